/**
 * What a DOM test does around a pay button, shared by every module that has one. A payment runs
 * on after the tap (its code arrives on first use, its write waits its turn for the store's
 * lock) and ends in a toast whose buttons change the amount or undo the payment.
 */
import { vi } from 'vitest';
import { answerableDialog } from './answer-dialog';

// Taken before any test fakes the timers. The page's frames (the one that closes an answered
// dialog) run on it too, while the timers are real; faked frames wait as other timers do.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = (): Promise<void> => new Promise((resolve) => realSetImmediate(() => resolve()));

/**
 * Lets what a tap or an answer started run to its end: the payment code arriving, the write, the
 * redraw, the toast, and the frame that closes an answered dialog. It never waits on a fake
 * timer, so a test that fakes them is not held up.
 */
export async function settleTap(): Promise<void> {
  await vi.dynamicImportSettled();
  await nextTurn();
  await nextTurn();
}

/** Answers the open yes/no dialog ("Evet" or "Hayır") once what opened it has run, and lets the answer run on. */
export async function answerConfirm(yes: boolean): Promise<void> {
  await settleTap();
  // A question takes no answer until a moment after it opened.
  const dialog = await answerableDialog('confirm-dialog');
  dialog.querySelector<HTMLButtonElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await settleTap();
}

/**
 * Answers the open text dialog once what opened it has run: OK with a typed text (with its
 * preset when none is given), or cancel with null; then lets the answer run on.
 */
export async function answerText(answer?: string | null): Promise<void> {
  await settleTap();
  const dialog = await answerableDialog('text-dialog');
  if (answer === null) dialog.querySelector<HTMLButtonElement>('.btn-secondary')!.click();
  else {
    if (answer !== undefined) dialog.querySelector<HTMLInputElement>('input')!.value = answer;
    dialog.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }
  await settleTap();
}

/**
 * Fake timeouts for a test that pays. A paid obligation ignores taps for a moment; here that
 * moment passes only when the test moves the timers on, and at its end (`endTapTimers`), so that
 * no test waits on the clock or inherits the moment from the test before it.
 */
export function useTapTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** Runs what still waits on a fake timeout, then gives the real timers back. */
export function endTapTimers(): void {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
}

const toastNodes = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#toast-container .toast')];

/** The toasts' messages, without the labels of their buttons. */
export function toastMessages(): string[] {
  return toastNodes().map((toast) =>
    [...toast.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim(),
  );
}

const newestToastButtons = (): HTMLButtonElement[] => [...(toastNodes().at(-1)?.querySelectorAll('button') ?? [])];

/** The labels of the newest toast's buttons. */
export function toastButtons(): string[] {
  return newestToastButtons().map((button) => button.textContent ?? '');
}

/** Presses a button of the newest toast ("Geri Al", "Tutarı Değiştir") and lets what it starts run on. */
export async function pressToastButton(label: string): Promise<void> {
  const button = newestToastButtons().find((candidate) => candidate.textContent === label);
  if (!button) throw new Error(`no toast button ${label}`);
  button.click();
  await settleTap();
}
