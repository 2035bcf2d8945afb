/*
 * Keeps the renovation and expense book of the open property, with its section, its form and its
 * rows. The list is read from the property's record and each change is written back into it, so
 * the book has no storage of its own. Dates, amounts and details are plain fields of an entry, and
 * nothing outside the list is changed with them.
 */
import { el } from '../core/dom';
import { buildLogSection, logEntry } from '../core/log-section';
import { createRecordKind } from '../core/record-kind';
import { formatTypedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { changeActiveProperty, DETAIL_KEYS, DETAIL_VIEWS, readActiveProperty } from './active-property';
import { propertyLogCsv } from './costs';
import { PropertyExpenseSchema, type PropertyExpense } from '../models/properties';

/**
 * All three fields are required here, but the row below still copes with entries that lack an
 * amount or details.
 */
const EXPENSE_ROWS: readonly FormRow<PropertyExpense>[] = [
  [
    { id: 'pexp-date', field: 'date', kind: 'date', label: ['Tarih', 'Date'], required: true },
    {
      id: 'pexp-amount',
      field: 'amount',
      kind: 'amount',
      label: ['Tutar (₺)', 'Amount (₺)'],
      required: true,
      placeholder: ['Örn: 5000', 'e.g. 5000'],
    },
  ],
  {
    id: 'pexp-details',
    field: 'details',
    kind: 'textarea',
    label: ['Tadilat & Masraf Detayı', 'Renovation & Cost Details'],
    required: true,
    placeholder: ['Örn: Banyo tesisat tamiratı ve boya badana yapıldı.', 'e.g. Bathroom plumbing repaired and painted.'],
  },
];

/**
 * Shared by the add button, the row buttons and the record kind, so that a press reaches the
 * action registered for it.
 */
const ACTIONS = { add: 'openAddPropertyExpense', edit: 'editPropertyExpense', remove: 'deletePropertyExpense' };

/**
 * Returns a list of elements because the detail view spreads them into the expenses tab, after the
 * costs section.
 */
export function buildExpensesSection(): HTMLElement[] {
  return buildLogSection({
    title: ['🔨 6. Tadilat ve Masraf Defteri', '🔨 6. Renovation & Cost Book'],
    listId: 'p-expense-history',
    add: { id: 'btn-open-add-prop-expense', action: ACTIONS.add, text: ['+ Masraf Ekle', '+ Add Expense'] },
    csv: propertyLogCsv('expenses'),
  });
}

/** Amounts exactly as typed (no grouping), details with their line breaks; no total. */
function expenseRow(entry: PropertyExpense): HTMLElement {
  // An empty amount leaves its place blank instead of being formatted, and empty details show "-".
  return logEntry({
    id: entry.id,
    head: [el('span', {}, `📅 ${pick(['Tarih', 'Date'])}: ${entry.date}`), el('span', { class: 'entry-amount' }, entry.amount ? formatTypedLira(entry.amount) : '')],
    lines: [el('p', { class: 'entry-text' }, entry.details || '-')],
    actions: ACTIONS,
  });
}

/** The renovation and expense book of the open property. */
export const propertyExpenses = createRecordKind<PropertyExpense>({
  collection: {
    keys: DETAIL_KEYS,
    views: DETAIL_VIEWS,
    // Null stands for no open property, an empty list for a book without entries.
    read: () => readActiveProperty()?.expenses ?? null,
    // The changed list replaces the old one as it is, while the property's other fields are
    // carried over. When changeActiveProperty gives no result, the write counts as failed.
    write: (change) => changeActiveProperty((property) => ({ ...property, expenses: change.list }))?.saved ?? false,
  },
  list: { id: 'p-expense-history', row: expenseRow, empty: () => el('p', { class: 'list-empty' }, t('pExpEmpty')) },
  form: {
    modalId: 'modal-add-prop-expense',
    formId: 'form-add-prop-expense',
    editing: editSlot(EditState, 'propertyExpenseId'),
    rows: EXPENSE_ROWS,
    titles: {
      add: ['🔨 Tadilat / Masraf Ekle', '🔨 Add Renovation / Expense'],
      edit: ['🔨 Tadilat / Masraf Düzenle', '🔨 Edit Renovation / Expense'],
    },
    messages: {
      saved: ['Masraf kaydedildi.', 'Expense saved.'],
      updated: ['Masraf kaydı güncellendi.', 'Expense updated.'],
    },
    newFirst: true,
    // A new entry starts from what the schema makes of an empty object, so starting values are set
    // there.
    blank: () => readWith(PropertyExpenseSchema, {}),
  },
  deleted: ['Masraf kaydı silindi.', 'Expense record deleted.'],
  actions: ACTIONS,
});
