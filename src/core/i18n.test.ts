/*
 * Checks the keyed texts and the category translator in both languages. The language is module
 * state: `t` reads whatever `setCurrentLang` last stored, so a test sets it before looking a text
 * up, while the translator table passes its code explicitly. The dictionaries are shared as well,
 * and a table registered by one test stays in them for the tests after it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { I18N, registerTexts, setCurrentLang, t, type TextKey } from './i18n';
import { TypeTranslator } from './categories';

// Goes back to the module's starting language, so a test that ends in English, or fails halfway,
// does not change what the next one reads.
afterEach(() => setCurrentLang('tr'));

describe('t', () => {
  test.each([
    ['tr', 'brandTitle', undefined, 'Zintaro'],
    ['en', 'brandTitle', undefined, 'Quorvel'],
    ['tr', 'confirmDelete', undefined, 'Bu kaydı silmek istediğinize emin misiniz?'],
    // Any code other than "en" shows Turkish.
    ['de', 'tabFinance', undefined, 'Finans'],
    ['', 'tabFinance', undefined, 'Finans'],
    ['en', 'toastLangChanged', undefined, '🌐 Language switched to English.'],
  ] as const)('in %j, %s gives %j', (lang, key, arg, expected) => {
    setCurrentLang(lang);
    expect(t(key, arg)).toBe(expected);
  });

  test('a registered table is looked up by key in both languages, its placeholder filled', () => {
    registerTexts({ testBadge: ['{n} Uyarı', '{n} Alerts'] });
    // The cast is needed because `TextKey` is built from the declared registry, which a table
    // registered only at run time does not extend.
    const key = 'testBadge' as TextKey;
    expect(t(key, 3)).toBe('3 Uyarı');
    setCurrentLang('en');
    expect(t(key, 3)).toBe('3 Alerts');
  });

  test('a key that no dictionary holds comes back as itself, in both languages', () => {
    for (const lang of ['tr', 'en']) {
      setCurrentLang(lang);
      expect(t('noSuchKey' as TextKey)).toBe('noSuchKey');
    }
  });

  test('both dictionaries hold the same keys, none empty', () => {
    // A key missing on one side, or an empty text, would make `t` show the bare key in that
    // language.
    expect(Object.keys(I18N.en).sort()).toEqual(Object.keys(I18N.tr).sort());
    for (const lang of ['tr', 'en'] as const) {
      for (const [key, value] of Object.entries(I18N[lang])) expect(value, `${lang}.${key}`).not.toBe('');
    }
  });
});

describe('TypeTranslator', () => {
  test.each([
    ['bill', 'İnternet', 'İnternet', 'Internet / Fiber'],
    ['bill', 'Su', 'Su', 'Water'],
    ['property', 'Arsa / Tarla', 'Arsa / Tarla', 'Land / Plot'],
    ['credit', 'Konut Kredisi', 'Konut Kredisi', 'Housing Loan'],
    ['taxDebt', 'SGK Prim Borcu', 'SGK Prim Borcu', 'Social Security (SGK) Debt'],
    ['health', 'Hayat Sigortası', 'Hayat Sigortası', 'Life Insurance'],
    ['doc', 'Ehliyet / Sürücü Belgesi', 'Ehliyet / Sürücü Belgesi', "Driver's License"],
    ['vaccine', 'Genel Kontrol', 'Genel Kontrol', 'General Vet Checkup'],
    ['device', 'Kombi', 'Kombi', 'Boiler / Combi'],
    ['period', 'Monthly', 'Aylık', 'Monthly'],
    ['period', 'Yıllık', 'Yıllık', 'Yearly'],
    // Unknown values pass through unchanged; empty or absent values give an empty text.
    ['bill', 'Kablo TV', 'Kablo TV', 'Kablo TV'],
    ['period', 'Haftalık', 'Haftalık', 'Haftalık'],
    ['device', '', '', ''],
    ['doc', undefined, '', ''],
    ['vaccine', 42, '', ''],
  ] as const)('%s(%j) is %j in Turkish and %j in English', (operation, value, tr, en) => {
    // The current language is Turkish here, so the English result below shows that a passed code
    // overrides it.
    expect(TypeTranslator[operation](value, 'tr')).toBe(tr);
    expect(TypeTranslator[operation](value, 'en')).toBe(en);
  });

  test('without a language code it follows the current language', () => {
    setCurrentLang('en');
    expect(TypeTranslator.bill('Su')).toBe('Water');
    setCurrentLang('tr');
    expect(TypeTranslator.bill('Su')).toBe('Su');
  });

  // A plain object lookup would find inherited functions under these names; they must pass through
  // like other unknown values.
  test('inherited object names are not category values', () => {
    expect(TypeTranslator.bill('constructor', 'en')).toBe('constructor');
    expect(TypeTranslator.period('toString', 'en')).toBe('toString');
  });
});
