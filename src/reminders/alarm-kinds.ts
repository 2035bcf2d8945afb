/**
 * Which act the row of a reminder of a date offers, known from its source alone, so the bar can
 * label its rows at start-up without the acts' table (which loads with the first tap; see
 * `alarm-acts`). A payment's row is known by its period instead. Pure.
 */
import type { SourceName } from './reminder-keys';

export type AlarmActKind = 'pay' | 'collect' | 'renew';

const RENEWED: ReadonlySet<SourceName> = new Set(['kasko', 'traffic', 'inspection', 'dask', 'home', 'health', 'document', 'certificate', 'pet']);

/** Whether a reminder of this source is renewed from its record's date field. */
export function isRenewed(source: SourceName): boolean {
  return RENEWED.has(source);
}
