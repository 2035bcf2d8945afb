/**
 * Makes and posts the day's notice: the reminders that are urgent now ("danger"), through the
 * native host when it offers a notification of its own, else through the offline worker's
 * registration (a page without one shows nothing); the chime first when sound is on.
 */
import { currentLang } from '../core/i18n';
import { SoundEngine } from '../core/sound';
import { Notifications } from '../reminders/notifications';
import { DAILY_NOTICE_TAG, OPEN_AGENDA_VALUE, OPEN_PARAM } from './notice-message';
import { noticeText, type NoticeText } from './notice-text';

/** The host's own notification, when it offers one; false when it does not or the call fails. */
function postThroughHost({ title, body }: NoticeText): boolean {
  try {
    const bridge: unknown = (window as Window & { AndroidBridge?: unknown }).AndroidBridge;
    if (typeof bridge !== 'object' || bridge === null) return false;
    const show: unknown = (bridge as Record<string, unknown>).showNotification;
    if (typeof show !== 'function') return false;
    (show as (title: string, body: string) => unknown).call(bridge, title, body);
    return true;
  } catch (error) {
    console.warn('Native notification failed', error);
    return false;
  }
}

function postThroughWorker({ title, body }: NoticeText): void {
  if (!('serviceWorker' in navigator)) return;
  const options: NotificationOptions = {
    body,
    tag: DAILY_NOTICE_TAG,
    icon: 'icons/icon-192.png',
    lang: currentLang === 'en' ? 'en' : 'tr',
    data: { url: `./?${OPEN_PARAM}=${OPEN_AGENDA_VALUE}` },
  };
  navigator.serviceWorker.ready
    .then((registration) => registration.showNotification(title, options))
    .catch((error: unknown) => console.warn('Notification not shown', error));
}

export function postDailyNotice(): void {
  const urgent = Notifications.calculateActiveAlarms().filter((item) => item.urgency === 'danger');
  if (urgent.length === 0) return;
  const text = noticeText(urgent, currentLang);
  // The host's notification sounds by itself.
  if (postThroughHost(text)) return;
  SoundEngine.playNotificationSound();
  postThroughWorker(text);
}
