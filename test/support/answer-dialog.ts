/** What a DOM test does before it answers one of our dialogs: waits, as a user must, for its answers to take a press. */
import { expect, vi } from 'vitest';
import { ANSWER_DELAY_MS } from '../../src/core/answer-guard';

/** The open dialog with this id once its answers are enabled; with fake timers, their time is moved on. */
export async function answerableDialog(id: string): Promise<HTMLElement> {
  const dialog = document.getElementById(id);
  if (!dialog) throw new Error(`no #${id} open`);
  if (dialog.classList.contains('dialog-waiting')) {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(ANSWER_DELAY_MS);
    else await vi.waitFor(() => expect(dialog.classList.contains('dialog-waiting')).toBe(false), { timeout: 5 * ANSWER_DELAY_MS, interval: 20 });
  }
  return dialog;
}
