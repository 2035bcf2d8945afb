/** Fixture factories for the reminder tests: every record starts with no date, so no reminder. */
import { emptyFinanceBook, type Bill, type Card, type Credit, type Subscription, type TaxDebt } from '../finance/model';
import { emptyPolicyBook, type BesContract, type Certificate, type HealthLifePolicy, type IdDocument, type Pet } from '../policies/model';
import { createProperty, type Property } from '../properties/model';
import { createVehicle, type Vehicle } from '../vehicles/model';
import type { ReminderBooks } from './engine';

export type DeepPartial<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays `overrides` over `base`, object by object; lists and null replace what was there. */
function merged<T>(base: T, overrides: NoInfer<DeepPartial<T>> | undefined): T {
  if (!isPlainObject(overrides) || !isPlainObject(base)) return (overrides ?? base) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overrides)) out[key] = merged(out[key], value as DeepPartial<unknown>);
  return out as T;
}

export function makeVehicle(overrides: DeepPartial<Vehicle> = {}): Vehicle {
  const base = createVehicle('v1', { type: 'otomobil', brand: 'Toyota', model: 'Corolla', plate: '34 abc 123' });
  return merged(base, overrides);
}

/** A landlord's flat; the role is written as stored, so a changed role constant shows in the tests. */
export function makeProperty(overrides: DeepPartial<Property> = {}): Property {
  const base = createProperty('p1', { type: 'Daire / Ev', title: 'Kadıköy Daire', address: '' });
  return merged(merged(base, { lease: { role: 'Ev Sahibiyim (Kira Geliri)' } }), overrides);
}

export function makeCredit(overrides: Partial<Credit> = {}): Credit {
  return {
    id: 'c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36,
    remainingInstallments: 12, paymentDay: '21', endDate: '', nextPaymentDate: '', alarmActive: true,
    alarmPeriod: '3gun', ...overrides,
  };
}

export function makeCard(overrides: Partial<Card> = {}): Card {
  return {
    id: 'k1', cardName: 'Bonus', limit: '', cutoffDay: '', dueDay: '', currentDebt: '12500', minPayment: '',
    alarmActive: true, alarmPeriod: '3gun', ...overrides,
  };
}

export function makeBill(overrides: Partial<Bill> = {}): Bill {
  return {
    id: 'b1', type: 'Elektrik', provider: 'CK Enerji', subscriberNo: '', amount: '450', dueDate: '',
    isAutoPay: false, alarmActive: true, alarmPeriod: '3gun', ...overrides,
  };
}

export function makeSubscription(overrides: Partial<Subscription> = {}): Subscription {
  return {
    id: 's1', platform: 'Netflix', period: 'Aylık', amount: '199', renewalDate: '', alarmActive: true,
    alarmPeriod: '3gun', ...overrides,
  };
}

export function makeTaxDebt(overrides: Partial<TaxDebt> = {}): TaxDebt {
  return {
    id: 't1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '', dueDate: '',
    alarmActive: true, alarmPeriod: '1hafta', ...overrides,
  };
}

export function makeHealthPolicy(overrides: Partial<HealthLifePolicy> = {}): HealthLifePolicy {
  return {
    id: 'h1', type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: 'Ayşe', policyNo: '', startDate: '',
    endDate: '', premium: '', alarmActive: true, alarmPeriod: '1ay', ...overrides,
  };
}

export function makeBes(overrides: Partial<BesContract> = {}): BesContract {
  return {
    id: 'e1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: '', amount: '1000', paymentDay: '',
    alarmActive: true, alarmPeriod: '3gun', ...overrides,
  };
}

export function makeIdDocument(overrides: Partial<IdDocument> = {}): IdDocument {
  return {
    id: 'd1', type: 'Pasaport', personName: 'Ayşe', serialNo: '', expiryDate: '', alarmActive: true,
    alarmPeriod: '3ay', ...overrides,
  };
}

export function makeCertificate(overrides: Partial<Certificate> = {}): Certificate {
  return {
    id: 'r1', certName: 'ISG', personName: '', certNo: '', renewalDate: '', alarmActive: true,
    alarmPeriod: '1ay', ...overrides,
  };
}

export function makePet(overrides: DeepPartial<Pet> = {}): Pet {
  const base: Pet = {
    id: 'a1', name: 'Pamuk', type: 'kedi', lastDate: '', clinic: '',
    activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '', alarmPeriod: '1hafta', alarmActive: true },
  };
  return merged(base, overrides);
}

export interface BooksInput {
  vehicles?: readonly Vehicle[];
  properties?: readonly Property[];
  finance?: Partial<ReminderBooks['finance']>;
  policies?: Partial<ReminderBooks['policies']>;
}

export function makeBooks(input: BooksInput = {}): ReminderBooks {
  return {
    vehicles: input.vehicles ?? [],
    properties: input.properties ?? [],
    finance: { ...emptyFinanceBook(), ...input.finance },
    policies: { ...emptyPolicyBook(), ...input.policies },
  };
}
