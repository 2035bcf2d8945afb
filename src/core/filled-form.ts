import { fieldsOf, fillFields, recordFromForm, type FormRow } from './forms';

/**
 * A form filled from a record that another window may change while the form stays open (a
 * detail's forms). A field left as it was filled is not the user's choice: when the stored value
 * changed meanwhile, the save keeps the stored one and a redraw shows it. Typed fields win.
 */
export interface FilledForm<R> {
  /** Fills every field from the record. */
  fill(record: R): void;
  /** The form laid over the record as stored now. */
  over(stored: R): R;
  /** After a save of `over`: the form shows the stored record. */
  markSaved(record: R): void;
  /** Shows the stored record in the fields not typed in since they were filled. */
  follow(stored: R): void;
}

type Fields = Readonly<Record<string, unknown>>;

export function filledForm<R extends object>(rows: readonly FormRow<R>[]): FilledForm<R> {
  const fieldDefs = fieldsOf(rows);
  /** The record's values as they were when filled, and the fields' values they gave. */
  let filled: Fields = {};
  let shown: Fields = {};

  const fieldsOfRecord = (record: R): Fields => record as Fields;
  const untouched = (now: Fields) => fieldDefs.filter((fieldDef) => now[fieldDef.field] === shown[fieldDef.field]);
  const changedElsewhere = (stored: R) => {
    const values = fieldsOfRecord(stored);
    return untouched(fieldsOfRecord(recordFromForm(rows, stored))).filter((fieldDef) => values[fieldDef.field] !== filled[fieldDef.field]);
  };

  function markSaved(record: R): void {
    filled = { ...fieldsOfRecord(record) };
    shown = fieldsOfRecord(recordFromForm(rows, record));
  }

  return {
    fill(record) {
      fillFields(rows, record);
      markSaved(record);
    },
    over(stored) {
      const typed: Record<string, unknown> = { ...fieldsOfRecord(recordFromForm(rows, stored)) };
      const values = fieldsOfRecord(stored);
      for (const fieldDef of changedElsewhere(stored)) typed[fieldDef.field] = values[fieldDef.field];
      return typed as R;
    },
    markSaved,
    follow(stored) {
      const changed = changedElsewhere(stored);
      if (changed.length === 0) return;
      fillFields(changed, stored);
      const values = fieldsOfRecord(stored);
      const read = fieldsOfRecord(recordFromForm(changed, stored));
      const names = changed.map((fieldDef) => fieldDef.field as string);
      filled = { ...filled, ...Object.fromEntries(names.map((name) => [name, values[name]])) };
      shown = { ...shown, ...Object.fromEntries(names.map((name) => [name, read[name]])) };
    },
  };
}
