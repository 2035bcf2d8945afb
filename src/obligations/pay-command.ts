/**
 * The one payment command, for the reminder bar and every record's screen: plan from the
 * calendar, ask only what is unknown (paying ahead of time, an amount the record does not
 * know), write every book the payment touches in one step under the store's lock (read again
 * inside it), redraw, and say what was paid with a way to change the amount or undo it.
 */
import { readAmountText } from '../core/amount';
import { now } from '../core/clock';
import { calendarDateOf, type CalendarDate } from '../core/dates';
import { askConfirm } from '../core/dialogs';
import { formatShortDate, formatTypedLira, parseAmount } from '../core/format';
import { pick, shownLang } from '../core/i18n';
import { askPaidAmount } from '../core/paid-amount';
import { afterSave, afterSaveInPlace, SETTLE_MS } from '../core/redraw';
import { generateId, readText, Store, writeText } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import type { TextPair } from '../core/text-pair';
import { reportSave, showToast } from '../core/toast';
import { FINANCE, type PaymentContext } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { monthNameOf } from '../core/month-names';
import { applyPayment, bookOfKind, planPayment, recordOf, undoPayment, withPaidAmount, type PaymentMade, type PaymentPlan } from './payment';
import { obligationOf, type PayableBooks } from './kinds';
import { reportRecordGone } from '../core/other-window';
import type { ObligationRef } from './refs';

const AHEAD: TextPair = ['Sonraki ödeme ({when}) şimdiden ödensin mi?', 'Pay the next one ({when}) early?'];
const NOTHING_TO_PAY: TextPair = ['ℹ️ Ödenecek bir dönem yok.', 'ℹ️ Nothing is left to pay.'];
const NO_DAY: TextPair = ['ℹ️ Kira günü kayıtlı değil; önce günü kaydedin.', 'ℹ️ No rent day is saved; save the day first.'];
const CHANGED_MEANWHILE: TextPair = ['⚠️ Kayıt bu arada değişti; ödeme kaydedilmedi.', '⚠️ The record changed meanwhile; the payment was not recorded.'];
const NOT_UNDONE: TextPair = ['⚠️ Kayıt bu arada değişti; ödeme geri alınmadı.', '⚠️ The record changed meanwhile; the payment was not undone.'];
const UNDONE: TextPair = ['↩️ Ödeme geri alındı.', '↩️ Payment undone.'];
const CHANGE_AMOUNT: TextPair = ['Tutarı Değiştir', 'Change amount'];
const UNDO: TextPair = ['Geri Al', 'Undo'];

/** The books as stored: a payment makes new records and lists from them and changes none in place. */
function readBooks(): PayableBooks {
  return { properties: Store.current(PROPERTIES), finance: Store.current(FINANCE), policies: Store.current(POLICIES) };
}

function paymentContext(): PaymentContext {
  return { now: now(), lang: shownLang(), makeId: generateId };
}

/** The stored keys a payment of this kind writes. */
function keysOf(ref: ObligationRef): string[] {
  const book = bookOfKind(ref);
  return book === 'properties' ? [PROPERTIES.key, FINANCE.key] : book === 'policies' ? [POLICIES.key, FINANCE.key] : [FINANCE.key];
}

/**
 * Writes the books a payment changed, all or none: the record's book first, then the finance
 * book; when the finance book refuses, the first is put back as it was.
 */
function writeBooks(ref: ObligationRef, books: PayableBooks): boolean {
  const book = bookOfKind(ref);
  if (book === null) return Store.write(FINANCE, books.finance);
  const stored = book === 'properties' ? PROPERTIES : POLICIES;
  const previous = readText(stored.key);
  const first = book === 'properties' ? Store.write(PROPERTIES, books.properties) : Store.write(POLICIES, books.policies);
  if (!first) return false;
  if (Store.write(FINANCE, books.finance)) return true;
  if (previous !== null && !writeText(stored.key, previous)) console.warn('A payment left its record without its history entry', ref);
  return false;
}

/** How a question or a toast names what is paid: "Ocak 2027 aidatı", "Akbank". */
export function whatIsPaid(plan: PaymentPlan): string {
  const lang = shownLang();
  const m = monthNameOf(plan.period.month, lang);
  const { name } = plan.period.obligation;
  switch (plan.ref.kind) {
    case 'rent':
      return pick([`${m} kirası (${name})`, `${m} rent (${name})`]);
    case 'dues':
      return pick([`${m} aidatı (${name})`, `${m} dues (${name})`]);
    case 'taxMay':
      return pick([`Emlak vergisi 1. taksit (${name}, ${m})`, `Property tax, 1st instalment (${name}, ${m})`]);
    case 'taxNov':
      return pick([`Emlak vergisi 2. taksit (${name}, ${m})`, `Property tax, 2nd instalment (${name}, ${m})`]);
    case 'pension':
      return pick([`${m} katkı payı (${name})`, `${m} contribution (${name})`]);
    case 'card':
      return `${name} (${m})`;
    case 'credit':
      return pick([`${name} taksiti (${formatShortDate(plan.period.due, 'tr')})`, `${name} instalment (${formatShortDate(plan.period.due, 'en')})`]);
    default:
      return `${name} (${formatShortDate(plan.period.due, lang)})`;
  }
}

function paidMessage(plan: PaymentPlan, amount: string): string {
  const verb = plan.period.obligation.income ? pick(['Tahsil edildi', 'Collected']) : pick(['Ödendi', 'Paid']);
  return `✅ ${verb}: ${whatIsPaid(plan)}, ${formatTypedLira(amount)}`;
}

/** The period's own amount when it has one; a card without a debt or a bill without an amount asks. */
function knownAmount(plan: PaymentPlan): string | null {
  const amount = readAmountText(plan.period.amount);
  return amount !== null && amount !== '' && parseAmount(amount) > 0 ? amount : null;
}

/** Writes under the lock; null when the books no longer plan this payment. */
function writePayment(plan: PaymentPlan, amount: string): Promise<{ made: PaymentMade; saved: boolean } | null> {
  return whileStoreLocked(() => {
    const made = applyPayment(readBooks(), plan, amount, paymentContext());
    return made && { made, saved: writeBooks(plan.ref, made.books) };
  });
}

async function undo(made: PaymentMade): Promise<void> {
  const result = await whileStoreLocked(() => {
    const undone = undoPayment(readBooks(), made);
    return undone && writeBooks(made.plan.ref, undone);
  });
  afterSave(...keysOf(made.plan.ref));
  if (result === null) return showToast(pick(NOT_UNDONE));
  reportSave(result, pick(UNDONE));
}

async function changeAmount(made: PaymentMade): Promise<void> {
  const amount = await askPaidAmount(whatIsPaid(made.plan), made.entry.amount);
  if (amount === null) return;
  const saved = await whileStoreLocked(() => {
    const changed = withPaidAmount(readBooks(), made, amount);
    return changed && writeBooks(made.plan.ref, changed);
  });
  afterSave(...keysOf(made.plan.ref));
  if (saved === null) return showToast(pick(CHANGED_MEANWHILE));
  announce({ ...made, entry: { ...made.entry, amount } }, saved);
}

/** Says what was paid, with the amount's change and the undo; or that nothing was saved. */
function announce(made: PaymentMade, saved: boolean): void {
  if (!saved) {
    reportSave(false, '');
    return;
  }
  showToast(
    paidMessage(made.plan, made.entry.amount),
    { label: pick(CHANGE_AMOUNT), run: () => void changeAmount(made) },
    { label: pick(UNDO), run: () => void undo(made) },
  );
}

/** Why a press pays nothing: the record is gone, a rent has no day to fall due on, or nothing is left. */
function explainNothingToPay(books: PayableBooks, ref: ObligationRef, today: CalendarDate): void {
  if (recordOf(books, ref) === undefined) return reportRecordGone();
  showToast(pick(ref.kind === 'rent' && !obligationOf(books, ref, today) ? NO_DAY : NOTHING_TO_PAY));
}

/**
 * Redraws after a payment; the tapped card (when given) stays where it is for a moment, so that a
 * quick second tap cannot land on the card that moves up (a one-off bill leaves its list).
 */
function redraw(ref: ObligationRef, row: HTMLElement | undefined): void {
  if (row?.isConnected) afterSaveInPlace(row, ...keysOf(ref));
  else afterSave(...keysOf(ref));
}

async function pay(ref: ObligationRef, row: HTMLElement | undefined): Promise<void> {
  const books = readBooks();
  const today = calendarDateOf(now());
  const plan = planPayment(books, ref, today);
  if (!plan) return explainNothingToPay(books, ref, today);
  if (plan.early && !(await askConfirm(pick(AHEAD).replace('{when}', formatShortDate(plan.period.due, shownLang()))))) return;
  const amount = knownAmount(plan) ?? (await askPaidAmount(whatIsPaid(plan), plan.period.amount));
  if (amount === null) return;
  const written = await writePayment(plan, amount);
  redraw(ref, row);
  if (!written) return showToast(pick(CHANGED_MEANWHILE));
  announce(written.made, written.saved);
}

/** Obligations being paid, and for a moment after: a second tap meanwhile asks nothing and pays nothing. */
const paying = new Set<string>();

/** Pays the period of `ref` that is due now (see `periodToSettle`); `row` is the card the tap came from. */
export async function payObligation(ref: ObligationRef, row?: HTMLElement): Promise<void> {
  const key = `${ref.kind}:${ref.id}`;
  if (paying.has(key)) return;
  paying.add(key);
  try {
    await pay(ref, row);
  } finally {
    setTimeout(() => paying.delete(key), SETTLE_MS);
  }
}
