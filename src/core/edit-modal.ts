import { bindText, resolveText, type TextSource } from './dom';
import { applyFormData, type EditOutcome, type WithId } from './collection';
import { EditState, type EditStateField } from './edit-state';
import { fillFields, recordFromForm, resetFields, type FormRow } from './forms';
import { buildFormModal, onSubmit, type FormModalOptions } from './form-modal';
import { closeModal, openModal } from './modal';
import { confirmSaveOverChange, reportRecordGone } from './other-window';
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
  editKey: EditStateField;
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
}

/**
 * The add/edit pattern: opening for adding clears the edit state and the form; opening for
 * editing fills it from the record; submitting lays the form over the edited record or adds one,
 * writes, closes, redraws and confirms (or reports that nothing was saved).
 * Another window may have changed the store meanwhile: the edited record is read afresh on
 * submit; when it is gone nothing is written, when it changed since the form was filled the user
 * chooses between saving over it and seeing the stored record in the form.
 */
export function createEditableModal<R extends WithId, F extends object = R>(config: EditableModalConfig<R, F>): EditableModal {
  const { view } = config;
  // Without a view the rows are the record's own fields.
  const toForm = (record: R): F => (view ? view.toForm(record) : (record as unknown as F));
  const fromForm = (form: F): R => (view ? view.fromForm(form) : (form as unknown as R));

  const parts = buildFormModal({
    modalId: config.modalId,
    formId: config.formId,
    title: config.titles.add,
    submitText: 'saveBtn',
    rows: config.rows,
    before: config.before,
    after: config.after,
  });

  /** The record's documents follow its fields, inside the part that scrolls. */
  const documentsPlace = parts.form.querySelector<HTMLElement>('.modal-body')!;

  function setMode(editing: boolean): void {
    bindText(parts.title, editing ? config.titles.edit : config.titles.add);
    bindText(parts.submit, editing ? 'updateBtn' : 'saveBtn');
  }

  function openForAdd(): void {
    EditState[config.editKey] = undefined;
    setMode(false);
    parts.form.reset();
    resetFields(config.rows);
    config.prepare?.(undefined);
    showRecordDocuments(documentsPlace, undefined);
    openModal(config.modalId);
  }

  /** The edited record as stored when the form was filled from it. */
  let filledText = '';

  function fillForEdit(record: R): void {
    filledText = JSON.stringify(record);
    fillFields(config.rows, toForm(record));
    config.prepare?.(record);
  }

  function openForEdit(id: string): void {
    const record = config.load()?.find((entry) => entry.id === id);
    if (!record) return;
    EditState[config.editKey] = id;
    setMode(true);
    fillForEdit(record);
    showRecordDocuments(documentsPlace, id);
    openModal(config.modalId);
  }

  function closeAfterSave(): void {
    EditState[config.editKey] = undefined;
    closeModal(config.modalId);
    parts.form.reset();
    resetFields(config.rows);
  }

  function formData(previous: R | undefined): Partial<R> {
    const base = previous ?? ({ ...config.blank(), id: '' } as R);
    const record = fromForm(recordFromForm(config.rows, toForm(base)));
    const data: Partial<R> = config.derive ? config.derive(record, previous) : record;
    delete data.id;
    return data;
  }

  function save(list: R[], editingId: string | undefined, previous: R | undefined): void {
    const data = formData(previous);
    const outcome = applyFormData(list, editingId, data, generateId, config.newFirst);
    const saved = config.persist(outcome);
    if (saved) closeAfterSave();
    config.redraw();
    reportSave(saved, '✅ ' + resolveText(outcome.mode === 'edit' ? config.messages.updated : config.messages.saved));
  }

  /** Nothing is written: another window deleted the record (or the record holding the list). */
  function endAsGone(): undefined {
    closeAfterSave();
    config.redraw();
    reportRecordGone();
    return undefined;
  }

  /** The edited record read afresh; undefined when it is gone. */
  function storedEdited(list: R[], editingId: string): R | undefined {
    return list.find((entry) => entry.id === editingId) ?? endAsGone();
  }

  async function submit(): Promise<void> {
    const list = config.load();
    if (!list) return endAsGone();
    const editingId = EditState[config.editKey];
    if (editingId === undefined) return save(list, undefined, undefined);
    const stored = storedEdited(list, editingId);
    if (!stored) return;
    if (JSON.stringify(stored) === filledText) return save(list, editingId, stored);
    if (!(await confirmSaveOverChange())) return fillForEdit(stored);
    // The answer may have taken a while: what is laid over is the record as stored now.
    const fresh = config.load();
    if (!fresh) return endAsGone();
    const current = storedEdited(fresh, editingId);
    if (current) save(fresh, editingId, current);
  }

  onSubmit(parts.form, () => void submit());

  return { openForAdd, openForEdit };
}
