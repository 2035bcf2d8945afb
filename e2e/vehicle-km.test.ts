import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Kilometres that count: a service read further than the odometer moves it on, and a target in
 * km brings the maintenance reminder when the readings say it will be reached.
 */

const morning = (day: string): Date => new Date(`${day}T10:00:00+03:00`);

/** A car at 52.000 km; `history` its services so far. */
async function start(page: Page, history: readonly object[]): Promise<void> {
  // The date is fixed before the page opens, so start-up already counts from 5 April.
  await page.clock.setFixedTime(morning('2026-04-05'));
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_vehicles: JSON.stringify([{ id: 'zn_v1', brand: 'Renault', model: 'Clio', plate: '34 KM 1', km: '52000', maintenance: { activeAlarm: null, history } }]),
  });
  await page.goto('/');
}

/** Today's service at 56.974 km; the next one a year on or at 66.974 km, a month ahead. */
async function recordService(page: Page): Promise<void> {
  await page.locator('[data-action=openVehicleDetail][data-id=zn_v1]').first().click();
  await page.locator('#tab-vehicle-maintenance').click();
  await page.locator('#btn-open-add-maintenance').click();
  const form = page.locator('#form-add-maintenance');
  await form.getByLabel('Bakım Yapılan Tarih').fill('2026-04-05');
  await form.getByLabel('Bir Sonraki Bakım Tarihi').fill('2027-04-05');
  await form.getByLabel('Bakım Yapılan KM').fill('56974');
  await form.getByLabel('Bir Sonraki Bakım KM').fill('66974');
  await form.getByLabel('Değişen Parçalar & Yapılan İşlemler').fill('Yağ ve filtreler');
  await form.getByLabel('Hatırlatma Süresi').selectOption('1ay');
  await form.locator('button[type=submit]').click();
  // Saved once it says so (the save waits its turn among the app's windows).
  await expect(page.locator('#toast-container')).toContainText('✅ Bakım kaydedildi.');
}

/**
 * Matches nothing while the reminder is not raised, which is why the tests check for a count of 0.
 */
const maintenance = (page: Page) => page.locator('#reminder-bar [data-alarm-id="vehicle_zn_v1_maintenance"]');

async function onDay(page: Page, day: string): Promise<void> {
  await page.clock.setFixedTime(morning(day));
  // The reload makes the app work out its reminders again for the new day.
  await page.reload();
  // Waits until the stored vehicle is drawn. Without it, a check that no reminder is shown could
  // pass on a page that has not finished starting.
  await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
}

test('a service at 56.974 km moves the odometer on, says so, and the card shows it', async ({ page }) => {
  await start(page, []);
  await recordService(page);
  // The list fixes both the number and the order of the toasts: first the service, then the
  // odometer.
  await expect(page.locator('#toast-container .toast')).toHaveText(['✅ Bakım kaydedildi.', "✅ Araç km'si 56.974 olarak güncellendi."]);
  await expect(page.locator('#v-km')).toHaveValue('56974');
  await page.locator('#btn-vehicle-back').click();
  await expect(page.locator('#vehicle-list')).toContainText('56.974 km');
});

test('with a service of January at 46.974 km the target of 66.974 km is estimated for 4 July, and raised in its month ahead', async ({ page }) => {
  // 10.000 km in the 90 days from 5 January to 5 April: 10.000 more take 90 days, to 4 July.
  await start(page, [{ id: 'zn_m0', maintenanceDate: '2026-01-05', nextDate: '2026-04-05', maintenanceKm: '46974', nextKm: '56974', parts: 'Yağ' }]);
  await recordService(page);
  await expect(maintenance(page)).toHaveCount(0);
  // 3 June is 31 days before 4 July, one day outside the month ahead, so nothing is shown yet.
  await onDay(page, '2026-06-03');
  await expect(maintenance(page)).toHaveCount(0);
  // From 22 June to 4 July is 12 days, the figure in both the chip and the description.
  await onDay(page, '2026-06-22');
  await expect(maintenance(page).locator('.reminder-chip')).toHaveText('12 gün kaldı');
  await expect(maintenance(page).locator('.reminder-item-desc')).toHaveText('Hedef KM: 66974 | ~12 gün, tahmini 66.974 km');
  await page.locator('#btn-lang-toggle').click();
  // The estimate follows the language in its grouping, 66.974 against 66,974, while the target is
  // printed without any.
  await expect(maintenance(page).locator('.reminder-item-desc')).toHaveText('Target KM: 66974 | ~12 days, est. 66,974 km');
});

test('one reading is too few: the date target alone counts', async ({ page }) => {
  await start(page, []);
  await recordService(page);
  // The same day raises the reminder in the test above. Here the seeded 52000 km carries no date,
  // so the new service is the one dated reading and gives no rate.
  await onDay(page, '2026-06-22');
  await expect(maintenance(page)).toHaveCount(0);
  // From 20 March to 5 April 2027 is 16 days, inside the month ahead of the date target.
  await onDay(page, '2027-03-20');
  await expect(maintenance(page).locator('.reminder-chip')).toHaveText('16 gün kaldı');
  // The target in km is still named, but without an estimate behind it.
  await expect(maintenance(page).locator('.reminder-item-desc')).toHaveText('Hedef KM: 66974');
});

test('the odometer typed each month in the vehicle info brings the service when the km says it is near, and cost per km follows', async ({ page }) => {
  // Serviced on 1 January at 45.000 km; the next service at 50.000 km or in a year. 900 ₺ spent in February.
  await page.clock.setFixedTime(morning('2026-01-01'));
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_vehicles: JSON.stringify([
      {
        id: 'zn_v1',
        brand: 'Renault',
        model: 'Clio',
        plate: '34 KM 1',
        km: '45000',
        maintenance: {
          activeAlarm: { targetDate: '2027-01-01', targetKm: '50000', alarmPeriod: '1ay', alarmActive: true, createdAt: '2026-01-01T07:00:00.000Z' },
          history: [{ id: 'zn_m0', maintenanceDate: '2026-01-01', nextDate: '2027-01-01', maintenanceKm: '45000', nextKm: '50000', parts: 'Yağ' }],
        },
        expenses: [{ id: 'zn_e0', date: '2026-02-10', amount: '900', details: 'Lastik' }],
      },
    ]),
  });
  await page.goto('/');
  const typeKm = async (day: string, km: string): Promise<void> => {
    await onDay(page, day);
    await page.locator('[data-action=openVehicleDetail][data-id=zn_v1]').first().click();
    await page.locator('#form-vehicle-info').getByLabel('KM Bilgisi').fill(km);
    await page.getByRole('button', { name: '💾 Araç Bilgilerini Güncelle' }).click();
    await expect(page.locator('#toast-container .toast').last()).toHaveText('✅ Araç genel bilgileri güncellendi.');
  };
  const perKm = async (): Promise<string> => {
    await page.locator('#tab-vehicle-expenses').click();
    return (await page.locator('#vehicle-costs-body .cost-facts dd').nth(1).textContent()) ?? '';
  };

  // 1.000 km in February's first 31 days, 2.000 by March: at that pace 50.000 is two months or more off.
  await typeKm('2026-02-01', '46000');
  await typeKm('2026-03-01', '47000');
  await expect(maintenance(page)).toHaveCount(0);
  // 3.500 km in 90 days: 1.500 more take 39 days, still outside the month before.
  await typeKm('2026-04-01', '48500');
  await expect(maintenance(page)).toHaveCount(0);
  await expect.poll(() => perKm()).toBe('0,257 ₺/km');
  // 4.500 km in 120 days, 37,5 a day: 500 more take 14 days.
  await typeKm('2026-05-01', '49500');
  await expect(maintenance(page).locator('.reminder-chip')).toHaveText('14 gün kaldı');
  await expect(maintenance(page).locator('.reminder-item-desc')).toHaveText('Hedef KM: 50000 | ~14 gün, tahmini 50.000 km');
  // 900 ₺ over the 4.500 km from the service to today's reading.
  await expect.poll(() => perKm()).toBe('0,2 ₺/km');
});
