/*
 * Drives the app in a browser with chosen stored texts and compares what storage holds after a
 * start, a save, a restore or a refused restore. Storage is seeded before the page opens; restore
 * tests then write a file and pass it through the app's own file chooser, answering the question
 * that follows themselves. Results are read back as raw strings, so damaged text can be compared
 * character for character. Each storage check waits for the message that ends the step before it.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/**
 * Data the app cannot read whole is copied aside the moment it is found, and a restore keeps
 * those copies unless the user chooses otherwise. A restore takes only what the app can use.
 */

const TODAY = new Date('2026-06-01T10:00:00+03:00');
/**
 * Checks after a restore compare the stored text with this record's JSON exactly, so its field
 * order counts as well as its values.
 */
const VEHICLE = { id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 1' };
const KEPT = '⚠️ Bazı kayıtlar okunamadı; bir kopyası saklandı.';

const appTexts = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('zintaro_')).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );

async function startWith(page: Page, texts: Record<string, string>): Promise<void> {
  // The clock and the storage are set before the page opens, because the app reads both as it
  // starts. The texts are spread last, so a test can override the prompt flag.
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true', ...texts });
  await page.goto('/');
}

/** A backup file of these stored values, written where the test keeps its files. */
async function backupFile(name: string, data: Record<string, unknown>): Promise<string> {
  // The path belongs to the running test, so two tests may use the same file name.
  const path = test.info().outputPath(name);
  await writeFile(path, JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-31T08:00:00.000Z', data }));
  return path;
}

async function chooseBackup(page: Page, path: string): Promise<void> {
  await page.locator('#btn-data-panel').click();
  // The wait for the chooser begins along with the click; begun after it, the event could already
  // have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles(path);
}

// Three depths of damage: text that doesn't parse, JSON with a string where a list belongs, and a
// list with one bad entry beside a good one. In the last case too the copy is the whole text, not
// just the bad entry.
for (const [what, key, text, copy] of [
  ['a vehicle list that is no JSON', 'zintaro_vehicles', '[{"id": "zn_v1", "brand": "Fia', 'zintaro_unreadable_vehicles'],
  ['a finance book whose loans are a text', 'zintaro_finance', '{"credits":"Ziraat 12 taksit","bills":[]}', 'zintaro_unreadable_finance'],
  ['a vehicle list with an entry that is no record', 'zintaro_vehicles', JSON.stringify([VEHICLE, 'Opel Astra']), 'zintaro_unreadable_vehicles'],
] as const) {
  test(`${what}: copied aside at start-up, before any save, as the message says`, async ({ page }) => {
    await startWith(page, { [key]: text });
    await expect(page.locator('#toast-container')).toContainText(KEPT);
    // The damaged text also stays under its own key: starting up copies it and doesn't rewrite it.
    expect(await appTexts(page)).toMatchObject({ [key]: text, [copy]: text });
    // A start after that keeps one copy, not two.
    await page.reload();
    await expect(page.locator('#toast-container')).toContainText(KEPT);
    expect(Object.keys(await appTexts(page)).filter((name) => name.startsWith('zintaro_unreadable_'))).toEqual([copy]);
  });
}

test('a loan saved over a damaged finance book leaves the copy as it was found', async ({ page }) => {
  const text = '{"credits":"Ziraat 12 taksit","bills":[]}';
  await startWith(page, { zintaro_finance: text });
  await page.getByRole('button', { name: 'Finans' }).click();
  await page.locator('#btn-open-add-credit').click();
  const typed = [['#c-bank', 'Akbank'], ['#c-amount', '1000'], ['#c-day', '5'], ['#c-total', '12'], ['#c-remaining', '12']] as const;
  for (const [id, value] of typed) await page.locator(id).fill(value);
  await page.locator('#form-add-credit [type=submit]').click();
  await expect(page.locator('#toast-container')).toContainText('✅ Kredi eklendi.');
  const texts = await appTexts(page);
  expect(texts.zintaro_unreadable_finance).toBe(text);
  // An array inside toMatchObject must match in length, so exactly one loan is stored and nothing
  // was made out of the old text.
  expect(JSON.parse(texts.zintaro_finance!)).toMatchObject({ credits: [expect.objectContaining({ bankName: 'Akbank' })] });
});

test('a restore names the copies kept on this device and keeps them, unless the user ticks to delete them too', async ({ page }) => {
  await startWith(page, { zintaro_vehicles: '[oops' });
  await expect(page.locator('#toast-container')).toContainText(KEPT);
  const file = await backupFile('plain.json', { zintaro_vehicles: [VEHICLE] });

  await chooseBackup(page, file);
  // A locator is looked up anew at each use, so this one serves the second restore's question as
  // well.
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Bu cihazdaki okunamayan kayıt kopyaları korunur: zintaro_unreadable_vehicles');
  await expect(question.getByRole('checkbox', { name: 'Bu kopyaları da sil' })).not.toBeChecked();
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Yedek geri yüklendi.');
  expect(await appTexts(page)).toMatchObject({ zintaro_vehicles: JSON.stringify([VEHICLE]), zintaro_unreadable_vehicles: '[oops' });

  await chooseBackup(page, file);
  await question.getByRole('checkbox', { name: 'Bu kopyaları da sil' }).check();
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Yedek geri yüklendi.');
  expect(await appTexts(page)).not.toHaveProperty('zintaro_unreadable_vehicles');
});

test('a restore takes no copies and no setting values the app cannot use from the file, and names them', async ({ page }) => {
  // The theme starts as light, unlike the dark one expected at the end, so a setting left in place
  // would show.
  await startWith(page, { zintaro_theme: 'light', zintaro_lang: 'tr', zintaro_sound_enabled: 'true' });
  const file = await backupFile('hostile.json', {
    zintaro_vehicles: [VEHICLE],
    zintaro_unreadable_vehicles: '<img src=x onerror=alert(1)>',
    zintaro_unreadable_finance_9: { credits: 'x' },
    zintaro_theme: 'neon',
    zintaro_lang: 'de',
    zintaro_sound_enabled: 'maybe',
    zintaro_last_module: 'agenda',
  });
  await chooseBackup(page, file);
  const question = page.getByRole('alertdialog');
  // The names come in the order of the file's entries.
  await expect(question).toContainText(
    'Uygulamanın kullanamadığı ayar değerleri yüklenmeyecek: zintaro_theme, zintaro_lang, zintaro_sound_enabled, zintaro_last_module',
  );
  await expect(question).toContainText('Yedekteki okunamayan kayıt kopyaları yüklenmeyecek: zintaro_unreadable_vehicles, zintaro_unreadable_finance_9');
  await question.getByRole('button', { name: 'Evet' }).click();
  await expect(page.locator('#toast-container')).toContainText('✅ Yedek geri yüklendi.');
  const texts = await appTexts(page);
  // An exact list: the seeded settings and the prompt flag are gone too, and none of the refused
  // entries was written.
  expect(Object.keys(texts)).toEqual(['zintaro_vehicles']);
  // The settings as they were before (the file's were unusable): the defaults, since a restore replaces them all.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('#vehicle-count')).toHaveText(/^1 \/ 5/);
});

test('a file nested 200,000 deep is refused with its reason, and nothing changes', async ({ page }) => {
  await startWith(page, { zintaro_vehicles: JSON.stringify([VEHICLE]) });
  const path = test.info().outputPath('deep.json');
  // Written as text because JSON.stringify recurses and could overflow the stack at this depth.
  // The brackets balance, so the file is valid JSON and only its depth is at issue. Its vehicle
  // has another id than the seeded one, so a partial restore would be noticed.
  await writeFile(
    path,
    `{"app":"zintaro","format":1,"exportedAt":"2026-05-31T08:00:00.000Z","data":{"zintaro_vehicles":[{"id":"zn_x","note":${'['.repeat(200_000)}${']'.repeat(200_000)}}]}}`,
  );
  await chooseBackup(page, path);
  await expect(page.locator('#toast-container')).toContainText(
    '⚠️ Geri yüklenmedi, verileriniz değişmedi: dosyadaki veriler çok derin iç içe; bu bir yedek değil.',
  );
  // Checked once the message is up: the refusal comes without any question being asked.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await appTexts(page)).toMatchObject({ zintaro_vehicles: JSON.stringify([VEHICLE]) });
});
