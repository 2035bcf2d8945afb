/**
 * Every record that asks for money, read as an obligation: what it is called, what it costs,
 * whether its reminder is on and how early it shows, and its schedule of periods. Pure.
 */
import { monthAfter, monthKeyOf, parseIsoDate, parseMonthKey, type CalendarDate, type CalendarMonth, type MonthKey } from '../core/dates';
import { windowOf, type AlarmPeriodCode } from '../models/alarm-period';
import type { Bill, Card, Credit, FinanceBook, Subscription, TaxDebt } from '../models/finance';
import type { BesContract, PolicyBook } from '../models/policies';
import { LEASE_ROLE_LANDLORD, LEASE_ROLE_OWNER_OCCUPIER, type Property, type PropertyTaxInstalment } from '../models/properties';
import type { ObligationKind, ObligationRef } from './refs';
import { dayNumberOf, dueInMonth, firstMonthDueFrom, keptDayOf, nextPaymentDate, type Schedule } from './schedule';

/** The books that hold obligations. */
export interface PayableBooks {
  properties: readonly Property[];
  finance: FinanceBook;
  policies: PolicyBook;
}

export interface Obligation {
  readonly ref: ObligationRef;
  /** Bank, card, provider (or bill type), platform, institution, property or company, as stored. */
  readonly name: string;
  /** The expected amount of each period as stored; empty when none is known. */
  readonly amount: string;
  /** A landlord's rent: money received, never counted as paid out. */
  readonly income: boolean;
  /** Its reminder switch: only a stored false turns it off. */
  readonly alarmOn: boolean;
  /** Days before a due day from which its period is open (shown, and settled by a payment). */
  readonly window: number;
  readonly schedule: Schedule;
}

/** The fixed windows of the kinds paid on a day of every month. */
export const MONTHLY_WINDOWS = { rent: 5, dues: 3, card: 5, pension: 3 } as const;

/** Every month up to a stored "last paid month"; an absent or damaged one covers none. */
function paidUpTo(period: string | undefined): (month: MonthKey) => boolean {
  const last = parseMonthKey(period);
  const lastKey = last && monthKeyOf(last);
  return (month) => lastKey !== null && month <= lastKey;
}

/**
 * The first month of a monthly obligation. Added since the day of adding was kept: the first
 * month due on or after that day. Kept from before: last month where payments are already
 * recorded (its unpaid month still shows), else the month due now (last month's when its day
 * rolled into this month), as those records always counted. Never more than a year back.
 */
export function startMonth(since: string | undefined, tracked: boolean, day: number, today: CalendarDate): CalendarMonth {
  const earliest = monthAfter(today, -12);
  const sinceDate = parseIsoDate(since);
  const lastMonth = monthAfter(today, -1);
  let start: CalendarMonth;
  if (sinceDate) start = firstMonthDueFrom(sinceDate, day);
  else if (tracked) start = lastMonth;
  else {
    const lastDue = dueInMonth(lastMonth, day);
    start = lastDue.year === today.year && lastDue.month === today.month ? lastMonth : today;
  }
  const startIndex = start.year * 12 + start.month;
  return startIndex < earliest.year * 12 + earliest.month ? earliest : { year: start.year, month: start.month };
}

function monthly(
  ref: ObligationRef,
  fields: Omit<Obligation, 'ref' | 'schedule'>,
  dayText: string,
  since: string | undefined,
  tracked: boolean,
  paid: (month: MonthKey) => boolean,
  today: CalendarDate,
): Obligation | null {
  const day = dayNumberOf(dayText);
  if (day === null) return null;
  return { ref, ...fields, schedule: { type: 'monthly', day, start: startMonth(since, tracked, day, today), paid } };
}

/** Months between two instalments of a public debt. */
export const DEBT_INTERVALS: Readonly<Record<string, number>> = { Aylık: 1, '3 Ayda Bir': 3, '6 Ayda Bir': 6, Yıllık: 12 };

function intervalMonths(interval: string): number {
  return Object.hasOwn(DEBT_INTERVALS, interval) ? DEBT_INTERVALS[interval]! : 1;
}

/** The remaining count of a public debt as typed; an empty one (or no number) is one, as its card shows. */
export function debtCount(remaining: string): number {
  const count = /^\s*-?\d+\s*$/.test(remaining) ? Number(remaining) : 1;
  return remaining.trim() === '' ? 1 : count;
}

const ref = (kind: ObligationKind, id: string): ObligationRef => ({ kind, id });

export function creditObligation(credit: Credit, today: CalendarDate): Obligation | null {
  if (!(credit.remainingInstallments > 0)) return null;
  const day = dayNumberOf(credit.paymentDay);
  // A loan stored without a readable date pays this month's instalment.
  const first = parseIsoDate(credit.nextPaymentDate) ?? (day === null ? null : dueInMonth(today, day));
  if (!first) return null;
  return {
    ref: ref('credit', credit.id),
    name: credit.bankName,
    amount: credit.monthlyAmount,
    income: false,
    alarmOn: credit.alarmActive !== false,
    window: windowOf(credit.alarmPeriod, '3gun'),
    schedule: { type: 'dated', first, day: day ?? first.day, step: 1, count: Math.floor(credit.remainingInstallments) },
  };
}

/** The last month a card's payments reached, as the calendar reads it (its card names it); null for none. */
export function cardPaidThrough(card: Card): CalendarMonth | null {
  return parseMonthKey(card.paidPeriod);
}

export function cardObligation(card: Card, today: CalendarDate): Obligation | null {
  const fields = { name: card.cardName, amount: card.currentDebt, income: false, alarmOn: card.alarmActive !== false, window: MONTHLY_WINDOWS.card };
  return monthly(ref('card', card.id), fields, card.dueDay, card.addedOn, cardPaidThrough(card) !== null, paidUpTo(card.paidPeriod), today);
}

function datedObligation(
  kind: ObligationKind,
  record: { id: string; amount: string; alarmActive: boolean; alarmPeriod: string },
  name: string,
  dateText: string,
  keptDay: string | undefined,
  fallback: AlarmPeriodCode,
  step: number,
  count: number | null,
): Obligation | null {
  const first = parseIsoDate(dateText);
  if (!first || (count !== null && count <= 0)) return null;
  return {
    ref: ref(kind, record.id),
    name,
    amount: record.amount,
    income: false,
    alarmOn: record.alarmActive !== false,
    window: windowOf(record.alarmPeriod, fallback),
    schedule: { type: 'dated', first, day: keptDayOf(keptDay, first), step, count },
  };
}

export const billObligation = (bill: Bill): Obligation | null =>
  datedObligation('bill', bill, bill.provider || bill.type, bill.dueDate, bill.dueDay, '3gun', 1, bill.repeatsMonthly === true ? null : 1);

/** Months from one charge of a subscription to the next. */
export function subscriptionStep(period: string): number {
  return period === 'Yıllık' || period === 'Yearly' ? 12 : 1;
}

export const subscriptionObligation = (sub: Subscription): Obligation | null =>
  datedObligation('sub', sub, sub.platform, sub.renewalDate, sub.renewalDay, '3gun', subscriptionStep(sub.period), null);

export const debtObligation = (debt: TaxDebt): Obligation | null =>
  datedObligation('tax', debt, debt.institution, debt.dueDate, debt.dueDay, '1hafta', intervalMonths(debt.interval), debtCount(debt.remaining));

/** A property-tax instalment falls due on its date every year; its recorded month and earlier are paid. */
export function taxObligation(kind: 'taxMay' | 'taxNov', property: Property, instalment: PropertyTaxInstalment): Obligation | null {
  const first = parseIsoDate(instalment.dueDate);
  if (!first) return null;
  return {
    ref: ref(kind, property.id),
    name: property.title,
    amount: instalment.amount,
    income: false,
    alarmOn: instalment.alarmActive !== false,
    window: windowOf(instalment.alarmPeriod, '1hafta'),
    schedule: { type: 'dated', first, day: first.day, step: 12, count: null, paid: paidUpTo(instalment.paidPeriod) },
  };
}

/** The owner-occupier pays dues only: no rent. */
export function paysRent(property: Property): boolean {
  return property.lease.role !== LEASE_ROLE_OWNER_OCCUPIER;
}

export function rentObligation(property: Property, today: CalendarDate): Obligation | null {
  const { lease } = property;
  // A rent of no saved amount is still paid (its amount asked); its reminder needs the amount.
  if (!paysRent(property)) return null;
  const months = new Set(lease.history.map((payment) => payment.monthKey));
  // Tracked once a payment is recorded for last month or an earlier one: a first marking this month starts the count.
  const lastMonth = monthKeyOf(monthAfter(today, -1));
  const tracked = lease.history.some((payment) => parseMonthKey(payment.monthKey) !== null && payment.monthKey <= lastMonth);
  const fields = {
    name: property.title,
    amount: lease.amount,
    income: lease.role === LEASE_ROLE_LANDLORD,
    alarmOn: lease.alarmActive !== false,
    window: MONTHLY_WINDOWS.rent,
  };
  return monthly(ref('rent', property.id), fields, lease.day, lease.rentSince, tracked, (month) => months.has(month), today);
}

export function duesObligation(property: Property, today: CalendarDate): Obligation | null {
  const { lease } = property;
  if (lease.duesAmount === '') return null;
  const fields = { name: property.title, amount: lease.duesAmount, income: false, alarmOn: lease.duesAlarmActive !== false, window: MONTHLY_WINDOWS.dues };
  const tracked = parseMonthKey(lease.duesPaidPeriod) !== null;
  return monthly(ref('dues', property.id), fields, lease.duesDay, lease.duesSince, tracked, paidUpTo(lease.duesPaidPeriod), today);
}

export function pensionObligation(contract: BesContract, today: CalendarDate): Obligation | null {
  const fields = { name: contract.company, amount: contract.amount, income: false, alarmOn: contract.alarmActive !== false, window: MONTHLY_WINDOWS.pension };
  const tracked = parseMonthKey(contract.paidPeriod) !== null;
  return monthly(ref('pension', contract.id), fields, contract.paymentDay, contract.addedOn, tracked, paidUpTo(contract.paidPeriod), today);
}

/** The obligations of one property, in the order its reminders are listed: tax instalments, rent, dues. */
export function propertyObligations(property: Property, today: CalendarDate): (Obligation | null)[] {
  return [
    taxObligation('taxMay', property, property.tax.may),
    taxObligation('taxNov', property, property.tax.nov),
    rentObligation(property, today),
    duesObligation(property, today),
  ];
}

/** Every obligation of the books, in collection order (properties, finance, pension). */
export function obligationsOf(books: PayableBooks, today: CalendarDate): Obligation[] {
  const all: (Obligation | null)[] = [];
  for (const property of books.properties) all.push(...propertyObligations(property, today));
  const { credits, cards, bills, subscriptions, taxes } = books.finance;
  for (const credit of credits) all.push(creditObligation(credit, today));
  for (const card of cards) all.push(cardObligation(card, today));
  for (const bill of bills) all.push(billObligation(bill));
  for (const sub of subscriptions) all.push(subscriptionObligation(sub));
  for (const debt of taxes) all.push(debtObligation(debt));
  for (const contract of books.policies.bes) all.push(pensionObligation(contract, today));
  return all.filter((obligation): obligation is Obligation => obligation !== null);
}

/** The obligation a reference names, as the books hold it now; null when its record is gone or asks nothing. */
export function obligationOf(books: PayableBooks, target: ObligationRef, today: CalendarDate): Obligation | null {
  const { kind, id } = target;
  if (kind === 'rent' || kind === 'dues' || kind === 'taxMay' || kind === 'taxNov') {
    const property = books.properties.find((entry) => entry.id === id);
    return property ? (propertyObligations(property, today).find((obligation) => obligation?.ref.kind === kind) ?? null) : null;
  }
  const { finance } = books;
  const built = <R extends { id: string }>(list: readonly R[], build: (record: R, today: CalendarDate) => Obligation | null): Obligation | null => {
    const record = list.find((entry) => entry.id === id);
    return record ? build(record, today) : null;
  };
  switch (kind) {
    case 'pension':
      return built(books.policies.bes, pensionObligation);
    case 'credit':
      return built(finance.credits, creditObligation);
    case 'card':
      return built(finance.cards, cardObligation);
    case 'bill':
      return built(finance.bills, billObligation);
    case 'sub':
      return built(finance.subscriptions, subscriptionObligation);
    case 'tax':
      return built(finance.taxes, debtObligation);
  }
}

/**
 * The next payment date a loan keeps when its form is saved: the stored one while the payment
 * day stays the same (an instalment paid ahead stays paid), else the next one from today.
 */
export function nextPaymentDateOnSave(credit: Credit, previous: Credit | undefined, today: CalendarDate): string {
  const keeps = previous !== undefined && dayNumberOf(previous.paymentDay) === dayNumberOf(credit.paymentDay) && parseIsoDate(previous.nextPaymentDate) !== null;
  return keeps ? previous.nextPaymentDate : nextPaymentDate(credit.paymentDay, today);
}
