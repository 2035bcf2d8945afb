/*
 * Checks that importing `./texts` for its effect alone lets `t` fill these keys, with the language
 * set back to Turkish after each case.
 */
import { afterEach, expect, test } from 'vitest';
import { setCurrentLang, t } from '../core/i18n';
import './texts';

afterEach(() => setCurrentLang('tr'));

test.each([
  ['tr', 'alarmBadge', 3, '3 Uyarı'],
  ['en', 'alarmBadge', 3, '3 Alerts'],
  ['en', 'daysLeft', 0, '0 days left'],
] as const)('the reminder texts register themselves: in %j, %s with %j gives %j', (lang, key, arg, expected) => {
  setCurrentLang(lang);
  expect(t(key, arg)).toBe(expected);
});
