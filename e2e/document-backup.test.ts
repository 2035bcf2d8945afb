/*
 * Drives the app's data panel and documents parts in a real browser and judges the outcome by
 * comparing state before and after. Two snapshots serve as evidence: appTexts for the records in
 * localStorage and storedDocuments for the files in IndexedDB. Tests start from the seeded vehicle
 * and policy at a fixed time, and most add three documents before they back up, restore or delete.
 * The helpers depend on where the page stands: backUp opens the data panel and leaves it open, and
 * chooseBackup and deleteAll click inside that open panel.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';
import { addFiles, makePng, PDF_FILE, PNG_FILE, storedDocuments } from './document-files';

/**
 * The documents in the backup and beyond the record: a plain and an encrypted backup give back
 * every document byte for byte, a wrong password changes nothing, an old JSON backup still
 * restores, a file over 20 MB is refused, deleting a record or all data takes its documents,
 * and a second window follows at once.
 */

const NOW = new Date('2026-06-01T10:00:00+03:00');
/**
 * The brand, plate and id are reused further down: the encrypted file is searched for the first
 * two, and the old JSON backup keeps the id so that the documents still belong to the vehicle.
 */
const VEHICLE = { id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026' };
/**
 * One vehicle and one policy, which is why the restore question is expected to count "Araç 1" and
 * "Poliçe kaydı 1". The values are JSON texts because localStorage holds strings.
 */
const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([VEHICLE]),
  zintaro_policies: JSON.stringify({ healthLife: [{ id: 'zn_h1', type: 'Özel Sağlık Sigortası', company: 'Allianz', insuredPerson: 'Ayşe', endDate: '2026-12-01' }] }),
};
/**
 * Holds a letter outside ASCII and spaces, so the encrypted round trip also covers a password that
 * is not plain ASCII.
 */
const PASSWORD = 'çok gizli parola';

/**
 * The container can hold several messages at a time, so a text check on it may also be met by an
 * earlier toast that is still showing.
 */
const toast = (page: Page): Locator => page.locator('#toast-container');
const vehiclePart = (page: Page): Locator => page.locator('#section-vehicle-info .documents-part');

/**
 * Takes just the keys that start with "zintaro_", so anything else in localStorage neither breaks
 * a comparison nor counts as left over after everything is deleted.
 */
function appTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith('zintaro_')).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/**
 * Waits for the question before clicking. Where two dialogs follow each other, as in deleteAll,
 * this keeps the second click from landing on the first dialog.
 */
async function answer(page: Page, question: string | RegExp, button = 'Evet'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: button }).click();
}

/**
 * Needs the vehicle list on screen, and relies on there being a single vehicle: with two, the
 * button's name would match twice and Playwright would refuse the click.
 */
async function openVehicle(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '🔍 Seç / İçine Gir' }).click();
  return vehiclePart(page);
}

/** A PNG and a PDF on the vehicle, a PDF on the policy. */
async function addThreeDocuments(page: Page): Promise<void> {
  const part = await openVehicle(page);
  await addFiles(page, part, [PNG_FILE, PDF_FILE]);
  await expect(part.getByRole('listitem')).toHaveCount(2);
  // Either locator may match, or both at once; first() keeps the click from failing on two
  // matches.
  await page.getByRole('button', { name: '← Geri' }).or(page.locator('#btn-vehicle-back')).first().click();
  await page.locator('.nav-tab[data-tab=policies]').click();
  await page.locator('#view-policies .pol-card').getByRole('button', { name: '✏️ Düzenle' }).click();
  const policyPart = page.locator('.modal.open .documents-part');
  // The PDF gets another name because storedDocuments keys its result by name: a second
  // "kasko-police.pdf" would overwrite the vehicle's one and the count would come to two.
  await addFiles(page, policyPart, [{ ...PDF_FILE, name: 'saglik-police.pdf' }]);
  await expect(policyPart.getByRole('listitem')).toHaveCount(1);
  await page.keyboard.press('Escape');
  // Ends on the vehicles tab, where openVehicle and the checks on the vehicle card expect to
  // start.
  await page.locator('.nav-tab[data-tab=vehicles]').click();
}

/**
 * With two arguments both fields get the same password; a third one makes them differ, to provoke
 * the mismatch warning.
 */
async function setPassword(page: Page, password: string, again = password): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // Without exact, "Parola" would also match the label "Parola (tekrar)".
  await dialog.getByLabel('Parola', { exact: true }).fill(password);
  await dialog.getByLabel('Parola (tekrar)').fill(again);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
}

/** The one password an encrypted backup asks for when it is restored. */
async function typePassword(page: Page, password: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Bu yedek şifreli. Parolasını girin:');
  await dialog.getByLabel('Parola', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
}

async function backUp(page: Page, encrypted: boolean): Promise<{ name: string; path: string }> {
  await page.locator('#btn-data-panel').click();
  // Listening starts before the click, since a download that begins earlier than the listener
  // would be missed. It is awaited once the password dialogs are done.
  const downloading = page.waitForEvent('download');
  if (encrypted) {
    await page.getByRole('button', { name: '🔒 Şifreli Yedek' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Parolayı unutursanız yedek açılamaz');
    // The first try has two different passwords: the dialog must stay open with a warning, so the
    // second setPassword call can fill the same form again.
    await setPassword(page, PASSWORD, 'başka parola');
    await expect(page.getByRole('alertdialog')).toContainText('⚠️ İki parola aynı değil.');
    await setPassword(page, PASSWORD);
  } else await page.getByRole('button', { name: 'Yedeği İndir', exact: true }).click();
  const download = await downloading;
  await expect(toast(page)).toContainText(`✅ Yedek dosyası hazırlandı: ${download.suggestedFilename()}`);
  // The path points to Playwright's temporary copy, which lasts as long as the browser context, so
  // it has to be read within the same test.
  return { name: download.suggestedFilename(), path: await download.path() };
}

async function chooseBackup(page: Page, path: string): Promise<void> {
  // The wait for the file chooser has to be in place before the click that opens it, hence both in
  // one Promise.all.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles(path);
}

/**
 * Passes both confirmations in their order and returns once the toast reports the deletion, so
 * callers can check the storage straight away. The data panel has to be open before the call and
 * is opened anew after it.
 */
async function deleteAll(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tüm Verileri Sil' }).click();
  await answer(page, 'poliçeler, belgeler ve ayarlar');
  await answer(page, 'Bu işlem geri alınamaz.');
  await expect(toast(page)).toContainText('🗑️ Tüm veriler silindi.');
}

// Storage and clock are set before the page loads, so the app already sees them when it starts.
// The fixed time also makes the dates in backup file names predictable.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, STORE);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
});

for (const encrypted of [false, true]) {
  test(`${encrypted ? 'an encrypted' : 'a plain'} backup gives back every record and every document byte for byte`, async ({ page }) => {
    await addThreeDocuments(page);
    const atBackup = await storedDocuments(page);
    // Proves that all three documents exist before the backup; otherwise the comparison after the
    // restore could succeed on an empty store.
    expect(Object.keys(atBackup).sort()).toEqual(['kasko-police.pdf', 'ruhsat.png', 'saglik-police.pdf']);
    const backup = await backUp(page, encrypted);
    // The date in the name is that of the fixed clock, 2026-06-01; the extension tells the
    // encrypted form from the plain one.
    expect(backup.name).toBe(encrypted ? 'zintaro-yedek-2026-06-01.zintaro' : 'zintaro-yedek-2026-06-01.zip');
    const file = await readFile(backup.path);
    if (encrypted) {
      // Neither the records nor the documents can be read from the file.
      expect(file.subarray(0, 41).toString('latin1')).toBe('{"app":"zintaro","kind":"encrypted-backup');
      // Covers a brand, a plate, part of a file name and the opening characters of a PDF, so
      // records, document names and document contents are all looked for.
      for (const secret of ['Fiat', '34 DT 2026', 'ruhsat', '%PDF']) expect(file.includes(secret)).toBe(false);
    } else expect(file.subarray(0, 2).toString('latin1')).toBe('PK');
    const textsAtBackup = await appTexts(page);

    await deleteAll(page);
    // Both stores must be empty here, so that what is found later can have come from the backup
    // alone.
    expect(await storedDocuments(page)).toEqual({});
    expect(await appTexts(page)).toEqual({});

    await page.locator('#btn-data-panel').click();
    await expect(page.getByRole('dialog', { name: '🗂️ Verilerim' })).toContainText('Belgeler0 belge · 0 B');
    await chooseBackup(page, backup.path);
    if (encrypted) await typePassword(page, PASSWORD);
    // The counts follow from the seeded data: one vehicle, one policy and 2 + 1 = 3 documents. The
    // ".*" lets other text stand between the policies and the documents.
    await answer(page, /Araç 1, Mülk 0, Finans kaydı 0, Poliçe kaydı 1\. .* Belge 3\./);
    await expect(toast(page)).toContainText('✅ Yedek geri yüklendi.');
    // The comparison includes the recordId as well as the bytes, so a document restored to the
    // wrong record would fail too.
    expect(await storedDocuments(page)).toEqual(atBackup);
    expect(await appTexts(page)).toEqual(textsAtBackup);
    // Two of the three documents are the vehicle's; the third belongs to the policy and must not
    // be counted on this card.
    await expect(page.locator('.vehicle-card .doc-badge')).toHaveText('📎 2');
    const part = await openVehicle(page);
    await expect(part.getByRole('button', { name: 'ruhsat.png', exact: true })).toBeVisible();
  });
}

test('a wrong password, or a damaged encrypted file, is refused and changes nothing', async ({ page }) => {
  await addThreeDocuments(page);
  const backup = await backUp(page, true);
  // Taken after the backup and before the first attempt, and compared after both failures, so a
  // change made by either one would show.
  const before = { texts: await appTexts(page), documents: await storedDocuments(page) };

  await chooseBackup(page, backup.path);
  await typePassword(page, 'yanlış parola');
  await expect(toast(page)).toContainText('⚠️ Geri yüklenmedi, verileriniz değişmedi: parola yanlış ya da dosya bozuk.');

  const damaged = await readFile(backup.path);
  // Flips all the bits of one byte 100 places from the end. The length and the readable start stay
  // as they were, so the file is still taken for an encrypted backup and the password is asked
  // for.
  damaged[damaged.length - 100]! ^= 0xff;
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles({ name: 'zintaro-yedek.zintaro', mimeType: 'application/octet-stream', buffer: damaged });
  await typePassword(page, PASSWORD);
  // The first attempt's message is still on screen, so a plain text check would pass without the
  // second refusal. Counting two proves that the damaged file was refused as well.
  await expect(toast(page).getByText('parola yanlış ya da dosya bozuk.')).toHaveCount(2);
  expect({ texts: await appTexts(page), documents: await storedDocuments(page) }).toEqual(before);
});

test('a backup or a restore waiting on the documents shows its progress and can be cancelled without changing anything', async ({ page }) => {
  await addThreeDocuments(page);
  const backup = await backUp(page, false);
  // The panel has to be closed first, because the next step works on the vehicle card behind it.
  await page.locator('#modal-data [data-close-modal]').first().click();
  // One document fewer than in the backup, so that a restore would change something.
  const part = await openVehicle(page);
  // Leaves two documents stored against three in the backup, which is why the progress reads "0 /
  // 2" for the backup and "0 / 3" for the restore.
  await part.getByRole('button', { name: '🗑️ Sil: ruhsat.png' }).click();
  await answer(page, '"ruhsat.png" belgesi silinsin mi?');
  await expect(part.getByRole('listitem')).toHaveCount(1);
  const before = { texts: await appTexts(page), documents: await storedDocuments(page) };

  // Another page of the app's origin holds the documents' bytes in a transaction of its own,
  // so that every step reading or writing them waits until it lets go.
  const other = await page.context().newPage();
  await other.goto('/privacy.html');
  await other.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const request = indexedDB.open('zintaro-documents');
        request.onsuccess = () => {
          // A readwrite transaction makes later transactions on the same store wait until it ends.
          const blobs = request.result.transaction('blobs', 'readwrite').objectStore('blobs');
          // An IndexedDB transaction ends by itself once no request is pending, so each success
          // issues the next get. The key need not exist, as a get for a missing key still
          // succeeds. Once letGo is set on the window, no further request follows and the
          // transaction completes.
          const holdOn = (): void => {
            if (!('letGo' in window)) blobs.get('nothing').onsuccess = holdOn;
          };
          holdOn();
          // Resolves while the loop keeps running, so the test goes on with the store already
          // held.
          resolve();
        };
      }),
  );
  // Counting starts after the first backup has been downloaded, so the expected 0 at the end
  // refers to the cancelled one alone.
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.locator('#btn-data-panel').click();
  await page.getByRole('button', { name: 'Yedeği İndir', exact: true }).click();
  const progress = page.locator('#progress-dialog');
  await expect(progress).toContainText('Yedek hazırlanıyor…');
  await expect(progress).toContainText('Belgeler: 0 / 2');
  await progress.getByRole('button', { name: 'İptal' }).click();
  await expect(toast(page)).toContainText('Yedek alma iptal edildi; dosya oluşturulmadı.');
  // The restore uses the same dialog locator, so the backup's dialog must be gone before the next
  // checks.
  await expect(progress).toHaveCount(0);

  await chooseBackup(page, backup.path);
  await answer(page, 'Belge 3.');
  await expect(progress).toContainText('Yedek geri yükleniyor…');
  await expect(progress).toContainText('Belgeler: 0 / 3');
  await progress.getByRole('button', { name: 'İptal' }).click();
  await expect(toast(page)).toContainText('Geri yükleme iptal edildi; verileriniz değişmedi.');
  // Must come before the final snapshot: storedDocuments reads the same store and would wait as
  // long as it is held.
  await other.evaluate(() => Object.assign(window, { letGo: true }));
  await other.close();
  expect(downloads).toBe(0);
  expect({ texts: await appTexts(page), documents: await storedDocuments(page) }).toEqual(before);
});

test('a JSON backup of an earlier version still restores, and the documents of its records stay', async ({ page }) => {
  await addThreeDocuments(page);
  const documents = await storedDocuments(page);
  // Has a single list and no documents. The changed brand shows that the restore took place, while
  // the unchanged id keeps the vehicle's two documents attached to it.
  const old = { app: 'zintaro', format: 1, exportedAt: '2026-05-01T09:00:00.000Z', data: { zintaro_vehicles: [{ ...VEHICLE, brand: 'Renault' }] } };
  await page.locator('#btn-data-panel').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Yedekten Geri Yükle' }).click()]);
  await chooser.setFiles({ name: 'zintaro-yedek-2026-05-01.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(old)) });
  await answer(page, 'Araç 1, Mülk 0, Finans kaydı 0, Poliçe kaydı 0');
  await expect(toast(page)).toContainText('✅ Yedek geri yüklendi.');
  await expect(page.locator('.vehicle-card')).toContainText('Renault Egea');
  await expect(page.locator('.vehicle-card .doc-badge')).toHaveText('📎 2');
  // All three stay, including the policy's PDF, although the backup contains no policies.
  expect(await storedDocuments(page)).toEqual(documents);
});

test('a file over 20 MB is refused with the reason and nothing is stored', async ({ page }) => {
  const part = await openVehicle(page);
  // 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one byte over the limit.
  await addFiles(page, part, [{ name: 'tarama.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 0x25) }]);
  await expect(toast(page)).toContainText('⚠️ tarama.pdf eklenmedi: dosya 20 MB’tan büyük.');
  // A single byte of text, so the refusal can only be about the type and not about the size.
  await addFiles(page, part, [{ name: 'not.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
  await expect(toast(page)).toContainText('⚠️ not.txt eklenmedi: yalnızca fotoğraf ve PDF eklenebilir.');
  await expect(part).toContainText('Henüz belge yok.');
  expect(await storedDocuments(page)).toEqual({});
});

test('a photo larger than 2,000 px on its longer side is stored scaled down to it; a smaller one is kept as it is', async ({ page }) => {
  const part = await openVehicle(page);
  // The longer side goes from 3000 to 2000, a factor of 2/3, so 1200 becomes 800. The 4×3 picture
  // is far below the limit.
  await addFiles(page, part, [{ ...PNG_FILE, name: 'genis.png', buffer: makePng(3000, 1200) }, PNG_FILE]);
  await expect(part.getByRole('listitem')).toHaveCount(2);
  const sizes = await page.evaluate(async () => {
    const found: Record<string, string> = {};
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('zintaro-documents');
      request.onsuccess = () => resolve(request.result);
    });
    const metas = await new Promise<{ id: string; name: string }[]>((resolve) => {
      const request = db.transaction('meta').objectStore('meta').getAll();
      request.onsuccess = () => resolve(request.result as { id: string; name: string }[]);
    });
    for (const meta of metas) {
      // Every read gets a transaction of its own, because a shared one would end while
      // createImageBitmap is being awaited.
      const blob = await new Promise<Blob>((resolve) => {
        const request = db.transaction('blobs').objectStore('blobs').get(meta.id);
        request.onsuccess = () => resolve(request.result as Blob);
      });
      // Decoding the stored blob gives its true pixel size, independent of anything recorded about
      // it.
      const bitmap = await createImageBitmap(blob);
      found[meta.name] = `${bitmap.width}×${bitmap.height} ${blob.type}`;
    }
    db.close();
    return found;
  });
  expect(sizes).toEqual({ 'genis.png': '2000×800 image/png', 'ruhsat.png': '4×3 image/png' });
  // The size alone would not reveal a picture that was encoded again at 4×3; equal bytes do.
  expect((await storedDocuments(page))['ruhsat.png']?.bytes).toBe(PNG_FILE.buffer.toString('base64'));
});

test('deleting a record says how many documents go with it, and takes them', async ({ page }) => {
  await addThreeDocuments(page);
  await page.locator('.vehicle-card').getByRole('button', { name: '🗑️ Sil' }).click();
  await answer(page, 'Bu kaydı silmek istediğinize emin misiniz? Bu kayda ait 2 belge de silinecek.');
  await expect(toast(page)).toContainText('🗑️ Araç silindi.');
  // Polled, so the documents may disappear slightly later than the toast appears. The policy's PDF
  // has to survive, as it belongs to another record.
  await expect.poll(async () => Object.keys(await storedDocuments(page))).toEqual(['saglik-police.pdf']);
});

test('a second window sees documents added and deleted in the first at once', async ({ page }) => {
  // Same context, so both windows share localStorage and IndexedDB. This one is opened before any
  // document exists and is never reloaded.
  const other = await page.context().newPage();
  await other.clock.setFixedTime(NOW);
  await other.goto('/');
  const otherPart = await openVehicle(other);
  await expect(otherPart).toContainText('Henüz belge yok.');

  await addFiles(page, await openVehicle(page), [PNG_FILE]);
  await expect(otherPart.getByRole('button', { name: 'ruhsat.png', exact: true })).toBeVisible();
  // Back on the list, the badge must show the new document too, not just the open detail.
  await other.locator('#btn-vehicle-back').click();
  await expect(other.locator('.vehicle-card .doc-badge')).toHaveText('📎 1');

  await vehiclePart(page).getByRole('button', { name: '🗑️ Sil: ruhsat.png' }).click();
  await answer(page, '"ruhsat.png" belgesi silinsin mi?');
  await expect(other.locator('.vehicle-card .doc-badge')).toHaveCount(0);
  await other.close();
});

test('the first document asks the browser to keep the storage and says when it refuses; later ones do not ask again', async ({ page }) => {
  // An init script runs on the next load, and beforeEach has already loaded the page, so the
  // reload below is what puts these replacements in place before the app starts.
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { persistAsked: asked });
    // Reports the storage as not yet persistent, so that the app has a reason to ask.
    navigator.storage.persisted = () => Promise.resolve(false);
    navigator.storage.persist = () => {
      asked.push(new Error().stack ?? '');
      return Promise.resolve(false);
    };
  });
  await page.reload();
  const asked = (): Promise<number> => page.evaluate(() => (window as unknown as { persistAsked: string[] }).persistAsked.length);
  // The start asks once, silently.
  await expect.poll(asked).toBe(1);
  const part = await openVehicle(page);
  await addFiles(page, part, [PNG_FILE]);
  await expect(toast(page)).toContainText('⚠️ Tarayıcı kalıcı depolamayı reddetti');
  // One request at the start plus one for the first document makes 2; the count must still be 2
  // after the second document.
  expect(await asked()).toBe(2);
  await addFiles(page, part, [PDF_FILE]);
  await expect(part.getByRole('listitem')).toHaveCount(2);
  expect(await asked()).toBe(2);
});

test('a document the browser has no room for is refused with the reason, and nothing of it is stored', async ({ page }) => {
  // A DevTools protocol session works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  // Allows the origin 4,096 bytes, while the file added below has 64 × 1024 = 65,536, so writing
  // it must fail.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 4096 });
  const part = await openVehicle(page);
  await addFiles(page, part, [{ ...PDF_FILE, name: 'buyuk.pdf', buffer: Buffer.alloc(64 * 1024, 0x41) }]);
  await expect(toast(page)).toContainText('⚠️ buyuk.pdf eklenmedi: cihazda ya da tarayıcının izin verdiği alanda yer kalmadı.');
  await expect(part).toContainText('Henüz belge yok.');
  // Without a quotaSize the override is lifted, and the store is then read under the normal quota.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
  expect(await storedDocuments(page)).toEqual({});
});
