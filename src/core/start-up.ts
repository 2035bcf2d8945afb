/**
 * Start-up after the first screen, as a chain of steps, each its own task, so that no single
 * task holds the main thread for long. The first tap of the user finishes them at once, so the
 * app it meets is always complete.
 */
const steps: (() => void)[] = [];

function runNextStep(): void {
  steps.shift()?.();
  if (steps.length > 0) setTimeout(runNextStep, 0);
}

/** Queues the steps; they run in order, one per task. */
export function continueStartUp(...more: (() => void)[]): void {
  const idle = steps.length === 0;
  steps.push(...more);
  if (idle && steps.length > 0) setTimeout(runNextStep, 0);
}

/** Runs every step still waiting, now. */
export function finishStartUp(): void {
  while (steps.length > 0) steps.shift()!();
}
