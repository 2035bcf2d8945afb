/**
 * Where the keyboard focus goes when a row of the reminder bar is acted on (snoozed, dismissed):
 * the row rests inert for a moment and is then drawn elsewhere or gone, which would drop the
 * focus onto the page. It moves on to the same button of the next row instead (the row before
 * at the end, the bar's heading when no other row is left); the bar's redraw keeps it there.
 */

/** The same button (by its action) in another row, else that row's first. */
export function sameButtonIn(row: Element, pressed: Element | null): HTMLElement | null {
  const action = pressed instanceof HTMLElement ? pressed.dataset.action : undefined;
  return (action && row.querySelector<HTMLElement>(`[data-action="${action}"]`)) || row.querySelector<HTMLElement>('button');
}

const isLive = (candidate: Element | null): candidate is HTMLElement =>
  candidate instanceof HTMLElement && !candidate.inert && candidate.hasAttribute('data-alarm-id');

/** After `row` was acted on with `pressed` (when the focus was on it): the focus to the next live row, or the row before, or the heading. */
export function moveFocusPast(row: HTMLElement, pressed: Element | null): void {
  if (!pressed || !row.contains(pressed)) return;
  let target: Element | null = row.nextElementSibling;
  while (target && !isLive(target)) target = target.nextElementSibling;
  if (!target) {
    target = row.previousElementSibling;
    while (target && !isLive(target)) target = target.previousElementSibling;
  }
  const button = target ? sameButtonIn(target, pressed) : row.closest('#reminder-bar')?.querySelector<HTMLElement>('.reminder-bar-title');
  button?.focus({ preventScroll: true });
}
