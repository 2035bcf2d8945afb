/**
 * The browser measurements of the benchmark: start-up with a given store, and the language
 * switch, opening the fullest property and saving its information form with the heavy store,
 * each beside the cost of just `JSON.parse` of the stored texts it reads.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { PROMPT_ANSWERED_KEY } from '../src/core/store';

export const THROTTLE = 4;
export const WARM_UP = 2;
export const RUNS = 9;
/** A mid-range phone's screen, as Lighthouse's mobile setting has it. */
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
const BAR_MARK = 'reminder-bar-drawn';
const ALL_DRAWN_MARK = 'all-drawn';
/** How long after an action begins its tasks are watched: start-up steps and background slices included. */
export const WATCH_MS = 1500;

export interface Figure {
  action: string;
  /** The action's own work: navigation start to the bar drawn, or the handler's run. */
  work: number;
  /** On to the next frame after it, so that style, layout and paint are included. */
  frame: number;
  /** On to the end of what it left to draw in background slices (the rest of long lists). */
  allDrawn: number;
  floor: number | null;
  floorTexts: string;
  /** The longest task the browser reported as long (50 ms or more) in any run; null when none. */
  longestTask: number | null;
  /** How many such tasks there were, over all measured runs. */
  longTasks: number;
  /**
   * Start-up only: the longest long task that ended before the page was parsed (its
   * \`domInteractive\`), when no code of the app has run yet: the browser's navigation, in any run.
   */
  browserTask?: number | null;
}

interface LongTask {
  start: number;
  duration: number;
}

declare global {
  interface Window {
    benchLongTasks?: LongTask[];
    /** When the first frame after the reminder bar's first redraw was done. */
    benchBarFrame?: number;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** From the first moment of every page: its long tasks, and the frame after the bar is drawn. */
function observePage(): void {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const marks = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === 'reminder-bar-drawn')) return;
    marks.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.benchBarFrame = performance.now());
      channel.port2.postMessage(null);
    });
  });
  marks.observe({ type: 'mark' });
}

function seedStore(entries: [string, string][]): void {
  localStorage.clear();
  for (const [key, text] of entries) localStorage.setItem(key, text);
}

/** A fresh profile, its store seeded by an init script on the first load only, then throttled. */
async function openApp(browser: Browser, url: string, stored: Map<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  await context.addInitScript(observePage);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const seeding = await page.addInitScript(seedStore, [...stored]);
  await page.goto(url, { waitUntil: 'load' });
  // Later loads read what is stored; the seed's large texts are not re-run on every start.
  await seeding.dispose();
  // That first load also installs the offline worker; later starts are served by it, as on a phone.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/** Long tasks overlapping the span, with when each ended. */
function longTasksEnding(page: Page, from: number, to: number): Promise<{ duration: number; end: number }[]> {
  return page.evaluate(
    ([start, end]) =>
      (window.benchLongTasks ?? []).filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => ({ duration: t.duration, end: t.start + t.duration })),
    [from, to] as const,
  );
}

function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  return page.evaluate(
    ([start, end]) => (window.benchLongTasks ?? []).filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => t.duration),
    [from, to] as const,
  );
}

/** Median time of just parsing the stored texts of the given keys, in the same page. */
async function parseFloor(page: Page, keys: readonly string[]): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const time = await page.evaluate((names) => {
      const texts = names.map((name) => localStorage.getItem(name) ?? 'null');
      const start = performance.now();
      for (const text of texts) JSON.parse(text);
      return performance.now() - start;
    }, keys);
    if (run >= WARM_UP) times.push(time);
  }
  return median(times);
}

function dataKeys(stored: Map<string, string>): string[] {
  return [...stored.keys()].filter((key) => key !== PROMPT_ANSWERED_KEY);
}

interface Runs {
  works: number[];
  frames: number[];
  allDrawn: number[];
  tasks: number[];
}

const noRuns = (): Runs => ({ works: [], frames: [], allDrawn: [], tasks: [] });

function summary(action: string, runs: Runs, floor: number | null, floorTexts: string): Figure {
  const { works, frames, allDrawn, tasks } = runs;
  return {
    action,
    work: median(works),
    frame: median(frames),
    allDrawn: median(allDrawn),
    floor,
    floorTexts,
    longestTask: tasks.length ? Math.max(...tasks) : null,
    longTasks: tasks.length,
  };
}

/** When the last background drawing that began after `from` ended; `fallback` when there was none. */
function lastAllDrawn(page: Page, from: number, fallback: number): Promise<number> {
  return page.evaluate(
    ([mark, start, otherwise]) => {
      const ends = performance.getEntriesByName(mark).map((entry) => entry.startTime).filter((time) => time >= start);
      return ends.length ? Math.max(...ends) - start : otherwise;
    },
    [ALL_DRAWN_MARK, from, fallback] as const,
  );
}

/** Navigation start to the reminder bar drawn, over reloads of the app with its store in place. */
export async function measureStartUp(browser: Browser, url: string, label: string, stored: Map<string, string>): Promise<Figure> {
  const { context, page } = await openApp(browser, url, stored);
  const runs = noRuns();
  const browserTasks: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => window.benchBarFrame !== undefined);
    await page.waitForTimeout(WATCH_MS);
    const { drawn, frame } = await page.evaluate((mark) => ({ drawn: performance.getEntriesByName(mark)[0]!.startTime, frame: window.benchBarFrame! }), BAR_MARK);
    if (run < WARM_UP) continue;
    runs.works.push(drawn);
    runs.frames.push(frame);
    runs.allDrawn.push(Math.max(frame, await lastAllDrawn(page, 0, frame)));
    const parsed = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive);
    const tasks = await longTasksEnding(page, 0, frame + WATCH_MS);
    runs.tasks.push(...tasks.filter((task) => task.end > parsed).map((task) => task.duration));
    browserTasks.push(...tasks.filter((task) => task.end <= parsed).map((task) => task.duration));
  }
  const keys = dataKeys(stored);
  const floor = keys.length > 0 ? await parseFloor(page, keys) : null;
  await context.close();
  const figure = summary(label, runs, floor, keys.length > 0 ? 'all stored texts' : 'nothing stored');
  return { ...figure, browserTask: browserTasks.length ? Math.max(...browserTasks) : null };
}

type Trigger = 'language' | 'openProperty' | 'saveInfo';

/** Runs one action inside the page: its own run, then on to a task after the next frame. */
function runAction(page: Page, trigger: Trigger, propertyId: string): Promise<{ start: number; work: number; frame: number }> {
  return page.evaluate(
    ([kind, id]) =>
      new Promise<{ start: number; work: number; frame: number }>((resolve) => {
        const start = performance.now();
        if (kind === 'language') document.getElementById('btn-lang-toggle')!.click();
        else if (kind === 'openProperty') document.querySelector<HTMLElement>(`[data-action="openPropertyDetail"][data-id="${id}"]`)!.click();
        else document.querySelector<HTMLFormElement>('#form-property-info')!.requestSubmit();
        const work = performance.now() - start;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, work, frame: performance.now() - start });
          channel.port2.postMessage(null);
        });
      }),
    [trigger, propertyId] as const,
  );
}

interface ActionSpec {
  label: string;
  trigger: Trigger;
  floorKeys: readonly string[];
  floorTexts: string;
  /** Undoes what the action showed, so that the next run starts from the same screen. */
  between?: () => Promise<void>;
}

async function measureAction(page: Page, propertyId: string, def: ActionSpec): Promise<Figure> {
  const runs = noRuns();
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const { start, work, frame } = await runAction(page, def.trigger, propertyId);
    await page.waitForTimeout(WATCH_MS);
    if (run >= WARM_UP) {
      runs.works.push(work);
      runs.frames.push(frame);
      runs.allDrawn.push(Math.max(frame, await lastAllDrawn(page, start, frame)));
      runs.tasks.push(...(await longTasksBetween(page, start - 5, start + WATCH_MS)));
    }
    await def.between?.();
  }
  return summary(def.label, runs, await parseFloor(page, def.floorKeys), def.floorTexts);
}

/** The property with the most log entries: rent, appliance care and expenses together. */
export function fullestProperty(stored: Map<string, string>): string {
  type Logs = { id: string; lease: { history: unknown[] }; devices: { history: unknown[] }; expenses: unknown[] };
  const list = JSON.parse(stored.get('zintaro_properties') ?? '[]') as Logs[];
  const entries = (p: Logs): number => p.lease.history.length + p.devices.history.length + p.expenses.length;
  return list.reduce((best, p) => (entries(p) > entries(best) ? p : best)).id;
}

/** How big the drawn page is with a store: reminders in the bar and elements in all. */
export interface PageSize {
  reminders: number;
  elements: number;
}

/** The three actions with the heavy store, one after the other in one page. */
export async function measureActions(browser: Browser, url: string, stored: Map<string, string>): Promise<{ figures: Figure[]; size: PageSize }> {
  const { context, page } = await openApp(browser, url, stored);
  const all = dataKeys(stored);
  const propertyId = fullestProperty(stored);
  // Unmeasured steps between runs, each waited out to the end of its frame.
  const click = async (selector: string): Promise<void> => {
    await page.evaluate(
      (s) =>
        new Promise<void>((resolve) => {
          document.querySelector<HTMLElement>(s)!.click();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          });
        }),
      selector,
    );
    await page.waitForTimeout(150);
  };
  const figures = [await measureAction(page, propertyId, { label: 'Language switch (full redraw), heavy store', trigger: 'language', floorKeys: all, floorTexts: 'all stored texts' })];
  await click('[data-action="switchTab"][data-id="properties"]');
  figures.push(
    await measureAction(page, propertyId, {
      label: 'Open the fullest property detail',
      trigger: 'openProperty',
      floorKeys: ['zintaro_properties'],
      floorTexts: 'the properties text',
      between: () => click('#btn-property-back'),
    }),
  );
  await click(`[data-action="openPropertyDetail"][data-id="${propertyId}"]`);
  figures.push(await measureAction(page, propertyId, { label: 'Save its information form', trigger: 'saveInfo', floorKeys: all, floorTexts: 'all stored texts' }));
  const size = await page.evaluate(() => ({
    // The bar's count: it draws only a few of them until its list is scrolled.
    reminders: Number.parseInt(document.querySelector('#reminder-bar .reminder-bar-badge')?.textContent ?? '0', 10),
    elements: document.getElementsByTagName('*').length,
  }));
  await context.close();
  return { figures, size };
}
