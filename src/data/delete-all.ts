import { askConfirm } from '../core/dialogs';
import { pick } from '../core/i18n';
import { showToast } from '../core/toast';
import { hasStorage, replaceAppTexts } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import { showFreshData } from './fresh-data';
import { DATA_TEXTS } from './texts';
import { clearDocuments } from '../documents/db';
import { documentsChanged } from '../documents/live';

/** Removes every app key; false when the store refused a removal. */
export function deleteAllTexts(): boolean {
  return replaceAppTexts(new Map());
}

/** Removes every document (none kept is none to remove); false when the browser refused. */
async function deleteAllDocuments(): Promise<boolean> {
  try {
    await clearDocuments();
    return true;
  } catch (error) {
    console.warn('Documents not deleted', error);
    return typeof indexedDB === 'undefined';
  } finally {
    void documentsChanged();
  }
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
  const documentsGone = await deleteAllDocuments();
  const deleted = (await whileStoreLocked(deleteAllTexts)) && documentsGone;
  showFreshData();
  showToast(pick(deleted ? DATA_TEXTS.deleted : DATA_TEXTS.deleteIncomplete));
}
