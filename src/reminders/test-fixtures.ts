/** The reminder engine's input for a test: the given records, every other collection empty. */
import { FINANCE } from '../finance/model';
import { POLICIES } from '../policies/model';
import type { Property } from '../properties/model';
import type { Vehicle } from '../vehicles/model';
import type { ReminderBooks } from './engine';

export interface BooksInput {
  vehicles?: readonly Vehicle[];
  properties?: readonly Property[];
  finance?: Partial<ReminderBooks['finance']>;
  policies?: Partial<ReminderBooks['policies']>;
}

/**
 * A given finance or policy list replaces the empty one of the same name, and the rest stay empty.
 * Leave out a list that is not needed: an explicit `undefined` inside these two would overwrite
 * the empty list.
 */
export function makeBooks(input: BooksInput = {}): ReminderBooks {
  return {
    vehicles: input.vehicles ?? [],
    properties: input.properties ?? [],
    finance: { ...FINANCE.empty(), ...input.finance },
    policies: { ...POLICIES.empty(), ...input.policies },
  };
}
