/**
 * The app in a real browser: builds it, serves it, and in Chromium with the CPU slowed 4× measures
 * start-up, the language switch, opening the fullest property and saving a form there, each
 * beside the cost of just `JSON.parse` of the stored texts it reads; then runs Lighthouse (mobile).
 * Writes BENCHMARKS.md and prints it. Run with `npm run bench`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { PROMPT_ANSWERED_KEY, STORAGE_KEYS } from '../src/core/store';
import { generateStoredTexts, HEAVY_USE } from './bench-data';
import { lighthouseScores, type LighthouseResult } from './bench-lighthouse';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = 4700 + Math.floor(Math.random() * 800);
const URL = `http://localhost:${PORT}/`;
const THROTTLE = 4;
const WARM_UP = 2;
const RUNS = 9;
/** Long tasks as the browser reports them: 50 ms and more. */
const TASK_LIMIT_MS = 50;
/** A mid-range phone's screen, as Lighthouse's mobile setting has it. */
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

interface Figure {
  action: string;
  /** The action's own work: start-up to the bar drawn, or the handler's run. */
  work: number;
  /** To the next frame after the action: its style, layout and paint included. */
  frame: number | null;
  floor: number | null;
  floorTexts: string;
  /** The longest task the browser reported during any run; null when none reached 50 ms. */
  longestTask: number | null;
  longTasks: number;
}

declare global {
  interface Window {
    benchLongTasks?: { start: number; duration: number }[];
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function buildApp(outDir: string): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What a phone downloads, measured as the size test does: gzip -9 per file, the entry page raw. */
function shippedSizes(outDir: string): { js: number; css: number; page: number } {
  const files = filesUnder(outDir);
  const gzip = (suffix: string): number =>
    files.filter((f) => f.endsWith(suffix)).reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { js: gzip('.js'), css: gzip('.css'), page: statSync(join(outDir, 'index.html')).size };
}

function serve(outDir: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', outDir, String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.once('data', () => resolve(server));
  });
}

/** Collects the browser's long-task reports from the first moment of every page. */
function observeLongTasks(): void {
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks?.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function seedStore(entries: [string, string][]): void {
  localStorage.clear();
  for (const [key, text] of entries) localStorage.setItem(key, text);
}

/** A fresh profile with the store seeded by an init script on its first page, then throttled. */
async function openApp(browser: Browser, stored: Map<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const seeding = await page.addInitScript(seedStore, [...stored]);
  await page.goto(URL, { waitUntil: 'load' });
  // Later loads read what is stored; the seed's large texts are not re-run on every start.
  await seeding.dispose();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null || !('serviceWorker' in navigator));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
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

/** Navigation start to the reminder bar drawn, over reloads of the app with its store in place. */
async function measureStartUp(browser: Browser, label: string, stored: Map<string, string>): Promise<Figure> {
  const { context, page } = await openApp(browser, stored);
  const works: number[] = [];
  const tasks: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('reminder-bar-drawn').length > 0);
    await page.waitForTimeout(200);
    const drawn = await page.evaluate(() => performance.getEntriesByName('reminder-bar-drawn')[0]!.startTime);
    if (run < WARM_UP) continue;
    works.push(drawn);
    tasks.push(...(await longTasksBetween(page, 0, drawn)));
  }
  const keys = [...stored.keys()].filter((key) => key !== PROMPT_ANSWERED_KEY);
  const floor = keys.length > 0 ? await parseFloor(page, keys) : null;
  await context.close();
  return { action: label, work: median(works), frame: null, floor, floorTexts: keys.length > 0 ? 'all stored texts' : 'none stored', longestTask: tasks.length ? Math.max(...tasks) : null, longTasks: tasks.length };
}

type Trigger = 'language' | 'openProperty' | 'saveInfo';

/** Runs one action inside the page: its own run, then on to the next frame. */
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

async function measureAction(page: Page, label: string, trigger: Trigger, propertyId: string, floorKeys: readonly string[], floorTexts: string, between?: () => Promise<void>): Promise<Figure> {
  const works: number[] = [];
  const frames: number[] = [];
  const tasks: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const { start, work, frame } = await runAction(page, trigger, propertyId);
    await page.waitForTimeout(150);
    if (run >= WARM_UP) {
      works.push(work);
      frames.push(frame);
      tasks.push(...(await longTasksBetween(page, start - 5, start + frame)));
    }
    await between?.();
  }
  return { action: label, work: median(works), frame: median(frames), floor: await parseFloor(page, floorKeys), floorTexts, longestTask: tasks.length ? Math.max(...tasks) : null, longTasks: tasks.length };
}

/** The property with the most log entries: rent, appliance care and expenses together. */
function fullestProperty(stored: Map<string, string>): string {
  const list = JSON.parse(stored.get(STORAGE_KEYS.PROPERTIES) ?? '[]') as { id: string; lease: { history: unknown[] }; devices: { history: unknown[] }; expenses: unknown[] }[];
  const entries = (p: (typeof list)[number]): number => p.lease.history.length + p.devices.history.length + p.expenses.length;
  return list.reduce((best, p) => (entries(p) > entries(best) ? p : best)).id;
}

async function measureActions(browser: Browser, stored: Map<string, string>): Promise<Figure[]> {
  const { context, page } = await openApp(browser, stored);
  const all = [...stored.keys()].filter((key) => key !== PROMPT_ANSWERED_KEY);
  const propertyId = fullestProperty(stored);
  const click = (selector: string) => page.evaluate((s) => document.querySelector<HTMLElement>(s)!.click(), selector);
  const figures = [await measureAction(page, 'Language switch (full redraw), heavy store', 'language', propertyId, all, 'all stored texts')];
  await click('[data-action="switchTab"][data-id="properties"]');
  const back = async (): Promise<void> => {
    await click('#btn-property-back');
    await page.waitForTimeout(150);
  };
  figures.push(await measureAction(page, 'Open the fullest property detail', 'openProperty', propertyId, [STORAGE_KEYS.PROPERTIES], 'the properties text', back));
  await click(`[data-action="openPropertyDetail"][data-id="${propertyId}"]`);
  figures.push(await measureAction(page, 'Save its information form', 'saveInfo', propertyId, all, 'all stored texts'));
  await context.close();
  return figures;
}

function ms(value: number | null): string {
  return value === null ? '–' : value.toFixed(1);
}

function machine(browserVersion: string): string {
  const model = /model name\s*:\s*(.+)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? cpus()[0]?.model ?? 'unknown CPU';
  return `${model.trim()}, ${cpus().length} cores; Node ${process.version}; Chromium ${browserVersion}; ${process.platform}`;
}

function report(figures: Figure[], sizes: ReturnType<typeof shippedSizes>, lighthouse: LighthouseResult, browserVersion: string, storedBytes: number): string {
  const rows = figures.map((f) => {
    const ratio = f.floor ? (f.work / f.floor).toFixed(1) + '×' : '–';
    const task = f.longestTask === null ? `none ≥ ${TASK_LIMIT_MS}` : `${f.longestTask.toFixed(0)} (${f.longTasks}×)`;
    return `| ${f.action} | ${ms(f.work)} | ${ms(f.frame)} | ${ms(f.floor)} (${f.floorTexts}) | ${ratio} | ${task} |`;
  });
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';
  const audits = lighthouse.failing.length
    ? lighthouse.failing.map((a) => `- ${a.category}: "${a.title}" (${a.id}), score ${a.score}${a.detail ? ': ' + a.detail : ''}`).join('\n')
    : '- none: every scored audit passed.';
  return `# Benchmarks

Written by \`npm run bench\` (scripts/bench-browser.ts); the reminder engine's own figures in Node
are printed by its first half (scripts/bench-engine.ts).

- Date: ${new Date().toISOString()}
- Machine: ${machine(browserVersion)}

## Method

The app is built (\`vite build\`) into a temporary folder and served by scripts/serve-dist.mjs on
localhost. Chromium runs headless with a phone screen (412×823, scale 1.75, touch), the time zone
Europe/Istanbul and the CPU slowed ${THROTTLE}× through the DevTools protocol
(\`Emulation.setCPUThrottlingRate\`). The "heavy" store is ten years of heavy use, generated by
scripts/bench-data.ts around today's date: 5 vehicles with ${HEAVY_USE.maintenance} maintenance and ${HEAVY_USE.vehicleExpenses} expense entries
each; 5 properties with ${HEAVY_USE.rent} rent, ${HEAVY_USE.appliances} appliance and ${HEAVY_USE.propertyExpenses} expense entries each; ${HEAVY_USE.credits} loans, ${HEAVY_USE.cards} cards,
${HEAVY_USE.bills} bills, ${HEAVY_USE.subscriptions} subscriptions, ${HEAVY_USE.taxes} public debts, ${HEAVY_USE.history.toLocaleString('en')} payment-history entries; ${HEAVY_USE.policiesEach} records of each
of the five policy kinds; ${HEAVY_USE.snoozed} snoozed and ${HEAVY_USE.dismissed} dismissed reminders; ${(storedBytes / 1e6).toFixed(2)} MB of JSON in all.
It is written into \`localStorage\` by an init script on the first load of a fresh profile (the
notification prompt marked answered, as after years of use); that load also installs the offline
worker.

- Start-up: the page is reloaded ${WARM_UP} + ${RUNS} times (the first ${WARM_UP} unmeasured); the figure
  is the median time from navigation start to \`performance.mark('reminder-bar-drawn')\`, set at the
  end of the reminder bar's redraw (the last drawing step of start-up).
- Actions run inside the page, ${WARM_UP} unmeasured then ${RUNS} measured times: "work" is the
  handler's own run (a click on the language button, on the property card's details button, the
  information form's \`requestSubmit()\`), "to next frame" runs on to a task queued after the next
  animation frame, so style, layout and paint are included. The detail is closed between openings.
- Floor: the median time of only \`JSON.parse\` of the stored texts the action reads (read from
  \`localStorage\` before the clock starts), in the same page under the same throttling; the ratio
  is work ÷ floor.
- Long tasks: every task the browser reports through \`PerformanceObserver\` ("longtask", 50 ms
  and more) that overlaps a measured run; the largest of all runs and how many there were.

## Figures (medians, ms, CPU ${THROTTLE}× slower)

| Action | Work | To next frame | Floor: JSON.parse | Ratio | Longest task ≥ ${TASK_LIMIT_MS} ms (count) |
| --- | ---: | ---: | ---: | ---: | --- |
${rows.join('\n')}

## Size of the shipped app

Measured as \`npm test\` checks it (scripts/size-budget.test.ts): every built .js and .css file
compressed with gzip -9, the entry page as built.

| Part | Size | Budget |
| --- | ---: | ---: |
| JavaScript (gzip) | ${kb(sizes.js)} | 40 KB |
| CSS (gzip) | ${kb(sizes.css)} | 12 KB |
| Entry page | ${kb(sizes.page)} | 8 KB |

## Lighthouse

Lighthouse ${lighthouse.version}, its default mobile setting (simulated slow 4G, 4× CPU), on the
built app served locally with an empty store, ${lighthouse.runs} runs; median score per category.

| Category | Score | Target |
| --- | ---: | ---: |
| Performance | ${lighthouse.scores.performance} | 98 |
| Accessibility | ${lighthouse.scores.accessibility} | 95 |
| Best practices | ${lighthouse.scores['best-practices']} | 100 |

Audits below a full score (median run):
${audits}
`;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zintaro-bench-'));
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    console.error('Building…');
    await buildApp(outDir);
    const sizes = shippedSizes(outDir);
    server = await serve(outDir);
    browser = await chromium.launch({ executablePath: CHROMIUM });
    const heavy = generateStoredTexts(HEAVY_USE, new Date());
    heavy.set(PROMPT_ANSWERED_KEY, 'true');
    const storedBytes = [...heavy.values()].reduce((sum, text) => sum + text.length, 0);
    console.error('Measuring start-up…');
    const figures = [
      await measureStartUp(browser, 'Start-up, empty store', new Map()),
      await measureStartUp(browser, 'Start-up, heavy store', heavy),
    ];
    console.error('Measuring actions…');
    figures.push(...(await measureActions(browser, heavy)));
    const browserVersion = browser.version();
    await browser.close();
    browser = undefined;
    console.error('Running Lighthouse…');
    const lighthouse = lighthouseScores(URL, CHROMIUM);
    const text = report(figures, sizes, lighthouse, browserVersion, storedBytes);
    writeFileSync('BENCHMARKS.md', text);
    console.log(text);
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
