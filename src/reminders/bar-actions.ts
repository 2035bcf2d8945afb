/**
 * What a tap on a reminder does besides the quick snooze and dismiss: open its record, run its
 * act, offer the snooze lengths. Loaded with the bar's first drawing, after the first screen.
 */
import { runAction } from '../core/actions';
import { calendarDateOf, type CalendarDate } from '../core/dates';
import type { Property } from '../properties/model';
import { alarmActOf, type RenewAct } from './alarm-acts';
import { windowOfReminder } from './alarm-window';
import { snoozeChoices } from './model';
import { reminderBooks } from './notifications';
import { openRecordReturning } from './open-record';
import { placeOfSource, sourceOfReminder } from './reminder-keys';
import { toggleSnoozeMenu } from './snooze-menu';

export { closeSnoozeMenu } from './snooze-menu';
export { moveFocusPast } from './bar-focus';

/** The record, where the app keeps it, on the section of this reminder; Back returns. */
export function openAlarmRecord(id: string): void {
  const found = sourceOfReminder(id);
  if (found) openRecordReturning(placeOfSource(found.source, found.id));
}

/** The record's date field, in its form or its detail's section, ready to be typed over. */
function renewFrom(act: RenewAct): void {
  if (act.edit) runAction(act.edit, act.id);
  else openRecordReturning(act.place);
  const field = document.getElementById(act.field);
  if (!field) return;
  field.focus({ preventScroll: true });
  field.scrollIntoView({ block: 'center' });
}

/** The record's own pay, collect or renew action, so the history entry, the paid period and the toast are the record screen's. */
export function runAlarmAct(id: string, properties: readonly Property[]): void {
  const act = alarmActOf(id, properties);
  if (act?.kind === 'renew') renewFrom(act);
  else if (act) runAction(act.action, act.id);
}

/** The lengths this reminder can be snoozed for, under its "⏰ Ertele" button. */
export function chooseSnoozeLength(button: HTMLElement, id: string, due: CalendarDate, nowMs: number): void {
  const windowDays = windowOfReminder(reminderBooks(), id, calendarDateOf(new Date(nowMs)));
  toggleSnoozeMenu(button, id, snoozeChoices(nowMs, due, windowDays));
}
