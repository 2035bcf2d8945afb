import { now, nowMs } from '../core/clock';
import { currentLang } from '../core/i18n';
import { Store } from '../core/store';
import { FINANCE } from '../finance/model';
import { POLICIES } from '../policies/model';
import { PROPERTIES } from '../properties/model';
import { VEHICLES } from '../vehicles/model';
import { checkDateAlarm, computeActiveAlarms, type AlarmItem } from './engine';
import { createContext } from './due-rules';
import { DISMISSED_ALARMS, SNOOZED_ALARMS, withDismissal, withSnooze } from './model';

/** The reminder engine and the two choices the user makes on a reminder, on the live store. */
export const Notifications = {
  /** The ordered reminders of this moment, read afresh from the store and the clock. */
  calculateActiveAlarms(): AlarmItem[] {
    return computeActiveAlarms({
      books: {
        vehicles: Store.shared(VEHICLES),
        properties: Store.shared(PROPERTIES),
        finance: Store.shared(FINANCE),
        policies: Store.shared(POLICIES),
      },
      snoozed: Store.shared(SNOOZED_ALARMS),
      dismissed: Store.shared(DISMISSED_ALARMS),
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
    return Store.write(SNOOZED_ALARMS, withSnooze(Store.read(SNOOZED_ALARMS), id, nowMs()));
  },

  /** Hides a reminder for good; false when the store refused the write. */
  dismissAlarm(id: string): boolean {
    return Store.write(DISMISSED_ALARMS, withDismissal(Store.read(DISMISSED_ALARMS), id, nowMs()));
  },
};
