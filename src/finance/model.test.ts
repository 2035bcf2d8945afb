import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { nextPaymentDate, normalizeFinanceBook, recordBillPayment, recordInstallmentPayment, summarize, type PaymentContext } from './model';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from './test-fixtures';

/** Noon on a local calendar day, far from any midnight. */
function localNoon(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 12);
}

function context(overrides: Partial<PaymentContext> = {}): PaymentContext {
  return { now: localNoon(2026, 5, 10), lang: 'tr', makeId: () => 'zn_new', ...overrides };
}

describe('nextPaymentDate', () => {
  test.each([
    { today: [2026, 5, 10], day: '15', expected: '2026-05-15', why: 'a day still ahead: this month' },
    { today: [2026, 5, 10], day: '10', expected: '2026-06-10', why: 'today itself: next month' },
    { today: [2026, 5, 10], day: '5', expected: '2026-06-05', why: 'a day already past: next month' },
    { today: [2026, 4, 30], day: '31', expected: '2026-05-01', why: 'April has no 31st: rolls into May' },
    { today: [2026, 1, 31], day: '31', expected: '2026-03-03', why: '31 February of a common year' },
    { today: [2024, 1, 31], day: '31', expected: '2024-03-02', why: '31 February of a leap year' },
    { today: [2026, 12, 20], day: '5', expected: '2027-01-05', why: 'December moves into the next year' },
    { today: [2026, 12, 31], day: '31', expected: '2027-01-31', why: 'the last day of the year' },
  ])('$why', ({ today, day, expected }) => {
    const [year, month, date] = today as [number, number, number];
    expect(nextPaymentDate(day, localNoon(year, month, date))).toBe(expected);
  });

  test.each(['', 'abc', '0'])('no date for the day text %j', (day) => {
    expect(nextPaymentDate(day, localNoon(2026, 5, 10))).toBe('');
  });

  test('a day up to 28 gives the first later date with that day number', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }), fc.integer({ min: 1, max: 28 }), (moment, day) => {
        const today = localNoon(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
        const walk = new Date(today);
        do walk.setDate(walk.getDate() + 1);
        while (walk.getDate() !== day);
        const expected = `${walk.getFullYear()}-${String(walk.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        expect(nextPaymentDate(String(day), today)).toBe(expected);
      }),
    );
  });
});

describe('recordInstallmentPayment', () => {
  test('paying the last of 36 instalments records it, and paying again changes nothing', () => {
    const credit = makeCredit({ remainingInstallments: 1, totalInstallments: 36 });
    const earlier = makeHistoryEntry();
    const book = makeBook({ credits: [credit], history: [earlier] });

    const paid = recordInstallmentPayment(book, credit.id, context());

    expect(paid?.remaining).toBe(0);
    expect(paid?.book.credits[0]).toEqual({ ...credit, remainingInstallments: 0 });
    expect(paid?.book.history).toEqual([
      { id: 'zn_new', title: 'Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)', amount: '4250', date: '2026-05-10', type: 'Kredi' },
      earlier,
    ]);
    expect(book.credits[0]!.remainingInstallments).toBe(1);
    expect(recordInstallmentPayment(paid!.book, credit.id, context())).toBeNull();
  });

  test.each([0, -3])('a loan with %d remaining cannot be paid', (remaining) => {
    const book = makeBook({ credits: [makeCredit({ remainingInstallments: remaining })] });
    expect(recordInstallmentPayment(book, 'zn_credit1', context())).toBeNull();
  });

  test('an unknown loan cannot be paid', () => {
    expect(recordInstallmentPayment(makeBook({ credits: [makeCredit()] }), 'zn_other', context())).toBeNull();
  });

  test('the title follows the language of the moment, the loan type stays as stored', () => {
    const book = makeBook({ credits: [makeCredit({ type: 'Konut Kredisi' })] });
    const paid = recordInstallmentPayment(book, 'zn_credit1', context({ lang: 'en' }));
    expect(paid?.book.history[0]?.title).toBe('Loan Installment: Garanti BBVA (Konut Kredisi)');
  });
});

describe('recordBillPayment', () => {
  test('the bill moves into the history and leaves its list', () => {
    const water = makeBill({ id: 'zn_water', type: 'Su' });
    const power = makeBill();
    const book = makeBook({ bills: [water, power] });

    const paid = recordBillPayment(book, power.id, context());

    expect(paid?.bills).toEqual([water]);
    expect(paid?.history).toEqual([{ id: 'zn_new', title: 'Fatura: Elektrik (BEDAŞ)', amount: '450', date: '2026-05-10', type: 'Fatura' }]);
    expect(book.bills).toHaveLength(2);
  });

  test('an empty provider leaves an empty pair of brackets; English only changes the first word', () => {
    const book = makeBook({ bills: [makeBill({ provider: '', type: 'Doğalgaz' })] });
    expect(recordBillPayment(book, 'zn_bill1', context())?.history[0]?.title).toBe('Fatura: Doğalgaz ()');
    expect(recordBillPayment(book, 'zn_bill1', context({ lang: 'en' }))?.history[0]?.title).toBe('Bill: Doğalgaz ()');
  });

  test('an unknown bill is not paid', () => {
    expect(recordBillPayment(makeBook({ bills: [makeBill()] }), 'zn_other', context())).toBeNull();
  });

  test('paying the only bill of 450 moves its amount from due to paid', () => {
    const book = makeBook({ bills: [makeBill({ amount: '450' })] });
    expect(summarize(book)).toEqual({ due: 450, paid: 0, remaining: 450 });
    expect(summarize(recordBillPayment(book, 'zn_bill1', context())!)).toEqual({ due: 0, paid: 450, remaining: 0 });
  });
});

describe('summarize', () => {
  test('loans, card debts, bills and subscriptions count; public debts never do', () => {
    const book = makeBook({
      credits: [makeCredit({ monthlyAmount: '4250' })],
      cards: [makeCard({ currentDebt: '' })],
      bills: [makeBill({ amount: '450' })],
      subscriptions: [makeSubscription({ period: 'Yıllık', amount: '1200' })],
      taxes: [makeTax({ amount: '99999' })],
    });
    expect(summarize(book)).toEqual({ due: 5900, paid: 0, remaining: 5900 });
  });

  test('the remaining figure never drops below 0', () => {
    const book = makeBook({ bills: [makeBill({ amount: '450' })], history: [makeHistoryEntry({ amount: '1000' })] });
    expect(summarize(book)).toEqual({ due: 450, paid: 1000, remaining: 0 });
  });

  test.each([
    { amount: '', due: 0 },
    { amount: 'abc', due: 0 },
    { amount: '-300', due: -300 },
    { amount: '1e9', due: 1e9 },
    { amount: '4.250', due: 4.25 },
  ])('a bill amount of $amount counts as $due', ({ amount, due }) => {
    expect(summarize(makeBook({ bills: [makeBill({ amount })] })).due).toBe(due);
  });

  test('a stored book of any shape sums to numbers, never NaN or Infinity', () => {
    const book = normalizeFinanceBook({
      credits: [7, null, { monthlyAmount: 4250 }, { monthlyAmount: { x: 1 } }],
      cards: 'none',
      bills: [{ amount: '1e308' }, { amount: '1e308' }],
      history: [{ amount: '1e308' }, { amount: '1e308' }, { amount: '1e400' }],
    });
    const figures = summarize(book);
    for (const value of Object.values(figures)) expect(Number.isFinite(value)).toBe(true);
    expect(summarize(normalizeFinanceBook({}))).toEqual({ due: 0, paid: 0, remaining: 0 });
  });
});
