import { NEW_RELEASE_NOTICE, isAppCache } from './cache-name';
import { isContentNamed, type OfflineRelease } from './release';

/** The part of the cache storage the worker uses. */
export type WorkerCaches = Pick<CacheStorage, 'open' | 'keys' | 'delete' | 'match'>;
export type Network = (request: Request) => Promise<Response>;

/**
 * The response as it is stored: the server's own, so the browser keeps its compiled code for the
 * scripts (a response made anew here would lose it and make every start compile them again).
 * Only a redirected answer is copied, since a navigation cannot use one marked as redirected.
 */
async function storable(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * How a file is fetched for the cache. A content-named file is taken from the browser's own
 * cache whenever it is there (the page has just loaded its scripts and style sheets), without
 * asking the server again: a name of that kind never changes its contents. Any other file (the
 * pages, the manifest) is revalidated, so that a copy from an older release cannot slip in.
 */
function requestFor(file: string, base: string): Request {
  return new Request(new URL(file, base), { cache: isContentNamed(file) ? 'force-cache' : 'no-cache' });
}

/**
 * Stores every file of the release, or none: all are fetched before the first is stored, and a
 * failure leaves no cache of this release behind, so any previous worker stays in charge.
 */
export async function precache(storage: WorkerCaches, release: OfflineRelease, base: string, network: Network): Promise<void> {
  const requests = release.files.map((file) => requestFor(file, base));
  const responses = await Promise.all(
    requests.map(async (request) => {
      const response = await network(request);
      if (!response.ok) throw new Error(`${request.url} answered ${response.status}`);
      return storable(response);
    }),
  );
  try {
    const cache = await storage.open(release.cacheName);
    // One after another, so that the cache lists its files in the release's order.
    for (const [index, request] of requests.entries()) await cache.put(request, responses[index]!);
  } catch (error) {
    await storage.delete(release.cacheName);
    throw error;
  }
}

/**
 * Activation deletes the caches of every other release of the app (other caches of the site
 * stay). When it deleted one, this is an update, and it leaves the notice for the next start.
 */
export async function activateRelease(storage: WorkerCaches, cacheName: string): Promise<void> {
  const oldReleases = (await storage.keys()).filter((name) => isAppCache(name) && name !== cacheName && name !== NEW_RELEASE_NOTICE);
  await Promise.all(oldReleases.map((name) => storage.delete(name)));
  if (oldReleases.length > 0) await storage.open(NEW_RELEASE_NOTICE);
}

/**
 * Answers from this release's cache, whatever `Vary` the server sent: a module script's request
 * carries `Origin`, and servers that vary on it would otherwise make every lookup miss. Anything
 * else goes to the network and is passed on unstored.
 *
 * A page of the app is found whatever its query (`./?open=agenda`, which the daily notice opens,
 * or `index.html?x=1`): the page reads its own query, the cache holds it without one.
 */
export async function cacheFirst(storage: WorkerCaches, cacheName: string, request: Request, network: Network): Promise<Response> {
  const options = { cacheName, ignoreVary: true };
  const stored = (await storage.match(request, options)) ?? (request.mode === 'navigate' ? await storage.match(request, { ...options, ignoreSearch: true }) : undefined);
  return stored ?? network(request);
}
