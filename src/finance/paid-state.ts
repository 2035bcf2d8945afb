/**
 * What a finance record's stored fields say about what is paid: a loan or public debt with
 * nothing left, the last month a card's payment is recorded for. Pure.
 */
import type { Credit, TaxDebt } from '../models/finance';

/** A loan with no instalment left is paid off: it cannot be paid and raises no reminder. */
export function isCreditPaidOff(credit: Credit): boolean {
  return !(credit.remainingInstallments > 0);
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The remaining count of a public debt, or null when none is typed (or it is not a number). */
export function taxRemainingCount(tax: TaxDebt): number | null {
  return WHOLE_NUMBER.test(tax.remaining) ? Number(tax.remaining) : null;
}

/** A public debt whose typed remaining count is 0 or less is paid off. */
export function isTaxPaidOff(tax: TaxDebt): boolean {
  const count = taxRemainingCount(tax);
  return count !== null && count <= 0;
}
