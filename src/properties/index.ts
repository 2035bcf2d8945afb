import './texts';
import './properties.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { byId } from '../core/dom';
import { buildAddPropertyModal, openAddPropertyModal } from './add-modal';
import { deleteProperty } from './delete-property';
import { closePropertyDetail, openPropertyDetail, preloadPropertyDetail, retextPropertyDetail } from './detail-loader';
import { buildListView, renderPropertyList } from './list';

export const propertiesModule: AppModule = {
  name: 'properties',
  build() {
    byId('view-properties').replaceChildren(buildListView());
    buildAddPropertyModal();
  },
  wire() {
    registerActions({
      openAddPropertyModal,
      openPropertyDetail: (id) => void openPropertyDetail(id),
      closePropertyDetail,
      deleteProperty: (id) => void deleteProperty(id),
    });
  },
  renderLists() {
    renderPropertyList();
  },
  retextOpenDetail: retextPropertyDetail,
  preload: preloadPropertyDetail,
};
