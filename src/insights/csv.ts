import type { Lang } from '../core/text-pair';

/**
 * CSV files for spreadsheets, in the conventions of the language's own spreadsheets: Turkish
 * ones read ";" between fields and "," before decimals, English ones "," and ".". UTF-8 with a
 * byte-order mark (without it Excel reads "ş" as two letters), CRLF line ends.
 */

/** A number cell: plain digits with a "." decimal point, written with the language's mark. */
export interface CsvNumber {
  readonly number: string;
}

export type CsvCell = string | CsvNumber;

const BYTE_ORDER_MARK = '\uFEFF';
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;
/**
 * A spreadsheet reads a field that starts with one of these as a formula, also after leading
 * blanks and line breaks, which it skips.
 */
const FORMULA_START = /^[\t\r]|^\s*[=+\-@]/;

function csvFormat(lang: Lang): { separator: string; decimalMark: string } {
  return lang === 'en' ? { separator: ',', decimalMark: '.' } : { separator: ';', decimalMark: ',' };
}

/** A stored amount or reading as a number cell when it is a plain number, else as the text it is. */
export function csvNumber(stored: string): CsvCell {
  const text = stored.trim();
  return PLAIN_NUMBER.test(text) ? { number: text } : stored;
}

/**
 * A typed text made inert (a leading apostrophe, which spreadsheets show as text and do not
 * keep) and quoted when it holds the separator, a quote or a line break.
 */
function textField(text: string, separator: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return safe.includes(separator) || /["\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function field(cell: CsvCell, lang: Lang): string {
  const { separator, decimalMark } = csvFormat(lang);
  return typeof cell === 'string' ? textField(cell, separator) : cell.number.replace('.', decimalMark);
}

/** The rows (the header first) as the text of a CSV file. */
export function toCsv(rows: readonly (readonly CsvCell[])[], lang: Lang): string {
  const { separator } = csvFormat(lang);
  return BYTE_ORDER_MARK + rows.map((row) => row.map((cell) => field(cell, lang)).join(separator)).join('\r\n');
}
