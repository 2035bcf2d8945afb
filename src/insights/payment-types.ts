import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import type { PaymentHistoryEntry } from '../models/finance';

/**
 * The kinds of payment the history records, stored in Turkish, and their names in both
 * languages: the history's rows, its type choice, its chart and its CSV file name them alike.
 */

/** In the order they are listed. */
export const PAYMENT_TYPES = ['Kredi', 'Fatura', 'Kira', 'Kart', 'Aidat', 'BES', 'Emlak Vergisi', 'Kamu Borcu', 'Abonelik'] as const;

/** Entries stored without a kind count as "Diğer" (other). */
export const OTHER_TYPE = 'Diğer';

const TYPE_NAMES: Readonly<Record<string, TextPair>> = {
  Kredi: ['Kredi', 'Loan'],
  Fatura: ['Fatura', 'Bill'],
  Kira: ['Kira', 'Rent'],
  Kart: ['Kredi Kartı', 'Credit Card'],
  Aidat: ['Aidat', 'Dues'],
  BES: ['BES Katkı Payı', 'Pension Contribution'],
  'Emlak Vergisi': ['Emlak Vergisi', 'Property Tax'],
  'Kamu Borcu': ['Kamu Borcu', 'Public Debt'],
  Abonelik: ['Abonelik', 'Subscription'],
  [OTHER_TYPE]: [OTHER_TYPE, 'Other'],
};

/** A stored kind in the language; a kind the app never records is shown as stored. */
export function paymentTypeName(type: string, lang?: string): string {
  const pair = Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type] : undefined;
  return pair ? pick(pair, lang) : type;
}

export function paymentTypeOf(entry: PaymentHistoryEntry): string {
  return entry.type === '' ? OTHER_TYPE : entry.type;
}

function typeRank(type: string): number {
  const index = (PAYMENT_TYPES as readonly string[]).indexOf(type);
  return index < 0 ? PAYMENT_TYPES.length : index;
}

/** Known kinds in their listed order, then the others alphabetically. */
export function compareTypes(a: string, b: string): number {
  return typeRank(a) - typeRank(b) || a.localeCompare(b, 'tr');
}

/** The kinds the history holds, in listed order. */
export function typesIn(history: readonly PaymentHistoryEntry[]): string[] {
  return [...new Set(history.map(paymentTypeOf))].sort(compareTypes);
}
