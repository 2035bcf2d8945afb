import { el } from './dom';
import { buildFormModal, onSubmit, type FormModalParts } from './form-modal';
import { fieldsOf, fillFields, type FormRow } from './forms';
import { closeModal, openModal } from './modal';
import type { TextPair } from './text-pair';

/**
 * A small form for what is entered into a record from outside its screen (a km reading, a card's
 * statement, from the reminder bar): the record's name above a field or two, cancel and save.
 * It closes once saved; when nothing was saved (the save says why) it stays open with what was
 * typed, the first field ready to be typed over.
 */
export interface EntryForm<F> {
  /** Opens on a record: `name` shown as typed, the fields filled from `values`, `save` run on a valid submit. */
  open(name: string, values: F, save: () => Promise<boolean>): void;
}

export interface EntryFormConfig<F> {
  modalId: string;
  formId: string;
  title: TextPair;
  rows: readonly FormRow<F>[];
}

/** A field's text is selected when focused, so that typing replaces the value it was filled with. */
function selectOnFocus(form: HTMLFormElement): void {
  form.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLInputElement) event.target.select();
  });
}

export function createEntryForm<F extends object>(config: EntryFormConfig<F>): EntryForm<F> {
  let parts: FormModalParts | null = null;
  let save: (() => Promise<boolean>) | null = null;
  const name = el('p', { class: 'entry-form-name' });
  const firstField = (): HTMLElement | null => document.getElementById(fieldsOf(config.rows)[0]?.id ?? '');

  /** Built on first use (most sessions never open it), and again should the page have been built afresh. */
  function build(): FormModalParts {
    const built = buildFormModal({ modalId: config.modalId, formId: config.formId, title: config.title, submitText: 'saveBtn', rows: config.rows, before: [name] });
    selectOnFocus(built.form);
    onSubmit(built.form, async () => {
      if (!save) return;
      if (await save()) closeModal(config.modalId);
      else firstField()?.focus();
    });
    return built;
  }

  return {
    open(recordName, values, onSave) {
      if (!parts?.modal.isConnected) parts = build();
      save = onSave;
      name.textContent = recordName;
      parts.form.reset();
      fillFields(config.rows, values);
      openModal(config.modalId);
      firstField()?.focus();
    },
  };
}
