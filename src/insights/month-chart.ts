import { el } from '../core/dom';
import type { Lang } from '../core/text-pair';
import { buildBarChart } from './bar-chart';
import { isTableOpen, tableToggle } from './chart-toggle';
import type { MonthAmount } from './ledger';
import { formatKurus } from '../core/format';
import { monthLabel } from './month-label';
import './texts';

/**
 * Amounts by month as a bar chart with its figures: a summary sentence that names the chart,
 * and the table of the months, shown on request ("Tabloyu göster") and always in print.
 */

export interface MonthChartOptions {
  /** Prefix of the figure's ids. */
  id: string;
  title: string;
  summary: string;
  bars: readonly MonthAmount[];
  lang: Lang;
}

function monthTable(tableId: string, { title, bars, lang }: MonthChartOptions): HTMLTableElement {
  const total = bars.reduce((sum, bar) => sum + bar.amount, 0);
  return el(
    'table',
    { id: tableId, class: 'chart-table', hidden: !isTableOpen(tableId) },
    el('caption', {}, title),
    el('thead', {}, el('tr', {}, el('th', { scope: 'col', text: 'insMonth' }), el('th', { scope: 'col', class: 'num', text: 'insAmount' }))),
    el(
      'tbody',
      {},
      ...bars.map((bar) => el('tr', {}, el('th', { scope: 'row' }, monthLabel(bar.month, lang, 'long')), el('td', { class: 'num' }, formatKurus(bar.amount)))),
    ),
    el('tfoot', {}, el('tr', {}, el('th', { scope: 'row', text: 'insTotal' }), el('td', { class: 'num' }, formatKurus(total)))),
  );
}

export function buildMonthChart(options: MonthChartOptions): HTMLElement {
  const { id, title, summary, bars, lang } = options;
  const tableId = `${id}-table`;
  return el(
    'figure',
    { id, class: 'month-chart', 'aria-labelledby': `${id}-title` },
    el('h4', { id: `${id}-title`, class: 'chart-title' }, title),
    el('p', { id: `${id}-summary`, class: 'chart-summary' }, summary),
    buildBarChart({
      bars: bars.map((bar) => ({ label: monthLabel(bar.month, lang, 'short'), value: bar.amount, figure: formatKurus(bar.amount) })),
      labelledBy: `${id}-title ${id}-summary`,
    }),
    tableToggle(tableId),
    monthTable(tableId, options),
  );
}

/** The summary figure of a month, for sentences: "Ekim 2026 (3.100 ₺)". */
export function monthAmountText({ month, amount }: MonthAmount, lang: Lang): string {
  return `${monthLabel(month, lang, 'long')} (${formatKurus(amount)})`;
}
