/*
 * Makes complete finance records for tests, so that a test spells out only the fields it is about.
 * Overrides are spread last and win over the defaults, even when one is explicitly undefined. Each
 * call returns a new object but with the same fixed id, so two records of one kind in a book need
 * ids of their own.
 */
import type { Bill, Card, Credit, FinanceBook, PaymentHistoryEntry, Subscription, TaxDebt } from './model';

/** One factory per finance record kind, shared by this module's tests. */

export function makeCredit(overrides: Partial<Credit> = {}): Credit {
  // Amounts and the payment day are text, while the instalment counts are numbers: 24 of 36 left
  // means 12 are paid.
  return {
    id: 'zn_credit1',
    type: 'İhtiyaç Kredisi',
    bankName: 'Garanti BBVA',
    monthlyAmount: '4250',
    totalInstallments: 36,
    remainingInstallments: 24,
    paymentDay: '15',
    endDate: '',
    nextPaymentDate: '2026-05-15',
    alarmActive: true,
    alarmPeriod: '3gun',
    ...overrides,
  };
}

export function makeCard(overrides: Partial<Card> = {}): Card {
  return {
    id: 'zn_card1',
    cardName: 'Bonus Platinum',
    limit: '50000',
    cutoffDay: '10',
    dueDay: '20',
    currentDebt: '12400',
    minPayment: '2500',
    alarmActive: true,
    alarmPeriod: '3gun',
    ...overrides,
  };
}

export function makeBill(overrides: Partial<Bill> = {}): Bill {
  // The due date falls ten days after the 10 May 2026 that the finance test page sets as today,
  // within the same month.
  return {
    id: 'zn_bill1',
    type: 'Elektrik',
    provider: 'BEDAŞ',
    subscriberNo: '10928374',
    amount: '450',
    dueDate: '2026-05-20',
    isAutoPay: false,
    alarmActive: true,
    alarmPeriod: '3gun',
    ...overrides,
  };
}

export function makeSubscription(overrides: Partial<Subscription> = {}): Subscription {
  return {
    id: 'zn_sub1',
    platform: 'Netflix',
    period: 'Aylık',
    amount: '199',
    renewalDate: '2026-05-25',
    alarmActive: true,
    alarmPeriod: '3gun',
    ...overrides,
  };
}

export function makeTax(overrides: Partial<TaxDebt> = {}): TaxDebt {
  // Here the remaining count is text, unlike a credit's. No dueDay is set, as for a debt whose
  // date was just typed.
  return {
    id: 'zn_tax1',
    debtType: 'SGK Prim Borcu',
    institution: 'Beşiktaş Vergi Dairesi',
    interval: 'Aylık',
    amount: '1850',
    remaining: '6',
    dueDate: '2026-05-30',
    alarmActive: true,
    alarmPeriod: '1hafta',
    ...overrides,
  };
}

export function makeHistoryEntry(overrides: Partial<PaymentHistoryEntry> = {}): PaymentHistoryEntry {
  return { id: 'zn_hist1', title: 'Fatura: Su (İSKİ)', amount: '300', date: '2026-04-02', type: 'Fatura', ...overrides };
}

export function makeBook(overrides: Partial<FinanceBook> = {}): FinanceBook {
  // An override replaces a whole list; the lists not named stay empty.
  return { credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [], ...overrides };
}
