/** Fixture factories for the property tests: each starts from the app's own creation values. */
import {
  createLease,
  createProperty,
  type ApplianceCare,
  type Property,
  type PropertyLease,
  type RentPayment,
} from './model';

export function makeProperty(overrides: Partial<Property> = {}): Property {
  return { ...createProperty('p1', { type: 'Daire / Ev', title: 'Kadıköy Evi', address: 'İstanbul' }), ...overrides };
}

export function makeLease(overrides: Partial<PropertyLease> = {}): PropertyLease {
  return { ...createLease(), ...overrides };
}

export function makeRentPayment(overrides: Partial<RentPayment> = {}): RentPayment {
  return {
    id: 'r1',
    monthKey: '2026-04',
    monthName: 'Nisan 2026',
    paidDate: '03.04.2026 10:00:00',
    amount: '15000',
    note: 'Kira tahsil edildi',
    ...overrides,
  };
}

export function makeCare(overrides: Partial<ApplianceCare> = {}): ApplianceCare {
  return {
    id: 'c1',
    deviceType: 'Kombi',
    maintenanceDate: '2026-01-10',
    nextDate: '2027-01-10',
    details: 'Filtre değişti',
    alarmPeriod: '1hafta',
    alarmActive: true,
    ...overrides,
  };
}
