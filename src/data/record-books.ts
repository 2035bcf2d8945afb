import { emptyFinanceBook, type FinanceBook } from '../finance/model';
import { emptyPolicyBook, type PolicyBook } from '../policies/model';
import type { ReminderBooks } from '../reminders/sources';

function emptyBooks(): ReminderBooks {
  return { vehicles: [], properties: [], finance: emptyFinanceBook(), policies: emptyPolicyBook() };
}

function listsOf<B extends object>(book: B): [keyof B, unknown[]][] {
  return (Object.entries(book) as [keyof B, unknown][]).filter((entry): entry is [keyof B, unknown[]] => Array.isArray(entry[1]));
}

/**
 * The books once per record, each holding that record alone, in collection order. A record's
 * reminders depend on nothing but the record, so asking the engine about one record at a time
 * gives the same reminders at a fraction of the work.
 */
export function oneRecordEach(books: ReminderBooks): ReminderBooks[] {
  const out: ReminderBooks[] = [];
  for (const vehicle of books.vehicles) out.push({ ...emptyBooks(), vehicles: [vehicle] });
  for (const property of books.properties) out.push({ ...emptyBooks(), properties: [property] });
  for (const [name, list] of listsOf(books.finance)) {
    for (const record of list) {
      const single = emptyBooks();
      out.push({ ...single, finance: { ...single.finance, [name]: [record] } as FinanceBook });
    }
  }
  for (const [name, list] of listsOf(books.policies)) {
    for (const record of list) {
      const single = emptyBooks();
      out.push({ ...single, policies: { ...single.policies, [name]: [record] } as PolicyBook });
    }
  }
  return out;
}
