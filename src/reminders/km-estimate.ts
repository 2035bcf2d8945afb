/**
 * When a vehicle reaches a target odometer reading, estimated from its dated readings (each
 * service's date and km, the inspection's date and km) at their average km per day over the
 * last year. Pure: the vehicle and today come in.
 */
import { addDays, daysBetween, parseIsoDate, type CalendarDate } from '../core/dates';
import { readKm, type Vehicle } from '../vehicles/model';

export interface OdometerReading {
  date: CalendarDate;
  km: number;
}

/** Readings older than this many days say little about how the vehicle is driven now. */
const READING_DAYS = 365;

function reading(dateText: string, kmText: string): OdometerReading | null {
  const date = parseIsoDate(dateText);
  const km = readKm(kmText);
  return date && km !== null ? { date, km } : null;
}

/** The vehicle's readings of the last year up to today, oldest first. */
export function recentReadings(vehicle: Vehicle, today: CalendarDate): OdometerReading[] {
  const all = [
    ...vehicle.maintenance.history.map((entry) => reading(entry.maintenanceDate, entry.maintenanceKm)),
    reading(vehicle.inspection.startDate, vehicle.inspection.inspectionKm),
  ];
  return all
    .filter((entry): entry is OdometerReading => {
      if (!entry) return false;
      const age = daysBetween(entry.date, today);
      return age >= 0 && age <= READING_DAYS;
    })
    .sort((a, b) => daysBetween(b.date, a.date) || a.km - b.km);
}

/**
 * The day `targetKm` is reached at the readings' average per day (from the first reading of the
 * last year to the latest), counted on from the latest; null with fewer than two readings on
 * different days, or when they show no distance driven.
 */
export function estimateKmDate(readings: readonly OdometerReading[], targetKm: number): CalendarDate | null {
  const first = readings[0];
  const last = readings.at(-1);
  if (!first || !last) return null;
  const days = daysBetween(first.date, last.date);
  const driven = last.km - first.km;
  if (days <= 0 || driven <= 0) return null;
  const perDay = driven / days;
  return addDays(last.date, Math.ceil((targetKm - last.km) / perDay));
}

/** The estimated day a vehicle reaches a stored target km, as of today; null without enough readings. */
export function kmTargetDate(vehicle: Vehicle, targetKmText: string, today: CalendarDate): CalendarDate | null {
  const target = readKm(targetKmText);
  return target === null ? null : estimateKmDate(recentReadings(vehicle, today), target);
}
