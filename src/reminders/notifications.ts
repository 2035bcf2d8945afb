import { now, nowMs } from '../core/clock';
import { currentLang } from '../core/i18n';
import { readText, Store, STORAGE_KEYS } from '../core/store';
import { checkDateAlarm, computeActiveAlarms, type AlarmItem } from './engine';
import { createContext } from './due-rules';
import { withDismissal, withSnooze } from './model';

/**
 * A reading of one stored key that is reused while the key's text stays the same. The engine only
 * reads what it is given, so a save in one module parses that module's text again, not all six.
 */
function readingWhileUnchanged<T>(key: string, read: () => T): () => T {
  let last: { text: string | null; value: T } | null = null;
  return () => {
    const text = readText(key);
    if (last === null || last.text !== text) last = { text, value: read() };
    return last.value;
  };
}

const readings = {
  vehicles: readingWhileUnchanged(STORAGE_KEYS.VEHICLES, Store.getVehicles),
  properties: readingWhileUnchanged(STORAGE_KEYS.PROPERTIES, Store.getProperties),
  finance: readingWhileUnchanged(STORAGE_KEYS.FINANCE, Store.getFinance),
  policies: readingWhileUnchanged(STORAGE_KEYS.POLICIES, Store.getPolicies),
  snoozed: readingWhileUnchanged(STORAGE_KEYS.SNOOZED_ALARMS, Store.getSnoozedAlarms),
  dismissed: readingWhileUnchanged(STORAGE_KEYS.DISMISSED_ALARMS, Store.getDismissedAlarms),
};

/** The reminder engine and the two choices the user makes on a reminder, on the live store. */
export const Notifications = {
  /** The ordered reminders of this moment, read afresh from the store and the clock. */
  calculateActiveAlarms(): AlarmItem[] {
    return computeActiveAlarms({
      books: {
        vehicles: readings.vehicles(),
        properties: readings.properties(),
        finance: readings.finance(),
        policies: readings.policies(),
      },
      snoozed: readings.snoozed(),
      dismissed: readings.dismissed(),
      lang: currentLang,
      now: now(),
    });
  },

  /** One dated reminder for today in the current language, or null when none is due. */
  checkDateAlarm(dateText: string, periodCode: string, title: string, desc: string, id: string): AlarmItem | null {
    return checkDateAlarm(createContext(currentLang, now()), dateText, periodCode, title, desc, id);
  },

  /** Snoozes a reminder for a week from now; false when the store refused the write. */
  snoozeAlarm(id: string): boolean {
    return Store.saveSnoozedAlarms(withSnooze(Store.getSnoozedAlarms(), id, nowMs()));
  },

  /** Hides a reminder for good; false when the store refused the write. */
  dismissAlarm(id: string): boolean {
    return Store.saveDismissedAlarms(withDismissal(Store.getDismissedAlarms(), id, nowMs()));
  },
};
