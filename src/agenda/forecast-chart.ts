/**
 * The forecast drawn (afresh on every redraw, so its texts are plain, not bound): a bar per
 * month, each with its amount after it, over a money axis, and a key saying what the brighter bar
 * is; beside or under it the same figures as a table, the form screen readers and printouts use.
 * Rows are laid out in em and the bars in percentages of the chart's width, so the chart follows
 * its box and the user's text size without measuring anything (see agenda.css).
 */
import { el } from '../core/dom';
import { formatGrouped, formatKurus } from '../core/format';
import { t } from '../core/i18n';
import type { Lang } from '../core/text-pair';
import type { ForecastTotals, MonthTotal } from './forecast';
import { moneyAxis, type MoneyAxis } from './money-axis';
import { monthShort } from '../core/month-names';
import { monthNameOf } from '../core/month-names';

/**
 * Shapes need this namespace; document.createElement would make HTML elements of the same names,
 * which draw nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Readonly<Record<string, string | number>>, text?: string): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A row's height and its bar's, in em of the chart's text. */
const ROW_EM = 1.6;
const BAR_EM = 1.05;

const em = (value: number): string => `${Number(value.toFixed(3))}em`;
const percent = (value: number): string => `${Number(value.toFixed(3))}%`;

/**
 * The earliest month wins a tie, as a later one must be strictly greater. Null means that no month
 * has anything to pay, and barChart then draws no bars and divides by nothing.
 */
function highest(months: readonly MonthTotal[]): MonthTotal | null {
  let top: MonthTotal | null = null;
  for (const month of months) if (month.total > 0 && (!top || month.total > top.total)) top = month;
  return top;
}

/** "Haz", and with its year where a new year begins: "Oca 2027". */
function monthLabel(total: MonthTotal, lang: Lang): string {
  const short = monthShort(total.month, lang);
  return total.month.month === 1 ? `${short} ${total.month.year}` : short;
}

/** The axis under the rows: a line, a tick and a round amount at each step, faint lines up through the rows. */
function axisMarks(axis: MoneyAxis, rows: number): SVGGElement {
  const floor = rows * ROW_EM;
  const marks = svg('g', { class: 'forecast-axis' });
  marks.append(svg('line', { class: 'forecast-axis-line', x1: 0, x2: '100%', y1: em(floor), y2: em(floor) }));
  for (const tick of axis.ticks) {
    const x = percent((tick / axis.end) * 100);
    marks.append(
      svg('line', { class: 'forecast-grid', x1: x, x2: x, y1: 0, y2: em(floor + 0.3) }),
      svg('text', { class: 'forecast-tick', x, y: em(floor + 1.3), 'text-anchor': 'middle' }, formatGrouped(tick / 100)),
    );
  }
  return marks;
}

function barChart(months: readonly MonthTotal[], lang: Lang): SVGSVGElement {
  const top = highest(months);
  const label = top ? t('agendaChartSummary', `${monthNameOf(top.month, lang)}, ${formatKurus(top.total)}`) : t('agendaChartEmpty');
  const chart = svg('svg', { class: 'forecast-chart', role: 'img', 'aria-label': label });
  // The row count sets the height (CSSOM, which the page's style policy allows).
  chart.style.setProperty('--rows', String(months.length));
  const axis = moneyAxis(top?.total ?? 0);
  if (axis) chart.append(axisMarks(axis, months.length));
  months.forEach((month, index) => {
    const middle = em(index * ROW_EM + ROW_EM / 2);
    const width = axis ? (month.total / axis.end) * 100 : 0;
    chart.append(svg('text', { class: 'forecast-label', x: '-0.6em', y: middle, dy: '0.35em', 'text-anchor': 'end' }, monthLabel(month, lang)));
    if (width > 0) {
      chart.append(
        svg('rect', {
          class: index === 0 ? 'forecast-bar forecast-bar-now' : 'forecast-bar',
          x: 0,
          y: em(index * ROW_EM + (ROW_EM - BAR_EM) / 2),
          // The smallest payment still shows as a bar.
          width: percent(Math.max(width, 0.5)),
          height: em(BAR_EM),
          rx: 3,
        }),
      );
    }
    chart.append(svg('text', { class: 'forecast-value', x: percent(width), dx: '0.4em', y: middle, dy: '0.35em' }, formatKurus(month.total)));
  });
  return chart;
}

/** What the brighter bar is, and that what is overdue stands apart from it. */
function chartKey(totals: ForecastTotals): HTMLElement {
  const swatch = (className: string): HTMLElement => el('span', { class: `forecast-swatch ${className}`, 'aria-hidden': 'true' });
  return el(
    'ul',
    { class: 'forecast-key' },
    el('li', {}, swatch('forecast-swatch-now'), t('agendaChartNow')),
    el('li', {}, swatch('forecast-swatch-later'), t('agendaChartLater')),
    totals.overdue > 0 && el('li', { class: 'forecast-key-overdue' }, t('agendaChartOverdue', formatKurus(totals.overdue))),
  );
}

function figureRow(name: string, amount: number, className?: string): HTMLTableRowElement {
  return el('tr', { class: className }, el('th', { scope: 'row' }, name), el('td', {}, formatKurus(amount)));
}

function figureTable(totals: ForecastTotals, lang: Lang): HTMLTableElement {
  // The cap keeps huge amounts a finite, exact integer. Overdue payments have their own row and
  // are not part of this sum.
  const sum = totals.months.reduce((all, month) => Math.min(all + month.total, Number.MAX_SAFE_INTEGER), 0);
  return el(
    'table',
    { class: 'forecast-table', 'aria-label': t('agendaForecastCaption') },
    el('thead', {}, el('tr', {}, el('th', { scope: 'col' }, t('agendaForecastMonth')), el('th', { scope: 'col' }, t('agendaForecastAmount')))),
    el(
      'tbody',
      {},
      totals.overdue > 0 ? figureRow(t('agendaForecastOverdue'), totals.overdue, 'forecast-overdue') : null,
      ...totals.months.map((month) => figureRow(monthNameOf(month.month, lang), month.total)),
    ),
    el('tfoot', {}, figureRow(t('agendaForecastTotal'), sum)),
  );
}

export interface ForecastParts {
  chart: HTMLElement;
  table: HTMLElement;
}

/** Draws the chart with its key, and the table of these totals. */
export function drawForecast(parts: ForecastParts, totals: ForecastTotals, lang: Lang): void {
  parts.chart.replaceChildren(barChart(totals.months, lang), chartKey(totals));
  parts.table.replaceChildren(figureTable(totals, lang));
}
