import { fixList, fixObject, fixSwitch, fixText, isRecord, type JsonObject } from '../core/normalize';
import {
  createInsuranceTerm,
  normalizeInsuranceTerm,
  type AlarmPeriod,
  type InsuranceTerm,
} from '../core/records';
import { calendarDateOf, formatIsoDate, monthKeyOf, type CalendarDate, type MonthKey } from '../core/dates';
import type { EditOutcome } from '../core/collection';
import type { Lang } from '../core/text-pair';
import type { PaymentHistoryEntry } from '../finance/model';

export type { InsuranceTerm } from '../core/records';

/** Stored kinds of property, in Turkish whatever the interface language. */
export const PROPERTY_TYPES = ['Daire / Ev', 'İşyeri / Dükkan', 'Yazlık / Villa', 'Arsa / Tarla'] as const;
export const DEFAULT_PROPERTY_TYPE = 'Daire / Ev';

/** The user's relation to the property, stored in Turkish. */
export const LEASE_ROLE_LANDLORD = 'Ev Sahibiyim (Kira Geliri)';
export const LEASE_ROLE_TENANT = 'Kiracıyım (Kira Gideri)';
/** The owner-occupier pays dues only: no lease-renewal and no rent reminder. */
export const LEASE_ROLE_OWNER_OCCUPIER = 'Kendi Evim (Sadece Aidat)';

export interface PropertyTaxInstalment {
  dueDate: string;
  amount: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface RentPayment {
  id: string;
  monthKey: MonthKey;
  monthName: string;
  paidDate: string;
  amount: string;
  note: string;
}

export interface PropertyLease {
  role: string;
  tenantName: string;
  tenantPhone: string;
  startDate: string;
  endDate: string;
  amount: string;
  day: string;
  /** Switch of both the lease-renewal and the monthly-rent reminders. */
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
  duesAmount: string;
  duesDay: string;
  duesAlarmActive: boolean;
  /** Months marked paid, newest first, at most one per month. */
  history: RentPayment[];
}

export interface ApplianceCare {
  id: string;
  deviceType: string;
  maintenanceDate: string;
  nextDate: string;
  details: string;
  alarmPeriod: AlarmPeriod;
  alarmActive: boolean;
}

/** The next appliance care in force. */
export interface ApplianceAlarm {
  deviceType: string;
  targetDate: string;
  alarmPeriod: AlarmPeriod;
  alarmActive: boolean;
  /** ISO 8601 UTC moment it was set; written only. */
  createdAt: string;
}

/** Appliance care: the single next-care reminder and the care log, newest first. */
export interface PropertyDevices {
  activeAlarm: ApplianceAlarm | null;
  history: ApplianceCare[];
}

export interface PropertyExpense {
  id: string;
  date: string;
  amount: string;
  details: string;
}

export interface Property {
  id: string;
  type: string;
  title: string;
  address: string;
  sqm: string;
  rooms: string;
  deedOwner: string;
  purchasePrice: string;
  purchaseDate: string;
  insurance: { dask: InsuranceTerm; home: InsuranceTerm };
  tax: { may: PropertyTaxInstalment; nov: PropertyTaxInstalment };
  lease: PropertyLease;
  devices: PropertyDevices;
  /** Newest first. */
  expenses: PropertyExpense[];
}

/** What the add-property modal asks for. */
export interface NewPropertyInput {
  type: string;
  title: string;
  address: string;
}

export function createTaxInstalment(): PropertyTaxInstalment {
  return { dueDate: '', amount: '', alarmActive: true, alarmPeriod: '1hafta' };
}

export function createLease(): PropertyLease {
  return {
    role: LEASE_ROLE_LANDLORD,
    tenantName: '',
    tenantPhone: '',
    startDate: '',
    endDate: '',
    amount: '',
    day: '',
    alarmActive: true,
    alarmPeriod: '1ay',
    duesAmount: '',
    duesDay: '',
    duesAlarmActive: true,
    history: [],
  };
}

/** A new property with every block in its default; typed texts are trimmed. */
export function createProperty(id: string, input: NewPropertyInput): Property {
  return {
    id,
    type: input.type || DEFAULT_PROPERTY_TYPE,
    title: input.title.trim(),
    address: input.address.trim(),
    sqm: '',
    rooms: '',
    deedOwner: '',
    purchasePrice: '',
    purchaseDate: '',
    insurance: { dask: createInsuranceTerm(), home: createInsuranceTerm() },
    tax: { may: createTaxInstalment(), nov: createTaxInstalment() },
    lease: createLease(),
    devices: { activeAlarm: null, history: [] },
    expenses: [],
  };
}

const PROPERTY_TEXT_FIELDS = ['id', 'title', 'address', 'sqm', 'rooms', 'deedOwner', 'purchasePrice', 'purchaseDate'];
const LEASE_TEXT_FIELDS = ['tenantName', 'tenantPhone', 'startDate', 'endDate', 'amount', 'day', 'duesAmount', 'duesDay'];
const RENT_TEXT_FIELDS = ['id', 'monthKey', 'monthName', 'paidDate', 'amount', 'note'];
const CARE_TEXT_FIELDS = ['id', 'deviceType', 'maintenanceDate', 'nextDate', 'details', 'alarmPeriod'];
const ALARM_TEXT_FIELDS = ['deviceType', 'targetDate', 'alarmPeriod', 'createdAt'];
const EXPENSE_TEXT_FIELDS = ['id', 'date', 'amount', 'details'];

function normalizeTaxInstalment(raw: JsonObject): void {
  fixText(raw, 'dueDate');
  fixText(raw, 'amount');
  fixSwitch(raw, 'alarmActive');
  fixText(raw, 'alarmPeriod', '1hafta');
}

function normalizeLease(raw: JsonObject): void {
  fixText(raw, 'role', LEASE_ROLE_LANDLORD);
  for (const key of LEASE_TEXT_FIELDS) fixText(raw, key);
  fixSwitch(raw, 'alarmActive');
  fixText(raw, 'alarmPeriod', '1ay');
  fixSwitch(raw, 'duesAlarmActive');
  for (const payment of fixList(raw, 'history')) {
    for (const key of RENT_TEXT_FIELDS) fixText(payment, key);
  }
}

function normalizeDevices(raw: JsonObject): void {
  const alarm = raw.activeAlarm;
  if (isRecord(alarm)) {
    for (const key of ALARM_TEXT_FIELDS) fixText(alarm, key);
    fixSwitch(alarm, 'alarmActive');
  } else {
    raw.activeAlarm = null;
  }
  for (const care of fixList(raw, 'history')) {
    for (const key of CARE_TEXT_FIELDS) fixText(care, key);
    fixSwitch(care, 'alarmActive');
  }
}

/** Reads one stored property in place, with a default for every missing or mistyped field. */
export function normalizeProperty(raw: JsonObject): Property {
  for (const key of PROPERTY_TEXT_FIELDS) fixText(raw, key);
  fixText(raw, 'type', DEFAULT_PROPERTY_TYPE);
  const insurance = fixObject(raw, 'insurance');
  normalizeInsuranceTerm(fixObject(insurance, 'dask'));
  normalizeInsuranceTerm(fixObject(insurance, 'home'));
  const tax = fixObject(raw, 'tax');
  normalizeTaxInstalment(fixObject(tax, 'may'));
  normalizeTaxInstalment(fixObject(tax, 'nov'));
  normalizeLease(fixObject(raw, 'lease'));
  normalizeDevices(fixObject(raw, 'devices'));
  for (const expense of fixList(raw, 'expenses')) {
    for (const key of EXPENSE_TEXT_FIELDS) fixText(expense, key);
  }
  return raw as unknown as Property;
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

/** Everything the lease form writes: the whole block but its rent history. */
export type LeaseDetails = Omit<PropertyLease, 'history'>;

/** Every lease field from the form, whatever the role (hidden fields too); the rent history stays. */
export function withLeaseDetails(property: Property, details: LeaseDetails): Property {
  return { ...property, lease: { ...details, history: property.lease.history } };
}

/* ---------- Rent marking ---------- */

const MONTH_NAMES: Readonly<Record<Lang, readonly string[]>> = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

/** "Mayıs 2026" / "May 2026". */
export function monthNameOf(date: CalendarDate, lang: Lang): string {
  return `${MONTH_NAMES[lang][date.month - 1]} ${String(date.year).padStart(4, '0')}`;
}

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

export function isMonthPaid(lease: PropertyLease, monthKey: MonthKey): boolean {
  return lease.history.some((payment) => payment.monthKey === monthKey);
}

export interface RentMarkingContext {
  /** The moment of the press, read on the local calendar and clock. */
  moment: Date;
  /** The interface language at that moment: the composed texts keep it. */
  lang: Lang;
  newId: () => string;
}

export interface RentMarking {
  property: Property;
  /** The finance payment-history entry that every press adds. */
  payment: PaymentHistoryEntry;
  /** This month's name and year in the language of the moment. */
  monthName: string;
}

/**
 * Marks this month's rent paid: one rent entry per month (a second press refreshes its time and
 * amount, keeping its month name and note) and one finance payment entry per press. The amount
 * is the saved lease amount, "0" when none is saved.
 */
export function markRent(property: Property, { moment, lang, newId }: RentMarkingContext): RentMarking {
  const today = calendarDateOf(moment);
  const monthKey = monthKeyOf(today);
  const monthName = monthNameOf(today, lang);
  const amount = property.lease.amount === '' ? '0' : property.lease.amount;
  const paidDate = formatPaymentTime(moment, lang);
  const history = property.lease.history;
  const index = history.findIndex((payment) => payment.monthKey === monthKey);
  const nextHistory =
    index >= 0
      ? history.map((payment, i) => (i === index ? { ...payment, paidDate, amount } : payment))
      : [
          {
            id: newId(),
            monthKey,
            monthName,
            paidDate,
            amount,
            note: lang === 'en' ? 'Rent processed' : 'Kira tahsil edildi',
          },
          ...history,
        ];
  const payment: PaymentHistoryEntry = {
    id: newId(),
    title: `${lang === 'en' ? 'Rent' : 'Kira'}: ${property.title} (${monthName})`,
    amount,
    date: formatIsoDate(today),
    type: 'Kira',
  };
  return { property: { ...property, lease: { ...property.lease, history: nextHistory } }, payment, monthName };
}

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

/**
 * After a care entry was saved: a new entry always sets the reminder; an edited one (the newest
 * or an older one) replaces it only while there is one, and never creates one.
 */
export function withCareSaved(devices: PropertyDevices, outcome: EditOutcome<ApplianceCare>, createdAt: string): PropertyDevices {
  const replace = outcome.mode === 'add' || devices.activeAlarm !== null;
  return {
    activeAlarm: replace ? careAlarmOf(outcome.record, createdAt) : null,
    history: outcome.list,
  };
}

/**
 * Without one care entry. The reminder stays as it is, also when that entry set it, and is
 * cleared only when the log becomes empty.
 */
export function withoutCare(devices: PropertyDevices, id: string): PropertyDevices {
  const history = devices.history.filter((entry) => entry.id !== id);
  return { activeAlarm: history.length === 0 ? null : devices.activeAlarm, history };
}
