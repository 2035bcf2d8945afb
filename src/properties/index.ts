/*
 * Puts the property screens into the app. Building it draws the list view into its container,
 * registers the actions that buttons name, ties the list's redraw to the stored properties and
 * document counts, then builds the other screens.
 */
import './texts';
import './properties.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { byId } from '../core/dom';
import { drawingOf, registerDrawing } from '../core/redraw';
import { DOCUMENT_COUNTS } from '../core/record-documents';
import { buildListView, deleteProperty, renderPropertyList } from './list';
import { PROPERTIES } from '../models/properties';
import { buildPropertyScreens, closePropertyDetail, openAddPropertyModal, openPropertyDetail, PROPERTY_DOORS } from './screens-part';

export const propertiesModule: AppModule = {
  name: 'properties',
  build() {
    byId('view-properties').replaceChildren(buildListView());
    registerActions({
      openAddPropertyModal,
      openPropertyDetail,
      closePropertyDetail,
      // The promise is dropped with void, so the action returns at once while the delete goes on.
      deleteProperty: (id) => void deleteProperty(id),
    });
    registerDrawing(drawingOf('property-list-view', [PROPERTIES.key, DOCUMENT_COUNTS], renderPropertyList));
    // The detail and the add modal, at once when their code is here, else when it arrives.
    buildPropertyScreens();
  },
  ...PROPERTY_DOORS,
};
