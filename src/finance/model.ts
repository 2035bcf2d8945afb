import { fixList, type JsonObject } from '../core/normalize';

// Placeholder shape until the full records are defined.
export interface FinanceBook {
  credits: JsonObject[];
  cards: JsonObject[];
  bills: JsonObject[];
  subscriptions: JsonObject[];
  taxes: JsonObject[];
  history: JsonObject[];
}

export function emptyFinanceBook(): FinanceBook {
  return { credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [] };
}

/** Reads the stored book in place: every list present, every entry an object with its fields. */
export function normalizeFinanceBook(raw: JsonObject): FinanceBook {
  for (const list of ['credits', 'cards', 'bills', 'subscriptions', 'taxes', 'history']) fixList(raw, list);
  return raw as unknown as FinanceBook;
}
