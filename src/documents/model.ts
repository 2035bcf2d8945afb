/** A document kept with a record (a photo, a PDF): what is known of it besides its bytes. Pure. */

export interface DocumentMeta {
  id: string;
  /** The record (or log entry) it belongs to. */
  recordId: string;
  /** The name shown and searched, as the user gave it (the file's name at first). */
  name: string;
  /** Its media type: an image type or "application/pdf". */
  type: string;
  /** Bytes of the stored file. */
  size: number;
  /** When it was added, as an ISO moment. */
  addedAt: string;
}

/** Larger files are refused: a phone's storage is shared with every other app. */
export const MAX_DOCUMENT_BYTES = 20 * 1024 * 1024;
/** Photos are scaled down to this longer side: enough to read any paper, a tenth of a camera's bytes. */
export const MAX_IMAGE_SIDE = 2000;
export const PDF_TYPE = 'application/pdf';
/** What the file picker offers. */
export const ACCEPTED_TYPES = `image/*,${PDF_TYPE}`;

export function isImageType(type: string): boolean {
  return type.startsWith('image/');
}

export function isAcceptedType(type: string): boolean {
  return isImageType(type) || type === PDF_TYPE;
}

export type FileRefusal = 'too-large' | 'wrong-type';

/** Why a chosen file cannot become a document, or null when it can. */
export function fileRefusal(file: { size: number; type: string }): FileRefusal | null {
  if (!isAcceptedType(file.type)) return 'wrong-type';
  return file.size > MAX_DOCUMENT_BYTES ? 'too-large' : null;
}

/** The size an image is drawn at: its own when it fits, else scaled so its longer side is `max`. */
export function scaledSize(width: number, height: number, max = MAX_IMAGE_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width, height };
  const ratio = max / longer;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** Documents per record id. */
export function countByRecord(documents: readonly DocumentMeta[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const { recordId } of documents) counts.set(recordId, (counts.get(recordId) ?? 0) + 1);
  return counts;
}

/** The documents' names per record id, for the search. */
export function namesByRecord(documents: readonly DocumentMeta[]): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const { recordId, name } of documents) names.set(recordId, [...(names.get(recordId) ?? []), name]);
  return names;
}

/**
 * The documents' names per record, for the search: a log entry's documents count as its
 * holder's (a vehicle, a property), which is what the search finds.
 */
export function documentNamesOf(documents: readonly DocumentMeta[], holders: readonly { id: string }[]): Map<string, string[]> {
  const names = namesByRecord(documents);
  if (names.size === 0) return names;
  for (const holder of holders) {
    const own = idsWithin(holder).flatMap((id) => names.get(id) ?? []);
    if (own.length > 0) names.set(holder.id, own);
  }
  return names;
}

/** The newest first, as every log of the app. */
export function newestFirst(documents: readonly DocumentMeta[]): DocumentMeta[] {
  return [...documents].sort((a, b) => b.addedAt.localeCompare(a.addedAt) || a.id.localeCompare(b.id));
}

export function totalBytes(documents: readonly DocumentMeta[]): number {
  return documents.reduce((sum, document) => sum + document.size, 0);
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

const MAX_NAME_LENGTH = 200;

/** A name as stored: trimmed, at most 200 characters; empty stays empty (the caller keeps the old one). */
export function cleanName(name: string): string {
  return name.trim().slice(0, MAX_NAME_LENGTH);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A document's description read from a backup, which is untrusted: every field of its type,
 * the size a whole number within the limit, the type one the app shows; else null.
 */
export function readDocumentMeta(value: unknown): DocumentMeta | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, recordId, name, type, size, addedAt } = value as Record<string, unknown>;
  if (!isText(id) || id === '' || !isText(recordId) || !isText(name) || !isText(type) || !isText(addedAt)) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_DOCUMENT_BYTES) return null;
  if (!isAcceptedType(type) || !Number.isFinite(Date.parse(addedAt))) return null;
  return { id, recordId, name: cleanName(name), type, size, addedAt };
}
