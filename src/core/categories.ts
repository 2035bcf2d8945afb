import { shownLang } from './i18n';
import { inLang, type TextPair } from './text-pair';

/**
 * Display texts of the category values that records store in Turkish. Each module keeps its
 * own tables beside its records; this is the one way of reading them.
 */

/** A stored category value as shown: empty for no value, as stored when no row names it. */
export type CategoryName = (value: unknown, lang?: string) => string;

/** The row a table holds for a value, never one it inherits ("constructor" is no category). */
export function ownRow<T>(table: Readonly<Record<string, T>>, value: string): T | undefined {
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

/** Names from the pair a value has; without a language code, in the current language. */
export function namedBy(pairOf: (value: string) => TextPair | undefined): CategoryName {
  return (value, lang) => {
    if (typeof value !== 'string' || value === '') return '';
    const pair = pairOf(value);
    return pair ? inLang(pair, shownLang(lang)) : value;
  };
}

/** Names from a table of stored (Turkish) values and their English texts. */
export function categoryNames(english: Readonly<Record<string, string>>): CategoryName {
  return namedBy((value) => {
    const text = ownRow(english, value);
    return text === undefined ? undefined : [value, text];
  });
}
