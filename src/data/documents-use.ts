/** The panel's line on the documents: how many, and the space they take. */
import { bindText } from '../core/dom';
import { allDocuments } from '../documents/db';
import { totalBytes } from '../documents/model';
import { ARCHIVE_TEXTS } from './archive-texts';
import { bytesPair } from '../core/data-format';
import { DATA_TEXTS, pairWith } from './texts';

/** Fills `value` once the store answers, unless `current` says a newer drawing came meanwhile. */
export function renderDocumentsUse(value: HTMLElement, current: () => boolean): void {
  bindText(value, DATA_TEXTS.checking);
  allDocuments().then(
    (documents) => {
      const count = documents.length;
      if (current()) bindText(value, pairWith(ARCHIVE_TEXTS.documentsUse, { n: [count, count], size: bytesPair(totalBytes(documents)) }));
    },
    (error: unknown) => {
      console.warn('Documents unreadable', error);
      if (current()) bindText(value, DATA_TEXTS.unavailable);
    },
  );
}
