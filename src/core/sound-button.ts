import { maybeById } from './dom';
import { t } from './i18n';
import { SoundEngine } from './sound';
import { showToast } from './toast';

/** 🔔 with the "on" hint, or a dimmed 🔕 with the "off" hint, from the stored setting. */
export function updateSoundButtonState(): void {
  const button = maybeById('btn-sound-toggle');
  if (!button) return;
  const enabled = SoundEngine.isSoundEnabled();
  button.textContent = enabled ? '🔔' : '🔕';
  const hint = t(enabled ? 'soundOn' : 'soundOff');
  button.title = hint;
  button.setAttribute('aria-label', hint);
  button.classList.toggle('sound-off', !enabled);
}

/** The header's sound button: flips the setting; turning it on plays the chime as a test. */
export function toggleSound(): void {
  const wasEnabled = SoundEngine.isSoundEnabled();
  SoundEngine.setSoundEnabled(!wasEnabled);
  updateSoundButtonState();
  if (wasEnabled) {
    showToast(t('soundOff'));
    return;
  }
  SoundEngine.playNotificationSound();
  showToast(`${t('soundOn')} - ${t('soundTestChime')}`);
}
