import { readText, Store, STORAGE_KEYS } from './store';

/**
 * A reading of one stored key that is reused while the key's text stays the same, for readers
 * that never change what they get (the reminder engine, the backup dot). A save in one module
 * then parses that module's text again, not every book.
 */
function readingWhileUnchanged<T>(key: string, read: () => T): () => Readonly<T> {
  let last: { text: string | null; value: T } | null = null;
  return () => {
    const text = readText(key);
    if (last === null || last.text !== text) last = { text, value: read() };
    return last.value;
  };
}

/** The books and reminder maps, to read only: whoever changes a record reads it from `Store`. */
export const SharedReadings = {
  vehicles: readingWhileUnchanged(STORAGE_KEYS.VEHICLES, Store.getVehicles),
  properties: readingWhileUnchanged(STORAGE_KEYS.PROPERTIES, Store.getProperties),
  finance: readingWhileUnchanged(STORAGE_KEYS.FINANCE, Store.getFinance),
  policies: readingWhileUnchanged(STORAGE_KEYS.POLICIES, Store.getPolicies),
  snoozed: readingWhileUnchanged(STORAGE_KEYS.SNOOZED_ALARMS, Store.getSnoozedAlarms),
  dismissed: readingWhileUnchanged(STORAGE_KEYS.DISMISSED_ALARMS, Store.getDismissedAlarms),
};
