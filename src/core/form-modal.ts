import { el, type Child, type TextSource } from './dom';
import { buildRows, type FormRow } from './forms';

const CANCEL = ['İptal', 'Cancel'] as const;

export interface FormModalParts {
  modal: HTMLElement;
  form: HTMLFormElement;
  title: HTMLElement;
  submit: HTMLButtonElement;
}

export interface FormModalOptions {
  modalId: string;
  formId: string;
  title: TextSource;
  submitText: TextSource;
  rows: readonly FormRow[];
  /** Extra content above or below the fields (info boxes, segmented choices). */
  before?: readonly Child[];
  after?: readonly Child[];
}

/**
 * A modal with a title bar and ×, a scrolling form body and a footer with cancel and submit,
 * appended to the page's modal root.
 */
export function buildFormModal(options: FormModalOptions): FormModalParts {
  const titleId = `${options.modalId}-title`;
  const title = el('h2', { class: 'modal-title', id: titleId, text: options.title });
  const submit = el('button', { type: 'submit', class: 'btn btn-primary', text: options.submitText });
  const form = el(
    'form',
    { id: options.formId, class: 'modal-form' },
    el('div', { class: 'modal-body' }, ...(options.before ?? []), ...buildRows(options.rows), ...(options.after ?? [])),
    el(
      'div',
      { class: 'modal-footer' },
      el('button', { type: 'button', class: 'btn btn-secondary', 'data-close-modal': options.modalId, text: CANCEL }),
      submit,
    ),
  );
  const modal = el(
    'div',
    { id: options.modalId, class: 'modal', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId, 'aria-hidden': 'true' },
    el(
      'div',
      { class: 'modal-box' },
      el(
        'div',
        { class: 'modal-header' },
        title,
        el('button', { type: 'button', class: 'modal-close', 'data-close-modal': options.modalId, label: ['Kapat', 'Close'] }, '×'),
      ),
      form,
    ),
  );
  (document.getElementById('modal-root') ?? document.body).append(modal);
  return { modal, form, title, submit };
}

/** Runs `handler` on a valid submit of the form, without leaving the page. */
export function onSubmit(form: HTMLFormElement, handler: () => void): void {
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    handler();
  });
}
