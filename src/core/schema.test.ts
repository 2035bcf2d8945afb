/*
 * Checks how stored values of the wrong type, or none at all, turn into usable records. Single
 * fields are read first, then records, lists and maps built from them, and last the fields whose
 * reading waits until they are asked for. Each case passes a schema and a raw value through
 * `readWith` and compares the result, so no storage or page is needed.
 */
import { describe, expect, test } from 'vitest';
import { count, flag, listOf, mapOf, moment, onDemand, optionalFlag, optionalRecord, optionalText, readWith, record, reminderSwitch, text } from './schema';

describe('fields read from untrusted values', () => {
  test.each([
    ['a text', text(), 'abc', 'abc'],
    ['a number as a text: its digits', text(), 42, '42'],
    ['a non-finite number as a text: the default', text('1ay'), Number.NaN, '1ay'],
    ['null as a text: the default', text('1ay'), null, '1ay'],
    ['an object as a text: the default', text(), { a: 1 }, ''],
    ['an absent switch: on', reminderSwitch(), undefined, true],
    ['a stored false: off', reminderSwitch(), false, false],
    ['a stored "false": off', reminderSwitch(), 'false', false],
    ['a 0 switch: still on', reminderSwitch(), 0, true],
    ['an absent flag: off', flag(), undefined, false],
    ['a "true" flag: on', flag(), 'true', true],
    ['a count as digits', count(), '36', 36],
    ['a count as a number, kept as stored', count(), 12, 12],
    ['a count as words: 0', count(), 'twelve', 0],
    ['a moment as text: 0, long past', moment(), '1767000000000', 0],
    ['a newer text field, absent: absent', optionalText(), undefined, undefined],
    ['a newer text field, empty or an object: absent', optionalText(), { a: 1 }, undefined],
    ['a newer text field as stored', optionalText(), '2026-12', '2026-12'],
    ['a newer flag, "true": set', optionalFlag(), 'true', true],
    ['a newer flag, anything else: absent', optionalFlag(), 1, undefined],
  ])('%s', (_case, schema, value, expected) => {
    // The rows mix schemas of different value types, so one type is asserted for all of them; it
    // has no effect at run time.
    expect(readWith(schema as ReturnType<typeof text>, value)).toEqual(expected);
  });
});

describe('records and lists', () => {
  const entry = record({ id: text(), on: reminderSwitch(), inner: record({ period: text('1ay') }) });

  test('a record written back keeps its stored shape: newer fields it lacks stay out', () => {
    const schema = record({ a: text(), paidPeriod: optionalText(), income: optionalFlag() });
    // Compared as JSON text, because `toEqual` would also accept keys that are present but
    // undefined.
    expect(JSON.stringify(readWith(schema, { a: 'x' }))).toBe('{"a":"x"}');
  });

  test('a record keeps the fields it does not know and reads every known one as its default', () => {
    expect(readWith(entry, { id: 7, extra: 'kept' })).toEqual({ id: '7', on: true, inner: { period: '1ay' }, extra: 'kept' });
  });

  test.each([null, 'x', 3, [1]])('%j where a record belongs reads as all defaults', (value) => {
    expect(readWith(entry, value)).toEqual({ id: '', on: true, inner: { period: '1ay' } });
  });

  test('a list drops entries that are not objects and reads each other one on its own', () => {
    // Null, the text and the empty array are dropped; `a` lacks its switch and gets the default,
    // true.
    expect(readWith(listOf(entry), [null, { id: 'a' }, 'b', [], { id: 'c', on: false }]).map((item) => [item.id, item.on])).toEqual([
      ['a', true],
      ['c', false],
    ]);
    expect(readWith(listOf(entry), { id: 'a' })).toEqual([]);
  });

  test('an optional record is null unless stored as an object; a map reads every member as a record', () => {
    expect(readWith(optionalRecord({ date: text() }), 'x')).toBeNull();
    expect(readWith(optionalRecord({ date: text() }), { date: 5 })).toEqual({ date: '5' });
    // Unlike a list, a map drops nothing: the text under `a` becomes a record of defaults, so its
    // key survives.
    expect(readWith(mapOf(record({ at: moment() })), { a: 'x', b: { at: 9 } })).toEqual({ a: { at: 0 }, b: { at: 9 } });
  });
});

describe('fields read on demand', () => {
  const eager = record({ name: text(), log: listOf(record({ km: count() })), note: text('-') });
  const lazy = record({ name: text(), log: onDemand(listOf(record({ km: count() }))), note: text('-') });
  // Mixes the cases a log can hold: a count as text that reads as 12, an entry to drop, and an
  // entry with an unknown field to keep.
  const stored = { name: 'a', log: [{ km: '12' }, 'x', { km: 3, extra: true }], kept: 1 };

  test('read the same as at once: in copies, spreads, saves and field order', () => {
    const reading = readWith(lazy, stored);
    expect(JSON.stringify(reading)).toBe(JSON.stringify(readWith(eager, stored)));
    // Reads the stored value anew, because the JSON above already turned the log of `reading` into
    // a plain field and a clone of it would not exercise the getter.
    expect(structuredClone(readWith(lazy, stored))).toEqual(readWith(eager, stored));
    expect({ ...readWith(lazy, stored) }).toEqual(readWith(eager, stored));
    // `log` keeps its place although it is defined by a getter, `note` gets its default in schema
    // order, and the unknown `kept` comes last.
    expect(Object.keys(reading)).toEqual(['name', 'log', 'note', 'kept']);
  });

  test('a field set before it is read holds what was set, and one read holds its reading', () => {
    const changed = readWith(lazy, stored);
    changed.log = [];
    expect(changed.log).toEqual([]);
    const read = readWith(lazy, stored);
    // Same array both times: the first access replaces the getter with its value, so changes made
    // to the list are not lost at the next access.
    expect(read.log).toBe(read.log);
  });

  test('a stored record cannot reach the prototype through a field it does not name', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype
    // and leave nothing to copy.
    const reading = readWith(lazy, JSON.parse('{"__proto__": {"polluted": true}, "name": "b"}'));
    expect(Object.getPrototypeOf(reading)).toBe(Object.prototype);
    expect(reading).toEqual({ name: 'b', log: [], note: '-' });
  });
});
