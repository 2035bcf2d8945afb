/**
 * One reminder of the bar: its title, a button that opens the record; the status chip and the
 * description; then the act (pay, collect, renew) where the record has one, the quick snooze
 * with the choice of lengths beside it, and dismiss. Data only as text.
 */
import { nowMs } from '../core/clock';
import { formatIsoDate } from '../core/dates';
import { el } from '../core/dom';
import { MONTHLY_KINDS } from '../obligations/refs';
import { t, type TextKey } from '../core/i18n';
import { quickSnoozeOf, type QuickSnooze } from '../models/reminder-marks';
import type { AlarmActKind } from './alarm-kinds';
import type { AlarmItem } from './engine';

/** The snooze lengths' menu, made when first opened (see `snooze-menu`); each row's "▾" controls it. */
export const SNOOZE_MENU_ID = 'reminder-snooze-menu';

const ACT_LABELS: Readonly<Record<AlarmActKind, TextKey>> = {
  pay: 'alarmPay',
  collect: 'alarmCollect',
  renew: 'alarmRenew',
};

function actButton(item: AlarmItem, act: AlarmActKind | null): HTMLElement | null {
  if (!act) return null;
  return el(
    'button',
    { type: 'button', class: `reminder-btn reminder-btn-act reminder-btn-${act}`, 'data-action': 'actOnAlarm', 'data-id': item.occurrence },
    t(ACT_LABELS[act]),
  );
}

/** The quick snooze's label says what it does for this reminder: a snoozed one is snoozed again. */
const QUICK_LABELS: Readonly<Record<QuickSnooze, readonly [first: TextKey, again: TextKey]>> = {
  week: ['alarmSnooze', 'alarmSnoozeAgain'],
  day: ['alarmSnoozeDay', 'alarmSnoozeDayAgain'],
  'to-due': ['alarmSnoozeToDue', 'alarmSnoozeToDue'],
};

/** The quick snooze, and beside it the button naming the choice of lengths (its mark alone is seen). */
function snoozeButtons(item: AlarmItem): HTMLElement {
  const choose = el(
    'button',
    {
      type: 'button',
      class: 'reminder-btn reminder-snooze-more',
      'data-action': 'chooseAlarmSnooze',
      'data-id': item.occurrence,
      'aria-haspopup': 'menu',
      'aria-expanded': 'false',
      'aria-controls': SNOOZE_MENU_ID,
      'aria-label': t('alarmSnoozeChoose'),
    },
    el('span', { 'aria-hidden': 'true' }, '▾'),
  );
  // Drawn afresh in each language, so not a bound text.
  choose.title = t('alarmSnoozeChoose');
  return el(
    'div',
    { class: 'reminder-snooze' },
    el(
      'button',
      { type: 'button', class: 'reminder-btn reminder-btn-snooze', 'data-action': 'snoozeAlarmItem', 'data-id': item.occurrence },
      t(QUICK_LABELS[quickSnoozeOf(nowMs(), item.due)][item.isSnoozed ? 1 : 0]),
    ),
    choose,
  );
}

/** An amount's figure and its "₺" stay on one line when the description wraps. */
const keepAmountsWhole = (text: string): string => text.replace(/(\d) ₺/g, '$1\u00a0₺');

/**
 * The row: its texts (title, then description and status) and its buttons, which sit under the
 * texts in a narrow list and beside them in a wide one. The buttons' area takes whatever the
 * reminder offers and wraps whole buttons when they do not fit on one line.
 */
/** The period a row stands for: a monthly payment's month, else its due date. */
function periodOf(item: AlarmItem): string {
  const { period } = item;
  if (period && MONTHLY_KINDS.has(period.ref.kind)) return period.monthKey;
  return formatIsoDate(item.due);
}

export function alarmRow(item: AlarmItem, act: AlarmActKind | null): HTMLLIElement {
  return el(
    'li',
    { class: 'reminder-item', 'data-alarm-id': item.id, 'data-period': periodOf(item), 'data-urgency': item.urgency },
    el(
      'div',
      { class: 'reminder-item-text' },
      el(
        'button',
        { type: 'button', class: 'reminder-item-open', 'data-action': 'openAlarmRecord', 'data-id': item.occurrence },
        el('span', { class: 'reminder-item-title' }, item.title),
      ),
      el(
        'div',
        { class: 'reminder-item-line' },
        el('p', { class: 'reminder-item-desc' }, keepAmountsWhole(item.desc)),
        el('span', { class: 'reminder-chip' }, item.statusText),
      ),
    ),
    el(
      'div',
      { class: 'reminder-item-actions' },
      actButton(item, act),
      snoozeButtons(item),
      el('button', { type: 'button', class: 'reminder-btn reminder-btn-dismiss', 'data-action': 'cancelAlarmItem', 'data-id': item.occurrence }, t('alarmDismiss')),
    ),
  );
}
