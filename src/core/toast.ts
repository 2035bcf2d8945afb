import { byId } from './dom';
import { pick } from './i18n';

/** How long a toast stays before it starts to fade, and how long the fade lasts. */
export const TOAST_VISIBLE_MS = 2800;
export const TOAST_FADE_MS = 300;

/** Adds a transient message under those already showing; its text is plain text. */
export function showToast(message: string): void {
  const container = byId('toast-container');
  const toast = document.createElement('div');
  toast.className = 'toast';
  toast.textContent = message;
  container.append(toast);
  setTimeout(() => {
    toast.classList.add('toast-leaving');
    setTimeout(() => toast.remove(), TOAST_FADE_MS);
  }, TOAST_VISIBLE_MS);
}

const NOT_SAVED = [
  '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.',
  '⚠️ Not saved: the device storage is full or unavailable.',
] as const;

/**
 * Ends a save: the success toast only when the store took the write, otherwise the refusal.
 * Returns whether it was saved, so the caller can skip steps that only follow a real save.
 */
export function reportSave(saved: boolean, successMessage: string): boolean {
  showToast(saved ? successMessage : pick(NOT_SAVED));
  return saved;
}
