import './texts';
import './vehicles.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { byId } from '../core/dom';
import { isModuleShown } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { BOOK_KEYS } from '../stored-keys';
import { buildAddVehicleModal, wireAddVehicle } from './add-vehicle';
import { wireDeleteVehicle } from './delete-vehicle';
import { closeVehicleDetail, openVehicleDetail, preloadVehicleDetail, retextVehicleDetail } from './detail-loader';
import { buildVehicleHeader, buildVehicleListView, renderVehicleList } from './list';

export const vehiclesModule: AppModule = {
  name: 'vehicles',
  build() {
    byId('view-vehicles').replaceChildren(buildVehicleHeader(), buildVehicleListView());
    buildAddVehicleModal();
    wireAddVehicle();
    wireDeleteVehicle();
    registerActions({ openVehicleDetail: (id) => void openVehicleDetail(id), closeVehicleDetail });
    registerDrawing({ keys: [BOOK_KEYS.vehicles], isShown: () => isModuleShown('vehicles'), draw: renderVehicleList });
    registerDrawing({ keys: [], isShown: () => isModuleShown('vehicles'), draw: retextVehicleDetail });
    void preloadVehicleDetail();
  },
};
