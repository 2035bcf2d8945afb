/*
 * Turns each log of a vehicle or a property, and the payment history, into a CSV file held in
 * memory as a name and a text. The exported functions map entries to rows of cells and hand them,
 * with a header, to `csvFile`, which picks the labels in the language, composes the file name and
 * serializes through `toCsv`. Rows are neither sorted nor filtered, so they keep the order of the
 * array they come from. Header and cells are matched by position alone: a column added to one must
 * be added at the same place in the other.
 */
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { pick } from '../core/i18n';
import type { Lang, TextPair } from '../core/text-pair';
import type { PaymentHistoryEntry } from '../models/finance';
import type { Property } from '../models/properties';
import type { Vehicle } from '../models/vehicles';
import { csvNumber, toCsv, type CsvCell } from './csv';
import { paymentTypeName, paymentTypeOf } from './payment-types';
import { deviceTypeName } from '../models/properties';

/** The logs as CSV files, headed and named in the language of the moment, in stored order (newest first). */

export interface CsvFile {
  name: string;
  text: string;
}

/**
 * Lower-case keys are enough because `fileSlug` lowercases first. The "ı" needs its entry: it has
 * no decomposition in NFKD, so without it the letter would end up as a "-".
 */
const TURKISH_LETTERS: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** A plate or a title as a plain file-name part: "34 ABC 123" → "34-abc-123", "Moda Daire" → "moda-daire". */
export function fileSlug(text: string): string {
  // Turkish lowercasing turns "I" into "ı" and "İ" into "i", and the letter map then makes both
  // "i": "IŞIK 1" → "ışık 1" → "isik-1". The map must run before NFKD, which would split "ş" into
  // a letter and a mark that the pattern no longer matches. The cut at 40 can land just after a
  // "-", hence the second trim. A text with no letter or digit to keep gives ''.
  return text
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşü]/g, (letter) => TURKISH_LETTERS[letter] ?? letter)
    // Other accented letters lose their marks ("é" → "e"); what is left outside a–z, 0–9 joins as "-".
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
}

/**
 * The name pair goes into the file name as written, without `fileSlug`, so callers pass it already
 * in plain letters ("bakim", not "bakım").
 */
function csvFile(name: TextPair, subject: string, lang: Lang, today: CalendarDate, header: readonly TextPair[], rows: readonly CsvCell[][]): CsvFile {
  // Empty parts are dropped before joining, so a subject that slugs to '' leaves no doubled "-".
  const parts = ['zintaro', pick(name, lang), fileSlug(subject), formatIsoDate(today)].filter((part) => part !== '');
  return { name: `${parts.join('-')}.csv`, text: toCsv([header.map((label) => pick(label, lang)), ...rows], lang) };
}

const DATE: TextPair = ['Tarih', 'Date'];
const AMOUNT: TextPair = ['Tutar (₺)', 'Amount (₺)'];
const DETAILS: TextPair = ['Detay', 'Details'];

export function vehicleMaintenanceCsv(vehicle: Vehicle, lang: Lang, today: CalendarDate): CsvFile {
  const header: TextPair[] = [
    ['Bakım Tarihi', 'Service Date'],
    ['KM', 'KM'],
    ['Sonraki Bakım Tarihi', 'Next Target Date'],
    ['Sonraki Bakım KM', 'Next Target KM'],
    ['Değişen Parçalar / İşlemler', 'Replaced Parts / Details'],
  ];
  // Km and amounts go through `csvNumber`; dates and free text are handed on as stored.
  const rows = vehicle.maintenance.history.map((entry) => [entry.maintenanceDate, csvNumber(entry.maintenanceKm), entry.nextDate, csvNumber(entry.nextKm), entry.parts]);
  return csvFile(['bakim', 'maintenance'], vehicle.plate, lang, today, header, rows);
}

export function vehicleExpensesCsv(vehicle: Vehicle, lang: Lang, today: CalendarDate): CsvFile {
  const rows = vehicle.expenses.map((entry) => [entry.date, csvNumber(entry.amount), entry.details]);
  return csvFile(['masraflar', 'expenses'], vehicle.plate, lang, today, [DATE, AMOUNT, DETAILS], rows);
}

export function propertyExpensesCsv(property: Property, lang: Lang, today: CalendarDate): CsvFile {
  const rows = property.expenses.map((entry) => [entry.date, csvNumber(entry.amount), entry.details]);
  return csvFile(['tadilat', 'renovation'], property.title, lang, today, [DATE, AMOUNT, DETAILS], rows);
}

export function propertyCareCsv(property: Property, lang: Lang, today: CalendarDate): CsvFile {
  const header: TextPair[] = [['Cihaz', 'Appliance'], ['Bakım Tarihi', 'Service Date'], ['Sonraki Bakım', 'Next Service'], DETAILS];
  // `||` rather than `??`, so an empty name also falls back to the stored device type and the cell
  // still tells which appliance it was.
  const rows = property.devices.history.map((entry) => [deviceTypeName(entry.deviceType, lang) || entry.deviceType, entry.maintenanceDate, entry.nextDate, entry.details]);
  return csvFile(['cihaz-bakim', 'appliance-care'], property.title, lang, today, header, rows);
}

export function rentHistoryCsv(property: Property, lang: Lang, today: CalendarDate): CsvFile {
  const header: TextPair[] = [['Ay', 'Month'], ['Dönem', 'Period'], ['Ödeme Zamanı', 'Paid At'], AMOUNT, ['Not', 'Note']];
  // The lease role is not looked at here, unlike in `propertyCosts`: a tenant's history is
  // exported just as a landlord's is.
  const rows = property.lease.history.map((payment) => [payment.monthKey, payment.monthName, payment.paidDate, csvNumber(payment.amount), payment.note]);
  return csvFile(['kira', 'rent'], property.title, lang, today, header, rows);
}

const RECEIVED: TextPair = ['Gelir', 'Received'];
const PAID: TextPair = ['Ödeme', 'Paid'];

export function paymentHistoryCsv(history: readonly PaymentHistoryEntry[], lang: Lang, today: CalendarDate): CsvFile {
  const header: TextPair[] = [DATE, ['Başlık', 'Title'], ['Tür', 'Type'], ['Yön', 'Direction'], AMOUNT];
  // The type and direction follow the same rules as `paymentTotals`: an entry stored without a
  // kind is listed as "Diğer" / "Other", and whatever is not marked `income: true` is money paid.
  // The amount itself carries no sign for the direction.
  const rows = history.map((entry) => [
    entry.date,
    entry.title,
    paymentTypeName(paymentTypeOf(entry), lang),
    pick(entry.income === true ? RECEIVED : PAID, lang),
    csvNumber(entry.amount),
  ]);
  // The history belongs to no single vehicle or property, so the subject is empty and `csvFile`
  // leaves it out of the name.
  return csvFile(['odemeler', 'payments'], '', lang, today, header, rows);
}
