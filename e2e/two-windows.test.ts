import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Two windows of the app in one browser (same origin, same store): a save in one shows in the
 * other at once, and neither silently undoes or brings back what the other did.
 */

const term = { company: 'Anadolu', startDate: '2025-06-01', endDate: '2026-12-01', policyNo: 'P-1', alarmActive: true, alarmPeriod: '1ay' };
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    { id: 'zn_v1', type: 'otomobil', brand: 'Renault', model: 'Megane', plate: '34 ABC 123', km: '65000', insurance: { kasko: term, traffic: term } },
  ]),
  zintaro_properties: JSON.stringify([
    { id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', lease: { role: 'Ev Sahibiyim (Kira Geliri)', amount: '15000', day: '3', history: [] } },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_l1', type: 'Konut Kredisi', bankName: 'Ziraat', monthlyAmount: '12500', totalInstallments: 120, remainingInstallments: 100, paymentDay: '20' }],
  }),
};

/** A second window beside the test's page, failing the test on any error of its own. */
async function twoWindows(page: Page, problems: string[]): Promise<[Page, Page]> {
  await page.clock.setFixedTime(new Date('2026-05-14T10:00:00+03:00'));
  await seedStorage(page, STORE);
  await page.goto('/');
  const other = await page.context().newPage();
  other.on('pageerror', (error) => problems.push(`other window: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') problems.push(`other window console: ${message.text()}`);
  });
  await other.clock.setFixedTime(new Date('2026-05-14T10:00:00+03:00'));
  await other.goto('/');
  return [page, other];
}

const toast = (page: Page, text: string): Promise<void> => expect(page.locator('#toast-container')).toContainText(text);
const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test('a vehicle saved in one window shows in the other at once; a km save there keeps the new brand', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.locator('[data-action="openVehicleDetail"][data-id="zn_v1"]').first().click();
  await expect(b.locator('#vehicle-detail-title')).toHaveText('Renault Megane');

  await a.locator('#v-brand').fill('Fiat');
  await a.locator('#form-vehicle-info [type=submit]').click();
  await expect(b.locator('#vehicle-detail-title')).toHaveText('Fiat Megane');
  await expect(b.locator('#v-brand')).toHaveValue('Fiat');

  await b.locator('#v-km').fill('70000');
  await b.locator('#form-vehicle-info [type=submit]').click();
  await toast(b, 'Araç genel bilgileri güncellendi.');
  expect(await stored(b, 'zintaro_vehicles')).toEqual([expect.objectContaining({ brand: 'Fiat', km: '70000' })]);
  await expect(a.locator('#v-km')).toHaveValue('70000');

  // Deleted in one window: the other's open detail goes back to its list.
  await a.locator('#btn-vehicle-back').click();
  await a.locator('.vehicle-card .btn-delete').click();
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(b.locator('#vehicle-detail-view')).toBeHidden();
  await expect(b.locator('#vehicle-list-view')).toBeVisible();
});

test('a loan deleted in one window is not brought back by the other window\'s open edit form, which keeps the typing until closed', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.getByRole('button', { name: 'Finans' }).click();
  await b.locator('#fin-credit-list .card .btn-edit').click();
  await expect(b.locator('#modal-add-credit')).toBeVisible();

  await a.locator('#fin-credit-list .card .btn-delete').click();
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(b.locator('#fin-credit-list .card')).toHaveCount(0);

  await b.locator('#c-bank').fill('Akbank');
  await b.locator('#form-add-credit [type=submit]').click();
  await toast(b, '⚠️ Bu kayıt başka bir pencerede silindi.');
  // Nothing is saved, and nothing typed is lost from sight: the form stays, saying why.
  await expect(b.locator('#modal-add-credit')).toBeVisible();
  await expect(b.locator('#c-bank')).toHaveValue('Akbank');
  await expect(b.locator('#modal-add-credit .other-window-note')).toHaveText(/^⚠️ Bu kayıt başka bir pencerede silindi\. Yazdıklarınız/);
  await expect(b.locator('#fin-credit-list .card')).toHaveCount(0);
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ credits: [] });
  await b.locator('#modal-add-credit').getByRole('button', { name: 'İptal' }).click();
  await expect(b.locator('#modal-add-credit')).toBeHidden();
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ credits: [] });
});

test('rent marked paid in both windows is recorded once', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) {
    await window.getByRole('button', { name: 'Evim' }).click();
    await window.locator('[data-action="openPropertyDetail"][data-id="zn_p1"]').first().click();
    await window.getByRole('tab', { name: 'Kira & Aidat' }).click();
  }
  await expect(b.locator('#p-lease-status')).toHaveAttribute('data-state', 'pending');
  await a.locator('#btn-mark-rent-paid').click();
  await expect(b.locator('#p-lease-status')).toHaveAttribute('data-state', 'paid');
  await b.locator('#btn-mark-rent-paid').click();
  await toast(b, 'ℹ️ Bu ayın kirası zaten ödendi olarak kayıtlı.');
  await expect(b.locator('#p-lease-history .rent-entry')).toHaveCount(1);
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ history: [expect.objectContaining({ type: 'Kira', amount: '15000' })] });
  await expect(a.locator('#p-lease-history .rent-entry')).toHaveCount(1);
});
