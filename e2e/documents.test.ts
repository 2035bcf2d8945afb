/*
 * Takes a photo and a PDF through their whole life at five kinds of record: a vehicle, a policy, a
 * property, a bank loan and an expense entry. A table describes how to reach and leave each place,
 * and one loop runs the same steps on every row, checking both the screen and the bytes in
 * IndexedDB. A last test looks at the documents from outside their record, through the agenda and
 * its search. All tests start from the same seeded storage and fixed time.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { addFiles, PDF_FILE, PNG_BYTES, PNG_FILE, storedDocuments } from './document-files';

/**
 * Document rows show this moment as "01.06.2026 10:00", which holds when the browser runs in a
 * time zone three hours ahead of UTC.
 */
const NOW = new Date('2026-06-01T10:00:00+03:00');

/**
 * One record of every kind, so the card and button locators below match a single element. The ids
 * return as recordId in the table, and the kasko ends 20 days after the fixed time, which gives
 * the agenda a row for the vehicle.
 */
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026',
      insurance: { kasko: { company: 'Anadolu', endDate: '2026-06-21', policyNo: 'K-77', alarmActive: true, alarmPeriod: '1ay' } },
      expenses: [{ id: 'zn_e1', date: '2026-05-02', amount: '2400', details: 'Lastik' }],
    },
  ]),
  zintaro_properties: JSON.stringify([{ id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', address: 'Kadıköy' }]),
  zintaro_finance: JSON.stringify({ credits: [{ id: 'zn_c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '15' }] }),
  zintaro_policies: JSON.stringify({
    healthLife: [{ id: 'zn_h1', type: 'Özel Sağlık Sigortası', company: 'Allianz', policyNo: 'S-1', insuredPerson: 'Ayşe', endDate: '2026-12-01' }],
  }),
};

const toast = (page: Page): Locator => page.locator('#toast-container');

/** Where each record shows its documents, reached as a user would. */
const closeForm = (page: Page): Promise<void> => page.keyboard.press('Escape');

/**
 * To add a place, open must work from the freshly loaded start page, because it runs again after a
 * reload, and return the documents part. leave must end where card is visible, since the badge is
 * checked there. recordId is the seeded id that the stored document has to carry.
 */
const PLACES: { name: string; recordId: string; card: (page: Page) => Locator; open: (page: Page) => Promise<Locator>; leave: (page: Page) => Promise<void> }[] = [
  {
    name: 'a vehicle, in its detail',
    recordId: 'zn_v1',
    card: (page) => page.locator('.vehicle-card'),
    open: async (page) => {
      await page.getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
      return page.locator('#section-vehicle-info .documents-part');
    },
    leave: (page) => page.locator('#btn-vehicle-back').click(),
  },
  {
    name: 'a policy, in its edit form',
    recordId: 'zn_h1',
    card: (page) => page.locator('#view-policies .pol-card'),
    open: async (page) => {
      await page.locator('.nav-tab[data-tab=policies]').click();
      await page.locator('#view-policies .pol-card').getByRole('button', { name: '✏️ Düzenle' }).click();
      // The form is a dialog, and .open picks the one now showing.
      return page.locator('.modal.open .documents-part');
    },
    leave: closeForm,
  },
  {
    name: 'a property, in its detail',
    recordId: 'zn_p1',
    card: (page) => page.locator('.property-card'),
    open: async (page) => {
      await page.locator('.nav-tab[data-tab=properties]').click();
      await page.locator('.property-card').getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
      return page.locator('#section-property-info .documents-part');
    },
    leave: (page) => page.locator('#btn-property-back').click(),
  },
  {
    name: 'a bank loan, in its edit form',
    recordId: 'zn_c1',
    card: (page) => page.locator('#fin-credit-list .fin-card'),
    open: async (page) => {
      await page.locator('.nav-tab[data-tab=finance]').click();
      await page.locator('#fin-credit-list').getByRole('button', { name: '✏️ Düzenle' }).click();
      return page.locator('.modal.open .documents-part');
    },
    leave: closeForm,
  },
  {
    name: 'an expense entry, in its edit form',
    recordId: 'zn_e1',
    // The badge sits on the entry in the vehicle's expense list, not on the vehicle card, so
    // closing the form is enough to see it.
    card: (page) => page.locator('#vehicle-expense-list .entry'),
    open: async (page) => {
      await page.getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
      // The pattern matches part of the name, so other text in the tab's label does no harm.
      await page.getByRole('tab', { name: /Onarım & Masraflar/ }).click();
      await page.locator('#vehicle-expense-list').getByRole('button', { name: '✏️ Düzenle' }).click();
      return page.locator('.modal.open .documents-part');
    },
    leave: closeForm,
  },
];

test.beforeEach(async ({ page }) => {
  await seedStorage(page, STORE);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
});

for (const place of PLACES) {
  test(`photos and PDFs on ${place.name}: added, opened, renamed, deleted, kept over a reload`, async ({ page }) => {
    let part = await place.open(page);
    await expect(part).toHaveRole('group');
    await expect(part).toHaveAccessibleName('📎 Belgeler');
    await expect(part).toContainText('Henüz belge yok.');
    await addFiles(page, part, [PNG_FILE, PDF_FILE]);
    // Names the second of the two files, so the toast for the first one alone would not satisfy
    // the check.
    await expect(toast(page)).toContainText('✅ Belge eklendi: kasko-police.pdf');
    const image = part.getByRole('listitem').filter({ hasText: 'ruhsat.png' });
    const pdf = part.getByRole('listitem').filter({ hasText: 'kasko-police.pdf' });
    await expect(image.locator('img.document-thumb')).toBeVisible();
    await expect(pdf.locator('.document-icon')).toHaveText('📄');
    await expect(image).toContainText(`${PNG_BYTES.length} B · 01.06.2026 10:00`);

    // An image opens in the app's own viewer.
    await image.getByRole('button', { name: 'ruhsat.png', exact: true }).click();
    const viewer = page.getByRole('dialog', { name: '🖼️ ruhsat.png' });
    // An image that failed to load has a natural width of 0; 4 is the width of the test picture,
    // so the stored bytes were really decoded.
    await expect(viewer.locator('img')).toHaveJSProperty('naturalWidth', 4);
    await viewer.getByRole('button', { name: 'Kapat' }).click();
    await expect(viewer).toBeHidden();

    // A PDF opens in the browser's viewer, in a tab of its own.
    const [tab] = await Promise.all([page.waitForEvent('popup'), pdf.getByRole('button', { name: 'kasko-police.pdf', exact: true }).click()]);
    // A blob address shows that the tab displays the stored data itself and not a page from the
    // server.
    expect(tab.url()).toMatch(/^blob:/);
    await tab.close();

    await image.getByRole('button', { name: '✏️ Yeniden Adlandır: ruhsat.png' }).click();
    const ask = page.getByRole('alertdialog');
    // The new name no longer contains "ruhsat.png", so the image locator above stops matching;
    // from here on the document is found by its new name.
    await ask.getByRole('textbox').fill('Ruhsat ön yüz');
    await ask.getByRole('button', { name: 'Tamam' }).click();
    await expect(part.getByRole('button', { name: 'Ruhsat ön yüz', exact: true })).toBeVisible();

    await pdf.getByRole('button', { name: '🗑️ Sil: kasko-police.pdf' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('"kasko-police.pdf" belgesi silinsin mi?');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
    await expect(toast(page)).toContainText('🗑️ Belge silindi.');
    await expect(part.getByRole('listitem')).toHaveCount(1);

    const stored = await storedDocuments(page);
    expect(Object.keys(stored)).toEqual(['Ruhsat ön yüz']);
    // Renaming must leave the bytes alone and keep the document on the record it was added to.
    expect(stored['Ruhsat ön yüz']).toEqual({ recordId: place.recordId, bytes: PNG_BYTES.toString('base64') });

    await page.reload();
    // The reload returns to the start page, so the place has to be opened again from there.
    part = await place.open(page);
    await expect(part.getByRole('listitem')).toHaveCount(1);
    await expect(part.getByRole('button', { name: 'Ruhsat ön yüz', exact: true })).toBeVisible();
    await place.leave(page);
    await expect(place.card(page).locator('.doc-badge')).toBeVisible();
    // One document is left of the two, and the badge must follow the deletion.
    await expect(place.card(page).locator('.doc-badge')).toHaveText('📎 1');
  });
}

test('the search finds a record by its documents\' names, and the agenda marks its rows with 📎', async ({ page }) => {
  await page.getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
  await addFiles(page, page.locator('#section-vehicle-info .documents-part'), [PNG_FILE]);
  // Waits until the document is listed, so that the agenda is not opened while it is still being
  // added.
  await expect(page.locator('#section-vehicle-info .documents-part').getByRole('listitem')).toHaveCount(1);
  await page.locator('#btn-agenda').click();
  const agenda = page.locator('#modal-agenda');
  const kasko = agenda.locator('.agenda-row').filter({ hasText: 'Kasko' });
  // The document is attached to the vehicle, not to the insurance, yet the row for the vehicle's
  // kasko must carry the mark.
  await expect(kasko.locator('.agenda-docs')).toHaveText(' 📎');
  // The loan has no documents, so its row stays unmarked. Several rows may name the bank, hence
  // first().
  await expect(agenda.locator('.agenda-row').filter({ hasText: 'Ziraat' }).first().locator('.agenda-docs')).toHaveCount(0);
  // No seeded record contains this word, so a hit can come only from the file name.
  await agenda.getByRole('searchbox').fill('ruhsat');
  await expect(agenda.locator('.agenda-hit')).toHaveCount(1);
  // The hit shows the vehicle that owns the document, while the matched text below it is the file
  // name.
  await expect(agenda.locator('.agenda-hit')).toContainText('34 DT 2026 · Fiat Egea');
  await expect(agenda.locator('.agenda-hit-match')).toHaveText('ruhsat.png');
});
