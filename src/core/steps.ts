/**
 * Work split into steps, each its own task, so that no single task holds the main thread for
 * long: start-up after the shell. The first tap of the user finishes any step still waiting, so
 * the app it meets is always complete.
 */
import { ALL_DRAWN_MARK } from './background';

const steps: (() => void)[] = [];

function runNextStep(): void {
  steps.shift()?.();
  if (steps.length > 0) setTimeout(runNextStep, 0);
  else performance.mark(ALL_DRAWN_MARK);
}

/** Queues the steps behind those waiting; they run in order, one per task. */
export function queueSteps(...more: (() => void)[]): void {
  const idle = steps.length === 0;
  steps.push(...more);
  if (idle && steps.length > 0) setTimeout(runNextStep, 0);
}

/** Runs every step still waiting, now. */
export function finishSteps(): void {
  while (steps.length > 0) steps.shift()!();
}
