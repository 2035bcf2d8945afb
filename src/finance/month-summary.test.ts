/*
 * Checks the monthly figures and the list of history months against one hand-built December book.
 * The tests sum the book as it stands, then pay single records through `recordPayment` and sum the
 * returned book again, so the payment rules and the summary have to agree on what is open and what
 * is paid. `DECEMBER` is shared by several cases, and each payment case starts from that same book
 * rather than from the result of the one before.
 */
import { describe, expect, test } from 'vitest';
import type { CalendarDate } from '../core/dates';
import { normalizeFinanceBook } from './model';
import { historyMonths, summarize } from './month-summary';
import { recordPayment } from './payments';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from './test-fixtures';

/**
 * Must be the same day as `NOW`: payments are dated from `NOW`, while the summary takes its month
 * from `TODAY`.
 */
const TODAY: CalendarDate = { year: 2026, month: 12, day: 10 };
/**
 * Month index 11 is December, the same month that `TODAY` writes as 12.
 */
const NOW = new Date(2026, 11, 10, 12);

/** A December with old history, rent collected as a landlord and subscriptions of both periods. */
const DECEMBER = makeBook({
  credits: [
    makeCredit({ id: 'zn_due', monthlyAmount: '4250', nextPaymentDate: '2026-12-15' }), // open: 4250
    makeCredit({ id: 'zn_paid', monthlyAmount: '3000', nextPaymentDate: '2027-01-05' }), // paid on the 5th
    makeCredit({ id: 'zn_over', monthlyAmount: '1000', nextPaymentDate: '2026-11-20' }), // overdue: 1000
    makeCredit({ id: 'zn_done', monthlyAmount: '2000', nextPaymentDate: '2026-12-01', remainingInstallments: 0 }),
  ],
  cards: [
    makeCard({ id: 'zn_paidcard', currentDebt: '12400', paidPeriod: '2026-12' }), // its minimum paid
    makeCard({ id: 'zn_open', currentDebt: '800', paidPeriod: '2026-11' }), // open: 800
  ],
  bills: [makeBill({ id: 'zn_power', amount: '450', dueDate: '2026-12-20' }), makeBill({ id: 'zn_later', amount: '300', dueDate: '2027-01-03' })],
  subscriptions: [
    makeSubscription({ id: 'zn_month', amount: '199', renewalDate: '2026-12-25' }), // open: 199
    makeSubscription({ id: 'zn_year', period: 'Yıllık', amount: '1200', renewalDate: '2027-05-01' }),
    makeSubscription({ id: 'zn_lapsed', period: 'Yıllık', amount: '600', renewalDate: '2026-12-01' }), // open: 600
  ],
  taxes: [makeTax({ amount: '1850', dueDate: '2026-12-12' })],
  history: [
    makeHistoryEntry({ id: 'h1', type: 'Kredi', amount: '3000', date: '2026-12-05' }),
    makeHistoryEntry({ id: 'h2', type: 'Kart', amount: '2500', date: '2026-12-02' }),
    makeHistoryEntry({ id: 'h3', type: 'Kira', amount: '15000', date: '2026-12-01', income: true }),
    // Rent as an old entry reads: no income mark, and rent is none of the counted kinds.
    makeHistoryEntry({ id: 'h4', type: 'Kira', amount: '9000', date: '2026-12-03' }),
    makeHistoryEntry({ id: 'h5', type: 'Fatura', amount: '350', date: '2026-11-28' }),
    makeHistoryEntry({ id: 'h6', type: 'Aidat', amount: '750', date: '2026-12-04' }),
    makeHistoryEntry({ id: 'h7', type: 'Kamu Borcu', amount: '1850', date: '2026-12-06' }),
    makeHistoryEntry({ id: 'h8', type: 'Abonelik', amount: '199', date: '2025-12-25' }),
    makeHistoryEntry({ id: 'h9', type: 'Fatura', amount: '120', date: '2026-12' }),
    makeHistoryEntry({ id: 'h10', type: 'Kira', amount: '5000', date: '2026-11-01', income: true }),
  ],
});

describe('summarize', () => {
  // Due is paid plus remaining: 5500 + 7299 = 12799. Paid takes h1 and h2 alone; the other
  // December entries are rent, dues, a public debt or a date without a day. Left out of remaining
  // are the loan with no instalments left, the card with its December payment recorded, and the
  // bill, loan and yearly subscription dated 2027.
  test('a month with old history, rent income and yearly subscriptions', () => {
    // Paid 3000 + 2500; open 4250 + 1000 + 800 + 450 + 199 + 600 = 7299; rent 15000 on its own.
    expect(summarize(DECEMBER, TODAY)).toEqual({ due: 12799, paid: 5500, remaining: 7299, rentCollected: 15000 });
  });

  // When a payment closes a record for the month, due stays put: 450 for the power bill takes paid
  // from 5500 to 5950 and remaining from 7299 to 6849, still 12799 together.
  test.each([
    { kind: 'bill', id: 'zn_power', amount: '450', figures: { due: 12799, paid: 5950, remaining: 6849 } },
    { kind: 'credit', id: 'zn_due', amount: '4250', figures: { due: 12799, paid: 9750, remaining: 3049 } },
    { kind: 'sub', id: 'zn_lapsed', amount: '600', figures: { due: 12799, paid: 6100, remaining: 6699 } },
    // The overdue November instalment is paid; December's is then open: nothing leaves remaining.
    { kind: 'credit', id: 'zn_over', amount: '1000', figures: { due: 13799, paid: 6500, remaining: 7299 } },
    // A public debt is never part of the figures.
    { kind: 'tax', id: 'zn_tax1', amount: '1850', figures: { due: 12799, paid: 5500, remaining: 7299 } },
  ] as const)('paying $kind $id moves its amount from remaining to paid', ({ kind, id, amount, figures }) => {
    const made = recordPayment(DECEMBER, kind, id, amount, { now: NOW, lang: 'tr', makeId: () => 'zn_new' });
    // Rent collected is the same in every row, since none of these payments is income.
    expect(summarize(made!.book, TODAY)).toEqual({ ...figures, rentCollected: 15000 });
  });

  // The card leaves remaining as a whole, not by the amount paid: after 2500 on a debt of 12400,
  // the other 9900 is no longer counted, and due drops to 2500.
  test('a card paid for this month leaves remaining; a smaller amount paid is what counts as paid', () => {
    const book = makeBook({ cards: [makeCard({ currentDebt: '12400', dueDay: '20' })] });
    expect(summarize(book, TODAY)).toEqual({ due: 12400, paid: 0, remaining: 12400, rentCollected: 0 });
    const made = recordPayment(book, 'card', 'zn_card1', '2500', { now: NOW, lang: 'tr', makeId: () => 'zn_new' });
    expect(summarize(made!.book, TODAY)).toEqual({ due: 2500, paid: 2500, remaining: 0, rentCollected: 0 });
  });

  // Text that is no number adds 0, but a negative amount is not clamped and lowers the sum.
  test.each([
    { amount: '', remaining: 0 },
    { amount: 'abc', remaining: 0 },
    { amount: '-300', remaining: -300 },
    { amount: '229.99', remaining: 229.99 },
  ])('a bill amount of $amount counts as $remaining', ({ amount, remaining }) => {
    expect(summarize(makeBook({ bills: [makeBill({ amount, dueDate: '2026-12-20' })] }), TODAY).remaining).toBe(remaining);
  });

  // Two amounts of 1e308 are finite on their own, yet their sum exceeds the largest double and
  // would become Infinity; 1e400 is already Infinity when converted. The bills, the loan payments
  // and the rent each put one figure under that strain, beside entries that are not records and a
  // card list that is a text.
  test('a stored book of any shape sums to numbers, never NaN or Infinity', () => {
    const book = normalizeFinanceBook({
      credits: [7, null, { monthlyAmount: 4250, remainingInstallments: 3, nextPaymentDate: '2026-12-01' }, { monthlyAmount: { x: 1 } }],
      cards: 'none',
      bills: [
        { amount: '1e308', dueDate: '2026-12-01' },
        { amount: '1e308', dueDate: '2026-12-02' },
      ],
      history: [
        { amount: '1e308', type: 'Kredi', date: '2026-12-01' },
        { amount: '1e308', type: 'Kredi', date: '2026-12-01' },
        { amount: '1e400', type: 'Kira', date: '2026-12-01', income: true },
      ],
    });
    for (const value of Object.values(summarize(book, TODAY))) expect(Number.isFinite(value)).toBe(true);
    // An empty stored object has no lists at all, and still has to sum to four zeros.
    expect(summarize(normalizeFinanceBook({}), TODAY)).toEqual({ due: 0, paid: 0, remaining: 0, rentCollected: 0 });
  });
});

describe('historyMonths', () => {
  test('the months with entries, newest first, each once; unreadable dates belong to none', () => {
    // The history is not sorted by date: November entries stand between December ones and again at
    // the end, after one from 2025. Order and uniqueness must therefore come from the function,
    // not from the input.
    expect(historyMonths(DECEMBER.history)).toEqual(['2026-12', '2026-11', '2025-12']);
    expect(historyMonths([])).toEqual([]);
  });
});
