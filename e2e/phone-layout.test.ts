/*
 * Loads the app at phone width and measures what the browser laid out: scroll widths, bounding
 * boxes, drawn text and computed styles. Each test goes through openApp, which sets the viewport
 * and seeds storage before the page loads, then waits for the vehicle count. Two different
 * overflows are told apart: the page itself must stay 390 px wide, while a row of sub-tabs may be
 * wider than its own box and scroll inside it.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** A 390 px phone: what the layout must hold there, whatever the user typed. */
const PHONE = { width: 390, height: 844 };
/**
 * 201 characters with no space or hyphen, so the text can only fit the phone if the styles allow a
 * break inside a word.
 */
const UNBROKEN = 'Ş' + 'X'.repeat(200);

async function openApp(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize(PHONE);
  // The caller's entries are spread last, so a test can override the default flag as well as add
  // its own data.
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', ...store });
  await page.goto('/');
  // The measurements that follow read the page once without retrying, so this waits until the
  // count is drawn. The pattern stops after the 5, which lets the word behind it change with the
  // language.
  await expect(page.locator('#vehicle-count')).toHaveText(/^\d \/ 5/);
}

/**
 * The root's scrollWidth never drops below the viewport width and grows when something sticks out,
 * so exactly 390 means no sideways overflow.
 */
const pageWidth = (page: Page): Promise<number> => page.evaluate(() => document.documentElement.scrollWidth);

test('a long unbroken brand, model and plate wrap inside the vehicle detail', async ({ page }) => {
  const vehicle = { id: 'zn_v1', type: 'otomobil', brand: UNBROKEN, model: UNBROKEN, plate: `34${'Z'.repeat(120)}` };
  await openApp(page, { zintaro_vehicles: JSON.stringify([vehicle]) });
  expect(await pageWidth(page)).toBe(PHONE.width);
  await page.locator('[data-action=openVehicleDetail]').click();
  await expect(page.locator('#vehicle-detail-plate')).toHaveText(vehicle.plate);
  expect(await pageWidth(page)).toBe(PHONE.width);
});

test('the property type shows as written, on its card and in its detail', async ({ page }) => {
  await openApp(page, { zintaro_properties: JSON.stringify([{ id: 'zn_p1', type: 'Dükkan / İşyeri', title: 'Dükkan' }]) });
  await page.locator('.nav-tab[data-tab=properties]').click();
  // innerText is the text as drawn, after any text-transform.
  const shown = (selector: string): Promise<string> => page.locator(selector).evaluate((node: HTMLElement) => node.innerText);
  expect(await shown('.property-card .badge')).toBe('Dükkan / İşyeri');
  await page.locator('[data-action=openPropertyDetail]').click();
  // innerText falls back to the raw text content while an element is not rendered, so reading it
  // before the detail is visible could pass without testing any text-transform.
  await expect(page.locator('#property-detail-type')).toBeVisible();
  expect(await shown('#property-detail-type')).toBe('Dükkan / İşyeri');
});

for (const lang of ['tr', 'en']) {
  test(`the header shows its whole subtitle (${lang})`, async ({ page }) => {
    await openApp(page, { zintaro_lang: lang });
    const subtitle = page.locator('.brand-subtitle');
    const { scrollWidth, clientWidth } = await subtitle.evaluate((node) => ({ scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
    // Text cut off by its own box has a scrollWidth above its clientWidth. The second check below
    // covers the other case, a box that fits its text but runs past the header's right edge.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    const header = await page.locator('.app-header').boundingBox();
    const box = await subtitle.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(header!.x + header!.width);
  });
}

for (const [tab, list] of [
  ['finance', '#fin-history-list'],
  ['policies', '#list-pets'],
] as const) {
  test(`the ${tab} sub-tabs stay on one row that scrolls sideways; the last one's list starts on the first screen`, async ({ page }) => {
    await openApp(page);
    await page.locator(`.nav-tab[data-tab=${tab}]`).click();
    const tiles = page.locator(`#view-${tab} .subtab`);
    const tops = await tiles.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
    // One row: only the chosen tile is raised, by 2 px.
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(2);
    const row = page.locator(`#view-${tab} .subtabs`);
    expect(await row.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
    expect(await pageWidth(page)).toBe(PHONE.width);
    // The far edge fades, so the tile cut there reads as "more this way"; the near one does not, yet.
    const fades = (): Promise<number[]> =>
      row.evaluate((node) => ['--fade-start', '--fade-end'].map((name) => Math.round(parseFloat(getComputedStyle(node).getPropertyValue(name)))));
    expect(await fades()).toEqual([0, 48]);
    expect(await row.evaluate((node) => getComputedStyle(node).maskImage)).toContain('linear-gradient');

    await tiles.last().click();
    await expect(tiles.last()).toHaveAttribute('aria-selected', 'true');
    // scrollTo clamps a too large offset to the furthest one, so the full scrollWidth reaches the
    // far edge. The fades then swap from [0, 48] to [48, 0], polled because they follow the
    // scroll.
    await row.evaluate((node) => node.scrollTo({ left: node.scrollWidth }));
    await expect.poll(fades).toEqual([48, 0]);
    const shown = await page.locator(list).boundingBox();
    // The list has to begin above y = 776, which is 844 − 68.
    expect(shown!.y).toBeLessThan(PHONE.height - 68);
  });
}
