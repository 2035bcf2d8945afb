import './texts';
import './bar.css';
import { registerActions } from '../core/actions';
import { bindText, el, maybeById } from '../core/dom';
import { t } from '../core/i18n';
import { afterSave, registerDrawing } from '../core/redraw';
import { readText, writeText } from '../core/store';
import { reportSave } from '../core/toast';
import type { AlarmItem } from './engine';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from './model';
import { Notifications } from './notifications';

const BAR_ID = 'reminder-bar';
/**
 * The list shows two or three reminders; a few more are drawn so that a short scroll finds them.
 * With hundreds due, drawing them all after every save would hold the screen, so the rest wait
 * behind a "show all" button, which keyboards and screen readers reach like any other.
 */
const BAR_SCREENFUL = 8;

/** Once the user asked for every reminder, redraws keep showing them all. */
let showingAll = false;

/**
 * On a phone the card can be folded to its heading and the most urgent reminder, so the chosen
 * screen starts on the first screen; the choice is kept. Wider screens always show the list.
 */
const FOLDED_KEY = 'zintaro_bar_folded';
const FOLD_TEXTS = { fold: ['▲ Daralt', '▲ Fold'], unfold: ['▼ Tümünü Aç', '▼ Unfold'] } as const;

/** The card's fixed frame (heading, badge, fold button), its list and its "show all" button, built on the first redraw. */
interface BarParts {
  badge: HTMLElement;
  list: HTMLElement;
  showAll: HTMLButtonElement;
}

function showFolded(bar: HTMLElement, fold: HTMLElement, folded: boolean): void {
  bar.classList.toggle('reminder-bar-folded', folded);
  fold.setAttribute('aria-expanded', String(!folded));
  bindText(fold, folded ? FOLD_TEXTS.unfold : FOLD_TEXTS.fold);
}

function barParts(bar: HTMLElement): BarParts {
  const badge = bar.querySelector<HTMLElement>('.reminder-bar-badge');
  const list = bar.querySelector<HTMLElement>('.reminder-list');
  const showAll = bar.querySelector<HTMLButtonElement>('.reminder-show-all');
  if (badge && list && showAll) return { badge, list, showAll };
  const fresh = {
    badge: el('span', { class: 'reminder-bar-badge' }),
    list: el('ul', { class: 'reminder-list', id: 'reminder-list' }),
    showAll: el('button', { type: 'button', class: 'reminder-btn reminder-show-all', 'data-action': 'showAllAlarms' }),
  };
  const heading = el('h2', { class: 'reminder-bar-title' });
  bindText(heading, 'alarmHeader');
  const fold = el('button', { type: 'button', class: 'reminder-fold', 'aria-controls': 'reminder-list', 'data-action': 'toggleAlarmFold' });
  showFolded(bar, fold, readText(FOLDED_KEY) === 'true');
  bar.replaceChildren(el('div', { class: 'reminder-bar-header' }, heading, fresh.badge, fold), fresh.list, fresh.showAll);
  return fresh;
}

/** The fold button: folds or unfolds the card and keeps the choice for the next start. */
function toggleAlarmFold(): void {
  const bar = maybeById(BAR_ID);
  const fold = bar?.querySelector<HTMLElement>('.reminder-fold');
  if (!bar || !fold) return;
  const folded = !bar.classList.contains('reminder-bar-folded');
  showFolded(bar, fold, folded);
  writeText(FOLDED_KEY, String(folded));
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
  const { badge, list, showAll } = barParts(bar);
  const items = Notifications.calculateActiveAlarms();
  badge.textContent = t(items.length === 1 ? 'alarmBadgeOne' : 'alarmBadge', items.length);
  bar.hidden = items.length === 0;
  const shown = showingAll ? items : items.slice(0, BAR_SCREENFUL);
  list.replaceChildren(...shown.map(reminderItem));
  showAll.hidden = shown.length === items.length;
  showAll.textContent = t('alarmShowAll', items.length);
  // Start-up is measured up to this point (see the browser benchmark).
  performance.mark('reminder-bar-drawn');
}

/** The "show all" button: every reminder from now on; focus stays in the list where the new ones begin. */
function showAllAlarms(): void {
  showingAll = true;
  renderTopAlarmBar();
  document.querySelectorAll<HTMLElement>(`#${BAR_ID} .reminder-item`)[BAR_SCREENFUL]?.querySelector('button')?.focus();
}

/** The snooze button: a fresh week from now, then the redraw and the toast. */
export function snoozeAlarmItem(id: string): void {
  const saved = Notifications.snoozeAlarm(id);
  afterSave(SNOOZED_ALARMS.key);
  reportSave(saved, t('toastSnoozed'));
}

/** The dismiss button: hidden for good; the record's own reminder switch is left as it is. */
export function cancelAlarmItem(id: string): void {
  const saved = Notifications.dismissAlarm(id);
  afterSave(DISMISSED_ALARMS.key);
  reportSave(saved, t('toastDismissed'));
}

/** Wires the bar's buttons; the bar is redrawn whenever one of `keys` (all it is fed by) changes. */
export function initReminderBar(keys: readonly string[]): void {
  registerActions({ snoozeAlarmItem, cancelAlarmItem, showAllAlarms, toggleAlarmFold });
  registerDrawing({ keys, isShown: () => true, draw: renderTopAlarmBar });
}
