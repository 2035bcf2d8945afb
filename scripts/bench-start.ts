/**
 * Starts as from the home screen: each run in a fresh profile with the store and the offline
 * worker in place, measured in a new throttled tab to the first screen complete and painted.
 * The floor is that same first screen saved as a static page without scripts, measured alike.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { PROMPT_ANSWERED_KEY } from '../src/core/store';
import { generateStoredTexts, HEAVY_USE, TYPICAL_USE, type StoreSize } from './bench-data';
import type { Run } from './bench-measure';
import type { FirstScreen, ScreenPart } from './bench-page';
import { coldTab, firstScreen, installedContext, longTasksBetween, SETTLE_MS, settleUntil, throttle, type Bench } from './bench-session';

export interface StoreCase {
  name: 'empty' | 'typical' | 'heavy';
  /** Null for the empty store: nothing written yet. */
  size: StoreSize | null;
  stored: Map<string, string>;
  screen: FirstScreen;
}

/** The app starts on the vehicles module: every vehicle's card (or the empty state), and the reminder bar with its count. */
function vehiclesList(stored: ReadonlyMap<string, string>): ScreenPart {
  const vehicles = (JSON.parse(stored.get('zintaro_vehicles') ?? '[]') as unknown[]).length;
  return vehicles === 0 ? { selector: '#view-vehicles .empty-state', count: 1 } : { selector: '#view-vehicles .card', count: vehicles };
}
const REMINDER_COUNT: ScreenPart = { selector: '#reminder-bar .reminder-bar-badge', count: 1 };

/** The stores measured, generated around today; the notification prompt answered, as after use. */
export function storeCases(now: Date): StoreCase[] {
  const stores: [StoreCase['name'], StoreSize | null][] = [
    ['empty', null],
    ['typical', TYPICAL_USE],
    ['heavy', HEAVY_USE],
  ];
  return stores.map(([name, size]) => {
    const stored = size ? generateStoredTexts(size, now) : new Map<string, string>();
    stored.set(PROMPT_ANSWERED_KEY, 'true');
    // With nothing stored, nothing is due: the bar stays hidden and only the list is waited for.
    return { name, size, stored, screen: { parts: size === null ? [vehiclesList(stored)] : [vehiclesList(stored), REMINDER_COUNT] } };
  });
}

const floorPage = (store: StoreCase): string => `bench-floor-${store.name}.html`;

/** One start of the page at `url` in a new tab of the profile. */
async function startTab(context: BrowserContext, url: string, rate: number, screen: FirstScreen): Promise<Run> {
  const page = await coldTab(context);
  await throttle(page, rate);
  await page.goto(url);
  const times = await firstScreen(page, screen);
  await settleUntil(page, times.frame + SETTLE_MS);
  const tasks = await longTasksBetween(page, 0, times.frame + SETTLE_MS);
  const run: Run = { value: times.frame, check: times.painted ?? times.frame, tasks, noPaintTiming: times.painted === null };
  await page.close();
  return run;
}

/**
 * One start of the app in a fresh profile, then one of its floor page (when there is one) in
 * another new tab of that profile, once the app's tab is closed.
 */
export async function startRun(bench: Bench, store: StoreCase, rate: number, floor: boolean): Promise<{ app: Run; floor: Run | null }> {
  const context = await installedContext(bench, store.stored, store.screen);
  try {
    const app = await startTab(context, bench.url, rate, store.screen);
    return { app, floor: floor ? await startTab(context, bench.url + floorPage(store), rate, store.screen) : null };
  } finally {
    await context.close();
  }
}

/** Saves the app's first screen with this store, as drawn and without its scripts, as a page in `folder`; returns its path. */
export async function writeFloorPage(bench: Bench, store: StoreCase, folder: string): Promise<string> {
  const context = await installedContext(bench, store.stored, { ...store.screen, snapshot: true });
  try {
    const page = await context.newPage();
    await page.goto(bench.url);
    await firstScreen(page, store.screen);
    const html = await page.evaluate(() => window.benchProbe!.snapshot!);
    const path = join(folder, floorPage(store));
    writeFileSync(path, html);
    return path;
  } finally {
    await context.close();
  }
}
