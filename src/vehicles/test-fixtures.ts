/** Fixture factories shared by the vehicle tests. */
import { createVehicle, type MaintenanceEntry, type Vehicle, type VehicleExpense } from './model';

export function makeVehicle(overrides: Partial<Vehicle> = {}): Vehicle {
  return { ...createVehicle('zn_v1', { type: 'otomobil', brand: 'Renault', model: 'Megane', plate: '34 ABC 123' }), ...overrides };
}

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

export function makeExpense(overrides: Partial<VehicleExpense> = {}): VehicleExpense {
  return { id: 'zn_e1', date: '2026-02-01', amount: '2400', details: 'Lastik', ...overrides };
}
