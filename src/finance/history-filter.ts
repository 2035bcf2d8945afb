import { parseIsoDate } from '../core/dates';
import { byId, el } from '../core/dom';
import { pick, shownLang } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { paymentTypeName, typesIn } from '../insights/payment-types';
import type { PaymentFilter } from '../insights/payments';
import { monthNameOf } from '../core/month-names';
import type { PaymentHistoryEntry } from '../models/finance';
import { monthOfDate } from '../insights/months';

/** The history's month and type choices: screen state only, never stored. */

const MONTH_ID = 'fin-history-month';
const TYPE_ID = 'fin-history-type';
/** The value of "all" in both choices. */
const ALL = '';

const chosen = { month: ALL, type: ALL };

export function resetHistoryFilter(): void {
  chosen.month = ALL;
  chosen.type = ALL;
}

interface Offered {
  months: string[];
  types: string[];
}

/** The months that have entries, newest first; an entry of no readable date is in none. */
function historyMonths(history: readonly PaymentHistoryEntry[]): string[] {
  const months = new Set<string>();
  for (const entry of history) {
    const month = monthOfDate(entry.date);
    if (month !== null) months.add(month);
  }
  return [...months].sort().reverse();
}

/** What the choices offer: the months and the kinds the history holds. */
function offeredBy(history: readonly PaymentHistoryEntry[]): Offered {
  return { months: historyMonths(history), types: typesIn(history) };
}

/** The choice as it applies now: a month or kind whose last entry went falls back to all. */
function filterOf({ months, types }: Offered): PaymentFilter {
  if (!months.includes(chosen.month)) chosen.month = ALL;
  if (!types.includes(chosen.type)) chosen.type = ALL;
  return { ...(chosen.month === ALL ? {} : { month: chosen.month }), ...(chosen.type === ALL ? {} : { type: chosen.type }) };
}

export const historyFilter = (history: readonly PaymentHistoryEntry[]): PaymentFilter => filterOf(offeredBy(history));

function drawChoice(id: string, all: TextPair, options: readonly (readonly [value: string, text: string])[], value: string): void {
  const select = byId<HTMLSelectElement>(id);
  select.replaceChildren(el('option', { value: ALL }, pick(all)), ...options.map(([option, text]) => el('option', { value: option }, text)));
  select.value = value;
}

/** Draws both choices, all first, then the months newest first and the kinds in listed order; gives the filter they set. */
export function drawHistoryFilter(history: readonly PaymentHistoryEntry[]): PaymentFilter {
  const offered = offeredBy(history);
  const filter = filterOf(offered);
  const lang = shownLang();
  drawChoice(MONTH_ID, ['Tüm aylar', 'All months'], offered.months.map((month) => [month, monthNameOf(parseIsoDate(`${month}-01`)!, lang)]), chosen.month);
  drawChoice(TYPE_ID, ['Tüm türler', 'All types'], offered.types.map((type) => [type, paymentTypeName(type, lang)]), chosen.type);
  return filter;
}

function choice(id: string, label: TextPair, field: keyof typeof chosen, changed: () => void): HTMLElement {
  const select = el('select', { id, class: 'input fin-month-select' });
  select.addEventListener('change', () => {
    chosen[field] = select.value;
    changed();
  });
  return el('div', { class: 'fin-month-filter' }, el('label', { for: id, text: label }), select);
}

/** The month and type choices beside the history's heading; `changed` draws what they filter. */
export function buildHistoryFilterControls(changed: () => void): HTMLElement {
  return el('div', { class: 'fin-history-filters' }, choice(MONTH_ID, ['Ay', 'Month'], 'month', changed), choice(TYPE_ID, ['Tür', 'Type'], 'type', changed));
}
