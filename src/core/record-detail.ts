/**
 * A record's detail in place of its module's list (a vehicle, a property): opening it on a
 * section with its forms filled, Back and the back button, and leaving when another window
 * deleted the record. One implementation for every record kind with a detail (their delete:
 * detail-delete.ts, with the list).
 */
import { dropBackStep, pushBackStep } from './back-steps';
import type { WithId } from './collection';
import { byId, focusShown, maybeById } from './dom';
import type { OpenedRecord } from './opened-record';
import type { RecordWatch } from './other-window';
import { showRecordDocuments } from './record-documents';
import { afterViewChange, drawStaleShown } from './redraw';
import { Store } from './store';
import { returnToShownTab, showSubTab, type SubTabGroup } from './subtabs';

export interface RecordDetailConfig<R extends WithId> {
  opened: OpenedRecord<R>;
  /** The detail view, the list it replaces, and the detail's title (focused at opening). */
  ids: { view: string; list: string; title: string };
  /** The named action of the list card's button that opens a detail: the focus goes back to it. */
  openAction: string;
  /** The detail's sections; it opens on the first, which also shows the record's documents. */
  tabs: SubTabGroup;
  /** What other windows did to the open record. */
  watch: RecordWatch;
  /** Fills the detail's forms (and whatever is not drawn by a drawing) from the record at opening. */
  fill(record: R): void;
  /** Whether anything is typed in the detail's forms that a save has not written yet. */
  isTyped(): boolean;
}

export interface RecordDetail {
  /** Opens the record's detail on `tab` (the first section for an unknown one); Back leaves it. */
  open(id: string, tab?: string): void;
  /** The back button (and a delete): back to the list; nothing when no detail is open. */
  close(): void;
  /** When another window deleted the open record: back to the list, unless something is typed in it. */
  leaveIfGone(): void;
  /** The step back to where the user is in the module now: the detail's section, or the list. */
  returnHere(): () => void;
}

export function createRecordDetail<R extends WithId>(config: RecordDetailConfig<R>): RecordDetail {
  const { opened, ids, tabs } = config;
  const firstTab = tabs.tabs[0]?.value ?? '';
  const isOpen = (): boolean => maybeById(ids.view)?.hidden === false;

  function showDetail(shown: boolean): void {
    byId(ids.list).hidden = shown;
    // Its code may not have built it yet: then it is not shown.
    const view = maybeById(ids.view);
    if (view) view.hidden = !shown;
  }

  /**
   * Back to the list, drawn if it changed while the detail was shown (nothing was written); the
   * focus on the card's button that opened the detail, where the eye goes back to.
   */
  function leave(): void {
    const id = opened.id();
    opened.choose(undefined);
    showDetail(false);
    drawStaleShown();
    if (id !== undefined) focusShown(`#${ids.list} [data-action="${config.openAction}"][data-id="${CSS.escape(id)}"]`);
  }

  function close(): void {
    if (opened.id() === undefined) return;
    dropBackStep(leave);
    leave();
  }

  return {
    open(id, tab = firstTab) {
      const record = Store.findById(opened.book, id);
      if (!record) return;
      if (!opened.read()) pushBackStep(leave);
      opened.choose(id);
      config.fill(record);
      // Chosen while hidden, so that only the section shown is drawn, once.
      showSubTab(tabs, firstTab);
      showSubTab(tabs, tab);
      showDetail(true);
      showRecordDocuments(byId(`section-${tabs.group}-${firstTab}`), id);
      afterViewChange(opened.view);
      focusShown(`#${ids.title}`);
    },
    close,
    leaveIfGone() {
      if (!isOpen() || opened.read()) return;
      if (!config.watch.followed(undefined, config.isTyped())) close();
    },
    returnHere() {
      const wasOpen = isOpen();
      const backToTab = returnToShownTab(tabs);
      return () => (wasOpen ? backToTab() : close());
    },
  };
}
