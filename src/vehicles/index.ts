import './vehicles.css';
import type { AppModule } from '../core/app-module';
import { byId } from '../core/dom';
import { buildAddVehicleModal, wireAddVehicle } from './add-vehicle';
import { wireDeleteVehicle } from './delete-vehicle';
import { buildVehicleDetailView, retextVehicleDetail, wireVehicleDetail } from './detail';
import { buildExpenseModal } from './expense-log';
import { buildVehicleHeader, buildVehicleListView, renderVehicleList } from './list';
import { buildMaintenanceModal } from './maintenance-log';

export const vehiclesModule: AppModule = {
  name: 'vehicles',
  build() {
    byId('view-vehicles').replaceChildren(buildVehicleHeader(), buildVehicleListView(), buildVehicleDetailView());
    buildAddVehicleModal();
    buildMaintenanceModal();
    buildExpenseModal();
  },
  wire() {
    wireAddVehicle();
    wireDeleteVehicle();
    wireVehicleDetail();
  },
  renderLists: renderVehicleList,
  retextOpenDetail: retextVehicleDetail,
};
