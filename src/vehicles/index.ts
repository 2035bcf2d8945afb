import './texts';
import './vehicles.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { byId } from '../core/dom';
import { isModuleShown } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { DOCUMENT_COUNTS } from '../core/record-documents';
import { buildVehicleHeader, buildVehicleListView, deleteVehicle, renderVehicleList } from './list';
import { VEHICLES } from '../models/vehicles';
import { VEHICLE_DOORS, wireVehicleScreens } from './screens-part';

export const vehiclesModule: AppModule = {
  name: 'vehicles',
  build() {
    // The add modal and the detail follow in a step of their own (buildVehicleScreens), as they are not on the first screen.
    byId('view-vehicles').replaceChildren(buildVehicleHeader(), buildVehicleListView());
    wireVehicleScreens();
    registerActions({ deleteVehicle: (id) => void deleteVehicle(id) });
    // The count badge sits above both the list and an open detail, so it follows every change.
    registerDrawing({ keys: [VEHICLES.key, DOCUMENT_COUNTS], isShown: () => isModuleShown('vehicles'), draw: renderVehicleList });
  },
  ...VEHICLE_DOORS,
};
