import { readAppTexts, replaceAppTexts } from '../core/store';

/**
 * Makes the app keys hold exactly the backup's texts, or leaves them exactly as they were:
 * when the store refuses a write midway (a full device), every key is put back. The old
 * texts fitted before, and the half-written new ones are removed first, so they fit again.
 */
export function restoreTexts(next: ReadonlyMap<string, string>): boolean {
  const before = readAppTexts();
  if (!before) return false;
  if (replaceAppTexts(next)) return true;
  if (!replaceAppTexts(before)) console.warn('A refused restore could not put every key back');
  return false;
}
