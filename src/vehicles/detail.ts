import { registerActions } from '../core/actions';
import { deferredLists } from '../core/deferred-lists';
import type { DetailView } from '../core/on-demand-detail';
import { byId, el } from '../core/dom';
import type { TextKey } from '../core/i18n';
import { selectSubTab } from '../core/navigation';
import { Store } from '../core/store';
import { renderTopAlarmBar } from '../reminders/bar';
import { readActiveVehicle, setActiveVehicleId } from './active-vehicle';
import { buildDetailHeader, fillDetailHeader, fillDetailTypeBadge } from './detail-header';
import { buildDetailFormSections, fillDetailForms, wireDetailForms } from './detail-forms';
import { buildExpenseModal, buildExpenseSection, renderVehicleExpensesHistory, wireExpenseLog } from './expense-log';
import { renderVehicleList } from './list';
import { buildMaintenanceModal, buildMaintenanceSection, renderMaintenanceHistory, wireMaintenanceLog } from './maintenance-log';
import type { Vehicle } from './model';

const SUBTABS: readonly { value: string; icon: string; label: TextKey }[] = [
  { value: 'info', icon: '📋', label: 'vTabInfo' },
  { value: 'insurance', icon: '🛡️', label: 'vTabInsurance' },
  { value: 'inspection', icon: '🔍', label: 'vTabInspection' },
  { value: 'maintenance', icon: '🔧', label: 'vTabMaintenance' },
  { value: 'expenses', icon: '💰', label: 'vTabExpenses' },
];

function subTabMenu(): HTMLElement {
  return el(
    'div',
    { class: 'subtabs', role: 'tablist' },
    ...SUBTABS.map(({ value, icon, label }) =>
      el(
        'button',
        {
          type: 'button',
          class: 'subtab',
          role: 'tab',
          'aria-controls': `section-vehicle-${value}`,
          'data-subtab-group': 'vehicle',
          'data-subtab': value,
          'data-action': 'switchVehicleSubTab',
          'data-id': value,
        },
        el('span', { class: 'subtab-icon', 'aria-hidden': 'true' }, icon),
        ' ',
        el('span', { text: label }),
      ),
    ),
  );
}

/** The detail view: header, the five sub-tabs and their sections; hidden until a vehicle opens. */
function buildVehicleDetailView(): HTMLElement {
  return el(
    'div',
    { id: 'vehicle-detail-view', hidden: true },
    ...buildDetailHeader(),
    subTabMenu(),
    ...buildDetailFormSections(),
    buildMaintenanceSection(),
    buildExpenseSection(),
  );
}

/** The two logs, each drawn while its sub-tab is shown. */
const logs = deferredLists<Vehicle>(
  'vehicle',
  { maintenance: renderMaintenanceHistory, expenses: renderVehicleExpensesHistory },
  readActiveVehicle,
);

export function switchVehicleSubTab(value: string): void {
  selectSubTab('vehicle', value);
  logs.shown(value);
}

function showDetail(open: boolean): void {
  byId('vehicle-list-view').hidden = open;
  byId('vehicle-detail-view').hidden = !open;
}

/** Opens a vehicle's detail with every form filled from the record, always on "info". */
export function openVehicleDetail(id: string): void {
  const vehicle = Store.getVehicleById(id);
  if (!vehicle) return;
  setActiveVehicleId(id);
  fillDetailHeader(vehicle);
  fillDetailForms(vehicle);
  showDetail(true);
  switchVehicleSubTab('info');
  logs.drawShown(vehicle);
}

/** Back to the list: forgets the open vehicle and redraws the list and the reminder bar. */
export function closeVehicleDetail(): void {
  setActiveVehicleId(undefined);
  showDetail(false);
  renderVehicleList();
  renderTopAlarmBar();
}

/** After a language switch: the type badge and the shown log in the new language. */
export function retextVehicleDetail(): void {
  const vehicle = readActiveVehicle();
  if (!vehicle) return;
  fillDetailTypeBadge(vehicle);
  logs.drawShown(vehicle);
}

/** The detail as its loader uses it; it readies itself in two tasks: its view, then its log modals and wiring. */
export const vehicleDetailView: DetailView = {
  open: openVehicleDetail,
  close: closeVehicleDetail,
  retext: retextVehicleDetail,
  start: [
    () => byId('view-vehicles').append(buildVehicleDetailView()),
    () => {
      buildMaintenanceModal();
      buildExpenseModal();
      wireDetailForms();
      wireMaintenanceLog();
      wireExpenseLog();
      registerActions({ openVehicleDetail, closeVehicleDetail, switchVehicleSubTab });
    },
  ],
};
