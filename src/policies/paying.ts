import { readAmountText, shownAmountText } from '../core/amount';
import { askText } from '../core/dialogs';
import { formatTypedLira } from '../core/format';
import { pick } from '../core/i18n';
import { readText, removeText, Store, writeText } from '../core/store';
import { showToast } from '../core/toast';
import type { TextPair } from '../core/text-pair';
import { FINANCE, withPaymentUpserted, type PaymentHistoryEntry } from '../finance/model';
import { POLICIES, type PolicyBook } from './model';

const NOT_AN_AMOUNT: TextPair = [
  '⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.',
  '⚠️ Not an amount (e.g. 229.99 or 14,500); nothing was changed.',
];

/**
 * Asks what was paid for `what` ("Mayıs 2026 katkı payı"), preset with the amount as the app shows
 * it ("229,99"); the answer in its stored form. Null when cancelled, or when the answer is no
 * amount, which a toast says.
 */
export async function askPaidAmount(what: string, storedAmount: string): Promise<string | null> {
  const answer = await askText(pick([`${what}: ödenen tutar (₺)`, `${what}: amount paid (₺)`]), shownAmountText(storedAmount));
  if (answer === null) return null;
  const amount = readAmountText(answer);
  if (amount === null || amount === '') {
    showToast(pick(NOT_AN_AMOUNT));
    return null;
  }
  return amount;
}

/** The toast after a payment: what was paid, and how much. */
export function paidMessage(what: string, amount: string): string {
  return `✅ ${pick(['Ödendi', 'Paid'])}: ${what}, ${formatTypedLira(amount)}`;
}

/**
 * Writes both keys or neither: the policy book first, then the payment into the finance book, where
 * an entry of the same obligation and period is updated instead of added. When the finance book
 * refuses, the policy book's stored text is put back as it was.
 */
export function savePolicyPayment(book: PolicyBook, payment: PaymentHistoryEntry): boolean {
  const storedBook = readText(POLICIES.key);
  if (!Store.write(POLICIES, book)) return false;
  if (Store.write(FINANCE, withPaymentUpserted(Store.read(FINANCE), payment))) return true;
  const restored = storedBook === null ? removeText(POLICIES.key) : writeText(POLICIES.key, storedBook);
  if (!restored) console.warn('Contribution paid without its payment entry');
  return false;
}
