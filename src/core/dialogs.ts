import { el } from './dom';
import { dropBackStep, pushBackStep } from './back-steps';
import { pick, t } from './i18n';

/**
 * Our own yes/no and text dialogs: some phone hosts silently answer the browser's built-in
 * confirm and prompt with "no", which would make deleting or editing impossible there.
 */

const YES = ['Evet', 'Yes'] as const;
const NO = ['Hayır', 'No'] as const;
const OK = ['Tamam', 'OK'] as const;
const CANCEL = ['İptal', 'Cancel'] as const;

/** The dialog answered last, while it waits for the coming frame to close (see `closeDialog`). */
let closing: (() => void) | null = null;

/** Shows a dialog; Back answers it as `dismiss` does (no, cancel). */
function openDialog(dialog: HTMLDialogElement, dismiss: () => void): () => void {
  closing?.();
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

/** Asks a yes/no question; resolves true only on "yes". Escape or a close counts as "no". */
export function askConfirm(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    const message = el('p', { class: 'dialog-message', id: 'confirm-dialog-message' }, question);
    const yes = el('button', { type: 'button', class: 'btn btn-danger' }, pick(YES));
    const no = el('button', { type: 'button', class: 'btn btn-secondary' }, pick(NO));
    const dialog = el(
      'dialog',
      { class: 'app-dialog', id: 'confirm-dialog', role: 'alertdialog', 'aria-labelledby': message.id },
      message,
      el('div', { class: 'dialog-actions' }, no, yes),
    );
    let settled = false;
    const finish = (answer: boolean): void => {
      if (settled) return;
      settled = true;
      closeDialog(dialog, backStep);
      resolve(answer);
    };
    yes.addEventListener('click', () => finish(true));
    no.addEventListener('click', () => finish(false));
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(false);
    });
    const backStep = openDialog(dialog, () => finish(false));
    no.focus();
  });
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
      finish(input.value);
    });
    cancel.addEventListener('click', () => finish(null));
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(null);
    });
    const backStep = openDialog(dialog, () => finish(null));
    input.focus();
    input.select();
  });
}
