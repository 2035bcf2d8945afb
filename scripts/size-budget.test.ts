import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { build } from 'vite';

/**
 * What a phone downloads and runs at every start: the scripts the entry page loads and the
 * style sheets, after gzip, and the entry page itself. Code that loads after the first screen
 * (the add modals and details, the finance and policies screens, the payment history) or on demand (the data
 * panel) and the offline worker are measured and printed beside it. What keeps every save whole
 * beside other windows (the store lock, the typed-field forms, the dialogs' answer guard) stays in it.
 */
const BUDGET = { startJsGzip: 33 * 1024, cssGzip: 12 * 1024, entryPage: 8 * 1024 };

let outDir: string;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function gzipTotal(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zintaro-size-'));
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The scripts the entry page itself names: its module script and the modules it preloads. */
function startScripts(entryPage: string): string[] {
  const html = readFileSync(entryPage, 'utf8');
  const names = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]!);
  return names.map((name) => join(outDir, name));
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

test('the shipped app stays within its size budget', () => {
  const files = filesUnder(outDir);
  const entryPage = join(outDir, 'index.html');
  const scripts = files.filter((file) => file.endsWith('.js'));
  const atStart = startScripts(entryPage);
  const styles = files.filter((file) => file.endsWith('.css'));
  const figures = {
    startJsGzip: gzipTotal(atStart),
    allJsGzip: gzipTotal(scripts),
    cssGzip: gzipTotal(styles),
    entryPage: statSync(entryPage).size,
  };
  console.log(
    `Size: JS at start ${kb(figures.startJsGzip)} gzip (${atStart.map((f) => relative(outDir, f)).join(', ')}); ` +
      `all JS ${kb(figures.allJsGzip)} gzip (${scripts.map((f) => relative(outDir, f)).join(', ')}); ` +
      `CSS ${kb(figures.cssGzip)} gzip; entry page ${kb(figures.entryPage)}`,
  );
  expect(atStart.length).toBeGreaterThan(0);
  expect(figures.startJsGzip).toBeLessThanOrEqual(BUDGET.startJsGzip);
  expect(figures.cssGzip).toBeLessThanOrEqual(BUDGET.cssGzip);
  expect(figures.entryPage).toBeLessThanOrEqual(BUDGET.entryPage);
});
