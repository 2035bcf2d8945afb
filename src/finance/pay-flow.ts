/**
 * Paying a finance record: asks first (ahead of time, then the amount), records one linked entry
 * for the period, and keeps the row in place for a moment so a second tap cannot land on the row
 * below. A tap while its questions are open does nothing.
 */
import { readAmountText, shownAmountText } from '../core/amount';
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { askConfirm, askText } from '../core/dialogs';
import { formatGroupedLira, formatShortDate } from '../core/format';
import { pick, shownLang } from '../core/i18n';
import { afterSave, afterSaveInPlace } from '../core/redraw';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { reportSave, showToast } from '../core/toast';
import { monthNameOf } from '../properties/model';
import { paymentContext } from './finance-kind';
import { FINANCE } from './model';
import { PAY_ACTIONS } from './pay-button';
import { planPayment, recordPayment, type PayableKind, type PaymentMade, type PaymentPlan } from './payments';

const AMOUNT_PAID: TextPair = ['Ödenen tutar (₺)', 'Amount paid (₺)'];
const NOT_AN_AMOUNT: TextPair = ['⚠️ Tutar anlaşılamadı; rakamla yazın, örneğin 229,99.', '⚠️ Amount not understood; type it in figures, e.g. 229.99.'];
const CHANGED_MEANWHILE: TextPair = ['⚠️ Kayıt bu arada değişti; ödeme kaydedilmedi.', '⚠️ The record changed meanwhile; the payment was not recorded.'];
const ALREADY_PAID: TextPair = ['Bu dönemin ödemesi zaten kayıtlı. Sonraki ödeme ({when}) şimdiden ödensin mi?', "This period is already paid. Pay the next one ({when}) early?"];

const PAID_MESSAGES: Readonly<Record<Exclude<PayableKind, 'credit' | 'bill'>, TextPair>> = {
  card: ['Kart ödemesi kaydedildi', 'Card payment recorded'],
  sub: ['Abonelik ödemesi kaydedildi', 'Subscription payment recorded'],
  tax: ['Kamu borcu ödemesi kaydedildi', 'Public debt payment recorded'],
};

/** The card a record's pay button sits in, found again at the moment of writing. */
function rowOf(kind: PayableKind, id: string): HTMLElement | null {
  const buttons = document.querySelectorAll<HTMLElement>(`[data-action="${PAY_ACTIONS[kind]}"]`);
  const button = [...buttons].find((candidate) => candidate.dataset.id === id);
  return button?.closest<HTMLElement>('.card') ?? null;
}

function earlyQuestion(plan: PaymentPlan): string {
  const lang = shownLang();
  const when = plan.due ? formatShortDate(plan.due, lang) : monthNameOf(plan.month, lang);
  return pick(ALREADY_PAID).replace('{when}', when);
}

function paidMessage(made: PaymentMade, amount: string): string {
  const { plan, book } = made;
  if (plan.kind === 'credit') {
    const remaining = book.credits.find((credit) => credit.id === plan.id)?.remainingInstallments ?? 0;
    return `✅ ${pick(['Taksit ödendi. Kalan', 'Installment paid. Remaining'])}: ${remaining}`;
  }
  if (plan.kind === 'bill') return '✅ ' + pick(['Fatura ödendi olarak kaydedildi.', 'Bill marked as paid.']);
  return `✅ ${pick(PAID_MESSAGES[plan.kind])}: ${plan.name}, ${formatGroupedLira(amount)}`;
}

async function confirmAndPay(kind: PayableKind, id: string): Promise<void> {
  const plan = planPayment(Store.read(FINANCE), kind, id, calendarDateOf(now()));
  if (!plan) return;
  if (plan.early && !(await askConfirm(earlyQuestion(plan)))) return;
  const typed = await askText(`${plan.name}: ${pick(AMOUNT_PAID)}`, shownAmountText(plan.amount));
  if (typed === null) return;
  const amount = readAmountText(typed);
  if (amount === null || amount === '') return showToast(pick(NOT_AN_AMOUNT));
  // The questions may have taken a while: another window may have paid or changed the record.
  const made = recordPayment(Store.read(FINANCE), kind, id, amount, paymentContext());
  if (!made || made.plan.link !== plan.link) return showToast(pick(CHANGED_MEANWHILE));
  const saved = Store.write(FINANCE, made.book);
  const row = rowOf(kind, id);
  if (row) afterSaveInPlace(row, FINANCE.key);
  else afterSave(FINANCE.key);
  reportSave(saved, paidMessage(made, amount));
}

/** Records whose questions are open: a second tap meanwhile asks nothing and pays nothing. */
const paying = new Set<string>();

export async function pay(kind: PayableKind, id: string): Promise<void> {
  const key = `${kind}:${id}`;
  if (paying.has(key)) return;
  paying.add(key);
  try {
    await confirmAndPay(kind, id);
  } finally {
    paying.delete(key);
  }
}
