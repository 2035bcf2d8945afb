import './texts';
import './vehicles.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { byId } from '../core/dom';
import { isModuleShown } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { DOCUMENT_COUNTS } from '../core/record-documents';
import { buildAddVehicleModal } from './add-vehicle';
import { wireVehicleDetail } from './detail';
import { buildVehicleHeader, buildVehicleListView, deleteVehicle, renderVehicleList } from './list';
import { VEHICLES } from './model';

export const vehiclesModule: AppModule = {
  name: 'vehicles',
  build() {
    // The detail follows in a step of its own (buildVehicleDetail), as it is not on the first screen.
    byId('view-vehicles').replaceChildren(buildVehicleHeader(), buildVehicleListView());
    buildAddVehicleModal();
    wireVehicleDetail();
    registerActions({ deleteVehicle: (id) => void deleteVehicle(id) });
    // The count badge sits above both the list and an open detail, so it follows every change.
    registerDrawing({ keys: [VEHICLES.key, DOCUMENT_COUNTS], isShown: () => isModuleShown('vehicles'), draw: renderVehicleList });
  },
};
