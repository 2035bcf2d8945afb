// @vitest-environment happy-dom
import { beforeAll, describe, expect, test } from 'vitest';
import { wireActions } from '../core/actions';
import { setCurrentLang } from '../core/i18n';
import type { MonthAmount } from './ledger';
import { buildMonthChart } from './month-chart';

/**
 * Amounts are in kuruş. The largest, 310000, sets the scale: 80000 / 310000 gives the 25.806% and
 * 150050 / 310000 the 48.403% expected below. The months cross a year end and include one with
 * nothing in it.
 */
const BARS: MonthAmount[] = [
  { month: '2025-12', amount: 80000 },
  { month: '2026-01', amount: 0 },
  { month: '2026-02', amount: 310000 },
  { month: '2026-03', amount: 150050 },
];

beforeAll(() => wireActions());

/**
 * The language is set globally as well as passed in: the month names use the option, while
 * headings such as insMonth are keys handed to el without a language.
 */
function draw(lang: 'tr' | 'en' = 'tr'): HTMLElement {
  setCurrentLang(lang);
  const figure = buildMonthChart({ id: 'test-chart', title: 'Son 4 ay', summary: 'En yüksek ay Şubat 2026.', bars: BARS, lang });
  // The figure has to be in the document for the lookups by id to find it, and replacing the
  // earlier one keeps its ids unique.
  document.body.replaceChildren(figure);
  return figure;
}

const texts = (root: Element, selector: string): string[] => [...root.querySelectorAll(selector)].map((node) => node.textContent ?? '');
/**
 * Looked up afresh on each call, since every draw replaces the button and the table; a kept
 * reference would point at a detached element.
 */
const toggle = (): HTMLButtonElement => document.querySelector('.chart-toggle')!;
const table = (): HTMLTableElement => document.querySelector('#test-chart-table')!;

describe('a chart of amounts by month', () => {
  test('one image named by its title and summary: a row per month, bars in proportion, the figure after each bar', () => {
    const chart = draw().querySelector('svg')!;
    expect(chart.getAttribute('role')).toBe('img');
    const names = chart.getAttribute('aria-labelledby')!.split(' ').map((id) => document.getElementById(id)?.textContent);
    expect(names).toEqual(['Son 4 ay', 'En yüksek ay Şubat 2026.']);
    expect(texts(chart, '.chart-labels text')).toEqual(['Ara 25', 'Oca 26', 'Şub 26', 'Mar 26']);
    expect(texts(chart, '.chart-figures text')).toEqual(['800 ₺', '0 ₺', '3.100 ₺', '1.500,5 ₺']);
    // No bar for an empty month; the largest fills the row.
    expect([...chart.querySelectorAll('rect')].map((bar) => bar.getAttribute('width'))).toEqual(['25.806%', '100%', '48.403%']);
  });

  test('the figures as a table, with the months in words and the total', () => {
    draw('en');
    const rows = [...table().rows].map((row) => [...row.cells].map((cell) => cell.textContent));
    // The total is 80000 + 0 + 310000 + 150050 = 540050 kuruş. Amounts keep Turkish grouping in
    // English too; only the words change.
    expect(rows).toEqual([
      ['Month', 'Amount'],
      ['December 2025', '800 ₺'],
      ['January 2026', '0 ₺'],
      ['February 2026', '3.100 ₺'],
      ['March 2026', '1.500,5 ₺'],
      ['Total', '5.400,5 ₺'],
    ]);
    expect(texts(document.body, '.chart-labels text')).toEqual(['Dec 25', 'Jan 26', 'Feb 26', 'Mar 26']);
  });

  test('the table shows on request and stays shown when the chart is drawn again', () => {
    draw();
    expect(table().hidden).toBe(true);
    expect([toggle().textContent, toggle().getAttribute('aria-expanded'), toggle().getAttribute('aria-controls')]).toEqual(['Tabloyu göster', 'false', 'test-chart-table']);
    toggle().click();
    expect(table().hidden).toBe(false);
    expect([toggle().textContent, toggle().getAttribute('aria-expanded')]).toEqual(['Tabloyu gizle', 'true']);
    // The second draw builds a new table, so it can only be open because isTableOpen remembers the
    // state by table id, outside the figure.
    draw();
    expect(table().hidden).toBe(false);
    expect(toggle().textContent).toBe('Tabloyu gizle');
    toggle().click();
    expect(table().hidden).toBe(true);
    expect(toggle().textContent).toBe('Tabloyu göster');
  });
});
