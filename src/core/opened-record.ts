/**
 * The record a detail view shows (a vehicle, a property): which one is open is a state of the
 * screen, not stored; the record itself is read afresh from its book, and changed in one write.
 */
import type { WithId } from './collection';
import { viewState, type ViewState } from './redraw';
import { Store, type StoredBook } from './store';

/** What a change of the open record left in the store. */
export interface OpenedChange<R> {
  saved: boolean;
  /** The stored record: the change when saved, else the record as it was. */
  stored: R;
}

export interface OpenedRecord<R extends WithId> {
  book: StoredBook<R[]>;
  /** The detail's drawings follow it: opening another record draws them afresh, as a save does. */
  view: ViewState;
  /** The id of the open record; undefined while the list shows. */
  id(): string | undefined;
  /** Only the detail chooses. */
  choose(id: string | undefined): void;
  /** The open record read afresh from the store, or undefined when none is open or it is gone. */
  read(): R | undefined;
  /**
   * Lays a change over the open record and stores the list, read once for both: with years of
   * logs in each record, every reading of the list costs. Undefined when none is open or it is
   * gone; a change that gives null writes nothing. Callers run it under the store lock.
   */
  change(change: (record: R) => R | null): OpenedChange<R> | undefined;
}

export function openedRecord<R extends WithId>(book: StoredBook<R[]>): OpenedRecord<R> {
  let openId: string | undefined;
  return {
    book,
    view: viewState(),
    id: () => openId,
    choose(id) {
      openId = id;
    },
    read: () => (openId === undefined ? undefined : Store.findById(book, openId)),
    change(change) {
      if (openId === undefined) return undefined;
      const list = Store.read(book);
      const index = list.findIndex((record) => record.id === openId);
      if (index < 0) return undefined;
      const current = list[index]!;
      const changed = change(current);
      if (!changed) return { saved: false, stored: current };
      list[index] = changed;
      const saved = Store.write(book, list);
      return { saved, stored: saved ? changed : current };
    },
  };
}
