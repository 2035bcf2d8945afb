/** What the build tells the worker about its release. */
export interface OfflineRelease {
  /** The cache that holds this release's files. */
  readonly cacheName: string;
  /** The files to cache, relative to the app's folder, the folder itself ("./") first. */
  readonly files: readonly string[];
}

/** Vite names every file under assets/ after its contents, so a copy under that name is never stale. */
export function isContentNamed(file: string): boolean {
  return file.startsWith('assets/');
}
