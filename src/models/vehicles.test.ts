/*
 * Pins down how a vehicle is created, how its next-maintenance reminder follows changes of the
 * service log, and how incomplete or oddly typed stored data reads back. The reminder tests chain
 * blocks: `save` and `remove` take a block and return the next one, so a test's state travels in
 * those return values, with the id counter as the one thing shared between calls. The reading
 * tests wrap a record in a bare vehicle through `PLACES`, read it through `VEHICLES`, and pick the
 * same record out again in `readAt`.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData } from '../core/collection';
import type { ListChange } from '../core/record-kind';
import {
  createVehicle,
  isVehicleLimitReached,
  normalizePlate,
  VEHICLES,
  withMaintenanceChange,
  type MaintenanceBlock,
  type MaintenanceEntry,
  type Vehicle,
} from './vehicles';
import { makeEntry, makeMaintenanceAlarm, makeVehicle } from '../../test/fixtures/vehicles';

/**
 * A reminder is on by default even with no date to watch, and its period starts at '1ay'.
 * Maintenance entries and the active alarm differ: their period defaults to an empty text.
 */
const EMPTY_TERM = { company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay' };
const EMPTY_INSPECTION = { startDate: '', endDate: '', inspectionKm: '', alarmActive: true, alarmPeriod: '1ay' };
/**
 * Compared with `toStrictEqual`, which counts a key holding undefined as a difference. A vehicle
 * without odometer readings must therefore show no `kmReadings` key at all. The id is matched by
 * its prefix because a vehicle stored without one gets a generated id on reading.
 */
const EMPTY_VEHICLE = {
  id: expect.stringMatching(/^zn_/),
  type: 'otomobil',
  brand: '',
  model: '',
  plate: '',
  year: '',
  km: '',
  purchasePrice: '',
  purchaseDate: '',
  insurance: { kasko: EMPTY_TERM, traffic: EMPTY_TERM },
  inspection: EMPTY_INSPECTION,
  maintenance: { activeAlarm: null, history: [] },
  expenses: [],
};

describe('creating a vehicle', () => {
  test('every block starts at its default, typed texts trimmed, fields in the stored order', () => {
    // The empty type is deliberate: `createVehicle` falls back with `||`, so '' becomes 'otomobil'
    // just as a missing type would.
    const vehicle = createVehicle('zn_1', { type: '', brand: ' Renault ', model: ' Clio ', plate: ' 34 abc 123 ' });
    expect(vehicle).toStrictEqual({ ...EMPTY_VEHICLE, id: 'zn_1', brand: 'Renault', model: 'Clio', plate: '34 ABC 123' });
    // `toStrictEqual` ignores the order of keys, so the order is checked on the JSON text, from
    // the id up to the year.
    expect(JSON.stringify(vehicle)).toMatch(/^\{"id":"zn_1","type":"otomobil","brand":"Renault","model":"Clio","plate":"34 ABC 123","year"/);
    // Each vehicle gets blocks of its own.
    expect(createVehicle('zn_2', { type: 'motosiklet', brand: '', model: '', plate: '' }).insurance.kasko).not.toBe(vehicle.insurance.kasko);
  });

  test.each([
    ['34 abc 123', '34 ABC 123'],
    // The default mapping, not the Turkish one: i → I (never İ), ı stays dotless as I.
    ['06 bil 42', '06 BIL 42'],
    ['35 ışık 7', '35 IŞIK 7'],
    ['  16 Xy 5  ', '16 XY 5'],
    ['   ', ''],
  ])('the plate %j is stored as %j', (typed, stored) => {
    expect(normalizePlate(typed)).toBe(stored);
  });

  // The limit is 5 and the check is "at least", so a list that already holds 6 still counts as
  // full.
  test.each([
    [4, false],
    [5, true],
    [6, true],
  ])('with %i vehicles stored the limit reached is %s', (count, reached) => {
    expect(isVehicleLimitReached(Array.from({ length: count }, (_, i) => makeVehicle({ id: `zn_${i}` })))).toBe(reached);
  });
});

describe('the next-maintenance reminder', () => {
  const CREATED = '2026-06-01T07:00:00.000Z';
  // Runs on through the tests of this block without a reset, so the number in an id depends on
  // which tests ran before. Tests take ids from the returned history instead of spelling them out.
  let ids = 0;

  /** Saves an entry the way the maintenance modal does: add when no id is given, else edit. */
  function save(block: MaintenanceBlock, data: Partial<MaintenanceEntry>, editingId?: string): MaintenanceBlock {
    // The `Partial` type is what lets `id` be deleted under strict checks. The fixture's own id
    // has to go so that it can't stand in for the generated id of an added entry or the kept id of
    // an edited one.
    const entry: Partial<MaintenanceEntry> = makeEntry(data);
    delete entry.id;
    const outcome = applyFormData(block.history, editingId, entry, () => `zn_${++ids}`, true);
    return withMaintenanceChange(block, outcome, CREATED);
  }

  function remove(block: MaintenanceBlock, id: string): MaintenanceBlock {
    // `list` is the history after the delete. `withMaintenanceChange` stores it as it is and
    // clears the reminder when it is empty, so passing the old list would keep both.
    const change: ListChange<MaintenanceEntry> = { mode: 'delete', id, list: block.history.filter((entry) => entry.id !== id) };
    return withMaintenanceChange(block, change, CREATED);
  }

  const empty: MaintenanceBlock = { activeAlarm: null, history: [] };
  // Gives null when no reminder is set, otherwise the pair of date and km, which leaves the period
  // and creation time out of the comparison.
  const target = (block: MaintenanceBlock) => block.activeAlarm && [block.activeAlarm.targetDate, block.activeAlarm.targetKm];

  test('adding the first entry sets the reminder from its next date and odometer', () => {
    const block = save(empty, { nextDate: '2026-06-05', nextKm: '75000', alarmPeriod: '1hafta' });
    expect(block.activeAlarm).toStrictEqual({ targetDate: '2026-06-05', targetKm: '75000', alarmPeriod: '1hafta', alarmActive: true, createdAt: CREATED });
    expect(block.history).toHaveLength(1);
  });

  test('the roll-over road: add, add, edit older, delete newest, delete last', () => {
    const first = save(empty, { nextDate: '2026-06-05', nextKm: '75000' });
    const olderId = first.history[0]!.id;
    const second = save(first, { nextDate: '2027-01-01', nextKm: '90000' });
    expect(target(second)).toEqual(['2027-01-01', '90000']);
    expect(second.history[0]!.nextDate).toBe('2027-01-01');

    // The edit moves the target back from 2027-01-01 to 2026-08-01. Dates are not compared: with a
    // reminder set, the entry saved last supplies the target, wherever it stands in the history.
    const editedOlder = save(second, { nextDate: '2026-08-01', nextKm: '80000' }, olderId);
    expect(target(editedOlder)).toEqual(['2026-08-01', '80000']);
    // An edit keeps the entry's id and place; the newer entry stays in front.
    expect(editedOlder.history.map((entry) => entry.id)).toEqual([second.history[0]!.id, olderId]);

    // Deleting the entry that set the reminder leaves it while another entry remains.
    const withoutNewest = remove(editedOlder, editedOlder.history[0]!.id);
    expect(target(withoutNewest)).toEqual(['2026-08-01', '80000']);
    expect(remove(withoutNewest, olderId)).toStrictEqual(empty);
  });

  // Switching off is not the same as having no reminder: `activeAlarm` is still filled from the
  // entry, with `alarmActive` false, so a later edit finds a reminder to replace.
  test('switched off, the reminder is stored with the switch off and the entry keeps it', () => {
    const block = save(empty, { alarmActive: false });
    expect(block.activeAlarm?.alarmActive).toBe(false);
    expect(block.history[0]!.alarmActive).toBe(false);
  });

  test('editing never creates a reminder where none is set', () => {
    // An entry without a reminder is a valid stored state. The edit then has neither mode 'add'
    // nor a reminder to replace, so null stays null.
    const stored: MaintenanceBlock = { activeAlarm: null, history: [makeEntry({ id: 'zn_old' })] };
    expect(save(stored, { nextDate: '2026-06-03' }, 'zn_old').activeAlarm).toBeNull();
  });

  test('a change keeps the fields of the block the app does not know', () => {
    // Left without a type annotation, because a literal typed as `MaintenanceBlock` would not
    // accept `note`. The field survives because the new block is spread from the old one.
    const stored = { activeAlarm: makeMaintenanceAlarm(), history: [makeEntry()], note: 'kept' };
    expect(save(stored, {})).toMatchObject({ note: 'kept' });
  });
});

/** Where a record of each kind sits in a stored vehicle, and how to find it in the vehicle read. */
interface RecordPlace {
  place(record: unknown): unknown;
  pick(vehicle: Vehicle): unknown;
}

/**
 * The keys double as the kind names in the tables below, so a new kind needs an entry here before
 * a row can use it. `place` fills in nothing but the path to the record; the rest of the vehicle
 * is missing and reads as defaults.
 */
const PLACES: Record<string, RecordPlace> = {
  vehicle: { place: (record) => record, pick: (vehicle) => vehicle },
  kasko: { place: (record) => ({ insurance: { kasko: record } }), pick: (vehicle) => vehicle.insurance.kasko },
  traffic: { place: (record) => ({ insurance: { traffic: record } }), pick: (vehicle) => vehicle.insurance.traffic },
  inspection: { place: (record) => ({ inspection: record }), pick: (vehicle) => vehicle.inspection },
  'maintenance entry': { place: (record) => ({ maintenance: { history: [record] } }), pick: (vehicle) => vehicle.maintenance.history[0] },
  'active alarm': { place: (record) => ({ maintenance: { activeAlarm: record } }), pick: (vehicle) => vehicle.maintenance.activeAlarm },
  expense: { place: (record) => ({ expenses: [record] }), pick: (vehicle) => vehicle.expenses[0] },
};

const readAt = (kind: string, record: unknown): unknown => {
  const { place, pick } = PLACES[kind]!;
  return pick(VEHICLES.read([place(record)])[0]!);
};

describe('reading a stored vehicle, record kind by record kind', () => {
  // An empty object still counts as a record: the active alarm stored as {} reads as a reminder
  // with default fields, not as null.
  test.each([
    [
      'vehicle',
      EMPTY_VEHICLE,
    ],
    ['kasko', EMPTY_TERM],
    ['traffic', EMPTY_TERM],
    ['inspection', EMPTY_INSPECTION],
    ['maintenance entry', { id: expect.stringMatching(/^zn_/), maintenanceDate: '', nextDate: '', maintenanceKm: '', nextKm: '', parts: '', alarmPeriod: '', alarmActive: true }],
    ['active alarm', { targetDate: '', targetKm: '', alarmPeriod: '', alarmActive: true, createdAt: '' }],
    ['expense', { id: expect.stringMatching(/^zn_/), date: '', amount: '', details: '' }],
  ])('a %s with every field missing reads every field as its default', (kind, defaults) => {
    expect(readAt(kind, {})).toStrictEqual(defaults);
  });

  // Reading checks the type of a value, not its meaning: 20260621 becomes '20260621' though that
  // is no ISO date. NaN and Infinity have no digits and give the default, as booleans do in a text
  // field. For the switch, the text 'false' works like the boolean.
  test.each([
    [
      'vehicle',
      { id: 7, type: 5, brand: 12, model: true, plate: 34, year: 2022, km: 65000, purchasePrice: 950000, purchaseDate: null, insurance: 'x', inspection: [], maintenance: 3, expenses: {} },
      { ...EMPTY_VEHICLE, id: '7', type: '5', brand: '12', plate: '34', year: '2022', km: '65000', purchasePrice: '950000' },
    ],
    [
      'kasko',
      { company: 42, startDate: false, endDate: Number.NaN, policyNo: 892134, alarmActive: 'false', alarmPeriod: 3 },
      { company: '42', startDate: '', endDate: '', policyNo: '892134', alarmActive: false, alarmPeriod: '3' },
    ],
    [
      'traffic',
      // Only a stored false switches a reminder off: 0, null and texts count as on.
      { company: [], startDate: {}, endDate: 20260621, policyNo: null, alarmActive: 0, alarmPeriod: null },
      { company: '', startDate: '', endDate: '20260621', policyNo: '', alarmActive: true, alarmPeriod: '1ay' },
    ],
    [
      'inspection',
      { startDate: 20240701, endDate: null, inspectionKm: 45000, alarmActive: false, alarmPeriod: true },
      { startDate: '20240701', endDate: '', inspectionKm: '45000', alarmActive: false, alarmPeriod: '1ay' },
    ],
    [
      'maintenance entry',
      { id: 9, maintenanceDate: [], nextDate: null, maintenanceKm: 60000, nextKm: 75000, parts: {}, alarmPeriod: 7, alarmActive: 'false' },
      { id: '9', maintenanceDate: '', nextDate: '', maintenanceKm: '60000', nextKm: '75000', parts: '', alarmPeriod: '7', alarmActive: false },
    ],
    [
      'active alarm',
      { targetDate: 1, targetKm: 75000, alarmPeriod: false, alarmActive: 'yes', createdAt: Number.POSITIVE_INFINITY },
      { targetDate: '1', targetKm: '75000', alarmPeriod: '', alarmActive: true, createdAt: '' },
    ],
    ['expense', { id: 3, date: true, amount: 2400, details: null }, { id: '3', date: '', amount: '2400', details: '' }],
  ])('a %s with numbers and wrong types reads numbers as their digits, the rest as defaults', (kind, stored, read) => {
    expect(readAt(kind, stored)).toStrictEqual(read);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list. A list is no record
  // here, although it is an object in JavaScript.
  test.each([['x'], [3], [[]], [null]])('an active alarm stored as %j reads as none', (stored) => {
    expect(readAt('active alarm', stored)).toBeNull();
  });

  test('entries that are not records are dropped, the others kept in order', () => {
    const [vehicle] = VEHICLES.read([{ maintenance: { history: [null, 3, { id: 'a' }, 'x', { id: 'b' }] }, expenses: [[], { id: 'e' }] }]);
    expect(vehicle!.maintenance.history.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(vehicle!.expenses.map((entry) => entry.id)).toEqual(['e']);
  });

  test('fields the app does not know are kept, at every level', () => {
    const [vehicle] = VEHICLES.read([{ id: 'zn_x', extra: 'kept', insurance: { kasko: { note: 1 } }, maintenance: { history: [{ tag: 'x' }] } }]);
    // `toMatchObject` lets the defaults around the unknown fields pass, but a list must still
    // match in length, so the history holds exactly the one entry.
    expect(vehicle).toMatchObject({ extra: 'kept', insurance: { kasko: { note: 1 } }, maintenance: { history: [{ tag: 'x' }] } });
  });
});
