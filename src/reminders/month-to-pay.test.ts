/*
 * Checks which month a payment made today would settle, for cards, rent, dues and pensions, looked
 * up by reminder id without a month. Each row builds books with at most one record, fixes the day,
 * and expects a month key, or null when there is nothing to pay.
 */
import { expect, test } from 'vitest';
import { parseIsoDate } from '../core/dates';
import { makeCard } from '../finance/test-fixtures';
import { makeBes } from '../policies/test-fixtures';
import { makeProperty } from '../properties/test-fixtures';
import { monthToPay } from './month-to-pay';
import { makeBooks, type BooksInput } from './test-fixtures';

/**
 * Paid months for a tracked lease. Only the month key is meaningful here, and the other fields are
 * left blank.
 */
const history = (...months: string[]) => months.map((monthKey) => ({ id: monthKey, monthKey, monthName: '', paidDate: '', amount: '', note: '' }));

// The month a payment today settles is the one the bar shows; without one shown, the earliest unpaid.
test.each([
  ['a card due this month', { finance: { cards: [makeCard({ dueDay: '20' })] } }, 'fin_card_zn_card1', '2026-05-18', '2026-05'],
  ['a card paid this month, next month in its window', { finance: { cards: [makeCard({ dueDay: '2', paidPeriod: '2026-05' })] } }, 'fin_card_zn_card1', '2026-05-29', '2026-06'],
  ['a card unpaid last month', { finance: { cards: [makeCard({ dueDay: '20', paidPeriod: '2026-04' })] } }, 'fin_card_zn_card1', '2026-06-02', '2026-05'],
  ['a card before any window', { finance: { cards: [makeCard({ dueDay: '20' })] } }, 'fin_card_zn_card1', '2026-05-02', '2026-05'],
  ['rent on day 31 on its rolled date', { properties: [makeProperty({ lease: { amount: '900', day: '31' } })] }, 'prop_p1_rent', '2026-12-01', '2026-11'],
  ['rent on day 31 when this month\'s window opened', { properties: [makeProperty({ lease: { amount: '900', day: '31' } })] }, 'prop_p1_rent', '2026-12-27', '2026-12'],
  ['rent on day 31 tracked, the rolled month unpaid', { properties: [makeProperty({ lease: { amount: '900', day: '31', history: history('2026-10') } })] }, 'prop_p1_rent', '2026-12-27', '2026-11'],
  ['dues paid for this month', { properties: [makeProperty({ lease: { duesAmount: '50', duesDay: '10', duesPaidPeriod: '2026-05' } })] }, 'prop_p1_dues', '2026-05-20', '2026-06'],
  ['a pension paid two months ahead', { policies: { bes: [makeBes({ paymentDay: '5', paidPeriod: '2026-06' })] } }, 'pol_bes_e1', '2026-05-20', null],
  ['a card switched off', { finance: { cards: [makeCard({ alarmActive: false })] } }, 'fin_card_zn_card1', '2026-05-18', null],
  ['no such record', {}, 'fin_card_gone', '2026-05-18', null],
] as const)('%s', (_name, input, key, day, month) => {
  // Rent on day 31 is the subtle case. November has 30 days, so its due date rolls to 1 December,
  // and a payment that day settles 2026-11. By 27 December the December rent is four days off and
  // takes over, unless a history shows October as the last month paid, in which case November is
  // still owed. The cast is there because the constant table has readonly literal types.
  expect(monthToPay(makeBooks(input as BooksInput), key, parseIsoDate(day)!)).toBe(month);
});
