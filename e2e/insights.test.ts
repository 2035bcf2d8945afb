/*
 * Playwright drives the app from seeded records to the text it draws and the files it offers for
 * download. Three openers (vehicle, property, payments) fix the clock, seed storage, load the page
 * and walk to one section, and the tests take over from there. The records are module constants
 * with two uses: they are serialised into storage, and the CSV tests build their expected rows
 * from them. Chart and summary figures are written out by hand instead, so changing an amount or a
 * date means working those sums out again.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { test, expect, seedStorage } from './fixtures';

/**
 * The cost summaries of a vehicle and a property, the payment history's chart, choices and
 * totals, and the CSV files of the logs, in a real browser: the figures, files that a CSV reader
 * reads back as the records (hostile texts included), axe, and the charts inside their cards on
 * a phone.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');

/**
 * The dates sit on both sides of the chart's window: with the clock on 1 June 2026 it begins in
 * July 2025, so 2025-07-01 counts and 2025-06-30 does not. The details cover the formula starters
 * =, @, + and - and a tab, as well as quotes, the ";" delimiter and both kinds of line break
 * inside one field.
 */
const EXPENSES = [
  { id: 'zn_e1', date: '2026-05-20', amount: '229.99', details: "=cmd|' /C calc'!A0" },
  { id: 'zn_e2', date: '2026-05-02', amount: '2400', details: 'Lastik; "kış", 4 adet' },
  { id: 'zn_e3', date: '2026-03-15', amount: '1500.5', details: 'Satır 1\nSatır 2\r\nSatır 3' },
  { id: 'zn_e4', date: '2025-12-01', amount: '800', details: '@SUM(1+1)' },
  { id: 'zn_e5', date: '2025-07-01', amount: '3100', details: '+90 555 000 00 00' },
  { id: 'zn_e6', date: '2025-06-30', amount: '999', details: '-2+3' },
  { id: 'zn_e7', date: '2024-11-11', amount: '450', details: '\tsekme' },
];
/**
 * Both entries have different odometer readings, and the newer one, 72000 km on 2026-01-15, ends
 * the distance behind the cost per km. The comma in the second entry's parts matters for the
 * English file, where a comma separates the fields.
 */
const MAINTENANCE = [
  { id: 'zn_m1', maintenanceDate: '2026-01-15', nextDate: '2027-01-15', maintenanceKm: '72000', nextKm: '87000', parts: '=HYPERLINK("http://x";"y")', alarmPeriod: '1hafta', alarmActive: false },
  { id: 'zn_m2', maintenanceDate: '2025-07-10', nextDate: '2026-07-10', maintenanceKm: '60000', nextKm: '75000', parts: 'Yağ, filtre', alarmPeriod: '1hafta', alarmActive: false },
];
/**
 * The inspection reading of 55000 km on 2025-03-01 is the lowest of the recorded readings, so the
 * cost per km depends on it as well as on the maintenance history.
 */
const VEHICLE = {
  id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026',
  inspection: { startDate: '2025-03-01', endDate: '2027-03-01', inspectionKm: '55000', alarmActive: false, alarmPeriod: '1ay' },
  maintenance: { activeAlarm: null, history: MAINTENANCE },
  expenses: EXPENSES,
};

/**
 * Entries in store are spread last, so a caller can add keys such as the language or replace the
 * defaults. Without a language key the tests expect Turkish text.
 */
async function openCosts(page: Page, store: Record<string, string> = {}): Promise<void> {
  // The clock is set before the page loads, so that the app's first drawing already sees 1 June
  // 2026. The chart's twelve months and the date in the file names both depend on it. Timers keep
  // running under a fixed time.
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_vehicles: JSON.stringify([VEHICLE]), ...store });
  await page.goto('/');
  // A click needs the locator to match exactly one element, which holds because one vehicle is
  // seeded. A second vehicle would need a narrower locator here.
  await page.locator('[data-action=openVehicleDetail]').click();
  await page.locator('#tab-vehicle-expenses').click();
  // Waiting for the drawn chart lets the tests read the section at once, including through calls
  // that do not retry.
  await expect(page.locator('#vehicle-costs svg')).toBeVisible();
}

/** A downloaded CSV file: its name, whether it starts with the UTF-8 byte-order mark, and its rows as a CSV reader reads them. */
async function downloadCsv(page: Page, button: string, delimiter: string): Promise<{ name: string; bom: boolean; rows: string[][] }> {
  // The wait for the download is registered before the click is sent. Awaiting the click first
  // could miss a download that starts at once.
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator(button).click()]);
  const bytes = await readFile(await download.path());
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  // The mark is cut off as bytes because decoding would keep it as a character in front of the
  // first header cell. The delimiter is given rather than detected, so a file with the wrong
  // separator comes back as one wide cell per row and fails the comparison.
  const parsed = Papa.parse<string[]>(bytes.subarray(bom ? 3 : 0).toString('utf8'), { delimiter });
  // Malformed quoting is reported here by the parser instead of surfacing later as a confusing
  // difference between rows. Blank lines are not skipped, so a line break after the last record
  // would add a row holding one empty cell.
  expect(parsed.errors).toEqual([]);
  return { name: download.suggestedFilename(), bom, rows: parsed.data };
}

/** What a spreadsheet shows for a typed text: the app puts an apostrophe before one that would run as a formula. */
const shown = (text: string): string => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

test('the chart of the last twelve months names itself and carries its figures as a table', async ({ page }) => {
  await openCosts(page);
  const costs = page.locator('#vehicle-costs');
  // The text of labels and values is joined without a separator, hence the run-together string.
  // The total covers all seven expenses, also those outside the chart. The cost per km agrees with
  // the expenses dated between the lowest and highest readings: 800 + 3100 + 999 = 4899 over 72000
  // - 55000 = 17000 km gives 0,288.
  await expect(costs.locator('.cost-facts')).toHaveText('Toplam masraf9.479,49 ₺KM başına masraf0,288 ₺/km');
  await expect(costs.getByRole('img', { name: 'Son 12 ay Son 12 ayda toplam 8.030,49 ₺ masraf; en yüksek ay Temmuz 2025 (3.100 ₺).' })).toBeVisible();
  const table = costs.locator('.chart-table');
  await expect(table).toBeHidden();
  await costs.getByRole('button', { name: 'Tabloyu göster' }).click();
  await expect(table).toBeVisible();
  // This reads the cells once, without retrying, so the table has to be visible beforehand.
  const rows = await table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...(tr as HTMLTableRowElement).cells].map((cell) => cell.textContent)));
  // Months without expenses keep a row with zero, so there are twelve month rows whatever the
  // data. May adds two records, 229.99 + 2400 = 2.629,99. The total is 9.479,49 less the two older
  // expenses, 999 and 450, which gives 8.030,49.
  expect(rows).toEqual([
    ['Ay', 'Tutar'],
    ['Temmuz 2025', '3.100 ₺'],
    ['Ağustos 2025', '0 ₺'],
    ['Eylül 2025', '0 ₺'],
    ['Ekim 2025', '0 ₺'],
    ['Kasım 2025', '0 ₺'],
    ['Aralık 2025', '800 ₺'],
    ['Ocak 2026', '0 ₺'],
    ['Şubat 2026', '0 ₺'],
    ['Mart 2026', '1.500,5 ₺'],
    ['Nisan 2026', '0 ₺'],
    ['Mayıs 2026', '2.629,99 ₺'],
    ['Haziran 2026', '0 ₺'],
    ['Toplam', '8.030,49 ₺'],
  ]);
  await expect(costs.getByRole('button', { name: 'Tabloyu gizle' })).toHaveAttribute('aria-expanded', 'true');
});

test('the expense log downloads as a Turkish CSV file that reads back as the records', async ({ page }) => {
  await openCosts(page);
  const file = await downloadCsv(page, '#btn-csv-expenses', ';');
  // The plate "34 DT 2026" appears in lower case with hyphens for spaces, followed by the fixed
  // day.
  expect(file.name).toBe('zintaro-masraflar-34-dt-2026-2026-06-01.csv');
  expect(file.bom).toBe(true);
  // Rows are compared in stored order. Amounts change their decimal sign but get no thousands
  // separator or currency: 1500.5 is "1500,5" here and "1.500,5 ₺" in the chart's table. An
  // apostrophe depends on the first character alone, so "=cmd..." gets one and the text with line
  // breaks does not.
  expect(file.rows).toEqual([
    ['Tarih', 'Tutar (₺)', 'Detay'],
    ...EXPENSES.map((expense) => [expense.date, expense.amount.replace('.', ','), shown(expense.details)]),
  ]);
});

test('in English the maintenance log downloads with "," between fields and "." before decimals', async ({ page }) => {
  await openCosts(page, { zintaro_lang: 'en' });
  await page.locator('#tab-vehicle-maintenance').click();
  const file = await downloadCsv(page, '#btn-csv-maintenance', ',');
  expect(file.name).toBe('zintaro-maintenance-34-dt-2026-2026-06-01.csv');
  // The columns alternate date and reading, first for the service done and then for the next
  // target, which differs from the field order of the seeded objects.
  expect(file.rows).toEqual([
    ['Service Date', 'KM', 'Next Target Date', 'Next Target KM', 'Replaced Parts / Details'],
    ...MAINTENANCE.map((entry) => [entry.maintenanceDate, entry.maintenanceKm, entry.nextDate, entry.nextKm, shown(entry.parts)]),
  ]);
});

// The loops run while the file is loaded and register four separate tests. Both values belong in
// the title, since titles within a file have to differ.
for (const lang of ['tr', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`the cost summary and the CSV buttons pass axe (${lang}, ${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openCosts(page, { zintaro_lang: lang, zintaro_theme: theme });
      // The table is opened before the scan because axe passes over hidden content.
      await page.locator('.chart-toggle').click();
      await expect(page.locator('.chart-table')).toBeVisible();
      const costs = await new AxeBuilder({ page }).include('#vehicle-costs').include('.log-tools').analyze();
      // Violations become short strings of rule and elements, so a failure prints what to look for
      // instead of whole result objects.
      expect(costs.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}

test('on a phone with text at 150% the chart stays inside its card, labels and figures clear of each other', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openCosts(page);
  // The user's text size reaches the page as the root font size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
  // The card is measured after the text has grown, and in the same viewport coordinates as the
  // text boxes below. Scrolling between the two measurements would make them incomparable.
  const card = (await page.locator('#vehicle-costs').boundingBox())!;
  // A DOMRect keeps its numbers in getters and would arrive empty from the browser, so it is
  // turned into a plain object there.
  const boxes = await page.locator('#vehicle-costs svg text').evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect));
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(card.x);
    expect(box.right).toBeLessThanOrEqual(card.x + card.width);
  }
  // Labels and figures of one row never overlap, nor do two rows.
  const rows = boxes.length / 2;
  // The texts come as all the labels first and then all the figures, so label i belongs to figure
  // rows + i. One pixel of overlap between neighbouring rows is tolerated for rounding.
  for (let index = 1; index < rows; index++) expect(boxes[index]!.top).toBeGreaterThanOrEqual(boxes[index - 1]!.bottom - 1);
  for (let index = 0; index < rows; index++) expect(boxes[index]!.right).toBeLessThanOrEqual(boxes[rows + index]!.left);
});

/** Rent collected across a year end, renovation with an undated entry, three appliance services. */
const PROPERTY_EXPENSES = [
  { id: 'zn_x1', date: '2026-05-20', amount: '12500', details: "=cmd|' /C calc'!A0" },
  { id: 'zn_x2', date: '2026-01-05', amount: '229.99', details: 'Boya; "badana", 2 kat' },
  { id: 'zn_x3', date: '2025-12-31', amount: '0.01', details: 'Satır 1\nSatır 2\r\nSatır 3' },
  { id: 'zn_x4', date: '2025-03-15', amount: '8000', details: '@SUM(1+1)' },
  { id: 'zn_x5', date: '', amount: '100', details: '+90 555 000' },
];
/**
 * The next date and alarm fields are the same for all services; the tests vary the device, the
 * service date and the details.
 */
const care = (id: string, deviceType: string, maintenanceDate: string, details: string) => ({
  id, deviceType, maintenanceDate, nextDate: '2027-01-10', details, alarmPeriod: '1hafta', alarmActive: false,
});
/**
 * monthKey and paidDate are separate because they can fall in different years, and the yearly
 * summary is expected to go by the month the rent is for.
 */
const rent = (id: string, monthKey: string, monthName: string, paidDate: string, amount: string) => ({ id, monthKey, monthName, paidDate, amount, note: 'Havale' });
const PROPERTY = {
  id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', address: 'Kadıköy',
  lease: {
    role: 'Ev Sahibiyim (Kira Geliri)', tenantName: 'Ahmet', amount: '15000', day: '3', alarmActive: false,
    history: [
      rent('zn_r1', '2026-05', 'Mayıs 2026', '03.05.2026 09:00', '15000'),
      rent('zn_r2', '2026-04', 'Nisan 2026', '03.04.2026 09:00', '15000'),
      // December's rent, marked in January, belongs to December.
      rent('zn_r3', '2025-12', 'Aralık 2025', '04.01.2026 09:00', '14000.5'),
      rent('zn_r4', '2025-01', 'Ocak 2025', '03.01.2025 09:00', '12000'),
    ],
  },
  devices: { activeAlarm: null, history: [care('zn_d1', 'Kombi', '2026-02-10', 'Filtre'), care('zn_d2', 'Klima', '2025-06-20', 'Gaz'), care('zn_d3', 'Şofben', '2025-01-10', '-2+3')] },
  expenses: PROPERTY_EXPENSES,
};

/**
 * The extra store entries let one page load hold other modules' data too, as the axe test does
 * with the payments.
 */
async function openPropertyCosts(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_properties: JSON.stringify([PROPERTY]), ...store });
  await page.goto('/');
  await page.locator('[data-tab=properties]').click();
  await page.locator('[data-action=openPropertyDetail]').click();
  await page.locator('#tab-property-expenses').click();
  await expect(page.locator('#property-costs .cost-facts')).toBeVisible();
}

const rowsOf = (table: ReturnType<Page['locator']>): Promise<(string | null)[][]> =>
  table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...(tr as HTMLTableRowElement).cells].map((cell) => cell.textContent)));

test('the property cost summary: renovation and services overall and by year, rent collected against the costs', async ({ page }) => {
  await openPropertyCosts(page);
  const costs = page.locator('#property-costs');
  // Renovation is 12500 + 229.99 + 0.01 + 8000 + 100 = 20830, with the undated entry included.
  // Rent is 15000 + 15000 + 14000.5 + 12000 = 56000.5, which leaves 35170.5.
  await expect(costs.locator('.cost-facts')).toHaveText('Tadilat masrafı20.830 ₺Cihaz bakımı3Tahsil edilen kira56.000,5 ₺Bakiye35.170,5 ₺');
  // Years run from the newest down, with undated costs last so that the rows still add up to the
  // totals. The late December rent counts for 2025: 14000.5 + 12000 = 26000.5, less 8000 + 0.01,
  // leaves 18000.49.
  expect(await rowsOf(costs.locator('.insight-table'))).toEqual([
    ['Yıl', 'Tahsil edilen kira', 'Tadilat', 'Bakiye', 'Cihaz bakımı'],
    ['2026', '30.000 ₺', '12.729,99 ₺', '17.270,01 ₺', '1'],
    ['2025', '26.000,5 ₺', '8.000,01 ₺', '18.000,49 ₺', '2'],
    ['Tarihsiz', '0 ₺', '100 ₺', '-100 ₺', '0'],
  ]);
});

test('the renovation book downloads as a Turkish CSV file that reads back as the records', async ({ page }) => {
  await openPropertyCosts(page);
  const file = await downloadCsv(page, '#btn-csv-property-expenses', ';');
  expect(file.name).toBe('zintaro-tadilat-moda-daire-2026-06-01.csv');
  expect(file.bom).toBe(true);
  // The undated expense stays in the file with an empty date cell.
  expect(file.rows).toEqual([
    ['Tarih', 'Tutar (₺)', 'Detay'],
    ...PROPERTY_EXPENSES.map((expense) => [expense.date, expense.amount.replace('.', ','), shown(expense.details)]),
  ]);
});

/**
 * The income key is left out altogether for money paid, so its presence marks money received.
 */
const payment = (id: string, date: string, type: string, title: string, amount: string, income?: true) => ({ id, date, type, title, amount, ...(income ? { income } : {}) });
/** Newest first, as stored: every kind, rent both collected and paid, hostile titles, one entry without a kind, one before the last twelve months. */
const PAYMENTS = [
  payment('zn_h1', '2026-06-01', 'Kira', 'Kira: Moda Daire (Haziran 2026)', '15000', true),
  payment('zn_h2', '2026-05-31', 'Emlak Vergisi', 'Emlak Vergisi: Moda', '4250.5'),
  payment('zn_h3', '2026-05-28', 'Fatura', 'Fatura: Su (İSKİ)', '229.99'),
  payment('zn_h4', '2026-05-20', 'Abonelik', 'Abonelik: Netflix', '199.99'),
  payment('zn_h5', '2026-05-15', 'Kredi', 'Kredi: Ziraat', '4250'),
  payment('zn_h6', '2026-05-11', 'Kart', 'Kredi Kartı: Bonus', '12500'),
  payment('zn_h7', '2026-05-06', 'Aidat', 'Aidat: Moda', '1250'),
  payment('zn_h8', '2026-05-03', 'BES', 'BES: Anadolu', '1000'),
  payment('zn_h9', '2026-05-02', '', '-Elden ödeme', '10'),
  payment('zn_h10', '2026-04-28', 'Kamu Borcu', 'Kamu Borcu: SGK', '3000'),
  payment('zn_h11', '2026-04-10', 'Fatura', 'Fatura: =HYPERLINK("http://x";"y")', '180'),
  payment('zn_h12', '2026-04-03', 'Kira', 'Kira: Moda Daire (Nisan 2026)', '15000', true),
  payment('zn_h13', '2026-04-01', 'Kira', 'Kira: Ofis', '12000'),
  payment('zn_h14', '2025-12-31', 'Fatura', 'Fatura: "Elektrik", CK; Enerji\nek satır', '0.01'),
  payment('zn_h15', '2025-07-01', 'Kredi', 'Kredi: Ziraat', '4250'),
  payment('zn_h16', '2025-06-30', 'Fatura', 'Fatura: Eski', '300'),
];

async function openHistory(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_finance: JSON.stringify({ history: PAYMENTS }), ...store });
  await page.goto('/');
  await page.locator('[data-tab=finance]').click();
  await page.locator('#tab-fin-history').click();
  await expect(page.locator('#fin-payment-chart svg')).toBeVisible();
}

/** The history's month or type choice, found by its label. */
const choice = (page: Page, label: string) => page.locator('#section-fin-history').getByLabel(label, { exact: true });

/** A month of the chart's table without payments: its name and twelve zeros. */
const emptyMonth = (month: string): string[] => [month, ...Array<string>(12).fill('0 ₺')];

test('the payments chart: the last twelve months by kind, with the month totals and money received apart', async ({ page }) => {
  await openHistory(page);
  const chart = page.locator('#fin-payment-chart');
  // Rent received, 2 x 15000, is named apart and does not enter the amount paid. The 300 of
  // 2025-06-30 falls one day before the window.
  await expect(chart.getByRole('img', { name: 'Son 12 ay Son 12 ayda toplam 43.120,49 ₺ ödendi; en yüksek ay Mayıs 2026 (23.690,48 ₺). Ayrıca 30.000 ₺ tahsil edildi.' })).toBeVisible();
  await expect(chart.locator('.chart-legend li')).toHaveText(['Kredi', 'Fatura', 'Kira', 'Kredi Kartı', 'Aidat', 'BES Katkı Payı', 'Emlak Vergisi', 'Kamu Borcu', 'Abonelik', 'Diğer']);
  // June shows zero although 15000 came in that month, because the bars count payments made. April
  // is 3000 + 180 + 12000 = 15180, without the rent received.
  await expect(chart.locator('.chart-figures text')).toHaveText(['4.250 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0,01 ₺', '0 ₺', '0 ₺', '0 ₺', '15.180 ₺', '23.690,48 ₺', '0 ₺']);
  await chart.getByRole('button', { name: 'Tabloyu göster' }).click();
  expect(await rowsOf(chart.locator('.chart-table'))).toEqual([
    ['Ay', 'Ödenen', 'Tahsil edilen', 'Kredi', 'Fatura', 'Kira', 'Kredi Kartı', 'Aidat', 'BES Katkı Payı', 'Emlak Vergisi', 'Kamu Borcu', 'Abonelik', 'Diğer'],
    ['Temmuz 2025', '4.250 ₺', '0 ₺', '4.250 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺'],
    emptyMonth('Ağustos 2025'),
    emptyMonth('Eylül 2025'),
    emptyMonth('Ekim 2025'),
    emptyMonth('Kasım 2025'),
    ['Aralık 2025', '0,01 ₺', '0 ₺', '0 ₺', '0,01 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺'],
    emptyMonth('Ocak 2026'),
    emptyMonth('Şubat 2026'),
    emptyMonth('Mart 2026'),
    ['Nisan 2026', '15.180 ₺', '15.000 ₺', '0 ₺', '180 ₺', '12.000 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '3.000 ₺', '0 ₺', '0 ₺'],
    ['Mayıs 2026', '23.690,48 ₺', '0 ₺', '4.250 ₺', '229,99 ₺', '0 ₺', '12.500 ₺', '1.250 ₺', '1.000 ₺', '4.250,5 ₺', '0 ₺', '199,99 ₺', '10 ₺'],
    ['Haziran 2026', '0 ₺', '15.000 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺', '0 ₺'],
    ['Toplam', '43.120,49 ₺', '30.000 ₺', '8.500 ₺', '410 ₺', '12.000 ₺', '12.500 ₺', '1.250 ₺', '1.000 ₺', '4.250,5 ₺', '3.000 ₺', '199,99 ₺', '10 ₺'],
  ]);
});

test('the type and month choices filter the list, its totals follow both, the chart follows the type', async ({ page }) => {
  await openHistory(page);
  const titles = page.locator('#fin-history-list .fin-history-title');
  const totals = page.locator('#fin-history-totals');
  await expect(titles).toHaveCount(16);
  // The list has no twelve-month limit, so its total is the chart's 43.120,49 plus the older 300.
  await expect(totals).toHaveText('16 kayıt · Ödenen: 43.420,49 ₺ · Tahsil edilen: 30.000 ₺');
  await choice(page, 'Tür').selectOption({ label: 'Fatura' });
  await expect(titles).toHaveText(['Fatura: Su (İSKİ)', 'Fatura: =HYPERLINK("http://x";"y")', 'Fatura: "Elektrik", CK; Enerji\nek satır', 'Fatura: Eski']);
  // The received part disappears when no listed entry is income. The four bills add up to 229.99 +
  // 180 + 0.01 + 300 = 710.
  await expect(totals).toHaveText('4 kayıt · Ödenen: 710 ₺');
  await expect(page.locator('#fin-payment-chart-title')).toHaveText('Son 12 ay · Fatura');
  // The label is matched exactly because "Ay" could otherwise match any longer label that contains
  // it.
  await choice(page, 'Ay').selectOption({ label: 'Mayıs 2026' });
  await expect(titles).toHaveText(['Fatura: Su (İSKİ)']);
  await expect(totals).toHaveText('1 kayıt · Ödenen: 229,99 ₺');
  await choice(page, 'Tür').selectOption({ label: 'Kira' });
  // Between these two selections the filter is rent in May, which matches nothing. The month
  // choice has to go on offering April at that point.
  await choice(page, 'Ay').selectOption({ label: 'Nisan 2026' });
  await expect(titles).toHaveText(['Kira: Moda Daire (Nisan 2026)', 'Kira: Ofis']);
  await expect(totals).toHaveText('2 kayıt · Ödenen: 12.000 ₺ · Tahsil edilen: 15.000 ₺');
  await page.locator('#fin-payment-chart .chart-toggle').click();
  expect((await rowsOf(page.locator('#fin-payment-chart .chart-table')))[0]).toEqual(['Ay', 'Ödenen', 'Tahsil edilen', 'Kira']);
  // "Diğer" stands for the entry whose type is an empty string.
  await choice(page, 'Tür').selectOption({ label: 'Diğer' });
  await choice(page, 'Ay').selectOption({ label: 'Tüm aylar' });
  await expect(titles).toHaveText(['-Elden ödeme']);
  await expect(totals).toHaveText('1 kayıt · Ödenen: 10 ₺');
});

/**
 * Keys are the types as stored, which can differ from the name displayed: "Kart" reads "Kredi
 * Kartı". A new type among the payments needs a key here, or building the expected rows throws.
 */
const TYPE_NAMES: Record<string, [string, string]> = {
  Kredi: ['Kredi', 'Loan'], Fatura: ['Fatura', 'Bill'], Kira: ['Kira', 'Rent'], Kart: ['Kredi Kartı', 'Credit Card'], Aidat: ['Aidat', 'Dues'],
  BES: ['BES Katkı Payı', 'Pension Contribution'], 'Emlak Vergisi': ['Emlak Vergisi', 'Property Tax'], 'Kamu Borcu': ['Kamu Borcu', 'Public Debt'],
  Abonelik: ['Abonelik', 'Subscription'], '': ['Diğer', 'Other'],
};

test('the payment history downloads as a Turkish CSV file that reads back as the records', async ({ page }) => {
  await openHistory(page);
  const file = await downloadCsv(page, '#btn-csv-payments', ';');
  expect(file.name).toBe('zintaro-odemeler-2026-06-01.csv');
  expect(file.bom).toBe(true);
  // Titles are escaped by their first character only: "-Elden ödeme" gets an apostrophe, while
  // "Fatura: =HYPERLINK..." does not, since its equals sign comes later.
  expect(file.rows).toEqual([
    ['Tarih', 'Başlık', 'Tür', 'Yön', 'Tutar (₺)'],
    ...PAYMENTS.map((entry) => [entry.date, shown(entry.title), TYPE_NAMES[entry.type]![0], entry.income ? 'Gelir' : 'Ödeme', entry.amount.replace('.', ',')]),
  ]);
});

test('in English the CSV file holds the entries the choices show, with "," between fields', async ({ page }) => {
  await openHistory(page, { zintaro_lang: 'en' });
  await choice(page, 'Type').selectOption({ label: 'Bill' });
  // The filtered list is awaited before the download, so the file is not requested while all
  // sixteen entries are still showing.
  await expect(page.locator('#fin-history-list .fin-history-title')).toHaveCount(4);
  const file = await downloadCsv(page, '#btn-csv-payments', ',');
  expect(file.name).toBe('zintaro-payments-2026-06-01.csv');
  expect(file.rows).toEqual([
    ['Date', 'Title', 'Type', 'Direction', 'Amount (₺)'],
    ...PAYMENTS.filter((entry) => entry.type === 'Fatura').map((entry) => [entry.date, shown(entry.title), 'Bill', 'Paid', entry.amount]),
  ]);
});

for (const lang of ['tr', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`the property cost summary, the payments chart, their choices and CSV buttons pass axe (${lang}, ${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const store = { zintaro_lang: lang, zintaro_theme: theme, zintaro_finance: JSON.stringify({ history: PAYMENTS }) };
      await openPropertyCosts(page, store);
      // Each section is scanned while its own tab is open, so the three scans have to stay between
      // the clicks that lead to them.
      const property = await new AxeBuilder({ page }).include('#property-costs').include('#section-property-expenses .log-tools').analyze();
      await page.locator('#tab-property-devices').click();
      const care = await new AxeBuilder({ page }).include('#section-property-devices .log-tools').analyze();
      await page.locator('[data-tab=finance]').click();
      await page.locator('#tab-fin-history').click();
      await page.locator('#fin-payment-chart .chart-toggle').click();
      await expect(page.locator('#fin-payment-chart .chart-table')).toBeVisible();
      const history = await new AxeBuilder({ page }).include('#section-fin-history').analyze();
      const found = [property, care, history].flatMap((result) => result.violations);
      expect(found.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}

test('on a phone the wide table of the payments scrolls inside its card, and the page does not widen', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHistory(page);
  await page.locator('#fin-payment-chart .chart-toggle').click();
  const scroller = page.locator('#fin-payment-chart-table');
  await expect(scroller).toBeVisible();
  const card = (await page.locator('#fin-history-chart').boundingBox())!;
  const box = (await scroller.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
  // The table must really be wider than its region; otherwise the check of the card's edge would
  // pass without any scrolling being needed.
  expect(await scroller.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // The region takes the keyboard, so that it can be scrolled without a pointer.
  await scroller.focus();
  await page.keyboard.press('ArrowRight');
  // Polling allows for a scroll that takes effect some time after the key press.
  await expect.poll(() => scroller.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
});
