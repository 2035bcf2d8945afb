/**
 * What paying one obligation of the finance book does: which period it pays, whether that is
 * ahead of time (the current period is already paid), and the book afterwards with one linked
 * history entry for that period. Pure: today, the language and the id maker come in.
 */
import {
  dayOfMonth,
  daysBetween,
  formatIsoDate,
  calendarDateOf,
  isoDateOf,
  monthAfter,
  monthKeyOf,
  monthsLater,
  parseIsoDate,
  type CalendarDate,
} from '../core/dates';
import { ALARM_PERIOD_DAYS, type AlarmPeriodCode } from '../core/records';
import type { Lang, TextPair } from '../core/text-pair';
import { monthNameOf } from '../properties/model';
import { isCreditPaidOff, isTaxPaidOff, monthKeyOfMonth, parseMonthKey, taxRemainingCount, type CalendarMonth } from './paid-state';
import {
  inLang,
  keptDayOf,
  monthOfDay,
  paymentDayOf,
  withPaymentUpserted,
  type Bill,
  type Card,
  type Credit,
  type FinanceBook,
  type PaymentContext,
  type Subscription,
  type TaxDebt,
} from './model';

/** The kinds that can be paid, named as their reminder ids name them (`fin_credit_<id>`). */
export type PayableKind = 'credit' | 'card' | 'bill' | 'sub' | 'tax';

/** What paying one obligation now would pay, worked out before anything is asked or written. */
export interface PaymentPlan {
  kind: PayableKind;
  id: string;
  /** Bank, card, provider (or bill type), platform or institution: how the questions name it. */
  name: string;
  /** The record's own amount (a card's statement debt), offered for confirmation. */
  amount: string;
  /** The month the paid period belongs to, and its due date when the record has one. */
  month: CalendarMonth;
  due: CalendarDate | null;
  /** The current period is already paid: this pays the next one early, so it is asked first. */
  early: boolean;
  /** The obligation and period paid: `fin_credit_<id>_2026-12`; one history entry each. */
  link: string;
}

export interface PaymentMade {
  book: FinanceBook;
  plan: PaymentPlan;
}

/** The period a payment pays: the month it belongs to and its due date. */
interface Period {
  month: CalendarMonth;
  due: CalendarDate | null;
  early: boolean;
}

interface Payable<R extends { id: string }> {
  records(book: FinanceBook): readonly R[];
  withRecords(book: FinanceBook, records: R[]): FinanceBook;
  /** The period paying pays now; null when nothing is left to pay. */
  period(record: R, today: CalendarDate): Period | null;
  name(record: R): string;
  amount(record: R): string;
  /** The record once the period is paid; null when paying takes it off its list. */
  paid(record: R, period: Period): R | null;
  entry(record: R, period: Period, lang: Lang): { title: string; type: string };
}

function isLater(month: CalendarMonth, than: CalendarMonth): boolean {
  return monthKeyOfMonth(month) > monthKeyOfMonth(than);
}

/** Days of a stored reminder window: the default for an empty code, 30 for an unknown one. */
function windowDays(code: string, fallback: AlarmPeriodCode): number {
  if (code === '') return ALARM_PERIOD_DAYS[fallback];
  return Object.hasOwn(ALARM_PERIOD_DAYS, code) ? ALARM_PERIOD_DAYS[code as AlarmPeriodCode] : 30;
}

/**
 * Whether a dated period is paid ahead of time: it belongs to a later month than today's, so
 * this month's is paid, and it is not yet in its reminder window (the bar does not ask for it).
 */
function isAhead(month: CalendarMonth, due: CalendarDate | null, today: CalendarDate, window: number): boolean {
  return isLater(month, today) && (due === null || daysBetween(today, due) > window);
}

/**
 * A dated period of a record whose date moves on when paid: the month of its day (a day kept past
 * a short month's end is still that month's), today's when the date is unreadable.
 */
function datedPeriod(dateText: string, today: CalendarDate, window: number, keptDay?: string): Period {
  const due = parseIsoDate(dateText);
  const month = due ? monthOfDay(due, keptDayOf(keptDay, due)) : { year: today.year, month: today.month };
  return { month, due, early: isAhead(month, due, today, window) };
}

/**
 * The date `months` after a dated period, on the record's day in that month (rolled over in a
 * shorter one, as loans roll their payment day), and that day to keep; null without a date.
 */
function movedOnDay(period: Period, keptDay: string | undefined, months: number): { date: string; day: string } | null {
  if (!period.due) return null;
  const day = keptDayOf(keptDay, period.due);
  const next = monthAfter(period.month, months);
  return { date: formatIsoDate(dayOfMonth(next.year, next.month, day)), day: String(day) };
}

function titled(word: TextPair, lang: Lang, name: string, detail = ''): string {
  return `${inLang(word, lang)}: ${name}` + (detail === '' ? '' : ` (${detail})`);
}

const creditPayable: Payable<Credit> = {
  records: (book) => book.credits,
  withRecords: (book, credits) => ({ ...book, credits }),
  period(credit, today) {
    if (isCreditPaidOff(credit)) return null;
    const day = paymentDayOf(credit.paymentDay);
    // A loan stored without a readable date pays this month's instalment.
    const due = parseIsoDate(credit.nextPaymentDate) ?? (day === null ? null : dayOfMonth(today.year, today.month, day));
    const month = due ? monthOfDay(due, day) : { year: today.year, month: today.month };
    return { month, due, early: isAhead(month, due, today, windowDays(credit.alarmPeriod, '3gun')) };
  },
  name: (credit) => credit.bankName,
  amount: (credit) => credit.monthlyAmount,
  paid(credit, period) {
    const day = paymentDayOf(credit.paymentDay);
    const next = monthAfter(period.month);
    const nextDate = day !== null ? dayOfMonth(next.year, next.month, day) : period.due && monthsLater(period.due, 1);
    return {
      ...credit,
      remainingInstallments: credit.remainingInstallments - 1,
      nextPaymentDate: nextDate ? formatIsoDate(nextDate) : credit.nextPaymentDate,
    };
  },
  entry: (credit, _period, lang) => ({ title: titled(['Kredi Taksiti', 'Loan Installment'], lang, credit.bankName, credit.type), type: 'Kredi' }),
};

const cardPayable: Payable<Card> = {
  records: (book) => book.cards,
  withRecords: (book, cards) => ({ ...book, cards }),
  period(card, today) {
    const day = paymentDayOf(card.dueDay);
    const thisMonth = { year: today.year, month: today.month };
    const lastMonth = monthAfter(today, -1);
    // Last month's due day rolled into this month (31 November is 1 December) is still to be paid.
    const rolledIn = day !== null && monthKeyOf(dayOfMonth(lastMonth.year, lastMonth.month, day)) === monthKeyOfMonth(thisMonth);
    let month = rolledIn ? lastMonth : thisMonth;
    const paidThrough = parseMonthKey(card.paidPeriod);
    if (paidThrough && !isLater(month, paidThrough)) month = monthAfter(paidThrough);
    return { month, due: day === null ? null : dayOfMonth(month.year, month.month, day), early: isLater(month, thisMonth) };
  },
  name: (card) => card.cardName,
  amount: (card) => card.currentDebt,
  paid: (card, period) => ({ ...card, paidPeriod: monthKeyOfMonth(period.month) }),
  entry: (card, period, lang) => ({
    title: titled(['Kredi Kartı', 'Credit Card'], lang, card.cardName, monthNameOf(period.month, lang)),
    type: 'Kart',
  }),
};

const billPayable: Payable<Bill> = {
  records: (book) => book.bills,
  withRecords: (book, bills) => ({ ...book, bills }),
  period(bill, today) {
    const period = datedPeriod(bill.dueDate, today, windowDays(bill.alarmPeriod, '3gun'), bill.dueDay);
    // A bill that does not repeat is paid once: nothing to pay ahead of.
    return bill.repeatsMonthly ? period : { ...period, early: false };
  },
  name: (bill) => bill.provider || bill.type,
  amount: (bill) => bill.amount,
  paid(bill, period) {
    if (!bill.repeatsMonthly) return null;
    const next = movedOnDay(period, bill.dueDay, 1);
    return next ? { ...bill, dueDate: next.date, dueDay: next.day } : bill;
  },
  // A bill without a provider gets no empty brackets.
  entry: (bill, _period, lang) => ({ title: titled(['Fatura', 'Bill'], lang, bill.type, bill.provider), type: 'Fatura' }),
};

/** Months from one charge of a subscription to the next. */
function monthsPerPeriod(period: string): number {
  return period === 'Yıllık' || period === 'Yearly' ? 12 : 1;
}

const subscriptionPayable: Payable<Subscription> = {
  records: (book) => book.subscriptions,
  withRecords: (book, subscriptions) => ({ ...book, subscriptions }),
  period: (sub, today) => datedPeriod(sub.renewalDate, today, windowDays(sub.alarmPeriod, '3gun'), sub.renewalDay),
  name: (sub) => sub.platform,
  amount: (sub) => sub.amount,
  paid(sub, period) {
    const next = movedOnDay(period, sub.renewalDay, monthsPerPeriod(sub.period));
    return next ? { ...sub, renewalDate: next.date, renewalDay: next.day } : sub;
  },
  entry: (sub, _period, lang) => ({ title: titled(['Abonelik', 'Subscription'], lang, sub.platform), type: 'Abonelik' }),
};

const taxPayable: Payable<TaxDebt> = {
  records: (book) => book.taxes,
  withRecords: (book, taxes) => ({ ...book, taxes }),
  period: (tax, today) => (isTaxPaidOff(tax) ? null : datedPeriod(tax.dueDate, today, windowDays(tax.alarmPeriod, '1hafta'), tax.dueDay)),
  name: (tax) => tax.institution,
  amount: (tax) => tax.amount,
  paid(tax, period) {
    const count = taxRemainingCount(tax);
    const remaining = count === null ? tax.remaining : String(count - 1);
    const next = movedOnDay(period, tax.dueDay, 1);
    return next ? { ...tax, remaining, dueDate: next.date, dueDay: next.day } : { ...tax, remaining };
  },
  entry: (tax, _period, lang) => ({ title: titled(['Kamu Borcu', 'Public Debt'], lang, tax.institution, tax.debtType), type: 'Kamu Borcu' }),
};

interface KindRecords {
  credit: Credit;
  card: Card;
  bill: Bill;
  sub: Subscription;
  tax: TaxDebt;
}

const PAYABLES: { [K in PayableKind]: Payable<KindRecords[K]> } = {
  credit: creditPayable,
  card: cardPayable,
  bill: billPayable,
  sub: subscriptionPayable,
  tax: taxPayable,
};

interface Found<R extends { id: string }> {
  payable: Payable<R>;
  record: R;
  period: Period;
  plan: PaymentPlan;
}

function find<K extends PayableKind>(book: FinanceBook, kind: K, id: string, today: CalendarDate): Found<KindRecords[K]> | null {
  const payable: Payable<KindRecords[K]> = PAYABLES[kind];
  const record = payable.records(book).find((entry) => entry.id === id);
  const period = record && payable.period(record, today);
  if (!record || !period) return null;
  const plan: PaymentPlan = {
    kind,
    id,
    name: payable.name(record),
    amount: payable.amount(record),
    month: period.month,
    due: period.due,
    early: period.early,
    link: `fin_${kind}_${id}_${monthKeyOfMonth(period.month)}`,
  };
  return { payable, record, period, plan };
}

/** What paying the record now would pay; null when it is unknown or nothing is left to pay. */
export function planPayment(book: FinanceBook, kind: PayableKind, id: string, today: CalendarDate): PaymentPlan | null {
  return find(book, kind, id, today)?.plan ?? null;
}

/**
 * Pays the record's current period with `amount`: the record moves on (or, a bill that does not
 * repeat, leaves its list) and the period's one history entry is written. Null when the record is
 * unknown or nothing is left to pay.
 */
export function recordPayment(book: FinanceBook, kind: PayableKind, id: string, amount: string, ctx: PaymentContext): PaymentMade | null {
  const found = find(book, kind, id, calendarDateOf(ctx.now));
  if (!found) return null;
  const { payable, record, period, plan } = found;
  const changed = payable.paid(record, period);
  const list = payable.records(book);
  const records = changed === null ? list.filter((entry) => entry !== record) : list.map((entry) => (entry === record ? changed : entry));
  const { title, type } = payable.entry(record, period, ctx.lang);
  const entry = { id: ctx.makeId(), title, amount, date: isoDateOf(ctx.now), type, link: plan.link };
  return { book: withPaymentUpserted(payable.withRecords(book, records), entry), plan };
}
