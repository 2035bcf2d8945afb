/**
 * What paying an obligation does to the books: the period it settles (from the calendar), the
 * record moved on or marked, and one payment-history entry linked to that period; and the undo
 * of exactly that. Pure: the moment, the language and the id maker come in.
 */
import { calendarDateOf, formatIsoDate, isoDateOf, monthKeyOf, parseMonthKey, type CalendarDate, type MonthKey } from '../core/dates';
import { inLang, type Lang, type TextPair } from '../core/text-pair';
import { withPaymentUpserted, type FinanceBook, type PaymentContext, type PaymentHistoryEntry } from '../models/finance';
import type { BesContract } from '../models/policies';
import { formatPaymentTime, LEASE_ROLE_LANDLORD, type Property, type RentPayment } from '../models/properties';
import { monthNameOf } from '../core/month-names';
import { currentPeriod, periodToSettle, type Period } from './calendar';
import { debtCount, obligationOf, type PayableBooks } from './kinds';
import { linkOf, type ObligationRef } from './refs';
import { dueAfter } from './schedule';

/** What paying an obligation now would do, worked out before anything is asked or written. */
export interface PaymentPlan {
  readonly ref: ObligationRef;
  readonly period: Period;
  /** No period is open: this pays the next one ahead of time, so it is asked first. */
  readonly early: boolean;
  /** The month's rent is already recorded: a second press refreshes its amount and time. */
  readonly refresh: boolean;
  /** The period's payment-history link. */
  readonly link: string;
}

/** The plan of paying `ref` today; null when its record is gone or nothing is left to pay. */
export function planPayment(books: PayableBooks, ref: ObligationRef, today: CalendarDate): PaymentPlan | null {
  const obligation = obligationOf(books, ref, today);
  if (!obligation) return null;
  const settlement = periodToSettle(obligation, today);
  if (ref.kind === 'rent' && (!settlement || settlement.early)) {
    const current = currentPeriod(obligation, today);
    if (current?.paid) return { ref, period: current, early: false, refresh: true, link: linkOf(ref, current.monthKey) };
  }
  if (!settlement) return null;
  return { ref, period: settlement.period, early: settlement.early, refresh: false, link: linkOf(ref, settlement.period.monthKey) };
}

/** Which stored books a payment of this kind writes besides the finance book. */
export function bookOfKind(ref: ObligationRef): 'properties' | 'policies' | null {
  if (ref.kind === 'rent' || ref.kind === 'dues' || ref.kind === 'taxMay' || ref.kind === 'taxNov') return 'properties';
  return ref.kind === 'pension' ? 'policies' : null;
}

/** A payment written: the books afterwards, and what its undo needs. */
export interface PaymentMade {
  readonly books: PayableBooks;
  readonly plan: PaymentPlan;
  readonly entry: PaymentHistoryEntry;
  /** The record and the entry of the same link as they were before; null where there was none. */
  readonly before: { record: unknown; index: number; entry: PaymentHistoryEntry | null };
  /** The record as the payment left it (null: a bill paid once left its list). */
  readonly after: unknown;
}

/** "Kind: name (detail)", no empty brackets. */
function titled(kind: TextPair, lang: Lang, name: string, detail = ''): string {
  return `${inLang(kind, lang)}: ${name}` + (detail === '' ? '' : ` (${detail})`);
}

/** The later of a stored "last paid month" and a newly paid one; a damaged stored text is replaced. */
function paidThrough(stored: string | undefined, month: MonthKey): MonthKey {
  const last = parseMonthKey(stored);
  return last && monthKeyOf(last) > month ? monthKeyOf(last) : month;
}

const INSTALMENTS: Readonly<Record<'taxMay' | 'taxNov', TextPair>> = { taxMay: ['1. Taksit', '1st Inst.'], taxNov: ['2. Taksit', '2nd Inst.'] };

/** The record of a reference in the books, as stored. */
export function recordOf(books: PayableBooks, ref: ObligationRef): unknown {
  const byId = <R extends { id: string }>(list: readonly R[]): R | undefined => list.find((entry) => entry.id === ref.id);
  switch (ref.kind) {
    case 'rent':
    case 'dues':
    case 'taxMay':
    case 'taxNov':
      return byId(books.properties);
    case 'pension':
      return byId(books.policies.bes);
    case 'credit':
      return byId(books.finance.credits);
    case 'card':
      return byId(books.finance.cards);
    case 'bill':
      return byId(books.finance.bills);
    case 'sub':
      return byId(books.finance.subscriptions);
    case 'tax':
      return byId(books.finance.taxes);
  }
}

/** Where the record of a reference stands in its list, so that an undo puts it back there. */
function indexOfRecord(books: PayableBooks, ref: ObligationRef): number {
  const record = recordOf(books, ref);
  const lists: readonly (readonly unknown[])[] = [books.properties, books.policies.bes, books.finance.credits, books.finance.cards, books.finance.bills, books.finance.subscriptions, books.finance.taxes];
  for (const list of lists) {
    const index = list.indexOf(record);
    if (index >= 0) return index;
  }
  return 0;
}

/** The list with the record of `id` replaced (or, null, removed; put back at `index` when absent). */
function replaced<R extends { id: string }>(list: readonly R[], id: string, record: R | null, index = list.length): R[] {
  const at = list.findIndex((entry) => entry.id === id);
  if (at < 0) return record ? [...list.slice(0, index), record, ...list.slice(index)] : [...list];
  return record ? list.map((entry, i) => (i === at ? record : entry)) : list.filter((_, i) => i !== at);
}

/** The books with the record of a reference replaced by `record` (null removes it). */
export function withRecord(books: PayableBooks, ref: ObligationRef, record: unknown, index?: number): PayableBooks {
  const { finance } = books;
  // The record handed in is always one read from the same list, so its type is that list's.
  switch (ref.kind) {
    case 'rent':
    case 'dues':
    case 'taxMay':
    case 'taxNov':
      return { ...books, properties: replaced(books.properties, ref.id, record as Property | null, index) };
    case 'pension':
      return { ...books, policies: { ...books.policies, bes: replaced(books.policies.bes, ref.id, record as BesContract | null, index) } };
    case 'credit':
      return { ...books, finance: { ...finance, credits: replaced(finance.credits, ref.id, record as FinanceBook['credits'][number] | null, index) } };
    case 'card':
      return { ...books, finance: { ...finance, cards: replaced(finance.cards, ref.id, record as FinanceBook['cards'][number] | null, index) } };
    case 'bill':
      return { ...books, finance: { ...finance, bills: replaced(finance.bills, ref.id, record as FinanceBook['bills'][number] | null, index) } };
    case 'sub':
      return { ...books, finance: { ...finance, subscriptions: replaced(finance.subscriptions, ref.id, record as FinanceBook['subscriptions'][number] | null, index) } };
    case 'tax':
      return { ...books, finance: { ...finance, taxes: replaced(finance.taxes, ref.id, record as FinanceBook['taxes'][number] | null, index) } };
  }
}

/** The date a dated record moves to once `period` is paid (the one after it), and the day it keeps. */
function movedOn(period: Period): { date: string; day: string } | null {
  const { schedule } = period.obligation;
  return schedule.type === 'dated' ? { date: formatIsoDate(dueAfter(schedule, period.index)), day: String(schedule.day) } : null;
}

interface Paid {
  record: unknown;
  title: string;
  type: string;
  income?: boolean;
}

/** The record once the period is paid, and the entry's title and type. */
function paidRecord(books: PayableBooks, plan: PaymentPlan, amount: string, ctx: PaymentContext): Paid | null {
  const { ref, period } = plan;
  const { lang } = ctx;
  const monthName = monthNameOf(period.month, lang);
  const finance = books.finance;
  switch (ref.kind) {
    case 'credit': {
      const credit = finance.credits.find((entry) => entry.id === ref.id);
      if (!credit) return null;
      const next = movedOn(period);
      if (!next) return null;
      const record = { ...credit, remainingInstallments: credit.remainingInstallments - 1, nextPaymentDate: next.date };
      return { record, title: titled(['Kredi Taksiti', 'Loan Installment'], lang, credit.bankName, credit.type), type: 'Kredi' };
    }
    case 'card': {
      const card = finance.cards.find((entry) => entry.id === ref.id);
      if (!card) return null;
      const record = { ...card, paidPeriod: paidThrough(card.paidPeriod, period.monthKey) };
      return { record, title: titled(['Kredi Kartı', 'Credit Card'], lang, card.cardName, monthName), type: 'Kart' };
    }
    case 'bill': {
      const bill = finance.bills.find((entry) => entry.id === ref.id);
      if (!bill) return null;
      // A bill that does not repeat is paid once and leaves its list.
      const next = bill.repeatsMonthly === true ? movedOn(period) : null;
      const record = next ? { ...bill, dueDate: next.date, dueDay: next.day } : null;
      return { record, title: titled(['Fatura', 'Bill'], lang, bill.type, bill.provider), type: 'Fatura' };
    }
    case 'sub': {
      const sub = finance.subscriptions.find((entry) => entry.id === ref.id);
      if (!sub) return null;
      const next = movedOn(period);
      if (!next) return null;
      return { record: { ...sub, renewalDate: next.date, renewalDay: next.day }, title: titled(['Abonelik', 'Subscription'], lang, sub.platform), type: 'Abonelik' };
    }
    case 'tax': {
      const debt = finance.taxes.find((entry) => entry.id === ref.id);
      if (!debt) return null;
      const next = movedOn(period);
      if (!next) return null;
      const typed = /^\s*-?\d+\s*$/.test(debt.remaining);
      const remaining = typed ? String(debtCount(debt.remaining) - 1) : debt.remaining;
      const record = { ...debt, remaining, dueDate: next.date, dueDay: next.day };
      return { record, title: titled(['Kamu Borcu', 'Public Debt'], lang, debt.institution, debt.debtType), type: 'Kamu Borcu' };
    }
    case 'pension': {
      const contract = books.policies.bes.find((entry) => entry.id === ref.id);
      if (!contract) return null;
      const record = { ...contract, paidPeriod: paidThrough(contract.paidPeriod, period.monthKey) };
      return { record, title: titled(['BES Katkı Payı', 'Pension Contribution'], lang, contract.company, monthName), type: 'BES' };
    }
    case 'dues':
    case 'rent':
    case 'taxMay':
    case 'taxNov': {
      const property = books.properties.find((entry) => entry.id === ref.id);
      return property ? paidProperty(property, plan, amount, ctx) : null;
    }
  }
}

function paidProperty(property: Property, plan: PaymentPlan, amount: string, ctx: PaymentContext): Paid {
  const { ref, period } = plan;
  const { lang, now } = ctx;
  const monthName = monthNameOf(period.month, lang);
  const { lease } = property;
  switch (ref.kind) {
    case 'dues':
      return {
        record: { ...property, lease: { ...lease, duesPaidPeriod: paidThrough(lease.duesPaidPeriod, period.monthKey) } },
        title: titled(['Aidat', 'Dues'], lang, property.title, monthName),
        type: 'Aidat',
      };
    case 'taxMay':
    case 'taxNov': {
      const key = ref.kind === 'taxMay' ? 'may' : 'nov';
      const instalment = property.tax[key];
      const tax = { ...property.tax, [key]: { ...instalment, paidPeriod: paidThrough(instalment.paidPeriod, period.monthKey) } };
      const detail = `${inLang(INSTALMENTS[ref.kind], lang)}, ${monthName}`;
      return { record: { ...property, tax }, title: titled(['Emlak Vergisi', 'Property Tax'], lang, property.title, detail), type: 'Emlak Vergisi' };
    }
    default: {
      // One rent entry a month: a second marking refreshes its amount and time, keeping its name and note.
      const paidDate = formatPaymentTime(now, lang);
      const existing = lease.history.find((payment) => payment.monthKey === period.monthKey);
      const history: RentPayment[] = existing
        ? lease.history.map((payment) => (payment === existing ? { ...payment, paidDate, amount } : payment))
        : [{ id: ctx.makeId(), monthKey: period.monthKey, monthName, paidDate, amount, note: inLang(['Kira tahsil edildi', 'Rent processed'], lang) }, ...lease.history];
      const income = lease.role === LEASE_ROLE_LANDLORD;
      return { record: { ...property, lease: { ...lease, history } }, title: titled(['Kira', 'Rent'], lang, property.title, monthName), type: 'Kira', income };
    }
  }
}

/**
 * Pays `plan` with `amount` (stored form) on the books as they are now: null when the books no
 * longer plan the same period (another window paid or changed it meanwhile) or the record is gone.
 */
export function applyPayment(books: PayableBooks, plan: PaymentPlan, amount: string, ctx: PaymentContext): PaymentMade | null {
  const today = calendarDateOf(ctx.now);
  const fresh = planPayment(books, plan.ref, today);
  if (!fresh || fresh.link !== plan.link || fresh.refresh !== plan.refresh) return null;
  const paid = paidRecord(books, fresh, amount, ctx);
  if (!paid) return null;
  const before = { record: recordOf(books, plan.ref), index: indexOfRecord(books, plan.ref), entry: books.finance.history.find((entry) => entry.link === fresh.link) ?? null };
  const entry: PaymentHistoryEntry = { id: ctx.makeId(), title: paid.title, amount, date: isoDateOf(ctx.now), type: paid.type, link: fresh.link };
  if (paid.income) entry.income = true;
  const changed = withRecord(books, plan.ref, paid.record);
  const finance = withPaymentUpserted(changed.finance, entry);
  const written = finance.history.find((candidate) => candidate.link === fresh.link) ?? entry;
  return { books: { ...changed, finance }, plan: fresh, entry: written, before, after: paid.record };
}

/** The same JSON value, whatever the order of an object's fields (a record read back is in its schema's order). */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  return aKeys.length === bKeys.length && aKeys.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Takes back exactly one payment: its entry removed (or the one it refreshed put back) and the
 * record as it was. Null when the record changed since (another payment, an edit), so nothing
 * newer is undone.
 */
export function undoPayment(books: PayableBooks, made: PaymentMade): PayableBooks | null {
  if (!sameValue(recordOf(books, made.plan.ref) ?? null, made.after ?? null)) return null;
  const restored = withRecord(books, made.plan.ref, made.before.record ?? null, made.before.index);
  const previous = made.before.entry;
  const history = previous
    ? restored.finance.history.map((entry) => (entry.id === made.entry.id ? previous : entry))
    : restored.finance.history.filter((entry) => entry.id !== made.entry.id);
  return { ...restored, finance: { ...restored.finance, history } };
}

/** The amount of a payment changed afterwards: its entry (and a rent's month entry) updated. */
export function withPaidAmount(books: PayableBooks, made: PaymentMade, amount: string): PayableBooks | null {
  const entry = books.finance.history.find((candidate) => candidate.id === made.entry.id);
  if (!entry) return null;
  const history = books.finance.history.map((candidate) => (candidate === entry ? { ...candidate, amount } : candidate));
  let next: PayableBooks = { ...books, finance: { ...books.finance, history } };
  if (made.plan.ref.kind === 'rent') {
    const property = books.properties.find((candidate) => candidate.id === made.plan.ref.id);
    if (property) {
      const rent = property.lease.history.map((payment) => (payment.monthKey === made.plan.period.monthKey ? { ...payment, amount } : payment));
      next = withRecord(next, made.plan.ref, { ...property, lease: { ...property.lease, history: rent } });
    }
  }
  return next;
}
