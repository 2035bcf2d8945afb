/**
 * What a tap on a reminder does besides the quick snooze and dismiss: open its record, run its
 * act, offer the snooze lengths. Loaded with the bar's first drawing, after the first screen.
 */
import { calendarDateOf } from '../core/dates';
import { payObligation } from '../obligations/pay-command';
import { renewActOf, type RenewAct } from './alarm-acts';
import type { AlarmItem } from './engine';
import { windowOfReminder } from './alarm-window';
import { snoozeChoices } from '../models/reminder-marks';
import { reminderBooks } from './notifications';
import { moduleOf } from '../core/modules';
import { openRecordReturning } from './open-record';
import { placeOfSource } from './reminder-keys';
import { toggleSnoozeMenu } from './snooze-menu';

export { closeSnoozeMenu } from './snooze-menu';
export { moveFocusPast } from './bar-focus';

/** The record, where the app keeps it, on the section of this reminder; Back returns. */
export function openAlarmRecord(item: AlarmItem): void {
  openRecordReturning(placeOfSource(item.origin.source, item.origin.id));
}

/** The date field, ready to be typed over. */
function focusField(id: string): void {
  const field = document.getElementById(id);
  if (!field) return;
  field.focus({ preventScroll: true });
  field.scrollIntoView({ block: 'center' });
}

/** The record's date field, in its form or its detail's section. */
function renewFrom(act: RenewAct): void {
  const shown = (): void => focusField(act.field);
  if (act.edit) moduleOf(act.place.module)?.edit?.(act.place, shown);
  else openRecordReturning(act.place, undefined, shown);
}

/** A payment through the one payment command, as the record's screen pays; or the record's date to renew. */
export function runAlarmAct(item: AlarmItem): void {
  if (item.period) {
    void payObligation(item.period.ref);
    return;
  }
  const act = renewActOf(item.origin);
  if (act) renewFrom(act);
}

/** The lengths this reminder can be snoozed for, under its "⏰ Ertele" button; the menu names the row by `key`. */
export function chooseSnoozeLength(button: HTMLElement, key: string, item: AlarmItem, nowMs: number): void {
  const windowDays = item.period?.obligation.window ?? windowOfReminder(reminderBooks(), item.id, calendarDateOf(new Date(nowMs)));
  toggleSnoozeMenu(button, key, snoozeChoices(nowMs, item.due, windowDays));
}
