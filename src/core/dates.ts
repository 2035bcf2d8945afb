/**
 * Calendar dates on the local calendar. Stored dates are YYYY-MM-DD texts that mean a day,
 * not a moment, so they are never handed to `new Date(text)` (which reads them as UTC).
 */

/** A day of the calendar; `month` runs from 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A calendar month written YYYY-MM with a two-digit month. */
export type MonthKey = string;

/** A calendar month; a `CalendarDate` names its own month. */
export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

const MONTH_KEY_PATTERN = String.raw`(\d{4})-(0[1-9]|1[0-2])`;
const MONTH_KEY = new RegExp(`^${MONTH_KEY_PATTERN}$`);
const MARKED_MONTH_AT_END = new RegExp(`[_@]${MONTH_KEY_PATTERN}$`);

const monthOfMatch = (match: RegExpExecArray, at: number): CalendarMonth => ({ year: Number(match[at]), month: Number(match[at + 1]) });

/** A stored "YYYY-MM" as its month, or null for any other text (typed over, damaged: "2026-05x"). */
export function parseMonthKey(text: unknown): CalendarMonth | null {
  const match = typeof text === 'string' ? MONTH_KEY.exec(text) : null;
  return match ? monthOfMatch(match, 1) : null;
}

/** A key that ends in a month key after a mark, "_" or "@": what comes before the mark, and the month. */
export interface MarkedMonth {
  readonly before: string;
  readonly month: CalendarMonth;
}

/** The month a key ends in after "_" or "@" ("x_2026-05", "x@2026-05"), or null when it ends in none. */
export function markedMonthAtEnd(key: string): MarkedMonth | null {
  const match = MARKED_MONTH_AT_END.exec(key);
  return match ? { before: key.slice(0, match.index), month: monthOfMatch(match, 1) } : null;
}

/** Whether a text is a well-formed month key. */
export function isMonthKey(text: unknown): text is MonthKey {
  return parseMonthKey(text) !== null;
}

const DAY_MS = 86_400_000;
/** Days of a full 400-year cycle, after which the Gregorian calendar repeats exactly. */
const CYCLE_DAYS = 146_097;
const LEADING_DIGITS = /^\s*(\d+)/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number written by the decimal digits of `text` from `start` to `end`, or -1 for any other character. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const DASH = 45;

/**
 * The date a YYYY-MM-DD text names, or null for anything else, including texts that name no
 * day ("2026-02-30", "2026-13-01") and would silently roll over if built with `new Date`.
 * Read by character codes: it runs for every dated record on every redraw.
 */
export function parseIsoDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string' || text.length !== 10) return null;
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The local calendar date of a moment. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * Days from 1 January 1970 to a calendar date. UTC arithmetic has no daylight saving, so a day
 * is always 86 400 000 ms. `Date.UTC` reads years 0–99 as 1900–1999, hence the shift by a cycle.
 */
export function epochDay({ year, month, day }: CalendarDate): number {
  if (year < 100) return Date.UTC(year + 400, month - 1, day) / DAY_MS - CYCLE_DAYS;
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** Whole calendar days from `from` to `to`: 0 the same day, negative when `to` is earlier. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return epochDay(to) - epochDay(from);
}

/** The date `days` calendar days after `date` (before it when negative). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moment = new Date((epochDay(date) + days) * DAY_MS);
  const year = moment.getUTCFullYear();
  return { year, month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/**
 * Day `day` of a month, rolled over into the following months when the month is shorter,
 * as `new Date(y, m, d)` does: day 31 of April is 1 May, day 30 of a 28-day February 2 March.
 * `day` must be 1 or more.
 */
export function dayOfMonth(year: number, month: number, day: number): CalendarDate {
  return addDays({ year, month, day: 1 }, day - 1);
}

/** The month `months` after (or, negative, before) the month of `date`: year and month only. */
export function monthAfter({ year, month }: CalendarMonth, months = 1): CalendarMonth {
  const index = year * 12 + (month - 1) + months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Day `day` (the date's own day by default) of the month `months` after the date's month,
 * rolled over as `dayOfMonth` does: a month on from 31 January is 3 March in a 28-day year.
 */
export function monthsLater(date: CalendarDate, months: number, day: number = date.day): CalendarDate {
  const target = monthAfter(date, months);
  return dayOfMonth(target.year, target.month, day);
}

/**
 * The day-of-month number that a stored day text starts with ("5", " 12", "31st"), or null
 * when it does not start with digits. Range checks are left to the caller.
 */
export function parseDayOfMonth(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_DIGITS.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  return Number.isSafeInteger(day) ? day : null;
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

function pad4(value: number): string {
  return String(value).padStart(4, '0');
}

export function monthKeyOf(date: CalendarMonth | CalendarDate): MonthKey {
  return pad4(date.year) + '-' + pad2(date.month);
}

/** A calendar date written YYYY-MM-DD. */
export function formatIsoDate(date: CalendarDate): string {
  return monthKeyOf(date) + '-' + pad2(date.day);
}

/** The local calendar date of a moment, written YYYY-MM-DD. */
export function isoDateOf(moment: Date): string {
  return formatIsoDate(calendarDateOf(moment));
}
