/*
 * Checks the verdict wording of `targetLines` against hand-made figures, and how `runCounts` reads
 * its setting. The helpers pass one run per figure through the real `summarize`, so the label,
 * median, floor and longest task reach the targets as they would from a benchmark. Expected lines
 * are matched by position, so their order is part of what is tested.
 */
import { expect, test } from 'vitest';
import type { LighthouseResult } from './bench-lighthouse';
import { runCounts, summarize, type Figure, type Run } from './bench-measure';
import { targetLines } from './bench-targets';

const run = (value: number, tasks: number[] = []): Run => ({ value, check: value, tasks, noPaintTiming: false });
/**
 * `startTarget` finds a start by this exact label; without a floor it reports the start as not
 * measured, whatever its time.
 */
const start = (store: string, app: number, floor?: number): Figure => summarize('start', `Start, ${store} store`, [run(app)], floor === undefined ? undefined : [run(floor)]);
const action = (label: string, value: number, task?: number): Figure => summarize('action', label, [run(value, task === undefined ? [] : [task])]);
const lighthouse = (performance: number): LighthouseResult => ({
  version: '12',
  runs: 3,
  scores: { performance, accessibility: 100, 'best-practices': 100 },
  totalBlockingTime: 0,
  failing: [],
});

// In the second case 900 / 500 is 1.80×, which is 0.30× over the 1.5× limit, and 900 − 1.5 × 500
// leaves 150 ms too slow.
test.each([
  {
    name: 'every target met',
    figures: [start('heavy', 700, 500), start('typical', 350, 300), action('Open', 90, 60), action('Save', 40)],
    score: 100,
    expected: [/heavy.*: met \(1\.40× floor/, /typical.*: met \(1\.17× floor/, /≤ 100 ms.*: met \(slowest: Open, 90 ms\)/, /task.*: met \(longest: 60 ms, Open\)/, /Lighthouse.*: met/],
  },
  {
    name: 'misses, each by how much',
    figures: [start('heavy', 900, 500), start('typical', 400, 300), action('Open', 180, 150), action('Save', 120, 101)],
    score: 96,
    expected: [
      /heavy.*: missed by 0\.30× \(1\.80× floor: 900 ms against 500 ms; 150 ms too slow\)/,
      /typical.*: missed by 0\.13×/,
      /≤ 100 ms.*: missed by 80 ms \(Open\), 20 ms \(Save\)$/,
      /task.*: missed by 50 ms \(Open\), 1 ms \(Save\)$/,
      /Lighthouse.*: missed by 4 \(96\)/,
    ],
  },
  {
    name: 'nothing claimed for what was not measured',
    figures: [start('heavy', 900)],
    score: null,
    expected: [/heavy.*: not measured/, /typical.*: not measured/, /≤ 100 ms.*: not measured/, /task.*: not measured/, /Lighthouse.*: not measured/],
  },
])('targets from the figures: $name', ({ figures, score, expected }) => {
  const lines = targetLines([{ rate: 4, figures }], score === null ? null : lighthouse(score));
  // The loop below visits only the lines returned, so a missing one would pass unnoticed without
  // this length check.
  expect(lines).toHaveLength(expected.length);
  lines.forEach((line, index) => expect(line).toMatch(expected[index]!));
});

test('the heavy store\'s Lighthouse score is a target of its own, when it was measured', () => {
  expect(targetLines([], lighthouse(100), lighthouse(97))).toEqual(['Lighthouse performance 100: met (100)', 'Lighthouse performance 100, heavy store: missed by 3 (97)']);
  // Null keeps the heavy line as not measured, while leaving the argument out drops the line.
  expect(targetLines([], lighthouse(100), null)[1]).toMatch(/heavy store: not measured/);
});

test('an action with no task of 50 ms or more meets the task target', () => {
  // Index 3 is the task line, last of the four each rate table yields.
  expect(targetLines([{ rate: 6, figures: [action('Snooze', 40)] }], null)[3]).toMatch(/at 6×: met \(longest: none of 50 ms or more\)/);
});

// One number sets both counts, a pair sets them separately, and an unset or non-numeric setting
// gives 7 and 5.
test.each([
  [undefined, { starts: 7, actions: 5 }],
  ['3', { starts: 3, actions: 3 }],
  ['9,4', { starts: 9, actions: 4 }],
  ['many', { starts: 7, actions: 5 }],
])('BENCH_RUNS=%s runs each start and action so many times', (setting, counts) => {
  expect(runCounts(setting)).toEqual(counts);
});
