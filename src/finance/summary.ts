import { byId, el, type TextSource } from '../core/dom';
import { formatGrouped, LIRA_SUFFIX } from '../core/format';
import { drawingOf, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { FINANCE, summarize } from './model';

const FIGURE_IDS = { due: 'fin-total-due', paid: 'fin-total-paid', remaining: 'fin-total-rem' } as const;

function figure(label: TextSource, id: string, tone: string): HTMLElement {
  return el(
    'div',
    { class: 'fin-figure' },
    el('span', { class: 'fin-figure-label', text: label }),
    el('strong', { id, class: `fin-figure-value ${tone}` }, '0' + LIRA_SUFFIX),
  );
}

/** The summary card; its figures read "0 ₺" until the first computation. */
export function buildSummaryCard(): HTMLElement {
  return el(
    'section',
    { class: 'fin-summary', 'aria-labelledby': 'fin-summary-title' },
    el('h3', { id: 'fin-summary-title', class: 'fin-summary-title', text: 'finSummaryTitle' }),
    el(
      'div',
      { class: 'fin-summary-figures' },
      figure('finLabelDue', FIGURE_IDS.due, 'fin-due'),
      figure('finLabelPaid', FIGURE_IDS.paid, 'fin-paid'),
      figure('finLabelRem', FIGURE_IDS.remaining, 'fin-rem'),
    ),
  );
}

/** Recomputes the three figures from the book. */
function renderFinanceSummary(): void {
  const book = Store.shared(FINANCE);
  const summary = summarize(book);
  for (const key of ['due', 'paid', 'remaining'] as const) byId(FIGURE_IDS[key]).textContent = formatGrouped(summary[key]) + LIRA_SUFFIX;
}

/** The figures are drawn whenever the finance screen is shown and the book changed. */
export function registerSummaryDrawing(): void {
  registerDrawing(drawingOf(FIGURE_IDS.due, [FINANCE.key], renderFinanceSummary));
}
