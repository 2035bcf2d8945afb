/** When the last backup file was made, as an ISO 8601 UTC moment. */
export const LAST_BACKUP_KEY = 'zintaro_last_backup';
