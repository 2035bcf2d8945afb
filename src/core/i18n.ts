import { CORE_TEXTS } from './core-texts';
import { inLang, type Lang, type TextPair, type TextTable } from './text-pair';

type CoreTexts = typeof CORE_TEXTS;

/**
 * Every keyed text of the app. A module adds its own table to it (declaration merging in its
 * `texts.ts`) and registers the same table when it loads, so this file knows no module.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TextRegistry extends CoreTexts {}

export type TextKey = keyof TextRegistry & string;
export type Dictionary = Readonly<Record<TextKey, string>>;

const dictionaries: Record<Lang, Record<string, string>> = { tr: {}, en: {} };

/** Adds a table of keyed texts to both dictionaries. */
export function registerTexts(table: TextTable): void {
  for (const [key, pair] of Object.entries(table)) {
    dictionaries.tr[key] = pair[0];
    dictionaries.en[key] = pair[1];
  }
}

registerTexts(CORE_TEXTS);

/** Both dictionaries, each with every registered key. */
export const I18N = dictionaries as Readonly<Record<Lang, Dictionary>>;

/**
 * The current language code, as stored. Any code other than "en" shows Turkish texts,
 * so the raw stored text is kept rather than coerced.
 */
export let currentLang = 'tr';

export function setCurrentLang(code: string): void {
  currentLang = code;
}

/** The language whose texts are shown: English only for "en". */
export function shownLang(code: string = currentLang): Lang {
  return code === 'en' ? 'en' : 'tr';
}

/** The side of a text pair for the current language. */
export function pick(pair: TextPair, code: string = currentLang): string {
  return inLang(pair, shownLang(code));
}

const PLACEHOLDER = /\{(n|d|date|c)\}/;

/** Keyed text in the current language; one placeholder filled from `arg`; the key itself when missing. */
export function t(key: TextKey, arg?: string | number): string {
  const dict: Readonly<Record<string, string>> = I18N[shownLang()];
  const value = dict[key];
  if (!value) return key;
  return arg === undefined ? value : value.replace(PLACEHOLDER, String(arg));
}

export function isTextKey(value: string): value is TextKey {
  return Object.hasOwn(I18N.tr, value);
}
