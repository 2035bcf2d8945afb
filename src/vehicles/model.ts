import type { Lang } from '../core/text-pair';
import type { JsonObject } from '../core/normalize';
import type { ListChange } from '../core/record-kind';
import { InsuranceTermSchema } from '../core/records';
import { idList, onDemand, optionalRecord, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { listBook } from '../core/store';

export type { InsuranceTerm } from '../core/records';

const inspectionFields = {
  startDate: text(),
  /** The inspection due date that the reminder watches. */
  endDate: text(),
  inspectionKm: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1ay'),
};
export const InspectionTermSchema = record(inspectionFields);
export type InspectionTerm = RecordOf<typeof inspectionFields>;

const maintenanceEntryFields = {
  id: text(),
  maintenanceDate: text(),
  nextDate: text(),
  maintenanceKm: text(),
  nextKm: text(),
  parts: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
};
export const MaintenanceEntrySchema = record(maintenanceEntryFields);
export type MaintenanceEntry = RecordOf<typeof maintenanceEntryFields>;

/** The next-maintenance reminder in force; `createdAt` (ISO 8601 UTC) is written only. */
const maintenanceAlarmFields = {
  targetDate: text(),
  targetKm: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
  createdAt: text(),
};
/** Absent (JSON null) until the first maintenance entry is added. */
export const MaintenanceAlarmSchema = optionalRecord(maintenanceAlarmFields);
export type MaintenanceAlarm = RecordOf<typeof maintenanceAlarmFields>;

const vehicleExpenseFields = { id: text(), date: text(), amount: text(), details: text() };
export const VehicleExpenseSchema = record(vehicleExpenseFields);
export type VehicleExpense = RecordOf<typeof vehicleExpenseFields>;

/** Fields in the order a new vehicle is written; texts hold numbers as typed. */
const vehicleFields = {
  id: text(),
  /** "otomobil" (car) or "motosiklet" (motorcycle); any other stored value shows as a car. */
  type: text('otomobil'),
  brand: text(),
  model: text(),
  plate: text(),
  year: text(),
  km: text(),
  purchasePrice: text(),
  purchaseDate: text(),
  insurance: record({ kasko: InsuranceTermSchema, traffic: InsuranceTermSchema }),
  inspection: InspectionTermSchema,
  maintenance: record({ activeAlarm: MaintenanceAlarmSchema, history: idList(MaintenanceEntrySchema) }),
  /** Newest first. */
  expenses: onDemand(idList(VehicleExpenseSchema)),
};
export const VehicleSchema = record(vehicleFields);
export type Vehicle = RecordOf<typeof vehicleFields>;
export type MaintenanceBlock = Vehicle['maintenance'];

export const VEHICLES = listBook('zintaro_vehicles', VehicleSchema);

/** One stored vehicle with every field at its default where missing or mistyped. */
export function normalizeVehicle(raw: JsonObject): Vehicle {
  return readWith(VehicleSchema, raw);
}

/** What the add-vehicle modal asks for. */
export interface NewVehicleInput {
  type: string;
  brand: string;
  model: string;
  plate: string;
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
export function normalizePlate(typed: string): string {
  return typed.trim().toUpperCase();
}

/** A new vehicle with every block at its default; typed texts trimmed, the plate as stored. */
export function createVehicle(id: string, input: NewVehicleInput): Vehicle {
  return {
    ...readWith(VehicleSchema, {}),
    id,
    type: input.type || 'otomobil',
    brand: input.brand.trim(),
    model: input.model.trim(),
    plate: normalizePlate(input.plate),
  };
}

function maintenanceAlarmFrom(entry: MaintenanceEntry, createdAt: string): MaintenanceAlarm {
  return {
    targetDate: entry.nextDate,
    targetKm: entry.nextKm,
    alarmPeriod: entry.alarmPeriod,
    alarmActive: entry.alarmActive,
    createdAt,
  };
}

/**
 * The maintenance block after a change of its log. Adding always rolls the next-maintenance
 * reminder over to the new entry's target; editing any entry, newest or older, replaces the
 * reminder with that entry's target only while one is set, and never creates one. A delete
 * leaves the reminder as it is while entries remain (even when the deleted one set it); it
 * goes with the last entry.
 */
export function withMaintenanceChange(block: MaintenanceBlock, change: ListChange<MaintenanceEntry>, createdAt: string): MaintenanceBlock {
  const history = change.list;
  if (change.mode === 'delete') return { ...block, activeAlarm: history.length === 0 ? null : block.activeAlarm, history };
  const replace = change.mode === 'add' || block.activeAlarm !== null;
  return { ...block, activeAlarm: replace ? maintenanceAlarmFrom(change.record, createdAt) : null, history };
}

/** A stored odometer text as whole km ("56974", blanks around allowed); null when it holds none. */
export function readKm(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The vehicle with its odometer at `km` when that is further than the one stored (or none is
 * stored): a service or an inspection read the odometer then. Otherwise the same vehicle; a
 * stored odometer that is no number is left for the user to correct.
 */
export function withOdometerReading(vehicle: Vehicle, km: string): Vehicle {
  const reading = readKm(km);
  if (reading === null) return vehicle;
  if (vehicle.km.trim() !== '') {
    const stored = readKm(vehicle.km);
    if (stored === null || stored >= reading) return vehicle;
  }
  return { ...vehicle, km: String(reading) };
}

/** Made when first needed: a formatter costs far more to make than to use, and start-up needs none. */
const kmGrouping: Partial<Record<Lang, Intl.NumberFormat>> = {};

/** A km reading as each language groups it: 56.974 in Turkish, 56,974 in English. */
export function formatKm(km: number, lang: Lang): string {
  kmGrouping[lang] ??= new Intl.NumberFormat(lang === 'en' ? 'en-US' : 'tr-TR', { maximumFractionDigits: 0, useGrouping: 'always' });
  return kmGrouping[lang].format(km);
}
