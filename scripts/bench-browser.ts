/**
 * The app in a real browser: builds it, serves it, measures it in Chromium with the CPU slowed
 * 4× (scripts/bench-measure.ts), runs Lighthouse (mobile), then writes BENCHMARKS.md and prints
 * it. Run with `npm run bench`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { PROMPT_ANSWERED_KEY } from '../src/core/store';
import { generateStoredTexts, HEAVY_USE } from './bench-data';
import { lighthouseScores } from './bench-lighthouse';
import { measureActions, measureStartUp } from './bench-measure';
import { benchmarkReport, type ShippedSizes } from './bench-report';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const PORT = 4700 + Math.floor(Math.random() * 800);
const URL = `http://localhost:${PORT}/`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What a phone downloads, measured as the size test does: gzip -9 per file, the entry page raw. */
function shippedSizes(outDir: string): ShippedSizes {
  const files = filesUnder(outDir);
  const entryPage = join(outDir, 'index.html');
  const gzipOf = (list: string[]): number => list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const gzip = (suffix: string): number => gzipOf(files.filter((f) => f.endsWith(suffix)));
  const startScripts = [...readFileSync(entryPage, 'utf8').matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?([^"]+\.js)"/g)];
  return {
    startJs: gzipOf(startScripts.map((match) => join(outDir, match[1]!))),
    js: gzip('.js'),
    css: gzip('.css'),
    page: statSync(entryPage).size,
  };
}

function serve(outDir: string): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', outDir, String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.once('data', () => resolve(server));
  });
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zintaro-bench-'));
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    console.error('Building…');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const sizes = shippedSizes(outDir);
    server = await serve(outDir);
    browser = await chromium.launch({ executablePath: CHROMIUM });
    const heavy = generateStoredTexts(HEAVY_USE, new Date());
    const storedBytes = [...heavy.values()].reduce((sum, text) => sum + text.length, 0);
    heavy.set(PROMPT_ANSWERED_KEY, 'true');
    console.error('Measuring start-up…');
    const figures = [
      await measureStartUp(browser, URL, 'Start-up, empty store', new Map()),
      await measureStartUp(browser, URL, 'Start-up, heavy store', heavy),
    ];
    console.error('Measuring actions…');
    const actions = await measureActions(browser, URL, heavy);
    figures.push(...actions.figures);
    const browserVersion = browser.version();
    await browser.close();
    browser = undefined;
    console.error('Running Lighthouse…');
    const lighthouse = lighthouseScores(URL, CHROMIUM);
    const report = benchmarkReport({ browserVersion, figures, heavyPage: actions.size, storedBytes, sizes, lighthouse });
    writeFileSync('BENCHMARKS.md', report);
    console.log(report);
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
