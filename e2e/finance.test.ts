/*
 * Drives the finance screen in a real browser with the date held at 10 May 2026. The first test
 * builds up records through the forms, checks the three monthly totals as they change, then pays
 * two records, deletes one history entry and reloads. Its steps depend on each other: each
 * expected total includes the records entered and payments made before it. The second test starts
 * from a seeded loan and rent entry instead, and checks which texts change with the language. The
 * helpers open a form, save it, pay from a section and compare the totals.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** A Sunday morning in Istanbul; every date below is a few days ahead of it. */
const TODAY = new Date('2026-05-10T09:00:00+03:00');

/**
 * The returned locator is looked up afresh at each use, so it means whichever modal is open at
 * that moment. The tab has to be chosen first, because the role lookup for the add button ignores
 * hidden sections.
 */
async function openForm(page: Page, tab: string, addButton: string): Promise<Locator> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: addButton, exact: true }).click();
  const modal = page.locator('.modal.open');
  await expect(modal).toBeVisible();
  return modal;
}

async function save(page: Page, modal: Locator, toast: string): Promise<void> {
  await modal.getByRole('button', { name: '💾 Kaydet' }).click();
  // Once the modal loses its open class the locator matches nothing, which also counts as hidden.
  await expect(modal).toBeHidden();
  // Checks for contained text, so an earlier toast still on screen does not matter.
  await expect(page.locator('#toast-container')).toContainText(toast);
}

/** Taps a section's pay button: the amount is known, so it is paid at once and the toast names it. */
async function payFrom(page: Page, section: string, toast: string): Promise<void> {
  // The click fails if the section shows more than one such button, so a section paid from here
  // must hold a single payable record.
  await page.locator(section).getByRole('button', { name: '✅ Ödedim' }).click();
  await expect(page.locator('#toast-container')).toContainText(toast);
  // Checked after the toast on purpose: a count of zero passes at once, so asked earlier it could
  // succeed before a question had time to appear.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/**
 * Each text must match in full, with the dot as thousands separator. In every call here due equals
 * paid plus remaining, for example 7.750 = 4.250 + 3.500.
 */
async function expectFigures(page: Page, due: string, paid: string, remaining: string): Promise<void> {
  await expect(page.locator('#fin-total-due')).toHaveText(due);
  await expect(page.locator('#fin-total-paid')).toHaveText(paid);
  await expect(page.locator('#fin-total-rem')).toHaveText(remaining);
}

test('a new user records a loan, a card, a bill, a subscription and a public debt, pays, and tidies the history', async ({ page }) => {
  // Only the date is frozen; timers go on running, so toasts and dialogs behave normally. It is
  // set before the page loads, so the app starts on this date.
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Finans' }).click();

  await expect(page.getByRole('heading', { name: 'Ödemelerim & Finans' })).toBeVisible();
  await expectFigures(page, '0 ₺', '0 ₺', '0 ₺');
  await expect(page.getByRole('tab', { name: 'Banka Kredileri' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#section-fin-credits')).toContainText('Kayıtlı Kredi Yok');
  // Also looked up afresh at each use, so this one locator serves for reminders that appear and
  // disappear later.
  const bar = page.locator('#reminder-bar');

  // A loan whose instalment day is the 12th: due in two days.
  let modal = await openForm(page, 'Banka Kredileri', '+ Kredi Ekle');
  await expect(modal.getByRole('heading')).toHaveText('🏦 Yeni Kredi Ekle');
  await modal.getByLabel('Banka Adı').fill('Garanti BBVA');
  await modal.getByLabel('Aylık Taksit Tutarı (₺)').fill('4250');
  await modal.getByLabel('Her Ayın Taksit Günü (1-31)').fill('12');
  await modal.getByLabel('Toplam Taksit').fill('36');
  await modal.getByLabel('Kalan Taksit').fill('24');
  await save(page, modal, '✅ Kredi eklendi.');
  const loan = page.locator('#fin-credit-list .card');
  await expect(loan).toContainText('4.250 ₺ / ay');
  await expect(loan).toContainText('📅 Kalan Taksit: 24 / 36');
  await expectFigures(page, '4.250 ₺', '0 ₺', '4.250 ₺');
  // The record's id is generated on saving, so the reminder is found by its prefix.
  await expect(bar.locator('[data-alarm-id^="fin_credit_"]')).toContainText('Kredi Taksiti: Garanti BBVA');

  // A card without a statement debt, due on the 13th.
  modal = await openForm(page, 'Kredi Kartları', '+ Kart Ekle');
  await modal.getByLabel('Banka / Kart Adı').fill('Bonus Platinum');
  await modal.getByLabel('Son Ödeme Günü (1-31)').fill('13');
  await modal.getByLabel('Asgari Ödeme (₺)').fill('2500');
  await save(page, modal, '✅ Kart eklendi.');
  await expect(page.locator('#fin-card-list .card')).toContainText('Borç Yok');
  await expect(page.locator('#fin-card-list .card')).toContainText('Asgari: 2500 ₺');
  // The minimum payment of 2500 is not counted: without a statement debt the card adds nothing to
  // the total.
  await expectFigures(page, '4.250 ₺', '0 ₺', '4.250 ₺');
  await expect(bar.locator('[data-alarm-id^="fin_card_"]')).toBeVisible();

  modal = await openForm(page, 'Düzenli Faturalar', '+ Fatura Ekle');
  await modal.getByLabel('Kurum / Sağlayıcı').fill('BEDAŞ');
  await modal.getByLabel('Fatura Tutarı (₺)').fill('450');
  await modal.getByLabel('Son Ödeme Tarihi').fill('2026-05-12');
  await save(page, modal, '✅ Fatura eklendi.');
  await expect(page.locator('#fin-bill-list .card')).toContainText('📄 BEDAŞ (Abone No Yok)');
  // 4.250 for the loan plus 450 for the bill.
  await expectFigures(page, '4.700 ₺', '0 ₺', '4.700 ₺');
  await expect(bar.locator('[data-alarm-id^="fin_bill_"]')).toBeVisible();

  modal = await openForm(page, 'Abonelikler', '+ Abonelik Ekle');
  await modal.getByLabel('Platform / Servis Adı').fill('Netflix');
  await modal.getByLabel('Periyot').selectOption('Yıllık');
  await modal.getByLabel('Tutar (₺)').fill('1200');
  await modal.getByLabel('Yenileme / Çekim Tarihi').fill('2026-05-11');
  await save(page, modal, '✅ Abonelik eklendi.');
  await expect(page.locator('#fin-sub-list .card')).toContainText('1.200 ₺ / Yıllık');
  // A yearly subscription renewing this month counts in full, not as a twelfth: 4.700 + 1.200 =
  // 5.900.
  await expectFigures(page, '5.900 ₺', '0 ₺', '5.900 ₺');
  await expect(bar.locator('[data-alarm-id^="fin_sub_"]')).toBeVisible();

  // A public debt due this month is still to pay this month, as every other kind.
  modal = await openForm(page, 'Kamu Borçları', '+ Borç / Taksit Ekle');
  await modal.getByLabel('Kurum / Vergi Dairesi').fill('Beşiktaş Vergi Dairesi');
  await modal.getByLabel('Taksit Tutarı (₺)').fill('1850');
  await modal.getByLabel('Son Ödeme Tarihi / Vade').fill('2026-05-15');
  await save(page, modal, '✅ Kamu borcu eklendi.');
  await expect(page.locator('#fin-tax-list .card')).toContainText('⏳ Kalan Taksit: 1');
  // 5.900 + 1.850 = 7.750, the highest total in this test.
  await expectFigures(page, '7.750 ₺', '0 ₺', '7.750 ₺');
  await expect(bar.locator('[data-alarm-id^="fin_tax_"]')).toBeVisible();

  await page.getByRole('tab', { name: 'Banka Kredileri' }).click();
  await payFrom(page, '#section-fin-credits', '✅ Ödendi: Garanti BBVA taksiti (12.05.2026), 4250 ₺');
  await expect(loan).toContainText('📅 Kalan Taksit: 23 / 36');
  // Its next instalment falls in June: not this month's.
  await expectFigures(page, '7.750 ₺', '4.250 ₺', '3.500 ₺');

  await page.getByRole('tab', { name: 'Düzenli Faturalar' }).click();
  await payFrom(page, '#section-fin-bills', '✅ Ödendi: BEDAŞ (12.05.2026), 450 ₺');
  // A paid bill leaves the list and takes its reminder with it, whereas the loan stayed with one
  // instalment fewer.
  await expect(page.locator('#section-fin-bills')).toContainText('Kayıtlı Fatura Yok');
  await expect(bar.locator('[data-alarm-id^="fin_bill_"]')).toHaveCount(0);
  // What was paid this month stays in this month's total.
  await expectFigures(page, '7.750 ₺', '4.700 ₺', '3.050 ₺');

  await page.getByRole('tab', { name: 'Ödeme Geçmişi' }).click();
  const rows = page.locator('#fin-history-list .fin-history-row');
  await expect(rows).toHaveCount(2);
  // Both payments carry the same date, so this order shows that the later payment is listed first.
  // The type Elektrik was never chosen in the test; it is the form's preset.
  await expect(rows.nth(0)).toContainText('Fatura: Elektrik (BEDAŞ)');
  // The date is the day of payment, taken from the fixed clock, not the due date of 12 May.
  await expect(rows.nth(0)).toContainText('📅 Ödendi: 2026-05-10 | Tür: Fatura');
  await expect(rows.nth(0)).toContainText('− 450 ₺');
  await expect(rows.nth(1)).toContainText('Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)');
  await expect(rows.nth(1)).toContainText('− 4.250 ₺');

  await rows.nth(0).getByRole('button', { name: 'Sil: Fatura: Elektrik (BEDAŞ)' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(page.locator('#toast-container')).toContainText('🗑️ Harcama kaydı silindi.');
  await expect(rows).toHaveCount(1);
  // Deleting the entry takes its 450 out of both due (7.750 to 7.300) and paid (4.700 to 4.250).
  // The remaining sum stays the same, so the bill does not become payable again.
  await expectFigures(page, '7.300 ₺', '4.250 ₺', '3.050 ₺');

  // Everything was written as it happened: a restart shows the same book.
  await page.reload();
  await page.getByRole('button', { name: 'Finans' }).click();
  await expectFigures(page, '7.300 ₺', '4.250 ₺', '3.050 ₺');
  await expect(page.locator('#fin-credit-list .card')).toContainText('📅 Kalan Taksit: 23 / 36');
});

test('the finance screen follows the language switch; stored history titles keep their language', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  // The loan type and the history title are stored in Turkish, which lets the checks below tell
  // translated labels from text kept as stored.
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_finance: JSON.stringify({
      credits: [{ id: 'zn_l1', type: 'Konut Kredisi', bankName: 'Ziraat', monthlyAmount: '12500', totalInstallments: 120, remainingInstallments: 100, paymentDay: '20', nextPaymentDate: '2026-05-20' }],
      history: [{ id: 'zn_h1', title: 'Kira Ödemesi: Daire (Mayıs)', amount: '15000', date: '2026-05-01', type: 'Kira', income: true }],
    }),
  });
  await page.goto('/');
  // Opened by its Turkish name, so this has to come before the language switch; the tab below is
  // then found by its English one.
  await page.getByRole('button', { name: 'Finans' }).click();
  await page.locator('#btn-lang-toggle').click();

  await expect(page.getByRole('heading', { name: 'Payments & Finance' })).toBeVisible();
  await expect(page.locator('.fin-summary')).toContainText('Monthly Total Due:');
  const loan = page.locator('#fin-credit-list .card');
  await expect(loan).toContainText('Housing Loan');
  await expect(loan).toContainText('12.500 ₺ / mo');
  await page.getByRole('tab', { name: 'Payment History' }).click();
  await expect(page.locator('#fin-history-list')).toContainText('Kira Ödemesi: Daire (Mayıs)');
  // The stored type Kira is translated on display, unlike the title above it.
  await expect(page.locator('#fin-history-list')).toContainText('📅 Paid: 2026-05-01 | Type: Rent');
  await expect(page.locator('#fin-history-list')).toContainText('+ 15.000 ₺');
  // The heading's parts are separate elements, so their texts join without spaces. Rent received
  // counts as income, which leaves the paid sum at 0.
  await expect(page.locator('#fin-history-list .fin-history-month')).toHaveText('May 2026Paid: 0 ₺Received: 15.000 ₺');
});
