import { parseIsoDate, type CalendarDate } from '../core/dates';
import { odometerReadings, type OdometerReading, type Vehicle } from '../models/vehicles';
import { amountsByMonth, countsByYear, totalOf, totalsByYear, yearsOf, type MonthAmount } from './ledger';
import { lastMonths } from './months';

/**
 * What a vehicle has cost, from what its logs hold: the expense log carries the amounts, the
 * maintenance log carries no cost (services are counted); every odometer reading of the vehicle
 * (services, inspections, the km typed in its information) gives the distance for cost per km.
 * Amounts in kuruş.
 */

export interface VehicleYear {
  /** Null for the entries whose date names no day. */
  year: number | null;
  expenses: number;
  services: number;
}

export type CostPerKm =
  | {
      known: true;
      /** Kuruş per km, with its fraction. */
      perKm: number;
      /** Expenses dated from the first reading's day to the last one's, both included. */
      costs: number;
      km: number;
      from: OdometerReading;
      to: OdometerReading;
      /** Readings left out because they were lower than an earlier one. */
      skipped: number;
    }
  | { known: false; skipped: number };

export interface VehicleCosts {
  total: number;
  /** Newest year first. */
  years: VehicleYear[];
  perKm: CostPerKm;
  /** The last twelve months up to today's, oldest first. */
  months: MonthAmount[];
}

/**
 * The longest run of readings, in date order, whose km never goes down. An odometer only
 * goes up, so a reading below an earlier one is a typing slip (or a replaced meter), and
 * the longest such run leaves out the fewest: one slip, early or late, costs one reading.
 */
export function risingReadings(readings: readonly OdometerReading[]): OdometerReading[] {
  const length = readings.map(() => 1);
  const previous = readings.map(() => -1);
  let end = -1;
  readings.forEach((reading, i) => {
    for (let j = 0; j < i; j++) {
      if (readings[j]!.km <= reading.km && length[j]! + 1 > length[i]!) {
        length[i] = length[j]! + 1;
        previous[i] = j;
      }
    }
    // On a tie the later end wins: the run then spans the most recent driving.
    if (end < 0 || length[i]! >= length[end]!) end = i;
  });
  const run: OdometerReading[] = [];
  for (let i = end; i >= 0; i = previous[i]!) run.unshift(readings[i]!);
  return run;
}

/** (Expenses between the first and the last reading) ÷ (last km − first km), when the readings allow it. */
export function costPerKm(vehicle: Vehicle): CostPerKm {
  const readings = odometerReadings(vehicle);
  const run = risingReadings(readings);
  const skipped = readings.length - run.length;
  const from = run[0];
  const to = run[run.length - 1];
  if (!from || !to || to.km === from.km) return { known: false, skipped };
  // Valid YYYY-MM-DD texts sort as their days do.
  const between = vehicle.expenses.filter((expense) => parseIsoDate(expense.date) && expense.date >= from.date && expense.date <= to.date);
  const costs = totalOf(between);
  const km = to.km - from.km;
  return { known: true, perKm: costs / km, costs, km, from, to, skipped };
}

export function vehicleCosts(vehicle: Vehicle, today: CalendarDate): VehicleCosts {
  const expenses = totalsByYear(vehicle.expenses);
  const services = countsByYear(vehicle.maintenance.history.map((entry) => entry.maintenanceDate));
  return {
    total: totalOf(vehicle.expenses),
    years: yearsOf(expenses, services).map((year) => ({ year, expenses: expenses.get(year) ?? 0, services: services.get(year) ?? 0 })),
    perKm: costPerKm(vehicle),
    months: amountsByMonth(vehicle.expenses, lastMonths(today, 12)),
  };
}
