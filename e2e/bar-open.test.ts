/*
 * Clicks the titles of seeded reminders and checks where they lead and where the browser's Back
 * then returns. The table-driven tests start in a different module from the record's, so that Back
 * has a visible change to undo; two further tests start inside the same module and inside an open
 * record. Records with a detail view are recognised by its title, the others by a card that is
 * scrolled to and marked. The last tests cover the keyboard and the agenda button.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { EVERY_REMINDER, TODAY } from './every-reminder';

/**
 * A reminder's title opens its record where the app keeps it, on the section of that reminder;
 * Back returns to where the user was.
 */

type Module = 'vehicles' | 'properties' | 'finance' | 'policies';

/**
 * The clock and the storage have to be in place before goto, so that the app already starts with
 * them.
 */
async function start(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, EVERY_REMINDER);
  await page.goto('/');
}

async function showModule(page: Page, module: Module): Promise<void> {
  await page.locator(`.nav-tab[data-tab=${module}]`).click();
  await expect(page.locator(`#view-${module}`)).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so it still finds the title after the bar has been
 * redrawn.
 */
const title = (page: Page, id: string) => page.locator(`#reminder-bar [data-alarm-id="${id}"] .reminder-item-open`);

/**
 * The section is the part of the element id after section-, and the record is used only where
 * there is no detail, to find the card. Reminders can share a section: kasko and traffic both lead
 * to vehicle-insurance.
 */
const CASES: readonly [id: string, module: Module, section: string, record: string][] = [
  ['vehicle_zn_v1_kasko', 'vehicles', 'vehicle-insurance', 'zn_v1'],
  ['vehicle_zn_v1_traffic', 'vehicles', 'vehicle-insurance', 'zn_v1'],
  ['vehicle_zn_v1_inspection', 'vehicles', 'vehicle-inspection', 'zn_v1'],
  ['vehicle_zn_v1_maintenance', 'vehicles', 'vehicle-maintenance', 'zn_v1'],
  ['prop_zn_p1_dask', 'properties', 'property-insurance', 'zn_p1'],
  ['prop_zn_p1_home', 'properties', 'property-insurance', 'zn_p1'],
  ['prop_zn_p1_tax_may', 'properties', 'property-tax', 'zn_p1'],
  ['prop_zn_p1_lease_renewal', 'properties', 'property-lease', 'zn_p1'],
  ['prop_zn_p1_rent_2026-06', 'properties', 'property-lease', 'zn_p1'],
  ['prop_zn_p1_dues_2026-06', 'properties', 'property-lease', 'zn_p1'],
  ['prop_zn_p1_device', 'properties', 'property-devices', 'zn_p1'],
  ['fin_credit_zn_c1', 'finance', 'fin-credits', 'zn_c1'],
  ['fin_card_zn_k1', 'finance', 'fin-cards', 'zn_k1'],
  ['fin_bill_zn_b1', 'finance', 'fin-bills', 'zn_b1'],
  ['fin_sub_zn_s1', 'finance', 'fin-subs', 'zn_s1'],
  ['fin_tax_zn_t1', 'finance', 'fin-taxes', 'zn_t1'],
  ['pol_health_zn_hl1', 'policies', 'pol-healthLife', 'zn_hl1'],
  ['pol_bes_zn_bes1', 'policies', 'pol-bes', 'zn_bes1'],
  ['pol_doc_zn_doc1', 'policies', 'pol-idPassports', 'zn_doc1'],
  ['pol_cert_zn_cert1', 'policies', 'pol-certificates', 'zn_cert1'],
  ['pol_pet_zn_pet1', 'policies', 'pol-pets', 'zn_pet1'],
];

/**
 * A module absent here gets the card check instead of the title check. One title per module is
 * enough while the vehicle rows all use zn_v1 and the property rows zn_p1; a row for another
 * record would need its own title.
 */
const DETAIL_TITLES: Partial<Record<Module, [view: string, title: string]>> = {
  vehicles: ['#vehicle-detail-view', 'Fiat Egea'],
  properties: ['#property-detail-view', 'Moda Daire'],
};

test.describe('each reminder opens its record at its section, and Back returns', () => {
  for (const [id, module, section, record] of CASES) {
    test(id, async ({ page }) => {
      await start(page);
      // From another module: Back comes back to it.
      const from: Module = module === 'policies' ? 'finance' : 'policies';
      // A policies reminder starts from finance and the others from policies, so the start never
      // equals the target. Were they the same, the checks after Back would ask for one view to be
      // both visible and hidden.
      await showModule(page, from);
      await title(page, id).click();
      await expect(page.locator(`#view-${module}`)).toBeVisible();
      await expect(page.locator(`#section-${section}`)).toBeVisible();
      await expect(page.locator(`.nav-tab[data-tab=${module}]`)).toHaveAttribute('aria-current', 'page');
      const detail = DETAIL_TITLES[module];
      if (detail) await expect(page.locator(detail[0]).locator('.detail-title')).toHaveText(detail[1]);
      else {
        // The record's card is brought into view and marked for a moment.
        const card = page.locator(`#section-${section} .card`).filter({ has: page.locator(`[data-id="${record}"]`) });
        await expect(card).toBeInViewport();
        // Matched by pattern because the element also carries the card class. The mark is
        // short-lived, so it is checked before moving on.
        await expect(card).toHaveClass(/record-target/);
      }

      await page.goBack();
      await expect(page.locator(`#view-${from}`)).toBeVisible();
      await expect(page.locator(`#view-${module}`)).toBeHidden();
      if (detail) {
        // The detail this opened is left: the module shows its list when next shown.
        await showModule(page, module);
        // Hiding a module hides its detail too, so only showing the module again tells whether the
        // detail was really closed.
        await expect(page.locator(detail[0])).toBeHidden();
      }
    });
  }
});

test('within one module Back returns to the sub-tab the user was on', async ({ page }) => {
  await start(page);
  await showModule(page, 'finance');
  // Bills differs from the credits sub-tab that the reminder opens, so a Back that did nothing
  // would be noticed.
  await page.locator('#tab-fin-bills').click();
  await title(page, 'fin_credit_zn_c1').click();
  await expect(page.locator('#section-fin-credits')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#section-fin-bills')).toBeVisible();
  await expect(page.locator('#tab-fin-bills')).toHaveAttribute('aria-selected', 'true');
});

test("within a record's detail Back returns to its section, the detail still open; Back again leaves it", async ({ page }) => {
  await start(page);
  await showModule(page, 'vehicles');
  await page.locator('[data-action=openVehicleDetail][data-id=zn_v1]').first().click();
  // Choosing a sub-tab must not add a history step of its own: the first Back undoes the reminder,
  // and the second has to leave the detail instead of returning to the sub-tab shown before
  // expenses.
  await page.locator('#tab-vehicle-expenses').click();
  await title(page, 'vehicle_zn_v1_kasko').click();
  await expect(page.locator('#section-vehicle-insurance')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#section-vehicle-expenses')).toBeVisible();
  await expect(page.locator('#vehicle-detail-view')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#vehicle-detail-view')).toBeHidden();
  await expect(page.locator('#vehicle-list-view')).toBeVisible();
});

test('the title is a button reached by keyboard, named by the reminder', async ({ page }) => {
  await start(page);
  const open = title(page, 'fin_card_zn_k1');
  await expect(open).toHaveAccessibleName('Kredi Kartı Son Ödeme: Bonus');
  await open.focus();
  // No pointer event is involved, so a plain element with just a click handler would not react
  // here.
  await page.keyboard.press('Enter');
  await expect(page.locator('#section-fin-cards')).toBeVisible();
});

test('the heading opens the agenda', async ({ page }) => {
  await start(page);
  await page.locator('#reminder-bar').getByRole('button', { name: '📅 Ajanda' }).click();
  await expect(page.locator('#modal-agenda.open')).toBeVisible();
});
