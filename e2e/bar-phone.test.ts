/*
 * Measures how the reminder bar fits small screens with five due reminders in storage: how tall
 * its list is, how many rows show whole, whether a row's buttons stay on one line and whether the
 * module below still begins on the first screen. Layout is read from the boxes the browser drew,
 * because markup and classes don't show wrapping or clipping. Other tests run axe on the bar, its
 * snooze menu and two entry forms, and check folding, keyboard reach and snoozed rows.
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

/**
 * Theme and language are added after the reminders, so one seed serves each combination. The size
 * is set before loading so that the first layout already uses it, and the wait for five rows keeps
 * a test from measuring a half-drawn bar. Given a width and height it serves wider screens too, as
 * in the 1024 px case.
 */
async function openOnPhone(page: Page, theme: 'dark' | 'light', lang: 'tr' | 'en', width = 390, height = 844): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { ...FIVE_DUE, zintaro_theme: theme, zintaro_lang: lang });
  await page.setViewportSize({ width, height });
  await page.goto('/');
  await expect(page.locator('#reminder-bar [data-alarm-id]')).toHaveCount(5);
}

/** The list's height, and for its first rows whether each shows whole and keeps its buttons on one line. */
function rowsShown(page: Page, count: number) {
  // The callback runs inside the page and can't reach the test's variables, so count is handed
  // over as an argument and arrives as first.
  return page.locator('#reminder-bar .reminder-list').evaluate((list, first) => {
    const box = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('.reminder-item')].slice(0, first);
    return {
      height: Math.round(box.height),
      rows: rows.map((row) => {
        // The bottom edge is enough while the list is not scrolled, since its first rows begin at
        // the top.
        const bottom = row.getBoundingClientRect().bottom;
        // The buttons shown: on a narrow card a row that enters and pays leaves its quick snooze to the lengths' menu.
        const shown = [...row.querySelectorAll('.reminder-item-actions button')].filter((button) => button.checkVisibility());
        // Wrapped buttons have different tops. Rounded tops of 310, 310 and 310 leave one value in
        // the set, while 310, 310 and 346 leave two, so oneRow is false; a row with no button
        // showing leaves none and is false as well.
        const tops = shown.map((button) => Math.round(button.getBoundingClientRect().top));
        // Half a pixel is allowed for fractional layout. The row must also end within the window,
        // because the list itself could reach below it.
        return { whole: bottom <= box.bottom + 0.5 && bottom <= innerHeight, oneRow: new Set(tops).size === 1 };
      }),
    };
  }, count);
}

// Three looks times three sizes make nine tests; English is tried in the dark theme only.
for (const [theme, lang] of [['dark', 'tr'], ['light', 'tr'], ['dark', 'en']] as const) {
  // 360 px is the narrowest phone laid out for: its rows keep their buttons on one line too, in 11 px labels.
  for (const [width, height, limit, whole] of [[360, 780, 220, 2], [390, 844, 220, 2], [1024, 768, 280, 3]] as const) {
    test(`at ${width} px (${theme}, ${lang}) the list keeps to ${limit} px with ${whole} whole reminders, each with its buttons in one row`, async ({ page }, testInfo) => {
      await openOnPhone(page, theme, lang, width, height);
      const shown = await rowsShown(page, whole);
      // The picture is taken before the checks, so a failing run has it attached too.
      const shot = await page.screenshot({ path: testInfo.outputPath(`bar-${width}-${theme}-${lang}.png`) });
      await testInfo.attach(`bar-${width}-${theme}-${lang}`, { body: shot, contentType: 'image/png' });
      expect(shown.height).toBeLessThanOrEqual(limit);
      // With whole at 2 this expects two rows, both true on both counts. A shorter list of rows
      // fails as well, since the lengths would differ.
      expect(shown.rows).toEqual(Array.from({ length: whole }, () => ({ whole: true, oneRow: true })));
    });
  }
}

test('on a phone the module starts on the first screen, under the bar', async ({ page }) => {
  await openOnPhone(page, 'dark', 'tr');
  const heading = await page.locator('#view-vehicles .module-title').boundingBox();
  // 844 is the default height of openOnPhone, so the two must change together. The heading has to
  // end above 776 px, not merely inside the window.
  expect(heading!.y + heading!.height).toBeLessThan(844 - 68);
});

for (const theme of ['dark', 'light'] as const) {
  test(`the bar with its buttons and the open snooze choice pass axe (${theme})`, async ({ page }) => {
    await openOnPhone(page, theme, 'tr');
    // Each call scans afresh, so the same check covers the bar before and after the menu opens.
    const axe = () => new AxeBuilder({ page }).include('#reminder-bar').analyze();
    expect((await axe()).violations).toEqual([]);
    await page.locator('#reminder-bar [data-alarm-id="vehicle_v1_kasko"]').getByRole('button', { name: '⏰ Ertele', exact: true }).click();
    // Without this wait the second scan could run on the bar as it was before the click.
    await expect(page.getByRole('menu')).toBeVisible();
    expect((await axe()).violations).toEqual([]);
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`the km and statement forms a row opens, on a phone, pass axe with their field ready to type (${theme})`, async ({ page }) => {
    await openOnPhone(page, theme, 'tr');
    for (const [row, button, form, field] of [
      ['vehicle_v1_maintenance', '🔢 KM Gir', '#modal-enter-km', 'Bugünkü KM'],
      ['fin_card_k1', '💳 Ekstreyi Gir', '#modal-enter-statement', 'Dönem Borcu (₺)'],
    ] as const) {
      await page.locator(`#reminder-bar [data-alarm-id="${row}"]`).getByRole('button', { name: button }).click();
      // The field is found through its label, so one without that label fails here before axe
      // runs.
      await expect(page.locator(form).getByLabel(field)).toBeFocused();
      expect((await new AxeBuilder({ page }).include(form).analyze()).violations).toEqual([]);
      await page.keyboard.press('Escape');
      // The next row is clicked on the same page, so this form has to be gone first.
      await expect(page.locator(form)).toBeHidden();
    }
  });
}

test('folded on a phone, the card shows its heading with the agenda and the most urgent reminder', async ({ page }) => {
  await openOnPhone(page, 'dark', 'tr');
  await page.getByRole('button', { name: '▲ Daralt' }).click();
  // The :visible part leaves out rows still in the document but not shown, so folding may either
  // hide the others or remove them.
  await expect(page.locator('#reminder-bar [data-alarm-id]:visible')).toHaveCount(1);
  await expect(page.locator('#reminder-bar').getByRole('button', { name: '📅 Ajanda' })).toBeVisible();
});

test('the last reminder is reached by keyboard, and the list scrolls to show it', async ({ page }) => {
  await openOnPhone(page, 'dark', 'tr');
  const list = page.getByRole('list', { name: '🔔 Günü Yaklaşan Hatırlatmalar' });
  await expect(list.getByRole('listitem')).toHaveCount(5);
  // One step back from the module's first button lands on the bar's last button.
  await page.locator('#btn-add-vehicle').focus();
  await page.keyboard.press('Shift+Tab');
  const last = list.getByRole('listitem').last().getByRole('button', { name: '❌ Kapat' });
  await expect(last).toBeFocused();
  // Focus has moved by now, so both boxes are read after the scroll it causes; measured earlier,
  // the button could still lie below the list.
  const [shown, box] = await Promise.all([last.boundingBox(), list.boundingBox()]);
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
  // The upper edge counts too, since a list scrolled too far would cut the button off at the top.
  expect(shown!.y).toBeGreaterThanOrEqual(box!.y - 0.5);
});

test('snoozed rows keep their buttons on one row on a narrow phone, in English too', async ({ page }) => {
  // A day in milliseconds, the unit of getTime. The kasko is snoozed until three days after TODAY
  // and the bill until one day after, so with the clock fixed both are still snoozed when the page
  // opens.
  const day = 86_400_000;
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, {
    ...FIVE_DUE,
    zintaro_lang: 'en',
    zintaro_snoozed_alarms: JSON.stringify({
      vehicle_v1_kasko: { snoozedUntil: TODAY.getTime() + 3 * day, snoozedAt: TODAY.getTime() - day },
      fin_bill_b1: { snoozedUntil: TODAY.getTime() + day, snoozedAt: TODAY.getTime() - day },
    }),
  });
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 844 });
    // Loading again for each width gives a layout made at that width, not one adjusted from the
    // width before.
    await page.goto('/');
    await expect(page.locator('#reminder-bar [data-urgency="snoozed"]')).toHaveCount(2);
    // Gives the number of button lines in each row: two buttons at 310 and one at 346 make 2.
    // Hidden buttons are left out first, because one without a box reports a top of 0 and would
    // count as another line.
    const lines = await page.locator('#reminder-bar [data-urgency="snoozed"]').evaluateAll((rows) =>
      rows.map((row) => new Set([...row.querySelectorAll('.reminder-item-actions button')].filter((b) => b.checkVisibility()).map((b) => Math.round(b.getBoundingClientRect().top))).size),
    );
    expect(lines, `at ${width} px`).toEqual([1, 1]);
  }
});
