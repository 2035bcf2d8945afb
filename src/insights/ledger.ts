import type { MonthKey } from '../core/dates';
import { toKurus } from './money';
import { monthOfDate, yearOfDate } from './months';

/** A dated amount of a log, as stored: the date YYYY-MM-DD, the amount as typed. */
export interface DatedAmount {
  readonly date: string;
  readonly amount: string;
}

/** The sum of the amounts, in kuruş; unreadable amounts count as 0. */
export function totalOf(entries: readonly DatedAmount[]): number {
  let sum = 0;
  for (const entry of entries) sum += toKurus(entry.amount);
  return sum;
}

/** Sums in kuruş by calendar year; entries whose date names no day are summed under null. */
export function totalsByYear(entries: readonly DatedAmount[]): Map<number | null, number> {
  const totals = new Map<number | null, number>();
  for (const entry of entries) {
    const year = yearOfDate(entry.date);
    totals.set(year, (totals.get(year) ?? 0) + toKurus(entry.amount));
  }
  return totals;
}

export interface MonthAmount {
  month: MonthKey;
  /** Kuruş. */
  amount: number;
}

/** The sum of each of the given months, in their order; entries of other months are left out. */
export function amountsByMonth(entries: readonly DatedAmount[], months: readonly MonthKey[]): MonthAmount[] {
  const totals = new Map(months.map((month) => [month, 0]));
  for (const entry of entries) {
    const month = monthOfDate(entry.date);
    const sum = month === null ? undefined : totals.get(month);
    if (sum !== undefined) totals.set(month!, sum + toKurus(entry.amount));
  }
  return months.map((month) => ({ month, amount: totals.get(month)! }));
}

/** Counts by calendar year; dates that name no day are counted under null. */
export function countsByYear(dates: readonly string[]): Map<number | null, number> {
  const counts = new Map<number | null, number>();
  for (const date of dates) {
    const year = yearOfDate(date);
    counts.set(year, (counts.get(year) ?? 0) + 1);
  }
  return counts;
}

/** The years of the maps, newest first, null (no readable date) last. */
export function yearsOf(...maps: readonly ReadonlyMap<number | null, number>[]): (number | null)[] {
  const years = new Set<number | null>();
  for (const map of maps) for (const year of map.keys()) years.add(year);
  return [...years].sort((a, b) => (a === null ? 1 : b === null ? -1 : b - a));
}
