import { categoryNames } from '../core/categories';
import type { JsonObject } from '../core/normalize';
import type { AlarmPeriodCode } from './alarm-period';
import { idList, optionalText, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { objectBook } from '../core/store';

/*
 * Every field of the book is a text (dates, amounts and days as typed) except the reminder
 * switches; a missing or mistyped field reads as the empty text, a switch as on.
 */

const healthFields = {
  id: text(),
  /** "Tamamlayıcı Sağlık (TSS)", "Özel Sağlık (ÖSS)", "Hayat Sigortası" or "Ferdi Kaza Sigortası". */
  type: text(),
  company: text(),
  insuredPerson: text(),
  policyNo: text(),
  startDate: text(),
  endDate: text(),
  premium: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
};
export const HealthLifePolicySchema = record(healthFields);
export type HealthLifePolicy = RecordOf<typeof healthFields>;

const besFields = {
  id: text(),
  company: text(),
  participant: text(),
  contractNo: text(),
  amount: text(),
  /** Day of the pension reminder. */
  paymentDay: text(),
  /** The last month ("YYYY-MM") whose contribution is recorded as paid. */
  paidPeriod: optionalText(),
  alarmActive: reminderSwitch(),
  /** Kept for the form; the pension reminder has its own fixed window. */
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};
export const BesContractSchema = record(besFields);
export type BesContract = RecordOf<typeof besFields>;

const documentFields = {
  id: text(),
  /** "Pasaport", "Ehliyet / Sürücü Belgesi", "Kimlik Kartı" or "Vize / İkamet İzni". */
  type: text(),
  personName: text(),
  serialNo: text(),
  expiryDate: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
};
export const IdDocumentSchema = record(documentFields);
export type IdDocument = RecordOf<typeof documentFields>;

const certificateFields = {
  id: text(),
  certName: text(),
  personName: text(),
  certNo: text(),
  renewalDate: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
};
export const CertificateSchema = record(certificateFields);
export type Certificate = RecordOf<typeof certificateFields>;

/** A pet's one upcoming vaccination, the block its reminder watches. */
const vaccinationFields = {
  /** "İç-Dış Parazit", "Kuduz Aşısı", "Karma Aşı", "Lösemi Aşısı" or "Genel Kontrol". */
  vaccineType: text(),
  nextDate: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
};
export type PetVaccination = RecordOf<typeof vaccinationFields>;

const petFields = {
  id: text(),
  name: text(),
  /** Species code: "kedi", "kopek", "kus" or "diger". */
  type: text(),
  lastDate: text(),
  clinic: text(),
  activeAlarm: record(vaccinationFields),
};
export const PetSchema = record(petFields);
export type Pet = RecordOf<typeof petFields>;

/** The five lists in the order of adding; each list's name is also the key of its sub-tab. */
const bookFields = {
  healthLife: idList(HealthLifePolicySchema),
  bes: idList(BesContractSchema),
  idPassports: idList(IdDocumentSchema),
  certificates: idList(CertificateSchema),
  pets: idList(PetSchema),
};
const PolicyBookSchema = record(bookFields);
export type PolicyBook = RecordOf<typeof bookFields>;

/** The whole module under one key, read and written whole. */
export const POLICIES = objectBook('zintaro_policies', PolicyBookSchema);

export function emptyPolicyBook(): PolicyBook {
  return POLICIES.empty();
}

export function normalizePolicyBook(raw: JsonObject): PolicyBook {
  return readWith(PolicyBookSchema, raw);
}

/** Category values, stored in Turkish whatever the interface language, in the forms' order. */
export const HEALTH_TYPES = ['Tamamlayıcı Sağlık (TSS)', 'Özel Sağlık (ÖSS)', 'Hayat Sigortası', 'Ferdi Kaza Sigortası'] as const;
export const DOCUMENT_TYPES = ['Pasaport', 'Ehliyet / Sürücü Belgesi', 'Kimlik Kartı', 'Vize / İkamet İzni'] as const;
export const PET_SPECIES = ['kedi', 'kopek', 'kus', 'diger'] as const;
export const VACCINE_TYPES = ['İç-Dış Parazit', 'Kuduz Aşısı', 'Karma Aşı', 'Lösemi Aşısı', 'Genel Kontrol'] as const;

export const healthTypeName = categoryNames({
  'Tamamlayıcı Sağlık (TSS)': 'Complementary Health (TSS)',
  'Özel Sağlık (ÖSS)': 'Private Health (ÖSS)',
  'Hayat Sigortası': 'Life Insurance',
  'Ferdi Kaza Sigortası': 'Personal Accident Insurance',
});

export const documentTypeName = categoryNames({
  Pasaport: 'Passport',
  'Ehliyet / Sürücü Belgesi': "Driver's License",
  'Kimlik Kartı': 'National ID Card',
  'Vize / İkamet İzni': 'Visa / Residence Permit',
});

export const vaccineTypeName = categoryNames({
  'İç-Dış Parazit': 'Internal/External Parasite',
  'Kuduz Aşısı': 'Rabies Vaccine',
  'Karma Aşı': 'Combination Vaccine',
  'Lösemi Aşısı': 'Leukemia Vaccine',
  'Genel Kontrol': 'General Vet Checkup',
});

export type PetSpecies = (typeof PET_SPECIES)[number];
export type VaccineType = (typeof VACCINE_TYPES)[number];

/** The reminder windows each form offers, the preselected one first. */
export const HEALTH_PERIODS: readonly AlarmPeriodCode[] = ['1ay', '3ay'];
export const BES_PERIODS: readonly AlarmPeriodCode[] = ['3gun', '1hafta'];
export const DOCUMENT_PERIODS: readonly AlarmPeriodCode[] = ['6ay', '3ay', '1ay'];
export const CERTIFICATE_PERIODS: readonly AlarmPeriodCode[] = ['1ay', '3ay'];
export const PET_PERIODS: readonly AlarmPeriodCode[] = ['1hafta', '1ay'];

function oneOf<T extends string>(value: string, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/**
 * The document window as the card and the edit form show it: the one its reminder really uses.
 * An empty code takes the reminder's default (three months); any other unknown code counts as
 * thirty days, as the reminder reads it.
 */
export function documentWindowCode(period: string): '6ay' | '3ay' | '1ay' {
  if (period === '6ay') return '6ay';
  if (period === '3ay' || period === '') return '3ay';
  return '1ay';
}

/** The pet form holds the pet's own fields and those of its next vaccination side by side. */
export type PetFormFields = Omit<Pet, 'activeAlarm'> & PetVaccination;

/** What the pet edit form shows, with the edit fallbacks for an absent or unknown choice. */
export function petFormFields(pet: Pet): PetFormFields {
  const { activeAlarm: vaccination, ...own } = pet;
  return {
    ...own,
    type: oneOf(pet.type, PET_SPECIES, 'kedi'),
    vaccineType: oneOf(vaccination.vaccineType, VACCINE_TYPES, 'Genel Kontrol'),
    nextDate: vaccination.nextDate,
    alarmActive: vaccination.alarmActive,
    alarmPeriod: oneOf(vaccination.alarmPeriod, PET_PERIODS, '1hafta'),
  };
}

/** The pet the form describes: its vaccination fields make a fresh block, so an edit replaces the stored one whole. */
export function petFromForm(form: PetFormFields): Pet {
  const { vaccineType, nextDate, alarmPeriod, alarmActive, ...pet } = form;
  return { ...pet, activeAlarm: { vaccineType, nextDate, alarmPeriod, alarmActive } };
}

/* ---------- Pension contributions ---------- */

