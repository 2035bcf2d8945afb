/** Pure edits of a stored list of records with ids. */

export interface WithId {
  id: string;
}

export type EditOutcome<R> =
  | { mode: 'edit'; list: R[]; record: R; previous: R }
  | { mode: 'add'; list: R[]; record: R };

/**
 * Lays form data over the record being edited (its other fields kept), or, when there is no
 * such record, makes a new one with a fresh id, appended or put first for history-like logs.
 * An edited record that no longer exists is saved as a new one rather than silently dropped.
 */
export function applyFormData<R extends WithId>(
  list: readonly R[],
  editingId: string | undefined,
  data: Partial<R>,
  makeId: () => string,
  newFirst = false,
): EditOutcome<R> {
  const index = editingId === undefined ? -1 : list.findIndex((entry) => entry.id === editingId);
  if (index >= 0) {
    const previous = list[index]!;
    const record = { ...previous, ...data, id: previous.id };
    const next = list.slice();
    next[index] = record;
    return { mode: 'edit', list: next, record, previous };
  }
  const record = { id: makeId(), ...data } as R;
  return { mode: 'add', list: newFirst ? [record, ...list] : [...list, record], record };
}

/** The list without the record of that id; the same list when none has it. */
export function removeById<R extends WithId>(list: readonly R[], id: string): R[] {
  return list.filter((entry) => entry.id !== id);
}
