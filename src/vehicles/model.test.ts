/*
 * Checks the vehicle rules as plain functions on plain objects, with no page and no storage
 * involved. The tests follow a vehicle from creation through its detail forms, the maintenance
 * reminder and the expense log to the reading of stored data of doubtful shape. Results come back
 * as new values, and the two delete functions return null when there was nothing to delete. The
 * reminder tests chain their steps: each one feeds the block returned by the step before into the
 * next.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData } from '../core/collection';
import {
  createVehicle,
  isVehicleLimitReached,
  maintenanceData,
  normalizePlate,
  normalizeVehicle,
  withInspection,
  withInsurance,
  withoutExpense,
  withoutMaintenanceEntry,
  withSavedMaintenance,
  withVehicleInfo,
  type MaintenanceBlock,
  type MaintenanceData,
} from './model';
import { makeEntry, makeExpense, makeVehicle } from './test-fixtures';

describe('creating a vehicle', () => {
  // An empty type falls back to 'otomobil', while the other fields the form does not ask for start
  // empty. The reminder switches start on with a period of one month, although no end date is set
  // yet.
  test('every block starts at its default, typed texts trimmed', () => {
    const vehicle = createVehicle('zn_1', { type: '', brand: ' Renault ', model: ' Clio ', plate: ' 34 abc 123 ' });
    expect(vehicle).toEqual({
      id: 'zn_1',
      type: 'otomobil',
      brand: 'Renault',
      model: 'Clio',
      plate: '34 ABC 123',
      year: '',
      km: '',
      purchasePrice: '',
      purchaseDate: '',
      insurance: {
        kasko: { company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay' },
        traffic: { company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay' },
      },
      inspection: { startDate: '', endDate: '', inspectionKm: '', alarmActive: true, alarmPeriod: '1ay' },
      maintenance: { activeAlarm: null, history: [] },
      expenses: [],
    });
    // The stored JSON keeps the field order of creation.
    expect(Object.keys(vehicle).slice(0, 5)).toEqual(['id', 'type', 'brand', 'model', 'plate']);
  });

  // Spaces inside the plate stay, those around it go. A plate of spaces alone becomes '', which
  // the vehicle card replaces with its text for a missing plate.
  test.each([
    ['34 abc 123', '34 ABC 123'],
    // The default mapping, not the Turkish one: i → I (never İ), ı stays dotless as I.
    ['06 bil 42', '06 BIL 42'],
    ['35 ışık 7', '35 IŞIK 7'],
    ['  16 Xy 5  ', '16 XY 5'],
    ['   ', ''],
  ])('the plate %j is stored as %j', (typed, stored) => {
    expect(normalizePlate(typed)).toBe(stored);
    expect(normalizePlate(typed)).not.toContain('İ');
  });

  // Six counts as reached as well, so a stored list that is already over five still blocks adding.
  test.each([
    [4, false],
    [5, true],
    [6, true],
  ])('with %i vehicles stored the limit reached is %s', (count, reached) => {
    expect(isVehicleLimitReached(Array.from({ length: count }, (_, i) => makeVehicle({ id: `zn_${i}` })))).toBe(reached);
  });
});

describe('detail forms', () => {
  test('the information form sets its fields and keeps every other one', () => {
    // The history holds an entry so that the check on the maintenance block below has content to
    // lose.
    const before = makeVehicle({ maintenance: { activeAlarm: null, history: [makeEntry()] } });
    const after = withVehicleInfo(before, {
      plate: ' 06 iz 1 ',
      type: 'motosiklet',
      brand: ' Honda ',
      model: 'CBR ',
      year: ' 2022 ',
      km: ' 65000 ',
      purchasePrice: '950000',
      purchaseDate: '2024-03-01',
    });
    expect(after).toMatchObject({ id: 'zn_v1', plate: '06 IZ 1', type: 'motosiklet', brand: 'Honda', model: 'CBR', year: '2022', km: '65000' });
    // Compares identity, not content: the block the form does not touch is handed on as the same
    // object.
    expect(after.maintenance).toBe(before.maintenance);
    // The vehicle passed in keeps its old plate, so a caller can still use it after the change or
    // when a save fails.
    expect(before.plate).toBe('34 ABC 123');
  });

  test('the insurance form replaces both blocks whole, trimmed, in stored field order', () => {
    const before = makeVehicle();
    const term = { company: ' Anadolu ', startDate: '2026-01-01', endDate: '2026-12-31', policyNo: ' K-1 ', alarmActive: false, alarmPeriod: '3ay' };
    // The two terms differ only in the company, which shows that each block takes its own term and
    // not the other's.
    const after = withInsurance(before, term, { ...term, company: '' });
    expect(after.insurance.kasko).toEqual({ ...term, company: 'Anadolu', policyNo: 'K-1' });
    expect(after.insurance.traffic.company).toBe('');
    // toEqual ignores key order, so the stored field order needs this separate check.
    expect(Object.keys(after.insurance.kasko)).toEqual(['company', 'startDate', 'endDate', 'policyNo', 'alarmActive', 'alarmPeriod']);
    expect(before.insurance.kasko.company).toBe('');
  });

  test('the inspection form replaces the block', () => {
    // The start date may stay empty while the end date is set; the odometer text is trimmed as in
    // the other forms.
    const after = withInspection(makeVehicle(), { startDate: '', endDate: '2026-07-01', inspectionKm: ' 45000 ', alarmActive: true, alarmPeriod: '1ay' });
    expect(after.inspection).toEqual({ startDate: '', endDate: '2026-07-01', inspectionKm: '45000', alarmActive: true, alarmPeriod: '1ay' });
  });
});

describe('the next-maintenance reminder', () => {
  // Passed into the rule as an argument, so createdAt can be compared with a fixed value.
  const CREATED = '2026-06-01T07:00:00.000Z';
  // Counts on across the tests of this group and is not reset. The number in an id depends on
  // which tests ran before, so the tests read ids from the history instead of writing them out.
  let ids = 0;

  /** Saves an entry the way the maintenance modal does: add when no id is given, else edit. */
  function save(block: MaintenanceBlock, data: Partial<MaintenanceData>, editingId?: string): MaintenanceBlock {
    const entry = maintenanceData({ ...makeEntry(), ...data });
    // The final true puts a new entry at the front. The mode in the outcome tells the next step
    // whether this was an add, which always sets the reminder, or an edit, which changes only an
    // existing one.
    const outcome = applyFormData(block.history, editingId, entry, () => `zn_${++ids}`, true);
    return withSavedMaintenance(block, outcome.mode, outcome.list, outcome.record, CREATED);
  }

  // Shared by several tests, and the end of the roll-over test compares with it, so no step may
  // change it in place.
  const empty: MaintenanceBlock = { activeAlarm: null, history: [] };
  // Accepts null because deleting an unknown entry returns null instead of a block.
  const target = (block: MaintenanceBlock | null) => block?.activeAlarm && [block.activeAlarm.targetDate, block.activeAlarm.targetKm];

  test('adding the first entry sets the reminder from its next date and odometer', () => {
    const block = save(empty, { nextDate: '2026-06-05', nextKm: '75000', alarmPeriod: '1hafta' });
    expect(block.activeAlarm).toEqual({ targetDate: '2026-06-05', targetKm: '75000', alarmPeriod: '1hafta', alarmActive: true, createdAt: CREATED });
    expect(block.history).toHaveLength(1);
  });

  test('the roll-over road: add, add, edit older, delete newest, delete last', () => {
    const first = save(empty, { nextDate: '2026-06-05', nextKm: '75000' });
    const olderId = first.history[0]!.id;
    const second = save(first, { nextDate: '2027-01-01', nextKm: '90000' });
    expect(target(second)).toEqual(['2027-01-01', '90000']);
    expect(second.history[0]!.nextDate).toBe('2027-01-01');

    // The edited entry is second in the list, yet its values become the target: 2027-01-01 and
    // 90000 give way to 2026-08-01 and 80000.
    const editedOlder = save(second, { nextDate: '2026-08-01', nextKm: '80000' }, olderId);
    expect(target(editedOlder)).toEqual(['2026-08-01', '80000']);
    expect(editedOlder.history.map((e) => e.id)).toEqual([second.history[0]!.id, olderId]);

    // Deleting the entry that set the reminder leaves it while another entry remains.
    const withoutNewest = withoutMaintenanceEntry(editedOlder, editedOlder.history[0]!.id);
    expect(target(withoutNewest)).toEqual(['2026-08-01', '80000']);
    // With the last entry gone the reminder goes too, and the block equals the empty one again.
    expect(withoutMaintenanceEntry(withoutNewest!, olderId)).toEqual(empty);
  });

  // Switched off is not the same as absent: the reminder is still an object with its targets, only
  // its switch is false.
  test('switched off, the reminder is stored with the switch off and the entry keeps it', () => {
    const block = save(empty, { alarmActive: false });
    expect(block.activeAlarm?.alarmActive).toBe(false);
    expect(block.history[0]!.alarmActive).toBe(false);
  });

  test('editing never creates a reminder where none is set', () => {
    // A history without a reminder. The edit brings a next date of 2026-06-03, and the reminder
    // still stays null.
    const stored: MaintenanceBlock = { activeAlarm: null, history: [makeEntry({ id: 'zn_old' })] };
    expect(save(stored, { nextDate: '2026-06-03' }, 'zn_old').activeAlarm).toBeNull();
  });

  test('deleting an entry that is not there changes nothing', () => {
    // null stands for no change, so a caller can tell it from a block whose history has become
    // empty.
    expect(withoutMaintenanceEntry({ activeAlarm: null, history: [makeEntry()] }, 'zn_other')).toBeNull();
  });
});

describe('the expense log', () => {
  test('deleting removes only that entry; an unknown id changes nothing', () => {
    const expenses = [makeExpense({ id: 'zn_a' }), makeExpense({ id: 'zn_b' })];
    expect(withoutExpense(expenses, 'zn_a')?.map((e) => e.id)).toEqual(['zn_b']);
    // As with maintenance entries, an unknown id gives null and not an equal copy of the list.
    expect(withoutExpense(expenses, 'zn_c')).toBeNull();
  });
});

describe('reading a stored vehicle', () => {
  // From missing blocks to blocks holding the wrong kind of value. In the last row the reminder is
  // a string and the history holds null and 3: the first reads as null, the other two are dropped.
  test.each([
    ['blocks absent', { id: 'zn_x' }],
    ['blocks null', { id: 'zn_x', insurance: null, inspection: null, maintenance: null, expenses: null }],
    ['inner blocks null', { id: 'zn_x', insurance: { kasko: null }, maintenance: { activeAlarm: 'x', history: [null, 3] } }],
  ])('%s reads as empty blocks with the switches on', (_, raw) => {
    // Works on a copy, so the rows of the table stay as written whatever the reading does to its
    // input.
    const vehicle = normalizeVehicle(structuredClone(raw));
    expect(vehicle.insurance.kasko).toMatchObject({ endDate: '', alarmActive: true, alarmPeriod: '1ay' });
    expect(vehicle.insurance.traffic.alarmActive).toBe(true);
    expect(vehicle.inspection).toMatchObject({ endDate: '', alarmActive: true, alarmPeriod: '1ay' });
    expect(vehicle.maintenance).toEqual({ activeAlarm: null, history: [] });
    expect(vehicle.expenses).toEqual([]);
    expect(vehicle.type).toBe('otomobil');
  });

  test('numbers in text fields read as their digits; unknown fields are kept', () => {
    // Stored numbers become text: 65000 reads as '65000' and the amount 2400 as '2400'. The
    // expense lacks date and details, and both are filled with ''. The unknown field has to
    // survive, or the next save would drop it from storage.
    const vehicle = normalizeVehicle({ id: 'zn_x', km: 65000, plate: 34, extra: 'kept', expenses: [{ id: 'e', amount: 2400 }] });
    expect(vehicle).toMatchObject({ km: '65000', plate: '34', extra: 'kept' });
    expect(vehicle.expenses[0]).toEqual({ id: 'e', date: '', amount: '2400', details: '' });
  });
});
