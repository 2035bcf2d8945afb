import { describe, expect, test } from 'vitest';
import { csvNumber, toCsv, type CsvCell } from './csv';

const BOM = '\uFEFF';
/** One row of one cell, without the byte-order mark. */
const cellIn = (cell: CsvCell, lang: 'tr' | 'en'): string => toCsv([[cell]], lang).slice(1);

describe('CSV files', () => {
  test('a byte-order mark, a header row, the language separator and CRLF between rows', () => {
    const rows: CsvCell[][] = [['Tarih', 'Tutar (₺)', 'Detay'], ['2026-05-02', csvNumber('229.99'), 'Şişli']];
    expect(toCsv(rows, 'tr')).toBe(`${BOM}Tarih;Tutar (₺);Detay\r\n2026-05-02;229,99;Şişli`);
    expect(toCsv(rows, 'en')).toBe(`${BOM}Tarih,Tutar (₺),Detay\r\n2026-05-02,229.99,Şişli`);
    expect(new TextEncoder().encode(toCsv([['a']], 'tr')).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  });

  test.each<[string, CsvCell, string, string]>([
    // Texts that a spreadsheet would run as a formula get an apostrophe in front.
    ['a formula', "=cmd|' /C calc'!A0", "'=cmd|' /C calc'!A0", "'=cmd|' /C calc'!A0"],
    ['a plus', '+90 555 000', "'+90 555 000", "'+90 555 000"],
    ['a minus', '-2+3', "'-2+3", "'-2+3"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)", "'@SUM(A1)"],
    ['a tab', '\tx', "'\tx", "'\tx"],
    ['a carriage return', '\r=1', `"'\r=1"`, `"'\r=1"`],
    ['a formula with the separator', '=1;2,3', `"'=1;2,3"`, `"'=1;2,3"`],
    // Spreadsheets skip leading blanks and line breaks before they look for a formula.
    ['a space before an equals sign', ' =1+1', "' =1+1", "' =1+1"],
    ['spaces before a plus', '   +90 555', "'   +90 555", "'   +90 555"],
    ['a line break before a minus', '\n-2+3', `"'\n-2+3"`, `"'\n-2+3"`],
    ['a line break and a space before an at sign', '\r\n @SUM(A1)', `"'\r\n @SUM(A1)"`, `"'\r\n @SUM(A1)"`],
    ['a no-break space before an equals sign', '\u00a0=1', "'\u00a0=1", "'\u00a0=1"],
    ['a space before plain text', ' Şişli', ' Şişli', ' Şişli'],
    // Quotes are doubled inside quotes; the separator and line breaks are quoted.
    ['quotes', 'He said "hi"', '"He said ""hi"""', '"He said ""hi"""'],
    ['semicolons', 'a;b', '"a;b"', 'a;b'],
    ['commas', 'a,b', 'a,b', '"a,b"'],
    ['line breaks', 'Line 1\nLine 2', '"Line 1\nLine 2"', '"Line 1\nLine 2"'],
    ['an equals sign inside', 'a=b', 'a=b', 'a=b'],
    ['an empty text', '', '', ''],
    // Number cells take the language's decimal mark and are never prefixed, negative ones included.
    ['a decimal', csvNumber('1500.5'), '1500,5', '1500.5'],
    ['a negative amount', csvNumber('-300'), '-300', '-300'],
    ['a whole number with blanks', csvNumber(' 60000 '), '60000', '60000'],
    // A stored amount that is no plain number stays the text it is, made safe like any text.
    ['an amount that is no number', csvNumber('-1+2'), "'-1+2", "'-1+2"],
    ['a grouped amount', csvNumber('1.500,50'), '1.500,50', '"1.500,50"'],
  ])('%s', (_, cell, turkish, english) => {
    expect(cellIn(cell, 'tr')).toBe(turkish);
    expect(cellIn(cell, 'en')).toBe(english);
  });
});
