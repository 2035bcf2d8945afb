/*
 * Takes the app's data panel through a browser: a backup is downloaded, all data wiped and the
 * same file restored, a foreign file is refused, and the calendar export is parsed back with
 * ical.js. Each test starts from one seeded vehicle and one property under a fixed clock, both put
 * in place before the page opens. What the app holds is judged by whole snapshots of its
 * localStorage texts, next to what the screen shows. Snapshots do not retry, so each one taken
 * after an action first waits for a visible sign that it is done.
 */
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Download, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/** 1 June 2026, 10:00 in Istanbul. */
const NOW = new Date('2026-06-01T10:00:00+03:00');

/**
 * The id comes back in the reminder's data-alarm-id and in the calendar event's uid, so changing
 * it here means changing both expectations.
 */
const vehicle = {
  id: 'zn_e2ecar01',
  type: 'otomobil',
  brand: 'Fiat',
  model: 'Egea',
  plate: '34 DT 2026',
  // 20 days ahead: inside the 30-day window of "1ay".
  insurance: { kasko: { company: 'Anadolu', endDate: '2026-06-21', policyNo: 'K-77', alarmActive: true, alarmPeriod: '1ay' } },
};
const property = { id: 'zn_e2ehome1', type: 'Daire / Ev', title: 'Moda Daire', address: '' };

function appTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('zintaro_')).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
}

async function downloadFrom(page: Page, button: string): Promise<{ download: Download; text: string }> {
  // The wait is set up together with the click; started afterwards, it could miss a download that
  // begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button, exact: true }).click()]);
  // path() resolves once the download has finished. The file lives as long as the browser context,
  // so the backup can be uploaded again later in the same test.
  const path = await download.path();
  return { download, text: await readFile(path, 'utf8') };
}

async function confirm(page: Page, question: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // Waiting for the question keeps two dialogs in a row apart: deletion asks twice, and without
  // this the second call could press the first dialog's button again.
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: 'Evet' }).click();
}

test.beforeEach(async ({ page }) => {
  await seedStorage(page, {
    zintaro_notif_prompt_shown: 'true',
    zintaro_vehicles: JSON.stringify([vehicle]),
    zintaro_properties: JSON.stringify([property]),
  });
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
});

test('a downloaded backup survives deleting all data and brings everything back', async ({ page }) => {
  const kaskoReminder = page.locator('[data-alarm-id="vehicle_zn_e2ecar01_kasko"]');
  await expect(kaskoReminder).toBeVisible();
  const dataButton = page.locator('#btn-data-panel');
  await expect(dataButton).toHaveAccessibleName('Verilerim: yedek alma zamanı geldi');
  await expect(dataButton.locator('.attention-dot')).toBeVisible();

  await dataButton.click();
  const panel = page.getByRole('dialog', { name: '🗂️ Verilerim' });
  await expect(panel).toContainText('⚠️ Henüz hiç yedek almadınız.');
  const backup = await downloadFrom(page, 'Yedeği İndir');
  expect(backup.download.suggestedFilename()).toBe('zintaro-yedek-2026-06-01.json');
  const file = JSON.parse(backup.text) as { app: string; format: number; data: Record<string, unknown> };
  expect(file).toMatchObject({ app: 'zintaro', format: 1 });
  expect(file.data.zintaro_vehicles).toEqual([vehicle]);
  await expect(dataButton.locator('.attention-dot')).toBeHidden();
  await expect(panel.locator('.data-nudge')).toBeHidden();
  await expect(panel).toContainText('Son yedek01.06.2026 10:00');
  // Taken after the download, so whatever the app stored on account of the backup is part of the
  // state the restore must reproduce.
  const atBackup = await appTexts(page);

  await page.getByRole('button', { name: 'Tüm Verileri Sil' }).click();
  await confirm(page, 'Devam edilsin mi?');
  await confirm(page, 'Bu işlem geri alınamaz.');
  await expect(page.locator('#toast-container')).toContainText('🗑️ Tüm veriler silindi.');
  await expect(panel).toBeHidden();
  await expect(page.locator('#reminder-bar')).toBeHidden();
  await expect(page.getByText('34 DT 2026')).toHaveCount(0);
  expect(await appTexts(page)).toEqual({});

  await dataButton.click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles(await backup.download.path());
  await confirm(page, 'Araç 1, Mülk 1, Finans kaydı 0, Poliçe kaydı 0');
  await expect(page.locator('#toast-container')).toContainText('✅ Yedek geri yüklendi.');
  await expect(kaskoReminder).toBeVisible();
  await expect(page.locator('#view-vehicles')).toContainText('34 DT 2026');
  expect(await appTexts(page)).toEqual(atBackup);

  // seedStorage skips a second load, so what shows now comes from the restored storage and not
  // from the seed.
  await page.reload();
  await expect(kaskoReminder).toBeVisible();
  await page.locator('.nav-tab[data-tab=properties]').click();
  await expect(page.locator('#view-properties')).toContainText('Moda Daire');
});

test('a file of another app is refused and changes nothing', async ({ page }) => {
  const before = await appTexts(page);
  await page.locator('#btn-data-panel').click();
  // The content parses as JSON, so the refusal has to come from what it says, not from a syntax
  // error.
  await page.locator('#input-backup-file').setInputFiles({
    name: 'other.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ app: 'other', data: {} })),
  });
  await expect(page.locator('#toast-container')).toContainText(
    '⚠️ Geri yüklenmedi, verileriniz değişmedi: bu dosya bu uygulamanın yedeği değil.',
  );
  expect(await appTexts(page)).toEqual(before);
});

test('the calendar file holds the kasko event with its alarm at the start of its window', async ({ page }) => {
  await page.locator('#btn-data-panel').click();
  const calendar = await downloadFrom(page, 'Takvime Aktar (.ics)');
  expect(calendar.download.suggestedFilename()).toBe('zintaro-takvim-2026-06-01.ics');
  const events = new ICAL.Component(ICAL.parse(calendar.text)).getAllSubcomponents('vevent');
  const kasko = events.find((event) => event.getFirstPropertyValue('uid') === 'vehicle_zn_e2ecar01_kasko@zintaro');
  if (!kasko) throw new Error('no kasko event');
  const event = new ICAL.Event(kasko);
  expect(event.summary).toBe('34 DT 2026 (Fiat Egea) - Kasko Bitiyor');
  expect(event.description).toBe('Poliçe No: K-77');
  expect(event.startDate.toString()).toBe('2026-06-21');
  const trigger = kasko.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger');
  // A missing or absolute trigger gives null and fails. Counted from the start on 21 June, minus
  // 2,592,000 seconds is 22 May, the first day of the 30-day window.
  expect(trigger instanceof ICAL.Duration ? trigger.toSeconds() : null).toBe(-30 * 86_400);
});
