/**
 * The documents' door for the app: the core's hooks, whose code (IndexedDB, the part, the
 * viewer) loads with the first record shown with its documents, or after the first paint for
 * the cards' counts; never with the first screen.
 */
import { confirmDelete } from '../core/dialogs';
import { useRecordDocuments } from '../core/record-documents';

const code = (): Promise<typeof import('./open')> => import('./open');

function warn(error: unknown): void {
  console.warn('Documents failed to load', error);
}

export function initDocuments(): void {
  useRecordDocuments({
    show: (host, recordId) => void code().then((open) => open.showDocumentsPart(host, recordId), warn),
    confirmDelete: (record) => code().then((open) => open.confirmDeleteWithDocuments(record), confirmDelete),
    removeOf: (record) => void code().then((open) => open.removeDocumentsOf(record), warn),
  });
}

/** The cards' counts, and other windows' changes followed. */
export function startDocuments(): void {
  void code().then((open) => open.startDocuments(), warn);
}
