/** The speed targets, each checked from the figures of the tables: met, or missed by how much. */
import type { LighthouseResult } from './bench-lighthouse';
import type { Figure } from './bench-measure';

export interface RateTable {
  rate: number;
  figures: Figure[];
}

/**
 * Both limits are inclusive: a median or a task of exactly 100 ms still meets its target.
 */
const ACTION_LIMIT_MS = 100;
const TASK_LIMIT_MS = 100;
const NOT_MEASURED = 'not measured in this run';

const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** A start within `limit` × its floor. */
function startTarget(table: RateTable, store: string, limit: number): string {
  // Matched by the whole label, so a start worded differently in the tables would be reported as
  // not measured.
  const start = table.figures.find((f) => f.label === `Start, ${store} store`);
  // Covers both a missing start and a start without a floor.
  if (start?.floor === undefined) return NOT_MEASURED;
  const ratio = start.median / start.floor;
  const figures = `${ratio.toFixed(2)}× floor: ${ms(start.median)} against ${ms(start.floor)}`;
  // With 900 ms against a floor of 500 ms and a limit of 1.5, the ratio 1.80 misses by 0.30×, and
  // 900 − 750 leaves 150 ms too slow. The unrounded ratio decides; the two decimals are only for
  // display.
  return ratio <= limit ? `met (${figures})` : `missed by ${(ratio - limit).toFixed(2)}× (${figures}; ${ms(start.median - limit * start.floor)} too slow)`;
}

/** Every action's median within the limit; the misses listed, worst first. */
function actionTarget(actions: Figure[]): string {
  if (actions.length === 0) return NOT_MEASURED;
  // The filter makes a new array, so the sort leaves the order of the table's figures alone.
  const over = actions.filter((f) => f.median > ACTION_LIMIT_MS).sort((a, b) => b.median - a.median);
  // Without a start value reduce would throw on an empty list, which the return above rules out.
  // On a tie the earlier action is named.
  const worst = actions.reduce((a, b) => (b.median > a.median ? b : a));
  if (over.length === 0) return `met (slowest: ${worst.label}, ${ms(worst.median)})`;
  return `missed by ${over.map((f) => `${ms(f.median - ACTION_LIMIT_MS)} (${f.label})`).join(', ')}`;
}

/** No action's longest task, over all its runs, above the limit. */
function taskTarget(actions: Figure[]): string {
  if (actions.length === 0) return NOT_MEASURED;
  // A null longest task counts as 0, so an action without one can't miss the target.
  const longest = (f: Figure): number => f.longestTask ?? 0;
  const worst = actions.reduce((a, b) => (longest(b) > longest(a) ? b : a));
  // The worst action has null here only when no action has a longer task to report, hence the
  // wording for none instead of a time and a label.
  if (longest(worst) <= TASK_LIMIT_MS) return `met (longest: ${worst.longestTask === null ? 'none of 50 ms or more' : `${ms(longest(worst))}, ${worst.label}`})`;
  const over = actions.filter((f) => longest(f) > TASK_LIMIT_MS).sort((a, b) => longest(b) - longest(a));
  return `missed by ${over.map((f) => `${ms(longest(f) - TASK_LIMIT_MS)} (${f.label})`).join(', ')}`;
}

function lighthouseVerdict(lighthouse: LighthouseResult | null): string {
  const performance = lighthouse?.scores.performance;
  return performance === undefined ? NOT_MEASURED : performance >= 100 ? 'met (100)' : `missed by ${100 - performance} (${performance})`;
}

/** The list of targets, one line per target and slow-down; the heavy store's Lighthouse line when it was asked for. */
export function targetLines(tables: RateTable[], lighthouse: LighthouseResult | null, lighthouseHeavy?: LighthouseResult | null): string[] {
  const lines = tables.flatMap((table) => {
    const actions = table.figures.filter((f) => f.kind === 'action');
    const at = `at ${table.rate}×`;
    return [
      `Start, heavy store ≤ 1.5× its floor, ${at}: ${startTarget(table, 'heavy', 1.5)}`,
      `Start, typical store ≤ 1.2× its floor, ${at}: ${startTarget(table, 'typical', 1.2)}`,
      `Every action ≤ ${ACTION_LIMIT_MS} ms click to paint (median), ${at}: ${actionTarget(actions)}`,
      `No task over ${TASK_LIMIT_MS} ms in any action (any run), ${at}: ${taskTarget(actions)}`,
    ];
  });
  const heavy = lighthouseHeavy === undefined ? [] : [`Lighthouse performance 100, heavy store: ${lighthouseVerdict(lighthouseHeavy)}`];
  return [...lines, `Lighthouse performance 100: ${lighthouseVerdict(lighthouse)}`, ...heavy];
}
