/*
 * Takes vehicles through the screens as a user would, from an empty list to the limit and back
 * down by one. Each test starts on 1 June 2026 with no vehicle stored. The first is one long story
 * whose steps build on each other: the id of the first vehicle, read from the store, names its
 * reminders until the deletion at the end removes them. The second follows another vehicle type
 * and the spelling of a plate from the form to the card.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * If this were inserted as markup, it would become an image that fails to load and opens a browser
 * dialog. Used as a model name, it shows that typed text stays text.
 */
const XSS = '<img src=x onerror=alert(1)>';

/**
 * Has to be called with the vehicle list on the screen and fewer than five vehicles stored, and
 * ends on the new vehicle's detail. A caller that adds several goes back to the list in between.
 */
async function addVehicle(page: Page, brand: string, model: string, plate: string): Promise<void> {
  await page.locator('#btn-add-vehicle').click();
  const modal = page.locator('#modal-add-vehicle');
  await expect(modal).toBeVisible();
  await modal.getByLabel('Marka').fill(brand);
  await modal.getByLabel('Model').fill(model);
  await modal.getByLabel('Plaka').fill(plate);
  await modal.getByRole('button', { name: '💾 Aracı Kaydet' }).click();
  await expect(modal).toBeHidden();
  await expect(page.locator('#vehicle-detail-view')).toBeVisible();
}

/**
 * Reads the store once without waiting, so call it after the screen has confirmed the save. Before
 * the first save the list is empty.
 */
const storedVehicleIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('zintaro_vehicles') ?? '[]') as { id: string }[]).map((v) => v.id));

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+03:00'));
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  // Playwright closes browser dialogs by itself when nobody listens, so one would go unnoticed
  // without this handler. It is registered before the page opens to cover start-up too.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected browser dialog: ${dialog.message()}`);
  });
  await page.goto('/');
});

test('a new user: add a vehicle, kasko reminder, snooze, maintenance reminder, language, limit, delete', async ({ page }) => {
  const bar = page.locator('#reminder-bar');
  await expect(page.locator('#vehicle-empty')).toBeVisible();
  await expect(page.locator('#vehicle-count')).toHaveText('0 / 5 Araç');

  // Adding opens the new vehicle's detail on its first sub-tab; the plate is stored in capitals.
  await addVehicle(page, 'Renault', XSS, '34 abc 123 i');
  await expect(page.locator('#toast-container')).toContainText('✅ Araç kaydedildi.');
  await expect(page.locator('#section-vehicle-info')).toBeVisible();
  // The typed "i" becomes a plain "I" and not the dotted Turkish capital, although the interface
  // is in Turkish.
  await expect(page.locator('#vehicle-detail-plate')).toHaveText('34 ABC 123 I');
  await expect(page.locator('#vehicle-detail-title')).toHaveText(`Renault ${XSS}`);
  // The app makes up the id when it saves, so the test has to read it before it can address the
  // reminders by name.
  const [id] = await storedVehicleIds(page);

  // Kasko end date 20 days ahead, the switch left on with "1ay".
  await page.getByRole('tab', { name: 'Sigortalar' }).click();
  const kasko = page.getByRole('group', { name: 'A. KASKO POLİÇESİ' });
  await expect(kasko.getByLabel('🔔 Kasko Bitiş Bildirimini Al')).toBeChecked();
  await expect(kasko.getByLabel('Hatırlatma Süresi')).toHaveValue('1ay');
  // From 1 June to 21 June is 20 days, inside the one-month period, so the reminder appears right
  // after the save.
  await kasko.getByLabel('Poliçe Bitiş Tarihi').fill('2026-06-21');
  await page.getByRole('button', { name: '💾 Sigorta Bilgilerini Kaydet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Sigorta poliçeleri ve bildirim ayarları kaydedildi.');
  const kaskoItem = bar.locator(`[data-alarm-id="vehicle_${id}_kasko"]`);
  await expect(kaskoItem).toHaveAttribute('data-urgency', 'info');
  await expect(kaskoItem).toContainText('20 gün kaldı');
  // Typed text reaches the bar as text only.
  await expect(kaskoItem).toContainText(`34 ABC 123 I (Renault ${XSS})`);
  // The text check above would not notice a real image element, so its absence is checked
  // separately.
  await expect(page.locator('#reminder-bar img')).toHaveCount(0);

  await kaskoItem.getByRole('button', { name: '⏰ 1 Hafta Ertele' }).click();
  // A snoozed reminder stays in the bar and changes its state, so the item can still be found by
  // the same id.
  await expect(kaskoItem).toHaveAttribute('data-urgency', 'snoozed');

  // A maintenance record with its next date five days ahead sets the maintenance reminder.
  await page.getByRole('tab', { name: 'Bakım Onarım' }).click();
  await page.getByRole('button', { name: '+ Yeni Bakım Ekle' }).click();
  const maintenance = page.locator('#modal-add-maintenance');
  await maintenance.getByLabel('Bakım Yapılan Tarih').fill('2026-05-30');
  // Five days ahead instead of twenty: the nearer date is marked as a warning, where the insurance
  // reminder was only information.
  await maintenance.getByLabel('Bir Sonraki Bakım Tarihi').fill('2026-06-06');
  await maintenance.getByLabel('Bakım Yapılan KM').fill('60000');
  await maintenance.getByLabel('Bir Sonraki Bakım KM').fill('75000');
  await maintenance.getByLabel('Değişen Parçalar & Yapılan İşlemler').fill('Motor yağı\nFiltre');
  await maintenance.getByRole('button', { name: '💾 Kaydet' }).click();
  await expect(maintenance).toBeHidden();
  const maintenanceItem = bar.locator(`[data-alarm-id="vehicle_${id}_maintenance"]`);
  await expect(maintenanceItem).toHaveAttribute('data-urgency', 'warning');
  await expect(maintenanceItem).toContainText('5 gün kaldı');
  await expect(page.locator('#vehicle-maintenance-list')).toContainText('Sonraki Hedef: 2026-06-06');

  // The language switch with the detail open re-texts its badge and histories, keeping the sub-tab.
  await page.locator('#btn-lang-toggle').click();
  // The badge and the list are already drawn when the language changes, so they have to be drawn
  // anew without reopening the detail.
  await expect(page.locator('#vehicle-detail-type')).toHaveText('🚗 Car');
  await expect(page.locator('#vehicle-maintenance-list')).toContainText('Next Target: 2026-06-06');
  await expect(page.locator('#section-vehicle-maintenance')).toBeVisible();
  await expect(maintenanceItem).toContainText('5 days left');
  // Found by its data attributes because the visible label is in the other language at this point.
  await page.locator('[data-action=switchVehicleSubTab][data-id=expenses]').click();
  await expect(page.locator('#vehicle-expense-list')).toHaveText('No repair or expense records registered yet.');
  await page.locator('#btn-lang-toggle').click();
  await expect(page.locator('#vehicle-detail-type')).toHaveText('🚗 Otomobil');

  // Four more vehicles reach the limit: the add button then only shows the limit toast.
  await page.locator('#btn-vehicle-back').click();
  // With the first vehicle these four make five. Each gets its own model and plate, and no dates
  // that could raise a reminder.
  for (const n of [2, 3, 4, 5]) {
    await addVehicle(page, 'Fiat', `Egea ${n}`, `06 A ${n}`);
    await page.locator('#btn-vehicle-back').click();
  }
  await expect(page.locator('#vehicle-count')).toHaveText('5 / 5 Araç');
  await page.locator('#btn-add-vehicle').click();
  await expect(page.locator('#toast-container')).toContainText('⚠️ En fazla 5 araç ekleyebilirsiniz! (Kural Limiti)');
  // The form staying closed shows that the limit is checked on the click, before anything can be
  // typed.
  await expect(page.locator('#modal-add-vehicle')).toBeHidden();

  // Deleting the first vehicle takes its reminders out of the bar.
  const card = page.locator('.vehicle-card').first();
  await card.getByRole('button', { name: '🗑️ Sil' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.locator('#toast-container')).toContainText('🗑️ Araç silindi.');
  await expect(page.locator('.vehicle-card')).toHaveCount(4);
  // The prefix ends in an underscore after the id, so it covers the insurance and the maintenance
  // reminder of this vehicle together.
  await expect(bar.locator(`[data-alarm-id^="vehicle_${id}_"]`)).toHaveCount(0);
  // The four vehicles left have no reminders, so the bar has nothing to show and disappears as a
  // whole.
  await expect(bar).toBeHidden();
});

test('a motorcycle keeps its type; the plate field shows capitals as they will be stored', async ({ page }) => {
  await page.locator('#btn-add-vehicle').click();
  const modal = page.locator('#modal-add-vehicle');
  // The type has to be picked in the open form before saving, which addVehicle does not do, so the
  // steps are written out here.
  await modal.getByRole('button', { name: '🏍️ Motosiklet' }).click();
  await modal.getByLabel('Marka').fill('Honda');
  await modal.getByLabel('Model').fill('CBR');
  const plate = modal.getByLabel('Plaka');
  await plate.fill('35 mi 7');
  // The style changes only how the field looks; its value is still the typed "35 mi 7". The
  // capitals on the card further down come from the stored plate.
  await expect(plate).toHaveCSS('text-transform', 'uppercase');
  // No language on the field: the display maps i to I, as the stored plate does.
  await expect(plate).toHaveAttribute('lang', '');
  await modal.getByRole('button', { name: '💾 Aracı Kaydet' }).click();
  await expect(page.locator('#vehicle-detail-type')).toHaveText('🏍️ Motosiklet');
  await page.locator('#btn-vehicle-back').click();
  const card = page.locator('.vehicle-card');
  await expect(card.locator('.badge')).toHaveText('🏍️ Motosiklet');
  await expect(card.locator('.plate-badge')).toHaveText('35 MI 7');
  // No year was entered, and the card says so instead of leaving the place blank.
  await expect(card).toContainText('📅 Yıl: Belirtilmedi');
});
