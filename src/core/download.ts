import { el } from './dom';

/** How long the file's address is kept after the click, for browsers that read it late. */
const KEEP_URL_MS = 10_000;

/** Offers a text (or bytes) as a file download. */
export function saveFile(name: string, content: BlobPart, type: string): void {
  const url = URL.createObjectURL(new Blob([content], { type }));
  const link = el('a', { href: url, download: name, hidden: true });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}
