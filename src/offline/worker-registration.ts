/** Where the page runs, as far as registering the offline worker is concerned. */
export interface PageSetting {
  readonly productionBuild: boolean;
  readonly protocol: string;
  /** https, or http on this machine (localhost), where browsers allow workers. */
  readonly secureContext: boolean;
  readonly workersSupported: boolean;
}

/**
 * Only a production build served as a web page (https or localhost) installs the offline
 * worker: during development it would serve stale files, and inside a native host that loads
 * the page from its own files there is nothing to cache.
 */
export function shouldRegisterWorker(page: PageSetting): boolean {
  const webPage = page.protocol === 'https:' || page.protocol === 'http:';
  return page.productionBuild && webPage && page.secureContext && page.workersSupported;
}
