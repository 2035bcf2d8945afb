/**
 * Where the documents kept with records (photos, PDFs) meet the screens. Their code loads on
 * first use and is handed in by the app; until then a record shows no document count and a
 * delete asks the plain question.
 */
import { askConfirm } from './dialogs';
import { el } from './dom';
import { pick, t } from './i18n';
import { afterSave } from './redraw';

/** Not a stored key: the redraw rule's name for the document counts, which lists with cards are drawn from too. */
export const DOCUMENT_COUNTS = 'documents';

export interface RecordDocuments {
  /** A record's detail or edit form is shown in `host`; `recordId` is undefined while a record is added. */
  show(host: HTMLElement, recordId: string | undefined): void;
  /** How many documents belong to these records. */
  countOf(recordIds: readonly string[]): Promise<number>;
  /** The records were deleted: their documents go too. */
  removeOf(recordIds: readonly string[]): void;
}

let documents: RecordDocuments | null = null;
let counts: ReadonlyMap<string, number> = new Map();

export function useRecordDocuments(next: RecordDocuments): void {
  documents = next;
}

export function showRecordDocuments(host: HTMLElement, recordId: string | undefined): void {
  documents?.show(host, recordId);
}

/** Documents per record id, for the cards; every list with cards is drawn again. */
export function setDocumentCounts(next: ReadonlyMap<string, number>): void {
  counts = next;
  afterSave(DOCUMENT_COUNTS);
}

/** "📎 N" on a card whose record has documents. */
export function documentBadge(recordId: string): HTMLElement | null {
  const count = counts.get(recordId) ?? 0;
  if (count === 0) return null;
  return el('span', { class: 'doc-badge', title: ['Belgeler', 'Documents'] }, `📎 ${count}`);
}

/** Every id inside a record: its own and its log entries', whose documents go with it. */
export function idsWithin(value: unknown, into: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) idsWithin(item, into);
  else if (typeof value === 'object' && value !== null) {
    for (const [name, field] of Object.entries(value)) {
      if (name === 'id' && typeof field === 'string') into.push(field);
      else if (typeof field === 'object') idsWithin(field, into);
    }
  }
  return into;
}

const GOING_TOO: readonly [string, string] = ['Bu kayda ait {n} belge de silinecek.', 'Its {n} documents will be deleted too.'];

/** The delete question, saying how many documents go with the record. */
export async function confirmRecordDelete(record: unknown): Promise<boolean> {
  const count = documents ? await documents.countOf(idsWithin(record)) : 0;
  const note = count > 0 ? ' ' + pick(GOING_TOO).replace('{n}', String(count)) : '';
  return askConfirm(t('confirmDelete') + note);
}

/** After a record was deleted: its documents (and its entries') are removed. */
export function removeRecordDocuments(record: unknown): void {
  documents?.removeOf(idsWithin(record));
}
