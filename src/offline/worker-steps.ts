import { CACHE_NAME } from './cache-name';

/** The part of the cache storage the worker uses. */
export type WorkerCaches = Pick<CacheStorage, 'open' | 'keys' | 'delete' | 'match'>;

/**
 * Stores every listed file, each fetched afresh from the network. `addAll` stores all or none,
 * so one failed file fails the whole install and leaves any previous worker in charge.
 */
export async function precache(storage: WorkerCaches, files: readonly string[]): Promise<void> {
  const cache = await storage.open(CACHE_NAME);
  await cache.addAll(files.map((file) => new Request(file, { cache: 'reload' })));
}

/** Deletes the caches of every other release. */
export async function removeOtherCaches(storage: WorkerCaches): Promise<void> {
  const names = await storage.keys();
  await Promise.all(names.filter((name) => name !== CACHE_NAME).map((name) => storage.delete(name)));
}

/** Cache first; a network answer is passed on without being stored. */
export async function cacheFirst(
  storage: WorkerCaches,
  request: Request,
  network: (request: Request) => Promise<Response>,
): Promise<Response> {
  const stored = await storage.match(request);
  return stored ?? network(request);
}
