import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { barIds, changePaidAmount, expectGone, onDay, stored, walkDays, within } from './paid-days';

/**
 * Paid means paid, for a property's rent, dues and tax: due in the bar, paid on its screen, gone
 * from the bar, and back in the next period's window, walked day by day over a month end and a
 * year end. The bar's reading of the dues and tax paid fields comes with the reminder engine's
 * work on paid periods.
 */

const TENANT = 'Kiracıyım (Kira Gideri)';
const LANDLORD = 'Ev Sahibiyim (Kira Geliri)';
const OWNER_OCCUPIER = 'Kendi Evim (Sadece Aidat)';

async function start(page: Page, day: string, property: Record<string, unknown>): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+03:00`));
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_properties: JSON.stringify([{ id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', ...property }]),
  });
  await page.goto('/');
  await onDay(page, day);
}

/** The property's section, from wherever the app is (a fresh start shows the vehicles). */
async function openSection(page: Page, tab: 'Kira & Aidat' | 'Emlak Vergisi'): Promise<void> {
  await page.getByRole('button', { name: 'Evim' }).click();
  if (await page.locator('#property-list-view').isVisible()) await page.locator('[data-action="openPropertyDetail"][data-id="zn_p1"]').first().click();
  await page.getByRole('tab', { name: tab }).click();
}

const toast = (page: Page, text: string): Promise<void> => expect(page.locator('#toast-container')).toContainText(text);
const financeHistory = async (page: Page): Promise<unknown> => ((await stored(page, 'zintaro_finance')) as { history?: unknown } | null)?.history;

/** A rent day of 31: November's falls on 1 December and belongs to November. */
test.describe('the rent of day 31', () => {
  test.describe.configure({ timeout: 120_000 });

  const ROWS = [
    { role: LANDLORD, who: 'a landlord, collecting early', november: '2026-11-28', december: '2026-12-27', income: true },
    // Paid on the day it falls: 1 December for November's (the bar's reading of that day comes with the engine's work), the 31st for December's.
    { role: TENANT, who: 'a tenant, paying on the day', november: '2026-12-01', december: '2026-12-31', income: false },
  ];
  for (const { role, who, november, december, income } of ROWS) {
    test(`${who}: due, paid twice quickly as one entry, gone, back in the next month, over the year end`, async ({ page }) => {
      await start(page, '2026-11-25', { lease: { role, amount: '15000', day: '31', history: [] } });
      const prefix = 'prop_zn_p1_rent_';
      const due = (day: string): string | null => {
        if (within(day, '2026-11-26', november)) return `${prefix}2026-11`;
        if (within(day, '2026-12-26', december)) return `${prefix}2026-12`;
        return day >= '2027-01-26' ? `${prefix}2027-01` : null;
      };
      const markRent = async (monthName: string): Promise<void> => {
        await openSection(page, 'Kira & Aidat');
        await expect(page.locator('#p-lease-status')).toHaveText(`🔴 ${monthName} Kirası Ödenmedi / Bekliyor`);
        // Twice quickly: one marking, also where a rolled-over month's button then offers the next one.
        await page.locator('#btn-mark-rent-paid').dblclick();
        await toast(page, `✅ ${income ? 'Tahsil edildi' : 'Ödendi'}: ${monthName} kirası (Moda Daire), 15000 ₺`);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.locator('#p-lease-history .rent-entry')).toHaveCount(monthName === 'Kasım 2026' ? 1 : 2);
        await expect(page.locator('#p-lease-history .rent-entry').first()).toContainText(`📅 ${monthName}`);
        await expectGone(page, prefix);
      };

      await walkDays(page, '2026-11-25', november, prefix, due);
      await markRent('Kasım 2026');
      await walkDays(page, '2026-12-02', '2026-12-03', prefix, () => null);

      await walkDays(page, '2026-12-24', december, prefix, due);
      await markRent('Aralık 2026');
      await walkDays(page, '2027-01-01', '2027-01-02', prefix, () => null);
      await walkDays(page, '2027-01-25', '2027-01-26', prefix, due);

      const entry = (month: string, date: string): Record<string, unknown> => ({
        id: expect.stringMatching(/^zn_/),
        title: `Kira: Moda Daire (${month})`,
        amount: '15000',
        date,
        type: 'Kira',
        ...(income ? { income: true } : {}),
        link: `${prefix}${month === 'Kasım 2026' ? '2026-11' : '2026-12'}`,
      });
      expect(await financeHistory(page)).toEqual([entry('Aralık 2026', december), entry('Kasım 2026', november)]);
    });
  }
});

/** Paid or collected in next month's window, this month's already recorded: the press settles next month, never this one again. */
const EARLY = [
  {
    what: 'dues of day 1, January paid',
    lease: { role: OWNER_OCCUPIER, duesAmount: '1250', duesDay: '1', duesPaidPeriod: '2027-01', history: [] },
    id: 'prop_zn_p1_dues_2027-02',
    act: '✅ Ödedim',
    toast: '✅ Ödendi: Şubat 2027 aidatı (Moda Daire), 1250 ₺',
    stored: { duesPaidPeriod: '2027-02' },
  },
  {
    what: "a landlord's rent of day 5, January collected",
    lease: { role: LANDLORD, amount: '15000', day: '5', history: [{ id: 'zn_r1', monthKey: '2027-01', monthName: 'Ocak 2027', paidDate: '05.01.2027 10:00:00', amount: '15000', note: '' }] },
    id: 'prop_zn_p1_rent_2027-02',
    act: '✅ Tahsil Edildi',
    toast: '✅ Tahsil edildi: Şubat 2027 kirası (Moda Daire), 15000 ₺',
    stored: { history: [expect.objectContaining({ monthKey: '2027-02', amount: '15000' }), expect.objectContaining({ id: 'zn_r1' })] },
  },
];
for (const row of EARLY) {
  test(`${row.what}: on 31 January the bar's press settles February`, async ({ page }) => {
    await start(page, '2027-01-31', { lease: row.lease });
    const prefix = row.id.replace(/\d{4}-\d{2}$/, '');
    expect(await barIds(page, prefix)).toEqual([row.id]);
    await page.locator(`#reminder-bar [data-alarm-id="${row.id}"]`).getByRole('button', { name: row.act, exact: true }).click();
    await toast(page, row.toast);
    await expectGone(page, prefix);
    expect(await stored(page, 'zintaro_properties')).toEqual([expect.objectContaining({ lease: expect.objectContaining(row.stored) })]);
    expect(await financeHistory(page)).toEqual([expect.objectContaining({ link: row.id })]);
    // February's day comes with nothing left to pay.
    await walkDays(page, '2027-02-01', '2027-02-05', prefix, () => null);
  });
}

test("a second press of the month's rent, the rent raised meanwhile, refreshes that month's entry to the rent and time as they are now", async ({ page }) => {
  await start(page, '2026-11-10', { lease: { role: LANDLORD, amount: '15000', day: '5', history: [] } });
  await openSection(page, 'Kira & Aidat');
  const mark = page.locator('#btn-mark-rent-paid');
  await mark.click();
  await toast(page, '✅ Tahsil edildi: Kasım 2026 kirası (Moda Daire), 15000 ₺');

  // Later that day, the app opened again, the rent is raised and the month marked again.
  await page.clock.setFixedTime(new Date('2026-11-10T15:30:00+03:00'));
  await page.reload();
  await openSection(page, 'Kira & Aidat');
  await page.getByLabel('Aylık Kira Tutarı (₺)').fill('16000');
  await page.getByRole('button', { name: '💾 Bilgileri Kaydet' }).click();
  await toast(page, '✅ Bilgiler ve bildirim tercihleri kaydedildi.');
  await mark.click();
  // December's window opens on 30 November: nothing is asked, November's one entry is refreshed.
  await toast(page, '✅ Tahsil edildi: Kasım 2026 kirası (Moda Daire), 16000 ₺');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const entries = page.locator('#p-lease-history .rent-entry');
  await expect(entries).toHaveCount(1);
  await expect(entries).toContainText('+ 16.000 ₺');
  await expect(entries).toContainText('İşlem Tarihi: 10.11.2026 15:30:00');
  expect(await financeHistory(page)).toEqual([expect.objectContaining({ type: 'Kira', amount: '16000', date: '2026-11-10', income: true, link: 'prop_zn_p1_rent_2026-11' })]);
});

test('building dues on day 31, for an owner-occupier: due, paid in one tap, its amount changed, gone, back next month, over the year end', async ({ page }) => {
  test.setTimeout(120_000);
  await start(page, '2026-11-27', { lease: { role: OWNER_OCCUPIER, duesAmount: '229.99', duesDay: '31', history: [] } });
  const prefix = 'prop_zn_p1_dues_';
  /** Pays the month's dues with a double tap: the amount is known, so one payment and no question. */
  const payDues = async (monthName: string): Promise<void> => {
    await openSection(page, 'Kira & Aidat');
    await expect(page.locator('#p-dues-status')).toHaveText(`🔴 ${monthName} Aidatı Bekliyor`);
    await page.locator('#p-dues-pay').dblclick();
    await toast(page, `✅ Ödendi: ${monthName} aidatı (Moda Daire), 229,99 ₺`);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('#p-dues-status')).toHaveText('✅ Bu ay ödendi');
    await expectGone(page, prefix);
  };
  const paidAmounts = async (): Promise<unknown[]> => ((await financeHistory(page)) as { amount: unknown }[]).map((entry) => entry.amount);

  await walkDays(page, '2026-11-27', '2026-11-29', prefix, (day) => (day >= '2026-11-28' ? `${prefix}2026-11` : null));
  await payDues('Kasım 2026');
  // A changed amount that is no amount is refused and the payment stays as it was.
  await changePaidAmount(page, 'Kasım 2026 aidatı (Moda Daire): ödenen tutar (₺)', '229,99', 'iki yüz');
  await toast(page, '⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.');
  expect(await paidAmounts()).toEqual(['229.99']);

  await walkDays(page, '2026-11-30', '2026-12-02', prefix, () => null);
  await walkDays(page, '2026-12-27', '2026-12-29', prefix, (day) => (day >= '2026-12-28' ? `${prefix}2026-12` : null));
  await payDues('Aralık 2026');
  await changePaidAmount(page, 'Aralık 2026 aidatı (Moda Daire): ödenen tutar (₺)', '229,99', '230,50');
  await toast(page, '✅ Ödendi: Aralık 2026 aidatı (Moda Daire), 230,5 ₺');
  await walkDays(page, '2026-12-30', '2027-01-01', prefix, () => null);
  await walkDays(page, '2027-01-27', '2027-01-28', prefix, (day) => (day === '2027-01-28' ? `${prefix}2027-01` : null));

  expect(await financeHistory(page)).toEqual([
    expect.objectContaining({ type: 'Aidat', amount: '230.5', date: '2026-12-29', link: `${prefix}2026-12` }),
    expect.objectContaining({ type: 'Aidat', amount: '229.99', date: '2026-11-29', link: `${prefix}2026-11` }),
  ]);
  expect(await stored(page, 'zintaro_properties')).toEqual([expect.objectContaining({ lease: expect.objectContaining({ duesPaidPeriod: '2026-12' }) })]);
});

test("the November property-tax instalment: due, paid, gone over the month and year end, back with next year's date", async ({ page }) => {
  test.setTimeout(120_000);
  await start(page, '2026-11-22', { tax: { may: { dueDate: '2026-05-31', amount: '850', paidPeriod: '2026-05' }, nov: { dueDate: '2026-11-30', amount: '850' } } });
  const id = 'prop_zn_p1_tax_nov';
  await walkDays(page, '2026-11-22', '2026-11-25', id, (day) => (day >= '2026-11-23' ? id : null));

  await openSection(page, 'Emlak Vergisi');
  await expect(page.locator('#p-tax-may-status')).toHaveText('✅ Mayıs 2026 taksiti ödendi');
  await expect(page.locator('#p-tax-nov-status')).toHaveText('🔴 Kasım 2026 taksiti bekliyor');
  // Its amount is known: one tap pays it.
  await page.locator('#p-tax-nov-pay').click();
  await toast(page, '✅ Ödendi: Emlak vergisi 2. taksit (Moda Daire, Kasım 2026), 850 ₺');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('#p-tax-nov-status')).toHaveText('✅ Kasım 2026 taksiti ödendi');
  await expectGone(page, id);

  await walkDays(page, '2026-11-26', '2026-12-02', id, () => null);
  await walkDays(page, '2026-12-30', '2027-01-02', id, () => null);

  // Next year's instalment: its due date saved, it is pending again and comes back in its window.
  await openSection(page, 'Emlak Vergisi');
  await page.locator('#p-tax-nov-date').fill('2027-11-30');
  await page.getByRole('button', { name: '💾 Emlak Vergisi Taksitlerini Kaydet' }).click();
  await expect(page.locator('#p-tax-nov-status')).toHaveText('🔴 Kasım 2027 taksiti bekliyor');
  await walkDays(page, '2027-11-22', '2027-11-23', id, (day) => (day === '2027-11-23' ? id : null));
  expect(await financeHistory(page)).toEqual([
    { id: expect.stringMatching(/^zn_/), title: 'Emlak Vergisi: Moda Daire (2. Taksit, Kasım 2026)', amount: '850', date: '2026-11-25', type: 'Emlak Vergisi', link: 'prop_zn_p1_tax_nov_2026-11' },
  ]);
});
