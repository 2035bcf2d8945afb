import { byId } from '../core/dom';
import { TypeTranslator } from '../core/categories';
import type { Property } from './model';

/**
 * Title, type and address of the open property. Drawn only when the detail opens or its
 * information is saved: a language switch leaves the type badge in the language it was drawn in.
 */
export function drawDetailHeader(property: Property): void {
  byId('property-detail-type').textContent = TypeTranslator.property(property.type);
  byId('property-detail-title').textContent = property.title;
  byId('property-detail-address').textContent = property.address;
}
