/*
 * Builds the card with the month's finance totals and refills its figures as the records change.
 * The card is created with placeholder figures under the ids in FIGURE_IDS. The drawing registered
 * here later finds the same ids and writes the computed amounts into them, so the card has to be
 * in the page before the drawing runs.
 */
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { byId, el, type TextSource } from '../core/dom';
import { formatGrouped, LIRA_SUFFIX } from '../core/format';
import { drawingOf, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { FINANCE } from '../models/finance';
import { dismissedIn, summarize } from '../obligations/summary';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { DISMISSED_ALARMS } from '../models/reminder-marks';

/**
 * The keys double as the field names of the computed summary, so the loop in renderFinanceSummary
 * finds both an element and its amount with one key.
 */
const FIGURE_IDS = { due: 'fin-total-due', paid: 'fin-total-paid', remaining: 'fin-total-rem', rentCollected: 'fin-total-rent' } as const;

/**
 * The id sits on the number alone: a redraw replaces that element's whole text and must leave the
 * label beside it untouched.
 */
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
    // Money received is no payment: it stands apart from the three figures that add up.
    el(
      'div',
      { class: 'fin-summary-income' },
      el('span', { class: 'fin-figure-label', text: 'finLabelRent' }),
      el('strong', { id: FIGURE_IDS.rentCollected, class: 'fin-figure-value fin-income' }, '0' + LIRA_SUFFIX),
    ),
  );
}

/** Recomputes this month's figures from the book. */
function renderFinanceSummary(): void {
  const books = { properties: Store.shared(PROPERTIES), finance: Store.shared(FINANCE), policies: Store.shared(POLICIES) };
  // The day comes from the app's clock, not from Date directly, so a test that sets the clock also
  // decides which month is summed.
  const summary = summarize(books, calendarDateOf(now()), dismissedIn(Store.shared(DISMISSED_ALARMS)));
  for (const key of ['due', 'paid', 'remaining', 'rentCollected'] as const) {
    byId(FIGURE_IDS[key]).textContent = formatGrouped(summary[key]) + LIRA_SUFFIX;
  }
}

/** The figures are drawn whenever the finance screen is shown and the book changed. */
export function registerSummaryDrawing(): void {
  // Names the store of each record set that renderFinanceSummary reads. A store read there but
  // missing here could change without the figures following.
  registerDrawing(drawingOf(FIGURE_IDS.due, [FINANCE.key, PROPERTIES.key, POLICIES.key, DISMISSED_ALARMS.key], renderFinanceSummary));
}
