/**
 * The agenda's list: one section per group (overdue, then each month) with its payments' total,
 * one row per due day: icon, date and days left, title, amount or state. Drawn afresh each time,
 * so its texts are plain, not bound.
 */
import { drawInSlices, el } from '../core/dom';
import { formatShortDate } from '../core/format';
import { t, type TextKey } from '../core/i18n';
import { hasDocuments } from '../core/record-documents';
import type { Lang } from '../core/text-pair';
import type { AgendaGroup, AgendaRow } from './agenda-rows';
import type { Payment, PaymentSource } from './forecast';
import { liraOfKurus } from './lira';
import { monthNameOf } from '../core/month-names';
import { encodePlace, MODULE_ICONS } from '../reminders/record-place';

const PAYMENT_TITLES: Readonly<Record<PaymentSource, TextKey>> = {
  credit: 'agendaPayCredit',
  card: 'agendaPayCard',
  bill: 'agendaPayBill',
  subscription: 'agendaPaySubscription',
  publicDebt: 'agendaPayPublicDebt',
  rent: 'agendaPayRent',
  dues: 'agendaPayDues',
  taxMay: 'agendaPayTaxMay',
  taxNov: 'agendaPayTaxNov',
  pension: 'agendaPayPension',
};

/** A payment no reminder words (a later instalment, a silenced reminder): its kind and its record's name. */
export function paymentTitle(payment: Payment): string {
  const kind = t(PAYMENT_TITLES[payment.source]);
  return payment.name === '' ? kind : `${kind}: ${payment.name}`;
}

function daysText(days: number): string {
  if (days === 0) return t('agendaToday');
  if (days === 1) return t('dayLeft', 1);
  if (days === -1) return t('overdueOneDay', 1);
  return days < 0 ? t('overdue', -days) : t('daysLeft', days);
}

function figureOf(row: AgendaRow): HTMLElement | null {
  if (row.state === 'paid') return el('span', { class: 'agenda-state agenda-state-paid' }, t('agendaPaid'));
  const amount = row.amount === null ? null : el('span', { class: 'agenda-amount' }, liraOfKurus(row.amount));
  // A card's coming month: its last statement stands in for a debt not yet known.
  if (amount && row.estimate) return el('span', { class: 'agenda-figure' }, amount, el('span', { class: 'agenda-state' }, t('agendaEstimate')));
  if (row.state === 'dismissed') return el('span', { class: 'agenda-figure' }, amount, el('span', { class: 'agenda-state' }, t('agendaDismissed')));
  return amount;
}

function rowContent(row: AgendaRow, lang: Lang): HTMLElement[] {
  return [
    el('span', { class: 'agenda-icon', 'aria-hidden': 'true' }, row.ref ? MODULE_ICONS[row.ref.module] : '📌'),
    el(
      'span',
      { class: 'agenda-when' },
      el('span', { class: 'agenda-date' }, formatShortDate(row.date, lang)),
      el('span', { class: 'agenda-days' }, row.state === 'paid' ? '' : daysText(row.days)),
    ),
    el('span', { class: 'agenda-title' }, row.title, row.ref && hasDocuments(row.ref.id) && el('span', { class: 'agenda-docs', title: ['Belgeleri var', 'Has documents'] }, ' 📎')),
    figureOf(row) ?? el('span'),
  ];
}

function rowItem(row: AgendaRow, index: number, lang: Lang): HTMLLIElement {
  const main = row.ref
    ? el('button', { type: 'button', class: 'agenda-open', 'data-action': 'openAgendaRecord', 'data-id': encodePlace(row.ref) }, ...rowContent(row, lang))
    : el('div', { class: 'agenda-open' }, ...rowContent(row, lang));
  const restore =
    row.state === 'dismissed' &&
    el('button', { type: 'button', class: 'btn btn-small agenda-restore', 'data-action': 'restoreAgendaReminder', 'data-id': String(index) }, t('agendaRestore'));
  return el('li', { class: 'agenda-row', 'data-state': row.state, 'data-row': String(index) }, main, restore);
}

function groupSection(group: AgendaGroup, lang: Lang, rows: HTMLElement): HTMLElement {
  const title = group.month ? monthNameOf(group.month, lang) : t('agendaOverdue');
  const headingId = `agenda-group-${group.month ? `${group.month.year}-${group.month.month}` : 'overdue'}`;
  const hasPayments = group.rows.some((row) => row.payment);
  return el(
    'section',
    { class: group.month ? 'agenda-group' : 'agenda-group agenda-group-overdue', 'aria-labelledby': headingId },
    el(
      'h3',
      { class: 'agenda-group-head', id: headingId },
      el('span', { class: 'agenda-group-title' }, title),
      hasPayments && el('span', { class: 'agenda-group-total' }, t('agendaMonthTotal', liraOfKurus(group.total))),
    ),
    rows,
  );
}

/**
 * Draws the groups into `list`: every heading with its total at once, the rows in slices (a
 * year of a full store's due days runs to thousands). Returns the rows in the order drawn,
 * which is what a row's index (`data-row`, and the id of its bring-back button) counts.
 */
export function drawAgendaList(list: HTMLElement, groups: readonly AgendaGroup[], lang: Lang): AgendaRow[] {
  if (groups.length === 0) {
    // Nothing to draw: this also ends a drawing of the list still under way.
    drawInSlices(list, 0, () => undefined);
    list.replaceChildren(el('p', { class: 'agenda-empty' }, t('agendaEmpty')));
    return [];
  }
  const lists = groups.map(() => el('ul', { class: 'agenda-rows' }));
  list.replaceChildren(...groups.map((group, index) => groupSection(group, lang, lists[index]!)));
  const places = groups.flatMap((group, index) => group.rows.map((row) => ({ row, into: lists[index]! })));
  drawInSlices(list, places.length, (from, to) => {
    for (let index = from; index < to; index++) places[index]!.into.append(rowItem(places[index]!.row, index, lang));
  });
  return places.map((place) => place.row);
}
