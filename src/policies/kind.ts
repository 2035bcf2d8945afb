import { drawList } from '../core/list-drawing';
import type { NamedAction } from '../core/actions';
import { removeById, type WithId } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { maybeById, resolveText, el, type TextSource } from '../core/dom';
import { createEditableModal, type EditableModal } from '../core/edit-modal';
import type { EditStateField } from '../core/edit-state';
import { fillFields, type FormRow, type FormValues } from '../core/forms';
import type { TextKey } from '../core/i18n';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { reportSave } from '../core/toast';
import { renderTopAlarmBar } from '../reminders/bar';
import { buildEmptyState, buildPolicyCard, type PolicyCardContent } from './card';
import type { PolicyBook, PolicyListKey } from './model';

/** What the policies screen draws for one record kind: its tile, section heading and list. */
export interface PolicySection {
  tab: PolicyListKey;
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

export interface PolicyForm<R extends WithId> {
  modalId: string;
  formId: string;
  editKey: EditStateField;
  rows: readonly FormRow[];
  titles: { add: TextSource; edit: TextSource };
  messages: { saved: TextSource; updated: TextSource; deleted: TextSource };
  /** The form's field set; an edit lays it over the stored record. */
  toData(values: FormValues): Partial<R>;
  /** The values the edit form shows, where they differ from the stored record. */
  formView?(record: R): object;
}

export interface PolicyKindConfig<R extends WithId> {
  section: PolicySection;
  form: PolicyForm<R>;
  read(book: PolicyBook): R[];
  write(book: PolicyBook, list: R[]): PolicyBook;
  card(record: R): PolicyCardContent;
}

export interface PolicyKind {
  section: PolicySection;
  /** Builds the add/edit modal; once, with the screen. */
  buildModal(): void;
  actions(): Record<string, NamedAction>;
  /** Redraws the list from the given book, or else from the store. */
  render(book?: PolicyBook): void;
}

/**
 * One record kind of the policy book: its list, its add/edit modal and its named actions. Every
 * action reads the whole book afresh, changes one list and writes the whole book back.
 */
export function createPolicyKind<R extends WithId>(config: PolicyKindConfig<R>): PolicyKind {
  const { section, form } = config;
  let modal: EditableModal | null = null;

  function render(book: PolicyBook = Store.getPolicies()): void {
    const list = maybeById(section.listId);
    if (!list) return;
    const records = config.read(book);
    if (records.length === 0) {
      list.replaceChildren(buildEmptyState({ icon: section.icon, ...section.empty, button: section.addLabel, action: section.actions.add }));
      return;
    }
    const grid = el('div', { class: 'card-grid' });
    list.replaceChildren(grid);
    drawList(grid, records, (record) => buildPolicyCard(record.id, section.actions, config.card(record)));
  }

  function redraw(): void {
    render();
    renderTopAlarmBar();
  }

  function buildModal(): void {
    modal = createEditableModal<R>({
      modalId: form.modalId,
      formId: form.formId,
      editKey: form.editKey,
      rows: form.rows,
      titles: form.titles,
      messages: form.messages,
      load: () => config.read(Store.getPolicies()),
      toData: (values) => form.toData(values),
      persist: (outcome) => Store.savePolicies(config.write(Store.getPolicies(), outcome.list)),
      redraw,
      prepare: (record) => {
        if (record && form.formView) fillFields(form.rows, form.formView(record));
      },
    });
  }

  async function remove(id: string): Promise<void> {
    if (!(await confirmDelete())) return;
    const book = Store.getPolicies();
    const saved = Store.savePolicies(config.write(book, removeById(config.read(book), id)));
    redraw();
    reportSave(saved, '🗑️ ' + resolveText(form.messages.deleted));
  }

  return {
    section,
    buildModal,
    render,
    actions: () => ({
      [section.actions.add]: () => modal?.openForAdd(),
      [section.actions.edit]: (id) => modal?.openForEdit(id),
      [section.actions.remove]: (id) => void remove(id),
    }),
  };
}
