/**
 * The app in a real browser, as users feel it: starts from the home screen and real clicks,
 * at 4× and 6× CPU slow-down, beside the floor (the same first screen as a static page); then
 * Lighthouse (mobile), on the empty and the heavy store. Writes BENCHMARKS.md and prints it. Run with `npm run bench`.
 *
 *   BENCH_RUNS=7,5    runs per start and per action (one number: both)
 *   BENCH_RATES=4     only these CPU slow-downs (4× and 6× by default)
 *   BENCH_ONLY=start  only the starts (BENCH_ONLY=actions: only the actions); no Lighthouse
 *                     (else Lighthouse runs on the empty store and on the heavy one)
 *   BENCH_DIST=dir    an already built site instead of a fresh build (served from a copy)
 *   BENCH_URL=url     an app already served there; the floor pages go into BENCH_DIST, when given
 *   BENCH_OUT=file    where the report goes (BENCHMARKS.md), say for a before/after pair
 *   BENCH_SAVE=file   also saves the figures as JSON, named by BENCH_LABEL (say a commit)
 *   BENCH_BEFORE=file a saved run, shown beside this one in a "Before" column
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { actionRuns } from './bench-actions';
import { lighthouseScores, type LighthouseResult } from './bench-lighthouse';
import { rates, runCounts, summarize, type Figure, type Run } from './bench-measure';
import { benchmarkReport, type SavedRun } from './bench-report';
import type { Bench } from './bench-session';
import { shippedSizes, type ShippedSizes } from './bench-sizes';
import { startRun, storeCases, writeFloorPage, type StoreCase } from './bench-start';
import type { RateTable } from './bench-targets';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ONLY = process.env.BENCH_ONLY;
const began = Date.now();

function progress(message: string): void {
  console.error(`[${((Date.now() - began) / 1000).toFixed(0)} s] ${message}`);
}

interface Site {
  url: string;
  /** The folder served, where the floor pages can go; null when the app is served by someone else. */
  folder: string | null;
  sizes: ShippedSizes | null;
  stop: () => void;
}

function serve(folder: string): Promise<{ server: ChildProcess; url: string }> {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', folder, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.once('data', (data: Buffer) => {
      const url = /http:\/\/\S+/.exec(data.toString())?.[0];
      if (url) resolve({ server, url });
      else reject(new Error(`the server said: ${data.toString()}`));
    });
  });
}

/** The site measured: BENCH_URL as it is, BENCH_DIST's copy served here, or a fresh build served here. */
async function openSite(): Promise<Site> {
  const given = process.env.BENCH_DIST;
  if (process.env.BENCH_URL) {
    const url = process.env.BENCH_URL.endsWith('/') ? process.env.BENCH_URL : `${process.env.BENCH_URL}/`;
    return { url, folder: given ?? null, sizes: given ? shippedSizes(given) : null, stop: () => undefined };
  }
  const folder = mkdtempSync(join(tmpdir(), 'zintaro-bench-'));
  if (given) cpSync(given, folder, { recursive: true });
  else {
    progress('Building…');
    await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  }
  const sizes = shippedSizes(folder);
  const { server, url } = await serve(folder);
  return {
    url,
    folder,
    sizes,
    stop: () => {
      server.kill();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Each store's start and its floor, alternated run by run so that a busy moment of the machine hits all alike. */
async function startFigures(bench: Bench, stores: StoreCase[], rate: number, runs: number, floors: boolean): Promise<Figure[]> {
  const app = new Map<StoreCase, Run[]>(stores.map((store) => [store, []]));
  const floor = new Map<StoreCase, Run[]>(stores.map((store) => [store, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const store of stores) {
      const pair = await startRun(bench, store, rate, floors);
      app.get(store)!.push(pair.app);
      if (pair.floor) floor.get(store)!.push(pair.floor);
    }
  }
  return stores.map((store) => summarize('start', `Start, ${store.name} store`, app.get(store)!, floor.get(store)!));
}

async function actionFigures(bench: Bench, heavy: StoreCase, rate: number, runs: number): Promise<Figure[]> {
  const results = await actionRuns(bench, heavy, rate, runs);
  return [...results].map(([label, list]) => summarize('action', label, list));
}

async function main(): Promise<void> {
  const loadBefore = loadavg();
  const counts = runCounts();
  const site = await openSite();
  let browser: Browser | undefined;
  const floorFiles: string[] = [];
  try {
    browser = await chromium.launch({ executablePath: CHROMIUM });
    const bench: Bench = { browser, url: site.url };
    const stores = storeCases(new Date());
    const heavy = stores.find((store) => store.name === 'heavy')!;
    const floors = site.folder !== null && ONLY !== 'actions';
    if (floors) for (const store of stores) floorFiles.push(await writeFloorPage(bench, store, site.folder!));
    const tables: RateTable[] = [];
    for (const rate of rates()) {
      const figures: Figure[] = [];
      if (ONLY !== 'actions') {
        progress(`Starts at ${rate}×…`);
        figures.push(...(await startFigures(bench, stores, rate, counts.starts, floors)));
      }
      if (ONLY !== 'start') {
        progress(`Actions at ${rate}×…`);
        figures.push(...(await actionFigures(bench, heavy, rate, counts.actions)));
      }
      tables.push({ rate, figures });
    }
    const browserVersion = browser.version();
    await browser.close();
    browser = undefined;
    let lighthouse: LighthouseResult | null = null;
    let lighthouseHeavy: LighthouseResult | null = null;
    if (ONLY === undefined) {
      progress('Lighthouse, empty store…');
      lighthouse = await lighthouseScores(site.url, CHROMIUM);
      progress('Lighthouse, heavy store…');
      lighthouseHeavy = await lighthouseScores(site.url, CHROMIUM, heavy.stored);
    }
    const seconds = (Date.now() - began) / 1000;
    const before = process.env.BENCH_BEFORE ? (JSON.parse(readFileSync(process.env.BENCH_BEFORE, 'utf8')) as SavedRun) : null;
    const report = benchmarkReport({ browserVersion, loadBefore, loadAfter: loadavg(), seconds, counts, stores, tables, sizes: site.sizes, lighthouse, lighthouseHeavy, before });
    if (process.env.BENCH_SAVE) {
      const saved: SavedRun = { label: process.env.BENCH_LABEL ?? 'an earlier build', tables, lighthouse, lighthouseHeavy };
      writeFileSync(process.env.BENCH_SAVE, JSON.stringify(saved, null, 1));
    }
    writeFileSync(process.env.BENCH_OUT ?? 'BENCHMARKS.md', report);
    console.log(report);
  } finally {
    await browser?.close();
    // The floor pages leave no trace in a folder that is not ours.
    for (const file of floorFiles) rmSync(file, { force: true });
    site.stop();
  }
}

await main();
