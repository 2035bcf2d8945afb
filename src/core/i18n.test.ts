/*
 * Checks text lookup against one current language shared by the module: a test sets it, or relies
 * on Turkish being current, then compares what `t` returns. The last test reads the dictionaries
 * directly.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { I18N, registerTexts, setCurrentLang, t, type TextKey } from './i18n';

// The language outlives a test: without this reset the registered-table test, which expects
// Turkish before setting any language, would start in the English of the last table row.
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
    // Turkish comes first in the pair, English second.
    registerTexts({ testBadge: ['{n} Uyarı', '{n} Alerts'] });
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
    // Sorted, so that only a missing or extra key fails, not a different order.
    expect(Object.keys(I18N.en).sort()).toEqual(Object.keys(I18N.tr).sort());
    for (const lang of ['tr', 'en'] as const) {
      // The message names the empty text, such as `en.brandTitle`.
      for (const [key, value] of Object.entries(I18N[lang])) expect(value, `${lang}.${key}`).not.toBe('');
    }
  });
});
