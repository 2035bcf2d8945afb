/*
 * Drives the policies view through its forms on a fixed day, from empty lists to one record of
 * each of the five kinds. Saving a record must produce both a card in its section and a reminder
 * in the shared bar, whose day counts follow from the fixed clock. The second test builds up state
 * as it goes: each saved record stays, so the final counts cover all the kinds together, and
 * switching off one reminder must leave the others alone.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** 10 May 2026, morning, Istanbul time. */
const TODAY = new Date('2026-05-10T10:00:00+03:00');

/**
 * Ties each sub-tab's visible name to its section id suffix, its form's id and the heading that
 * form shows when adding, so one loop can cover all the kinds.
 */
const KINDS = [
  { tile: 'Sağlık & Hayat', section: 'healthLife', modal: 'modal-add-health', title: '🩺 Sağlık & Hayat Sigortası Ekle' },
  { tile: 'Emeklilik (BES)', section: 'bes', modal: 'modal-add-bes', title: '📈 Bireysel Emeklilik (BES) Ekle' },
  { tile: 'Pasaport & Kimlik', section: 'idPassports', modal: 'modal-add-doc', title: '🛂 Pasaport & Belge Geçerliliği Ekle' },
  { tile: 'Sertifikalar', section: 'certificates', modal: 'modal-add-cert', title: '📜 Mesleki Belge / Sertifika Ekle' },
  { tile: 'Evcil Hayvan Aşı', section: 'pets', modal: 'modal-add-pet', title: '🐾 Evcil Hayvan Aşı Takvimi Ekle' },
] as const;

/**
 * The clock is fixed before the page loads, so the app computes its first reminders from 10 May.
 * Storage holds no policies at this point, which both tests rely on.
 */
async function openPolicies(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  await page.locator('.nav-tab[data-tab=policies]').click();
}

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/**
 * Waiting for the form to disappear doubles as the check that the input was accepted, since a
 * refused form stays open. It fits adding only: in edit mode the button has another name.
 */
async function save(modal: Locator): Promise<void> {
  await modal.getByRole('button', { name: '💾 Kaydet' }).click();
  await expect(modal).toBeHidden();
}

/**
 * Ids of records made through the form are not known in advance, so a reminder is found by the
 * start of its alarm id, which names the kind.
 */
function reminder(page: Page, prefix: string): Locator {
  return page.locator(`#reminder-bar [data-alarm-id^="${prefix}"]`);
}

test('a new user sees five empty lists whose buttons open the add forms', async ({ page }) => {
  await openPolicies(page);
  await expect(page.getByRole('heading', { name: 'Poliçelerim & Belgelerim' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sağlık & Hayat' })).toHaveClass(/active/);
  for (const kind of KINDS) {
    await openTile(page, kind.tile);
    const section = page.locator(`#section-pol-${kind.section}`);
    await expect(section).toBeVisible();
    // The button is looked up inside the empty state, so this proves that the empty list itself
    // leads to the right form, apart from the separate add button used in the next test.
    await section.locator('.empty-state').getByRole('button').click();
    const modal = page.locator(`#${kind.modal}`);
    await expect(modal).toBeVisible();
    await expect(modal.getByRole('heading')).toHaveText(kind.title);
    // Cancelling closes the form without saving and uncovers the tabs for the next round of the
    // loop.
    await modal.getByRole('button', { name: 'İptal' }).click();
    await expect(modal).toBeHidden();
  }
});

test('one record of each kind: its card, its reminder, and a pet reminder switched off', async ({ page }) => {
  await openPolicies(page);
  const bar = page.locator('#reminder-bar');
  // The hidden bar is the baseline: the reminders counted at the end all come from records saved
  // in this test.
  await expect(bar).toBeHidden();

  // No openTile is needed here, because the health section is the one active when the view opens.
  await page.locator('#btn-open-add-health').click();
  const health = page.locator('#modal-add-health');
  await health.getByLabel('Sigorta Şirketi').fill('Acıbadem Sigorta');
  await health.getByLabel('Sigortalı Kişi / Aile Bireyi').fill('Ayşe Yılmaz');
  await health.getByLabel('Bitiş Tarihi').fill('2026-05-30');
  await health.getByLabel('Yıllık Prim Tutarı (₺)').fill('18500');
  await save(health);
  // Playwright's text assertions fail when a locator matches several elements, so the checks on
  // this card also prove that saving made a single one.
  const healthCard = page.locator('#section-pol-healthLife .card');
  await expect(healthCard).toContainText('18500 ₺');
  await expect(healthCard.locator('.card-title')).toHaveText('🛡️ Ayşe Yılmaz (Acıbadem Sigorta)');
  await expect(healthCard).toContainText('🔔 Bildirim Açık');
  await expect(reminder(page, 'pol_health_')).toContainText('Tamamlayıcı Sağlık (TSS): Ayşe Yılmaz');
  // From 10 May to 30 May is 20 days.
  await expect(reminder(page, 'pol_health_')).toContainText('20 gün kaldı');

  await openTile(page, 'Emeklilik (BES)');
  await page.locator('#btn-open-add-bes').click();
  const bes = page.locator('#modal-add-bes');
  await bes.getByLabel('Emeklilik Şirketi / Banka').fill('Anadolu Hayat');
  await bes.getByLabel('Katılımcı Adı').fill('Ayşe Yılmaz');
  await bes.getByLabel('Aylık Katkı Payı (₺)').fill('1500');
  // The platform refuses a day outside 1 to 31 and nothing is saved.
  await bes.getByLabel('Katkı Payı Ödeme Günü (1-31)').fill('32');
  // The button is clicked directly because save() would wait for the form to close, and with day
  // 32 it has to stay open.
  await bes.getByRole('button', { name: '💾 Kaydet' }).click();
  await expect(bes).toBeVisible();
  await bes.getByLabel('Katkı Payı Ödeme Günü (1-31)').fill('12');
  await save(bes);
  const besCard = page.locator('#section-pol-bes .card');
  await expect(besCard).toContainText('1500 ₺ / ay');
  await expect(besCard).toContainText('📅 Katkı Payı Günü: Her Ayın 12');
  // Payment day 12 is still ahead on 10 May, so the count is 12 - 10 = 2 days within the same
  // month.
  await expect(reminder(page, 'pol_bes_')).toContainText('2 gün kaldı');

  await openTile(page, 'Pasaport & Kimlik');
  await page.locator('#btn-open-add-doc').click();
  const doc = page.locator('#modal-add-doc');
  // The six-month period is the form's preset and is left untouched; the far-off expiry date below
  // depends on it to show up in the bar.
  await expect(doc.getByLabel('Hatırlatma Süresi (Yurt Dışı Seyahatler İçin 6 Ay Tavsiye Edilir)')).toHaveValue('6ay');
  await doc.getByLabel('Belge Sahibi Adı').fill('Ayşe Yılmaz');
  await doc.getByLabel('Belge Seri No').fill('U12345678');
  await doc.getByLabel('Geçerlilik Bitiş Tarihi').fill('2026-10-01');
  await save(doc);
  const docCard = page.locator('#section-pol-idPassports .card');
  await expect(docCard.locator('.card-title')).toHaveText('🛂 Ayşe Yılmaz (U12345678)');
  await expect(docCard).toContainText('⏳ Bitiş: 2026-10-01');
  await expect(docCard).toContainText('⏰ Alarm: 6 Ay Önce');
  // 21 days left in May, then 30, 31, 31 and 30 for June to September, plus 1 October make 144,
  // which is still inside the six-month period.
  await expect(reminder(page, 'pol_doc_')).toContainText('144 gün kaldı');

  await openTile(page, 'Sertifikalar');
  await page.locator('#btn-open-add-cert').click();
  const cert = page.locator('#modal-add-cert');
  await cert.getByLabel('Sertifika / Belge Adı').fill('SRC-4 Belgesi');
  await cert.getByLabel('Yenileme / Son Geçerlilik Tarihi').fill('2026-06-01');
  await save(cert);
  const certCard = page.locator('#section-pol-certificates .card');
  await expect(certCard.locator('.card-title')).toHaveText('SRC-4 Belgesi');
  // The owner field was left empty, and the card shows a dash in its place.
  await expect(certCard).toContainText('👤 Sahibi: -');
  await expect(reminder(page, 'pol_cert_')).toContainText('Sertifika Yenileme: SRC-4 Belgesi');

  await openTile(page, 'Evcil Hayvan Aşı');
  await page.locator('#btn-open-add-pet').click();
  const pet = page.locator('#modal-add-pet');
  await pet.getByLabel('Evcil Hayvan Adı').fill('Pamuk');
  await pet.getByLabel('Aşı Türü').selectOption('Kuduz Aşısı');
  await pet.getByLabel('Bir Sonraki Aşı Tarihi').fill('2026-05-15');
  await save(pet);
  const petCard = page.locator('#section-pol-pets .card');
  // No species was chosen in the form, so the badge shows the preset one.
  await expect(petCard.locator('.badge')).toHaveText('🐱 Kedi');
  await expect(petCard.locator('.card-title')).toHaveText('🐾 Pamuk (Kuduz Aşısı)');
  await expect(petCard).toContainText('Gelecek: 2026-05-15');
  await expect(petCard).toContainText('📅 Son Aşı: -');
  await expect(reminder(page, 'pol_pet_')).toContainText('Pamuk - Kuduz Aşısı');
  await expect(reminder(page, 'pol_pet_')).toContainText('5 gün kaldı');
  // One reminder for each of the five records; a duplicate or a missing one would change the
  // count.
  await expect(page.locator('#reminder-bar [data-alarm-id^="pol_"]')).toHaveCount(5);

  // Editing reuses the form that added the pet, so the same locator serves and only the heading
  // and the button text differ.
  await petCard.getByRole('button', { name: '✏️ Düzenle' }).click();
  await expect(pet.getByRole('heading')).toHaveText('🐾 Evcil Hayvan Aşı Düzenle');
  await pet.getByLabel('🔔 Bir Sonraki Aşı Bildirimini Al').first().uncheck();
  await pet.getByRole('button', { name: '💾 Değişiklikleri Güncelle' }).click();
  await expect(pet).toBeHidden();
  await expect(petCard).toContainText('🔕 Bildirim Kapalı');
  // Switching the reminder off must not touch the date it was based on.
  await expect(petCard).toContainText('Gelecek: 2026-05-15');
  await expect(reminder(page, 'pol_pet_')).toHaveCount(0);
  // 5 - 1 = 4: the other kinds keep their reminders when the pet's is gone.
  await expect(page.locator('#reminder-bar [data-alarm-id^="pol_"]')).toHaveCount(4);
});
