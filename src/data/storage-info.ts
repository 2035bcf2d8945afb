/** What the platform tells about the device storage, where it tells anything. */

/** The parts of the platform's storage manager the panel uses; each may be missing. */
export interface StorageManagerLike {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
  estimate?: () => Promise<{ quota?: number }>;
}

export function platformStorageManager(): StorageManagerLike | null {
  return typeof navigator !== 'undefined' && navigator.storage ? navigator.storage : null;
}

/**
 * Asks, silently, that the browser never clears the app's storage by itself, unless it
 * already promised so. Start-up calls it once per run; a refusal changes nothing.
 */
export async function askForPersistentStorage(manager: StorageManagerLike | null): Promise<void> {
  if (!manager || typeof manager.persist !== 'function') return;
  try {
    if (typeof manager.persisted === 'function' && (await manager.persisted())) return;
    await manager.persist();
  } catch (error) {
    console.warn('Persistent storage request failed', error);
  }
}

/** Whether the storage is persistent; null where the platform cannot say. */
export async function storagePersisted(manager: StorageManagerLike | null): Promise<boolean | null> {
  if (!manager || typeof manager.persisted !== 'function') return null;
  try {
    return await manager.persisted();
  } catch (error) {
    console.warn('Persistent storage state unknown', error);
    return null;
  }
}

/** The origin's storage quota in bytes; null where the platform gives none. */
export async function storageQuota(manager: StorageManagerLike | null): Promise<number | null> {
  if (!manager || typeof manager.estimate !== 'function') return null;
  try {
    const { quota } = await manager.estimate();
    return typeof quota === 'number' && Number.isFinite(quota) ? quota : null;
  } catch (error) {
    console.warn('Storage estimate failed', error);
    return null;
  }
}

/** The size of the app's stored texts as the browser keeps them: two bytes per UTF-16 unit. */
export function storedBytes(texts: ReadonlyMap<string, string>): number {
  let units = 0;
  for (const [key, text] of texts) units += key.length + text.length;
  return units * 2;
}
