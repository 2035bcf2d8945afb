/** DOM test harness of the finance screen: the entry page with this module on 10 May 2026. */
import { answerableDialog } from '../test-support/answer-dialog';
import { vi } from 'vitest';
import { wireActions } from '../core/actions';
import { setClock } from '../core/clock';
import { wireModalClosing } from '../core/modal';
import { useStorage } from '../core/store';
import { memoryStorage } from '../test-support/app-page';
import { startModule } from '../test-support/module-page';
import { financeModule } from './index';
import type { FinanceBook } from './model';

export const FINANCE_KEY = 'zintaro_finance';
/** 10 May 2026, 09:00 local time. */
export const TODAY_MS = new Date(2026, 4, 10, 9).getTime();

let documentWired = false;
let storage = memoryStorage();

/** The finance screen drawn from `book` (records, or the stored text itself); writes refused on request. */
export function startFinance(book: unknown = null, failWrites = false): void {
  // The delegated listeners live on the document, which outlasts each test's page body.
  if (!documentWired) {
    wireActions();
    wireModalClosing();
    documentWired = true;
  }
  const initial: Record<string, string> = book === null ? {} : { [FINANCE_KEY]: typeof book === 'string' ? book : JSON.stringify(book) };
  storage = memoryStorage(initial, failWrites ? [FINANCE_KEY] : []);
  useStorage(storage);
  setClock(() => TODAY_MS);
  startModule(financeModule);
}

export const storedText = (): string | undefined => storage.data.get(FINANCE_KEY);
export const stored = (): FinanceBook => JSON.parse(storedText() ?? 'null') as FinanceBook;

/** Opens the sub-tab of the list a selector names (#fin-…-list), as the user would to read it. */
function showListIn(selector: string): void {
  const section = document.getElementById(/#(fin-[a-z]+-list)/.exec(selector)?.[1] ?? '')?.closest('section');
  const tab = section?.id.replace('section-fin-', '');
  if (tab) document.querySelector<HTMLElement>(`[data-action="switchFinanceSubTab"][data-id="${tab}"]`)!.click();
}

export const text = (selector: string): string => {
  showListIn(selector);
  return document.querySelector(selector)?.textContent ?? '';
};

export const texts = (selector: string): string[] => {
  showListIn(selector);
  return [...document.querySelectorAll(selector)].map((node) => node.textContent ?? '');
};

export const figures = (): string[] => ['#fin-total-due', '#fin-total-paid', '#fin-total-rem'].map(text);
export const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;

/** A card's button whose list is not drawn yet: found on the sub-tab that holds its list. */
function showCardAction(selector: string): HTMLElement {
  for (const tile of document.querySelectorAll<HTMLElement>('[data-action="switchFinanceSubTab"]')) {
    tile.click();
    const target = document.querySelector<HTMLElement>(selector);
    if (target) return target;
  }
  throw new Error(`no ${selector}`);
}

export const click = (selector: string): void => {
  const target = document.querySelector<HTMLElement>(selector) ?? showCardAction(selector);
  target.click();
};

export const submit = (formId: string): void => {
  document.getElementById(formId)!.dispatchEvent(new Event('submit', { cancelable: true }));
};

/**
 * Lets an action run on to its end: the payment code arriving, a dialog's answer taken (no
 * timers, so fake ones do not matter).
 */
export async function flush(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
}

/** Answers the open yes/no dialog. */
export async function answerConfirm(yes: boolean): Promise<void> {
  await flush();
  const dialog = await answerableDialog('confirm-dialog');
  dialog.querySelector<HTMLElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await flush();
}

/** Answers the open amount dialog: OK with its preset or a typed text, or null to cancel. */
export async function answerAmount(typed?: string | null): Promise<void> {
  await flush();
  const dialog = await answerableDialog('text-dialog');
  if (typed === null) dialog.querySelector<HTMLElement>('.btn-secondary')!.click();
  else {
    if (typed !== undefined) dialog.querySelector<HTMLInputElement>('input')!.value = typed;
    dialog.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }
  await flush();
}

/** The preset of the open amount dialog. */
export const amountPreset = (): string | undefined => document.querySelector<HTMLInputElement>('#text-dialog input')?.value;

/** Taps a record's pay button and confirms the amount as offered (or as typed). */
export async function pay(action: string, id: string, typed?: string): Promise<void> {
  click(`[data-action="${action}"][data-id="${id}"]`);
  await answerAmount(typed);
}

/** Another window's write of the book, which this one learns of only by reading. */
export function writeFromOtherWindow(book: FinanceBook): void {
  storage.data.set(FINANCE_KEY, JSON.stringify(book));
}
