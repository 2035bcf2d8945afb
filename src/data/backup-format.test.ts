/*
 * Holds the backup format to two promises: a stored text comes back exactly as it was, and a text
 * that is no backup of the app ends in a refusal code, not an exception. Files are made in two
 * ways, through `buildBackup` for whole round trips and by hand with `fileWith`, which can carry
 * shapes `buildBackup` does not write. Either text goes through `parseBackup`, and the tests look
 * at the texts, counts and set-aside keys it returns. Where a test needs an accepted file it
 * throws the refusal's code otherwise, so a failure names its reason.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  backupFileName,
  buildBackup,
  MAX_BACKUP_BYTES,
  parseBackup,
  valueOfText,
  type BackupCheck,
  type RefusalCode,
} from './backup-format';
import { storedAppTexts } from '../../test/fixtures/data';

/**
 * Fixed and in UTC, so `toISOString` gives back this very text and the tests can compare it
 * literally in whatever time zone they run.
 */
const EXPORTED_AT = new Date('2026-05-01T09:30:00.000Z');

function backupOf(texts: Record<string, string>): string {
  return buildBackup(new Map(Object.entries(texts)), EXPORTED_AT);
}

/** A backup file with `data` as given, and the other members overridable. */
function fileWith(data: unknown, head: Record<string, unknown> = {}): string {
  // `head` is spread last, so it wins over the members before it, and `JSON.stringify` drops a
  // member that is undefined: `{ app: undefined }` makes a file with no `app` at all, and
  // `fileWith(undefined)` one with no `data`. Values go in as given, without `valueOfText`.
  return JSON.stringify({ app: 'zintaro', format: 1, exportedAt: EXPORTED_AT.toISOString(), data, ...head });
}

/**
 * An accepted file becomes a plain word, so a case that wrongly passes shows up as `accepted` in
 * the comparison.
 */
function refusalOf(check: BackupCheck): { code: RefusalCode; key?: string } | 'accepted' {
  return check.ok ? 'accepted' : check.refusal;
}

describe('the backup file', () => {
  test('holds the app, the format, the moment and every key, collections as JSON and settings as texts', () => {
    const file = JSON.parse(backupOf(storedAppTexts())) as Record<string, unknown>;
    expect(file).toMatchObject({ app: 'zintaro', format: 1, exportedAt: '2026-05-01T09:30:00.000Z' });
    const data = file.data as Record<string, unknown>;
    // The two lists are compared in order, so the file must keep the keys as they were given, none
    // dropped or added.
    expect(Object.keys(data)).toEqual(Object.keys(storedAppTexts()));
    expect(data.zintaro_vehicles).toEqual([{ id: 'zn_v1', plate: '34 ABC 12', brand: 'Fiat', model: 'Egea' }]);
    expect(data.zintaro_lang).toBe('en');
    // Stored as the text `false`, which is the compact JSON of a boolean and so travels as one;
    // `en` does not parse and stays a text.
    expect(data.zintaro_sound_enabled).toBe(false);
  });

  // The rule is parse, write, compare. `1.0` parses to 1 and writes as `1`; `{"b":1,"2":1}` writes
  // with `2` first, since integer-like keys lead in a JavaScript object. `"tr"` would pass that
  // comparison, but a text in the file stands for itself, so it must keep its quotes or it would
  // be restored without them.
  test.each([
    ['compact JSON of a list', '[{"a":1}]', [{ a: 1 }]],
    ['a JSON literal', 'true', true],
    ['a plain setting', 'dark', 'dark'],
    // Parsed and written again, these would come back as other texts, so they stay texts.
    ['JSON with spaces', '{ "a": 1 }', '{ "a": 1 }'],
    ['a JSON string', '"tr"', '"tr"'],
    ['a number written longer', '1.0', '1.0'],
    ['keys that JSON reorders', '{"b":1,"2":1}', '{"b":1,"2":1}'],
    ['an escaped letter', '["\\u00e7"]', '["\\u00e7"]'],
    ['not JSON', '{broken', '{broken'],
  ])('a stored text is carried as its JSON only when writing that back gives the same text: %s', (_name, text, value) => {
    expect(valueOfText(text)).toEqual(value);
  });

  test('is named after the local day of the backup', () => {
    expect(backupFileName({ year: 2026, month: 3, day: 7 }, 'tr')).toBe('zintaro-yedek-2026-03-07.json');
    expect(backupFileName({ year: 2026, month: 3, day: 7 }, 'en')).toBe('zintaro-backup-2026-03-07.json');
  });
});

describe('reading a backup', () => {
  test('gives back every stored text, the moment and the records per module', () => {
    const check = parseBackup(backupOf(storedAppTexts()));
    if (!check.ok) throw new Error(check.refusal.code);
    expect(Object.fromEntries(check.backup.texts)).toEqual(storedAppTexts());
    expect(check.backup.exportedAt.toISOString()).toBe('2026-05-01T09:30:00.000Z');
    expect(check.backup.counts).toEqual({ vehicles: 1, properties: 1, finance: 3, policies: 1 });
  });

  test('takes records with missing or mistyped fields as the store reads them, and writes them as they were', () => {
    // Only the outer shape decides acceptance: a list whose items are records. Wrong types inside
    // a record pass, whereas the bare 5 among the vehicles in the refusal table does not.
    const vehicles = [{ id: 7, plate: null, insurance: 'none' }, {}];
    const check = parseBackup(fileWith({ zintaro_vehicles: vehicles, zintaro_finance: { credits: [{ totalInstallments: 'x' }] } }));
    if (!check.ok) throw new Error(check.refusal.code);
    expect(check.backup.counts).toMatchObject({ vehicles: 2, finance: 1 });
    // What gets written is the file's own value turned back into text, not a normalised record, so
    // the numeric id and the empty record survive.
    expect(check.backup.texts.get('zintaro_vehicles')).toBe(JSON.stringify(vehicles));
  });

  test('takes back a collection text the device could not read, as it was', () => {
    // A text that does not parse counts as no records and is carried along. One that parses to the
    // wrong shape is refused instead, as the text `5` for the properties is in the refusal table.
    const check = parseBackup(fileWith({ zintaro_vehicles: 'not json at all', zintaro_properties: '' }));
    if (!check.ok) throw new Error(check.refusal.code);
    expect(check.backup.texts.get('zintaro_vehicles')).toBe('not json at all');
    expect(check.backup.counts).toMatchObject({ vehicles: 0, properties: 0 });
  });

  test('counts the records whose id the store will repair, in every list of every book', () => {
    // Gives two repairs in each list that holds it: the first `zn_a` keeps its id, the second
    // repeats it and the third is empty.
    const twins = [{ id: 'zn_a' }, { id: 'zn_a' }, { id: '' }];
    const check = parseBackup(
      fileWith({
        zintaro_vehicles: [{ id: 'zn_v', expenses: twins, maintenance: { history: [{}] } }, { id: 'zn_v' }, {}, {}, {}],
        zintaro_properties: [{ lease: { history: twins } }],
        zintaro_finance: { cards: twins, history: [{ id: 'zn_h' }] },
        zintaro_policies: { pets: [{}] },
      }),
    );
    if (!check.ok) throw new Error(check.refusal.code);
    // Vehicles 4 + their logs 3, property 1 + its rent log 2, cards 2, pet 1.
    expect(check.backup.repairedIds).toBe(13);
    // Entries of the nested logs raise `repairedIds` but not these counts. Five vehicles is also
    // the most a backup may hold; a sixth is refused.
    expect(check.backup.counts).toMatchObject({ vehicles: 5, properties: 1 });
    const clean = parseBackup(backupOf(storedAppTexts()));
    // For a refused file this expression would be `false` and not 0, so acceptance is checked
    // along with the count.
    expect(clean.ok && clean.backup.repairedIds).toBe(0);
  });

  test("ignores the app's keys it does not know, naming them, and takes every known one", () => {
    const known = { zintaro_theme: 'light', zintaro_bar_folded: 'true', zintaro_last_backup: '2026-04-01T00:00:00.000Z' };
    // An unknown key is merely set aside because it carries the app's prefix. Without the prefix
    // it would refuse the whole file, as `theme` does in the refusal table.
    const check = parseBackup(fileWith({ ...known, zintaro_future_thing: { a: 1 }, zintaro_x: 'y' }));
    if (!check.ok) throw new Error(check.refusal.code);
    expect(check.backup.ignoredKeys).toEqual(['zintaro_future_thing', 'zintaro_x']);
    expect(Object.fromEntries(check.backup.texts)).toEqual(known);
  });

  test('takes only the setting values the app can use, and never a copy of an unreadable text, naming both', () => {
    const usable = {
      zintaro_theme: 'dark',
      zintaro_lang: 'en',
      // The file holds a stored "true" as true (see valueOfText).
      zintaro_sound_enabled: false,
      zintaro_notif_prompt_shown: true,
      zintaro_last_module: 'finance',
      zintaro_bar_folded: 'false',
      zintaro_last_backup: '2026-04-01T00:00:00.000Z',
    };
    // The same keys as `usable`, each with a value its check turns down. The check sees the text
    // the store would get, so `{ a: 1 }` is judged as `{"a":1}`.
    const unusable = {
      zintaro_theme: 'purple',
      zintaro_lang: '<img src=x onerror=alert(1)>',
      zintaro_sound_enabled: 'yes',
      zintaro_notif_prompt_shown: { a: 1 },
      zintaro_last_module: 'agenda',
      zintaro_bar_folded: '',
      zintaro_last_backup: 'yesterday',
    };
    const taken = parseBackup(fileWith({ ...usable, zintaro_unreadable_vehicles: '[oops', zintaro_unreadable_finance_2: 'x' }));
    if (!taken.ok) throw new Error(taken.refusal.code);
    // The booleans of the file come back as the texts `false` and `true`, the form in which the
    // store holds them.
    expect(Object.fromEntries(taken.backup.texts)).toEqual({ ...usable, zintaro_sound_enabled: 'false', zintaro_notif_prompt_shown: 'true' });
    expect(taken.backup.ignoredSettings).toEqual([]);
    expect(taken.backup.ignoredCopies).toEqual(['zintaro_unreadable_vehicles', 'zintaro_unreadable_finance_2']);
    const left = parseBackup(fileWith(unusable));
    if (!left.ok) throw new Error(left.refusal.code);
    // Unusable settings do not refuse the file: it is accepted with nothing to write.
    expect(left.backup.texts.size).toBe(0);
    expect(left.backup.ignoredSettings).toEqual(Object.keys(unusable));
  });

  // The deep list is spliced in as text, since turning such a value into JSON could itself exhaust
  // the stack. `nestsDeeperThan` copes with it by keeping its own list of nodes to visit instead
  // of recursing.
  test('a file nested deeper than any backup is refused with a reason, never by running out of stack', () => {
    // 200,000 levels fit well under 10 MB.
    const deep = fileWith({ zintaro_note: 0 }).replace('"zintaro_note":0', `"zintaro_vehicles":[${'['.repeat(200_000)}${']'.repeat(200_000)}]`);
    // Size is checked before depth, so a file over the limit would come back as `too-large` and
    // the depth check would go untested. The brackets take only some 400,000 bytes.
    expect(deep.length).toBeLessThan(MAX_BACKUP_BYTES);
    expect(parseBackup(deep)).toEqual({ ok: false, refusal: { code: 'too-deep' } });
    // The file is level 1, `data` 2, the list 3, the vehicle 4 and the outermost array of `note`
    // 5, so 58 nested arrays end at level 62, within the 64 allowed.
    const justUnder = fileWith({ zintaro_vehicles: [{ id: 'zn_v1', note: JSON.parse('['.repeat(58) + ']'.repeat(58)) as unknown }] });
    expect(parseBackup(justUnder).ok).toBe(true);
  });

  // Fills a file up to the limit through `zintaro_note`, a key the app does not know, so the value
  // is set aside whatever it holds. The room is counted in UTF-8 octets and divided by the
  // filler's own size: `a` lands exactly on the limit, while the two-octet `ç` may end one octet
  // short.
  const exactlyTheLimit = (filler: string): string => {
    const shell = fileWith({ zintaro_note: '' });
    const room = MAX_BACKUP_BYTES - new TextEncoder().encode(shell).length;
    return shell.replace('"zintaro_note":""', `"zintaro_note":"${filler.repeat(Math.floor(room / new TextEncoder().encode(filler).length))}"`);
  };

  test('takes a file of exactly 10 MB', () => {
    const text = exactlyTheLimit('a');
    // Proves the builder hits the limit itself, which must pass because `parseBackup` refuses only
    // what is above it.
    expect(new TextEncoder().encode(text).length).toBe(MAX_BACKUP_BYTES);
    expect(parseBackup(text).ok).toBe(true);
  });

  // The expected code depends on the order of checks in `parseBackup`: size, JSON, depth, app,
  // format, moment, data, then key by key, with the vehicle and property limits last. So `[1,2]`
  // fails as another app's, not for lacking a format. A format of 1.5 is above 1 but no integer,
  // hence unknown and not newer. The space added to the full file is valid JSON, so only its size
  // can refuse it.
  test.each([
    ['not JSON', 'this is not json', { code: 'not-json' }],
    ['an empty file', '', { code: 'not-json' }],
    ['cut short', fileWith({}).slice(0, -3), { code: 'not-json' }],
    ['a list', '[1,2]', { code: 'other-app' }],
    ['a bare number', '42', { code: 'other-app' }],
    ['another app', fileWith({}, { app: 'other' }), { code: 'other-app' }],
    ['no app', fileWith({}, { app: undefined }), { code: 'other-app' }],
    ['a newer format', fileWith({}, { format: 2 }), { code: 'newer-format' }],
    ['a format as text', fileWith({}, { format: '1' }), { code: 'unknown-format' }],
    ['format 0', fileWith({}, { format: 0 }), { code: 'unknown-format' }],
    ['a fractional format', fileWith({}, { format: 1.5 }), { code: 'unknown-format' }],
    ['no moment', fileWith({}, { exportedAt: undefined }), { code: 'bad-date' }],
    ['an unreadable moment', fileWith({}, { exportedAt: 'yesterday' }), { code: 'bad-date' }],
    // A year alone is a number that Date would read as a moment in 1970.
    ['a moment stored as a number', fileWith({}, { exportedAt: 2026 }), { code: 'bad-date' }],
    ['no data', fileWith(undefined), { code: 'bad-data' }],
    ['data as a list', fileWith([]), { code: 'bad-data' }],
    ['a key of another app', fileWith({ zintaro_lang: 'tr', theme: 'dark' }), { code: 'foreign-key', key: 'theme' }],
    ['vehicles as an object', fileWith({ zintaro_vehicles: {} }), { code: 'broken-collection', key: 'zintaro_vehicles' }],
    ['a vehicle that is not a record', fileWith({ zintaro_vehicles: [{ id: 'a' }, 5] }), { code: 'broken-collection', key: 'zintaro_vehicles' }],
    ['properties as JSON text of a number', fileWith({ zintaro_properties: '5' }), { code: 'broken-collection', key: 'zintaro_properties' }],
    ['finance as a list', fileWith({ zintaro_finance: [] }), { code: 'broken-collection', key: 'zintaro_finance' }],
    ['credits as a text', fileWith({ zintaro_finance: { credits: 'x' } }), { code: 'broken-collection', key: 'zintaro_finance' }],
    ['a pet that is null', fileWith({ zintaro_policies: { pets: [null] } }), { code: 'broken-collection', key: 'zintaro_policies' }],
    ['a snooze entry that is a number', fileWith({ zintaro_snoozed_alarms: { a: 5 } }), { code: 'broken-collection', key: 'zintaro_snoozed_alarms' }],
    ['a dismissal map that is a list', fileWith({ zintaro_dismissed_alarms: [] }), { code: 'broken-collection', key: 'zintaro_dismissed_alarms' }],
    ['six vehicles', fileWith({ zintaro_vehicles: Array.from({ length: 6 }, () => ({})) }), { code: 'too-many-vehicles' }],
    ['six properties', fileWith({ zintaro_properties: Array.from({ length: 6 }, () => ({})) }), { code: 'too-many-properties' }],
    ['one byte over 10 MB', exactlyTheLimit('a') + ' ', { code: 'too-large' }],
    // Fewer characters than 10 MB, but more octets once written as UTF-8.
    ['10 MB only in octets', exactlyTheLimit('ç').replace('ç', 'çç'), { code: 'too-large' }],
  ])('refuses %s', (_name, text, refusal) => {
    expect(refusalOf(parseBackup(text))).toEqual(refusal);
  });

  test('never throws, whatever the file holds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((data) => fileWith(data))), (text) => {
        // The result is dropped on purpose: the property fails only if this call throws.
        parseBackup(text);
      }),
    );
    // Random keys would be turned away as foreign before any collection is looked at. Drawing them
    // from real ones lets arbitrary values reach the collection checks.
    const collectionShapes = fc.dictionary(
      fc.constantFrom('zintaro_vehicles', 'zintaro_properties', 'zintaro_finance', 'zintaro_policies', 'zintaro_snoozed_alarms'),
      fc.jsonValue(),
    );
    // `void` keeps the result from fast-check, which takes a predicate's return value as its
    // verdict.
    fc.assert(fc.property(collectionShapes, (data) => void parseBackup(fileWith(data))));
  });
});
