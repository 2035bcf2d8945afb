/**
 * An in-memory device store for the data tests, keys in insertion order. Like a browser's, it
 * refuses a write that would take its texts (keys and values) past `quota` characters.
 */
import { useStorage, type KeyValueStorage } from '../core/store';

export interface MemoryDevice extends Required<KeyValueStorage> {
  data: Map<string, string>;
}

export function memoryDevice(initial: Record<string, string> = {}, quota = Infinity): MemoryDevice {
  const data = new Map(Object.entries(initial));
  const used = (): number => [...data].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  return {
    data,
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      const growth = key.length + value.length - (data.has(key) ? key.length + (data.get(key) ?? '').length : 0);
      if (used() + growth > quota) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem: (key) => {
      data.delete(key);
    },
  };
}

/** A memory store behind the app's store. */
export function useMemoryDevice(initial: Record<string, string> = {}, quota = Infinity): MemoryDevice {
  const device = memoryDevice(initial, quota);
  useStorage(device);
  return device;
}

/** A stored set of app texts as the app writes them, plus a key of another site part. */
export function storedAppTexts(): Record<string, string> {
  return {
    zintaro_vehicles: JSON.stringify([{ id: 'zn_v1', plate: '34 ABC 12', brand: 'Fiat', model: 'Egea' }]),
    zintaro_properties: JSON.stringify([{ id: 'zn_p1', title: 'Moda Daire', type: 'Daire / Ev' }]),
    zintaro_finance: JSON.stringify({ credits: [{ id: 'zn_c1', bankName: 'Ziraat' }], cards: [], history: [{ id: 'zn_h1' }, { id: 'zn_h2' }] }),
    zintaro_policies: JSON.stringify({ healthLife: [], pets: [{ id: 'zn_e1', name: 'Pamuk' }] }),
    zintaro_snoozed_alarms: JSON.stringify({ vehicle_zn_v1_kasko: { snoozedUntil: 1, snoozedAt: 0 } }),
    zintaro_lang: 'en',
    zintaro_theme: 'light',
    zintaro_sound_enabled: 'false',
    zintaro_notif_prompt_shown: 'true',
  };
}
