/** Fixture factories shared by the vehicle tests, one per stored record kind. */
import {
  createVehicle,
  type InspectionTerm,
  type InsuranceTerm,
  type MaintenanceAlarm,
  type MaintenanceEntry,
  type Vehicle,
  type VehicleExpense,
} from './model';
import { withOverrides, type DeepPartial } from '../test-support/overrides';

/** Blocks are laid over field by field, so a test names only the fields it needs. */
export function makeVehicle(overrides: DeepPartial<Vehicle> = {}): Vehicle {
  // Starting from `createVehicle` gives each field its schema default. Overrides are laid on
  // afterwards, so an overridden plate is stored exactly as the test writes it, without passing
  // through `normalizePlate`.
  return withOverrides(createVehicle('zn_v1', { type: 'otomobil', brand: 'Renault', model: 'Megane', plate: '34 ABC 123' }), overrides);
}

/**
 * The term ends on 2026-06-21, 20 days after the tests' fixed clock. Overrides are spread last, so
 * they win.
 */
export function makeInsuranceTerm(overrides: Partial<InsuranceTerm> = {}): InsuranceTerm {
  return { company: 'Anadolu', startDate: '2025-06-21', endDate: '2026-06-21', policyNo: 'KSK-1', alarmActive: true, alarmPeriod: '1ay', ...overrides };
}

/**
 * Due on 2026-07-01, 30 days after the fixed clock.
 */
export function makeInspection(overrides: Partial<InspectionTerm> = {}): InspectionTerm {
  return { startDate: '2024-07-01', endDate: '2026-07-01', inspectionKm: '45000', alarmActive: true, alarmPeriod: '1ay', ...overrides };
}

/**
 * Each call gives the id zn_m1, so a history with two entries needs an id override to tell them
 * apart.
 */
export function makeEntry(overrides: Partial<MaintenanceEntry> = {}): MaintenanceEntry {
  return {
    id: 'zn_m1',
    maintenanceDate: '2026-01-10',
    nextDate: '2027-01-10',
    maintenanceKm: '60000',
    nextKm: '75000',
    parts: 'Motor yağı',
    alarmPeriod: '1hafta',
    alarmActive: true,
    ...overrides,
  };
}

/**
 * Target date, km and period repeat those of `makeEntry`, as if that entry had set the reminder.
 */
export function makeMaintenanceAlarm(overrides: Partial<MaintenanceAlarm> = {}): MaintenanceAlarm {
  return { targetDate: '2027-01-10', targetKm: '75000', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2026-01-10T08:00:00.000Z', ...overrides };
}

export function makeExpense(overrides: Partial<VehicleExpense> = {}): VehicleExpense {
  return { id: 'zn_e1', date: '2026-02-01', amount: '2400', details: 'Lastik', ...overrides };
}
