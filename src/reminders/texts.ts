import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const REMINDER_TEXTS = {} as const satisfies TextTable;
