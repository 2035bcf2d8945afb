import { afterAll, describe, expect, test } from 'vitest';
import { emptyPolicyBook } from './policies';
import { calendarDateOf } from '../core/dates';
import { nextPaymentDate } from '../obligations/schedule';
import { applyPayment, planPayment } from '../obligations/payment';
import { makeBill, makeBook } from '../../test/fixtures/finance';

/*
 * The finance dates are local calendar dates. Near local midnight the UTC date differs from
 * the local one, east of UTC just after midnight and west of UTC just before it; a rule that
 * slipped into UTC would be a day off here. Node applies a changed TZ at once.
 */
const originalZone = process.env.TZ;
afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe.each([
  { zone: 'Asia/Tokyo', offsetMinutes: -540 },
  { zone: 'America/New_York', offsetMinutes: 240 },
])('in $zone', ({ zone, offsetMinutes }) => {
  test.each([
    { time: [2026, 5, 1, 0, 30], today: '2026-05-01', nextForDay1: '2026-06-01' },
    { time: [2026, 4, 30, 23, 30], today: '2026-04-30', nextForDay1: '2026-05-01' },
  ])('at local $time the dates follow the local day $today', ({ time, today, nextForDay1 }) => {
    process.env.TZ = zone;
    const [year, month, day, hour, minute] = time as [number, number, number, number, number];
    const moment = new Date(year, month - 1, day, hour, minute);
    expect(moment.getTimezoneOffset()).toBe(offsetMinutes);

    expect(nextPaymentDate('1', calendarDateOf(moment))).toBe(nextForDay1);
    const books = { properties: [], finance: makeBook({ bills: [makeBill()] }), policies: emptyPolicyBook() };
    const localDay = { year, month, day };
    const plan = planPayment(books, { kind: 'bill', id: 'zn_bill1' }, localDay)!;
    const paid = applyPayment(books, plan, '450', { now: moment, lang: 'tr', makeId: () => 'zn_h' });
    expect(paid?.books.finance.history[0]?.date).toBe(today);
  });
});
