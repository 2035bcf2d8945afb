import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { fileCircles, folderPairs, importGraphOf, type ImportGraph } from './import-graph';

/**
 * Imports run one way: no file reaches itself through its imports, and no two folders import
 * each other. A lazily loaded part that needs something of its loader gets it passed in, or
 * both take it from a third file.
 */

const graphOf = (edges: Readonly<Record<string, readonly string[] | undefined>>): ImportGraph =>
  new Map(Object.entries(edges).map(([file, targets]) => [file, targets ?? []]));

describe('the checks find what they look for', () => {
  test.each([
    { name: 'a straight line', edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['b/z.ts'], 'b/z.ts': [] }, circles: [] },
    { name: 'a file importing itself', edges: { 'a/x.ts': ['a/x.ts'] }, circles: [['a/x.ts', 'a/x.ts']] },
    { name: 'two files', edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/x.ts'] }, circles: [['a/x.ts', 'a/y.ts', 'a/x.ts']] },
    {
      // Two knots: each is named once, by its first file.
      name: 'a long circle beside a short one',
      edges: { 'a/p.ts': ['a/q.ts'], 'a/q.ts': ['a/r.ts'], 'a/r.ts': ['a/p.ts'], 'b/s.ts': ['b/t.ts'], 'b/t.ts': ['b/s.ts'] },
      circles: [
        ['a/p.ts', 'a/q.ts', 'a/r.ts', 'a/p.ts'],
        ['b/s.ts', 'b/t.ts', 'b/s.ts'],
      ],
    },
  ])('file circles: $name', ({ edges, circles }) => {
    expect(fileCircles(graphOf(edges))).toEqual(circles);
  });

  test.each([
    { name: 'one way', edges: { 'a/x.ts': ['b/y.ts'], 'b/y.ts': ['core/z.ts'], 'core/z.ts': [] }, pairs: [] },
    {
      // No file circle, yet the folders lean on each other.
      name: 'both ways through different files',
      edges: { 'a/x.ts': ['b/y.ts'], 'b/y.ts': [], 'b/w.ts': ['a/v.ts'], 'a/v.ts': [] },
      pairs: ['a ⇄ b (a/x.ts → b/y.ts; b/w.ts → a/v.ts)'],
    },
    { name: 'within one folder', edges: { 'a/x.ts': ['a/y.ts'], 'a/y.ts': ['a/x.ts'] }, pairs: [] },
  ])('folder pairs: $name', ({ edges, pairs }) => {
    expect(folderPairs(graphOf(edges))).toEqual(pairs);
  });
});

describe('the source', () => {
  const graph = importGraphOf(fileURLToPath(new URL('../src', import.meta.url)));

  test('is read with its lazy parts and without its tests', () => {
    expect(graph.get('core/dom.ts')).toBeDefined();
    expect(graph.has('core/dom.test.ts')).toBe(false);
    // A part loaded on first use counts as an import of its loader.
    expect(graph.get('finance/history.ts')).toContain('finance/history-insights.ts');
  });

  test('has no file circle', () => {
    expect(fileCircles(graph).map((circle) => circle.join(' → '))).toEqual([]);
  });

  test('has no two folders importing each other', () => {
    expect(folderPairs(graph)).toEqual([]);
  });
});
