import type { Page, Response } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** Paths (without the leading slash) that the offline cache holds. */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('zintaro-v1');
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
  });
}

/**
 * Offline, every page's icon fails to load, as it must: the icons are not cached. The browser
 * reports each on the console; this drops exactly those reports and checks nothing else failed.
 */
function expectOnlyIconsToFail(page: Page, problems: string[]): () => void {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  return () => {
    expect(failed.filter((path) => !path.startsWith('/icons/'))).toEqual([]);
    let iconReports = failed.length;
    const rest = problems.filter((problem) => {
      if (iconReports === 0 || !problem.startsWith('console: Failed to load resource')) return true;
      iconReports -= 1;
      return false;
    });
    problems.splice(0, problems.length, ...rest);
  };
}

/** Loads the app once and waits until the worker has installed, activated and taken the page. */
async function installOffline(page: Page): Promise<void> {
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The code that arrives after start-up (the detail views) has arrived too.
  await page.waitForLoadState('networkidle');
}

test('after the first load the worker is active and holds the app but not the icons', async ({ page }) => {
  await installOffline(page);
  const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  expect(state).toBe('activated');
  expect(await page.evaluate(() => caches.keys())).toEqual(['zintaro-v1']);
  const cached = await cachedPaths(page);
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
  page.on('response', (response) => responses.push(response));

  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  // The script ran (it fills the slogan) and the style sheet applied (the dark page background).
  await expect(page.locator('.slogan-bar')).toContainText('✨ ');
  await expect(page.locator('.slogan-bar [data-i18n="appSlogan"]')).not.toBeEmpty();
  await expect(page.locator('.bottom-nav')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(11, 19, 43)');
  const ownFiles = responses.filter((response) => /\.(css|js)$/.test(new URL(response.url()).pathname));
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

test('offline, the icons are not served: they were never cached', async ({ page, context, problems }) => {
  await installOffline(page);
  await context.setOffline(true);
  const settle = expectOnlyIconsToFail(page, problems);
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
      expect(await page.evaluate(() => document.scripts.length)).toBe(0);
      const card = await page.locator('.legal-card').boundingBox();
      expect(card?.width).toBeLessThanOrEqual(800);
    });
  }
});
