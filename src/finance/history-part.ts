import { lazyPart } from '../core/lazy-part';

/**
 * The payment history's filter, totals, rows and delete (history.ts): a sub-tab that is not on
 * the first screen, so its code arrives once the finance screen is built.
 */
export const paymentHistory = lazyPart('Payment history', () => import('./history'), [
  '⚠️ Ödeme geçmişi şu anda açılamadı.',
  '⚠️ The payment history could not be opened right now.',
]);

/** Builds the history into the finance screen: at once when its code is here, else when it arrives. */
export function buildPaymentHistory(): void {
  void paymentHistory.use((part) => part.buildHistory());
}
