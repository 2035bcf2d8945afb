import { saveFile } from '../core/download';
import type { CsvFile } from './log-exports';

/** Offers a CSV file as a download. */
export function downloadCsv({ name, text }: CsvFile): void {
  saveFile(name, text, 'text/csv;charset=utf-8');
}
