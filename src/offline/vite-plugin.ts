import type { Plugin } from 'vite';
import { INSTALL_MANIFEST, MANIFEST_FILE } from './install-manifest.js';
import { ENTRY_PAGE, precacheList } from './precache-list.js';
import { WORKER_FILE } from './worker-file.js';

/** What sw.ts reads its list from; replaced by the real list once the build knows its files. */
const PLACEHOLDER = 'self.__ZINTARO_PRECACHE__';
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

/**
 * Writes the install manifest and the offline worker, whose file list is made from the files
 * this very build writes, so it can never name a file that does not exist.
 */
function builtOfflineShell(): Plugin {
  return {
    name: 'zintaro-offline-shell',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      this.emitFile({ type: 'chunk', id: WORKER_SOURCE, fileName: WORKER_FILE });
    },
    generateBundle: {
      // After the pages are written into the bundle, so that they are in the list.
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: manifestText });
        const worker = bundle[WORKER_FILE];
        if (worker?.type !== 'chunk') this.error(`the build wrote no ${WORKER_FILE}`);
        // A classic worker script can neither import nor export.
        if (worker.imports.length > 0) this.error(`${WORKER_FILE} must not import other chunks`);
        if (worker.code.split(PLACEHOLDER).length !== 2) this.error(`${WORKER_FILE} must read its list once`);
        const written = [...Object.keys(bundle), MANIFEST_FILE];
        if (!written.includes(ENTRY_PAGE)) this.error(`the build wrote no ${ENTRY_PAGE}`);
        worker.code = worker.code.replace(PLACEHOLDER, JSON.stringify(precacheList(written)));
      },
    },
  };
}

export function offlineShell(): Plugin[] {
  return [devManifest(), builtOfflineShell()];
}
