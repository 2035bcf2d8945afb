import { cacheFirst, precache, removeOtherCaches } from './worker-steps';

/**
 * `__ZINTARO_PRECACHE__` is replaced at build time by the list of files the build wrote
 * (see vite-plugin.ts); it never exists at run time.
 */
declare const self: ServiceWorkerGlobalScope & { readonly __ZINTARO_PRECACHE__: readonly string[] };

const PRECACHE_FILES: readonly string[] = self.__ZINTARO_PRECACHE__;

self.addEventListener('install', (event) => {
  // Take over at once instead of waiting for pages of an older worker to close.
  event.waitUntil(precache(self.caches, PRECACHE_FILES).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(removeOtherCaches(self.caches).then(() => self.clients.claim()));
});

self.addEventListener('fetch', (event) => {
  event.respondWith(cacheFirst(self.caches, event.request, (request) => fetch(request)));
});
