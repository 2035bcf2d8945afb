/**
 * The offline worker's side of the daily notice: a tap on it brings the app forward on its
 * agenda, in the window already open (asked by message) or in a new one (asked by address).
 */
import { DAILY_NOTICE_TAG, OPEN_AGENDA_MESSAGE, OPEN_AGENDA_VALUE, OPEN_PARAM } from './notice-message';

declare const self: ServiceWorkerGlobalScope;

/** What of the worker's scope a tap needs. */
export interface NoticeScope {
  clients: Pick<Clients, 'matchAll' | 'openWindow'>;
  registration: Pick<ServiceWorkerRegistration, 'scope'>;
}

export async function openAppOnAgenda(scope: NoticeScope): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client): client is WindowClient => 'focus' in client);
  if (open) {
    open.postMessage(OPEN_AGENDA_MESSAGE);
    await open.focus();
    return;
  }
  await scope.clients.openWindow(new URL(`./?${OPEN_PARAM}=${OPEN_AGENDA_VALUE}`, scope.registration.scope).href);
}

if (typeof ServiceWorkerGlobalScope === 'function' && self instanceof ServiceWorkerGlobalScope) {
  self.addEventListener('notificationclick', (event) => {
    if (event.notification.tag !== DAILY_NOTICE_TAG) return;
    event.notification.close();
    event.waitUntil(openAppOnAgenda(self));
  });
}
