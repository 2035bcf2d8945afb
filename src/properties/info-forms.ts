/*
 * Builds, fills and saves the information, insurance and tax forms of a property's detail, and
 * draws the header above them. Row specs serve twice: the builders turn them into fields, and
 * filledForm makes from them the objects that fill, follow and read those fields. A save lays the
 * typed fields over the stored property, hands the result and its conflicts to saveActiveProperty,
 * and afterwards marks the forms as saved. The forms must be in the page before they are wired,
 * since wiring looks them up by id.
 */
import { el, byId, type TextSource } from '../core/dom';
import { pick } from '../core/i18n';
import { onSubmit } from '../core/form-modal';
import { filledForm } from '../core/filled-form';
import { buildRows, type FieldSpec, type FormRow } from '../core/forms';
import { reminderWindowField } from '../core/period-options';
import type { TextPair } from '../core/text-pair';
import { saveActiveProperty } from './detail-save';
import { payStatusBox } from './paying';
import { DEFAULT_PROPERTY_TYPE, type InsuranceTerm, type NewPropertyInput, type Property, PROPERTY_TYPES, type PropertyTaxInstalment, propertyTypeName } from '../models/properties';

/** The kind of property, in the add modal and here: stored in Turkish, shown through the category names. */
export function propertyTypeField(id: string): FieldSpec<NewPropertyInput> {
  // The id is a parameter because the add modal and the detail form each need their own element id
  // for the same stored field.
  return {
    id,
    field: 'type',
    kind: 'select',
    label: ['Gayrimenkul Cinsi', 'Property Type'],
    required: true,
    options: PROPERTY_TYPES.map((value) => ({ value, text: [value, propertyTypeName(value, 'en')] })),
    initial: DEFAULT_PROPERTY_TYPE,
  };
}

/**
 * An inner array puts its fields side by side in one row, as with floor area and rooms; a single
 * spec takes a row of its own.
 */
const INFO_ROWS: readonly FormRow<Property>[] = [
  {
    id: 'p-title',
    field: 'title',
    kind: 'text',
    label: ['Mülk Başlığı / Tanımı', 'Property Title / Name'],
    required: true,
    placeholder: ['Örn: Kadıköy Evi', 'e.g. City Apartment'],
  },
  propertyTypeField('p-type'),
  {
    id: 'p-address',
    field: 'address',
    kind: 'text',
    label: ['Adres / Şehir - İlçe', 'Address / City - District'],
    placeholder: ['Örn: İstanbul / Kadıköy', 'e.g. London / Central'],
  },
  [
    { id: 'p-sqm', field: 'sqm', kind: 'number', label: ['Metrekare (m²)', 'Floor Area (m²)'], placeholder: ['Örn: 120', 'e.g. 120'] },
    { id: 'p-rooms', field: 'rooms', kind: 'text', label: ['Oda Sayısı', 'Number of Rooms'], placeholder: ['Örn: 3+1', 'e.g. 3+1'] },
  ],
  {
    id: 'p-deed-owner',
    field: 'deedOwner',
    kind: 'text',
    label: ['Tapu / Ruhsat Sahibi Adı', 'Title Deed Owner Full Name'],
    placeholder: ['Örn: Ad Soyad', 'e.g. John Doe'],
  },
  [
    {
      id: 'p-purchase-price',
      field: 'purchasePrice',
      kind: 'amount',
      label: ['Satın Alma Bedeli (₺)', 'Purchase Price (₺)'],
      placeholder: ['Örn: 3500000', 'e.g. 3500000'],
    },
    { id: 'p-purchase-date', field: 'purchaseDate', kind: 'date', label: ['Satın Alma Tarihi', 'Purchase Date'] },
  ],
];

/**
 * Only the wording that differs between the two insurance blocks; the labels they share are
 * written once in insuranceRows.
 */
interface InsuranceTexts {
  policyLabel: TextSource;
  companyPlaceholder: TextSource;
  policyPlaceholder: TextSource;
  switchLabel: TextSource;
}

/**
 * The block name goes into each id, so the same rows can stand twice in one form: 'dask' gives
 * p-dask-company and 'home' gives p-home-company. The field names stay equal because both blocks
 * edit an InsuranceTerm; which term is meant is settled where the form is filled or saved.
 */
function insuranceRows(block: 'dask' | 'home', texts: InsuranceTexts): readonly FormRow<InsuranceTerm>[] {
  return [
    [
      {
        id: `p-${block}-company`,
        field: 'company',
        kind: 'text',
        label: ['Sigorta Şirketi', 'Insurance Company'],
        placeholder: texts.companyPlaceholder,
      },
      { id: `p-${block}-policy-no`, field: 'policyNo', kind: 'text', label: texts.policyLabel, placeholder: texts.policyPlaceholder },
    ],
    [
      { id: `p-${block}-start`, field: 'startDate', kind: 'date', label: ['Başlangıç Tarihi', 'Start Date'] },
      { id: `p-${block}-end`, field: 'endDate', kind: 'date', label: ['Bitiş Tarihi', 'Expiry Date'] },
    ],
    { id: `p-${block}-alarm-active`, field: 'alarmActive', kind: 'switch', label: texts.switchLabel },
    {
      id: `p-${block}-alarm-period`,
      ...reminderWindowField('A', ['1ay', '3ay']),
    },
  ];
}

const DASK_ROWS = insuranceRows('dask', {
  policyLabel: ['DASK Poliçe No', 'DASK Policy No'],
  companyPlaceholder: ['Örn: Allianz Sigorta', 'e.g. Allianz Insurance'],
  policyPlaceholder: ['Örn: DSK-99412', 'e.g. DSK-99412'],
  switchLabel: ['🔔 DASK Poliçe Bildirimini Al', '🔔 Get DASK Policy Alert'],
});

const HOME_ROWS = insuranceRows('home', {
  policyLabel: ['Poliçe No', 'Policy No'],
  companyPlaceholder: ['Örn: AXA Sigorta', 'e.g. AXA Insurance'],
  policyPlaceholder: ['Örn: KNT-10293', 'e.g. KNT-10293'],
  switchLabel: ['🔔 Konut Sigortası Bildirimini Al', '🔔 Get Home Insurance Alert'],
});

/** The period choice ids `p-tax-may-alarm` / `p-tax-nov-alarm` are the ones the page texts address. */
function taxRows(block: 'may' | 'nov', switchLabel: TextSource): readonly FormRow<PropertyTaxInstalment>[] {
  // With 'may' the ids become p-tax-may-date, p-tax-may-amount, p-tax-may-alarm-active for the
  // switch and p-tax-may-alarm for the period. The insurance rows end their period id in
  // alarm-period instead, so the two patterns cannot be swapped.
  return [
    [
      { id: `p-tax-${block}-date`, field: 'dueDate', kind: 'date', label: ['Son Ödeme Tarihi', 'Due Date'] },
      {
        id: `p-tax-${block}-amount`,
        field: 'amount',
        kind: 'amount',
        label: ['Vergi Tutarı (₺)', 'Tax Amount (₺)'],
        placeholder: ['Örn: 850', 'e.g. 850'],
      },
    ],
    { id: `p-tax-${block}-alarm-active`, field: 'alarmActive', kind: 'switch', label: switchLabel },
    {
      id: `p-tax-${block}-alarm`,
      ...reminderWindowField('B', ['1hafta', '1ay']),
    },
  ];
}

const MAY_ROWS = taxRows('may', ['🔔 1. Taksit Bildirimini Al', '🔔 Get 1st Installment Alert']);
const NOV_ROWS = taxRows('nov', ['🔔 2. Taksit Bildirimini Al', '🔔 Get 2nd Installment Alert']);

/**
 * Each heading is used twice, as the legend of its block and as an argument of filledForm. Both
 * insurance blocks have a field labelled Start Date, and both instalments a Due Date, so the label
 * alone does not say which block is meant.
 */
const DASK_HEADING: TextPair = ['A. DASK (ZORUNLU DEPREM SİGORTASI)', 'A. DASK (COMPULSORY EARTHQUAKE INSURANCE)'];
const HOME_HEADING: TextPair = ['B. KONUT & EŞYA SİGORTASI', 'B. HOME & CONTENTS INSURANCE'];
const MAY_HEADING: TextPair = ['1. TAKSİT (MAYIS DÖNEMİ)', '1ST INSTALLMENT (MAY PERIOD)'];
const NOV_HEADING: TextPair = ['2. TAKSİT (KASIM DÖNEMİ)', '2ND INSTALLMENT (NOVEMBER PERIOD)'];

/**
 * The button has type submit, so a click on it and Enter in a text field both raise the form's
 * submit event, which wireInfoForms listens for.
 */
function sectionForm(id: string, title: TextSource, submit: TextSource, ...content: HTMLElement[]): HTMLFormElement {
  return el(
    'form',
    { id, class: 'form-card' },
    el('h3', { class: 'section-title', text: title }),
    ...content,
    el('button', { type: 'submit', class: 'btn btn-primary btn-block', text: submit }),
  );
}

/** One block of a form (DASK, home, an instalment) as a named group, with what follows its fields. */
function block<R>(heading: TextSource, rows: readonly FormRow<R>[], ...after: HTMLElement[]): HTMLElement {
  // The extra elements come after the rows but inside the fieldset, so an instalment's payment box
  // sits under its own fields. The insurance blocks pass none.
  return el('fieldset', { class: 'property-block' }, el('legend', { class: 'form-subtitle', text: heading }), ...buildRows(rows), ...after);
}

export function buildInfoForm(): HTMLFormElement {
  return sectionForm(
    'form-property-info',
    ['📋 1. Gayrimenkul Bilgileri', '📋 1. Property Details'],
    ['💾 Gayrimenkul Bilgilerini Güncelle', '💾 Update Property Details'],
    ...buildRows(INFO_ROWS),
  );
}

export function buildInsuranceForm(): HTMLFormElement {
  return sectionForm(
    'form-property-insurance',
    ['🛡️ 2. DASK & Konut Sigortası', '🛡️ 2. DASK & Home Insurance'],
    ['💾 Sigorta Bilgilerini Kaydet', '💾 Save Insurance Details'],
    block(DASK_HEADING, DASK_ROWS),
    block(HOME_HEADING, HOME_ROWS),
  );
}

/**
 * Both payment boxes name the same payPropertyTax action; the last argument, 'may' or 'nov', tells
 * the instalments apart.
 */
export function buildTaxForm(): HTMLFormElement {
  return sectionForm(
    'form-property-tax',
    ['🏛️ 3. Emlak Vergisi Takibi', '🏛️ 3. Property Tax Tracking'],
    ['💾 Emlak Vergisi Taksitlerini Kaydet', '💾 Save Property Tax Installments'],
    block(MAY_HEADING, MAY_ROWS, payStatusBox('p-tax-may', 'payPropertyTax', 'may')),
    block(NOV_HEADING, NOV_ROWS, payStatusBox('p-tax-nov', 'payPropertyTax', 'nov')),
  );
}

/**
 * Title, type and address of the open property. Drawn when the detail opens, when its
 * information is saved and when another window changed what it shows: a language switch leaves
 * the type badge in the language it was drawn in.
 */
export function drawDetailHeader(property: Property): void {
  // Recorded on every draw, so that followDetailHeader compares with what the page shows. The
  // helper and the variable are declared further down, which works as long as no call comes while
  // the module is still loading.
  headerDrawnFrom = headerOf(property);
  byId('property-detail-type').textContent = propertyTypeName(property.type);
  byId('property-detail-title').textContent = property.title;
  byId('property-detail-address').textContent = property.address;
}

/** What the header shows of a property, and what it was last drawn from. */
const headerOf = (property: Property): string => JSON.stringify([property.type, property.title, property.address]);
let headerDrawnFrom = '';

/** The header again when another window changed what it shows (a redraw of its own language leaves it). */
export function followDetailHeader(property: Property): void {
  // The comparison is of one JSON text in which the three values stay apart: title "Ev 1" with
  // address "A" differs from "Ev" with "1 A". A change to insurance or tax alone leaves that text
  // equal and the header untouched.
  if (headerOf(property) !== headerDrawnFrom) drawDetailHeader(property);
}

/** Each form over its part of the record: a save writes only the fields typed in it. */
const INFO = filledForm(INFO_ROWS);
const DASK = filledForm(DASK_ROWS, DASK_HEADING);
const HOME = filledForm(HOME_ROWS, HOME_HEADING);
const MAY = filledForm(MAY_ROWS, MAY_HEADING);
const NOV = filledForm(NOV_ROWS, NOV_HEADING);
/**
 * Read only by isInfoTyped. A further form has to be named in fillInfoForms, followInfoForms and a
 * save as well, because those pair each form with its part of the record by hand.
 */
const FORMS = [INFO, DASK, HOME, MAY, NOV];

/** Fills the three forms from the stored record; missing values take each field's default. */
export function fillInfoForms(property: Property): void {
  // INFO takes the property itself, the others a nested part. The same pairing must hold in
  // followInfoForms and in the saves, or one block's values would land in another.
  INFO.fill(property);
  DASK.fill(property.insurance.dask);
  HOME.fill(property.insurance.home);
  MAY.fill(property.tax.may);
  NOV.fill(property.tax.nov);
}

/** The stored property in every field not typed in since the forms were filled. */
export function followInfoForms(property: Property): void {
  // For a record that changes while the detail is open; filling here instead would wipe what is
  // being typed.
  INFO.follow(property);
  DASK.follow(property.insurance.dask);
  HOME.follow(property.insurance.home);
  MAY.follow(property.tax.may);
  NOV.follow(property.tax.nov);
}

/** Whether anything is typed in these forms that a save has not written yet. */
export function isInfoTyped(): boolean {
  // One typed field in one of the five forms is enough. The lease form is not counted here;
  // isLeaseTyped answers for it.
  return FORMS.some((form) => form.isTyped());
}

/**
 * The three functions build the new property, give the success text and settle the forms
 * afterwards. The text is a function so that the language is picked when it is called, not when
 * the save starts.
 */
function savePropertyInfo(): Promise<void> {
  return saveActiveProperty(
    (property) => {
      // The record that comes back is already a whole property, so nothing is spread around it as
      // in the two saves below.
      const { record, conflicts } = INFO.over(property);
      return { property: record, conflicts };
    },
    () => '✅ ' + pick(['Mülk genel bilgileri güncellendi.', 'Property info updated.']),
    (property) => {
      INFO.markSaved(property);
      // This form edits all three values the header shows. The insurance and tax saves touch none
      // of them and so draw no header.
      drawDetailHeader(property);
    },
  );
}

/** Both insurance blocks saved at once, each with only its typed fields. */
function savePropertyInsurance(): Promise<void> {
  return saveActiveProperty(
    (property) => {
      const dask = DASK.over(property.insurance.dask);
      const home = HOME.over(property.insurance.home);
      // Only the two terms are replaced, and the spreads carry over the rest of the property as
      // stored. A title still being typed in the information form is therefore not written by this
      // save. The conflicts of both blocks go out as one list, DASK first.
      return {
        property: { ...property, insurance: { ...property.insurance, dask: dask.record, home: home.record } },
        conflicts: [...dask.conflicts, ...home.conflicts],
      };
    },
    () => '✅ ' + pick(['DASK, Sigorta ve bildirim ayarları kaydedildi.', 'Insurance saved.']),
    (property) => {
      // Only the insurance forms are settled, so isInfoTyped can still be true after this save
      // when something is typed in another section.
      DASK.markSaved(property.insurance.dask);
      HOME.markSaved(property.insurance.home);
    },
  );
}

/**
 * One submit covers both instalments. If only the May amount was typed, November goes back with
 * its stored values.
 */
function savePropertyTax(): Promise<void> {
  return saveActiveProperty(
    (property) => {
      const may = MAY.over(property.tax.may);
      const nov = NOV.over(property.tax.nov);
      return {
        property: { ...property, tax: { ...property.tax, may: may.record, nov: nov.record } },
        conflicts: [...may.conflicts, ...nov.conflicts],
      };
    },
    () => '✅ ' + pick(['Emlak vergisi taksitleri ve bildirimleri kaydedildi.', 'Property tax saved.']),
    (property) => {
      MAY.markSaved(property.tax.may);
      NOV.markSaved(property.tax.nov);
    },
  );
}

export function wireInfoForms(): void {
  // Each form saves on its own submit, so sending one leaves the typing in the other two unsaved
  // but still on the page.
  onSubmit(byId<HTMLFormElement>('form-property-info'), savePropertyInfo);
  onSubmit(byId<HTMLFormElement>('form-property-insurance'), savePropertyInsurance);
  onSubmit(byId<HTMLFormElement>('form-property-tax'), savePropertyTax);
}
