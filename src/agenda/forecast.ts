/**
 * What the coming months will cost: every payment of the calendar of obligations, on its day,
 * from overdue ones to the end of the last month shown, and the total of each month. Amounts
 * are whole kuruş, so sums are exact. Pure: the books, the dismissed periods and today come in.
 */
import { epochDay, monthAfter, type CalendarDate, type CalendarMonth } from '../core/dates';
import { parseAmount } from '../core/format';
import { lookbackStart, periodsIn } from '../obligations/calendar';
import { obligationsOf } from '../obligations/kinds';
import { reminderKeyOf, type ObligationKind } from '../obligations/refs';
import type { IsDismissed } from '../obligations/summary';
import type { ReminderBooks } from '../reminders/sources';
import { agendaEnd } from './occurrences';
import type { RecordPlace } from '../reminders/record-place';
import { placeOfSource, type SourceName } from '../reminders/reminder-keys';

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
  /** A card's coming month, its last statement standing in for the debt: "tahmini" / "estimate". */
  estimate: boolean;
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

/** The reminder sources of the obligation kinds, as the agenda and the record places name them. */
const SOURCE_OF_KIND: Readonly<Record<ObligationKind, PaymentSource>> = {
  credit: 'credit',
  card: 'card',
  bill: 'bill',
  sub: 'subscription',
  tax: 'publicDebt',
  rent: 'rent',
  dues: 'dues',
  taxMay: 'taxMay',
  taxNov: 'taxNov',
  pension: 'pension',
};

/**
 * Every payment the calendar of obligations foresees up to the end of the `months`-th month
 * from today's: the unpaid periods from the calendar's first (overdue ones included), and the
 * paid ones of this month on, shown but never counted. Money received (a landlord's rent),
 * periods of no amount and dismissed periods are left out. Reminder switches play no part: a
 * silenced bill is still paid. Ordered by obligation and date.
 */
export function forecastPayments(books: ReminderBooks, today: CalendarDate, months = FORECAST_MONTHS, isDismissed: IsDismissed = () => false): Payment[] {
  const end = epochDay(agendaEnd(today, months));
  const thisMonth = epochDay({ year: today.year, month: today.month, day: 1 });
  const payments: Payment[] = [];
  for (const obligation of obligationsOf(books, today)) {
    if (obligation.income) continue;
    const source = SOURCE_OF_KIND[obligation.ref.kind];
    for (const period of periodsIn(obligation, lookbackStart(today), end)) {
      if (period.paid ? epochDay(period.due) < thisMonth : isDismissed(period)) continue;
      const amount = kurusOf(period.amount);
      if (amount <= 0) continue;
      const key = reminderKeyOf(period.ref);
      payments.push({ source, key, ref: placeOfSource(source, period.ref.id), name: obligation.name, date: period.due, amount, paid: period.paid, estimate: period.estimate });
    }
  }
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
