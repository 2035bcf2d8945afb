/*
 * Adds a vehicle through a modal form that is built on first opening and reused afterwards.
 * Opening checks the vehicle limit, clears the previous input and shows the modal; submitting
 * reads the list, checks the limit again and writes under the store lock. A successful save then
 * closes the modal, redraws, opens the new vehicle's detail and asks for an advert, in that order.
 * The chosen type has no variable of its own: it lives in the page as the `selected` class of the
 * segment buttons, set by a click or by the opening and read back at save.
 */
import { whileStoreLocked } from '../core/store-lock';
import { triggerAdIfAvailable } from '../core/bridge';
import { byId, el, maybeById } from '../core/dom';
import { buildFormModal, onSubmit } from '../core/form-modal';
import { recordFromForm, resetFields, type FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { closeModal, openModal } from '../core/modal';
import { afterSave } from '../core/redraw';
import { generateId, Store } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import { openVehicleDetail } from './detail';
import { createVehicle, isVehicleLimitReached, VEHICLES, type NewVehicleInput } from '../models/vehicles';
import { VEHICLE_TYPE_OPTIONS } from './texts';
import { nameFields, showPlateInCapitals } from './vehicle-fields';

const MODAL_ID = 'modal-add-vehicle';

const ADD_NAMES = nameFields('add-v');
/**
 * The same rows build the form, clear it at opening and read it at save, so a field listed here
 * takes part in all three. The type is not among them because it is chosen with buttons.
 */
const ADD_ROWS: readonly FormRow<NewVehicleInput>[] = [ADD_NAMES.brand, ADD_NAMES.model, ADD_NAMES.plate];

const LIMIT_AT_OPENING = ['⚠️ En fazla 5 araç ekleyebilirsiniz! (Kural Limiti)', '⚠️ You can add at most 5 vehicles!'] as const;
const LIMIT_AT_SAVING = ['⚠️ Limit aşılamaz: En fazla 5 araç eklenebilir.', '⚠️ Maximum 5 vehicles allowed.'] as const;
const SAVED = ['Araç kaydedildi.', 'Vehicle saved.'] as const;

function typeSegments(): HTMLButtonElement[] {
  return [...byId(MODAL_ID).querySelectorAll<HTMLButtonElement>('.segment[data-vehicle-type]')];
}

/**
 * A type that matches no segment leaves none selected, and the save then falls back to 'otomobil'.
 */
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

/** Both add buttons: refused with a toast once five vehicles exist, else a cleared form. */
export function openAddVehicleModal(): void {
  if (isVehicleLimitReached(Store.read(VEHICLES))) {
    showToast(pick(LIMIT_AT_OPENING));
    return;
  }
  // Has to run before the form is looked up: on the first opening there is no form in the page
  // yet.
  buildAddVehicleModal();
  byId<HTMLFormElement>('form-add-vehicle').reset();
  resetFields(ADD_ROWS);
  // A form reset does not touch buttons, so the segment chosen last time would otherwise stay
  // selected.
  selectVehicleType('otomobil');
  openModal(MODAL_ID);
}

/** Saves a new vehicle (read and written under the store lock), opens its detail, then asks the host for an advert. */
function saveNewVehicle(): Promise<void> {
  return whileStoreLocked(addVehicle);
}

function addVehicle(): void {
  const vehicles = Store.read(VEHICLES);
  // Checked again: the limit may have been reached while the modal was open.
  if (isVehicleLimitReached(vehicles)) {
    showToast(pick(LIMIT_AT_SAVING));
    return;
  }
  const typed = recordFromForm(ADD_ROWS, { type: selectedVehicleType(), brand: '', model: '', plate: '' });
  const vehicle = createVehicle(generateId(), typed);
  // The vehicle goes to the end of a new array; the list that was read is not changed.
  const saved = Store.write(VEHICLES, [...vehicles, vehicle]);
  if (saved) closeModal(MODAL_ID);
  // Runs after a refused write too, so what is drawn follows what the store holds.
  afterSave(VEHICLES.key);
  // A refused write keeps the modal open with what was typed, and opens nothing.
  if (!reportSave(saved, '✅ ' + pick(SAVED))) return;
  openVehicleDetail(vehicle.id);
  triggerAdIfAvailable();
}

/** The add-only vehicle modal, wired; once into the page. */
export function buildAddVehicleModal(): void {
  // A second build would duplicate the ids and the submit listener.
  if (maybeById(MODAL_ID)) return;
  const { form } = buildFormModal({
    modalId: MODAL_ID,
    formId: 'form-add-vehicle',
    title: ['🚗 Yeni Araç Ekle', '🚗 Add New Vehicle'],
    submitText: ['💾 Aracı Kaydet', '💾 Save Vehicle'],
    rows: ADD_ROWS,
    before: [typeChoice()],
  });
  for (const segment of typeSegments()) {
    segment.addEventListener('click', () => selectVehicleType(segment.dataset.vehicleType ?? 'otomobil'));
  }
  showPlateInCapitals(byId<HTMLInputElement>(ADD_NAMES.plate.id));
  onSubmit(form, saveNewVehicle);
}
