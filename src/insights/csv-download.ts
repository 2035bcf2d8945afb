import { el } from '../core/dom';
import type { CsvFile } from './log-exports';

/** How long the file's address is kept after the click, for browsers that read it late. */
const KEEP_URL_MS = 10_000;

/** Offers a CSV file as a download. */
export function downloadCsv({ name, text }: CsvFile): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = el('a', { href: url, download: name, hidden: true });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}
