import './texts';
import './bar.css';
import { registerActions } from '../core/actions';
import { afterNextPaint } from '../core/after-paint';
import { nowMs } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { bindText, drawInSlices, el, maybeById } from '../core/dom';
import { formatShortDate } from '../core/format';
import { shownLang, t } from '../core/i18n';
import { lazyPart } from '../core/lazy-part';
import { afterSave, afterSaveInPlace, registerDrawing, settleInPlace } from '../core/redraw';
import { readText, Store, writeText } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import { reportSave, showToast } from '../core/toast';
import { isRenewed, type AlarmActKind } from './alarm-kinds';
import { alarmRow } from './alarm-row';
import type { AlarmItem } from './engine';
import { DISMISSED_ALARMS, SNOOZE_DAYS, SNOOZED_ALARMS, snoozeUntil, withSnooze, type SnoozeDays } from '../models/reminder-marks';
import { Notifications } from './notifications';
import type { BarDoors } from './bar-doors';

const BAR_ID = 'reminder-bar';
/**
 * The list shows two to four reminders before it scrolls; those and a few more are drawn at once.
 * With hundreds due, drawing them all before the paint would hold the screen, so the rest follow
 * in slices right after it, into the same list: one list to scroll, tab through and read.
 */
const BAR_SCREENFUL = 8;
const DAY_MS = 86_400_000;

/** Opening a record, an act and the snooze lengths: fetched once the bar has something to act on. */
const barActions = lazyPart('Reminder actions', () => import('./bar-actions'), [
  '⚠️ Bu işlem şu anda yapılamadı.',
  '⚠️ This could not be done right now.',
]);

type RowAction = 'snooze' | 'dismiss' | 'act';

interface DrawnRow {
  row: HTMLLIElement;
  item: AlarmItem;
  act: AlarmActKind | null;
  /** What was done from the row since it was drawn. */
  done: Set<RowAction>;
}

/** The drawn rows by occurrence (a reminder id may show for several unpaid periods): a tap acts on exactly that row's. */
const drawnRows = new Map<string, DrawnRow>();

/**
 * The drawn row of a reminder, unless `action` was already done from it: a double tap acts
 * once (inert keeps taps off a settling row, but not in every phone's web view).
 */
function rowFor(id: string, action: RowAction): DrawnRow | undefined {
  const drawn = drawnRows.get(id);
  return drawn && !drawn.done.has(action) ? drawn : undefined;
}

/**
 * On a phone the card can be folded to its heading and the most urgent reminder, so the chosen
 * screen starts on the first screen; the choice is kept. Wider screens always show the list.
 */
export const FOLDED_KEY = 'zintaro_bar_folded';
const FOLD_TEXTS = { fold: ['▲ Daralt', '▲ Fold'], unfold: ['▼ Tümünü Aç', '▼ Unfold'] } as const;

/** The card's fixed frame (heading, badge, agenda and fold buttons) and its list, built on the first redraw. */
interface BarParts {
  badge: HTMLElement;
  list: HTMLElement;
}

function showFolded(bar: HTMLElement, fold: HTMLElement, folded: boolean): void {
  bar.classList.toggle('reminder-bar-folded', folded);
  fold.setAttribute('aria-expanded', String(!folded));
  bindText(fold, folded ? FOLD_TEXTS.unfold : FOLD_TEXTS.fold);
}

function barParts(bar: HTMLElement): BarParts {
  const badge = bar.querySelector<HTMLElement>('.reminder-bar-badge');
  const list = bar.querySelector<HTMLElement>('.reminder-list');
  if (badge && list) return { badge, list };
  const fresh = {
    badge: el('span', { class: 'reminder-bar-badge' }),
    list: el('ul', { class: 'reminder-list', id: 'reminder-list', 'aria-labelledby': 'reminder-bar-title' }),
  };
  // Focus lands here when the last row acted on leaves the list.
  const heading = el('h2', { class: 'reminder-bar-title', id: 'reminder-bar-title', text: 'alarmHeader', tabindex: -1 });
  const agenda = el('button', { type: 'button', class: 'reminder-bar-btn reminder-agenda', 'data-action': 'openAgendaFromBar', text: 'alarmOpenAgenda' });
  const fold = el('button', { type: 'button', class: 'reminder-bar-btn reminder-fold', 'aria-controls': 'reminder-list', 'data-action': 'toggleAlarmFold' });
  showFolded(bar, fold, readText(FOLDED_KEY) === 'true');
  bar.replaceChildren(
    el('div', { class: 'reminder-bar-header' }, heading, fresh.badge, el('div', { class: 'reminder-bar-tools' }, agenda, fold)),
    fresh.list,
  );
  return fresh;
}

/** The fold button: folds or unfolds the card and keeps the choice for the next start (the other windows follow it). */
function toggleAlarmFold(): void {
  const bar = maybeById(BAR_ID);
  const fold = bar?.querySelector<HTMLElement>('.reminder-fold');
  if (!bar || !fold) return;
  const folded = !bar.classList.contains('reminder-bar-folded');
  showFolded(bar, fold, folded);
  writeText(FOLDED_KEY, String(folded));
}

/**
 * Redraws the reminder card from a fresh computation; hidden when nothing is due. Call it
 * after every save that changes reminder-relevant data.
 */
export function renderTopAlarmBar(): void {
  const bar = maybeById(BAR_ID);
  if (!bar) return;
  const { badge, list } = barParts(bar);
  const fold = bar.querySelector<HTMLElement>('.reminder-fold');
  if (fold) showFolded(bar, fold, readText(FOLDED_KEY) === 'true');
  barActions.loaded()?.closeSnoozeMenu(false);
  const items = Notifications.calculateActiveAlarms();
  badge.textContent = t(items.length === 1 ? 'alarmBadgeOne' : 'alarmBadge', items.length);
  bar.hidden = items.length === 0;
  drawnRows.clear();
  const rowOf = (item: AlarmItem): HTMLLIElement => {
    const act = item.period ? (item.period.obligation.income ? 'collect' : 'pay') : isRenewed(item.origin.source) ? 'renew' : null;
    const row = alarmRow(item, act);
    if (!drawnRows.has(item.occurrence)) drawnRows.set(item.occurrence, { row, item, act, done: new Set() });
    return row;
  };
  drawInSlices(
    list,
    items.length,
    (from, to) => {
      const rows = items.slice(from, to).map(rowOf);
      if (from === 0) replaceKeepingFocus(bar, list, rows);
      else list.append(...rows);
    },
    BAR_SCREENFUL,
  );
  // The acting code is fetched once the bar is on screen, so that it never delays it.
  if (items.length > 0) afterNextPaint(() => void barActions.preload());
}

/**
 * Puts the new rows in with the focus kept on the same button of the same reminder (a row acted
 * on moved it to the next one; see `moveFocusPast`), else on the heading, or on the shown
 * module's title once the card is gone: never dropped onto the page.
 */
function replaceKeepingFocus(bar: HTMLElement, list: HTMLElement, rows: readonly HTMLElement[]): void {
  const focused = document.activeElement;
  const inBar = focused instanceof HTMLElement && bar.contains(focused);
  const id = inBar ? focused.closest<HTMLElement>('[data-alarm-id]')?.dataset.alarmId : undefined;
  list.replaceChildren(...rows);
  if (!inBar || (id === undefined && !bar.hidden)) return;
  const again = rows.find((row) => row.dataset.alarmId === id)?.querySelector<HTMLElement>(`[data-action="${focused.dataset.action ?? ''}"]`);
  const title = bar.hidden ? document.querySelector<HTMLElement>('[id^="view-"]:not([hidden]) .module-title') : bar.querySelector<HTMLElement>('.reminder-bar-title');
  if (title && !again) title.tabIndex = -1;
  (again ?? title)?.focus({ preventScroll: true });
}

/** Moves the focus on from a row acted on, once the acting code is here (it is fetched with the bar's first drawing). */
function focusPast(drawn: DrawnRow, pressed: Element | null): void {
  void barActions.use((actions) => actions.moveFocusPast(drawn.row, pressed));
}

/** Ends a snooze that was stored (or refused): the row settles, the toast says until when. */
function reportSnooze(drawn: DrawnRow, until: number | null): void {
  if (until !== null) {
    const pressed = document.activeElement;
    afterSaveInPlace(drawn.row, SNOOZED_ALARMS.key);
    focusPast(drawn, pressed);
  } else drawn.done.delete('snooze');
  const untilText = until === null ? '' : formatShortDate(calendarDateOf(new Date(until)), shownLang());
  reportSave(until !== null, t('toastSnoozed', untilText));
}

/**
 * The snooze button: a week, or up to the due day when that comes first (see `snoozeUntil`).
 * The row stays where it is for a moment, so that a quick second tap cannot land on the next one.
 */
export function snoozeAlarmItem(key: string): void {
  const drawn = rowFor(key, 'snooze');
  if (!drawn) return;
  // Taken at once: the write waits for the store lock, and a second tap must not snooze again.
  drawn.done.add('snooze');
  void whileStoreLocked(() => reportSnooze(drawn, Notifications.snoozeAlarm(drawn.item.id, drawn.item.due)));
}

/** The "⏰ Ertele" button: the lengths this reminder can be snoozed for, under the button. */
function chooseAlarmSnooze(key: string): void {
  const drawn = rowFor(key, 'snooze');
  const button = drawn?.row.querySelector<HTMLElement>('.reminder-snooze-more');
  if (drawn && button) void barActions.use((actions) => actions.chooseSnoozeLength(button, key, drawn.item, nowMs()));
}

function snoozeDaysOf(text: string): SnoozeDays | undefined {
  return SNOOZE_DAYS.find((days) => String(days) === text);
}

/** A length chosen in the menu (`<days>|<reminder id>`): the snooze ends then, or when the due day begins. */
function snoozeAlarmFor(choice: string): void {
  const split = choice.indexOf('|');
  const days = snoozeDaysOf(choice.slice(0, split));
  const drawn = rowFor(choice.slice(split + 1), 'snooze');
  barActions.loaded()?.closeSnoozeMenu(false);
  if (split < 0 || days === undefined || !drawn) return;
  drawn.done.add('snooze');
  void whileStoreLocked(() => {
    const at = nowMs();
    const until = snoozeUntil(at, drawn.item.due, days * DAY_MS);
    const saved = Store.write(SNOOZED_ALARMS, withSnooze(Store.read(SNOOZED_ALARMS), drawn.item.id, at, until));
    reportSnooze(drawn, saved ? until : null);
  });
}

/** The undo of a dismissal: the entry removed, the reminder back in the bar. */
function undoDismissal(key: string): void {
  void whileStoreLocked(() => {
    const saved = Notifications.restoreAlarm(key);
    afterSave(DISMISSED_ALARMS.key);
    reportSave(saved, t('toastRestored'));
  });
}

/**
 * The dismiss button: this due day hidden (a new date or month brings the reminder back); the
 * record's own reminder switch is left as it is. The row stays in place for a moment, no
 * longer a reminder, and the toast offers an undo.
 */
export function cancelAlarmItem(occurrence: string): void {
  const drawn = rowFor(occurrence, 'dismiss');
  if (!drawn) return;
  drawn.done.add('dismiss');
  void whileStoreLocked(() => dismissDrawn(drawn));
}

function dismissDrawn(drawn: DrawnRow): void {
  const key = drawn.item.occurrence;
  const saved = Notifications.dismissAlarm(key, drawn.item.title);
  if (!saved) {
    drawn.done.delete('dismiss');
    reportSave(saved, t('toastDismissed'));
    return;
  }
  const pressed = document.activeElement;
  drawn.row.removeAttribute('data-alarm-id');
  afterSaveInPlace(drawn.row, DISMISSED_ALARMS.key);
  focusPast(drawn, pressed);
  showToast(t('toastDismissed'), { label: t('alarmUndo'), run: () => undoDismissal(key) });
}

/**
 * The act button: the record's own pay, collect or renew action. A paid or collected row rests a
 * moment, as a row of a list does, so that a quick second tap pays nothing twice: the record's
 * own action redraws the bar once it has rested (see `settleInPlace`).
 */
function actOnAlarm(key: string): void {
  const drawn = rowFor(key, 'act');
  if (!drawn?.act) return;
  if (drawn.act !== 'renew') {
    drawn.done.add('act');
    settleInPlace(drawn.row);
  }
  const { item } = drawn;
  void barActions.use((actions) => actions.runAlarmAct(item));
}

/** The title: the record, on the section of this reminder. */
function openAlarmRecord(key: string): void {
  const drawn = drawnRows.get(key);
  if (drawn) void barActions.use((actions) => actions.openAlarmRecord(drawn.item));
}

/**
 * Wires the bar's buttons; the bar is redrawn whenever one of `keys` (all it is fed by) changes.
 * `doors` are what the bar asks of the modules: the forms a row lets the user enter, the agenda.
 */
export function initReminderBar(keys: readonly string[], doors: BarDoors): void {
  registerActions({
    // The entry button: the record's own small form for it (a km reading, a statement).
    enterOnAlarm: (key) => {
      const entry = drawnRows.get(key)?.item.entry;
      if (entry) doors[entry.tool](entry.id);
    },
    openAgendaFromBar: () => doors.openAgenda(),
    snoozeAlarmItem,
    chooseAlarmSnooze,
    snoozeAlarmFor,
    cancelAlarmItem,
    actOnAlarm,
    openAlarmRecord,
    toggleAlarmFold,
  });
  registerDrawing({ keys: [...keys, FOLDED_KEY], isShown: () => true, draw: renderTopAlarmBar, region: () => maybeById(BAR_ID) });
}
