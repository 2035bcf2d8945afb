/*
 * Checks that a shared reading is reused by comparing the stored text: same text gives the same
 * object, changed text a new parse.
 */
import { expect, test, vi } from 'vitest';
import { memoryStorage } from '../test-support/app-page';
import { SharedReadings } from './shared-readings';
import { STORAGE_KEYS, Store, useStorage } from './store';

test('a book is read once while its text stays the same, and afresh after any change of it', () => {
  const device = memoryStorage({ [STORAGE_KEYS.VEHICLES]: JSON.stringify([{ id: 'a', plate: '34 A 1' }]) });
  useStorage(device);
  const reads = vi.spyOn(JSON, 'parse');
  const first = SharedReadings.vehicles();
  expect(SharedReadings.vehicles()).toBe(first);
  // Two calls, one parse: the second only compares the text.
  expect(reads).toHaveBeenCalledTimes(1);
  expect(Store.saveVehicles([...Store.getVehicles(), { ...first[0]!, id: 'b' }])).toBe(true);
  expect(SharedReadings.vehicles().map((vehicle) => vehicle.id)).toEqual(['a', 'b']);
  // The same text in another store (a restore of identical data) reads as it did.
  useStorage(memoryStorage(Object.fromEntries(device.data)));
  expect(SharedReadings.vehicles().map((vehicle) => vehicle.id)).toEqual(['a', 'b']);
  // With nothing stored the text differs from the remembered one, so the earlier vehicles must not
  // linger.
  useStorage(memoryStorage());
  expect(SharedReadings.vehicles()).toEqual([]);
  reads.mockRestore();
});
