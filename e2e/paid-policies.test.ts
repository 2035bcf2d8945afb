import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { changePaidAmount, expectGone, stored, walkDays } from './paid-days';

/**
 * Paid means paid, for a pension contribution: due in the bar, paid on its card, gone from the
 * bar, and back in the next month's window, walked day by day over a month end and a year end.
 * The bar's reading of the paid month comes with the reminder engine's work on paid periods.
 */

const CONTRACTS = [
  { id: 'zn_b1', company: 'Anadolu Hayat', participant: 'Ayşe Yılmaz', amount: '1500', paymentDay: '31', alarmPeriod: '3gun' },
  { id: 'zn_b2', company: 'Allianz Yaşam', participant: 'Mehmet', amount: '750.5', paymentDay: '31', alarmPeriod: '3gun', alarmActive: false },
];

async function openBes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Poliçeler' }).click();
  await page.getByRole('tab', { name: 'Emeklilik (BES)' }).click();
}

const card = (page: Page, id: string) => page.locator('#list-bes .card').filter({ has: page.locator(`[data-action="payBes"][data-id="${id}"]`) });
const toast = (page: Page, text: string): Promise<void> => expect(page.locator('#toast-container')).toContainText(text);

test('a contribution on day 31: due, paid once for a double tap, gone, back next month, over the year end', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(new Date('2026-11-27T10:00:00+03:00'));
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_policies: JSON.stringify({ bes: CONTRACTS }) });
  await page.goto('/');
  const id = 'pol_bes_zn_b1';
  /** Pays the contribution with a double tap, then changes the amount paid to `answer` (shown as `shown`). */
  const pay = async (monthName: string, answer: string, shown: string): Promise<void> => {
    await openBes(page);
    const paying = card(page, 'zn_b1');
    await expect(paying.locator('.pol-paid')).toHaveCount(0);
    // Its amount is known: the first tap pays it, and a quick second one asks nothing (not even the next month ahead) and pays nothing.
    await paying.getByRole('button', { name: '✅ Ödedim' }).dblclick();
    await toast(page, `✅ Ödendi: ${monthName} katkı payı (Anadolu Hayat), 1500 ₺`);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await changePaidAmount(page, `${monthName} katkı payı (Anadolu Hayat): ödenen tutar (₺)`, '1500', answer);
    await toast(page, `✅ Ödendi: ${monthName} katkı payı (Anadolu Hayat), ${shown}`);
    await expect(paying.locator('.pol-paid')).toHaveText('✅ Bu ay ödendi');
    await expect(card(page, 'zn_b2').locator('.pol-paid')).toHaveCount(0);
    await expectGone(page, id);
  };

  await walkDays(page, '2026-11-27', '2026-11-29', id, (day) => (day >= '2026-11-28' ? id : null));
  await pay('Kasım 2026', '1.500', '1500 ₺');
  await walkDays(page, '2026-11-30', '2026-12-02', id, () => null);
  await walkDays(page, '2026-12-27', '2026-12-29', id, (day) => (day >= '2026-12-28' ? id : null));
  await pay('Aralık 2026', '1500,75', '1500,75 ₺');
  await walkDays(page, '2026-12-30', '2027-01-01', id, () => null);
  await walkDays(page, '2027-01-27', '2027-01-28', id, (day) => (day === '2027-01-28' ? id : null));

  expect(((await stored(page, 'zintaro_finance')) as { history: unknown[] }).history).toEqual([
    { id: expect.stringMatching(/^zn_/), title: 'BES Katkı Payı: Anadolu Hayat (Aralık 2026)', amount: '1500.75', date: '2026-12-29', type: 'BES', link: 'pol_bes_zn_b1_2026-12' },
    { id: expect.stringMatching(/^zn_/), title: 'BES Katkı Payı: Anadolu Hayat (Kasım 2026)', amount: '1500', date: '2026-11-29', type: 'BES', link: 'pol_bes_zn_b1_2026-11' },
  ]);
  expect(await stored(page, 'zintaro_policies')).toMatchObject({ bes: [{ id: 'zn_b1', paidPeriod: '2026-12' }, { id: 'zn_b2' }] });
});
