import { maybeById } from './dom';
import { t } from './i18n';
import { SoundEngine } from './sound';
import { reportSave } from './toast';

/** 🔔 with the "on" hint, or a dimmed 🔕 with the "off" hint, from the stored setting (this window's or another's). */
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

/** The setting as another window stored it, shown on the button, so that the next tap flips what is seen. */
export function followSoundSetting(): void {
  SoundEngine.followStored();
  updateSoundButtonState();
}

/**
 * The header's sound button: flips the setting; turning it on plays the chime as a test. A
 * refused write is reported, and the choice still holds for this session.
 */
export function toggleSound(): void {
  const wasEnabled = SoundEngine.isSoundEnabled();
  const saved = SoundEngine.setSoundEnabled(!wasEnabled);
  updateSoundButtonState();
  if (wasEnabled) {
    reportSave(saved, t('soundOff'));
    return;
  }
  SoundEngine.playNotificationSound();
  reportSave(saved, `${t('soundOn')} - ${t('soundTestChime')}`);
}
