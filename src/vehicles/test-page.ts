/**
 * The vehicles module on a fresh entry page, with the reminder bar it feeds, over an in-memory
 * store whose writes can be refused as a full one would refuse them.
 */
import { wireActions } from '../core/actions';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { wireModalClosing } from '../core/modal';
import { applyShellTexts } from '../core/page-texts';
import { redrawAll } from '../core/redraw';
import { Store, useStorage } from '../core/store';
import { initReminderBar } from '../reminders/bar';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from '../reminders/model';
import { memoryStorage } from '../test-support/app-page';
import { startModule } from '../test-support/module-page';
import { vehiclesModule } from './index';
import { VEHICLES, type Vehicle } from './model';

/** 2026-06-01 10:00 in Istanbul. */
export const FIXED_NOW = Date.parse('2026-06-01T07:00:00.000Z');

// Document-wide listeners, once per test file as the app wires them once: a page built afresh keeps them.
wireActions();
wireModalClosing();

let storage = memoryStorage();

/** The module built and shown with these vehicles stored (a text is stored as it is). */
export function startVehicles(vehicles: readonly Vehicle[] | string = []): void {
  storage = memoryStorage({ [VEHICLES.key]: typeof vehicles === 'string' ? vehicles : JSON.stringify(vehicles) });
  useStorage(storage);
  setClock(() => FIXED_NOW);
  setCurrentLang('tr');
  startModule(vehiclesModule);
  initReminderBar([VEHICLES.key, SNOOZED_ALARMS.key, DISMISSED_ALARMS.key]);
  redrawAll();
}

/** From now on the store refuses every write of the vehicles. */
export function refuseWrites(): void {
  storage = memoryStorage(Object.fromEntries(storage.data), [VEHICLES.key]);
  useStorage(storage);
}

/** The language switch as the header's button makes it: texts, then every shown drawing. */
export function switchLanguage(lang: 'tr' | 'en'): void {
  setCurrentLang(lang);
  applyShellTexts();
  redrawAll();
}

export const storedVehicles = (): Vehicle[] => Store.read(VEHICLES);

export const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');

/** The reminder ids the bar shows, in its order. */
export const barIds = (): string[] => [...document.querySelectorAll<HTMLElement>('#reminder-bar [data-alarm-id]')].map((item) => item.dataset.alarmId ?? '');

export const barItem = (id: string): HTMLElement | null => document.querySelector(`#reminder-bar [data-alarm-id="${id}"]`);

export function byTestId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`no #${id}`);
  return node as T;
}

export const isShown = (id: string): boolean => byTestId(id).closest('[hidden]') === null;

export function setValue(id: string, value: string): void {
  byTestId<HTMLInputElement>(id).value = value;
}

export function setChecked(id: string, checked: boolean): void {
  byTestId<HTMLInputElement>(id).checked = checked;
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
