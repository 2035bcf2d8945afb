/** A text in both languages, Turkish first. */
export type TextPair = readonly [tr: string, en: string];

/** A module's keyed texts: every key carries both languages, so neither dictionary can miss one. */
export type TextTable = Readonly<Record<string, TextPair>>;

export type Lang = 'tr' | 'en';

/** The side of a pair that a language shows. */
export function inLang(pair: TextPair, lang: Lang): string {
  return lang === 'en' ? pair[1] : pair[0];
}
