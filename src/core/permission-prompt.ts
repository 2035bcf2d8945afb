import { bridgeOperation } from './bridge';
import { el } from './dom';
import { buildModalFrame } from './modal-frame';
import { t } from './i18n';
import { closeModal, openModal } from './modal';
import { SoundEngine } from './sound';
import { updateSoundButtonState } from './sound-button';
import { PROMPT_ANSWERED_KEY, readText, writeText } from './store';
import { showToast } from './toast';

export const PROMPT_ID = 'modal-notification-permission';
export const PROMPT_DELAY_MS = 700;

/** The platform's own notification permission, when the platform has one. */
function platformNotification(): typeof Notification | null {
  // typeof does not throw for a global that was never defined, unlike a direct read.
  return typeof Notification === 'function' ? Notification : null;
}

/** Granted when the host says so; without the host's answer, when the platform's permission is. */
export function isPermissionGranted(): boolean {
  const hostAnswer = bridgeOperation('isNotificationPermissionGranted');
  if (hostAnswer) {
    try {
      // Strictly true: a host answering 1 or "true" counts as not granted.
      return hostAnswer() === true;
    } catch (error) {
      console.warn('Native permission check failed', error);
      // A failed check ends here without consulting the platform, so the prompt may still be
      // offered.
      return false;
    }
  }
  return platformNotification()?.permission === 'granted';
}

export function buildPermissionPrompt(): void {
  buildModalFrame(
    { id: PROMPT_ID, title: 'notifModalTitle', closable: false, boxClass: 'prompt-box', above: el('div', { class: 'prompt-bell', 'aria-hidden': 'true' }, '🔔') },
    el('p', { class: 'prompt-desc', text: 'notifModalDesc' }),
    el('button', { type: 'button', id: 'btn-grant-notifications', class: 'btn btn-primary btn-block' }, '🔔 ', el('span', { text: 'notifBtnGrant' })),
    el('button', { type: 'button', id: 'btn-later-notifications', class: 'btn btn-secondary btn-block', text: 'notifBtnLater' }),
  );
}

const isAnswered = (): boolean => (readText(PROMPT_ANSWERED_KEY) ?? '') !== '';

/** Offers the prompt 700 ms from now, unless it was answered (here or, meanwhile, in another window) or permission is granted. */
export function checkAndPromptNotifications(): void {
  if (isAnswered() || isPermissionGranted()) return;
  setTimeout(() => {
    if (!isAnswered()) openModal(PROMPT_ID);
  }, PROMPT_DELAY_MS);
}

/** Another window answered the prompt: it goes here too. */
export function followPromptAnswer(): void {
  if (isAnswered()) closeModal(PROMPT_ID);
}

function celebrateGrant(): void {
  SoundEngine.playNotificationSound();
  showToast(t('notifGrantedToast'));
}

function grantNotifications(): void {
  // Stored before anyone is asked, so a refusal on the platform also ends the offers.
  writeText(PROMPT_ANSWERED_KEY, 'true');
  closeModal(PROMPT_ID);
  SoundEngine.setSoundEnabled(true);
  SoundEngine.init();
  const hostRequest = bridgeOperation('requestNotificationPermission');
  if (hostRequest) {
    try {
      hostRequest();
    } catch (error) {
      // A failing host does not stop the platform's request below.
      console.warn('Native permission request failed', error);
    }
  }
  const platform = platformNotification();
  // A platform permission still at "default" is asked for and celebrated on "granted"; with none,
  // or one already granted, the celebration is immediate.
  if (platform && platform.permission !== 'granted') {
    platform
      .requestPermission()
      .then((answer) => {
        if (answer === 'granted') celebrateGrant();
      })
      .catch((error: unknown) => console.warn('Permission request failed', error));
  } else {
    celebrateGrant();
  }
  // Need not wait for the platform's answer, as the sound setting was switched above.
  updateSoundButtonState();
}

function postponeNotifications(): void {
  writeText(PROMPT_ANSWERED_KEY, 'true');
  closeModal(PROMPT_ID);
}

/** Called by the native host once the phone's notification permission was granted. */
export function onNativeNotificationPermissionGranted(): void {
  // Does not store the prompt as answered; later checks rely on the permission itself.
  SoundEngine.setSoundEnabled(true);
  SoundEngine.playNotificationSound();
  updateSoundButtonState();
  showToast(t('notifGrantedToast'));
}

export function wirePermissionPrompt(): void {
  document.getElementById('btn-grant-notifications')?.addEventListener('click', grantNotifications);
  document.getElementById('btn-later-notifications')?.addEventListener('click', postponeNotifications);
}

/** Offers the host its callback; at once when the app loads, so that an early answer is not lost. */
export function exposeHostCallback(): void {
  (window as Window & { onNativeNotificationPermissionGranted?: () => void }).onNativeNotificationPermissionGranted =
    onNativeNotificationPermissionGranted;
}
