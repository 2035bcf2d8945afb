/** What a phone downloads, measured as the size test does: gzip -9 per file, the entry page raw. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ShippedSizes {
  /** The scripts the entry page loads at every start. */
  startJs: number;
  /** Every script, with the on-demand data panel and the offline worker. */
  js: number;
  css: number;
  page: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The built site in `outDir`; the benchmark's own floor pages are not part of it. */
export function shippedSizes(outDir: string): ShippedSizes {
  const files = filesUnder(outDir).filter((file) => !/bench-floor-[^/]*\.html$/.test(file));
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
