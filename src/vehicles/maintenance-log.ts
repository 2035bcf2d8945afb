/*
 * Defines how periodic services of the open vehicle are entered, listed, edited and deleted, and
 * builds the section that shows them. A submitted form passes through the record kind to the
 * collection's write, which applies the model's service rule with the current time, so history,
 * reminder and odometer change in one write. The write also compares the vehicle before and after,
 * to announce a raised odometer. The section and the record kind meet through the shared list id
 * and action names, which have to stay the same on both sides.
 */
import { now } from '../core/clock';
import { el } from '../core/dom';
import { buildLogSection, logEntry } from '../core/log-section';
import { createRecordKind, type RecordCollection } from '../core/record-kind';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { readWith } from '../core/schema';
import { showToast } from '../core/toast';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { MaintenanceEntrySchema, withServiceChange, type MaintenanceEntry } from '../models/vehicles';
import { vehicleLogCsv } from './costs';
import { odometerRaisedText } from './odometer';
import { openVehicleLog, readOpenVehicle } from './open-vehicle';

/** The open vehicle's periodic maintenance log, which also carries its next-maintenance reminder. */

const ACTIONS = { add: 'openAddVehicleMaintenanceModal', edit: 'editVehicleMaintenance', remove: 'deleteVehicleMaintenance' };
/**
 * Used twice: the section gives the list element this id, and the record kind draws the entries
 * into it.
 */
const LIST_ID = 'vehicle-maintenance-list';

/**
 * The rows tie each input to a field of the entry. An inner array groups two inputs, here date
 * with next date and odometer with next odometer. The switch and the period are saved with the
 * entry and also carried into the reminder, so an edit opens with the values the entry was saved
 * with.
 */
const MAINTENANCE_ROWS: readonly FormRow<MaintenanceEntry>[] = [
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
    ...reminderWindowField('B', ['1hafta', '1ay']),
  },
];

/** "value km", or "-" when empty; numbers are shown as stored. */
function kmOrDash(km: string): string {
  // Only the empty string counts as empty: '0' gives '0 km', and '60000' gives '60000 km' without
  // digit grouping.
  return km === '' ? '-' : `${km} km`;
}

/**
 * Labels are picked while drawing, so they follow the language in use at that moment. Empty parts,
 * an empty next date and empty odometer values show as '-', so no label stands without a value.
 */
function maintenanceEntryBox(entry: MaintenanceEntry): HTMLElement {
  return logEntry({
    id: entry.id,
    head: [el('span', {}, `📅 ${pick(['Bakım', 'Service Date'])}: ${entry.maintenanceDate}`), el('span', {}, `🛣️ ${kmOrDash(entry.maintenanceKm)}`)],
    lines: [
      el('p', { class: 'entry-text' }, el('strong', {}, `${pick(['Değişen Parçalar / İşlemler', 'Replaced Parts / Details'])}:`), ' ', entry.parts || '-'),
      el(
        'div',
        { class: 'entry-foot' },
        el('span', {}, `${pick(['Sonraki Hedef', 'Next Target'])}: ${entry.nextDate || '-'}`),
        el('span', {}, `${pick(['Hedef KM', 'Target KM'])}: ${kmOrDash(entry.nextKm)}`),
      ),
    ],
    actions: ACTIONS,
  });
}

/** Every change of the log goes through the model's rule for the vehicle (reminder roll-over, odometer readings). */
const maintenanceEntries = openVehicleLog(
  (vehicle) => vehicle.maintenance.history,
  (vehicle, change) => withServiceChange(vehicle, change, now().toISOString()),
);

/**
 * A saved service that moved the odometer on says so after the save's own toast (the record
 * kind words that one, and it runs to its end before a microtask).
 */
const maintenanceCollection: RecordCollection<MaintenanceEntry> = {
  ...maintenanceEntries,
  // Takes the place of the write spread in above; the other members stay as they are. The result
  // is passed on unchanged, because the caller decides by it whether the form closes or stays
  // open. A refused write leaves raised at null, so no odometer message appears for a change that
  // was not stored.
  write(change) {
    // Has to be read ahead of the write: afterwards the earlier odometer reading is gone and there
    // is nothing to compare with.
    const before = readOpenVehicle();
    const saved = maintenanceEntries.write(change);
    const raised = saved ? odometerRaisedText(before, readOpenVehicle()) : null;
    if (raised) queueMicrotask(() => showToast(`✅ ${raised}`));
    return saved;
  },
};

/**
 * The editing slot holds the id of the entry being edited; while it is empty, a submit adds. New
 * entries go to the front, so the history reads newest first.
 */
export const maintenanceLog = createRecordKind<MaintenanceEntry>({
  collection: maintenanceCollection,
  list: { id: LIST_ID, row: maintenanceEntryBox, empty: () => el('p', { class: 'list-empty' }, t('vMaintEmpty')) },
  form: {
    modalId: 'modal-add-maintenance',
    formId: 'form-add-maintenance',
    editing: editSlot(EditState, 'vehicleMaintenanceId'),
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
    // Parsing an empty object yields the schema's defaults, so a form opened for adding starts
    // with the values that an entry lacking these fields would be read with.
    blank: () => readWith(MaintenanceEntrySchema, {}),
  },
  deleted: ['Bakım kaydı silindi.', 'Maintenance record deleted.'],
  actions: ACTIONS,
});

/** Section 4: title, CSV and add buttons, the roll-over rule, then the log. */
export function buildMaintenanceSection(): HTMLElement[] {
  // The add button carries the same action name the record kind was given, so a click on it
  // reaches that kind's form.
  return buildLogSection({
    title: ['🔧 4. Periyodik Bakım Geçmişi & Hedefler', '🔧 4. Periodic Maintenance & Targets'],
    listId: LIST_ID,
    add: { id: 'btn-open-add-maintenance', text: ['+ Yeni Bakım Ekle', '+ Add New Maintenance'], action: ACTIONS.add },
    csv: vehicleLogCsv('maintenance'),
    note: el(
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
  });
}
