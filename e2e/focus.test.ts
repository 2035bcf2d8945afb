import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * The keyboard focus goes where the eye goes: on from a reminder snoozed or dismissed, to a
 * detail's heading when it opens and back to the card that opened it, and never under the bottom
 * navigation. The quick snooze says what it does for each reminder.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');
const term = (endDate: string) => ({ company: 'Axa', startDate: '2025-06-01', endDate, policyNo: 'P', alarmActive: true, alarmPeriod: '1ay' });
const vehicle = (id: string, plate: string, kasko = '', traffic = '') => ({
  id,
  type: 'otomobil',
  brand: 'Fiat',
  model: 'Egea',
  plate,
  insurance: { kasko: term(kasko), traffic: term(traffic) },
});

async function start(page: Page, texts: Record<string, string>): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', ...texts });
  await page.goto('/');
}

const row = (page: Page, id: string) => page.locator(`#reminder-bar [data-alarm-id="${id}"]`);

test('after a snooze or a dismissal by keyboard the focus moves on to the next reminder, then to the headings', async ({ page }) => {
  // Kasko in 20 days, traffic in 25: both a week's snooze away, in this order.
  await start(page, { zintaro_vehicles: JSON.stringify([vehicle('zn_v1', '34 A 1', '2026-06-21', '2026-06-26')]) });
  const kasko = row(page, 'vehicle_zn_v1_kasko');
  const traffic = row(page, 'vehicle_zn_v1_traffic');

  await kasko.getByRole('button', { name: '⏰ 1 Hafta Ertele' }).focus();
  await page.keyboard.press('Enter');
  await expect(traffic.getByRole('button', { name: '⏰ 1 Hafta Ertele' })).toBeFocused();
  // Once the snoozed row has moved last, the focus is still where it went.
  await expect(kasko).toHaveAttribute('data-urgency', 'snoozed');
  await expect(page.locator('#reminder-bar .reminder-item').last()).toHaveAttribute('data-alarm-id', 'vehicle_zn_v1_kasko');
  await expect(traffic.getByRole('button', { name: '⏰ 1 Hafta Ertele' })).toBeFocused();

  await traffic.getByRole('button', { name: '❌ Kapat' }).focus();
  await page.keyboard.press('Enter');
  await expect(kasko.getByRole('button', { name: '❌ Kapat' })).toBeFocused();
  await expect(page.locator('#reminder-bar .reminder-item')).toHaveCount(1);
  await expect(kasko.getByRole('button', { name: '❌ Kapat' })).toBeFocused();

  // The last one: the bar's heading, and once the card is gone, the module's title.
  await page.keyboard.press('Enter');
  await expect(page.locator('#view-vehicles .module-title')).toBeFocused();
  await expect(page.locator('#reminder-bar')).toBeHidden();
});

test('a detail opened takes the focus to its heading; back, to the card button that opened it', async ({ page }) => {
  await start(page, {
    zintaro_vehicles: JSON.stringify([vehicle('zn_v1', '34 A 1'), vehicle('zn_v2', '34 B 2')]),
    zintaro_properties: JSON.stringify([{ id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire' }]),
  });
  const opener = page.locator('#vehicle-list-view [data-action="openVehicleDetail"][data-id="zn_v2"]');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#vehicle-detail-title')).toBeFocused();
  await expect(page.locator('#vehicle-detail-title')).toHaveText('Fiat Egea');
  await page.locator('#btn-vehicle-back').focus();
  await page.keyboard.press('Enter');
  await expect(opener).toBeFocused();
  await expect(opener).toHaveText('🔍 Seç / İçine Gir');

  await page.getByRole('button', { name: 'Evim' }).click();
  const property = page.locator('#property-list-view [data-action="openPropertyDetail"][data-id="zn_p1"]');
  await property.click();
  await expect(page.locator('#property-detail-title')).toBeFocused();
  await page.locator('#btn-property-back').click();
  await expect(property).toBeFocused();
});

test('at 390 px a button reached by Tab is never under the bottom navigation', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await start(page, { zintaro_vehicles: JSON.stringify([1, 2, 3, 4, 5].map((n) => vehicle(`zn_v${n}`, `34 C ${n}`))) });
  const cards = page.locator('#vehicle-list .vehicle-card');
  await expect(cards).toHaveCount(5);
  const navTop = (await page.locator('.bottom-nav').boundingBox())!.y;
  for (const index of [1, 2, 3, 4]) {
    // From the card before, Tab moves on to this card's delete button, scrolling it into view.
    await page.evaluate(() => window.scrollTo(0, 0));
    await cards.nth(index - 1).locator('[data-action="openVehicleDetail"]').evaluate((button: HTMLElement) => button.focus({ preventScroll: true }));
    await page.keyboard.press('Tab');
    const remove = cards.nth(index).getByRole('button', { name: '🗑️ Sil' });
    await expect(remove).toBeFocused();
    const box = (await remove.boundingBox())!;
    expect(box.y + box.height, `card ${index + 1}`).toBeLessThanOrEqual(navTop);
  }
});

test('an overdue reminder\'s quick snooze says one day, and snoozes one day', async ({ page }) => {
  await start(page, { zintaro_finance: JSON.stringify({ bills: [{ id: 'zn_b1', type: 'Elektrik', provider: 'BEDAŞ', amount: '650', dueDate: '2026-05-29', alarmActive: true, alarmPeriod: '1hafta' }] }) });
  const bill = row(page, 'fin_bill_zn_b1');
  await expect(bill.locator('.reminder-chip')).toHaveText('3 gün gecikti!');
  await bill.getByRole('button', { name: '⏰ 1 Gün Ertele' }).click();
  await expect(page.locator('#toast-container')).toContainText('⏰ Bildirim 02.06.2026 tarihine kadar ertelendi.');
  await expect(bill.getByRole('button', { name: '⏳ 1 Gün Daha Ertele' })).toBeVisible();
});
