import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { dated, kurus, Ledger, monthly, shortDate, weekly, type Obligation, type Period } from './household-ledger';
import {
  addProperty,
  agendaOverdue,
  barRowOf,
  barRows,
  changeAmount,
  dismissRow,
  financeForm,
  financeScreen,
  historyPaid,
  openModule,
  payFromBar,
  payOnScreen,
  pensionScreen,
  propertyScreen,
  saveModal,
  storedIds,
  summaryFigures,
  tapWithNothingDue,
  undo,
  type RecordScreen,
} from './household-screens';
import { onDay } from './paid-days';

/*
 * Three households open the app every Monday morning of 2027, having added everything through
 * the forms on the first Monday, and pay what the bar shows as a person would: mostly from the
 * bar, some on the record's own screen, early in next month's window when a visit falls there,
 * one month left and paid late, a second tap that must not pay the same period again. At every
 * visit the bar's rows, the agenda's overdue part, the summary's figures and the history's month
 * total must agree with the hand-kept ledger (household-ledger.ts), never with the app's own code.
 */

const MONDAYS = weekly('2027-01-04', 52);
const TENANT_ROLE = 'Kiracıyım (Kira Gideri)';
const LANDLORD_ROLE = 'Ev Sahibiyim (Kira Geliri)';

/** How one obligation is paid: the act its bar row offers, and its record's own screen. */
interface Payer {
  act: string;
  screen: RecordScreen;
}

interface Household {
  ledger: Ledger;
  payers: ReadonlyMap<string, Payer>;
}

/** What the user does on a visit before paying what is due as usual. */
type Extra = (page: Page, household: Household, day: string) => Promise<void>;

interface Habits {
  /** Obligations paid on their record's screen; the others from the bar. */
  onScreen: ReadonlySet<string>;
  /** "key period" left unpaid until the visit named. */
  late: Readonly<Record<string, string>>;
  extras: Readonly<Record<string, Extra>>;
}

function payerOf(household: Household, key: string): Payer {
  const payer = household.payers.get(key);
  if (!payer) throw new Error(`no payer for ${key}`);
  return payer;
}

/** The period paying `key` now settles, as the ledger sees it. */
function dueNow(household: Household, key: string, day: string): Period {
  const period = household.ledger.firstDue(key, day);
  if (!period) throw new Error(`${day}: nothing of ${key} is due`);
  return period;
}

async function payDue(page: Page, household: Household, key: string, day: string, how: 'bar' | 'screen'): Promise<void> {
  const obligation = household.ledger.of(key);
  const period = dueNow(household, key, day);
  const payer = payerOf(household, key);
  if (how === 'bar') await payFromBar(page, obligation.reminderId(period.period), period.period, payer.act, obligation.name, day);
  else await payOnScreen(page, payer.screen, obligation.name, day);
  household.ledger.settle(key, period, day);
}

/** Pays every period the bar shows, oldest first, as the habits say. */
async function payWhatIsDue(page: Page, household: Household, habits: Habits, day: string): Promise<void> {
  const { ledger } = household;
  const due = ledger.obligations
    .filter((obligation) => obligation.flow !== null)
    .flatMap((obligation) => ledger.shown(obligation, day).map((period) => ({ obligation, period })))
    .sort((a, b) => a.period.due.localeCompare(b.period.due));
  for (const { obligation, period } of due) {
    const from = habits.late[`${obligation.key} ${period.period}`];
    if (from !== undefined && day < from) continue;
    // Paying settles the earliest period due: the habits never leave one and pay a later one.
    if (ledger.firstDue(obligation.key, day) !== period) throw new Error(`${day}: ${obligation.key} ${period.period} is not the earliest due`);
    await payDue(page, household, obligation.key, day, habits.onScreen.has(obligation.key) ? 'screen' : 'bar');
  }
}

/** The bar on `day`: exactly the ledger's rows, the most overdue first. */
async function expectBar(page: Page, household: Household, day: string, when: string): Promise<void> {
  const expected = household.ledger.bar(day);
  // A row paid from stays a moment before the bar is drawn again.
  await expect.soft.poll(async () => [...(await barRows(page))].sort(), { message: `${day} ${when}: the bar`, timeout: 3000 }).toEqual([...expected.rows].sort());
  const dues = (await barRows(page)).map((row) => expected.dueOf.get(row)).filter((due) => due !== undefined);
  expect.soft(dues, `${day} ${when}: the most overdue first`).toEqual([...dues].sort());
}

/** "YYYY-MM" of the month before `day`'s. */
function monthBefore(day: string): string {
  const [year, month] = day.split('-').map(Number) as [number, number];
  return month === 1 ? `${year - 1}-12` : `${year}-${String(month - 1).padStart(2, '0')}`;
}

/**
 * The agenda, the summary and the history's month, once the visit's payments are made; on a
 * month's first visit also the month that ended, whose total is now final.
 */
async function expectBooks(page: Page, household: Household, day: string): Promise<void> {
  const { ledger } = household;
  const overdue = ledger.overdue(day);
  const shown = await agendaOverdue(page, ledger.obligations);
  expect.soft(shown.rows, `${day}: the agenda's overdue part`).toEqual(overdue.rows);
  // Whether money to come in is added to the payments is the agenda's own choice; the rest must add up.
  if (!overdue.incoming) expect.soft(shown.total, `${day}: the agenda's overdue total`).toBe(overdue.rows.length === 0 ? null : overdue.total);
  const figures = ledger.figures(day);
  await expect.soft.poll(() => summaryFigures(page), { message: `${day}: the summary`, timeout: 3000 }).toEqual(figures);
  expect.soft(await historyPaid(page, day.slice(0, 7)), `${day}: the history's month paid`).toBe(figures.paid);
  if (day !== MONDAYS[0] && Number(day.slice(8, 10)) <= 7) {
    const ended = monthBefore(day);
    expect.soft(await historyPaid(page, ended), `${day}: the history's ${ended} paid`).toBe(ledger.recordedIn(ended, 'out'));
  }
}

/** The year of Mondays: each visit checks the bar, pays, checks the bar again and the books. */
async function playYear(page: Page, household: Household, habits: Habits): Promise<void> {
  for (const day of MONDAYS) {
    await test.step(day, async () => {
      if (day !== MONDAYS[0]) await onDay(page, day);
      await expectBar(page, household, day, 'on arrival');
      await habits.extras[day]?.(page, household, day);
      await payWhatIsDue(page, household, habits, day);
      await expectBar(page, household, day, 'once paid');
      await expectBooks(page, household, day);
    });
  }
}

async function firstVisit(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(`${MONDAYS[0]}T10:00:00+03:00`));
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
}

// ——— a. A tenant with a car ———

async function addTenantHousehold(page: Page): Promise<Household> {
  await openModule(page, 'vehicles');
  await page.locator('#btn-add-vehicle').click();
  const vehicle = page.locator('#modal-add-vehicle');
  await vehicle.getByLabel('Marka').fill('Renault');
  await vehicle.getByLabel('Model').fill('Clio');
  await vehicle.getByLabel('Plaka').fill('34 KRC 34');
  await saveModal(page, vehicle, '✅ Araç kaydedildi.');
  await page.getByLabel('KM Bilgisi').fill('38000');
  await page.getByRole('button', { name: '💾 Araç Bilgilerini Güncelle' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅');

  const flat = await addProperty(page, { title: 'Kiracı Daire', role: TENANT_ROLE, counterpart: ['Ev Sahibi Adı Soyadı', 'Mehmet Bey'], rent: '15000', day: '5' });

  let modal = await financeForm(page, 'Banka Kredileri', '+ Kredi Ekle');
  await modal.getByLabel('Kredi Türü').selectOption('Taşıt Kredisi');
  await modal.getByLabel('Banka Adı').fill('Garanti BBVA');
  await modal.getByLabel('Aylık Taksit Tutarı (₺)').fill('4250');
  await modal.getByLabel('Her Ayın Taksit Günü (1-31)').fill('10');
  await modal.getByLabel('Toplam Taksit').fill('12');
  await modal.getByLabel('Kalan Taksit').fill('12');
  await saveModal(page, modal, '✅ Kredi eklendi.');

  modal = await financeForm(page, 'Kredi Kartları', '+ Kart Ekle');
  await modal.getByLabel('Banka / Kart Adı').fill('Bonus');
  await modal.getByLabel('Dönem Borcu (₺)').fill('8450,30');
  await modal.getByLabel('Hesap Kesim Günü (1-31)').fill('5');
  await modal.getByLabel('Son Ödeme Günü (1-31)').fill('15');
  await modal.getByLabel('Asgari Ödeme (₺)').fill('2535');
  await saveModal(page, modal, '✅ Kart eklendi.');

  modal = await financeForm(page, 'Düzenli Faturalar', '+ Fatura Ekle');
  await modal.getByLabel('Fatura Türü').selectOption('Elektrik');
  await modal.getByLabel('Kurum / Sağlayıcı').fill('CK Enerji');
  await modal.getByLabel('Fatura Tutarı (₺)').fill('640');
  await modal.getByLabel('Son Ödeme Tarihi').fill('2027-01-20');
  await modal.getByLabel('Her ay tekrarlar').check();
  await saveModal(page, modal, '✅ Fatura eklendi.');

  modal = await financeForm(page, 'Abonelikler', '+ Abonelik Ekle');
  await modal.getByLabel('Platform / Servis Adı').fill('Netflix');
  await modal.getByLabel('Periyot').selectOption('Aylık');
  await modal.getByLabel('Tutar (₺)').fill('229,99');
  await modal.getByLabel('Yenileme / Çekim Tarihi').fill('2027-01-25');
  await saveModal(page, modal, '✅ Abonelik eklendi.');

  const [loan] = await storedIds(page, 'zintaro_finance', 'credits');
  const [card] = await storedIds(page, 'zintaro_finance', 'cards');
  const [bill] = await storedIds(page, 'zintaro_finance', 'bills');
  const [sub] = await storedIds(page, 'zintaro_finance', 'subscriptions');
  const out = (key: string, reminderId: (period: string) => string, window: number, name: string, periods: Period[]): Obligation => ({ key, reminderId, window, flow: 'out', words: [name], name, periods });
  const ledger = new Ledger([
    { ...out('rent', (month) => `prop_${flat}_rent_${month}`, 5, 'Kiracı Daire', monthly('2027-01', 13, 5, kurus(15000))), words: ['Kiracı Daire', 'Kira'] },
    // Twelve instalments, January to December.
    out('loan', () => `fin_credit_${loan}`, 3, 'Garanti BBVA', dated('2027-01-10', 12, 1, kurus(4250))),
    // The statement debt stands for every month: the user never changes it.
    out('card', () => `fin_card_${card}`, 5, 'Bonus', monthly('2027-01', 13, 15, kurus(8450.3))),
    out('bill', () => `fin_bill_${bill}`, 3, 'CK Enerji', dated('2027-01-20', 13, 1, kurus(640))),
    out('sub', () => `fin_sub_${sub}`, 3, 'Netflix', dated('2027-01-25', 13, 1, kurus(229.99))),
  ]);
  const payers = new Map<string, Payer>([
    ['rent', { act: '✅ Ödedim', screen: propertyScreen(flat, 'Kiracı Daire', 'Kira & Aidat', '#btn-mark-rent-paid') }],
    ['loan', { act: '✅ Ödedim', screen: financeScreen('Banka Kredileri', 'payCreditInstallment', loan!) }],
    ['card', { act: '✅ Ödedim', screen: financeScreen('Kredi Kartları', 'payCard', card!) }],
    ['bill', { act: '✅ Ödedim', screen: financeScreen('Düzenli Faturalar', 'payBill', bill!) }],
    ['sub', { act: '✅ Ödedim', screen: financeScreen('Abonelikler', 'paySubscription', sub!) }],
  ]);
  return { ledger, payers };
}

const TENANT_HABITS: Habits = {
  // The loan on its own card; everything else from the bar.
  onScreen: new Set(['loan']),
  // March's card statement forgotten, paid with April's.
  late: { 'card 2027-03': '2027-04-12' },
  extras: {
    // February's instalment paid, then the button tapped again: nothing is due, so it offers March's and is told no.
    '2027-02-08': async (page, household, day) => {
      await payDue(page, household, 'loan', day, 'screen');
      const next = household.ledger.nextAhead('loan', day)!;
      await tapWithNothingDue(page, payerOf(household, 'loan').screen, shortDate(next.due), 'Hayır', 'Garanti BBVA', day);
    },
    // March's instalment paid from the bar by mistake, undone, and paid on its card.
    '2027-03-08': async (page, household, day) => {
      const loan = household.ledger.of('loan');
      const period = dueNow(household, 'loan', day);
      const toast = await payFromBar(page, loan.reminderId(period.period), period.period, '✅ Ödedim', loan.name, day);
      await undo(toast);
      await expect.soft(barRowOf(page, loan.reminderId(period.period), period.period), `${day}: undone, the instalment is due again`).toHaveCount(1);
      await payDue(page, household, 'loan', day, 'screen');
    },
    // December's electricity came in higher than the bill said: the amount paid is changed.
    '2027-12-20': async (page, household, day) => {
      const bill = household.ledger.of('bill');
      const period = dueNow(household, 'bill', day);
      const toast = await payFromBar(page, bill.reminderId(period.period), period.period, '✅ Ödedim', bill.name, day);
      await changeAmount(page, toast, '655,40');
      household.ledger.settle('bill', period, day, kurus(655.4));
    },
  },
};

test('a tenant with a car: rent, a loan, a card, a monthly bill and a subscription over a year of Mondays', async ({ page }) => {
  test.setTimeout(300_000);
  await firstVisit(page);
  const household = await addTenantHousehold(page);
  await playYear(page, household, TENANT_HABITS);
});

// ——— b. A landlord with two flats ———

async function addLandlordHousehold(page: Page): Promise<Household> {
  const moda = await addProperty(page, { title: 'Moda Daire', role: LANDLORD_ROLE, counterpart: ['Kiracı Adı Soyadı', 'Ayşe Yılmaz'], rent: '15000', day: '5', dues: ['1250', '1'] });
  await page.getByRole('tab', { name: 'Emlak Vergisi' }).click();
  await page.locator('#p-tax-may-date').fill('2027-05-31');
  await page.locator('#p-tax-may-amount').fill('1850');
  await page.locator('#p-tax-nov-date').fill('2027-11-30');
  await page.locator('#p-tax-nov-amount').fill('1850');
  await page.getByRole('button', { name: '💾 Emlak Vergisi Taksitlerini Kaydet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅');
  // Rent on the 31st: in a shorter month it falls on the next month's first days, and is still that month's.
  const kadikoy = await addProperty(page, { title: 'Kadıköy Daire', role: LANDLORD_ROLE, counterpart: ['Kiracı Adı Soyadı', 'Can Demir'], rent: '12000', day: '31', dues: ['1250', '1'] });

  const flat = (key: string, id: string, title: string, kind: 'rent' | 'dues', flow: 'in' | 'out', window: number, periods: Period[]): Obligation => ({
    key,
    reminderId: (month) => `prop_${id}_${kind}_${month}`,
    window,
    flow,
    words: [title, kind === 'rent' ? 'Kira' : 'Aidat'],
    name: title,
    periods,
  });
  const tax = (key: string, block: 'may' | 'nov', due: string): Obligation => ({
    key,
    reminderId: () => `prop_${moda}_tax_${block}`,
    window: 7,
    flow: 'out',
    words: ['Moda Daire', block === 'may' ? '1. Taksit' : '2. Taksit'],
    name: 'Moda Daire',
    periods: [{ period: due, due, amount: kurus(1850) }],
  });
  const ledger = new Ledger([
    tax('taxMay', 'may', '2027-05-31'),
    tax('taxNov', 'nov', '2027-11-30'),
    flat('rentModa', moda, 'Moda Daire', 'rent', 'in', 5, monthly('2027-01', 13, 5, kurus(15000))),
    // Added on 4 January: January's dues (the 1st) were due before, so February's come first.
    flat('duesModa', moda, 'Moda Daire', 'dues', 'out', 3, monthly('2027-02', 12, 1, kurus(1250))),
    flat('rentKadikoy', kadikoy, 'Kadıköy Daire', 'rent', 'in', 5, monthly('2027-01', 12, 31, kurus(12000))),
    flat('duesKadikoy', kadikoy, 'Kadıköy Daire', 'dues', 'out', 3, monthly('2027-02', 12, 1, kurus(1250))),
  ]);
  const lease = (id: string, title: string, button: string): RecordScreen => propertyScreen(id, title, 'Kira & Aidat', button);
  const payers = new Map<string, Payer>([
    ['taxMay', { act: '✅ Ödedim', screen: propertyScreen(moda, 'Moda Daire', 'Emlak Vergisi', '#p-tax-may-pay') }],
    ['taxNov', { act: '✅ Ödedim', screen: propertyScreen(moda, 'Moda Daire', 'Emlak Vergisi', '#p-tax-nov-pay') }],
    ['rentModa', { act: '✅ Tahsil Edildi', screen: lease(moda, 'Moda Daire', '#btn-mark-rent-paid') }],
    ['duesModa', { act: '✅ Ödedim', screen: lease(moda, 'Moda Daire', '#p-dues-pay') }],
    ['rentKadikoy', { act: '✅ Tahsil Edildi', screen: lease(kadikoy, 'Kadıköy Daire', '#btn-mark-rent-paid') }],
    ['duesKadikoy', { act: '✅ Ödedim', screen: lease(kadikoy, 'Kadıköy Daire', '#p-dues-pay') }],
  ]);
  return { ledger, payers };
}

const LANDLORD_HABITS: Habits = {
  // Moda's dues and the property tax on the flat's screen; rent collected and Kadıköy's dues from the bar.
  onScreen: new Set(['duesModa', 'taxMay', 'taxNov']),
  // August's rent of Kadıköy came in September.
  late: { 'rentKadikoy 2027-08': '2027-09-13' },
  extras: {
    // April's dues paid in March's last days, in their window; a second tap offers May's and is told no.
    '2027-03-29': async (page, household, day) => {
      await payDue(page, household, 'duesModa', day, 'screen');
      const next = household.ledger.nextAhead('duesModa', day)!;
      await tapWithNothingDue(page, payerOf(household, 'duesModa').screen, shortDate(next.due), 'Hayır', 'Moda Daire', day);
    },
  },
};

test('a landlord with two flats: rent collected on the 5th and the 31st, dues paid, property tax, over a year of Mondays', async ({ page }) => {
  test.setTimeout(300_000);
  await firstVisit(page);
  const household = await addLandlordHousehold(page);
  await playYear(page, household, LANDLORD_HABITS);
});

// ——— c. A family with policies ———

async function addFamilyHousehold(page: Page): Promise<Household> {
  await openModule(page, 'policies');
  await page.locator('#btn-open-add-health').click();
  const health = page.locator('#modal-add-health');
  await health.getByLabel('Sigorta Şirketi').fill('Acıbadem Sigorta');
  await health.getByLabel('Sigortalı Kişi / Aile Bireyi').fill('Ayşe Yılmaz');
  await health.getByLabel('Bitiş Tarihi').fill('2027-09-30');
  await health.getByLabel('Yıllık Prim Tutarı (₺)').fill('18500');
  await saveModal(page, health, '✅ Poliçe eklendi.');

  await page.getByRole('tab', { name: 'Emeklilik (BES)' }).click();
  await page.locator('#btn-open-add-bes').click();
  const bes = page.locator('#modal-add-bes');
  await bes.getByLabel('Emeklilik Şirketi / Banka').fill('Anadolu Hayat');
  await bes.getByLabel('Katılımcı Adı').fill('Ayşe Yılmaz');
  await bes.getByLabel('Aylık Katkı Payı (₺)').fill('1500');
  await bes.getByLabel('Katkı Payı Ödeme Günü (1-31)').fill('10');
  await saveModal(page, bes, '✅ BES eklendi.');

  // The car's tax in two instalments, January and July.
  const modal = await financeForm(page, 'Kamu Borçları', '+ Borç / Taksit Ekle');
  await modal.getByLabel('Borç Türü').selectOption('Diğer');
  await modal.getByLabel('Kurum / Vergi Dairesi').fill('Kadıköy Vergi Dairesi');
  await modal.getByLabel('Taksit Tutarı (₺)').fill('2450');
  await modal.getByLabel('Kalan Taksit Sayısı').fill('2');
  await modal.getByLabel('Son Ödeme Tarihi / Vade').fill('2027-01-31');
  const interval = modal.locator('select').filter({ has: page.locator('option', { hasText: '6 Ayda Bir' }) });
  await expect(interval, 'a public debt repeats at its own interval').toBeVisible();
  await interval.selectOption({ label: '6 Ayda Bir' });
  await saveModal(page, modal, '✅ Kamu borcu eklendi.');

  const [policy] = await storedIds(page, 'zintaro_policies', 'healthLife');
  const [pension] = await storedIds(page, 'zintaro_policies', 'bes');
  const [debt] = await storedIds(page, 'zintaro_finance', 'taxes');
  const ledger = new Ledger([
    { key: 'debt', reminderId: () => `fin_tax_${debt}`, window: 7, flow: 'out', words: ['Kadıköy Vergi Dairesi'], name: 'Kadıköy Vergi Dairesi', periods: dated('2027-01-31', 2, 6, kurus(2450)) },
    // The policy's end comes into the bar a month ahead; renewing it is no payment.
    { key: 'policy', reminderId: () => `pol_health_${policy}`, window: 30, flow: null, words: ['Ayşe Yılmaz', 'Sağlık'], name: 'Ayşe Yılmaz', periods: [{ period: '-', due: '2027-09-30', amount: 0 }] },
    { key: 'pension', reminderId: () => `pol_bes_${pension}`, window: 3, flow: 'out', words: ['Anadolu Hayat'], name: 'Anadolu Hayat', periods: monthly('2027-01', 13, 10, kurus(1500)) },
  ]);
  const payers = new Map<string, Payer>([
    ['debt', { act: '✅ Ödedim', screen: financeScreen('Kamu Borçları', 'payTax', debt!) }],
    ['pension', { act: '✅ Ödedim', screen: pensionScreen(pension!) }],
  ]);
  return { ledger, payers };
}

const FAMILY_HABITS: Habits = {
  // The car tax on its card; the contribution from the bar.
  onScreen: new Set(['debt']),
  late: {},
  extras: {
    // The policy renewed from its reminder: its new end date typed into the form it opens.
    '2027-09-13': async (page, household, day) => {
      const policy = household.ledger.of('policy');
      const period = policy.periods[0]!;
      await page.locator(`#reminder-bar [data-alarm-id="${policy.reminderId(period.period)}"]`).getByRole('button', { name: '🔄 Yenile' }).click();
      await expect(page.locator('#hl-end-date')).toBeFocused();
      await page.locator('#hl-end-date').fill('2028-09-30');
      await page.locator('#modal-add-health button[type=submit]').click();
      await expect(page.locator('#modal-add-health')).toBeHidden();
      household.ledger.settle('policy', period, day);
    },
    // Before the summer away, July's contribution paid ahead from its card.
    '2027-06-28': async (page, household, day) => {
      const next = household.ledger.nextAhead('pension', day)!;
      await tapWithNothingDue(page, payerOf(household, 'pension').screen, shortDate(next.due), 'Evet', 'Anadolu Hayat', day);
      household.ledger.settle('pension', next, day);
    },
    // December's contribution skipped on purpose: its reminder dismissed.
    '2027-12-13': async (page, household, day) => {
      const pension = household.ledger.of('pension');
      const period = dueNow(household, 'pension', day);
      await dismissRow(page, pension.reminderId(period.period), period.period, day);
      household.ledger.dismiss('pension', period);
    },
  },
};

test('a family with policies: a pension contribution, a health policy and a car tax in two instalments, over a year of Mondays', async ({ page }) => {
  test.setTimeout(300_000);
  await firstVisit(page);
  const household = await addFamilyHousehold(page);
  await playYear(page, household, FAMILY_HABITS);
});
