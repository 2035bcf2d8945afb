/*
 * Runs each payment or collection twice from the same seed and clock, first on the record's own
 * screen and then from its reminder row, and expects the same toast and the same stored data both
 * times. The screen run sets the expected result, so nothing here spells out what a history entry
 * must look like. Between the runs storage is put back and the page reloaded, and ids made during
 * a run are dropped before comparing. The later tests cover a double tap and the renew button,
 * which leads to a focused date field.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { EVERY_REMINDER, TODAY } from './every-reminder';

/**
 * Paying, collecting and renewing from the bar do what the record's own screen does: the same
 * stored history entry and paid period, the same toast.
 */

const STORED_KEYS = ['zintaro_vehicles', 'zintaro_properties', 'zintaro_finance', 'zintaro_policies'] as const;

/** The seeded ids; any other id was made by the action and differs between two runs. */
const SEEDED_IDS = new Set([...JSON.stringify(EVERY_REMINDER).matchAll(/\\"id\\":\\"([^\\"]+)\\"/g)].map((match) => match[1]));

/**
 * Copies a parsed value at every depth, dropping an id field unless its value was in the seed. A
 * new history entry { id: 'x9', amount: '450' } becomes { amount: '450' }, while { id: 'zn_b1' }
 * keeps its id, so a change to the wrong record still shows up.
 */
function withoutMadeIds(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutMadeIds);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value).filter(([key, field]) => key !== 'id' || SEEDED_IDS.has(String(field)));
  return Object.fromEntries(entries.map(([key, field]) => [key, withoutMadeIds(field)]));
}

/**
 * The books come back in the order of STORED_KEYS. A key absent from storage comes out as null, so
 * the runs also differ when only one of them wrote a book.
 */
async function storedBooks(page: Page): Promise<unknown> {
  const texts = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [...STORED_KEYS]);
  return withoutMadeIds(texts.map((text) => JSON.parse(text ?? 'null')));
}

/** The seed again, as on a first start. */
async function restart(page: Page): Promise<void> {
  // Clearing first removes keys the first run added beyond the seed; setItem alone would leave
  // them for the second run.
  await page.evaluate((seed) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, EVERY_REMINDER);
  // Writing to localStorage raises no event in the page that did it, so the app must start again
  // to pick the seed up.
  await page.reload();
}

/**
 * An empty open skips the step into a record: finance and policies have their sub-tabs on the
 * module's own screen, while a property's belong to its opened detail. The tab is the part of the
 * button's id after tab-, as in fin-cards for #tab-fin-cards.
 */
async function onRecord(page: Page, module: string, open: string, tab: string): Promise<void> {
  await page.locator(`.nav-tab[data-tab=${module}]`).click();
  if (open) await page.locator(open).first().click();
  await page.locator(`#tab-${tab}`).click();
}

/**
 * One act checked both ways. The id must equal the row's data-alarm-id, and act is the exact
 * accessible name of the row's button; the record's own button may be labelled otherwise, as
 * onScreen finds it by selector.
 */
interface Case {
  id: string;
  act: string;
  /** Shows the record's screen and presses its own button. */
  onScreen: (page: Page) => Promise<void>;
  /** Every record here knows its amount, so the tap pays it and the toast names it. */
  toast: string;
}

/**
 * Takes the record now and the page later, so the table can be built before a page exists. For
 * payCard, zn_k1 and cards it opens #tab-fin-cards, then clicks inside #view-finance; that scope
 * keeps a matching button elsewhere on the page from being hit.
 */
const financeButton = (action: string, id: string, tab: string) => async (page: Page) => {
  await onRecord(page, 'finance', '', `fin-${tab}`);
  await page.locator(`#view-finance [data-action=${action}][data-id=${id}]`).click();
};
/**
 * These buttons have fixed ids that name no record, so the right property has to be opened first;
 * the selector alone could not tell zn_p1 from zn_p2.
 */
const propertyButton = (id: string, tab: string, button: string) => async (page: Page) => {
  await onRecord(page, 'properties', `[data-action=openPropertyDetail][data-id=${id}]`, `property-${tab}`);
  await page.locator(button).click();
};

/**
 * The months, dates and amounts in the toasts follow from TODAY and the seed, so a change to
 * either changes them too. The two rent rows press the same button on different properties: zn_p1
 * collects its rent, zn_p2 pays it.
 */
const CASES: readonly Case[] = [
  { id: 'fin_credit_zn_c1', act: '✅ Ödedim', onScreen: financeButton('payCreditInstallment', 'zn_c1', 'credits'), toast: '✅ Ödendi: Ziraat taksiti (02.06.2026), 4250 ₺' },
  { id: 'fin_card_zn_k1', act: '✅ Ödedim', onScreen: financeButton('payCard', 'zn_k1', 'cards'), toast: '✅ Ödendi: Bonus (Haziran 2026), 12500 ₺' },
  { id: 'fin_bill_zn_b1', act: '✅ Ödedim', onScreen: financeButton('payBill', 'zn_b1', 'bills'), toast: '✅ Ödendi: CK Enerji (03.06.2026), 450 ₺' },
  { id: 'fin_sub_zn_s1', act: '✅ Ödedim', onScreen: financeButton('paySubscription', 'zn_s1', 'subs'), toast: '✅ Ödendi: Netflix (03.06.2026), 199 ₺' },
  { id: 'fin_tax_zn_t1', act: '✅ Ödedim', onScreen: financeButton('payTax', 'zn_t1', 'taxes'), toast: '✅ Ödendi: SGK (02.06.2026), 3000 ₺' },
  {
    id: 'pol_bes_zn_bes1',
    act: '✅ Ödedim',
    // Neither helper fits: this button sits in the policies module, and no detail is opened before
    // its sub-tab.
    onScreen: async (page) => {
      await onRecord(page, 'policies', '', 'pol-bes');
      await page.locator('#view-policies [data-action=payBes][data-id=zn_bes1]').click();
    },
    toast: '✅ Ödendi: Haziran 2026 katkı payı (Anadolu Hayat), 1000 ₺',
  },
  { id: 'prop_zn_p1_rent_2026-06', act: '✅ Tahsil Edildi', onScreen: propertyButton('zn_p1', 'lease', '#btn-mark-rent-paid'), toast: '✅ Tahsil edildi: Haziran 2026 kirası (Moda Daire), 15000 ₺' },
  { id: 'prop_zn_p2_rent_2026-06', act: '✅ Ödedim', onScreen: propertyButton('zn_p2', 'lease', '#btn-mark-rent-paid'), toast: '✅ Ödendi: Haziran 2026 kirası (Kiralık Daire), 12000 ₺' },
  { id: 'prop_zn_p1_dues_2026-06', act: '✅ Ödedim', onScreen: propertyButton('zn_p1', 'lease', '#p-dues-pay'), toast: '✅ Ödendi: Haziran 2026 aidatı (Moda Daire), 1250 ₺' },
  { id: 'prop_zn_p1_tax_may', act: '✅ Ödedim', onScreen: propertyButton('zn_p1', 'tax', '#p-tax-may-pay'), toast: '✅ Ödendi: Emlak vergisi 1. taksit (Moda Daire, Haziran 2026), 4250 ₺' },
];

test.describe('an act from the bar is the record’s own', () => {
  for (const { id, act, onScreen, toast } of CASES) {
    test(`${id}: "${act}" records what the record's screen records`, async ({ page }) => {
      // A fixed clock gives both runs the same time, so the paid dates they write can be compared
      // exactly.
      await page.clock.setFixedTime(TODAY);
      await seedStorage(page, EVERY_REMINDER);
      await page.goto('/');
      const toasts = page.locator('#toast-container .toast');
      const dialog = page.getByRole('alertdialog');
      const paid = `${toast} Tutarı Değiştir Geri Al`;

      await onScreen(page);
      // A string given to toHaveText must match the whole text, so the two button labels at the
      // end of paid are checked as well. Waiting for the toast also makes sure the act has run
      // before storage is read.
      await expect(toasts.last()).toHaveText(paid);
      await expect(dialog).toHaveCount(0);
      const byScreen = await storedBooks(page);

      await restart(page);
      const row = page.locator(`#reminder-bar [data-alarm-id="${id}"]`);
      // Exact, since a name is otherwise matched as a substring.
      await row.getByRole('button', { name: act, exact: true }).click();
      await expect(toasts.last()).toHaveText(paid);
      await expect(dialog).toHaveCount(0);
      // This compares four whole books, so a side effect on another record in just one of the runs
      // fails as well.
      expect(await storedBooks(page)).toEqual(byScreen);
      // Where the user was stays on screen; the paid reminder leaves the bar.
      await expect(page.locator('#view-vehicles')).toBeVisible();
      await expect(row).toHaveCount(0);
    });
  }
});

test('a quick second tap on "✅ Tahsil Edildi" collects once and never acts on the row that moves up', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, EVERY_REMINDER);
  await page.goto('/');
  // dblclick sends both clicks to the same point without waiting in between, so the second can
  // land where the next row has already moved up.
  await page.locator('#reminder-bar [data-alarm-id="prop_zn_p1_rent_2026-06"] .reminder-btn-act').dblclick();
  await expect(page.locator('#reminder-bar [data-alarm-id="prop_zn_p1_rent_2026-06"]')).toHaveCount(0);
  const finance = await page.evaluate(() => JSON.parse(localStorage.getItem('zintaro_finance') ?? '{}') as { history: unknown[] });
  // The count takes the seed's history as empty, so one entry means one payment or collection,
  // whichever row the second tap hit.
  expect(finance.history).toHaveLength(1);
  await expect(page.locator('#toast-container .toast')).toHaveCount(1);
});

test.describe('renew opens the date that renews the record, focused', () => {
  // Vehicles and properties show the date in a section of the record's detail, policies in a
  // dialog. The .open class is part of the dialog selectors, so they match nothing once it closes,
  // which toBeHidden accepts.
  const ROWS = [
    { id: 'vehicle_zn_v1_kasko', field: '#v-kasko-end-date', shown: '#section-vehicle-insurance' },
    { id: 'vehicle_zn_v1_inspection', field: '#v-insp-end-date', shown: '#section-vehicle-inspection' },
    { id: 'prop_zn_p1_dask', field: '#p-dask-end', shown: '#section-property-insurance' },
    { id: 'pol_health_zn_hl1', field: '#hl-end-date', shown: '#modal-add-health.open' },
    { id: 'pol_doc_zn_doc1', field: '#doc-expiry-date', shown: '#modal-add-doc.open' },
    { id: 'pol_cert_zn_cert1', field: '#cert-renewal-date', shown: '#modal-add-cert.open' },
    { id: 'pol_pet_zn_pet1', field: '#pet-next-date', shown: '#modal-add-pet.open' },
  ];
  for (const { id, field, shown } of ROWS) {
    test(id, async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
      await seedStorage(page, EVERY_REMINDER);
      await page.goto('/');
      await page.locator(`#reminder-bar [data-alarm-id="${id}"]`).getByRole('button', { name: '🔄 Yenile' }).click();
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(field)).toBeFocused();
      // Back closes the form or returns from the record to the vehicles, where the user was.
      await page.goBack();
      await expect(page.locator(shown)).toBeHidden();
      await expect(page.locator('#view-vehicles')).toBeVisible();
    });
  }

  test('a renewed passport leaves the bar once its new date is saved', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await seedStorage(page, EVERY_REMINDER);
    await page.goto('/');
    await page.locator('#reminder-bar [data-alarm-id="pol_doc_zn_doc1"]').getByRole('button', { name: '🔄 Yenile' }).click();
    // The keys go to whatever has focus, so this step relies on renew having put it in the expiry
    // field.
    await page.keyboard.type('2036-08-01');
    await page.locator('#modal-add-doc button[type=submit]').click();
    await expect(page.locator('#toast-container')).toContainText('✅');
    await expect(page.locator('#reminder-bar [data-alarm-id="pol_doc_zn_doc1"]')).toHaveCount(0);
  });
});
