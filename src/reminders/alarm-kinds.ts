/**
 * Which act the row of a reminder of a date offers, read from its id alone, so the bar can label
 * its rows at start-up without the acts' table (which loads with the first tap; see
 * `alarm-acts`). A payment's row is known by its period instead. Pure.
 */
export type AlarmActKind = 'pay' | 'collect' | 'renew';

const RENEWED = /^(vehicle_.+_(kasko|traffic|inspection)|prop_.+_(dask|home)|pol_(health|doc|cert|pet)_.+)$/;

/** Whether the reminder with this id is renewed from its record's date field. */
export function isRenewed(reminderId: string): boolean {
  return RENEWED.test(reminderId);
}
