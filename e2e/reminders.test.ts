/*
 * Drives the reminder bar in a real page: storage is seeded, the clock is fixed, and rows are
 * found by their data-alarm-id. Taps on snooze and dismiss are then checked in three places, the
 * bar's order and chips, the toast, and the maps left in localStorage. The clock has to be set
 * before the page loads, because the days left and the stored timestamps are compared with exact
 * values. The snooze menu tests at the end swap in their own date and a larger seed through start.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { EVERY_REMINDER, TODAY as EVERY_TODAY } from './every-reminder';

/** A Sunday morning in Istanbul. */
const TODAY = new Date('2026-05-10T09:00:00+03:00');

/** Four sources due soon: a card tomorrow, the rent in two days, a vaccine in five, a kasko in twenty. */
const SEEDED = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    { id: 'v1', type: 'otomobil', brand: 'Toyota', model: 'Corolla', plate: '34 ABC 123', insurance: { kasko: { endDate: '2026-05-30', policyNo: 'K-1' } } },
  ]),
  zintaro_properties: JSON.stringify([
    { id: 'p1', type: 'Daire / Ev', title: 'Kadıköy Daire', lease: { role: 'Ev Sahibiyim (Kira Geliri)', amount: '15000', day: '12' } },
  ]),
  zintaro_finance: JSON.stringify({ cards: [{ id: 'k1', cardName: 'Bonus', dueDay: '11', currentDebt: '12500', minPayment: '2500' }] }),
  zintaro_policies: JSON.stringify({ pets: [{ id: 'a1', name: 'Pamuk', type: 'kedi', activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2026-05-15', alarmPeriod: '1hafta' } }] }),
};

/**
 * Snoozed rows match as well, since they stay in the bar; dismissed ones are gone from it.
 */
function items(page: Page): Locator {
  return page.locator('#reminder-bar [data-alarm-id]');
}

/** The bar's reminders in order, once a row just acted on has settled. */
async function expectIds(page: Page, ids: string[]): Promise<void> {
  // Comparing the whole array checks the order and also that no extra row is there. It polls
  // because a row may still be moving or leaving after a tap.
  await expect.poll(() => items(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-alarm-id')))).toEqual(ids);
}

/**
 * A locator is looked up again at each use, so one made before a snooze still finds its row after
 * the row has moved to the end.
 */
function item(page: Page, id: string): Locator {
  return page.locator(`#reminder-bar [data-alarm-id="${id}"]`);
}

test.beforeEach(async ({ page }) => {
  // The fixed time does not advance during a test, so a timestamp stored by a tap equals
  // TODAY.getTime() to the millisecond, also after a reload.
  await page.clock.setFixedTime(TODAY);
});

test('seeded reminders show in the bar; snooze and dismiss hold across a reload', async ({ page }) => {
  await seedStorage(page, SEEDED);
  await page.goto('/');
  const bar = page.locator('#reminder-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.reminder-bar-title')).toHaveText('🔔 Günü Yaklaşan Hatırlatmalar');
  await expect(bar.locator('.reminder-bar-badge')).toHaveText('4 Uyarı');
  // Soonest first: due on 11, 12, 15 and 30 May, which is 1, 2, 5 and 20 days from 10 May.
  await expectIds(page, ['fin_card_k1', 'prop_p1_rent_2026-05', 'pol_pet_a1', 'vehicle_v1_kasko']);

  const card = item(page, 'fin_card_k1');
  await expect(card).toHaveAttribute('data-urgency', 'danger');
  await expect(card).toContainText('Kredi Kartı Son Ödeme: Bonus');
  await expect(card).toContainText('Borç: 12.500 ₺ | Asgari: 2500 ₺');
  await expect(card.locator('.reminder-chip')).toHaveText('1 gün kaldı');
  const rent = item(page, 'prop_p1_rent_2026-05');
  await expect(rent).toHaveAttribute('data-urgency', 'warning');
  await expect(rent).toContainText('Kadıköy Daire (Daire / Ev) - Bu Ayın Kira Tahsilatı');
  await expect(rent).toContainText('Tutar: 15.000 ₺ | Her Ayın: 12');
  await expect(item(page, 'pol_pet_a1')).toContainText('Pamuk - Kuduz Aşısı');
  await expect(item(page, 'vehicle_v1_kasko')).toHaveAttribute('data-urgency', 'info');

  // The card is due tomorrow: its snooze ends when that day begins, and the button says so.
  await card.getByRole('button', { name: '⏰ Son Güne Ertele' }).click();
  await expect(page.locator('#toast-container')).toContainText('⏰ Bildirim 11.05.2026 tarihine kadar ertelendi.');
  // A snoozed row is not removed. It drops below the active ones, even below the kasko that is due
  // later, and still counts in the badge, which stays at 4.
  await expectIds(page, ['prop_p1_rent_2026-05', 'pol_pet_a1', 'vehicle_v1_kasko', 'fin_card_k1']);
  await expect(card).toHaveAttribute('data-urgency', 'snoozed');
  await expect(card.locator('.reminder-chip')).toHaveText('⏳ Ertelendi (Hatırlatma: 11.05.2026)');
  await expect(card.getByRole('button', { name: '⏰ Son Güne Ertele' })).toBeVisible();
  await expect(bar.locator('.reminder-bar-badge')).toHaveText('4 Uyarı');

  // Dismissing does take the row out, so the badge goes from 4 to 3. The undo button is only
  // checked for being offered; it is not pressed here.
  await item(page, 'pol_pet_a1').getByRole('button', { name: '❌ Kapat' }).click();
  await expect(page.locator('#toast-container')).toContainText('❌ Bildirim ekrandan kapatıldı');
  await expect(page.locator('#toast-container').getByRole('button', { name: 'Geri Al' })).toBeVisible();
  await expectIds(page, ['prop_p1_rent_2026-05', 'vehicle_v1_kasko', 'fin_card_k1']);
  await expect(bar.locator('.reminder-bar-badge')).toHaveText('3 Uyarı');

  await page.reload();
  await expectIds(page, ['prop_p1_rent_2026-05', 'vehicle_v1_kasko', 'fin_card_k1']);
  await expect(card).toHaveAttribute('data-urgency', 'snoozed');
  await expect(bar.locator('.reminder-bar-badge')).toHaveText('3 Uyarı');
  const maps = await page.evaluate(() => [localStorage.getItem('zintaro_snoozed_alarms'), localStorage.getItem('zintaro_dismissed_alarms')]);
  // The snooze ends at Istanbul midnight, not 24 hours after the tap: tapped at 09:00 on 10 May,
  // it lasts 15 hours.
  const tomorrowStarts = new Date('2026-05-11T00:00:00+03:00').getTime();
  expect(JSON.parse(maps[0] ?? '')).toEqual({ fin_card_k1: { snoozedUntil: tomorrowStarts, snoozedAt: TODAY.getTime() } });
  // Snoozes are keyed by the alarm id alone, dismissals by the id plus the due date. A later
  // vaccine date for the same pet therefore has another key and is not hidden by this entry.
  expect(JSON.parse(maps[1] ?? '')).toEqual({ 'pol_pet_a1@2026-05-15': { dismissedAt: TODAY.getTime(), title: 'Pamuk - Kuduz Aşısı' } });

  // The dismissed pet keeps its own reminder switch.
  const pets = await page.evaluate(() => localStorage.getItem('zintaro_policies'));
  expect(pets).not.toContain('"alarmActive":false');

  // The language changes without a reload and the same rows are read again. The date follows the
  // language, 11.05.2026 becoming 5/11/2026, while the amount keeps its Turkish grouping, 15.000.
  await page.locator('#btn-lang-toggle').click();
  await expect(bar.locator('.reminder-bar-title')).toHaveText('🔔 Upcoming Reminders');
  await expect(bar.locator('.reminder-bar-badge')).toHaveText('3 Alerts');
  await expect(card.locator('.reminder-chip')).toHaveText('⏳ Snoozed (Reminder: 5/11/2026)');
  await expect(rent).toContainText('Kadıköy Daire (Flat / House) - Monthly Rent Payment');
  await expect(rent).toContainText('Amount: 15.000 ₺ | Day of month: 12');
  await expect(card.getByRole('button', { name: '⏰ Until Due Day' })).toBeVisible();
});

test('an empty store hides the bar', async ({ page }) => {
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  await expect(page.locator('.bottom-nav')).toBeVisible();
  await expect(page.locator('#reminder-bar')).toBeHidden();
});

test('the card stays dark in both themes and its list scrolls past its height limit', async ({ page }) => {
  // The bills replace the seeded finance entry, card included, so the bar holds 12 bills plus the
  // rent, the pet and the kasko: 15 rows.
  const many = Array.from({ length: 12 }, (_, index) => ({ id: `b${index}`, type: 'Su', amount: '100', dueDate: '2026-05-11' }));
  await seedStorage(page, { ...SEEDED, zintaro_finance: JSON.stringify({ bills: many }) });
  // 220 px on a phone, 280 px on a tablet; every reminder is in the one list that scrolls.
  for (const [width, limit] of [[390, 220], [768, 280]] as const) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    const list = page.locator('#reminder-bar .reminder-list');
    await expect(page.locator('#reminder-bar .reminder-bar-badge')).toContainText('15');
    await expect(items(page)).toHaveCount(15);
    const box = await list.evaluate((node) => ({ height: node.clientHeight, scroll: node.scrollHeight, overflow: getComputedStyle(node).overflowY }));
    expect(box.height).toBeLessThanOrEqual(limit);
    // The lower bound shows that the limit is what stops the list: on the phone its height must be
    // above 215 and at most 220. A list that was merely short would pass the upper bound alone.
    expect(box.height).toBeGreaterThan(limit - 5);
    expect(box.scroll).toBeGreaterThan(box.height);
    expect(box.overflow).toBe('auto');
  }
  const background = () => page.locator('#reminder-bar').evaluate((node) => getComputedStyle(node).backgroundColor);
  const dark = await background();
  await page.locator('#btn-theme-toggle').click();
  // Waits for the theme to have switched before the second reading; otherwise the same theme could
  // be measured twice and the comparison would prove nothing.
  await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark');
  expect(await background()).toBe(dark);
  expect(dark).toBe('rgb(17, 26, 51)');
});

test('on a phone the card folds to its heading and the most urgent reminder, and stays folded after a reload', async ({ page }) => {
  await seedStorage(page, SEEDED);
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  // Counts only the rows being drawn, so it works whether the fold hides the others or removes
  // them.
  const visible = page.locator('#reminder-bar [data-alarm-id]:visible');
  await expect(visible).toHaveCount(4);
  await page.getByRole('button', { name: '▲ Daralt' }).click();
  await expect(visible).toHaveCount(1);
  await expect(visible.first()).toHaveAttribute('data-alarm-id', 'fin_card_k1');
  await expect(page.getByRole('button', { name: '▼ Tümünü Aç' })).toHaveAttribute('aria-expanded', 'false');
  await page.reload();
  await expect(visible).toHaveCount(1);
  // Tablets show the whole list; the fold is a phone's.
  await page.setViewportSize({ width: 1024, height: 800 });
  // No reload in between: the width alone brings the four rows back, although the fold was kept
  // from the phone.
  await expect(visible).toHaveCount(4);
  await expect(page.locator('.reminder-fold')).toBeHidden();
});

test.describe('the snooze choice', () => {
  // Looks in the whole page, not in one row, so a test has to close one menu before it opens
  // another, or two could match.
  const menu = (page: Page): Locator => page.getByRole('menu');
  async function choices(page: Page): Promise<string[]> {
    // allTextContents does not wait and would return an empty list for a menu that has not opened
    // yet.
    await expect(menu(page)).toBeVisible();
    return menu(page).getByRole('menuitem').allTextContents();
  }

  async function start(page: Page): Promise<void> {
    // Replaces the date set by the outer beforeEach, again before the page loads. The choices
    // checked below count from 1 June 2026.
    await page.clock.setFixedTime(EVERY_TODAY);
    await seedStorage(page, EVERY_REMINDER);
    await page.goto('/');
  }

  test('a passport three months ahead: a day, three days, a week or a month, the week focused; a month is stored and said', async ({ page }) => {
    await start(page);
    const passport = item(page, 'pol_doc_zn_doc1');
    const more = passport.getByRole('button', { name: '⏰ Ertele', exact: true });
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    expect(await choices(page)).toEqual(['1 gün 02.06.2026', '3 gün 04.06.2026', '1 hafta 08.06.2026', '1 ay 01.07.2026']);
    await expect(menu(page).getByRole('menuitem', { name: '1 hafta' })).toBeFocused();
    // The arrows go round; Home and End reach the ends.
    await page.keyboard.press('ArrowDown');
    // From the focused week, one step down is the month, the last choice, and the next step wraps
    // to the day. End then returns to the month, which Enter picks.
    await expect(menu(page).getByRole('menuitem', { name: '1 ay' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu(page).getByRole('menuitem', { name: '1 gün' })).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeHidden();
    await expect(page.locator('#toast-container')).toContainText('⏰ Bildirim 01.07.2026 tarihine kadar ertelendi.');
    await expect(passport).toHaveAttribute('data-urgency', 'snoozed');
    await expect(passport.locator('.reminder-chip')).toHaveText('⏳ 1 Ay Ertelendi (Hatırlatma: 01.07.2026)');
    const snoozed = await page.evaluate(() => JSON.parse(localStorage.getItem('zintaro_snoozed_alarms') ?? '{}') as Record<string, unknown>);
    // A month is stored as 30 days of 86,400,000 ms from the moment of the tap, so it keeps the
    // time of day; 1 June plus 30 days gives 1 July.
    expect(snoozed).toEqual({ pol_doc_zn_doc1: { snoozedAt: EVERY_TODAY.getTime(), snoozedUntil: EVERY_TODAY.getTime() + 30 * 86_400_000 } });
  });

  test('never past the due day: a card due in three days offers a day and up to the due day, and no month', async ({ page }) => {
    await start(page);
    await item(page, 'fin_card_zn_k1').getByRole('button', { name: '⏰ Ertele', exact: true }).click();
    // The card is due on 4 June, so the three-day choice lands on the due day itself. A week would
    // reach 8 June, past it, and is left out along with the month.
    expect(await choices(page)).toEqual(['1 gün 02.06.2026', '3 gün 04.06.2026']);
    await menu(page).getByRole('menuitem', { name: '3 gün' }).click();
    // Written under the store lock, a moment after the tap.
    const snoozedUntil = (): Promise<number | undefined> =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('zintaro_snoozed_alarms') ?? '{}') as Record<string, { snoozedUntil: number }>)['fin_card_zn_k1']?.snoozedUntil);
    // This choice ends at the midnight that opens the due day. The reader gives undefined until
    // the entry exists, and the poll goes on until it does.
    await expect.poll(snoozedUntil).toBe(new Date('2026-06-04T00:00:00+03:00').getTime());
    await expect(page.locator('#toast-container')).toContainText('⏰ Bildirim 04.06.2026 tarihine kadar ertelendi.');
  });

  test('a week-long window (the pet vaccine, due in four days) has no month; a long one (the kombi, a month) has', async ({ page }) => {
    await start(page);
    await item(page, 'prop_zn_p1_device').getByRole('button', { name: '⏰ Ertele', exact: true }).click();
    // The month keeps its label but is dated 20 June, not the 1 July that 30 days would give: a
    // choice can be cut short instead of being dropped.
    expect(await choices(page)).toEqual(['1 gün 02.06.2026', '3 gün 04.06.2026', '1 hafta 08.06.2026', '1 ay 20.06.2026']);
    await page.keyboard.press('Escape');
    await item(page, 'vehicle_zn_v1_maintenance').getByRole('button', { name: '⏰ Ertele', exact: true }).click();
    expect(await choices(page)).toEqual(['1 gün 02.06.2026', '3 gün 04.06.2026', '1 hafta 05.06.2026']);
  });

  test('Escape, a tap elsewhere or a second tap of its button closes it, and nothing is snoozed', async ({ page }) => {
    await start(page);
    const more = item(page, 'pol_doc_zn_doc1').getByRole('button', { name: '⏰ Ertele', exact: true });
    await more.click();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    // Focus has to return to the button that opened the menu, so that a keyboard user goes on from
    // the same row.
    await expect(more).toBeFocused();
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    await page.locator('.slogan-bar').click();
    await expect(menu(page)).toBeHidden();
    await more.click();
    // Makes sure the menu is open before the next tap, so that tap is known to close it and not to
    // open it.
    await expect(menu(page)).toBeVisible();
    await more.click();
    await expect(menu(page)).toBeHidden();
    // Null means the key was never written; opening and closing the menu three times must not even
    // leave an empty map.
    expect(await page.evaluate(() => localStorage.getItem('zintaro_snoozed_alarms'))).toBeNull();
  });

  test('the week stays one tap', async ({ page }) => {
    await start(page);
    // This button skips the menu and gives the same date as the menu's week choice, 8 June, seven
    // days after 1 June.
    await item(page, 'pol_doc_zn_doc1').getByRole('button', { name: '⏰ 1 Hafta Ertele' }).click();
    await expect(page.locator('#toast-container')).toContainText('⏰ Bildirim 08.06.2026 tarihine kadar ertelendi.');
  });
});
