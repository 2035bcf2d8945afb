/**
 * A household's hands and eyes on the screens: adding its records through the forms, paying from
 * the bar or from a record's own screen, and reading what the bar, the agenda, the summary and
 * the payment history say. What they should say is the ledger's business (household-ledger.ts).
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { barRow, type Obligation } from './household-ledger';

const toasts = (page: Page): Locator => page.locator('#toast-container .toast');
const dialog = (page: Page): Locator => page.getByRole('alertdialog');

/** The ids of the reminders that are payments: their rows name the period they are for. */
const PAYABLE_ID = /^(prop_.+_(rent|dues)_\d{4}-\d{2}|prop_.+_tax_(may|nov)|fin_(credit|card|bill|sub|tax)_.+|pol_bes_.+)$/;

// ——— Reading ———

/** Every row of the bar as "reminder id · period", in the bar's order. */
export async function barRows(page: Page): Promise<string[]> {
  const showAll = page.locator('#reminder-bar .reminder-show-all');
  if (await showAll.isVisible()) await showAll.click();
  const rows = await page
    .locator('#reminder-bar [data-alarm-id]')
    .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-alarm-id') ?? '', node.getAttribute('data-period')] as const));
  return rows.map(([id, period]) => barRow(id, PAYABLE_ID.test(id) ? period : null));
}

/** "DD.MM.YYYY" back to "YYYY-MM-DD". */
const isoOfShort = (text: string): string => `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;

/** An amount as the screens write it ("23.800 ₺", "8.450,3 ₺") in kuruş; NaN for anything else. */
export function kurusOf(text: string | null): number {
  const match = /^(-?[\d.]+)(?:,(\d+))? ₺$/.exec((text ?? '').trim());
  if (!match) return Number.NaN;
  return Math.round(Number(`${match[1]!.replaceAll('.', '')}.${match[2] ?? '0'}`) * 100);
}

/**
 * The agenda's overdue part: each row as "YYYY-MM-DD key" (the obligation whose words its title
 * holds, else the title itself), sorted, and the part's total. The agenda is closed again.
 */
export async function agendaOverdue(page: Page, obligations: readonly Obligation[]): Promise<{ rows: string[]; total: number | null }> {
  const agenda = page.locator('#modal-agenda');
  await page.locator('#btn-agenda').click();
  await expect(agenda).toHaveClass(/open/);
  await expect(agenda.locator('.agenda-group, .agenda-empty').first()).toBeAttached();
  const overdue = agenda.locator('.agenda-group-overdue');
  // A dismissed period stays listed, marked, so that it can be brought back; it is no longer due.
  const shown = await overdue
    .locator('.agenda-row')
    .evaluateAll((rows) =>
      rows
        .filter((row) => row.querySelector('.agenda-state')?.textContent !== 'Kapatıldı')
        .map((row) => [row.querySelector('.agenda-date')?.textContent ?? '', row.querySelector('.agenda-title')?.textContent ?? ''] as const),
    );
  const rows = shown.map(([date, title]) => {
    const owner = obligations.find((obligation) => obligation.words.every((word) => title.includes(word)));
    return `${isoOfShort(date)} ${owner?.key ?? title}`;
  });
  // A part of no amount (a landlord's rent still to collect) shows no total.
  const totalText = (await overdue.locator('.agenda-group-total').count()) === 0 ? null : await overdue.locator('.agenda-group-total').textContent();
  const total = shown.length === 0 ? null : kurusOf(totalText?.replace(/^[^:]*:\s*/, '') ?? null);
  await agenda.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(agenda).not.toHaveClass(/open/);
  return { rows: rows.sort(), total };
}

export interface ShownFigures {
  due: number;
  paid: number;
  remaining: number;
  rentCollected: number;
}

export async function openModule(page: Page, module: 'vehicles' | 'properties' | 'finance' | 'policies'): Promise<void> {
  const view = page.locator(`#view-${module}`);
  if (!(await view.isVisible())) await page.locator(`.nav-tab[data-tab=${module}]`).click();
  await expect(view).toBeVisible();
}

/** The finance summary's figures, in kuruş. */
export async function summaryFigures(page: Page): Promise<ShownFigures> {
  await openModule(page, 'finance');
  const read = async (id: string): Promise<number> => kurusOf(await page.locator(`#${id}`).textContent());
  return { due: await read('fin-total-due'), paid: await read('fin-total-paid'), remaining: await read('fin-total-rem'), rentCollected: await read('fin-total-rent') };
}

/**
 * What the payment history says was paid in `month` ("YYYY-MM"): its "Ödenen" figure for that
 * month, in kuruş; 0 when the history holds nothing of that month.
 */
export async function historyPaid(page: Page, month: string): Promise<number> {
  await openModule(page, 'finance');
  await page.getByRole('tab', { name: 'Ödeme Geçmişi' }).click();
  const months = page.locator('#section-fin-history').getByLabel('Ay', { exact: true });
  if ((await months.locator(`option[value="${month}"]`).count()) === 0) return 0;
  await months.selectOption(month);
  const header = (await page.locator('#fin-history-totals').textContent()) ?? '';
  const paid = /Ödenen:?\s*([\d.,]+) ₺/.exec(header);
  return paid ? kurusOf(`${paid[1]} ₺`) : Number.NaN;
}

// ——— Paying ———

/** Marks the toasts already shown, so that the next one is told apart. */
async function markShownToasts(page: Page): Promise<void> {
  await toasts(page).evaluateAll((nodes) => nodes.forEach((node) => node.setAttribute('data-seen', '')));
}

/**
 * After a tap that pays a known amount: no question, a toast "✅ …" naming the record with
 * "Tutarı Değiştir" and "Geri Al". If a question is asked all the same, it is answered with what
 * it offers (a soft failure), so that one run reports every visit.
 */
async function expectPaidAtOnce(page: Page, name: string, day: string): Promise<Locator> {
  const fresh = page.locator('#toast-container .toast:not([data-seen])');
  await expect(fresh.or(dialog(page)).first()).toBeVisible();
  if (await dialog(page).isVisible()) {
    expect.soft(await dialog(page).textContent(), `${day}: one tap pays ${name} without a question`).toBe(null);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(fresh.first()).toBeVisible();
  }
  const toast = fresh.last();
  await expect.soft(toast, `${day}: the toast says ${name} is paid`).toHaveText(/^✅/);
  await expect.soft(toast, `${day}: the toast names ${name}`).toContainText(name);
  await expect.soft(toast.getByRole('button', { name: 'Tutarı Değiştir' }), `${day}: ${name} paid, its amount can be changed`).toBeVisible();
  await expect.soft(toast.getByRole('button', { name: 'Geri Al' }), `${day}: ${name} paid, it can be undone`).toBeVisible();
  return toast;
}

/** The row of one period in the bar. */
export const barRowOf = (page: Page, reminderId: string, period: string): Locator =>
  page.locator(`#reminder-bar [data-alarm-id="${reminderId}"][data-period="${period}"]`);

/** Taps the act of a period's row in the bar ("✅ Ödedim", or "✅ Tahsil Edildi" for a landlord); the toast it brings. */
export async function payFromBar(page: Page, reminderId: string, period: string, act: string, name: string, day: string): Promise<Locator> {
  const button = barRowOf(page, reminderId, period).getByRole('button', { name: act, exact: true });
  await markShownToasts(page);
  await expect(button, `${day}: ${reminderId} ${period} in the bar, to pay`).toBeVisible();
  await button.click();
  const toast = await expectPaidAtOnce(page, name, day);
  await expect.soft(barRowOf(page, reminderId, period), `${day}: ${reminderId} ${period} leaves the bar once paid`).toHaveCount(0);
  return toast;
}

/** Where a record's own pay button is, and how to get there from wherever the app is. */
export interface RecordScreen {
  /** Shows the record's screen. */
  open(page: Page): Promise<void>;
  /** Its pay button, once shown. */
  button(page: Page): Locator;
}

export function financeScreen(tab: string, action: string, id: string): RecordScreen {
  return {
    async open(page) {
      await openModule(page, 'finance');
      await page.getByRole('tab', { name: tab }).click();
    },
    button: (page) => page.locator(`#view-finance [data-action=${action}][data-id="${id}"]`),
  };
}

export function propertyScreen(id: string, title: string, tab: 'Kira & Aidat' | 'Emlak Vergisi', button: string): RecordScreen {
  return {
    async open(page) {
      await openModule(page, 'properties');
      const detail = page.locator('#property-detail-view');
      if ((await detail.isVisible()) && (await page.locator('#property-detail-title').textContent()) !== title) await page.locator('#btn-property-back').click();
      if (!(await detail.isVisible())) await page.locator(`[data-action=openPropertyDetail][data-id="${id}"]`).first().click();
      await expect(page.locator('#property-detail-title')).toHaveText(title);
      await page.getByRole('tab', { name: tab }).click();
    },
    button: (page) => page.locator(button),
  };
}

export function pensionScreen(id: string): RecordScreen {
  return {
    async open(page) {
      await openModule(page, 'policies');
      await page.getByRole('tab', { name: 'Emeklilik (BES)' }).click();
    },
    button: (page) => page.locator(`#view-policies [data-action=payBes][data-id="${id}"]`),
  };
}

/** Pays on the record's own screen with one tap; the toast it brings. */
export async function payOnScreen(page: Page, screen: RecordScreen, name: string, day: string): Promise<Locator> {
  await screen.open(page);
  await markShownToasts(page);
  await expect(screen.button(page), `${day}: ${name}'s own pay button`).toBeVisible();
  await screen.button(page).click();
  return expectPaidAtOnce(page, name, day);
}

/**
 * Taps the record's pay button when nothing is due: the app asks, in words that are true,
 * whether to pay the next one (due `next`) ahead; answered `answer`.
 */
export async function tapWithNothingDue(page: Page, screen: RecordScreen, next: string, answer: 'Evet' | 'Hayır', name: string, day: string): Promise<void> {
  await screen.open(page);
  await markShownToasts(page);
  // A deliberate second tap: after the moment in which a paid record takes no tap (the double-tap guard).
  await page.waitForTimeout(600);
  await screen.button(page).click();
  const question = dialog(page);
  await expect(question, `${day}: ${name} paid already, the next one is offered ahead`).toContainText(`Sonraki ödeme (${next}) şimdiden ödensin mi?`);
  expect.soft(await question.textContent(), `${day}: nothing is said to be paid that was not`).not.toContain('zaten');
  await question.getByRole('button', { name: answer, exact: true }).click();
  await expect(question).toHaveCount(0);
  // An old question for the amount comes after the yes; answered as offered, as above.
  if (answer === 'Evet') await expectPaidAtOnce(page, name, day);
}

/** "Geri Al" in a payment's toast: the payment removed, its period back in the bar. */
export async function undo(toast: Locator): Promise<void> {
  const button = toast.getByRole('button', { name: 'Geri Al' });
  await expect(button).toBeVisible();
  await button.click();
}

/** "Tutarı Değiştir" in a payment's toast: the amount actually paid, typed into our own dialog. */
export async function changeAmount(page: Page, toast: Locator, typed: string): Promise<void> {
  const button = toast.getByRole('button', { name: 'Tutarı Değiştir' });
  await expect(button).toBeVisible();
  await button.click();
  const asked = dialog(page);
  await asked.getByRole('textbox').fill(typed);
  await asked.getByRole('button', { name: 'Tamam' }).click();
  await expect(asked).toHaveCount(0);
}

/** "❌ Kapat" on a period's row: its reminder dismissed. */
export async function dismissRow(page: Page, reminderId: string, period: string, day: string): Promise<void> {
  const row = barRowOf(page, reminderId, period);
  await expect(row, `${day}: ${reminderId} ${period} in the bar, to dismiss`).toBeVisible();
  await row.getByRole('button', { name: '❌ Kapat' }).click();
  await expect(row).toHaveCount(0);
}

// ——— Adding, through the forms ———

/** The form of an open modal, saved with its submit button; the toast it brings. */
export async function saveModal(page: Page, modal: Locator, toast: string): Promise<void> {
  await modal.locator('button[type=submit]').click();
  await expect(modal).toBeHidden();
  await expect(page.locator('#toast-container')).toContainText(toast);
}

/** Opens a finance section's add form. */
export async function financeForm(page: Page, tab: string, add: string): Promise<Locator> {
  await openModule(page, 'finance');
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: add, exact: true }).click();
  const modal = page.locator('.modal.open');
  await expect(modal).toBeVisible();
  return modal;
}

/** The ids of a stored list, in its order: the records just added, to find their reminders by. */
export function storedIds(page: Page, key: string, list?: string): Promise<string[]> {
  return page.evaluate(
    ([name, field]) => {
      const value: unknown = JSON.parse(localStorage.getItem(name!) ?? 'null');
      const records = field ? (value as Record<string, unknown> | null)?.[field] : value;
      return Array.isArray(records) ? records.map((record: { id?: unknown }) => String(record.id)) : [];
    },
    [key, list] as const,
  );
}

/** A property added with its lease and dues; its id. */
export async function addProperty(
  page: Page,
  property: { title: string; role: string; counterpart: [label: string, name: string]; rent: string; day: string; dues?: [amount: string, day: string] },
): Promise<string> {
  await openModule(page, 'properties');
  if (await page.locator('#property-detail-view').isVisible()) await page.locator('#btn-property-back').click();
  const before = await storedIds(page, 'zintaro_properties');
  await page.locator('#btn-add-property').click();
  const modal = page.locator('#modal-add-property');
  await modal.getByLabel('Mülk Başlığı / Tanımı').fill(property.title);
  await saveModal(page, modal, '✅ Gayrimenkul kaydedildi.');
  await expect(page.locator('#property-detail-title')).toHaveText(property.title);
  await page.getByRole('tab', { name: 'Kira & Aidat' }).click();
  await page.getByLabel('Mülk Durumu / Rolünüz').selectOption(property.role);
  await page.getByLabel(property.counterpart[0]).fill(property.counterpart[1]);
  await page.getByLabel('Aylık Kira Tutarı (₺)').fill(property.rent);
  await page.getByLabel('Her Ayın Kira Ödeme Günü (1-31)').fill(property.day);
  if (property.dues) {
    await page.getByLabel('Aylık Bina / Site Aidatı (₺)').fill(property.dues[0]);
    await page.getByLabel('Aidat Ödeme Günü (1-31)').fill(property.dues[1]);
  }
  await page.getByRole('button', { name: '💾 Bilgileri Kaydet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Bilgiler ve bildirim tercihleri kaydedildi.');
  const added = (await storedIds(page, 'zintaro_properties')).filter((id) => !before.includes(id));
  expect(added).toHaveLength(1);
  return added[0]!;
}
