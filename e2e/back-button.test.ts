/*
 * Drives the vehicles screen with Back, Escape and the page's own buttons, and checks that they
 * close what is open while the app itself stays. The setup before each test seeds storage, loads
 * the app and waits for the vehicles view, so a test starts with no modal open.
 */
import { test, expect, seedStorage } from './fixtures';

const SEEDED = { zintaro_notif_prompt_shown: 'true' };

test.beforeEach(async ({ page }) => {
  await seedStorage(page, SEEDED);
  await page.goto('/');
  await expect(page.locator('#view-vehicles')).toBeVisible();
});

test('Back closes an open modal and stays in the app; Escape closes one too; focus returns to its opener', async ({ page }) => {
  const opener = page.locator('#view-vehicles').getByRole('button', { name: '+ Araç Ekle' }).first();
  const modal = page.locator('#modal-add-vehicle');
  await opener.click();
  await expect(modal).toHaveClass(/open/);
  await page.goBack();
  await expect(modal).not.toHaveClass(/open/);
  await expect(page).toHaveURL(/localhost/);
  await expect(page.locator('#view-vehicles')).toBeVisible();

  await opener.click();
  await expect(modal).toHaveClass(/open/);
  await page.keyboard.press('Escape');
  await expect(modal).not.toHaveClass(/open/);
  await expect(opener).toBeFocused();

  // Closed from the page, its history entry went with it: Back now has nothing of the app to close.
  await opener.click();
  await modal.getByRole('button', { name: 'İptal' }).click();
  await expect(modal).not.toHaveClass(/open/);
  // The blank start page, the app and one entry for a modal make 3. An entry left behind by the
  // Escape above would put the third opening on top of it and make 4.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
});

test('Back from a vehicle detail returns to the list; Back on a delete question answers it with no', async ({ page }) => {
  await page.locator('#view-vehicles').getByRole('button', { name: '+ Araç Ekle' }).first().click();
  const form = page.locator('#modal-add-vehicle');
  await form.getByLabel('Marka').fill('Fiat');
  await form.getByLabel('Model').fill('Egea');
  await form.getByLabel('Plaka').fill('34 ZZ 1');
  await page.locator('#modal-add-vehicle button[type=submit]').click();
  await expect(page.locator('#vehicle-detail-view')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#vehicle-detail-view')).toBeHidden();
  await expect(page.locator('#vehicle-list-view')).toBeVisible();
  await page.locator('[data-action="deleteVehicle"]').first().click();
  await expect(page.locator('#confirm-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#confirm-dialog')).toHaveCount(0);
  // A vehicle still in the list is the proof that Back counted as a refusal: the one added above
  // is the only one this test has stored.
  await expect(page.locator('#vehicle-list .card, #vehicle-list [data-id]').first()).toBeVisible();
});
