/**
 * The offline cache's name. A release that changes any cached file must carry a new name:
 * installed copies keep serving the old files until a worker with another name activates.
 */
export const CACHE_NAME = 'zintaro-v1';
