/** How the data panel writes sizes and moments, in both languages at once. */
import { calendarDateOf } from './dates';
import { formatShortDate } from './format';
import type { TextPair } from './text-pair';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];
/** Built on first use: a page's first number formatter costs far more than using one. */
let numbers: { tr: Intl.NumberFormat; en: Intl.NumberFormat } | undefined;

function formatters(): { tr: Intl.NumberFormat; en: Intl.NumberFormat } {
  numbers ??= {
    tr: new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 1 }),
    en: new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }),
  };
  return numbers;
}

/** A byte count in binary units: "12,3 KB" / "12.3 KB". */
export function bytesPair(bytes: number): TextPair {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const { tr, en } = formatters();
  return [`${tr.format(value)} ${UNITS[unit]}`, `${en.format(value)} ${UNITS[unit]}`];
}

function clockTime(moment: Date): string {
  return `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
}

/** A local date and time: "05.03.2026 14:07" / "3/5/2026 14:07". */
export function momentPair(moment: Date): TextPair {
  const day = calendarDateOf(moment);
  return [`${formatShortDate(day, 'tr')} ${clockTime(moment)}`, `${formatShortDate(day, 'en')} ${clockTime(moment)}`];
}
