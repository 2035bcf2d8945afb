import type { MonthKey } from '../core/dates';
import type { Lang } from '../core/text-pair';

/** Months in words, for the charts and their tables. */

export type MonthForm = 'short' | 'long';

const LOCALES: Readonly<Record<Lang, string>> = { tr: 'tr-TR', en: 'en-US' };
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(lang: Lang, form: MonthForm): Intl.DateTimeFormat {
  const key = `${lang} ${form}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(LOCALES[lang], form === 'short' ? { month: 'short', year: '2-digit' } : { month: 'long', year: 'numeric' });
    formatters.set(key, found);
  }
  return found;
}

/** A month in the language's words: "Oca 26" / "Jan 26" short, "Ocak 2026" / "January 2026" long. */
export function monthLabel(month: MonthKey, lang: Lang, form: MonthForm): string {
  const [year, number] = month.split('-').map(Number);
  // Noon of the first: no time zone shift can move it into the next or the previous month.
  return formatter(lang, form).format(new Date(year!, number! - 1, 1, 12));
}
