/*
 * Drives the app with Playwright over a seeded store and a fixed day, and gathers what axe reports
 * in one Map that the helpers pass along and fill. walkAndCheck goes from module to module, hands
 * sub-tabs to checkSubTabs and add and edit buttons to checkModalsOf, and each stop ends in check.
 * A violation does not stop the walk: it is filed, and the test fails at the end, when describe
 * turns the map into text and that text is not empty. A dialog has to be closed before the next
 * step, since axe examines whatever the page shows at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { PDF_FILE, PNG_FILE } from './document-files';

/**
 * Every screen of the app checked with axe's standard rules (WCAG 2.2 A and AA, and its best
 * practices), in both languages and both themes: each module, each sub-tab, a vehicle's and a
 * property's detail with each of their sub-tabs, every add and edit modal, the confirm and text
 * dialogs, the data panel, the notification prompt, and the two legal pages.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');

/**
 * One record of every kind, with reminders of every urgency: overdue, due in two days, in a
 * week, in three weeks, and one snoozed.
 */
const term = (endDate: string) => ({ company: 'Anadolu', startDate: '2025-06-01', endDate, policyNo: 'P-1', alarmActive: true, alarmPeriod: '1ay' });
/**
 * Browser storage holds strings, so each record group is serialised on its own. The dates are
 * chosen against TODAY: the kasko ends two days later, the traffic policy seven, and the public
 * debt of 28 May is already late. The snooze key ends in the bill's id, zn_b1, so the two must
 * change together; it runs three days, to 4 June at 10:00. The prompt flag is set here, while the
 * notification prompt test leaves it out and expects the prompt to open.
 */
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026',
      insurance: { kasko: term('2026-06-03'), traffic: term('2026-06-08') },
      inspection: { startDate: '2024-06-25', endDate: '2026-06-25', inspectionKm: '60000', alarmActive: true, alarmPeriod: '1ay' },
      maintenance: {
        activeAlarm: { targetDate: '2026-05-20', targetKm: '90000', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2025-11-20T10:00:00.000Z' },
        history: [{ id: 'zn_m1', maintenanceDate: '2025-11-20', nextDate: '2026-05-20', maintenanceKm: '75000', nextKm: '90000', parts: 'Yağ ve filtre', alarmPeriod: '1hafta', alarmActive: true }],
      },
      expenses: [{ id: 'zn_e1', date: '2026-05-02', amount: '2400', details: 'Lastik' }],
    },
  ]),
  zintaro_properties: JSON.stringify([
    {
      id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', address: 'Kadıköy, İstanbul',
      insurance: { dask: term('2026-06-08'), home: term('2026-06-25') },
      tax: {
        may: { dueDate: '2026-05-31', amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
        nov: { dueDate: '2026-11-30', amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
      },
      lease: {
        role: 'Ev Sahibiyim (Kira Geliri)', tenantName: 'Ahmet Yılmaz', tenantPhone: '0555 000 00 00', startDate: '2025-09-01', endDate: '2026-08-31',
        amount: '15000', day: '3', duesAmount: '1250', duesDay: '6',
        history: [{ id: 'zn_r1', monthKey: '2026-05', monthName: 'Mayıs 2026', paidDate: '03.05.2026 09:00', amount: '15000', note: 'Havale' }],
      },
      devices: {
        activeAlarm: { deviceType: 'Kombi', targetDate: '2026-06-20', alarmPeriod: '1ay', alarmActive: true, createdAt: '2025-06-20T10:00:00.000Z' },
        history: [{ id: 'zn_d1', deviceType: 'Kombi', maintenanceDate: '2025-06-20', nextDate: '2026-06-20', details: 'Filtre', alarmPeriod: '1ay', alarmActive: true }],
      },
      expenses: [{ id: 'zn_x1', date: '2026-04-10', amount: '8000', details: 'Boya' }],
    },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '15', endDate: '', nextPaymentDate: '2026-06-02', alarmActive: true, alarmPeriod: '3gun' }],
    cards: [{ id: 'zn_k1', cardName: 'Bonus', limit: '50000', cutoffDay: '1', dueDay: '11', currentDebt: '12500', minPayment: '2500', alarmActive: true, alarmPeriod: '1hafta' }],
    bills: [{ id: 'zn_b1', type: 'Elektrik', provider: 'CK Enerji', subscriberNo: '123', amount: '450', dueDate: '2026-06-04', isAutoPay: false, alarmActive: true, alarmPeriod: '1hafta' }],
    subscriptions: [{ id: 'zn_s1', platform: 'Netflix', period: 'Aylık', amount: '199', renewalDate: '2026-06-20', alarmActive: true, alarmPeriod: '1ay' }],
    taxes: [{ id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '5', dueDate: '2026-05-28', alarmActive: true, alarmPeriod: '1hafta' }],
    history: [{ id: 'zn_h1', title: 'Fatura Ödemesi: Su (İSKİ)', amount: '180', date: '2026-05-20', type: 'Fatura' }],
  }),
  zintaro_policies: JSON.stringify({
    healthLife: [{ id: 'zn_hl1', type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: 'Ayşe', policyNo: 'H1', startDate: '', endDate: '2026-06-12', premium: '18500', alarmActive: true, alarmPeriod: '1ay' }],
    bes: [{ id: 'zn_bes1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: 'B1', amount: '1000', paymentDay: '3', alarmActive: true, alarmPeriod: '3gun' }],
    idPassports: [{ id: 'zn_doc1', type: 'Pasaport', personName: 'Ayşe', serialNo: 'U123', expiryDate: '2026-08-01', alarmActive: true, alarmPeriod: '3ay' }],
    certificates: [{ id: 'zn_cert1', certName: 'ISG', personName: 'Ayşe', certNo: 'C1', renewalDate: '2026-06-28', alarmActive: true, alarmPeriod: '1ay' }],
    pets: [{ id: 'zn_pet1', name: 'Pamuk', type: 'kedi', lastDate: '', clinic: 'Moda Vet', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-05', alarmPeriod: '1ay', alarmActive: true } }],
  }),
  zintaro_snoozed_alarms: JSON.stringify({ fin_bill_zn_b1: { snoozedUntil: TODAY.getTime() + 3 * 86_400_000, snoozedAt: TODAY.getTime() } }),
};

/**
 * One failing element under one rule. The impact and summary come from the first time it is met;
 * later sightings add to the screens alone, and the Set keeps a screen from being listed twice.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  screens: Set<string>;
}

/** Runs axe on what the page shows and files each violation under its rule and element. */
async function check(page: Page, screen: string, findings: Map<string, Finding>): Promise<void> {
  // The analysis takes the page as it stands and waits for nothing in the app, so callers first
  // wait until the tab or dialog they mean is showing.
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // The target is a list of selectors, with more than one when the element sits inside a
      // frame; joined, it can be part of a key.
      const target = node.target.join(' ');
      const key = `${violation.id} ${target}`;
      // A known key gives back its finding, so a header button failing the same rule on "vehicles"
      // and "properties" makes one entry with two screens. The first line of axe's failure summary
      // is a heading, so the second, the first actual reason, is kept; a missing summary becomes
      // an empty string.
      const finding = findings.get(key) ?? {
        rule: violation.id,
        impact: violation.impact ?? '',
        target,
        summary: node.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? '',
        screens: new Set<string>(),
      };
      finding.screens.add(screen);
      findings.set(key, finding);
    }
  }
}

/** The first visible button of each distinct action among those given. */
async function oneButtonPerAction(buttons: Locator): Promise<Locator[]> {
  const seen = new Set<string>();
  const chosen: Locator[] = [];
  // The locators returned by all() stand for positions, not fixed elements, and are looked up
  // again when used. After a modal closes, the same visible buttons must therefore be back in the
  // same order, or the remaining locators point at others.
  for (const button of await buttons.filter({ visible: true }).all()) {
    // Two records with the same edit action count as one, so the modal is checked once and not per
    // record. The button's text decides only where the attribute is absent.
    const action = (await button.getAttribute('data-action')) ?? (await button.textContent()) ?? '';
    if (seen.has(action)) continue;
    seen.add(action);
    chosen.push(button);
  }
  return chosen;
}

/** Opens every add and edit modal (and text dialog) reachable from a section, checks each, closes it. */
async function checkModalsOf(page: Page, section: Locator, screen: string, findings: Map<string, Finding>): Promise<void> {
  // Matches by the start of the action name, so deleting or opening a detail is not triggered
  // here; walkAndCheck deals with those itself.
  const openers = section.locator('button[data-action^=openAdd], button[data-action^=edit]');
  for (const opener of await oneButtonPerAction(openers)) {
    const action = await opener.getAttribute('data-action');
    await opener.click();
    const modal = page.locator('.modal.open');
    const textDialog = page.locator('#text-dialog[open]');
    // Whether a button opens a modal or the text dialog is not known beforehand, so either will
    // do. This wait has to come before the branch, because isVisible answers at once and would say
    // no to a dialog still opening.
    await expect(modal.or(textDialog).first()).toBeVisible();
    if (await textDialog.isVisible()) {
      await check(page, `${screen}, ${action} (text dialog)`, findings);
      // The rent entry asks two questions in turn; cancelling the first ends it.
      await textDialog.getByRole('button', { name: /^(İptal|Cancel)$/ }).click();
    } else {
      await check(page, `${screen}, ${action}`, findings);
      await modal.locator('[data-close-modal]').first().click();
    }
    // Both selectors include the open state, so a count of zero means closed, even if the element
    // stays in the page. Going on earlier could leave the next opener covered, or file the old
    // dialog's violations under the next name.
    await expect(modal).toHaveCount(0);
    await expect(textDialog).toHaveCount(0);
  }
}

/** Each sub-tab of a group in turn: the tab's section, then its modals. */
async function checkSubTabs(page: Page, scope: string, screen: string, findings: Map<string, Finding>): Promise<void> {
  const tabs = page.locator(`${scope} .subtab`);
  for (let index = 0; index < (await tabs.count()); index++) {
    const tab = tabs.nth(index);
    await tab.click();
    // Waits for the switch to happen; otherwise axe could examine the previous tab under this
    // tab's name.
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const name = `${screen} › ${((await tab.textContent()) ?? '').trim()}`;
    await check(page, name, findings);
    // The tab's aria-controls holds the id of its panel, which limits the search for modals to the
    // buttons of that panel.
    await checkModalsOf(page, page.locator(`#${await tab.getAttribute('aria-controls')}`), name, findings);
  }
}

async function openModule(page: Page, tab: string): Promise<void> {
  // The same short name picks the navigation button and, after the "view-" prefix, the section it
  // must reveal.
  await page.locator(`.nav-tab[data-tab=${tab}]`).click();
  await expect(page.locator(`#view-${tab}`)).toBeVisible();
}

/** Walks the whole app, checking each screen; returns the findings by rule and element. */
async function walkAndCheck(page: Page): Promise<Map<string, Finding>> {
  const findings = new Map<string, Finding>();
  const view = (tab: string): Locator => page.locator(`#view-${tab}`);

  await openModule(page, 'vehicles');
  await check(page, 'vehicles', findings);
  // Looks in the header and the list alone; the buttons inside a vehicle's detail have their turn
  // in checkSubTabs below.
  await checkModalsOf(page, view('vehicles').locator('.module-header, #vehicle-list'), 'vehicles', findings);
  await page.locator('[data-action=deleteVehicle]').first().click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toBeVisible();
  await check(page, 'vehicles, confirm dialog', findings);
  // The deletion is declined because the same vehicle is opened next. The pattern takes the
  // Turkish or the English label, as the walk runs in both languages.
  await confirm.getByRole('button', { name: /^(Hayır|No)$/ }).click();
  await expect(confirm).toBeHidden();
  await page.locator('[data-action=openVehicleDetail]').first().click();
  await expect(page.locator('#vehicle-detail-view')).toBeVisible();
  await checkSubTabs(page, '#vehicle-detail-view', 'vehicle detail', findings);

  await openModule(page, 'properties');
  // An optional step: a visible back button is clicked to reach the list, and if there is none the
  // click gives up after a second and its error is dropped.
  await page.locator('#btn-property-back').filter({ visible: true }).click({ timeout: 1000 }).catch(() => undefined);
  await check(page, 'properties', findings);
  await checkModalsOf(page, view('properties').locator('.module-header, #property-list'), 'properties', findings);
  await page.locator('[data-action=openPropertyDetail]').first().click();
  await expect(page.locator('#property-detail-view')).toBeVisible();
  await checkSubTabs(page, '#property-detail-view', 'property detail', findings);

  // These two modules have their sub-tabs directly in the view, so no record needs opening first.
  for (const tab of ['finance', 'policies']) {
    await openModule(page, tab);
    await checkSubTabs(page, `#view-${tab}`, tab, findings);
  }

  await page.locator('#btn-data-panel').click();
  await expect(page.locator('.modal.open')).toBeVisible();
  await check(page, 'data panel', findings);
  await page.locator('.modal.open [data-close-modal]').first().click();
  return findings;
}

/** One line per violation, with the screens it showed on: the failure message names them all. */
function describe(findings: readonly Finding[]): string {
  // An empty list gives an empty string, which is what the tests compare with. A finding seen on
  // five screens names the first three and ends in an ellipsis.
  return findings
    .map((finding) => `${finding.rule} (${finding.impact}) ${finding.target}: ${finding.summary} [${[...finding.screens].slice(0, 3).join('; ')}${finding.screens.size > 3 ? '; …' : ''}]`)
    .join('\n');
}

for (const lang of ['tr', 'en'] as const) {
  for (const theme of ['dark', 'light'] as const) {
    test.describe(`${lang}, ${theme} theme`, () => {
      test.use({ viewport: { width: 390, height: 844 } });

      test('every screen, sub-tab, modal and dialog passes axe', async ({ page }) => {
        // A single test makes the whole walk, with an axe run at each stop, so it gets three
        // minutes.
        test.setTimeout(180_000);
        // Set before the page loads, so the app's first reading of the date is already this one.
        // The date stands still while timers go on running, so the app can still finish delayed
        // work.
        await page.clock.setFixedTime(TODAY);
        await seedStorage(page, { ...STORE, zintaro_lang: lang, zintaro_theme: theme });
        await page.goto('/');
        // The seeded vehicle in the counter shows that the store has been read and drawn; the walk
        // needs its record.
        await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
        const findings = [...(await walkAndCheck(page)).values()];
        // Comparing text with an empty string, instead of counting, makes the failure print the
        // findings themselves.
        expect(describe(findings)).toBe('');
      });

      test('the documents part with documents, the image viewer and the password dialog pass axe', async ({ page }) => {
        await page.clock.setFixedTime(TODAY);
        await seedStorage(page, { ...STORE, zintaro_lang: lang, zintaro_theme: theme });
        await page.goto('/');
        const findings = new Map<string, Finding>();
        await page.locator('[data-action=openVehicleDetail]').first().click();
        const part = page.locator('#section-vehicle-info .documents-part');
        // Listening starts together with the click, since the chooser event could otherwise fire
        // before anyone waits for it.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), part.getByRole('button', { name: lang === 'tr' ? '📎 Belge Ekle' : '📎 Add Document' }).click()]);
        await chooser.setFiles([PNG_FILE, PDF_FILE]);
        // Both files must be listed before axe runs, so that the part is examined with its
        // documents in place.
        await expect(part.getByRole('listitem')).toHaveCount(2);
        await check(page, 'documents part', findings);
        await part.getByRole('button', { name: PNG_FILE.name, exact: true }).click();
        // Waits until the browser has finished loading the picture, so the viewer is not examined
        // half drawn.
        await expect(page.locator('#modal-document-viewer.open img')).toHaveJSProperty('complete', true);
        await check(page, 'image viewer', findings);
        await page.keyboard.press('Escape');
        await page.locator('#btn-data-panel').click();
        await page.locator('#btn-backup-encrypted').click();
        await expect(page.locator('#password-dialog')).toBeVisible();
        await check(page, 'password dialog', findings);
        expect(describe([...findings.values()])).toBe('');
      });

      test('the notification prompt passes axe', async ({ page }) => {
        await page.clock.setFixedTime(TODAY);
        // Without the flag that STORE carries, the app starts as if the prompt had not been shown
        // yet.
        await seedStorage(page, { zintaro_lang: lang, zintaro_theme: theme });
        await page.goto('/');
        await expect(page.locator('#modal-notification-permission.open')).toBeVisible();
        const findings = new Map<string, Finding>();
        await check(page, 'notification prompt', findings);
        expect(describe([...findings.values()])).toBe('');
      });
    });
  }
}

// These pages are opened directly, with no seeded store and no fixed day, and once each instead of
// per language and theme.
for (const path of ['privacy.html', 'terms.html']) {
  test(`${path} passes axe`, async ({ page }) => {
    await page.goto(path);
    const findings = new Map<string, Finding>();
    await check(page, path, findings);
    expect(describe([...findings.values()])).toBe('');
  });
}
