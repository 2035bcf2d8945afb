/** What a DOM test does on the page as a user would, shared by every module's test page. */
import { answerableDialog } from './answer-dialog';
import { setCurrentLang } from '../../src/core/i18n';
import { applyShellTexts } from '../../src/core/page-texts';
import { redrawAll } from '../../src/core/redraw';

/** The element with an id; a test that names a missing one fails at once. */
export function byTestId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`no #${id}`);
  return node as T;
}

export function setValue(id: string, value: string): void {
  byTestId<HTMLInputElement>(id).value = value;
}

export function setChecked(id: string, checked: boolean): void {
  byTestId<HTMLInputElement>(id).checked = checked;
}

/** Chooses an option as the user does, which tells the page the choice changed. */
export function choose(id: string, value: string): void {
  const select = byTestId<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Submits a form as its submit button would, without the browser's own field checks. */
export function submit(formId: string): void {
  byTestId(formId).dispatchEvent(new Event('submit', { cancelable: true }));
}

/** Clicks the button that runs a named action, for a record when an id is given. */
export function clickAction(action: string, id = ''): void {
  const selector = id === '' ? `[data-action="${action}"]` : `[data-action="${action}"][data-id="${id}"]`;
  const button = document.querySelector<HTMLElement>(selector);
  if (!button) throw new Error(`no button for ${action} ${id}`);
  button.click();
}

/** Lets what a click started (a dialog's answer) run to its end, the frame that closes the dialog included. */
export const settle = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Answers the open yes/no dialog and lets the action run to its end. */
export async function answerConfirm(yes: boolean): Promise<void> {
  const dialog = await answerableDialog('confirm-dialog');
  dialog.querySelector<HTMLButtonElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await settle();
}

export const toasts = (): string[] => [...document.querySelectorAll('#toast-container .toast')].map((node) => node.textContent ?? '');

/** The language switch's work without its button: texts and every shown drawing. */
export function switchLanguage(lang: 'tr' | 'en'): void {
  setCurrentLang(lang);
  applyShellTexts();
  redrawAll();
}
