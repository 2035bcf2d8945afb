import { el } from './dom';
import { dropBackStep, pushBackStep } from './back-steps';
import { guardAnswers } from './answer-guard';
import { pick, t } from './i18n';

/**
 * Our own yes/no, choice and text dialogs (the rarer kinds are made with `askQuestion` where they are used): some phone hosts silently answer the browser's
 * built-in confirm and prompt with "no", which would make deleting or editing impossible there.
 * Every one of them is guarded against a press meant for what came before it (`guardAnswers`).
 */

const YES = ['Evet', 'Yes'] as const;
const NO = ['Hayır', 'No'] as const;
const OK = ['Tamam', 'OK'] as const;
const CANCEL = ['İptal', 'Cancel'] as const;

/** The dialog answered last, while it waits for the coming frame to close (see `closeDialog`). */
let closing: (() => void) | null = null;

/** Shows a dialog, focused on itself until its answers are ready; Back answers it as `dismiss` does (no, cancel). */
function openDialog(dialog: HTMLDialogElement, dismiss: () => void): () => void {
  closing?.();
  dialog.tabIndex = -1;
  document.body.append(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  pushBackStep(dismiss);
  return dismiss;
}

/**
 * Closes an answered dialog with the coming frame, once what the answer sets off (a save and
 * its redraw) has changed the page: closing gives the focus back, which makes the browser work
 * out the whole page's style and layout, and done at once they would be worked out twice.
 * Nothing is painted in between, so the user sees the dialog go and the answer come together.
 */
function closeDialog(dialog: HTMLDialogElement, backStep: () => void): void {
  dropBackStep(backStep);
  const close = (): void => {
    if (closing === close) closing = null;
    if (typeof dialog.close === 'function') dialog.close();
    dialog.remove();
  };
  closing?.();
  closing = close;
  requestAnimationFrame(() => {
    if (closing === close) close();
  });
}

/** Focus onto `target` once the answers take presses, unless the user already moved it elsewhere. */
function focusWhenReady(dialog: HTMLDialogElement, target: HTMLElement): () => void {
  return () => {
    const focused = document.activeElement;
    if (dialog.isConnected && (focused === dialog || focused === document.body || !dialog.contains(focused))) target.focus();
  };
}

/** One answer of a question: its button's text, what it stands for, and its look. */
export interface Answer<T> {
  text: string;
  value: T;
  /** The button's look: the danger of a yes, the calm of a no. */
  look: string;
}

export interface Question<T> {
  id: string;
  message: string;
  answers: readonly Answer<T>[];
  /** The answer of Escape, Back and a close. */
  dismissed: T;
  /** The answer focused once the answers are ready: the one that changes nothing. */
  safe: number;
  /** Shown between the message and the answers (a choice to tick). */
  extra?: HTMLElement;
}

/** Shows a question with a row of answer buttons; resolves the answer pressed. */
export function askQuestion<T>(question: Question<T>): Promise<T> {
  return new Promise((resolve) => {
    const messageId = `${question.id}-message`;
    const message = el('p', { class: 'dialog-message', id: messageId }, question.message);
    const buttons = question.answers.map((answer) => el('button', { type: 'button', class: `btn ${answer.look}` }, answer.text));
    const dialog = el(
      'dialog',
      { class: 'app-dialog', id: question.id, role: 'alertdialog', 'aria-labelledby': messageId },
      message,
      question.extra,
      el('div', { class: 'dialog-actions' }, ...buttons),
    );
    let settled = false;
    const finish = (answer: T): void => {
      if (settled) return;
      settled = true;
      closeDialog(dialog, backStep);
      resolve(answer);
    };
    buttons.forEach((button, index) =>
      button.addEventListener('click', () => {
        if (!button.disabled) finish(question.answers[index]!.value);
      }),
    );
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(question.dismissed);
    });
    const backStep = openDialog(dialog, () => finish(question.dismissed));
    dialog.focus();
    guardAnswers(dialog, buttons, focusWhenReady(dialog, buttons[question.safe]!));
  });
}

/** The yes/no question every confirmation asks, "no" first and focused. */
export function yesNoQuestion(question: string, extra?: HTMLElement): Question<boolean> {
  return {
    id: 'confirm-dialog',
    message: question,
    answers: [
      { text: pick(NO), value: false, look: 'btn-secondary' },
      { text: pick(YES), value: true, look: 'btn-danger' },
    ],
    dismissed: false,
    safe: 0,
    extra,
  };
}

/** Asks a yes/no question; resolves true only on "yes". Escape or a close counts as "no". */
export function askConfirm(question: string): Promise<boolean> {
  return askQuestion(yesNoQuestion(question));
}

/** The delete confirmation every delete asks first. */
export function confirmDelete(): Promise<boolean> {
  return askConfirm(t('confirmDelete'));
}

/** Asks for a text with a preset value; resolves the text as typed, or null when cancelled. */
export function askText(question: string, preset: string): Promise<string | null> {
  return new Promise((resolve) => {
    const label = el('label', { class: 'dialog-message', id: 'text-dialog-label', for: 'text-dialog-input' }, question);
    const input = el('input', { id: 'text-dialog-input', type: 'text', class: 'input' });
    input.value = preset;
    const ok = el('button', { type: 'submit', class: 'btn btn-primary' }, pick(OK));
    const cancel = el('button', { type: 'button', class: 'btn btn-secondary' }, pick(CANCEL));
    const form = el('form', { method: 'dialog' }, label, input, el('div', { class: 'dialog-actions' }, cancel, ok));
    const dialog = el('dialog', { class: 'app-dialog', id: 'text-dialog', role: 'alertdialog', 'aria-labelledby': label.id }, form);
    let settled = false;
    const finish = (answer: string | null): void => {
      if (settled) return;
      settled = true;
      closeDialog(dialog, backStep);
      resolve(answer);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      // A submit by script or Enter is an answer only once the answers take presses.
      if (!ok.disabled) finish(input.value);
    });
    cancel.addEventListener('click', () => {
      if (!cancel.disabled) finish(null);
    });
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(null);
    });
    const backStep = openDialog(dialog, () => finish(null));
    // The text can be typed at once; only the answers wait.
    input.focus();
    input.select();
    guardAnswers(dialog, [ok, cancel], () => undefined);
  });
}
