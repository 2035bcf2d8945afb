/*
 * Pins down the finance rules that decide payment dates, payment history and what a stored book
 * reads as. The date tests pass the day in, so results do not depend on the clock, and a generated
 * test compares the rule with a plain day-by-day walk. The history tests compare whole lists, so
 * an entry's position counts as much as its content. The reading tests feed incomplete and
 * mistyped records to FINANCE.read and compare the result with records built by the fixture
 * makers.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { FINANCE, withPaymentUpserted } from './finance';
import { calendarDateOf } from '../core/dates';
import { nextPaymentDateOnSave } from '../obligations/kinds';
import { nextPaymentDate } from '../obligations/schedule';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from '../../test/fixtures/finance';

/** Noon on a local calendar day, far from any midnight. */
function localNoon(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 12);
}

describe('nextPaymentDate', () => {
  // A day equal to today counts as past, hence 10 May with day 10 gives 10 June. A day the month
  // lacks is not clamped: 31 February 2026 runs 3 days over its 28 and lands on 3 March, and in
  // 2024, with 29 days, on 2 March.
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
    expect(nextPaymentDate(day, calendarDateOf(localNoon(year, month, date)))).toBe(expected);
  });

  // Zero needs its own case: it parses as a number, and Date would accept day 0 as the last day of
  // the month before.
  test.each(['', 'abc', '0'])('no date for the day text %j', (day) => {
    expect(nextPaymentDate(day, calendarDateOf(localNoon(2026, 5, 10)))).toBe('');
  });

  // The limit is 28 because every month has that day; from 29 on a date can roll over, and the
  // walk below would no longer give the expected answer.
  test('a day up to 28 gives the first later date with that day number', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }), fc.integer({ min: 1, max: 28 }), (moment, day) => {
        const today = localNoon(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
        const walk = new Date(today);
        // Stepping before testing keeps today itself out, so day 10 on 10 May walks on to 10 June.
        do walk.setDate(walk.getDate() + 1);
        while (walk.getDate() !== day);
        // Built from local fields, since toISOString gives the UTC day, which at noon differs from
        // the local one in zones more than twelve hours ahead.
        const expected = `${walk.getFullYear()}-${String(walk.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        expect(nextPaymentDate(String(day), calendarDateOf(today))).toBe(expected);
      }),
    );
  });
});

describe('nextPaymentDateOnSave', () => {
  const now = localNoon(2026, 5, 10);
  // Counted from 10 May 2026, day 15 would give 2026-05-15, so the rows expecting 2026-06-15 or
  // 2026-03-15 prove that the stored date was kept and not computed again.
  test.each([
    { why: 'an edit with the same day keeps a date paid ahead', stored: { paymentDay: '15', nextPaymentDate: '2026-06-15' }, day: '15', expected: '2026-06-15' },
    { why: 'the same day typed differently is the same day', stored: { paymentDay: '15', nextPaymentDate: '2026-06-15' }, day: '15 ', expected: '2026-06-15' },
    { why: 'an overdue date stays overdue', stored: { paymentDay: '15', nextPaymentDate: '2026-03-15' }, day: '15', expected: '2026-03-15' },
    { why: 'a new day is counted from today', stored: { paymentDay: '15', nextPaymentDate: '2026-06-15' }, day: '20', expected: '2026-05-20' },
    { why: 'an unreadable stored date is counted from today', stored: { paymentDay: '15', nextPaymentDate: '' }, day: '15', expected: '2026-05-15' },
    { why: 'a new loan is counted from today', stored: null, day: '5', expected: '2026-06-05' },
  ])('$why', ({ stored, day, expected }) => {
    const previous = stored ? makeCredit(stored) : undefined;
    // Spreading null adds no fields, so the new loan starts from the fixture; paymentDay comes
    // after the spread so that the typed day replaces the stored one.
    expect(nextPaymentDateOnSave(makeCredit({ ...stored, paymentDay: day }), previous, calendarDateOf(now))).toBe(expected);
  });
});

describe('withPaymentUpserted', () => {
  // Placed second in the book, so an update in place can be told from a payment put first.
  const older = makeHistoryEntry({ id: 'zn_old', link: 'fin_card_zn_card1_2026-04' });
  const other = makeHistoryEntry({ id: 'zn_other' });
  const book = makeBook({ history: [other, older] });

  test('a payment of a period already recorded updates that entry in its place, keeping its id', () => {
    const again = makeHistoryEntry({ id: 'zn_new', amount: '999', link: 'fin_card_zn_card1_2026-04' });
    expect(withPaymentUpserted(book, again).history).toEqual([other, { ...again, id: 'zn_old' }]);
  });

  // An absent link must match nothing: compared plainly, undefined would equal the missing link of
  // another entry and the payment would overwrite it.
  test.each([
    { why: 'another period', link: 'fin_card_zn_card1_2026-05' },
    { why: 'no link', link: undefined },
  ])('a payment of $why goes first', ({ link }) => {
    const entry = makeHistoryEntry({ id: 'zn_new', link });
    expect(withPaymentUpserted(book, entry).history).toEqual([entry, other, older]);
  });
});

// Fields a row does not name, such as endDate, take their expected value from the fixture makers,
// so those defaults must agree with what the schema reads for a missing field. A missing id is
// given a generated one, matched only by its zn_ prefix.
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
    const book = FINANCE.read({ [list]: [{}, { ...stored, note: 'kept' }] });
    // Equality here ignores keys whose value is undefined, so absent optional fields need no
    // mention, while a dropped note would fail.
    expect(book[list]).toEqual([defaults, { ...read, note: 'kept' }]);
  });

  // Flags and reminder switches lean opposite ways: 1 and 'yes' leave isAutoPay off, while 0 and
  // 'no' leave a reminder on.
  test('a flag is set only by true; a count keeps a stored number as it is', () => {
    const book = FINANCE.read({ bills: [{ isAutoPay: 1 }, { isAutoPay: 'yes' }], credits: [{ totalInstallments: 12.5, remainingInstallments: -3 }] });
    expect(book.bills.map((bill) => bill.isAutoPay)).toEqual([false, false]);
    // Counts are neither rounded nor clamped: 12.5 stays a fraction and -3 stays negative.
    expect(book.credits[0]).toMatchObject({ totalInstallments: 12.5, remainingInstallments: -3 });
  });
});
