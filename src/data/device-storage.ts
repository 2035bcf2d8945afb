/**
 * The device store as backup, restore and delete-all need it: whole, with its key list and
 * removal, which the store's text interface leaves out. These work on the stored texts as
 * they are, below the store's reading rules, so a backup carries exactly what the device holds.
 */
import { useStorage, type KeyValueStorage } from '../core/store';

export interface DeviceStorage extends KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  removeItem(key: string): void;
}

/** Every key the app owns starts with this. */
export const APP_KEY_PREFIX = 'zintaro_';

let device: DeviceStorage | null = null;

/** Chooses the device store; `null` where the platform refuses access to one. */
export function useDeviceStorage(next: DeviceStorage | null): void {
  device = next;
}

/** The browser's own store, or null where the platform refuses access (private modes, policies). */
export function browserStorage(): DeviceStorage | null {
  try {
    return window.localStorage;
  } catch (error) {
    console.warn('Device storage unavailable', error);
    return null;
  }
}

export function hasDeviceStorage(): boolean {
  return device !== null;
}

function appKeysOf(store: DeviceStorage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < store.length; index++) {
    const key = store.key(index);
    if (key !== null && key.startsWith(APP_KEY_PREFIX)) keys.push(key);
  }
  return keys;
}

/** Every app key with its stored text; null when the store is unavailable or cannot be read. */
export function readAppTexts(): Map<string, string> | null {
  if (!device) return null;
  try {
    const texts = new Map<string, string>();
    for (const key of appKeysOf(device)) {
      const text = device.getItem(key);
      if (text !== null) texts.set(key, text);
    }
    return texts;
  } catch (error) {
    console.warn('Device storage unreadable', error);
    return null;
  }
}

/**
 * Makes the app keys hold exactly `texts`: every other app key removed, each given key written.
 * Removing first leaves the most room for the writes. A refused step does not stop the
 * others, so that putting old texts back restores all it can; false when any was refused.
 */
export function replaceAppTexts(texts: ReadonlyMap<string, string>): boolean {
  const store = device;
  if (!store) return false;
  let complete = true;
  const attempt = (step: () => void): void => {
    try {
      step();
    } catch (error) {
      complete = false;
      console.warn('Device storage refused a change', error);
    }
  };
  let keys: string[] = [];
  attempt(() => (keys = appKeysOf(store)));
  for (const key of keys) attempt(() => store.removeItem(key));
  for (const [key, text] of texts) attempt(() => store.setItem(key, text));
  return complete;
}

/**
 * The store remembers, for this run, texts it could not read, to set them aside before the
 * first save over them. Once every key was replaced or deleted those memories are of texts
 * that are gone, and acting on one would bring deleted data back: start it afresh.
 */
export function restartStore(): void {
  if (device) useStorage(device);
}
