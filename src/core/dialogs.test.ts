// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ANSWER_DELAY_MS } from './answer-guard';
import { askConfirm, askText } from './dialogs';

// Dialogs append themselves to the body and a test may end with its question still open, so the
// body is emptied: `button` searches the whole document and would find a leftover answer first.
// Fake timers let a test step through the answer delay exactly.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

const button = (text: string): HTMLButtonElement => [...document.querySelectorAll('button')].find((node) => node.textContent === text)!;
/** A click as the second half of a double-click (its click count is 2). */
const secondClick = (node: HTMLElement): boolean => node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 }));

describe('a question is answered only by a press meant for it', () => {
  test('its answers are disabled at first and the question has the focus; then the safe answer does', async () => {
    let answer: boolean | undefined;
    // Not awaited, since the promise stays pending until an answer is given; `answer` being
    // undefined therefore means nothing has been answered yet.
    void askConfirm('Silinsin mi?').then((yes) => (answer = yes));
    const dialog = document.getElementById('confirm-dialog')!;
    expect([button('Evet').disabled, button('Hayır').disabled]).toEqual([true, true]);
    expect(dialog.classList.contains('dialog-waiting')).toBe(true);
    expect(document.activeElement).toBe(dialog);
    button('Evet').click();
    // Stops one millisecond short of the delay, so that the single millisecond after it pins the
    // exact moment the answers open.
    vi.advanceTimersByTime(ANSWER_DELAY_MS - 1);
    expect(button('Evet').disabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect([button('Evet').disabled, dialog.classList.contains('dialog-waiting')]).toEqual([false, false]);
    expect(document.activeElement).toBe(button('Hayır'));
    // Gives the `then` callback above its turn; without this, an answer already resolved by the
    // early click would still read as undefined.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    button('Evet').click();
    await Promise.resolve();
    expect(answer).toBe(true);
  });

  test('the second half of a double-click counts for nothing, even once the answers are ready', async () => {
    let answer: boolean | undefined;
    void askConfirm('Silinsin mi?').then((yes) => (answer = yes));
    vi.advanceTimersByTime(ANSWER_DELAY_MS);
    // `dispatchEvent` returns false when a listener cancelled the event, so false means the press
    // was refused and true that it was let through.
    expect(secondClick(button('Evet'))).toBe(false);
    await Promise.resolve();
    expect(answer).toBeUndefined();
  });

  test('a key held since before the question repeats into it for nothing; a fresh press counts', () => {
    void askConfirm('Silinsin mi?');
    const dialog = document.getElementById('confirm-dialog')!;
    vi.advanceTimersByTime(ANSWER_DELAY_MS);
    const repeat = new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true, cancelable: true });
    expect(button('Hayır').dispatchEvent(repeat)).toBe(false);
    const fresh = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    // This fresh press has to come before the last repeat: the same kind of event was refused
    // above and is accepted only after it.
    expect(button('Hayır').dispatchEvent(fresh)).toBe(true);
    // Once pressed inside, its own repeats are the user's.
    expect(button('Hayır').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true, cancelable: true }))).toBe(true);
    expect(dialog.isConnected).toBe(true);
  });

  test('a text question can be typed into at once, and is sent only once its answers are ready', async () => {
    let answer: string | null | undefined;
    void askText('Tutar:', '100').then((typed) => (answer = typed));
    const input = document.getElementById('text-dialog-input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(button('Tamam').disabled).toBe(true);
    input.value = '250';
    // Submits the form as Enter would, without clicking the disabled button, so the submit handler
    // itself has to refuse it.
    input.form!.requestSubmit();
    await Promise.resolve();
    expect(answer).toBeUndefined();
    vi.advanceTimersByTime(ANSWER_DELAY_MS);
    input.form!.requestSubmit();
    await Promise.resolve();
    // The refused submit left the typed text in place: 250 is resolved, not the preset 100.
    expect(answer).toBe('250');
  });
});
