import type { CalendarMonth } from './dates';
import type { Lang } from './text-pair';

/** Months in the language's words. Written out by hand: a fresh tab takes tens of milliseconds to make its first date formatter. */

const MONTH_NAMES: Readonly<Record<Lang, readonly string[]>> = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

const SHORT_MONTH_NAMES: Readonly<Record<Lang, readonly string[]>> = {
  tr: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

/** "Mayıs 2026" / "May 2026". */
export function monthNameOf(month: CalendarMonth, lang: Lang): string {
  return `${MONTH_NAMES[lang][month.month - 1]} ${String(month.year).padStart(4, '0')}`;
}

/** "Haz" / "Jun". */
export function monthShort(month: CalendarMonth, lang: Lang): string {
  return SHORT_MONTH_NAMES[lang][month.month - 1] ?? '';
}
