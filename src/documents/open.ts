/** What the app asks of the documents once their code is here. */
import { deleteDocumentsOf } from './db';
import { documentsChanged, knownDocuments } from './live';

export { showDocumentsPart } from './part';
export { startDocuments } from './live';

export async function countOf(recordIds: readonly string[]): Promise<number> {
  const wanted = new Set(recordIds);
  return (await knownDocuments()).filter((document) => wanted.has(document.recordId)).length;
}

/** Removes the documents of deleted records; a refusal leaves them, to go with a later delete-all. */
export async function removeOf(recordIds: readonly string[]): Promise<void> {
  try {
    if ((await deleteDocumentsOf(recordIds)) > 0) await documentsChanged();
  } catch (error) {
    console.warn('Documents of a deleted record not removed', error);
  }
}
