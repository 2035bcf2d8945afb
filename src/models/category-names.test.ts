/*
 * Checks how stored category values turn into display names in Turkish and English. NAMES gathers
 * the lookup functions of three modules under short keys, so one table row can give the function,
 * the stored value and both expected texts. Calls without a language code read the language set
 * through setCurrentLang, which the tests share.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import { billTypeName, creditTypeName, subscriptionPeriodName, taxDebtTypeName } from './finance-names';
import { documentTypeName, healthTypeName, vaccineTypeName } from './policies';
import { deviceTypeName, propertyTypeName } from './properties';

/** Each module's names of its stored category values, read the one way. */
const NAMES = {
  property: propertyTypeName,
  credit: creditTypeName,
  bill: billTypeName,
  period: subscriptionPeriodName,
  taxDebt: taxDebtTypeName,
  health: healthTypeName,
  doc: documentTypeName,
  vaccine: vaccineTypeName,
  device: deviceTypeName,
} as const;

// The language is module state, so a test that fails after switching to English would otherwise
// leave it set for the next one.
afterEach(() => setCurrentLang('tr'));

describe('category names', () => {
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
    expect(NAMES[operation](value, 'tr')).toBe(tr);
    expect(NAMES[operation](value, 'en')).toBe(en);
  });

  test('without a language code it follows the current language', () => {
    setCurrentLang('en');
    expect(NAMES.bill('Su')).toBe('Water');
    setCurrentLang('tr');
    expect(NAMES.bill('Su')).toBe('Su');
  });

  test('inherited object names are not category values', () => {
    // BILL_TYPES is a plain object, so a bare lookup of 'constructor' would reach Object through
    // the prototype; ownRow finds no row and the stored text comes back.
    expect(NAMES.bill('constructor', 'en')).toBe('constructor');
    expect(NAMES.period('toString', 'en')).toBe('toString');
  });
});
