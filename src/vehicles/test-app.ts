/**
 * The whole app in a DOM test, started once per test file: the shell wires document-wide
 * listeners, so a second start in the same document would run every action twice.
 */
import { beforeAll } from 'vitest';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { closeModal } from '../core/modal';
import { PROMPT_ANSWERED_KEY, STORAGE_KEYS, Store, useStorage } from '../core/store';
import { startWholeApp } from '../test-support/whole-app';
import { closeVehicleDetail, preloadVehicleDetail } from './detail-loader';
import type { Vehicle } from './model';

/** 2026-06-01 10:00 in Istanbul. */
export const FIXED_NOW = Date.parse('2026-06-01T07:00:00.000Z');

const data = new Map<string, string>();
let refusing = false;

/** A device store whose writes can be refused, as a full one would. */
const storage = {
  getItem: (key: string): string | null => data.get(key) ?? null,
  setItem: (key: string, value: string): void => {
    if (refusing) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    data.set(key, value);
  },
};

/** Before a file's first test: the page and the app, with the detail's code already in place. */
beforeAll(async () => {
  data.set(PROMPT_ANSWERED_KEY, 'true');
  useStorage(storage);
  await startWholeApp();
  await preloadVehicleDetail();
});

/** Puts a store in place and resets the screen to the list, as a fresh start would show it. */
export function startApp(vehicles: readonly Vehicle[] | string = []): void {
  refusing = false;
  data.clear();
  data.set(PROMPT_ANSWERED_KEY, 'true');
  data.set(STORAGE_KEYS.VEHICLES, typeof vehicles === 'string' ? vehicles : JSON.stringify(vehicles));
  useStorage(storage);
  setClock(() => FIXED_NOW);
  setCurrentLang('tr');
  for (const modal of document.querySelectorAll('.modal.open')) closeModal(modal.id);
  document.getElementById('toast-container')?.replaceChildren();
  closeVehicleDetail();
}

export function refuseWrites(refuse = true): void {
  refusing = refuse;
}

export const storedVehicles = (): Vehicle[] => Store.getVehicles();

export const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');

export function byTestId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`no #${id}`);
  return node as T;
}

export function setValue(id: string, value: string): void {
  byTestId<HTMLInputElement>(id).value = value;
}

/** Submits a form as its submit button would, without the browser's own field checks. */
export function submit(formId: string): void {
  byTestId(formId).dispatchEvent(new Event('submit', { cancelable: true }));
}

/** Clicks the button that runs a named action for a record. */
export function clickAction(action: string, id = ''): void {
  const selector = id === '' ? `[data-action="${action}"]` : `[data-action="${action}"][data-id="${id}"]`;
  const button = document.querySelector<HTMLElement>(selector);
  if (!button) throw new Error(`no button for ${action} ${id}`);
  button.click();
}

/** Answers the open yes/no dialog and lets the action run to its end. */
export async function answerConfirm(yes: boolean): Promise<void> {
  const dialog = document.getElementById('confirm-dialog');
  if (!dialog) throw new Error('no confirmation open');
  dialog.querySelector<HTMLButtonElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
