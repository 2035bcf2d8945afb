import { fixSwitch, fixText, type JsonObject } from './normalize';
import { readWith, record, reminderSwitch, text, type RecordOf } from './schema';

/** The reminder-window codes that forms offer. */
export type AlarmPeriodCode = '3gun' | '1hafta' | '1ay' | '3ay' | '6ay';

/**
 * A stored reminder-window code. Stored data may hold any text: an unknown non-empty code
 * counts as 30 days and an empty one takes its reminder's default, so it stays a plain text.
 */
export type AlarmPeriod = string;

/** Days before the due date at which each code's reminder starts to show. */
export const ALARM_PERIOD_DAYS: Readonly<Record<AlarmPeriodCode, number>> = {
  '3gun': 3,
  '1hafta': 7,
  '1ay': 30,
  '3ay': 90,
  '6ay': 180,
};

/** Insurance block of a vehicle (`kasko`, `traffic`) and of a property (`dask`, `home`). */
export interface InsuranceTerm {
  company: string;
  startDate: string;
  /** The date its reminder watches. */
  endDate: string;
  policyNo: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export function createInsuranceTerm(): InsuranceTerm {
  return { company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay' };
}

/** Reads a stored insurance block in place; a missing period reads as the creation default. */
export function normalizeInsuranceTerm(raw: JsonObject): InsuranceTerm {
  fixText(raw, 'company');
  fixText(raw, 'startDate');
  fixText(raw, 'endDate');
  fixText(raw, 'policyNo');
  fixSwitch(raw, 'alarmActive');
  fixText(raw, 'alarmPeriod', '1ay');
  return raw as unknown as InsuranceTerm;
}

/** The insurance block's fields; a missing period reads as the creation default. */
export const insuranceTermFields = {
  company: text(),
  startDate: text(),
  endDate: text(),
  policyNo: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1ay'),
};

/** The insurance block as stored: every field read on its own. */
export const InsuranceTermSchema = record(insuranceTermFields);

/** A fresh insurance block: texts empty, reminder on with the one-month window. */
export function blankInsuranceTerm(): RecordOf<typeof insuranceTermFields> {
  return readWith(InsuranceTermSchema, {});
}
