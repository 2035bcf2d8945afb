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

/** The quick snooze's label says what it does for this reminder: a snoozed one is snoozed again. */
const QUICK_LABELS: Readonly<Record<QuickSnooze, readonly [first: TextKey, again: TextKey]>> = {
  week: ['alarmSnooze', 'alarmSnoozeAgain'],
  day: ['alarmSnoozeDay', 'alarmSnoozeDayAgain'],
  'to-due': ['alarmSnoozeToDue', 'alarmSnoozeToDue'],
};

/** An amount's figure and its "₺" stay on one line when the description wraps. */
const keepAmountsWhole = (text: string): string => text.replace(/(\d) ₺/g, '$1\u00a0₺');

/**
 * The row's frame: its texts (title, then description and status) and its buttons, which sit
 * under the texts in a narrow list and beside them in a wide one. The buttons' area takes
 * whatever the reminder offers and wraps whole buttons when they do not fit on one line. Every
 * row is a copy of this one, filled in: with hundreds due, copying is several times cheaper
 * than building each element anew.
 */
function rowFrame(): HTMLLIElement {
  return el(
    'li',
    { class: 'reminder-item' },
    el(
      'div',
      { class: 'reminder-item-text' },
      el('button', { type: 'button', class: 'reminder-item-open', 'data-action': 'openAlarmRecord' }, el('span', { class: 'reminder-item-title' })),
      el('div', { class: 'reminder-item-line' }, el('p', { class: 'reminder-item-desc' }), el('span', { class: 'reminder-chip' })),
    ),
    el(
      'div',
      { class: 'reminder-item-actions' },
      el(
        'div',
        { class: 'reminder-snooze' },
        el('button', { type: 'button', class: 'reminder-btn reminder-btn-snooze', 'data-action': 'snoozeAlarmItem' }),
        el(
          'button',
          { type: 'button', class: 'reminder-btn reminder-snooze-more', 'data-action': 'chooseAlarmSnooze', 'aria-haspopup': 'menu', 'aria-expanded': 'false', 'aria-controls': SNOOZE_MENU_ID },
          el('span', { 'aria-hidden': 'true' }, '▾'),
        ),
      ),
      el('button', { type: 'button', class: 'reminder-btn reminder-btn-dismiss', 'data-action': 'cancelAlarmItem' }),
    ),
  );
}

let frame: HTMLLIElement | null = null;

/** The period a row stands for: a monthly payment's month, else its due date. */
function periodOf(item: AlarmItem): string {
  const { period } = item;
  if (period && MONTHLY_KINDS.has(period.ref.kind)) return period.monthKey;
  return formatIsoDate(item.due);
}

/** A button of the row: what it acts on, and its label (drawn afresh in each language, so not a bound text). */
function fillButton(button: Element, occurrence: string, label: string): void {
  button.setAttribute('data-id', occurrence);
  button.textContent = label;
}

export function alarmRow(item: AlarmItem, act: AlarmActKind | null): HTMLLIElement {
  frame ??= rowFrame();
  const row = frame.cloneNode(true) as HTMLLIElement;
  row.setAttribute('data-alarm-id', item.id);
  row.setAttribute('data-period', periodOf(item));
  row.setAttribute('data-urgency', item.urgency);
  const [texts, actions] = row.children as unknown as [HTMLElement, HTMLElement];
  const [open, line] = texts.children as unknown as [HTMLElement, HTMLElement];
  open.setAttribute('data-id', item.occurrence);
  open.firstElementChild!.textContent = item.title;
  line.firstElementChild!.textContent = keepAmountsWhole(item.desc);
  line.lastElementChild!.textContent = item.statusText;
  const [snooze, dismiss] = actions.children as unknown as [HTMLElement, HTMLElement];
  const [quick, choose] = snooze.children as unknown as [HTMLElement, HTMLElement];
  fillButton(quick, item.occurrence, t(QUICK_LABELS[quickSnoozeOf(nowMs(), item.due)][item.isSnoozed ? 1 : 0]));
  choose.setAttribute('data-id', item.occurrence);
  choose.setAttribute('aria-label', t('alarmSnoozeChoose'));
  choose.title = t('alarmSnoozeChoose');
  fillButton(dismiss, item.occurrence, t('alarmDismiss'));
  if (act) {
    const button = el('button', { type: 'button', class: `reminder-btn reminder-btn-act reminder-btn-${act}`, 'data-action': 'actOnAlarm' });
    fillButton(button, item.occurrence, t(ACT_LABELS[act]));
    actions.prepend(button);
  }
  return row;
}
