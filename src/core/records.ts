/** A record being added gets `today` (YYYY-MM-DD) as the day it was added; an edited one keeps its own. */
export function withAddedOn<R extends { addedOn?: string }>(record: R, previous: R | undefined, today: string): R {
  return previous || record.addedOn ? record : { ...record, addedOn: today };
}
