/*
 * Checks the cost figures of a vehicle: conversion to kuruş, totals by year and over the last
 * twelve months, and the cost per km. The last is the expenses within the span between the first
 * and last accepted odometer readings, divided by the distance between them. Readings come from
 * maintenance entries, the inspection and the km typed in between, so the helpers build vehicles
 * from short lists of date and value pairs. Today is fixed at 1 June 2026 for the window, while
 * `costPerKm` takes no date at all.
 */
import { describe, expect, test } from 'vitest';
import { makeEntry, makeExpense, makeInspection, makeVehicle } from '../../test/fixtures/vehicles';
import type { Vehicle } from '../models/vehicles';
import { toKurus } from './money';
import { costPerKm, vehicleCosts } from './vehicle-costs';

const TODAY = { year: 2026, month: 6, day: 1 };

/** A vehicle with these odometer readings ([date, km] of maintenance entries) and expenses ([date, amount]). */
function vehicleWith(readings: [string, string][], expenses: [string, string][], inspection: [string, string] = ['', '']): Vehicle {
  // The inspection can supply a reading of its own; with the default empty date and km it supplies
  // none.
  return makeVehicle({
    inspection: makeInspection({ startDate: inspection[0], inspectionKm: inspection[1] }),
    maintenance: { activeAlarm: null, history: readings.map(([maintenanceDate, maintenanceKm], i) => makeEntry({ id: `m${i}`, maintenanceDate, maintenanceKm })) },
    expenses: expenses.map(([date, amount], i) => makeExpense({ id: `e${i}`, date, amount })),
  });
}

describe('amounts in kuruş', () => {
  // Multiplying a decimal by 100 can leave a tiny fraction, which the rounding in `toKurus`
  // removes. "1e308" times 100 overflows to Infinity, which is no safe integer and so becomes 0. A
  // negative amount keeps its sign.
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
    // In kuruş: 22999 for 2025, 10 + 20 for 2026, 1450050 for 2024 and 1000 + 500 without a usable
    // date, 1474579 in all.
    expect(costs.total).toBe(22999 + 30 + 1450050 + 1500);
    // A year is listed when either log has an entry in it: 2024 has an expense but no service. The
    // two undated expenses share one row under null, placed after the oldest year.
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
    // Months without expenses are present with 0 rather than missing, so a chart of them keeps its
    // twelve places.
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
    // The window goes by calendar month, not by day: 30 June 2026 lies after today and still
    // counts (450). 30 June 2025 and 1 July 2026 each miss it by a single day.
    const months = vehicleCosts(vehicle, TODAY).months;
    expect(months.map((month) => month.month)).toEqual([
      '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12',
      '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06',
    ]);
    expect(months.map((month) => month.amount)).toEqual([200, 0, 0, 0, 0, 300, 0, 0, 0, 0, 0, 450]);
  });

  test('in January the window reaches back into February of last year', () => {
    // Starting from the 31st shows that stepping back goes by months: February has no 31st, yet it
    // must be the first month, eleven before January.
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

  // Each row states only the fields it is about, since the match is partial. In the first, 200 +
  // 1000.5 + 300 = 1500.5 ₺ falls within the span, giving 150050 kuruş over 15000 km, about 10
  // kuruş per km; the expenses one day before and one day after stay out. With a slip in the first
  // reading, dropping 550000 alone keeps the three readings that agree. With both readings on 1
  // March 2026, only that day's 300 ₺ counts. Without any distance the result is `known: false`,
  // which avoids a division by zero.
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
      // A fraction read as its whole part (60) would be a reading below the first, left out and counted.
      name: 'entries without a whole km or a real date carry no reading',
      readings: [['2025-03-01', '55000'], ['2025-06-01', ''], ['2025-07-01', '60.5'], ['2025-08-01', 'abc'], ['2026-02-30', '99999'], ['', '99999'], ['2026-03-01', '70000']],
      expected: { known: true, km: 15000, skipped: 0 },
    },
    {
      name: 'km grouped with a dot or a comma, or with blanks around, are read whole',
      readings: [['2025-03-01', '55.000'], ['2025-09-01', ' 60,000'], ['2026-03-01', ' 70000 ']],
      expected: { known: true, km: 15000, from: { date: '2025-03-01', km: 55000 }, to: { date: '2026-03-01', km: 70000 }, skipped: 0 },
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
    // `inspection` is undefined in most rows, so the empty default of `vehicleWith` applies.
    expect(costPerKm(vehicleWith(readings, EXPENSES, inspection))).toMatchObject(expected);
  });
});

describe('cost per km follows the odometer readings typed between services', () => {
  // Two services in early 2025 and the km typed later in the vehicle's information.
  const SERVICES: [string, string][] = [
    ['2025-04-10', '44000'],
    ['2025-01-10', '40000'],
  ];
  // Each expense after the first waits for a later reading: the last service is in April 2025, so
  // the 500 ₺ of September counts once October is typed, and the 370 ₺ of March 2026 once a
  // reading reaches April.
  const EXPENSES_2025: [string, string][] = [
    ['2025-02-01', '1300'],
    ['2025-09-01', '500'],
    ['2026-03-01', '370'],
  ];
  // The typed readings are laid over the built vehicle and leave its two services in place, so
  // both sources feed the same span.
  const withTyped = (kmReadings: { date: string; km: string }[]): Vehicle => ({ ...vehicleWith(SERVICES, EXPENSES_2025), kmReadings });

  // The later the last reading, the more of both costs and km is taken in, and the figure falls
  // from 32.5 to about 25.7 and then 21.7 kuruş per km. Readings are given newest first, so the
  // result depends on their dates being put in order.
  test.each<[string, { date: string; km: string }[], object]>([
    // 1300 ₺ over the 4000 km between the services: 0,325 ₺/km.
    ['the services alone', [], { costs: 130000, km: 4000, perKm: 32.5, to: { date: '2025-04-10', km: 44000 } }],
    // 1800 ₺ over 7000 km.
    ['a reading in October', [{ date: '2025-10-01', km: '47000' }], { costs: 180000, km: 7000, perKm: 180000 / 7000, to: { date: '2025-10-01', km: 47000 } }],
    // 2170 ₺ over 10000 km: 0,217 ₺/km.
    [
      'monthly readings up to April',
      [
        { date: '2026-04-01', km: '50000' },
        { date: '2026-03-01', km: '49240' },
        { date: '2026-02-01', km: '48500' },
        { date: '2025-10-01', km: '47000' },
      ],
      { costs: 217000, km: 10000, perKm: 21.7, from: { date: '2025-01-10', km: 40000 }, to: { date: '2026-04-01', km: 50000 } },
    ],
  ])('%s', (_name, kmReadings, expected) => {
    // The row is spread last, after the fields that all rows share.
    expect(costPerKm(withTyped(kmReadings))).toMatchObject({ known: true, skipped: 0, ...expected });
  });

  test('a typed reading lower than the service before it is a slip, left out', () => {
    // 4700 is below the 44000 of April, so it is skipped and the span ends at that service again:
    // 44000 - 40000 = 4000 km.
    expect(costPerKm(withTyped([{ date: '2025-10-01', km: '4700' }]))).toMatchObject({ known: true, km: 4000, skipped: 1 });
  });
});
