/*
 * Checks the finance book's rules: choosing the next payment date, recording an instalment or a
 * bill payment, adding up the figures, and reading stored data of any shape. Books are built from
 * fixtures and, for payments, passed on with a fixed moment, language and id maker, so results can
 * be compared whole. A payment is expected to return a new book, or null when there is nothing to
 * pay, and some tests feed that returned book into a second call. The last group feeds raw,
 * mistyped objects through the reader instead of using ready-made records.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { FINANCE, nextPaymentDate, normalizeFinanceBook, recordBillPayment, recordInstallmentPayment, summarize, type PaymentContext } from './model';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from './test-fixtures';

/** Noon on a local calendar day, far from any midnight. */
function localNoon(year: number, month: number, day: number): Date {
  // Date counts months from 0 while the tables here write them from 1, so 5 means May. At noon, a
  // clock change of an hour cannot push the moment into a neighbouring day.
  return new Date(year, month - 1, day, 12);
}

/**
 * The overrides are spread last, so `context({ lang: 'en' })` changes the language alone and keeps
 * 10 May 2026. The id maker returns the same id on each call, which lets a whole history entry be
 * compared but would give duplicates if two payments were recorded into one book.
 */
function context(overrides: Partial<PaymentContext> = {}): PaymentContext {
  return { now: localNoon(2026, 5, 10), lang: 'tr', makeId: () => 'zn_new', ...overrides };
}

describe('nextPaymentDate', () => {
  // The month's own day wins only when it is strictly later than today. On 30 April, day 31 is
  // already 1 May, one day ahead, so it is taken at once. On 31 January the candidate is today
  // itself, so February is tried: 31 runs 3 days past its 28 days, giving 3 March, or 2 past 29,
  // giving 2 March.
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
    // The table's dates are inferred as plain number arrays; the cast tells the compiler that
    // exactly three numbers are there.
    const [year, month, date] = today as [number, number, number];
    expect(nextPaymentDate(day, localNoon(year, month, date))).toBe(expected);
  });

  // `paymentDayOf` turns unreadable text and days below 1 alike into null, which becomes an empty
  // text rather than an invalid date.
  test.each(['', 'abc', '0'])('no date for the day text %j', (day) => {
    expect(nextPaymentDate(day, localNoon(2026, 5, 10))).toBe('');
  });

  // The limit of 28 matters: those days exist in every month, so nothing rolls over and the
  // expected date can be found by simply walking the calendar.
  test('a day up to 28 gives the first later date with that day number', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }), fc.integer({ min: 1, max: 28 }), (moment, day) => {
        // The random time of day is dropped and only its calendar date kept; the 1 added to the
        // month is taken off again by `localNoon`.
        const today = localNoon(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
        const walk = new Date(today);
        // The step comes before the check, so today itself never matches: from the 10th, day 10 is
        // found a month later. The walk ends because each month has the wanted day.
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
    // With one instalment left, a single payment reaches 0, the point where the next one must be
    // refused.
    const credit = makeCredit({ remainingInstallments: 1, totalInstallments: 36 });
    const earlier = makeHistoryEntry();
    const book = makeBook({ credits: [credit], history: [earlier] });

    const paid = recordInstallmentPayment(book, credit.id, context());

    expect(paid?.remaining).toBe(0);
    // Spreading the original loan also checks that its other fields, the next payment date among
    // them, stay as they were.
    expect(paid?.book.credits[0]).toEqual({ ...credit, remainingInstallments: 0 });
    expect(paid?.book.history).toEqual([
      { id: 'zn_new', title: 'Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)', amount: '4250', date: '2026-05-10', type: 'Kredi' },
      earlier,
    ]);
    // The book passed in must keep its count of 1, since a payment builds a new book.
    expect(book.credits[0]!.remainingInstallments).toBe(1);
    // This starts from the paid book, where the count is 0; null means no second history entry can
    // appear.
    expect(recordInstallmentPayment(paid!.book, credit.id, context())).toBeNull();
  });

  // A negative count can be stored and is read unchanged, so refusing only an exact 0 would let -3
  // through.
  test.each([0, -3])('a loan with %d remaining cannot be paid', (remaining) => {
    const book = makeBook({ credits: [makeCredit({ remainingInstallments: remaining })] });
    // The id has to be the fixture's own: an unknown id gives null too and would hide what is
    // being checked here.
    expect(recordInstallmentPayment(book, 'zn_credit1', context())).toBeNull();
  });

  test('an unknown loan cannot be paid', () => {
    expect(recordInstallmentPayment(makeBook({ credits: [makeCredit()] }), 'zn_other', context())).toBeNull();
  });

  // Only the fixed words are translated. The loan type is stored data, so an English title still
  // contains the Turkish value.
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
    // The bill to pay stands second, so removing by position instead of by id would leave the
    // wrong one behind.
    const book = makeBook({ bills: [water, power] });

    const paid = recordBillPayment(book, power.id, context());

    expect(paid?.bills).toEqual([water]);
    expect(paid?.history).toEqual([{ id: 'zn_new', title: 'Fatura: Elektrik (BEDAŞ)', amount: '450', date: '2026-05-10', type: 'Fatura' }]);
    expect(book.bills).toHaveLength(2);
  });

  test('an empty provider leaves an empty pair of brackets; English only changes the first word', () => {
    const book = makeBook({ bills: [makeBill({ provider: '', type: 'Doğalgaz' })] });
    // Both languages can pay the same bill from the same book because the first call leaves that
    // book unchanged.
    expect(recordBillPayment(book, 'zn_bill1', context())?.history[0]?.title).toBe('Fatura: Doğalgaz');
    expect(recordBillPayment(book, 'zn_bill1', context({ lang: 'en' }))?.history[0]?.title).toBe('Bill: Doğalgaz');
  });

  test('an unknown bill is not paid', () => {
    expect(recordBillPayment(makeBook({ bills: [makeBill()] }), 'zn_other', context())).toBeNull();
  });

  test('paying the only bill of 450 moves its amount from due to paid', () => {
    const book = makeBook({ bills: [makeBill({ amount: '450' })] });
    expect(summarize(book)).toEqual({ due: 450, paid: 0, remaining: 450 });
    // The paid bill is gone from the list, so due falls to 0, while its new history entry brings
    // paid to 450.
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
    // 4250 + 0 + 450 + 1200 = 5900: the empty card debt counts as 0, the yearly subscription
    // counts in full rather than as a twelfth, and the tax of 99999 is left out.
    expect(summarize(book)).toEqual({ due: 5900, paid: 0, remaining: 5900 });
  });

  test.each([
    { cards: [makeCard({ currentDebt: '1000' })], due: 5250, why: 'a card debt adds to the loan' },
    { cards: [makeCard({ currentDebt: '1000' }), makeCard({ id: 'zn_c2', currentDebt: '-200' })], due: 5050, why: 'a negative debt, as typed, lowers it' },
  ])('a loan of 4250 and card debts: $due due ($why)', ({ cards, due }) => {
    // The second row works out as 4250 + 1000 - 200 = 5050, so a negative debt is neither dropped
    // nor raised to 0.
    expect(summarize(makeBook({ credits: [makeCredit({ monthlyAmount: '4250' })], cards }))).toEqual({ due, paid: 0, remaining: due });
  });

  // 450 - 1000 would be -550; only the remaining figure is held at 0, while due and paid keep
  // their own values.
  test('the remaining figure never drops below 0', () => {
    const book = makeBook({ bills: [makeBill({ amount: '450' })], history: [makeHistoryEntry({ amount: '1000' })] });
    expect(summarize(book)).toEqual({ due: 450, paid: 1000, remaining: 0 });
  });

  // A dot is read as the decimal point, so "4.250" is 4.25 and not four thousand. Unreadable text
  // counts as 0, and a negative amount keeps its sign in the due figure.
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
    // Two amounts of 1e308 add up past the largest number, and "1e400" is beyond it on its own.
    // Without a bound both sums would be Infinity, and subtracting one from the other would give
    // NaN. The loans add entries that are not objects and an amount that is not text.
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

describe('reading the stored book', () => {
  /*
   * Per record kind: an entry with every field missing reads each field as its default; numbers
   * in text fields read as their digits, other types as the default; only a false (or "false")
   * switches a reminder off; counts read numeric text as its number. Unknown fields are kept.
   */
  test.each([
    {
      list: 'credits',
      defaults: makeCredit({ id: expect.stringMatching(/^zn_/), type: '', bankName: '', monthlyAmount: '', totalInstallments: 0, remainingInstallments: 0, paymentDay: '', nextPaymentDate: '', alarmPeriod: '' }),
      stored: { id: 7, type: null, bankName: ['x'], monthlyAmount: 4250, totalInstallments: '36', remainingInstallments: 'x', paymentDay: 15, endDate: {}, nextPaymentDate: true, alarmActive: 'false', alarmPeriod: 3 },
      read: makeCredit({ id: '7', type: '', bankName: '', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 0, paymentDay: '15', nextPaymentDate: '', alarmActive: false, alarmPeriod: '3' }),
    },
    {
      list: 'cards',
      defaults: makeCard({ id: expect.stringMatching(/^zn_/), cardName: '', limit: '', cutoffDay: '', dueDay: '', currentDebt: '', minPayment: '', alarmPeriod: '' }),
      stored: { id: 1, cardName: false, limit: 50000, cutoffDay: 10, dueDay: null, currentDebt: 1000, minPayment: {}, alarmActive: 0, alarmPeriod: null },
      read: makeCard({ id: '1', cardName: '', limit: '50000', cutoffDay: '10', dueDay: '', currentDebt: '1000', minPayment: '', alarmPeriod: '' }),
    },
    {
      list: 'bills',
      defaults: makeBill({ id: expect.stringMatching(/^zn_/), type: '', provider: '', subscriberNo: '', amount: '', dueDate: '', alarmPeriod: '' }),
      stored: { id: 2, type: 5, provider: null, subscriberNo: 10928374, amount: 450, dueDate: [], isAutoPay: 'true', alarmActive: false, alarmPeriod: {} },
      read: makeBill({ id: '2', type: '5', provider: '', subscriberNo: '10928374', amount: '450', dueDate: '', isAutoPay: true, alarmActive: false, alarmPeriod: '' }),
    },
    {
      list: 'subscriptions',
      defaults: makeSubscription({ id: expect.stringMatching(/^zn_/), platform: '', period: '', amount: '', renewalDate: '', alarmPeriod: '' }),
      stored: { id: 3, platform: null, period: 12, amount: 199, renewalDate: 20260525, alarmActive: 'no', alarmPeriod: false },
      read: makeSubscription({ id: '3', platform: '', period: '12', amount: '199', renewalDate: '20260525', alarmPeriod: '' }),
    },
    {
      list: 'taxes',
      defaults: makeTax({ id: expect.stringMatching(/^zn_/), debtType: '', institution: '', amount: '', remaining: '', dueDate: '', alarmPeriod: '' }),
      stored: { id: 4, debtType: [], institution: {}, amount: 1850, remaining: 6, dueDate: null, alarmActive: 'false', alarmPeriod: 7 },
      read: makeTax({ id: '4', debtType: '', institution: '', amount: '1850', remaining: '6', dueDate: '', alarmActive: false, alarmPeriod: '7' }),
    },
    {
      list: 'history',
      defaults: makeHistoryEntry({ id: expect.stringMatching(/^zn_/), title: '', amount: '', date: '', type: '' }),
      stored: { id: 5, title: null, amount: 450, date: 20260510, type: {} },
      read: makeHistoryEntry({ id: '5', title: '', amount: '450', date: '20260510', type: '' }),
    },
  ] as const)('$list: missing and mistyped fields read as their defaults', ({ list, defaults, stored, read }) => {
    // The computed key lets one body serve each list. The empty entry shows the defaults, the
    // second the conversions: for a loan, "36" becomes 36, "x" becomes 0 and the numeric id 7
    // becomes "7".
    const book = FINANCE.read({ [list]: [{}, { ...stored, note: 'kept' }] });
    expect(book[list]).toEqual([defaults, { ...read, note: 'kept' }]);
  });

  // A flag starts off and a reminder switch starts on, so doubtful values fall to opposite sides:
  // "yes" leaves auto-pay off, while "no" leaves a reminder on. Counts are neither rounded nor
  // raised to 0, so code using them has to cope with 12.5 and -3.
  test('a flag is set only by true; a count keeps a stored number as it is', () => {
    const book = FINANCE.read({ bills: [{ isAutoPay: 1 }, { isAutoPay: 'yes' }], credits: [{ totalInstallments: 12.5, remainingInstallments: -3 }] });
    expect(book.bills.map((bill) => bill.isAutoPay)).toEqual([false, false]);
    expect(book.credits[0]).toMatchObject({ totalInstallments: 12.5, remainingInstallments: -3 });
  });
});
