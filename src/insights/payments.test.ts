/*
 * Checks the twelve-month window, the filter, the totals and the list of kinds of the payment
 * history, nearly all on one shared list of eleven entries. Entries store lira as text, while the
 * expected figures are whole kuruş. The day is fixed at 1 June 2026, so the window runs from July
 * 2025 to June 2026 whatever the clock says. Because the tests share the list, changing one entry
 * shifts the expected figures of several of them.
 */
import { describe, expect, test } from 'vitest';
import { makeHistoryEntry } from '../../test/fixtures/finance';
import type { PaymentHistoryEntry } from '../models/finance';
import { paymentMonths } from './payment-months';
import { typesIn } from './payment-types';
import { filterPayments, paymentTotals, type PaymentFilter } from './payments';

const TODAY = { year: 2026, month: 6, day: 1 };

/**
 * Shared by all calls of `entry`, so ids are unique and follow the order of the calls; no
 * expectation reads them.
 */
let next = 0;
function entry(date: string, type: string, amount: string, income?: true): PaymentHistoryEntry {
  next += 1;
  // The `income` key is passed only when given, so the fixture never receives it as an explicit
  // undefined.
  return makeHistoryEntry({ id: `h${next}`, date, type, amount, ...(income ? { income } : {}) });
}

/** Newest first, as stored. */
const HISTORY = [
  entry('2026-06-01', 'Kira', '15000', true),
  entry('2026-05-31', 'Fatura', '229.99'),
  entry('2026-05-02', 'Kredi', '4250'),
  entry('2026-05-01', 'Fatura', '0.01'),
  entry('2026-05-01', 'Kira', '12000'),
  entry('2025-12-31', 'Kart', '1000'),
  entry('2025-07-01', 'Abonelik', '199'),
  // Outside the last twelve months.
  entry('2025-06-30', 'Aidat', '1250'),
  // No readable day: in no month, but a kind like any other.
  entry('2026-02-30', 'Fatura', '50'),
  entry('2026-03-03', '', '10'),
  entry('2026-03-04', 'Bağış', '20'),
];

describe('payment history by month and kind', () => {
  test('twelve months up to this one, each with what was paid and received, by kind', () => {
    const months = paymentMonths(HISTORY, TODAY);
    // May adds up as 4250 + (229.99 + 0.01) + 12000 = 16480 ₺, or 1648000 kuruş. The entry of 30
    // June 2025 misses the window by one day, and "2026-02-30" names no day, so February stays at
    // 0.
    expect(months.map((month) => [month.month, month.paid, month.received])).toEqual([
      ['2025-07', 19900, 0],
      ['2025-08', 0, 0],
      ['2025-09', 0, 0],
      ['2025-10', 0, 0],
      ['2025-11', 0, 0],
      ['2025-12', 100000, 0],
      ['2026-01', 0, 0],
      ['2026-02', 0, 0],
      ['2026-03', 3000, 0],
      ['2026-04', 0, 0],
      ['2026-05', 425000 + 23000 + 1200000, 0],
      ['2026-06', 0, 1500000],
    ]);
    // Known kinds in their listed order, then the others: "Diğer" for an entry without one.
    expect([...months[8]!.byType]).toEqual([
      ['Bağış', { paid: 2000, received: 0 }],
      ['Diğer', { paid: 1000, received: 0 }],
    ]);
    // Spreading the map into pairs makes its order part of the check. Index 10 is May 2026,
    // counted from July 2025 at 0; its entries are stored with "Fatura" first, yet "Kredi" leads
    // because the totals are sorted by listed kind.
    expect([...months[10]!.byType]).toEqual([
      ['Kredi', { paid: 425000, received: 0 }],
      ['Fatura', { paid: 23000, received: 0 }],
      ['Kira', { paid: 1200000, received: 0 }],
    ]);
  });

  test('rent paid as a tenant and rent collected as a landlord stay apart', () => {
    // Without a month the filter takes the rent of both May (12000 paid) and June (15000
    // received); neither is subtracted from the other.
    const totals = paymentTotals(filterPayments(HISTORY, { type: 'Kira' }));
    expect(totals).toMatchObject({ paid: 1200000, received: 1500000 });
    expect(totals.byType.get('Kira')).toEqual({ paid: 1200000, received: 1500000 });
  });

  // Entries are recognised by their dates, in stored order. The "Fatura" row includes "2026-02-30"
  // because a filter without a month never reads the date.
  test.each<[string, PaymentFilter, string[]]>([
    ['a month', { month: '2026-05' }, ['2026-05-31', '2026-05-02', '2026-05-01', '2026-05-01']],
    ['a kind', { type: 'Fatura' }, ['2026-05-31', '2026-05-01', '2026-02-30']],
    ['a month and a kind', { month: '2026-05', type: 'Fatura' }, ['2026-05-31', '2026-05-01']],
    ['the kind of entries stored without one', { type: 'Diğer' }, ['2026-03-03']],
    ['a month with nothing', { month: '2026-04' }, []],
    ['nothing: everything, in stored order', {}, HISTORY.map((item) => item.date)],
  ])('filtered by %s', (_, filter, dates) => {
    expect(filterPayments(HISTORY, filter).map((item) => item.date)).toEqual(dates);
  });

  // "Everything" covers more than the chart's window: the twelve months hold 1770900 kuruş paid,
  // and the June 2025 entry (125000) and the undated one (5000) bring it to 1900900.
  test.each<[string, PaymentFilter, number, { paid: number; received: number }]>([
    ['everything', {}, 11, { paid: 1900900, received: 1500000 }],
    ['a month', { month: '2026-05' }, 4, { paid: 1648000, received: 0 }],
    // Entries whose date names no day still count under their kind.
    ['a kind', { type: 'Fatura' }, 3, { paid: 28000, received: 0 }],
    ['a month and a kind', { month: '2026-05', type: 'Fatura' }, 2, { paid: 23000, received: 0 }],
    ['a month and a kind of money received', { month: '2026-06', type: 'Kira' }, 1, { paid: 0, received: 1500000 }],
    ['a month without that kind', { month: '2026-04', type: 'Fatura' }, 0, { paid: 0, received: 0 }],
  ])('the entries of %s add up to what was paid and received', (_, filter, count, totals) => {
    const shown = filterPayments(HISTORY, filter);
    expect(shown).toHaveLength(count);
    // A partial match: `byType` is also in the result but is not compared here.
    expect(paymentTotals(shown)).toMatchObject(totals);
  });

  test('the kinds a history holds: once each, known ones in listed order, then the others, "Diğer" for none', () => {
    // "Bağış" and "Diğer" share the rank after the listed kinds, so the Turkish alphabet decides
    // between them. "Aidat" appears although its entry is older than the window, since no date is
    // read.
    expect(typesIn(HISTORY)).toEqual(['Kredi', 'Fatura', 'Kira', 'Kart', 'Aidat', 'Abonelik', 'Bağış', 'Diğer']);
    expect(typesIn([])).toEqual([]);
  });

  test('an empty history: twelve empty months', () => {
    const months = paymentMonths([], TODAY);
    expect(months).toHaveLength(12);
    expect(months.every((month) => month.paid === 0 && month.received === 0 && month.byType.size === 0)).toBe(true);
  });
});
