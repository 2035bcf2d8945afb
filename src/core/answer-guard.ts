/**
 * A question must be answered by a press meant for it. A double-click or two quick taps on the
 * button that opened it (or on the answer of the question before it) would otherwise land on
 * its answers: "yes" to "delete everything?" followed at once by "yes" to "this cannot be
 * undone". So a question's answers wait a moment before they take a press, the second half of a
 * double-click never counts, and a key counts only once it was pressed inside the question.
 */

/** How long a question's answers stay disabled after it appears. */
export const ANSWER_DELAY_MS = 500;

/** Whether a click is the second (or later) half of a multiple click. */
export function isRepeatClick(event: Event): boolean {
  return event instanceof MouseEvent && event.detail > 1;
}

/**
 * Guards the answers of `dialog`: disabled (and drawn so) until `ANSWER_DELAY_MS` after now,
 * then `ready` runs (the question moves focus onto its safe answer).
 */
export function guardAnswers(dialog: HTMLElement, answers: readonly HTMLButtonElement[], ready: () => void): void {
  for (const answer of answers) answer.disabled = true;
  dialog.classList.add('dialog-waiting');
  setTimeout(() => {
    for (const answer of answers) answer.disabled = false;
    dialog.classList.remove('dialog-waiting');
    ready();
  }, ANSWER_DELAY_MS);
  dialog.addEventListener(
    'click',
    (event) => {
      if (!isRepeatClick(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
  // A key held down since before the question repeats into it: that press was meant for what came before.
  let pressedHere = false;
  dialog.addEventListener(
    'keydown',
    (event) => {
      if (!event.repeat) pressedHere = true;
      else if (!pressedHere && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
    },
    { capture: true },
  );
}
