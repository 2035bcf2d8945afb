import type { ModuleName } from './navigation';

/**
 * Where a record is shown: its module, its id, and the sub-tab (of the module, or of a vehicle's
 * or property's detail) that holds it. The reminder bar, the agenda and the data panel open
 * records by it.
 */
export interface RecordPlace {
  module: ModuleName;
  id: string;
  /** The sub-tab showing the record; for vehicles and properties, a sub-tab of the detail. */
  tab: string;
}

/** Runs once what was asked for is on screen: at once, or when its code has arrived. */
export type WhenShown = () => void;

/**
 * What each of the four modules gives the shell, and what the other parts of the app may ask of
 * it: these typed doors are the only way in from outside the module.
 */
export interface AppModule {
  name: ModuleName;
  /**
   * Builds the module's view and modals into the page, wires its controls, registers its named
   * actions and the drawings of its lists (drawn by the redraw rule, not here).
   */
  build(): void;
  /**
   * Shows a record where the module keeps it: the detail of a vehicle or property on the
   * section `place.tab`, or the record's card in its sub-tab, brought into view and marked.
   */
  open(place: RecordPlace, then?: WhenShown): void;
  /** Back to the module's list from an open detail; nothing when none is open. */
  closeDetail(): void;
  /**
   * Where the user is in the module now (its detail, its sub-tab), as the step that returns
   * there: taken before `open`, run by Back.
   */
  returnHere(): () => void;
  /** The record's own edit form, for the modules whose records are edited in a modal. */
  edit?(place: RecordPlace, then: WhenShown): void;
}
