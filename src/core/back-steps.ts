/**
 * The browser's (and the phone's) Back button inside the app: opening a modal, a dialog or a
 * detail view adds a history entry with the step that closes it, so Back closes what was opened
 * last instead of leaving the app. Closing it from the page drops its entry again.
 */

type Step = () => void;

const steps: Step[] = [];
/** History moves the app made itself, whose popstate must not close anything. */
let ownMoves = 0;
let listening = false;

function onPopState(): void {
  if (ownMoves > 0) {
    ownMoves--;
    return;
  }
  steps.pop()?.();
}

/** Adds a history entry; Back runs `close` (which must not call `dropBackStep`). */
export function pushBackStep(close: Step): void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  steps.push(close);
  history.pushState({ zintaroStep: steps.length }, '');
}

/** What `close` closed was closed from the page: its history entry goes too. */
export function dropBackStep(close: Step): void {
  const index = steps.lastIndexOf(close);
  if (index < 0) return;
  steps.splice(index, 1);
  ownMoves++;
  history.back();
}
