/** One factory per record kind of the policy book; every record starts with no date, so no reminder. */
import { readWith } from '../core/schema';
import {
  BesContractSchema,
  CertificateSchema,
  HealthLifePolicySchema,
  IdDocumentSchema,
  PetSchema,
  type BesContract,
  type Certificate,
  type HealthLifePolicy,
  type IdDocument,
  type Pet,
  type PetVaccination,
} from './model';

export function makeHealthPolicy(overrides: Partial<HealthLifePolicy> = {}): HealthLifePolicy {
  const base = readWith(HealthLifePolicySchema, {});
  return { ...base, id: 'h1', type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: 'Ayşe', alarmPeriod: '1ay', ...overrides };
}

export function makeBes(overrides: Partial<BesContract> = {}): BesContract {
  const base = readWith(BesContractSchema, {});
  return { ...base, id: 'e1', company: 'Anadolu Hayat', participant: 'Ayşe', amount: '1000', alarmPeriod: '3gun', ...overrides };
}

export function makeIdDocument(overrides: Partial<IdDocument> = {}): IdDocument {
  const base = readWith(IdDocumentSchema, {});
  return { ...base, id: 'd1', type: 'Pasaport', personName: 'Ayşe', alarmPeriod: '3ay', ...overrides };
}

export function makeCertificate(overrides: Partial<Certificate> = {}): Certificate {
  return { ...readWith(CertificateSchema, {}), id: 'r1', certName: 'ISG', alarmPeriod: '1ay', ...overrides };
}

/** The vaccination block is laid over field by field, so a test names only what it needs. */
export type PetOverrides = Partial<Omit<Pet, 'activeAlarm'>> & { activeAlarm?: Partial<PetVaccination> };

export function makePet({ activeAlarm, ...overrides }: PetOverrides = {}): Pet {
  const base = readWith(PetSchema, {});
  return {
    ...base,
    id: 'a1',
    name: 'Pamuk',
    type: 'kedi',
    ...overrides,
    activeAlarm: { ...base.activeAlarm, vaccineType: 'Kuduz Aşısı', alarmPeriod: '1hafta', ...activeAlarm },
  };
}
