import { test, expect, seedStorage } from './fixtures';

/** The header's icon buttons: what a screen reader says for each, in each language, and what the eye sees. */
const HEADER = [
  { id: 'btn-theme-toggle', tr: 'Temayı değiştir', en: 'Change theme', shows: '🌓' },
  { id: 'btn-lang-toggle', tr: "Dil: English'e geç", en: 'Language: switch to Türkçe', shows: '🌐 TR/EN' },
  { id: 'btn-sound-toggle', tr: '🔔 Sesli Bildirimler Açık', en: '🔔 Sound Notifications On', shows: '🔔' },
  { id: 'btn-agenda', tr: 'Ajanda', en: 'Agenda', shows: '📅' },
  { id: 'btn-data-panel', tr: 'Verilerim', en: 'My Data', shows: '🗂️' },
] as const;

test('the header names each icon button in the language shown, and follows the switch; what it shows stays', async ({ page }) => {
  await seedStorage(page, { zintaro_notif_prompt_shown: 'true' });
  await page.goto('/');
  for (const lang of ['tr', 'en'] as const) {
    for (const button of HEADER) {
      const named = page.getByRole('button', { name: button[lang], exact: true });
      await expect(named, `${button.id} (${lang})`).toHaveAttribute('id', button.id);
      await expect(named).toHaveText(button.shows);
    }
    if (lang === 'tr') await page.locator('#btn-lang-toggle').click();
  }
  // A start in English names them in English from the first screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Change theme', exact: true })).toBeVisible();
});
