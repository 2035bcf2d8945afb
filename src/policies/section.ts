import type { WithId } from '../core/collection';
import { el } from '../core/dom';
import type { TextKey } from '../core/i18n';
import type { RecordCollection, RecordKind, RecordListView } from '../core/record-kind';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { buildEmptyState, buildPolicyCard, type PolicyCardContent } from './card';
import { POLICIES, type PolicyBook } from '../models/policies';

/** One sub-tab of the policies screen: its tile, its heading with the add button, and its list. */
export interface PolicySection {
  /** The book's list that the sub-tab shows, also its tab value. */
  tab: keyof PolicyBook;
  icon: string;
  tileLabel: TextKey;
  heading: TextPair;
  /** The add button's label, also carried by the empty state's button. */
  addLabel: TextKey;
  addButtonId: string;
  listId: string;
  empty: { title: TextKey; subtitle: TextPair };
  actions: { add: string; edit: string; remove: string };
}

/** A sub-tab with the record kind that fills its list. */
export interface PolicyTab {
  section: PolicySection;
  kind: RecordKind;
}

type EntryOf<K extends keyof PolicyBook> = PolicyBook[K][number];

/**
 * One list of the book: read afresh as a copy of that list only (the book holds five), and every
 * change written back into the whole book as stored now.
 */
export function bookList<K extends keyof PolicyBook>(name: K): RecordCollection<EntryOf<K>> {
  return {
    keys: [POLICIES.key],
    read: () => structuredClone(Store.shared(POLICIES)[name]),
    write: (change) => Store.write(POLICIES, { ...Store.read(POLICIES), [name]: change.list }),
  };
}

/** The section's list: a grid of cards, or the empty state whose button opens the add form. */
export function cardList<R extends WithId>(section: PolicySection, card: (record: R) => PolicyCardContent): RecordListView<R> {
  return {
    id: section.listId,
    wrap: () => el('div', { class: 'card-grid' }),
    row: (record) => buildPolicyCard(record.id, section.actions, card(record)),
    empty: () => buildEmptyState({ icon: section.icon, ...section.empty, button: section.addLabel, action: section.actions.add }),
  };
}
