import { documentBadge } from '../core/record-documents';
import { deleteRecordWithDetail } from '../core/detail-delete';
import { byId, el } from '../core/dom';
import { formatGrouped } from '../core/format';
import { t } from '../core/i18n';
import { Store } from '../core/store';
import { closeVehicleDetail } from './screens-part';
import { readKm, VEHICLES, type Vehicle } from '../models/vehicles';
import { vehicleTypeText } from './texts';

/** Module header: icon, title, count badge and the add button. */
export function buildVehicleHeader(): HTMLElement {
  return el(
    'div',
    { class: 'module-header' },
    el('span', { class: 'module-icon', 'aria-hidden': 'true' }, '🚗'),
    el('h2', { class: 'module-title', text: 'vehicleTitle' }),
    el('span', { id: 'vehicle-count', class: 'count-badge' }),
    el('button', {
      type: 'button',
      id: 'btn-add-vehicle',
      class: 'btn btn-primary',
      'data-action': 'openAddVehicleModal',
      text: 'vehicleAddBtn',
    }),
  );
}

/** The list view: the empty state, or the grid of vehicle cards. */
export function buildVehicleListView(): HTMLElement {
  return el(
    'div',
    { id: 'vehicle-list-view' },
    el(
      'div',
      { id: 'vehicle-empty', class: 'empty-state', hidden: true },
      el('div', { class: 'empty-icon', 'aria-hidden': 'true' }, '🚗'),
      el('h3', { text: 'vehicleEmptyTitle' }),
      el('p', { text: 'vehicleEmptySub' }),
      el('button', { type: 'button', class: 'btn btn-primary', 'data-action': 'openAddVehicleModal', text: 'vehicleEmptyBtn' }),
    ),
    el('div', { id: 'vehicle-list', class: 'card-grid' }),
  );
}

/** An odometer reading in Turkish digit grouping: 65000 → "65.000 km"; a text that is no km as stored, for the user to correct. */
function kmText(km: string): string {
  const value = readKm(km);
  if (value !== null) return `${formatGrouped(value)} km`;
  return km.trim() === '' ? t('unspecified') : km;
}

function vehicleCard(vehicle: Vehicle): HTMLElement {
  return el(
    'article',
    { class: 'card vehicle-card', 'data-vehicle-id': vehicle.id },
    el(
      'div',
      { class: 'card-top' },
      // Type and plate wrap together, the delete button keeps the top right corner.
      el(
        'span',
        { class: 'card-top-tags' },
        el('span', { class: 'badge' }, vehicleTypeText(vehicle.type)),
        el('span', { class: 'plate-badge' }, vehicle.plate || t('noPlate')),
        documentBadge(vehicle.id),
      ),
      el('button', { type: 'button', class: 'btn btn-small btn-delete card-top-end', 'data-action': 'deleteVehicle', 'data-id': vehicle.id }, t('deleteBtn')),
    ),
    el('h3', { class: 'card-title' }, `${vehicle.brand} ${vehicle.model}`),
    el(
      'p',
      { class: 'card-line vehicle-facts' },
      el('span', {}, `${t('yearLabel')} ${vehicle.year || t('unspecified')}`),
      el('span', {}, `${t('kmLabel')} ${kmText(vehicle.km)}`),
    ),
    el(
      'div',
      { class: 'card-footer' },
      el('span', { class: 'card-id' }, 'ID: ' + vehicle.id.slice(0, 8)),
      el(
        'button',
        { type: 'button', class: 'btn btn-small btn-edit', 'data-action': 'openVehicleDetail', 'data-id': vehicle.id },
        t('viewDetails'),
      ),
    ),
  );
}

/** Draws the count badge and the list, or the empty state, from the stored vehicles. */
export function renderVehicleList(): void {
  // Drawing only reads: the reading the reminder bar shares serves it too.
  const vehicles = Store.shared(VEHICLES);
  byId('vehicle-count').textContent = t('vehicleCount', vehicles.length);
  byId('vehicle-empty').hidden = vehicles.length > 0;
  const list = byId('vehicle-list');
  list.hidden = vehicles.length === 0;
  list.replaceChildren(...vehicles.map(vehicleCard));
}

/** The card's delete: the vehicle goes with all its blocks and documents; its snooze and dismissal entries stay. */
export function deleteVehicle(id: string): Promise<void> {
  return deleteRecordWithDetail(VEHICLES, id, ['Araç silindi.', 'Vehicle deleted.'], closeVehicleDetail);
}
