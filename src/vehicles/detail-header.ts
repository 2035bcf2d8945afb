import { byId, el } from '../core/dom';
import type { Vehicle } from './model';
import { vehicleTypeText } from './vehicle-type';

/** Back button and type badge, then the title card with name and plate. */
export function buildDetailHeader(): HTMLElement[] {
  return [
    el(
      'div',
      { class: 'detail-header' },
      el('button', {
        type: 'button',
        id: 'btn-vehicle-back',
        class: 'btn btn-secondary',
        'data-action': 'closeVehicleDetail',
        text: 'vehicleBackBtn',
      }),
      el('span', { class: 'spacer' }),
      el('span', { id: 'vehicle-detail-type', class: 'badge' }),
    ),
    el(
      'div',
      { class: 'form-card vehicle-title-card' },
      el('h2', { id: 'vehicle-detail-title', class: 'detail-title' }),
      el('span', { id: 'vehicle-detail-plate', class: 'plate-badge' }),
    ),
  ];
}

/** The type badge in the current language; also re-set after a language switch. */
export function fillDetailTypeBadge(vehicle: Vehicle): void {
  byId('vehicle-detail-type').textContent = vehicleTypeText(vehicle.type);
}

/** Name, plate and type exactly as stored. */
export function fillDetailHeader(vehicle: Vehicle): void {
  byId('vehicle-detail-title').textContent = `${vehicle.brand} ${vehicle.model}`;
  const plate = byId('vehicle-detail-plate');
  plate.textContent = vehicle.plate;
  // An empty plate would draw a blank white plate.
  plate.hidden = vehicle.plate === '';
  fillDetailTypeBadge(vehicle);
}
