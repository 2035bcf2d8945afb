// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import type { ForecastTotals } from './forecast';
import { drawForecast } from './forecast-chart';
import './texts';

// `draw` sets a language that outlasts the call, so a test ending in English would otherwise hand
// it to the next one.
afterEach(() => setCurrentLang('tr'));

/** Twelve months from June 2026, in kuruş. */
function totalsOf(lira: readonly number[], overdue = 0): ForecastTotals {
  // Index 0 gives month 5 % 12 + 1 = 6 of 2026; index 7 gives 12 % 12 + 1 = 1 and carries the year
  // to 2027. Lira become kuruş here, the unit the chart expects.
  return {
    overdue: overdue * 100,
    months: lira.map((amount, index) => ({ month: { year: 2026 + Math.floor((5 + index) / 12), month: ((5 + index) % 12) + 1 }, total: amount * 100 })),
  };
}

const YEAR = [35_078, 21_729, 21_729, 0, 18_729, 22_979, 18_729, 18_729, 18_729, 18_729, 18_729, 22_979];

/**
 * The language goes in twice because `t` reads the current one, while month names take it as an
 * argument. The table is drawn into an element that is dropped.
 */
function draw(totals: ForecastTotals, lang: 'tr' | 'en' = 'tr'): HTMLElement {
  setCurrentLang(lang);
  const chart = document.createElement('div');
  drawForecast({ chart, table: document.createElement('div') }, totals, lang);
  return chart;
}

const textsOf = (root: Element, selector: string): string[] => [...root.querySelectorAll(selector)].map((node) => node.textContent ?? '');

describe('the forecast chart reads without its table', () => {
  test('each month with its amount after its bar, over a money axis; January names its year', () => {
    const chart = draw(totalsOf(YEAR));
    expect(textsOf(chart, '.forecast-label')).toEqual(['Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara', 'Oca 2027', 'Şub', 'Mar', 'Nis', 'May']);
    expect(textsOf(chart, '.forecast-value')).toEqual([
      '35.078 ₺', '21.729 ₺', '21.729 ₺', '0 ₺', '18.729 ₺', '22.979 ₺', '18.729 ₺', '18.729 ₺', '18.729 ₺', '18.729 ₺', '18.729 ₺', '22.979 ₺',
    ]);
    expect(textsOf(chart, '.forecast-tick')).toEqual(['0', '20.000', '40.000']);
    // Bars measure against the axis' end, 40.000 ₺; a month with nothing to pay has none.
    const bars = [...chart.querySelectorAll('.forecast-bar')];
    // Mirrors the rounding of the chart's `percent`: 35.078 of 40.000 gives 87.695%. The zero
    // month is filtered out since it gets no `rect`, and every other share is far above the 0.5%
    // minimum width.
    expect(bars.map((bar) => bar.getAttribute('width'))).toEqual(YEAR.filter((amount) => amount > 0).map((amount) => `${Number(((amount / 40_000) * 100).toFixed(3))}%`));
    expect(chart.querySelector('svg')?.getAttribute('aria-label')).toBe('Aylık ödemeler grafiği; en yüksek ay Haziran 2026, 35.078 ₺.');
  });

  test('the key says what the brighter bar is, this month, and that the overdue stand apart', () => {
    const chart = draw(totalsOf(YEAR, 7_250));
    // Twelve months less the empty September leave eleven bars, and only the row at index 0 is
    // marked as now.
    expect([...chart.querySelectorAll('.forecast-bar')].map((bar) => bar.classList.contains('forecast-bar-now'))).toEqual([true, ...Array<boolean>(10).fill(false)]);
    expect(textsOf(chart, '.forecast-key li')).toEqual(['Bu ay: bugünden ay sonuna', 'Sonraki aylar', '⚠️ Gecikmiş 7.250 ₺ bu aya dahil değil']);
    expect(textsOf(draw(totalsOf(YEAR), 'en'), '.forecast-key li')).toEqual(['This month: from today to its end', 'The months after']);
  });

  test('a year with nothing to pay draws no bar and no axis, and says so', () => {
    const chart = draw(totalsOf(Array<number>(12).fill(0)));
    expect(chart.querySelectorAll('.forecast-bar, .forecast-tick')).toHaveLength(0);
    // The set folds twelve equal texts into one, so every month must still show its zero.
    expect(new Set(textsOf(chart, '.forecast-value'))).toEqual(new Set(['0 ₺']));
    expect(chart.querySelector('svg')?.getAttribute('aria-label')).toBe('Aylık ödemeler grafiği; önümüzdeki 12 ayda ödeme yok.');
  });
});
