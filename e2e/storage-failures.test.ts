import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * A device store that refuses writes of one key, as a full one does: every kind of save says so
 * with the refusal toast, never with a success toast, and leaves every stored text as it was.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');
/**
 * Compared as the whole text of the toast, and shared by the entries because the wording does not
 * depend on what was being saved.
 */
const REFUSED = '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.';

/** One record of each kind, with dates that put a reminder of the vehicle in the bar. */
const STORE: Record<string, string> = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    { id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 AB 1', insurance: { kasko: { endDate: '2026-06-05', alarmActive: true, alarmPeriod: '1ay' } } },
  ]),
  zintaro_properties: JSON.stringify([{ id: 'zn_p1', type: 'Daire / Ev', title: 'Kadıköy', lease: { amount: '15000', day: '5', tenantName: 'Ali' } }]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_c1', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '10' }],
    cards: [], bills: [{ id: 'zn_b1', type: 'Su', provider: 'İSKİ', amount: '300', dueDate: '2026-06-10' }], subscriptions: [], taxes: [], history: [],
  }),
  zintaro_policies: JSON.stringify({ healthLife: [], bes: [], idPassports: [], certificates: [], pets: [] }),
};

/** Makes the device store throw a quota error for every write of `key`. */
async function refuseWritesOf(page: Page, key: string): Promise<void> {
  // The function is sent to the browser as text and cannot see the variables of the test, so the
  // key travels as an argument.
  await page.addInitScript((refused) => {
    const write = Storage.prototype.setItem;
    // The method is replaced on the prototype because an assignment on localStorage itself would
    // be taken as storing an item of that name. It has to be a plain function, not an arrow, so
    // that `this` is the store being written.
    Storage.prototype.setItem = function (name: string, value: string): void {
      if (name === refused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // The native method needs a real Storage object as its receiver; a bare call of write(name,
      // value) would throw for the other keys too.
      write.call(this, name, value);
    };
  }, key);
}

/** What is stored, but the module shown last, which every module switch writes. */
const storedTexts = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        // The app's keys: the windows' change number beside them is no record (backups leave it out too).
        .filter((key) => key.startsWith('zintaro_') && key !== 'zintaro_last_module')
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );

/**
 * Needs no tab click, as the app opens on the vehicles. The selector names no id, which works
 * while the seed holds a single vehicle: a click on a locator with several matches is an error.
 */
async function openVehicle(page: Page): Promise<void> {
  await page.locator('[data-action=openVehicleDetail]').click();
}

async function openProperty(page: Page): Promise<void> {
  await page.locator('.nav-tab[data-tab=properties]').click();
  await page.locator('[data-action=openPropertyDetail]').click();
}

/**
 * The sub-tab is looked up inside the finance view because other views use the same class for
 * theirs.
 */
async function openFinance(page: Page, tab: string): Promise<void> {
  await page.locator('.nav-tab[data-tab=finance]').click();
  await page.locator(`#view-finance .subtab[data-subtab=${tab}]`).click();
}

/**
 * Both payments below fall due on the 10th, past their three-day window on the 1st: the app asks
 * to pay them ahead, and the yes is the save. Their amounts are known, so nothing else is asked.
 */
async function payAhead(page: Page, due: string): Promise<void> {
  await page.getByRole('alertdialog', { name: `Sonraki ödeme (${due}) şimdiden ödensin mi?`, exact: true }).getByRole('button', { name: 'Evet' }).click();
}

interface Save {
  name: string;
  /**
   * The storage key whose writes throw. It need not belong to the module on the screen: rent is
   * marked on the property page with the finance key refused.
   */
  refused: string;
  /** Everything up to the save; the save itself is the last step. */
  run(page: Page): Promise<void>;
}

const SAVES: Save[] = [
  {
    name: 'a vehicle add',
    refused: 'zintaro_vehicles',
    run: async (page) => {
      await page.locator('#btn-add-vehicle').click();
      await page.locator('#add-v-brand').fill('Renault');
      await page.locator('#add-v-model').fill('Clio');
      await page.locator('#add-v-plate').fill('06 CD 2');
      await page.locator('#form-add-vehicle button[type=submit]').click();
    },
  },
  {
    name: 'a vehicle detail form',
    refused: 'zintaro_vehicles',
    // The new brand differs from the seeded one, so a write that slipped through would show in the
    // stored text.
    run: async (page) => {
      await openVehicle(page);
      await page.locator('#v-brand').fill('Tofaş');
      await page.locator('#form-vehicle-info button[type=submit]').click();
    },
  },
  {
    name: 'a vehicle maintenance entry',
    refused: 'zintaro_vehicles',
    run: async (page) => {
      await openVehicle(page);
      await page.locator('#vehicle-detail-view .subtab[data-subtab=maintenance]').click();
      await page.locator('#btn-open-add-maintenance').click();
      // The figures agree with one another (done before today, due later, 60000 km before 75000
      // km), which leaves the store as the reason for the refusal.
      await page.locator('#m-date').fill('2026-05-30');
      await page.locator('#m-next-date').fill('2026-11-30');
      await page.locator('#m-km').fill('60000');
      await page.locator('#m-next-km').fill('75000');
      await page.locator('#m-parts').fill('Yağ');
      await page.locator('#form-add-maintenance button[type=submit]').click();
    },
  },
  {
    name: 'a property lease save',
    refused: 'zintaro_properties',
    run: async (page) => {
      await openProperty(page);
      await page.locator('#property-detail-view .subtab[data-subtab=lease]').click();
      await page.locator('#p-lease-tenant-name').fill('Veli');
      await page.locator('#form-property-lease button[type=submit]').click();
    },
  },
  ...['zintaro_properties', 'zintaro_finance'].map((refused) => ({
    name: `rent marking, ${refused} refused`,
    refused,
    run: async (page: Page) => {
      await openProperty(page);
      await page.locator('#property-detail-view .subtab[data-subtab=lease]').click();
      await page.locator('#btn-mark-rent-paid').click();
    },
  })),
  {
    name: 'a finance add',
    refused: 'zintaro_finance',
    run: async (page) => {
      await openFinance(page, 'subs');
      await page.locator('#btn-open-add-subscription').click();
      await page.locator('#sub-platform').fill('Netflix');
      await page.locator('#sub-amount').fill('199');
      await page.locator('#form-add-subscription input[type=date]').fill('2026-06-20');
      await page.locator('#form-add-subscription button[type=submit]').click();
    },
  },
  {
    name: 'a loan instalment payment',
    refused: 'zintaro_finance',
    run: async (page) => {
      await openFinance(page, 'credits');
      await page.locator('[data-action=payCreditInstallment]').click();
      await payAhead(page, '10.06.2026');
    },
  },
  {
    name: 'a bill payment',
    refused: 'zintaro_finance',
    run: async (page) => {
      await openFinance(page, 'bills');
      await page.locator('[data-action=payBill]').click();
      await payAhead(page, '10.06.2026');
    },
  },
  {
    name: 'a policy add',
    refused: 'zintaro_policies',
    run: async (page) => {
      await page.locator('.nav-tab[data-tab=policies]').click();
      await page.locator('#view-policies .subtab[data-subtab=certificates]').click();
      await page.locator('#section-pol-certificates').getByRole('button', { name: /^\+/ }).first().click();
      await page.locator('#cert-name').fill('ISG');
      await page.locator('.modal.open input[type=date]').first().fill('2026-09-01');
      await page.locator('.modal.open form button[type=submit]').click();
    },
  },
  {
    name: 'a snooze in the reminder bar',
    refused: 'zintaro_snoozed_alarms',
    run: async (page) => {
      await page.locator('[data-alarm-id=vehicle_zn_v1_kasko] .reminder-btn-snooze').click();
    },
  },
  {
    name: 'a dismissal in the reminder bar',
    refused: 'zintaro_dismissed_alarms',
    run: async (page) => {
      await page.locator('[data-alarm-id=vehicle_zn_v1_kasko] .reminder-btn-dismiss').click();
    },
  },
];

test.describe('a full device store', () => {
  for (const save of SAVES) {
    test(`${save.name} shows the refusal and changes nothing stored`, async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
      await seedStorage(page, STORE);
      // Comes after the seeding because, apart from the two reminder entries, the refused key is
      // also one the seed has to fill.
      await refuseWritesOf(page, save.refused);
      await page.goto('/');
      // Taken after the page has opened, so anything start-up itself stores is already in the copy
      // and is not blamed on the save.
      const before = await storedTexts(page);
      await save.run(page);
      const toasts = page.locator('#toast-container .toast');
      // Waits for the refusal to appear. The next check then looks at the full list, where a
      // success toast beside it would count as a failure.
      await expect(toasts.first()).toHaveText(REFUSED);
      await expect(toasts).toHaveText([REFUSED]);
      // This read happens once, without retrying, so it has to follow the toast that tells the
      // save is over.
      expect(await storedTexts(page)).toEqual(before);
      // The screen still shows what is stored: after a reload it is the same.
      await page.reload();
      // Opening the app again must not write out the change that was refused a moment ago.
      expect(await storedTexts(page)).toEqual(before);
    });
  }
});
