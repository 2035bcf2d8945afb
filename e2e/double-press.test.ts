import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * A question is never answered by the press that opened it: a real double-click, or two clicks
 * 80 ms or 250 ms apart, on "Evet" of the first of two questions leaves the second one open and
 * unanswered; a held key does not answer either. The page's clock is paused, so "apart" is time
 * on the page, whatever the machine's speed.
 */

const TODAY = new Date('2026-05-14T10:00:00+03:00');
const VEHICLE = { id: 'zn_v1', type: 'otomobil', brand: 'Renault', model: 'Megane', plate: '34 ABC 123' };
/** May's instalment is paid already: a payment now asks whether to pay June's early, then the amount. */
const LOAN = {
  id: 'zn_l1',
  type: 'Konut Kredisi',
  bankName: 'Ziraat',
  // No instalment amount saved: paying ahead asks the amount next, a second question to guard.
  monthlyAmount: '',
  totalInstallments: 120,
  remainingInstallments: 100,
  paymentDay: '20',
  nextPaymentDate: '2026-06-20',
};
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([VEHICLE]),
  zintaro_finance: JSON.stringify({ credits: [LOAN] }),
};

/** The app on a page whose clock stands still once it has started; `runFor` moves it on. */
async function start(page: Page): Promise<void> {
  await page.clock.install({ time: TODAY });
  await seedStorage(page, STORE);
  await page.goto('/');
  await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
  await page.clock.pauseAt(new Date(TODAY.getTime() + 60_000));
}

const question = (page: Page): Locator => page.getByRole('alertdialog');
const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** Two presses on one spot of the page, `gap` ms of page time apart (0: a real double-click). */
async function pressTwice(page: Page, target: Locator, gap: number): Promise<void> {
  if (gap === 0) {
    await target.dblclick();
    return;
  }
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.clock.runFor(gap);
  await page.mouse.click(x, y);
}

async function openDeleteAll(page: Page): Promise<void> {
  await page.locator('#btn-data-panel').click();
  await page.getByRole('button', { name: 'Tüm Verileri Sil' }).click();
  await expect(question(page)).toContainText('Devam edilsin mi?');
  // The answers take presses a moment after the question appears.
  await expect(question(page).getByRole('button', { name: 'Evet' })).toBeDisabled();
  await page.clock.runFor(500);
}

for (const [name, gap] of [
  ['a double-click', 0],
  ['two clicks 80 ms apart', 80],
  ['two clicks 250 ms apart', 250],
] as const) {
  test(`delete all: ${name} on the first "Evet" leaves the final question open and unanswered`, async ({ page }) => {
    await start(page);
    await openDeleteAll(page);
    await pressTwice(page, question(page).getByRole('button', { name: 'Evet' }), gap);
    await page.clock.runFor(50);
    await expect(question(page)).toContainText('Bu işlem geri alınamaz.');
    await expect(question(page).getByRole('button', { name: 'Evet' })).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(question(page)).toContainText('Bu işlem geri alınamaz.');
    expect(await stored(page, 'zintaro_vehicles')).toEqual([VEHICLE]);
    await expect(page.locator('#toast-container')).not.toContainText('Tüm veriler silindi');

    // The user's own answer, when it comes, still counts.
    await question(page).getByRole('button', { name: 'Hayır' }).click();
    await page.clock.runFor(50);
    await expect(question(page)).toHaveCount(0);
    expect(await stored(page, 'zintaro_vehicles')).toEqual([VEHICLE]);
  });

  test(`pay ahead: ${name} on "Evet" of "…şimdiden ödensin mi?" leaves the amount question unanswered`, async ({ page }) => {
    await start(page);
    await page.getByRole('button', { name: 'Finans' }).click();
    await page.locator('[data-action="payCreditInstallment"][data-id="zn_l1"]').click();
    await expect(question(page)).toContainText('Sonraki ödeme (20.06.2026) şimdiden ödensin mi?');
    await page.clock.runFor(500);
    await pressTwice(page, question(page).getByRole('button', { name: 'Evet' }), gap);
    await page.clock.runFor(50);
    const amount = page.getByRole('alertdialog', { name: /ödenen tutar/i });
    await expect(amount).toBeVisible();
    await expect(amount.getByRole('button', { name: 'Tamam' })).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(amount).toBeVisible();
    expect(await stored(page, 'zintaro_finance')).toMatchObject({ credits: [expect.objectContaining({ remainingInstallments: 100 })] });

    await amount.getByRole('textbox').fill('12500');
    await amount.getByRole('button', { name: 'Tamam' }).click();
    await page.clock.runFor(50);
    await expect.poll(() => stored(page, 'zintaro_finance')).toMatchObject({ credits: [expect.objectContaining({ remainingInstallments: 99 })] });
  });
}

test('the second half of a slow double-click, once the next answers take presses, still counts for nothing', async ({ page }) => {
  await start(page);
  await openDeleteAll(page);
  const box = (await question(page).getByRole('button', { name: 'Evet' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.clock.runFor(600);
  await expect(question(page)).toContainText('Bu işlem geri alınamaz.');
  await expect(question(page).getByRole('button', { name: 'Evet' })).toBeEnabled();
  // The system counts it as the second click of a double-click (as a slow one can be).
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await page.clock.runFor(50);
  await expect(question(page)).toContainText('Bu işlem geri alınamaz.');
  expect(await stored(page, 'zintaro_vehicles')).toEqual([VEHICLE]);
});

test('a double tap on a delete button asks once, and a double-click on its "Evet" deletes one record', async ({ page }) => {
  await start(page);
  await page.locator('.vehicle-card .btn-delete').dblclick();
  await expect(question(page)).toHaveCount(1);
  await expect(question(page)).toContainText('Bu kaydı silmek istediğinize emin misiniz?');
  await page.clock.runFor(500);
  await question(page).getByRole('button', { name: 'Evet' }).dblclick();
  await page.clock.runFor(50);
  await expect(page.locator('#toast-container .toast')).toHaveText(['🗑️ Araç silindi.']);
  expect(await stored(page, 'zintaro_vehicles')).toEqual([]);
});

test('a key held down since before the question does not answer it; a press inside it does', async ({ page }) => {
  await start(page);
  await page.locator('#btn-data-panel').click();
  const deleteAll = page.getByRole('button', { name: 'Tüm Verileri Sil' });
  await deleteAll.focus();
  await page.keyboard.down('Enter');
  await expect(question(page)).toContainText('Devam edilsin mi?');
  // Before the answers take presses, the question itself has the focus.
  await expect(question(page)).toBeFocused();
  await page.clock.runFor(500);
  await expect(question(page).getByRole('button', { name: 'Hayır' })).toBeFocused();
  // The key, still held, repeats into the question.
  for (let repeat = 0; repeat < 3; repeat++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await page.clock.runFor(50);
  await expect(question(page)).toContainText('Devam edilsin mi?');
  await page.keyboard.press('Tab');
  await expect(question(page).getByRole('button', { name: 'Evet' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.clock.runFor(50);
  await expect(question(page)).toContainText('Bu işlem geri alınamaz.');
  expect(await stored(page, 'zintaro_vehicles')).toEqual([VEHICLE]);
});
