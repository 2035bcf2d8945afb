import { categoryNames, namedBy, ownRow } from '../core/categories';
import { inLang, type Lang, type TextPair } from '../core/text-pair';

/** Display texts of the finance records' stored (Turkish) category values. */

/** Loan kinds by their stored value, in the form's order, with their English names. */
const CREDIT_TYPES_IN_ENGLISH = {
  'İhtiyaç Kredisi': 'Personal Loan',
  'Konut Kredisi': 'Housing Loan',
  'Taşıt Kredisi': 'Vehicle Loan',
  'Ticari Kredi': 'Commercial Loan',
};
export const CREDIT_TYPES = Object.keys(CREDIT_TYPES_IN_ENGLISH);
export const creditTypeName = categoryNames(CREDIT_TYPES_IN_ENGLISH);

/** Public debt kinds by their stored value, in the form's order, with their English names. */
const DEBT_TYPES_IN_ENGLISH = {
  'SGK Prim Borcu': 'Social Security (SGK) Debt',
  'Gelir Vergisi / KDV': 'Income Tax / VAT',
  'Kamu Yapılandırma Taksiti': 'Public Restructuring',
  Diğer: 'Other',
};
export const DEBT_TYPES = Object.keys(DEBT_TYPES_IN_ENGLISH);
export const taxDebtTypeName = categoryNames(DEBT_TYPES_IN_ENGLISH);

const MONTHLY: TextPair = ['Aylık', 'Monthly'];
const YEARLY: TextPair = ['Yıllık', 'Yearly'];

/** A subscription's period; older records stored it in English. */
export const subscriptionPeriodName = namedBy((value) => ownRow({ Aylık: MONTHLY, Monthly: MONTHLY, Yıllık: YEARLY, Yearly: YEARLY }, value));

/** A bill type: its name on the cards, and where they differ, in the form's choice and in its reminder. */
export interface BillType {
  readonly name: TextPair;
  readonly choice?: TextPair;
  readonly reminder?: TextPair;
  /** False for the types only older records hold, which the form no longer offers. */
  readonly offered?: false;
}

/** Every bill type, by its stored value, in the form's order. */
export const BILL_TYPES: Readonly<Record<string, BillType>> = {
  Elektrik: { name: ['Elektrik', 'Electricity'] },
  Su: { name: ['Su', 'Water'] },
  Doğalgaz: { name: ['Doğalgaz', 'Natural Gas'] },
  İnternet: { name: ['İnternet', 'Internet / Fiber'], choice: ['İnternet / Fiber', 'Internet / Fiber'], reminder: ['İnternet', 'Internet'] },
  'Cep Telefonu': { name: ['Cep Telefonu', 'Mobile Phone'], reminder: ['Cep Telefonu', 'Cep Telefonu'] },
  Diğer: { name: ['Diğer', 'Other'] },
  // Older records' types: their cards and reminders read them as they always have.
  'İnternet / Fiber': { name: ['İnternet / Fiber', 'Internet / Fiber'], reminder: ['İnternet / Fiber', 'İnternet / Fiber'], offered: false },
  Telefon: { name: ['Telefon', 'Telefon'], reminder: ['Telefon', 'Phone'], offered: false },
};

/** A bill type as its card and the search show it. */
export const billTypeName = namedBy((value) => ownRow(BILL_TYPES, value)?.name);

/** A non-empty bill type as its reminder names it; a type without a row as stored. */
export function billReminderName(type: string, lang: Lang): string {
  const row = ownRow(BILL_TYPES, type);
  return row ? inLang(row.reminder ?? row.name, lang) : type;
}
