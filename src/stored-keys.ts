/**
 * Every stored book of the app, in one place: the four modules' books and the two reminder maps,
 * each with its schema and default (their descriptors live beside their records). The shell's
 * four settings are raw texts the core reads itself (`THEME_KEY`, `LANG_KEY`, `SOUND_KEY`,
 * `PROMPT_ANSWERED_KEY`).
 */
import { LANG_KEY, PROMPT_ANSWERED_KEY, SOUND_KEY, THEME_KEY, type StoredBook } from './core/store';
import { FINANCE } from './finance/model';
import { POLICIES } from './policies/model';
import { PROPERTIES } from './properties/model';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from './reminders/model';
import { VEHICLES } from './vehicles/model';

/** The books and maps, in the order backups list them. */
export const STORED_BOOKS: readonly StoredBook<unknown>[] = [VEHICLES, PROPERTIES, FINANCE, POLICIES, SNOOZED_ALARMS, DISMISSED_ALARMS];

/** The keys whose change can change what the reminder bar shows: every book and both maps. */
export const REMINDER_FEEDS: readonly string[] = STORED_BOOKS.map((book) => book.key);

/** The raw settings the app stores beside its books: the shell's four, the backup time, the folded bar. */
export const STORED_SETTINGS: readonly string[] = [
  THEME_KEY,
  LANG_KEY,
  SOUND_KEY,
  PROMPT_ANSWERED_KEY,
  'zintaro_last_backup',
  'zintaro_bar_folded',
  'zintaro_last_module',
];
