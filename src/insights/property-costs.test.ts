/*
 * Checks `propertyCosts` on properties that differ only in lease role, rent history, renovation
 * costs and care dates. The cases cover the split by year, the overall totals, entries without a
 * usable date, and the null rent and balance of a property that is not let. Amounts go in as lira
 * text and come out in kuruş.
 */
import { describe, expect, test } from 'vitest';
import { makeCare, makeExpense, makeLease, makeProperty, makeRentPayment } from '../../test/fixtures/properties';
import { propertyCosts } from './property-costs';

/**
 * `isLet` compares the stored role with `LEASE_ROLE_LANDLORD`, so this text must match that
 * constant exactly; otherwise the let cases would get null for rent and balance.
 */
const LANDLORD = 'Ev Sahibiyim (Kira Geliri)';
const TENANT = 'Kiracıyım (Kira Gideri)';

/** Rent for each of these months ([month key, amount]), renovation costs ([date, amount]) and care dates. */
function propertyWith(role: string, rent: [string, string][], expenses: [string, string][], care: string[] = []) {
  return makeProperty({
    lease: makeLease({ role, history: rent.map(([monthKey, amount], i) => makeRentPayment({ id: `r${i}`, monthKey, amount })) }),
    expenses: expenses.map(([date, amount], i) => makeExpense({ id: `x${i}`, date, amount })),
    devices: { activeAlarm: null, history: care.map((maintenanceDate, i) => makeCare({ id: `c${i}`, maintenanceDate })) },
  });
}

describe('property totals', () => {
  test('a let property: rent collected by the year it pays for, against the renovation costs of that year', () => {
    const property = propertyWith(
      LANDLORD,
      [
        // December's rent marked in January still belongs to December.
        ['2025-12', '15000'],
        ['2026-01', '15000.5'],
        ['2026-02', '15000'],
      ],
      [
        ['2025-12-31', '20000'],
        ['2026-01-01', '229.99'],
        ['2026-05-10', '0.01'],
      ],
      ['2025-11-02', '2026-01-10', '2026-06-01'],
    );
    // The balance may go below zero: 2025 gives 1500000 - 2000000 = -500000. For 2026, 22999 + 1
    // makes 23000 of renovation, leaving 2977050.
    expect(propertyCosts(property)).toEqual({
      renovation: 2000000 + 22999 + 1,
      careServices: 3,
      rent: 4500050,
      balance: 4500050 - 2023000,
      years: [
        { year: 2026, renovation: 23000, careServices: 2, rent: 3000050, balance: 3000050 - 23000 },
        { year: 2025, renovation: 2000000, careServices: 1, rent: 1500000, balance: 1500000 - 2000000 },
      ],
    });
  });

  test.each([TENANT, 'Kendi Evim (Sadece Aidat)'])('%s: no rent is collected, its history is left out', (role) => {
    // Null means "does not apply" and differs from the 0 of a let property without payments.
    const costs = propertyCosts(propertyWith(role, [['2026-01', '15000']], [['2026-01-05', '300']]));
    expect(costs).toMatchObject({ renovation: 30000, rent: null, balance: null, years: [{ year: 2026, renovation: 30000, rent: null, balance: null }] });
  });

  test('empty logs give zero totals; entries whose date or month names nothing go under no year', () => {
    expect(propertyCosts(propertyWith(LANDLORD, [], []))).toEqual({ renovation: 0, careServices: 0, rent: 0, balance: 0, years: [] });
    // "2026-13" and '' are no month keys, so their rent (100 + 50 ₺) gets an empty date. It meets
    // the 40 ₺ of "2026-02-30" and the undated care under the null year: 15000 - 4000 = 11000.
    const costs = propertyCosts(propertyWith(LANDLORD, [['2026-13', '100'], ['', '50']], [['2026-02-30', '40']], ['']));
    expect(costs.years).toEqual([{ year: null, renovation: 4000, careServices: 1, rent: 15000, balance: 11000 }]);
  });
});
