import { byId, el, type TextSource } from '../core/dom';
import { buildRows, fillFields, readFields, type FormRow } from '../core/forms';
import { onSubmit } from '../core/form-modal';
import { pick } from '../core/i18n';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import { readActiveVehicle } from './active-vehicle';
import { fillDetailHeader } from './detail-header';
import {
  INFO_FIELDS,
  INFO_ROWS,
  INSPECTION_FIELDS,
  INSPECTION_ROWS,
  INSURANCE_FIELDS,
  KASKO_ROWS,
  PLATE_FIELD,
  TRAFFIC_ROWS,
} from './detail-fields';
import { switchValue, textsOf } from './form-values';
import { withInspection, withInsurance, withVehicleInfo, type InsuranceTerm, type Vehicle } from './model';
import { showPlateInCapitals } from './plate-input';

const SAVED = {
  info: ['Araç genel bilgileri güncellendi.', 'Vehicle details updated.'],
  insurance: ['Sigorta poliçeleri ve bildirim ayarları kaydedildi.', 'Insurance policies saved.'],
  inspection: ['Muayene bilgileri ve bildirim ayarı kaydedildi.', 'Inspection saved.'],
} as const satisfies Record<string, TextPair>;

function section(value: string, title: TextPair, form: HTMLFormElement): HTMLElement {
  return el(
    'section',
    { id: `section-vehicle-${value}`, class: 'vehicle-section', role: 'tabpanel', hidden: value !== 'info' },
    el('h3', { class: 'section-title', text: title }),
    form,
  );
}

function detailForm(id: string, submitText: TextSource, ...content: HTMLElement[]): HTMLFormElement {
  return el(
    'form',
    { id, class: 'form-card' },
    ...content,
    el('button', { type: 'submit', class: 'btn btn-primary btn-block', text: submitText }),
  );
}

function insuranceBlock(heading: TextPair, rows: readonly FormRow[]): HTMLElement {
  return el('fieldset', { class: 'insurance-block' }, el('legend', { class: 'form-subtitle', text: heading }), ...buildRows(rows));
}

/** The information, insurance and inspection sections. */
export function buildDetailFormSections(): HTMLElement[] {
  return [
    section(
      'info',
      ['📋 1. Araç Bilgileri', '📋 1. Vehicle Information'],
      detailForm('form-vehicle-info', ['💾 Araç Bilgilerini Güncelle', '💾 Update Vehicle Details'], ...buildRows(INFO_ROWS)),
    ),
    section(
      'insurance',
      ['🛡️ 2. Sigorta Poliçeleri (Kasko & Trafik)', '🛡️ 2. Insurance Policies (Kasko & Traffic)'],
      detailForm(
        'form-vehicle-insurance',
        ['💾 Sigorta Bilgilerini Kaydet', '💾 Save Insurance Details'],
        insuranceBlock(['A. KASKO POLİÇESİ', 'A. COMPREHENSIVE (KASKO) INSURANCE'], KASKO_ROWS),
        insuranceBlock(['B. TRAFİK SİGORTASI', 'B. COMPULSORY TRAFFIC INSURANCE'], TRAFFIC_ROWS),
      ),
    ),
    section(
      'inspection',
      ['🔍 3. TÜVTÜRK Araç Muayenesi', '🔍 3. TÜVTÜRK Vehicle Inspection'],
      detailForm('form-vehicle-inspection', ['💾 Muayene Bilgilerini Kaydet', '💾 Save Inspection Details'], ...buildRows(INSPECTION_ROWS)),
    ),
  ];
}

/** Fills the three forms from the record; absent values take each field's default. */
export function fillDetailForms(vehicle: Vehicle): void {
  fillFields(INFO_ROWS, vehicle);
  fillFields(KASKO_ROWS, vehicle.insurance.kasko);
  fillFields(TRAFFIC_ROWS, vehicle.insurance.traffic);
  fillFields(INSPECTION_ROWS, vehicle.inspection);
}

function readInsurance(rows: readonly FormRow[]): InsuranceTerm {
  const values = readFields(rows);
  return { ...textsOf(values, INSURANCE_FIELDS), alarmActive: switchValue(values, 'alarmActive') };
}

/**
 * Saves one form's change to the open vehicle: nothing happens when it is gone. Every vehicle
 * form feeds reminders (their titles carry plate, brand and model), so the bar follows.
 */
function saveOpenVehicle(change: (vehicle: Vehicle) => Vehicle, message: TextPair, after?: (shown: Vehicle) => void): void {
  const vehicle = readActiveVehicle();
  if (!vehicle) return;
  const saved = Store.updateVehicle(change(vehicle));
  after?.(readActiveVehicle() ?? vehicle);
  renderTopAlarmBar();
  reportSave(saved, '✅ ' + pick(message));
}

export function wireDetailForms(): void {
  showPlateInCapitals(byId<HTMLInputElement>(PLATE_FIELD.id));
  onSubmit(byId<HTMLFormElement>('form-vehicle-info'), () => {
    const input = textsOf(readFields(INFO_ROWS), INFO_FIELDS);
    saveOpenVehicle((vehicle) => withVehicleInfo(vehicle, input), SAVED.info, fillDetailHeader);
  });
  onSubmit(byId<HTMLFormElement>('form-vehicle-insurance'), () => {
    const kasko = readInsurance(KASKO_ROWS);
    const traffic = readInsurance(TRAFFIC_ROWS);
    saveOpenVehicle((vehicle) => withInsurance(vehicle, kasko, traffic), SAVED.insurance);
  });
  onSubmit(byId<HTMLFormElement>('form-vehicle-inspection'), () => {
    const values = readFields(INSPECTION_ROWS);
    const inspection = { ...textsOf(values, INSPECTION_FIELDS), alarmActive: switchValue(values, 'alarmActive') };
    saveOpenVehicle((vehicle) => withInspection(vehicle, inspection), SAVED.inspection);
  });
}
