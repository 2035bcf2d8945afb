/**
 * Work that can wait for the next tasks: the rest of a long list after its first screenful, the
 * steps that ready code arriving on demand. Each slice or step is a task of its own, so taps and
 * frames get the main thread in between even with years of records.
 */

/** Runs as much of the job as fits before the deadline; true once the job is finished. */
export type BackgroundJob = (deadline: number) => boolean;

/** Long enough to get work done, short enough that a tap waits less than a frame. */
const SLICE_MS = 8;
/** Set when the last job or step has finished: the page shows everything it was asked to draw. */
export const ALL_DRAWN_MARK = 'all-drawn';

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-visible' }): Promise<void>;
}

const jobs: BackgroundJob[] = [];
let queued = false;

/** The next task: the platform's task scheduler where it has one (no clamping of chained timers). */
function nextTask(callback: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(callback, { priority: 'user-visible' });
  else setTimeout(callback, 0);
}

function runSlice(): void {
  queued = false;
  const deadline = performance.now() + SLICE_MS;
  while (jobs.length > 0 && performance.now() < deadline) {
    if (jobs[0]!(deadline)) jobs.shift();
  }
  if (jobs.length > 0) queueSlice();
  else performance.mark(ALL_DRAWN_MARK);
}

function queueSlice(): void {
  if (queued) return;
  queued = true;
  nextTask(runSlice);
}

const nextTaskStarted = (): Promise<void> => new Promise((resolve) => nextTask(resolve));

/** Runs the steps in order, each in a task of its own; settles after the last, or with its error. */
export async function runInTasks(steps: readonly (() => void)[]): Promise<void> {
  for (const step of steps) {
    await nextTaskStarted();
    step();
  }
}

/** Queues a job behind the ones already waiting. */
export function runInBackground(job: BackgroundJob): void {
  jobs.push(job);
  queueSlice();
}

/** Runs every waiting job to its end now (tests, and anything that must see the whole page). */
export function finishBackgroundWork(): void {
  while (jobs.length > 0) {
    if (jobs[0]!(Number.POSITIVE_INFINITY)) jobs.shift();
  }
}
