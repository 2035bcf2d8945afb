import { el } from '../core/dom';
import type { Lang } from '../core/text-pair';
import { buildBarChart } from './bar-chart';
import { isTableOpen, tableToggle } from './chart-toggle';
import { formatKurus } from '../core/format';
import { monthLabel } from './month-label';
import { compareTypes, PAYMENT_TYPES, paymentTypeName } from './payment-types';
import type { PaymentMonth } from './payment-months';
import './texts';

/**
 * What was paid each month, in bars made of the kinds of payment, each kind in its own colour
 * with a legend; the month's total after its bar. Money received stays out of the bars: the
 * table of the figures, by kind and month, gives it a column of its own.
 */

export interface PaymentChartOptions {
  /** Prefix of the figure's ids. */
  id: string;
  title: string;
  summary: string;
  months: readonly PaymentMonth[];
  lang: Lang;
}

/** Each known kind keeps its colour in every month and every drawing; the others share one. */
function toneOf(type: string): string {
  return `tone-${(PAYMENT_TYPES as readonly string[]).indexOf(type) + 1}`;
}

/** The kinds with payments in any of the months, in listed order. */
function paidTypes(months: readonly PaymentMonth[]): string[] {
  const types = new Set<string>();
  for (const month of months) for (const [type, flow] of month.byType) if (flow.paid !== 0) types.add(type);
  return [...types].sort(compareTypes);
}

const paidOf = (month: PaymentMonth, type: string): number => month.byType.get(type)?.paid ?? 0;
const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

function legend(types: readonly string[], lang: Lang): HTMLElement | null {
  if (types.length === 0) return null;
  return el(
    'ul',
    { class: 'chart-legend' },
    ...types.map((type) => el('li', {}, el('span', { class: `chart-swatch ${toneOf(type)}`, 'aria-hidden': 'true' }), paymentTypeName(type, lang))),
  );
}

/** Months down; across, the month's total paid and, when any came in, what was received, then each kind: on a narrow screen the totals show first. */
function figuresTable(tableId: string, types: readonly string[], { id, title, months, lang }: PaymentChartOptions): HTMLElement {
  const received = months.some((month) => month.received !== 0);
  const cells = (values: readonly number[]): HTMLElement[] => values.map((value) => el('td', { class: 'num' }, formatKurus(value)));
  const figuresOf = (month: PaymentMonth): number[] => [month.paid, ...(received ? [month.received] : []), ...types.map((type) => paidOf(month, type))];
  const rows = months.map(figuresOf);
  const totals = (rows[0] ?? []).map((_, column) => sum(rows.map((row) => row[column]!)));
  return el(
    'div',
    { id: tableId, class: 'chart-scroll', role: 'region', 'aria-labelledby': `${id}-caption`, tabindex: 0, hidden: !isTableOpen(tableId) },
    el(
      'table',
      { class: 'chart-table' },
      el('caption', { id: `${id}-caption` }, title),
      el(
        'thead',
        {},
        el(
          'tr',
          {},
          el('th', { scope: 'col', text: 'insMonth' }),
          el('th', { scope: 'col', class: 'num', text: 'insPaid' }),
          ...(received ? [el('th', { scope: 'col', class: 'num', text: 'insReceived' })] : []),
          ...types.map((type) => el('th', { scope: 'col', class: 'num' }, paymentTypeName(type, lang))),
        ),
      ),
      el('tbody', {}, ...months.map((month, index) => el('tr', {}, el('th', { scope: 'row' }, monthLabel(month.month, lang, 'long')), ...cells(rows[index]!)))),
      el('tfoot', {}, el('tr', {}, el('th', { scope: 'row', text: 'insTotal' }), ...cells(totals))),
    ),
  );
}

export function buildPaymentChart(options: PaymentChartOptions): HTMLElement {
  const { id, title, summary, months, lang } = options;
  const tableId = `${id}-table`;
  const types = paidTypes(months);
  const bars = months.map((month) => ({
    label: monthLabel(month.month, lang, 'short'),
    value: month.paid,
    figure: formatKurus(month.paid),
    segments: types.map((type) => ({ value: paidOf(month, type), tone: toneOf(type) })),
  }));
  return el(
    'figure',
    { id, class: 'month-chart payment-chart', 'aria-labelledby': `${id}-title` },
    el('h4', { id: `${id}-title`, class: 'chart-title' }, title),
    el('p', { id: `${id}-summary`, class: 'chart-summary' }, summary),
    buildBarChart({ bars, labelledBy: `${id}-title ${id}-summary` }),
    legend(types, lang),
    tableToggle(tableId),
    figuresTable(tableId, types, options),
  );
}
