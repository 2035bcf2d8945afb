/** What the app asks of the documents once their code is here. */
import { askConfirm } from '../core/dialogs';
import { pick, t } from '../core/i18n';
import { deleteDocumentsOf } from './db';
import { documentsChanged, knownDocuments } from './live';
import { idsWithin } from './model';
import { DOCUMENT_TEXTS, fill } from './texts';

export { showDocumentsPart } from './part';
export { startDocuments } from './live';

/** The delete question, saying how many documents go with the record and its entries. */
export async function confirmDeleteWithDocuments(record: unknown): Promise<boolean> {
  const ids = new Set(idsWithin(record));
  const count = (await knownDocuments()).filter((document) => ids.has(document.recordId)).length;
  const note = count > 0 ? ' ' + pick(fill(DOCUMENT_TEXTS.goingToo, { n: String(count) })) : '';
  return askConfirm(t('confirmDelete') + note);
}

/** Removes the documents of a deleted record; a refusal leaves them, to go with a later delete-all. */
export async function removeDocumentsOf(record: unknown): Promise<void> {
  try {
    if ((await deleteDocumentsOf(idsWithin(record))) > 0) await documentsChanged();
  } catch (error) {
    console.warn('Documents of a deleted record not removed', error);
  }
}
