import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { test, expect, seedStorage, startStaticServer, type RunningServer } from './fixtures';

/**
 * Two releases on one site: the built app, then a build that changes nothing but one line of
 * the entry page, which is all it takes to make a new release.
 */
const NEXT_RELEASE_MARK = '<!-- next release -->';

const markEntryPage: Plugin = {
  name: 'mark-entry-page',
  transformIndexHtml: (html, context) => (context.path === '/index.html' ? html.replace('</body>', `${NEXT_RELEASE_MARK}</body>`) : html),
};

let folder: string;
let server: RunningServer;
const site = (): string => join(folder, 'site');

/** Puts a release on the site, as a host's deployment replaces every file. */
function deploy(release: string): void {
  rmSync(site(), { recursive: true, force: true });
  cpSync(join(folder, release), site(), { recursive: true });
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zintaro-update-'));
  cpSync('dist', join(folder, 'current'), { recursive: true });
  await build({ logLevel: 'silent', plugins: [markEntryPage], build: { outDir: join(folder, 'next'), emptyOutDir: true } });
  deploy('current');
  server = await startStaticServer(site());
});

test.afterAll(() => {
  server?.stop();
  rmSync(folder, { recursive: true, force: true });
});

const appCaches = (page: Page): Promise<string[]> => page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('zintaro-')));
const runsNextRelease = (page: Page): Promise<boolean> => page.evaluate((mark) => document.body.innerHTML.includes(mark), NEXT_RELEASE_MARK);
const hasWaitingRelease = (page: Page): Promise<boolean> =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

for (const [lang, notice, ready, reload] of [
  ['tr', '🔄 Yeni sürüm yüklendi.', '🔄 Yeni sürüm hazır', 'Yenile'],
  ['en', '🔄 A new version was installed.', '🔄 A new version is ready', 'Reload'],
] as const) {
  test(`a new release waits, offered, takes over at the next start, says so once (${lang}) and leaves only its cache`, async ({ page, context }) => {
    deploy('current');
    await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_lang: lang });
    await page.goto(server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const [firstCache] = await appCaches(page);
    expect(firstCache).toMatch(/^zintaro-[0-9a-f]{16}$/);

    deploy('next');
    // A reload finds the new release and installs it; it waits while this release's page is open, and says so.
    await page.reload();
    await expect.poll(() => hasWaitingRelease(page)).toBe(true);
    expect(await runsNextRelease(page)).toBe(false);
    const offer = page.locator('.toast', { hasText: ready });
    await expect(offer.getByRole('button', { name: reload })).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(1);

    // The app is closed and started again: the new release has taken over.
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.locator('.toast', { hasText: notice })).toBeVisible();
    expect(await runsNextRelease(next)).toBe(true);
    const caches = await appCaches(next);
    expect(caches).toHaveLength(1);
    expect(caches[0]).toMatch(/^zintaro-[0-9a-f]{16}$/);
    expect(caches[0]).not.toBe(firstCache);

    // Said once: the start after that is quiet.
    await next.reload();
    await expect(next.locator('#vehicle-count')).toHaveText(/^0 \/ 5/);
    await next.evaluate(() => navigator.serviceWorker.ready);
    expect(await runsNextRelease(next)).toBe(true);
    await expect(next.locator('.toast')).toHaveCount(0);
  });
}

test('a release installed while the app stays open is offered, and "Yenile" applies it at once; another open window offers to reload', async ({ page, context }) => {
  deploy('current');
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto(server.url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const other = await context.newPage();
  await other.goto(server.url);
  await other.waitForFunction(() => navigator.serviceWorker.controller !== null);

  deploy('next');
  // Back in view, the app looks for a new release: installed, it waits and is offered.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const offer = page.locator('.toast', { hasText: '🔄 Yeni sürüm hazır' });
  await expect(offer).toBeVisible();
  expect(await runsNextRelease(page)).toBe(false);

  await Promise.all([page.waitForEvent('load'), offer.getByRole('button', { name: 'Yenile' }).click()]);
  await expect(page.locator('.toast', { hasText: '🔄 Yeni sürüm yüklendi.' })).toBeVisible();
  expect(await runsNextRelease(page)).toBe(true);
  expect(await appCaches(page)).toHaveLength(1);

  // The other window still runs the older release, now without its files: it offers to reload, and does not by itself.
  const otherOffer = other.locator('.toast', { hasText: '🔄 Yeni sürüm hazır' });
  await expect(otherOffer).toBeVisible();
  expect(await runsNextRelease(other)).toBe(false);
  await Promise.all([other.waitForEvent('load'), otherOffer.getByRole('button', { name: 'Yenile' }).click()]);
  expect(await runsNextRelease(other)).toBe(true);
});
