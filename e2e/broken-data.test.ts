/*
 * Puts one damaged value at a time into storage, starts the app and walks through its modules and
 * details, then checks that the stored text has not changed. Cases are generated by crossing
 * groups of keys with values that do not fit them, plus handwritten books with broken records
 * inside. The other keys normally hold sound records, so the walk has details to open. The last
 * group goes one step further and saves a bill over an unreadable book, expecting the old text
 * under a separate key.
 */
import { test, expect, seedStorage } from './fixtures';
import { expectEveryListDrawn, visitEverything } from './app-walk';

/**
 * Broken stored values, key by key: start-up completes, every module draws and every detail
 * opens, with no page error, console error or policy violation (the fixture fails on those).
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');

/** Values that break any key: not JSON, or JSON of a shape no key holds. */
const ANY_KEY = [
  ['invalid JSON', '{"id": '],
  ['null', 'null'],
  ['a number', '42'],
  ['a string', '"x"'],
  ['a huge text', 'x'.repeat(200_000)],
] as const;

/**
 * One stored value to try; `key` and `label` together form the test's name, so the same pair must
 * not occur twice.
 */
interface Case {
  key: string;
  label: string;
  text: string;
  /** Cards that must still show, when the value holds readable records. */
  cards?: { list: string; count: number };
  /** The only key stored, beside the answered prompt. */
  alone?: boolean;
}

/**
 * Grouped by the shape each key is expected to hold: here a JSON array.
 */
const LIST_KEYS = ['zintaro_vehicles', 'zintaro_properties'];
/**
 * These hold a JSON object, so for them a list is one of the wrong shapes.
 */
const BOOK_KEYS = ['zintaro_finance', 'zintaro_policies', 'zintaro_snoozed_alarms', 'zintaro_dismissed_alarms'];
/**
 * These hold a bare text, so they get their own three values at the end of the table rather than
 * the general ones.
 */
const SETTING_KEYS = ['zintaro_theme', 'zintaro_lang', 'zintaro_sound_enabled', 'zintaro_notif_prompt_shown'];

/**
 * The first spread crosses six keys with five values into 30 cases. In the handwritten ones
 * `cards` counts the entries that are objects: the vehicles value has four entries, one of them
 * null, so 3 cards are expected, and the record whose id is null still counts.
 */
const CASES: Case[] = [
  ...[...LIST_KEYS, ...BOOK_KEYS].flatMap((key) => ANY_KEY.map(([label, text]) => ({ key, label, text }))),
  ...LIST_KEYS.flatMap((key) => [
    { key, label: 'an object where a list belongs', text: '{"id":"zn_a"}' },
    { key, label: 'a list of nulls', text: '[null,null,null]' },
  ]),
  ...BOOK_KEYS.flatMap((key) => [
    { key, label: 'a list where an object belongs', text: '[]' },
    { key, label: 'a list of nulls', text: '[null,null]' },
  ]),
  {
    key: 'zintaro_vehicles',
    label: 'records with null blocks',
    text: JSON.stringify([
      { id: 'zn_v1', plate: '34 A 1', insurance: null, inspection: null, maintenance: null, expenses: null },
      { id: 'zn_v2', insurance: { kasko: null, traffic: 42 }, maintenance: { activeAlarm: null, history: [null, 3] }, expenses: [null] },
      null,
      { id: null, type: null, brand: 7, km: {}, purchaseDate: [] },
    ]),
    cards: { list: '#vehicle-list', count: 3 },
  },
  {
    key: 'zintaro_properties',
    label: 'records with null blocks',
    text: JSON.stringify([
      { id: 'zn_p1', title: 'Ev', insurance: null, tax: null, lease: null, devices: null, expenses: null },
      { id: 'zn_p2', tax: { may: null, nov: 1 }, lease: { role: null, history: [null], day: {} }, devices: { activeAlarm: 'x', history: null } },
      { id: 'zn_p3', lease: { role: 'Kiracıyım (Kira Gideri)', amount: null, day: '31', history: [{ monthKey: null }] } },
    ]),
    cards: { list: '#property-list', count: 3 },
  },
  {
    key: 'zintaro_finance',
    label: 'lists of the wrong kind and records with null fields',
    text: JSON.stringify({
      credits: [{ id: 'zn_c1', bankName: null, totalInstallments: null, remainingInstallments: 'x', paymentDay: null, nextPaymentDate: 5 }],
      cards: {},
      bills: [null, { id: 'zn_b1', dueDate: null, isAutoPay: null, amount: {} }],
      subscriptions: 'x',
      taxes: [{ id: 'zn_t1', remaining: null, dueDate: '2026-02-30' }],
      history: [null, { id: 'zn_h1', title: null, amount: null, date: null }],
    }),
    cards: { list: '#fin-credit-list', count: 1 },
  },
  {
    key: 'zintaro_policies',
    label: 'lists of the wrong kind and records with null blocks',
    text: JSON.stringify({
      healthLife: [{ id: 'zn_h1', endDate: null, premium: [] }],
      bes: null,
      idPassports: [null, 4],
      certificates: { id: 'zn_x' },
      pets: [{ id: 'zn_a1', name: null, activeAlarm: null }, { id: 'zn_a2', activeAlarm: { nextDate: 7 } }],
    }),
    cards: { list: '#list-pets', count: 2 },
  },
  // Members the app does not know, of other kinds, before its own lists; alone in the store, so
  // nothing else decides first whether the app holds records.
  { key: 'zintaro_finance', label: 'members of its own, alone', text: '{"notes":null,"version":2,"bills":[{"id":"zn_b1"}]}', alone: true },
  { key: 'zintaro_policies', label: 'members of its own, alone', text: '{"draft":null,"extra":"x","pets":[]}', alone: true },
  ...['zintaro_snoozed_alarms', 'zintaro_dismissed_alarms'].map((key) => ({
    key,
    label: 'entries of null and of other types',
    text: '{"vehicle_zn_v1_kasko":null,"fin_credit_zn_c1":42,"x":{"snoozedUntil":"soon","dismissedAt":null}}',
  })),
  ...SETTING_KEYS.flatMap((key) => [
    { key, label: 'JSON instead of a bare text', text: '{"value":"x"}' },
    { key, label: 'markup', text: '<img src=x onerror=window.__pwned=1>' },
    { key, label: 'a huge text', text: 'x'.repeat(100_000) },
  ]),
];

/** Sound records for the other keys, so details exist to open while one key is broken. */
const SOUND_STORE: Record<string, string> = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([{ id: 'zn_v9', plate: '06 XY 9', brand: 'Fiat', insurance: { kasko: { endDate: '2026-06-05' } } }]),
  zintaro_properties: JSON.stringify([{ id: 'zn_p9', title: 'Yazlık', tax: { may: { dueDate: '2026-06-03' } } }]),
  zintaro_finance: JSON.stringify({ bills: [{ id: 'zn_b9', provider: 'İSKİ', dueDate: '2026-06-02' }] }),
  zintaro_policies: JSON.stringify({ certificates: [{ id: 'zn_r9', certName: 'ISG', renewalDate: '2026-06-04' }] }),
};

test.describe('broken stored values, key by key', () => {
  for (const { key, label, text, cards, alone } of CASES) {
    test(`${key} holding ${label}`, async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
      // The broken text is set last, so it replaces the sound value of the same key. With `alone`
      // the sound records are left out altogether.
      await seedStorage(page, { ...(alone ? { zintaro_notif_prompt_shown: 'true' } : SOUND_STORE), [key]: text });
      await page.goto('/');
      await expect(page.locator('#view-vehicles')).toBeVisible();
      await expectEveryListDrawn(page);
      if (cards) await expect(page.locator(`${cards.list} .card`)).toHaveCount(cards.count);
      const detailsOpened = await visitEverything(page);
      // Breaking one key leaves a sound vehicle or a sound property to open, so at least one
      // detail is expected; with `alone` neither is stored.
      if (!alone) expect(detailsOpened).toBeGreaterThan(0);
      // The markup value sets this property from its image's error handler if it is inserted as
      // HTML; undefined means that handler did not run.
      expect(await page.evaluate(() => (window as Window & { __pwned?: unknown }).__pwned)).toBeUndefined();
      // Reading never writes: the broken text stays where it was until a save.
      expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe(text);
    });
  }
});

test.describe('an unreadable text is kept aside before the first save overwrites it', () => {
  // Two ways to be unreadable: the first text does not parse, the second parses but is an array
  // where the finance book is an object.
  for (const [label, text] of [['invalid JSON', '{"credits": [tr'], ['a list where the book belongs', '[{"id":"zn_c1"}]']] as const) {
    test(`finance holding ${label}`, async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
      await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_finance: text });
      await page.goto('/');
      await page.locator('.nav-tab[data-tab=finance]').click();
      await page.getByRole('tab', { name: 'Düzenli Faturalar' }).click();
      await page.getByRole('button', { name: '+ Fatura Ekle', exact: true }).click();
      const modal = page.locator('.modal.open');
      await modal.getByLabel('Kurum / Sağlayıcı').fill('İGDAŞ');
      await modal.getByLabel('Fatura Tutarı (₺)').fill('300');
      await modal.getByLabel('Son Ödeme Tarihi').fill('2026-06-10');
      await modal.getByRole('button', { name: '💾 Kaydet' }).click();
      // The toast marks the end of the save, so storage is read only after it.
      await expect(page.locator('#toast-container')).toContainText('✅');
      const stored = await page.evaluate(() => ({
        rescued: localStorage.getItem('zintaro_unreadable_finance'),
        finance: JSON.parse(localStorage.getItem('zintaro_finance') ?? 'null') as { bills: { provider: string }[] },
      }));
      expect(stored.rescued).toBe(text);
      // The book starts afresh: the new bill stands alone in its list, while the old text is kept
      // under the other key.
      expect(stored.finance.bills.map((bill) => bill.provider)).toEqual(['İGDAŞ']);
    });
  }
});
