/*
 * Checks the rendered colours and geometry of the app in a real browser, in both themes and on
 * either side of the 768 and 1024 px breakpoints. Tests start with openApp, which settles window
 * size, clock and stored vehicles before the page loads; style and box then read computed values
 * and positions from the live page. Those reads happen once, without retrying, so whatever a test
 * changes must have taken effect before it measures. Expected values are exact pixels and colours,
 * so a deliberate style change has to be repeated here.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * The offset pins one instant, 07:00 UTC, which is 23 December in zones from UTC-7 eastwards, so
 * the 20 days to 12 January (8 left in December, then 12) do not depend on the machine's zone.
 */
const TODAY = new Date('2026-12-23T10:00:00+03:00');

/**
 * The alarm stays on even when kaskoEnd is left out, so the end date is what sets the first
 * vehicle apart from the other two.
 */
function makeVehicle(id: string, plate: string, kaskoEnd = '') {
  return {
    id,
    type: 'otomobil',
    brand: 'Marka',
    model: 'Model',
    plate,
    insurance: { kasko: { company: 'Sigorta', endDate: kaskoEnd, alarmActive: true, alarmPeriod: '1ay' } },
  };
}

/** Three vehicles; the first one's kasko ends in 20 days, so the reminder card shows an "info" entry. */
const VEHICLES = [makeVehicle('zn_a', '34 A 1', '2027-01-12'), makeVehicle('zn_b', '06 B 2'), makeVehicle('zn_c', '35 C 3')];

/**
 * Size, clock and storage are set before goto, so the app's first read of the date and its lists
 * already sees them. Returning only after the three cards are drawn lets callers measure straight
 * away.
 */
async function openApp(page: Page, width: number, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_vehicles: JSON.stringify(VEHICLES) });
  await page.goto('/');
  // The lists are drawn in the tasks after the page has loaded.
  await expect(page.locator('#vehicle-list .card')).toHaveCount(VEHICLES.length);
}

/**
 * Computed values come back resolved: colours as rgb(), lengths in px, transforms as a matrix.
 * Expected strings must use that form, and property names must be the CSS ones with hyphens.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/**
 * boundingBox gives null for an element that is not visible; throwing here makes that a plain
 * failure and spares callers a null check. Positions are relative to the viewport, so scrolling
 * changes them.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element not shown');
  return found;
}

const WHITE = 'rgb(255, 255, 255)';
/**
 * The background of both the reminder card and the toasts; the tests expect it in the light theme
 * too.
 */
const DARK_PANEL = 'rgb(17, 26, 51)';
const LIGHT_TEXT = 'rgb(248, 250, 252)';
/**
 * Used for two marks: the stripe of an "info" reminder, and the active tab in the dark theme.
 */
const INFO_BLUE = 'rgb(56, 189, 248)';

test.describe('themes', () => {
  /** The colours a theme switch must change, read from the screen as it is. */
  async function themedColours(page: Page) {
    await page.locator('#btn-add-vehicle').click();
    const modal = page.locator('#modal-add-vehicle');
    await expect(modal).toBeVisible();
    const colours = {
      page: await style(page.locator('body'), 'background-color'),
      text: await style(page.locator('.module-title').first(), 'color'),
      header: await style(page.locator('.app-header'), 'background-color'),
      navigation: await style(page.locator('.bottom-nav'), 'background-color'),
      card: await style(page.locator('#vehicle-list .card').first(), 'background-color'),
      modal: await style(modal.locator('.modal-box'), 'background-color'),
      field: await style(modal.locator('input.input').first(), 'background-color'),
    };
    // The modal is closed and its disappearance awaited because the caller goes on to click the
    // theme button on the page behind it.
    await modal.locator('[data-close-modal]').first().click();
    await expect(modal).toBeHidden();
    return colours;
  }

  /** The colours that must not change: the reminder card and its marks, the finance summary. */
  async function darkPanels(page: Page) {
    // The bar has an "info" entry to read thanks to the seeded kasko that ends in 20 days.
    const bar = page.locator('#reminder-bar');
    await expect(bar).toBeVisible();
    // The summary is read without opening the finance tab: evaluate needs an element attached, not
    // visible, and computed colours exist for hidden elements too. Its background is compared as
    // background-image, since background-color would not reveal a changed gradient or picture.
    return {
      reminderCard: await style(bar, 'background-color'),
      reminderText: await style(bar, 'color'),
      infoStripe: await style(bar.locator('[data-urgency="info"]').first(), 'border-left-color'),
      summaryText: await style(page.locator('.fin-summary'), 'color'),
      summaryBackground: await style(page.locator('.fin-summary'), 'background-image'),
    };
  }

  test('light recolours header, navigation, cards, forms and modals at once; reminder card, summary and toasts stay dark', async ({ page }) => {
    await openApp(page, 390);
    const dark = await themedColours(page);
    const darkPanelsBefore = await darkPanels(page);
    // These fixed values come before the switch so that the final comparison proves the panels
    // kept the right colours, not merely that they stayed the same.
    expect(darkPanelsBefore.reminderCard).toBe(DARK_PANEL);
    expect(darkPanelsBefore.reminderText).toBe(LIGHT_TEXT);
    expect(darkPanelsBefore.infoStripe).toBe(INFO_BLUE);

    await page.locator('#btn-theme-toggle').click();
    const toast = page.locator('#toast-container .toast').last();
    await expect(toast).toHaveText('☀️ Açık tema aktif');
    expect(await style(toast, 'background-color')).toBe(DARK_PANEL);
    expect(await style(toast, 'color')).toBe(LIGHT_TEXT);

    // Read once with no polling: a colour still fading from one theme to the other would fail the
    // comparison below.
    const light = await themedColours(page);
    expect(light).toEqual({
      page: 'rgb(241, 245, 249)',
      text: 'rgb(15, 23, 42)',
      header: WHITE,
      navigation: WHITE,
      card: WHITE,
      modal: WHITE,
      field: 'rgb(226, 232, 240)',
    });
    // Matching the light values is not enough, as a part that was white in both themes would pass.
    // Here each colour must also differ from its dark reading, and the key names the one that
    // fails.
    for (const key of Object.keys(light) as (keyof typeof light)[]) expect(dark[key], key).not.toBe(light[key]);
    expect(await darkPanels(page)).toEqual(darkPanelsBefore);
  });

  for (const theme of ['dark', 'light']) {
    test(`the marks read the same in the ${theme} theme`, async ({ page }) => {
      await openApp(page, 390);
      // The app starts in the dark theme, so only the light run needs a click.
      if (theme === 'light') await page.locator('#btn-theme-toggle').click();
      const activeTab = page.locator('.nav-tab.active');
      // The light theme's accent is darker: the dark theme's blue reads below 4.5:1 on white.
      expect(await style(activeTab, 'color')).toBe(theme === 'light' ? 'rgb(3, 105, 161)' : INFO_BLUE);
      // The matrix means scaled by 1.1 and raised by 2 px. Order matters in the style sheet:
      // translating before scaling gives -2, while scaling first would give 1.1 × -2 = -2.2.
      expect(await style(activeTab.locator('.nav-icon'), 'transform')).toBe('matrix(1.1, 0, 0, 1.1, 0, -2)');
      const plate = page.locator('#vehicle-list .plate-badge').first();
      expect(await style(plate, 'background-color')).toBe(WHITE);
      expect(await style(plate, 'color')).toBe('rgb(15, 23, 42)');
      expect(await style(page.locator('#vehicle-list .btn-delete').first(), 'color')).toBe(theme === 'light' ? 'rgb(185, 28, 28)' : 'rgb(248, 113, 113)');
      expect(await style(page.locator('#reminder-bar .reminder-bar-badge'), 'background-color')).toBe('rgb(220, 38, 38)');
      await page.locator('#btn-sound-toggle').click();
      expect(await style(page.locator('#btn-sound-toggle'), 'opacity')).toBe('0.6');
    });
  }
});

test.describe('adaptive layout', () => {
  test('at 767 px the navigation runs along the bottom', async ({ page }) => {
    await openApp(page, 767);
    const nav = await box(page.locator('.bottom-nav'));
    expect(nav).toEqual({ x: 0, y: 900 - 68, width: 767, height: 68 });
    // The bar's 68 px plus 20 px of space, so the end of the page can scroll clear of the bar.
    expect(await style(page.locator('body'), 'padding-bottom')).toBe('88px');
  });

  test('at 768 px it is an 80 px side bar with 64 px tabs 16 px apart, and nothing lies under it', async ({ page }) => {
    await openApp(page, 768);
    expect(await box(page.locator('.bottom-nav'))).toEqual({ x: 0, y: 0, width: 80, height: 900 });
    const tabs = await Promise.all((await page.locator('.nav-tab').all()).map(box));
    // Each top is 80 px below the last: a 64 px tab and a 16 px gap. The exact list also fails if
    // a tab is missing, which the loop below would not notice.
    expect(tabs.map((tab) => [tab.y, tab.width, tab.height])).toEqual([
      [20, 64, 64],
      [100, 64, 64],
      [180, 64, 64],
      [260, 64, 64],
    ]);
    for (const tab of tabs) expect(tab.x + tab.width).toBeLessThanOrEqual(80);
    for (const region of ['.app-header', '.slogan-bar', '#reminder-bar', '#view-vehicles']) {
      expect((await box(page.locator(region))).x, region).toBeGreaterThanOrEqual(80);
    }
    // With the bar at the side, its 68 px drop out of the 88 and the 20 px of space remain.
    expect(await style(page.locator('body'), 'padding-bottom')).toBe('20px');
  });

  // Widths come in pairs on either side of a breakpoint, 767 and 768, then 1023 and 1024, so a
  // limit that is off by one pixel shows up.
  for (const [width, perRow] of [
    [390, 1],
    [767, 1],
    [768, 2],
    [1023, 2],
    [1024, 3],
  ] as const) {
    test(`at ${width} px the card list shows ${perRow} card(s) per row`, async ({ page }) => {
      await openApp(page, width);
      const cards = await Promise.all((await page.locator('#vehicle-list .card').all()).map(box));
      expect(cards).toHaveLength(3);
      // Cards with exactly the first card's top make up the first row. At 768 px two of the three
      // match and the third lies lower; at 1024 px all three are needed to fill the row, so fewer
      // seeded vehicles would break that case.
      const firstRow = cards.filter((card) => card.y === cards[0]!.y);
      expect(firstRow).toHaveLength(perRow);
    });
  }

  for (const [group, count] of [
    ['fin', 6],
    // The policy group is the five-button case: the sixth column stays empty.
    ['pol', 5],
  ] as const) {
    test(`sub-tabs of "${group}": columns of at least 140 px on phones, one row of six on tablets`, async ({ page }) => {
      await openApp(page, 390);
      await page.locator(`.nav-tab[data-tab="${group === 'fin' ? 'finance' : 'policies'}"]`).click();
      const buttons = page.locator(`.subtab[data-subtab-group="${group}"]`);
      // all() does not wait and may return nothing, in which case this loop would check nothing;
      // the count after the resize guards against that.
      for (const button of await buttons.all()) expect((await box(button)).width).toBeGreaterThanOrEqual(140);

      await page.setViewportSize({ width: 1024, height: 900 });
      const boxes = await Promise.all((await buttons.all()).map(box));
      expect(boxes).toHaveLength(count);
      const row = await box(buttons.first().locator('xpath=..'));
      for (const button of boxes) {
        // One row: the active button is only raised by 2 px.
        expect(Math.abs(button.y - boxes[1]!.y)).toBeLessThanOrEqual(2);
        // Six equal columns with gaps of 8 px share the row.
        expect(button.width).toBeCloseTo((row.width - 5 * 8) / 6, 0);
      }
    });
  }

  test('paired form fields stand one under the other on phones and side by side from 768 px', async ({ page }) => {
    await openApp(page, 767);
    await page.locator('.nav-tab[data-tab="finance"]').click();
    await page.locator('#btn-open-add-credit').click();
    // The :scope selector takes only direct children of the first pair, so fields nested deeper
    // cannot be mistaken for its two halves.
    const pair = page.locator('#modal-add-credit .field-pair').first().locator(':scope > .field');
    const [phoneFirst, phoneSecond] = await Promise.all([box(pair.nth(0)), box(pair.nth(1))]);
    expect(phoneSecond.y).toBeGreaterThan(phoneFirst.y);
    // Resized with the modal still open, so the same two fields are measured on both sides of the
    // breakpoint.
    await page.setViewportSize({ width: 768, height: 900 });
    const [tabletFirst, tabletSecond] = await Promise.all([box(pair.nth(0)), box(pair.nth(1))]);
    expect(tabletSecond.y).toBe(tabletFirst.y);
    expect(tabletSecond.x).toBeGreaterThan(tabletFirst.x + tabletFirst.width);
  });

  for (const [width, limit] of [
    [390, 220],
    [767, 220],
    [768, 280],
  ] as const) {
    test(`at ${width} px the reminder list grows to ${limit} px, then scrolls`, async ({ page }) => {
      await openApp(page, width);
      // Reads the limit itself, so the list need not be long enough to reach it.
      expect(await style(page.locator('#reminder-bar .reminder-list'), 'max-height')).toBe(`${limit}px`);
    });
  }

  test('a long modal scrolls only its fields; its title and buttons stay in view', async ({ page }) => {
    // The window is only 560 px high so that the credit form cannot fit.
    await openApp(page, 390, 560);
    await page.locator('.nav-tab[data-tab="finance"]').click();
    await page.locator('#btn-open-add-credit').click();
    const modal = page.locator('#modal-add-credit');
    const modalBox = await box(modal.locator('.modal-box'));
    expect(modalBox.height).toBeLessThanOrEqual(560 - 24);
    expect(modalBox.y + modalBox.height).toBeLessThanOrEqual(560 - 16);
    const body = modal.locator('.modal-body');
    // Proves that the fields overflow; otherwise the scroll below would move nothing and the
    // in-view checks would mean little.
    expect(await body.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A ratio of 1 asks for the whole element, so a title or button cut off at the edge fails.
    await expect(modal.locator('.modal-title')).toBeInViewport({ ratio: 1 });
    await expect(modal.getByRole('button', { name: 'İptal' })).toBeInViewport({ ratio: 1 });
    await expect(modal.locator('button[type="submit"]')).toBeInViewport({ ratio: 1 });
  });
});

test.describe('safe areas', () => {
  const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

  test.beforeEach(async ({ page }) => {
    // A phone with a notch and a home indicator.
    const session = await page.context().newCDPSession(page);
    // Sent before openApp loads the page, so the first layout already has the insets. DevTools
    // protocol sessions exist only in Chromium, which ties this group to that browser.
    await session.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  });

  test('header, navigation and modal buttons keep clear of the notch and the home indicator', async ({ page }) => {
    await openApp(page, 390, 844);
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the page has scrolled, hence the poll. Scrolling matters
    // because a header that merely started below the notch would by now have moved up.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect((await box(page.locator('.app-header'))).y).toBe(INSETS.top);
    const nav = await box(page.locator('.bottom-nav'));
    // The bar grows by the inset instead of moving up whole: top at 844 - 68 - 34 = 742, height
    // 102, while the tabs must end by 810.
    expect([nav.y, nav.height]).toEqual([844 - 68 - INSETS.bottom, 68 + INSETS.bottom]);
    const lastTab = await box(page.locator('.nav-tab').last());
    expect(lastTab.y + lastTab.height).toBeLessThanOrEqual(844 - INSETS.bottom);
    expect(await style(page.locator('body'), 'padding-bottom')).toBe(`${68 + INSETS.bottom + 20}px`);

    await page.locator('.nav-tab[data-tab="finance"]').click();
    await page.locator('#btn-open-add-credit').click();
    const modal = page.locator('#modal-add-credit');
    const title = await box(modal.locator('.modal-header'));
    expect(title.y).toBeGreaterThanOrEqual(INSETS.top);
    const submit = await box(modal.locator('button[type="submit"]'));
    expect(submit.y + submit.height).toBeLessThanOrEqual(844 - INSETS.bottom);
  });
});

test('text cannot be selected by a long press, except in fields; taps show no highlight', async ({ page }) => {
  await openApp(page, 390);
  expect(await style(page.locator('.module-title').first(), 'user-select')).toBe('none');
  // Fully transparent black, the computed form of a transparent highlight.
  expect(await style(page.locator('.module-title').first(), '-webkit-tap-highlight-color')).toBe('rgba(0, 0, 0, 0)');
  await page.locator('#btn-add-vehicle').click();
  expect(await style(page.locator('#modal-add-vehicle input.input').first(), 'user-select')).toBe('text');
});
