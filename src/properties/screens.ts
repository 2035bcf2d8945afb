import { registerActions } from '../core/actions';
import { maybeById } from '../core/dom';
import { drawingOf, registerDrawing } from '../core/redraw';
import { DETAIL_KEYS, DETAIL_VIEWS } from './active-property';
import { buildAddPropertyModal, openAddPropertyModal as openAddModal } from './add-modal';
import { buildPropertyCosts } from './costs';
import { buildDetailView, openPropertyDetail, registerDetailDrawing } from './detail';
import { applianceCare } from './devices';
import { drawDuesStatus, DUES_ACTIONS } from './dues';
import { propertyExpenses } from './expenses';
import { wireInfoForms } from './info-forms';
import { wireLeaseForm } from './lease';
import { drawLeaseRent, RENT_ACTIONS } from './rent';
import { drawTaxStatus, TAX_ACTIONS } from './tax-paying';

/**
 * What the property list's buttons open: the add modal and a property's detail with its six
 * sections, their forms and drawings. Not on the first screen, so their code arrives once it is
 * painted (screens-part.ts).
 */
export { closePropertyDetail as closeDetail, leaveDetailOfGoneProperty as leaveIfGone, returnToProperties as returnHere } from './detail';

const DETAIL_VIEW_ID = 'property-detail-view';

/** Both built into the module's view, once (a view not built yet gets them with it). */
export function buildPropertyScreens(): void {
  const view = maybeById('view-properties');
  if (!view || maybeById(DETAIL_VIEW_ID) || !maybeById('property-list-view')) return;
  view.append(buildDetailView());
  buildAddPropertyModal();
  applianceCare.build();
  propertyExpenses.build();
  wireInfoForms();
  wireLeaseForm();
  buildPropertyCosts();
  registerActions({ ...RENT_ACTIONS, ...DUES_ACTIONS, ...TAX_ACTIONS });
  // Before the lease's drawings: following the stored role sets what of the lease shows.
  registerDetailDrawing();
  // This month's rent status and the rent history; a language switch re-texts them too.
  registerDrawing(drawingOf('p-lease-history', DETAIL_KEYS, drawLeaseRent, DETAIL_VIEWS));
  // The dues block shows for every role, the owner-occupier's too.
  registerDrawing(drawingOf('p-dues-block', DETAIL_KEYS, drawDuesStatus, DETAIL_VIEWS));
  registerDrawing(drawingOf('form-property-tax', DETAIL_KEYS, drawTaxStatus, DETAIL_VIEWS));
}

export function openDetail(id: string, tab?: string): void {
  buildPropertyScreens();
  openPropertyDetail(id, tab);
}

export function openAddPropertyModal(): void {
  buildPropertyScreens();
  openAddModal();
}
