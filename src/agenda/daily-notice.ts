/**
 * Once a day, while notifications are allowed, one system notification lists the reminders due
 * now: at the first start of the day, and when the day changes while the app stays open. Only
 * the checks of permission and day run at start; the notice is made by code loaded then.
 */
import { now } from '../core/clock';
import { isoDateOf } from '../core/dates';
import { isPermissionGranted } from '../core/permission-prompt';
import { readText, writeText } from '../core/store';

/** The day ("YYYY-MM-DD") of the last notice check with permission. */
export const LAST_NOTICE_KEY = 'zintaro_last_daily_notice';

/** The day checked in this run, should the store refuse to keep it. */
let checkedDay = '';

/** Posts the day's notice, unless this day had its check already. */
function noticeIfNewDay(): void {
  if (!isPermissionGranted()) return;
  const today = isoDateOf(now());
  if (checkedDay === today || readText(LAST_NOTICE_KEY) === today) return;
  checkedDay = today;
  writeText(LAST_NOTICE_KEY, today);
  import('./notice-post').then(
    (module) => module.postDailyNotice(),
    (error: unknown) => console.warn('Daily notice failed to load', error),
  );
}

/** A second past the coming local midnight, then again every night. */
function checkAtEachMidnight(): void {
  const moment = now();
  const next = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, 0, 0, 1);
  setTimeout(() => {
    noticeIfNewDay();
    checkAtEachMidnight();
  }, next.getTime() - moment.getTime());
}

/**
 * Starts the daily notice. A phone pauses the timers of an app in the background, so the day is
 * checked again whenever the app comes back into view.
 */
export function startDailyNotice(): void {
  noticeIfNewDay();
  checkAtEachMidnight();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') noticeIfNewDay();
  });
}
