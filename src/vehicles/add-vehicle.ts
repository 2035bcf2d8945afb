import { registerActions } from '../core/actions';
import { triggerAdIfAvailable } from '../core/bridge';
import { byId, el } from '../core/dom';
import { buildFormModal, onSubmit } from '../core/form-modal';
import { readFields, resetFields, type FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { closeModal, openModal } from '../core/modal';
import { generateId, Store } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import { openVehicleDetail } from './detail-loader';
import { textsOf } from './form-values';
import { renderVehicleList } from './list';
import { createVehicle, isVehicleLimitReached } from './model';
import { showPlateInCapitals } from './plate-input';
import { VEHICLE_TYPE_OPTIONS } from './vehicle-type';

const MODAL_ID = 'modal-add-vehicle';

const ADD_ROWS: readonly FormRow[] = [
  { id: 'add-v-brand', field: 'brand', kind: 'text', label: ['Marka', 'Brand'], required: true, placeholder: ['Örn: Renault', 'e.g. Renault'] },
  { id: 'add-v-model', field: 'model', kind: 'text', label: ['Model', 'Model'], required: true, placeholder: ['Örn: Megane', 'e.g. Megane'] },
  {
    id: 'add-v-plate',
    field: 'plate',
    kind: 'text',
    label: ['Plaka', 'License Plate'],
    required: true,
    placeholder: ['Örn: 34 ABC 123', 'e.g. 34 ABC 123'],
  },
];

const LIMIT_AT_OPENING = ['⚠️ En fazla 5 araç ekleyebilirsiniz! (Kural Limiti)', '⚠️ You can add at most 5 vehicles!'] as const;
const LIMIT_AT_SAVING = ['⚠️ Limit aşılamaz: En fazla 5 araç eklenebilir.', '⚠️ Maximum 5 vehicles allowed.'] as const;
const SAVED = ['Araç kaydedildi.', 'Vehicle saved.'] as const;

function typeSegments(): HTMLButtonElement[] {
  return [...byId(MODAL_ID).querySelectorAll<HTMLButtonElement>('.segment[data-vehicle-type]')];
}

function selectVehicleType(type: string): void {
  for (const segment of typeSegments()) {
    const selected = segment.dataset.vehicleType === type;
    segment.classList.toggle('selected', selected);
    segment.setAttribute('aria-pressed', String(selected));
  }
}

function selectedVehicleType(): string {
  return typeSegments().find((segment) => segment.classList.contains('selected'))?.dataset.vehicleType ?? 'otomobil';
}

function typeChoice(): HTMLElement {
  return el(
    'div',
    { class: 'field' },
    el('span', { id: 'add-v-type-label', class: 'field-label', text: ['Taşıt Cinsi', 'Vehicle Type'] }),
    el(
      'div',
      { class: 'segmented', role: 'group', 'aria-labelledby': 'add-v-type-label' },
      ...VEHICLE_TYPE_OPTIONS.map(({ value, text }) =>
        el('button', { type: 'button', class: 'segment', 'data-vehicle-type': value, 'aria-pressed': 'false', text }),
      ),
    ),
  );
}

/** The add-only vehicle modal. */
export function buildAddVehicleModal(): void {
  buildFormModal({
    modalId: MODAL_ID,
    formId: 'form-add-vehicle',
    title: ['🚗 Yeni Araç Ekle', '🚗 Add New Vehicle'],
    submitText: ['💾 Aracı Kaydet', '💾 Save Vehicle'],
    rows: ADD_ROWS,
    before: [typeChoice()],
  });
}

/** Both add buttons: refused with a toast once five vehicles exist, else a cleared form. */
export function openAddVehicleModal(): void {
  if (isVehicleLimitReached(Store.getVehicles())) {
    showToast(pick(LIMIT_AT_OPENING));
    return;
  }
  byId<HTMLFormElement>('form-add-vehicle').reset();
  resetFields(ADD_ROWS);
  selectVehicleType('otomobil');
  openModal(MODAL_ID);
}

/** Saves a new vehicle, opens its detail, then asks the host for an advert. */
function saveNewVehicle(): void {
  const vehicles = Store.getVehicles();
  // Checked again: the limit may have been reached while the modal was open.
  if (isVehicleLimitReached(vehicles)) {
    showToast(pick(LIMIT_AT_SAVING));
    return;
  }
  const typed = textsOf(readFields(ADD_ROWS), ['brand', 'model', 'plate']);
  const vehicle = createVehicle(generateId(), { ...typed, type: selectedVehicleType() });
  const saved = Store.saveVehicles([...vehicles, vehicle]);
  if (saved) closeModal(MODAL_ID);
  renderVehicleList();
  renderTopAlarmBar();
  // A refused write keeps the modal open with what was typed, and opens nothing.
  if (!reportSave(saved, '✅ ' + pick(SAVED))) return;
  void openVehicleDetail(vehicle.id, triggerAdIfAvailable);
}

export function wireAddVehicle(): void {
  for (const segment of typeSegments()) {
    segment.addEventListener('click', () => selectVehicleType(segment.dataset.vehicleType ?? 'otomobil'));
  }
  showPlateInCapitals(byId<HTMLInputElement>('add-v-plate'));
  onSubmit(byId<HTMLFormElement>('form-add-vehicle'), saveNewVehicle);
  registerActions({ openAddVehicleModal });
}
