/**
 * Runs a step in a task of its own once the frame being prepared is painted: work the screen
 * does not need yet stays out of the way of what the user is waiting to see.
 */
export function afterNextPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}
