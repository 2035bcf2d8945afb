/** The figures of the browser benchmark: runs, and their summary as one row of the table. */

/** The CPU slow-downs measured, each with its own table: 4× and 6×, or those of `BENCH_RATES=4`. */
export function rates(setting = process.env.BENCH_RATES): number[] {
  const chosen = (setting ?? '').split(',').map((part) => Number.parseInt(part, 10)).filter((rate) => rate > 0);
  return chosen.length > 0 ? chosen : [4, 6];
}

/** How many runs: `BENCH_RUNS=7` for both starts and actions, or `BENCH_RUNS=7,5` for each. */
export function runCounts(setting = process.env.BENCH_RUNS): { starts: number; actions: number } {
  const [starts, actions] = (setting ?? '').split(',').map((part) => Number.parseInt(part, 10));
  const valid = (value: number | undefined): value is number => value !== undefined && value > 0;
  const startRuns = valid(starts) ? starts : 7;
  return { starts: startRuns, actions: valid(actions) ? actions : valid(starts) ? starts : 5 };
}

/** One measured start or action. */
export interface Run {
  /**
   * To the end of the frame painted after the screen or the answer was complete (a task of the
   * highest priority queued from that frame's animation-frame callback): from navigation start, or from the pointerdown.
   */
  value: number;
  /** The browser's own paint timing of it (Element Timing, the click's Event Timing), a cross-check; else `value`. */
  check: number;
  /** Its long tasks (50 ms and more), in ms. */
  tasks: number[];
  /** The paint timing gave none (or not the answer's), so `check` is `value`. */
  noPaintTiming: boolean;
}

export interface Figure {
  label: string;
  kind: 'start' | 'action';
  runs: number;
  median: number;
  min: number;
  max: number;
  check: number;
  /** The longest task over all runs; null when none reached 50 ms. */
  longestTask: number | null;
  /** Tasks of 50 ms and more, per run (median). */
  longTasks: number;
  /** How many runs had no paint timing for the cross-check. */
  noPaintTiming: number;
  /** The same screen as a static page (starts only). */
  floor?: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function summarize(kind: Figure['kind'], label: string, runs: readonly Run[], floor?: readonly Run[]): Figure {
  const values = runs.map((run) => run.value);
  const tasks = runs.flatMap((run) => run.tasks);
  return {
    label,
    kind,
    runs: runs.length,
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    check: median(runs.map((run) => run.check)),
    longestTask: tasks.length > 0 ? Math.max(...tasks) : null,
    longTasks: median(runs.map((run) => run.tasks.length)),
    noPaintTiming: runs.filter((run) => run.noPaintTiming).length,
    ...(floor && floor.length > 0 ? { floor: median(floor.map((run) => run.value)) } : {}),
  };
}
