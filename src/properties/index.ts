import './texts';
import './properties.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { byId } from '../core/dom';
import { isModuleShown } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { BOOK_KEYS } from '../stored-keys';
import { buildAddPropertyModal, openAddPropertyModal } from './add-modal';
import { deleteProperty } from './delete-property';
import { closePropertyDetail, openPropertyDetail, preloadPropertyDetail, retextPropertyDetail } from './detail-loader';
import { buildListView, renderPropertyList } from './list';

export const propertiesModule: AppModule = {
  name: 'properties',
  build() {
    byId('view-properties').replaceChildren(buildListView());
    buildAddPropertyModal();
    registerActions({
      openAddPropertyModal,
      openPropertyDetail: (id) => void openPropertyDetail(id),
      closePropertyDetail,
      deleteProperty: (id) => void deleteProperty(id),
    });
    registerDrawing({ keys: [BOOK_KEYS.properties, BOOK_KEYS.finance], isShown: () => isModuleShown('properties'), draw: renderPropertyList });
    registerDrawing({ keys: [], isShown: () => isModuleShown('properties'), draw: retextPropertyDetail });
    void preloadPropertyDetail();
  },
};
