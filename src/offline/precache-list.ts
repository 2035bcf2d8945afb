import { MANIFEST_FILE } from './install-manifest.js';
import { WORKER_FILE } from './worker-file.js';

export const ENTRY_PAGE = 'index.html';

/** Order of the cache list: entry page, manifest, other pages, style sheets, scripts, the rest. */
function rank(file: string): number {
  if (file === ENTRY_PAGE) return 0;
  if (file === MANIFEST_FILE) return 1;
  if (file.endsWith('.html')) return 2;
  if (file.endsWith('.css')) return 3;
  if (file.endsWith('.js')) return 4;
  return 5;
}

/** Files the build writes that the app never requests while it runs. */
function isCacheable(file: string): boolean {
  return file !== WORKER_FILE && !file.endsWith('.map') && !file.startsWith('.vite/');
}

/**
 * The worker's file list from the names of the files the build wrote, led by the folder address
 * ("./"), which answers for the entry page when the app is opened by its folder.
 */
export function precacheList(writtenFiles: readonly string[]): string[] {
  const files = [...new Set(writtenFiles)]
    .filter(isCacheable)
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  return ['./', ...files];
}
