/**
 * When a vehicle reaches a target odometer reading, estimated from its dated readings (every km
 * saved on it: services, inspections, the information form) at their average km per day over
 * the last year. Pure: the vehicle and today come in.
 */
import { addDays, daysBetween, formatIsoDate, type CalendarDate } from '../core/dates';
import { odometerReadings, readKm, type OdometerReading, type Vehicle } from '../models/vehicles';

/** Readings older than this many days say little about how the vehicle is driven now. */
const READING_DAYS = 365;

/** The vehicle's readings of the last year up to today (today's included), oldest first. */
export function recentReadings(vehicle: Vehicle, today: CalendarDate): OdometerReading[] {
  return odometerReadings(vehicle, formatIsoDate(addDays(today, -READING_DAYS)), formatIsoDate(today));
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
  const days = daysBetween(first.day, last.day);
  const driven = last.km - first.km;
  if (days <= 0 || driven <= 0) return null;
  const perDay = driven / days;
  return addDays(last.day, Math.ceil((targetKm - last.km) / perDay));
}

/** The estimated day a vehicle reaches a stored target km, as of today; null without a target or enough readings. */
export function kmTargetDate(vehicle: Vehicle, targetKmText: string, today: CalendarDate): CalendarDate | null {
  const target = readKm(targetKmText);
  return target === null ? null : estimateKmDate(recentReadings(vehicle, today), target);
}
