import { shownAmountText } from './amount';
import type { CalendarDate } from './dates';
import type { Lang } from './text-pair';

let grouped: Intl.NumberFormat | undefined;

/**
 * Turkish digit grouping in both languages: "." between groups of three digits (four-digit
 * numbers included, hence "always"), "," before at most three decimals. Built once, on first
 * use: creating a formatter is far dearer than using one.
 */
function groupedFormat(): Intl.NumberFormat {
  return (grouped ??= new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3, useGrouping: 'always' }));
}

/**
 * The whole and decimal digits of |amount| at most three decimals, rounded as the formatter
 * rounds: half away from zero, on the number's shortest decimal form (1.0005 → 1.001).
 * Null when that form is exponential (below a millionth, from 10^21 on).
 */
function roundedDigits(amount: number): { whole: string; decimals: string } | null {
  const shortest = String(Math.abs(amount));
  if (shortest.includes('e')) return null;
  const [whole = '', fraction = ''] = shortest.split('.');
  if (fraction.length <= 3) return { whole, decimals: fraction };
  const kept = whole + fraction.slice(0, 3);
  const digits = fraction[3]! >= '5' ? String(BigInt(kept) + 1n).padStart(kept.length, '0') : kept;
  return { whole: digits.slice(0, -3) || '0', decimals: digits.slice(-3).replace(/0+$/, '') };
}

export const LIRA_SUFFIX = ' ₺';

/**
 * A stored amount text read as a decimal number: its leading number, as typed ("4250",
 * "-300", "12.5"); absent, empty or unreadable counts as 0.
 */
export function parseAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const amount = Number.parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * A number in Turkish digit grouping: 15000 → "15.000", 1234.5678 → "1.234,568". Written here
 * rather than by the formatter for every amount a screen shows: the first formatter of a fresh
 * page costs about 100 ms on a slow phone, which the first screen would pay.
 */
export function formatGrouped(amount: number): string {
  const digits = Number.isFinite(amount) ? roundedDigits(amount) : null;
  if (!digits) return groupedFormat().format(amount);
  const sign = amount < 0 ? '-' : '';
  const whole = digits.whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return sign + whole + (digits.decimals ? ',' + digits.decimals : '');
}

/** A sum in kuruş as the app shows amounts: Turkish grouping, the lira sign after a space. */
export function formatKurus(kurus: number): string {
  return formatGrouped(kurus / 100) + LIRA_SUFFIX;
}

/** A stored amount read as a number and grouped, with the lira sign: "4250" → "4.250 ₺". */
export function formatGroupedLira(value: unknown): string {
  return formatGrouped(parseAmount(value)) + LIRA_SUFFIX;
}

/** An amount as stored, decimals after a comma, with the lira sign: "2400" → "2400 ₺", "229.99" → "229,99 ₺". */
export function formatTypedLira(text: string): string {
  return shownAmountText(text) + LIRA_SUFFIX;
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** A calendar date in the language's short form: DD.MM.YYYY in Turkish, M/D/YYYY in English. */
export function formatShortDate(date: CalendarDate, lang: Lang): string {
  if (lang === 'en') return `${date.month}/${date.day}/${date.year}`;
  return `${pad2(date.day)}.${pad2(date.month)}.${date.year}`;
}
