/*
 * Runs the offline worker's install, activation and fetch steps against an in-memory cache storage
 * and a made-up server, so no real worker or network is involved. A test seeds the caches it
 * needs, calls one step, then reads the same map of stores that the fake storage writes to. Each
 * test builds its own fakes, so no cache contents pass from one to another. The stores keep their
 * order of creation, and several assertions compare that order as well as the names.
 */
import { describe, expect, test, vi } from 'vitest';
import { NEW_RELEASE_NOTICE } from './cache-name';
import type { OfflineRelease } from './release';
import { activateRelease, cacheFirst, precache, type Network, type WorkerCaches } from './worker-steps';

/** Cache storage in memory: cache name → request URL → response. */
function makeCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map<string, Map<string, Response>>();
  // Opening a cache creates it when absent, as browser cache storage does, so a cache left behind
  // by a failed step shows up in the key list.
  const storeOf = (name: string): Map<string, Response> => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  // A name seeded with no entries still becomes a cache; the activation tests rely on this, since
  // only names matter there.
  for (const [name, entries] of Object.entries(initial)) {
    const store = storeOf(name);
    for (const [url, body] of Object.entries(entries)) store.set(url, new Response(body));
  }
  // One spy serves every cache, so a test can make a chosen write fail. Entries are keyed by URL
  // alone; the request's mode and headers are not kept.
  const put = vi.fn(async (name: string, request: Request, response: Response) => {
    storeOf(name).set(request.url, response);
  });
  const caches: WorkerCaches = {
    open: async (name) => {
      storeOf(name);
      // Only `put` exists on an opened cache: a step that began to use another Cache method would
      // fail here until the fake gains it.
      return { put: (request: Request, response: Response) => put(name, request, response) } as unknown as Cache;
    },
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
    // Honours `cacheName` and `ignoreSearch` only. `ignoreVary` has no effect here, so its use has
    // to be checked through the options passed.
    match: async (request, options) => {
      const url = typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
      // With `ignoreSearch`, "/app/?open=agenda" and "/app/" compare as equal; without it the
      // query counts.
      const bare = (address: string): string => (options?.ignoreSearch ? address.split('?')[0]! : address);
      const store = stores.get(options?.cacheName ?? '');
      return [...(store ?? [])].find(([stored]) => bare(stored) === bare(url))?.[1];
    },
  };
  return { caches, stores, put };
}

const APP = 'https://host.test/app/';
const WORKER_URL = `${APP}sw.js`;
/**
 * One file of each kind: the folder address, a page whose name stays the same between releases,
 * and a script named after its contents.
 */
const RELEASE: OfflineRelease = { cacheName: 'zintaro-0123456789abcdef', files: ['./', 'index.html', 'assets/main-AbC123xy.js'] };

/** A server that answers every request with its own URL, and records how each was asked for. */
function makeServer(headers: Record<string, string> = {}) {
  // Whole requests are kept, not just their URLs, so that a test can read the cache mode each was
  // made with.
  const asked: Request[] = [];
  const network: Network = async (request) => {
    asked.push(request);
    return new Response(`body of ${request.url}`, { headers: { 'Content-Type': 'text/plain', ...headers } });
  };
  return { network, asked };
}

describe('install', () => {
  test('stores every file of the release, addressed from the worker’s folder, in the release’s cache', async () => {
    const { caches, stores } = makeCaches();
    await precache(caches, RELEASE, WORKER_URL, makeServer().network);
    const stored = stores.get(RELEASE.cacheName)!;
    // The list is compared in order, and "./" resolved against the worker's address gives the
    // folder itself.
    expect([...stored.keys()]).toEqual([APP, `${APP}index.html`, `${APP}assets/main-AbC123xy.js`]);
    expect(await stored.get(`${APP}index.html`)!.text()).toBe(`body of ${APP}index.html`);
  });

  // A name under assets/ changes with its contents, so the browser's own copy will do. The other
  // names outlive a release and must be checked with the server, or a new release could store an
  // old page.
  test.each<[string, RequestCache]>([
    ['./', 'no-cache'],
    ['index.html', 'no-cache'],
    ['assets/main-AbC123xy.js', 'force-cache'],
  ])('%s is fetched with the browser cache mode "%s"', async (file, mode) => {
    const server = makeServer();
    await precache(makeCaches().caches, RELEASE, WORKER_URL, server.network);
    expect(server.asked.find((request) => request.url === new URL(file, WORKER_URL).href)?.cache).toBe(mode);
  });

  test('stores the server’s own answers (the browser keeps its compiled scripts); a redirected one as a plain copy', async () => {
    const { caches, stores } = makeCaches();
    const answers = new Map<string, Response>();
    const network: Network = async (request) => {
      const response = new Response(`body of ${request.url}`, { headers: { Vary: 'Origin', 'Content-Type': 'text/plain' } });
      // The folder's address answers after a redirect, as a server may send /app to /app/.
      if (request.url === APP) Object.defineProperty(response, 'redirected', { value: true });
      // The very object is remembered, because the check below is for identity and an equal copy
      // would not pass.
      answers.set(request.url, response);
      return response;
    };
    await precache(caches, RELEASE, WORKER_URL, network);
    const stored = stores.get(RELEASE.cacheName)!;
    expect(stored.get(`${APP}index.html`)).toBe(answers.get(`${APP}index.html`));
    const folder = stored.get(APP)!;
    // Browsers refuse a redirected response as a worker's answer to a navigation, so the folder's
    // entry must lose that mark while keeping its body and headers.
    expect(folder.redirected).toBe(false);
    expect(folder.headers.get('Content-Type')).toBe('text/plain');
    expect(await folder.text()).toBe(`body of ${APP}`);
  });

  test.each<[string, Network]>([
    ['a file answers 404', async (request) => new Response('', { status: request.url.endsWith('.js') ? 404 : 200 })],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('stores nothing when %s', async (_case, network) => {
    // The older release's cache is seeded to show that a failed install leaves the release in use
    // untouched.
    const { caches, stores } = makeCaches({ 'zintaro-older': { [`${APP}index.html`]: 'older page' } });
    await expect(precache(caches, RELEASE, WORKER_URL, network)).rejects.toThrow();
    expect([...stores.keys()]).toEqual(['zintaro-older']);
  });

  test('a file that cannot be stored removes the release’s cache and leaves the others', async () => {
    const { caches, stores, put } = makeCaches({ 'zintaro-older': { [`${APP}index.html`]: 'older page' } });
    // The first write succeeds without storing anything, the second rejects, and later ones store
    // as usual. The release's cache exists from being opened, so it must be deleted for the key
    // list to match.
    put.mockResolvedValueOnce().mockRejectedValueOnce(new DOMException('quota', 'QuotaExceededError'));
    await expect(precache(caches, RELEASE, WORKER_URL, makeServer().network)).rejects.toThrow('quota');
    expect([...stores.keys()]).toEqual(['zintaro-older']);
  });
});

describe('activation', () => {
  test('deletes every other release of the app, keeps its own and other caches of the site', async () => {
    const { caches, stores } = makeCaches({ 'zintaro-v1': {}, 'zintaro-55aa55aa55aa55aa': {}, [RELEASE.cacheName]: {}, 'other-app-v3': {} });
    await activateRelease(caches, RELEASE.cacheName);
    // Both sides are sorted because the notice is a cache created during activation, and its place
    // in the order is of no interest.
    expect([...stores.keys()].sort()).toEqual(['other-app-v3', RELEASE.cacheName, NEW_RELEASE_NOTICE].sort());
  });

  test('the first release of a device leaves no notice', async () => {
    const { caches, stores } = makeCaches({ [RELEASE.cacheName]: {}, 'other-app-v3': {} });
    await activateRelease(caches, RELEASE.cacheName);
    expect([...stores.keys()]).toEqual([RELEASE.cacheName, 'other-app-v3']);
  });

  test('a notice that no page has read yet stays', async () => {
    // The notice carries the app's prefix too, so a sweep by prefix alone would delete it.
    // Deleting and recreating it would also fail: it would then come after the release in the
    // list.
    const { caches, stores } = makeCaches({ [NEW_RELEASE_NOTICE]: {}, [RELEASE.cacheName]: {} });
    await activateRelease(caches, RELEASE.cacheName);
    expect([...stores.keys()]).toEqual([NEW_RELEASE_NOTICE, RELEASE.cacheName]);
  });
});

describe('fetch', () => {
  test('looks answers up whatever Vary they were stored with', async () => {
    const { caches } = makeCaches({ [RELEASE.cacheName]: { [`${APP}index.html`]: 'page' } });
    const match = vi.spyOn(caches, 'match');
    await cacheFirst(caches, RELEASE.cacheName, new Request(`${APP}index.html`), makeServer().network);
    expect(match).toHaveBeenCalledWith(expect.any(Request), { cacheName: RELEASE.cacheName, ignoreVary: true });
  });

  test.each([
    ['the folder with the daily notice’s query', `${APP}?open=agenda`, 'folder page'],
    ['the entry page with a query', `${APP}index.html?x=1`, 'entry page'],
  ])('a page opened by an address with a query (%s) is answered from the cache', async (_, url, body) => {
    // The two entries have different bodies, so an answer taken from the wrong one is noticed.
    const { caches } = makeCaches({ [RELEASE.cacheName]: { [APP]: 'folder page', [`${APP}index.html`]: 'entry page' } });
    const network = vi.fn(async (): Promise<Response> => Promise.reject(new TypeError('offline')));
    // A navigation, as the browser makes it (a script cannot make a Request of that mode).
    const navigation = { url, mode: 'navigate' } as Request;
    expect(await (await cacheFirst(caches, RELEASE.cacheName, navigation, network)).text()).toBe(body);
    expect(network).not.toHaveBeenCalled();
  });

  test('a file that is no page is looked up with its query: a different query asks the network', async () => {
    const { caches } = makeCaches({ [RELEASE.cacheName]: { [`${APP}assets/main-AbC123xy.js`]: 'code' } });
    // Only the address without "?v=2" is stored, so ignoring the query for this request would
    // return 'code' instead.
    const network = vi.fn(async () => new Response('from the network'));
    const response = await cacheFirst(caches, RELEASE.cacheName, new Request(`${APP}assets/main-AbC123xy.js?v=2`), network);
    expect(await response.text()).toBe('from the network');
  });

  test('answers from the release’s own cache without asking the network', async () => {
    // Both caches hold the same URL and the older one comes first, so the lookup has to name the
    // release's cache to get the right page.
    const { caches } = makeCaches({ 'zintaro-older': { [`${APP}index.html`]: 'older page' }, [RELEASE.cacheName]: { [`${APP}index.html`]: 'page' } });
    const network = vi.fn(makeServer().network);
    const response = await cacheFirst(caches, RELEASE.cacheName, new Request(`${APP}index.html`), network);
    expect(await response.text()).toBe('page');
    expect(network).not.toHaveBeenCalled();
  });

  test('passes a network answer on without storing it, even when an older release holds the file', async () => {
    const { caches, stores } = makeCaches({ 'zintaro-older': { [`${APP}icons/icon-192.png`]: 'old icon' }, [RELEASE.cacheName]: {} });
    const response = await cacheFirst(caches, RELEASE.cacheName, new Request(`${APP}icons/icon-192.png`), async () => new Response('icon'));
    expect(await response.text()).toBe('icon');
    // The seeded cache is still there but empty: only installation fills it, which keeps its
    // contents to the release's own file list.
    expect(stores.get(RELEASE.cacheName)!.size).toBe(0);
  });
});
