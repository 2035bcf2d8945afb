// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import { SETTLE_MS } from '../core/redraw';
import { choose, switchLanguage } from '../../test/support/page-actions';
import type { PaymentHistoryEntry } from '../models/finance';
import { makeBook, makeHistoryEntry } from '../../test/fixtures/finance';
import { answerConfirm, click, startFinance, text, texts } from '../../test/pages/finance';

// The chart's code loads on first use; compiled here once, so that no test waits on the compiler.
beforeAll(() => import('./history-insights'));

// The shown language and the clock are shared by the whole run, so a test that switches to English
// or fakes the timers must not leave that behind: the next one expects Turkish texts and waits in
// real time.
afterEach(() => {
  setCurrentLang('tr');
  vi.useRealTimers();
});

/**
 * `income` is added only when given, so an ordinary payment carries no such key from here. Amounts
 * are strings, in lira with a decimal point, as the book stores them.
 */
const entry = (id: string, title: string, type: string, date: string, amount: string, income?: true): PaymentHistoryEntry =>
  makeHistoryEntry({ id, title, type, date, amount, ...(income ? { income } : {}) });

/** Today is 10 May 2026: rent both collected (a let flat) and paid (a rented office), an entry without a kind or a readable day. */
const HISTORY = [
  entry('h1', 'Kredi Kartı: Bonus', 'Kart', '2026-05-03', '2500'),
  entry('h2', 'Kira: Daire', 'Kira', '2026-05-01', '15000', true),
  entry('h3', 'Fatura: Su', 'Fatura', '2026-05-01', '229.99'),
  entry('h4', 'Fatura: Elektrik', 'Fatura', '2026-04-02', '0.01'),
  entry('h5', 'Kira: Ofis', 'Kira', '2026-04-01', '12000'),
  entry('h6', 'Abonelik: Netflix', 'Abonelik', '2025-12-25', '199'),
  entry('h7', 'Eski kayıt', '', 'dün', '50'),
];

/**
 * The book has to be in place before the sub-tab is opened, since the list and the chart draw from
 * it. The default holds all seven entries.
 */
function startHistory(history = HISTORY): void {
  startFinance(makeBook({ history }));
  click('[data-subtab="history"]');
}

const titles = (): string[] => texts('#fin-history-list .fin-history-title');
const totals = (): string => text('#fin-history-totals');
/**
 * Heading cells and data cells are read alike, as children of their row. Row 0 is the heading,
 * rows 1 to 12 are the months from the oldest to the newest, and row 13 is the total.
 */
const tableRows = (): string[][] =>
  [...document.querySelectorAll('#fin-payment-chart-table tr')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));

/**
 * The chart's code comes through a dynamic import, so its svg appears some time after the click.
 * Use this only where a chart is expected: with no svg to find, the wait runs into its time limit.
 */
async function chartDrawn(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('#fin-payment-chart svg')).not.toBeNull());
}

describe('the payment history by type and month', () => {
  test('the kinds the history holds; the list and its totals follow both choices, money received apart', () => {
    startHistory();
    expect(texts('#fin-history-type option')).toEqual(['Tüm türler', 'Fatura', 'Kira', 'Kredi Kartı', 'Abonelik', 'Diğer']);
    // Paid is 2500 + 229.99 + 0.01 + 12000 + 199 + 50 = 14,979, with the undated entry counted in.
    // The 15,000 of the let flat is never netted against it.
    expect(totals()).toBe('7 kayıt · Ödenen: 14.979 ₺ · Tahsil edilen: 15.000 ₺');

    choose('fin-history-type', 'Kira');
    expect(titles()).toEqual(['Kira: Daire', 'Kira: Ofis']);
    expect(totals()).toBe('2 kayıt · Ödenen: 12.000 ₺ · Tahsil edilen: 15.000 ₺');
    choose('fin-history-month', '2026-05');
    expect(titles()).toEqual(['Kira: Daire']);
    // The paid sum is written even when it is zero, while the received sum is left out when it is
    // zero, as the next choice shows.
    expect(totals()).toBe('1 kayıt · Ödenen: 0 ₺ · Tahsil edilen: 15.000 ₺');
    choose('fin-history-type', 'Fatura');
    expect(titles()).toEqual(['Fatura: Su']);
    expect(totals()).toBe('1 kayıt · Ödenen: 229,99 ₺');

    // Both choices hold across the language switch.
    switchLanguage('en');
    // Only the texts change with the language. The option values stay the stored kinds, which is
    // why `choose` takes "Diğer" below while the page is in English.
    expect(texts('#fin-history-type option')).toEqual(['All types', 'Bill', 'Rent', 'Credit Card', 'Subscription', 'Other']);
    expect(text('label[for="fin-history-type"]')).toBe('Type');
    expect(totals()).toBe('1 entry · Paid: 229,99 ₺');

    // Entries without a kind are "other"; one whose day is unreadable is in no month but in every kind choice.
    choose('fin-history-month', '');
    choose('fin-history-type', 'Diğer');
    expect(titles()).toEqual(['Eski kayıt']);
    expect(totals()).toBe('1 entry · Paid: 50 ₺');
    // A choice falls back to all only when the whole history no longer offers it. April and
    // "Diğer" are both still offered, so the pair stands and simply matches nothing.
    choose('fin-history-month', '2026-04');
    expect(titles()).toEqual([]);
    expect(totals()).toBe('0 entries · Paid: 0 ₺');
  });

  test('when the chosen kind loses its last entry, the list and the chart show every kind again', async () => {
    startHistory();
    // Waiting here, before the timers are faked, means the chart's code has arrived, so the title
    // can be read straight after each choice.
    await chartDrawn();
    choose('fin-history-type', 'Abonelik');
    expect(text('#fin-payment-chart-title')).toBe('Son 12 ay · Abonelik');
    vi.useFakeTimers();
    click('[data-action="deleteFinanceHistory"][data-id="h6"]');
    await answerConfirm(true);
    // The chart's title is back to every kind before the clock moves, whereas the list is read
    // only after `SETTLE_MS`: the deleted row keeps its place for a moment, so that a second tap
    // cannot hit the row below.
    expect(text('#fin-payment-chart-title')).toBe('Son 12 ay');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(texts('#fin-history-type option')).toEqual(['Tüm türler', 'Fatura', 'Kira', 'Kredi Kartı', 'Diğer']);
    expect(titles()).toHaveLength(6);
  });
});

describe('the chart of the last twelve months', () => {
  test('bars made of the kinds paid, a legend, and a table by kind and month with money received apart', async () => {
    startHistory();
    await chartDrawn();
    // The undated 50 is in no month, so the total is 14,979 − 50 = 14,929. April leads with 12,000
    // + 0.01.
    expect(text('#fin-payment-chart-summary')).toBe('Son 12 ayda toplam 14.929 ₺ ödendi; en yüksek ay Nisan 2026 (12.000,01 ₺). Ayrıca 15.000 ₺ tahsil edildi.');
    expect(texts('#fin-payment-chart .chart-legend li')).toEqual(['Fatura', 'Kira', 'Kredi Kartı', 'Abonelik']);
    // May: a bill and a card payment, side by side in one bar; the rent collected draws none.
    const rows = [...document.querySelectorAll('#fin-payment-chart .chart-bars rect')].map((rect) => rect.getAttribute('class'));
    // Five pieces, oldest month first: December's subscription, April's bill and rent, May's bill
    // and card payment. A kind keeps its tone from month to month, as the bill's tone-2 shows.
    expect(rows).toEqual(['tone-9', 'tone-2', 'tone-3', 'tone-2', 'tone-4']);
    const table = tableRows();
    // One heading, twelve months and one total make 14 rows; a month without entries, such as June
    // 2025, still has its row.
    expect(table).toHaveLength(14);
    expect(table[0]).toEqual(['Ay', 'Ödenen', 'Tahsil edilen', 'Fatura', 'Kira', 'Kredi Kartı', 'Abonelik']);
    expect(table[1]).toEqual(['Haziran 2025', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺']);
    expect(table[7]).toEqual(['Aralık 2025', '199 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '199 ₺']);
    expect(table[11]).toEqual(['Nisan 2026', '12.000,01 ₺', '0 ₺', '0,01 ₺', '12.000 ₺', '0 ₺', '0 ₺']);
    expect(table[12]).toEqual(['Mayıs 2026', '2.729,99 ₺', '15.000 ₺', '229,99 ₺', '0 ₺', '2.500 ₺', '0 ₺']);
    // The bill column adds 229.99 and 0.01 to exactly 230.
    expect(table[13]).toEqual(['Toplam', '14.929 ₺', '15.000 ₺', '230 ₺', '12.000 ₺', '2.500 ₺', '199 ₺']);
  });

  test('follows the chosen kind and the language', async () => {
    startHistory();
    await chartDrawn();
    choose('fin-history-type', 'Kira');
    expect(tableRows()[0]).toEqual(['Ay', 'Ödenen', 'Tahsil edilen', 'Kira']);
    choose('fin-history-type', 'Kart');
    // The value is the stored kind "Kart", not the name shown for it. No card entry is income, so
    // the received column goes, whereas for rent it stayed.
    expect(tableRows()[0]).toEqual(['Ay', 'Ödenen', 'Kredi Kartı']);
    switchLanguage('en');
    expect(text('#fin-payment-chart-title')).toBe('Last 12 months · Credit Card');
    expect(text('#fin-payment-chart-summary')).toBe('2.500 ₺ paid in the last 12 months; the highest month was May 2026 (2.500 ₺).');
    expect(tableRows()[12]).toEqual(['May 2026', '2.500 ₺', '2.500 ₺']);
  });

  test('an empty history: no chart, no totals, no download', async () => {
    startHistory([]);
    // No svg will come to wait for, so the test waits for the pending imports instead. Otherwise
    // the empty box might only mean that the chart's code had not arrived yet.
    await vi.dynamicImportSettled();
    expect(document.getElementById('fin-history-chart')!.childElementCount).toBe(0);
    expect(document.getElementById('fin-history-bar')!.hidden).toBe(true);
    expect(text('#fin-history-list')).toBe('Henüz ödenmiş bir kayıt bulunmuyor.');
  });

  test('nothing in the last twelve months: a line in place of twelve empty bars', async () => {
    // With today in May 2026 the twelve months begin in June 2025, so this entry is too old for
    // the chart, yet the list's totals still count its 300.
    startHistory([entry('h1', 'Fatura: Eski', 'Fatura', '2025-04-30', '300')]);
    await vi.waitFor(() => expect(text('#fin-history-chart')).toBe('Son 12 ay: kayıt yok.'));
    expect(document.querySelector('#fin-history-chart svg')).toBeNull();
    expect(totals()).toBe('1 kayıt · Ödenen: 300 ₺');
  });

  test('only money received: no bars, no legend, its column in the table', async () => {
    startHistory([entry('h1', 'Kira: Daire', 'Kira', '2026-05-01', '15000', true)]);
    await chartDrawn();
    expect(text('#fin-payment-chart-summary')).toBe('Son 12 ayda ödeme kaydı yok; 15.000 ₺ tahsil edildi.');
    expect(document.querySelectorAll('#fin-payment-chart rect')).toHaveLength(0);
    expect(document.querySelector('#fin-payment-chart .chart-legend')).toBeNull();
    // Three cells only: month, paid and received. Rent gets no column of its own, because none was
    // paid.
    expect(tableRows()[12]).toEqual(['Mayıs 2026', '0 ₺', '15.000 ₺']);
  });
});
