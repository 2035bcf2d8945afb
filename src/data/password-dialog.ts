/**
 * Asks for a backup's password in the app's own dialog: twice when a backup is sealed (a typo
 * would lock the user out of it for good), once when one is opened.
 */
import { dropBackStep, pushBackStep } from '../core/back-steps';
import { el } from '../core/dom';
import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { ARCHIVE_TEXTS } from './archive-texts';

/** Shorter passwords fall to a guess too quickly, whatever the derivation. */
export const MIN_PASSWORD_LENGTH = 8;

function passwordField(id: string, label: TextPair): { row: HTMLElement; input: HTMLInputElement } {
  const input = el('input', { id, type: 'password', class: 'input', autocomplete: 'new-password', required: true });
  return { row: el('div', { class: 'form-group' }, el('label', { for: id }, pick(label)), input), input };
}

/** Resolves the password typed, or null when cancelled. `confirm` asks for it a second time. */
export function askPassword(question: string, confirm: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const message = el('p', { class: 'dialog-message', id: 'password-dialog-message' }, question);
    const first = passwordField('password-dialog-input', ARCHIVE_TEXTS.password);
    const second = passwordField('password-dialog-repeat', ARCHIVE_TEXTS.passwordRepeat);
    if (!confirm) first.input.autocomplete = 'current-password';
    else first.input.minLength = MIN_PASSWORD_LENGTH;
    const problem = el('p', { class: 'dialog-problem', role: 'alert' });
    const ok = el('button', { type: 'submit', class: 'btn btn-primary' }, pick(ARCHIVE_TEXTS.passwordOk));
    const cancel = el('button', { type: 'button', class: 'btn btn-secondary' }, pick(ARCHIVE_TEXTS.cancel));
    const form = el('form', { method: 'dialog' }, message, first.row, confirm ? second.row : null, problem, el('div', { class: 'dialog-actions' }, cancel, ok));
    const dialog = el('dialog', { class: 'app-dialog', id: 'password-dialog', role: 'alertdialog', 'aria-labelledby': message.id }, form);
    let settled = false;
    const finish = (answer: string | null): void => {
      if (settled) return;
      settled = true;
      dropBackStep(backStep);
      dialog.close();
      dialog.remove();
      resolve(answer);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      if (confirm && first.input.value !== second.input.value) {
        problem.textContent = pick(ARCHIVE_TEXTS.passwordMismatch);
        second.input.focus();
        return;
      }
      finish(first.input.value);
    });
    cancel.addEventListener('click', () => finish(null));
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish(null);
    });
    const backStep = (): void => finish(null);
    document.body.append(dialog);
    dialog.showModal();
    pushBackStep(backStep);
    first.input.focus();
  });
}
