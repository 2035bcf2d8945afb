import { registerActions } from '../core/actions';
import { TypeTranslator } from '../core/categories';
import { removeById } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { byId, drawList, el } from '../core/dom';
import { formatGroupedLira } from '../core/format';
import { pick, t } from '../core/i18n';
import { afterSave, drawingOf, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { FINANCE, type PaymentHistoryEntry } from './model';
import { LIST_IDS } from './screen';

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

/** Draws the payment history, newest first. */
function renderHistory(): void {
  const book = Store.shared(FINANCE);
  drawList(byId(LIST_IDS.history), book.history, historyRow, () => el('p', { class: 'list-empty' }, t('finEmptyHistory')));
}

/** Removes one entry after the confirmation; what was paid stays paid (no bill returns, no count rises). */
async function deleteFinanceHistory(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const book = Store.read(FINANCE);
  const saved = Store.write(FINANCE, { ...book, history: removeById(book.history, id) });
  afterSave(FINANCE.key);
  reportSave(saved, '🗑️ ' + pick(['Harcama kaydı silindi.', 'Payment log deleted.']));
}

/** The history list's drawing and its delete; the list itself is part of the finance screen. */
export function buildHistory(): void {
  registerActions({ deleteFinanceHistory: (id) => void deleteFinanceHistory(id) });
  registerDrawing(drawingOf(LIST_IDS.history, [FINANCE.key], renderHistory));
}
