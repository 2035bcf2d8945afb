import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/*
 * Monthly payments day by day across a month end and a year end: due, paid (the paid fields are
 * written into the store, as the pay buttons write them), gone, and back in the next period's
 * window. Each day the app is opened afresh on a fixed clock, as a user opens it each morning.
 */

const PROPERTY = { id: 'p1', type: 'Daire / Ev', title: 'Moda Daire', lease: { role: 'Kiracıyım (Kira Gideri)', amount: '15000', day: '31', history: [{ id: 'h10', monthKey: '2026-10', monthName: 'Ekim 2026', paidDate: '2026-10-31', amount: '15000', note: '' }] } };
const CARD = { id: 'k1', cardName: 'Bonus', dueDay: '2', currentDebt: '12500', minPayment: '2500', paidPeriod: '2026-11' };

function seeded(card: object, properties: object[] = []): Record<string, string> {
  return {
    zintaro_notif_prompt_shown: 'true',
    zintaro_properties: JSON.stringify(properties),
    zintaro_finance: JSON.stringify({ cards: [card] }),
  };
}

/** Opens the app on a day at 09:00 Istanbul time. */
async function openOn(page: Page, day: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T09:00:00+03:00`));
  if (page.url() === 'about:blank') await page.goto('/');
  else await page.reload();
  await expect(page.locator('.bottom-nav')).toBeVisible();
}

/** The bar as id → status chip, in order. */
async function barOf(page: Page): Promise<[string, string][]> {
  return page.locator('#reminder-bar [data-alarm-id]').evaluateAll((nodes) =>
    nodes.map((node) => [node.getAttribute('data-alarm-id') ?? '', node.querySelector('.reminder-chip')?.textContent ?? '']),
  );
}

async function expectBar(page: Page, day: string, expected: [string, string][]): Promise<void> {
  await openOn(page, day);
  await expect.poll(() => barOf(page), { message: day }).toEqual(expected);
}

/** What the pay buttons store: a rent month in the history, a card's last paid month. */
async function payRent(page: Page, monthKey: string): Promise<void> {
  await page.evaluate((month) => {
    const properties = JSON.parse(localStorage.getItem('zintaro_properties') ?? '[]');
    properties[0].lease.history.unshift({ id: `h${month}`, monthKey: month, monthName: '', paidDate: '', amount: '15000', note: '' });
    localStorage.setItem('zintaro_properties', JSON.stringify(properties));
  }, monthKey);
}

async function payCard(page: Page, paidPeriod: string): Promise<void> {
  await page.evaluate((month) => {
    const finance = JSON.parse(localStorage.getItem('zintaro_finance') ?? '{}');
    finance.cards[0].paidPeriod = month;
    localStorage.setItem('zintaro_finance', JSON.stringify(finance));
  }, paidPeriod);
}

test('rent on day 31 and a card on day 2: due, paid, gone, back in the next window, across the month and the year end', async ({ page }) => {
  test.slow();
  await seedStorage(page, seeded(CARD, [PROPERTY]));
  // November's rent falls on 1 December and keeps November's id.
  await expectBar(page, '2026-11-25', []);
  await expectBar(page, '2026-11-26', [['prop_p1_rent_2026-11', '5 gün kaldı']]);
  await expectBar(page, '2026-11-27', [['prop_p1_rent_2026-11', '4 gün kaldı'], ['fin_card_k1', '5 gün kaldı']]);
  await expectBar(page, '2026-11-30', [['prop_p1_rent_2026-11', '1 gün kaldı'], ['fin_card_k1', '2 gün kaldı']]);
  await expectBar(page, '2026-12-01', [['prop_p1_rent_2026-11', 'Bugün ödeme günü!'], ['fin_card_k1', '1 gün kaldı']]);
  await payRent(page, '2026-11');
  await expectBar(page, '2026-12-01', [['fin_card_k1', '1 gün kaldı']]);
  await expectBar(page, '2026-12-02', [['fin_card_k1', 'Bugün son gün!']]);
  // Unpaid, the card stays overdue past its day.
  await expectBar(page, '2026-12-03', [['fin_card_k1', '1 gün gecikti!']]);
  await payCard(page, '2026-12');
  await expectBar(page, '2026-12-03', []);
  await expectBar(page, '2026-12-25', []);
  // December's rent comes in its window; January's card payment in its own, across the year end.
  await expectBar(page, '2026-12-26', [['prop_p1_rent_2026-12', '5 gün kaldı']]);
  await expectBar(page, '2026-12-28', [['prop_p1_rent_2026-12', '3 gün kaldı'], ['fin_card_k1', '5 gün kaldı']]);
  await expectBar(page, '2026-12-31', [['prop_p1_rent_2026-12', 'Bugün ödeme günü!'], ['fin_card_k1', '2 gün kaldı']]);
  // Not paid by the new year: December's rent stays, overdue, under December's id.
  await expectBar(page, '2027-01-01', [['prop_p1_rent_2026-12', '1 gün gecikti!'], ['fin_card_k1', '1 gün kaldı']]);
  await payRent(page, '2026-12');
  await expectBar(page, '2027-01-01', [['fin_card_k1', '1 gün kaldı']]);
  await payCard(page, '2027-01');
  await expectBar(page, '2027-01-02', []);
  await expectBar(page, '2027-01-26', [['prop_p1_rent_2027-01', '5 gün kaldı']]);
});

test('dismissing one month of a card hides that month only, and the undo and the data panel bring it back', async ({ page }) => {
  await seedStorage(page, seeded({ ...CARD, paidPeriod: '2026-10' }));
  await expectBar(page, '2026-11-05', [['fin_card_k1', '3 gün gecikti!']]);
  const toasts = page.locator('#toast-container');
  const card = page.locator('#reminder-bar [data-alarm-id="fin_card_k1"]');

  await card.getByRole('button', { name: '❌ Kapat' }).click();
  await expect(toasts).toContainText('❌ Bildirim ekrandan kapatıldı');
  await expect(page.locator('#reminder-bar')).toBeHidden();
  await toasts.getByRole('button', { name: 'Geri Al' }).click();
  await expect(toasts).toContainText('↩️ Hatırlatma geri getirildi.');
  await expect(card.locator('.reminder-chip')).toHaveText('3 gün gecikti!');

  await card.getByRole('button', { name: '❌ Kapat' }).click();
  await expect(page.locator('#reminder-bar')).toBeHidden();
  const dismissed = await page.evaluate(() => JSON.parse(localStorage.getItem('zintaro_dismissed_alarms') ?? '{}'));
  expect(Object.keys(dismissed)).toEqual(['fin_card_k1@2026-11']);
  await expectBar(page, '2026-11-26', []);
  // December's payment is another month: it comes in its window.
  await expectBar(page, '2026-11-28', [['fin_card_k1', '4 gün kaldı']]);

  await page.locator('#btn-data-panel').click();
  const list = page.locator('#modal-data .data-dismissed');
  await expect(list.getByRole('heading', { name: 'Kapatılan hatırlatmalar' })).toBeVisible();
  await expect(list.locator('li')).toHaveText(['Kredi Kartı Son Ödeme: Bonus (Kasım 2026)Geri Getir']);
  await list.getByRole('button', { name: 'Geri Getir' }).click();
  await expect(list).toBeHidden();
  // November's, still unpaid, is due again: its own row, above December's.
  await expect(page.locator('#reminder-bar [data-alarm-id="fin_card_k1"][data-period="2026-11"] .reminder-chip')).toHaveText('26 gün gecikti!');
  await expect.poll(() => barOf(page)).toEqual([['fin_card_k1', '26 gün gecikti!'], ['fin_card_k1', '4 gün kaldı']]);
});

test('a double tap on snooze snoozes once, and the row below is left alone', async ({ page }) => {
  await seedStorage(page, {
    ...seeded({ ...CARD, dueDay: '20', paidPeriod: '2026-10' }),
    zintaro_vehicles: JSON.stringify([{ id: 'v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 XY 1', insurance: { kasko: { endDate: '2026-11-20' } } }]),
  });
  await expectBar(page, '2026-11-17', [['vehicle_v1_kasko', '3 gün kaldı'], ['fin_card_k1', '3 gün kaldı']]);
  const first = page.locator('#reminder-bar [data-alarm-id="vehicle_v1_kasko"]');
  await first.getByRole('button', { name: '⏰ Son Güne Ertele' }).dblclick();
  await expect.poll(() => barOf(page)).toEqual([['fin_card_k1', '3 gün kaldı'], ['vehicle_v1_kasko', '⏳ Ertelendi (Hatırlatma: 20.11.2026)']]);
  const snoozed = await page.evaluate(() => JSON.parse(localStorage.getItem('zintaro_snoozed_alarms') ?? '{}'));
  expect(Object.keys(snoozed)).toEqual(['vehicle_v1_kasko']);
  await expect(page.locator('#toast-container .toast')).toHaveCount(1);
});
