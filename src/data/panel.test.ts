// @vitest-environment happy-dom
import { answerableDialog } from '../../test/support/answer-dialog';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage, updateStaticTexts } from '../app';
import { moduleOf, showModule } from '../core/modules';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { closeModal, isModalOpen } from '../core/modal';
import { afterSave } from '../core/redraw';
import { onUnreadableFound, Store } from '../core/store';
import { VEHICLES } from '../models/vehicles';
import { makeVehicle } from '../../test/fixtures/vehicles';
import { makeCard } from '../../test/fixtures/finance';
import { startWholeApp } from '../../test/support/whole-app';
import { LAST_BACKUP_KEY } from './backup-nudge';
import { DATA_BUTTON_ID } from './data-button';
import { DATA_PANEL_ID } from './fresh-data';
import { warnOfUnreadableData } from './index';
import { restoreFromFile } from './restore-flow';
import { storedAppTexts, useMemoryDevice, type MemoryDevice } from '../../test/fixtures/data';

/** 1 June 2026, 10:00 on the local clock. */
const NOW = new Date(2026, 5, 1, 10, 0).getTime();
/**
 * Lacks the `zintaro_` prefix, so `appTexts` leaves it out. `startWith` puts it in each device
 * store, and the restore and delete-all tests check that it is still there afterwards.
 */
const OTHER_SITE_KEY = 'other_app_setting';
/**
 * Shared by the tests, so it must not be changed in place: a test that needs other values spreads
 * it into a new object.
 */
const VEHICLE = makeVehicle({ id: 'zn_v1', plate: '34 ABC 12' });

/**
 * Replaced by each `startWith`, so helpers read the variable at call time; a reference held across
 * a restart would still show the old store.
 */
let device: MemoryDevice;
let saved: Blob[] = [];

/**
 * Throws instead of returning null, so a missing element fails with its id. The element type is
 * the caller's word and is not checked.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`no #${id}`);
  return node as T;
}

const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');
const dataButton = (): HTMLElement => byId(DATA_BUTTON_ID);
const dotShown = (): boolean => !dataButton().querySelector<HTMLElement>('.attention-dot')!.hidden;
const panelText = (): string => byId(DATA_PANEL_ID).textContent ?? '';
/**
 * Compared whole with `toEqual`, so a key too many fails a test just as a missing one does. That
 * is why expectations also list the prompt flag that `startWith` adds.
 */
const appTexts = (): Record<string, string> =>
  Object.fromEntries([...device.data].filter(([key]) => key.startsWith('zintaro_')));

/** Restarts on a fresh device store with these texts, the screen back to the vehicle list. */
function startWith(texts: Record<string, string>, quota = Infinity): void {
  // A fresh start: what this one finds unreadable is told by its own start-up.
  onUnreadableFound(null);
  // A test's own texts come after the prompt flag and may override it; the foreign key comes last,
  // so nothing can replace it.
  device = useMemoryDevice({ zintaro_notif_prompt_shown: 'true', ...texts, [OTHER_SITE_KEY]: 'kept' }, quota);
  // The current language lives outside the store, so swapping the device does not reset it:
  // without this line a test that toggled to English would leave the next one in English.
  setCurrentLang(texts.zintaro_lang ?? 'tr');
  updateStaticTexts();
  // The app is started once for all tests, so open dialogs, toasts and the vehicle detail view
  // outlive a test unless they are cleared here.
  for (const modal of document.querySelectorAll('.modal.open')) closeModal(modal.id);
  byId('toast-container').replaceChildren();
  moduleOf('vehicles')?.closeDetail();
  saved = [];
}

/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough for a dialog to
 * open or a click to take effect. Code that loads through an import may need longer; that is
 * waited for with `vi.waitFor`.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The open yes/no question, answered. */
async function answer(yes: boolean): Promise<string> {
  // The question opens asynchronously after the action that led to it, so it gets a turn to appear
  // before it is looked for.
  await settle();
  const dialog = await answerableDialog('confirm-dialog');
  // Read before the click, because answering closes the dialog.
  const question = dialog.querySelector('.dialog-message')?.textContent ?? '';
  dialog.querySelector<HTMLButtonElement>(yes ? '.btn-danger' : '.btn-secondary')!.click();
  await settle();
  return question;
}

/** Taps the data button and waits for the panel, whose code loads on the first tap. */
async function openPanel(): Promise<void> {
  // The click handler refreshes the dot before it loads the panel, so this call also brings the
  // button up to date after `startWith`, which does not redraw it.
  dataButton().click();
  await vi.waitFor(() => expect(isModalOpen(DATA_PANEL_ID)).toBe(true));
}

function clickButton(name: string): void {
  // The label must match exactly, so a test has to name the button in the language then shown.
  const button = [...byId(DATA_PANEL_ID).querySelectorAll('button')].find((node) => node.textContent === name);
  if (!button) throw new Error(`no button ${name}`);
  button.click();
}

beforeAll(() => {
  // The clock and an empty store are in place before the app starts, so that start-up reads
  // neither the real time nor texts left in another store.
  setClock(() => NOW);
  useMemoryDevice();
  startWholeApp();
});

// Set up again for each test, since `afterEach` restores every mock.
beforeEach(() => {
  // Reading broken texts is expected to warn; silenced to keep the test output readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Catches the blob behind each download, so that tests can read the file's content from `saved`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    saved.push(blob as Blob);
    return 'blob:backup';
  });
  // Stops a download link from being followed. Only anchors are affected; clicks on real buttons
  // still work.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the data button', () => {
  test('carries the dot and says a backup is due while records exist without a recent backup', async () => {
    startWith({});
    await openPanel();
    expect(dotShown()).toBe(false);
    expect(dataButton().getAttribute('aria-label')).toBe('Verilerim');

    // A save (here or in another window) may add the first record.
    device.setItem('zintaro_vehicles', JSON.stringify([VEHICLE]));
    // `setItem` on the device goes past the app's own save, so nothing is redrawn until this call
    // names the changed key.
    afterSave('zintaro_vehicles');
    expect(dotShown()).toBe(true);
    expect(dataButton().getAttribute('aria-label')).toBe('Verilerim: yedek alma zamanı geldi');

    // Twelve days before the test's clock, recent enough for the dot to stay hidden although a
    // vehicle is stored.
    startWith({ zintaro_vehicles: JSON.stringify([VEHICLE]), [LAST_BACKUP_KEY]: '2026-05-20T08:00:00.000Z' });
    await openPanel();
    expect(dotShown()).toBe(false);
  });

  test('opens the panel with the stored size, the last backup and since when there is none', async () => {
    // From 17 April to 1 June is 13 + 31 + 1 = 45 days by date, but two hours short of that by the
    // clock, so the 45 expected below is not a count of full days elapsed.
    startWith({ zintaro_vehicles: JSON.stringify([VEHICLE]), [LAST_BACKUP_KEY]: new Date(2026, 3, 17, 12, 0).toISOString() });
    await openPanel();
    expect(isModalOpen(DATA_PANEL_ID)).toBe(true);
    expect(panelText()).toContain('⚠️ 45 gündür yedek alınmadı.');
    // Label and value stand in separate elements, and `textContent` joins them without a space.
    expect(panelText()).toContain('Son yedek17.04.2026 12:00');
    // The exact size depends on the stored texts, so only its form is checked, with the decimal
    // comma of Turkish.
    expect(panelText()).toMatch(/Kullanılan alan\d+(,\d)? KB/);
    // The panel stays open: its texts must change in place, without a second tap on the button.
    toggleLanguage();
    expect(panelText()).toContain('⚠️ No backup for 45 days.');
    expect(panelText()).toContain('Last backup4/17/2026 12:00');
    expect([...byId(DATA_PANEL_ID).querySelectorAll('.data-actions button')].map((node) => node.textContent)).toEqual([
      'Download Backup',
      '🔒 Encrypted Backup',
      'Restore Backup',
      'Export to Calendar (.ics)',
      'Delete All Data',
    ]);
  });
});

describe('backup and restore', () => {
  test('a downloaded backup restores exactly the texts stored at the backup, and everything is redrawn', async () => {
    startWith({ ...storedAppTexts(), zintaro_lang: 'en', zintaro_theme: 'light', zintaro_vehicles: JSON.stringify([VEHICLE]) });
    await openPanel();
    clickButton('Download Backup');
    // The documents are looked at first (none here: the plain JSON file, as always).
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(toasts()).toEqual(['✅ Backup file ready: zintaro-backup-2026-06-01.json']);
    expect(device.getItem(LAST_BACKUP_KEY)).toBe(new Date(NOW).toISOString());
    expect(dotShown()).toBe(false);
    // Taken after the download, because making the backup itself writes the time of the last
    // backup into the store.
    const atBackup = appTexts();
    // Built from the very bytes that were downloaded, so writing and reading the format are tested
    // against each other.
    const file = new File([await saved[0]!.text()], 'zintaro-backup-2026-06-01.json', { type: 'application/json' });

    const later = makeVehicle({ id: 'zn_later', plate: '06 XYZ 99' });
    // Differs from the backup in language, vehicle and property, so merging the two states instead
    // of replacing one would show up below.
    startWith({ zintaro_lang: 'tr', zintaro_vehicles: JSON.stringify([later]), zintaro_properties: '[{"id":"new"}]' });
    // Opens the detail of a vehicle the backup does not contain; after the restore this view would
    // show a record that is gone, so it has to close.
    moduleOf('vehicles')?.open({ module: 'vehicles', id: later.id, tab: 'info' });
    expect(byId('vehicle-detail-view').hidden).toBe(false);
    // Not awaited here: the restore waits for the answer to its question, so awaiting it first
    // would never end.
    const restoring = restoreFromFile(file);
    const question = await answer(true);
    await restoring;
    expect(question).toBe(
      '01.06.2026 10:00 tarihli yedek: Araç 1, Mülk 1, Finans kaydı 3, Poliçe kaydı 1. Şu anki tüm verileriniz bu yedekle değiştirilsin mi?',
    );
    // Covers removal as well as writing: the later vehicle and property must be gone, not just
    // joined by the old ones.
    expect(appTexts()).toEqual(atBackup);
    expect(device.getItem(OTHER_SITE_KEY)).toBe('kept');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(byId('vehicle-detail-view').hidden).toBe(true);
    expect(byId('vehicle-list-view').textContent).toContain('34 ABC 12');
    expect(byId('vehicle-list-view').textContent).not.toContain('06 XYZ 99');
    showModule('properties');
    expect(byId('view-properties').textContent).toContain('Moda Daire');
    showModule('vehicles');
    // In English although the question was asked in Turkish, since the restored language already
    // applies when the toast is shown.
    expect(toasts()).toEqual(['✅ Backup restored.']);
  });

  test('"no" to the question changes nothing', async () => {
    const texts = { zintaro_vehicles: JSON.stringify([VEHICLE]) };
    startWith(texts);
    // Its `data` is empty, so a restore that went ahead despite the "no" would wipe the stored
    // vehicle and be noticed.
    const restoring = restoreFromFile(new File([JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data: {} })], 'b.json'));
    await answer(false);
    await restoring;
    expect(appTexts()).toEqual({ zintaro_notif_prompt_shown: 'true', ...texts });
    expect(toasts()).toEqual([]);
  });

  // Each row gives the name put into the test title, the file's text and the full toast. The two
  // count cases hold six records, one over the limit of five; the six vehicles share one id and
  // still count as six.
  test.each([
    ['not JSON', 'not json', '⚠️ Geri yüklenmedi, verileriniz değişmedi: dosya okunabilir bir JSON değil.'],
    ['another app', '{"app":"other"}', '⚠️ Geri yüklenmedi, verileriniz değişmedi: bu dosya bu uygulamanın yedeği değil.'],
    [
      'a newer format',
      '{"app":"zintaro","format":3,"exportedAt":"2026-05-01T00:00:00Z","data":{}}',
      '⚠️ Geri yüklenmedi, verileriniz değişmedi: yedek uygulamanın daha yeni bir sürümüyle alınmış.',
    ],
    [
      'a broken vehicle list',
      '{"app":"zintaro","format":1,"exportedAt":"2026-05-01T00:00:00Z","data":{"zintaro_vehicles":[7]}}',
      '⚠️ Geri yüklenmedi, verileriniz değişmedi: yedekteki araç listesi bozuk.',
    ],
    [
      'six vehicles',
      JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data: { zintaro_vehicles: Array.from({ length: 6 }, () => VEHICLE) } }),
      "⚠️ Geri yüklenmedi, verileriniz değişmedi: yedekte 5'ten fazla araç var.",
    ],
    [
      'six properties',
      JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data: { zintaro_properties: Array.from({ length: 6 }, () => ({})) } }),
      "⚠️ Geri yüklenmedi, verileriniz değişmedi: yedekte 5'ten fazla mülk var.",
    ],
  ])('a file with %s is refused, saying why, and nothing changes', async (_name, text, message) => {
    const texts = { zintaro_vehicles: JSON.stringify([VEHICLE]) };
    startWith(texts);
    // Can be awaited directly, unlike an accepted file: a refusal comes before any question.
    await restoreFromFile(new File([text], 'b.json'));
    expect(toasts()).toEqual([message]);
    expect(appTexts()).toEqual({ zintaro_notif_prompt_shown: 'true', ...texts });
    // Also relies on an answered dialog leaving the document, since earlier tests have opened one
    // with this id.
    expect(document.getElementById('confirm-dialog')).toBeNull();
  });

  test('the question says how many ids were repaired and which keys are ignored; only known keys are written', async () => {
    startWith({ zintaro_lang: 'en' });
    const data = {
      zintaro_vehicles: [VEHICLE, { ...VEHICLE, plate: '06 XYZ 1' }, { plate: '35 NO 1' }],
      zintaro_lang: 'en',
      zintaro_future_thing: 'x',
      zintaro_other: '1',
    };
    const restoring = restoreFromFile(new File([JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data })], 'b.json'));
    const question = await answer(true);
    await restoring;
    // Two repairs: the second vehicle repeats the first one's id and the third has none. The first
    // keeps its id, as checked below.
    expect(question).toMatch(/Replace all your current data with it\? 2 records had their ids repaired\. Ignored keys: zintaro_future_thing, zintaro_other$/);
    // The prompt flag set by `startWith` is gone too, because a known key that the backup lacks is
    // removed, not kept.
    expect(Object.keys(appTexts()).sort()).toEqual(['zintaro_lang', 'zintaro_vehicles']);
    // Three cards on screen, each with its own id.
    const ids = Store.read(VEHICLES).map((vehicle) => vehicle.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toBe(VEHICLE.id);
  });

  test('a clean backup asks the plain question', async () => {
    startWith({});
    const data = { zintaro_vehicles: [VEHICLE] };
    const restoring = restoreFromFile(new File([JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data })], 'b.json'));
    const question = await answer(false);
    await restoring;
    // The pattern ends at the question mark, so any added note on repaired ids or ignored keys
    // would fail it.
    expect(question).toMatch(/değiştirilsin mi\?$/);
  });

  test('a 50 MB file is refused without being read', async () => {
    startWith({});
    const text = vi.fn(() => Promise.resolve('{}'));
    // A bare object with the two members the check needs: a real 50 MB file would be slow to
    // build, and the spy shows whether the content was asked for.
    await restoreFromFile({ size: 50 * 1024 * 1024, text } as unknown as File);
    expect(text).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['⚠️ Geri yüklenmedi, verileriniz değişmedi: dosya 10 MB’tan büyük.']);
  });

  test('a restore the full device refuses midway leaves every key as it was', async () => {
    const texts = { zintaro_vehicles: JSON.stringify([VEHICLE]), zintaro_lang: 'tr' };
    // The 100 spare characters cover the two entries `startWith` adds, 51 characters with their
    // values, but not a larger record.
    const room = JSON.stringify(texts).length + 100;
    startWith(texts, room);
    // The language comes first and is small enough to fit, while the property's id alone is as
    // long as the whole quota. The restore therefore fails partway and has to put back what it had
    // already changed.
    const big = { zintaro_lang: 'en', zintaro_properties: JSON.stringify([{ id: 'x'.repeat(room) }]) };
    const restoring = restoreFromFile(new File([JSON.stringify({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T00:00:00Z', data: big })], 'b.json'));
    await answer(true);
    await restoring;
    expect(appTexts()).toEqual({ zintaro_notif_prompt_shown: 'true', ...texts });
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    // The language must not switch either: the display follows the store, which was put back.
    expect(document.documentElement.lang).toBe('tr');
  });
});

describe('deleting all data', () => {
  test('asks twice, the second time that it cannot be undone; "no" keeps everything', async () => {
    startWith(storedAppTexts());
    await openPanel();
    clickButton('Delete All Data');
    // The second question comes only after a "yes" to the first, so the two answers must be
    // awaited in turn.
    expect(await answer(true)).toBe(
      'All your data on this device (vehicles, properties, finance, policies, documents and settings) will be deleted. Continue?',
    );
    expect(await answer(false)).toBe('This cannot be undone. Delete all data for good?');
    expect(appTexts()).toEqual({ zintaro_notif_prompt_shown: 'true', ...storedAppTexts() });
  });

  test('then removes every app key, keeps other keys, and shows the empty app as at a first start', async () => {
    startWith({ ...storedAppTexts(), zintaro_vehicles: JSON.stringify([VEHICLE]) });
    moduleOf('vehicles')?.open({ module: 'vehicles', id: VEHICLE.id, tab: 'info' });
    await openPanel();
    clickButton('Delete All Data');
    await answer(true);
    await answer(true);
    // Even the prompt flag is removed, so the app is left as on a device that never ran it.
    expect(appTexts()).toEqual({});
    expect(device.getItem(OTHER_SITE_KEY)).toBe('kept');
    // The emptied app starts again in Turkish, and so does the toast that says so.
    expect(toasts()).toEqual(['🗑️ Tüm veriler silindi.']);
    expect(document.documentElement.lang).toBe('tr');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(isModalOpen(DATA_PANEL_ID)).toBe(false);
    expect(byId('vehicle-detail-view').hidden).toBe(true);
    expect(byId('vehicle-count').textContent).toBe('0 / 5 Araç');
    expect(dotShown()).toBe(false);
  });

  test('a text the store could not read before is not brought back by a later save', async () => {
    startWith({ zintaro_vehicles: 'unreadable' });
    // The read comes first on purpose: it is what makes the store notice the broken text and keep
    // a copy, which the deletion must then remove as well.
    expect(Store.read(VEHICLES)).toEqual([]);
    await openPanel();
    clickButton('Tüm Verileri Sil');
    await answer(true);
    await answer(true);
    Store.write(VEHICLES, [VEHICLE]);
    // Neither the kept copy nor the old text returns with the save; the new list is the only app
    // key.
    expect(Object.keys(appTexts())).toEqual(['zintaro_vehicles']);
  });
});

describe('unreadable data', () => {
  test('at start-up a toast says so; the panel lists each kept copy to download or delete', async () => {
    // The older copy already holds the plain name, so the new one has to take the suffix `_2`
    // instead of overwriting it.
    startWith({ zintaro_vehicles: '[oops', zintaro_unreadable_vehicles: 'older copy' });
    // Copies are made when a text is read, so without this read there would be nothing to warn of.
    expect(Store.read(VEHICLES)).toEqual([]);
    // Kept the moment it was read, apart from the older copy, before any save could replace it.
    expect(appTexts()).toMatchObject({ zintaro_vehicles: '[oops', zintaro_unreadable_vehicles: 'older copy', zintaro_unreadable_vehicles_2: '[oops' });
    warnOfUnreadableData();
    await vi.waitFor(() => expect(toasts()).toEqual(['⚠️ Bazı kayıtlar okunamadı; bir kopyası saklandı.']));
    // Saving replaces the broken text itself, but the copies must outlive it.
    Store.write(VEHICLES, [VEHICLE]);
    expect(Object.keys(appTexts()).filter((key) => key.startsWith('zintaro_unreadable_'))).toEqual(['zintaro_unreadable_vehicles', 'zintaro_unreadable_vehicles_2']);

    await openPanel();
    // A function, because deleting a copy draws the list anew and rows found earlier would be
    // stale.
    const rows = () => [...byId(DATA_PANEL_ID).querySelectorAll('.kept-copy')].map((row) => row.querySelector('code')!.textContent);
    expect(rows()).toEqual(['zintaro_unreadable_vehicles', 'zintaro_unreadable_vehicles_2']);
    const row = byId(DATA_PANEL_ID).querySelectorAll('.kept-copy')[1]!;
    row.querySelector<HTMLButtonElement>('.btn-secondary')!.click();
    // The file holds the text exactly as it was stored, broken JSON included, so nothing is lost
    // for a later repair by hand.
    expect(await saved[0]!.text()).toBe('[oops');
    row.querySelector<HTMLButtonElement>('.btn-danger')!.click();
    await answer(true);
    expect(rows()).toEqual(['zintaro_unreadable_vehicles']);
    expect(appTexts()).not.toHaveProperty('zintaro_unreadable_vehicles_2');
  });

  test('with nothing unreadable there is neither toast nor list', async () => {
    startWith({ zintaro_vehicles: JSON.stringify([VEHICLE]) });
    // Gives the store its chance to find something unreadable; without a read the test would pass
    // for any content.
    Store.read(VEHICLES);
    warnOfUnreadableData();
    await settle();
    expect(toasts()).toEqual([]);
    await openPanel();
    expect(byId(DATA_PANEL_ID).querySelector<HTMLElement>('.data-kept-copies')!.hidden).toBe(true);
  });
});

describe('dismissed reminders', () => {
  // Ends 20 days after the test's clock, within its 30-day reminder window, so the reminder is due
  // unless it is dismissed.
  const kasko = { ...VEHICLE.insurance.kasko, endDate: '2026-06-21' };
  const texts = (dismissed: Record<string, unknown>): Record<string, string> => ({
    zintaro_vehicles: JSON.stringify([{ ...VEHICLE, insurance: { ...VEHICLE.insurance, kasko } }]),
    zintaro_finance: JSON.stringify({ cards: [makeCard({ id: 'zn_k1', dueDay: '20' })] }),
    zintaro_dismissed_alarms: JSON.stringify(dismissed),
  });
  const section = (): HTMLElement => byId(DATA_PANEL_ID).querySelector<HTMLElement>('.data-dismissed')!;
  const rows = (): string[] => [...section().querySelectorAll('li')].map((row) => row.querySelector('span')!.textContent ?? '');
  // The bar's ids carry no date, while a dismissal is stored as the id, `@` and the due day:
  // `vehicle_zn_v1_kasko` against `vehicle_zn_v1_kasko@2026-06-21`.
  const barIds = (): string[] => [...document.querySelectorAll<HTMLElement>('#reminder-bar [data-alarm-id]')].map((item) => item.dataset.alarmId ?? '');

  test('are listed newest first: the stored title, else today\'s, else the id; each with its day or month', async () => {
    startWith(texts({
      'vehicle_zn_v1_kasko@2026-06-21': { dismissedAt: NOW - 1000, title: '34 ABC 12 (Fiat Egea) - Kasko Bitiyor' },
      'prop_zn_gone_rent_2026-03': { dismissedAt: NOW - 3000 },
      'fin_card_zn_k1@2026-05': { dismissedAt: NOW - 2000 },
      // As dismissed before each due day had its own entry.
      fin_card_zn_k1: { dismissedAt: NOW - 5000 },
    }));
    await openPanel();
    expect(section().hidden).toBe(false);
    expect(section().querySelector('h3')!.textContent).toBe('Kapatılan hatırlatmalar');
    // Sorted by `dismissedAt`, not by the order of the entries. The card has no stored title and
    // takes today's, the rent of an unknown property falls back to its id, and the last key names
    // no period, so nothing follows in brackets.
    expect(rows()).toEqual([
      '34 ABC 12 (Fiat Egea) - Kasko Bitiyor (21.06.2026)',
      'Kredi Kartı Son Ödeme: Bonus Platinum (Mayıs 2026)',
      'prop_zn_gone_rent_2026-03 (Mart 2026)',
      'Kredi Kartı Son Ödeme: Bonus Platinum',
    ]);
    toggleLanguage();
    expect(section().querySelector('h3')!.textContent).toBe('Dismissed reminders');
    expect(section().querySelector('button')!.textContent).toBe('Bring back');
  });

  test('"Geri Getir" removes the entry, brings the reminder back to the bar and says so', async () => {
    startWith(texts({
      'vehicle_zn_v1_kasko@2026-06-21': { dismissedAt: NOW, title: 'Kasko' },
      fin_card_zn_k1: { dismissedAt: NOW - 1 },
    }));
    await openPanel();
    // Both reminders are dismissed at first, the card through an entry without a period.
    expect(barIds()).toEqual([]);
    // The first row is the newest dismissal, here the kasko.
    section().querySelector<HTMLButtonElement>('li button')!.click();
    expect(toasts()).toEqual(['↩️ Hatırlatma geri getirildi.']);
    expect(rows()).toEqual(['Kredi Kartı Son Ödeme: Bonus Platinum']);
    expect(JSON.parse(device.data.get('zintaro_dismissed_alarms')!)).toEqual({ fin_card_zn_k1: { dismissedAt: NOW - 1 } });
    expect(barIds()).toEqual(['vehicle_zn_v1_kasko']);
    // Looked up again, as the list was redrawn; this brings back the last entry, and the emptied
    // section hides.
    section().querySelector<HTMLButtonElement>('li button')!.click();
    expect(section().hidden).toBe(true);
  });

  test('with nothing dismissed there is no list', async () => {
    startWith(texts({}));
    await openPanel();
    expect(section().hidden).toBe(true);
  });
});

test('the calendar file holds the kasko date with its alarm, and without dates there is no file', async () => {
  const kasko = { ...VEHICLE.insurance.kasko, endDate: '2026-06-21', policyNo: 'K-1' };
  startWith({ zintaro_vehicles: JSON.stringify([{ ...VEHICLE, insurance: { ...VEHICLE.insurance, kasko } }]) });
  await openPanel();
  clickButton('Takvime Aktar (.ics)');
  expect(toasts()).toEqual(['✅ Takvim dosyası hazırlandı: zintaro-takvim-2026-06-01.ics']);
  const text = await saved[0]!.text();
  expect(saved[0]!.type).toBe('text/calendar;charset=utf-8');
  expect(text).toContain('DTSTART;VALUE=DATE:20260621\r\n');
  // The alarm is written relative to the event, so it stays at 30 days although that day, 22 May,
  // has already passed on the test's clock.
  expect(text).toContain('TRIGGER;RELATED=START:-P30D\r\n');

  startWith({});
  await openPanel();
  clickButton('Takvime Aktar (.ics)');
  // `startWith` emptied the list after the first export, so a file found here could only come from
  // the second one.
  expect(saved).toEqual([]);
  expect(toasts()).toEqual(['⚠️ Takvime aktarılacak, hatırlatması açık bir tarih yok.']);
});
