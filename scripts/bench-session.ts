/**
 * Browser sessions as a phone has them: a fresh profile whose first load wrote the store and
 * installed the offline worker, then a new tab started from cold with the CPU slowed.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { installProbe, type FirstScreen, type ScreenTimes } from './bench-page';

/** A mid-range phone's screen, as Lighthouse's mobile setting has it. */
const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

/** How long after the first screen (or an action's answer) is painted its tasks are still counted. */
export const SETTLE_MS = 300;

export interface Bench {
  browser: Browser;
  /** The app's address, ending in a slash. */
  url: string;
}

function seedStore(entries: [string, string][]): void {
  localStorage.clear();
  for (const [key, text] of entries) localStorage.setItem(key, text);
}

/** The stored texts, written before the app reads them (an init script of that tab only). */
export function seedOnLoad(page: Page, stored: ReadonlyMap<string, string>): Promise<unknown> {
  return page.addInitScript(seedStore, [...stored]);
}

/** A fresh profile with the store in place and the offline worker installed, by a first unmeasured load. */
export async function installedContext(bench: Bench, stored: ReadonlyMap<string, string>, screen: FirstScreen): Promise<BrowserContext> {
  const context = await bench.browser.newContext(PHONE);
  // tsx wraps named functions in a `__name` helper, which the page, where they run, lacks.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe, screen);
  const page = await context.newPage();
  await seedOnLoad(page, stored);
  await page.goto(bench.url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
  return context;
}

/**
 * A new tab. The worker is stopped first, as after a while away from the app, so that the start
 * pays for starting it, as a start from the home screen does.
 */
export async function coldTab(context: BrowserContext, prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  return page;
}

/** Slows the tab's CPU `rate` times; it holds across the tab's navigations. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const WAIT_LIMIT_MS = 30_000;

/** The promise's value, or an error saying what never came. */
export function withinLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} did not come within ${WAIT_LIMIT_MS / 1000} s`)), WAIT_LIMIT_MS)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export function firstScreen(page: Page, screen: FirstScreen): Promise<ScreenTimes> {
  return withinLimit(page.evaluate(() => window.benchProbe!.screen), `the first screen (${screen.parts.map((part) => `${part.count} × ${part.selector}`).join(' and ')})`);
}

/** Waits in the page's own clock, so that what it does meanwhile (tasks, timing entries) is recorded. */
export async function settleUntil(page: Page, time: number): Promise<void> {
  await page.waitForFunction((until) => performance.now() >= until, time, { polling: 50 });
}

/** The long tasks (50 ms and more) that ran at any moment between the two times. */
export function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(
    ([start, end]) => window.benchProbe!.longTasks.filter((task) => task.start <= end && task.start + task.duration >= start).map((task) => task.duration),
    [from, to] as const,
  );
}
