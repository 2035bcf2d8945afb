import { readText, removeText, Store, writeText } from '../core/store';
import { FINANCE, withPaymentUpserted, type PaymentHistoryEntry } from '../finance/model';
import { POLICIES, type PolicyBook } from './model';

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
