/**
 * Every stored book of the app, in one place: the four modules' books and the two reminder maps,
 * each with its schema and default (their descriptors live beside their records). The raw
 * settings beside them are listed with the values they take in `stored-settings.ts`.
 */
import type { StoredBook } from '../core/store';
import { FINANCE } from './finance';
import { POLICIES } from './policies';
import { PROPERTIES } from './properties';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from './reminder-marks';
import { VEHICLES } from './vehicles';

/** The books and maps, in the order backups list them. */
export const STORED_BOOKS: readonly StoredBook<unknown>[] = [VEHICLES, PROPERTIES, FINANCE, POLICIES, SNOOZED_ALARMS, DISMISSED_ALARMS];

/** The keys whose change can change what the reminder bar shows: every book and both maps. */
export const REMINDER_FEEDS: readonly string[] = STORED_BOOKS.map((book) => book.key);
