import { now, nowMs } from '../core/clock';
import type { CalendarDate } from '../core/dates';
import { currentLang } from '../core/i18n';
import { Store } from '../core/store';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { VEHICLES } from '../models/vehicles';
import { checkDateAlarm, computeActiveAlarms, type AlarmItem } from './engine';
import { createContext, type DateAlarm } from './due-rules';
import { DISMISSED_ALARMS, SNOOZED_ALARMS, snoozeUntil, withDismissal, withoutDismissal, withSnooze } from '../models/reminder-marks';
import type { ReminderBooks } from './sources';

/** The four books as the reminders read them: shared readings, never changed. */
export function reminderBooks(): ReminderBooks {
  return {
    vehicles: Store.shared(VEHICLES),
    properties: Store.shared(PROPERTIES),
    finance: Store.shared(FINANCE),
    policies: Store.shared(POLICIES),
  };
}

/** The reminder engine and the two choices the user makes on a reminder, on the live store. */
export const Notifications = {
  /** The ordered reminders of this moment, read afresh from the store and the clock. */
  calculateActiveAlarms(): AlarmItem[] {
    return computeActiveAlarms({
      books: reminderBooks(),
      snoozed: Store.shared(SNOOZED_ALARMS),
      dismissed: Store.shared(DISMISSED_ALARMS),
      lang: currentLang,
      now: now(),
    });
  },

  /** One dated reminder for today in the current language, or null when none is due. */
  checkDateAlarm(dateText: string, periodCode: string, title: string, desc: string, id: string): DateAlarm | null {
    return checkDateAlarm(createContext(currentLang, now()), dateText, periodCode, title, desc, id);
  },

  /**
   * Snoozes a reminder due on `due` (see `snoozeUntil`); the moment the snooze ends, or null
   * when the store refused the write.
   */
  snoozeAlarm(id: string, due: CalendarDate): number | null {
    const at = nowMs();
    const until = snoozeUntil(at, due);
    return Store.write(SNOOZED_ALARMS, withSnooze(Store.read(SNOOZED_ALARMS), id, at, until)) ? until : null;
  },

  /** Hides one occurrence (or, by a plain id, every one); false when the store refused the write. */
  dismissAlarm(key: string, title?: string): boolean {
    return Store.write(DISMISSED_ALARMS, withDismissal(Store.read(DISMISSED_ALARMS), key, nowMs(), title));
  },

  /** Brings a dismissed reminder back; false when the store refused the write. */
  restoreAlarm(key: string): boolean {
    return Store.write(DISMISSED_ALARMS, withoutDismissal(Store.read(DISMISSED_ALARMS), key));
  },
};
