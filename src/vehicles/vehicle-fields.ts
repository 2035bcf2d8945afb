/*
 * Describes the vehicle forms as data: tables of rows in which an inner array groups two field
 * specs and a lone spec makes a row by itself. Each spec ties a control id to the record property
 * named in `field`, with its texts given as Turkish first and English second. Builder functions
 * stamp an id prefix on fields that more than one form or block needs, and the exported tables are
 * built once, when the module loads. Only the plate helper touches the page.
 */
import type { FieldSpec, FormRow } from '../core/forms';
import { reminderWindowField } from '../core/period-options';
import type { TextPair } from '../core/text-pair';
import type { InspectionTerm, InsuranceTerm, NewVehicleInput, Vehicle } from '../models/vehicles';
import { VEHICLE_TYPE_OPTIONS } from './texts';

/** Field tables of the vehicle forms: the add modal's, and the detail's information, insurance and inspection. */

/** Plate, brand and model, which the add modal and the information form both ask for. */
export function nameFields(prefix: 'add-v' | 'v'): Record<'plate' | 'brand' | 'model', FieldSpec<NewVehicleInput>> {
  // The prefix is what keeps the two forms' controls apart: 'v' gives v-plate, 'add-v' gives
  // add-v-plate, while `field` stays 'plate' in both. Specs are returned by name, not as rows, so
  // each form can place them in its own layout.
  return {
    plate: {
      id: `${prefix}-plate`,
      field: 'plate',
      kind: 'text',
      label: ['Plaka', 'License Plate'],
      required: true,
      placeholder: ['Örn: 34 ABC 123', 'e.g. 34 ABC 123'],
    },
    brand: { id: `${prefix}-brand`, field: 'brand', kind: 'text', label: ['Marka', 'Brand'], required: true, placeholder: ['Örn: Renault', 'e.g. Renault'] },
    model: { id: `${prefix}-model`, field: 'model', kind: 'text', label: ['Model', 'Model'], required: true, placeholder: ['Örn: Megane', 'e.g. Megane'] },
  };
}

/**
 * Shows a plate field's typed letters in capitals. The field gets no language of its own, so
 * the display uses the default case mapping, the one the stored plate is upper-cased with
 * (under the page's Turkish a typed i would otherwise show as İ but be stored as I).
 */
export function showPlateInCapitals(input: HTMLInputElement): void {
  // A class changes only how the text looks; the input's value keeps the letters as typed, so code
  // reading it still has to do its own upper-casing.
  input.classList.add('plate-input');
  input.lang = '';
}

/**
 * Kept in a constant so that the rows and the exported plate id below come from the same specs and
 * cannot drift apart.
 */
const INFO_NAMES = nameFields('v');
export const INFO_PLATE_ID = INFO_NAMES.plate.id;

/**
 * The year is a text field because it also takes the trim, as in "2022 Touch Plus", which a number
 * field would not accept.
 */
export const INFO_ROWS: readonly FormRow<Vehicle>[] = [
  [INFO_NAMES.plate, { id: 'v-type', field: 'type', kind: 'select', label: ['Araç Türü', 'Vehicle Type'], options: VEHICLE_TYPE_OPTIONS }],
  [INFO_NAMES.brand, INFO_NAMES.model],
  [
    {
      id: 'v-year',
      field: 'year',
      kind: 'text',
      label: ['Model Yılı / Paket', 'Model Year / Trim'],
      placeholder: ['Örn: 2022 Touch Plus', 'e.g. 2022 Touch Plus'],
    },
    { id: 'v-km', field: 'km', kind: 'number', label: ['KM Bilgisi', 'Current Odometer (KM)'], placeholder: ['Örn: 65000', 'e.g. 65000'] },
  ],
  [
    {
      id: 'v-purchase-price',
      field: 'purchasePrice',
      kind: 'number',
      label: ['Satın Alma Bedeli (₺)', 'Purchase Price (₺)'],
      placeholder: ['Örn: 950000', 'e.g. 950000'],
    },
    { id: 'v-purchase-date', field: 'purchaseDate', kind: 'date', label: ['Satın Alma Tarihi', 'Purchase Date'] },
  ],
];

/**
 * Shared by the kasko, traffic and inspection reminder fields, so a change here reaches all three.
 */
const LONG_PERIODS = ['1ay', '3ay'];

interface InsuranceBlockTexts {
  company: TextPair;
  companyPlaceholder: TextPair;
  policyPlaceholder: TextPair;
  alert: TextPair;
}

/**
 * Both blocks use the same `field` names, so v-kasko-end-date and v-traffic-end-date each map to
 * endDate; only the id tells which policy a control belongs to.
 */
function insuranceRows(prefix: 'v-kasko' | 'v-traffic', texts: InsuranceBlockTexts): FormRow<InsuranceTerm>[] {
  return [
    [
      { id: `${prefix}-company`, field: 'company', kind: 'text', label: texts.company, placeholder: texts.companyPlaceholder },
      { id: `${prefix}-policy-no`, field: 'policyNo', kind: 'text', label: ['Poliçe Numarası', 'Policy Number'], placeholder: texts.policyPlaceholder },
    ],
    [
      { id: `${prefix}-start-date`, field: 'startDate', kind: 'date', label: ['Poliçe Başlangıç Tarihi', 'Policy Start Date'] },
      { id: `${prefix}-end-date`, field: 'endDate', kind: 'date', label: ['Poliçe Bitiş Tarihi', 'Policy Expiry Date'] },
    ],
    { id: `${prefix}-alarm-active`, field: 'alarmActive', kind: 'switch', label: texts.alert },
    { id: `${prefix}-alarm-period`, ...reminderWindowField('A', LONG_PERIODS) },
  ];
}

export const KASKO_ROWS = insuranceRows('v-kasko', {
  company: ['Kasko Şirketi Adı', 'Kasko Insurance Provider'],
  companyPlaceholder: ['Örn: Anadolu Sigorta', 'e.g. Allianz Insurance'],
  policyPlaceholder: ['Örn: KSK-892134', 'e.g. KSK-892134'],
  alert: ['🔔 Kasko Bitiş Bildirimini Al', '🔔 Get Kasko Expiry Alert'],
});

export const TRAFFIC_ROWS = insuranceRows('v-traffic', {
  company: ['Sigorta Şirketi Adı', 'Traffic Insurance Provider'],
  companyPlaceholder: ['Örn: Sompo Sigorta', 'e.g. Sompo Insurance'],
  policyPlaceholder: ['Örn: TRF-441209', 'e.g. TRF-441209'],
  alert: ['🔔 Trafik Sigortası Bildirimini Al', '🔔 Get Traffic Insurance Alert'],
});

/**
 * Written out because an inspection has an odometer reading and no company or policy number. Here
 * the reminder period comes before its switch, the reverse of the insurance blocks.
 */
export const INSPECTION_ROWS: readonly FormRow<InspectionTerm>[] = [
  [
    { id: 'v-insp-start-date', field: 'startDate', kind: 'date', label: ['Muayene Başlangıç Tarihi', 'Inspection Start Date'] },
    { id: 'v-insp-end-date', field: 'endDate', kind: 'date', label: ['Muayene Bitiş Tarihi', 'Inspection Expiry Date'] },
  ],
  {
    id: 'v-insp-km',
    field: 'inspectionKm',
    kind: 'number',
    label: ['Muayeneye Girdiği KM', 'Inspection Odometer (KM)'],
    placeholder: ['Örn: 45000', 'e.g. 45000'],
  },
  { id: 'v-insp-alarm-period', ...reminderWindowField('A', LONG_PERIODS) },
  { id: 'v-insp-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 TÜVTÜRK Muayene Bildirimini Al', '🔔 Get TÜVTÜRK Inspection Alert'] },
];
