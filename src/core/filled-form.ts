import type { TextSource } from './dom';
import { fieldsOf, fillFields, recordFromForm, type FieldSpec, type FormRow } from './forms';

/**
 * A form filled from a stored record that another window may change while the form stays open
 * (an edit modal, a detail's forms). What the user typed since the form was filled is theirs;
 * every other field is the record's as stored, so a save writes only the typed fields onto the
 * record as stored now. A typed field that another window changed too is a conflict the user
 * settles (see `saveTypedFields`); nothing decides it silently.
 */

/** A field typed here that another window changed meanwhile, with both values. */
export interface FieldConflict {
  field: FieldSpec<never>;
  /** The heading of the block the field is in, where a form has blocks with the same labels. */
  block?: TextSource;
  mine: unknown;
  theirs: unknown;
  /** Keeps the value typed here, or shows the other window's in the field as if never typed. */
  settle(keepMine: boolean): void;
}

export interface FilledForm<R> {
  /** Fills every field from the record. */
  fill(record: R): void;
  /** The record the fields now show is the stored one (after a fill, a save or a form's own preparation). */
  markSaved(record: R): void;
  /** Whether any field was typed in since the form was filled or saved. */
  isTyped(): boolean;
  /**
   * The record as stored now with the typed fields laid over it, and the typed fields another
   * window changed as well: while there are any, the record must not be written.
   */
  over(stored: R): { record: R; conflicts: FieldConflict[] };
  /** Shows the stored record in the fields not typed in since they were filled. */
  follow(stored: R): void;
}

type Fields = Readonly<Record<string, unknown>>;

const valuesOf = (record: object): Fields => record as Fields;

export function filledForm<R extends object>(rows: readonly FormRow<R>[], block?: TextSource): FilledForm<R> {
  const fieldDefs = fieldsOf(rows);
  /** The record's values as they were when filled, and the values the fields gave then. */
  let filled: Fields = {};
  let shown: Fields = {};

  const reading = (base: object): Fields => valuesOf(recordFromForm(rows, base as R));
  /**
   * The typed fields with what they hold now. Read over the filled values, so that a field whose
   * control is not on the page reads as filled, never as typed.
   */
  function typed(): Map<FieldSpec<R>, unknown> {
    const now = reading(filled);
    return new Map(fieldDefs.filter((fieldDef) => now[fieldDef.field] !== shown[fieldDef.field]).map((fieldDef) => [fieldDef, now[fieldDef.field]]));
  }

  /** Takes a field's stored value as the one it was filled with, and what it shows as untyped. */
  function refill(fieldDef: FieldSpec<R>, value: unknown, base: R): void {
    fillFields([fieldDef], { [fieldDef.field]: value });
    filled = { ...filled, [fieldDef.field]: value };
    shown = { ...shown, [fieldDef.field]: valuesOf(recordFromForm([fieldDef], base))[fieldDef.field] };
  }

  function markSaved(record: R): void {
    filled = { ...valuesOf(record) };
    shown = reading(record);
  }

  return {
    fill(record) {
      fillFields(rows, record);
      markSaved(record);
    },
    markSaved,
    isTyped() {
      return typed().size > 0;
    },
    over(stored) {
      const values = valuesOf(stored);
      const record: Record<string, unknown> = { ...values };
      const conflicts: FieldConflict[] = [];
      for (const [fieldDef, mine] of typed()) {
        const name = fieldDef.field;
        record[name] = mine;
        if (values[name] === filled[name] || values[name] === mine) continue;
        const theirs = values[name];
        conflicts.push({
          field: fieldDef as FieldSpec<never>,
          block,
          mine,
          theirs,
          settle: (keepMine) => {
            if (keepMine) filled = { ...filled, [name]: theirs };
            else refill(fieldDef, theirs, stored);
          },
        });
      }
      return { record: record as R, conflicts };
    },
    follow(stored) {
      const values = valuesOf(stored);
      const typedFields = typed();
      for (const fieldDef of fieldDefs) {
        if (typedFields.has(fieldDef) || values[fieldDef.field] === filled[fieldDef.field]) continue;
        refill(fieldDef, values[fieldDef.field], stored);
      }
    },
  };
}
