/**
 * The browser's (and the phone's) Back button inside the app: opening a modal, a dialog or a
 * detail view adds a history entry with the step that closes it, so Back closes what was opened
 * last instead of leaving the app. Closing it from the page takes its entry away again.
 *
 * History moves are asynchronous and a new entry made while one is under way can be lost or
 * land in the wrong place, so the app's own moves run one at a time: entries to remove go in one
 * `history.go(-n)`, and entries to add wait until that move has arrived.
 */

type Step = () => void;

const steps: Step[] = [];
/** A move of the app's own is under way; its popstate must not close anything. */
let moving = false;
/** Entries of steps closed from the page, still to be taken out of the history. */
let toRemove = 0;
/** Entries of new steps, waiting for the move under way to arrive. */
let toAdd = 0;
let listening = false;

function addEntry(): void {
  history.pushState({ zintaroStep: true }, '');
}

function settle(): void {
  if (moving) return;
  if (toRemove > 0) {
    moving = true;
    const count = toRemove;
    toRemove = 0;
    history.go(-count);
    return;
  }
  for (; toAdd > 0; toAdd--) addEntry();
}

function onPopState(): void {
  if (moving) {
    moving = false;
    settle();
    return;
  }
  // The user's Back: the browser has already left the entry of the step opened last.
  steps.pop()?.();
}

/** Adds a history entry; Back runs `close` (which must not call `dropBackStep`). */
export function pushBackStep(close: Step): void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  steps.push(close);
  if (moving) toAdd++;
  else addEntry();
}

/** What `close` closed was closed from the page: its history entry goes too. */
export function dropBackStep(close: Step): void {
  const index = steps.lastIndexOf(close);
  if (index < 0) return;
  steps.splice(index, 1);
  if (toAdd > 0) toAdd--;
  else {
    toRemove++;
    queueMicrotask(settle);
  }
}
