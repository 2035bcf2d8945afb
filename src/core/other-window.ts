import { askConfirm } from './dialogs';
import { pick } from './i18n';
import type { TextPair } from './text-pair';
import { showToast } from './toast';

/**
 * Another window of the app (a second tab, the installed app beside a tab) writes the same
 * store. A save that finds its record deleted or changed there says so instead of silently
 * bringing it back or undoing the other window's change.
 */

const RECORD_GONE: TextPair = ['⚠️ Bu kayıt başka bir pencerede silindi.', '⚠️ This record was deleted in another window.'];
const RECORD_CHANGED: TextPair = [
  'Bu kayıt başka bir pencerede değiştirildi. Yine de kaydedilsin mi?',
  'This record was changed in another window. Save anyway?',
];

/** Tells that nothing was saved because the record is gone. */
export function reportRecordGone(): void {
  showToast(pick(RECORD_GONE));
}

/** Asks whether to save over a record changed elsewhere since the form was filled. */
export function confirmSaveOverChange(): Promise<boolean> {
  return askConfirm(pick(RECORD_CHANGED));
}
