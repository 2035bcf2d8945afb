import { drawList } from '../core/list-drawing';
import { TypeTranslator } from '../core/categories';
import { removeById } from '../core/collection';
import { el, maybeById } from '../core/dom';
import { formatGroupedLira } from '../core/format';
import { pick, t } from '../core/i18n';
import { Store } from '../core/store';
import { deleteFromBook } from './book';
import type { FinanceBook, PaymentHistoryEntry } from './model';
import { LIST_IDS } from './screen';
import { renderFinanceSummary } from './summary';

function historyRow(entry: PaymentHistoryEntry): HTMLElement {
  const meta = `📅 ${pick(['Ödendi', 'Paid'])}: ${entry.date} | ${pick(['Tür', 'Type'])}: ${TypeTranslator.historyType(entry.type)}`;
  return el(
    'div',
    { class: 'entry fin-history-row' },
    el('div', { class: 'fin-history-main' }, el('strong', { class: 'fin-history-title' }, entry.title), el('span', { class: 'fin-history-meta' }, meta)),
    el(
      'div',
      { class: 'fin-history-side' },
      el('span', { class: 'fin-history-amount' }, `+ ${formatGroupedLira(entry.amount)}`),
      el('button', { type: 'button', class: 'btn btn-small btn-delete', 'data-action': 'deleteFinanceHistory', 'data-id': entry.id }, '🗑️'),
    ),
  );
}

/** Redraws the payment history, newest first (also after the rent marking of properties). */
export function renderHistory(book: FinanceBook = Store.getFinance()): void {
  const list = maybeById(LIST_IDS.history);
  if (!list) return;
  const { history } = book;
  drawList(list, history, historyRow, () => el('p', { class: 'list-empty' }, t('finEmptyHistory')));
}

/** Removes one log entry; what was paid stays paid (no bill returns, no count rises). */
export function deleteFinanceHistory(id: string): Promise<void> {
  return deleteFromBook((book) => ({ ...book, history: removeById(book.history, id) }), ['Harcama kaydı silindi.', 'Payment log deleted.'], () => {
    const book = Store.getFinance();
    renderHistory(book);
    renderFinanceSummary(book);
  });
}
