/*
 * Draws the cost summary of the open vehicle and downloads its logs as CSV. Both entry points read
 * the vehicle afresh from the store and do nothing when none is open. A draw has the figures
 * computed as of today's calendar date, turns them into facts, notes, a year table and a month
 * chart, and replaces the whole summary body with them, so nothing is carried over from the
 * previous draw here. Amounts arrive in kuruş and become lira text at display.
 */
import { now } from '../core/clock';
import { calendarDateOf, parseIsoDate } from '../core/dates';
import { byId, el } from '../core/dom';
import { formatGrouped, formatKurus, formatShortDate } from '../core/format';
import { pick, shownLang, t } from '../core/i18n';
import type { Lang } from '../core/text-pair';
import { downloadCsv } from '../insights/csv-download';
import '../insights/texts';
import { vehicleExpensesCsv, vehicleMaintenanceCsv } from '../insights/log-exports';
import { buildMonthChart, monthAmountText } from '../insights/month-chart';
import type { MonthAmount } from '../insights/ledger';
import { vehicleCosts, type CostPerKm, type VehicleYear } from '../insights/vehicle-costs';
import { readOpenVehicle } from './open-vehicle';

/** The open vehicle's totals by year, cost per km and last twelve months; the CSV files of its logs. */

function fact(label: string, value: string): HTMLElement {
  return el('div', {}, el('dt', {}, label), el('dd', {}, value));
}

/**
 * A date that does not parse is shown as it was stored instead of being dropped.
 */
function shortDate(text: string, lang: Lang): string {
  const date = parseIsoDate(text);
  return date ? formatShortDate(date, lang) : text;
}

/**
 * The rate is in kuruş per km, hence the division by 100: 409 900 kuruş over 17 000 km is about
 * 24.1 kuruş, shown as 0,241 ₺/km.
 */
function perKmValue(perKm: CostPerKm): string {
  return perKm.known ? `${formatGrouped(perKm.perKm / 100)} ₺/km` : '—';
}

/** How the figure was reached, or what it still needs; and the readings it left out. */
function perKmNotes(perKm: CostPerKm, lang: Lang): HTMLElement[] {
  const notes = [
    perKm.known
      ? `${formatKurus(perKm.costs)} ÷ ${formatGrouped(perKm.km)} km (${shortDate(perKm.from.date, lang)} – ${shortDate(perKm.to.date, lang)})`
      : pick([
          'KM başına masraf için farklı km’de en az iki okuma gerekir: araç bilgilerinde, bakım kayıtlarında ve muayenede girilen km’ler.',
          'Cost per km needs two odometer readings at different km: the km entered in the vehicle info, the maintenance records and the inspection.',
        ]),
  ];
  if (perKm.skipped > 0) {
    // English needs singular and plural wording; the Turkish sentence serves for any count.
    const english = perKm.skipped === 1 ? 'odometer reading lower than an earlier one was' : 'odometer readings lower than an earlier one were';
    notes.push(lang === 'en' ? `${perKm.skipped} ${english} left out.` : `Öncekinden düşük ${perKm.skipped} km okuması hesaba katılmadı.`);
  }
  return notes.map((note) => el('p', { class: 'cost-note' }, note));
}

function yearTable(years: readonly VehicleYear[]): HTMLElement | null {
  // With no years the caller leaves the table out altogether, so no empty header row appears.
  if (years.length === 0) return null;
  const cell = (text: string): HTMLElement => el('td', { class: 'num' }, text);
  return el(
    'table',
    { class: 'insight-table' },
    el('caption', { text: 'insByYear' }),
    el(
      'thead',
      {},
      el('tr', {}, el('th', { scope: 'col', text: 'insYear' }), el('th', { scope: 'col', class: 'num', text: ['Masraf', 'Expenses'] }), el('th', { scope: 'col', class: 'num', text: ['Bakım sayısı', 'Services'] })),
    ),
    el(
      'tbody',
      {},
      ...years.map((row) =>
        el('tr', {}, el('th', { scope: 'row' }, row.year === null ? t('insUndated') : String(row.year)), cell(formatKurus(row.expenses)), cell(String(row.services))),
      ),
    ),
  );
}

function monthsSummary(months: readonly MonthAmount[], lang: Lang): string {
  const total = months.reduce((sum, month) => sum + month.amount, 0);
  // This return also guards the reduce below, which has no start value and would throw on an empty
  // list.
  if (total === 0) return pick(['Son 12 ayda masraf kaydı yok.', 'No expenses in the last 12 months.'], lang);
  // The comparison is strict, so of two equally high months the one earlier in the list is named.
  // With 3.100 ₺ in July and 2.629,99 ₺ in May, July is the peak.
  const peak = monthAmountText(months.reduce((high, month) => (month.amount > high.amount ? month : high)), lang);
  return lang === 'en'
    ? `${formatKurus(total)} of expenses in the last 12 months; the highest month was ${peak}.`
    : `Son 12 ayda toplam ${formatKurus(total)} masraf; en yüksek ay ${peak}.`;
}

export function drawVehicleCosts(): void {
  const vehicle = readOpenVehicle();
  if (!vehicle) return;
  const lang = shownLang();
  const costs = vehicleCosts(vehicle, calendarDateOf(now()));
  const facts = el(
    'dl',
    { class: 'cost-facts' },
    fact(pick(['Toplam masraf', 'Total expenses']), formatKurus(costs.total)),
    fact(pick(['KM başına masraf', 'Cost per km']), perKmValue(costs.perKm)),
  );
  const years = yearTable(costs.years);
  const chart = buildMonthChart({ id: 'vehicle-cost-chart', title: t('insLast12Months'), summary: monthsSummary(costs.months, lang), bars: costs.months, lang });
  // The year table is null when there are no years, and replaceChildren would print null as text,
  // so it is spread in as an empty list instead.
  byId('vehicle-costs-body').replaceChildren(facts, ...perKmNotes(costs.perKm, lang), ...(years ? [years] : []), chart);
}

/** The CSV file of the open vehicle's maintenance or expense log, in the current language. */
export function downloadVehicleLogCsv(log: string): void {
  const vehicle = readOpenVehicle();
  if (!vehicle) return;
  // Any value other than 'maintenance' selects the expense log.
  const write = log === 'maintenance' ? vehicleMaintenanceCsv : vehicleExpensesCsv;
  downloadCsv(write(vehicle, shownLang(), calendarDateOf(now())));
}
