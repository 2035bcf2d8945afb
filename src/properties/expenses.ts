import { drawList } from '../core/list-drawing';
import { byId, el } from '../core/dom';
import { removeById } from '../core/collection';
import { confirmDelete } from '../core/dialogs';
import { createEditableModal, type EditableModal } from '../core/edit-modal';
import { formatTypedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { readActiveProperty } from './active-property';
import { entryActions } from '../core/entry-actions';
import { sectionHead } from '../core/section-head';
import { overlayForm } from './form-values';
import type { Property, PropertyExpense } from './model';

const EXPENSE_ROWS: readonly FormRow[] = [
  [
    { id: 'pexp-date', field: 'date', kind: 'date', label: ['Tarih', 'Date'], required: true },
    {
      id: 'pexp-amount',
      field: 'amount',
      kind: 'number',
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

const BLANK_EXPENSE: Omit<PropertyExpense, 'id'> = { date: '', amount: '', details: '' };

let expenseModal: EditableModal | undefined;

export function buildExpensesSection(): HTMLElement[] {
  return [
    sectionHead(['🔨 6. Tadilat ve Masraf Defteri', '🔨 6. Renovation & Cost Book'], {
      id: 'btn-open-add-prop-expense',
      action: 'openAddPropertyExpense',
      text: ['+ Masraf Ekle', '+ Add Expense'],
    }),
    el('div', { id: 'p-expense-history', class: 'entry-list' }),
  ];
}

/** Expenses raise no reminders, so the reminder bar stays as it is. */
function redraw(): void {
  const property = readActiveProperty();
  if (property) renderPropExpensesHistory(property);
}

export function buildExpenseModal(): void {
  expenseModal = createEditableModal<PropertyExpense>({
    modalId: 'modal-add-prop-expense',
    formId: 'form-add-prop-expense',
    editKey: 'propertyExpenseId',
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
    load: () => readActiveProperty()?.expenses ?? null,
    toData: (values) => overlayForm(BLANK_EXPENSE, values),
    persist: (outcome) => {
      const property = readActiveProperty();
      return property ? Store.updateProperty({ ...property, expenses: outcome.list }) : false;
    },
    redraw,
  });
}

export function openAddPropertyExpense(): void {
  expenseModal?.openForAdd();
}

export function editPropertyExpense(id: string): void {
  expenseModal?.openForEdit(id);
}

export async function deletePropertyExpense(id: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const property = readActiveProperty();
  if (!property?.expenses.some((entry) => entry.id === id)) return;
  const saved = Store.updateProperty({ ...property, expenses: removeById(property.expenses, id) });
  redraw();
  reportSave(saved, '🗑️ ' + pick(['Masraf kaydı silindi.', 'Expense record deleted.']));
}

/** Amounts exactly as typed (no grouping), details with their line breaks; no total. */
function expenseRow(entry: PropertyExpense): HTMLElement {
  return el(
    'div',
    { class: 'entry', 'data-id': entry.id },
    el(
      'div',
      { class: 'entry-head' },
      el('span', {}, `📅 ${pick(['Tarih', 'Date'])}: ${entry.date}`),
      el('span', { class: 'entry-amount' }, entry.amount ? formatTypedLira(entry.amount) : ''),
    ),
    el('p', { class: 'entry-text' }, entry.details || '-'),
    entryActions('editPropertyExpense', 'deletePropertyExpense', entry.id),
  );
}

export function renderPropExpensesHistory(property: Property): void {
  const expenses = property.expenses;
  drawList(byId('p-expense-history'), expenses, expenseRow, () => el('p', { class: 'list-empty' }, t('pExpEmpty')));
}
