import { now } from '../core/clock';
import { isoDateOf } from '../core/dates';
import { bindText, byId, el, maybeById, type TextSource } from '../core/dom';
import { pick } from '../core/i18n';
import { onSubmit } from '../core/form-modal';
import { filledForm } from '../core/filled-form';
import { buildField, buildRows, setFieldLabel, type FieldSpec, type FormRow } from '../core/forms';
import { reminderWindowField } from '../core/period-options';
import { drawStaleShown } from '../core/redraw';
import { DAY_OF_MONTH_FIELD } from '../core/day-of-month-field';
import { saveActiveProperty } from './detail-save';
import {
  LEASE_ROLE_LANDLORD,
  LEASE_ROLE_OWNER_OCCUPIER,
  LEASE_ROLE_TENANT,
  roleEffects,
  type Counterpart,
  type Property,
  type PropertyLease,
} from '../models/properties';
import { payStatusBox } from './paying';
import { buildRentHistoryBlock, buildRentStatusBox } from './rent';

/**
 * The role constants are both the stored values and the Turkish texts. Rewording one therefore
 * changes what is stored, and records saved with the old wording would no longer match an option.
 */
const ROLE_SPEC: FieldSpec<PropertyLease> = {
  id: 'p-lease-role',
  field: 'role',
  kind: 'select',
  label: ['Mülk Durumu / Rolünüz', 'Property Status / Your Role'],
  options: [
    { value: LEASE_ROLE_LANDLORD, text: [LEASE_ROLE_LANDLORD, 'Landlord (Rental Income)'] },
    { value: LEASE_ROLE_TENANT, text: [LEASE_ROLE_TENANT, 'Tenant (Rental Expense)'] },
    { value: LEASE_ROLE_OWNER_OCCUPIER, text: [LEASE_ROLE_OWNER_OCCUPIER, 'Own Home (Dues Only)'] },
  ],
  initial: LEASE_ROLE_LANDLORD,
};

/**
 * The phone placeholder is not among these texts, as it is the same whoever the other party is.
 */
interface CounterpartTexts {
  name: TextSource;
  phone: TextSource;
  namePlaceholder: TextSource;
}

/**
 * Keyed by the other party, not by the user's own role. The Record type makes the compiler ask for
 * texts if a counterpart is added.
 */
const COUNTERPART_TEXTS: Readonly<Record<Counterpart, CounterpartTexts>> = {
  tenant: {
    name: ['Kiracı Adı Soyadı', 'Tenant Full Name'],
    phone: ['Kiracı Telefonu', 'Tenant Phone'],
    namePlaceholder: ['Örn: Kiracı Ahmet Yılmaz', 'e.g. Jane Smith'],
  },
  landlord: {
    name: ['Ev Sahibi Adı Soyadı', 'Landlord Full Name'],
    phone: ['Ev Sahibi Telefonu', 'Landlord Phone'],
    namePlaceholder: ['Örn: Ev Sahibi Mehmet Bey', 'e.g. John Doe'],
  },
};

/**
 * The stored field is tenantName even when the user is the tenant and the name is the landlord's.
 * A change of role swaps the label and the placeholder but keeps the value, so there is one name
 * for the lease, not one per role. The tenant texts here are the starting state until a role is
 * applied.
 */
const NAME_SPEC: FieldSpec<PropertyLease> = {
  id: 'p-lease-tenant-name',
  field: 'tenantName',
  kind: 'text',
  label: COUNTERPART_TEXTS.tenant.name,
  placeholder: COUNTERPART_TEXTS.tenant.namePlaceholder,
};

const PHONE_SPEC: FieldSpec<PropertyLease> = {
  id: 'p-lease-tenant-phone',
  field: 'tenantPhone',
  kind: 'text',
  label: COUNTERPART_TEXTS.tenant.phone,
  placeholder: ['Örn: 0532 123 45 67', 'e.g. +1 555 123 4567'],
};


const LEASE_ROWS: readonly FormRow<PropertyLease>[] = [
  [NAME_SPEC, PHONE_SPEC],
  [
    { id: 'p-lease-start', field: 'startDate', kind: 'date', label: ['Kira Sözleşmesi Başlangıç Tarihi', 'Lease Agreement Start Date'] },
    {
      id: 'p-lease-end',
      field: 'endDate',
      kind: 'date',
      label: ['Kira Sözleşmesi Bitiş / TÜFE Artış Tarihi', 'Lease Agreement Expiry / Renewal Date'],
    },
  ],
  [
    {
      id: 'p-lease-amount',
      field: 'amount',
      kind: 'amount',
      label: ['Aylık Kira Tutarı (₺)', 'Monthly Rent Amount (₺)'],
      placeholder: ['Örn: 15000', 'e.g. 15000'],
    },
    {
      id: 'p-lease-day',
      field: 'day',
      ...DAY_OF_MONTH_FIELD,
      label: ['Her Ayın Kira Ödeme Günü (1-31)', 'Day of Rent Payment (1-31)'],
      placeholder: ['Örn: 5', 'e.g. 5'],
    },
  ],
  {
    id: 'p-lease-alarm-active',
    field: 'alarmActive',
    kind: 'switch',
    label: ['🔔 Kira Artış & Ödeme Bildirimlerini Al', '🔔 Get Rent & Renewal Alerts'],
  },
  {
    id: 'p-lease-alarm',
    ...reminderWindowField('A', ['1ay', '3ay'], ['Kira Artış / Yenileme Hatırlatma Süresi', 'Lease Renewal Reminder Period']),
  },
];

const DUES_ROWS: readonly FormRow<PropertyLease>[] = [
  [
    {
      id: 'p-dues-amount',
      field: 'duesAmount',
      kind: 'amount',
      label: ['Aylık Bina / Site Aidatı (₺)', 'Monthly Building / Complex Dues (₺)'],
      placeholder: ['Örn: 750', 'e.g. 750'],
    },
    {
      id: 'p-dues-day',
      field: 'duesDay',
      ...DAY_OF_MONTH_FIELD,
      label: ['Aidat Ödeme Günü (1-31)', 'Dues Payment Day (1-31)'],
      placeholder: ['Örn: 15', 'e.g. 15'],
    },
  ],
  {
    id: 'p-dues-alarm-active',
    field: 'duesAlarmActive',
    kind: 'switch',
    label: ['🔔 Aylık Aidat Ödeme Bildirimini Al', '🔔 Get Monthly Dues Alert'],
  },
];

/** The whole form over the lease block: a save writes only the fields typed in it. */
const LEASE_FORM = filledForm<PropertyLease>([ROLE_SPEC, ...LEASE_ROWS, ...DUES_ROWS]);

/** The role choice, the lease block with this month's status, the dues block, and the rent history. */
export function buildLeaseSection(): HTMLElement[] {
  const leaseFields = buildRows(LEASE_ROWS);
  // Searched within the built row, since the fields are not in the page yet and a lookup by id in
  // the document would not find them.
  const phone = leaseFields[0]?.querySelector(`#${PHONE_SPEC.id}`);
  // If the first row ever holds no such input, the phone stays a plain text field and nothing
  // fails. The tel type brings up a phone keypad on touch devices and, unlike the email type,
  // checks no format.
  if (phone instanceof HTMLInputElement) {
    phone.type = 'tel';
    phone.inputMode = 'tel';
  }
  // Lease and dues are sibling fieldsets, so hiding p-lease-block leaves the dues fields, their
  // status and the submit button in view.
  const form = el(
    'form',
    { id: 'form-property-lease', class: 'form-card' },
    el('h3', { class: 'section-title', text: ['🔑 4. Kira & Site Aidat Takibi', '🔑 4. Rent & Building Dues Tracking'] }),
    buildField(ROLE_SPEC),
    el(
      'fieldset',
      { id: 'p-lease-block', class: 'property-block' },
      el('legend', { class: 'form-subtitle', text: ['📋 KİRA SÖZLEŞMESİ & AYLIK ÖDEME TAKİBİ', '📋 LEASE CONTRACT & MONTHLY PAYMENT TRACKING'] }),
      ...leaseFields,
      buildRentStatusBox(),
    ),
    el(
      'fieldset',
      { id: 'p-dues-block', class: 'property-block' },
      el('legend', { class: 'form-subtitle', text: ['🏢 BİNA / SİTE AİDATI', '🏢 BUILDING / COMPLEX DUES'] }),
      ...buildRows(DUES_ROWS),
      payStatusBox('p-dues', 'payPropertyDues'),
    ),
    el('button', { type: 'submit', class: 'btn btn-primary btn-block', text: ['💾 Bilgileri Kaydet', '💾 Save Lease & Dues'] }),
  );
  // The rent history stands beside the form, not in it, and so has to be hidden by its own id when
  // the lease block is.
  return [form, buildRentHistoryBlock()];
}

/** Names the other party of the lease: the landlord for a tenant, else the tenant. */
function updateTenantLabels(role: string): void {
  // A tenant's counterpart is 'landlord', so the name field then reads 'Landlord Full Name'; for a
  // landlord it reads 'Tenant Full Name'.
  const texts = COUNTERPART_TEXTS[roleEffects(role).counterpart];
  setFieldLabel(NAME_SPEC, texts.name);
  setFieldLabel(PHONE_SPEC, texts.phone);
  const name = maybeById(NAME_SPEC.id);
  if (name) bindText(name, texts.namePlaceholder, 'placeholder');
}

/**
 * The owner-occupier pays dues only: the lease block and the rent history are hidden. What comes
 * into view is drawn if it changed while hidden.
 */
function updateLeaseSectionVisibility(role: string): void {
  const shown = roleEffects(role).leaseShown;
  byId('p-lease-block').hidden = !shown;
  byId('p-lease-history-block').hidden = !shown;
  // Has to follow the two lines above: it draws what is in view, so a block still marked as hidden
  // would be passed over.
  drawStaleShown();
}

/**
 * Shared by the filling and by the role choice, so labels and visibility change together on both
 * ways.
 */
function applyRole(role: string): void {
  updateTenantLabels(role);
  updateLeaseSectionVisibility(role);
}

/** Fills the form from the record, with the labels and visibility of the role it shows. */
export function fillLeaseForm(property: Property): void {
  // The fill comes first because the role is then read from the select, which keeps labels and
  // visibility true to the option on show. Setting a select from code fires no change event, so
  // the role has to be applied here by hand.
  LEASE_FORM.fill(property.lease);
  applyRole(byId<HTMLSelectElement>(ROLE_SPEC.id).value);
}

/** Whether anything is typed in the form that a save has not written yet. */
export function isLeaseTyped(): boolean {
  return LEASE_FORM.isTyped();
}

/** The stored lease in every field not typed in, with the labels and visibility of the role it shows. */
export function followLeaseForm(property: Property): void {
  LEASE_FORM.follow(property.lease);
  applyRole(byId<HTMLSelectElement>(ROLE_SPEC.id).value);
}

/**
 * The day a rent or dues amount is first saved: their months count from there. A lease kept from
 * before that day was stored keeps its own rule (see the calendar of obligations).
 */
function withPaymentsSince(previous: PropertyLease, lease: PropertyLease): PropertyLease {
  const today = isoDateOf(now());
  const rentSince = previous.amount === '' && lease.amount !== '' ? today : lease.rentSince;
  const duesSince = previous.duesAmount === '' && lease.duesAmount !== '' ? today : lease.duesSince;
  return { ...lease, rentSince, duesSince };
}

/** The typed fields are written whatever the role, the hidden lease fields included; the history stays. */
function saveLease(): Promise<void> {
  return saveActiveProperty(
    (property) => {
      const { record, conflicts } = LEASE_FORM.over(property.lease);
      return { property: { ...property, lease: withPaymentsSince(property.lease, record) }, conflicts };
    },
    () => '✅ ' + pick(['Bilgiler ve bildirim tercihleri kaydedildi.', 'Lease & dues saved.']),
    (property) => LEASE_FORM.markSaved(property.lease),
  );
}

export function wireLeaseForm(): void {
  // The listener holds on to this one select, so the section must be in the page by now and must
  // not be rebuilt later. A second call would add a second listener.
  const role = byId<HTMLSelectElement>(ROLE_SPEC.id);
  // The choice changes labels and visibility at once; the record only on save.
  role.addEventListener('change', () => applyRole(role.value));
  onSubmit(byId<HTMLFormElement>('form-property-lease'), saveLease);
}
