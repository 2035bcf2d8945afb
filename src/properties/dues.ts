import { byId } from '../core/dom';
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { generateId } from '../core/store';
import { readActiveProperty } from './active-property';
import { duesMonthToPay, isPeriodPaid, monthKeyOfMonth, monthNameOf, payDues, type Property, type PropertyPayment } from './model';
import { payProperty, propertyWithId, showPaidState, type PropertyReader } from './paying';

/**
 * Shown once a dues amount is saved, as the dues reminder is. Paid until the next month's dues
 * are due; the button stays, so that a wrong amount can be paid again over the same entry.
 */
export function drawDuesStatus(): void {
  const lease = readActiveProperty()?.lease;
  const box = byId('p-dues-status-box');
  box.hidden = !lease?.duesAmount;
  if (!lease || box.hidden) return;
  const month = duesMonthToPay(lease, calendarDateOf(now()));
  const paid = isPeriodPaid(lease.duesPaidPeriod, monthKeyOfMonth(month));
  const m = monthNameOf(month, shownLang());
  const text = paid ? pick(['✅ Bu ay ödendi', '✅ Paid this month']) : pick([`🔴 ${m} Aidatı Bekliyor`, `🔴 ${m} Dues Pending`]);
  showPaidState(byId('p-dues-status'), paid, text);
}

/** Asks the amount (the saved dues amount preset), then records the month due now as paid. */
async function payDuesOfProperty(read: PropertyReader): Promise<void> {
  const lease = read()?.lease;
  if (!lease) return reportRecordGone();
  const month = duesMonthToPay(lease, calendarDateOf(now()));
  const m = monthNameOf(month, shownLang());
  const pay = (property: Property, amount: string): PropertyPayment =>
    payDues(property, month, amount, { now: now(), lang: shownLang(), makeId: generateId });
  await payProperty(read, pick([`${m} aidatı`, `${m} dues`]), lease.duesAmount, pay);
}

/** The open property's pay button, and the same payment of a property named by id (its reminder's). */
export const DUES_ACTIONS = {
  payPropertyDues: () => void payDuesOfProperty(readActiveProperty),
  payDuesOf: (id: string) => void payDuesOfProperty(propertyWithId(id)),
} as const;
