/*
 * Turns stored category values into the text shown in the current or a given language. Each table
 * goes from stored Turkish text to English, and `byTable` binds one table into a translator;
 * `period` has its own pairs because its values are accepted in either language. A text that no
 * table knows is shown as it is stored.
 */
import { shownLang } from './i18n';

/** Stored (Turkish) category value → English display text. */
type CategoryTable = Readonly<Record<string, string>>;

const PROPERTY: CategoryTable = {
  'Daire / Ev': 'Flat / House',
  'İşyeri / Dükkan': 'Commercial / Shop',
  'Yazlık / Villa': 'Summer Villa',
  'Arsa / Tarla': 'Land / Plot',
};
const CREDIT: CategoryTable = {
  'İhtiyaç Kredisi': 'Personal Loan',
  'Konut Kredisi': 'Housing Loan',
  'Taşıt Kredisi': 'Vehicle Loan',
  'Ticari Kredi': 'Commercial Loan',
};
/**
 * Two stored values share "Internet / Fiber", so the English text cannot be turned back into one
 * stored value.
 */
const BILL: CategoryTable = {
  Elektrik: 'Electricity',
  Su: 'Water',
  Doğalgaz: 'Natural Gas',
  İnternet: 'Internet / Fiber',
  'İnternet / Fiber': 'Internet / Fiber',
  'Cep Telefonu': 'Mobile Phone',
  Diğer: 'Other',
};
const TAX_DEBT: CategoryTable = {
  'SGK Prim Borcu': 'Social Security (SGK) Debt',
  'Gelir Vergisi / KDV': 'Income Tax / VAT',
  'Kamu Yapılandırma Taksiti': 'Public Restructuring',
  Diğer: 'Other',
};
const HEALTH: CategoryTable = {
  'Tamamlayıcı Sağlık (TSS)': 'Complementary Health (TSS)',
  'Özel Sağlık (ÖSS)': 'Private Health (ÖSS)',
  'Hayat Sigortası': 'Life Insurance',
  'Ferdi Kaza Sigortası': 'Personal Accident Insurance',
};
const DOC: CategoryTable = {
  Pasaport: 'Passport',
  'Ehliyet / Sürücü Belgesi': "Driver's License",
  'Kimlik Kartı': 'National ID Card',
  'Vize / İkamet İzni': 'Visa / Residence Permit',
};
const VACCINE: CategoryTable = {
  'İç-Dış Parazit': 'Internal/External Parasite',
  'Kuduz Aşısı': 'Rabies Vaccine',
  'Karma Aşı': 'Combination Vaccine',
  'Lösemi Aşısı': 'Leukemia Vaccine',
  'Genel Kontrol': 'General Vet Checkup',
};
const DEVICE: CategoryTable = {
  Kombi: 'Boiler / Combi',
  Klima: 'Air Conditioner (AC)',
  'Su Arıtma Filtresi': 'Water Filter',
  Termosifon: 'Water Heater',
  Diğer: 'Other',
};

type Translate = (value: unknown, lang?: string) => string;

function byTable(table: CategoryTable): Translate {
  return (value, lang) => {
    if (typeof value !== 'string' || value === '') return '';
    if (shownLang(lang) !== 'en') return value;
    // The own-key check matters for a value such as "constructor", which a plain lookup would find
    // on the object's prototype and return as a function.
    return Object.hasOwn(table, value) ? table[value]! : value;
  };
}

/**
 * Each pair is Turkish first, then English; `period` picks by that position.
 */
const PERIODS: Readonly<Record<string, readonly [string, string]>> = {
  Aylık: ['Aylık', 'Monthly'],
  Monthly: ['Aylık', 'Monthly'],
  Yıllık: ['Yıllık', 'Yearly'],
  Yearly: ['Yıllık', 'Yearly'],
};

/**
 * Unlike the `byTable` translators, this one also works towards Turkish: a stored "Monthly" shows
 * as "Aylık" whenever the language is not "en".
 */
const period: Translate = (value, lang) => {
  if (typeof value !== 'string' || value === '') return '';
  const pair = Object.hasOwn(PERIODS, value) ? PERIODS[value] : undefined;
  if (!pair) return value;
  return shownLang(lang) === 'en' ? pair[1] : pair[0];
};

/** Display texts of the category values that records store in Turkish. */
export const TypeTranslator = {
  property: byTable(PROPERTY),
  credit: byTable(CREDIT),
  bill: byTable(BILL),
  period,
  taxDebt: byTable(TAX_DEBT),
  health: byTable(HEALTH),
  doc: byTable(DOC),
  vaccine: byTable(VACCINE),
  device: byTable(DEVICE),
} as const;
