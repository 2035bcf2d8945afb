import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * The monthly routine, in taps: two users open the app once a week through June 2026 and settle
 * every reminder the bar shows, once on the records' own screens (as before the bar could act:
 * the app opening on Vehicles, each record found by hand) and once from the bar.
 */

const LANDLORD = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    { id: 'zn_v1', brand: 'Toyota', model: 'Corolla', plate: '34 EV 34', km: '61000', insurance: { kasko: { endDate: '2026-11-20', alarmPeriod: '1ay' } } },
  ]),
  zintaro_properties: JSON.stringify(
    [
      ['zn_p1', 'Moda Daire', '5'],
      ['zn_p2', 'Bostancı Daire', '10'],
    ].map(([id, title, day]) => ({
      id, type: 'Daire / Ev', title,
      lease: { role: 'Ev Sahibiyim (Kira Geliri)', tenantName: 'Kiracı', startDate: '2025-09-01', endDate: '2027-08-31', amount: '18000', day, history: [] },
    })),
  ),
  zintaro_policies: JSON.stringify({
    bes: [{ id: 'zn_bes1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: 'B1', amount: '1500', paymentDay: '15', alarmActive: true }],
    pets: [{ id: 'zn_pet1', name: 'Pamuk', type: 'kedi', activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2026-09-10', alarmPeriod: '1ay', alarmActive: true } }],
  }),
};

const monthlyBill = (id: string, type: string, provider: string, amount: string, dueDate: string) =>
  ({ id, type, provider, amount, dueDate, repeatsMonthly: true, alarmActive: true, alarmPeriod: '3gun' });
const monthlySubscription = (id: string, platform: string, amount: string, renewalDate: string) =>
  ({ id, platform, period: 'Aylık', amount, renewalDate, alarmActive: true, alarmPeriod: '3gun' });

/** The tenant's car loan and five monthly bills, in both of her households below. */
const TENANT_CAR_LOAN = { id: 'zn_c1', type: 'Taşıt Kredisi', bankName: 'Garanti', monthlyAmount: '9800', totalInstallments: 36, remainingInstallments: 24, paymentDay: '7', nextPaymentDate: '2026-06-07', alarmActive: true, alarmPeriod: '3gun' };
const TENANT_BILLS = [
  monthlyBill('zn_b1', 'Elektrik', 'CK Enerji', '640', '2026-06-10'),
  monthlyBill('zn_b2', 'Su', 'İSKİ', '310', '2026-06-14'),
  monthlyBill('zn_b3', 'Doğalgaz', 'İGDAŞ', '520', '2026-06-18'),
  monthlyBill('zn_b4', 'İnternet', 'Türk Telekom', '450', '2026-06-22'),
  monthlyBill('zn_b5', 'Telefon', 'Turkcell', '380', '2026-06-25'),
];

const TENANT = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([{ id: 'zn_v1', brand: 'Renault', model: 'Clio', plate: '06 KR 06', km: '38000' }]),
  zintaro_finance: JSON.stringify({
    credits: [TENANT_CAR_LOAN],
    cards: [
      { id: 'zn_k1', cardName: 'Bonus', dueDay: '12', currentDebt: '8400', minPayment: '2520', alarmActive: true },
      { id: 'zn_k2', cardName: 'Maximum', dueDay: '20', currentDebt: '5200', minPayment: '1560', alarmActive: true },
    ],
    bills: TENANT_BILLS,
    subscriptions: [monthlySubscription('zn_s1', 'Netflix', '229.99', '2026-06-08'), monthlySubscription('zn_s2', 'Spotify', '99.99', '2026-06-16'), monthlySubscription('zn_s3', 'YouTube Premium', '79.99', '2026-06-26')],
    history: [],
  }),
};

/** Mondays of June 2026 and the last one: a visit a week. */
const VISITS = ['2026-06-01', '2026-06-08', '2026-06-15', '2026-06-22', '2026-06-29'];

/** Counts the taps of one walk. */
class Taps {
  count = 0;

  async on(target: Locator): Promise<void> {
    await target.click();
    this.count++;
  }
}

async function visit(page: Page, day: string, onVehicles: boolean): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T19:00:00+03:00`));
  // Before the start module was remembered every start showed the vehicles.
  if (onVehicles) await page.evaluate(() => localStorage.removeItem('zintaro_last_module'));
  await page.reload();
  // The bar is built by start-up's one drawing, shown or not.
  await expect(page.locator('#reminder-bar .reminder-bar-header')).toBeAttached();
}

const shownIds = (page: Page): Promise<string[]> =>
  page.locator('#reminder-bar [data-alarm-id]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-alarm-id') ?? ''));

/** Where a reminder's record is kept, and the button that settles it there. */
interface RecordPlace {
  module: 'properties' | 'finance' | 'policies';
  tab: string;
  /** A property whose detail holds it. */
  property?: string;
  button: string;
}

const FINANCE_PAY: readonly [prefix: string, tab: string, action: string][] = [
  ['fin_credit_', 'credits', 'payCreditInstallment'],
  ['fin_card_', 'cards', 'payCard'],
  ['fin_bill_', 'bills', 'payBill'],
  ['fin_sub_', 'subs', 'paySubscription'],
];

function placeOf(id: string): RecordPlace {
  const rent = /^prop_(.+)_rent_\d{4}-\d{2}$/.exec(id);
  if (rent) return { module: 'properties', tab: 'lease', property: rent[1], button: '#btn-mark-rent-paid' };
  if (id.startsWith('pol_bes_')) return { module: 'policies', tab: 'pol-bes', button: `[data-action=payBes][data-id=${id.slice(8)}]` };
  const [prefix, tab, action] = FINANCE_PAY.find(([start]) => id.startsWith(start)) ?? [];
  if (!prefix || !tab) throw new Error(`no record screen for ${id}`);
  return { module: 'finance', tab: `fin-${tab}`, button: `#view-finance [data-action=${action}][data-id=${id.slice(prefix.length)}]` };
}

/**
 * Settles a reminder on its record's screen, going there from wherever the last one left the user.
 * Every record here knows its amount, so its button pays at once, as the bar's does.
 */
async function onRecordScreen(page: Page, taps: Taps, id: string): Promise<void> {
  const place = placeOf(id);
  if (!(await page.locator(`#view-${place.module}`).isVisible())) await taps.on(page.locator(`.nav-tab[data-tab=${place.module}]`));
  if (place.property) {
    const open = await page.locator('#property-detail-view').isVisible();
    const thisOne = open && (await page.locator('#property-detail-title').textContent()) === (await propertyTitle(page, place.property));
    if (open && !thisOne) await taps.on(page.locator('#btn-property-back'));
    if (!thisOne) await taps.on(page.locator(`[data-action=openPropertyDetail][data-id=${place.property}]`).first());
  }
  const tab = page.locator(`#tab-${place.property ? 'property-' : ''}${place.tab}`);
  if ((await tab.getAttribute('aria-selected')) !== 'true') await taps.on(tab);
  await taps.on(page.locator(place.button));
}

function propertyTitle(page: Page, id: string): Promise<string> {
  return page.evaluate((key) => (JSON.parse(localStorage.getItem('zintaro_properties') ?? '[]') as { id: string; title: string }[]).find((p) => p.id === key)?.title ?? '', id);
}

/** Settles a reminder from its row in the bar: its act, one tap. */
async function fromBar(page: Page, taps: Taps, id: string): Promise<void> {
  await taps.on(page.locator(`#reminder-bar [data-alarm-id="${id}"] .reminder-btn-act`));
}

/** The modules in the order a user settles them on their screens, so each is visited once. */
const MODULE_ORDER = ['prop_', 'fin_', 'pol_'];
const byScreen = (a: string, b: string): number =>
  MODULE_ORDER.findIndex((prefix) => a.startsWith(prefix)) - MODULE_ORDER.findIndex((prefix) => b.startsWith(prefix)) || a.localeCompare(b);

/** Walks the month, settling everything the bar shows at each visit; the taps it took. */
async function walkMonth(page: Page, seed: Record<string, string>, way: 'screens' | 'bar'): Promise<{ taps: number; settled: string[] }> {
  // Each walk starts from the same store.
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  const taps = new Taps();
  const settled: string[] = [];
  for (const day of VISITS) {
    await visit(page, day, way === 'screens');
    for (let ids = await shownIds(page); ids.length > 0; ids = await shownIds(page)) {
      const [id] = way === 'screens' ? [...ids].sort(byScreen) : ids;
      await (way === 'screens' ? onRecordScreen(page, taps, id!) : fromBar(page, taps, id!));
      await expect(page.locator(`#reminder-bar [data-alarm-id="${id}"]`)).toHaveCount(0);
      settled.push(`${day} ${id}`);
    }
  }
  return { taps: taps.count, settled };
}

/**
 * What each visit settles, worked out by hand from the due days and the windows (rent and cards
 * five days, the pension and these bills and subscriptions three): the landlord's rent of the 5th
 * and the 10th, the pension of the 15th; the tenant's loan of the 7th, the card of the 12th and
 * the bill and subscription of the 10th and 8th on the 8th; the card of the 20th, the bills of the
 * 14th and 18th and the subscription of the 16th on the 15th; the bills of the 22nd and 25th on the
 * 22nd; the subscription of the 26th on the 29th. Nothing of July is open by the 29th.
 */
const LANDLORD_SETTLED = ['2026-06-01 prop_zn_p1_rent_2026-06', '2026-06-08 prop_zn_p2_rent_2026-06', '2026-06-15 pol_bes_zn_bes1'];
const TENANT_SETTLED = [
  '2026-06-08 fin_bill_zn_b1', '2026-06-08 fin_card_zn_k1', '2026-06-08 fin_credit_zn_c1', '2026-06-08 fin_sub_zn_s1',
  '2026-06-15 fin_bill_zn_b2', '2026-06-15 fin_bill_zn_b3', '2026-06-15 fin_card_zn_k2', '2026-06-15 fin_sub_zn_s2',
  '2026-06-22 fin_bill_zn_b4', '2026-06-22 fin_bill_zn_b5',
  '2026-06-29 fin_sub_zn_s3',
];

// One tap a reminder from the bar: each amount is known, so nothing is asked.
for (const [user, seed, expected, most] of [
  ['the landlord (two flats, a car, a pet, a pension)', LANDLORD, LANDLORD_SETTLED, 3],
  ['the tenant (a car loan, two cards, five monthly bills, three subscriptions)', TENANT, TENANT_SETTLED, 11],
] as const) {
  test(`${user}: June settled from the bar in at most ${most} taps`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    await page.clock.setFixedTime(new Date(`${VISITS[0]}T19:00:00+03:00`));
    await seedStorage(page, seed);
    await page.goto('/');
    const before = await walkMonth(page, seed, 'screens');
    const after = await walkMonth(page, seed, 'bar');
    // The same obligations settled on the same visits, both ways.
    expect([...before.settled].sort()).toEqual(expected);
    expect([...after.settled].sort()).toEqual(expected);
    testInfo.annotations.push({ type: 'taps a month', description: `${user}: ${before.taps} on the records' screens, ${after.taps} from the bar` });
    console.log(`${user}: ${before.taps} taps on the records' screens, ${after.taps} from the bar (${after.settled.length} settled)`);
    expect(after.taps).toBeLessThanOrEqual(most);
    expect(after.taps).toBeLessThan(before.taps);
  });
}


/**
 * A tenant's month with what the bar lets her enter: the rent of her flat, the car loan, one
 * card whose new statement she types in before paying it, five bills, her pension contribution,
 * and the car's km when its service comes near.
 */
const TENANT_MONTH = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'zn_v1', brand: 'Renault', model: 'Clio', plate: '06 KR 06', km: '38000',
      maintenance: { activeAlarm: { targetDate: '2026-06-20', targetKm: '45000', alarmPeriod: '1hafta', alarmActive: true }, history: [] },
    },
  ]),
  zintaro_properties: JSON.stringify([
    {
      id: 'zn_p1', type: 'Daire / Ev', title: 'Çankaya Daire',
      lease: { role: 'Kiracıyım (Kira Gideri)', tenantName: 'Ev Sahibi', startDate: '2025-09-01', endDate: '2027-08-31', amount: '22000', day: '5', history: [] },
    },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [TENANT_CAR_LOAN],
    cards: [{ id: 'zn_k1', cardName: 'Bonus', dueDay: '12', currentDebt: '8400', minPayment: '2520', alarmActive: true }],
    bills: TENANT_BILLS,
    history: [],
  }),
  zintaro_policies: JSON.stringify({
    bes: [{ id: 'zn_bes1', company: 'Anadolu Hayat', participant: 'Elif', contractNo: 'B7', amount: '1500', paymentDay: '15', alarmActive: true }],
  }),
};

/** What she types in: the statement that came for June, and the odometer on the 15th. */
const JUNE_STATEMENT = { debt: '9.350', minimum: '2.805' };
const KM_ON_THE_15TH = '41250';

/** Types today's km into the form "🔢 KM Gir" opens, focused on its field, and saves it. */
async function enterKm(page: Page, taps: Taps, row: Locator): Promise<void> {
  await taps.on(row.getByRole('button', { name: '🔢 KM Gir' }));
  const form = page.getByRole('dialog', { name: '🔢 KM Gir' });
  await expect(form.getByLabel('Bugünkü KM')).toBeFocused();
  await page.keyboard.type(KM_ON_THE_15TH);
  await taps.on(form.getByRole('button', { name: '💾 Kaydet' }));
  await expect(form).toBeHidden();
  await expect(page.locator('#toast-container')).toContainText("✅ Araç km'si 41.250 olarak güncellendi.");
}

/** Types the card's new statement over the figures the form shows, the debt's focused, and saves it. */
async function enterStatement(page: Page, taps: Taps, row: Locator): Promise<void> {
  await taps.on(row.getByRole('button', { name: '💳 Ekstreyi Gir' }));
  const form = page.getByRole('dialog', { name: '💳 Ekstreyi Gir' });
  await expect(form.getByLabel('Dönem Borcu (₺)')).toBeFocused();
  await page.keyboard.type(JUNE_STATEMENT.debt);
  await taps.on(form.getByLabel('Asgari Ödeme (₺)'));
  await page.keyboard.type(JUNE_STATEMENT.minimum);
  await taps.on(form.getByRole('button', { name: '💾 Kaydet' }));
  await expect(form).toBeHidden();
  // The row now asks for the debt just entered (the minimum is shown as typed).
  await expect(row.locator('.reminder-item-desc')).toHaveText('Borç: 9.350 ₺ | Asgari: 2805 ₺');
}

/**
 * The month from the bar, on a phone: at each visit every row's entry once (a statement, a km),
 * then its act; a row left with neither (the service, its km entered) waits for the garage.
 */
async function tenantMonthFromBar(page: Page): Promise<{ taps: number; done: string[] }> {
  const taps = new Taps();
  const done: string[] = [];
  const entered = new Set<string>();
  for (const day of VISITS) {
    await visit(page, day, false);
    for (;;) {
      const ids = await shownIds(page);
      const rowOf = (id: string) => page.locator(`#reminder-bar [data-alarm-id="${id}"]`);
      let next: { id: string; step: 'enter' | 'act' } | undefined;
      for (const id of ids) {
        if (!entered.has(id) && (await rowOf(id).locator('.reminder-btn-entry').count()) > 0) next = { id, step: 'enter' };
        else if ((await rowOf(id).locator('.reminder-btn-act').count()) > 0) next = { id, step: 'act' };
        if (next) break;
      }
      if (!next) break;
      const row = rowOf(next.id);
      if (next.step === 'act') {
        await fromBar(page, taps, next.id);
        await expect(row).toHaveCount(0);
      } else {
        entered.add(next.id);
        await (next.id.startsWith('vehicle_') ? enterKm(page, taps, row) : enterStatement(page, taps, row));
      }
      done.push(`${day} ${next.step === 'enter' ? 'enter ' : ''}${next.id}`);
    }
  }
  return { taps: taps.count, done };
}

const stored = <T>(page: Page, key: string): Promise<T> => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as T, key);

interface Stored {
  vehicles: { km: string; kmReadings?: { date: string; km: string }[] }[];
  finance: { credits: { remainingInstallments: number }[]; cards: { currentDebt: string; minPayment: string; paidPeriod?: string }[]; history: { date: string; amount: string }[] };
  properties: { lease: { history: { monthKey: string; amount: string }[] } }[];
  policies: { bes: { paidPeriod?: string }[] };
}

test("the tenant's month, statement and km included, is done from the bar on a phone in at most 20 taps", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(new Date(`${VISITS[0]}T19:00:00+03:00`));
  await seedStorage(page, TENANT_MONTH);
  await page.goto('/');
  const { taps, done } = await tenantMonthFromBar(page);
  // Worked out by hand from the due days and windows (rent and card five days, the loan, the
  // bills and the pension three, the service a week): the rent of the 5th on the 1st; the loan
  // of the 7th, the bill of the 10th and the card of the 12th on the 8th, the card's statement
  // first; the bills of the 14th and 18th, the pension of the 15th and the service of the 20th
  // (its km) on the 15th; the bills of the 22nd and 25th on the 22nd. The service, its km in,
  // stays in the bar until it is done; nothing else is open on the 29th.
  expect(done).toEqual([
    '2026-06-01 prop_zn_p1_rent_2026-06',
    '2026-06-08 fin_credit_zn_c1',
    '2026-06-08 fin_bill_zn_b1',
    '2026-06-08 enter fin_card_zn_k1',
    '2026-06-08 fin_card_zn_k1',
    '2026-06-15 fin_bill_zn_b2',
    '2026-06-15 pol_bes_zn_bes1',
    '2026-06-15 fin_bill_zn_b3',
    '2026-06-15 enter vehicle_zn_v1_maintenance',
    '2026-06-22 fin_bill_zn_b4',
    '2026-06-22 fin_bill_zn_b5',
  ]);
  // One tap a payment; the statement three (open, the minimum's field, save), the km two (open, save).
  expect(taps).toBe(14);

  const [vehicles, finance, properties, policies] = await Promise.all([
    stored<Stored['vehicles']>(page, 'zintaro_vehicles'),
    stored<Stored['finance']>(page, 'zintaro_finance'),
    stored<Stored['properties']>(page, 'zintaro_properties'),
    stored<Stored['policies']>(page, 'zintaro_policies'),
  ]);
  expect(vehicles[0]).toMatchObject({ km: '41250', kmReadings: [{ date: '2026-06-15', km: '41250' }] });
  expect(finance.cards[0]).toMatchObject({ currentDebt: '9350', minPayment: '2805', paidPeriod: '2026-06' });
  expect(finance.credits[0]!.remainingInstallments).toBe(23);
  expect(properties[0]!.lease.history).toMatchObject([{ monthKey: '2026-06', amount: '22000' }]);
  expect(policies.bes[0]!.paidPeriod).toBe('2026-06');
  // Each payment once, on its visit, at its amount; the card at the debt of the statement entered.
  expect(finance.history.map(({ date, amount }) => `${date} ${amount}`).sort()).toEqual([
    '2026-06-01 22000',
    '2026-06-08 640',
    '2026-06-08 9350',
    '2026-06-08 9800',
    '2026-06-15 1500',
    '2026-06-15 310',
    '2026-06-15 520',
    '2026-06-22 380',
    '2026-06-22 450',
  ]);
});
