/*
 * Checks when a backup falls due and how its stored moment is read, with every moment passed in,
 * so no case depends on the real clock or on storage.
 */
import { expect, test } from 'vitest';
import { backupNudge, lastBackupMoment } from './backup-nudge';

/**
 * Date counts months from 0, so this is 31 May 2026 at 09:00 local time, and month 4 in the cases
 * below is May too.
 */
const NOW = new Date(2026, 4, 31, 9, 0);

test.each([
  ['no records, never backed up', false, null, { due: false }],
  ['records, never backed up', true, null, { due: true, daysWithout: null }],
  ['records, backed up 29 days ago', true, new Date(2026, 4, 2, 23, 59), { due: false }],
  // Calendar days count, not hours: the 1st of May is 30 days before the 31st.
  ['records, backed up 30 days ago', true, new Date(2026, 4, 1, 23, 59), { due: true, daysWithout: 30 }],
  ['no records, backed up long ago', false, new Date(2025, 0, 1), { due: false }],
])('%s', (_name, hasRecords, lastBackup, nudge) => {
  expect(backupNudge(hasRecords, lastBackup, NOW)).toEqual(nudge);
});

test.each([
  [null, null],
  ['', null],
  ['not a moment', null],
  ['2026-05-01T09:30:00.000Z', new Date('2026-05-01T09:30:00.000Z')],
])('the stored last backup %j reads as %j', (text, moment) => {
  expect(lastBackupMoment(text)).toEqual(moment);
});
