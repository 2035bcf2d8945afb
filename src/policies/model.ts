import type { FormValues } from '../core/forms';
import { asSwitch, fixList, fixObject, fixSwitch, fixText, type JsonObject } from '../core/normalize';
import type { AlarmPeriod, AlarmPeriodCode } from '../core/records';

export interface HealthLifePolicy {
  id: string;
  /** "Tamamlayıcı Sağlık (TSS)", "Özel Sağlık (ÖSS)", "Hayat Sigortası" or "Ferdi Kaza Sigortası". */
  type: string;
  company: string;
  insuredPerson: string;
  policyNo: string;
  startDate: string;
  endDate: string;
  premium: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface BesContract {
  id: string;
  company: string;
  participant: string;
  contractNo: string;
  amount: string;
  /** Day of the pension reminder. */
  paymentDay: string;
  alarmActive: boolean;
  /** Kept for the form; the pension reminder has its own fixed window. */
  alarmPeriod: AlarmPeriod;
}

export interface IdDocument {
  id: string;
  /** "Pasaport", "Ehliyet / Sürücü Belgesi", "Kimlik Kartı" or "Vize / İkamet İzni". */
  type: string;
  personName: string;
  serialNo: string;
  expiryDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface Certificate {
  id: string;
  certName: string;
  personName: string;
  certNo: string;
  renewalDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

/** A pet's one upcoming vaccination, the block its reminder watches. */
export interface PetVaccination {
  /** "İç-Dış Parazit", "Kuduz Aşısı", "Karma Aşı", "Lösemi Aşısı" or "Genel Kontrol". */
  vaccineType: string;
  nextDate: string;
  alarmPeriod: AlarmPeriod;
  alarmActive: boolean;
}

export interface Pet {
  id: string;
  name: string;
  /** Species code: "kedi", "kopek", "kus" or "diger". */
  type: string;
  lastDate: string;
  clinic: string;
  activeAlarm: PetVaccination;
}

export interface PolicyBook {
  healthLife: HealthLifePolicy[];
  bes: BesContract[];
  idPassports: IdDocument[];
  certificates: Certificate[];
  pets: Pet[];
}

export function emptyPolicyBook(): PolicyBook {
  return { healthLife: [], bes: [], idPassports: [], certificates: [], pets: [] };
}

const HEALTH_TEXT_FIELDS = ['id', 'type', 'company', 'insuredPerson', 'policyNo', 'startDate', 'endDate', 'premium', 'alarmPeriod'];
const BES_TEXT_FIELDS = ['id', 'company', 'participant', 'contractNo', 'amount', 'paymentDay', 'alarmPeriod'];
const DOCUMENT_TEXT_FIELDS = ['id', 'type', 'personName', 'serialNo', 'expiryDate', 'alarmPeriod'];
const CERTIFICATE_TEXT_FIELDS = ['id', 'certName', 'personName', 'certNo', 'renewalDate', 'alarmPeriod'];
const PET_TEXT_FIELDS = ['id', 'name', 'type', 'lastDate', 'clinic'];
const VACCINATION_TEXT_FIELDS = ['vaccineType', 'nextDate', 'alarmPeriod'];

/** Normalises every entry of a list in place: its texts and its reminder switch. */
function fixEntries(raw: JsonObject, key: string, texts: readonly string[]): void {
  for (const entry of fixList(raw, key)) {
    for (const field of texts) fixText(entry, field);
    fixSwitch(entry, 'alarmActive');
  }
}

/** Reads the stored book in place: every list present, every entry an object with its fields. */
export function normalizePolicyBook(raw: JsonObject): PolicyBook {
  fixEntries(raw, 'healthLife', HEALTH_TEXT_FIELDS);
  fixEntries(raw, 'bes', BES_TEXT_FIELDS);
  fixEntries(raw, 'idPassports', DOCUMENT_TEXT_FIELDS);
  fixEntries(raw, 'certificates', CERTIFICATE_TEXT_FIELDS);
  for (const pet of fixList(raw, 'pets')) {
    for (const field of PET_TEXT_FIELDS) fixText(pet, field);
    const vaccination = fixObject(pet, 'activeAlarm');
    for (const field of VACCINATION_TEXT_FIELDS) fixText(vaccination, field);
    fixSwitch(vaccination, 'alarmActive');
  }
  return raw as unknown as PolicyBook;
}

/** The five lists of the book; each is also the key of its sub-tab. */
export type PolicyListKey = keyof PolicyBook;

/** Category values, stored in Turkish whatever the interface language, in the forms' order. */
export const HEALTH_TYPES = ['Tamamlayıcı Sağlık (TSS)', 'Özel Sağlık (ÖSS)', 'Hayat Sigortası', 'Ferdi Kaza Sigortası'] as const;
export const DOCUMENT_TYPES = ['Pasaport', 'Ehliyet / Sürücü Belgesi', 'Kimlik Kartı', 'Vize / İkamet İzni'] as const;
export const PET_SPECIES = ['kedi', 'kopek', 'kus', 'diger'] as const;
export const VACCINE_TYPES = ['İç-Dış Parazit', 'Kuduz Aşısı', 'Karma Aşı', 'Lösemi Aşısı', 'Genel Kontrol'] as const;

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

/** The reminder switch of any policy record; a pet's lives in its vaccination block. */
export function isReminderOn(record: HealthLifePolicy | BesContract | IdDocument | Certificate | Pet): boolean {
  const block: { alarmActive?: unknown } | null | undefined = 'activeAlarm' in record ? record.activeAlarm : record;
  return asSwitch(block?.alarmActive);
}

/** What the document edit form shows: the stored record with its window as the card names it. */
export function documentFormFields(doc: IdDocument): IdDocument {
  return { ...doc, alarmPeriod: documentWindowCode(doc.alarmPeriod) };
}

/** The flat values of the pet form, with the edit fallbacks for anything absent or unknown. */
export function petFormFields(pet: Pet): FormValues {
  const vaccination: Partial<PetVaccination> = pet.activeAlarm ?? {};
  return {
    name: pet.name,
    type: oneOf(pet.type, PET_SPECIES, 'kedi'),
    vaccineType: oneOf(vaccination.vaccineType ?? '', VACCINE_TYPES, 'Genel Kontrol'),
    lastDate: pet.lastDate,
    nextDate: vaccination.nextDate ?? '',
    clinic: pet.clinic,
    alarmActive: asSwitch(vaccination.alarmActive),
    alarmPeriod: oneOf(vaccination.alarmPeriod ?? '', PET_PERIODS, '1hafta'),
  };
}

function textOf(values: FormValues, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value : '';
}

function switchOf(values: FormValues): boolean {
  return asSwitch(values.alarmActive);
}

/** The field set each form stores; any other stored field of an edited record stays as it was. */
export function healthFromForm(values: FormValues): Omit<HealthLifePolicy, 'id'> {
  return {
    type: textOf(values, 'type'),
    company: textOf(values, 'company'),
    insuredPerson: textOf(values, 'insuredPerson'),
    policyNo: textOf(values, 'policyNo'),
    startDate: textOf(values, 'startDate'),
    endDate: textOf(values, 'endDate'),
    premium: textOf(values, 'premium'),
    alarmActive: switchOf(values),
    alarmPeriod: textOf(values, 'alarmPeriod'),
  };
}

export function besFromForm(values: FormValues): Omit<BesContract, 'id'> {
  return {
    company: textOf(values, 'company'),
    participant: textOf(values, 'participant'),
    contractNo: textOf(values, 'contractNo'),
    amount: textOf(values, 'amount'),
    paymentDay: textOf(values, 'paymentDay'),
    alarmActive: switchOf(values),
    alarmPeriod: textOf(values, 'alarmPeriod'),
  };
}

export function documentFromForm(values: FormValues): Omit<IdDocument, 'id'> {
  return {
    type: textOf(values, 'type'),
    personName: textOf(values, 'personName'),
    serialNo: textOf(values, 'serialNo'),
    expiryDate: textOf(values, 'expiryDate'),
    alarmActive: switchOf(values),
    alarmPeriod: textOf(values, 'alarmPeriod'),
  };
}

export function certificateFromForm(values: FormValues): Omit<Certificate, 'id'> {
  return {
    certName: textOf(values, 'certName'),
    personName: textOf(values, 'personName'),
    certNo: textOf(values, 'certNo'),
    renewalDate: textOf(values, 'renewalDate'),
    alarmActive: switchOf(values),
    alarmPeriod: textOf(values, 'alarmPeriod'),
  };
}

/** A pet's data with a fresh vaccination block, so an edit replaces the stored block whole. */
export function petFromForm(values: FormValues): Omit<Pet, 'id'> {
  return {
    name: textOf(values, 'name'),
    type: textOf(values, 'type'),
    lastDate: textOf(values, 'lastDate'),
    clinic: textOf(values, 'clinic'),
    activeAlarm: {
      vaccineType: textOf(values, 'vaccineType'),
      nextDate: textOf(values, 'nextDate'),
      alarmPeriod: textOf(values, 'alarmPeriod'),
      alarmActive: switchOf(values),
    },
  };
}
