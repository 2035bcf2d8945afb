import { removeById, type WithId } from './collection';
import { pick } from './i18n';
import { confirmRecordDelete, removeRecordDocuments } from './record-documents';
import { afterSave } from './redraw';
import { Store, type StoredBook } from './store';
import { whileStoreLocked } from './store-lock';
import type { TextPair } from './text-pair';
import { reportSave } from './toast';

/**
 * A list card's delete of a record that has a detail: after the confirmation the record goes
 * with everything it holds (its documents too); the snooze and dismiss entries of its reminders
 * stay. An open detail goes back to the list.
 */
export async function deleteRecordWithDetail<R extends WithId>(book: StoredBook<R[]>, id: string, deleted: TextPair, closeDetail: () => void): Promise<void> {
  if (!(await confirmRecordDelete(Store.findById(book, id)))) return;
  await whileStoreLocked(() => {
    const list = Store.read(book);
    const gone = list.find((record) => record.id === id);
    if (!gone) return;
    const saved = Store.write(book, removeById(list, id));
    if (saved) removeRecordDocuments(gone);
    closeDetail();
    afterSave(book.key);
    reportSave(saved, '🗑️ ' + pick(deleted));
  });
}
