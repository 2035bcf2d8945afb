import { record, reminderSwitch, text, type RecordOf } from './schema';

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

/**
 * The insurance block of a vehicle (`kasko`, `traffic`) and of a property (`dask`, `home`). A
 * missing period reads as the creation default.
 */
const insuranceTermFields = {
  company: text(),
  startDate: text(),
  /** The date its reminder watches. */
  endDate: text(),
  policyNo: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1ay'),
};

export type InsuranceTerm = RecordOf<typeof insuranceTermFields>;

/** The insurance block as stored: every field read on its own. */
export const InsuranceTermSchema = record(insuranceTermFields);

/** A record being added gets `today` (YYYY-MM-DD) as the day it was added; an edited one keeps its own. */
export function withAddedOn<R extends { addedOn?: string }>(record: R, previous: R | undefined, today: string): R {
  return previous || record.addedOn ? record : { ...record, addedOn: today };
}
