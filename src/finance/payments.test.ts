/*
 * Checks planPayment and recordPayment directly on books built from fixtures, with no page and no
 * dialogs. Most tests go through `paid`, which plans a payment, records it with the planned
 * amount, requires both calls to agree on the plan and returns the new book; passing that book on
 * to the next call walks a record through several months. Today is handed in as text, so results
 * do not hang on the real clock. The cases settle which month a payment belongs to, seen at the
 * end of the entry's link, where the due date moves, and when the user is asked first.
 */
import { describe, expect, test } from 'vitest';
import type { CalendarDate } from '../core/dates';
import type { FinanceBook, PaymentContext } from './model';
import { planPayment, recordPayment, type PayableKind } from './payments';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from './test-fixtures';

/**
 * Turns "2026-05-14" into year 2026, month 5, day 14; the month stays 1 to 12. Nothing is
 * validated and the cast merely promises three parts, so pass only well-formed dates.
 */
function day(text: string): CalendarDate {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day: date };
}

/** Noon of a local day, far from any midnight. */
function context(today: string, lang: 'tr' | 'en' = 'tr'): PaymentContext {
  // Date counts months from 0, hence the minus one: May is passed as 4. The fixed id lets a whole
  // entry be compared exactly, but entries written by successive payments share it, so tests with
  // several payments tell them apart by link.
  const { year, month, day: date } = day(today);
  return { now: new Date(year, month - 1, date, 12), lang, makeId: () => 'zn_new' };
}

/** Pays the only record of its kind with its own amount; the book afterwards. */
function paid(book: FinanceBook, kind: PayableKind, id: string, today: string, lang: 'tr' | 'en' = 'tr'): FinanceBook {
  // Works only for a record that can be paid: with a null plan the next line throws. Tests of
  // refused payments therefore call planPayment and recordPayment themselves.
  const plan = planPayment(book, kind, id, day(today));
  const made = recordPayment(book, kind, id, plan!.amount, context(today, lang));
  // The pay flow plans once before its questions and again while recording, and gives up when the
  // links differ. Both functions must therefore reach the same plan from the same book and day.
  expect(made?.plan).toEqual(plan);
  return made!.book;
}

describe('a loan instalment', () => {
  /*
   * The instalment paid is the one on the stored date; the next is the payment day of the month
   * after the instalment's own month. A day rolled past a month's end belongs to the month it
   * was rolled from: day 31 of November is paid on 1 December and is November's.
   */
  test.each([
    { why: 'within a month', day: '15', stored: '2026-05-15', today: '2026-05-14', next: '2026-06-15', month: '2026-05' },
    { why: 'across the year end', day: '5', stored: '2026-12-05', today: '2026-12-03', next: '2027-01-05', month: '2026-12' },
    { why: 'day 31 of November, rolled to 1 December', day: '31', stored: '2026-12-01', today: '2026-11-29', next: '2026-12-31', month: '2026-11' },
    { why: 'day 31 of January: next is 31 February, 3 March', day: '31', stored: '2027-01-31', today: '2027-01-30', next: '2027-03-03', month: '2027-01' },
    { why: 'the rolled 31 February is February’s', day: '31', stored: '2027-03-03', today: '2027-03-01', next: '2027-03-31', month: '2027-02' },
    { why: 'day 30 into a leap February: 1 March', day: '30', stored: '2028-01-30', today: '2028-01-29', next: '2028-03-01', month: '2028-01' },
    { why: 'months overdue: one instalment at a time', day: '15', stored: '2026-03-15', today: '2026-05-10', next: '2026-04-15', month: '2026-03' },
    { why: 'no readable stored date: this month’s', day: '15', stored: '', today: '2026-05-10', next: '2026-06-15', month: '2026-05' },
  ])('$why: next $next', ({ day: paymentDay, stored, today, next, month }) => {
    // Traced for the rolled February row: 2027 has 28 days in February, so day 31 lands three days
    // on, on 3 March. That stored date is February's instalment, and the next is 31 March, not 3
    // April.
    const book = makeBook({ credits: [makeCredit({ paymentDay, nextPaymentDate: stored, remainingInstallments: 24 })] });
    const after = paid(book, 'credit', 'zn_credit1', today);
    // Each row starts at 24 and ends at 23. The loan that is months overdue also loses just one,
    // and its date moves a single month, from March to April.
    expect(after.credits[0]).toMatchObject({ nextPaymentDate: next, remainingInstallments: 23 });
    // The entry's date is the day of paying, while the link carries the instalment's month, and
    // the two can differ: February's rolled instalment is paid on 1 March 2027 under a link ending
    // in 2027-02. The monthly summary goes by the date.
    expect(after.history).toEqual([
      {
        id: 'zn_new',
        title: 'Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)',
        amount: '4250',
        date: today,
        type: 'Kredi',
        link: `fin_credit_zn_credit1_${month}`,
      },
    ]);
  });

  test('the last instalment leaves the loan paid off: nothing more to pay', () => {
    // The date still moves on to June when the count reaches 0, so a future date does not mean
    // something is owed; the count alone decides that.
    const book = makeBook({ credits: [makeCredit({ remainingInstallments: 1, totalInstallments: 36 })] });
    const after = paid(book, 'credit', 'zn_credit1', '2026-05-14');
    expect(after.credits[0]).toMatchObject({ remainingInstallments: 0, nextPaymentDate: '2026-06-15' });
    expect(planPayment(after, 'credit', 'zn_credit1', day('2026-05-14'))).toBeNull();
    // Recording has to refuse by itself as well, because the last instalment may have been paid
    // elsewhere while the questions were open.
    expect(recordPayment(after, 'credit', 'zn_credit1', '4250', context('2026-05-14'))).toBeNull();
  });

  // A count below zero is treated like 0: isCreditPaidOff asks only whether more than 0 remain.
  test.each([0, -3])('a loan with %d remaining cannot be paid', (remaining) => {
    expect(planPayment(makeBook({ credits: [makeCredit({ remainingInstallments: remaining })] }), 'credit', 'zn_credit1', day('2026-05-10'))).toBeNull();
  });

  /*
   * Once this month's instalment is paid the stored date is in a later month: paying again pays
   * the next one early and is asked first, unless that date is already in its reminder window.
   */
  test.each([
    { why: 'this month’s instalment still open', day: '15', stored: '2026-05-15', today: '2026-05-10', period: '3gun', early: false },
    { why: 'this month’s paid, the next a month away', day: '15', stored: '2026-06-15', today: '2026-05-16', period: '3gun', early: true },
    { why: 'the next in its 3-day window', day: '2', stored: '2026-06-02', today: '2026-05-30', period: '3gun', early: false },
    { why: 'the next 4 days away, window 3 days', day: '3', stored: '2026-06-03', today: '2026-05-30', period: '3gun', early: true },
    { why: 'the next 6 days away, window a week', day: '5', stored: '2026-06-05', today: '2026-05-30', period: '1hafta', early: false },
    { why: 'the next across the year end, default window', day: '5', stored: '2027-01-05', today: '2026-12-06', period: '', early: true },
    { why: 'day 31 of this month, rolled into the next', day: '31', stored: '2026-12-01', today: '2026-11-20', period: '3gun', early: false },
  ])('$why: asked first = $early', ({ day: paymentDay, stored, today, period, early }) => {
    // The month compared is the instalment's, not that of the stored date: 1 December with day 31
    // is November's instalment, so on 20 November it is not early. For a later month the window
    // decides: from 30 May, 2 June is 3 days away and inside '3gun', 3 June is 4 days away and is
    // asked about.
    const book = makeBook({ credits: [makeCredit({ paymentDay, nextPaymentDate: stored, alarmPeriod: period })] });
    expect(planPayment(book, 'credit', 'zn_credit1', day(today))?.early).toBe(early);
  });

  test('paying early pays the next instalment: its own period, its own entry', () => {
    // May's entry is already in the history. June's must be added in front of it under its own
    // link, not written over it.
    const book = makeBook({ credits: [makeCredit({ paymentDay: '15', nextPaymentDate: '2026-06-15' })], history: [makeHistoryEntry({ link: 'fin_credit_zn_credit1_2026-05' })] });
    const after = paid(book, 'credit', 'zn_credit1', '2026-05-16');
    expect(after.credits[0]?.nextPaymentDate).toBe('2026-07-15');
    expect(after.history.map((entry) => entry.link)).toEqual(['fin_credit_zn_credit1_2026-06', 'fin_credit_zn_credit1_2026-05']);
  });
});

describe('a credit card', () => {
  /*
   * The period paid is the month of the earliest unpaid due day that is current: this month's, or
   * last month's when its day rolled into this month (31 November is 1 December). A card paid for
   * it pays the next month, early.
   */
  test.each([
    { why: 'this month’s day 2 passed unpaid', dueDay: '2', paidPeriod: undefined, today: '2026-12-24', marks: '2026-12', early: false },
    { why: 'this month’s day still ahead', dueDay: '20', paidPeriod: '2026-11', today: '2026-12-10', marks: '2026-12', early: false },
    { why: '31 November falls on 1 December', dueDay: '31', paidPeriod: undefined, today: '2026-12-01', marks: '2026-11', early: false },
    { why: 'November paid on 1 December: December’s next', dueDay: '31', paidPeriod: '2026-11', today: '2026-12-01', marks: '2026-12', early: false },
    { why: 'December paid: January early, across the year', dueDay: '2', paidPeriod: '2026-12', today: '2026-12-24', marks: '2027-01', early: true },
    { why: '30 February 2027 falls on 2 March', dueDay: '30', paidPeriod: '2027-01', today: '2027-03-02', marks: '2027-02', early: false },
    { why: '29 February exists in 2028', dueDay: '29', paidPeriod: undefined, today: '2028-03-01', marks: '2028-03', early: false },
    { why: 'older unpaid months are not paid now', dueDay: '20', paidPeriod: '2026-09', today: '2026-12-10', marks: '2026-12', early: false },
    { why: 'no due day: this month', dueDay: '', paidPeriod: undefined, today: '2026-05-10', marks: '2026-05', early: false },
    { why: 'an unreadable paid period counts as none', dueDay: '20', paidPeriod: '2026-13', today: '2026-05-10', marks: '2026-05', early: false },
  ])('$why: marks $marks', ({ dueDay, paidPeriod, today, marks, early }) => {
    // Two rows show the rollover. In 2027 day 30 of February falls on 2 March, so on that day
    // February is still the period to pay. In 2028 February has a day 29, nothing rolls over, and
    // on 1 March the period is March. The paid period '2026-13' is refused by parseMonthKey, as
    // months end at 12, so that card counts as never paid.
    const book = makeBook({ cards: [makeCard({ dueDay, paidPeriod })] });
    expect(planPayment(book, 'card', 'zn_card1', day(today))?.early).toBe(early);
    const after = paid(book, 'card', 'zn_card1', today);
    // The whole card is compared: paying sets the paid period and leaves the due day and the debt
    // as they were.
    expect(after.cards[0]).toEqual(makeCard({ dueDay, paidPeriod: marks }));
    expect(after.history[0]).toMatchObject({ amount: '12400', type: 'Kart', link: `fin_card_zn_card1_${marks}` });
  });

  test('the entry names the card and the month paid, in the language of the moment', () => {
    const book = makeBook({ cards: [makeCard({ dueDay: '20' })] });
    expect(paid(book, 'card', 'zn_card1', '2026-12-10').history[0]?.title).toBe('Kredi Kartı: Bonus Platinum (Aralık 2026)');
    // The same book is paid a second time. This gives December again only because the first
    // payment returned a new book and left this one unpaid; otherwise the title would name
    // January.
    expect(paid(book, 'card', 'zn_card1', '2026-12-10', 'en').history[0]?.title).toBe('Credit Card: Bonus Platinum (December 2026)');
  });

  test('the confirmed amount is recorded, not the statement debt', () => {
    // Called directly because `paid` always confirms the planned amount, which for a card is its
    // debt of 12400; here a part payment is confirmed.
    const made = recordPayment(makeBook({ cards: [makeCard()] }), 'card', 'zn_card1', '2500.5', context('2026-05-10'));
    expect(made?.book.history[0]?.amount).toBe('2500.5');
  });
});

describe('a bill', () => {
  test('one that does not repeat moves into the history and leaves its list', () => {
    // The other bill stands first in the list, so removing by position instead of by id would be
    // noticed.
    const water = makeBill({ id: 'zn_water', type: 'Su' });
    const book = makeBook({ bills: [water, makeBill()] });
    const after = paid(book, 'bill', 'zn_bill1', '2026-05-10');
    expect(after.bills).toEqual([water]);
    expect(after.history).toEqual([
      { id: 'zn_new', title: 'Fatura: Elektrik (BEDAŞ)', amount: '450', date: '2026-05-10', type: 'Fatura', link: 'fin_bill_zn_bill1_2026-05' },
    ]);
    // The book passed in still has both bills: the payment is made on a copy, and the caller
    // decides whether to store it.
    expect(book.bills).toHaveLength(2);
  });

  test.each([
    { due: '2026-05-20', next: '2026-06-20', dueDay: '20' },
    { due: '2026-12-20', next: '2027-01-20', dueDay: '20' },
    { due: '2027-01-31', next: '2027-03-03', dueDay: '31' },
  ])('one that repeats stays, due $next after $due, its day kept', ({ due, next, dueDay }) => {
    // From 31 January 2027 the next date is 31 February, which is 3 March. The kept day '31' is
    // what brings the payment after that back to 31 March; counting on from the 3rd would give 3
    // April.
    const book = makeBook({ bills: [makeBill({ dueDate: due, repeatsMonthly: true })] });
    const after = paid(book, 'bill', 'zn_bill1', due);
    expect(after.bills).toEqual([makeBill({ dueDate: next, repeatsMonthly: true, dueDay })]);
    // Cutting the month out of the date is right only because none of these starting dates is
    // itself a rolled one.
    expect(after.history[0]?.link).toBe(`fin_bill_zn_bill1_${due.slice(0, 7)}`);
  });

  test.each([
    { repeats: true, early: true },
    { repeats: undefined, early: false },
  ] as const)('paying a bill due next month, out of its window: asked first only when it repeats ($repeats)', ({ repeats, early }) => {
    // From 21 May the due date is 30 days off and in a later month. For a repeating bill that
    // suggests the current period is already paid, so the user is asked. A bill that does not
    // repeat has only this one payment, so there is nothing to confuse it with.
    const book = makeBook({ bills: [makeBill({ dueDate: '2026-06-20', repeatsMonthly: repeats })] });
    expect(planPayment(book, 'bill', 'zn_bill1', day('2026-05-21'))?.early).toBe(early);
  });

  test('an empty provider gets no brackets; English changes only the first word', () => {
    // The bill's type is stored text and goes into the title as it is; only the leading word
    // follows the language. With no provider the brackets are left out as well, not printed empty.
    const book = makeBook({ bills: [makeBill({ provider: '', type: 'Doğalgaz' })] });
    expect(paid(book, 'bill', 'zn_bill1', '2026-05-10').history[0]?.title).toBe('Fatura: Doğalgaz');
    expect(paid(book, 'bill', 'zn_bill1', '2026-05-10', 'en').history[0]?.title).toBe('Bill: Doğalgaz');
  });
});

/**
 * Lets the same tests run on bills and public debts, which live in different lists of the book:
 * one function builds a book with a single record, the other reads that record back after a
 * payment.
 */
interface DayKeeper {
  id: string;
  /** A book with the one record due on `dueDate`; a public debt has `payments` instalments left. */
  book(dueDate: string, dueDay?: string, payments?: number): FinanceBook;
  /**
   * Undefined when the list is empty, as it would be if the record had been removed on payment.
   */
  record(book: FinanceBook): { dueDate: string; dueDay?: string } | undefined;
}

/** A repeating bill and a public debt keep their day of the month the same way. */
const DAY_KEEPERS: Record<'bill' | 'tax', DayKeeper> = {
  bill: {
    id: 'zn_bill1',
    // Takes no number of payments, because a repeating bill has no count and stays payable for as
    // long as it repeats.
    book: (dueDate, dueDay) => makeBook({ bills: [makeBill({ dueDate, dueDay, repeatsMonthly: true })] }),
    record: (book) => book.bills[0],
  },
  tax: {
    id: 'zn_tax1',
    // The count is stored as text, hence the conversion. Six by default leaves the debt open after
    // a single payment.
    book: (dueDate, dueDay, payments = 6) => makeBook({ taxes: [makeTax({ dueDate, dueDay, remaining: String(payments) })] }),
    record: (book) => book.taxes[0],
  },
};

describe('a repeating bill or a public debt', () => {
  /*
   * Paid on each due date in turn: a day past a short month's end rolls over into the next month
   * and still belongs to the short one, and the payment after it is back on the record's own day.
   */
  test.each([
    { kind: 'bill', why: 'the 31st', from: '2027-01-31', dates: ['2027-03-03', '2027-03-31', '2027-05-01', '2027-05-31'], months: ['2027-01', '2027-02', '2027-03', '2027-04'] },
    { kind: 'bill', why: 'the 30th', from: '2027-01-30', dates: ['2027-03-02', '2027-03-30', '2027-04-30'], months: ['2027-01', '2027-02', '2027-03'] },
    { kind: 'bill', why: 'the 30th, into a leap February', from: '2028-01-30', dates: ['2028-03-01', '2028-03-30'], months: ['2028-01', '2028-02'] },
    { kind: 'bill', why: 'the 29th', from: '2027-01-29', dates: ['2027-03-01', '2027-03-29'], months: ['2027-01', '2027-02'] },
    { kind: 'tax', why: 'the 31st', from: '2027-01-31', dates: ['2027-03-03', '2027-03-31', '2027-05-01', '2027-05-31'], months: ['2027-01', '2027-02', '2027-03', '2027-04'] },
    { kind: 'tax', why: 'the 30th, across the year end', from: '2026-12-30', dates: ['2027-01-30', '2027-03-02', '2027-03-30'], months: ['2026-12', '2027-01', '2027-02'] },
    { kind: 'tax', why: 'the 29th, into a leap February', from: '2028-01-29', dates: ['2028-02-29', '2028-03-29'], months: ['2028-01', '2028-02'] },
  ] as const)('a $kind due on $why keeps that day month after month', ({ kind, from, dates, months }) => {
    const keeper = DAY_KEEPERS[kind];
    // A public debt counted down to its last instalment by the row's payments.
    let book = keeper.book(from, undefined, dates.length);
    const seen: string[] = [];
    // Pays on the first date and on each later one except the last, which is only the outcome of
    // the final payment. From 31 January 2027 the payments fall on 31 January, 3 March, 31 March
    // and 1 May, and the last leaves 31 May. Four payments use up a debt of four instalments, none
    // of them refused.
    for (const due of [from, ...dates.slice(0, -1)]) {
      // Each payment starts from the book the previous one returned. Only the first book lacks a
      // kept day; from then on the day is carried along in the record.
      book = paid(book, kind, keeper.id, due);
      seen.push(keeper.record(book)!.dueDate);
    }
    expect(seen).toEqual(dates);
    // The day part of the first date, such as '31', must survive the rolled dates in between,
    // whose own days are 3 and 1.
    expect(keeper.record(book)?.dueDay).toBe(from.slice(8));
    // One entry per month paid: the rolled-over date is not taken for the next month's.
    expect(book.history.map((entry) => entry.link).reverse()).toEqual(months.map((month) => `fin_${kind}_${keeper.id}_${month}`));
  });

  test('a public debt paid on its kept day to the last instalment is paid off', () => {
    let book = makeBook({ taxes: [makeTax({ dueDate: '2027-01-31', remaining: '2' })] });
    // The second payment falls on the rolled date, 3 March, and is February's. It brings the count
    // to 0, while the date still moves on to 31 March.
    for (const due of ['2027-01-31', '2027-03-03']) book = paid(book, 'tax', 'zn_tax1', due);
    expect(book.taxes).toEqual([makeTax({ remaining: '0', dueDate: '2027-03-31', dueDay: '31' })]);
    expect(planPayment(book, 'tax', 'zn_tax1', day('2027-03-31'))).toBeNull();
  });

  test.each(['bill', 'tax'] as const)('a %s due on a date typed apart from the kept day is paid on its own day', (kind) => {
    const keeper = DAY_KEEPERS[kind];
    // 15 May cannot come from a kept day 31: April's would have rolled to 1 May, and May's own is
    // the 31st. So the date was typed by hand and wins: it is paid as May's, and 15 becomes the
    // new kept day.
    const after = paid(keeper.book('2027-05-15', '31'), kind, keeper.id, '2027-05-15');
    expect(keeper.record(after)).toMatchObject({ dueDate: '2027-06-15', dueDay: '15' });
    expect(after.history[0]?.link).toBe(`fin_${kind}_${keeper.id}_2027-05`);
  });
});

describe('a subscription', () => {
  test.each([
    { period: 'Aylık', renewal: '2026-05-25', next: '2026-06-25' },
    { period: 'Aylık', renewal: '2026-12-25', next: '2027-01-25' },
    { period: 'Aylık', renewal: '2027-01-31', next: '2027-03-03' },
    { period: 'Yıllık', renewal: '2026-05-25', next: '2027-05-25' },
    { period: 'Yıllık', renewal: '2028-02-29', next: '2029-03-01' },
    { period: '', renewal: '2026-05-25', next: '2026-06-25' },
  ])('$period from $renewal renews on $next', ({ period, renewal, next }) => {
    // A period left empty renews monthly. A yearly renewal of 29 February 2028 finds no such day
    // in 2029 and rolls to 1 March, just as a monthly one does at a short month's end.
    const book = makeBook({ subscriptions: [makeSubscription({ period, renewalDate: renewal })] });
    const after = paid(book, 'sub', 'zn_sub1', renewal);
    // The kept day comes from the date that was paid, not from the new one: after 31 January it is
    // '31', although the next renewal falls on the 3rd.
    expect(after.subscriptions[0]).toMatchObject({ renewalDate: next, renewalDay: renewal.slice(8) });
    expect(after.history[0]).toEqual({
      id: 'zn_new',
      title: 'Abonelik: Netflix',
      amount: '199',
      date: renewal,
      type: 'Abonelik',
      link: `fin_sub_zn_sub1_${renewal.slice(0, 7)}`,
    });
  });

  // Renewed on each date in turn; a leap day comes back in the next leap year.
  test.each([
    { period: 'Aylık', from: '2027-01-31', dates: ['2027-03-03', '2027-03-31', '2027-05-01', '2027-05-31'] },
    { period: 'Yıllık', from: '2028-02-29', dates: ['2029-03-01', '2030-03-01', '2031-03-01', '2032-02-29'] },
  ])('$period from $from keeps its day: $dates', ({ period, from, dates }) => {
    let book = makeBook({ subscriptions: [makeSubscription({ period, renewalDate: from })] });
    const seen: string[] = [];
    for (const due of [from, ...dates.slice(0, -1)]) {
      // Paying on the rolled date must not turn it into the new day. The yearly row stays on 1
      // March for three years and returns to 29 February in 2032, the next leap year.
      book = paid(book, 'sub', 'zn_sub1', due);
      seen.push(book.subscriptions[0]!.renewalDate);
    }
    expect(seen).toEqual(dates);
    // Every renewal needs its own link. If 3 March were taken for March's and not February's, it
    // would share a link with 31 March, and the second payment would replace the first entry.
    expect(new Set(book.history.map((entry) => entry.link)).size).toBe(dates.length);
  });

  test.each([
    { window: '3gun', early: true },
    { window: '1ay', early: false },
  ])('renewing next month in 25 days, window $window: asked first = $early', ({ window, early }) => {
    // From 30 June to 25 July is 25 days: outside a window of three days, inside one of a month.
    // The renewal is in a later month both times, so the window alone makes the difference.
    const book = makeBook({ subscriptions: [makeSubscription({ renewalDate: '2026-07-25', alarmPeriod: window })] });
    expect(planPayment(book, 'sub', 'zn_sub1', day('2026-06-30'))?.early).toBe(early);
  });
});

describe('a public debt', () => {
  test.each([
    { remaining: '6', after: '5', why: 'a count goes down by one' },
    { remaining: '1', after: '0', why: 'the last instalment' },
    { remaining: '', after: '', why: 'no count typed: the date moves, nothing to count' },
    { remaining: 'x', after: 'x', why: 'text that is no count stays' },
  ])('$why', ({ remaining, after }) => {
    // Paid two days ahead, on 28 December. The next date is counted from the due date, so it is 30
    // January and not the 28th.
    const book = makeBook({ taxes: [makeTax({ remaining, dueDate: '2026-12-30' })] });
    const next = paid(book, 'tax', 'zn_tax1', '2026-12-28');
    // The date moves on whatever the count holds. Only a whole number is counted down; empty text
    // and 'x' read as no count and are kept exactly as typed.
    expect(next.taxes[0]).toEqual(makeTax({ remaining: after, dueDate: '2027-01-30', dueDay: '30' }));
    expect(next.history[0]).toMatchObject({
      title: 'Kamu Borcu: Beşiktaş Vergi Dairesi (SGK Prim Borcu)',
      amount: '1850',
      type: 'Kamu Borcu',
      link: 'fin_tax_zn_tax1_2026-12',
    });
  });

  // A typed number of 0 or less means paid off. Empty or unreadable text is a different case: no
  // count is known, so such a debt can still be paid.
  test.each(['0', '-2'])('a count of %j is paid off: nothing to pay', (remaining) => {
    expect(planPayment(makeBook({ taxes: [makeTax({ remaining })] }), 'tax', 'zn_tax1', day('2026-05-10'))).toBeNull();
  });
});

describe('any payment', () => {
  test.each(['credit', 'card', 'bill', 'sub', 'tax'] as const)('%s: an unknown record is not paid', (kind) => {
    // Every list holds a record, so a null can come only from the id that does not match, not from
    // an empty list.
    const book = makeBook({ credits: [makeCredit()], cards: [makeCard()], bills: [makeBill()], subscriptions: [makeSubscription()], taxes: [makeTax()] });
    expect(planPayment(book, kind, 'zn_other', day('2026-05-10'))).toBeNull();
    expect(recordPayment(book, kind, 'zn_other', '1', context('2026-05-10'))).toBeNull();
  });

  test('a period already in the history is updated in place, never written twice', () => {
    // A restored book: the entry of the period is there, the card not yet marked.
    const earlier = makeHistoryEntry({ id: 'zn_first', amount: '100', link: 'fin_card_zn_card1_2026-05' });
    // The link identifies the period. The entry keeps its own id instead of getting 'zn_new', and
    // only takes over the new amount. A second entry for May would make the monthly summary add up
    // both amounts as paid.
    const book = makeBook({ cards: [makeCard()], history: [earlier] });
    const made = recordPayment(book, 'card', 'zn_card1', '12400', context('2026-05-10'));
    expect(made?.book.history).toHaveLength(1);
    expect(made?.book.history[0]).toMatchObject({ id: 'zn_first', amount: '12400', link: 'fin_card_zn_card1_2026-05' });
  });
});
