/**
 * Every cache of the app carries this prefix. The rest of a release's cache name is made at
 * build time from the contents of the files it caches (release-name.ts), so any changed file
 * gives a new name, and activation can tell the app's old caches from those of anyone else.
 */
export const CACHE_PREFIX = 'zintaro-';

/**
 * An empty cache left by the activation of a newer release, read once by the next start of the
 * page to say that a new version was installed.
 */
export const NEW_RELEASE_NOTICE = `${CACHE_PREFIX}new-release-notice`;

export function isAppCache(name: string): boolean {
  return name.startsWith(CACHE_PREFIX);
}

/** The message a page sends a waiting release to make it take over at once (the user chose to reload). */
export const APPLY_RELEASE = 'zintaro-apply-release';
