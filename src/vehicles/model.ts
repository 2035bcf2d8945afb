import { fixList, fixObject, fixSwitch, fixText, isRecord, type JsonObject } from '../core/normalize';
import {
  createInsuranceTerm,
  normalizeInsuranceTerm,
  type AlarmPeriod,
  type InsuranceTerm,
} from '../core/records';

export type { InsuranceTerm } from '../core/records';

/** "otomobil" (car) or "motosiklet" (motorcycle); any other stored value shows as a car. */
export type VehicleType = string;

export interface InspectionTerm {
  startDate: string;
  /** The inspection due date that the reminder watches. */
  endDate: string;
  inspectionKm: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface MaintenanceEntry {
  id: string;
  maintenanceDate: string;
  nextDate: string;
  maintenanceKm: string;
  nextKm: string;
  parts: string;
  alarmPeriod: AlarmPeriod;
  alarmActive: boolean;
}

/** The next-maintenance reminder in force. */
export interface MaintenanceAlarm {
  targetDate: string;
  targetKm: string;
  alarmPeriod: AlarmPeriod;
  alarmActive: boolean;
  /** ISO 8601 UTC moment it was set; written only. */
  createdAt: string;
}

export interface VehicleExpense {
  id: string;
  date: string;
  amount: string;
  details: string;
}

export interface Vehicle {
  id: string;
  type: VehicleType;
  brand: string;
  model: string;
  plate: string;
  year: string;
  km: string;
  purchasePrice: string;
  purchaseDate: string;
  insurance: { kasko: InsuranceTerm; traffic: InsuranceTerm };
  inspection: InspectionTerm;
  maintenance: { activeAlarm: MaintenanceAlarm | null; history: MaintenanceEntry[] };
  /** Newest first. */
  expenses: VehicleExpense[];
}

/** What the add-vehicle modal asks for. */
export interface NewVehicleInput {
  type: string;
  brand: string;
  model: string;
  plate: string;
}

export function createInspectionTerm(): InspectionTerm {
  return { startDate: '', endDate: '', inspectionKm: '', alarmActive: true, alarmPeriod: '1ay' };
}

/** At most this many vehicles can be stored. */
export const MAX_VEHICLES = 5;

export function isVehicleLimitReached(vehicles: readonly Vehicle[]): boolean {
  return vehicles.length >= MAX_VEHICLES;
}

/**
 * A typed plate as stored: trimmed and upper-cased with the Unicode default mapping, so a
 * typed "i" becomes "I" whatever the interface language (the Turkish mapping would give "İ").
 */
export function normalizePlate(text: string): string {
  return text.trim().toUpperCase();
}

/** A new vehicle with every block in its default; typed texts trimmed, the plate as stored. */
export function createVehicle(id: string, input: NewVehicleInput): Vehicle {
  return {
    id,
    type: input.type || 'otomobil',
    brand: input.brand.trim(),
    model: input.model.trim(),
    plate: normalizePlate(input.plate),
    year: '',
    km: '',
    purchasePrice: '',
    purchaseDate: '',
    insurance: { kasko: createInsuranceTerm(), traffic: createInsuranceTerm() },
    inspection: createInspectionTerm(),
    maintenance: { activeAlarm: null, history: [] },
    expenses: [],
  };
}

const VEHICLE_TEXT_FIELDS = ['id', 'brand', 'model', 'plate', 'year', 'km', 'purchasePrice', 'purchaseDate'];
const ENTRY_TEXT_FIELDS = ['id', 'maintenanceDate', 'nextDate', 'maintenanceKm', 'nextKm', 'parts', 'alarmPeriod'];
const EXPENSE_TEXT_FIELDS = ['id', 'date', 'amount', 'details'];

function normalizeInspection(raw: JsonObject): void {
  fixText(raw, 'startDate');
  fixText(raw, 'endDate');
  fixText(raw, 'inspectionKm');
  fixSwitch(raw, 'alarmActive');
  fixText(raw, 'alarmPeriod', '1ay');
}

function normalizeMaintenance(raw: JsonObject): void {
  const alarm = raw.activeAlarm;
  if (isRecord(alarm)) {
    fixText(alarm, 'targetDate');
    fixText(alarm, 'targetKm');
    fixText(alarm, 'alarmPeriod');
    fixSwitch(alarm, 'alarmActive');
    fixText(alarm, 'createdAt');
  } else {
    raw.activeAlarm = null;
  }
  for (const entry of fixList(raw, 'history')) {
    for (const key of ENTRY_TEXT_FIELDS) fixText(entry, key);
    fixSwitch(entry, 'alarmActive');
  }
}

/** Reads one stored vehicle in place, with a default for every missing or mistyped field. */
export function normalizeVehicle(raw: JsonObject): Vehicle {
  for (const key of VEHICLE_TEXT_FIELDS) fixText(raw, key);
  fixText(raw, 'type', 'otomobil');
  const insurance = fixObject(raw, 'insurance');
  normalizeInsuranceTerm(fixObject(insurance, 'kasko'));
  normalizeInsuranceTerm(fixObject(insurance, 'traffic'));
  normalizeInspection(fixObject(raw, 'inspection'));
  normalizeMaintenance(fixObject(raw, 'maintenance'));
  for (const expense of fixList(raw, 'expenses')) {
    for (const key of EXPENSE_TEXT_FIELDS) fixText(expense, key);
  }
  return raw as unknown as Vehicle;
}

/** What the information form edits. */
export interface VehicleInfoInput {
  plate: string;
  type: string;
  brand: string;
  model: string;
  year: string;
  km: string;
  purchasePrice: string;
  purchaseDate: string;
}

export function withVehicleInfo(vehicle: Vehicle, input: VehicleInfoInput): Vehicle {
  return {
    ...vehicle,
    plate: normalizePlate(input.plate),
    type: input.type || 'otomobil',
    brand: input.brand.trim(),
    model: input.model.trim(),
    year: input.year.trim(),
    km: input.km.trim(),
    purchasePrice: input.purchasePrice.trim(),
    purchaseDate: input.purchaseDate,
  };
}

/** An insurance block from its form: the block is replaced whole, typed texts trimmed. */
function insuranceTermFrom(input: InsuranceTerm): InsuranceTerm {
  return {
    company: input.company.trim(),
    startDate: input.startDate,
    endDate: input.endDate,
    policyNo: input.policyNo.trim(),
    alarmActive: input.alarmActive,
    alarmPeriod: input.alarmPeriod,
  };
}

export function withInsurance(vehicle: Vehicle, kasko: InsuranceTerm, traffic: InsuranceTerm): Vehicle {
  return { ...vehicle, insurance: { kasko: insuranceTermFrom(kasko), traffic: insuranceTermFrom(traffic) } };
}

export function withInspection(vehicle: Vehicle, input: InspectionTerm): Vehicle {
  return {
    ...vehicle,
    inspection: {
      startDate: input.startDate,
      endDate: input.endDate,
      inspectionKm: input.inspectionKm.trim(),
      alarmActive: input.alarmActive,
      alarmPeriod: input.alarmPeriod,
    },
  };
}

export type MaintenanceData = Omit<MaintenanceEntry, 'id'>;
export type MaintenanceBlock = Vehicle['maintenance'];

/** A maintenance entry's data in stored field order, typed texts trimmed. */
export function maintenanceData(input: MaintenanceData): MaintenanceData {
  return {
    maintenanceDate: input.maintenanceDate,
    nextDate: input.nextDate,
    maintenanceKm: input.maintenanceKm.trim(),
    nextKm: input.nextKm.trim(),
    parts: input.parts.trim(),
    alarmPeriod: input.alarmPeriod,
    alarmActive: input.alarmActive,
  };
}

function maintenanceAlarmFrom(entry: MaintenanceData, createdAt: string): MaintenanceAlarm {
  return {
    targetDate: entry.nextDate,
    targetKm: entry.nextKm,
    alarmPeriod: entry.alarmPeriod,
    alarmActive: entry.alarmActive,
    createdAt,
  };
}

/**
 * The maintenance block after a saved entry. Adding always rolls the next-maintenance reminder
 * over to the new entry's target; editing any entry, newest or older, replaces the reminder
 * with that entry's target only while one is set, and never creates one.
 */
export function withSavedMaintenance(
  block: MaintenanceBlock,
  mode: 'add' | 'edit',
  history: MaintenanceEntry[],
  saved: MaintenanceData,
  createdAt: string,
): MaintenanceBlock {
  const replace = mode === 'add' || block.activeAlarm !== null;
  return { activeAlarm: replace ? maintenanceAlarmFrom(saved, createdAt) : null, history };
}

/**
 * The maintenance block without one entry, or null when there is no such entry. The reminder
 * stays as it is while entries remain (even when the deleted one set it) and goes with the last.
 */
export function withoutMaintenanceEntry(block: MaintenanceBlock, entryId: string): MaintenanceBlock | null {
  const history = block.history.filter((entry) => entry.id !== entryId);
  if (history.length === block.history.length) return null;
  return { activeAlarm: history.length === 0 ? null : block.activeAlarm, history };
}

export type ExpenseData = Omit<VehicleExpense, 'id'>;

export function expenseData(input: ExpenseData): ExpenseData {
  return { date: input.date, amount: input.amount.trim(), details: input.details.trim() };
}

/** The expense log without one entry, or null when there is no such entry. */
export function withoutExpense(expenses: readonly VehicleExpense[], entryId: string): VehicleExpense[] | null {
  const rest = expenses.filter((entry) => entry.id !== entryId);
  return rest.length === expenses.length ? null : rest;
}
