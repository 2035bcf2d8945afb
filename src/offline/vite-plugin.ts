import { build, type Plugin, type Rolldown } from 'vite';
// Files the Vite config loads name their imports in full, as Node's own module loader needs.
import { INSTALL_MANIFEST, MANIFEST_FILE } from './install-manifest.js';
import { ENTRY_PAGE, precacheList } from './precache-list.js';
import type { OfflineRelease } from './release.js';
import { releaseCacheName, type BuiltFile } from './release-name.js';
import { WORKER_FILE } from './worker-file.js';

/** What sw.ts reads its release from; replaced by the real one once the build knows its files. */
const PLACEHOLDER = 'self.__ZINTARO_RELEASE__';
const WORKER_SOURCE = 'src/offline/sw.ts';
const manifestText = JSON.stringify(INSTALL_MANIFEST, null, 2);

/** The dev server answers for the manifest, which only the build writes as a file. */
function devManifest(): Plugin {
  return {
    name: 'zintaro-dev-manifest',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(manifestText);
      });
    },
  };
}

/** Every file of the bundle, by name, as it will be written. */
function writtenContents(bundle: Rolldown.OutputBundle): Map<string, string | Uint8Array> {
  return new Map(Object.entries(bundle).map(([name, output]) => [name, output.type === 'chunk' ? output.code : output.source]));
}

/**
 * The worker, bundled apart from the pages as a classic script: in their build it would share
 * chunks with them (the few names both sides know), and a classic worker script cannot import.
 */
async function bundleWorker(root: string, target: string | false | string[]): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: 'warn',
    build: { write: false, target, minify: true, lib: { entry: WORKER_SOURCE, formats: ['iife'], name: 'offlineWorker' } },
  });
  const [output] = Array.isArray(result) ? result : [result];
  if (!output || !('output' in output) || output.output.length !== 1) throw new Error(`${WORKER_FILE} must be one script`);
  return output.output[0].code;
}

/**
 * Writes the install manifest and the offline worker. Its file list is made from the files this
 * very build writes, so it can never name a file that does not exist, and its cache name from
 * their contents and its own code, so that any change makes a new release.
 */
function builtOfflineShell(): Plugin {
  let root = process.cwd();
  let target: string | false | string[] = 'es2022';
  return {
    name: 'zintaro-offline-shell',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      target = config.build.target;
    },
    generateBundle: {
      // After the pages are written into the bundle, so that they are in the list.
      order: 'post',
      async handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: manifestText });
        const workerCode = await bundleWorker(root, target);
        if (workerCode.split(PLACEHOLDER).length !== 2) this.error(`${WORKER_FILE} must read its release once`);
        const written = writtenContents(bundle).set(MANIFEST_FILE, manifestText);
        const files = precacheList([...written.keys()]);
        if (!files.includes(ENTRY_PAGE)) this.error(`the build wrote no ${ENTRY_PAGE}`);
        const cached = files.filter((file) => file !== './').map((name): BuiltFile => ({ name, contents: written.get(name)! }));
        const release: OfflineRelease = {
          cacheName: releaseCacheName([...cached, { name: WORKER_FILE, contents: workerCode }]),
          files,
        };
        this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: workerCode.replace(PLACEHOLDER, JSON.stringify(release)) });
      },
    },
  };
}

export function offlineShell(): Plugin[] {
  return [devManifest(), builtOfflineShell()];
}
