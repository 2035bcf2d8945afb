/**
 * Where the documents kept with records (photos, PDFs) meet the screens. Their code loads on
 * first use and is handed in by the app; until then a record shows no document count and a
 * delete asks the plain question.
 */
import { confirmDelete } from './dialogs';
import { el } from './dom';
import { afterSave } from './redraw';

/** Not a stored key: the redraw rule's name for the document counts, which lists with cards are drawn from too. */
export const DOCUMENT_COUNTS = 'documents';

export interface RecordDocuments {
  /** A record's detail or edit form is shown in `host`; `recordId` is undefined while a record is added. */
  show(host: HTMLElement, recordId: string | undefined): void;
  /** The delete question of a record (with its log entries), saying how many documents go with it. */
  confirmDelete(record: unknown): Promise<boolean>;
  /** The record was deleted: its documents (and its entries') go too. */
  removeOf(record: unknown): void;
}

let documents: RecordDocuments | null = null;
let counts: ReadonlyMap<string, number> = new Map();

export function useRecordDocuments(next: RecordDocuments): void {
  documents = next;
}

export function showRecordDocuments(host: HTMLElement, recordId: string | undefined): void {
  documents?.show(host, recordId);
}

export function confirmRecordDelete(record: unknown): Promise<boolean> {
  return documents ? documents.confirmDelete(record) : confirmDelete();
}

export function removeRecordDocuments(record: unknown): void {
  documents?.removeOf(record);
}

/** Documents per record id, for the cards; every list with cards is drawn again. */
export function setDocumentCounts(next: ReadonlyMap<string, number>): void {
  const same = next.size === counts.size && [...next].every(([id, count]) => counts.get(id) === count);
  counts = next;
  // Unchanged (no documents at all, most often): nothing is drawn again.
  if (!same) afterSave(DOCUMENT_COUNTS);
}

export function hasDocuments(recordId: string): boolean {
  return (counts.get(recordId) ?? 0) > 0;
}

/** "📎 N" on a card whose record has documents. */
export function documentBadge(recordId: string): HTMLElement | null {
  const count = counts.get(recordId);
  return count ? el('span', { class: 'doc-badge', title: ['Belgeler', 'Documents'] }, `📎 ${count}`) : null;
}
