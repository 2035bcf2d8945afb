/*
 * Checks which periods an obligation has, which of them are open on a given day, and which one a
 * payment settles. Small inputs become books, `obligationsOf` turns those into obligations, and
 * the calendar functions list their periods. The payment tests carry on from there: a plan is made
 * from the books and a day, applying it gives new books and an entry, and that result is what an
 * undo or a change of amount needs. Books are never changed in place, so each step must go on from
 * the books the last one returned.
 */
import { describe, expect, test } from 'vitest';
import { epochDay, formatIsoDate, parseIsoDate, type CalendarDate } from '../core/dates';
import { makeBill, makeCard, makeCredit, makeSubscription, makeTax } from '../../test/fixtures/finance';
import { makeBes } from '../../test/fixtures/policies';
import { LEASE_ROLE_LANDLORD, LEASE_ROLE_TENANT } from '../models/properties';
import { makeProperty } from '../../test/fixtures/properties';
import { makeBooks, type BooksInput } from '../../test/fixtures/reminders';
import { lookbackStart, openPeriods, periodToSettle, periodsIn } from './calendar';
import { obligationsOf, type Obligation } from './kinds';
import { applyPayment, planPayment, undoPayment, withPaidAmount } from './payment';
import type { ObligationRef } from './refs';

/**
 * Asserts that the text is a real day, so it is meant for the fixed dates written in these tests;
 * `parseIsoDate` gives null for others.
 */
const day = (text: string): CalendarDate => parseIsoDate(text)!;

/**
 * A fixture that yields a second obligation, such as a property with both rent and dues, fails
 * here instead of quietly testing whichever came first.
 */
function only(input: BooksInput, today: string): Obligation {
  const [obligation, ...rest] = obligationsOf(makeBooks(input), day(today));
  expect(rest).toEqual([]);
  return obligation!;
}

/** The unpaid periods the bar shows on `today`: "month@due". */
function open(input: BooksInput, today: string): string[] {
  // Month and due date are shown side by side because they can disagree: a period whose day is
  // missing from its month falls due in the next one but keeps its own month key.
  return openPeriods(only(input, today), day(today)).map((period) => `${period.monthKey}@${formatIsoDate(period.due)}`);
}

/** Every period's due date from `from` (a month) to before `to`, with a star on the paid ones. */
function dues(input: BooksInput, today: string, from: string, to: string): string[] {
  // The two ends are written differently: `from` is a month such as '2026-11' and starts on its
  // first day, while `to` is a full date that is itself left out.
  const start = day(`${from}-01`);
  return periodsIn(only(input, today), start, epochDay(day(to))).map((period) => formatIsoDate(period.due) + (period.paid ? '*' : ''));
}

/**
 * The month key is what marks a rent period as paid. The blank amount and payment date do not make
 * the entry count any less.
 */
const history = (...months: string[]) => months.map((monthKey) => ({ id: monthKey, monthKey, monthName: '', paidDate: '', amount: '', note: '' }));

describe('due days across month ends, leap days and the year end', () => {
  // A missing day counts on past the end of the month. November has 30 days, so its day 31 is 1
  // December; February 2027 has 28, so day 31 is 3 March, day 30 is 2 March and day 29 is 1 March.
  // Two periods can thus fall due in one calendar month, as on 1 and 31 December, and February may
  // have none.
  test.each([
    // Day 31 rolls into the next month; the period stays the month it belongs to.
    ['rent day 31', { properties: [makeProperty({ lease: { role: LEASE_ROLE_TENANT, amount: '15000', day: '31', rentSince: '2026-11-01' } })] }, ['2026-12-01', '2026-12-31', '2027-01-31', '2027-03-03', '2027-03-31']],
    ['dues day 30 over February', { properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '30', duesSince: '2026-11-01' } })] }, ['2026-11-30', '2026-12-30', '2027-01-30', '2027-03-02', '2027-03-30']],
    ['card day 29', { finance: { cards: [makeCard({ dueDay: '29', addedOn: '2026-11-01' })] } }, ['2026-11-29', '2026-12-29', '2027-01-29', '2027-03-01', '2027-03-29']],
    // Added on its day: that day's period counts.
    ['pension day 1', { policies: { bes: [makeBes({ paymentDay: '1', addedOn: '2026-11-01' })] } }, ['2026-11-01', '2026-12-01', '2027-01-01', '2027-02-01', '2027-03-01']],
  ])('%s', (_name, input, expected) => {
    const today = '2026-11-05';
    // Cuts the result to the length of the row, so a row lists the dates it cares about and need
    // not run to the end of the range.
    expect(dues(input, today, '2026-11', '2027-04-01').slice(0, expected.length)).toEqual(expected);
  });

  // These records store their next due date and count on from it. The rolled-over date alone would
  // lose the wanted day: from 2026-12-01 a step of three months would give 1 March, while the
  // stored day 31 gives 3 March and then 31 May. A count of what is left ends the series, so 2
  // left every 6 months gives January and July.
  test.each([
    // A loan's day brings a rolled-over date back: 31 January, 3 March (28 days), 31 March.
    ['loan on day 31', { finance: { credits: [makeCredit({ paymentDay: '31', nextPaymentDate: '2027-01-31', remainingInstallments: 4 })] } }, ['2027-01-31', '2027-03-03', '2027-03-31', '2027-05-01']],
    // A stored date before its payment day belongs to its own month; the next is on the day.
    ['loan dated before its day', { finance: { credits: [makeCredit({ paymentDay: '20', nextPaymentDate: '2027-03-15', remainingInstallments: 3 })] } }, ['2027-03-15', '2027-04-20', '2027-05-20']],
    ['repeating bill on the 29th over a leap February', { finance: { bills: [makeBill({ dueDate: '2028-01-29', repeatsMonthly: true })] } }, ['2028-01-29', '2028-02-29', '2028-03-29']],
    ['one-off bill', { finance: { bills: [makeBill({ dueDate: '2027-01-20' })] } }, ['2027-01-20']],
    ['yearly subscription over the year end', { finance: { subscriptions: [makeSubscription({ renewalDate: '2026-12-31', period: 'Yıllık' })] } }, ['2026-12-31', '2027-12-31', '2028-12-31']],
    ['public debt every 6 months, 2 left', { finance: { taxes: [makeTax({ dueDate: '2027-01-31', interval: '6 Ayda Bir', remaining: '2' })] } }, ['2027-01-31', '2027-07-31']],
    // 1 December is November's day 31, rolled over; its day comes back in May.
    ['public debt every 3 months on day 31', { finance: { taxes: [makeTax({ dueDate: '2026-12-01', dueDay: '31', interval: '3 Ayda Bir', remaining: '3' })] } }, ['2026-12-01', '2027-03-03', '2027-05-31']],
    ['property tax every year, this year paid', { properties: [makeProperty({ tax: { may: { dueDate: '2027-05-31', amount: '4250', paidPeriod: '2027-05' } } })] }, ['2027-05-31*', '2028-05-31', '2029-05-31']],
  ])('%s', (_name, input, expected) => {
    // Monthly and yearly series without an end run on to the end of 2029, so three dates are
    // enough to show the step.
    expect(dues(input, '2026-11-05', '2026-11', '2029-12-31').slice(0, 3)).toEqual(expected.slice(0, 3));
    // A row with one or two dates is compared in full, which shows that the series really stops: a
    // one-off bill has a single period and a debt with 2 left has two.
    if (expected.length < 3) expect(dues(input, '2026-11-05', '2026-11', '2029-12-31')).toEqual(expected);
  });
});

describe('unpaid periods stay, each its own, oldest first', () => {
  // The first period is the first due date on or after the day of adding: added on 4 January with
  // day 15 gives 15 January, added on 20 January gives 15 February. Looking back from 22 February
  // 2027 reaches February 2026, which makes 13 periods for a monthly card, today's month included.
  test.each([
    // Added on 4 January, never paid: on 22 February both January's and February's are due.
    ['a card added mid-month', { finance: { cards: [makeCard({ dueDay: '15', addedOn: '2027-01-04' })] } }, '2027-02-22', ['2027-01@2027-01-15', '2027-02@2027-02-15']],
    ['a pension added mid-month', { policies: { bes: [makeBes({ paymentDay: '10', addedOn: '2027-01-04' })] } }, '2027-02-22', ['2027-01@2027-01-10', '2027-02@2027-02-10']],
    // Added after the day: that month's period never existed.
    ['a card added after its day', { finance: { cards: [makeCard({ dueDay: '15', addedOn: '2027-01-20' })] } }, '2027-02-16', ['2027-02@2027-02-15']],
    // Rent paid for January and March, February skipped: February stays overdue in March.
    ['rent with a month skipped', { properties: [makeProperty({ lease: { role: LEASE_ROLE_TENANT, amount: '15000', day: '5', rentSince: '2027-01-01', history: history('2027-01', '2027-03') } })] }, '2027-03-10', ['2027-02@2027-02-05']],
    // A loan two instalments behind shows both.
    ['a loan behind', { finance: { credits: [makeCredit({ paymentDay: '10', nextPaymentDate: '2027-01-10' })] } }, '2027-02-22', ['2027-01@2027-01-10', '2027-02@2027-02-10']],
    // Looking back stops a year before today's month.
    ['a card added long ago', { finance: { cards: [makeCard({ dueDay: '1', addedOn: '2020-01-01' })] } }, '2027-02-22', ['2026-02@2026-02-01', '2026-03@2026-03-01', '2026-04@2026-04-01', '2026-05@2026-05-01', '2026-06@2026-06-01', '2026-07@2026-07-01', '2026-08@2026-08-01', '2026-09@2026-09-01', '2026-10@2026-10-01', '2026-11@2026-11-01', '2026-12@2026-12-01', '2027-01@2027-01-01', '2027-02@2027-02-01']],
  ])('%s', (_name, input, today, expected) => {
    // The whole list is compared in order, so a missing period, an extra one or a changed order
    // fails.
    expect(open(input, today)).toEqual(expected);
  });

  // Without `addedOn` there is no first period to count from, so the paid month takes its place.
  // Paid through December leaves January and February open on 22 February; with no usable paid
  // month just February is open, since older months can't be told from ones that never existed.
  test.each([
    // Kept from before the day of adding was stored: this month's, or last month's when payments are recorded.
    ['a card never paid', makeCard({ dueDay: '15' }), ['2027-02@2027-02-15']],
    ['a card paid through December', makeCard({ dueDay: '15', paidPeriod: '2026-12' }), ['2027-01@2027-01-15', '2027-02@2027-02-15']],
    // A damaged "paid up to" text counts as no payment.
    ['a card whose paid month is damaged', makeCard({ dueDay: '15', paidPeriod: '2027-02x' }), ['2027-02@2027-02-15']],
  ])('%s (kept from before)', (_name, card, expected) => {
    expect(open({ finance: { cards: [card] } }, '2027-02-22')).toEqual(expected);
  });

  test.each([
    ['rent paid in every other month', { properties: [makeProperty({ lease: { role: LEASE_ROLE_TENANT, amount: '15000', day: '5', rentSince: '2026-11-01', history: history('2026-12', '2027-02') } })] }, '2027-03-10'],
    // The months after the first unpaid one are estimates of a card's debt.
    ['a card paid for its first months', { finance: { cards: [makeCard({ dueDay: '15', addedOn: '2026-09-01', paidPeriod: '2026-11' })] } }, '2027-02-22'],
  ])('%s: the open periods are the unpaid ones of the calendar, each as the calendar has it', (_name, input, today) => {
    const obligation = only(input, today);
    // Both sides must cover the same days. The range ends before its last argument, so the 1 added
    // to the window keeps the final day of the window in.
    const periods = periodsIn(obligation, lookbackStart(day(today)), epochDay(day(today)) + obligation.window + 1);
    // Makes sure the row has a paid period in range; without one the filter below would remove
    // nothing and the comparison would say little.
    expect(periods.some((period) => period.paid)).toBe(true);
    // Compares whole periods, not just dates, so whatever else the calendar works out for a period
    // must be the same in both lists.
    expect(openPeriods(obligation, day(today))).toEqual(periods.filter((period) => !period.paid));
  });
});

describe('the period a payment settles', () => {
  const books = (input: BooksInput) => makeBooks(input);
  // The time has no zone and is read as local, so 10:00 falls on the day `at` names wherever the
  // tests run. `makeId` builds on that day alone: two payments made with the same `at` are given
  // the same id.
  const ctx = (at: string) => ({ now: new Date(`${at}T10:00:00`), lang: 'tr' as const, makeId: () => `zn_${at}` });

  // Plans and applies in one go and hands back both. The paid amount is '1250' whatever the record
  // says, so a test that depends on the amount calls `applyPayment` itself.
  function pay(input: BooksInput, ref: ObligationRef, at: string) {
    const current = books(input as BooksInput);
    const plan = planPayment(current, ref, day(at))!;
    return { plan, made: applyPayment(current, plan, '1250', ctx(at))! };
  }

  // The oldest open period comes first. Dues on day 1 kept since 15 December start on 1 January,
  // so on 10 February January is settled before February. A period whose window has opened is not
  // early even before its due date: on 31 January the dues of 1 February count as open. With
  // nothing open the next period is taken and marked early, like the loan due 10 February on 12
  // January.
  test.each([
    // Dues on day 1, January paid: on 31 January February's window is open, so February is paid.
    ['dues paid early', { properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '1', duesPaidPeriod: '2027-01' } })] }, { kind: 'dues', id: 'p1' }, '2027-01-31', '2027-02', false],
    // Rent on day 5, January collected: on 31 January February's is collected.
    ['rent collected early', { properties: [makeProperty({ lease: { role: LEASE_ROLE_LANDLORD, amount: '15000', day: '5', history: history('2027-01') } })] }, { kind: 'rent', id: 'p1' }, '2027-01-31', '2027-02', false],
    ['dues paid late settle the oldest', { properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '1', duesSince: '2026-12-15' } })] }, { kind: 'dues', id: 'p1' }, '2027-02-10', '2027-01', false],
    // Nothing open: the next one ahead, asked first.
    ['a loan paid ahead', { finance: { credits: [makeCredit({ paymentDay: '10', nextPaymentDate: '2027-02-10' })] } }, { kind: 'credit', id: 'zn_credit1' }, '2027-01-12', '2027-02', true],
    ['a card paid on its day', { finance: { cards: [makeCard({ dueDay: '15', paidPeriod: '2026-12' })] } }, { kind: 'card', id: 'zn_card1' }, '2027-01-15', '2027-01', false],
  ] as const)('%s', (_name, input, ref, at, month, early) => {
    // The cast is needed because `as const` makes the rows deeply read-only, which the input type
    // does not accept.
    const { plan } = pay(input as BooksInput, ref, at);
    expect([plan.period.monthKey, plan.early]).toEqual([month, early]);
  });

  test('paying twice pays the next period, never the same one again', () => {
    const input = { properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '1', duesPaidPeriod: '2027-01' } })] };
    const first = pay(input, { kind: 'dues', id: 'p1' }, '2027-01-31').made;
    const second = planPayment(first.books, { kind: 'dues', id: 'p1' }, day('2027-01-31'))!;
    // The first payment settles February, whose window is open on 31 January. The second plan
    // starts from the books it returned, finds nothing open and moves on to March, marked early.
    expect([first.books.properties[0]!.lease.duesPaidPeriod, second.period.monthKey, second.early]).toEqual(['2027-02', '2027-03', true]);
    // A damaged stored month is replaced, not kept.
    const damaged = pay({ properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '1', duesPaidPeriod: '2026-05x' } })] }, { kind: 'dues', id: 'p1' }, '2027-01-02').made;
    expect(damaged.books.properties[0]!.lease.duesPaidPeriod).toBe('2027-01');
  });

  type Books = ReturnType<typeof makeBooks>;
  // Each row brings its own `read`, since every kind keeps its position in other fields: a loan
  // counts instalments down as a number, 3 to 2, a public debt as text, '2' to '1'. The bill of 31
  // January moves to 3 March, February's day 31, and keeps `dueDay` '31' so that later months can
  // return to it.
  test.each<[string, BooksInput, ObligationRef, string, (books: Books) => unknown[], unknown[]]>([
    // The loan moves to its day in the next month: 15 March paid, next 20 April.
    ['loan', { finance: { credits: [makeCredit({ paymentDay: '20', nextPaymentDate: '2027-03-15', remainingInstallments: 3 })] } }, { kind: 'credit', id: 'zn_credit1' }, '2027-03-14', (b) => [b.finance.credits[0]!.nextPaymentDate, b.finance.credits[0]!.remainingInstallments], ['2027-04-20', 2]],
    // Car tax in January and July.
    ['public debt every 6 months', { finance: { taxes: [makeTax({ dueDate: '2027-01-31', interval: '6 Ayda Bir', remaining: '2' })] } }, { kind: 'tax', id: 'zn_tax1' }, '2027-01-30', (b) => [b.finance.taxes[0]!.dueDate, b.finance.taxes[0]!.remaining], ['2027-07-31', '1']],
    ['repeating bill on day 31', { finance: { bills: [makeBill({ dueDate: '2027-01-31', dueDay: '31', repeatsMonthly: true })] } }, { kind: 'bill', id: 'zn_bill1' }, '2027-01-30', (b) => [b.finance.bills[0]!.dueDate, b.finance.bills[0]!.dueDay], ['2027-03-03', '31']],
  ])('paying a %s moves it on', (_name, input, ref, at, read, expected) => {
    const { made } = pay(input, ref, at);
    expect(read(made.books as Books)).toEqual(expected);
    // The link ends in a month key, which ties the entry to one period and not just to the record.
    expect(made.entry.link).toMatch(/_\d{4}-\d{2}$/);
  });

  test('the property-tax entry names its instalment in the language of the moment', () => {
    const input = { properties: [makeProperty({ title: 'Home', tax: { may: { dueDate: '2026-05-31', amount: '4250' } } })] };
    const current = books(input);
    const plan = planPayment(current, { kind: 'taxMay', id: 'p1' }, day('2026-05-28'))!;
    // The language comes from the context given when the payment is applied, not from the plan, so
    // overriding it here is enough to turn the title English.
    const made = applyPayment(current, plan, '4250', { ...ctx('2026-05-28'), lang: 'en' })!;
    expect(made.entry.title).toBe('Property Tax: Home (1st Inst., May 2026)');
  });

  test('a second press of the month\'s rent refreshes its amount and time, one entry each', () => {
    const input = { properties: [makeProperty({ lease: { role: LEASE_ROLE_TENANT, amount: '15000', day: '5' } })] };
    const first = pay(input, { kind: 'rent', id: 'p1' }, '2027-01-05').made;
    // Builds the raised rent as copies on top of the paid books. Starting from the original input
    // would lose the first payment, and the second press would then be a plain payment.
    const raised = { ...first.books, properties: [{ ...first.books.properties[0]!, lease: { ...first.books.properties[0]!.lease, amount: '16000' } }] };
    const plan = planPayment(raised, { kind: 'rent', id: 'p1' }, day('2027-01-06'))!;
    // Rent behaves unlike the dues above: with January already paid, pressing again on 6 January
    // stays on January and is flagged as a refresh instead of going on to February.
    expect([plan.refresh, plan.period.monthKey]).toEqual([true, '2027-01']);
    const second = applyPayment(raised, plan, '16000', ctx('2027-01-06'))!;
    // One amount in each list shows that the lease history and the finance history both had their
    // January entry replaced, not a second one added.
    expect(second.books.properties[0]!.lease.history.map((entry) => entry.amount)).toEqual(['16000']);
    expect(second.books.finance.history.map((entry) => entry.amount)).toEqual(['16000']);
  });

  test('undo takes back exactly that payment, and nothing once the record moved on', () => {
    // The paid bill sits between two others so that undo has to put it back in its old place;
    // adding it at the end would give b0, b2, zn_bill1.
    const input = { finance: { bills: [makeBill({ id: 'b0' }), makeBill({ dueDate: '2027-01-20' }), makeBill({ id: 'b2' })] } };
    const { made } = pay(input, { kind: 'bill', id: 'zn_bill1' }, '2027-01-19');
    expect(made.books.finance.bills.map((bill) => bill.id)).toEqual(['b0', 'b2']);
    const undone = undoPayment(made.books, made)!;
    expect([undone.finance.bills.map((bill) => bill.id), undone.finance.history]).toEqual([['b0', 'zn_bill1', 'b2'], []]);
    const loan = pay({ finance: { credits: [makeCredit({ nextPaymentDate: '2027-01-15' })] } }, { kind: 'credit', id: 'zn_credit1' }, '2027-01-14').made;
    const again = applyPayment(loan.books, planPayment(loan.books, { kind: 'credit', id: 'zn_credit1' }, day('2027-01-14'))!, '4250', ctx('2027-01-14'))!;
    // The second payment has moved the loan on again, so taking back the first would no longer
    // restore the state it started from. Undo answers null and gives no books.
    expect(undoPayment(again.books, loan)).toBeNull();
  });

  /** Every object and list in it frozen: a change in place throws. */
  function frozen<T>(value: T): T {
    // Freezes the value itself, not a copy, and goes into the inner values first. There is no stop
    // for a value that contains itself, so it suits plain trees of data. Modules run in strict
    // mode, where a write to a frozen object throws.
    if (typeof value === 'object' && value !== null) {
      for (const inner of Object.values(value)) frozen(inner);
      Object.freeze(value);
    }
    return value;
  }

  // A payment starts from the shared readings of the stored books, which every list and the bar still draw from.
  test.each<[string, BooksInput, ObligationRef, string]>([
    ['loan', { finance: { credits: [makeCredit({ paymentDay: '20', nextPaymentDate: '2026-05-20' })] } }, { kind: 'credit', id: 'zn_credit1' }, '2026-05-19'],
    ['card', { finance: { cards: [makeCard()] } }, { kind: 'card', id: 'zn_card1' }, '2026-05-19'],
    ['bill', { finance: { bills: [makeBill({ repeatsMonthly: true })] } }, { kind: 'bill', id: 'zn_bill1' }, '2026-05-19'],
    ['subscription', { finance: { subscriptions: [makeSubscription()] } }, { kind: 'sub', id: 'zn_sub1' }, '2026-05-24'],
    ['public debt', { finance: { taxes: [makeTax({ remaining: '3' })] } }, { kind: 'tax', id: 'zn_tax1' }, '2026-05-29'],
    ['pension', { policies: { bes: [makeBes({ paymentDay: '20' })] } }, { kind: 'pension', id: 'e1' }, '2026-05-19'],
    ['rent', { properties: [makeProperty({ lease: { role: LEASE_ROLE_LANDLORD, amount: '15000', day: '20', history: history('2026-04') } })] }, { kind: 'rent', id: 'p1' }, '2026-05-19'],
    ['dues', { properties: [makeProperty({ lease: { duesAmount: '1250', duesDay: '20' } })] }, { kind: 'dues', id: 'p1' }, '2026-05-19'],
    ['property tax', { properties: [makeProperty({ tax: { may: { dueDate: '2026-05-31', amount: '4250' } } })] }, { kind: 'taxMay', id: 'p1' }, '2026-05-28'],
  ])('paying a %s, its undo and its change of amount leave the books they read as they were', (_name, input, ref, at) => {
    const current = frozen(books(input));
    // The copy is taken before the payment and compared at the end, so the check covers the
    // content as well as writes that would throw.
    const before = structuredClone(current);
    const made = applyPayment(current, planPayment(current, ref, day(at))!, '1250', ctx(at))!;
    expect(made).not.toBeNull();
    // The paid books are frozen too, because the undo and the change of amount both start from
    // them, one after the other; neither works on the result of the other.
    const paid = frozen(made.books);
    expect(undoPayment(paid, made)).not.toBeNull();
    expect(withPaidAmount(paid, made, '999')).not.toBeNull();
    expect(current).toEqual(before);
  });

  test('nothing is left to pay on a paid-off loan or a gone record', () => {
    expect(planPayment(makeBooks({ finance: { credits: [makeCredit({ remainingInstallments: 0 })] } }), { kind: 'credit', id: 'zn_credit1' }, day('2027-01-10'))).toBeNull();
    expect(planPayment(makeBooks(), { kind: 'card', id: 'gone' }, day('2027-01-10'))).toBeNull();
    // A bill due on 20 January is not open yet on 10 January, so it is offered as early. Null is
    // for when no period is left at all, as with the loan at 0 instalments.
    expect(periodToSettle(only({ finance: { bills: [makeBill({ dueDate: '2027-01-20' })] } }, '2027-01-10'), day('2027-01-10'))?.early).toBe(true);
  });
});
