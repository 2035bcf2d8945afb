/*
 * Checks how dated odometer readings are read from storage, added by each kind of save, and merged
 * for use. The first group feeds raw stored values through the collection's reader and looks at
 * what survives. The second applies the model's pure functions to fixture vehicles, with small
 * helpers standing for the service modal and the information form, and compares the vehicle's km
 * with its readings list. No page or clock is involved: the days are passed in as arguments.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData } from '../core/collection';
import type { ListChange } from '../core/record-kind';
import {
  odometerReadings,
  VEHICLES,
  withOdometerEntered,
  withReadingAt,
  withServiceChange,
  withTypedKm,
  type KmReading,
  type MaintenanceEntry,
  type Vehicle,
} from '../models/vehicles';
import { makeEntry, makeInspection, makeVehicle } from '../../test/fixtures/vehicles';

/**
 * Passed in explicitly as the day of saving, so the results do not depend on when the tests run.
 */
const TODAY = '2026-06-01';
const CREATED = '2026-06-01T07:00:00.000Z';

describe('stored odometer readings', () => {
  test('a vehicle stored before readings were kept reads without them and is written back without them', () => {
    const [vehicle] = VEHICLES.read([{ id: 'zn_old', km: '52000' }]);
    // A missing list stays undefined and is not turned into an empty one, so reading an old record
    // and writing it again leaves its stored form without the field.
    expect(vehicle!.kmReadings).toBeUndefined();
    expect(JSON.stringify(vehicle)).not.toContain('kmReadings');
  });

  // Entries are judged one by one: 30 February is no real day, and 46.5 is no whole km, while the
  // dot in 45.600 groups thousands. The number 46200 becomes text, but valid text keeps its spaces
  // and dot, and an extra property such as the note survives. A value that is not a list gives
  // undefined, whereas an empty list stays empty.
  test.each<[string, unknown, object[] | undefined]>([
    ['an empty list', [], []],
    [
      'a list with bad entries: those without a real day or a whole km are dropped, the others kept in order',
      [
        { date: '2026-05-01', km: '47240' },
        null,
        'x',
        [],
        { date: '2026-02-30', km: '1' },
        { date: '2026-04-01', km: 'abc' },
        { date: '2026-04-01', km: '46.5' },
        { km: '46800' },
        { date: '2026-03-02', km: 46200 },
        { date: '2026-01-31', km: ' 45.600 ', note: 'kept' },
      ],
      [
        { date: '2026-05-01', km: '47240' },
        { date: '2026-03-02', km: '46200' },
        { date: '2026-01-31', km: ' 45.600 ', note: 'kept' },
      ],
    ],
    ['a text', 'x', undefined],
    ['an object', { date: '2026-05-01', km: '47240' }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, stored, read) => {
    const [vehicle] = VEHICLES.read([{ id: 'zn_v', kmReadings: stored }]);
    expect(vehicle!.kmReadings).toEqual(read);
  });

  test('a list that is no list reads as none and cannot trip the estimate or the costs', () => {
    // An object with a length looks like a list to code that checks only that property, and
    // stepping through it would meet two undefined entries. The one reading left comes from the
    // service history, as the number 40000.
    const [vehicle] = VEHICLES.read([{ id: 'zn_v', kmReadings: { length: 2 }, maintenance: { history: [{ maintenanceDate: '2026-01-01', maintenanceKm: '40000' }] } }]);
    expect(odometerReadings(vehicle!).map(({ date, km }) => [date, km])).toEqual([['2026-01-01', 40000]]);
  });
});

describe('every km saved on the vehicle is kept as a reading of its day', () => {
  // Counts on across the tests, so each added service gets an id of its own.
  let ids = 0;
  /** A service saved as the maintenance modal saves it: added, or over the entry with that id. */
  function service(vehicle: Vehicle, data: Partial<MaintenanceEntry>, editingId?: string): Vehicle {
    // The fixture brings an id, but form data has none. It is removed so that a new entry takes
    // its id from the callback and an edited one keeps the id it had.
    const entry: Partial<MaintenanceEntry> = makeEntry(data);
    delete entry.id;
    return withServiceChange(vehicle, applyFormData(vehicle.maintenance.history, editingId, entry, () => `zn_m${++ids}`, true), CREATED);
  }
  function deleteService(vehicle: Vehicle, id: string): Vehicle {
    // A deletion passes both the removed id and the list that remains, so the entry's reading can
    // be found after the entry itself has left the list.
    const change: ListChange<MaintenanceEntry> = { mode: 'delete', id, list: vehicle.maintenance.history.filter((entry) => entry.id !== id) };
    return withServiceChange(vehicle, change, CREATED);
  }
  /** The information form saved today with `km` typed. */
  const info = (vehicle: Vehicle, km: string, date = TODAY): Vehicle => withTypedKm(vehicle, { ...vehicle, km }, date);
  const kept = (vehicle: Vehicle) => [vehicle.km, vehicle.kmReadings];

  // Two rules run through the cases. The information form stores the typed text as it is, even a
  // lower km, and adds a reading only when the number changes: 47.240 over 47240 is the same
  // number, so none. A service or inspection raises the km but does not lower it: 47000 replaces
  // 45000, while 45000 leaves 47240 alone. A day holds one typed reading, so 47240 replaces the
  // mistyped 472400.
  test.each<[string, () => Vehicle, [string, KmReading[] | undefined]]>([
    ['the information form with a new km: today', () => info(makeVehicle({ km: '45000' }), '47240'), ['47240', [{ date: TODAY, km: '47240' }]]],
    // Saving the form for its plate must not date an old km today.
    ['the information form with the km unchanged: none', () => info(makeVehicle({ km: '47240' }), '47240'), ['47240', undefined]],
    ['the information form with the km grouped as before: none', () => info(makeVehicle({ km: '47240' }), '47.240'), ['47.240', undefined]],
    ['the information form with the km emptied: none', () => info(makeVehicle({ km: '47240' }), ''), ['', undefined]],
    ['the information form with no number: none', () => info(makeVehicle({ km: '47240' }), 'yok'), ['yok', undefined]],
    [
      'the information form twice in a day: the later reading',
      () => info(info(makeVehicle({ km: '45000' }), '472400'), '47240'),
      ['47240', [{ date: TODAY, km: '47240' }]],
    ],
    [
      'the information form a month apart: both, newest first',
      () => info(info(makeVehicle({ km: '45000' }), '46800', '2026-05-01'), '47240'),
      ['47240', [{ date: TODAY, km: '47240' }, { date: '2026-05-01', km: '46800' }]],
    ],
    [
      'a service: its day, the odometer moved on',
      () => service(makeVehicle({ km: '45000' }), { maintenanceDate: '2026-05-20', maintenanceKm: '47000' }),
      ['47000', [{ date: '2026-05-20', km: '47000' }]],
    ],
    [
      'an older service below the odometer: its day, the odometer kept',
      () => service(makeVehicle({ km: '47240' }), { maintenanceDate: '2026-01-10', maintenanceKm: '45000' }),
      ['47240', [{ date: '2026-01-10', km: '45000' }]],
    ],
    [
      'a service grouped with a dot: as digits',
      () => service(makeVehicle({ km: '' }), { maintenanceDate: '2026-05-20', maintenanceKm: '47.000' }),
      ['47000', [{ date: '2026-05-20', km: '47000' }]],
    ],
    [
      'an inspection: the day it began',
      () => withReadingAt(makeVehicle({ km: '45000' }), '2026-04-02', '46000'),
      ['46000', [{ date: '2026-04-02', km: '46000' }]],
    ],
    // Without its day the reading cannot be dated; it still moves the odometer on.
    ['an inspection without a date: none', () => withReadingAt(makeVehicle({ km: '45000' }), '', '46000'), ['46000', undefined]],
    ['the km entered on its own: today, also when unchanged', () => withOdometerEntered(makeVehicle({ km: '47240' }), TODAY, '47.240'), ['47240', [{ date: TODAY, km: '47240' }]]],
    ['the km entered as no number: nothing', () => withOdometerEntered(makeVehicle({ km: '47240' }), TODAY, 'abc'), ['47240', undefined]],
  ])('%s', (_name, save, expected) => {
    // The save runs inside the test, so an error in one case fails only that case.
    expect(kept(save())).toEqual(expected);
  });

  test('a corrected service moves its reading; a deleted one takes its reading along, the others stay', () => {
    const typed = info(makeVehicle({ km: '45000' }), '45500', '2026-02-01');
    // The km has its first two digits swapped; the correction below changes both the km and the
    // day.
    const serviced = service(typed, { maintenanceDate: '2026-05-20', maintenanceKm: '74000' });
    const id = serviced.maintenance.history[0]!.id;
    const corrected = service(serviced, { maintenanceDate: '2026-05-21', maintenanceKm: '47000' }, id);
    // Matching by day alone would not be enough: the service moved from 20 to 21 May, and the
    // wrong 74000 would stay behind on the old day.
    expect(corrected.kmReadings).toEqual([
      { date: '2026-05-21', km: '47000' },
      { date: '2026-02-01', km: '45500' },
    ]);
    // The February reading came from the information form, not from a service, so deleting the
    // service must leave it.
    expect(deleteService(corrected, id).kmReadings).toEqual([{ date: '2026-02-01', km: '45500' }]);
  });

  test("all readings count once: the list's, the services' and the inspection's, in date order", () => {
    // The reading of 20 May is present twice, in the list and as a service, and must come out
    // once. The inspection's km is found only on the inspection, with a grouping dot.
    const vehicle = makeVehicle({
      kmReadings: [
        { date: '2026-05-20', km: '47000' },
        { date: '2026-02-01', km: '45500' },
      ],
      maintenance: { history: [makeEntry({ maintenanceDate: '2026-05-20', maintenanceKm: '47000' })] },
      inspection: makeInspection({ startDate: '2026-04-02', inspectionKm: '46.000' }),
    });
    // The stored list runs newest first, but the merged one runs oldest first and holds numbers
    // instead of text.
    expect(odometerReadings(vehicle).map(({ date, km }) => [date, km])).toEqual([
      ['2026-02-01', 45500],
      ['2026-04-02', 46000],
      ['2026-05-20', 47000],
    ]);
  });
});
