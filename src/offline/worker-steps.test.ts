import { describe, expect, test, vi } from 'vitest';
import { cacheFirst, precache, removeOtherCaches, type WorkerCaches } from './worker-steps';

/** Cache storage in memory: cache name → request URL → response. */
function makeCaches(initial: Record<string, Record<string, string>> = {}) {
  const stores = new Map<string, Map<string, Response>>();
  const storeOf = (name: string): Map<string, Response> => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  for (const [name, entries] of Object.entries(initial)) {
    const store = storeOf(name);
    for (const [url, body] of Object.entries(entries)) store.set(url, new Response(body));
  }
  const addAll = vi.fn(async (name: string, requests: Request[]) => {
    for (const request of requests) storeOf(name).set(request.url, new Response(request.url));
  });
  const caches: WorkerCaches = {
    open: async (name) => ({ addAll: (requests: Request[]) => addAll(name, requests) }) as unknown as Cache,
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
    match: async (request) => {
      const url = request instanceof Request ? request.url : String(request);
      for (const store of stores.values()) if (store.has(url)) return store.get(url);
      return undefined;
    },
  };
  return { caches, stores, addAll };
}

const APP = 'https://app.test/';

describe('install', () => {
  test('stores every listed file in "zintaro-v1", each fetched afresh', async () => {
    const { caches, stores, addAll } = makeCaches();
    await precache(caches, [`${APP}`, `${APP}index.html`]);
    expect([...stores.get('zintaro-v1')!.keys()]).toEqual([APP, `${APP}index.html`]);
    expect(addAll.mock.calls[0]![1].map((request) => request.cache)).toEqual(['reload', 'reload']);
  });

  test('fails as a whole when one file cannot be stored', async () => {
    const { caches, addAll } = makeCaches();
    addAll.mockRejectedValueOnce(new TypeError('404'));
    await expect(precache(caches, [`${APP}missing.js`])).rejects.toThrow('404');
  });
});

test('activation deletes every cache of another release and keeps its own', async () => {
  const { caches, stores } = makeCaches({ 'zintaro-v0': {}, 'zintaro-v1': {}, 'zintaro-v2': {} });
  await removeOtherCaches(caches);
  expect([...stores.keys()]).toEqual(['zintaro-v1']);
});

describe('fetch', () => {
  test('answers from the cache without asking the network', async () => {
    const { caches } = makeCaches({ 'zintaro-v1': { [`${APP}index.html`]: 'cached page' } });
    const network = vi.fn(async () => new Response('network page'));
    const response = await cacheFirst(caches, new Request(`${APP}index.html`), network);
    expect(await response.text()).toBe('cached page');
    expect(network).not.toHaveBeenCalled();
  });

  test('passes a network answer on without storing it', async () => {
    const { caches, stores } = makeCaches({ 'zintaro-v1': {} });
    const response = await cacheFirst(caches, new Request(`${APP}icons/icon-192.png`), async () => new Response('icon'));
    expect(await response.text()).toBe('icon');
    expect(stores.get('zintaro-v1')!.size).toBe(0);
  });
});
