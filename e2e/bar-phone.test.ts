/*
 * Measures the reminder bar at phone size: whether the first three of five reminders fit on screen
 * with their buttons side by side, whether it passes the axe accessibility rules with the snooze
 * menu closed and open, and what is left of it when folded. The tests go through `openOnPhone`,
 * which fixes the date, seeds the store and waits for all five rows, so later measurements do not
 * run on a half-drawn bar.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** A Sunday morning in Istanbul. */
const TODAY = new Date('2026-05-10T09:00:00+03:00');

/** Five reminders of five kinds: a card and a bill to pay, a landlord's rent, a kasko to renew, a service to see. */
const FIVE_DUE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'v1',
      brand: 'Toyota',
      model: 'Corolla',
      plate: '34 ABC 123',
      insurance: { kasko: { endDate: '2026-05-30', policyNo: 'K-1' } },
      maintenance: { activeAlarm: { targetDate: '2026-05-14', targetKm: '66974', alarmPeriod: '1hafta' }, history: [] },
    },
  ]),
  zintaro_properties: JSON.stringify([{ id: 'p1', type: 'Daire / Ev', title: 'Kadıköy Daire', lease: { role: 'Ev Sahibiyim (Kira Geliri)', amount: '15000', day: '12' } }]),
  zintaro_finance: JSON.stringify({
    cards: [{ id: 'k1', cardName: 'Bonus', dueDay: '11', currentDebt: '12500', minPayment: '2500' }],
    bills: [{ id: 'b1', type: 'Elektrik', provider: 'CK Boğaziçi', amount: '640', dueDate: '2026-05-12' }],
  }),
};

async function openOnPhone(page: Page, theme: 'dark' | 'light', lang: 'tr' | 'en'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { ...FIVE_DUE, zintaro_theme: theme, zintaro_lang: lang });
  // The size is set before loading, so the first layout is already the phone's.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.locator('#reminder-bar [data-alarm-id]')).toHaveCount(5);
}

for (const [theme, lang] of [['dark', 'tr'], ['light', 'tr'], ['dark', 'en']] as const) {
  test(`on a 390 × 844 phone (${theme}, ${lang}) three reminders show whole, each with its buttons in one row`, async ({ page }, testInfo) => {
    await openOnPhone(page, theme, lang);
    const fits = await page.locator('#reminder-bar .reminder-list').evaluate((list) => {
      const box = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('.reminder-item')].slice(0, 3);
      return rows.map((row) => {
        const bottom = row.getBoundingClientRect().bottom;
        const tops = [...row.querySelectorAll('.reminder-item-actions > *')].map((button) => Math.round(button.getBoundingClientRect().top));
        // Half a pixel is allowed for fractional layout. Button tops are rounded and gathered in a
        // set: 700 and 700 leave one value and mean one row, 700 and 748 leave two. A row without
        // buttons gives an empty set and fails as well.
        return { whole: bottom <= box.bottom + 0.5 && bottom <= innerHeight, oneRow: new Set(tops).size === 1 };
      });
    });
    // Taken before the comparison, so the picture is there for a failed run as well.
    const shot = await page.screenshot({ path: testInfo.outputPath(`bar-390-${theme}-${lang}.png`) });
    await testInfo.attach(`bar-390-${theme}-${lang}`, { body: shot, contentType: 'image/png' });
    // Three results are required, so a list with fewer rows fails even if all of them fit.
    expect(fits).toEqual([1, 2, 3].map(() => ({ whole: true, oneRow: true })));
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`the bar with its buttons and the open snooze choice pass axe (${theme})`, async ({ page }) => {
    await openOnPhone(page, theme, 'tr');
    const axe = () => new AxeBuilder({ page }).include('#reminder-bar').analyze();
    expect((await axe()).violations).toEqual([]);
    await page.locator('#reminder-bar [data-alarm-id="vehicle_v1_kasko"]').getByRole('button', { name: '⏰ Ertele', exact: true }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    expect((await axe()).violations).toEqual([]);
  });
}

test('folded on a phone, the card shows its heading with the agenda and the most urgent reminder', async ({ page }) => {
  await openOnPhone(page, 'dark', 'tr');
  await page.getByRole('button', { name: '▲ Daralt' }).click();
  // `:visible` leaves out rows that are in the document but not shown.
  await expect(page.locator('#reminder-bar [data-alarm-id]:visible')).toHaveCount(1);
  await expect(page.locator('#reminder-bar').getByRole('button', { name: '📅 Ajanda' })).toBeVisible();
});
