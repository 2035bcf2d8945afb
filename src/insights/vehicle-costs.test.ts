/*
 * Checks how a vehicle's logs become yearly totals, a twelve-month series and a cost per km. Most
 * cases build a vehicle from bare date, km and amount texts through vehicleWith, then compare what
 * vehicleCosts or costPerKm returns. Inputs are in lira as stored text, while expected amounts are
 * whole kuruş, so 4.5 goes in and 450 comes out.
 */
import { describe, expect, test } from 'vitest';
import { makeEntry, makeExpense, makeInspection, makeVehicle } from '../vehicles/test-fixtures';
import type { Vehicle } from '../vehicles/model';
import { toKurus } from './money';
import { costPerKm, vehicleCosts } from './vehicle-costs';

/**
 * The month counts from 1, so this is June and the twelve-month window ends with 2026-06.
 */
const TODAY = { year: 2026, month: 6, day: 1 };

/** A vehicle with these odometer readings ([date, km] of maintenance entries) and expenses ([date, amount]). */
function vehicleWith(readings: [string, string][], expenses: [string, string][], inspection: [string, string] = ['', '']): Vehicle {
  // The default inspection has empty texts and so gives no odometer reading; only a case that
  // passes one adds a reading beside the maintenance entries.
  return makeVehicle({
    inspection: makeInspection({ startDate: inspection[0], inspectionKm: inspection[1] }),
    maintenance: { activeAlarm: null, history: readings.map(([maintenanceDate, maintenanceKm], i) => makeEntry({ id: `m${i}`, maintenanceDate, maintenanceKm })) },
    expenses: expenses.map(([date, amount], i) => makeExpense({ id: `e${i}`, date, amount })),
  });
}

describe('amounts in kuruş', () => {
  // Empty and unreadable amounts count as 0, so one bad entry cannot turn a whole sum into NaN.
  test.each([
    ['2400', 240000],
    ['229.99', 22999],
    ['0.1', 10],
    ['-300', -30000],
    ['', 0],
    ['abc', 0],
    // Past the safe whole numbers no sum can be trusted: counted as 0, never as ∞.
    ['1e308', 0],
  ])('%j → %i', (stored, kurus) => {
    expect(toKurus(stored)).toBe(kurus);
  });
});

describe('totals of a vehicle', () => {
  test('by year at the year boundary and overall, decimals summed exactly; services counted; undated entries last', () => {
    const vehicle = vehicleWith(
      [
        ['2025-12-31', '60000'],
        ['2026-01-01', '61000'],
        ['2026-03-01', '62000'],
      ],
      [
        ['2025-12-31', '229.99'],
        ['2026-01-01', '0.1'],
        ['2026-01-01', '0.2'],
        ['2024-02-29', '14500.5'],
        // Unreadable stored dates ("2026-02-30" names no day) still count in the total.
        ['2026-02-30', '10'],
        ['', '5'],
      ],
    );
    const costs = vehicleCosts(vehicle, TODAY);
    // Each amount becomes kuruş before it is added: 0.1 and 0.2 give 10 + 20 = 30 exactly, where
    // adding the lira decimals would give 0.30000000000000004. The closing 1500 is the two undated
    // entries, 10 and 5 lira.
    expect(costs.total).toBe(22999 + 30 + 1450050 + 1500);
    // Array order is part of the check: newest year first, null last. 2024 has no service and the
    // null group has none either, yet both rows appear, since a year needs an entry in only one of
    // the logs.
    expect(costs.years).toEqual([
      { year: 2026, expenses: 30, services: 2 },
      { year: 2025, expenses: 22999, services: 1 },
      { year: 2024, expenses: 1450050, services: 0 },
      { year: null, expenses: 1500, services: 0 },
    ]);
  });

  test('empty logs: nothing by year, twelve empty months, no cost per km', () => {
    const costs = vehicleCosts(makeVehicle(), TODAY);
    expect(costs).toMatchObject({ total: 0, years: [], perKm: { known: false, skipped: 0 } });
    // The months are present even without expenses, so a chart keeps its twelve slots.
    expect(costs.months.map((month) => month.amount)).toEqual(Array(12).fill(0));
  });

  test('the last twelve months run from July of last year to this month, future days of this month included', () => {
    const vehicle = vehicleWith(
      [],
      [
        ['2025-06-30', '1'],
        ['2025-07-01', '2'],
        ['2025-12-15', '3'],
        ['2026-06-30', '4.5'],
        ['2026-07-01', '5'],
      ],
    );
    const months = vehicleCosts(vehicle, TODAY).months;
    expect(months.map((month) => month.month)).toEqual([
      '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12',
      '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06',
    ]);
    // The 1 lira of 30 June 2025 and the 5 lira of 1 July 2026 lie one day outside the window on
    // either side and appear in no month.
    expect(months.map((month) => month.amount)).toEqual([200, 0, 0, 0, 0, 300, 0, 0, 0, 0, 0, 450]);
  });

  test('in January the window reaches back into February of last year', () => {
    // Day 31 matters here: stepping a whole date back to February would spill over into March,
    // while the window has to count by month.
    const months = vehicleCosts(makeVehicle(), { year: 2026, month: 1, day: 31 }).months;
    expect([months[0]!.month, months[11]!.month]).toEqual(['2025-02', '2026-01']);
  });
});

describe('cost per km', () => {
  // Expenses before, on, inside, on and after a span from 2025-03-01 (55 000 km) to 2026-03-01 (70 000 km).
  const EXPENSES: [string, string][] = [
    ['2025-02-28', '100'],
    ['2025-03-01', '200'],
    ['2025-09-09', '1000.5'],
    ['2026-03-01', '300'],
    ['2026-03-02', '400'],
  ];

  // The expenses inside the full span are 200 + 1000.5 + 300 lira, or 150050 kuruş, over 70000 −
  // 55000 = 15000 km. In the early slip case 550000 stands alone while 55000, 60000 and 70000 form
  // a run of three, so one reading is skipped. With both readings on 2026-03-01 only that day's
  // 300 lira counts. Readings that never move form a full run, so nothing is skipped, but zero km
  // cannot be divided by.
  test.each<{ name: string; readings: [string, string][]; inspection?: [string, string]; expected: object }>([
    {
      name: 'inspection and maintenance readings, both end days included',
      readings: [['2026-03-01', '70000']],
      inspection: ['2025-03-01', '55000'],
      expected: { known: true, costs: 150050, km: 15000, perKm: 150050 / 15000, from: { date: '2025-03-01', km: 55000 }, to: { date: '2026-03-01', km: 70000 }, skipped: 0 },
    },
    {
      name: 'a reading lower than the one before is a slip and is left out',
      readings: [['2025-03-01', '55000'], ['2025-09-01', '5800'], ['2026-03-01', '70000']],
      expected: { known: true, km: 15000, skipped: 1 },
    },
    {
      name: 'a slip in the first reading costs that reading only',
      readings: [['2025-01-01', '550000'], ['2025-03-01', '55000'], ['2025-09-01', '60000'], ['2026-03-01', '70000']],
      expected: { known: true, km: 15000, from: { date: '2025-03-01', km: 55000 }, skipped: 1 },
    },
    {
      name: 'entries without a whole km or a real date carry no reading',
      readings: [['2025-03-01', '55000'], ['2025-06-01', ''], ['2025-07-01', '60.000'], ['2025-08-01', 'abc'], ['2026-02-30', '99999'], ['', '99999'], ['2026-03-01', ' 70000 ']],
      expected: { known: true, km: 15000, skipped: 0 },
    },
    {
      name: 'two readings on one day go in km order',
      readings: [['2026-03-01', '70000'], ['2026-03-01', '55000']],
      expected: { known: true, km: 15000, costs: 30000, skipped: 0 },
    },
    { name: 'no reading', readings: [], expected: { known: false, skipped: 0 } },
    { name: 'one reading', readings: [['2025-03-01', '55000']], expected: { known: false, skipped: 0 } },
    { name: 'readings that never move', readings: [['2025-03-01', '55000'], ['2026-03-01', '55000']], expected: { known: false, skipped: 0 } },
    { name: 'a reading below the only other one', readings: [['2025-03-01', '70000'], ['2026-03-01', '55000']], expected: { known: false, skipped: 1 } },
  ])('$name', ({ readings, inspection, expected }) => {
    // Only the fields a case lists are compared, so most cases leave out costs or perKm. A case
    // without an inspection passes undefined, which brings in the empty default.
    expect(costPerKm(vehicleWith(readings, EXPENSES, inspection))).toMatchObject(expected);
  });
});
