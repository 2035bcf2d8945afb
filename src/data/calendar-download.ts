import { now } from '../core/clock';
import { calendarDateOf, isoDateOf } from '../core/dates';
import { currentLang, pick, shownLang } from '../core/i18n';
import { Store } from '../core/store';
import { showToast } from '../core/toast';
import { DISMISSED_ALARMS } from '../models/reminder-marks';
import { reminderBooks } from '../reminders/notifications';
import { calendarEvents } from './calendar-entries';
import { saveFile } from '../core/download';
import { buildCalendar } from './ics';
import { DATA_TEXTS, pairWith } from './texts';

/**
 * "Export to Calendar (.ics)": the reminders' dates in the current language, dismissed ones
 * left out. A calendar needs at least one event, so with none there is no file, only a note.
 */
export function exportCalendar(): void {
  const moment = now();
  const events = calendarEvents(reminderBooks(), Store.shared(DISMISSED_ALARMS), currentLang, calendarDateOf(moment));
  if (events.length === 0) {
    showToast(pick(DATA_TEXTS.calendarEmpty));
    return;
  }
  const name = `zintaro-${shownLang() === 'en' ? 'calendar' : 'takvim'}-${isoDateOf(moment)}.ics`;
  saveFile(name, buildCalendar(events, moment), 'text/calendar;charset=utf-8');
  showToast(pick(pairWith(DATA_TEXTS.calendarReady, { c: [name, name] })));
}
