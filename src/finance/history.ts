import { registerActions } from '../core/actions';
import { removeById } from '../core/collection';
import { parseIsoDate } from '../core/dates';
import { confirmDelete } from '../core/dialogs';
import { byId, drawList, el } from '../core/dom';
import { formatGroupedLira } from '../core/format';
import { pick, shownLang, t } from '../core/i18n';
import { afterSave, afterSaveInPlace, drawingOf, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { paymentTypeName } from '../insights/payment-types';
import { monthNameOf } from '../properties/model';
import { FINANCE, type PaymentHistoryEntry } from './model';
import { entryMonth, historyMonths } from './month-summary';
import { LIST_IDS } from './screen';

const HISTORY_MONTH_ID = 'fin-history-month';
const ALL_MONTHS = '';

/** The month the list shows ('' for all); screen state only, never stored. */
let shownMonth = ALL_MONTHS;

function historyRow(entry: PaymentHistoryEntry): HTMLElement {
  const meta = `📅 ${pick(['Ödendi', 'Paid'])}: ${entry.date} | ${pick(['Tür', 'Type'])}: ${paymentTypeName(entry.type)}`;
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

/** The month choice: all months first, then each month with entries, newest first. */
function drawMonthChoice(select: HTMLSelectElement, months: readonly string[]): void {
  const lang = shownLang();
  const options = months.map((month) => el('option', { value: month }, monthNameOf(parseIsoDate(`${month}-01`)!, lang)));
  select.replaceChildren(el('option', { value: ALL_MONTHS }, pick(['Tüm aylar', 'All months'])), ...options);
  select.value = shownMonth;
}

/** Draws the payment history of the chosen month, newest first. */
function renderHistory(): void {
  const { history } = Store.shared(FINANCE);
  const months = historyMonths(history);
  // A month whose last entry was deleted is no longer offered.
  if (!months.includes(shownMonth)) shownMonth = ALL_MONTHS;
  drawMonthChoice(byId<HTMLSelectElement>(HISTORY_MONTH_ID), months);
  const shown = shownMonth === ALL_MONTHS ? history : history.filter((entry) => entryMonth(entry) === shownMonth);
  drawList(byId(LIST_IDS.history), shown, historyRow, () => el('p', { class: 'list-empty' }, t('finEmptyHistory')));
}

/** The month filter beside the section's heading. */
export function buildHistoryFilter(): HTMLElement {
  const select = el('select', { id: HISTORY_MONTH_ID, class: 'input fin-month-select' });
  select.addEventListener('change', () => {
    shownMonth = select.value;
    renderHistory();
  });
  return el('div', { class: 'fin-month-filter' }, el('label', { for: HISTORY_MONTH_ID, text: ['Ay', 'Month'] }), select);
}

/** Removes one entry after the confirmation; what was paid stays paid (no bill returns, no count rises). */
async function deleteFinanceHistory(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const book = Store.read(FINANCE);
  const saved = Store.write(FINANCE, { ...book, history: removeById(book.history, id) });
  // The row stays in place a moment, so a quick second tap cannot delete the row below.
  const buttons = document.querySelectorAll<HTMLElement>('[data-action="deleteFinanceHistory"]');
  const row = [...buttons].find((button) => button.dataset.id === id)?.closest<HTMLElement>('.fin-history-row');
  if (row) afterSaveInPlace(row, FINANCE.key);
  else afterSave(FINANCE.key);
  reportSave(saved, '🗑️ ' + pick(['Harcama kaydı silindi.', 'Payment log deleted.']));
}

/** The history list's drawing and its delete; the list itself is part of the finance screen. */
export function buildHistory(): void {
  shownMonth = ALL_MONTHS;
  registerActions({ deleteFinanceHistory: (id) => void deleteFinanceHistory(id) });
  registerDrawing(drawingOf(LIST_IDS.history, [FINANCE.key], renderHistory));
}
