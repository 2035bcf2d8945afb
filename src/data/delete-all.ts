import { askConfirm } from '../core/dialogs';
import { pick } from '../core/i18n';
import { showToast } from '../core/toast';
import { hasStorage, replaceAppTexts } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import { showFreshData } from './fresh-data';
import { DATA_TEXTS } from './texts';

/** Removes every app key; false when the store refused a removal. */
export function deleteAllTexts(): boolean {
  return replaceAppTexts(new Map());
}

/**
 * "Delete All Data": asks twice, the second time saying it cannot be undone, then removes
 * every app key and shows the empty app as on a first start, whose language (Turkish, the
 * setting being gone) the toast then speaks too, so the screen never mixes two languages.
 */
export async function deleteAllData(): Promise<void> {
  if (!hasStorage()) {
    showToast(pick(DATA_TEXTS.storageUnusable));
    return;
  }
  if (!(await askConfirm(pick(DATA_TEXTS.deleteQuestion)))) return;
  if (!(await askConfirm(pick(DATA_TEXTS.deleteQuestionFinal)))) return;
  const deleted = await whileStoreLocked(deleteAllTexts);
  showFreshData();
  showToast(pick(deleted ? DATA_TEXTS.deleted : DATA_TEXTS.deleteIncomplete));
}
