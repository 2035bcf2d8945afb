/*
 * Runs the same two tests against each server in turn: a first visit with the network up, then a
 * reload with it cut. Each describe block starts its own server before its tests and stops it
 * after them, and the tests reach it through the shared `server` variable. Its `url` is used as a
 * bare prefix, so it has to end in a slash. What the cache should hold is read from the served
 * sw.js, so the expectations follow the build instead of a fixed list.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectOnlyIconsToFail, seedStorage, startStaticServer, startVitePreview, type RunningServer } from './fixtures';

/**
 * The built app installed and used offline from the servers it meets: the README's own
 * (`vite preview`, which varies its answers on Origin), the project's static server at the top
 * of a site and under a folder of it.
 */
const SERVERS: readonly { name: string; start: () => Promise<RunningServer> }[] = [
  { name: 'vite preview', start: startVitePreview },
  { name: 'the static server', start: () => startStaticServer('dist') },
  { name: 'the static server under /app/', start: () => startStaticServer('dist', '/app/') },
];

/** The release the served worker carries: its cache name and file list. */
async function servedRelease(page: Page, siteUrl: string): Promise<{ cacheName: string; files: string[] }> {
  const worker = await (await page.request.get(`${siteUrl}sw.js`)).text();
  // The release is cut out of the script as text, so this matches only while the object stays one
  // unbroken piece of JSON with `cacheName` first and no space between its members. The list ends
  // at the first closing bracket, so no file name may contain one.
  const release = /\{"cacheName":"zintaro-[0-9a-f]{16}","files":\[[^\]]*\]\}/.exec(worker)?.[0];
  if (!release) throw new Error('sw.js carries no release');
  return JSON.parse(release) as { cacheName: string; files: string[] };
}

/** The script ran (it fills the slogan and draws the vehicles) and the style sheet applied (the dark page). */
async function expectAppWorking(page: Page): Promise<void> {
  await expect(page.locator('.slogan-bar [data-i18n="appSlogan"]')).not.toBeEmpty();
  await expect(page.locator('#vehicle-count')).toHaveText(/^0 \/ 5/);
  await expect(page.locator('.bottom-nav')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 19, 43)');
}

for (const { name, start } of SERVERS) {
  test.describe(`served by ${name}`, () => {
    let server: RunningServer;
    test.beforeAll(async () => {
      server = await start();
    });
    test.afterAll(() => server?.stop());

    test('the app starts, its manifest and icon load, and the worker takes the folder', async ({ page }) => {
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
      await page.goto(server.url);
      await expectAppWorking(page);
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      expect(scope).toBe(server.url);
      // `ready` resolves once a worker is active for this scope, which does not yet mean that it
      // controls this page. There is no reload here, so the worker has to claim the open page for
      // this wait to end.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const manifestUrl = await page.locator('link[rel=manifest]').evaluate((link: HTMLLinkElement) => link.href);
      expect(manifestUrl).toBe(`${server.url}manifest.webmanifest`);
      const manifest = (await (await page.request.get(manifestUrl)).json()) as { start_url: string; scope: string; icons: { src: string }[] };
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(`${server.url}index.html`);
      expect(new URL(manifest.scope, manifestUrl).href).toBe(server.url);
      // Requested directly, outside the page, so these answers do not reach the `failed` list and
      // need their own status check.
      for (const icon of manifest.icons) expect((await page.request.get(new URL(icon.src, manifestUrl).href)).status()).toBe(200);
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);

      // One cache, named as the served worker says, holding its files (the folder first) and not the icons.
      const release = await servedRelease(page, server.url);
      expect(await page.evaluate(() => caches.keys())).toEqual([release.cacheName]);
      const cached = await page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url), release.cacheName);
      // Order counts too: cache keys come back in the order they were added, which has to be the
      // order of the release's list.
      expect(cached).toEqual(release.files.map((file) => new URL(file, server.url).href));
      expect(cached[0]).toBe(server.url);
      expect(cached.filter((url) => url.includes('/icons/'))).toEqual([]);
    });

    test('once the worker is in control, the app works offline after a reload', async ({ page, context, problems }) => {
      await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
      await page.goto(server.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      const settle = expectOnlyIconsToFail(page, problems);
      const ownFiles: boolean[] = [];
      // Attached after the first load, so the list holds only the style sheets and scripts of the
      // reload.
      page.on('response', (response) => {
        if (/\.(css|js)$/.test(new URL(response.url()).pathname)) ownFiles.push(response.fromServiceWorker());
      });
      const reload = await page.reload();
      expect(reload?.fromServiceWorker()).toBe(true);
      await expectAppWorking(page);
      // `every` is true for an empty list, so the count has to be checked as well.
      expect(ownFiles.length).toBeGreaterThanOrEqual(2);
      expect(ownFiles.every(Boolean)).toBe(true);
      await page.waitForLoadState('networkidle');
      settle();
    });
  });
}
