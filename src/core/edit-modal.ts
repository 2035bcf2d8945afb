import { bindText, resolveText, type TextSource } from './dom';
import { applyFormData, type EditOutcome, type WithId } from './collection';
import type { EditSlot } from './edit-state';
import { saveTypedFields } from './field-conflicts';
import { filledForm, type FieldConflict } from './filled-form';
import { fillFields, recordFromForm, resetFields, type FormRow } from './forms';
import { buildFormModal, onSubmit, type FormModalOptions } from './form-modal';
import { closeModal, isModalOpen, openModal } from './modal';
import { recordWatch, reportRecordGone } from './other-window';
import { whileStoreLocked } from './store-lock';
import { reportSave } from './toast';
import { generateId } from './store';
import { showRecordDocuments } from './record-documents';

/**
 * How a form shows a record whose fields it lays out differently (a nested block's fields beside
 * the record's own): the form's fields from a record, and the record back from them.
 */
export interface FormView<R, F> {
  toForm(record: R): F;
  fromForm(form: F): R;
}

export interface EditableModalConfig<R extends WithId, F extends object = R> {
  modalId: string;
  formId: string;
  /** Where the module keeps which record this modal is editing. */
  editing: EditSlot;
  rows: readonly FormRow<F>[];
  /** Needed when the rows are not the record's own fields. */
  view?: FormView<R, F>;
  titles: { add: TextSource; edit: TextSource };
  messages: { saved: TextSource; updated: TextSource };
  before?: FormModalOptions<F>['before'];
  after?: FormModalOptions<F>['after'];
  /** History-like logs put new entries first. */
  newFirst?: boolean;
  /** The collection, read afresh; null when there is nothing to save into (no open record). */
  load(): R[] | null;
  /** A new record's fields, before the form is laid over them. */
  blank(): Omit<R, 'id'>;
  /** Fields that follow from others (a next payment date), once the form is laid over the record. */
  derive?(record: R, previous: R | undefined): R;
  /** Writes the new collection; returns whether the store took it. */
  persist(outcome: EditOutcome<R>): boolean;
  /** Redraws what shows the collection (and the reminder bar where it feeds reminders). */
  redraw(): void;
  /** Extra preparation after the form was reset or filled (visibility that depends on values). */
  prepare?(record: R | undefined): void;
}

export interface EditableModal {
  openForAdd(): void;
  openForEdit(id: string): void;
  /** After another window changed the collection: the open edit form follows it, keeping what was typed. */
  follow(): void;
}

/**
 * The add/edit pattern: opening for adding clears the edit state and the form; opening for
 * editing fills it from the record; submitting adds a record, or lays the fields typed since
 * the form was filled over the edited record as stored now; it writes under the store lock,
 * closes, redraws and confirms (or reports that nothing was saved).
 * Another window may change the record while the form is open: the fields not typed here follow
 * it, a field typed here that it changed too is the user's choice, and when it deletes the
 * record the form stays, saying so, until the user closes it.
 */
export function createEditableModal<R extends WithId, F extends object = R>(config: EditableModalConfig<R, F>): EditableModal {
  const { view } = config;
  // Without a view the rows are the record's own fields.
  const toForm = (record: R): F => (view ? view.toForm(record) : (record as unknown as F));
  const fromForm = (form: F): R => (view ? view.fromForm(form) : (form as unknown as R));

  const watch = recordWatch();
  const parts = buildFormModal({
    modalId: config.modalId,
    formId: config.formId,
    title: config.titles.add,
    submitText: 'saveBtn',
    rows: config.rows,
    before: [watch.element, ...(config.before ?? [])],
    after: config.after,
  });
  const typed = filledForm(config.rows);

  /** The record's documents follow its fields, inside the part that scrolls. */
  const documentsPlace = parts.form.querySelector<HTMLElement>('.modal-body')!;

  function setMode(editing: boolean): void {
    bindText(parts.title, editing ? config.titles.edit : config.titles.add);
    bindText(parts.submit, editing ? 'updateBtn' : 'saveBtn');
  }

  function openForAdd(): void {
    config.editing.set(undefined);
    setMode(false);
    watch.seen({});
    parts.form.reset();
    resetFields(config.rows);
    config.prepare?.(undefined);
    showRecordDocuments(documentsPlace, undefined);
    openModal(config.modalId);
  }

  function fillForEdit(record: R): void {
    watch.seen(record);
    fillFields(config.rows, toForm(record));
    config.prepare?.(record);
    // What the form shows after its own preparation is what counts as untyped.
    typed.markSaved(toForm(record));
  }

  function openForEdit(id: string): void {
    const record = config.load()?.find((entry) => entry.id === id);
    if (!record) return;
    config.editing.set(id);
    setMode(true);
    fillForEdit(record);
    showRecordDocuments(documentsPlace, id);
    openModal(config.modalId);
  }

  function closeAfterSave(): void {
    config.editing.set(undefined);
    watch.seen({});
    closeModal(config.modalId);
    parts.form.reset();
    resetFields(config.rows);
  }

  function save(list: R[], editingId: string | undefined, previous: R | undefined, form: F): void {
    const record = fromForm(form);
    const data: Partial<R> = config.derive ? config.derive(record, previous) : record;
    delete data.id;
    const outcome = applyFormData(list, editingId, data, generateId, config.newFirst);
    const saved = config.persist(outcome);
    if (saved) closeAfterSave();
    config.redraw();
    reportSave(saved, '✅ ' + resolveText(outcome.mode === 'edit' ? config.messages.updated : config.messages.saved));
  }

  /** Nothing is written: another window deleted the record (or the record holding the list); the typing stays. */
  function reportGone(): readonly FieldConflict[] {
    watch.followed(undefined, true);
    config.redraw();
    reportRecordGone();
    return [];
  }

  function add(): void {
    const list = config.load();
    if (!list) {
      reportGone();
      return;
    }
    save(list, undefined, undefined, recordFromForm(config.rows, toForm({ ...config.blank(), id: '' } as R)));
  }

  /** One attempt at an edit, under the store lock: the typed fields over the record as stored now. */
  function edit(editingId: string): readonly FieldConflict[] {
    const list = config.load();
    const stored = list?.find((entry) => entry.id === editingId);
    if (!list || !stored) return reportGone();
    const { record, conflicts } = typed.over(toForm(stored));
    if (conflicts.length > 0) return conflicts;
    save(list, editingId, stored, record);
    return [];
  }

  function submit(): Promise<void> {
    const editingId = config.editing.get();
    return editingId === undefined ? whileStoreLocked(add) : saveTypedFields(() => edit(editingId));
  }

  function follow(): void {
    const editingId = config.editing.get();
    if (editingId === undefined || !isModalOpen(config.modalId)) return;
    const stored = config.load()?.find((entry) => entry.id === editingId);
    if (stored) typed.follow(toForm(stored));
    // The form stays open even with nothing typed: it closes when the user closes it.
    watch.followed(stored, stored ? typed.isTyped() : true);
  }

  onSubmit(parts.form, submit);

  return { openForAdd, openForEdit, follow };
}
