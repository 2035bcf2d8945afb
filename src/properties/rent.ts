import { whileStoreLocked } from '../core/store-lock';
import { byId, drawList, el } from '../core/dom';
import { now } from '../core/clock';
import { readAmountText, shownAmountText } from '../core/amount';
import { calendarDateOf } from '../core/dates';
import { askText, confirmDelete } from '../core/dialogs';
import { buildLogSection } from '../core/log-section';
import { entryActions } from '../core/record-kind';
import { formatGroupedLira } from '../core/format';
import { pick, shownLang, t } from '../core/i18n';
import { afterSave, afterSaveInPlace, SETTLE_MS } from '../core/redraw';
import { Store } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import { readActiveProperty } from './active-property';
import { propertyLogCsv } from './costs';
import {
  PROPERTIES,
  withoutRentPayment,
  withRentPaymentEdited,
  type Property,
  type RentPayment,
} from '../models/properties';
import { monthNameOf } from '../core/month-names';
import { NOT_AN_AMOUNT } from '../core/paid-amount';
import { payPropertyObligation, showPaidState } from './paying';
import { payStatusOf } from '../obligations/calendar';
import { rentObligation } from '../obligations/kinds';

/** Under the lease fields: this month's status badge and the mark-paid button. */
export function buildRentStatusBox(): HTMLElement {
  return el(
    'div',
    { class: 'rent-status-box' },
    el(
      'div',
      { class: 'rent-status-line' },
      el('span', { class: 'rent-status-label', text: ['📅 Güncel Ay Kira Durumu:', '📅 Current Month Rent Status:'] }),
      el('span', { id: 'p-lease-status', class: 'rent-badge' }),
    ),
    el('button', { type: 'button', id: 'btn-mark-rent-paid', class: 'btn btn-primary btn-block', 'data-action': 'markRentPaid' }),
  );
}

export function buildRentHistoryBlock(): HTMLElement {
  return el(
    'div',
    { id: 'p-lease-history-block', class: 'form-card' },
    ...buildLogSection({
      title: ['📊 Ay Ay Kira Gelir / Ödeme Geçmişi Raporu', '📊 Monthly Rent Income / Payment History Report'],
      listId: 'p-lease-history',
      csv: propertyLogCsv('rent'),
    }),
  );
}

/**
 * The status of the month the button marks (last month's while its day, rolled over, falls in
 * this month unpaid) and the button; both stay as drawn until the next redraw, even past month end.
 */
function drawRentStatus(property: Property): void {
  const today = calendarDateOf(now());
  const obligation = rentObligation(property, today);
  const shown = obligation && payStatusOf(obligation, today);
  const month = shown?.period.month ?? today;
  const paid = shown?.paid ?? false;
  const m = monthNameOf(month, shownLang());
  const thisMonth = month.month === today.month && month.year === today.year;
  const status = paid ? pick([`✅ ${m} Kirası Ödendi / Tahsil Edildi`, `✅ ${m} Rent Paid`]) : pick([`🔴 ${m} Kirası Ödenmedi / Bekliyor`, `🔴 ${m} Rent Pending`]);
  showPaidState(byId('p-lease-status'), paid, status);
  const markThis = thisMonth ? `✅ Bu Ayın (${m}) Kirasını Ödendi Olarak İşaretle` : `✅ ${m} Kirasını Ödendi Olarak İşaretle`;
  const button = byId('btn-mark-rent-paid');
  button.textContent = paid
    ? pick([`✔️ ${m} Kirası Ödendi Olarak Kayıtlı`, `✔️ ${m} Rent Marked as Paid`])
    : pick([markThis, `✅ Mark ${m} Rent as Paid`]);
  button.classList.toggle('btn-secondary', paid);
  button.classList.toggle('btn-primary', !paid);
}

/** One row: the stored month name and note keep their language; the counterpart is today's. */
function rentRow(payment: RentPayment, counterpart: string): HTMLElement {
  const month = payment.monthName || payment.monthKey;
  const who = counterpart ? ` (👤 ${counterpart})` : '';
  const note = payment.note || pick(['Kira tahsil edildi', 'Rent collected']);
  return el(
    'div',
    { class: 'entry rent-entry', 'data-id': payment.id },
    el(
      'div',
      { class: 'entry-head' },
      el('span', {}, `📅 ${month}${who}`),
      el('span', { class: 'status-ok entry-amount' }, '+ ' + formatGroupedLira(payment.amount)),
    ),
    el('p', { class: 'entry-text' }, `${pick(['İşlem Tarihi', 'Date'])}: ${payment.paidDate} | ${note}`),
    entryActions('editLeasePayment', 'deleteLeasePayment', payment.id),
  );
}

/** This month's status and the rent history of the open property, shown and hidden together. */
export function drawLeaseRent(): void {
  const property = readActiveProperty();
  if (!property) return;
  drawRentStatus(property);
  const tenant = property.lease.tenantName;
  const rows = (payment: RentPayment): HTMLElement => rentRow(payment, tenant);
  drawList(byId('p-lease-history'), property.lease.history, rows, () => el('p', { class: 'list-empty' }, t('pLeaseEmpty')));
}

/**
 * The button rests a moment after a press, so that a quick second tap does not pay the month
 * the first one brings up.
 */
function markRentPaid(): void {
  const property = readActiveProperty();
  if (!property) return;
  const button = byId<HTMLButtonElement>('btn-mark-rent-paid');
  button.disabled = true;
  setTimeout(() => (button.disabled = false), SETTLE_MS);
  payPropertyObligation({ kind: 'rent', id: property.id });
}

/**
 * Two of our own text dialogs, amount then note; cancelling either changes nothing. The amount is
 * shown and read as the app shows amounts ("14.500,50"); a text that is no amount is refused
 * before the note is asked. An emptied amount is kept empty, as before.
 */
async function editLeasePayment(id: string): Promise<void> {
  const entry = readActiveProperty()?.lease.history.find((payment) => payment.id === id);
  if (!entry) return;
  const typed = await askText(pick(['Kira Tutarını Güncelleyin (₺):', 'Update Rent Amount (₺):']), shownAmountText(entry.amount));
  if (typed === null) return;
  const amount = readAmountText(typed);
  if (amount === null) return showToast(pick(NOT_AN_AMOUNT));
  const note = await askText(pick(['İşlem Notunu Güncelleyin:', 'Update Note:']), entry.note);
  if (note === null) return;
  await whileStoreLocked(() => {
    const property = readActiveProperty();
    const edited = property && withRentPaymentEdited(property, id, amount, note);
    if (!edited) return;
    const saved = Store.updateById(PROPERTIES, edited);
    afterSave(PROPERTIES.key);
    reportSave(saved, '✅ ' + pick(['Kira ödeme kaydı güncellendi.', 'Rent payment updated.']));
  });
}

/**
 * Its finance payment entry stays; deleting this month's entry makes the month unpaid again. The
 * row stays in place a moment, so that a second tap does not land on the entry below it.
 */
async function deleteLeasePayment(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const saved = await whileStoreLocked(() => {
    const property = readActiveProperty();
    return property?.lease.history.some((payment) => payment.id === id) ? Store.updateById(PROPERTIES, withoutRentPayment(property, id)) : null;
  });
  if (saved === null) return;
  const row = document.querySelector<HTMLElement>(`#p-lease-history .rent-entry[data-id="${CSS.escape(id)}"]`);
  if (row) afterSaveInPlace(row, PROPERTIES.key);
  else afterSave(PROPERTIES.key);
  reportSave(saved, '🗑️ ' + pick(['Kira kaydı silindi.', 'Rent record deleted.']));
}

/** The mark-paid button and the buttons of a history row. */
export const RENT_ACTIONS = {
  markRentPaid,
  editLeasePayment: (id: string) => void editLeasePayment(id),
  deleteLeasePayment: (id: string) => void deleteLeasePayment(id),
} as const;
