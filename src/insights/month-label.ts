import { parseMonthKey, type MonthKey } from '../core/dates';
import { monthNameOf, monthShort } from '../core/month-names';
import type { Lang } from '../core/text-pair';

/** Months in words, for the charts and their tables. */

export type MonthForm = 'short' | 'long';

/** A month in the language's words: "Oca 26" / "Jan 26" short, "Ocak 2026" / "January 2026" long. */
export function monthLabel(key: MonthKey, lang: Lang, form: MonthForm): string {
  const month = parseMonthKey(key);
  if (!month) return '';
  return form === 'long' ? monthNameOf(month, lang) : `${monthShort(month, lang)} ${String(month.year % 100).padStart(2, '0')}`;
}
