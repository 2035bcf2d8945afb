/*
 * Checks the calendar functions against fixed examples and against calendars computed in other
 * ways. `julianDay` and `fromJulian` give a count of days that does not touch `Date`, and
 * `steppedDays` walks the local calendar one day at a time. The property tests draw random dates
 * and compare the functions with those references, while the tables pin month ends, leap years,
 * early years and malformed texts.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  addDays,
  calendarDateOf,
  daysBetween,
  dayOfMonth,
  formatIsoDate,
  isoDateOf,
  monthKeyOf,
  monthsLater,
  parseDayOfMonth,
  parseIsoDate,
  type CalendarDate,
} from './dates';

/** Julian day number by the Fliegel–Van Flandern formula: a count that shares nothing with `Date`. */
function julianDay({ year, month, day }: CalendarDate): number {
  // This is -1 for January and February and 0 from March on, so those two months count with the
  // year before and the leap day falls at the end of the counted year.
  const a = Math.trunc((month - 14) / 12);
  return (
    day - 32075 +
    Math.trunc((1461 * (year + 4800 + a)) / 4) +
    Math.trunc((367 * (month - 2 - 12 * a)) / 12) -
    Math.trunc((3 * Math.trunc((year + 4900 + a) / 100)) / 4)
  );
}

/** The inverse of `julianDay`, by the same formula family. */
function fromJulian(jd: number): CalendarDate {
  let l = jd + 68569;
  // `n` counts centuries, since 146097 days make four of them; the next line takes their days off
  // and leaves the day within the century.
  const n = Math.trunc((4 * l) / 146097);
  l -= Math.trunc((146097 * n + 3) / 4);
  const i = Math.trunc((4000 * (l + 1)) / 1461001);
  l = l - Math.trunc((1461 * i) / 4) + 31;
  const j = Math.trunc((80 * l) / 2447);
  const day = l - Math.trunc((2447 * j) / 80);
  // 1 when `j` is 11 or 12, which are January and February of the following year, and 0 otherwise;
  // `j` = 11 thus gives month 11 + 2 - 12 = 1.
  l = Math.trunc(j / 11);
  return { year: 100 * (n - 49) + i + l, month: j + 2 - 12 * l, day };
}

/**
 * Drawing a day number instead of separate year, month and day means every generated value is a
 * real date.
 */
const anyDate = fc
  .integer({ min: julianDay({ year: 1, month: 1, day: 1 }), max: julianDay({ year: 9999, month: 12, day: 31 }) })
  .map(fromJulian);

/** Calendar days from one local date to another, counted by stepping a local noon one day at a time. */
function steppedDays(from: CalendarDate, to: CalendarDate): number {
  // Noon keeps each step on the intended day when the clock shifts by an hour around midnight.
  const cursor = new Date(from.year, from.month - 1, from.day, 12);
  const target = new Date(to.year, to.month - 1, to.day, 12);
  // Equal dates get -1 here, but the loop then never runs and the result is 0.
  const step = cursor < target ? 1 : -1;
  let days = 0;
  while (cursor.getFullYear() !== to.year || cursor.getMonth() !== to.month - 1 || cursor.getDate() !== to.day) {
    cursor.setDate(cursor.getDate() + step);
    days += step;
    // Without this limit a target that the walk misses would loop forever.
    if (Math.abs(days) > 400) throw new Error('stepped past ' + target.toString());
  }
  return days;
}

describe('parseIsoDate', () => {
  test.each([
    ['2026-04-20', { year: 2026, month: 4, day: 20 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['0099-12-31', { year: 99, month: 12, day: 31 }],
  ])('%s is a day', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  test.each([
    ['2026-02-30'], ['2026-02-29'], ['1900-02-29'], ['2026-04-31'], ['2026-13-01'], ['2026-00-10'], ['2026-01-00'],
    ['soon'], [''], ['2026-4-20'], ['26-04-20'], ['2026-04-20T10:00'], [' 2026-04-20'], ['2026/04/20'],
  ])('"%s" is no day', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  // Every slot is checked on its own: a character next to the digits in the code table
  // (":" after "9", "/" before "0") or a letter must not be read as a digit, and each
  // separator must be a hyphen even when the other one is.
  test.each([
    ['2026-04-1:', 'a colon for the last digit, else read as 20 April'],
    ['2026-04-2/', 'a slash for the last digit'],
    ['2O26-04-20', 'a letter O for a zero, else read as the year 5126'],
    ['2026-O4-20', 'a letter O in the month'],
    ['2026-04-2O', 'a letter O in the day'],
    ['2026-04- 5', 'a space in the day'],
    ['２０２６-04-20', 'full-width digits'],
    ['2026-04/20', 'a slash for the second separator'],
    ['2026/04-20', 'a slash for the first separator'],
    ['2026.04.20', 'dots'],
    ['2026–04–20', 'en dashes'],
    ['20260-4-20', 'a separator one place late'],
    ['+026-04-20', 'a sign in the year'],
  ])('"%s" is no day: %s', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  // The last row passes an array whose string form is a valid date, so it fails only if the type
  // of the value is checked first.
  test.each([[20260420], [null], [undefined], [{}], [['2026-04-20']]])('%j is no day', (value) => {
    expect(parseIsoDate(value)).toBeNull();
  });

  test('accepts exactly the texts that name a day, and writes them back unchanged', () => {
    // Months 0 and 13 and days 0 and 32 lie just outside the valid ranges, so both edges are drawn
    // along with the real days.
    const text = fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 32 }))
      .map(([y, m, d]) => `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    fc.assert(
      fc.property(text, (candidate) => {
        // For 2026-02-30 the round trip through the day number lands on 2 March; its day 2 is not
        // 30, so the text names no day.
        const [year, month, day] = candidate.split('-').map(Number) as [number, number, number];
        // A day exists when the independent calendar gives it back unchanged.
        const exists = month >= 1 && month <= 12 && day >= 1 && fromJulian(julianDay({ year, month, day })).day === day;
        const parsed = parseIsoDate(candidate);
        expect(parsed !== null).toBe(exists);
        if (parsed) expect(formatIsoDate(parsed)).toBe(candidate);
      }),
    );
  });
});

describe('daysBetween', () => {
  // The last row crosses from year 99, which `epochDay` shifts by a 400-year cycle, to year 100,
  // which it does not; the two branches must join without a gap.
  test.each([
    ['2026-04-20', '2026-04-20', 0],
    ['2026-04-20', '2026-05-20', 30],
    ['2026-04-20', '2025-03-16', -400],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-12-31', '2027-01-01', 1],
    // Daylight-saving changes (Europe, US) fall inside these spans; no day is gained or lost.
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
    ['0099-12-31', '0100-01-01', 1],
  ])('from %s to %s: %i', (from, to, days) => {
    expect(daysBetween(parseIsoDate(from)!, parseIsoDate(to)!)).toBe(days);
  });

  test('matches an independent count of days', () => {
    fc.assert(
      fc.property(anyDate, anyDate, (from, to) => {
        expect(daysBetween(from, to)).toBe(julianDay(to) - julianDay(from));
      }),
    );
  });
});

describe('monthsLater', () => {
  // Thirteen months back from January 2026 is month index 24312 - 13 = 24299, which is year 2024
  // with remainder 11, so December.
  test.each([
    ['2026-12-24', 1, undefined, '2027-01-24'],
    ['2026-01-31', 1, undefined, '2026-03-03'],
    ['2026-11-15', 1, 31, '2026-12-31'],
    ['2026-10-15', 1, 31, '2026-12-01'],
    ['2027-01-10', -1, undefined, '2026-12-10'],
    ['2026-03-05', 12, undefined, '2027-03-05'],
    ['2026-01-05', -13, undefined, '2024-12-05'],
  ])('%s, %i month(s) on, day %s: %s', (from, months, day, iso) => {
    expect(formatIsoDate(monthsLater(parseIsoDate(from)!, months, day))).toBe(iso);
  });
});

describe('dayOfMonth and addDays', () => {
  // Day 99 of January 2026 passes 31 + 28 + 31 = 90 days and lands on 9 April.
  test.each([
    [2026, 4, 31, '2026-05-01'],
    [2026, 2, 30, '2026-03-02'],
    [2024, 2, 30, '2024-03-01'],
    [2024, 2, 29, '2024-02-29'],
    [2026, 12, 32, '2027-01-01'],
    [2026, 4, 1, '2026-04-01'],
    [2026, 1, 99, '2026-04-09'],
  ])('day %i-%i-%i is %s', (year, month, day, iso) => {
    expect(formatIsoDate(dayOfMonth(year, month, day))).toBe(iso);
  });

  test('rolls a too-large day over as new Date(y, m, d) does', () => {
    // Years start at 100 because the `Date` constructor reads 0 to 99 as 1900 to 1999.
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 9999 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 62 }), (year, month, day) => {
        const expected = new Date(year, month - 1, day, 12);
        expect(dayOfMonth(year, month, day)).toEqual(calendarDateOf(expected));
      }),
    );
  });

  test('a monthly due day is as many days away as stepping the calendar one day at a time', () => {
    const day = fc.integer({ min: 1, max: 31 });
    fc.assert(
      fc.property(fc.integer({ min: 1970, max: 2100 }), fc.integer({ min: 1, max: 12 }), day, day, (year, month, todayDay, dueDay) => {
        const today = dayOfMonth(year, month, todayDay);
        // A drawn day such as 31 April has already rolled into May, so it cannot stand for a today
        // in the chosen month; returning early counts as a pass.
        if (today.month !== month) return;
        const due = dayOfMonth(year, month, dueDay);
        expect(daysBetween(today, due)).toBe(steppedDays(today, due));
        // The due day may roll over and the difference still holds: from 10 April to day 31, which
        // is 1 May, is 21 days.
        expect(daysBetween(today, due)).toBe(dueDay - todayDay);
      }),
    );
  });

  test('addDays matches the independent count', () => {
    fc.assert(
      fc.property(anyDate, fc.integer({ min: -1000, max: 1000 }), (date, days) => {
        const moved = addDays(date, days);
        // Moves that leave the years 1 to 9999 are not compared.
        if (moved.year >= 1 && moved.year <= 9999) expect(julianDay(moved) - julianDay(date)).toBe(days);
      }),
    );
  });
});

describe('texts of dates', () => {
  // Text after the digits is ignored, a sign in front is refused, and 0 comes through because the
  // range is left to the caller.
  test.each([
    ['5', 5], ['31', 31], [' 12', 12], ['22nd', 22], ['007', 7], ['0', 0],
    ['abc', null], ['', null], ['-5', null], ['+5', null], ['x5', null],
  ])('day text "%s" reads %j', (text, day) => {
    expect(parseDayOfMonth(text)).toBe(day);
  });

  // Thirty nines are digits but exceed the safe integers, so they read as null like the values
  // that are not texts.
  test.each([[5], [null], [undefined], ['9'.repeat(30)]])('day %j reads null', (value) => {
    expect(parseDayOfMonth(value)).toBeNull();
  });

  test('month keys and ISO dates have two-digit months and days', () => {
    expect(monthKeyOf({ year: 2026, month: 4, day: 9 })).toBe('2026-04');
    expect(formatIsoDate({ year: 2026, month: 4, day: 9 })).toBe('2026-04-09');
    // One minute before and after midnight, a UTC reading would give a neighbouring day in many
    // time zones.
    expect(isoDateOf(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(isoDateOf(new Date(2026, 11, 31, 0, 1))).toBe('2026-12-31');
  });
});
