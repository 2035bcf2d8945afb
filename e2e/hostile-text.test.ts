import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { MODULE_TABS, openTab, visitEverything } from './app-walk';

/**
 * Hostile text typed into every text field of every form: it is stored trimmed and exactly as
 * typed, shown only as text on cards, in details, histories and reminder titles, and never runs.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');
/** Nine days ahead: inside every reminder window, so the typed names reach the reminder bar. */
const SOON = '2026-06-10';

const HOSTILE = [
  '<img src=x onerror=window.__pwned=1>',
  '<script>window.__pwned=1</script>',
  `"quoted" 'single' \`back\` & <b>bold</b> &amp; \\ </textarea>`,
  'Ş'.repeat(10_000),
  '🚗🏠💳 👨‍👩‍👧 🇹🇷 emoji',
  '\u202Ereversed\u202C \u200Fעברית\u200E mixed',
];

/** Each field gets its own text, so a field that lost or swapped its value shows up. */
let fieldCount = 0;
/** What the fields of the form being saved must be stored as, by control id. */
type Typed = Map<string, string>;

const TEXT_CONTROLS = 'input[type=text], input[type=tel], input[type=search], input:not([type]), textarea';

/** The app writes plates in capitals; everything else exactly as typed, trimmed. */
const storedForm = (controlId: string, typed: string): string =>
  /plate/.test(controlId) ? typed.trim().toUpperCase() : typed.trim();

/** Types hostile text into every text control of a form, sound values into the others. */
async function fillForm(form: Locator): Promise<Typed> {
  const typedTexts: Typed = new Map();
  for (const control of await form.locator(TEXT_CONTROLS).all()) {
    if (!(await control.isVisible())) continue;
    const id = (await control.getAttribute('id')) ?? `field-${fieldCount}`;
    const typed = `  ${HOSTILE[fieldCount % HOSTILE.length]} [${++fieldCount}]  `;
    await control.fill(typed);
    typedTexts.set(id, storedForm(id, typed));
  }
  for (const control of await form.locator('input[type=number]').all()) if (await control.isVisible()) await control.fill('5');
  for (const control of await form.locator('input[type=date]').all()) if (await control.isVisible()) await control.fill(SOON);
  return typedTexts;
}

/** Saves a filled form: the success toast, every typed text stored as expected, nothing run. */
async function submit(page: Page, form: Locator, typedTexts: Typed): Promise<void> {
  await page.locator('#toast-container').evaluate((node) => node.replaceChildren());
  await form.locator('button[type=submit]').click();
  await expect(page.locator('#toast-container .toast').first()).toHaveText(/^✅/);
  await expectStored(page, typedTexts);
  await expectNothingRan(page);
}

async function expectStored(page: Page, typedTexts: Typed): Promise<void> {
  const stored = await storedTexts(page);
  for (const [id, text] of typedTexts) expect(stored, id).toContain(text);
  savedFields += typedTexts.size;
}
let savedFields = 0;

/** No element was made from typed markup and no typed script ran. */
async function expectNothingRan(page: Page): Promise<void> {
  const found = await page.evaluate(() => ({
    pwned: (window as Window & { __pwned?: unknown }).__pwned,
    injected: document.body.querySelectorAll('img, script, iframe, object, embed, b').length,
  }));
  expect(found).toEqual({ pwned: undefined, injected: 0 });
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
  for (const form of await section.locator('form').all()) {
    if (!(await form.isVisible())) continue;
    await submit(page, form, await fillForm(form));
  }
  const names = new Set<string>();
  for (const button of await section.getByRole('button', { name: /^\+/ }).all()) names.add((await button.textContent()) ?? '');
  for (const name of names) {
    const button = section.getByRole('button', { name, exact: true }).filter({ visible: true });
    if ((await button.count()) > 0) await addThrough(page, button.first());
  }
}

/** Walks a detail's sub-tabs, working every section. */
async function exerciseDetail(page: Page, detail: string): Promise<void> {
  const tabs = page.locator(`${detail} .subtab`);
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    const section = (await tabs.nth(index).getAttribute('aria-controls')) ?? '';
    await exerciseSection(page, page.locator(`#${section}`));
  }
}

/** Our own text dialog, answered as a user types. */
async function answerTextDialog(page: Page, typed: string): Promise<void> {
  const dialog = page.locator('#text-dialog');
  await dialog.locator('input').fill(typed);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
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

test('hostile text in every form is stored as typed and shown as text only', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');

  await addThrough(page, page.locator('#btn-add-vehicle'));
  await exerciseDetail(page, '#vehicle-detail-view');
  await page.locator('#vehicle-detail-view [data-action=closeVehicleDetail]').click();

  await openTab(page, 'properties');
  await addThrough(page, page.locator('#view-properties [data-action=openAddPropertyModal]').first());
  await exerciseDetail(page, '#property-detail-view');
  // The rent of this month, then its note edited through the text dialogs.
  await page.getByRole('tab', { name: /Kira/ }).click();
  await page.locator('#btn-mark-rent-paid').click();
  await page.locator('#section-property-lease [data-action=editLeasePayment]').first().click();
  await answerTextDialog(page, '16000');
  const note = `  ${HOSTILE[0]} ${HOSTILE[2]} [note]  `;
  await answerTextDialog(page, note);
  await expectStored(page, new Map([['rent-note', note.trim()]]));
  await expect(page.locator('#section-property-lease')).toContainText(note.trim());
  await page.locator('#btn-property-back').click();

  await openTab(page, 'finance');
  for (const tab of await page.locator('#view-finance .subtab').all()) {
    await tab.click();
    await exerciseSection(page, page.locator(`#${await tab.getAttribute('aria-controls')}`));
  }
  await openTab(page, 'policies');
  for (const tab of await page.locator('#view-policies .subtab').all()) {
    await tab.click();
    await exerciseSection(page, page.locator(`#${await tab.getAttribute('aria-controls')}`));
  }

  expect(savedFields).toBeGreaterThan(40);

  // Shown as text: after a reload every screen draws from the store; nothing runs.
  await page.reload();
  await visitEverything(page);
  await expectNothingRan(page);
  const books = await storedBooks(page);
  await expectShownAsText(page, books);
});

interface StoredBooks {
  vehicles: { id: string; brand: string; model: string; plate: string; maintenance: { history: { parts: string }[] }; expenses: { details: string }[] }[];
  properties: {
    id: string; title: string; address: string;
    lease: { tenantName: string; history: { note: string }[] };
    devices: { history: { details: string }[] };
    expenses: { details: string }[];
  }[];
  finance: Record<'credits' | 'cards' | 'bills' | 'subscriptions' | 'taxes', Record<string, string>[]>;
  policies: Record<'healthLife' | 'bes' | 'idPassports' | 'certificates' | 'pets', Record<string, string>[]>;
}

function storedBooks(page: Page): Promise<StoredBooks> {
  return page.evaluate(() => ({
    vehicles: JSON.parse(localStorage.getItem('zintaro_vehicles')!),
    properties: JSON.parse(localStorage.getItem('zintaro_properties')!),
    finance: JSON.parse(localStorage.getItem('zintaro_finance')!),
    policies: JSON.parse(localStorage.getItem('zintaro_policies')!),
  }));
}

/** Each surface shows the stored texts literally, markup and all. */
async function expectShown(surface: Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts) await expect(surface).toContainText(text);
}

async function expectShownAsText(page: Page, { vehicles, properties, finance, policies }: StoredBooks): Promise<void> {
  const [vehicle] = vehicles;
  const [property] = properties;
  const bar = page.locator('#reminder-bar');
  await openTab(page, 'vehicles');
  await expectShown(page.locator('#vehicle-list'), [vehicle!.brand, vehicle!.model, vehicle!.plate]);
  await page.locator('[data-action=openVehicleDetail]').click();
  await expectShown(page.locator('#vehicle-detail-view'), [vehicle!.brand, vehicle!.model, vehicle!.plate]);
  await expectShown(page.locator('#vehicle-maintenance-list'), [vehicle!.maintenance.history[0]!.parts]);
  await expectShown(page.locator('#vehicle-expense-list'), [vehicle!.expenses[0]!.details]);
  await expectShown(bar, [vehicle!.plate, vehicle!.brand]);

  await openTab(page, 'properties');
  await expectShown(page.locator('#property-list'), [property!.title, property!.address]);
  await page.locator('[data-action=openPropertyDetail]').click();
  await expectShown(page.locator('#property-detail-view .property-title-card'), [property!.title, property!.address]);
  await expectShown(page.locator('#section-property-lease'), [property!.lease.tenantName, property!.lease.history[0]!.note]);
  await expectShown(page.locator('#section-property-devices'), [property!.devices.history[0]!.details]);
  await expectShown(page.locator('#section-property-expenses'), [property!.expenses[0]!.details]);
  await expectShown(bar, [property!.title]);

  const financeLists = [
    ['#fin-credit-list', finance.credits[0]!.bankName],
    ['#fin-card-list', finance.cards[0]!.cardName],
    ['#fin-bill-list', finance.bills[0]!.provider],
    ['#fin-sub-list', finance.subscriptions[0]!.platform],
    ['#fin-tax-list', finance.taxes[0]!.institution],
    ['#list-health-life', policies.healthLife[0]!.company],
    ['#list-bes', policies.bes[0]!.company],
    ['#list-id-passports', policies.idPassports[0]!.personName],
    ['#list-certificates', policies.certificates[0]!.certName],
    ['#list-pets', policies.pets[0]!.name],
  ] as const;
  for (const [list, text] of financeLists) {
    await expectShown(page.locator(list), [text!]);
    await expectShown(bar, [text!]);
  }
  await expectNothingRan(page);
}
