/*
 * Checks how a month of the history is summed, on plain entries with no page or store. Each case
 * hands a list and a month to `monthSums` and compares both sums, in kuruş, while the last test
 * asks `isIncome` directly which side an entry falls on.
 */
import { describe, expect, test } from 'vitest';
import { isIncome, monthSums } from './history-totals';
import { makeHistoryEntry } from '../../test/fixtures/finance';

/**
 * The three payments make 450 + 229.99 + 0.01 = 680 lira, so 68,000 kuruş paid; the rent makes
 * 1,500,000 collected.
 */
const MAY = [
  makeHistoryEntry({ id: 'rent', type: 'Kira', date: '2026-05-03', amount: '15000', income: true }),
  makeHistoryEntry({ id: 'bill', type: 'Fatura', date: '2026-05-20', amount: '450' }),
  // Sums in kuruş: 229.99 and 0.01 make 230 exactly.
  makeHistoryEntry({ id: 'netflix', type: 'Abonelik', date: '2026-05-31', amount: '229.99' }),
  makeHistoryEntry({ id: 'cent', type: 'Diğer', date: '2026-05-01', amount: '0.01' }),
];

describe('a month of the payment history', () => {
  // In the last case "dün" and 30 February both name no day, so 70 and 5 lira land under `null` as
  // 7,000 and 500, and the May entries stay out. "1e308" counts as nothing, just like words.
  test.each([
    { why: 'what went out and what came in, apart', entries: MAY, month: '2026-05', sums: { paid: 68_000, collected: 1_500_000 } },
    { why: 'entries of other months stay out', entries: [...MAY, makeHistoryEntry({ date: '2026-04-30', amount: '999' }), makeHistoryEntry({ date: '2026-06-01', amount: '999', income: true })], month: '2026-05', sums: { paid: 68_000, collected: 1_500_000 } },
    { why: 'a month without entries sums to nothing', entries: MAY, month: '2026-04', sums: { paid: 0, collected: 0 } },
    // Written before rent collected was marked: it cannot be told from rent paid, so it went out.
    { why: 'an old rent entry without the mark went out', entries: [makeHistoryEntry({ type: 'Kira', date: '2026-05-03', amount: '15000' })], month: '2026-05', sums: { paid: 1_500_000, collected: 0 } },
    { why: 'an amount that is no number counts as nothing', entries: [makeHistoryEntry({ date: '2026-05-03', amount: 'on beş' }), makeHistoryEntry({ date: '2026-05-04', amount: '1e308' })], month: '2026-05', sums: { paid: 0, collected: 0 } },
    { why: 'null sums the entries whose date names no day', entries: [...MAY, makeHistoryEntry({ date: 'dün', amount: '70' }), makeHistoryEntry({ date: '2026-02-30', amount: '5', income: true })], month: null, sums: { paid: 7_000, collected: 500 } },
  ])('$why', ({ entries, month, sums }) => {
    expect(monthSums(entries, month)).toEqual(sums);
  });

  test('only an entry marked as income came in', () => {
    expect([isIncome(makeHistoryEntry({ type: 'Kira', income: true })), isIncome(makeHistoryEntry({ type: 'Kira' }))]).toEqual([true, false]);
  });
});
