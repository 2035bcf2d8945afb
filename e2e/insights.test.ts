import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { test, expect, seedStorage } from './fixtures';

/**
 * A vehicle's cost summary and the CSV files of its logs, in a real browser: the chart's
 * figures, files that a CSV reader reads back as the records (hostile texts included), axe,
 * and the chart inside its card on a phone with large text.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');

const EXPENSES = [
  { id: 'zn_e1', date: '2026-05-20', amount: '229.99', details: "=cmd|' /C calc'!A0" },
  { id: 'zn_e2', date: '2026-05-02', amount: '2400', details: 'Lastik; "kış", 4 adet' },
  { id: 'zn_e3', date: '2026-03-15', amount: '1500.5', details: 'Satır 1\nSatır 2\r\nSatır 3' },
  { id: 'zn_e4', date: '2025-12-01', amount: '800', details: '@SUM(1+1)' },
  { id: 'zn_e5', date: '2025-07-01', amount: '3100', details: '+90 555 000 00 00' },
  { id: 'zn_e6', date: '2025-06-30', amount: '999', details: '-2+3' },
  { id: 'zn_e7', date: '2024-11-11', amount: '450', details: '\tsekme' },
];
const MAINTENANCE = [
  { id: 'zn_m1', maintenanceDate: '2026-01-15', nextDate: '2027-01-15', maintenanceKm: '72000', nextKm: '87000', parts: '=HYPERLINK("http://x";"y")', alarmPeriod: '1hafta', alarmActive: false },
  { id: 'zn_m2', maintenanceDate: '2025-07-10', nextDate: '2026-07-10', maintenanceKm: '60000', nextKm: '75000', parts: 'Yağ, filtre', alarmPeriod: '1hafta', alarmActive: false },
];
const VEHICLE = {
  id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026',
  inspection: { startDate: '2025-03-01', endDate: '2027-03-01', inspectionKm: '55000', alarmActive: false, alarmPeriod: '1ay' },
  maintenance: { activeAlarm: null, history: MAINTENANCE },
  expenses: EXPENSES,
};

async function openCosts(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_vehicles: JSON.stringify([VEHICLE]), ...store });
  await page.goto('/');
  await page.locator('[data-action=openVehicleDetail]').click();
  await page.locator('#tab-vehicle-expenses').click();
  await expect(page.locator('#vehicle-costs svg')).toBeVisible();
}

/** A downloaded CSV file: its name, whether it starts with the UTF-8 byte-order mark, and its rows as a CSV reader reads them. */
async function downloadCsv(page: Page, button: string, delimiter: string): Promise<{ name: string; bom: boolean; rows: string[][] }> {
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator(button).click()]);
  const bytes = await readFile(await download.path());
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const parsed = Papa.parse<string[]>(bytes.subarray(bom ? 3 : 0).toString('utf8'), { delimiter });
  expect(parsed.errors).toEqual([]);
  return { name: download.suggestedFilename(), bom, rows: parsed.data };
}

/** What a spreadsheet shows for a typed text: the app puts an apostrophe before one that would run as a formula. */
const shown = (text: string): string => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

test('the chart of the last twelve months names itself and carries its figures as a table', async ({ page }) => {
  await openCosts(page);
  const costs = page.locator('#vehicle-costs');
  await expect(costs.locator('.cost-facts')).toHaveText('Toplam masraf9.479,49 ₺KM başına masraf0,288 ₺/km');
  await expect(costs.getByRole('img', { name: 'Son 12 ay Son 12 ayda toplam 8.030,49 ₺ masraf; en yüksek ay Temmuz 2025 (3.100 ₺).' })).toBeVisible();
  const table = costs.locator('.chart-table');
  await expect(table).toBeHidden();
  await costs.getByRole('button', { name: 'Tabloyu göster' }).click();
  await expect(table).toBeVisible();
  const rows = await table.locator('tr').evaluateAll((trs) => trs.map((tr) => [...(tr as HTMLTableRowElement).cells].map((cell) => cell.textContent)));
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
  expect(file.name).toBe('zintaro-masraflar-34-dt-2026-2026-06-01.csv');
  expect(file.bom).toBe(true);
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
  expect(file.rows).toEqual([
    ['Service Date', 'KM', 'Next Target Date', 'Next Target KM', 'Replaced Parts / Details'],
    ...MAINTENANCE.map((entry) => [entry.maintenanceDate, entry.maintenanceKm, entry.nextDate, entry.nextKm, shown(entry.parts)]),
  ]);
});

for (const lang of ['tr', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test(`the cost summary and the CSV buttons pass axe (${lang}, ${theme})`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openCosts(page, { zintaro_lang: lang, zintaro_theme: theme });
      await page.locator('.chart-toggle').click();
      await expect(page.locator('.chart-table')).toBeVisible();
      const costs = await new AxeBuilder({ page }).include('#vehicle-costs').include('.log-tools').analyze();
      expect(costs.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}

test('on a phone with text at 150% the chart stays inside its card, labels and figures clear of each other', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openCosts(page);
  // The user's text size reaches the page as the root font size.
  await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
  const card = (await page.locator('#vehicle-costs').boundingBox())!;
  const boxes = await page.locator('#vehicle-costs svg text').evaluateAll((texts) => texts.map((text) => text.getBoundingClientRect().toJSON() as DOMRect));
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(card.x);
    expect(box.right).toBeLessThanOrEqual(card.x + card.width);
  }
  // Labels and figures of one row never overlap, nor do two rows.
  const rows = boxes.length / 2;
  for (let index = 1; index < rows; index++) expect(boxes[index]!.top).toBeGreaterThanOrEqual(boxes[index - 1]!.bottom - 1);
  for (let index = 0; index < rows; index++) expect(boxes[index]!.right).toBeLessThanOrEqual(boxes[rows + index]!.left);
});
