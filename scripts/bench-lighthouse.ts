/**
 * Lighthouse on the served app with its default mobile setting: the median score of each
 * category over a few runs, and the audits of the median performance run that fall short.
 * With a store given, each run's browser profile holds it (as after use) and keeps it.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { storeCases } from './bench-start';

/**
 * Runs the Lighthouse command line several times against one address, reads each JSON report back
 * from a temporary folder and reduces them to one result. Each category's median is taken on its
 * own, while the version, blocking time and failing audits come from a single report, the one
 * whose performance score is that median. The audits block this process until they end, so the
 * served site has to live in another one, as the child process started by `auditBuiltSite` does.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];
/**
 * Odd, so the sorted scores have a single middle: for 3, index `Math.floor(3 / 2)` is 1. An even
 * number would give the upper of the two middle scores.
 */
const RUNS = 3;

interface LighthouseReport {
  lighthouseVersion: string;
  categories: Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { title: string; score: number | null; scoreDisplayMode: string; displayValue?: string; numericValue?: number }>;
}

export interface FailingAudit {
  category: Category;
  id: string;
  title: string;
  score: number;
  detail: string;
  /** The audit's weight, and that of all scored audits of its category. */
  weight: number;
  categoryWeight: number;
}

export interface LighthouseResult {
  version: string;
  runs: number;
  scores: Record<Category, number>;
  /** Total blocking time of the median performance run, ms. */
  totalBlockingTime: number;
  failing: FailingAudit[];
}

/**
 * A browser profile whose store for the app's address holds `stored`: written from a page of the
 * same origin that is not the app (a missing file), so that nothing else is in place beforehand.
 */
async function seededProfile(url: string, chromePath: string, stored: ReadonlyMap<string, string>, dir: string): Promise<void> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromePath });
  try {
    const page = await context.newPage();
    await page.goto(new URL('lighthouse-seed-page', url).href);
    await page.evaluate((entries) => {
      for (const [key, text] of entries) localStorage.setItem(key, text);
    }, [...stored]);
  } finally {
    await context.close();
  }
}

function runOnce(url: string, chromePath: string, outFile: string, profile: string | null): LighthouseReport {
  // The sandbox cannot start as root; anyone else keeps it.
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  // A seeded profile is used as it is: Lighthouse would otherwise clear the store before loading.
  const seeded = profile === null ? [] : ['--disable-storage-reset'];
  const userData = profile === null ? '' : ` --user-data-dir=${profile}`;
  execFileSync(
    'npx',
    [
      'lighthouse',
      url,
      `--chrome-path=${chromePath}`,
      `--chrome-flags=--headless=new --disable-gpu${sandbox}${userData}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      ...seeded,
      '--output=json',
      `--output-path=${outFile}`,
      '--quiet',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return JSON.parse(readFileSync(outFile, 'utf8')) as LighthouseReport;
}

const score = (report: LighthouseReport, category: Category): number => Math.round((report.categories[category].score ?? 0) * 100);

/** Scored audits below a full score, category by category. */
function failingAudits(report: LighthouseReport): FailingAudit[] {
  return CATEGORIES.flatMap((category) => {
    const refs = report.categories[category].auditRefs;
    // An audit with a null score adds nothing: weights 10, 7 and 3, the last one's score null,
    // give 17.
    const categoryWeight = refs.reduce((sum, ref) => sum + (report.audits[ref.id]?.score === null ? 0 : ref.weight), 0);
    return refs.flatMap(({ id, weight }) => {
      const audit = report.audits[id];
      if (!audit || weight === 0 || audit.score === null || audit.score >= 1) return [];
      // Other modes are dropped even with a score below 1, yet their weight still counts in
      // `categoryWeight`.
      if (audit.scoreDisplayMode !== 'binary' && audit.scoreDisplayMode !== 'numeric') return [];
      return [{ category, id, title: audit.title, score: audit.score, detail: audit.displayValue ?? '', weight, categoryWeight }];
    });
  });
}

/** The median scores over a few runs; with `stored`, each run in a fresh profile holding that store. */
export async function lighthouseScores(url: string, chromePath: string, stored?: ReadonlyMap<string, string>): Promise<LighthouseResult> {
  const dir = mkdtempSync(join(tmpdir(), 'zintaro-lighthouse-'));
  try {
    const reports: LighthouseReport[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const profile = stored ? join(dir, `profile-${run}`) : null;
      if (profile !== null && stored) await seededProfile(url, chromePath, stored, profile);
      reports.push(runOnce(url, chromePath, join(dir, `run-${run}.json`), profile));
    }
    const medianOf = (category: Category): number => reports.map((r) => score(r, category)).sort((a, b) => a - b)[Math.floor(RUNS / 2)]!;
    const scores = Object.fromEntries(CATEGORIES.map((c) => [c, medianOf(c)])) as Record<Category, number>;
    const medianRun = reports.find((r) => score(r, 'performance') === scores.performance) ?? reports[0]!;
    const totalBlockingTime = medianRun.audits['total-blocking-time']?.numericValue ?? 0;
    return { version: medianRun.lighthouseVersion, runs: RUNS, scores, totalBlockingTime, failing: failingAudits(medianRun) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Run on its own (`npx tsx scripts/bench-lighthouse.ts`): audits the built `dist/` and prints the figures. */
async function auditBuiltSite(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('no dist/index.html: run `npx vite build` first');
  const port = 4700 + Math.floor(Math.random() * 800);
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist', String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.stdout?.once('data', resolve);
    });
    const url = `http://localhost:${port}/`;
    const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const heavy = storeCases(new Date()).find((store) => store.name === 'heavy')!;
    for (const [name, stored] of [['empty', undefined], ['heavy', heavy.stored]] as const) {
      const result = await lighthouseScores(url, chromePath, stored);
      console.log(`Lighthouse ${result.version}, ${name} store, median of ${result.runs} runs:`, result.scores, `TBT ${result.totalBlockingTime.toFixed(0)} ms`);
      for (const audit of result.failing) console.log(`  ${audit.category}: ${audit.id} (${audit.score}) ${audit.detail}`);
    }
  } finally {
    server.kill();
  }
}

// False when another script imports this module, so that importing it starts no audit.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await auditBuiltSite();
