import './texts';
import './properties.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { byId } from '../core/dom';
import { drawingOf, registerDrawing } from '../core/redraw';
import { DOCUMENT_COUNTS } from '../core/record-documents';
import { DETAIL_KEYS } from './active-property';
import { buildAddPropertyModal, openAddPropertyModal } from './add-modal';
import { buildPropertyCosts } from './costs';
import { buildDetailView, closePropertyDetail, openPropertyDetail, registerDetailDrawing } from './detail';
import { applianceCare } from './devices';
import { propertyExpenses } from './expenses';
import { wireInfoForms } from './info-forms';
import { wireLeaseForm } from './lease';
import { buildListView, deleteProperty, renderPropertyList } from './list';
import { PROPERTIES } from './model';
import { drawLeaseRent, RENT_ACTIONS } from './rent';
import { drawDuesStatus, DUES_ACTIONS } from './dues';
import { drawTaxStatus, TAX_ACTIONS } from './tax-paying';

export const propertiesModule: AppModule = {
  name: 'properties',
  build() {
    byId('view-properties').replaceChildren(buildListView(), buildDetailView());
    buildAddPropertyModal();
    applianceCare.build();
    propertyExpenses.build();
    wireInfoForms();
    wireLeaseForm();
    buildPropertyCosts();
    registerActions({
      openAddPropertyModal,
      openPropertyDetail,
      closePropertyDetail,
      deleteProperty: (id) => void deleteProperty(id),
      ...RENT_ACTIONS,
      ...DUES_ACTIONS,
      ...TAX_ACTIONS,
    });
    registerDrawing(drawingOf('property-list-view', [PROPERTIES.key, DOCUMENT_COUNTS], renderPropertyList));
    // Before the lease's drawings: following the stored role sets what of the lease shows.
    registerDetailDrawing();
    // This month's rent status and the rent history; a language switch re-texts them too.
    registerDrawing(drawingOf('p-lease-history', DETAIL_KEYS, drawLeaseRent));
    // The dues block shows for every role, the owner-occupier's too.
    registerDrawing(drawingOf('p-dues-block', DETAIL_KEYS, drawDuesStatus));
    registerDrawing(drawingOf('form-property-tax', DETAIL_KEYS, drawTaxStatus));
  },
};
