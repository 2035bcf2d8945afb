import { readAmountText, shownAmountText } from './amount';
import { askText } from './dialogs';
import { formatTypedLira } from './format';
import { pick } from './i18n';
import type { TextPair } from './text-pair';
import { showToast } from './toast';

export const NOT_AN_AMOUNT: TextPair = [
  '⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.',
  '⚠️ Not an amount (e.g. 229.99 or 14,500); nothing was changed.',
];

/**
 * Asks what was paid for `what` ("Mayıs 2026 aidatı"), preset with the amount as the app shows it
 * ("229,99"); the answer in its stored form. Null when cancelled, or when the answer is no amount,
 * which a toast says.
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
