/** DOM test harness of the finance screen: the entry page with this module on 10 May 2026. */
import { wireActions } from '../../src/core/actions';
import { setClock } from '../../src/core/clock';
import { wireModalClosing } from '../../src/core/modal';
import { useStorage } from '../../src/core/store';
import { memoryStorage } from '../support/app-page';
import { startModule } from '../support/module-page';
import { financeModule, financeScreens } from '../../src/finance/index';
import { paymentHistory } from '../../src/finance/history-part';
import { settleTap } from '../support/pay-steps';
import type { FinanceBook } from '../../src/models/finance';

export { answerConfirm, answerText, endTapTimers, pressToastButton, settleTap, toastButtons, toastMessages, useTapTimers } from '../support/pay-steps';

// The screen's code and the payment history, loaded after the first screen in the app, are here before the first test.
await financeScreens.preload();
await paymentHistory.preload();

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

/** Taps a record's pay button and lets the payment run on to its end, or to the question it asks. */
export async function tapPay(action: string, id: string): Promise<void> {
  click(`[data-action="${action}"][data-id="${id}"]`);
  await settleTap();
}

/** The open amount dialog's question and preset. */
export function amountDialog(): [question: string, preset: string] {
  const dialog = document.getElementById('text-dialog');
  return [dialog?.querySelector('label')?.textContent ?? '', dialog?.querySelector('input')?.value ?? ''];
}

/** Another window's write of the book, which this one learns of only by reading. */
export function writeFromOtherWindow(book: FinanceBook): void {
  storage.data.set(FINANCE_KEY, JSON.stringify(book));
}
