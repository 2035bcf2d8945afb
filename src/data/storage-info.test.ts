/*
 * Checks the storage helpers against small hand-made managers instead of the browser's own. The
 * cases cover when persistence is requested, what a missing or failing platform method yields, and
 * how stored size is counted.
 */
import { expect, test, vi } from 'vitest';
import { askForPersistentStorage, storagePersisted, storageQuota, storedBytes, type StorageManagerLike } from './storage-info';

/**
 * An Error makes persisted() reject, a boolean makes it resolve to that value. persist is a spy,
 * so a test can tell whether the request was made.
 */
function managerWith(persisted: boolean | Error): StorageManagerLike & { persist: ReturnType<typeof vi.fn> } {
  return {
    persisted: () => (persisted instanceof Error ? Promise.reject(persisted) : Promise.resolve(persisted)),
    persist: vi.fn(() => Promise.resolve(true)),
  };
}

test('asks for persistent storage only where it is not yet granted', async () => {
  const notYet = managerWith(false);
  await askForPersistentStorage(notYet);
  expect(notYet.persist).toHaveBeenCalledTimes(1);
  const granted = managerWith(true);
  await askForPersistentStorage(granted);
  expect(granted.persist).not.toHaveBeenCalled();
});

test('a platform without the request, or one that fails, is left alone silently', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(askForPersistentStorage(null)).resolves.toBeUndefined();
  await expect(askForPersistentStorage({})).resolves.toBeUndefined();
  await expect(askForPersistentStorage(managerWith(new Error('denied')))).resolves.toBeUndefined();
  await expect(storagePersisted(managerWith(new Error('denied')))).resolves.toBeNull();
  await expect(storagePersisted({})).resolves.toBeNull();
  // An estimate without a quota counts as unknown, just like a missing method.
  await expect(storageQuota({ estimate: () => Promise.resolve({}) })).resolves.toBeNull();
  await expect(storageQuota({ estimate: () => Promise.resolve({ quota: 2048 }) })).resolves.toBe(2048);
});

test('the stored size counts keys and texts as the browser keeps them, two bytes a unit', () => {
  // The cat emoji is a surrogate pair, so "ç🐈" counts 1 + 2 = 3 units. The sum is 26 units, or 52
  // bytes.
  expect(storedBytes(new Map([['zintaro_lang', 'tr'], ['zintaro_x', 'ç🐈']]))).toBe((12 + 2 + 9 + 3) * 2);
});
