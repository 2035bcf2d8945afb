import { monthAfter, monthKeyOf, parseIsoDate, type CalendarDate, type MonthKey } from '../core/dates';

/** The `count` calendar months that end with the month of `today`, oldest first. */
export function lastMonths(today: CalendarDate, count: number): MonthKey[] {
  return Array.from({ length: count }, (_, index) => monthKeyOf(monthAfter(today, index - count + 1)));
}

/** The month of a stored YYYY-MM-DD date, or null when the text names no day. */
export function monthOfDate(text: string): MonthKey | null {
  const date = parseIsoDate(text);
  return date && monthKeyOf(date);
}

/** The year of a stored YYYY-MM-DD date, or null when the text names no day. */
export function yearOfDate(text: string): number | null {
  return parseIsoDate(text)?.year ?? null;
}
