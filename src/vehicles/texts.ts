import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const VEHICLE_TEXTS = {} as const satisfies TextTable;
