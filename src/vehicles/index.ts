import './texts';
import './vehicles.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { byId } from '../core/dom';
import { buildAddVehicleModal, wireAddVehicle } from './add-vehicle';
import { wireDeleteVehicle } from './delete-vehicle';
import { closeVehicleDetail, openVehicleDetail, preloadVehicleDetail, retextVehicleDetail } from './detail-loader';
import { buildVehicleHeader, buildVehicleListView, renderVehicleList } from './list';

export const vehiclesModule: AppModule = {
  name: 'vehicles',
  build() {
    byId('view-vehicles').replaceChildren(buildVehicleHeader(), buildVehicleListView());
    buildAddVehicleModal();
  },
  wire() {
    wireAddVehicle();
    wireDeleteVehicle();
    registerActions({ openVehicleDetail: (id) => void openVehicleDetail(id), closeVehicleDetail });
  },
  renderLists: renderVehicleList,
  retextOpenDetail: retextVehicleDetail,
  preload: preloadVehicleDetail,
};
