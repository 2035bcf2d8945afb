/**
 * What the coming months will cost: every payment the books foresee, on its day, from overdue
 * ones to the end of the last month shown, and the total of each month. Read from the records
 * themselves (reminder switches play no part: a silenced bill is still paid). Amounts are whole
 * kuruş, so sums are exact. Pure: the books and today come in.
 */
import { epochDay, monthAfter, monthKeyOf, parseDayOfMonth, parseIsoDate, dayOfMonth, type CalendarDate, type MonthKey } from '../core/dates';
import { parseAmount } from '../core/format';
import { keptDayOf, monthOfDay } from '../finance/model';
import { LEASE_ROLE_TENANT } from '../properties/model';
import type { CalendarMonth } from '../reminders/due-records';
import type { ReminderBooks } from '../reminders/sources';
import { agendaEnd } from './occurrences';
import type { RecordPlace } from '../reminders/record-place';
import { placeOfSource, reminderKey, type SourceName } from '../reminders/reminder-keys';

/** The sources that are payments. */
export type PaymentSource = Extract<SourceName, 'credit' | 'card' | 'bill' | 'subscription' | 'publicDebt' | 'rent' | 'dues' | 'taxMay' | 'taxNov' | 'pension'>;

export interface Payment {
  source: PaymentSource;
  /** The reminder id of the same obligation, without a month. */
  key: string;
  ref: RecordPlace;
  /** What the record is called (bank, card, provider, platform, property, company), as stored. */
  name: string;
  date: CalendarDate;
  /** In kuruş. */
  amount: number;
  /** Its period is recorded as paid: shown, never counted. */
  paid: boolean;
}

/** The months of a forecast, from this one. */
export const FORECAST_MONTHS = 12;

/** Stored amounts as big as "1e308" must not make a sum infinite. */
const MAX_KURUS = Number.MAX_SAFE_INTEGER;

function kurusOf(text: string): number {
  const kurus = Math.round(parseAmount(text) * 100);
  return Number.isFinite(kurus) ? Math.min(kurus, MAX_KURUS) : 0;
}

function addKurus(sum: number, amount: number): number {
  return Math.min(sum + amount, MAX_KURUS);
}

/** A stored day of the month, or null when it names none. */
function dayOf(text: string): number | null {
  const day = parseDayOfMonth(text);
  return day !== null && day >= 1 ? day : null;
}

interface Window {
  todayDate: CalendarDate;
  /** Today and the day after the last month, as days since 1970. */
  today: number;
  end: number;
}

interface Obligation {
  source: PaymentSource;
  id: string;
  name: string;
  amount: number;
}

type Emit = (obligation: Obligation, date: CalendarDate, paid: boolean) => void;

interface Series {
  first: CalendarDate;
  /** Months between two payments. */
  step: number;
  /** Day of the month of the payments after the first (a loan's payment day, a bill's or debt's kept day). */
  day: number;
  /**
   * How many payments remain, the first included, or null while it goes on. A counted debt owes
   * every past payment; an open-ended one (a subscription not renewed in the app) only its first.
   */
  count: number | null;
}

/** Whole months from the month of `from` to the month of `to`. */
function monthsFrom(from: CalendarDate, to: CalendarDate): number {
  return (to.year - from.year) * 12 + to.month - from.month;
}

/**
 * A payment on `first`, then every `step` months while the count lasts, up to the window's end.
 * An open-ended series resumes near today, so an old date costs no walk through the years.
 */
function emitSeries(series: Series, window: Window, emit: (date: CalendarDate, index: number) => void): void {
  const { first, step, day, count } = series;
  // Not `>=`: a day rolled past the calendar's end reads as NaN, and ends the series too.
  if (!(epochDay(first) < window.end)) return;
  emit(first, 0);
  // "31 February" is 3 March, and the payment after it is 31 March.
  const month = monthOfDay(first, day);
  // One step early: a day rolled past a month's end may fall on today.
  const resume = count === null ? Math.max(1, Math.floor(monthsFrom(first, window.todayDate) / step) - 1) : 1;
  for (let index = resume; count === null || index < count; index++) {
    const target = monthAfter(month, index * step);
    const date = dayOfMonth(target.year, target.month, day);
    const number = epochDay(date);
    if (!(number < window.end)) return;
    if (count !== null || number >= window.today) emit(date, index);
  }
}

/** The same day of each month of the forecast, a too-large day rolled over as the reminders do. */
function emitMonthly(day: number, today: CalendarDate, months: number, window: Window, emit: (date: CalendarDate, month: MonthKey) => void): void {
  for (let offset = 0; offset < months; offset++) {
    const month: CalendarMonth = monthAfter(today, offset);
    const date = dayOfMonth(month.year, month.month, day);
    if (epochDay(date) < window.end) emit(date, monthKeyOf({ ...month, day: 1 }));
  }
}

/** The number of remaining public-debt instalments as typed; an empty count is one, as its card shows. */
function remainingCount(text: string): number {
  if (text.trim() === '') return 1;
  return parseDayOfMonth(text) ?? 1;
}

function forecastFinance(books: ReminderBooks, today: CalendarDate, months: number, window: Window, emit: Emit): void {
  const { credits, cards, bills, subscriptions, taxes } = books.finance;
  for (const credit of credits) {
    const first = parseIsoDate(credit.nextPaymentDate);
    if (!first || !(credit.remainingInstallments > 0)) continue;
    const obligation: Obligation = { source: 'credit', id: credit.id, name: credit.bankName, amount: kurusOf(credit.monthlyAmount) };
    const series = { first, step: 1, day: dayOf(credit.paymentDay) ?? first.day, count: Math.floor(credit.remainingInstallments) };
    emitSeries(series, window, (date) => emit(obligation, date, false));
  }
  for (const card of cards) {
    const day = dayOf(card.dueDay);
    if (day === null) continue;
    const obligation: Obligation = { source: 'card', id: card.id, name: card.cardName, amount: kurusOf(card.currentDebt) };
    let owed = true;
    emitMonthly(day, today, months, window, (date, month) => {
      const paid = card.paidPeriod !== undefined && card.paidPeriod >= month;
      // The debt as it stands is paid once, on the first due day not yet paid.
      if (paid || owed) emit(obligation, date, paid);
      if (!paid) owed = false;
    });
  }
  for (const bill of bills) {
    const first = parseIsoDate(bill.dueDate);
    if (!first) continue;
    const obligation: Obligation = { source: 'bill', id: bill.id, name: bill.provider || bill.type, amount: kurusOf(bill.amount) };
    emitSeries({ first, step: 1, day: keptDayOf(bill.dueDay, first), count: bill.repeatsMonthly === true ? null : 1 }, window, (date) => emit(obligation, date, false));
  }
  for (const sub of subscriptions) {
    const first = parseIsoDate(sub.renewalDate);
    if (!first) continue;
    const obligation: Obligation = { source: 'subscription', id: sub.id, name: sub.platform, amount: kurusOf(sub.amount) };
    const step = sub.period === 'Yıllık' || sub.period === 'Yearly' ? 12 : 1;
    emitSeries({ first, step, day: keptDayOf(sub.renewalDay, first), count: null }, window, (date) => emit(obligation, date, false));
  }
  for (const debt of taxes) {
    const first = parseIsoDate(debt.dueDate);
    if (!first) continue;
    const obligation: Obligation = { source: 'publicDebt', id: debt.id, name: debt.institution, amount: kurusOf(debt.amount) };
    emitSeries({ first, step: 1, day: keptDayOf(debt.dueDay, first), count: remainingCount(debt.remaining) }, window, (date) => emit(obligation, date, false));
  }
}

function forecastProperties(books: ReminderBooks, today: CalendarDate, months: number, window: Window, emit: Emit): void {
  for (const property of books.properties) {
    const { lease, tax } = property;
    const rentDay = dayOf(lease.day);
    if (lease.role === LEASE_ROLE_TENANT && rentDay !== null) {
      const rent: Obligation = { source: 'rent', id: property.id, name: property.title, amount: kurusOf(lease.amount) };
      emitMonthly(rentDay, today, months, window, (date, month) => emit(rent, date, lease.history.some((entry) => entry.monthKey === month)));
    }
    const duesDay = dayOf(lease.duesDay);
    if (duesDay !== null) {
      const dues: Obligation = { source: 'dues', id: property.id, name: property.title, amount: kurusOf(lease.duesAmount) };
      const paidUntil = lease.duesPaidPeriod;
      emitMonthly(duesDay, today, months, window, (date, month) => emit(dues, date, paidUntil !== undefined && paidUntil >= month));
    }
    for (const [source, instalment] of [['taxMay', tax.may], ['taxNov', tax.nov]] as const) {
      const first = parseIsoDate(instalment.dueDate);
      if (!first) continue;
      const obligation: Obligation = { source, id: property.id, name: property.title, amount: kurusOf(instalment.amount) };
      const paidFirst = instalment.paidPeriod === monthKeyOf(first);
      // The tax falls due on the same days every year.
      emitSeries({ first, step: 12, day: first.day, count: null }, window, (date, index) => emit(obligation, date, index === 0 && paidFirst));
    }
  }
}

function forecastPension(books: ReminderBooks, today: CalendarDate, months: number, window: Window, emit: Emit): void {
  for (const contract of books.policies.bes) {
    const day = dayOf(contract.paymentDay);
    if (day === null) continue;
    const obligation: Obligation = { source: 'pension', id: contract.id, name: contract.company, amount: kurusOf(contract.amount) };
    const paidUntil = contract.paidPeriod;
    emitMonthly(day, today, months, window, (date, month) => emit(obligation, date, paidUntil !== undefined && paidUntil >= month));
  }
}

/**
 * Every payment from the books up to the end of the `months`-th month from today's: loan
 * instalments while some remain, a card's debt once on its next unpaid due day, bills (a
 * repeating one every month), subscriptions by their period, a tenant's rent, dues, the
 * property-tax instalments, pension contributions and public-debt instalments while they last.
 * Nothing of no amount; ordered by source kind, record and date.
 */
export function forecastPayments(books: ReminderBooks, today: CalendarDate, months = FORECAST_MONTHS): Payment[] {
  const window: Window = { todayDate: today, today: epochDay(today), end: epochDay(agendaEnd(today, months)) };
  const payments: Payment[] = [];
  const emit: Emit = ({ source, id, name, amount }, date, paid) => {
    if (amount > 0) payments.push({ source, key: reminderKey(source, id), ref: placeOfSource(source, id), name, date, amount, paid });
  };
  forecastFinance(books, today, months, window, emit);
  forecastProperties(books, today, months, window, emit);
  forecastPension(books, today, months, window, emit);
  return payments;
}

export interface MonthTotal {
  month: CalendarMonth;
  /** In kuruş. */
  total: number;
}

export interface ForecastTotals {
  /** What was due before today and is not recorded as paid, in kuruş. */
  overdue: number;
  /** Each month from today's, counting from today. */
  months: MonthTotal[];
}

/** The unpaid payments summed: those before today as overdue, the others by the month of their day. */
export function forecastTotals(payments: readonly Payment[], today: CalendarDate, months = FORECAST_MONTHS): ForecastTotals {
  const totals: MonthTotal[] = Array.from({ length: months }, (_, offset) => ({ month: monthAfter(today, offset), total: 0 }));
  const todayNumber = epochDay(today);
  const firstMonth = today.year * 12 + today.month - 1;
  let overdue = 0;
  for (const payment of payments) {
    if (payment.paid) continue;
    if (epochDay(payment.date) < todayNumber) {
      overdue = addKurus(overdue, payment.amount);
      continue;
    }
    const slot = totals[payment.date.year * 12 + payment.date.month - 1 - firstMonth];
    if (slot) slot.total = addKurus(slot.total, payment.amount);
  }
  return { overdue, months: totals };
}
