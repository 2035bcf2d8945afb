/*
 * Seeds a finance book into local storage, opens the app on a fixed day and follows a reminder
 * through the bar, the payment button, the toast and the saved book. The tests share one rhythm:
 * walk up to the payment day, pay, check what was stored, then walk on to the next window. The
 * state lives in the browser's storage, so a payment must outlast the reload that opens each
 * following day. A walk leaves the clock on its last day, and the payment after it is made on that
 * day. The closing tests cover double taps on bills.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/*
 * Paid means paid: for each kind of finance obligation, day by day on the page's own clock and
 * across a month end and the year end, its reminder is due, is paid with "✅ Ödedim", leaves the
 * bar, and comes back in the window of its next period. Each day is a fresh start of the app,
 * which is when the bar is drawn for that day.
 */

type Book = Record<string, Record<string, unknown>[]>;

/** 09:00 in Istanbul on a calendar day. */
const morningOf = (day: string): Date => new Date(`${day}T09:00:00+03:00`);

/**
 * Counts in UTC from start to finish, so the time zone of the machine running the tests can't
 * shift the day. `Date.UTC` carries an overflowing day into the next month or year: 2026-12-31
 * asks for day 32 of December and gives 2027-01-01.
 */
function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
}

/**
 * The clock and the storage are set before `goto`, so the first load already runs on `day`. Use it
 * once per test; later days go through `openDay`, which doesn't seed again and so relies on what
 * the app has saved.
 */
async function startOn(page: Page, day: string, book: Book): Promise<void> {
  await page.clock.setFixedTime(morningOf(day));
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_finance: JSON.stringify(book) });
  await page.goto('/');
}

/**
 * The clock moves before the reload: the other way round, the bar would be drawn for the previous
 * day.
 */
async function openDay(page: Page, day: string): Promise<void> {
  await page.clock.setFixedTime(morningOf(day));
  await page.reload();
}

/** Every day from `from` to `to` (both included): the reminder is in the bar exactly from `shownFrom` on. */
async function walkDays(page: Page, alarm: Locator, from: string, to: string, shownFrom: string | null): Promise<void> {
  // YYYY-MM-DD texts sort in date order, so plain string comparison is enough here and for
  // `shownFrom`. With 2026-11-29 to 2026-12-03 shown from 2026-12-02, the expected counts are 0,
  // 0, 0, 1, 1. A null `shownFrom` expects no reminder on any day.
  for (let day = from; day <= to; day = nextDay(day)) {
    await openDay(page, day);
    // A hard expectation: the first day that differs ends the test, and the message names it.
    await expect(alarm, `on ${day}`).toHaveCount(shownFrom !== null && day >= shownFrom ? 1 : 0);
  }
}

/**
 * Pays the record shown in a finance section with one tap: its amount is known, so nothing is
 * asked and the toast names what was paid.
 */
async function pay(page: Page, tab: string, section: string, toast: string): Promise<void> {
  // Navigates afresh each time, as a walk has just reloaded the page. The click needs exactly one
  // "✅ Ödedim" in the section, because Playwright refuses an ambiguous target; seed one payable
  // record per section.
  await page.getByRole('button', { name: 'Finans' }).click();
  await page.getByRole('tab', { name: tab }).click();
  await page.locator(section).getByRole('button', { name: '✅ Ödedim' }).click();
  await expect(page.locator('#toast-container')).toContainText(toast);
  // Checked after the toast, once the tap has taken effect; earlier, a count of zero would pass
  // before a dialog had time to open.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/**
 * With nothing stored this gives an empty book, so a list read from it is undefined.
 */
async function storedBook(page: Page): Promise<Book> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('zintaro_finance'))) ?? '{}') as Book;
}

/**
 * A locator is looked up anew at each use, so one made at the start of a test stays good across
 * all the reloads.
 */
const alarmOf = (page: Page, id: string): Locator => page.locator(`#reminder-bar [data-alarm-id="${id}"]`);

test('a loan instalment: paid, gone, and next month’s comes in its window, across the year end', async ({ page }) => {
  const loan = { id: 'zn_l1', type: 'Konut Kredisi', bankName: 'Ziraat', monthlyAmount: '12500', totalInstallments: 120, remainingInstallments: 12, paymentDay: '5', nextPaymentDate: '2026-12-05', alarmPeriod: '3gun' };
  await startOn(page, '2026-11-29', { credits: [loan] });
  const alarm = alarmOf(page, 'fin_credit_zn_l1');
  // Three days before 5 December is the 2nd. The walk stops on the 3rd, so the instalment is paid
  // two days early.
  await walkDays(page, alarm, '2026-11-29', '2026-12-03', '2026-12-02');

  await pay(page, 'Banka Kredileri', '#section-fin-credits', '✅ Ödendi: Ziraat taksiti (05.12.2026), 12500 ₺');
  await expect(alarm).toHaveCount(0);
  expect((await storedBook(page)).credits![0]).toMatchObject({ nextPaymentDate: '2027-01-05', remainingInstallments: 11 });

  await walkDays(page, alarm, '2026-12-04', '2027-01-02', '2027-01-02');
  // The entry carries two dates: `date` is the day of payment, 3 December, while `link` ends in
  // the month the instalment was due.
  expect((await storedBook(page)).history).toEqual([expect.objectContaining({ type: 'Kredi', amount: '12500', date: '2026-12-03', link: 'fin_credit_zn_l1_2026-12' })]);
});

test('a credit card statement: the month paid, gone, and next month’s comes in its window, across two month ends', async ({ page }) => {
  const card = { id: 'zn_c1', cardName: 'Bonus Platinum', currentDebt: '12400', minPayment: '2500', cutoffDay: '22', dueDay: '2', paidPeriod: '2026-10' };
  // November's statement (due the 2nd) is still open on the 20th.
  await startOn(page, '2026-11-20', { cards: [card] });
  const alarm = alarmOf(page, 'fin_card_zn_c1');
  // `paidPeriod` stands at October, so November's statement is open: from the 2nd to the 20th is
  // 18 days.
  await expect(alarm).toContainText('18 gün gecikti!');

  // The amount paid is the whole `currentDebt` of 12400, not the `minPayment` of 2500.
  await pay(page, 'Kredi Kartları', '#section-fin-cards', '✅ Ödendi: Bonus Platinum (Kasım 2026), 12400 ₺');
  await expect(page.locator('#fin-card-list .card')).toContainText('✅ Ödenen Dönem: Kasım 2026');
  expect((await storedBook(page)).cards![0]).toMatchObject({ paidPeriod: '2026-11' });
  await expect(alarm).toHaveCount(0);
  // December's comes five days before its due day and stays past the month end.
  await walkDays(page, alarm, '2026-11-21', '2026-12-03', '2026-11-27');
  await expect(alarm).toContainText('1 gün gecikti!');

  await pay(page, 'Kredi Kartları', '#section-fin-cards', '✅ Ödendi: Bonus Platinum (Aralık 2026), 12400 ₺');
  expect((await storedBook(page)).cards![0]).toMatchObject({ paidPeriod: '2026-12' });
  await expect(alarm).toHaveCount(0);
  // Five days before 2 January is 28 December, so the window opens in the old year for a due day
  // in the new one.
  await walkDays(page, alarm, '2026-12-04', '2027-01-01', '2026-12-28');
});

test('a bill that repeats monthly: paid, kept with next month’s date, back in its window after the year end', async ({ page }) => {
  const bill = { id: 'zn_b1', type: 'Elektrik', provider: 'BEDAŞ', amount: '229.99', dueDate: '2026-12-30', repeatsMonthly: true, alarmPeriod: '3gun' };
  await startOn(page, '2026-12-25', { bills: [bill] });
  const alarm = alarmOf(page, 'fin_bill_zn_b1');
  await walkDays(page, alarm, '2026-12-25', '2026-12-28', '2026-12-27');

  await pay(page, 'Düzenli Faturalar', '#section-fin-bills', '✅ Ödendi: BEDAŞ (30.12.2026), 229,99 ₺');
  await expect(alarm).toHaveCount(0);
  const card = page.locator('#fin-bill-list .card');
  await expect(card).toContainText('📅 Son Ödeme Tarihi: 2027-01-30');
  await expect(card).toContainText('🔁 Her ay tekrarlar');
  await expect(card).toContainText('229,99 ₺');

  // The new due date is 30 January, and three days before it is the 27th.
  await walkDays(page, alarm, '2026-12-29', '2027-01-27', '2027-01-27');
  expect((await storedBook(page)).history).toEqual([expect.objectContaining({ type: 'Fatura', amount: '229.99', link: 'fin_bill_zn_b1_2026-12' })]);
});

test('a monthly subscription: paid, renewed a month on, back in its window after the year end', async ({ page }) => {
  const sub = { id: 'zn_s1', platform: 'Netflix', period: 'Aylık', amount: '229.99', renewalDate: '2026-12-31', alarmPeriod: '1hafta' };
  await startOn(page, '2026-12-22', { subscriptions: [sub] });
  const alarm = alarmOf(page, 'fin_sub_zn_s1');
  // A week before 31 December is the 24th; after renewal to 31 January, the second walk expects
  // the 24th again.
  await walkDays(page, alarm, '2026-12-22', '2026-12-26', '2026-12-24');

  await pay(page, 'Abonelikler', '#section-fin-subs', '✅ Ödendi: Netflix (31.12.2026), 229,99 ₺');
  await expect(alarm).toHaveCount(0);
  await expect(page.locator('#fin-sub-list .card')).toContainText('📅 Yenileme / Çekim: 2027-01-31');

  await walkDays(page, alarm, '2026-12-27', '2027-01-24', '2027-01-24');
});

test('a public debt instalment: counted down, due a month on, back in its window across two month ends', async ({ page }) => {
  const tax = { id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '1850', remaining: '2', dueDate: '2026-11-30', alarmPeriod: '1hafta' };
  await startOn(page, '2026-11-22', { taxes: [tax] });
  const alarm = alarmOf(page, 'fin_tax_zn_t1');
  await walkDays(page, alarm, '2026-11-22', '2026-11-24', '2026-11-23');

  await pay(page, 'Kamu Borçları', '#section-fin-taxes', '✅ Ödendi: SGK (30.11.2026), 1850 ₺');
  await expect(alarm).toHaveCount(0);
  await expect(page.locator('#fin-tax-list .card')).toContainText('⏳ Kalan Taksit: 1');
  // Due 30 December now, so the week's window opens on the 23rd.
  await walkDays(page, alarm, '2026-11-25', '2026-12-23', '2026-12-23');

  // The last instalment: nothing is left to pay.
  await pay(page, 'Kamu Borçları', '#section-fin-taxes', '✅ Ödendi: SGK (30.12.2026), 1850 ₺');
  await expect(page.locator('#fin-tax-list .card')).toContainText('✅ Borç bitti');
  await expect(page.locator('#fin-tax-list').getByRole('button', { name: '✅ Ödedim' })).toHaveCount(0);
  // The due date still moves on a month after the last instalment; it is `remaining` at '0', kept
  // as text, that marks the debt as finished.
  expect((await storedBook(page)).taxes![0]).toMatchObject({ remaining: '0', dueDate: '2027-01-30' });
});

test('a public debt every six months (car tax in January and July): paid in January, due again in July, kept on its day', async ({ page }) => {
  // Starts from an empty book and adds the debt through the form, so the interval chosen there is
  // tested as well.
  await startOn(page, '2027-01-25', {});
  await page.getByRole('button', { name: 'Finans' }).click();
  await page.getByRole('tab', { name: 'Kamu Borçları' }).click();
  await page.getByRole('button', { name: '+ Borç / Taksit Ekle', exact: true }).click();
  const modal = page.locator('.modal.open');
  await modal.getByLabel('Kurum / Vergi Dairesi').fill('Kadıköy Vergi Dairesi');
  await modal.getByLabel('Taksit Tutarı (₺)').fill('2150');
  await modal.getByLabel('Kalan Taksit Sayısı').fill('2');
  await modal.getByLabel('Son Ödeme Tarihi / Vade').fill('2027-01-31');
  await modal.getByLabel('Taksit Aralığı').selectOption('6 Ayda Bir');
  await modal.getByRole('button', { name: '💾 Kaydet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Kamu borcu eklendi.');
  // The app gives the new record its id, so the reminder is found by prefix; this works while the
  // book holds a single debt.
  const alarm = page.locator('#reminder-bar [data-alarm-id^="fin_tax_"]');
  await expect(alarm).toHaveCount(1);

  await pay(page, 'Kamu Borçları', '#section-fin-taxes', '✅ Ödendi: Kadıköy Vergi Dairesi (31.01.2027), 2150 ₺');
  await expect(alarm).toHaveCount(0);
  const card = page.locator('#fin-tax-list .card');
  await expect(card).toContainText('📅 Vade / Son Ödeme: 2027-07-31');
  await expect(card).toContainText('⏳ Kalan Taksit: 1');
  expect((await storedBook(page)).taxes![0]).toMatchObject({ dueDate: '2027-07-31', remaining: '1', interval: '6 Ayda Bir' });

  // Not a month on, as a monthly debt would be (28 February), but six: back a week before 31 July.
  await walkDays(page, alarm, '2027-01-26', '2027-01-27', null);
  // These days surround 21 February, a week before the 28th, when a monthly debt would have come
  // back.
  await walkDays(page, alarm, '2027-02-20', '2027-03-04', null);
  await walkDays(page, alarm, '2027-07-22', '2027-07-25', '2027-07-24');
});

// A bill with its amount is paid by the tap itself; one without asks its amount, once.
const doubleTaps = [
  { name: 'with its amount, asks nothing', amount: '450', typed: null, toast: '✅ Ödendi: BEDAŞ (12.05.2026), 450 ₺' },
  { name: 'without an amount, asks once', amount: '', typed: '475', toast: '✅ Ödendi: BEDAŞ (12.05.2026), 475 ₺' },
];

for (const row of doubleTaps) {
  test(`a double tap on "✅ Ödedim" for a bill ${row.name} and pays once`, async ({ page }) => {
    // The second bill is there to catch a stray tap: a paid one-off bill leaves the list, and the
    // next card moves up to where the second click lands. Paying zn_b2 by mistake would show in
    // the checks on the list and the history.
    const bills = [
      { id: 'zn_b1', type: 'Elektrik', provider: 'BEDAŞ', amount: row.amount, dueDate: '2026-05-12' },
      { id: 'zn_b2', type: 'Su', provider: 'İSKİ', amount: '300', dueDate: '2026-05-14' },
    ];
    await startOn(page, '2026-05-10', { bills });
    await page.getByRole('button', { name: 'Finans' }).click();
    await page.getByRole('tab', { name: 'Düzenli Faturalar' }).click();

    await page.locator('#fin-bill-list .card').first().getByRole('button', { name: '✅ Ödedim' }).dblclick();
    const dialog = page.getByRole('alertdialog');
    if (row.typed !== null) {
      // Both taps are over by now, so a count of one shows that the second didn't open another
      // dialog.
      await expect(dialog).toHaveCount(1);
      await expect(dialog).toContainText('BEDAŞ (12.05.2026): ödenen tutar (₺)');
      await dialog.getByRole('textbox').fill(row.typed);
      await dialog.getByRole('button', { name: 'Tamam' }).click();
    }
    await expect(page.locator('#toast-container')).toContainText(row.toast);
    await expect(page.locator('#fin-bill-list .card')).toHaveCount(1);
    await expect(page.locator('#fin-bill-list .card')).toContainText('İSKİ');
    await expect(dialog).toHaveCount(0);

    const book = await storedBook(page);
    // Exact equality on the whole list means a second payment would fail here, even one with the
    // same amount. The expected amount is the typed one, or the bill's own where nothing was
    // asked.
    expect(book.history).toEqual([expect.objectContaining({ type: 'Fatura', amount: row.typed ?? row.amount, link: 'fin_bill_zn_b1_2026-05' })]);
    expect(book.bills!.map((bill) => bill.id)).toEqual(['zn_b2']);
  });
}
