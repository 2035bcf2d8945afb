/*
 * Runs two pages of one browser context side by side and checks how the app merges what they do to
 * the same stored records. Each test gets its pair from a shared set-up, which fixes the clock,
 * seeds the store and opens both pages, then acts in one window and waits for the other to follow.
 * Results are read both from the screen and from localStorage, since either could be right while
 * the other is wrong. The order of steps matters: a form is opened or typed into before the other
 * window saves, so that it holds an outdated record when its own save comes.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Two windows of the app in one browser (same origin, same store): a save in one shows in the
 * other at once, and neither silently undoes or brings back what the other did.
 */

const term = { company: 'Anadolu', startDate: '2025-06-01', endDate: '2026-12-01', policyNo: 'P-1', alarmActive: true, alarmPeriod: '1ay' };
/**
 * The dates are chosen against the fixed day, 14 May 2026: the rent of the 3rd is already due, the
 * loan's instalment of the 20th is still ahead, and both policies end in December, well outside
 * their one-month alarm. Moving one of them changes what the tests below are asked or shown.
 */
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    { id: 'zn_v1', type: 'otomobil', brand: 'Renault', model: 'Megane', plate: '34 ABC 123', km: '65000', insurance: { kasko: term, traffic: term } },
  ]),
  zintaro_properties: JSON.stringify([
    { id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', lease: { role: 'Ev Sahibiyim (Kira Geliri)', amount: '15000', day: '3', history: [] } },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_l1', type: 'Konut Kredisi', bankName: 'Ziraat', monthlyAmount: '12500', totalInstallments: 120, remainingInstallments: 100, paymentDay: '20' }],
  }),
};

/** A second window beside the test's page, failing the test on any error of its own. */
async function twoWindows(page: Page, problems: string[]): Promise<[Page, Page]> {
  // The clock is set before the page loads, so start-up already works out its due dates from 14
  // May.
  await page.clock.setFixedTime(new Date('2026-05-14T10:00:00+03:00'));
  await seedStorage(page, STORE);
  await page.goto('/');
  // The new page comes from the same context, so it shares localStorage with the first; a page
  // from another context would have a store of its own and see none of the saves.
  const other = await page.context().newPage();
  // Both listeners are attached before the window navigates, so errors thrown during its start-up
  // are collected too.
  other.on('pageerror', (error) => problems.push(`other window: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') problems.push(`other window console: ${message.text()}`);
  });
  await other.clock.setFixedTime(new Date('2026-05-14T10:00:00+03:00'));
  await other.goto('/');
  return [page, other];
}

/**
 * Matches part of the whole container's text and retries until it appears, so other toasts
 * standing beside the expected one do no harm.
 */
const toast = (page: Page, text: string): Promise<void> => expect(page.locator('#toast-container')).toContainText(text);
/**
 * Reads once, without retrying, and gives null for an absent key. Callers first wait for a toast
 * or a change on screen, or wrap the call in expect.poll; otherwise they could read the store
 * before the save lands.
 */
const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test('a vehicle saved in one window shows in the other at once; a km save there keeps the new brand', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.locator('[data-action="openVehicleDetail"][data-id="zn_v1"]').first().click();
  await expect(b.locator('#vehicle-detail-title')).toHaveText('Renault Megane');

  // Window b has this vehicle open with nothing typed, so its title and its brand field are both
  // expected to take the new value.
  await a.locator('#v-brand').fill('Fiat');
  await a.locator('#form-vehicle-info [type=submit]').click();
  await expect(b.locator('#vehicle-detail-title')).toHaveText('Fiat Megane');
  await expect(b.locator('#v-brand')).toHaveValue('Fiat');

  await b.locator('#v-km').fill('70000');
  await b.locator('#form-vehicle-info [type=submit]').click();
  await toast(b, 'Araç genel bilgileri güncellendi.');
  // Had b's form written back the brand it first loaded, this would read Renault. The one-element
  // array also shows that no second vehicle was added.
  expect(await stored(b, 'zintaro_vehicles')).toEqual([expect.objectContaining({ brand: 'Fiat', km: '70000' })]);
  await expect(a.locator('#v-km')).toHaveValue('70000');

  // Deleted in one window: the other's open detail goes back to its list.
  await a.locator('#btn-vehicle-back').click();
  await a.locator('.vehicle-card .btn-delete').click();
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  // Window b has no unsaved typing here, its km having been saved, so its detail may close by
  // itself. With typing pending it stays open, as the restore and delete test further down
  // expects.
  await expect(b.locator('#vehicle-detail-view')).toBeHidden();
  await expect(b.locator('#vehicle-list-view')).toBeVisible();
});

test('a loan deleted in one window is not brought back by the other window\'s open edit form, which keeps the typing until closed', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.getByRole('button', { name: 'Finans' }).click();
  // The form is opened before the deletion, so b holds a full copy of a loan that is about to
  // disappear.
  await b.locator('#fin-credit-list .card .btn-edit').click();
  await expect(b.locator('#modal-add-credit')).toBeVisible();

  await a.locator('#fin-credit-list .card .btn-delete').click();
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  // Waiting for b's list to empty makes sure the deletion has reached this window before its form
  // is sent.
  await expect(b.locator('#fin-credit-list .card')).toHaveCount(0);

  await b.locator('#c-bank').fill('Akbank');
  await b.locator('#form-add-credit [type=submit]').click();
  await toast(b, '⚠️ Bu kayıt başka bir pencerede silindi.');
  // Nothing is saved, and nothing typed is lost from sight: the form stays, saying why.
  await expect(b.locator('#modal-add-credit')).toBeVisible();
  await expect(b.locator('#c-bank')).toHaveValue('Akbank');
  await expect(b.locator('#modal-add-credit .other-window-note')).toHaveText(/^⚠️ Bu kayıt başka bir pencerede silindi\. Yazdıklarınız/);
  await expect(b.locator('#fin-credit-list .card')).toHaveCount(0);
  // An empty array inside toMatchObject matches an empty array alone, so a loan brought back would
  // fail here. The same check after İptal shows that closing the form writes nothing either.
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ credits: [] });
  await b.locator('#modal-add-credit').getByRole('button', { name: 'İptal' }).click();
  await expect(b.locator('#modal-add-credit')).toBeHidden();
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ credits: [] });
});

test('rent marked paid in both windows is recorded once', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) {
    await window.getByRole('button', { name: 'Evim' }).click();
    await window.locator('[data-action="openPropertyDetail"][data-id="zn_p1"]').first().click();
    await window.getByRole('tab', { name: 'Kira & Aidat' }).click();
  }
  // Window b must show the rent as pending first; otherwise the later change to paid would prove
  // nothing.
  await expect(b.locator('#p-lease-status')).toHaveAttribute('data-state', 'pending');
  await a.locator('#btn-mark-rent-paid').click();
  await toast(a, '✅ Tahsil edildi: Mayıs 2026 kirası (Moda Daire), 15000 ₺');
  await expect(b.locator('#p-lease-status')).toHaveAttribute('data-state', 'paid');
  // The other window's press finds May recorded and June not yet open: it refreshes May's entry, neither a second one nor June's ahead.
  await b.locator('#btn-mark-rent-paid').click();
  await toast(b, '✅ Tahsil edildi: Mayıs 2026 kirası (Moda Daire), 15000 ₺');
  await expect(b.getByRole('alertdialog')).toHaveCount(0);
  await expect(b.locator('#p-lease-history .rent-entry')).toHaveCount(1);
  // The link joins property and month, so May's payment has one identity whichever window records
  // it. The array must match in length as well, so a second entry for May would fail here.
  expect(await stored(b, 'zintaro_finance')).toMatchObject({ history: [expect.objectContaining({ type: 'Kira', amount: '15000', link: 'prop_zn_p1_rent_2026-05' })] });
  expect(await stored(b, 'zintaro_properties')).toMatchObject([{ lease: { history: [expect.objectContaining({ monthKey: '2026-05', amount: '15000' })] } }]);
  await expect(a.locator('#p-lease-history .rent-entry')).toHaveCount(1);
});

/** The loans stored, by bank, in the order kept. */
const banks = async (page: Page): Promise<string[]> =>
  ((await stored(page, 'zintaro_finance')) as { credits: { bankName: string }[] }).credits.map((credit) => credit.bankName);

/** Opens the add-loan form of a window and types a loan into it, ready to be sent. */
async function typeNewLoan(window: Page, bank: string): Promise<void> {
  await window.locator('#btn-open-add-credit').click();
  await window.locator('#c-bank').fill(bank);
  await window.locator('#c-amount').fill('1000');
  await window.locator('#c-day').fill('5');
  await window.locator('#c-total').fill('12');
  await window.locator('#c-remaining').fill('12');
}

/**
 * Submits from inside the page, without the pointer checks and waiting of a Playwright click,
 * which brings the two windows' saves closer together. Unlike submit(), requestSubmit runs the
 * form's validation and fires its submit event, so the app's own handler does the saving.
 */
const send = (window: Page, formId: string): Promise<void> =>
  window.evaluate((id) => (document.getElementById(id) as HTMLFormElement).requestSubmit(), formId);

test('loans added in both windows at the same moment are all kept, and each window says so truly', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.getByRole('button', { name: 'Finans' }).click();
  const expected = ['Ziraat'];
  // Four rounds give a lost write several chances to show. The list grows by two each time, from
  // Ziraat alone to nine loans.
  for (let round = 1; round <= 4; round++) {
    await Promise.all([typeNewLoan(a, `A${round}`), typeNewLoan(b, `B${round}`)]);
    // Both saves start in the same moment, each in its own window.
    await Promise.all([send(a, 'form-add-credit'), send(b, 'form-add-credit')]);
    expected.push(`A${round}`, `B${round}`);
    // Either window may save first, so both sides are sorted before comparing. If one save
    // overwrote the other, a bank would stay missing and the poll would time out.
    await expect.poll(async () => (await banks(a)).sort()).toEqual([...expected].sort());
    // Both forms must be closed before the next round opens them again.
    for (const window of [a, b]) await expect(window.locator('#modal-add-credit')).toBeHidden();
  }
  for (const window of [a, b]) {
    // Asks for at least one such toast instead of four, because how many are still on screen by
    // now is not fixed.
    await expect(window.locator('#toast-container .toast', { hasText: '✅ Kredi eklendi.' })).not.toHaveCount(0);
    await expect(window.locator('#fin-credit-list .card')).toHaveCount(expected.length);
  }
});

test('snoozes and dismissals made in both windows at once are all kept', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  // Both policies end in two weeks: both are in the bar.
  const soon = { ...term, endDate: '2026-05-28' };
  // Writes the store directly, past the app's own save. A storage event does not fire in the
  // window that made the change, so both windows are reloaded to start from the new dates.
  await a.evaluate((vehicles) => localStorage.setItem('zintaro_vehicles', vehicles), JSON.stringify([{ ...JSON.parse(STORE.zintaro_vehicles)[0], insurance: { kasko: soon, traffic: soon } }]));
  for (const window of [a, b]) await window.reload();
  const row = (window: Page, id: string) => window.locator(`#reminder-bar [data-alarm-id="${id}"]`);
  for (const window of [a, b]) await expect(row(window, 'vehicle_zn_v1_traffic')).toBeVisible();
  // Clicks through the DOM, so the two presses are not spread apart by Playwright's waiting. A
  // missing button throws here instead of passing unnoticed.
  const press = (window: Page, id: string, button: string): Promise<void> =>
    window.evaluate(([alarm, kind]) => document.querySelector<HTMLElement>(`[data-alarm-id="${alarm}"] .${kind}`)!.click(), [id, button]);
  const keysOf = async (key: string): Promise<string[]> => Object.keys(((await stored(a, key)) as object | null) ?? {}).sort();
  // One map written by both windows in the same moment, each for its own reminder.
  await Promise.all([press(a, 'vehicle_zn_v1_kasko', 'reminder-btn-snooze'), press(b, 'vehicle_zn_v1_traffic', 'reminder-btn-snooze')]);
  // If each window wrote back the map as it had read it, the later write would drop the earlier
  // one and leave a single key.
  await expect.poll(() => keysOf('zintaro_snoozed_alarms')).toEqual(['vehicle_zn_v1_kasko', 'vehicle_zn_v1_traffic']);
  for (const window of [a, b]) {
    for (const id of ['vehicle_zn_v1_kasko', 'vehicle_zn_v1_traffic']) await expect(row(window, id)).toHaveAttribute('data-urgency', 'snoozed');
  }
  // The pairs are swapped: each window now dismisses the reminder the other one snoozed.
  await Promise.all([press(a, 'vehicle_zn_v1_traffic', 'reminder-btn-dismiss'), press(b, 'vehicle_zn_v1_kasko', 'reminder-btn-dismiss')]);
  // A dismissal's key carries the end date after the id, whereas a snooze is kept under the id
  // alone.
  await expect.poll(() => keysOf('zintaro_dismissed_alarms')).toEqual(['vehicle_zn_v1_kasko@2026-05-28', 'vehicle_zn_v1_traffic@2026-05-28']);
});

test('"save" after another window paid writes only the bank typed: the remaining count and the payment stay', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.getByRole('button', { name: 'Finans' }).click();
  // The form opens while 100 instalments remain, so sending that number back after the payment
  // would undo it.
  await b.locator('#fin-credit-list .card .btn-edit').click();
  await b.locator('#c-bank').fill('Akbank');

  // May's instalment (the 20th) is not in its 3-day window yet: paid ahead after the question, its amount known.
  await a.locator('[data-action="payCreditInstallment"][data-id="zn_l1"]').click();
  await expect(a.getByRole('alertdialog')).toContainText('Sonraki ödeme (20.05.2026) şimdiden ödensin mi?');
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect.poll(() => stored(a, 'zintaro_finance')).toMatchObject({ credits: [expect.objectContaining({ remainingInstallments: 99 })] });
  await expect(b.locator('#modal-add-credit .other-window-note')).toHaveText(/^ℹ️ Bu kayıt başka bir pencerede değiştirildi\./);
  // The untouched count follows; what was typed stays.
  await expect(b.locator('#c-remaining')).toHaveValue('99');
  await expect(b.locator('#c-bank')).toHaveValue('Akbank');

  await b.locator('#form-add-credit [type=submit]').click();
  await toast(b, '✅ Kredi bilgileri güncellendi.');
  // No question is due: a changed the count and b typed the bank, so no field was changed on both
  // sides.
  await expect(b.getByRole('alertdialog')).toHaveCount(0);
  const book = (await stored(b, 'zintaro_finance')) as { credits: object[]; history: object[] };
  expect(book.credits).toEqual([expect.objectContaining({ bankName: 'Akbank', remainingInstallments: 99 })]);
  expect(book.history).toHaveLength(1);
  await expect(a.locator('#fin-credit-list .card')).toContainText('Akbank');
});

test('both windows typed the brand of one vehicle: the second save asks which one, naming both', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await window.locator('[data-action="openVehicleDetail"][data-id="zn_v1"]').first().click();
  // Both windows type over Renault before either saves, so b's later save meets three values:
  // Renault as loaded, Fiat as stored and Opel as typed.
  await b.locator('#v-brand').fill('Opel');
  await a.locator('#v-brand').fill('Fiat');
  await a.locator('#form-vehicle-info [type=submit]').click();
  await toast(a, 'Araç genel bilgileri güncellendi.');
  await expect(b.locator('#vehicle-detail-view .other-window-note')).toHaveText(/^ℹ️ Bu kayıt başka bir pencerede değiştirildi\./);
  await expect(b.locator('#v-brand')).toHaveValue('Opel');

  await b.locator('#form-vehicle-info [type=submit]').click();
  const choice = b.getByRole('alertdialog');
  await expect(choice).toHaveText(/“Marka” başka bir pencerede “Fiat” olarak değiştirildi; burada “Opel” girdiniz\. Hangisi kaydedilsin\?/);
  // Cancelling saves neither value over the other and leaves Opel in the field, so the next submit
  // raises the same question again.
  await choice.getByRole('button', { name: 'İptal' }).click();
  expect(await stored(b, 'zintaro_vehicles')).toEqual([expect.objectContaining({ brand: 'Fiat' })]);

  await b.locator('#form-vehicle-info [type=submit]').click();
  await b.getByRole('alertdialog').getByRole('button', { name: 'Buradaki: Opel' }).click();
  await toast(b, 'Araç genel bilgileri güncellendi.');
  expect(await stored(b, 'zintaro_vehicles')).toEqual([expect.objectContaining({ brand: 'Opel', model: 'Megane' })]);
  // Window a has nothing unsaved since its own save, so its field follows b's choice.
  await expect(a.locator('#v-brand')).toHaveValue('Opel');

  // The other way round, on a property: the other window's value kept, shown in the field.
  for (const window of [a, b]) {
    await window.getByRole('button', { name: 'Evim' }).click();
    await window.locator('[data-action="openPropertyDetail"][data-id="zn_p1"]').first().click();
  }
  await b.locator('#p-title').fill('Moda Evi');
  await a.locator('#p-title').fill('Kadıköy Daire');
  await a.locator('#form-property-info [type=submit]').click();
  await toast(a, 'Mülk genel bilgileri güncellendi.');
  // No toast or note is awaited in b first: the question itself shows that the save compared
  // against the title a had stored.
  await b.locator('#form-property-info [type=submit]').click();
  await b.getByRole('alertdialog').getByRole('button', { name: 'Diğer pencereninki: Kadıköy Daire' }).click();
  await toast(b, 'Mülk genel bilgileri güncellendi.');
  await expect(b.locator('#p-title')).toHaveValue('Kadıköy Daire');
  expect(await stored(b, 'zintaro_properties')).toEqual([expect.objectContaining({ title: 'Kadıköy Daire' })]);
});

test("another window's restore or delete keeps what this window typed in a detail", async ({ page, problems }, testInfo) => {
  const [a, b] = await twoWindows(page, problems);
  await b.locator('[data-action="openVehicleDetail"][data-id="zn_v1"]').first().click();
  // Typed but not saved: this value exists in b's field alone, so the store cannot give it back if
  // the detail is redrawn.
  await b.locator('#v-km').fill('71000');

  // A backup of exactly what is stored, restored in the other window: the same vehicle again.
  const data = await a.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('zintaro_')).map((key) => [key, JSON.parse(localStorage.getItem(key) ?? 'null') as unknown])),
  );
  const file = testInfo.outputPath('same-data.json');
  // Each value was parsed above, so the backup holds real objects and not JSON text inside JSON.
  await writeFile(file, JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-14T06:00:00.000Z', data }));
  await a.locator('#btn-data-panel').click();
  // The wait for the file chooser starts together with the click; begun afterwards, it could miss
  // the event.
  const [chooser] = await Promise.all([a.waitForEvent('filechooser'), a.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles(file);
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await toast(a, '✅ Yedek geri yüklendi.');
  await expect(b.locator('#vehicle-detail-view')).toBeVisible();
  await expect(b.locator('#v-km')).toHaveValue('71000');

  // Deleted there: the typing stays on screen, saying why it cannot be saved, until the user leaves.
  await a.locator('#btn-data-panel').click();
  await a.getByRole('button', { name: 'Tüm Verileri Sil' }).click();
  // Deleting everything asks twice, so the same Evet press is needed for each question.
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await a.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await toast(a, '🗑️ Tüm veriler silindi.');
  await expect(b.locator('#vehicle-detail-view .other-window-note')).toHaveText(/^⚠️ Bu kayıt başka bir pencerede silindi\./);
  await expect(b.locator('#v-km')).toHaveValue('71000');
  await b.locator('#form-vehicle-info [type=submit]').click();
  await toast(b, '⚠️ Bu kayıt başka bir pencerede silindi.');
  // Null means the vehicle list was not written again: b's refused save has not recreated what a
  // deleted.
  expect(await stored(b, 'zintaro_vehicles')).toBeNull();
  await b.locator('#btn-vehicle-back').click();
  await expect(b.locator('#vehicle-list-view')).toBeVisible();
});

test('the sound switch and the folded bar follow into the other window, so its next tap flips what it shows', async ({ page, problems }) => {
  const [a, b] = await twoWindows(page, problems);
  for (const window of [a, b]) await expect(window.locator('#btn-sound-toggle')).toHaveText('🔔');
  await a.locator('#btn-sound-toggle').click();
  await expect(b.locator('#btn-sound-toggle')).toHaveText('🔕');
  await expect(b.locator('#btn-sound-toggle')).toHaveAccessibleName('🔕 Sesli Bildirimler Kapalı');
  // This tap tells whether b took over the state or just the icon: a window still believing the
  // sound was on would switch it off here.
  await b.locator('#btn-sound-toggle').click();
  await toast(b, '🔔 Sesli Bildirimler Açık');
  await expect(a.locator('#btn-sound-toggle')).toHaveText('🔔');
  expect(await a.evaluate(() => localStorage.getItem('zintaro_sound_enabled'))).toBe('true');

  // The card folds on a phone.
  for (const window of [a, b]) await window.setViewportSize({ width: 390, height: 800 });
  // Only a is folded; b must follow in both its class and aria-expanded, so that what is seen and
  // what is announced agree.
  await a.locator('.reminder-fold').click();
  await expect(b.locator('#reminder-bar')).toHaveClass(/reminder-bar-folded/);
  await expect(b.locator('.reminder-fold')).toHaveAttribute('aria-expanded', 'false');
});
