import { confirmDelete } from '../core/dialogs';
import { now } from '../core/clock';
import { pick, shownLang } from '../core/i18n';
import { generateId, Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import type { FinanceBook, PaymentContext } from './model';
import { renderFinanceSummary } from './summary';

/** The moment, language and id maker of a payment made now. */
export function paymentContext(): PaymentContext {
  return { now: now(), lang: shownLang(), makeId: () => generateId() };
}

/**
 * After a change of records that feed reminders: the given lists and the summary, all from one
 * read of the book, then the bar.
 */
export function redrawAfterChange(...renderers: readonly ((book: FinanceBook) => void)[]): void {
  const book = Store.getFinance();
  for (const render of renderers) render(book);
  renderFinanceSummary(book);
  renderTopAlarmBar();
}

/**
 * The delete of every finance record: ask first; on yes take the record out of a freshly
 * read book, write it, redraw (from the store, whatever the write's outcome) and report.
 */
export async function deleteFromBook(
  remove: (book: FinanceBook) => FinanceBook,
  message: TextPair,
  redraw: () => void,
): Promise<void> {
  if (!(await confirmDelete())) return;
  const saved = Store.saveFinance(remove(Store.getFinance()));
  redraw();
  reportSave(saved, '🗑️ ' + pick(message));
}
