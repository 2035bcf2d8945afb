/**
 * What a tap on a reminder does besides the quick snooze and dismiss: open its record, run its
 * act, offer the snooze lengths. Loaded with the bar's first drawing, after the first screen.
 */
import { runAction } from '../core/actions';
import { calendarDateOf } from '../core/dates';
import { payObligation } from '../obligations/pay-command';
import { renewActOf, type RenewAct } from './alarm-acts';
import type { AlarmItem } from './engine';
import { windowOfReminder } from './alarm-window';
import { snoozeChoices } from '../models/reminder-marks';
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

/** A payment through the one payment command, as the record's screen pays; or the record's date to renew. */
export function runAlarmAct(item: AlarmItem): void {
  if (item.period) {
    void payObligation(item.period.ref);
    return;
  }
  const act = renewActOf(item.id);
  if (act) renewFrom(act);
}

/** The lengths this reminder can be snoozed for, under its "⏰ Ertele" button; the menu names the row by `key`. */
export function chooseSnoozeLength(button: HTMLElement, key: string, item: AlarmItem, nowMs: number): void {
  const windowDays = item.period?.obligation.window ?? windowOfReminder(reminderBooks(), item.id, calendarDateOf(new Date(nowMs)));
  toggleSnoozeMenu(button, key, snoozeChoices(nowMs, item.due, windowDays));
}
