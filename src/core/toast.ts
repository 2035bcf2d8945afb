import { byId } from './dom';
import { pick } from './i18n';

/** How long a toast stays before it starts to fade, and how long the fade lasts. */
export const TOAST_VISIBLE_MS = 2800;
export const TOAST_FADE_MS = 300;

/** A toast with a button (an undo) stays longer, so there is time to reach it. */
export const ACTION_TOAST_VISIBLE_MS = 6000;

/** A button in a toast: its label and what it does; it works once and closes the toast. */
export interface ToastAction {
  label: string;
  run: () => void;
  /** The toast stays until its button is used (an offer that must not pass unseen). */
  lasting?: boolean;
}

function leave(toast: HTMLElement): void {
  if (toast.classList.contains('toast-leaving')) return;
  toast.classList.add('toast-leaving');
  setTimeout(() => toast.remove(), TOAST_FADE_MS);
}

/** Adds a transient message under those already showing; its text is plain text. Its buttons each work once and close it. */
export function showToast(message: string, ...actions: ToastAction[]): void {
  const container = byId('toast-container');
  const toast = document.createElement('div');
  toast.className = 'toast';
  toast.textContent = message;
  for (const action of actions) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'toast-action';
    button.textContent = action.label;
    button.addEventListener('click', () => {
      for (const other of toast.querySelectorAll('button')) other.disabled = true;
      leave(toast);
      action.run();
    }, { once: true });
    toast.append(' ', button);
  }
  container.append(toast);
  if (actions.some((action) => action.lasting)) return;
  setTimeout(() => leave(toast), actions.length > 0 ? ACTION_TOAST_VISIBLE_MS : TOAST_VISIBLE_MS);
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
