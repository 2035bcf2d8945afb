import { CORE_TEXTS } from './core-texts';
import type { Lang, TextPair } from './text-pair';
import { REMINDER_TEXTS } from '../reminders/texts';
import { VEHICLE_TEXTS } from '../vehicles/texts';
import { PROPERTY_TEXTS } from '../properties/texts';
import { FINANCE_TEXTS } from '../finance/texts';
import { POLICY_TEXTS } from '../policies/texts';

const ALL_TEXTS = {
  ...CORE_TEXTS,
  ...REMINDER_TEXTS,
  ...VEHICLE_TEXTS,
  ...PROPERTY_TEXTS,
  ...FINANCE_TEXTS,
  ...POLICY_TEXTS,
};

export type TextKey = keyof typeof ALL_TEXTS;
export type Dictionary = Readonly<Record<TextKey, string>>;

function dictionary(index: 0 | 1): Dictionary {
  const out = {} as Record<TextKey, string>;
  for (const key of Object.keys(ALL_TEXTS) as TextKey[]) out[key] = ALL_TEXTS[key][index];
  return out;
}

/** Both dictionaries, with the same keys by construction. */
export const I18N: Readonly<Record<Lang, Dictionary>> = { tr: dictionary(0), en: dictionary(1) };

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
  return pair[shownLang(code) === 'en' ? 1 : 0];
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
