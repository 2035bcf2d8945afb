import { calendarDateOf, dayOfMonth, daysBetween, formatIsoDate, isoDateOf, parseDayOfMonth } from '../core/dates';
import { parseAmount } from '../core/format';
import { fixFlag, fixList, fixSwitch, fixText, type JsonObject } from '../core/normalize';
import type { AlarmPeriod } from '../core/records';
import type { Lang, TextPair } from '../core/text-pair';

/** One bank loan paid in monthly instalments. */
export interface Credit {
  id: string;
  /** "İhtiyaç Kredisi", "Konut Kredisi", "Taşıt Kredisi" or "Ticari Kredi". */
  type: string;
  bankName: string;
  monthlyAmount: string;
  /** The book's only JSON numbers, stored as typed; nothing ties one to the other. */
  totalInstallments: number;
  remainingInstallments: number;
  paymentDay: string;
  endDate: string;
  /** The date of the loan reminder, computed from `paymentDay` at every save. */
  nextPaymentDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface Card {
  id: string;
  cardName: string;
  limit: string;
  cutoffDay: string;
  /** Day of the card reminder. */
  dueDay: string;
  currentDebt: string;
  minPayment: string;
  alarmActive: boolean;
  /** Kept for the form; the card reminder has its own fixed window. */
  alarmPeriod: AlarmPeriod;
}

export interface Bill {
  id: string;
  /** "Elektrik", "Su", "Doğalgaz", "İnternet", "Cep Telefonu" or "Diğer". */
  type: string;
  provider: string;
  subscriberNo: string;
  amount: string;
  dueDate: string;
  isAutoPay: boolean;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface Subscription {
  id: string;
  platform: string;
  /** "Aylık" or "Yıllık". */
  period: string;
  amount: string;
  renewalDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface TaxDebt {
  id: string;
  /** "SGK Prim Borcu", "Gelir Vergisi / KDV", "Kamu Yapılandırma Taksiti" or "Diğer". */
  debtType: string;
  institution: string;
  amount: string;
  remaining: string;
  dueDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface PaymentHistoryEntry {
  id: string;
  /** Composed in the language of the moment of payment; never translated afterwards. */
  title: string;
  amount: string;
  /** Local calendar date of the payment. */
  date: string;
  /** "Kredi", "Fatura" or "Kira". */
  type: string;
}

export interface FinanceBook {
  credits: Credit[];
  cards: Card[];
  bills: Bill[];
  subscriptions: Subscription[];
  taxes: TaxDebt[];
  /** Newest first. */
  history: PaymentHistoryEntry[];
}

export function emptyFinanceBook(): FinanceBook {
  return { credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [] };
}

const CREDIT_TEXT_FIELDS = ['id', 'type', 'bankName', 'monthlyAmount', 'paymentDay', 'endDate', 'nextPaymentDate', 'alarmPeriod'];
const CARD_TEXT_FIELDS = ['id', 'cardName', 'limit', 'cutoffDay', 'dueDay', 'currentDebt', 'minPayment', 'alarmPeriod'];
const BILL_TEXT_FIELDS = ['id', 'type', 'provider', 'subscriberNo', 'amount', 'dueDate', 'alarmPeriod'];
const SUBSCRIPTION_TEXT_FIELDS = ['id', 'platform', 'period', 'amount', 'renewalDate', 'alarmPeriod'];
const TAX_TEXT_FIELDS = ['id', 'debtType', 'institution', 'amount', 'remaining', 'dueDate', 'alarmPeriod'];
const HISTORY_TEXT_FIELDS = ['id', 'title', 'amount', 'date', 'type'];

/** An instalment count: a finite number as stored, a numeric text as its number, else 0. */
function fixCount(obj: JsonObject, key: string): void {
  const value = obj[key];
  if (typeof value === 'number' && Number.isFinite(value)) return;
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  obj[key] = Number.isFinite(parsed) ? parsed : 0;
}

/** Normalises every entry of a list in place: its texts, and its reminder switch when it has one. */
function fixEntries(raw: JsonObject, key: string, texts: readonly string[], hasSwitch: boolean): JsonObject[] {
  const list = fixList(raw, key);
  for (const entry of list) {
    for (const field of texts) fixText(entry, field);
    if (hasSwitch) fixSwitch(entry, 'alarmActive');
  }
  return list;
}

/** Reads the stored book in place: every list present, every entry an object with its fields. */
export function normalizeFinanceBook(raw: JsonObject): FinanceBook {
  for (const credit of fixEntries(raw, 'credits', CREDIT_TEXT_FIELDS, true)) {
    fixCount(credit, 'totalInstallments');
    fixCount(credit, 'remainingInstallments');
  }
  fixEntries(raw, 'cards', CARD_TEXT_FIELDS, true);
  for (const bill of fixEntries(raw, 'bills', BILL_TEXT_FIELDS, true)) fixFlag(bill, 'isAutoPay');
  fixEntries(raw, 'subscriptions', SUBSCRIPTION_TEXT_FIELDS, true);
  fixEntries(raw, 'taxes', TAX_TEXT_FIELDS, true);
  fixEntries(raw, 'history', HISTORY_TEXT_FIELDS, false);
  return raw as unknown as FinanceBook;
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

const LOAN_INSTALLMENT: TextPair = ['Kredi Taksiti', 'Loan Installment'];
const BILL_WORD: TextPair = ['Fatura', 'Bill'];

function inLang(pair: TextPair, lang: Lang): string {
  return lang === 'en' ? pair[1] : pair[0];
}

/**
 * The next instalment date for a day of the month, on the local calendar of `now`: this
 * month's day when it is still ahead, else next month's, a too-large day rolling over into
 * the month after ("31" on 30 April is 1 May). Empty when the day is not a number from 1.
 */
export function nextPaymentDate(paymentDay: string, now: Date): string {
  const day = parseDayOfMonth(paymentDay);
  if (day === null || day < 1) return '';
  const today = calendarDateOf(now);
  let candidate = dayOfMonth(today.year, today.month, day);
  if (daysBetween(today, candidate) <= 0) {
    const nextMonth = today.month === 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 };
    candidate = dayOfMonth(nextMonth.year, nextMonth.month, day);
  }
  return formatIsoDate(candidate);
}

/** A typed count as a whole number (instalment counts are the book's only JSON numbers). */
export function wholeNumberOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function historyEntry(ctx: PaymentContext, title: string, amount: string, type: string): PaymentHistoryEntry {
  return { id: ctx.makeId(), title, amount, date: isoDateOf(ctx.now), type };
}

export interface InstallmentPaid {
  book: FinanceBook;
  remaining: number;
}

/**
 * Pays one instalment of a loan: one fewer remaining and a history entry at the front.
 * Null when the loan is unknown or nothing remains to be paid.
 */
export function recordInstallmentPayment(book: FinanceBook, creditId: string, ctx: PaymentContext): InstallmentPaid | null {
  const index = book.credits.findIndex((credit) => credit.id === creditId);
  const credit = book.credits[index];
  if (!credit || !(credit.remainingInstallments > 0)) return null;
  const remaining = credit.remainingInstallments - 1;
  const credits = book.credits.slice();
  credits[index] = { ...credit, remainingInstallments: remaining };
  const title = `${inLang(LOAN_INSTALLMENT, ctx.lang)}: ${credit.bankName} (${credit.type})`;
  const entry = historyEntry(ctx, title, credit.monthlyAmount, 'Kredi');
  return { book: { ...book, credits, history: [entry, ...book.history] }, remaining };
}

/** Pays a bill: it moves into the history and leaves the bill list. Null when it is unknown. */
export function recordBillPayment(book: FinanceBook, billId: string, ctx: PaymentContext): FinanceBook | null {
  const bill = book.bills.find((entry) => entry.id === billId);
  if (!bill) return null;
  const title = `${inLang(BILL_WORD, ctx.lang)}: ${bill.type} (${bill.provider})`;
  const entry = historyEntry(ctx, title, bill.amount, 'Fatura');
  return { ...book, bills: book.bills.filter((other) => other !== bill), history: [entry, ...book.history] };
}

export interface FinanceSummary {
  due: number;
  paid: number;
  /** Due minus paid, never below 0. */
  remaining: number;
}

/**
 * Keeps sums of extreme stored amounts ("1e308") finite: an Infinity would show as "∞" and
 * Infinity minus Infinity as NaN.
 */
function finite(value: number): number {
  return Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, value));
}

function total<T>(list: readonly T[], amountOf: (entry: T) => unknown): number {
  let sum = 0;
  for (const entry of list) sum = finite(sum + parseAmount(amountOf(entry)));
  return sum;
}

/**
 * The monthly summary: everything the book lists counts, whatever its dates; public debts
 * never do. Unreadable amounts count as 0.
 */
export function summarize(book: FinanceBook): FinanceSummary {
  const due = finite(
    total(book.credits, (credit) => credit.monthlyAmount) +
      total(book.cards, (card) => card.currentDebt) +
      total(book.bills, (bill) => bill.amount) +
      total(book.subscriptions, (sub) => sub.amount),
  );
  const paid = total(book.history, (entry) => entry.amount);
  return { due, paid, remaining: Math.max(0, finite(due - paid)) };
}

/** The book with the payment first in its history. */
export function withPaymentRecorded(book: FinanceBook, payment: PaymentHistoryEntry): FinanceBook {
  return { ...book, history: [payment, ...book.history] };
}
