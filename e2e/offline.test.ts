/*
 * Checks that after one online visit the service worker can serve the app and its legal pages
 * without a network. installOffline brings the page under the worker's control; the offline tests
 * then cut the connection, start expectOnlyIconsToFail before loading anything, and call the
 * function it returns at the end. The closing group opens the legal pages online, with no such
 * preparation.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, expectOnlyIconsToFail, seedStorage } from './fixtures';

/** The cache name the served worker carries. */
async function servedCacheName(page: Page): Promise<string> {
  // page.request sends from the test process rather than the page, so the text comes from the
  // server and not through the installed worker.
  const worker = await (await page.request.get('/sw.js')).text();
  // The name must be "zintaro-" and 16 lowercase hex digits, written with no space after the
  // colon; another spelling ends in the error below.
  const name = /"cacheName":"(zintaro-[0-9a-f]{16})"/.exec(worker)?.[1];
  if (!name) throw new Error('sw.js names no cache');
  return name;
}

/** Paths (without the leading slash) that the offline cache holds. */
async function cachedPaths(page: Page, cacheName: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    // caches.open creates a missing cache, so a wrong name would give an empty list, not an error.
    const cache = await caches.open(name);
    // Keys come in the order they were added, which the check of the first five paths relies on.
    // Dropping the slash turns "/" into an empty string and "/index.html" into "index.html".
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
  }, cacheName);
}

/** Loads the app once and waits until the worker has installed, activated and taken the page. */
async function installOffline(page: Page): Promise<void> {
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  // On a first visit the controller is null until the worker claims the page; going offline
  // earlier could leave the next load with nothing to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The code that arrives after start-up (the detail views) has arrived too.
  await page.waitForLoadState('networkidle');
}

test('after the first load the worker is active and holds the app but not the icons', async ({ page }) => {
  await installOffline(page);
  const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  expect(state).toBe('activated');
  const cacheName = await servedCacheName(page);
  // The list must match exactly, so a second cache beside the current one fails too.
  expect(await page.evaluate(() => caches.keys())).toEqual([cacheName]);
  const cached = await cachedPaths(page, cacheName);
  expect(cached.slice(0, 5)).toEqual(['', 'index.html', 'manifest.webmanifest', 'privacy.html', 'terms.html']);
  expect(cached.some((path) => path.endsWith('.css'))).toBe(true);
  expect(cached.some((path) => path.endsWith('.js'))).toBe(true);
  expect(cached.filter((path) => path.startsWith('icons/'))).toEqual([]);
});

test('offline, a reload shows the app and both legal pages load, all from the worker', async ({ page, context, problems }) => {
  await installOffline(page);
  await context.setOffline(true);
  const settle = expectOnlyIconsToFail(page, problems);
  const responses: Response[] = [];
  // Attached after the online load, so the list holds only responses from the reload onwards.
  page.on('response', (response) => responses.push(response));

  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  // The script ran (it fills the slogan) and the style sheet applied (the dark page background).
  await expect(page.locator('.slogan-bar')).toContainText('✨ ');
  await expect(page.locator('.slogan-bar [data-i18n="appSlogan"]')).not.toBeEmpty();
  await expect(page.locator('.bottom-nav')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 19, 43)');
  const ownFiles = responses.filter((response) => /\.(css|js)$/.test(new URL(response.url()).pathname));
  // Without this minimum, the loop below would pass on an empty list.
  expect(ownFiles.length).toBeGreaterThanOrEqual(2);
  for (const response of ownFiles) expect(response.fromServiceWorker(), response.url()).toBe(true);
  // Leaving the page while its later code still arrives would cancel those loads.
  await page.waitForLoadState('networkidle');

  for (const [path, heading] of [
    ['/privacy.html', 'Zintaro Gizlilik Politikası (Privacy Policy)'],
    ['/terms.html', 'Zintaro Kullanım Koşulları ve Standart EULA'],
  ] as const) {
    const response = await page.goto(path);
    expect(response?.fromServiceWorker(), path).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(15, 23, 42)');
  }
  settle();
});

test('offline, the app opens at an address with a query: the daily notice\'s and any other', async ({ page, context, problems }) => {
  await installOffline(page);
  await context.setOffline(true);
  const settle = expectOnlyIconsToFail(page, problems);
  // One address uses the root path and the other index.html, so both cached names of the app page
  // are tried with a query.
  for (const address of ['/?open=agenda', '/index.html?x=1']) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(true);
    await expect(page.locator('.slogan-bar [data-i18n="appSlogan"]'), address).not.toBeEmpty();
    await expect(page.locator('.bottom-nav')).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  // The notice's address opens the agenda, as it does online.
  await page.goto('/?open=agenda');
  await expect(page.getByRole('dialog', { name: /Ajanda/ })).toBeVisible();
  settle();
});

test('offline, the icons are not served: they were never cached', async ({ page, context, problems }) => {
  await installOffline(page);
  await context.setOffline(true);
  const settle = expectOnlyIconsToFail(page, problems);
  // The fetch runs inside the page and so passes through the worker. A rejection becomes "failed"
  // and a reply becomes its status, so an answer such as "status 404" would fail the test as well.
  const outcome = await page.evaluate(() =>
    fetch('/icons/icon-192.png').then(
      (response) => `status ${response.status}`,
      () => 'failed',
    ),
  );
  expect(outcome).toBe('failed');
  settle();
});

test.describe('legal pages on their own', () => {
  for (const [path, title] of [
    ['/privacy.html', 'Gizlilik Politikası | Zintaro'],
    ['/terms.html', 'Kullanım Koşulları (EULA) | Zintaro'],
  ] as const) {
    test(`${path} opens with an empty store, runs nothing and shows its revision date`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
      await expect(page.getByText('Son Güncelleme: 02 Eylül 2026')).toBeVisible();
      // document.scripts counts inline and external scripts alike.
      expect(await page.evaluate(() => document.scripts.length)).toBe(0);
      const card = await page.locator('.legal-card').boundingBox();
      // If the card is not visible the width is undefined, which the matcher rejects, so a missing
      // card cannot pass.
      expect(card?.width).toBeLessThanOrEqual(800);
    });
  }
});
