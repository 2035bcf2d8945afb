import { categoryNames } from '../core/categories';
import type { ListChange } from '../core/record-kind';
import { InsuranceTermSchema } from './insurance-term';
import { idList, onDemand, optionalRecord, optionalText, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { listBook } from '../core/store';
import type { Lang } from '../core/text-pair';

/** Stored kinds of property, in Turkish whatever the interface language. */
export const PROPERTY_TYPES = ['Daire / Ev', 'İşyeri / Dükkan', 'Yazlık / Villa', 'Arsa / Tarla'] as const;
export const DEFAULT_PROPERTY_TYPE = 'Daire / Ev';

export const propertyTypeName = categoryNames({
  'Daire / Ev': 'Flat / House',
  'İşyeri / Dükkan': 'Commercial / Shop',
  'Yazlık / Villa': 'Summer Villa',
  'Arsa / Tarla': 'Land / Plot',
});

/** Kinds of appliance whose care is logged, stored in Turkish, in the form's order. */
export const DEVICE_TYPES = ['Kombi', 'Klima', 'Su Arıtma Filtresi', 'Termosifon', 'Diğer'] as const;

export const deviceTypeName = categoryNames({
  Kombi: 'Boiler / Combi',
  Klima: 'Air Conditioner (AC)',
  'Su Arıtma Filtresi': 'Water Filter',
  Termosifon: 'Water Heater',
  Diğer: 'Other',
});

/** The user's relation to the property, stored in Turkish. */
export const LEASE_ROLE_LANDLORD = 'Ev Sahibiyim (Kira Geliri)';
export const LEASE_ROLE_TENANT = 'Kiracıyım (Kira Gideri)';
/** The owner-occupier pays dues only: no lease-renewal and no rent reminder. */
export const LEASE_ROLE_OWNER_OCCUPIER = 'Kendi Evim (Sadece Aidat)';

export type { InsuranceTerm } from './insurance-term';

const taxInstalmentFields = {
  dueDate: text(),
  amount: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1hafta'),
  /** The month ("YYYY-MM") of the due date whose payment is recorded; that date raises no reminder. */
  paidPeriod: optionalText(),
};
export type PropertyTaxInstalment = RecordOf<typeof taxInstalmentFields>;

const rentPaymentFields = {
  id: text(),
  monthKey: text(),
  /** Month name and year in the language of the marking; never translated afterwards. */
  monthName: text(),
  paidDate: text(),
  amount: text(),
  note: text(),
};
export const RentPaymentSchema = record(rentPaymentFields);
export type RentPayment = RecordOf<typeof rentPaymentFields>;

const leaseFields = {
  role: text(LEASE_ROLE_LANDLORD),
  tenantName: text(),
  tenantPhone: text(),
  startDate: text(),
  endDate: text(),
  amount: text(),
  day: text(),
  /** Switch of both the lease-renewal and the monthly-rent reminders. */
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1ay'),
  duesAmount: text(),
  duesDay: text(),
  duesAlarmActive: reminderSwitch(),
  /** The last month ("YYYY-MM") whose dues payment is recorded. */
  duesPaidPeriod: optionalText(),
  /** The local day ("YYYY-MM-DD") a rent was first saved; its months count from the first due on or after it. */
  rentSince: optionalText(),
  /** The same for the dues. */
  duesSince: optionalText(),
  /** Months marked paid, newest first, at most one per month. */
  history: idList(RentPaymentSchema),
};
export const PropertyLeaseSchema = record(leaseFields);
export type PropertyLease = RecordOf<typeof leaseFields>;

const applianceCareFields = {
  id: text(),
  deviceType: text(),
  maintenanceDate: text(),
  nextDate: text(),
  details: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
};
export const ApplianceCareSchema = record(applianceCareFields);
export type ApplianceCare = RecordOf<typeof applianceCareFields>;

/** The next appliance care in force: one per property, set by the care log. */
const applianceAlarmFields = {
  deviceType: text(),
  targetDate: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
  /** ISO 8601 UTC moment it was set; written only. */
  createdAt: text(),
};
export const ApplianceAlarmSchema = optionalRecord(applianceAlarmFields);
export type ApplianceAlarm = RecordOf<typeof applianceAlarmFields>;

const devicesFields = { activeAlarm: ApplianceAlarmSchema, history: onDemand(idList(ApplianceCareSchema)) };
export type PropertyDevices = RecordOf<typeof devicesFields>;

const propertyExpenseFields = { id: text(), date: text(), amount: text(), details: text() };
export const PropertyExpenseSchema = record(propertyExpenseFields);
export type PropertyExpense = RecordOf<typeof propertyExpenseFields>;

const propertyFields = {
  id: text(),
  type: text(DEFAULT_PROPERTY_TYPE),
  title: text(),
  address: text(),
  sqm: text(),
  rooms: text(),
  deedOwner: text(),
  purchasePrice: text(),
  purchaseDate: text(),
  insurance: record({ dask: InsuranceTermSchema, home: InsuranceTermSchema }),
  tax: record({ may: record(taxInstalmentFields), nov: record(taxInstalmentFields) }),
  lease: PropertyLeaseSchema,
  devices: record(devicesFields),
  /** Newest first. */
  expenses: onDemand(idList(PropertyExpenseSchema)),
};
export const PropertySchema = record(propertyFields);
export type Property = RecordOf<typeof propertyFields>;

/** The stored properties, oldest first. */
export const PROPERTIES = listBook('zintaro_properties', PropertySchema);

/** What the add-property modal asks for. */
export type NewPropertyInput = Pick<Property, 'type' | 'title' | 'address'>;

/** A new property with every block in its default; typed texts are trimmed. */
export function createProperty(id: string, input: NewPropertyInput): Property {
  return readWith(PropertySchema, {
    id,
    type: input.type || DEFAULT_PROPERTY_TYPE,
    title: input.title.trim(),
    address: input.address.trim(),
  });
}

/** At most this many properties are kept. */
export const PROPERTY_LIMIT = 5;

export function canAddProperty(storedCount: number): boolean {
  return storedCount < PROPERTY_LIMIT;
}

/* ---------- Lease role ---------- */

/** Whose name and phone the lease form asks for. */
export type Counterpart = 'tenant' | 'landlord';

export interface RoleEffects {
  counterpart: Counterpart;
  /** The lease block, this month's status and the rent history; hidden for the owner-occupier. */
  leaseShown: boolean;
}

export function roleEffects(role: string): RoleEffects {
  return {
    counterpart: role === LEASE_ROLE_TENANT ? 'landlord' : 'tenant',
    leaseShown: role !== LEASE_ROLE_OWNER_OCCUPIER,
  };
}

/* ---------- Monthly payments: rent and dues ---------- */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A local moment in the language's usual form: "14.05.2026 15:04:05" on a 24-hour clock in
 * Turkish, "5/14/2026, 3:04:05 PM" in English.
 */
export function formatPaymentTime(moment: Date, lang: Lang): string {
  const year = moment.getFullYear();
  const month = moment.getMonth() + 1;
  const day = moment.getDate();
  const hours = moment.getHours();
  const clock = `${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
  if (lang === 'en') return `${month}/${day}/${year}, ${hours % 12 || 12}:${clock} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${pad2(day)}.${pad2(month)}.${year} ${pad2(hours)}:${clock}`;
}

/* ---------- Property tax instalments ---------- */

export type TaxInstalmentKey = 'may' | 'nov';

/* ---------- Rent history entries ---------- */

/** The rent entry's amount and note set to the answers, trimmed; null when the entry is gone. */
export function withRentPaymentEdited(property: Property, id: string, amount: string, note: string): Property | null {
  const history = property.lease.history;
  if (!history.some((payment) => payment.id === id)) return null;
  const edited = history.map((payment) =>
    payment.id === id ? { ...payment, amount: amount.trim(), note: note.trim() } : payment,
  );
  return { ...property, lease: { ...property.lease, history: edited } };
}

export function withoutRentPayment(property: Property, id: string): Property {
  const history = property.lease.history.filter((payment) => payment.id !== id);
  return { ...property, lease: { ...property.lease, history } };
}

/* ---------- Appliance care: the single next-care reminder ---------- */

function careAlarmOf(entry: ApplianceCare, createdAt: string): ApplianceAlarm {
  return {
    deviceType: entry.deviceType,
    targetDate: entry.nextDate,
    alarmPeriod: entry.alarmPeriod,
    alarmActive: entry.alarmActive,
    createdAt,
  };
}

/** The reminder after a change of the care log, which the reminder follows as the log changes. */
function alarmAfter(current: ApplianceAlarm | null, change: ListChange<ApplianceCare>, createdAt: string): ApplianceAlarm | null {
  switch (change.mode) {
    // A new entry always sets it.
    case 'add':
      return careAlarmOf(change.record, createdAt);
    // An edited one (the newest or an older one) replaces it only while there is one.
    case 'edit':
      return current && careAlarmOf(change.record, createdAt);
    // A deletion clears it only when the log becomes empty, also when that entry had set it.
    case 'delete':
      return change.list.length === 0 ? null : current;
  }
}

/** The care log after a change, with its next-care reminder. */
export function withCareChanged(devices: PropertyDevices, change: ListChange<ApplianceCare>, createdAt: string): PropertyDevices {
  return { activeAlarm: alarmAfter(devices.activeAlarm, change, createdAt), history: change.list };
}
