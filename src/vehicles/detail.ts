import { dropBackStep, pushBackStep } from '../core/back-steps';
import { byId, el, focusShown, maybeById } from '../core/dom';
import { afterSave, drawingOf, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { showRecordDocuments } from '../core/record-documents';
import { buildSubTabBar, buildSubTabSection, showSubTab, type SubTabGroup } from '../core/subtabs';
import { buildCostsSection, buildVehicleCosts, withCsvButton } from './costs';
import { buildDetailFormSections, fillDetailForms, followStoredVehicle, isDetailTyped, VEHICLE_WATCH } from './detail-forms';
import { buildExpenseSection, expenseLog } from './expense-log';
import { buildMaintenanceSection, maintenanceLog } from './maintenance-log';
import { VEHICLES, type Vehicle } from '../models/vehicles';
import { DETAIL_KEYS, OPEN_VEHICLE, readOpenVehicle, readOpenVehicleId, setOpenVehicleId } from './open-vehicle';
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
    buildSubTabSection(VEHICLE_TABS, 'maintenance', ...withCsvButton('maintenance', buildMaintenanceSection())),
    buildSubTabSection(VEHICLE_TABS, 'expenses', buildCostsSection(), ...withCsvButton('expenses', buildExpenseSection())),
  );
}

function showDetail(open: boolean): void {
  byId('vehicle-list-view').hidden = open;
  const detail = maybeById(DETAIL_ID);
  if (detail) detail.hidden = !open;
}

/**
 * Back to the list: forgets the open vehicle; the list and the reminder bar are drawn afresh, and
 * the focus goes to the card's button that opened the detail, where the eye goes back to.
 */
function leaveDetail(): void {
  const id = readOpenVehicleId();
  setOpenVehicleId(undefined);
  showDetail(false);
  afterSave(VEHICLES.key);
  if (id !== undefined) focusShown(`#vehicle-list-view [data-action="openVehicleDetail"][data-id="${CSS.escape(id)}"]`);
}

/** Opens a vehicle's detail with every form filled from the record, always on "info"; Back leaves it. */
export function openVehicleDetail(id: string): void {
  const vehicle = Store.findById(VEHICLES, id);
  if (!vehicle) return;
  buildVehicleDetail();
  if (!readOpenVehicle()) pushBackStep(leaveDetail);
  setOpenVehicleId(id);
  fillDetailForms(vehicle);
  showSubTab(VEHICLE_TABS, 'info');
  showDetail(true);
  showRecordDocuments(byId(`section-${VEHICLE_TABS.group}-info`), id);
  afterSave(OPEN_VEHICLE);
  focusShown('#vehicle-detail-title');
}

/** The detail's back button (and a delete of the open vehicle): back to the list. */
export function closeVehicleDetail(): void {
  dropBackStep(leaveDetail);
  leaveDetail();
}

/**
 * When another window deleted the open vehicle: back to the list, unless something is typed in
 * its forms, which then stays on screen under a note saying so until the user leaves.
 */
export function leaveDetailOfGoneVehicle(): void {
  if (maybeById(DETAIL_ID)?.hidden !== false || readOpenVehicle()) return;
  if (!VEHICLE_WATCH.followed(undefined, isDetailTyped())) closeVehicleDetail();
}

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
    drawingOf(DETAIL_ID, DETAIL_KEYS, () => {
      const vehicle = readOpenVehicle();
      if (!vehicle) return;
      fillDetailHeader(vehicle);
      followStoredVehicle(vehicle);
    }),
  );
}
