import { createHash } from 'node:crypto';
import { CACHE_PREFIX } from './cache-name.js';

/** A file of the build, as it is written. */
export interface BuiltFile {
  readonly name: string;
  readonly contents: string | Uint8Array;
}

/**
 * The cache name of a release, from the names and contents of its files (build time only).
 * Each file enters with its name and length, so no two different sets of files can run together
 * into the same input; the order in which the build lists them does not matter.
 */
export function releaseCacheName(files: readonly BuiltFile[]): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const bytes = typeof file.contents === 'string' ? Buffer.from(file.contents) : file.contents;
    hash.update(`${file.name}\0${bytes.length}\0`);
    hash.update(bytes);
  }
  return `${CACHE_PREFIX}${hash.digest('hex').slice(0, 16)}`;
}
