/**
 * Fixture factories for the property tests, one per stored record kind. Each writes the stored
 * values out as they stand in the store (the Turkish category texts too), never through the
 * app's own constants, so that a changed constant shows up as a failing test.
 */
import type {
  ApplianceAlarm,
  ApplianceCare,
  InsuranceTerm,
  Property,
  PropertyExpense,
  PropertyLease,
  PropertyTaxInstalment,
  RentPayment,
} from './model';
import { withOverrides, type DeepPartial } from '../test-support/overrides';

export function makeInsuranceTerm(overrides: Partial<InsuranceTerm> = {}): InsuranceTerm {
  return { company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay', ...overrides };
}

export function makeTaxInstalment(overrides: Partial<PropertyTaxInstalment> = {}): PropertyTaxInstalment {
  return { dueDate: '', amount: '', alarmActive: true, alarmPeriod: '1hafta', ...overrides };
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

export function makeLease(overrides: Partial<PropertyLease> = {}): PropertyLease {
  return {
    role: 'Ev Sahibiyim (Kira Geliri)',
    tenantName: '',
    tenantPhone: '',
    startDate: '',
    endDate: '',
    amount: '',
    day: '',
    alarmActive: true,
    alarmPeriod: '1ay',
    duesAmount: '',
    duesDay: '',
    duesAlarmActive: true,
    history: [],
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

export function makeApplianceAlarm(overrides: Partial<ApplianceAlarm> = {}): ApplianceAlarm {
  return {
    deviceType: 'Kombi',
    targetDate: '2027-01-10',
    alarmPeriod: '1hafta',
    alarmActive: true,
    createdAt: '2026-01-10T08:00:00.000Z',
    ...overrides,
  };
}

export function makeExpense(overrides: Partial<PropertyExpense> = {}): PropertyExpense {
  return { id: 'e1', date: '2026-01-02', amount: '300', details: 'Musluk', ...overrides };
}

/** A property as the add modal creates it, with a title and an address; blocks are laid over field by field. */
export function makeProperty(overrides: DeepPartial<Property> = {}): Property {
  const base: Property = {
    id: 'p1',
    type: 'Daire / Ev',
    title: 'Kadıköy Evi',
    address: 'İstanbul',
    sqm: '',
    rooms: '',
    deedOwner: '',
    purchasePrice: '',
    purchaseDate: '',
    insurance: { dask: makeInsuranceTerm(), home: makeInsuranceTerm() },
    tax: { may: makeTaxInstalment(), nov: makeTaxInstalment() },
    lease: makeLease(),
    devices: { activeAlarm: null, history: [] },
    expenses: [],
  };
  return withOverrides(base, overrides);
}
