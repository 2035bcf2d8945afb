import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { build } from 'vite';

/** What a phone downloads for the app: JavaScript and CSS after gzip, and the entry page. */
const BUDGET = { jsGzip: 40 * 1024, cssGzip: 12 * 1024, entryPage: 8 * 1024 };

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

test('the shipped app stays within its size budget', () => {
  const files = filesUnder(outDir);
  // The service worker is fetched apart from the page; it counts with the scripts all the same.
  const scripts = files.filter((file) => file.endsWith('.js'));
  const styles = files.filter((file) => file.endsWith('.css'));
  const figures = {
    jsGzip: gzipTotal(scripts),
    cssGzip: gzipTotal(styles),
    entryPage: statSync(join(outDir, 'index.html')).size,
  };
  console.log(
    `Size: JS ${(figures.jsGzip / 1024).toFixed(1)} KB gzip (${scripts.map((f) => relative(outDir, f)).join(', ')}), ` +
      `CSS ${(figures.cssGzip / 1024).toFixed(1)} KB gzip, entry page ${(figures.entryPage / 1024).toFixed(1)} KB`,
  );
  expect(figures.jsGzip).toBeLessThanOrEqual(BUDGET.jsGzip);
  expect(figures.cssGzip).toBeLessThanOrEqual(BUDGET.cssGzip);
  expect(figures.entryPage).toBeLessThanOrEqual(BUDGET.entryPage);
});
