/**
 * The choice of snooze lengths under a reminder's "⏰ Ertele" button: our own menu in the top
 * layer (the list's scroll cannot clip it) that follows its button, reached by keyboard (arrows,
 * Home, End) and closed by Escape, a tap elsewhere, leaving it with Tab or a redraw of the bar.
 * Focus goes back to the button when Escape closes it.
 */
import { calendarDateOf } from '../core/dates';
import { el } from '../core/dom';
import { formatShortDate } from '../core/format';
import { pick, shownLang, t } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { SNOOZE_MENU_ID } from './alarm-row';
import type { SnoozeChoice, SnoozeDays } from '../models/reminder-marks';


const LABELS: Readonly<Record<SnoozeDays, TextPair>> = {
  1: ['1 gün', '1 day'],
  3: ['3 gün', '3 days'],
  7: ['1 hafta', '1 week'],
  30: ['1 ay', '1 month'],
};

/** The quick default, focused when the menu opens. */
const DEFAULT_DAYS: SnoozeDays = 7;

/** A gap between the button and the menu, and the least room kept to the screen's edges. */
const GAP_PX = 4;

/** The button the open menu belongs to. */
let openedBy: HTMLElement | null = null;

function menuElement(): HTMLElement | null {
  return document.getElementById(SNOOZE_MENU_ID);
}

/** The menu, built on first use into the bar, whose palette it takes. */
function menuIn(bar: HTMLElement): HTMLElement {
  const built = menuElement();
  if (built) return built;
  const menu = el('div', { id: SNOOZE_MENU_ID, class: 'reminder-snooze-menu', role: 'menu', popover: 'manual' });
  menu.addEventListener('keydown', onMenuKey);
  // Focus leaving for its own button is a second press of it, which the button's action takes.
  menu.addEventListener('focusout', (event) => {
    const next = event.relatedTarget;
    if (next instanceof Node && (menu.contains(next) || next === openedBy)) return;
    closeSnoozeMenu(false);
  });
  bar.append(menu);
  return menu;
}

function items(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
}

function onMenuKey(event: KeyboardEvent): void {
  const menu = event.currentTarget as HTMLElement;
  const all = items(menu);
  const at = all.indexOf(document.activeElement as HTMLElement);
  const moves: Readonly<Record<string, number>> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: all.length - 1 };
  if (event.key === 'Escape') {
    // Not the modals' Escape: only the menu closes.
    event.preventDefault();
    event.stopPropagation();
    closeSnoozeMenu(true);
  } else if (Object.hasOwn(moves, event.key)) {
    event.preventDefault();
    all[(moves[event.key]! + all.length) % all.length]?.focus({ preventScroll: true });
  }
}

function choiceItem(reminderId: string, choice: SnoozeChoice): HTMLElement {
  const until = formatShortDate(calendarDateOf(new Date(choice.untilMs)), shownLang());
  return el(
    'button',
    { type: 'button', role: 'menuitem', class: 'reminder-snooze-choice', 'data-action': 'snoozeAlarmFor', 'data-id': `${choice.days}|${reminderId}` },
    el('span', {}, pick(LABELS[choice.days])),
    ' ',
    el('span', { class: 'reminder-snooze-until' }, until),
  );
}

/** Below the button, right edges aligned; above it when there is no room below. */
function placeUnder(menu: HTMLElement, button: HTMLElement): void {
  const anchor = button.getBoundingClientRect();
  const height = menu.offsetHeight;
  const below = anchor.bottom + GAP_PX;
  menu.style.top = `${below + height <= window.innerHeight ? below : Math.max(GAP_PX, anchor.top - GAP_PX - height)}px`;
  menu.style.right = `${Math.max(GAP_PX, window.innerWidth - anchor.right)}px`;
}

function closeOnOutsidePress(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Node && (menuElement()?.contains(target) || openedBy?.contains(target))) return;
  closeSnoozeMenu(false);
}

/** The menu follows its button when the page or the list scrolls. */
function followButton(): void {
  const menu = menuElement();
  if (menu && openedBy) placeUnder(menu, openedBy);
}

/**
 * Opens the menu under `button` with these choices for the reminder; a second press of the same
 * button closes it.
 */
export function toggleSnoozeMenu(button: HTMLElement, reminderId: string, choices: readonly SnoozeChoice[]): void {
  const bar = button.closest<HTMLElement>('.reminder-bar');
  if (!bar) return;
  const menu = menuIn(bar);
  const again = openedBy === button;
  closeSnoozeMenu(false);
  if (again) return;
  menu.replaceChildren(...choices.map((choice) => choiceItem(reminderId, choice)));
  menu.setAttribute('aria-label', t('alarmSnoozeChoose'));
  menu.showPopover();
  placeUnder(menu, button);
  openedBy = button;
  button.setAttribute('aria-expanded', 'true');
  document.addEventListener('pointerdown', closeOnOutsidePress, true);
  window.addEventListener('scroll', followButton, true);
  const chosen = items(menu);
  (chosen.find((item) => item.dataset.id?.startsWith(`${DEFAULT_DAYS}|`)) ?? chosen[0])?.focus({ preventScroll: true });
}

/** Closes the menu if it is open; `refocus` puts the focus back on its button. */
export function closeSnoozeMenu(refocus: boolean): void {
  const menu = menuElement();
  const button = openedBy;
  if (!menu || !button) return;
  openedBy = null;
  document.removeEventListener('pointerdown', closeOnOutsidePress, true);
  window.removeEventListener('scroll', followButton, true);
  button.setAttribute('aria-expanded', 'false');
  menu.hidePopover();
  if (refocus && button.isConnected) button.focus();
}
