/*
 * Switches modules by tab or by reminder, reloads the page and checks which view is visible, so
 * what survives is what the app itself stored. The last tests seed that stored value directly, to
 * cover values that name no module.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** The app opens on the module shown last; Vehicles the first time or for a value it does not know. */

const shownModule = (page: Page) => page.locator('.view:not([hidden])');

test('each module switch is kept: a reload opens where the user left', async ({ page }) => {
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  await expect(shownModule(page)).toHaveId('view-vehicles');
  // Finance comes first because it differs from the starting view, and Vehicles last, so that
  // returning to the default must overwrite a stored module too.
  for (const module of ['finance', 'policies', 'properties', 'vehicles'] as const) {
    await page.locator(`.nav-tab[data-tab=${module}]`).click();
    await page.reload();
    await expect(shownModule(page)).toHaveId(`view-${module}`);
    await expect(page.locator(`.nav-tab[data-tab=${module}]`)).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.nav-tab[aria-current]')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('zintaro_last_module'))).toBe(module);
  }
});

test('a module opened from a reminder counts as shown', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-06-01T10:00:00+03:00'));
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_finance: JSON.stringify({ bills: [{ id: 'zn_b1', type: 'Su', amount: '300', dueDate: '2026-06-02' }] }),
  });
  await page.goto('/');
  // The bill is due the day after the fixed date, which puts it in the reminder bar. Opening it
  // leads to Finance without a tab click.
  await page.locator('#reminder-bar .reminder-item-open').click();
  await page.reload();
  await expect(shownModule(page)).toHaveId('view-finance');
  // Its first screen is drawn as a start on it would draw it.
  await expect(page.locator('#fin-credit-list > *').first()).toBeAttached();
});

// The stored form is the bare module name, so a JSON-quoted name and a view's element id both
// count as unknown.
for (const stored of ['', 'agenda', '"finance"', 'view-finance']) {
  test(`a stored ${JSON.stringify(stored)} opens on Vehicles`, async ({ page }) => {
    await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_last_module: stored });
    await page.goto('/');
    await expect(shownModule(page)).toHaveId('view-vehicles');
    await expect(page.locator('#vehicle-count')).toHaveText(/^0 \/ 5/);
  });
}
