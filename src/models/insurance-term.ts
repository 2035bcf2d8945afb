import { record, reminderSwitch, text, type RecordOf } from '../core/schema';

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
