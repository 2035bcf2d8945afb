import { drawList } from '../core/list-drawing';
import { byId, el } from '../core/dom';
import { now } from '../core/clock';
import { TypeTranslator } from '../core/categories';
import { confirmDelete } from '../core/dialogs';
import { createEditableModal, type EditableModal } from '../core/edit-modal';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { periodOptions } from '../core/period-options';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import { readActiveProperty } from './active-property';
import { entryActions } from '../core/entry-actions';
import { sectionHead } from '../core/section-head';
import { overlayForm } from './form-values';
import { withCareSaved, withoutCare, type ApplianceCare, type Property } from './model';

/** Appliance kinds, stored in Turkish. */
const DEVICE_TYPES = ['Kombi', 'Klima', 'Su Arıtma Filtresi', 'Termosifon', 'Diğer'] as const;

const DEVICE_ROWS: readonly FormRow[] = [
  {
    id: 'dev-type',
    field: 'deviceType',
    kind: 'select',
    label: ['Cihaz Türü', 'Appliance Type'],
    required: true,
    options: DEVICE_TYPES.map((value) => ({ value, text: [value, TypeTranslator.device(value, 'en')] })),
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
    field: 'alarmPeriod',
    kind: 'select',
    label: ['Hatırlatma Süresi', 'Reminder Period'],
    options: periodOptions('B', ['1hafta', '1ay']),
  },
];

const BLANK_CARE: Omit<ApplianceCare, 'id'> = {
  deviceType: 'Kombi',
  maintenanceDate: '',
  nextDate: '',
  details: '',
  alarmPeriod: '1hafta',
  alarmActive: true,
};

let deviceModal: EditableModal | undefined;

/** The care log's section: its title with the add button, then the log. */
export function buildDevicesSection(): HTMLElement[] {
  return [
    sectionHead(['🔧 5. Kombi, Klima & Arıtma Bakımı', '🔧 5. Boiler, AC & Filter Maintenance'], {
      id: 'btn-open-add-device',
      action: 'openAddPropertyDevice',
      text: ['+ Cihaz Bakımı Ekle', '+ Add Appliance Care'],
    }),
    el('div', { id: 'p-device-history', class: 'entry-list' }),
  ];
}

function redraw(): void {
  const property = readActiveProperty();
  if (property) renderDeviceHistory(property);
  renderTopAlarmBar();
}

export function buildDeviceModal(): void {
  deviceModal = createEditableModal<ApplianceCare>({
    modalId: 'modal-add-device',
    formId: 'form-add-device',
    editKey: 'propertyDeviceId',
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
    load: () => readActiveProperty()?.devices.history ?? null,
    toData: (values) => overlayForm(BLANK_CARE, values),
    persist: (outcome) => {
      const property = readActiveProperty();
      if (!property) return false;
      const devices = withCareSaved(property.devices, outcome, now().toISOString());
      return Store.updateProperty({ ...property, devices });
    },
    redraw,
  });
}

export function openAddPropertyDevice(): void {
  deviceModal?.openForAdd();
}

export function editPropertyDevice(id: string): void {
  deviceModal?.openForEdit(id);
}

export async function deletePropertyDevice(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const property = readActiveProperty();
  if (!property?.devices.history.some((entry) => entry.id === id)) return;
  const saved = Store.updateProperty({ ...property, devices: withoutCare(property.devices, id) });
  redraw();
  reportSave(saved, '🗑️ ' + pick(['Cihaz bakımı silindi.', 'Appliance care record deleted.']));
}

function careRow(entry: ApplianceCare): HTMLElement {
  return el(
    'div',
    { class: 'entry', 'data-id': entry.id },
    el(
      'div',
      { class: 'entry-head' },
      el('span', {}, `🔧 ${TypeTranslator.device(entry.deviceType)} ${pick(['Bakımı', 'Care'])}`),
      el('span', { class: 'entry-date' }, '📅 ' + entry.maintenanceDate),
    ),
    // Care notes flow on one line; only the expense book keeps line breaks.
    el('p', { class: 'entry-text entry-flowing' }, entry.details || '-'),
    el('p', { class: 'entry-text' }, `${pick(['Sonraki Bakım Hedefi', 'Next Maintenance Target'])}: ${entry.nextDate || '-'}`),
    entryActions('editPropertyDevice', 'deletePropertyDevice', entry.id),
  );
}

export function renderDeviceHistory(property: Property): void {
  const history = property.devices.history;
  drawList(byId('p-device-history'), history, careRow, () => el('p', { class: 'list-empty' }, t('pDevEmpty')));
}
