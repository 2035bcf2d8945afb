/*
 * Checks how the store turns stored texts into typed books and back: defaults, shared readings,
 * copies of unreadable texts, refused writes, id repair and the form of new ids. `start` builds an
 * in-memory store from raw texts; the tests act through `Store` and then look at the raw texts in
 * `storage.data`, which also lets them change a text without the store being told. The store keeps
 * its state in module variables, so `useStorage` has to run before a test's first reading, and
 * running it again in mid-test stands for a new start of the app.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { listOf, record, text } from './schema';
import {
  LANG_KEY,
  PROMPT_ANSWERED_KEY,
  SOUND_KEY,
  THEME_KEY,
  Store,
  generateId,
  listBook,
  objectBook,
  onUnreadableFound,
  readSetting,
  unreadableCopiesKept,
  unreadableKeys,
  useStorage,
} from './store';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { SNOOZED_ALARMS } from '../models/reminder-marks';
import { memoryStorage } from '../../test/support/app-page';
import { VEHICLES } from '../models/vehicles';

/** A list of records and an object of lists, small enough to show each rule of the store. */
const LIST = listBook('zintaro_test_list', record({ id: text(), brand: text() }));
/**
 * Its default is not written out anywhere: `objectBook` gets it by reading `{}` through this
 * schema, so both lists must come back as `[]` when their keys are absent.
 */
const BOOK = objectBook('zintaro_test_book', record({ items: listOf(record({ id: text() })), notes: listOf(record({ id: text() })) }));

/**
 * Must equal, letter for letter, the text `markUnreadable` logs; the assertions compare the whole
 * message together with the key.
 */
const UNREADABLE = 'Stored value unreadable; it reads as the default';

/**
 * Replaced by each `start`, so it must be read after that call. Writing to `storage.data` directly
 * bypasses `writeText`, and the store notices only because it compares texts at the next reading.
 */
let storage: ReturnType<typeof memoryStorage>;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * `failOn` names the keys whose writes are to be refused; their initial texts are still present.
 * `useStorage` also clears the cached readings and the records of unreadable texts, so nothing
 * found under an earlier store carries over. It does not reset the listener set by
 * `onUnreadableFound`.
 */
function start(initial: Record<string, string> = {}, failOn: string[] = []): void {
  storage = memoryStorage(initial, failOn);
  useStorage(storage);
}

beforeEach(() => {
  // Unreadable values and refused writes are logged; the tests assert the logs where they matter.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Runs before each test, so a test that never calls `start` itself works on an empty store.
  start();
});

afterEach(() => {
  // Restores `console.warn` and also the spies that single tests put on `JSON.parse` and
  // `structuredClone`; left in place, their call counts would run on into later tests.
  vi.restoreAllMocks();
});

describe('reading books', () => {
  test('an empty store gives every book its default and writes nothing', () => {
    expect(Store.read(LIST)).toEqual([]);
    expect(Store.read(BOOK)).toEqual({ items: [], notes: [] });
    expect(Store.read(VEHICLES)).toEqual([]);
    expect(Store.read(FINANCE)).toEqual({ credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [] });
    expect(Store.read(POLICIES)).toEqual({ healthLife: [], bes: [], idPassports: [], certificates: [], pets: [] });
    expect(Store.read(SNOOZED_ALARMS)).toEqual({});
    // Defaults are built in memory. Had a reading saved one, its key would show up here.
    expect(storage.data.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  // Every unreadable or wrongly shaped value reads as the book's default, never throws.
  test.each([
    ['invalid JSON', '{not json', true],
    ['null', 'null', true],
    ['a number', '42', true],
    ['a string', '"x"', true],
    ['an object where a list belongs', '{"id":"zn_1"}', true],
    ['an empty text', '', false],
  ])('a list holding %s reads as an empty list', (_, stored, unreadable) => {
    start({ zintaro_test_list: stored });
    expect(Store.read(LIST)).toEqual([]);
    // The empty text takes the same early return as an absent key, before `JSON.parse`, so it logs
    // nothing. The text `null` does parse, and is turned down afterwards by `accepts`.
    if (unreadable) expect(warn).toHaveBeenCalledWith(UNREADABLE, 'zintaro_test_list');
    else expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['invalid JSON', '[[['],
    ['a list where an object belongs', '[]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('an object book holding %s reads as its default', (_, stored) => {
    // The same bad text goes under two keys, so the rule is checked for the small test book and
    // for a real one at once.
    start({ zintaro_test_book: stored, zintaro_finance: stored });
    expect(Store.read(BOOK)).toEqual({ items: [], notes: [] });
    expect(Store.read(FINANCE)).toEqual(FINANCE.empty());
    expect(warn).toHaveBeenCalledWith(UNREADABLE, 'zintaro_test_book');
  });

  test('entries that are not objects are dropped, the others read field by field', () => {
    start({ zintaro_test_list: '[null, 3, "x", {"id":"zn_a"}, [], {"id":"zn_b","brand":"B"}]' });
    // Of the six entries `null`, `3`, `"x"` and `[]` go, and two remain in their old order. The
    // missing `brand` of the first reads as an empty text, not as undefined.
    expect(Store.read(LIST)).toEqual([
      { id: 'zn_a', brand: '' },
      { id: 'zn_b', brand: 'B' },
    ]);
  });

  test('a finance book missing lists, or holding non-lists, reads with every list present', () => {
    start({ zintaro_finance: '{"credits":[{"id":"zn_c"}],"cards":{},"bills":null}' });
    const book = Store.read(FINANCE);
    expect(book.credits.map((credit) => credit.id)).toEqual(['zn_c']);
    expect(book.cards).toEqual([]);
    expect(book.bills).toEqual([]);
    expect(book.history).toEqual([]);
  });

  test('every read is a fresh copy and defaults are never shared', () => {
    start({ zintaro_test_list: '[{"id":"zn_a","brand":"A"}]' });
    // Changes the clone that `read` hands out. Without `structuredClone` this would alter the
    // cached reading, and the next line would see "changed" although the stored text still says
    // "A".
    Store.read(LIST)[0]!.brand = 'changed';
    expect(Store.read(LIST)[0]!.brand).toBe('A');
    Store.read(BOOK).items.push({ id: 'x' });
    expect(Store.read(BOOK).items).toEqual([]);
    expect(Store.read(BOOK)).not.toBe(Store.read(BOOK));
  });

  test('a store that throws on every access, or none at all, reads as defaults and takes no write', () => {
    // Only the two required members are given; `length`, `key` and `removeItem` are optional in
    // `KeyValueStorage`, and neither reading nor writing a book uses them.
    useStorage({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    });
    expect(Store.read(LIST)).toEqual([]);
    expect(readSetting(LANG_KEY, 'tr')).toBe('tr');
    // The failed read counted as an absent text, not an unreadable one, so no copy is waiting; the
    // write gets as far as `setItem`, whose error is caught and logged.
    expect(Store.write(LIST, [])).toBe(false);
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_test_list', expect.any(Error));
    useStorage(null);
    expect(Store.read(BOOK)).toEqual({ items: [], notes: [] });
    expect(Store.write(BOOK, { items: [], notes: [] })).toBe(false);
  });
});

describe('shared readings', () => {
  test('a book is read once while its text stays the same, and afresh after any change of it', () => {
    start({ zintaro_test_list: JSON.stringify([{ id: 'a', brand: 'A' }]) });
    // The spy still calls the real `JSON.parse`; it only counts, which is how the test tells a
    // reused reading from a new one.
    const parses = vi.spyOn(JSON, 'parse');
    const first = Store.shared(LIST);
    // `toBe` asks for the same object, not an equal one: the second call finds the same text and
    // returns the cached value without cloning it.
    expect(Store.shared(LIST)).toBe(first);
    expect(parses).toHaveBeenCalledTimes(1);
    // Whoever changes a record reads its own copy.
    expect(Store.read(LIST)).not.toBe(first);
    // No cache entry is dropped by the write. The next `shared` compares the stored text with the
    // one it last read, finds them different and parses again.
    expect(Store.write(LIST, [...Store.read(LIST), { id: 'b', brand: 'B' }])).toBe(true);
    expect(Store.shared(LIST).map((entry) => entry.id)).toEqual(['a', 'b']);
    // A text changed behind the store's back (another tab, a restore) is read afresh too.
    storage.data.set('zintaro_test_list', JSON.stringify([{ id: 'c', brand: 'C' }]));
    expect(Store.shared(LIST).map((entry) => entry.id)).toEqual(['c']);
    // The same text in another store (a restore of identical data) reads as it did.
    useStorage(memoryStorage(Object.fromEntries(storage.data)));
    expect(Store.shared(LIST).map((entry) => entry.id)).toEqual(['c']);
    // An empty store gives null for the key, and `useStorage` has cleared the cache, so the list
    // from the earlier store cannot linger.
    useStorage(memoryStorage());
    expect(Store.shared(LIST)).toEqual([]);
  });

  test('a change starts from the same reading, as a copy: one parse until the text changes', () => {
    start({ zintaro_test_list: JSON.stringify([{ id: 'a', brand: 'A' }, { id: 'b', brand: 'B' }]) });
    const parses = vi.spyOn(JSON, 'parse');
    const shared = Store.shared(LIST);
    // `findById` clones just the record it found, so the change on the next line stays out of the
    // shared reading.
    const found = Store.findById(LIST, 'a')!;
    found.brand = 'changed';
    Store.read(LIST)[1]!.brand = 'changed';
    expect(Store.shared(LIST)).toEqual([{ id: 'a', brand: 'A' }, { id: 'b', brand: 'B' }]);
    // `shared`, `findById` and `read` all go through `currentReading`, so three different calls
    // cost one parse.
    expect(parses).toHaveBeenCalledTimes(1);
    // `updateById` spreads the list into a new array before it swaps the record. Assigning into
    // the cached array would change `shared`, which a caller may still hold.
    expect(Store.updateById(LIST, { id: 'b', brand: 'C' })).toBe(true);
    // The reading before the write is left as it was; the new text is read once.
    expect(shared).toEqual([{ id: 'a', brand: 'A' }, { id: 'b', brand: 'B' }]);
    expect(Store.findById(LIST, 'b')).toEqual({ id: 'b', brand: 'C' });
    expect(Store.shared(LIST)).toEqual([{ id: 'a', brand: 'A' }, { id: 'b', brand: 'C' }]);
    // One parse for the first text and one for the text written by `updateById`; the calls after
    // the write share the second.
    expect(parses).toHaveBeenCalledTimes(2);
  });

  test('a change that makes new records from the old ones starts from the shared reading itself, with no copy', () => {
    start({ zintaro_test_list: JSON.stringify([{ id: 'a', brand: 'A' }]) });
    // Spying on the global works because the store looks up `structuredClone` at each call. A
    // clone anywhere between here and the end of the test makes it fail.
    const structured = vi.spyOn(globalThis, 'structuredClone');
    const current = Store.current(LIST);
    expect(current).toBe(Store.shared(LIST));
    // The new array is a spread of the old one, which is the condition for using `current`: its
    // value is the cached reading itself, so pushing into it would change what other readers see.
    expect(Store.write(LIST, [...current, { id: 'b', brand: 'B' }])).toBe(true);
    expect(current).toEqual([{ id: 'a', brand: 'A' }]);
    expect(structured).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  test.each([
    [LANG_KEY, null, 'tr', 'tr'],
    [LANG_KEY, '', 'tr', 'tr'],
    [LANG_KEY, 'de', 'tr', 'de'],
    [THEME_KEY, null, 'dark', 'dark'],
    [THEME_KEY, 'light', 'dark', 'light'],
  ])('%s stored as %j reads as %j', (key, stored, fallback, expected) => {
    // A null in the table means the key is left out altogether, while an empty text is really
    // stored; both must lead to the fallback.
    start(stored === null ? {} : { [key]: stored });
    expect(readSetting(key, fallback)).toBe(expected);
  });

  test('keys are the fixed ones', () => {
    expect([THEME_KEY, LANG_KEY, SOUND_KEY, PROMPT_ANSWERED_KEY]).toEqual([
      'zintaro_theme',
      'zintaro_lang',
      'zintaro_sound_enabled',
      'zintaro_notif_prompt_shown',
    ]);
  });
});

describe('writing', () => {
  test('books are written as compact JSON', () => {
    expect(Store.write(LIST, [{ id: 'zn_a', brand: 'A B' }])).toBe(true);
    expect(storage.data.get('zintaro_test_list')).toBe('[{"id":"zn_a","brand":"A B"}]');
  });

  test('updateById replaces the record whole, and changes nothing for an unknown id', () => {
    start({ zintaro_test_list: '[{"id":"zn_a","brand":"A","model":"M"}]' });
    // Compared as raw text, so even a rewrite with equal content but without the extra `model`
    // field would be noticed.
    const before = storage.data.get('zintaro_test_list');
    expect(Store.updateById(LIST, { id: 'zn_missing', brand: 'X' })).toBe(false);
    expect(storage.data.get('zintaro_test_list')).toBe(before);
    expect(Store.findById(LIST, 'zn_missing')).toBeUndefined();
    // The given record takes the place of the old one and nothing is merged, so `model` is gone
    // from the stored text afterwards.
    expect(Store.updateById(LIST, { id: 'zn_a', brand: 'B' })).toBe(true);
    expect(JSON.parse(storage.data.get('zintaro_test_list')!)).toEqual([{ id: 'zn_a', brand: 'B' }]);
    expect(Store.findById(LIST, 'zn_a')).toEqual({ id: 'zn_a', brand: 'B' });
  });

  test('updateById over an unreadable text changes nothing, the text kept aside as it was found', () => {
    start({ zintaro_test_list: '[{oops' });
    // The broken text reads as an empty list, so no id matches and `updateById` returns before
    // writing. The copy was already made by the reading it began with.
    expect(Store.updateById(LIST, { id: 'zn_a', brand: 'B' })).toBe(false);
    expect(Object.fromEntries(storage.data)).toEqual({ zintaro_test_list: '[{oops', zintaro_unreadable_test_list: '[{oops' });
  });

  test('a refused write returns false and leaves the previous text', () => {
    // Both keys hold readable texts, so no copy is involved and the refusal comes from the write
    // of the key itself.
    start({ zintaro_test_book: '{"items":[]}', zintaro_test_list: '[{"id":"zn_a"}]' }, ['zintaro_test_book', 'zintaro_test_list']);
    expect(Store.write(BOOK, Store.read(BOOK))).toBe(false);
    expect(storage.data.get('zintaro_test_book')).toBe('{"items":[]}');
    expect(Store.updateById(LIST, { id: 'zn_a', brand: 'B' })).toBe(false);
    expect(storage.data.get('zintaro_test_list')).toBe('[{"id":"zn_a"}]');
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_test_book', expect.any(DOMException));
  });

  test('an unreadable text is kept aside once, the moment it is read, before any write over it', () => {
    start({ zintaro_test_book: '{"items": [oops' });
    const book = Store.read(BOOK);
    // The copy's key is the unreadable prefix plus the book's key without `zintaro_`:
    // `zintaro_test_book` gives `zintaro_unreadable_test_book`.
    expect(storage.data.get('zintaro_unreadable_test_book')).toBe('{"items": [oops');
    expect(Store.write(BOOK, book)).toBe(true);
    expect(storage.data.get('zintaro_unreadable_test_book')).toBe('{"items": [oops');
    // The next write has nothing unreadable to keep: the copy stays as it was.
    storage.data.set('zintaro_unreadable_test_book', 'kept');
    // The text is now the valid JSON saved above, so this reading marks nothing and no copy is
    // waiting when the write runs; the marker text "kept" would reveal a new one.
    Store.write(BOOK, Store.read(BOOK));
    expect(storage.data.get('zintaro_unreadable_test_book')).toBe('kept');
  });

  test('an unreadable text written back behind the store (another window) is kept aside again, once per text', () => {
    start({ zintaro_test_list: '[oops' });
    Store.write(LIST, Store.read(LIST));
    storage.data.set('zintaro_test_list', '[oops!');
    // The text differs from the one last copied, so `keepCopy` looks through the copies: the plain
    // name holds `[oops`, the name ending in `_2` is free and takes `[oops!`.
    expect(Store.updateById(LIST, { id: 'zn_a', brand: 'B' })).toBe(false);
    Store.write(LIST, Store.read(LIST));
    // The same text found at a later start (a fresh store) already has its copy.
    storage.data.set('zintaro_test_list', '[oops');
    // Clears the memory of copied texts, so the next reading must compare with the stored copies;
    // it finds `[oops` under the plain name and writes no third one.
    useStorage(storage);
    Store.read(LIST);
    expect([...storage.data.keys()].filter((key) => key.startsWith('zintaro_unreadable_'))).toEqual([
      'zintaro_unreadable_test_list',
      'zintaro_unreadable_test_list_2',
    ]);
    expect(storage.data.get('zintaro_unreadable_test_list')).toBe('[oops');
    expect(storage.data.get('zintaro_unreadable_test_list_2')).toBe('[oops!');
    expect(warn).toHaveBeenCalledWith(UNREADABLE, 'zintaro_test_list');
  });

  test.each([
    ['a list of the book that is a text', '{"items":"zn_a, zn_b","notes":[]}'],
    ['an entry of a list that is no record', '{"items":[{"id":"zn_a"},7,null],"notes":[]}'],
    ['a field of a record of the wrong type', '{"items":[{"id":{"nested":true}}],"notes":[]}'],
  ])('damage inside a key (%s) keeps the text aside at once, and the key is named', (_, text) => {
    start({ zintaro_test_book: text });
    Store.read(BOOK);
    // These texts are valid JSON of the right outer shape, so `accepts` lets them through; the
    // loss is reported while the fields are read, and the copy holds the whole text, not just the
    // damaged part.
    expect(storage.data.get('zintaro_unreadable_test_book')).toBe(text);
    expect(unreadableKeys()).toEqual(['zintaro_test_book']);
    // What is read stays usable: the next save writes the readable rest.
    Store.write(BOOK, Store.read(BOOK));
    expect(storage.data.get('zintaro_unreadable_test_book')).toBe(text);
  });

  test("the app's own shapes, with nulls and texts for numbers, are no damage", () => {
    start({ zintaro_test_book: '{"items":[{"id":"zn_a"},{"id":12}],"notes":null}', zintaro_vehicles: '[{"id":"zn_v","maintenance":{"activeAlarm":null}}]' });
    Store.read(BOOK);
    Store.read(VEHICLES);
    // Reading `12` as a text or null as an empty list counts as no loss. If it did, ordinary data
    // would produce copies and a message at start-up.
    expect(unreadableKeys()).toEqual([]);
    expect([...storage.data.keys()]).toEqual(['zintaro_test_book', 'zintaro_vehicles']);
  });

  test('damage in a log read only when first asked for is kept aside then, and heard of', () => {
    const heard: string[] = [];
    // The listener is called only when a key is first found unreadable, so further damage under
    // the same key is not announced again.
    onUnreadableFound((key) => heard.push(key));
    const stored = '[{"id":"zn_v","expenses":[{"id":"zn_e","amount":"10"},"broken"]}]';
    start({ zintaro_vehicles: stored });
    const [vehicle] = Store.shared(VEHICLES);
    expect(storage.data.has('zintaro_unreadable_vehicles')).toBe(false);
    // Asking for `expenses` is what reads that log. The entry "broken" is left out, and the copy
    // appears only now, long after `shared` returned.
    expect(vehicle!.expenses).toHaveLength(1);
    expect(storage.data.get('zintaro_unreadable_vehicles')).toBe(stored);
    expect(heard).toEqual(['zintaro_vehicles']);
    // The listener lives in the module and `useStorage` leaves it in place, so without this line
    // later tests would go on pushing keys into `heard`.
    onUnreadableFound(null);
  });

  test('a copy the full store refuses waits, and the write over its key is refused until the copy fits', () => {
    start({ zintaro_test_list: '[oops' }, ['zintaro_unreadable_test_list']);
    expect(Store.read(LIST)).toEqual([]);
    expect(unreadableCopiesKept()).toBe(false);
    // `writeText` tries the waiting copy first and gives up when it is refused again, so the only
    // remaining text of the damaged list is not overwritten.
    expect(Store.write(LIST, [{ id: 'zn_a', brand: 'A' }])).toBe(false);
    expect(storage.data.get('zintaro_test_list')).toBe('[oops');
    // Room again: the copy is written first, then the save.
    storage = memoryStorage(Object.fromEntries(storage.data));
    const room = storage;
    useStorage({ getItem: room.getItem, setItem: room.setItem });
    // Needed before the write: `useStorage` has forgotten the waiting copy, and `writeText` looks
    // only at what a reading has marked. This reading finds `[oops` again and now gets its copy
    // stored.
    Store.read(LIST);
    expect(Store.write(LIST, [{ id: 'zn_a', brand: 'A' }])).toBe(true);
    expect(room.data.get('zintaro_unreadable_test_list')).toBe('[oops');
    expect(unreadableCopiesKept()).toBe(true);
  });

  test('a readable value of the wrong shape is kept aside too; a later unreadable text gets a copy of its own', () => {
    start({ zintaro_test_list: '{"not":"a list"}' });
    // Nothing is known to be unreadable until a key is read; choosing the store does not examine
    // the texts.
    expect(unreadableKeys()).toEqual([]);
    Store.write(LIST, Store.read(LIST));
    expect(unreadableKeys()).toEqual(['zintaro_test_list']);
    expect(unreadableCopiesKept()).toBe(true);
    // Each round puts a new bad text under the key and saves over it. The earlier copies differ
    // from it, so `42` goes to number 2 and `[oops` to number 3.
    for (const later of ['42', '[oops']) {
      storage.data.set('zintaro_test_list', later);
      Store.write(LIST, Store.read(LIST));
    }
    expect(storage.data.get('zintaro_unreadable_test_list')).toBe('{"not":"a list"}');
    expect(storage.data.get('zintaro_unreadable_test_list_2')).toBe('42');
    expect(storage.data.get('zintaro_unreadable_test_list_3')).toBe('[oops');
    // Still known after the copies were written, so start-up can tell.
    expect(unreadableKeys()).toEqual(['zintaro_test_list']);
  });

  test("the app's books keep their copies under their own names", () => {
    start({ zintaro_vehicles: '{"not":"a list"}' });
    expect(Store.write(VEHICLES, Store.read(VEHICLES))).toBe(true);
    expect(storage.data.get('zintaro_unreadable_vehicles')).toBe('{"not":"a list"}');
    // The book read as its default, so the save writes an empty list; the old text survives in the
    // copy alone.
    expect(storage.data.get('zintaro_vehicles')).toBe('[]');
  });
});

describe('ids that identify', () => {
  test.each([
    ['missing', [{ brand: 'A' }, { id: 'zn_b', brand: 'B' }], ['fresh', 'zn_b']],
    ['empty or not a text', [{ id: '', brand: 'A' }, { id: { x: 1 }, brand: 'B' }], ['fresh', 'fresh']],
    ['repeated', [{ id: 'zn_a', brand: 'A' }, { id: 'zn_a', brand: 'B' }, { id: 'zn_a', brand: 'C' }], ['zn_a', 'fresh', 'fresh']],
  ])('a %s id is repaired, the first holder keeps its own', (_, stored, expected) => {
    start({ zintaro_test_list: JSON.stringify(stored) });
    const ids = Store.read(LIST).map((entry) => entry.id);
    // "fresh" in the table is a marker, not an id: at that place any id of the generated form will
    // do, while the others must match exactly.
    expected.forEach((want, index) => (want === 'fresh' ? expect(ids[index]).toMatch(/^zn_[0-9a-z]+$/) : expect(ids[index]).toBe(want)));
    expect(new Set(ids).size).toBe(ids.length);
    // Every reading agrees, and reading wrote nothing.
    expect(Store.read(LIST).map((entry) => entry.id)).toEqual(ids);
    // Repaired ids exist only in the reading until somebody saves the book, so the stored text
    // still has the missing or repeated ones.
    expect(storage.data.get('zintaro_test_list')).toBe(JSON.stringify(stored));
  });

  test('the lists inside every book and inside a vehicle and a property are repaired too', () => {
    const twins = [{ id: 'zn_x' }, { id: 'zn_x' }];
    // The twins go into each nested list, and the two vehicles share `zn_v` as well, so the outer
    // list is tested along with the inner ones.
    start({
      zintaro_finance: JSON.stringify({ credits: twins, cards: twins, bills: twins, subscriptions: twins, taxes: twins, history: twins }),
      zintaro_policies: JSON.stringify({ healthLife: twins, bes: twins, idPassports: twins, certificates: twins, pets: twins }),
      zintaro_vehicles: JSON.stringify([{ id: 'zn_v', maintenance: { history: twins }, expenses: twins }, { id: 'zn_v' }]),
      zintaro_properties: JSON.stringify([{ id: 'zn_p', lease: { history: twins }, devices: { history: twins }, expenses: twins }]),
    });
    const vehicle = Store.read(VEHICLES)[0]!;
    const property = Store.read(PROPERTIES)[0]!;
    const lists: { id: string }[][] = [
      ...Object.values(Store.read(FINANCE)),
      ...Object.values(Store.read(POLICIES)),
      Store.read(VEHICLES),
      vehicle.maintenance.history,
      vehicle.expenses,
      property.lease.history,
      property.devices.history,
      property.expenses,
    ];
    for (const list of lists) {
      // The first holder keeps its id: `zn_x` in the lists of twins, `zn_v` in the list of
      // vehicles.
      expect(list[0]!.id).toMatch(/^zn_[xv]$/);
      expect(list[1]!.id).not.toBe(list[0]!.id);
    }
  });

  test('deleting one of two cards that shared an id deletes only that one, and the repaired ids are saved', () => {
    const cards = [
      { id: 'zn_c', cardName: 'A' },
      { id: 'zn_c', cardName: 'B' },
    ];
    start({ zintaro_finance: JSON.stringify({ cards }) });
    // The id is taken from one copy and used on another, as when a card is drawn first and deleted
    // later. That works only if both copies carry the same repaired id.
    const second = Store.read(FINANCE).cards[1]!;
    const book = Store.read(FINANCE);
    book.cards = book.cards.filter((card) => card.id !== second.id);
    expect(Store.write(FINANCE, book)).toBe(true);
    expect(Store.read(FINANCE).cards.map((card) => card.cardName)).toEqual(['A']);
    // Starts over with the same text and an empty cache, so the ids are repaired anew. The second
    // card must get the id it had above, which the last assertion compares with `second.id`.
    start({ zintaro_finance: JSON.stringify({ cards }) });
    const first = Store.read(FINANCE).cards[0]!;
    const kept = Store.read(FINANCE);
    kept.cards = kept.cards.filter((card) => card.id !== first.id);
    Store.write(FINANCE, kept);
    const saved = JSON.parse(storage.data.get('zintaro_finance')!) as { cards: { id: string; cardName: string }[] };
    // The same text reads the same repaired id in every run, and a save writes it.
    expect(saved.cards).toEqual([expect.objectContaining({ id: second.id, cardName: 'B' })]);
  });
});

describe('generateId', () => {
  // Months count from zero in `Date.UTC`, so 11 is December. The fixed time and the random numbers
  // passed in make the ids predictable.
  const today = Date.UTC(2026, 11, 23, 10, 0, 0);

  test('is "zn_", eight base-36 time digits and a five-digit tail: 16 characters today', () => {
    const id = generateId(today, 0.123456789);
    expect(id).toMatch(/^zn_[0-9a-z]{13}$/);
    // Positions 0 to 2 hold "zn_", 3 to 10 the time and 11 to 15 the tail, which makes 3 + 8 + 5 =
    // 16.
    expect(id.slice(3, 11)).toBe(today.toString(36));
    // `slice(2, 7)` skips the leading "0." of the fraction and takes five digits.
    expect(id.slice(11)).toBe((0.123456789).toString(36).slice(2, 7));
  });

  test('two ids of the same millisecond share their first eleven characters', () => {
    const a = generateId(today, 0.25);
    const b = generateId(today, 0.75);
    // Three characters of prefix and eight of time are equal, so within one millisecond the tail
    // alone keeps ids apart.
    expect(a.slice(0, 11)).toBe(b.slice(0, 11));
    expect(a).not.toBe(b);
  });

  test.each([
    ['a short base-36 fraction', 0.5, 'zn_' + today.toString(36) + 'i'],
    ['zero', 0, 'zn_' + today.toString(36)],
  ])('the tail is shorter for %s', (_, random, expected) => {
    // 0.5 is "0.i" in base 36, which leaves the single digit "i"; 0 is just "0", which leaves
    // nothing after the cut, so such an id is prefix and time only.
    expect(generateId(today, random)).toBe(expected);
  });

  test('the time part grows to nine characters on 25 May 2059', () => {
    // Eight base-36 digits reach up to 36^8 = 2,821,109,907,456 milliseconds, a moment on 25 May
    // 2059. The day before still gives 3 + 8 + 5 = 16 characters, the day after 3 + 9 + 5 = 17.
    expect(generateId(Date.UTC(2059, 4, 24), 0.3).length).toBe(16);
    expect(generateId(Date.UTC(2059, 4, 26), 0.3).length).toBe(17);
  });
});
