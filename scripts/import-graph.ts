import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/**
 * The import graph of the shipped source: every file, static import, re-export and `import()`
 * of code loaded on first use, type-only ones too (a type a lower file takes from a higher one
 * ties them as much as a value does). Test files are left out: a test may reach anything.
 */

/** File → the files it imports, as paths relative to the source root with forward slashes. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const isShipped = (name: string): boolean => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return isShipped(name) ? [path] : [];
  });
}

/** The source file a relative specifier names, or null for a package, a style sheet or an asset. */
function resolveSpecifier(fromFile: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(fromFile), specifier.replace(/\.js$/, ''));
  const candidates = [base, `${base}.ts`, join(base, 'index.ts')];
  return candidates.find((path) => isShipped(path) && existsSync(path)) ?? null;
}

const toKey = (root: string, path: string): string => relative(root, path).split(sep).join(posix.sep);

export function importGraphOf(root: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const file of filesUnder(root)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => {
      const target = resolveSpecifier(file, fileName);
      return target ? [toKey(root, target)] : [];
    });
    graph.set(toKey(root, file), [...new Set(targets)]);
  }
  return graph;
}

/**
 * Every circle of files, one per knot of files that reach each other, as the path around it
 * ending where it began ("a.ts → b.ts → a.ts").
 */
export function fileCircles(graph: ImportGraph): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  for (const start of [...graph.keys()].sort()) {
    if (done.has(start)) continue;
    const path = circleThrough(graph, start);
    if (!path) continue;
    path.forEach((file) => done.add(file));
    circles.push([...path, start]);
  }
  return circles;
}

/** The shortest way from `start` back to itself, or null when no import leads back. */
function circleThrough(graph: ImportGraph, start: string): string[] | null {
  const cameFrom = new Map<string, string>();
  let frontier = [start];
  while (frontier.length > 0) {
    const next: string[] = [];
    for (const file of frontier) {
      for (const target of graph.get(file) ?? []) {
        if (target === start) return pathTo(cameFrom, file, start);
        if (cameFrom.has(target)) continue;
        cameFrom.set(target, file);
        next.push(target);
      }
    }
    frontier = next;
  }
  return null;
}

function pathTo(cameFrom: ReadonlyMap<string, string>, last: string, start: string): string[] {
  const path = [last];
  for (let file = last; file !== start; ) {
    file = cameFrom.get(file)!;
    path.unshift(file);
  }
  return path;
}

/** The folder a file sits in, relative to the source root ("." for the root's own files). */
const folderOf = (file: string): string => posix.dirname(file);

/** Every pair of folders that import each other, each with one import of each way. */
export function folderPairs(graph: ImportGraph): string[] {
  const firstImport = new Map<string, string>();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const way = `${folderOf(file)} → ${folderOf(target)}`;
      if (folderOf(file) !== folderOf(target) && !firstImport.has(way)) firstImport.set(way, `${file} → ${target}`);
    }
  }
  const pairs: string[] = [];
  for (const [way, example] of firstImport) {
    const [from, to] = way.split(' → ') as [string, string];
    const back = firstImport.get(`${to} → ${from}`);
    if (back && from < to) pairs.push(`${from} ⇄ ${to} (${example}; ${back})`);
  }
  return pairs.sort();
}
