import { byId, el, maybeById } from '../core/dom';
import { drawingOf, registerDrawing } from '../core/redraw';
import { createRecordDetail } from '../core/record-detail';
import { buildSubTabBar, buildSubTabSection, type SubTabGroup } from '../core/subtabs';
import { buildCostsSection, buildVehicleCosts } from './costs';
import { buildDetailFormSections, fillDetailForms, followStoredVehicle, isDetailTyped, VEHICLE_WATCH } from './detail-forms';
import { buildExpenseSection, expenseLog } from './expense-log';
import { buildMaintenanceSection, maintenanceLog } from './maintenance-log';
import type { Vehicle } from '../models/vehicles';
import { DETAIL_KEYS, DETAIL_VIEWS, openVehicle, readOpenVehicle } from './open-vehicle';
import { vehicleTypeText } from './texts';

/** A vehicle's detail: header, five sub-tabs and their sections, in place of the list while open. */

const DETAIL_ID = 'vehicle-detail-view';

const VEHICLE_TABS: SubTabGroup = {
  group: 'vehicle',
  action: 'switchVehicleSubTab',
  sectionClass: 'vehicle-section',
  tabs: [
    { value: 'info', icon: '📋', label: 'vTabInfo' },
    { value: 'insurance', icon: '🛡️', label: 'vTabInsurance' },
    { value: 'inspection', icon: '🔍', label: 'vTabInspection' },
    { value: 'maintenance', icon: '🔧', label: 'vTabMaintenance' },
    { value: 'expenses', icon: '💰', label: 'vTabExpenses' },
  ],
};

/** Back button and type badge, then the title card with name and plate. */
function buildDetailHeader(): HTMLElement[] {
  return [
    el(
      'div',
      { class: 'detail-header' },
      el('button', { type: 'button', id: 'btn-vehicle-back', class: 'btn btn-secondary', 'data-action': 'closeVehicleDetail', text: 'vehicleBackBtn' }),
      el('span', { class: 'spacer' }),
      el('span', { id: 'vehicle-detail-type', class: 'badge' }),
    ),
    el(
      'div',
      { class: 'form-card vehicle-title-card' },
      el('h2', { id: 'vehicle-detail-title', class: 'detail-title', tabindex: -1 }),
      el('span', { id: 'vehicle-detail-plate', class: 'plate-badge' }),
    ),
    VEHICLE_WATCH.element,
  ];
}

/** Name and plate exactly as stored, the type badge in the current language. */
function fillDetailHeader(vehicle: Vehicle): void {
  byId('vehicle-detail-title').textContent = `${vehicle.brand} ${vehicle.model}`;
  const plate = byId('vehicle-detail-plate');
  plate.textContent = vehicle.plate;
  // An empty plate would draw a blank white plate.
  plate.hidden = vehicle.plate === '';
  byId('vehicle-detail-type').textContent = vehicleTypeText(vehicle.type);
}

/** The detail view, hidden until a vehicle opens. */
function buildVehicleDetailView(): HTMLElement {
  return el(
    'div',
    { id: DETAIL_ID, hidden: true },
    ...buildDetailHeader(),
    buildSubTabBar(VEHICLE_TABS),
    ...buildDetailFormSections(VEHICLE_TABS),
    buildSubTabSection(VEHICLE_TABS, 'maintenance', ...buildMaintenanceSection()),
    buildSubTabSection(VEHICLE_TABS, 'expenses', buildCostsSection(), ...buildExpenseSection()),
  );
}

/** The detail's opening, leaving and Back, as every record with a detail has them. */
const VEHICLE_DETAIL = createRecordDetail({
  opened: openVehicle,
  ids: { view: DETAIL_ID, list: 'vehicle-list-view', title: 'vehicle-detail-title' },
  openAction: 'openVehicleDetail',
  tabs: VEHICLE_TABS,
  watch: VEHICLE_WATCH,
  fill: fillDetailForms,
  isTyped: isDetailTyped,
});

/** Opens a vehicle's detail with every form filled from the record, on "info" or the section `tab`; Back leaves it. */
export function openVehicleDetail(id: string, tab?: string): void {
  buildVehicleDetail();
  VEHICLE_DETAIL.open(id, tab);
}

export const { close: closeVehicleDetail, leaveIfGone: leaveDetailOfGoneVehicle, returnHere: returnToVehicles } = VEHICLE_DETAIL;

/**
 * The detail view with its modals and drawings, built once into the module's view: after the
 * first screen or at the first opening. Its forms hold most of the module's elements and the
 * page's first date fields, which cost a fresh page about 30 ms at 4x CPU. The header follows
 * every save and the language (the type badge), the forms' untouched fields a save in another
 * window; the logs and the cost summary are drawn while their sub-tab is shown.
 */
export function buildVehicleDetail(): void {
  if (maybeById(DETAIL_ID)) return;
  byId('view-vehicles').append(buildVehicleDetailView());
  maintenanceLog.build();
  expenseLog.build();
  buildVehicleCosts();
  registerDrawing(
    drawingOf(
      DETAIL_ID,
      DETAIL_KEYS,
      () => {
        const vehicle = readOpenVehicle();
        if (!vehicle) return;
        fillDetailHeader(vehicle);
        followStoredVehicle(vehicle);
      },
      DETAIL_VIEWS,
    ),
  );
}
