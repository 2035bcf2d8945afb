import { whileStoreLocked } from '../core/store-lock';
import './history.css';
import { registerActions } from '../core/actions';
import { parseIsoDate, type MonthKey } from '../core/dates';
import { removeById } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { byId, drawList, el, maybeById } from '../core/dom';
import { formatGroupedLira, formatKurus } from '../core/format';
import { lazyPart } from '../core/lazy-part';
import { pick, shownLang, t } from '../core/i18n';
import { afterSave, afterSaveInPlace, drawingOf, drawStaleShown, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { csvButton } from '../core/log-section';
import { paymentTypeName } from '../insights/payment-types';
import { monthOfDate } from '../insights/months';
import { filterPayments, paymentTotals, type Flow } from '../insights/payments';
import { monthNameOf } from '../core/month-names';
import { buildHistoryFilterControls, drawHistoryFilter, resetHistoryFilter } from './history-filter';
import { isIncome, monthSums, type MonthSums } from './history-totals';
import { FINANCE, type PaymentHistoryEntry } from '../models/finance';
import { LIST_IDS } from './screen';

/** Collected rent reads "+ 15.000 ₺" in green, money paid "− 450 ₺" in the text's own colour. */
function historyAmount(entry: PaymentHistoryEntry): HTMLElement {
  const income = isIncome(entry);
  const sign = income ? '+' : '\u2212';
  return el('span', { class: income ? 'fin-history-amount fin-history-in' : 'fin-history-amount' }, `${sign} ${formatGroupedLira(entry.amount)}`);
}

function historyRow(entry: PaymentHistoryEntry): HTMLElement {
  const meta = `📅 ${pick(['Ödendi', 'Paid'])}: ${entry.date} | ${pick(['Tür', 'Type'])}: ${paymentTypeName(entry.type)}`;
  return el(
    'div',
    { class: 'entry fin-history-row' },
    el('div', { class: 'fin-history-main' }, el('strong', { class: 'fin-history-title' }, entry.title), el('span', { class: 'fin-history-meta' }, meta)),
    el(
      'div',
      { class: 'fin-history-side' },
      historyAmount(entry),
      el(
        'button',
        { type: 'button', class: 'btn btn-small btn-delete', 'data-action': 'deleteFinanceHistory', 'data-id': entry.id, 'aria-label': `${pick(['Sil', 'Delete'])}: ${entry.title}` },
        '🗑️',
      ),
    ),
  );
}

const PAID: TextPair = ['Ödenen', 'Paid'];
const COLLECTED: TextPair = ['Tahsil edilen', 'Received'];

/** One figure of a sum line, kept on one line: "Ödenen: 4.880 ₺". */
const sumPart = (label: TextPair, kurus: number, className: string): HTMLElement =>
  el('span', { class: `fin-history-sum ${className}` }, `${pick(label)}: ${formatKurus(kurus)}`);

/** A month over its entries, with what they paid out and, in a history that has any, collected. */
function monthHeading(month: MonthKey | null, sums: MonthSums, withCollected: boolean): HTMLElement {
  const date = month === null ? null : parseIsoDate(`${month}-01`);
  const name = date ? monthNameOf(date, shownLang()) : pick(['Tarihsiz', 'Undated']);
  return el(
    'h4',
    { class: 'fin-history-month' },
    el('span', { class: 'fin-history-month-name' }, name),
    el(
      'span',
      { class: 'fin-history-month-sums' },
      sumPart(PAID, sums.paid, 'fin-history-sum-out'),
      withCollected && sumPart(COLLECTED, sums.collected, 'fin-history-sum-in'),
    ),
  );
}

type HistoryLine = { month: MonthKey | null } | { entry: PaymentHistoryEntry };

/** The entries under their months, newest month first and undated last; within a month in stored order. */
function linesByMonth(entries: readonly PaymentHistoryEntry[]): HistoryLine[] {
  const months = new Map<MonthKey | null, PaymentHistoryEntry[]>();
  for (const entry of entries) {
    const month = monthOfDate(entry.date);
    const list = months.get(month);
    if (list) list.push(entry);
    else months.set(month, [entry]);
  }
  const order = [...months.keys()].sort((a, b) => (a === null ? 1 : b === null ? -1 : b.localeCompare(a)));
  return order.flatMap((month) => [{ month }, ...months.get(month)!.map((entry) => ({ entry }))]);
}

/** The history's chart and CSV file: their code loads when the history is first shown. */
const historyInsights = lazyPart('Payment history chart', () => import('./history-insights'), [
  '⚠️ Ödeme grafiği şu anda açılamadı.',
  '⚠️ The payments chart could not be opened right now.',
]);

const HISTORY_CHART_ID = 'fin-history-chart';
const BAR_ID = 'fin-history-bar';
const TOTALS_ID = 'fin-history-totals';

/** What the shown entries add up to: money paid, and money received apart when there is any. */
function drawTotals(totals: HTMLElement, count: number, { paid, received }: Flow): void {
  const entries = shownLang() === 'en' ? `${count} ${count === 1 ? 'entry' : 'entries'}` : `${count} kayıt`;
  const parts: Node[] = [el('span', { class: 'fin-history-sum' }, entries), sumPart(PAID, paid, 'fin-history-sum-out')];
  if (received !== 0) parts.push(sumPart(COLLECTED, received, 'fin-history-sum-in'));
  totals.replaceChildren(...parts.flatMap((part, index) => (index === 0 ? [part] : [document.createTextNode(' · '), part])));
}

/** Draws the entries of the chosen month and type under their months, newest first, and their totals. */
function renderHistory(): void {
  const { history } = Store.shared(FINANCE);
  const shown = filterPayments(history, drawHistoryFilter(history));
  // An empty history has nothing to add up or download.
  byId(BAR_ID).hidden = history.length === 0;
  drawTotals(byId(TOTALS_ID), shown.length, paymentTotals(shown));
  const withCollected = shown.some(isIncome);
  const line = (item: HistoryLine): HTMLElement =>
    'entry' in item ? historyRow(item.entry) : monthHeading(item.month, monthSums(shown, item.month), withCollected);
  drawList(byId(LIST_IDS.history), linesByMonth(shown), line, () => el('p', { class: 'list-empty' }, t('finEmptyHistory')));
}

const drawChart = (): void => void historyInsights.use((view) => view.drawHistoryChart(HISTORY_CHART_ID));

/** The month and type choices beside the section's heading; the chart follows the type. */
function buildHistoryFilter(): HTMLElement {
  return buildHistoryFilterControls(() => {
    renderHistory();
    drawChart();
  });
}

/** Removes one entry after the confirmation; what was paid stays paid (no bill returns, no count rises). */
async function deleteFinanceHistory(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const saved = await whileStoreLocked(() => {
    const book = Store.read(FINANCE);
    return Store.write(FINANCE, { ...book, history: removeById(book.history, id) });
  });
  // The row stays in place a moment, so a quick second tap cannot delete the row below.
  const buttons = document.querySelectorAll<HTMLElement>('[data-action="deleteFinanceHistory"]');
  const row = [...buttons].find((button) => button.dataset.id === id)?.closest<HTMLElement>('.fin-history-row');
  if (row) afterSaveInPlace(row, FINANCE.key);
  else afterSave(FINANCE.key);
  reportSave(saved, '🗑️ ' + pick(['Harcama kaydı silindi.', 'Payment log deleted.']));
}

/**
 * The month and type choices beside the section's heading, the history's totals and CSV button
 * over its list and its chart under it (so on a phone the list starts on the first screen), their
 * drawings and the delete; the list itself is part of the finance screen. Once into the page; a
 * history shown before this code arrived is drawn now.
 */
export function buildHistory(): void {
  const list = maybeById(LIST_IDS.history);
  if (!list || maybeById(BAR_ID)) return;
  resetHistoryFilter();
  list.previousElementSibling?.append(buildHistoryFilter());
  list.after(el('div', { id: HISTORY_CHART_ID, class: 'fin-history-chart' }));
  list.before(
    el(
      'div',
      { id: BAR_ID, class: 'fin-history-bar' },
      el('p', { id: TOTALS_ID, class: 'fin-history-totals', 'aria-live': 'polite' }),
      csvButton('btn-csv-payments', 'downloadPaymentHistoryCsv', 'history'),
    ),
  );
  registerActions({
    deleteFinanceHistory: (id) => void deleteFinanceHistory(id),
    downloadPaymentHistoryCsv: () => void historyInsights.use((view) => view.downloadHistoryCsv()),
  });
  registerDrawing(drawingOf(LIST_IDS.history, [FINANCE.key], renderHistory));
  registerDrawing(drawingOf(HISTORY_CHART_ID, [FINANCE.key], drawChart));
  drawStaleShown();
}
