/** Month names and amounts as the agenda shows them, in the language's own words. */
import { formatGrouped, LIRA_SUFFIX } from '../core/format';
import type { CalendarMonth } from '../core/dates';
import type { Lang } from '../core/text-pair';

/** Written out by hand: a fresh tab takes tens of milliseconds to make its first date formatter. */
const SHORT_MONTHS: Readonly<Record<Lang, readonly string[]>> = {
  tr: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

/** "Haz" / "Jun". */
export function monthShort(month: CalendarMonth, lang: Lang): string {
  return SHORT_MONTHS[lang][month.month - 1] ?? '';
}

/** An amount in kuruş, grouped, with the lira sign: 2145000 → "21.450 ₺". */
export function liraOfKurus(kurus: number): string {
  return formatGrouped(kurus / 100) + LIRA_SUFFIX;
}
