/*
 * Collects a new property in a modal form and appends it to the stored list. The modal has to be
 * built once before it can be opened. Opening refuses at the limit and otherwise shows a cleared
 * form. A submit takes the store lock, checks the limit again on a fresh list, writes, and on
 * success moves on to the new property's detail.
 */
import { whileStoreLocked } from '../core/store-lock';
import { pick } from '../core/i18n';
import { buildFormModal, onSubmit, type FormModalParts } from '../core/form-modal';
import { recordFromForm, resetFields, type FormRow } from '../core/forms';
import { closeModal, openModal } from '../core/modal';
import { afterSave } from '../core/redraw';
import { generateId, Store } from '../core/store';
import { reportSave, showToast } from '../core/toast';
import { triggerAdIfAvailable } from '../core/bridge';
import { canAddProperty, createProperty, DEFAULT_PROPERTY_TYPE, PROPERTIES, type NewPropertyInput } from '../models/properties';
import { openPropertyDetail } from './detail';
import { propertyTypeField } from './info-forms';

/**
 * These rows build the form, reset it and read it back, so a field added here also needs a
 * starting value in `addProperty`.
 */
const ADD_ROWS: readonly FormRow<NewPropertyInput>[] = [
  propertyTypeField('add-p-type'),
  {
    id: 'add-p-title',
    field: 'title',
    kind: 'text',
    label: ['Mülk Başlığı / Tanımı', 'Property Title / Name'],
    required: true,
    placeholder: ['Örn: Kadıköy Evi, Bodrum Yazlık', 'e.g. City Apartment, Summer Villa'],
  },
  {
    id: 'add-p-address',
    field: 'address',
    kind: 'text',
    label: ['Adres / Şehir - İlçe', 'Address / City - District'],
    placeholder: ['Örn: İstanbul / Kadıköy, Caferağa Mah.', 'e.g. London / Central, 4th Ave'],
  },
];

/**
 * Unset until the modal is built; `clearForm` then skips the native reset.
 */
let parts: FormModalParts | undefined;

export function buildAddPropertyModal(): void {
  parts = buildFormModal({
    modalId: 'modal-add-property',
    formId: 'form-add-property',
    title: ['🏠 Yeni Gayrimenkul Ekle', '🏠 Add New Property'],
    submitText: ['💾 Mülkü Kaydet', '💾 Save Property'],
    rows: ADD_ROWS,
  });
  onSubmit(parts.form, saveNewProperty);
}

function clearForm(): void {
  parts?.form.reset();
  resetFields(ADD_ROWS);
}

/** Both add buttons of the list: refused at the limit, else a cleared form. */
export function openAddPropertyModal(): void {
  // An early refusal outside the lock; the deciding check is in `addProperty`.
  if (!canAddProperty(Store.shared(PROPERTIES).length)) {
    showToast(pick(['⚠️ En fazla 5 mülk ekleyebilirsiniz! (Kural Limiti)', '⚠️ You can add at most 5 properties!']));
    return;
  }
  clearForm();
  openModal('modal-add-property');
}

/** Saves a new property (read and written under the store lock), opens its detail, then asks the host for an advert. */
function saveNewProperty(): Promise<void> {
  return whileStoreLocked(addProperty);
}

function addProperty(): void {
  const list = Store.read(PROPERTIES);
  // The list can have grown since the modal opened, for example from another window, so the limit
  // is tested on what was just read.
  if (!canAddProperty(list.length)) {
    showToast(pick(['⚠️ Limit aşılamaz: En fazla 5 gayrimenkul eklenebilir.', '⚠️ Maximum 5 properties allowed.']));
    return;
  }
  const input = recordFromForm(ADD_ROWS, { type: DEFAULT_PROPERTY_TYPE, title: '', address: '' });
  const property = createProperty(generateId(), input);
  const saved = Store.write(PROPERTIES, [...list, property]);
  // A failed write leaves the modal open with its input, so the user can try again.
  if (saved) {
    closeModal('modal-add-property');
    clearForm();
  }
  afterSave(PROPERTIES.key);
  if (!reportSave(saved, '✅ ' + pick(['Gayrimenkul kaydedildi.', 'Property saved.']))) return;
  openPropertyDetail(property.id);
  triggerAdIfAvailable();
}
