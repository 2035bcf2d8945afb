/*
 * Drives the app in a browser through its start-up and header switches. The cases differ in the
 * store the page meets: nothing stored, the prompt flag already set so that no prompt opens over
 * the header, or a store that throws as soon as it is touched. Checks on the prompt's delay take
 * over the page's clock, so they move its timers by hand instead of waiting. Checks on remembered
 * settings make a change, reload the page and look again.
 */
import { test, expect, seedStorage } from './fixtures';
import { expectEveryListDrawn, openTab, visitEverything } from './app-walk';

test.describe('start-up on an empty store', () => {
  test('Turkish, dark, Vehicles, no reminder bar, the prompt after 700 ms; "Daha Sonra" hides it for good', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Zintaro | Yaşam ve Varlık Asistanı');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('#view-vehicles')).toBeVisible();
    await expect(page.locator('#view-properties')).toBeHidden();
    await expect(page.locator('#reminder-bar')).toBeHidden();
    await expect(page.locator('.nav-tab.active')).toHaveAttribute('data-tab', 'vehicles');
    const prompt = page.locator('#modal-notification-permission');
    // The page still runs on real time here; the retrying assertion sits out the delay until the
    // prompt opens.
    await expect(prompt).toBeVisible();
    await expect(prompt.getByRole('heading')).toHaveText('Sesli Bildirimleri Etkinleştir');
    await page.getByRole('button', { name: 'Daha Sonra' }).click();
    await expect(prompt).toBeHidden();
    // Past the prompt's delay on the page's own clock, with no wait of the test's.
    await page.clock.install();
    // The clock is installed before the reload, so timers set by the fresh page belong to it and
    // can be run forward.
    await page.reload();
    // 900 ms goes 200 ms beyond the delay. Without this step the next check would pass at once,
    // before a prompt had any chance to open.
    await page.clock.runFor(900);
    await expect(prompt).toBeHidden();
  });

  test('the prompt waits 700 ms', async ({ page }) => {
    // The clock is installed and stopped before the page loads, so the delay starts from a
    // standing clock and a slow load cannot use part of it up. The pause lies one second after the
    // install time because the clock can only be paused at a later moment.
    await page.clock.install({ time: new Date('2026-12-23T10:00:00+03:00') });
    await page.clock.pauseAt(new Date('2026-12-23T10:00:01+03:00'));
    await page.goto('/');
    await page.clock.runFor(650);
    await expect(page.locator('#modal-notification-permission')).toBeHidden();
    // 650 + 100 = 750 ms, just past the 700 ms mark, so the two checks enclose the delay from both
    // sides.
    await page.clock.runFor(100);
    await expect(page.locator('#modal-notification-permission')).toBeVisible();
  });
});

test.describe('header switches', () => {
  test.beforeEach(async ({ page }) => {
    // With this flag stored the prompt stays closed and cannot cover the header buttons the tests
    // click.
    await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
    await page.goto('/');
  });

  test('the language switch re-texts the screen, confirms and survives a reload', async ({ page }) => {
    await page.locator('#btn-lang-toggle').click();
    await expect(page.locator('#toast-container')).toContainText('🌐 Language switched to English.');
    await expect(page).toHaveTitle('Zintaro | Life & Asset Assistant');
    await expect(page.locator('.brand-title')).toHaveText('Quorvel');
    await expect(page.locator('.nav-tab[data-tab=properties]')).toContainText('Properties');
    await expect(page.locator('#btn-lang-toggle .lang-current')).toHaveText('EN');
    // The reload throws away the state held in the page, so English text afterwards must come from
    // what was stored.
    await page.reload();
    await expect(page.locator('.brand-subtitle')).toHaveText('Life & Asset Assistant');
    await page.locator('#btn-lang-toggle').click();
    await expect(page.locator('#toast-container')).toContainText('🌐 Dil Türkçe olarak ayarlandı.');
    await expect(page.locator('#btn-lang-toggle .lang-current')).toHaveText('TR');
  });

  test('the theme toggles twice with two toasts and survives a reload', async ({ page }) => {
    const toggle = page.locator('#btn-theme-toggle');
    await toggle.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(page.locator('#toast-container')).toContainText('☀️ Açık tema aktif');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await toggle.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('#toast-container')).toContainText('🌙 Koyu tema aktif');
  });

  test('tabs switch views, scroll to the top and keep each module as it was', async ({ page }) => {
    // The walk starts with a tab other than the one shown at start-up and ends on that one, so
    // each click is a real change of view.
    for (const tab of ['properties', 'finance', 'policies', 'vehicles']) {
      await page.locator(`.nav-tab[data-tab=${tab}]`).click();
      await expect(page.locator(`#view-${tab}`)).toBeVisible();
      // Checks that the view left behind was hidden, which the visibility of the new one does not
      // prove.
      await expect(page.locator('.view:visible')).toHaveCount(1);
      await expect(page.locator(`.nav-tab[data-tab=${tab}]`)).toHaveClass(/active/);
    }
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test('a store that refuses access still starts with empty modules', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaces the property itself, so merely reading window.localStorage throws. Code that guards
    // its getItem and setItem calls but not this first access would still fail at start-up.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.locator('#view-vehicles')).toBeVisible();
  await expect(page.locator('#reminder-bar')).toBeHidden();
  await expect(page.locator('#vehicle-count')).toHaveText('0 / 5 Araç');
  await expect(page.locator('#vehicle-empty')).toBeVisible();
  // The prompt is offered at every start, as its answer cannot be kept.
  await page.getByRole('button', { name: 'Daha Sonra' }).click();
  await expectEveryListDrawn(page);
  await visitEverything(page);
  // Nothing can be kept: a save says so instead of claiming success.
  await openTab(page, 'vehicles');
  await page.locator('#btn-add-vehicle').click();
  await page.locator('#add-v-brand').fill('Fiat');
  await page.locator('#add-v-model').fill('Egea');
  await page.locator('#add-v-plate').fill('34 AB 1');
  await page.locator('#form-add-vehicle button[type=submit]').click();
  // Given a list, toHaveText wants exactly these toasts: a success message beside the refusal
  // would fail the test.
  await expect(page.locator('#toast-container .toast')).toHaveText(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  // The vehicle that could not be stored must not linger on the screen either, so the count stays
  // at zero.
  await expect(page.locator('#vehicle-count')).toHaveText('0 / 5 Araç');
});
