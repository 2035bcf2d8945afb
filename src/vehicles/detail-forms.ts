import { now } from '../core/clock';
import { isoDateOf } from '../core/dates';
import { el, type TextSource } from '../core/dom';
import { saveTypedFields } from '../core/field-conflicts';
import { onSubmit } from '../core/form-modal';
import { filledForm, type FieldConflict } from '../core/filled-form';
import { buildRows, type FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { recordWatch, reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { Store } from '../core/store';
import { buildSubTabSection, type SubTabGroup } from '../core/subtabs';
import type { TextPair } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { normalizePlate, VEHICLES, withReadingAt, withTypedKm, type Vehicle } from '../models/vehicles';
import { odometerRaisedText } from './odometer';
import { readOpenVehicle } from './open-vehicle';
import { INFO_PLATE_ID, INFO_ROWS, INSPECTION_ROWS, KASKO_ROWS, showPlateInCapitals, TRAFFIC_ROWS } from './vehicle-fields';

/** The information, insurance and inspection forms of the vehicle detail, each saving its part of the record. */

const SAVED = {
  info: ['Araç genel bilgileri güncellendi.', 'Vehicle details updated.'],
  insurance: ['Sigorta poliçeleri ve bildirim ayarları kaydedildi.', 'Insurance policies saved.'],
  inspection: ['Muayene bilgileri ve bildirim ayarı kaydedildi.', 'Inspection saved.'],
} as const satisfies Record<string, TextPair>;

const KASKO_HEADING: TextPair = ['A. KASKO POLİÇESİ', 'A. COMPREHENSIVE (KASKO) INSURANCE'];
const TRAFFIC_HEADING: TextPair = ['B. TRAFİK SİGORTASI', 'B. COMPULSORY TRAFFIC INSURANCE'];

/** Each form over its part of the record: a save writes only the fields typed in it. */
const INFO = filledForm(INFO_ROWS);
const KASKO = filledForm(KASKO_ROWS, KASKO_HEADING);
const TRAFFIC = filledForm(TRAFFIC_ROWS, TRAFFIC_HEADING);
const INSPECTION = filledForm(INSPECTION_ROWS);
const FORMS = [INFO, KASKO, TRAFFIC, INSPECTION];

/** What other windows did to the open vehicle, above the detail's sections. */
export const VEHICLE_WATCH = recordWatch();

/** A form's fields laid over the open vehicle as stored now, with the fields another window changed too. */
interface Laid {
  vehicle: Vehicle;
  conflicts: FieldConflict[];
}

/** A save's toast text, fixed or worded from the vehicle before and after. */
type SavedMessage = TextPair | ((before: Vehicle, after: Vehicle) => string);

/**
 * Saves one form's typed fields over the open vehicle as stored now, in one step under the store
 * lock; when another window deleted it, nothing is written and that is said. A typed field that
 * another window changed too is the user's choice first. Every vehicle form feeds reminders
 * (their titles carry plate, brand and model).
 */
function saveOpenVehicle(lay: (vehicle: Vehicle) => Laid, message: SavedMessage, markSaved: (vehicle: Vehicle) => void): Promise<void> {
  return saveTypedFields(() => {
    const vehicle = readOpenVehicle();
    if (!vehicle) {
      VEHICLE_WATCH.followed(undefined, true);
      reportRecordGone();
      return [];
    }
    const { vehicle: changed, conflicts } = lay(vehicle);
    if (conflicts.length > 0) return conflicts;
    const saved = Store.updateById(VEHICLES, changed);
    if (saved) {
      markSaved(changed);
      VEHICLE_WATCH.seen(readOpenVehicle() ?? changed);
    }
    afterSave(VEHICLES.key);
    reportSave(saved, '✅ ' + (typeof message === 'function' ? message(vehicle, changed) : pick(message)));
    return [];
  });
}

/** A km typed other than the stored one is also kept as today's reading. */
function saveInfo(): Promise<void> {
  return saveOpenVehicle(
    (vehicle) => {
      const { record, conflicts } = INFO.over(vehicle);
      return { vehicle: withTypedKm(vehicle, { ...record, plate: normalizePlate(record.plate) }, isoDateOf(now())), conflicts };
    },
    SAVED.info,
    (vehicle) => INFO.markSaved(vehicle),
  );
}

/** Both insurance blocks are saved from their form blocks at once. */
function saveInsurance(): Promise<void> {
  return saveOpenVehicle(
    (vehicle) => {
      const kasko = KASKO.over(vehicle.insurance.kasko);
      const traffic = TRAFFIC.over(vehicle.insurance.traffic);
      return {
        vehicle: { ...vehicle, insurance: { ...vehicle.insurance, kasko: kasko.record, traffic: traffic.record } },
        conflicts: [...kasko.conflicts, ...traffic.conflicts],
      };
    },
    SAVED.insurance,
    (vehicle) => {
      KASKO.markSaved(vehicle.insurance.kasko);
      TRAFFIC.markSaved(vehicle.insurance.traffic);
    },
  );
}

/**
 * The inspection read the odometer on its day: kept as a reading; further than the stored km it
 * moves the odometer on, and the toast says so.
 */
function saveInspection(): Promise<void> {
  return saveOpenVehicle(
    (vehicle) => {
      const { record: inspection, conflicts } = INSPECTION.over(vehicle.inspection);
      return { vehicle: withReadingAt({ ...vehicle, inspection }, inspection.startDate, inspection.inspectionKm), conflicts };
    },
    (before, after) => {
      const raised = odometerRaisedText(before, after);
      return pick(SAVED.inspection) + (raised ? ` ${raised}` : '');
    },
    (vehicle) => INSPECTION.markSaved(vehicle.inspection),
  );
}

function detailForm(id: string, submitText: TextSource, save: () => Promise<void>, ...content: HTMLElement[]): HTMLFormElement {
  const form = el(
    'form',
    { id, class: 'form-card' },
    ...content,
    el('button', { type: 'submit', class: 'btn btn-primary btn-block', text: submitText }),
  );
  onSubmit(form, save);
  return form;
}

function insuranceBlock<R>(heading: TextPair, rows: readonly FormRow<R>[]): HTMLElement {
  return el('fieldset', { class: 'insurance-block' }, el('legend', { class: 'form-subtitle', text: heading }), ...buildRows(rows));
}

const sectionTitle = (title: TextPair): HTMLElement => el('h3', { class: 'section-title', text: title });

/** The information, insurance and inspection sections of the detail's sub-tabs, wired to save. */
export function buildDetailFormSections(tabs: SubTabGroup): HTMLElement[] {
  const info = detailForm('form-vehicle-info', ['💾 Araç Bilgilerini Güncelle', '💾 Update Vehicle Details'], saveInfo, ...buildRows(INFO_ROWS));
  showPlateInCapitals(info.querySelector<HTMLInputElement>(`#${INFO_PLATE_ID}`)!);
  return [
    buildSubTabSection(tabs, 'info', sectionTitle(['📋 1. Araç Bilgileri', '📋 1. Vehicle Information']), info),
    buildSubTabSection(
      tabs,
      'insurance',
      sectionTitle(['🛡️ 2. Sigorta Poliçeleri (Kasko & Trafik)', '🛡️ 2. Insurance Policies (Kasko & Traffic)']),
      detailForm(
        'form-vehicle-insurance',
        ['💾 Sigorta Bilgilerini Kaydet', '💾 Save Insurance Details'],
        saveInsurance,
        insuranceBlock(KASKO_HEADING, KASKO_ROWS),
        insuranceBlock(TRAFFIC_HEADING, TRAFFIC_ROWS),
      ),
    ),
    buildSubTabSection(
      tabs,
      'inspection',
      sectionTitle(['🔍 3. TÜVTÜRK Araç Muayenesi', '🔍 3. TÜVTÜRK Vehicle Inspection']),
      detailForm(
        'form-vehicle-inspection',
        ['💾 Muayene Bilgilerini Kaydet', '💾 Save Inspection Details'],
        saveInspection,
        ...buildRows(INSPECTION_ROWS),
      ),
    ),
  ];
}

/** Fills the three forms from the record at opening; absent values take each field's default. */
export function fillDetailForms(vehicle: Vehicle): void {
  INFO.fill(vehicle);
  KASKO.fill(vehicle.insurance.kasko);
  TRAFFIC.fill(vehicle.insurance.traffic);
  INSPECTION.fill(vehicle.inspection);
  VEHICLE_WATCH.seen(vehicle);
}

/** Whether anything is typed in the detail's forms that a save has not written yet. */
export function isDetailTyped(): boolean {
  return FORMS.some((form) => form.isTyped());
}

/** The stored vehicle shown in every field not typed in since the forms were filled, and the note says whether it changed. */
export function followStoredVehicle(vehicle: Vehicle): void {
  INFO.follow(vehicle);
  KASKO.follow(vehicle.insurance.kasko);
  TRAFFIC.follow(vehicle.insurance.traffic);
  INSPECTION.follow(vehicle.inspection);
  VEHICLE_WATCH.followed(vehicle, isDetailTyped());
}
