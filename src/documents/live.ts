/**
 * What this window knows of the documents, kept current: their descriptions, the counts the
 * cards show, and the parts open on screen. A change here is told to the app's other windows
 * (IndexedDB sends no event of its own), which then read the store again.
 */
import './documents.css';
import { setDocumentCounts } from '../core/record-documents';
import { allDocuments } from './db';
import { countByRecord, type DocumentMeta } from './model';

const CHANNEL_NAME = 'zintaro-documents';

let channel: BroadcastChannel | null = null;
let started = false;
let known: readonly DocumentMeta[] = [];
let reading: Promise<readonly DocumentMeta[]> | null = null;
const followers = new Set<() => void>();

/** Reads every description again, then redraws the counts and every open part. */
export function rereadDocuments(): Promise<readonly DocumentMeta[]> {
  const next = allDocuments().then(
    (documents) => {
      known = documents;
      setDocumentCounts(countByRecord(documents));
      for (const follow of followers) follow();
      return documents;
    },
    (error: unknown) => {
      console.warn('Documents unreadable', error);
      return known;
    },
  );
  reading = next;
  return next;
}

/** The descriptions as last read; none before the first reading. */
export function documentsReadLast(): readonly DocumentMeta[] {
  return known;
}

/** The descriptions as last read (read first if they never were). */
export function knownDocuments(): Promise<readonly DocumentMeta[]> {
  return reading ?? rereadDocuments();
}

/** After a change made here: read again, and tell the other windows. */
export function documentsChanged(): Promise<readonly DocumentMeta[]> {
  channel?.postMessage('changed');
  return rereadDocuments();
}

/** Calls `follow` after every reading; returns how to stop. */
export function followDocuments(follow: () => void): () => void {
  followers.add(follow);
  return () => followers.delete(follow);
}

/** Once per window: the counts for the cards, and the other windows' changes followed. */
export function startDocuments(): void {
  if (started) return;
  started = true;
  if (typeof BroadcastChannel === 'function') {
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.addEventListener('message', () => void rereadDocuments());
  }
  void rereadDocuments();
}
