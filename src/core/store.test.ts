import { beforeEach, describe, expect, test } from 'vitest';
import { PROMPT_ANSWERED_KEY, SOUND_KEY, STORAGE_KEYS, Store, generateId, readSetting, useStorage } from './store';
import { memoryStorage } from '../test-support/app-page';

let storage: ReturnType<typeof memoryStorage>;

function start(initial: Record<string, string> = {}, failOn: string[] = []): void {
  storage = memoryStorage(initial, failOn);
  useStorage(storage);
}

beforeEach(() => start());

describe('reading collections', () => {
  test('an empty store gives the empty books and writes nothing', () => {
    expect(Store.getFinance()).toEqual({ credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [] });
    expect(Store.getPolicies()).toEqual({ healthLife: [], bes: [], idPassports: [], certificates: [], pets: [] });
    expect(Store.getVehicles()).toEqual([]);
    expect(Store.getSnoozedAlarms()).toEqual({});
    expect(storage.data.size).toBe(0);
  });

  // Every unreadable or wrongly shaped value reads as the key's default, never throws.
  test.each([
    ['invalid JSON', '{not json'],
    ['null', 'null'],
    ['a number', '42'],
    ['a string', '"x"'],
    ['an object where a list belongs', '{"id":"zn_1"}'],
    ['an empty text', ''],
  ])('vehicles holding %s read as an empty list', (_, text) => {
    start({ [STORAGE_KEYS.VEHICLES]: text });
    expect(Store.getVehicles()).toEqual([]);
  });

  test.each([
    ['invalid JSON', '[[['],
    ['a list where an object belongs', '[]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('finance holding %s reads as the empty book', (_, text) => {
    start({ [STORAGE_KEYS.FINANCE]: text });
    expect(Store.getFinance().credits).toEqual([]);
    expect(Store.getFinance().history).toEqual([]);
  });

  test('entries that are not objects are skipped, the others kept', () => {
    start({ [STORAGE_KEYS.VEHICLES]: '[null, 3, "x", {"id":"zn_a"}, [], {"id":"zn_b"}]' });
    expect(Store.getVehicles().map((v) => v.id)).toEqual(['zn_a', 'zn_b']);
  });

  test('a book missing lists, or holding non-lists, reads with every list present', () => {
    start({ [STORAGE_KEYS.FINANCE]: '{"credits":[{"id":"zn_c"}],"cards":{},"bills":null}' });
    const book = Store.getFinance();
    expect(book.credits).toHaveLength(1);
    expect(book.cards).toEqual([]);
    expect(book.bills).toEqual([]);
    expect(book.history).toEqual([]);
  });

  test('every read is a fresh copy and defaults are never shared', () => {
    start({ [STORAGE_KEYS.VEHICLES]: '[{"id":"zn_a","brand":"A"}]' });
    const first = Store.getVehicles();
    first[0]!.brand = 'changed';
    expect(Store.getVehicles()[0]!.brand).toBe('A');
    const a = Store.getFinance();
    a.credits.push({ id: 'x' } as never);
    expect(Store.getFinance().credits).toEqual([]);
    expect(Store.get('zintaro_none')).not.toBe(Store.get('zintaro_none'));
  });

  test('a store that throws on every access reads as defaults', () => {
    useStorage({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    });
    expect(Store.getVehicles()).toEqual([]);
    expect(readSetting(STORAGE_KEYS.LANG, 'tr')).toBe('tr');
    expect(Store.saveVehicles([])).toBe(false);
  });
});

describe('settings', () => {
  test.each([
    [STORAGE_KEYS.LANG, null, 'tr', 'tr'],
    [STORAGE_KEYS.LANG, '', 'tr', 'tr'],
    [STORAGE_KEYS.LANG, 'de', 'tr', 'de'],
    [STORAGE_KEYS.THEME, null, 'dark', 'dark'],
    [STORAGE_KEYS.THEME, 'light', 'dark', 'light'],
  ])('%s stored as %j reads as %j', (key, stored, fallback, expected) => {
    start(stored === null ? {} : { [key]: stored });
    expect(readSetting(key, fallback)).toBe(expected);
  });

  test('keys are the fixed ones', () => {
    expect(SOUND_KEY).toBe('zintaro_sound_enabled');
    expect(PROMPT_ANSWERED_KEY).toBe('zintaro_notif_prompt_shown');
  });
});

describe('writing', () => {
  test('collections are written as compact JSON', () => {
    Store.saveVehicles([{ id: 'zn_a', brand: 'A B' } as never]);
    expect(storage.data.get(STORAGE_KEYS.VEHICLES)).toBe('[{"id":"zn_a","brand":"A B"}]');
  });

  test('updateVehicle replaces the record whole, and writes nothing for an unknown id', () => {
    start({ [STORAGE_KEYS.VEHICLES]: '[{"id":"zn_a","brand":"A","model":"M"}]' });
    const before = storage.data.get(STORAGE_KEYS.VEHICLES);
    expect(Store.updateVehicle({ id: 'zn_missing' } as never)).toBe(false);
    expect(storage.data.get(STORAGE_KEYS.VEHICLES)).toBe(before);
    expect(Store.updateVehicle({ id: 'zn_a', brand: 'B' } as never)).toBe(true);
    expect(JSON.parse(storage.data.get(STORAGE_KEYS.VEHICLES)!)).toEqual([{ id: 'zn_a', brand: 'B' }]);
  });

  test('a refused write returns false and leaves the previous text', () => {
    start({ [STORAGE_KEYS.FINANCE]: '{"credits":[]}' }, [STORAGE_KEYS.FINANCE]);
    expect(Store.saveFinance(Store.getFinance())).toBe(false);
    expect(storage.data.get(STORAGE_KEYS.FINANCE)).toBe('{"credits":[]}');
  });

  test('an unreadable text is kept aside once before the first write over it', () => {
    start({ [STORAGE_KEYS.FINANCE]: '{"credits": [oops' });
    const book = Store.getFinance();
    expect(Store.saveFinance(book)).toBe(true);
    expect(storage.data.get('zintaro_unreadable_finance')).toBe('{"credits": [oops');
    // The next write has nothing unreadable to keep: the copy stays as it was.
    storage.data.set('zintaro_unreadable_finance', 'kept');
    Store.saveFinance(Store.getFinance());
    expect(storage.data.get('zintaro_unreadable_finance')).toBe('kept');
  });

  test('a readable value of the wrong shape is kept aside too; a later unreadable text replaces the copy', () => {
    start({ [STORAGE_KEYS.VEHICLES]: '{"not":"a list"}' });
    Store.saveVehicles(Store.getVehicles());
    expect(storage.data.get('zintaro_unreadable_vehicles')).toBe('{"not":"a list"}');
    storage.data.set(STORAGE_KEYS.VEHICLES, '42');
    Store.saveVehicles(Store.getVehicles());
    expect(storage.data.get('zintaro_unreadable_vehicles')).toBe('42');
  });
});

describe('generateId', () => {
  const today = Date.UTC(2026, 11, 23, 10, 0, 0);

  test('is "zn_", eight base-36 time digits and a five-digit tail: 16 characters today', () => {
    const id = generateId(today, 0.123456789);
    expect(id).toMatch(/^zn_[0-9a-z]{13}$/);
    expect(id.slice(3, 11)).toBe(today.toString(36));
    expect(id.slice(11)).toBe((0.123456789).toString(36).slice(2, 7));
  });

  test('two ids of the same millisecond share their first eleven characters', () => {
    const a = generateId(today, 0.25);
    const b = generateId(today, 0.75);
    expect(a.slice(0, 11)).toBe(b.slice(0, 11));
    expect(a).not.toBe(b);
  });

  test.each([
    ['a short base-36 fraction', 0.5, 'zn_' + today.toString(36) + 'i'],
    ['zero', 0, 'zn_' + today.toString(36)],
  ])('the tail is shorter for %s', (_, random, expected) => {
    expect(generateId(today, random)).toBe(expected);
  });

  test('the time part grows to nine characters on 25 May 2059', () => {
    expect(generateId(Date.UTC(2059, 4, 24), 0.3).length).toBe(16);
    expect(generateId(Date.UTC(2059, 4, 26), 0.3).length).toBe(17);
  });
});
