/**
 * One record kind: its list, its add/edit modal, its delete and their named actions, over a
 * collection that says where the records are stored. Every change reads the records afresh and
 * writes the whole collection back in one step under the store lock, names the stored keys it
 * wrote for the redraw rule, and confirms (or reports that nothing was saved).
 */
import { registerActions } from './actions';
import { removeById, type EditOutcome, type WithId } from './collection';
import { drawList, el, maybeById, resolveText, type TextSource } from './dom';
import { t } from './i18n';
import { createEditableModal, type EditableModal, type EditableModalConfig } from './edit-modal';
import { isModalOpen } from './modal';
import { afterSave, drawingOf, registerDrawing, type ViewState } from './redraw';
import { confirmRecordDelete, DOCUMENT_COUNTS, documentBadge, removeRecordDocuments } from './record-documents';
import { whileStoreLocked } from './store-lock';
import { reportSave } from './toast';

export type ListChange<R> = EditOutcome<R> | { mode: 'delete'; list: R[]; id: string };

export interface RecordCollection<R extends WithId> {
  /** The stored keys a change of these records writes (and the list is drawn from). */
  keys: readonly string[];
  /** The states of the screen the records are read through (the open record of a detail). */
  views?: readonly ViewState[];
  /** The records, read afresh; null when there is nothing to hold them (no record open). */
  read(): R[] | null;
  /** Stores the changed list; false when nothing was saved. */
  write(change: ListChange<R>): boolean;
}

export interface RecordListView<R> {
  /** The element the list is drawn into. */
  id: string;
  row(record: R): Node;
  empty(): Node;
  /** An element inside the list that holds the rows (a card grid), made for each drawing. */
  wrap?(): HTMLElement;
}

export interface RecordKindConfig<R extends WithId, F extends object = R> {
  collection: RecordCollection<R>;
  list: RecordListView<R>;
  form: Omit<EditableModalConfig<R, F>, 'load' | 'persist' | 'redraw'>;
  /** The toast after a delete, after "🗑️ ". */
  deleted: TextSource;
  actions: { add: string; edit: string; remove: string };
}

export interface RecordKind {
  /** Builds the modal, registers the named actions and the list's drawing. Once, with the screen. */
  build(): void;
  /** Draws the list now from the store. */
  render(): void;
  /** Opens the edit form of the record with this id. */
  edit(id: string): void;
}

export function createRecordKind<R extends WithId, F extends object = R>(config: RecordKindConfig<R, F>): RecordKind {
  const { collection, list, form, actions } = config;
  let modal: EditableModal | null = null;

  function render(): void {
    const container = maybeById(list.id);
    const records = collection.read();
    if (!container || !records) return;
    const holder = records.length > 0 && list.wrap ? list.wrap() : null;
    // The rows shown before, in the old wrapper when there is one.
    const shownBefore = (list.wrap ? container.firstElementChild : container)?.childElementCount ?? 0;
    if (holder) container.replaceChildren(holder);
    drawList(holder ?? container, records, list.row, list.empty, shownBefore);
  }

  async function remove(id: string): Promise<void> {
    if (!(await confirmRecordDelete(collection.read()?.find((record) => record.id === id)))) return;
    await whileStoreLocked(() => {
      const records = collection.read();
      if (!records) return;
      const gone = records.find((record) => record.id === id);
      const saved = collection.write({ mode: 'delete', list: removeById(records, id), id });
      if (saved) removeRecordDocuments(gone);
      afterSave(...collection.keys);
      reportSave(saved, '🗑️ ' + resolveText(config.deleted));
    });
  }

  function build(): void {
    modal = createEditableModal<R, F>({
      ...form,
      load: () => collection.read(),
      persist: (outcome) => collection.write(outcome),
      redraw: () => afterSave(...collection.keys),
    });
    registerActions({
      [actions.add]: () => modal?.openForAdd(),
      [actions.edit]: (id) => modal?.openForEdit(id),
      [actions.remove]: (id) => void remove(id),
    });
    registerDrawing(drawingOf(list.id, [...collection.keys, DOCUMENT_COUNTS], render, collection.views));
    const editing = modal;
    registerDrawing({ keys: collection.keys, views: collection.views, isShown: () => isModalOpen(form.modalId), draw: () => editing.follow() });
  }

  return { build, render, edit: (id) => modal?.openForEdit(id) };
}

/** The edit and delete buttons of a log row, reaching their actions by name and entry id. */
export function entryActions(editAction: string, deleteAction: string, id: string): HTMLElement {
  return el(
    'div',
    { class: 'card-actions entry-actions' },
    documentBadge(id),
    el('button', { type: 'button', class: 'btn btn-small btn-edit', 'data-action': editAction, 'data-id': id }, t('editBtn')),
    el('button', { type: 'button', class: 'btn btn-small btn-delete', 'data-action': deleteAction, 'data-id': id }, t('deleteBtn')),
  );
}
