/** When to nudge for a backup. Pure: the moments come in as arguments. */
import { calendarDateOf, daysBetween } from '../core/dates';

/** When the last backup file was made, as an ISO 8601 UTC moment. */
export const LAST_BACKUP_KEY = 'zintaro_last_backup';

/** A backup younger than this many days is recent enough. */
export const BACKUP_DUE_DAYS = 30;

export type BackupNudge = { due: false } | { due: true; daysWithout: number | null };

/** The moment of the last backup from its stored text, or null when there is none or it is unreadable. */
export function lastBackupMoment(text: string | null): Date | null {
  if (text === null || text === '') return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/**
 * Due while records exist and no backup is younger than 30 calendar days; `daysWithout` is
 * the days since the last one, or null when there never was one.
 */
export function backupNudge(hasRecords: boolean, lastBackup: Date | null, now: Date): BackupNudge {
  if (!hasRecords) return { due: false };
  if (!lastBackup) return { due: true, daysWithout: null };
  const days = daysBetween(calendarDateOf(lastBackup), calendarDateOf(now));
  return days < BACKUP_DUE_DAYS ? { due: false } : { due: true, daysWithout: days };
}
