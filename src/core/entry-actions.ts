import { el } from '../core/dom';
import { t } from '../core/i18n';

/** The edit and delete buttons of a log row, reaching their actions by name and entry id. */
export function entryActions(editAction: string, deleteAction: string, id: string): HTMLElement {
  return el(
    'div',
    { class: 'card-actions entry-actions' },
    el('button', { type: 'button', class: 'btn btn-small btn-edit', 'data-action': editAction, 'data-id': id }, t('editBtn')),
    el('button', { type: 'button', class: 'btn btn-small btn-delete', 'data-action': deleteAction, 'data-id': id }, t('deleteBtn')),
  );
}
