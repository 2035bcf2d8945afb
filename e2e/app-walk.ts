/** Walks the whole screen as a user would: every module, every record's detail, every sub-tab. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const MODULE_TABS = ['vehicles', 'properties', 'finance', 'policies'] as const;

/** What each module's lists show once drawn: their records, or their empty state. */
const DRAWN_LISTS: Readonly<Record<(typeof MODULE_TABS)[number], readonly string[]>> = {
  vehicles: ['#vehicle-list:not([hidden]) > *, #vehicle-empty:not([hidden])'],
  properties: ['#property-list:not([hidden]) > *, #property-empty:not([hidden])'],
  finance: ['credit', 'card', 'bill', 'sub', 'tax', 'history'].map((list) => `#fin-${list}-list > *`),
  policies: ['health-life', 'bes', 'id-passports', 'certificates', 'pets'].map((list) => `#list-${list} > *`),
};

export async function openTab(page: Page, tab: (typeof MODULE_TABS)[number]): Promise<void> {
  await page.locator(`.nav-tab[data-tab=${tab}]`).click();
  await expect(page.locator(`#view-${tab}`)).toBeVisible();
}

/**
 * Every list is drawn when it is shown: each module in turn, and each sub-tab of finance and
 * policies, shows its records or its empty state. Ends on the vehicles.
 */
export async function expectEveryListDrawn(page: Page): Promise<void> {
  await expect(page.locator('#vehicle-count')).toHaveText(/^\d+ \/ 5/);
  for (const tab of MODULE_TABS) {
    await openTab(page, tab);
    const tiles = page.locator(`#view-${tab} .subtabs [data-subtab]`);
    for (const [index, drawn] of DRAWN_LISTS[tab].entries()) {
      if (tab === 'finance' || tab === 'policies') await tiles.nth(index).click();
      await expect(page.locator(drawn).first(), drawn).toBeAttached();
    }
    if (tab === 'finance' || tab === 'policies') await tiles.first().click();
  }
  await openTab(page, 'vehicles');
}

async function clickEverySubTab(page: Page, detail: string): Promise<void> {
  const tabs = page.locator(`${detail} .subtab`);
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
  }
}

/** Opens each record's detail from its card, walks its sub-tabs and goes back to the list. */
async function walkDetails(page: Page, open: string, detail: string, back: string): Promise<number> {
  const cards = page.locator(`[data-action=${open}]`);
  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    await cards.nth(index).click();
    await expect(page.locator(detail)).toBeVisible();
    await clickEverySubTab(page, detail);
    await page.locator(back).click();
    await expect(page.locator(detail)).toBeHidden();
  }
  return count;
}

/** Visits every module, opens every vehicle and property, and every sub-tab; returns details opened. */
export async function visitEverything(page: Page): Promise<number> {
  await openTab(page, 'vehicles');
  let opened = await walkDetails(page, 'openVehicleDetail', '#vehicle-detail-view', '#vehicle-detail-view [data-action=closeVehicleDetail]');
  await openTab(page, 'properties');
  opened += await walkDetails(page, 'openPropertyDetail', '#property-detail-view', '#btn-property-back');
  await openTab(page, 'finance');
  await clickEverySubTab(page, '#view-finance');
  await openTab(page, 'policies');
  await clickEverySubTab(page, '#view-policies');
  return opened;
}
