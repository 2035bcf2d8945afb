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

/**
 * A new vehicle with every block in its default. Typed texts are trimmed; the plate is
 * upper-cased with the Unicode default mapping (a typed i becomes I, not the Turkish İ).
 */
export function createVehicle(id: string, input: NewVehicleInput): Vehicle {
  return {
    id,
    type: input.type || 'otomobil',
    brand: input.brand.trim(),
    model: input.model.trim(),
    plate: input.plate.trim().toUpperCase(),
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
