import { el, type Child, type TextSource } from './dom';
import { buildRows, type FormRow } from './forms';
import { buildModalFrame } from './modal-frame';

const CANCEL = ['İptal', 'Cancel'] as const;

export interface FormModalParts {
  modal: HTMLElement;
  form: HTMLFormElement;
  title: HTMLElement;
  submit: HTMLButtonElement;
}

export interface FormModalOptions<R> {
  modalId: string;
  formId: string;
  title: TextSource;
  submitText: TextSource;
  rows: readonly FormRow<R>[];
  /** Extra content above or below the fields (info boxes, segmented choices). */
  before?: readonly Child[];
  after?: readonly Child[];
}

/** A modal with a title bar and ×, a scrolling form body and a footer with cancel and submit. */
export function buildFormModal<R>(options: FormModalOptions<R>): FormModalParts {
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
  const { modal, title } = buildModalFrame({ id: options.modalId, title: options.title, closable: true }, form);
  return { modal, form, title, submit };
}

/**
 * Runs `handler` on a valid submit of the form, without leaving the page. A save may wait for
 * another window's change to end (see `whileStoreLocked`): until it is done the form's submit
 * buttons are disabled, so that a second tap (or Enter) cannot save the same form twice.
 */
export function onSubmit(form: HTMLFormElement, handler: () => void | Promise<void>): void {
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const result = handler();
    if (!result) return;
    const buttons = [...form.querySelectorAll<HTMLButtonElement>('button[type="submit"]')].filter((button) => !button.disabled);
    for (const button of buttons) button.disabled = true;
    void result.finally(() => {
      for (const button of buttons) button.disabled = false;
    });
  });
}
