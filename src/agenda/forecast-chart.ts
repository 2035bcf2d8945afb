/**
 * The forecast drawn (afresh on every redraw, so its texts are plain, not bound): a small bar chart of the twelve months (its colours from the theme's
 * variables, its summary in its name) and the same figures as a table, the form screen readers
 * and printouts use.
 */
import { el } from '../core/dom';
import { t } from '../core/i18n';
import type { Lang } from '../core/text-pair';
import type { ForecastTotals, MonthTotal } from './forecast';
import { liraOfKurus, monthShort } from './month-names';
import { monthNameOf } from '../properties/model';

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

/**
 * These are units of the viewBox, not pixels. The floor lies at 170 - 22 = 148, so the tallest bar
 * gets 148 - 8 = 140, and the strip below holds the month names.
 */
const WIDTH = 360;
const HEIGHT = 170;
const TOP = 8;
const BOTTOM = 22;
/**
 * Twelve slots of 30 units; a thirteenth month would fall outside the viewBox. A bar of 18 leaves
 * 6 free on either side.
 */
const SLOT = WIDTH / 12;
const BAR = 18;

/**
 * The earliest month wins a tie, as a later one must be strictly greater. Null means that no month
 * has anything to pay, and barChart then draws no bars and divides by nothing.
 */
function highest(months: readonly MonthTotal[]): MonthTotal | null {
  let top: MonthTotal | null = null;
  for (const month of months) if (month.total > 0 && (!top || month.total > top.total)) top = month;
  return top;
}

function barChart(months: readonly MonthTotal[], lang: Lang): SVGSVGElement {
  const top = highest(months);
  const label = top ? t('agendaChartSummary', `${monthNameOf(top.month, lang)}, ${liraOfKurus(top.total)}`) : t('agendaChartEmpty');
  const chart = svg('svg', { class: 'forecast-chart', viewBox: `0 0 ${WIDTH} ${HEIGHT}`, role: 'img', 'aria-label': label });
  const floor = HEIGHT - BOTTOM;
  chart.append(svg('line', { class: 'forecast-axis', x1: 0, x2: WIDTH, y1: floor, y2: floor }));
  months.forEach((month, index) => {
    const x = index * SLOT + (SLOT - BAR) / 2;
    // Heights are shares of the highest month: with a top of 7000, a month of 3500 gets 140 × 0.5
    // = 70 and starts at y 78, since y grows downwards. A month without payments keeps its name
    // but gets no bar.
    if (top && month.total > 0) {
      // The smallest payment still shows as a bar.
      const height = Math.max(2, ((floor - TOP) * month.total) / top.total);
      chart.append(svg('rect', { class: index === 0 ? 'forecast-bar forecast-bar-now' : 'forecast-bar', x, y: floor - height, width: BAR, height, rx: 3 }));
    }
    chart.append(svg('text', { class: 'forecast-label', x: index * SLOT + SLOT / 2, y: HEIGHT - 6, 'text-anchor': 'middle' }, monthShort(month.month, lang)));
  });
  return chart;
}

function figureRow(name: string, amount: number, className?: string): HTMLTableRowElement {
  return el('tr', { class: className }, el('th', { scope: 'row' }, name), el('td', {}, liraOfKurus(amount)));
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

/** Draws the chart and the table of these totals. */
export function drawForecast(parts: ForecastParts, totals: ForecastTotals, lang: Lang): void {
  // Replacing the children drops the previous drawing, so repeated calls do not pile up charts.
  parts.chart.replaceChildren(barChart(totals.months, lang));
  parts.table.replaceChildren(figureTable(totals, lang));
}
