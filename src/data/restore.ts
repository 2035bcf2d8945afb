import { readAppTexts, replaceAppTexts, UNREADABLE_PREFIX } from '../core/store';

/** The copies of unreadable texts kept on this device, by name. */
export function keptCopyKeys(): string[] {
  return [...(readAppTexts()?.keys() ?? [])].filter((key) => key.startsWith(UNREADABLE_PREFIX)).sort();
}

/**
 * Makes the app keys hold exactly the backup's texts (besides the copies of unreadable texts,
 * kept unless `deleteCopies`), or leaves them exactly as they were: when the store refuses a
 * write midway (a full device), every key is put back. The old texts fitted before, and the
 * half-written new ones are removed first, so they fit again.
 */
export function restoreTexts(next: ReadonlyMap<string, string>, deleteCopies = false): boolean {
  const before = readAppTexts();
  if (!before) return false;
  if (replaceAppTexts(next, (key) => !deleteCopies && key.startsWith(UNREADABLE_PREFIX))) return true;
  if (!replaceAppTexts(before)) console.warn('A refused restore could not put every key back');
  return false;
}
