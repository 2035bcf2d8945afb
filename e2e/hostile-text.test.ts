import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { openTab, visitEverything } from './app-walk';

/**
 * Hostile text typed into every text field of every form: it is stored trimmed and exactly as
 * typed, shown only as text on cards, in details, histories and reminder titles, and never runs.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');
/**
 * Two days ahead, and day 3 of the month for day fields: inside every reminder window (the
 * shortest is three days), so the typed names reach the reminder bar.
 */
const SOON = '2026-06-03';
const DAY = '3';

const HOSTILE = [
  '<img src=x onerror=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  `"quoted" 'single' \`back\` & <b>bold</b> &amp; \\ </textarea>`,
  'Ş'.repeat(10_000),
  '🚗🏠💳 👨‍👩‍👧 🇹🇷 emoji',
  '\u202Ereversed\u202C \u200Fעברית\u200E mixed',
];

/** Amount fields are text boxes too, but take only amounts: they get a sound amount below. */
const TEXT_CONTROLS = 'input[type=text]:not([inputmode=decimal]), input[type=tel], input[type=search], input:not([type]), textarea';

/** What the fields of one saved form must be stored as, by control id. */
type Typed = Map<string, string>;

/** Each field gets its own text, so a field that lost or swapped its value shows up. */
let fieldCount = 0;

/** A hostile text with a tag of its own, surrounded by blanks as a careless paste would be. */
function nextTyped(): string {
  const text = HOSTILE[fieldCount % HOSTILE.length];
  fieldCount++;
  return `  ${text} [${fieldCount}]  `;
}

/** The app writes plates in capitals; everything else exactly as typed, trimmed. */
const storedForm = (controlId: string, typed: string): string =>
  controlId.includes('plate') ? typed.trim().toUpperCase() : typed.trim();

/** Types hostile text into every text control of a form, sound values into the others. */
async function fillForm(form: Locator): Promise<Typed> {
  const typedTexts: Typed = new Map();
  for (const control of await form.locator(TEXT_CONTROLS).filter({ visible: true }).all()) {
    const id = (await control.getAttribute('id')) ?? '';
    const typed = nextTyped();
    await control.fill(typed);
    typedTexts.set(id, storedForm(id, typed));
  }
  for (const control of await form.locator('input[type=number]').filter({ visible: true }).all()) await control.fill(DAY);
  for (const control of await form.locator('input[inputmode=decimal]').filter({ visible: true }).all()) await control.fill(DAY);
  for (const control of await form.locator('input[type=date]').filter({ visible: true }).all()) await control.fill(SOON);
  return typedTexts;
}

async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    for (const key of ['zintaro_vehicles', 'zintaro_properties', 'zintaro_finance', 'zintaro_policies']) {
      collect(JSON.parse(localStorage.getItem(key) ?? 'null'));
    }
    return texts;
  });
}

async function expectStored(page: Page, typedTexts: Typed): Promise<void> {
  const stored = await storedTexts(page);
  const missing = [...typedTexts].filter(([, text]) => !stored.includes(text)).map(([id]) => id);
  expect(missing, 'fields not stored as typed').toEqual([]);
}

/** No element was made from typed markup and no typed script ran. */
async function expectNothingRan(page: Page): Promise<void> {
  const found = await page.evaluate(() => ({
    pwned: (window as Window & { __pwned?: unknown }).__pwned,
    injected: document.body.querySelectorAll('img, script, iframe, object, embed, b').length,
  }));
  expect(found).toEqual({ pwned: undefined, injected: 0 });
}

/** Saves a filled form: the success toast, every typed text stored as expected, nothing run. */
async function submit(page: Page, form: Locator, typedTexts: Typed): Promise<void> {
  await page.locator('#toast-container').evaluate((node) => node.replaceChildren());
  await form.locator('button[type=submit]').click();
  await expect(page.locator('#toast-container .toast').first()).toHaveText(/^✅/);
  await expectStored(page, typedTexts);
  await expectNothingRan(page);
}

/** Opens the modal behind an add button, fills its form and saves it. */
async function addThrough(page: Page, button: Locator): Promise<void> {
  await button.click();
  const form = page.locator('.modal.open form');
  await submit(page, form, await fillForm(form));
  await expect(page.locator('.modal.open')).toHaveCount(0);
}

/** Every inline form of a section, then every add button in it ("+ ..."). */
async function exerciseSection(page: Page, section: Locator): Promise<void> {
  for (const form of await section.locator('form').filter({ visible: true }).all()) {
    await submit(page, form, await fillForm(form));
  }
  const names = new Set<string>();
  for (const button of await section.getByRole('button', { name: /^\+/ }).all()) names.add((await button.textContent()) ?? '');
  for (const name of names) {
    const button = section.getByRole('button', { name, exact: true }).filter({ visible: true });
    if ((await button.count()) > 0) await addThrough(page, button.first());
  }
}

/** Works the section of every sub-tab in a group of tabs. */
async function exerciseSubTabs(page: Page, tabs: Locator): Promise<void> {
  for (const tab of await tabs.all()) {
    await tab.click();
    await exerciseSection(page, page.locator(`#${await tab.getAttribute('aria-controls')}`));
  }
}

/** Each surface shows the stored texts literally, markup and all; failures name the surface only. */
async function expectShown(surface: Locator, texts: readonly string[]): Promise<void> {
  const shown = await surface.evaluate((node, wanted) => wanted.map((text) => (node.textContent ?? '').includes(text)), texts);
  expect(shown, `texts shown in ${surface.toString()}`).toEqual(texts.map(() => true));
}

/** After a reload every screen draws from the store: nothing made of typed markup, nothing run. */
async function reloadAndVisitEverything(page: Page): Promise<void> {
  await page.reload();
  await visitEverything(page);
  await expectNothingRan(page);
}

function stored<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key) as Promise<T>;
}

test.beforeEach(async ({ page }) => {
  fieldCount = 0;
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
});

interface StoredVehicle {
  brand: string;
  model: string;
  plate: string;
  maintenance: { history: { parts: string }[] };
  expenses: { details: string }[];
}

test('vehicles: the add form, the detail forms and both logs', async ({ page }) => {
  await addThrough(page, page.locator('#btn-add-vehicle'));
  await exerciseSubTabs(page, page.locator('#vehicle-detail-view .subtab'));
  await reloadAndVisitEverything(page);

  const [vehicle] = await stored<StoredVehicle[]>(page, 'zintaro_vehicles');
  const { brand, model, plate } = vehicle!;
  await openTab(page, 'vehicles');
  await expectShown(page.locator('#vehicle-list'), [brand, model, plate]);
  await expectShown(page.locator('#reminder-bar'), [brand, plate]);
  await page.locator('[data-action=openVehicleDetail]').click();
  await expectShown(page.locator('#vehicle-detail-view'), [brand, model, plate]);
  await expectShown(page.locator('#vehicle-maintenance-list'), [vehicle!.maintenance.history[0]!.parts]);
  await expectShown(page.locator('#vehicle-expense-list'), [vehicle!.expenses[0]!.details]);
});

interface StoredProperty {
  title: string;
  address: string;
  lease: { tenantName: string; history: { note: string }[] };
  devices: { history: { details: string }[] };
  expenses: { details: string }[];
}

/** Our own text dialog, answered as a user types. */
async function answerTextDialog(page: Page, typed: string): Promise<void> {
  const dialog = page.locator('#text-dialog');
  await dialog.locator('input').fill(typed);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
}

test('properties: the add form, the detail forms, the lease, rent notes and both logs', async ({ page }) => {
  await openTab(page, 'properties');
  await addThrough(page, page.locator('#view-properties [data-action=openAddPropertyModal]').first());
  await exerciseSubTabs(page, page.locator('#property-detail-view .subtab'));
  // This month's rent, then its note edited through the text dialogs.
  await page.locator('#property-detail-view .subtab[data-subtab=lease]').click();
  await page.locator('#btn-mark-rent-paid').click();
  await page.locator('#section-property-lease [data-action=editLeasePayment]').first().click();
  await answerTextDialog(page, '16000');
  const note = nextTyped();
  await answerTextDialog(page, note);
  await expectStored(page, new Map([['rent note', note.trim()]]));
  await reloadAndVisitEverything(page);

  const [property] = await stored<StoredProperty[]>(page, 'zintaro_properties');
  const { title, address } = property!;
  await openTab(page, 'properties');
  await expectShown(page.locator('#property-list'), [title, address]);
  await expectShown(page.locator('#reminder-bar'), [title]);
  await page.locator('[data-action=openPropertyDetail]').click();
  await expectShown(page.locator('#property-detail-view .property-title-card'), [title, address]);
  await expectShown(page.locator('#section-property-lease'), [property!.lease.tenantName, property!.lease.history[0]!.note]);
  await expectShown(page.locator('#section-property-devices'), [property!.devices.history[0]!.details]);
  await expectShown(page.locator('#section-property-expenses'), [property!.expenses[0]!.details]);
});

type Book = Record<string, Record<string, string>[]>;

test('finance: every add form, and a paid bill in the payment history', async ({ page }) => {
  await openTab(page, 'finance');
  await exerciseSubTabs(page, page.locator('#view-finance .subtab'));
  const book = await stored<Book>(page, 'zintaro_finance');
  const provider = book.bills![0]!.provider!;
  // A second bill, paid: its entry in the payment history is titled with the typed provider.
  await page.locator('#view-finance .subtab[data-subtab=bills]').click();
  await exerciseSection(page, page.locator('#section-fin-bills'));
  const paidProvider = (await stored<Book>(page, 'zintaro_finance')).bills![1]!.provider!;
  // Its amount is known: the tap pays it, and the toast names the typed provider as text.
  await page.locator('#fin-bill-list [data-action=payBill]').last().click();
  await expect(page.locator('#toast-container')).toContainText('✅ Ödendi: ');
  await expectShown(page.locator('#toast-container'), [paidProvider]);
  await expect(page.locator('#text-dialog')).toHaveCount(0);
  await reloadAndVisitEverything(page);

  const shown = [
    ['#fin-credit-list', book.credits![0]!.bankName],
    ['#fin-card-list', book.cards![0]!.cardName],
    ['#fin-bill-list', provider],
    ['#fin-sub-list', book.subscriptions![0]!.platform],
    ['#fin-tax-list', book.taxes![0]!.institution],
  ] as const;
  for (const [list, text] of shown) await expectShown(page.locator(list), [text!]);
  await expectShown(page.locator('#reminder-bar'), shown.map(([, text]) => text!));
  const [paid] = (await stored<Book>(page, 'zintaro_finance')).history!;
  expect(paid!.title).toContain(paidProvider);
  await expectShown(page.locator('#fin-history-list'), [paid!.title!]);
});

test('policies: every add form', async ({ page }) => {
  await openTab(page, 'policies');
  await exerciseSubTabs(page, page.locator('#view-policies .subtab'));
  await reloadAndVisitEverything(page);

  const book = await stored<Book>(page, 'zintaro_policies');
  const shown = [
    ['#list-health-life', book.healthLife![0]!.company],
    ['#list-bes', book.bes![0]!.company],
    ['#list-id-passports', book.idPassports![0]!.personName],
    ['#list-certificates', book.certificates![0]!.certName],
    ['#list-pets', book.pets![0]!.name],
  ] as const;
  for (const [list, text] of shown) await expectShown(page.locator(list), [text!]);
  await expectShown(page.locator('#reminder-bar'), shown.map(([, text]) => text!));
});
