/** Month names and amounts as the agenda shows them, in the language's own words. */
import { formatGrouped, LIRA_SUFFIX } from '../core/format';
import type { CalendarMonth } from '../reminders/due-records';
import type { Lang } from '../core/text-pair';

const LOCALES: Readonly<Record<Lang, string>> = { tr: 'tr-TR', en: 'en-US' };

/** Formatters are dear to make: one of each kind per language, on first use. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(lang: Lang, form: 'long' | 'short'): Intl.DateTimeFormat {
  const name = `${lang}-${form}`;
  let made = formatters.get(name);
  if (!made) {
    const options: Intl.DateTimeFormatOptions = form === 'long' ? { month: 'long', year: 'numeric' } : { month: 'short' };
    made = new Intl.DateTimeFormat(LOCALES[lang], options);
    formatters.set(name, made);
  }
  return made;
}

/** Noon of the month's first day: no time zone rule moves it into another month. */
function middayOf({ year, month }: CalendarMonth): Date {
  return new Date(year, month - 1, 1, 12);
}

/** "Haziran 2026" / "June 2026". */
export function monthTitle(month: CalendarMonth, lang: Lang): string {
  return formatter(lang, 'long').format(middayOf(month));
}

/** "Haz" / "Jun". */
export function monthShort(month: CalendarMonth, lang: Lang): string {
  return formatter(lang, 'short').format(middayOf(month));
}

/** An amount in kuruş, grouped, with the lira sign: 2145000 → "21.450 ₺". */
export function liraOfKurus(kurus: number): string {
  return formatGrouped(kurus / 100) + LIRA_SUFFIX;
}
