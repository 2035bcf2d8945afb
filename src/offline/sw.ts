import type { OfflineRelease } from './release';
import { APPLY_RELEASE } from './cache-name';
import { activateRelease, cacheFirst, precache } from './worker-steps';
import '../agenda/notice-click';

/**
 * `__ZINTARO_RELEASE__` is replaced at build time by this release's cache name and file list
 * (see vite-plugin.ts); it never exists at run time.
 */
declare const self: ServiceWorkerGlobalScope & { readonly __ZINTARO_RELEASE__: OfflineRelease };

const RELEASE: OfflineRelease = self.__ZINTARO_RELEASE__;
const network = (request: Request): Promise<Response> => fetch(request);

// A new release waits while pages of the older one are open, since a running page still loads
// the older files on demand; the browser hands over to it once they are closed, at the next start,
// or at once when a page offers the user to reload and the user does.
self.addEventListener('install', (event) => {
  event.waitUntil(precache(self.caches, RELEASE, self.location.href, network));
});

self.addEventListener('message', (event) => {
  if (event.data === APPLY_RELEASE) event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  // The first release takes the page that installed it at once.
  event.waitUntil(activateRelease(self.caches, RELEASE.cacheName).then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  event.respondWith(cacheFirst(self.caches, RELEASE.cacheName, event.request, network));
});
