/*
 * Feeds small made-up books to the reminder engine and pins which months of rent, dues, card and
 * pension payments show on a given day, under which dismissal key and how many days from due. The
 * builders turn a payment day and its paid marks into a books input, and `shown` runs that through
 * `computeActiveAlarms` with a fixed clock and cuts each reminder down to four values. The first
 * group walks paid, unpaid and rolled due days across month and year ends; the second takes the
 * same path with dismissal marks added. Snoozes stay empty throughout, so the books, the day and
 * the dismissals decide each row.
 */
import { describe, expect, test } from 'vitest';
import { parseIsoDate } from '../core/dates';
import { makeBes } from '../../test/fixtures/policies';
import { makeCard } from '../../test/fixtures/finance';
import { makeProperty } from '../../test/fixtures/properties';
import type { PropertyLease } from './properties';
import type { DeepPartial } from '../../test/support/overrides';
import { computeActiveAlarms } from '../reminders/engine';
import type { DismissMap } from './reminder-marks';
import { makeBooks, type BooksInput } from '../../test/fixtures/reminders';

/** 10:00 on a local day written YYYY-MM-DD. */
function at(day: string): Date {
  // The assertion relies on each table row giving a real date in the YYYY-MM-DD form.
  const date = parseIsoDate(day)!;
  // `Date` counts months from 0, so May, parsed as 5, goes in as 4. Building from local parts
  // keeps the day the same in every time zone; a date-only string given to `Date` would be read as
  // UTC midnight and fall on the day before west of UTC.
  return new Date(date.year, date.month - 1, date.day, 10);
}

/** What the bar shows of the reminders of `input` on `day`, oldest first: id, dismissal key, days and status. */
function shown(input: BooksInput, day: string, dismissed: DismissMap = {}) {
  // Expected rows follow this order of four values, and nothing is sorted here, so the engine's
  // own order is under test too. Days count down to the due date, 0 is the day itself and a
  // negative number is overdue. The language is fixed because the status texts are compared word
  // for word.
  return computeActiveAlarms({ books: makeBooks(input), snoozed: {}, dismissed, lang: 'tr', now: at(day) }).map((item) => [item.id, item.occurrence, item.daysRemaining, item.statusText]);
}

/**
 * Everything but the month stays empty, so a month counts as paid in these rows by its `monthKey`
 * alone. The key doubles as the entry's id, which stays unique as long as no month is passed
 * twice.
 */
const paidMonths = (...months: string[]) => months.map((monthKey) => ({ id: monthKey, monthKey, monthName: '', paidDate: '', amount: '', note: '' }));
/**
 * Rent keeps its paid months as a history, passed in through `lease`. That is spread last, so a
 * row can also override the amount or the day.
 */
const rent = (day: string, lease: DeepPartial<PropertyLease> = {}): BooksInput => ({ properties: [makeProperty({ lease: { amount: '15000', day, ...lease } })] });
/**
 * Dues keep one paid month instead of a history; leaving `duesPaidPeriod` out means they were
 * never marked paid.
 */
const dues = (duesDay: string, duesPaidPeriod?: string): BooksInput => ({ properties: [makeProperty({ lease: { duesAmount: '1250', duesDay, duesPaidPeriod } })] });
/**
 * `paidPeriod` is the last month paid and covers the months before it. With day 2 on 28 May,
 * '2026-04' leaves both May and June showing, '2026-05' leaves June, and '2026-06' leaves nothing.
 */
const card = (dueDay: string, paidPeriod?: string): BooksInput => ({ finance: { cards: [makeCard({ dueDay, paidPeriod })] } });
const pension = (paymentDay: string, paidPeriod?: string): BooksInput => ({ policies: { bes: [makeBes({ paymentDay, paidPeriod })] } });

const CARD = 'fin_card_zn_card1';

// The card rows put the edge of the window at five days: day 20 is hidden on 14 May, six days
// ahead, and shown on 15 May. A rolled date is counted to where it really falls: day 30 of
// February 2027 is 2 March, three days after 27 February, yet its key stays 2027-02.
describe('which month of a monthly payment is due', () => {
  test.each([
    // Never marked paid: this month's due day as always, overdue until its month ends.
    ['a card never paid, before its window', card('20'), '2026-05-14', []],
    ['a card never paid, in its window', card('20'), '2026-05-15', [[CARD, `${CARD}@2026-05`, 5, '5 gün kaldı']]],
    ['a card never paid, overdue to the month end', card('20'), '2026-05-31', [[CARD, `${CARD}@2026-05`, -11, '11 gün gecikti!']]],
    ['a card never paid, gone with the new month', card('20'), '2026-06-01', []],
    // Unpaid periods stay, each its own row: this month's overdue and next month's in its window.
    ['next month\'s day in its window while this month\'s is overdue', card('2'), '2026-05-28', [[CARD, `${CARD}@2026-05`, -26, '26 gün gecikti!'], [CARD, `${CARD}@2026-06`, 5, '5 gün kaldı']]],

    // Paid: the next month's comes in its window.
    ['a card paid this month, next month\'s outside its window', card('20', '2026-05'), '2026-05-21', []],
    ['a card paid this month, next month\'s in its window', card('2', '2026-05'), '2026-05-28', [[CARD, `${CARD}@2026-06`, 5, '5 gün kaldı']]],
    ['a card paid ahead for next month too', card('2', '2026-06'), '2026-05-28', []],
    ['a pension paid this month before its day', pension('5', '2026-05'), '2026-05-03', []],

    // Unpaid and tracked: overdue across the month end; kept from before the day of adding was stored, from last month.
    ['a card unpaid last month stays overdue', card('20', '2026-04'), '2026-06-03', [[CARD, `${CARD}@2026-05`, -14, '14 gün gecikti!']]],
    ['a card unpaid for months shows last month\'s only', card('20', '2026-02'), '2026-06-03', [[CARD, `${CARD}@2026-05`, -14, '14 gün gecikti!']]],
    ['last month\'s unpaid one shows before this month\'s', card('2', '2026-04'), '2026-06-01', [[CARD, `${CARD}@2026-05`, -30, '30 gün gecikti!'], [CARD, `${CARD}@2026-06`, 1, '1 gün kaldı']]],

    // Across the year end.
    ['a card paid for December, January\'s in its window', card('2', '2026-12'), '2026-12-28', [[CARD, `${CARD}@2027-01`, 5, '5 gün kaldı']]],
    ['a card unpaid for December, overdue in January', card('5', '2026-11'), '2027-01-02', [[CARD, `${CARD}@2026-12`, -28, '28 gün gecikti!'], [CARD, `${CARD}@2027-01`, 3, '3 gün kaldı']]],
    ['rent paid for December, January\'s in its window', rent('2', { history: paidMonths('2026-12') }), '2026-12-28', [['prop_p1_rent_2027-01', 'prop_p1_rent_2027-01', 5, '5 gün kaldı']]],
    ['rent unpaid for December, overdue in January', rent('2', { history: paidMonths('2026-11') }), '2027-01-03', [['prop_p1_rent_2026-12', 'prop_p1_rent_2026-12', -32, '32 gün gecikti!'], ['prop_p1_rent_2027-01', 'prop_p1_rent_2027-01', -1, '1 gün gecikti!']]],

    // Day 31 rolled into the next month belongs to the month it was rolled from.
    ['rent day 31 the day before its rolled date', rent('31'), '2026-11-30', [['prop_p1_rent_2026-11', 'prop_p1_rent_2026-11', 1, '1 gün kaldı']]],
    ['rent day 31 on its rolled date', rent('31'), '2026-12-01', [['prop_p1_rent_2026-11', 'prop_p1_rent_2026-11', 0, 'Bugün ödeme günü!']]],
    ['rent day 31 never paid, overdue after its rolled date', rent('31'), '2026-12-02', [['prop_p1_rent_2026-11', 'prop_p1_rent_2026-11', -1, '1 gün gecikti!']]],
    ['rent day 31 never paid: the rolled one stays beside this month\'s in its window', rent('31'), '2026-12-26', [['prop_p1_rent_2026-11', 'prop_p1_rent_2026-11', -25, '25 gün gecikti!'], ['prop_p1_rent_2026-12', 'prop_p1_rent_2026-12', 5, '5 gün kaldı']]],
    ['rent day 31 tracked and unpaid: the rolled one first', rent('31', { history: paidMonths('2026-10') }), '2026-12-26', [['prop_p1_rent_2026-11', 'prop_p1_rent_2026-11', -25, '25 gün gecikti!'], ['prop_p1_rent_2026-12', 'prop_p1_rent_2026-12', 5, '5 gün kaldı']]],
    ['rent day 31 paid for its rolled month', rent('31', { history: paidMonths('2026-11') }), '2026-12-01', []],
    ['rent day 31 never paid, the new year starts clean', rent('31'), '2027-01-01', []],

    // February.
    ['dues day 30 in a 28-day February fall on 2 March', dues('30'), '2027-02-27', [['prop_p1_dues_2027-02', 'prop_p1_dues_2027-02', 3, '3 gün kaldı']]],
    ['dues day 30 still February\'s on 1 March', dues('30'), '2027-03-01', [['prop_p1_dues_2027-02', 'prop_p1_dues_2027-02', 1, '1 gün kaldı']]],
    ['dues day 29 in a 28-day February are due on 1 March', dues('29'), '2027-03-01', [['prop_p1_dues_2027-02', 'prop_p1_dues_2027-02', 0, 'Bugün son gün!']]],
    ['dues day 29 in a leap February are due on the 29th', dues('29'), '2028-02-29', [['prop_p1_dues_2028-02', 'prop_p1_dues_2028-02', 0, 'Bugün son gün!']]],
    ['dues day 29 paid for a leap February', dues('29', '2028-02'), '2028-03-01', []],
    ['a card day 31 paid for January: February\'s falls on 3 March', card('31', '2027-01'), '2027-02-28', [[CARD, `${CARD}@2027-02`, 3, '3 gün kaldı']]],
    ['a card day 31 paid for February: March\'s is far', card('31', '2027-02'), '2027-03-02', []],
    ['a pension day 30 rolled into March is paid on 2 March', pension('30'), '2026-03-02', [['pol_bes_e1', 'pol_bes_e1@2026-02', 0, 'Bugün ödeme günü!']]],
  ] as const)('%s', (_name, input, day, expected) => {
    // The whole list is compared, so a month too many, a month missing or two in the wrong order
    // all fail.
    expect(shown(input, day)).toEqual(expected);
  });

  // A rent history that starts this month says nothing about last month: it is not shown as unpaid.
  test('marking this month\'s rent does not raise last month\'s', () => {
    // On 2 May the next due day, 1 June, is still 30 days off, so an empty list here means that
    // April was not raised as overdue.
    expect(shown(rent('1', { history: paidMonths('2026-05') }), '2026-05-02')).toEqual([]);
    // Five days before 1 June the next month appears as usual, still without April beside it.
    expect(shown(rent('1', { history: paidMonths('2026-05') }), '2026-05-27')).toEqual([['prop_p1_rent_2026-06', 'prop_p1_rent_2026-06', 5, '5 gün kaldı']]);
  });
});

describe('dismissing one occurrence', () => {
  // The marks carry time 0 and the rows still expect them to hide their reminders, so what counts
  // here is that the key is present, not how recent the mark is.
  const dismissed = (...keys: string[]): DismissMap => Object.fromEntries(keys.map((key) => [key, { dismissedAt: 0 }]));

  // In the first row May is 26 days overdue and June five days ahead; dismissing May's key leaves
  // June alone. On 20 May June's day is 13 days off, so the same mark leaves nothing to show.
  test.each([
    ['a card\'s month: the next month\'s comes in its window', card('2', '2026-04'), '2026-05-28', [`${CARD}@2026-05`], [[CARD, `${CARD}@2026-06`, 5, '5 gün kaldı']]],
    ['a card\'s month, before the next one\'s window', card('2', '2026-04'), '2026-05-20', [`${CARD}@2026-05`], []],
    ['another month of the card hides nothing now', card('20'), '2026-05-15', [`${CARD}@2026-04`], [[CARD, `${CARD}@2026-05`, 5, '5 gün kaldı']]],
    ['a card by its plain id, as stored before: every month hidden', card('2', '2026-04'), '2026-05-28', [CARD], []],
    ['a rent month by its id', rent('2', { history: paidMonths('2026-04') }), '2026-05-28', ['prop_p1_rent_2026-05'], [['prop_p1_rent_2026-06', 'prop_p1_rent_2026-06', 5, '5 gün kaldı']]],
  ] as const)('%s', (_name, input, day, keys, expected) => {
    expect(shown(input, day, dismissed(...keys))).toEqual(expected);
  });
});
