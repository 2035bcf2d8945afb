/*
 * Draws the open property's cost summary and hands its logs over as CSV downloads. Both entry
 * points read the property afresh and do nothing when none is open. The totals come ready-made
 * from `propertyCosts`; a null rent there marks a property that is not let, and that one fact
 * decides which totals, notes and table columns appear.
 */
import { now } from '../core/clock';
import { calendarDateOf, type CalendarDate } from '../core/dates';
import { el, maybeById } from '../core/dom';
import { pick, shownLang, t } from '../core/i18n';
import type { Lang, TextPair } from '../core/text-pair';
import { downloadCsv } from '../insights/csv-download';
import '../insights/texts';
import { propertyCareCsv, propertyExpensesCsv, rentHistoryCsv, type CsvFile } from '../insights/log-exports';
import { formatKurus } from '../core/format';
import { propertyCosts, type PropertyCosts, type PropertyYear } from '../insights/property-costs';
import { readActiveProperty } from './active-property';
import type { Property } from '../models/properties';

/** The open property's totals, overall and by year, with rent against costs when it is let; the CSV files of its logs. */

const RENOVATION: TextPair = ['Tadilat masrafı', 'Renovation costs'];
const CARE: TextPair = ['Cihaz bakımı', 'Appliance services'];
const RENT: TextPair = ['Tahsil edilen kira', 'Rent collected'];
const BALANCE: TextPair = ['Bakiye', 'Balance'];

function fact(label: TextPair, value: string): HTMLElement {
  return el('div', {}, el('dt', {}, pick(label)), el('dd', {}, value));
}

/**
 * Renovation, rent and balance are money and go through `formatKurus`; care services are a plain
 * count. Rent and balance come as a pair, so neither shows without the other.
 */
function facts(costs: PropertyCosts): HTMLElement {
  const rows = [fact(RENOVATION, formatKurus(costs.renovation)), fact(CARE, String(costs.careServices))];
  if (costs.rent !== null && costs.balance !== null) rows.push(fact(RENT, formatKurus(costs.rent)), fact(BALANCE, formatKurus(costs.balance)));
  return el('dl', { class: 'cost-facts' }, ...rows);
}

function notes(letOut: boolean): HTMLElement[] {
  const texts: TextPair[] = [['Cihaz bakımlarının tutarı tutulmaz: sayıları gösterilir.', 'Appliance care records carry no amount: they are counted.']];
  if (letOut) texts.push(['Bakiye: tahsil edilen kira eksi tadilat masrafları.', 'Balance: rent collected less renovation costs.']);
  return texts.map((text) => el('p', { class: 'cost-note' }, pick(text)));
}

/**
 * Returns null when there are no years, so the caller adds no empty table. The cells in `row` must
 * keep the order of `heads`: rent, renovation, balance, services when let, otherwise renovation
 * and services. A year whose rent is null gets no rent cell, which matches the shorter heading
 * only if `letOut` agrees with the years.
 */
function yearTable(years: readonly PropertyYear[], letOut: boolean): HTMLElement | null {
  if (years.length === 0) return null;
  const renovation: TextPair = ['Tadilat', 'Renovation'];
  // Rent, costs, balance read as the sum they are; the count of services last.
  const heads: TextPair[] = letOut ? [RENT, renovation, BALANCE, CARE] : [renovation, CARE];
  const cell = (text: string): HTMLElement => el('td', { class: 'num' }, text);
  const row = (year: PropertyYear): HTMLElement =>
    el(
      'tr',
      {},
      el('th', { scope: 'row' }, year.year === null ? t('insUndated') : String(year.year)),
      ...(year.rent === null ? [] : [cell(formatKurus(year.rent))]),
      cell(formatKurus(year.renovation)),
      ...(year.balance === null ? [] : [cell(formatKurus(year.balance))]),
      cell(String(year.careServices)),
    );
  // Five columns may be wider than a phone: the table scrolls on its own, and takes the keyboard to do so.
  return el(
    'div',
    { class: 'chart-scroll', role: 'region', 'aria-labelledby': 'property-costs-caption', tabindex: 0 },
    el(
      'table',
      { class: 'insight-table' },
      el('caption', { id: 'property-costs-caption', text: 'insByYear' }),
      el('thead', {}, el('tr', {}, el('th', { scope: 'col', text: 'insYear' }), ...heads.map((head) => el('th', { scope: 'col', class: 'num', text: head })))),
      el('tbody', {}, ...years.map(row)),
    ),
  );
}

/**
 * Replaces the whole body each time, so a redraw after a new expense or a language switch leaves
 * nothing of the earlier drawing behind. `letOut` is taken once from the totals and passed to both
 * the notes and the table to keep them in step.
 */
export function drawPropertyCosts(): void {
  const property = readActiveProperty();
  const body = maybeById('property-costs-body');
  if (!property || !body) return;
  const costs = propertyCosts(property);
  const letOut = costs.rent !== null;
  const years = yearTable(costs.years, letOut);
  body.replaceChildren(facts(costs), ...notes(letOut), ...(years ? [years] : []));
}

/** The property's logs that download as CSV files. */
export type PropertyLog = 'expenses' | 'devices' | 'rent';

type LogWriter = (property: Property, lang: Lang, today: CalendarDate) => CsvFile;

/**
 * Filled with `PropertyLog` keys but typed with string keys, because the action passes a plain
 * string. A name that is not in the map yields undefined, and the download is then skipped.
 */
const WRITERS: ReadonlyMap<string, LogWriter> = new Map<PropertyLog, LogWriter>([
  ['expenses', propertyExpensesCsv],
  ['devices', propertyCareCsv],
  ['rent', rentHistoryCsv],
]);

/** The CSV file of one of the open property's logs, in the current language. */
export function downloadPropertyLogCsv(log: string): void {
  const property = readActiveProperty();
  const write = WRITERS.get(log);
  if (property && write) downloadCsv(write(property, shownLang(), calendarDateOf(now())));
}
