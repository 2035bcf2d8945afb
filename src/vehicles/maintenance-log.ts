import { drawList } from '../core/list-drawing';
import { registerActions } from '../core/actions';
import { confirmDelete } from '../core/dialogs';
import { byId, el } from '../core/dom';
import { createEditableModal, type EditableModal } from '../core/edit-modal';
import { entryActions } from '../core/entry-actions';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { now } from '../core/clock';
import { periodOptions } from '../core/period-options';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import { readActiveVehicle } from './active-vehicle';
import { switchValue, textsOf } from './form-values';
import { kmOrDash, logSection } from './log-parts';
import {
  maintenanceData,
  withoutMaintenanceEntry,
  withSavedMaintenance,
  type MaintenanceEntry,
  type Vehicle,
} from './model';

const MAINTENANCE_ROWS: readonly FormRow[] = [
  [
    { id: 'm-date', field: 'maintenanceDate', kind: 'date', label: ['Bakım Yapılan Tarih', 'Service Date'], required: true },
    { id: 'm-next-date', field: 'nextDate', kind: 'date', label: ['Bir Sonraki Bakım Tarihi', 'Next Target Date'], required: true },
  ],
  [
    {
      id: 'm-km',
      field: 'maintenanceKm',
      kind: 'number',
      label: ['Bakım Yapılan KM', 'Current Odometer (KM)'],
      required: true,
      placeholder: ['Örn: 60000', 'e.g. 60000'],
    },
    {
      id: 'm-next-km',
      field: 'nextKm',
      kind: 'number',
      label: ['Bir Sonraki Bakım KM', 'Next Target Odometer (KM)'],
      required: true,
      placeholder: ['Örn: 75000', 'e.g. 75000'],
    },
  ],
  {
    id: 'm-parts',
    field: 'parts',
    kind: 'textarea',
    label: ['Değişen Parçalar & Yapılan İşlemler', 'Replaced Parts & Operations'],
    required: true,
    placeholder: [
      'Örn: Motor yağı, yağ filtresi, hava filtresi, polen filtresi değişti.',
      'e.g. Engine oil, oil filter, air filter, pollen filter replaced.',
    ],
  },
  { id: 'm-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Bir Sonraki Bakım Bildirimini Al', '🔔 Get Next Maintenance Alert'] },
  {
    id: 'm-alarm-period',
    field: 'alarmPeriod',
    kind: 'select',
    label: ['Hatırlatma Süresi', 'Reminder Period'],
    options: periodOptions('B', ['1hafta', '1ay']),
  },
];

const TEXT_FIELDS = ['maintenanceDate', 'nextDate', 'maintenanceKm', 'nextKm', 'parts', 'alarmPeriod'] as const;

let modal: EditableModal | undefined;

export function buildMaintenanceSection(): HTMLElement {
  return logSection(
    'maintenance',
    ['🔧 4. Periyodik Bakım Geçmişi & Hedefler', '🔧 4. Periodic Maintenance & Targets'],
    'btn-open-add-maintenance',
    ['+ Yeni Bakım Ekle', '+ Add New Maintenance'],
    el(
      'p',
      { class: 'info-box' },
      'ℹ️ ',
      el('strong', { text: ['Otomatik Alarm Devir Kuralı:', 'Auto Reminder Rollover:'] }),
      ' ',
      el('span', {
        text: [
          'Yeni bir periyodik bakım kaydettiğinizde eski bakım alarmı otomatik iptal edilir ve yeni hedef tarihin alarmı kurulur.',
          'When you record a new periodic maintenance, previous alarm is automatically dismissed and new target alarm is activated.',
        ],
      }),
    ),
    el('div', { id: 'vehicle-maintenance-list', class: 'entry-list' }),
  );
}

function maintenanceEntryBox(entry: MaintenanceEntry): HTMLElement {
  return el(
    'div',
    { class: 'entry' },
    el(
      'div',
      { class: 'entry-head' },
      el('span', {}, `📅 ${pick(['Bakım', 'Service Date'])}: ${entry.maintenanceDate}`),
      el('span', {}, `🛣️ ${kmOrDash(entry.maintenanceKm)}`),
    ),
    el('p', { class: 'entry-text' }, el('strong', {}, `${pick(['Değişen Parçalar / İşlemler', 'Replaced Parts / Details'])}:`), ' ', entry.parts || '-'),
    el(
      'div',
      { class: 'entry-foot' },
      el('span', {}, `${pick(['Sonraki Hedef', 'Next Target'])}: ${entry.nextDate || '-'}`),
      el('span', {}, `${pick(['Hedef KM', 'Target KM'])}: ${kmOrDash(entry.nextKm)}`),
    ),
    entryActions('editVehicleMaintenance', 'deleteVehicleMaintenance', entry.id),
  );
}

/** Draws the vehicle's maintenance log, newest first as stored. */
export function renderMaintenanceHistory(vehicle: Vehicle): void {
  const history = vehicle.maintenance.history;
  drawList(byId('vehicle-maintenance-list'), history, maintenanceEntryBox, () => el('p', { class: 'list-empty' }, t('vMaintEmpty')));
}

function redrawAfterMaintenanceChange(): void {
  const vehicle = readActiveVehicle();
  if (vehicle) renderMaintenanceHistory(vehicle);
  renderTopAlarmBar();
}

/** The maintenance add/edit modal; saving also rolls the next-maintenance reminder over. */
export function buildMaintenanceModal(): void {
  modal = createEditableModal<MaintenanceEntry>({
    modalId: 'modal-add-maintenance',
    formId: 'form-add-maintenance',
    editKey: 'vehicleMaintenanceId',
    rows: MAINTENANCE_ROWS,
    titles: {
      add: ['🔧 Periyodik Bakım Kaydı Ekle', '🔧 Add Periodic Maintenance'],
      edit: ['🔧 Periyodik Bakım Kaydını Düzenle', '🔧 Edit Periodic Maintenance'],
    },
    messages: {
      saved: ['Bakım kaydedildi.', 'Maintenance record saved.'],
      updated: ['Bakım kaydı güncellendi.', 'Maintenance record updated.'],
    },
    newFirst: true,
    load: () => readActiveVehicle()?.maintenance.history ?? null,
    toData: (values) => maintenanceData({ ...textsOf(values, TEXT_FIELDS), alarmActive: switchValue(values, 'alarmActive') }),
    persist: (outcome) => {
      const vehicle = readActiveVehicle();
      if (!vehicle) return false;
      const maintenance = withSavedMaintenance(vehicle.maintenance, outcome.mode, outcome.list, outcome.record, now().toISOString());
      return Store.updateVehicle({ ...vehicle, maintenance });
    },
    redraw: redrawAfterMaintenanceChange,
  });
}

async function deleteVehicleMaintenance(entryId: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const vehicle = readActiveVehicle();
  const maintenance = vehicle && withoutMaintenanceEntry(vehicle.maintenance, entryId);
  if (!vehicle || !maintenance) return;
  const saved = Store.updateVehicle({ ...vehicle, maintenance });
  redrawAfterMaintenanceChange();
  reportSave(saved, '🗑️ ' + pick(['Bakım kaydı silindi.', 'Maintenance record deleted.']));
}

export function wireMaintenanceLog(): void {
  byId('btn-open-add-maintenance').addEventListener('click', () => modal?.openForAdd());
  registerActions({
    editVehicleMaintenance: (id) => modal?.openForEdit(id),
    deleteVehicleMaintenance: (id) => void deleteVehicleMaintenance(id),
  });
}
