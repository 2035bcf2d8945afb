import { calendarDateOf, dayOfMonth, daysBetween, formatIsoDate, monthAfter, parseDayOfMonth, parseIsoDate, type CalendarDate } from '../core/dates';
import type { JsonObject } from '../core/normalize';
import { count, flag, idList, onDemand, optionalFlag, optionalText, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { objectBook } from '../core/store';
import type { Lang, TextPair } from '../core/text-pair';

/*
 * The stored finance book. Amounts, days and dates are texts as typed; the instalment counts are
 * the book's only JSON numbers. Alarm periods stay plain texts: an unknown code still counts.
 */

/** One bank loan paid in monthly instalments. */
const creditFields = {
  id: text(),
  /** "İhtiyaç Kredisi", "Konut Kredisi", "Taşıt Kredisi" or "Ticari Kredi". */
  type: text(),
  bankName: text(),
  monthlyAmount: text(),
  /** Stored as typed; nothing ties one count to the other. */
  totalInstallments: count(),
  remainingInstallments: count(),
  paymentDay: text(),
  endDate: text(),
  /** The date of the loan reminder: from `paymentDay` when saved, a month on with each instalment paid. */
  nextPaymentDate: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const cardFields = {
  id: text(),
  cardName: text(),
  limit: text(),
  cutoffDay: text(),
  /** Day of the card reminder. */
  dueDay: text(),
  currentDebt: text(),
  minPayment: text(),
  /** The last month ("YYYY-MM") whose payment is recorded; that month and earlier raise no reminder. */
  paidPeriod: optionalText(),
  alarmActive: reminderSwitch(),
  /** Kept for the form; the card reminder has its own fixed window. */
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const billFields = {
  id: text(),
  /** "Elektrik", "Su", "Doğalgaz", "İnternet", "Cep Telefonu" or "Diğer". */
  type: text(),
  provider: text(),
  subscriberNo: text(),
  amount: text(),
  dueDate: text(),
  /**
   * The day of the month the bill is meant for ("31"), kept from the first payment that moves
   * `dueDate` on: a short month rolls that date over, and the day brings the next one back.
   */
  dueDay: optionalText(),
  isAutoPay: flag(),
  /** Paying keeps the bill with its due date a month on instead of removing it. */
  repeatsMonthly: optionalFlag(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const subscriptionFields = {
  id: text(),
  platform: text(),
  /** "Aylık" or "Yıllık". */
  period: text(),
  amount: text(),
  renewalDate: text(),
  /** The day of the month of its renewals, kept as a bill's `dueDay` is. */
  renewalDay: optionalText(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const taxDebtFields = {
  id: text(),
  /** "SGK Prim Borcu", "Gelir Vergisi / KDV", "Kamu Yapılandırma Taksiti" or "Diğer". */
  debtType: text(),
  institution: text(),
  amount: text(),
  remaining: text(),
  dueDate: text(),
  /** The day of the month of its instalments, kept as a bill's `dueDay` is. */
  dueDay: optionalText(),
  /** Months between instalments: "Aylık" (also when absent, as before), "3 Ayda Bir", "6 Ayda Bir" or "Yıllık". */
  interval: text('Aylık'),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const historyEntryFields = {
  id: text(),
  /** Composed in the language of the moment of payment; never translated afterwards. */
  title: text(),
  amount: text(),
  /** Local calendar date of the payment. */
  date: text(),
  /** "Kredi", "Fatura", "Kira", "Kart", "Abonelik", "Kamu Borcu", "Aidat", "BES" or "Emlak Vergisi". */
  type: text(),
  /** Money received (rent collected as a landlord), never counted as paid. */
  income: optionalFlag(),
  /** The obligation and period the entry pays ("prop_<id>_rent_2026-12"): paying it again updates this entry. */
  link: optionalText(),
};

export const CreditSchema = record(creditFields);
export const CardSchema = record(cardFields);
export const BillSchema = record(billFields);
export const SubscriptionSchema = record(subscriptionFields);
export const TaxDebtSchema = record(taxDebtFields);
export const PaymentHistoryEntrySchema = record(historyEntryFields);

export type Credit = RecordOf<typeof creditFields>;
export type Card = RecordOf<typeof cardFields>;
export type Bill = RecordOf<typeof billFields>;
export type Subscription = RecordOf<typeof subscriptionFields>;
export type TaxDebt = RecordOf<typeof taxDebtFields>;
export type PaymentHistoryEntry = RecordOf<typeof historyEntryFields>;

const bookFields = {
  credits: idList(CreditSchema),
  cards: idList(CardSchema),
  bills: idList(BillSchema),
  subscriptions: idList(SubscriptionSchema),
  taxes: idList(TaxDebtSchema),
  /** Newest first. */
  history: onDemand(idList(PaymentHistoryEntrySchema)),
};

export const FinanceBookSchema = record(bookFields);
export type FinanceBook = RecordOf<typeof bookFields>;

export const FINANCE = objectBook('zintaro_finance', FinanceBookSchema);

export function emptyFinanceBook(): FinanceBook {
  return FINANCE.empty();
}

/** Reads a stored book: every list present, every entry a record with all its fields. */
export function normalizeFinanceBook(raw: JsonObject): FinanceBook {
  return readWith(FinanceBookSchema, raw);
}

/*
 * Rules of the finance book. Pure: the moment, the language and the id maker come in as
 * arguments, and a change returns a new book instead of touching the one given.
 */

/** What a payment needs to know about its moment. */
export interface PaymentContext {
  /** The moment of the payment; its local calendar date is recorded. */
  now: Date;
  /** The interface language of that moment: the history title keeps it for good. */
  lang: Lang;
  makeId: () => string;
}

/** A pair in the given language. */
export function inLang(pair: TextPair, lang: Lang): string {
  return lang === 'en' ? pair[1] : pair[0];
}

/**
 * The first date after `today` on day `day` of a month: this month's when it is still ahead,
 * else next month's, a too-large day rolling over into the month after.
 */
function paymentDayAfter(day: number, today: CalendarDate): CalendarDate {
  const candidate = dayOfMonth(today.year, today.month, day);
  if (daysBetween(today, candidate) > 0) return candidate;
  const next = monthAfter(today);
  return dayOfMonth(next.year, next.month, day);
}

/** A stored day-of-month text as its number from 1, or null. */
export function paymentDayOf(text: string): number | null {
  const day = parseDayOfMonth(text);
  return day === null || day < 1 ? null : day;
}

/**
 * The month a day-of-month date belongs to: day 31 of November falls on 1 December and is still
 * November's; any other date belongs to its own month.
 */
export function monthOfDay(due: CalendarDate, day: number | null): Pick<CalendarDate, 'year' | 'month'> {
  if (day !== null && due.day < day) {
    const before = monthAfter(due, -1);
    if (daysBetween(dayOfMonth(before.year, before.month, day), due) === 0) return before;
  }
  return { year: due.year, month: due.month };
}

/**
 * The day of the month a dated bill, subscription or public debt falls due on: its kept day while
 * the date is that day of its month (or that day rolled over from the month before), else the
 * date's own day.
 */
export function keptDayOf(storedDay: string | undefined, date: CalendarDate): number {
  const day = paymentDayOf(storedDay ?? '');
  if (day === null) return date.day;
  const month = monthOfDay(date, day);
  return daysBetween(dayOfMonth(month.year, month.month, day), date) === 0 ? day : date.day;
}

/**
 * The next instalment date for a day of the month, on the local calendar of `now`: this
 * month's day when it is still ahead, else next month's, a too-large day rolling over into
 * the month after ("31" on 30 April is 1 May). Empty when the day is not a number from 1.
 */
export function nextPaymentDate(paymentDay: string, now: Date): string {
  const day = paymentDayOf(paymentDay);
  return day === null ? '' : formatIsoDate(paymentDayAfter(day, calendarDateOf(now)));
}

/**
 * The next payment date a loan keeps when its form is saved: the stored one while the payment
 * day stays the same (an instalment paid ahead stays paid), else the next one from today.
 */
export function nextPaymentDateOnSave(credit: Credit, previous: Credit | undefined, now: Date): string {
  const keeps = previous !== undefined && paymentDayOf(previous.paymentDay) === paymentDayOf(credit.paymentDay) && parseIsoDate(previous.nextPaymentDate) !== null;
  return keeps ? previous.nextPaymentDate : nextPaymentDate(credit.paymentDay, now);
}

/** The book with the payment first in its history. */
export function withPaymentRecorded(book: FinanceBook, payment: PaymentHistoryEntry): FinanceBook {
  return { ...book, history: [payment, ...book.history] };
}

/**
 * The book with the payment recorded once for its obligation and period: an entry with the same
 * link is updated in place (keeping its id and place), otherwise the payment goes first.
 */
export function withPaymentUpserted(book: FinanceBook, payment: PaymentHistoryEntry): FinanceBook {
  const index = payment.link === undefined ? -1 : book.history.findIndex((entry) => entry.link === payment.link);
  if (index < 0) return withPaymentRecorded(book, payment);
  const history = book.history.slice();
  history[index] = { ...payment, id: book.history[index]!.id };
  return { ...book, history };
}
