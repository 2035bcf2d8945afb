import './texts';
import { drawList } from '../core/list-drawing';
import './bar.css';
import { registerActions } from '../core/actions';
import { bindText, el, maybeById } from '../core/dom';
import { t } from '../core/i18n';
import { reportSave } from '../core/toast';
import type { AlarmItem } from './engine';
import { Notifications } from './notifications';

const BAR_ID = 'reminder-bar';
/** The list shows two or three reminders; a few more are drawn so that a scroll finds them ready. */
const BAR_SCREENFUL = 8;

/** The card's fixed frame (heading and badge) and its list, built on the first redraw. */
interface BarParts {
  badge: HTMLElement;
  list: HTMLElement;
}

function barParts(bar: HTMLElement): BarParts {
  const badge = bar.querySelector<HTMLElement>('.reminder-bar-badge');
  const list = bar.querySelector<HTMLElement>('.reminder-list');
  if (badge && list) return { badge, list };
  const fresh = { badge: el('span', { class: 'reminder-bar-badge' }), list: el('ul', { class: 'reminder-list' }) };
  const heading = el('h2', { class: 'reminder-bar-title' });
  bindText(heading, 'alarmHeader');
  bar.replaceChildren(el('div', { class: 'reminder-bar-header' }, heading, fresh.badge), fresh.list);
  return fresh;
}

/** One reminder: title and status chip, description, snooze and dismiss. Data only as text. */
function reminderItem(item: AlarmItem): HTMLLIElement {
  return el(
    'li',
    { class: 'reminder-item', 'data-alarm-id': item.id, 'data-urgency': item.urgency },
    el(
      'div',
      { class: 'reminder-item-head' },
      el('span', { class: 'reminder-item-title' }, item.title),
      el('span', { class: 'reminder-chip' }, item.statusText),
    ),
    el('p', { class: 'reminder-item-desc' }, item.desc),
    el(
      'div',
      { class: 'reminder-item-actions' },
      el(
        'button',
        { type: 'button', class: 'reminder-btn reminder-btn-snooze', 'data-action': 'snoozeAlarmItem', 'data-id': item.id },
        t(item.isSnoozed ? 'alarmSnoozeAgain' : 'alarmSnooze'),
      ),
      el(
        'button',
        { type: 'button', class: 'reminder-btn reminder-btn-dismiss', 'data-action': 'cancelAlarmItem', 'data-id': item.id },
        t('alarmDismiss'),
      ),
    ),
  );
}

/**
 * Redraws the reminder card from a fresh computation; hidden when nothing is due. Call it
 * after every save that changes reminder-relevant data.
 */
export function renderTopAlarmBar(): void {
  const bar = maybeById(BAR_ID);
  if (!bar) return;
  const { badge, list } = barParts(bar);
  const items = Notifications.calculateActiveAlarms();
  badge.textContent = t('alarmBadge', items.length);
  bar.hidden = items.length === 0;
  drawList(list, items, reminderItem, undefined, { screenful: BAR_SCREENFUL });
  // Start-up is measured up to this point (see the browser benchmark).
  performance.mark('reminder-bar-drawn');
}

/** The snooze button: a fresh week from now, then the redraw and the toast. */
export function snoozeAlarmItem(id: string): void {
  const saved = Notifications.snoozeAlarm(id);
  renderTopAlarmBar();
  reportSave(saved, t('toastSnoozed'));
}

/** The dismiss button: hidden for good; the record's own reminder switch is left as it is. */
export function cancelAlarmItem(id: string): void {
  const saved = Notifications.dismissAlarm(id);
  renderTopAlarmBar();
  reportSave(saved, t('toastDismissed'));
}

export function initReminderBar(): void {
  registerActions({ snoozeAlarmItem, cancelAlarmItem });
}
