import { parseIsoDate, type CalendarDate } from '../core/dates';
import type { Lang } from '../core/text-pair';
import type { ListChange } from '../core/record-kind';
import { InsuranceTermSchema } from './insurance-term';
import { idList, listOf, onDemand, optionalRecord, readWith, record, reminderSwitch, text, type FieldSchema, type RecordOf } from '../core/schema';
import { listBook } from '../core/store';

export type { InsuranceTerm } from './insurance-term';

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

/** One odometer reading as kept: the day it was read (YYYY-MM-DD) and the km, as digits. */
const kmReadingFields = { date: text(), km: text() };
export type KmReading = RecordOf<typeof kmReadingFields>;
const KmReadingSchema = listOf(record(kmReadingFields));

/**
 * Every km saved on the vehicle, newest first, one per day. Vehicles stored before readings
 * were kept have none (and keep none until a km is saved); a reading without a real day or a
 * whole km is dropped, as is a list that is none.
 */
const kmReadingsField: FieldSchema<KmReading[] | undefined> = {
  read: (value) =>
    Array.isArray(value) ? KmReadingSchema.read(value).filter((reading) => parseIsoDate(reading.date) !== null && readKm(reading.km) !== null) : undefined,
  missing: null,
};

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
  kmReadings: onDemand(kmReadingsField),
};
export const VehicleSchema = record(vehicleFields);
export type Vehicle = RecordOf<typeof vehicleFields>;
export type MaintenanceBlock = Vehicle['maintenance'];

export const VEHICLES = listBook('zintaro_vehicles', VehicleSchema);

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

/** Whole km, plain ("56974") or grouped by threes with dots or commas ("56.974", "56,974"). */
const WHOLE_KM = /^(?:\d+|\d{1,3}(?:\.\d{3})+|\d{1,3}(?:,\d{3})+)$/;

/** A stored odometer text as whole km, blanks around allowed; null when it holds none. */
export function readKm(text: string): number | null {
  const trimmed = text.trim();
  const km = WHOLE_KM.test(trimmed) ? Number(trimmed.replace(/[.,]/g, '')) : Number.NaN;
  return Number.isSafeInteger(km) ? km : null;
}

/*
 * Odometer readings: every km saved on the vehicle with the day it was read, kept in its
 * reading list, together with the readings its service log and its inspection hold (vehicles
 * stored before the list was kept have only those).
 */

export interface OdometerReading {
  /** YYYY-MM-DD of a real day; such texts sort as their days do. */
  date: string;
  /** The same day as a calendar date. */
  day: CalendarDate;
  km: number;
}

function readingOf(date: string, km: string): OdometerReading | null {
  const day = parseIsoDate(date);
  const value = readKm(km);
  return day && value !== null ? { date, day, km: value } : null;
}

/**
 * Every reading of the vehicle once, in date order (km order within a day); given a range of
 * days (YYYY-MM-DD, both included), only the readings within it. A real day's text sorts as its
 * day does, so a reading outside the range is passed over before anything of it is parsed: a
 * long service log costs a start only its recent entries.
 */
export function odometerReadings(vehicle: Vehicle, first = '', last = '\uffff'): OdometerReading[] {
  const byDayAndKm = new Map<string, OdometerReading>();
  const add = (date: string, km: string): void => {
    if (date < first || date > last) return;
    const reading = readingOf(date, km);
    if (reading) byDayAndKm.set(`${reading.date}/${reading.km}`, reading);
  };
  for (const reading of vehicle.kmReadings ?? []) add(reading.date, reading.km);
  for (const entry of vehicle.maintenance.history) add(entry.maintenanceDate, entry.maintenanceKm);
  add(vehicle.inspection.startDate, vehicle.inspection.inspectionKm);
  return [...byDayAndKm.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.km - b.km));
}

/**
 * The vehicle with `km` kept as read on `date`, in place of any reading of that day (the later
 * save of a day corrects the earlier one). Unchanged when the date names no day or the km is
 * no whole number.
 */
export function withKmReading(vehicle: Vehicle, date: string, km: string): Vehicle {
  const reading = readingOf(date, km);
  if (!reading) return vehicle;
  const others = (vehicle.kmReadings ?? []).filter((kept) => kept.date !== date);
  const kept: KmReading = { date, km: String(reading.km) };
  // Newest first, as the app's logs are.
  const kmReadings = [...others, kept].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return { ...vehicle, kmReadings };
}

/** The vehicle without the kept reading of `date` at `km`. */
function withoutKmReading(vehicle: Vehicle, date: string, km: string): Vehicle {
  const reading = readingOf(date, km);
  const list = vehicle.kmReadings;
  if (!reading || !list) return vehicle;
  return { ...vehicle, kmReadings: list.filter((kept) => !(kept.date === date && readKm(kept.km) === reading.km)) };
}

/**
 * The vehicle with its odometer at `km` when that is further than the one stored (or none is
 * stored): a service or an inspection read the odometer then. Otherwise the same vehicle; a
 * stored odometer that is no number is left for the user to correct.
 */
function withOdometerRaised(vehicle: Vehicle, km: string): Vehicle {
  const reading = readKm(km);
  if (reading === null) return vehicle;
  if (vehicle.km.trim() !== '') {
    const stored = readKm(vehicle.km);
    if (stored === null || stored >= reading) return vehicle;
  }
  return { ...vehicle, km: String(reading) };
}

/** A service or an inspection read `km` on `date`: kept as a reading, and the odometer moved on when it is further. */
export function withReadingAt(vehicle: Vehicle, date: string, km: string): Vehicle {
  return withKmReading(withOdometerRaised(vehicle, km), date, km);
}

/**
 * The vehicle after a change of its service log: the next-maintenance reminder rolled by
 * `withMaintenanceChange`; a saved service's km kept as a reading of its day (moving the
 * odometer on when further); an edited or deleted service takes its old reading along.
 */
export function withServiceChange(vehicle: Vehicle, change: ListChange<MaintenanceEntry>, createdAt: string): Vehicle {
  const changed = { ...vehicle, maintenance: withMaintenanceChange(vehicle.maintenance, change, createdAt) };
  const gone = change.mode === 'add' ? undefined : change.mode === 'edit' ? change.previous : vehicle.maintenance.history.find((entry) => entry.id === change.id);
  const without = gone ? withoutKmReading(changed, gone.maintenanceDate, gone.maintenanceKm) : changed;
  return change.mode === 'delete' ? without : withReadingAt(without, change.record.maintenanceDate, change.record.maintenanceKm);
}

/**
 * The information form saved on `date` with the vehicle's fields as `typed`: its km is kept as
 * that day's reading when it is a whole number other than the stored one. An unchanged km is no
 * new reading: saving the form for its other fields must not date an old km today.
 */
export function withTypedKm(before: Vehicle, typed: Vehicle, date: string): Vehicle {
  const km = readKm(typed.km);
  return km === null || km === readKm(before.km) ? typed : withKmReading(typed, date, typed.km);
}

/**
 * The odometer read off on `date` and entered on its own: the vehicle's km, and that day's
 * reading, also when the km is unchanged (the vehicle stood still, which the estimate needs to
 * know). Unchanged when the text is no whole km.
 */
export function withOdometerEntered(vehicle: Vehicle, date: string, km: string): Vehicle {
  const value = readKm(km);
  return value === null ? vehicle : withKmReading({ ...vehicle, km: String(value) }, date, km);
}

/** Made when first needed: a formatter costs far more to make than to use, and start-up needs none. */
const kmGrouping: Partial<Record<Lang, Intl.NumberFormat>> = {};

/** A km reading as each language groups it: 56.974 in Turkish, 56,974 in English. */
export function formatKm(km: number, lang: Lang): string {
  kmGrouping[lang] ??= new Intl.NumberFormat(lang === 'en' ? 'en-US' : 'tr-TR', { maximumFractionDigits: 0, useGrouping: 'always' });
  return kmGrouping[lang].format(km);
}
