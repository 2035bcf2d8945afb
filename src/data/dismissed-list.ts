/** The panel's list of dismissed reminders, newest first, each with a button that brings it back. */
import { whileStoreLocked } from '../core/store-lock';
import { now } from '../core/clock';
import { calendarDateOf, markedMonthAtEnd, parseIsoDate } from '../core/dates';
import { el } from '../core/dom';
import { formatShortDate } from '../core/format';
import { currentLang, shownLang, t } from '../core/i18n';
import { afterSave } from '../core/redraw';
import { Store } from '../core/store';
import type { Lang } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { monthNameOf } from '../core/month-names';
import { dueContext } from '../reminders/due-rules';
import { DISMISSED_ALARMS } from '../models/reminder-marks';
import { Notifications, reminderBooks } from '../reminders/notifications';
import { dueRecordsOf } from '../reminders/sources';
import { DATA_TEXTS } from './texts';

/** The titles of today's reminders by id, rent and dues by their id without the month. */
function currentTitles(): (id: string) => string | undefined {
  const records = new Map<string, { title: string }>();
  for (const record of dueRecordsOf(reminderBooks(), dueContext(currentLang, calendarDateOf(now())))) {
    const name = record.kind === 'dated' ? record.id : record.key;
    if (!records.has(name)) records.set(name, record);
  }
  return (id) => (records.get(id) ?? records.get(markedMonthAtEnd(id)?.before ?? id))?.title;
}

/** The due day or month a key names, as the language writes it; '' for a plain id. */
function whenOf(key: string, lang: Lang): string {
  const at = key.lastIndexOf('@');
  const day = at < 0 ? null : parseIsoDate(key.slice(at + 1));
  if (day) return formatShortDate(day, lang);
  // Rent and dues ids and month dismissals end in their month.
  const month = markedMonthAtEnd(key);
  return month ? monthNameOf(month.month, lang) : '';
}

/** The reminder id in a key: what comes before its date or month. */
function idOf(key: string): string {
  const at = key.lastIndexOf('@');
  return at > 0 ? key.slice(0, at) : key;
}

function bringBack(key: string, section: HTMLElement): void {
  void whileStoreLocked(() => {
    const saved = Notifications.restoreAlarm(key);
    afterSave(DISMISSED_ALARMS.key);
    reportSave(saved, t('toastRestored'));
    renderDismissedList(section);
  });
}

/**
 * Draws the list into `section`, hidden while nothing is dismissed. Each entry shows the title
 * stored with it, else the reminder's title today, else its id (an entry of a deleted record).
 */
export function renderDismissedList(section: HTMLElement): void {
  const entries = Object.entries(Store.read(DISMISSED_ALARMS)).sort(
    ([a, first], [b, second]) => second.dismissedAt - first.dismissedAt || a.localeCompare(b),
  );
  section.hidden = entries.length === 0;
  let titleToday: ((id: string) => string | undefined) | null = null;
  const lang = shownLang();
  const rows = entries.map(([key, entry]) => {
    const title = entry.title ?? (titleToday ??= currentTitles())(idOf(key)) ?? idOf(key);
    const when = whenOf(key, lang);
    const button = el('button', { type: 'button', class: 'btn btn-secondary btn-small', text: DATA_TEXTS.bringBack });
    button.addEventListener('click', () => bringBack(key, section));
    return el('li', { class: 'kept-copy', 'data-dismissed': key }, el('span', {}, when === '' ? title : `${title} (${when})`), button);
  });
  section.replaceChildren(el('h3', { text: DATA_TEXTS.dismissedReminders }), el('ul', { class: 'kept-copies' }, ...rows));
}
