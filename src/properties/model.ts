import { fixList, fixObject, fixSwitch, fixText, isRecord, type JsonObject } from '../core/normalize';
import {
  createInsuranceTerm,
  normalizeInsuranceTerm,
  type AlarmPeriod,
  type InsuranceTerm,
} from '../core/records';
import type { MonthKey } from '../core/dates';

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
  devices: { activeAlarm: ApplianceAlarm | null; history: ApplianceCare[] };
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
