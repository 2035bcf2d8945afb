import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const POLICY_TEXTS = {} as const satisfies TextTable;
