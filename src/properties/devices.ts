/*
 * Keeps the appliance care log of the open property: the section that holds it, the form that adds
 * or edits an entry, and the row that shows one. Entries live inside the property's own record, so
 * reading goes through readActiveProperty and writing through changeActiveProperty, and no copy of
 * the list is held here. The section, the rows and the record kind meet only through shared action
 * names and the list's id.
 */
import { el } from '../core/dom';
import { now } from '../core/clock';
import { buildLogSection, logEntry } from '../core/log-section';
import { createRecordKind } from '../core/record-kind';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { changeActiveProperty, DETAIL_KEYS, DETAIL_VIEWS, readActiveProperty } from './active-property';
import { propertyLogCsv } from './costs';
import { type ApplianceCare, ApplianceCareSchema, DEVICE_TYPES, deviceTypeName, withCareChanged } from '../models/properties';

/**
 * An appliance's stored value is also its Turkish text, and only the English one is looked up.
 * Changing a value in DEVICE_TYPES therefore changes both what is shown and what saved entries
 * have to match.
 */
const DEVICE_ROWS: readonly FormRow<ApplianceCare>[] = [
  {
    id: 'dev-type',
    field: 'deviceType',
    kind: 'select',
    label: ['Cihaz Türü', 'Appliance Type'],
    required: true,
    options: DEVICE_TYPES.map((value) => ({ value, text: [value, deviceTypeName(value, 'en')] })),
  },
  [
    { id: 'dev-date', field: 'maintenanceDate', kind: 'date', label: ['Bakım Yapılan Tarih', 'Service Date'], required: true },
    { id: 'dev-next-date', field: 'nextDate', kind: 'date', label: ['Sonraki Bakım Hedefi', 'Next Maintenance Target'], required: true },
  ],
  {
    id: 'dev-details',
    field: 'details',
    kind: 'textarea',
    label: ['İşlemler / Değişen Filtreler / Usta', 'Replaced Filters / Service Notes'],
    required: true,
    placeholder: ['Örn: 3 adet ön filtre değişti, membran kontrol edildi.', 'e.g. 3 pre-filters replaced, membrane inspected.'],
  },
  {
    id: 'dev-alarm-active',
    field: 'alarmActive',
    kind: 'switch',
    label: ['🔔 Bir Sonraki Cihaz Bakım Bildirimini Al', '🔔 Get Next Appliance Care Alert'],
  },
  {
    id: 'dev-alarm-period',
    ...reminderWindowField('B', ['1hafta', '1ay']),
  },
];

/**
 * The add button, the row buttons and the record kind all take their action names from here, so a
 * renamed action stays the same in all three.
 */
const ACTIONS = { add: 'openAddPropertyDevice', edit: 'editPropertyDevice', remove: 'deletePropertyDevice' };

/** The care log's section: its title with the CSV and add buttons, then the log. */
export function buildDevicesSection(): HTMLElement[] {
  // The listId has to equal the list id given to applianceCare below, or the entries have no place
  // to be drawn in.
  return buildLogSection({
    title: ['🔧 5. Kombi, Klima & Arıtma Bakımı', '🔧 5. Boiler, AC & Filter Maintenance'],
    listId: 'p-device-history',
    add: { id: 'btn-open-add-device', action: ACTIONS.add, text: ['+ Cihaz Bakımı Ekle', '+ Add Appliance Care'] },
    csv: propertyLogCsv('devices'),
  });
}

function careRow(entry: ApplianceCare): HTMLElement {
  // The form requires details and a next date, yet an entry stored without them still shows "-" in
  // their place.
  return logEntry({
    id: entry.id,
    head: [
      el('span', {}, `🔧 ${deviceTypeName(entry.deviceType)} ${pick(['Bakımı', 'Care'])}`),
      el('span', { class: 'entry-date' }, '📅 ' + entry.maintenanceDate),
    ],
    lines: [
      // Care notes flow on one line; only the expense book keeps line breaks.
      el('p', { class: 'entry-text entry-flowing' }, entry.details || '-'),
      el('p', { class: 'entry-text' }, `${pick(['Sonraki Bakım Hedefi', 'Next Maintenance Target'])}: ${entry.nextDate || '-'}`),
    ],
    actions: ACTIONS,
  });
}

/** The care log of the open property; each change also sets its single next-care reminder. */
export const applianceCare = createRecordKind<ApplianceCare>({
  collection: {
    keys: DETAIL_KEYS,
    views: DETAIL_VIEWS,
    // Null means that no property is open; an open property without entries gives its empty list
    // instead, for which the empty text is meant.
    read: () => readActiveProperty()?.devices.history ?? null,
    write(change) {
      // Read once, outside the callback, so the new record depends only on the property and the
      // change. The text is in UTC.
      const createdAt = now().toISOString();
      // The whole change is passed on, not just its list, because the reminder beside the history
      // has to follow it.
      const result = changeActiveProperty((property) => ({ ...property, devices: withCareChanged(property.devices, change, createdAt) }));
      // No result from changeActiveProperty counts as not saved.
      return result?.saved ?? false;
    },
  },
  list: { id: 'p-device-history', row: careRow, empty: () => el('p', { class: 'list-empty' }, t('pDevEmpty')) },
  form: {
    modalId: 'modal-add-device',
    formId: 'form-add-device',
    editing: editSlot(EditState, 'propertyDeviceId'),
    rows: DEVICE_ROWS,
    titles: {
      add: ['🔧 Cihaz Periyodik Bakımı Ekle', '🔧 Add Appliance Care'],
      edit: ['🔧 Cihaz Bakımını Düzenle', '🔧 Edit Appliance Maintenance'],
    },
    messages: {
      saved: ['Cihaz bakımı eklendi.', 'Appliance record saved.'],
      updated: ['Cihaz bakım kaydı güncellendi.', 'Appliance record updated.'],
    },
    newFirst: true,
    // An empty object read through the schema gives the starting values, so they are kept in the
    // schema and not repeated here.
    blank: () => readWith(ApplianceCareSchema, {}),
  },
  deleted: ['Cihaz bakımı silindi.', 'Appliance care record deleted.'],
  actions: ACTIONS,
});
