/*
 * Loads the app with a seeded store at a fixed moment, opens the agenda dialog and compares its
 * text with figures worked out by hand. openApp and openAgenda bring the page to the starting
 * point; groupHeads, rowsOf and group then read the dialog back as plain strings, so an
 * expectation looks like the screen. The notification tests replace the browser's permission,
 * notification and tone calls with recorders, which notices and tones read. Those recorders must
 * be installed before the page is loaded, because init scripts run at page load.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectOnlyIconsToFail, seedStorage } from './fixtures';

/**
 * The agenda: its months, order, totals and paid states from a seeded store on a fixed day;
 * filters; a row and a search hit opening their record; Back; bringing a dismissed reminder
 * back; both languages and themes at phone and tablet widths; and the daily notification.
 */

/** Monday 1 June 2026, 10:00 in Istanbul. */
const TODAY = new Date('2026-06-01T10:00:00+03:00');

/**
 * The policy number can be set per policy, so that the kasko carries one of its own for the search
 * test to find.
 */
const term = (endDate: string, policyNo = 'P-1') => ({ company: 'Anadolu Sigorta', startDate: '2025-06-01', endDate, policyNo, alarmActive: true, alarmPeriod: '1ay' });

/**
 * Several states are set by small fields. The May tax has its paidPeriod at 2026-05, so its next
 * row is in May 2027; the pension's 2026-06 makes June paid and July the first month that counts.
 * The empty rent history leaves June's rent to pay, and the dismissed key ends in the pet's id.
 * Changing an amount or a date here means reworking MONTHS_TR and the row lists below.
 */
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026',
      insurance: { kasko: term('2026-06-03', 'KSK-778'), traffic: term('2026-09-08') },
      inspection: { startDate: '', endDate: '2026-06-25', inspectionKm: '60000', alarmActive: true, alarmPeriod: '1ay' },
    },
  ]),
  zintaro_properties: JSON.stringify([
    {
      id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', address: 'Kadıköy, İstanbul',
      tax: { may: { dueDate: '2026-05-31', amount: '4250', paidPeriod: '2026-05' }, nov: { dueDate: '2026-11-30', amount: '4250' } },
      lease: { role: 'Kiracıyım (Kira Gideri)', amount: '15000', day: '5', duesAmount: '1250', duesDay: '10', history: [] },
    },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 3, paymentDay: '15', nextPaymentDate: '2026-06-15', alarmActive: true, alarmPeriod: '3gun' }],
    cards: [{ id: 'zn_k1', cardName: 'Bonus', dueDay: '11', currentDebt: '12500', minPayment: '2500', alarmActive: true }],
    bills: [{ id: 'zn_b1', type: 'Elektrik', provider: 'CK Enerji', subscriberNo: '123', amount: '450', dueDate: '2026-05-28', repeatsMonthly: true, alarmActive: true, alarmPeriod: '1hafta' }],
    subscriptions: [{ id: 'zn_s1', platform: 'Netflix', period: 'Aylık', amount: '229.99', renewalDate: '2026-06-20', alarmActive: true, alarmPeriod: '1ay' }],
    taxes: [{ id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '2', dueDate: '2026-06-28', alarmActive: true, alarmPeriod: '1hafta' }],
  }),
  zintaro_policies: JSON.stringify({
    healthLife: [{ id: 'zn_h1', type: 'Özel Sağlık (ÖSS)', company: 'Allianz Şirketi', insuredPerson: 'Ayşe', policyNo: 'H1', endDate: '2026-06-12', premium: '18500' }],
    bes: [{ id: 'zn_e1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: 'B1', amount: '1000', paymentDay: '3', paidPeriod: '2026-06' }],
    pets: [{ id: 'zn_a1', name: 'Pamuk', type: 'kedi', clinic: 'Moda Vet', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-05', alarmActive: true } }],
  }),
  zintaro_dismissed_alarms: JSON.stringify({ pol_pet_zn_a1: { dismissedAt: 1 } }),
};

/**
 * Hand-computed, from today: what is overdue (the repeating bill of 28 May), then each month's
 * payments. June: card 12.500, rent 15.000, dues 1.250, loan 4.250, Netflix 229,99, public debt
 * 3.000, the bill again 450 (the pension is paid). July: the same, the card's statement standing
 * in for its coming debt, and the pension's 1.000. August: the loan's last instalment, the debt
 * done. September on: card, rent, dues, Netflix, bill, pension (30.429,99), with the November
 * tax and next May's (May's is paid this year) 4.250 more.
 */
const MONTHS_TR: readonly [string, string][] = [
  ['⚠️ Gecikenler', 'Ödemeler: 450 ₺'],
  ['Haziran 2026', 'Ödemeler: 36.679,99 ₺'],
  ['Temmuz 2026', 'Ödemeler: 37.679,99 ₺'],
  ['Ağustos 2026', 'Ödemeler: 34.679,99 ₺'],
  ['Eylül 2026', 'Ödemeler: 30.429,99 ₺'],
  ['Ekim 2026', 'Ödemeler: 30.429,99 ₺'],
  ['Kasım 2026', 'Ödemeler: 34.679,99 ₺'],
  ['Aralık 2026', 'Ödemeler: 30.429,99 ₺'],
  ['Ocak 2027', 'Ödemeler: 30.429,99 ₺'],
  ['Şubat 2027', 'Ödemeler: 30.429,99 ₺'],
  ['Mart 2027', 'Ödemeler: 30.429,99 ₺'],
  ['Nisan 2027', 'Ödemeler: 30.429,99 ₺'],
  ['Mayıs 2027', 'Ödemeler: 34.679,99 ₺'],
];

async function openApp(page: Page, store: Record<string, string> = STORE): Promise<void> {
  // The clock and the store come before the page is opened, because the app works out its
  // reminders from both when it starts.
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, store);
  await page.goto('/');
  // Doubles as the sign that the store has been drawn, and so requires a store with exactly one
  // vehicle; a test seeding none has to open the page itself.
  await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
}

const agenda = (page: Page): Locator => page.locator('#modal-agenda');

async function openAgenda(page: Page): Promise<void> {
  await page.locator('#btn-agenda').click();
  // Waiting here matters to the readers below: evaluateAll takes whatever is in the page at that
  // instant and does not wait for rows to appear.
  await expect(agenda(page)).toHaveClass(/open/);
}

/** Each group heading as [title, total]. */
const groupHeads = (page: Page): Promise<string[][]> =>
  agenda(page)
    .locator('.agenda-group-head')
    .evaluateAll((heads) => heads.map((head) => [...head.children].map((part) => part.textContent ?? '')));

/** The rows of one group, each as its visible texts joined by " · ". */
const rowsOf = (group: Locator): Promise<string[]> =>
  group.locator('.agenda-row').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.querySelectorAll('.agenda-date, .agenda-days, .agenda-title, .agenda-amount, .agenda-state, .agenda-restore')]
        .map((part) => part.textContent ?? '')
        .filter((text) => text !== '')
        .join(' · '),
    ),
  );

/**
 * Picks a group by its heading, so a test names the month instead of relying on its position,
 * which the filters may shift.
 */
const group = (page: Page, title: string): Locator => agenda(page).locator('.agenda-group').filter({ has: page.getByRole('heading', { name: title }) });

test.describe('the agenda', () => {
  // Playwright gives each test a fresh page with its own storage, so a filter set or a reminder
  // restored in one test does not reach the next.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openAgenda(page);
  });

  test('overdue first, then each month with its payments, in date order, paid and dismissed ones marked', async ({ page }) => {
    expect(await groupHeads(page)).toEqual(MONTHS_TR);
    // From 28 May to 1 June is four days. The May tax, due on the 31st, has passed as well, but it
    // is marked paid for that period and so is absent here.
    expect(await rowsOf(group(page, '⚠️ Gecikenler'))).toEqual(['28.05.2026 · 4 gün gecikti! · Fatura Son Ödeme: Elektrik (CK Enerji) · 450 ₺']);
    // Compared as a whole, so order counts too. The paid pension shows its state where the others
    // show the days left. The health policy has no amount although a premium of 18500 is stored,
    // and June's total leaves that out as well.
    expect(await rowsOf(group(page, 'Haziran 2026'))).toEqual([
      '03.06.2026 · 2 gün kaldı · 34 DT 2026 (Fiat Egea) - Kasko Bitiyor',
      '03.06.2026 · BES Katkı Payı: Anadolu Hayat · ✅ Ödendi',
      '05.06.2026 · 4 gün kaldı · Moda Daire (Daire / Ev) - Bu Ayın Kira Ödemesi · 15.000 ₺',
      '05.06.2026 · 4 gün kaldı · Pamuk - Karma Aşı · Kapatıldı · ↩️ Geri Getir',
      '10.06.2026 · 9 gün kaldı · Moda Daire (Daire / Ev) - Bina / Site Aidat Ödemesi · 1.250 ₺',
      '11.06.2026 · 10 gün kaldı · Kredi Kartı Son Ödeme: Bonus · 12.500 ₺',
      '12.06.2026 · 11 gün kaldı · Özel Sağlık (ÖSS): Ayşe',
      '15.06.2026 · 14 gün kaldı · Kredi Taksiti: Ziraat · 4.250 ₺',
      '20.06.2026 · 19 gün kaldı · Abonelik Yenileme: Netflix · 229,99 ₺',
      '25.06.2026 · 24 gün kaldı · 34 DT 2026 (Fiat Egea) - TÜVTÜRK Muayenesi',
      // The repeating bill's next month: a period of its own, named as its reminder names it, before the public debt as bills come before debts.
      '28.06.2026 · 27 gün kaldı · Fatura Son Ödeme: Elektrik (CK Enerji) · 450 ₺',
      '28.06.2026 · 27 gün kaldı · Kamu Borcu Vadesi: SGK · 3.000 ₺',
    ]);
    // The card's last statement stands in for each coming month, marked as an estimate.
    expect(await rowsOf(group(page, 'Temmuz 2026'))).toContain('11.07.2026 · 40 gün kaldı · Kredi Kartı Son Ödeme: Bonus · 12.500 ₺ · tahmini');
    // Next year's instalment is a period of the same tax, named as its reminder.
    expect(await rowsOf(group(page, 'Mayıs 2027'))).toContain('31.05.2027 · 364 gün kaldı · Moda Daire (Daire / Ev) - Emlak Vergisi 1. Taksit · 4.250 ₺');

    // The forecast's table holds the same figures as the headings.
    await agenda(page).locator('.forecast-details summary').click();
    // The table has one row per heading, the overdue one included, though it is named differently
    // there; the expected rows are therefore derived from MONTHS_TR by swapping that name and
    // cutting the label before the amount.
    const table = await agenda(page).locator('.forecast-table tbody tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
    expect(table).toEqual(MONTHS_TR.map(([month, total]) => [month === '⚠️ Gecikenler' ? 'Gecikmiş ödemeler' : month, total.replace('Ödemeler: ', '')]));
    // The twelve months, overdue apart: 36.679,99 + 37.679,99 + 3 × 34.679,99 + 7 × 30.429,99.
    await expect(agenda(page).locator('.forecast-table tfoot td')).toHaveText('391.409,88 ₺');
    // July is the peak because it equals June plus the pension's 1.000, which June has already
    // paid.
    await expect(agenda(page).getByRole('img')).toHaveAttribute('aria-label', 'Aylık ödemeler grafiği; en yüksek ay Temmuz 2026, 37.679,99 ₺.');
  });

  test('filters by module and to payments only; the totals follow the module', async ({ page }) => {
    await agenda(page).getByRole('button', { name: 'Finans', exact: true }).click();
    await expect(agenda(page).getByRole('button', { name: 'Finans', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // June loses the rent and the dues, which belong to the property: 36.679,99 less 15.000 and
    // 1.250 is 20.429,99. The overdue bill is a finance record, so its 450 stays.
    expect((await groupHeads(page)).slice(0, 2)).toEqual([
      ['⚠️ Gecikenler', 'Ödemeler: 450 ₺'],
      ['Haziran 2026', 'Ödemeler: 20.429,99 ₺'],
    ]);
    // Rows of several months repeat the icon; as a set, a single member proves that no other
    // module is left.
    const icons = await agenda(page).locator('.agenda-icon').allTextContents();
    expect(new Set(icons)).toEqual(new Set(['💳']));

    // The module filter is lifted first, so that what follows shows the effect of the payments
    // filter alone.
    await agenda(page).getByRole('button', { name: 'Tümü' }).click();
    await agenda(page).getByLabel('Sadece ödemeler').check();
    const june = await rowsOf(group(page, 'Haziran 2026'));
    expect(june.some((row) => row.includes('Kasko') || row.includes('Pamuk') || row.includes('Özel Sağlık'))).toBe(false);
    // Of June's twelve rows the kasko, the pet's vaccine, the health policy and the vehicle
    // inspection go. The eight left include the pension, since a paid payment is still a payment.
    expect(june).toHaveLength(8);
    // The rows hidden by this filter carried no amount, so the total is the same as without it.
    expect((await groupHeads(page))[1]).toEqual(['Haziran 2026', 'Ödemeler: 36.679,99 ₺']);
  });

  test('a row opens its record; Back brings the agenda back as it was, over where the user was, and then closes it', async ({ page }) => {
    await agenda(page).getByRole('button', { name: 'Finans', exact: true }).click();
    const card = group(page, 'Haziran 2026').getByRole('button', { name: /Kredi Kartı Son Ödeme: Bonus/ });
    // Scrolling before the position is read keeps the click from moving the list itself; otherwise
    // the value compared after Back would not be the one the user left.
    await card.scrollIntoViewIfNeeded();
    const scrolled = await agenda(page).locator('.agenda-body').evaluate((body) => body.scrollTop);
    await card.click();
    await expect(agenda(page)).not.toHaveClass(/open/);
    await expect(page.locator('#view-finance')).toBeVisible();
    await expect(page.locator('#tab-fin-cards')).toHaveAttribute('aria-selected', 'true');

    // The first Back has to restore three things: the pressed filter, the scroll position to the
    // pixel, and the vehicles view underneath, where the agenda was opened from.
    await page.goBack();
    await expect(agenda(page)).toHaveClass(/open/);
    await expect(agenda(page).getByRole('button', { name: 'Finans', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(card).toBeInViewport();
    expect(await agenda(page).locator('.agenda-body').evaluate((body) => body.scrollTop)).toBe(scrolled);
    await expect(page.locator('#view-vehicles')).toBeVisible();
    // The second Back closes the dialog and nothing more; the address check shows that it did not
    // leave the app.
    await page.goBack();
    await expect(agenda(page)).not.toHaveClass(/open/);
    await expect(page.locator('#view-vehicles')).toBeVisible();
    await expect(page).toHaveURL(/localhost/);
  });

  test('a record with a detail: Back leaves the detail it opened and brings the agenda back', async ({ page }) => {
    // The row leads to more than the vehicle: the detail opens on the insurance sub-tab, where the
    // kasko is kept.
    await group(page, 'Haziran 2026').getByRole('button', { name: /Kasko Bitiyor/ }).click();
    await expect(page.locator('#vehicle-detail-view')).toBeVisible();
    await expect(page.locator('#tab-vehicle-insurance')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(agenda(page)).toHaveClass(/open/);
    // Closed by its button this time, to see that the list, and not the detail just left, lies
    // beneath.
    await agenda(page).getByRole('button', { name: 'Kapat', exact: true }).click();
    await expect(page.locator('#vehicle-detail-view')).toBeHidden();
    await expect(page.locator('#vehicle-list-view')).toBeVisible();

    // Opened again after being closed by the button: a single Back must close it and stay in the
    // app, which a leftover history entry would upset. Focus then returns to the button that
    // opened it.
    await openAgenda(page);
    await page.goBack();
    await expect(agenda(page)).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/localhost/);
    await expect(page.locator('#btn-agenda')).toBeFocused();
  });

  test('a dismissed reminder is brought back into the bar', async ({ page }) => {
    // Establishes that the reminder is missing from the bar at first, so the count of one further
    // down proves a change.
    await expect(page.locator('#reminder-bar [data-alarm-id="pol_pet_zn_a1"]')).toHaveCount(0);
    await group(page, 'Haziran 2026').getByRole('button', { name: '↩️ Geri Getir' }).click();
    await expect(page.locator('#toast-container')).toContainText('✅ Hatırlatma geri getirildi.');
    await expect(page.locator('#reminder-bar [data-alarm-id="pol_pet_zn_a1"]')).toHaveCount(1);
    await expect(group(page, 'Haziran 2026').locator('.agenda-row[data-state="dismissed"]')).toHaveCount(0);
    // Restoring removes the one entry and leaves an empty object stored, not a missing key.
    expect(await page.evaluate(() => localStorage.getItem('zintaro_dismissed_alarms'))).toBe('{}');
  });

  test('search finds records across modules, whatever the case and diacritics, and opens them', async ({ page }) => {
    const search = agenda(page).getByLabel('🔎 Kayıtlarda Ara');
    // Gives each result group as its heading followed by the names of its hits, so one comparison
    // covers grouping, order and names.
    const hits = (): Promise<string[]> => agenda(page).locator('.agenda-hit-group').evaluateAll((groups) =>
      groups.map((section) => `${section.querySelector('h3')?.textContent}: ${[...section.querySelectorAll('.agenda-hit-name')].map((name) => name.textContent).join(', ')}`),
    );
    await search.fill('MODA');
    await expect(agenda(page).locator('#agenda-result-count')).toHaveText('2 kayıt bulundu');
    // The pet is found through its clinic, Moda Vet, although the hit shows the pet's name: the
    // search looks into fields that the result does not display.
    expect(await hits()).toEqual(['🏠 Evim: Moda Daire', '🛡️ Poliçeler: Pamuk']);
    await expect(agenda(page).locator('.agenda-forecast')).toBeHidden();

    // Matches the company "Allianz Şirketi" with neither the capital nor the cedilla typed; the
    // hit is named after the insured person.
    await search.fill('sirket');
    expect(await hits()).toEqual(['🛡️ Poliçeler: Ayşe']);
    // Finds the policy number KSK-778, so the hyphen is ignored along with the case, and the hit
    // is the vehicle that holds the policy.
    await search.fill('ksk778');
    expect(await hits()).toEqual(['🚗 Araçlarım: 34 DT 2026 · Fiat Egea']);
    await search.fill('bulunmayan');
    await expect(agenda(page).locator('#agenda-result-count')).toHaveText('Eşleşen kayıt yok.');

    await search.fill('ziraat');
    await agenda(page).getByRole('button', { name: /Ziraat/ }).click();
    await expect(page.locator('#view-finance')).toBeVisible();
    await expect(page.locator('#tab-fin-credits')).toHaveAttribute('aria-selected', 'true');
    // Back: the same search and its hit.
    await page.goBack();
    await expect(search).toHaveValue('ziraat');
    await expect(agenda(page).getByRole('button', { name: /Ziraat/ })).toBeVisible();
  });
});

test('an address asking for the agenda opens it once', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, STORE);
  await page.goto('/?open=agenda');
  await expect(agenda(page)).toHaveClass(/open/);
  // The address must end in the slash, with the query gone, so that a reload does not ask for the
  // agenda again.
  await expect(page).toHaveURL(/\/$/);
});

test('offline, the agenda opens: its code comes from the offline worker', async ({ page, context, problems }) => {
  await openApp(page);
  // Until the worker controls the page, a reload would go to the network, so the connection is cut
  // only after this.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  // Set up before the reload, so that it is in place when requests start to fail; the function it
  // returns is called last, once the agenda has been loaded offline.
  const settle = expectOnlyIconsToFail(page, problems);
  await page.reload();
  await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
  // The agenda has not been opened earlier in this test, so its code cannot be left over from a
  // visit made online.
  await openAgenda(page);
  await expect(group(page, 'Haziran 2026')).toBeVisible();
  settle();
});

for (const lang of ['tr', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    // Two languages, two themes and two widths make eight tests, each with its own page.
    for (const width of [390, 1024]) {
      test(`${lang}, ${theme}, ${width} px: the agenda and its search pass axe and fit the screen`, async ({ page }) => {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 768 });
        await openApp(page, { ...STORE, zintaro_lang: lang, zintaro_theme: theme });
        await openAgenda(page);
        await expect(agenda(page).getByRole('heading', { name: lang === 'en' ? 'June 2026' : 'Haziran 2026' })).toBeVisible();
        // English changes the words but not the number format: the amount keeps the Turkish point
        // and comma.
        if (lang === 'en') expect((await groupHeads(page))[1]).toEqual(['June 2026', 'Payments: 36.679,99 ₺']);
        // Unfolds the forecast table so that the width checks and axe take it in as well.
        await agenda(page).locator('.forecast-details summary').click();
        const box = await agenda(page).locator('.modal-box').boundingBox();
        // The box's right edge, its left position plus its width, may not pass the screen's; the
        // next check rules out sideways scrolling inside the box, which this one would not notice.
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
        expect(await agenda(page).locator('.modal-body').evaluate((body) => body.scrollWidth <= body.clientWidth)).toBe(true);
        expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
        // Search results replace the groups with other markup, so axe runs a second time once a
        // hit is showing.
        await agenda(page).getByRole('searchbox').fill('moda');
        await expect(agenda(page).locator('.agenda-hit').first()).toBeVisible();
        expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
      });
    }
  }
}

/**
 * The platform's permission and the worker's notification, stood in for: the permission reads a
 * page variable, each notification is kept in the session (so that it survives a reload) and
 * each synthesised tone counted.
 */
async function standInForNotifications(page: Page, permission: 'granted' | 'default'): Promise<void> {
  await page.addInitScript((initial) => {
    const scope = window as Window & { notificationPermission?: string };
    scope.notificationPermission ??= initial;
    // A getter, not a fixed value, so that a test can change the page variable later and the app
    // sees the new answer at its next look.
    Object.defineProperty(Notification, 'permission', { get: () => scope.notificationPermission });
    const kept = (): { title: string; body: string }[] => JSON.parse(sessionStorage.getItem('notices') ?? '[]');
    // Replaced on the prototype, so it takes effect for whichever registration the app uses. It
    // returns a resolved promise because the real method is asynchronous and callers may wait for
    // it.
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      sessionStorage.setItem('notices', JSON.stringify([...kept(), { title, body: options?.body ?? '' }]));
      return Promise.resolve();
    };
    const start = OscillatorNode.prototype.start;
    // The tone is counted and then started as usual, with the same object and arguments, so the
    // app's sound code runs unchanged.
    OscillatorNode.prototype.start = function (...args: Parameters<typeof start>) {
      sessionStorage.setItem('tones', String(Number(sessionStorage.getItem('tones') ?? '0') + 1));
      return start.apply(this, args);
    };
  }, permission);
}

/**
 * Gives an empty list when nothing has been posted, so a test can compare lengths without handling
 * null.
 */
const notices = (page: Page): Promise<{ title: string; body: string }[]> => page.evaluate(() => JSON.parse(sessionStorage.getItem('notices') ?? '[]'));
const tones = (page: Page): Promise<number> => page.evaluate(() => Number(sessionStorage.getItem('tones') ?? '0'));

/** Urgent: the bill four days overdue and the kasko due in two days; the card in ten days is not. */
const URGENT = { zintaro_notif_prompt_shown: 'true', zintaro_vehicles: STORE.zintaro_vehicles, zintaro_finance: STORE.zintaro_finance };

test.describe('the daily notification', () => {
  test('one a day while allowed, with the chime, listing the urgent reminders; a reload the same day posts none', async ({ page }) => {
    await standInForNotifications(page, 'granted');
    await openApp(page, URGENT);
    // The notice is posted some time after the page is drawn, so the list is polled instead of
    // read once.
    await expect.poll(() => notices(page)).toHaveLength(1);
    const [notice] = await notices(page);
    expect(notice!.title).toBe('Zintaro: 2 acil hatırlatma');
    // The body has one line per urgent reminder, the overdue one first.
    expect(notice!.body).toBe('Fatura Son Ödeme: Elektrik (CK Enerji): 4 gün gecikti!\n34 DT 2026 (Fiat Egea) - Kasko Bitiyor: 2 gün kaldı');
    // The chime is made of three tones, so three starts mean that it played once.
    expect(await tones(page)).toBe(3);
    expect(await page.evaluate(() => localStorage.getItem('zintaro_last_daily_notice'))).toBe('2026-06-01');

    await page.reload();
    await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
    // The day is the stored one: nothing is loaded to make a notice, so none can follow.
    expect(await notices(page)).toHaveLength(1);
  });

  test('when the day changes while the app is open, the new day has its own; a day with nothing urgent has none', async ({ page }) => {
    await standInForNotifications(page, 'granted');
    // This test needs time to move, so the clock is installed instead of fixed, one minute before
    // midnight in Istanbul. openApp would fix the time and wait for a vehicle, and the store here
    // has none.
    await page.clock.install({ time: new Date('2026-06-01T23:59:00+03:00') });
    // Nothing urgent on 1 June: a bill due on the 5th shows from three days before, on the 2nd.
    const bill = { id: 'zn_b1', type: 'Su', provider: 'İSKİ', amount: '180', dueDate: '2026-06-05', alarmActive: true, alarmPeriod: '3gun' };
    await seedStorage(page, { zintaro_notif_prompt_shown: 'true', zintaro_finance: JSON.stringify({ bills: [bill] }) });
    await page.goto('/');
    // The day is stored even though nothing was urgent, which shows that the check of the 1st is
    // over. Moving the clock before that could merge the two days.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zintaro_last_daily_notice'))).toBe('2026-06-01');
    // Two minutes in minutes and seconds, which takes 23:59 on the 1st to 00:01 on the 2nd and
    // fires the timers that fall due in between.
    await page.clock.fastForward('02:00');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zintaro_last_daily_notice'))).toBe('2026-06-02');
    await expect.poll(() => notices(page)).toHaveLength(1);
    // The one notice is the 2nd's: the check of the 1st, made before it, posted nothing.
    expect(await notices(page)).toEqual([{ title: 'Zintaro: 1 acil hatırlatma', body: 'Fatura Son Ödeme: Su (İSKİ): 3 gün kaldı' }]);
  });

  test('none while permission is not granted; the first check after it is granted posts one', async ({ page }) => {
    await standInForNotifications(page, 'default');
    await openApp(page, URGENT);
    // The bar proves that the reminders have been worked out, so the missing date below means that
    // the app held back, not that it was still starting. With no date stored, the day remains open
    // for a notice.
    await expect(page.locator('#reminder-bar')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zintaro_last_daily_notice'))).toBeNull();
    // Grants the permission through the page variable and sends the event by hand, since the test
    // page does not really go to the background and return; the app answers it with another check.
    await page.evaluate(() => {
      (window as Window & { notificationPermission?: string }).notificationPermission = 'granted';
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => notices(page)).toHaveLength(1);
  });

  test('inside a native host that posts notifications itself, the host posts it', async ({ page }) => {
    // The browser's own permission stays ungranted, so a notice can come about only through the
    // host's answer.
    await standInForNotifications(page, 'default');
    await page.addInitScript(() => {
      const posted: string[] = [];
      (window as Window & { AndroidBridge?: object; hostPosted?: string[] }).hostPosted = posted;
      // Stands in for the host with just the two calls needed here, a permission that says yes and
      // a method that records title and body as one string.
      (window as Window & { AndroidBridge?: object }).AndroidBridge = {
        isNotificationPermissionGranted: () => true,
        showNotification: (title: string, body: string) => posted.push(`${title}\n${body}`),
      };
    });
    await openApp(page, URGENT);
    await expect.poll(() => page.evaluate(() => (window as Window & { hostPosted?: string[] }).hostPosted)).toEqual([
      'Zintaro: 2 acil hatırlatma\nFatura Son Ödeme: Elektrik (CK Enerji): 4 gün gecikti!\n34 DT 2026 (Fiat Egea) - Kasko Bitiyor: 2 gün kaldı',
    ]);
    // The reminders went to the host alone; the same notice sent through the worker as well would
    // reach the user twice.
    expect(await notices(page)).toEqual([]);
  });
});
