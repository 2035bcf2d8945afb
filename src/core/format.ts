import type { CalendarDate } from './dates';
import type { Lang } from './text-pair';

let grouped: Intl.NumberFormat | undefined;

/**
 * Turkish digit grouping in both languages: "." between groups of three digits (four-digit
 * numbers included, hence "always"), "," before at most three decimals. Built once, on first
 * use: creating a formatter is far dearer than using one, and the first of a fresh page costs
 * about 100 ms on a slow phone, which start-up should not pay before it needs a number.
 */
function groupedFormat(): Intl.NumberFormat {
  return (grouped ??= new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 3, useGrouping: 'always' }));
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

/** A number in Turkish digit grouping: 15000 → "15.000", 1234.5678 → "1.234,568". */
export function formatGrouped(amount: number): string {
  return groupedFormat().format(amount === 0 ? 0 : amount);
}

/** A stored amount read as a number and grouped, with the lira sign: "4250" → "4.250 ₺". */
export function formatGroupedLira(value: unknown): string {
  return formatGrouped(parseAmount(value)) + LIRA_SUFFIX;
}

/** An amount exactly as stored, with the lira sign: "2400" → "2400 ₺". */
export function formatTypedLira(text: string): string {
  return text + LIRA_SUFFIX;
}

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** A calendar date in the language's short form: DD.MM.YYYY in Turkish, M/D/YYYY in English. */
export function formatShortDate(date: CalendarDate, lang: Lang): string {
  if (lang === 'en') return `${date.month}/${date.day}/${date.year}`;
  return `${pad2(date.day)}.${pad2(date.month)}.${date.year}`;
}
