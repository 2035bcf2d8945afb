/** The reminder-window codes that forms offer and records store. */
export type AlarmPeriodCode = '3gun' | '1hafta' | '1ay' | '3ay' | '6ay';

/** Days before the due date at which each code's reminder starts to show. */
export const ALARM_PERIOD_DAYS: Readonly<Record<AlarmPeriodCode, number>> = {
  '3gun': 3,
  '1hafta': 7,
  '1ay': 30,
  '3ay': 90,
  '6ay': 180,
};

/**
 * Days of a stored reminder window. Stored data may hold any text, so the code stays a plain
 * text: an empty one takes its reminder's default, an unknown one counts as 30 days.
 */
export function windowOf(code: string, fallback: AlarmPeriodCode): number {
  if (code === '') return ALARM_PERIOD_DAYS[fallback];
  return Object.hasOwn(ALARM_PERIOD_DAYS, code) ? ALARM_PERIOD_DAYS[code as AlarmPeriodCode] : 30;
}
