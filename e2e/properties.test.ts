import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * The title contains markup on purpose. It has to appear letter by letter wherever it is shown;
 * inserted as HTML, it would lose its tags and create a b element.
 */
const TITLE = 'Moda <b>Evi</b>';

test.beforeEach(async ({ page }) => {
  // 14 May 2026: a rent day of 16 is two days ahead, inside the rent reminder's five-day window.
  await page.clock.setFixedTime(new Date('2026-05-14T10:00:00+03:00'));
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  // Registered before the page loads, so a native dialog during startup is caught as well.
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected browser dialog: ${dialog.message()}`);
  });
  await page.goto('/');
});

/**
 * The preset is checked before it is overwritten, which proves that the dialog was opened with the
 * entry's current value. Two dialogs can follow each other, so the question is matched first to
 * make sure the right one is being answered.
 */
async function answerTextDialog(page: Page, question: string, preset: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(question);
  const input = dialog.getByRole('textbox');
  await expect(input).toHaveValue(preset);
  await input.fill(answer);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
}

const toast = (page: Page, text: string): Promise<void> => expect(page.locator('#toast-container')).toContainText(text);

/**
 * Returns the lease block as a locator, so that field labels are searched within that group and
 * not across the whole page.
 */
async function openLease(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Kira & Aidat' }).click();
  await expect(page.locator('#section-property-lease')).toBeVisible();
  return page.getByRole('group', { name: '📋 KİRA SÖZLEŞMESİ & AYLIK ÖDEME TAKİBİ' });
}

test('a new user: add a property, lease with rent, mark it paid, edit the entry, owner-occupier role', async ({ page }) => {
  await page.getByRole('button', { name: 'Evim' }).click();
  await expect(page.locator('#property-empty')).toBeVisible();
  await expect(page.locator('#property-count')).toHaveText('0 / 5 Mülk');

  // Adding opens the new property's detail on its information section.
  await page.locator('#btn-add-property').click();
  const modal = page.locator('#modal-add-property');
  await modal.getByLabel('Mülk Başlığı / Tanımı').fill(`  ${TITLE} `);
  await modal.getByRole('button', { name: '💾 Mülkü Kaydet' }).click();
  await expect(modal).toBeHidden();
  await toast(page, '✅ Gayrimenkul kaydedildi.');
  await expect(page.locator('#property-detail-view')).toBeVisible();
  await expect(page.locator('#section-property-info')).toBeVisible();
  await expect(page.locator('#property-detail-title')).toHaveText(TITLE);
  await expect(page.locator('#reminder-bar')).toBeHidden();

  // A lease with rent day and amount brings this month's rent reminder.
  const lease = await openLease(page);
  await lease.getByLabel('Kiracı Adı Soyadı').fill('Ayşe Yılmaz');
  await lease.getByLabel('Aylık Kira Tutarı (₺)').fill('15000');
  await lease.getByLabel('Her Ayın Kira Ödeme Günü (1-31)').fill('16');
  await page.getByRole('button', { name: '💾 Bilgileri Kaydet' }).click();
  await toast(page, '✅ Bilgiler ve bildirim tercihleri kaydedildi.');
  const rent = page.locator('#reminder-bar [data-alarm-id^="prop_"][data-alarm-id$="_rent_2026-05"]');
  await expect(rent).toBeVisible();
  await expect(rent).toHaveAttribute('data-urgency', 'warning');
  await expect(rent).toContainText(`${TITLE} (Daire / Ev) - Bu Ayın Kira Tahsilatı`);
  await expect(page.locator('#reminder-bar b')).toHaveCount(0);

  // Marking this month paid: green status, the reminder leaves, the payment reaches finance.
  const status = page.locator('#p-lease-status');
  await expect(status).toHaveText('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
  await page.locator('#btn-mark-rent-paid').click();
  // The rent is known, so the tap records it; a landlord's rent is collected, not paid.
  await toast(page, `✅ Tahsil edildi: Mayıs 2026 kirası (${TITLE}), 15000 ₺`);
  await expect(status).toHaveText('✅ Mayıs 2026 Kirası Ödendi / Tahsil Edildi');
  await expect(status).toHaveCSS('background-color', 'rgb(16, 185, 129)');
  await expect(page.locator('#btn-mark-rent-paid')).toHaveText('✔️ Mayıs 2026 Kirası Ödendi Olarak Kayıtlı');
  await expect(rent).toHaveCount(0);
  const row = page.locator('#p-lease-history .entry').first();
  await expect(row).toContainText(`📅 Mayıs 2026 (👤 Ayşe Yılmaz)`);
  await expect(row).toContainText('İşlem Tarihi: 14.05.2026 10:00:00 | Kira tahsil edildi');
  await expect(row).toContainText('+ 15.000 ₺');

  await page.getByRole('button', { name: 'Finans' }).click();
  // Rent collected as a landlord is income, shown apart from what was paid.
  await expect(page.locator('#fin-total-rent')).toHaveText('15.000 ₺');
  await expect(page.locator('#fin-total-paid')).toHaveText('0 ₺');
  await page.getByRole('tab', { name: 'Ödeme Geçmişi' }).click();
  await expect(page.locator('#fin-history-list')).toContainText(`Kira: ${TITLE} (Mayıs 2026)`);

  // The detail is still open where it was; the entry is edited through our two text dialogs.
  await page.getByRole('button', { name: 'Evim' }).click();
  await expect(page.locator('#section-property-lease')).toBeVisible();
  await row.getByRole('button', { name: '✏️ Düzenle' }).click();
  await answerTextDialog(page, 'Kira Tutarını Güncelleyin (₺):', '15000', '16000');
  await answerTextDialog(page, 'İşlem Notunu Güncelleyin:', 'Kira tahsil edildi', '  Elden alındı ');
  await toast(page, '✅ Kira ödeme kaydı güncellendi.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(row).toContainText('+ 16.000 ₺');
  await expect(row).toContainText('| Elden alındı');

  // The owner-occupier role hides the lease block and the history at once, before any save.
  await page.getByLabel('Mülk Durumu / Rolünüz').selectOption('Kendi Evim (Sadece Aidat)');
  await expect(page.locator('#p-lease-block')).toBeHidden();
  await expect(page.locator('#p-lease-history-block')).toBeHidden();
  await expect(page.getByRole('group', { name: '🏢 BİNA / SİTE AİDATI' })).toBeVisible();

  // Nothing of the role was stored; the marking and the edit were.
  await page.reload();
  await page.getByRole('button', { name: 'Evim' }).click();
  await page.getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
  await openLease(page);
  await expect(page.getByLabel('Mülk Durumu / Rolünüz')).toHaveValue('Ev Sahibiyim (Kira Geliri)');
  await expect(status).toHaveText('✅ Mayıs 2026 Kirası Ödendi / Tahsil Edildi');
  await expect(row).toContainText('+ 16.000 ₺');
});
