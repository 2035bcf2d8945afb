/**
 * The walk of the stored-shapes tests over the whole app: for a store as it stands, everything a
 * user can see is drawn in both languages, every edit form opened and every one-tap write (pay,
 * mark the rent, snooze, dismiss) run, with no error logged on the way.
 */
import { afterAll, beforeAll, expect, vi } from 'vitest';
import { renderEverything, toggleLanguage, updateStaticTexts } from '../../src/app';
import { runAction } from '../../src/core/actions';
import { setClock } from '../../src/core/clock';
import { setCurrentLang } from '../../src/core/i18n';
import { closeModal } from '../../src/core/modal';
import { moduleOf, showModule } from '../../src/core/modules';
import { SETTLE_MS } from '../../src/core/redraw';
import { MODULES } from '../../src/core/navigation';
import { LANG_KEY, PROMPT_ANSWERED_KEY, readSetting, useStorage } from '../../src/core/store';
import { applyTheme, storedTheme } from '../../src/core/theme';
import { openDataPanel } from '../../src/data/panel';
import { Notifications } from '../../src/reminders/notifications';
import { memoryStorage } from '../support/app-page';
import { startWholeApp } from '../support/whole-app';
import { SHAPES_NOW } from './well-formed-store';

let errors: ReturnType<typeof vi.spyOn>;

/**
 * Actions that only show things or fill a form: safe to run on any data. Sub-tab switches and
 * empty add forms do not depend on the data, so the generated stores only need the edit forms.
 */
export const EVERY_VIEW = /^(edit|switch|openAdd)/;
const EDIT_FORMS = /^edit/;
/** The one-tap writes (no confirmation): paying, marking the rent, snoozing and dismissing. */
const ONE_TAP_WRITES = /^(pay|markRent|snoozeAlarm|cancelAlarm)/;

/**
 * The named actions of the buttons under `root`, found by walking the tree: happy-dom keeps the
 * results of every selector query until a redraw, which over thousands of cases fills the heap.
 */
function actionsIn(root: Element): [string, string][] {
  const found: [string, string][] = [];
  const visit = (node: Element): void => {
    const { action, id } = (node as HTMLElement).dataset ?? {};
    if (action) found.push([action, id ?? '']);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return found;
}

const idsOf = (action: string): string[] => actionsIn(document.body).filter(([name]) => name === action).map(([, id]) => id);

/** Closes whatever an action opened: modals, and our own dialogs (cancelled). */
function closeEverything(): void {
  for (const modal of document.getElementById('modal-root')!.children) closeModal(modal.id);
  for (const node of [...document.body.children]) {
    if (node instanceof HTMLDialogElement) node.dispatchEvent(new Event('cancel', { cancelable: true }));
  }
}

/** Runs every chosen action whose button is in `root`; returns how many ran. */
export function runActions(root: Element, which: RegExp): number {
  let ran = 0;
  for (const [name, id] of actionsIn(root)) {
    if (!which.test(name)) continue;
    runAction(name, id);
    closeEverything();
    ran++;
  }
  return ran;
}

/** Opens each record's detail in turn and walks its sub-tabs and edit forms; the last stays open. */
function walkDetails(open: string, detailId: string, which: RegExp): void {
  for (const id of idsOf(open)) {
    runAction(open, id);
    const detail = document.getElementById(detailId)!;
    // Each sub-tab draws its log when chosen; then every form of the detail.
    runActions(detail, /^switch/);
    runActions(detail, which);
  }
}

/** Shows every module and every sub-tab of finance and policies, so that each list is drawn. */
export function visitEveryScreen(): void {
  for (const module of MODULES) {
    showModule(module);
    runActions(document.getElementById(`view-${module}`)!, /^switch(Finance|Policy)SubTab$/);
  }
}

/**
 * Everything a user can see for the store as it stands, in both languages, then every one-tap
 * write on what is shown.
 */
export function drawEverything(which: RegExp = EDIT_FORMS): void {
  errors.mockClear();
  document.getElementById('toast-container')!.replaceChildren();
  setCurrentLang(readSetting(LANG_KEY, 'tr'));
  applyTheme(storedTheme());
  updateStaticTexts();
  renderEverything();
  Notifications.calculateActiveAlarms();
  openDataPanel();
  closeEverything();
  visitEveryScreen();
  runActions(document.getElementById('view-finance')!, which);
  runActions(document.getElementById('view-policies')!, which);
  walkDetails('openVehicleDetail', 'vehicle-detail-view', which);
  walkDetails('openPropertyDetail', 'property-detail-view', which);
  // With both details open, a language switch re-texts them too.
  toggleLanguage();
  toggleLanguage();
  runActions(document.body, ONE_TAP_WRITES);
  // The bar shows a few reminders at a time: each pass of snoozes and dismissals brings the next.
  const bar = document.getElementById('reminder-bar')!;
  // An acted row stays in place for a moment before the bar is drawn again.
  for (let pass = 0; pass < 500 && runActions(bar, ONE_TAP_WRITES) > 0; pass++) vi.advanceTimersByTime(SETTLE_MS);
  moduleOf('vehicles')?.closeDetail();
  moduleOf('properties')?.closeDetail();
  // Failures inside event handlers would only be logged: none may be.
  expect(errors.mock.calls).toEqual([]);
}

/** Lets a dialog's code arrive and its answer run. */
async function settleDialogs(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let tick = 0; tick < 5; tick++) await vi.advanceTimersByTimeAsync(SETTLE_MS);
}

/**
 * Presses every pay button of every module, one at a time, answering each question with its
 * preset (the amount) or yes; returns how many were pressed.
 */
export async function payEverything(): Promise<number> {
  let pressed = 0;
  for (const module of MODULES) {
    showModule(module);
    runActions(document.getElementById(`view-${module}`)!, /^switch(Finance|Policy)SubTab$/);
  }
  for (const [name, id] of actionsIn(document.body)) {
    if (!/^pay/.test(name)) continue;
    runAction(name, id);
    pressed++;
    for (let question = 0; question < 4; question++) {
      await settleDialogs();
      const text = document.querySelector<HTMLFormElement>('#text-dialog[open] form');
      const confirm = document.querySelector<HTMLButtonElement>('#confirm-dialog[open] .btn-danger');
      if (text) text.requestSubmit();
      else if (confirm) confirm.click();
      else break;
    }
  }
  return pressed;
}

/** Settings are stored as bare texts, collections as JSON. */
export const textsOf = (values: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(values)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );

/** Errors logged since the last walk began. */
export const loggedErrors = (): unknown[][] => errors.mock.calls;

/**
 * The whole app started once for the test file, on 1 June 2026, with the notification prompt
 * answered; `tried` is said after the file's tests.
 */
export function startShapesApp(tried: () => string): void {
  beforeAll(() => {
    vi.useFakeTimers();
    // Unreadable values are reported as warnings by design; errors must never appear.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    errors = vi.spyOn(console, 'error');
    setClock(() => SHAPES_NOW);
    useStorage(memoryStorage({ [PROMPT_ANSWERED_KEY]: 'true' }));
    startWholeApp();
  });
  afterAll(() => console.info(`stored shapes tried: ${tried()}`));
}
