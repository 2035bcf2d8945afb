import fc from 'fast-check';
import { describe, expect, test, vi } from 'vitest';
import { buildBackup, parseBackup } from './backup-format';
import { deleteAllTexts } from './delete-all';
import { readAppTexts, UNREADABLE_PREFIX } from '../core/store';
import { STORED_SETTINGS } from '../models/stored-settings';
import { keptCopyKeys, restoreTexts } from './restore';
import { storedAppTexts, useMemoryDevice } from '../../test/fixtures/data';

/**
 * Lacks the zintaro_ prefix of the app's keys, so it has to survive every restore and deletion
 * below.
 */
const OTHER_SITE_KEY = 'other_app_setting';

function textsOf(record: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(record));
}

describe('restoring texts', () => {
  test('leaves exactly the backup\'s app keys and never touches keys of others', () => {
    // The device starts with keys the backup lacks, such as zintaro_theme and zintaro_last_backup.
    // They must be gone afterwards, which tells replacing from merging.
    const device = useMemoryDevice({ ...storedAppTexts(), zintaro_last_backup: 'old', [OTHER_SITE_KEY]: 'kept' });
    const backup = textsOf({ zintaro_vehicles: '[]', zintaro_lang: 'tr' });
    expect(restoreTexts(backup)).toBe(true);
    expect(Object.fromEntries(device.data)).toEqual({ [OTHER_SITE_KEY]: 'kept', zintaro_vehicles: '[]', zintaro_lang: 'tr' });
  });

  // Only zintaro_vehicles is too big to store. Moving it through the order makes the refusal come
  // before, between or after the writes that succeed, so the rollback starts from a different
  // half-written state each time.
  test.each([
    ['the first', ['zintaro_vehicles', 'zintaro_lang', 'zintaro_zz_last']],
    ['a middle', ['zintaro_lang', 'zintaro_vehicles', 'zintaro_zz_last']],
    ['the last', ['zintaro_lang', 'zintaro_zz_last', 'zintaro_vehicles']],
  ])('puts every key back as it was when the device is full at %s write', (_name, order) => {
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = { ...storedAppTexts(), [OTHER_SITE_KEY]: 'kept' };
    // Counted as the memory device counts, key length plus text length, so the quota below is
    // exact.
    const size = Object.entries(before).reduce((sum, [key, text]) => sum + key.length + text.length, 0);
    // The old texts fit with 100 characters to spare.
    const device = useMemoryDevice(before, size + 100);
    // The big text is longer than the whole quota of size + 100, so it is refused even on an
    // emptied device. The other two take 14 and 16 characters with their keys and fit easily.
    const texts: Record<string, string> = { zintaro_vehicles: 'x'.repeat(size + 200), zintaro_lang: 'tr', zintaro_zz_last: '1' };
    expect(restoreTexts(new Map(order.map((key) => [key, texts[key] ?? ''])))).toBe(false);
    expect(Object.fromEntries(device.data)).toEqual(before);
    expect(warn).toHaveBeenCalledWith('Device storage refused a change', expect.anything());
    warn.mockRestore();
  });
});

test('deleting removes every app key and only those', () => {
  const device = useMemoryDevice({ ...storedAppTexts(), [OTHER_SITE_KEY]: 'kept' });
  expect(deleteAllTexts()).toBe(true);
  expect(Object.fromEntries(device.data)).toEqual({ [OTHER_SITE_KEY]: 'kept' });
});

/** A stored JSON text: compact as the app writes it, spaced as another writer might, or unreadable. */
function storedForm(value: unknown): fc.Arbitrary<string> {
  // The third form swaps the last character for "!", so an empty list becomes "[!", which no
  // longer parses. Such a text must come back unchanged too, as must the spacing of the second
  // form.
  return fc.constantFrom(JSON.stringify(value), JSON.stringify(value, null, 1), JSON.stringify(value).slice(0, -1) + '!');
}

// Values two levels deep: deeper ones take longer to make and reach no other code of the backup.
const fieldValue = fc.jsonValue({ maxDepth: 2 });
const records = fc.array(fc.dictionary(fc.string(), fieldValue, { maxKeys: 4 }), { maxLength: 3 });
const book = (lists: readonly string[]) => fc.record(Object.fromEntries(lists.map((name) => [name, records])), { requiredKeys: [] });
const entryMap = fc.dictionary(fc.string(), fc.dictionary(fc.string(), fieldValue, { maxKeys: 2 }), { maxKeys: 3 });

/** Every kind of stored app text: collections of records of any fields, settings and other keys of any text. */
const APP_TEXTS = {
  zintaro_vehicles: records.chain(storedForm),
  zintaro_properties: records.chain(storedForm),
  zintaro_finance: book(['credits', 'cards', 'bills', 'subscriptions', 'taxes', 'history']).chain(storedForm),
  zintaro_policies: book(['healthLife', 'bes', 'idPassports', 'certificates', 'pets']).chain(storedForm),
  zintaro_snoozed_alarms: entryMap.chain(storedForm),
  zintaro_dismissed_alarms: entryMap.chain(storedForm),
  zintaro_lang: fc.oneof(fc.constantFrom('tr', 'en', ''), fc.string()),
  zintaro_theme: fc.oneof(fc.constantFrom('dark', 'light'), fc.string()),
  zintaro_sound_enabled: fc.oneof(fc.constantFrom('true', 'false'), fc.string()),
  zintaro_notif_prompt_shown: fc.oneof(fc.constant('true'), fc.json()),
  zintaro_last_backup: fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  zintaro_bar_folded: fc.constantFrom('true', 'false'),
  zintaro_unreadable_vehicles: fc.string(),
};
const appStore = fc.record(APP_TEXTS, { requiredKeys: [] });
const extraKeys = fc.dictionary(fc.string().map((name) => 'zintaro_x_' + name), fc.oneof(fc.string(), fc.json()), { maxKeys: 3 });
/**
 * The store changed after the backup: any of the same keys, and one the backup lacks, with texts
 * of any kind. A restore copies texts whole, so what they hold plays no part; which keys are
 * there does.
 */
const laterStore = fc.dictionary(fc.constantFrom(...Object.keys(APP_TEXTS), 'zintaro_x_later'), fc.string(), { maxKeys: 6 });

/** The stored texts split as a restore treats them: written back, a setting it cannot use, a copy of an unreadable text. */
function sorted(texts: Record<string, string>): { written: Record<string, string>; badSettings: string[]; copies: Record<string, string> } {
  const entries = Object.entries(texts);
  const isCopy = ([key]: [string, string]): boolean => key.startsWith(UNREADABLE_PREFIX);
  const isBadSetting = ([key, text]: [string, string]): boolean => STORED_SETTINGS.get(key)?.(text) === false;
  return {
    written: Object.fromEntries(entries.filter((entry) => !isCopy(entry) && !isBadSetting(entry))),
    badSettings: entries.filter(isBadSetting).map(([key]) => key),
    copies: Object.fromEntries(entries.filter(isCopy)),
  };
}

test('export then restore gives back exactly the stored texts of the known keys and usable settings, names the others, and keeps the device\'s copies', () => {
  fc.assert(
    fc.property(appStore, extraKeys, laterStore, (stored, extra, later) => {
      const original = { ...stored, ...extra } as Record<string, string>;
      const device = useMemoryDevice({ ...original, [OTHER_SITE_KEY]: 'kept' });
      const file = buildBackup(readAppTexts()!, new Date('2026-05-01T09:30:00Z'));
      // The data changes after the backup; the restore must bring back the backed-up texts only.
      restoreTexts(new Map(Object.entries(later)));
      const check = parseBackup(file);
      if (!check.ok) throw new Error(`refused: ${check.refusal.code} ${check.refusal.key ?? ''}`);
      const backedUp = sorted(stored as Record<string, string>);
      expect(check.backup.ignoredKeys.sort()).toEqual(Object.keys(extra).sort());
      expect(check.backup.ignoredSettings.sort()).toEqual(backedUp.badSettings.sort());
      expect(check.backup.ignoredCopies).toEqual(Object.keys(backedUp.copies));
      expect(restoreTexts(check.backup.texts)).toBe(true);
      // The copies on the device (kept by the first restore, and written by it) stay; none comes from the file.
      const copies = { ...backedUp.copies, ...sorted(later as Record<string, string>).copies };
      expect(Object.fromEntries(device.data)).toEqual({ ...backedUp.written, ...copies, [OTHER_SITE_KEY]: 'kept' });
    }),
    { numRuns: 300 },
  );
  // About 0.3 s on an idle machine; one busy with other test runs has taken ten times as long.
}, 15_000);

test('a restore keeps the copies of unreadable texts unless told to delete them', () => {
  const device = useMemoryDevice({ zintaro_vehicles: '[]', zintaro_unreadable_vehicles: '[oops', [OTHER_SITE_KEY]: 'kept' });
  expect(keptCopyKeys()).toEqual(['zintaro_unreadable_vehicles']);
  const backup = textsOf({ zintaro_vehicles: '[{"id":"zn_v1"}]' });
  expect(restoreTexts(backup)).toBe(true);
  expect(Object.fromEntries(device.data)).toEqual({ zintaro_vehicles: '[{"id":"zn_v1"}]', zintaro_unreadable_vehicles: '[oops', [OTHER_SITE_KEY]: 'kept' });
  expect(restoreTexts(backup, true)).toBe(true);
  expect(Object.fromEntries(device.data)).toEqual({ zintaro_vehicles: '[{"id":"zn_v1"}]', [OTHER_SITE_KEY]: 'kept' });
});
