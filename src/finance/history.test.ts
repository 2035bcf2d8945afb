// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import { SETTLE_MS } from '../core/redraw';
import { choose, switchLanguage } from '../../test/support/page-actions';
import { makeBook, makeHistoryEntry } from '../../test/fixtures/finance';
import { answerConfirm, click, startFinance, stored, text, texts } from '../../test/pages/finance';

afterEach(() => {
  setCurrentLang('tr');
  vi.useRealTimers();
});

/**
 * Two entries give no amount and take the fixture's own, which the page shows as 300 ₺. The last
 * one has a date that cannot be read, so it belongs to no month.
 */
const HISTORY = [
  makeHistoryEntry({ id: 'h_card', title: 'Kredi Kartı: Bonus', type: 'Kart', date: '2026-05-03', amount: '2500' }),
  makeHistoryEntry({ id: 'h_rent', title: 'Kira: Daire', type: 'Kira', date: '2026-05-01', amount: '15000', income: true }),
  makeHistoryEntry({ id: 'h_april', title: 'Fatura: Su (İSKİ)', type: 'Fatura', date: '2026-04-02' }),
  makeHistoryEntry({ id: 'h_old', title: 'Abonelik: Netflix', type: 'Abonelik', date: '2025-12-25', amount: '199' }),
  makeHistoryEntry({ id: 'h_bad', title: 'Eski kayıt', type: 'Fatura', date: 'dün' }),
];

/** The history as the user reads it: on its own sub-tab. */
function startHistory(history: typeof HISTORY): void {
  startFinance(makeBook({ history }));
  click('[data-subtab="history"]');
}

/**
 * Texts, not values: the options' values are month keys such as "2026-05", and those are what
 * `choose` is given.
 */
const monthOptions = (): string[] => texts('#fin-history-month option');
const titles = (): string[] => texts('#fin-history-list .fin-history-title');

describe('the payment history by month', () => {
  test('all months first, then the months with entries, newest first; a month shows its entries only', () => {
    startHistory(HISTORY);
    // Three months for five entries: May holds two, and the undated one adds no option. It still
    // shows under all months, hence the five titles.
    expect(monthOptions()).toEqual(['Tüm aylar', 'Mayıs 2026', 'Nisan 2026', 'Aralık 2025']);
    expect(titles()).toHaveLength(5);

    choose('fin-history-month', '2026-05');
    expect(titles()).toEqual(['Kredi Kartı: Bonus', 'Kira: Daire']);
    choose('fin-history-month', '2026-04');
    expect(titles()).toEqual(['Fatura: Su (İSKİ)']);

    // The choice holds across the language switch; the months are named in the new language.
    switchLanguage('en');
    expect(monthOptions()).toEqual(['All months', 'May 2026', 'April 2026', 'December 2025']);
    // The options are made anew in the new language, and the select is then set again from the
    // remembered choice. Without that it would jump back to "All months".
    expect((document.getElementById('fin-history-month') as HTMLSelectElement).value).toBe('2026-04');
    expect(titles()).toEqual(['Fatura: Su (İSKİ)']);
    expect(text('label[for="fin-history-month"]')).toBe('Month');
  });

  test('when the shown month loses its last entry, the list shows all months again', async () => {
    vi.useFakeTimers();
    startHistory(HISTORY);
    choose('fin-history-month', '2026-04');
    click('[data-action="deleteFinanceHistory"][data-id="h_april"]');
    await answerConfirm(true);
    // The deleted row stays in place until the settle time has passed, so the options and the list
    // can be checked only after it.
    vi.advanceTimersByTime(SETTLE_MS);
    // Only the chosen id is gone; the others keep their stored order.
    expect(stored().history.map((entry) => entry.id)).toEqual(['h_card', 'h_rent', 'h_old', 'h_bad']);
    expect(monthOptions()).toEqual(['Tüm aylar', 'Mayıs 2026', 'Aralık 2025']);
    expect(titles()).toHaveLength(4);
  });

  // The stored kind is Turkish and its shown name may differ even in Turkish, as "Kart" and "BES"
  // do. A kind that is not known, "Başka", reads as it is stored in both languages.
  test.each([
    { type: 'Kredi', names: ['Kredi', 'Loan'] },
    { type: 'Fatura', names: ['Fatura', 'Bill'] },
    { type: 'Kira', names: ['Kira', 'Rent'] },
    { type: 'Kart', names: ['Kredi Kartı', 'Credit Card'] },
    { type: 'Aidat', names: ['Aidat', 'Dues'] },
    { type: 'BES', names: ['BES Katkı Payı', 'Pension Contribution'] },
    { type: 'Emlak Vergisi', names: ['Emlak Vergisi', 'Property Tax'] },
    { type: 'Kamu Borcu', names: ['Kamu Borcu', 'Public Debt'] },
    { type: 'Abonelik', names: ['Abonelik', 'Subscription'] },
    { type: 'Diğer', names: ['Diğer', 'Other'] },
    { type: 'Başka', names: ['Başka', 'Başka'] },
  ])('the type $type reads $names', ({ type, names }) => {
    startHistory([makeHistoryEntry({ type })]);
    expect(text('.fin-history-meta')).toBe(`📅 Ödendi: 2026-04-02 | Tür: ${names[0]}`);
    switchLanguage('en');
    expect(text('.fin-history-meta')).toBe(`📅 Paid: 2026-04-02 | Type: ${names[1]}`);
  });
});

describe('income and outgoing in the history', () => {
  // Reads each row as title, signed amount and whether the amount carries the income class, which
  // is what colours it. Month headings have another class and are passed over.
  const rows = (): { title: string; amount: string; income: boolean }[] =>
    [...document.querySelectorAll('#fin-history-list .fin-history-row')].map((row) => ({
      title: row.querySelector('.fin-history-title')?.textContent ?? '',
      amount: row.querySelector('.fin-history-amount')?.textContent ?? '',
      income: row.querySelector('.fin-history-amount')?.classList.contains('fin-history-in') ?? false,
    }));
  // Every run of white space becomes one plain space, so the expected texts can be typed with
  // ordinary spaces whatever kind the page uses.
  const headings = (): string[] => texts('#fin-history-list .fin-history-month').map((heading) => heading.replace(/\s+/g, ' '));

  test('collected rent reads "+" in green, a payment "−" in the ordinary colour', () => {
    startHistory(HISTORY.slice(0, 3));
    expect(rows()).toEqual([
      { title: 'Kredi Kartı: Bonus', amount: '− 2.500 ₺', income: false },
      { title: 'Kira: Daire', amount: '+ 15.000 ₺', income: true },
      { title: 'Fatura: Su (İSKİ)', amount: '− 300 ₺', income: false },
    ]);
  });

  test('each month heads its entries with what they paid out and collected; undated entries come last', () => {
    startHistory(HISTORY);
    // Whether the collected sum is shown is decided once for the whole list, not month by month.
    // The one rent of May therefore gives April, December and the undated group a "0 ₺" too.
    expect(headings()).toEqual([
      'Mayıs 2026Ödenen: 2.500 ₺Tahsil edilen: 15.000 ₺',
      'Nisan 2026Ödenen: 300 ₺Tahsil edilen: 0 ₺',
      'Aralık 2025Ödenen: 199 ₺Tahsil edilen: 0 ₺',
      'TarihsizÖdenen: 300 ₺Tahsil edilen: 0 ₺',
    ]);
    // Headings and rows are siblings in one flat list, so each child gives either an entry's title
    // or a month's name, and the result is the order on the page.
    const order = [...document.querySelectorAll('#fin-history-list > *')].map((node) => node.querySelector('.fin-history-title')?.textContent ?? node.querySelector('.fin-history-month-name')?.textContent);
    expect(order).toEqual(['Mayıs 2026', 'Kredi Kartı: Bonus', 'Kira: Daire', 'Nisan 2026', 'Fatura: Su (İSKİ)', 'Aralık 2025', 'Abonelik: Netflix', 'Tarihsiz', 'Eski kayıt']);

    switchLanguage('en');
    expect(headings()[0]).toBe('May 2026Paid: 2.500 ₺Received: 15.000 ₺');
  });

  test('the headings add up what the chosen type shows; a history with no income shows no collected sum', () => {
    startHistory(HISTORY);
    choose('fin-history-type', 'Kart');
    // The rent is income but not of this type. The sums come from the entries shown, so the
    // collected part disappears from the heading.
    expect(headings()).toEqual(['Mayıs 2026Ödenen: 2.500 ₺']);
    // The same result without a type choice: this time the history itself holds no income.
    startHistory(HISTORY.filter((entry) => entry.income !== true));
    expect(headings()[0]).toBe('Mayıs 2026Ödenen: 2.500 ₺');
  });

  test('the delete button, an icon, is named by the entry it deletes', () => {
    startHistory(HISTORY.slice(0, 1));
    // The button shows only an icon, so its label has to carry the title; otherwise all the delete
    // buttons would sound the same to a screen reader.
    expect(document.querySelector('[data-action="deleteFinanceHistory"]')?.getAttribute('aria-label')).toBe('Sil: Kredi Kartı: Bonus');
  });
});

describe('the summary', () => {
  test('rent collected this month stands apart from the three figures, which add up', () => {
    // The summary is read without opening the history's sub-tab.
    startFinance(makeBook({ history: HISTORY }));
    expect(texts('.fin-summary-income')).toEqual(['Tahsil Edilen Kira15.000 ₺']);
    // Of the payments only May's card payment of 2,500 counts: due 2,500, paid 2,500, remaining 0.
    // The 15,000 of rent is in none of the three.
    expect(['#fin-total-due', '#fin-total-paid', '#fin-total-rem', '#fin-total-rent'].map(text)).toEqual(['2.500 ₺', '2.500 ₺', '0 ₺', '15.000 ₺']);
    switchLanguage('en');
    expect(text('.fin-summary-income .fin-figure-label')).toBe('Rent Collected');
  });
});
