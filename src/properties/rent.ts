import { byId, drawList, el } from '../core/dom';
import { now } from '../core/clock';
import { calendarDateOf, monthKeyOf } from '../core/dates';
import { askText, confirmDelete } from '../core/dialogs';
import { entryActions } from '../core/record-kind';
import { formatGroupedLira } from '../core/format';
import { pick, shownLang, t } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { generateId, readText, Store, writeText } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import { FINANCE, withPaymentRecorded } from '../finance/model';
import { readActiveProperty } from './active-property';
import {
  isMonthPaid,
  markRent,
  monthNameOf,
  PROPERTIES,
  withoutRentPayment,
  withRentPaymentEdited,
  type Property,
  type RentMarking,
  type RentPayment,
} from './model';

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
    el('h3', {
      class: 'section-title',
      text: ['📊 Ay Ay Kira Gelir / Ödeme Geçmişi Raporu', '📊 Monthly Rent Income / Payment History Report'],
    }),
    el('div', { id: 'p-lease-history', class: 'entry-list' }),
  );
}

/** This month's status and the button; both stay as drawn until the next redraw, even past month end. */
function drawRentStatus(property: Property): void {
  const today = calendarDateOf(now());
  const paid = isMonthPaid(property.lease, monthKeyOf(today));
  const m = monthNameOf(today, shownLang());
  const badge = byId('p-lease-status');
  badge.textContent = paid
    ? pick([`✅ ${m} Kirası Ödendi / Tahsil Edildi`, `✅ ${m} Rent Paid`])
    : pick([`🔴 ${m} Kirası Ödenmedi / Bekliyor`, `🔴 ${m} Rent Pending`]);
  badge.classList.toggle('rent-paid', paid);
  badge.classList.toggle('rent-pending', !paid);
  badge.dataset.state = paid ? 'paid' : 'pending';
  const button = byId('btn-mark-rent-paid');
  button.textContent = paid
    ? pick([`✔️ ${m} Kirası Ödendi Olarak Kayıtlı`, `✔️ ${m} Rent Marked as Paid`])
    : pick([`✅ Bu Ayın (${m}) Kirasını Ödendi Olarak İşaretle`, `✅ Mark ${m} Rent as Paid`]);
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
 * Writes both keys or neither: the property first, then the payment into the finance book. When
 * the book refuses, the properties' stored text is put back as it was, so the month never shows
 * paid without its payment and a refused marking leaves the store exactly as it found it.
 */
function saveMarking({ property, payment }: RentMarking): boolean {
  const storedProperties = readText(PROPERTIES.key) ?? '';
  if (!Store.updateById(PROPERTIES, property)) return false;
  if (Store.write(FINANCE, withPaymentRecorded(Store.read(FINANCE), payment))) return true;
  if (!writeText(PROPERTIES.key, storedProperties)) console.warn('Rent marked without its payment entry', property.id);
  return false;
}

const ALREADY_PAID = ['ℹ️ Bu ayın kirası zaten ödendi olarak kayıtlı.', "ℹ️ This month's rent is already recorded as paid."] as const;

/**
 * Runs a rent marking alone among the app's windows where the platform can tell them apart, so
 * that two windows marking the same month cannot both read it unpaid and both record a payment.
 */
function whileRentLocked(step: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    step();
    return Promise.resolve();
  }
  return locks.request('zintaro-rent', step);
}

/** Read, checked and written under the lock: a month already marked paid (in any window) records nothing more. */
function markRentPaidNow(): void {
  const property = readActiveProperty();
  if (!property) return reportRecordGone();
  const moment = now();
  if (isMonthPaid(property.lease, monthKeyOf(calendarDateOf(moment)))) {
    afterSave(PROPERTIES.key, FINANCE.key);
    return showToast(pick(ALREADY_PAID));
  }
  const marking = markRent(property, { moment, lang: shownLang(), newId: generateId });
  const saved = saveMarking(marking);
  afterSave(PROPERTIES.key, FINANCE.key);
  const m = marking.monthName;
  reportSave(saved, pick([`✅ ${m} kirası ödendi olarak kaydedildi.`, `✅ ${m} rent marked as paid.`]));
}

function markRentPaid(): Promise<void> {
  return whileRentLocked(markRentPaidNow);
}

/** Two of our own text dialogs, amount then note; cancelling either changes nothing. */
async function editLeasePayment(id: string): Promise<void> {
  const entry = readActiveProperty()?.lease.history.find((payment) => payment.id === id);
  if (!entry) return;
  const amount = await askText(pick(['Kira Tutarını Güncelleyin (₺):', 'Update Rent Amount (₺):']), entry.amount);
  if (amount === null) return;
  const note = await askText(pick(['İşlem Notunu Güncelleyin:', 'Update Note:']), entry.note);
  if (note === null) return;
  const property = readActiveProperty();
  const edited = property && withRentPaymentEdited(property, id, amount, note);
  if (!edited) return;
  const saved = Store.updateById(PROPERTIES, edited);
  afterSave(PROPERTIES.key);
  reportSave(saved, '✅ ' + pick(['Kira ödeme kaydı güncellendi.', 'Rent payment updated.']));
}

/** Its finance payment entry stays; deleting this month's entry makes the month unpaid again. */
async function deleteLeasePayment(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const property = readActiveProperty();
  if (!property?.lease.history.some((payment) => payment.id === id)) return;
  const saved = Store.updateById(PROPERTIES, withoutRentPayment(property, id));
  afterSave(PROPERTIES.key);
  reportSave(saved, '🗑️ ' + pick(['Kira kaydı silindi.', 'Rent record deleted.']));
}

/** The mark-paid button and the buttons of a history row. */
export const RENT_ACTIONS = {
  markRentPaid: () => void markRentPaid(),
  editLeasePayment: (id: string) => void editLeasePayment(id),
  deleteLeasePayment: (id: string) => void deleteLeasePayment(id),
} as const;
