/**
 * The whole app in a DOM test, started once per test file: the shell wires document-wide
 * listeners, so a second start in the same document would run every action twice.
 */
import { beforeAll } from 'vitest';
import { runAction } from '../core/actions';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { closeModal } from '../core/modal';
import { PROMPT_ANSWERED_KEY, STORAGE_KEYS, Store, useStorage } from '../core/store';
import { startWholeApp } from '../test-support/whole-app';
import { closePropertyDetail, preloadPropertyDetail } from './detail-loader';
import type { Property } from './model';

/** 14 May 2026 at noon UTC: the same calendar day in the test machine's zone, wherever it is. */
export const FIXED_NOW = Date.parse('2026-05-14T12:00:00.000Z');

const data = new Map<string, string>();
const refused = new Set<string>();

/** A device store whose writes of chosen keys can be refused, as a full one would. */
const storage = {
  getItem: (key: string): string | null => data.get(key) ?? null,
  setItem: (key: string, value: string): void => {
    if (refused.has(key)) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    data.set(key, value);
  },
};

/** Before a file's first test: the page and the app on its properties, the detail's code in place. */
beforeAll(async () => {
  data.set(PROMPT_ANSWERED_KEY, 'true');
  useStorage(storage);
  await startWholeApp();
  runAction('switchTab', 'properties');
  await preloadPropertyDetail();
});

/** Puts a store in place and resets the screen to the list, as a fresh start would show it. */
export function startApp(properties: readonly Property[] | string = []): void {
  refused.clear();
  data.clear();
  data.set(PROMPT_ANSWERED_KEY, 'true');
  data.set(STORAGE_KEYS.PROPERTIES, typeof properties === 'string' ? properties : JSON.stringify(properties));
  useStorage(storage);
  setClock(() => FIXED_NOW);
  setCurrentLang('tr');
  for (const modal of document.querySelectorAll('.modal.open')) closeModal(modal.id);
  document.getElementById('toast-container')?.replaceChildren();
  closePropertyDetail();
}

/** Puts a stored text under a key, as another screen's earlier write would have. */
export function seed(key: string, text: string): void {
  data.set(key, text);
}

export function refuseWrites(key: string): void {
  refused.add(key);
}

export const storedText = (key: string): string | undefined => data.get(key);

export const storedProperties = (): Property[] => Store.getProperties();

export const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');

export function byTestId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`no #${id}`);
  return node as T;
}

export function setValue(id: string, value: string): void {
  byTestId<HTMLInputElement>(id).value = value;
}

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

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the open yes/no dialog and lets the action run to its end. */
export async function answerConfirm(yes: boolean): Promise<void> {
  const dialog = document.getElementById('confirm-dialog');
  if (!dialog) throw new Error('no confirmation open');
  dialog.querySelector<HTMLButtonElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await settle();
}

/** Answers the open text dialog with a text, or cancels it with null. */
export async function answerText(answer: string | null): Promise<void> {
  const dialog = document.getElementById('text-dialog');
  if (!dialog) throw new Error('no text dialog open');
  if (answer === null) {
    dialog.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
  } else {
    dialog.querySelector<HTMLInputElement>('input')!.value = answer;
    dialog.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }
  await settle();
}

export function textDialogPreset(): string {
  return document.querySelector<HTMLInputElement>('#text-dialog input')?.value ?? '';
}
