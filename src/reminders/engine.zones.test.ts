import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { computeActiveAlarms, type ReminderBooks } from './engine';
import { makeBill, makeCard } from '../../test/fixtures/finance';
import { makeProperty } from '../../test/fixtures/properties';
import { makeVehicle } from '../../test/fixtures/vehicles';
import { makeBooks } from '../../test/fixtures/reminders';

/*
 * The reminder rules run on local calendar days. West of UTC, just after local midnight, the
 * UTC clock is still on the same day but a stored date read as UTC midnight falls on the
 * evening before, and just before local midnight UTC is already on the next day; daylight
 * saving days have 23 or 25 hours. Each of these would shift a count by one if a rule slipped
 * out of local calendar arithmetic. Node applies a changed TZ at once.
 */
const ZONE = 'America/Los_Angeles';
const originalZone = process.env.TZ;

beforeAll(() => {
  process.env.TZ = ZONE;
});

afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

type LocalTime = readonly [year: number, month: number, day: number, hour: number, minute: number];

/** Built inside each test, once the zone is in force. */
function at([year, month, day, hour, minute]: LocalTime): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function alarmsAt(books: ReminderBooks, now: Date, snoozed = {}) {
  return computeActiveAlarms({ books, snoozed, dismissed: {}, lang: 'tr', now });
}

function kasko(endDate: string): ReminderBooks {
  return makeBooks({ vehicles: [makeVehicle({ insurance: { kasko: { endDate } } })] });
}

describe(`in ${ZONE}`, () => {
  test('the zone is in force (winter UTC-8, summer UTC-7)', () => {
    expect(at([2026, 1, 15, 12, 0]).getTimezoneOffset()).toBe(480);
    expect(at([2026, 7, 15, 12, 0]).getTimezoneOffset()).toBe(420);
  });

  test.each([
    // Just after midnight on the day clocks spring forward (8 March 2026) and fall back (1 November).
    [[2026, 3, 8, 0, 5] as const, '2026-03-08', 0],
    [[2026, 3, 8, 0, 5] as const, '2026-03-09', 1],
    [[2026, 3, 8, 0, 5] as const, '2026-04-07', 30],
    [[2026, 3, 7, 0, 5] as const, '2026-03-09', 2],
    [[2026, 11, 1, 0, 5] as const, '2026-11-02', 1],
    [[2026, 10, 31, 0, 5] as const, '2026-11-30', 30],
    // Just before midnight, when UTC is already on the next day.
    [[2026, 4, 30, 23, 55] as const, '2026-05-01', 1],
    [[2026, 4, 30, 23, 55] as const, '2026-04-30', 0],
  ])('at %j a date of %s is %i days away', (time, endDate, days) => {
    expect(alarmsAt(kasko(endDate), at(time))[0]?.daysRemaining).toBe(days);
  });

  test('the 30-day window ends on the same local day across a clock change', () => {
    const now = at([2026, 3, 8, 0, 5]);
    expect(alarmsAt(kasko('2026-04-07'), now)).toHaveLength(1);
    expect(alarmsAt(kasko('2026-04-08'), now)).toHaveLength(0);
  });

  // Late on 30 April April's rent is overdue and May's window is open; just after midnight April is gone (never tracked).
  test.each([
    [[2026, 5, 1, 0, 5] as const, [['prop_p1_rent_2026-05', 4]]],
    [[2026, 4, 30, 23, 55] as const, [['prop_p1_rent_2026-04', -25], ['prop_p1_rent_2026-05', 5]]],
  ])('at %j the rent of day 5 shows %j', (time, rows) => {
    const books = makeBooks({ properties: [makeProperty({ lease: { amount: '9000', day: '5' } })] });
    expect(alarmsAt(books, at(time))).toEqual(rows.map(([id, days]) => expect.objectContaining({ id, daysRemaining: days })));
  });

  test('a snooze ending late in the evening shows that local day', () => {
    const books = makeBooks({ finance: { bills: [makeBill({ dueDate: '2026-05-20', alarmPeriod: '1ay' })] } });
    const snoozed = { fin_bill_zn_bill1: { snoozedUntil: at([2026, 5, 7, 23, 30]).getTime(), snoozedAt: at([2026, 4, 30, 23, 30]).getTime() } };
    expect(alarmsAt(books, at([2026, 4, 30, 23, 55]), snoozed)[0]?.statusText).toBe(
      '⏳ 1 Hafta Ertelendi (Hatırlatma: 07.05.2026)',
    );
  });

  test('a card due day is as far as the local calendar says, at any minute of any day', () => {
    const moment = fc.record({
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      minute: fc.integer({ min: 0, max: 24 * 60 - 1 }),
      dueDay: fc.integer({ min: 1, max: 31 }),
    });
    fc.assert(
      fc.property(moment, ({ month, day, minute, dueDay }) => {
        const now = at([2026, month, day, Math.floor(minute / 60), minute % 60]);
        const books = makeBooks({ finance: { cards: [makeCard({ dueDay: String(dueDay) })] } });
        const found = alarmsAt(books, now)[0];
        // Counted by the platform's own calendar: the oldest shown is last month's when it rolled into this month, else this month's in its window.
        const daysTo = (due: Date): number => Math.round((due.getTime() - new Date(2026, month - 1, day).getTime()) / 86_400_000);
        const current = daysTo(new Date(2026, month - 1, dueDay));
        const last = new Date(2026, month - 2, dueDay);
        const expected = last.getMonth() === month - 1 ? daysTo(last) : current <= 5 ? current : undefined;
        expect(found?.daysRemaining).toBe(expected);
      }),
    );
  });
});
