import type { FieldConflict } from './filled-form';
import { pick } from './i18n';
import { whileStoreLocked } from './store-lock';
import type { TextPair } from './text-pair';
import { showToast } from './toast';

/**
 * Saving forms filled from a stored record, when another window may have changed it: one
 * read-modify-write under the store lock lays the fields typed here over the record as stored
 * now. A field typed here that the other window changed too is put to the user, naming both
 * values, and the save is tried again on the record as stored then. A field nobody typed here
 * is never written, so no answer can bring back an old value.
 */

const QUESTION_UNAVAILABLE: TextPair = ['⚠️ Kaydedilmedi: bu soru şu anda sorulamadı.', '⚠️ Not saved: this question could not be asked right now.'];

/** The question is rare (two windows changing one field): its code arrives when first needed. */
let questionCode: Promise<typeof import('./conflict-question')> | null = null;

/** Asks which value of each conflict stays; false when the user cancelled, or the question could not be asked (nothing is saved then). */
async function settleConflicts(conflicts: readonly FieldConflict[]): Promise<boolean> {
  try {
    const { settleConflicts: ask } = await (questionCode ??= import('./conflict-question'));
    return await ask(conflicts);
  } catch (error) {
    questionCode = null;
    console.warn('Conflict question failed to load', error);
    showToast(pick(QUESTION_UNAVAILABLE));
    return false;
  }
}

/**
 * Runs `attempt` under the store lock until it saves: it reads the record, lays the typed fields
 * over it and writes (returning no conflict), or writes nothing and returns the conflicts, which
 * the user settles before the next attempt. A cancelled question ends the save unsaved.
 */
export async function saveTypedFields(attempt: () => readonly FieldConflict[]): Promise<void> {
  for (;;) {
    const conflicts = await whileStoreLocked(attempt);
    if (conflicts.length === 0 || !(await settleConflicts(conflicts))) return;
  }
}
