import { el, byId } from '../core/dom';
import { documentBadge } from '../core/record-documents';
import { deleteRecordWithDetail } from '../core/detail-delete';
import { pick, t } from '../core/i18n';
import { Store } from '../core/store';
import { closePropertyDetail } from './screens-part';
import { PROPERTIES, type Property, propertyTypeName } from '../models/properties';

/**
 * Turkish first, English second, the same order as the pair given to pick in deleteProperty.
 */
const NO_ADDRESS = ['Adres belirtilmedi', 'No address specified'] as const;

/** The list screen: header with count and add button, empty state, one card per property. */
export function buildListView(): HTMLElement {
  // The ids property-count, property-empty and property-list are looked up again by
  // renderPropertyList, so a renamed id has to change in both places.
  return el(
    'div',
    { id: 'property-list-view' },
    el(
      'div',
      { class: 'module-header' },
      el('span', { class: 'module-icon', 'aria-hidden': 'true' }, '🏠'),
      el('h2', { class: 'module-title', text: 'propTitle' }),
      el('span', { class: 'count-badge', id: 'property-count' }),
      el('button', {
        type: 'button',
        id: 'btn-add-property',
        class: 'btn btn-primary',
        'data-action': 'openAddPropertyModal',
        text: 'propAddBtn',
      }),
    ),
    el(
      'div',
      { id: 'property-empty', class: 'empty-state' },
      el('div', { class: 'empty-icon', 'aria-hidden': 'true' }, '🏠'),
      el('h3', { text: 'propEmptyTitle' }),
      el('p', { text: 'propEmptySub' }),
      el('button', {
        type: 'button',
        id: 'btn-add-first-property',
        class: 'btn btn-primary',
        'data-action': 'openAddPropertyModal',
        text: 'propEmptyBtn',
      }),
    ),
    el('div', { id: 'property-list', class: 'card-grid' }),
  );
}

function propertyCard(property: Property): HTMLElement {
  return el(
    'article',
    { class: 'card property-card', 'data-id': property.id },
    el(
      'div',
      { class: 'card-top' },
      el('span', { class: 'badge' }, propertyTypeName(property.type)),
      el('span', { class: 'spacer' }),
      documentBadge(property.id),
      el(
        'button',
        { type: 'button', class: 'btn btn-small btn-delete', 'data-action': 'deleteProperty', 'data-id': property.id },
        t('deleteBtn'),
      ),
    ),
    el('h3', { class: 'card-title' }, property.title),
    el('p', { class: 'card-line' }, '📍 ' + (property.address || pick(NO_ADDRESS))),
    el(
      'div',
      { class: 'card-footer' },
      el('span', { class: 'card-id' }, 'ID: ' + property.id.slice(0, 8)),
      el(
        'button',
        { type: 'button', class: 'btn btn-small btn-primary', 'data-action': 'openPropertyDetail', 'data-id': property.id },
        t('viewDetails'),
      ),
    ),
  );
}

/** Draws the count badge, the empty state or the cards, from the store. */
export function renderPropertyList(): void {
  // Drawing only reads, so the shared reading serves it.
  const properties = Store.shared(PROPERTIES);
  byId('property-count').textContent = t('propCount', properties.length);
  byId('property-empty').hidden = properties.length > 0;
  // Swaps all cards at once. With no properties the call has no arguments and simply empties the
  // grid.
  byId('property-list').replaceChildren(...properties.map(propertyCard));
}

/**
 * A card's delete. Only the record goes (with its documents): the snooze and dismiss entries of
 * its reminders and the finance payments its rent wrote stay.
 */
export function deleteProperty(id: string): Promise<void> {
  return deleteRecordWithDetail(PROPERTIES, id, ['Gayrimenkul silindi.', 'Property deleted.'], closePropertyDetail);
}
