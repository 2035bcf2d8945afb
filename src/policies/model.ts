import { fixList, fixObject, fixSwitch, fixText, type JsonObject } from '../core/normalize';
import type { AlarmPeriod } from '../core/records';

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
