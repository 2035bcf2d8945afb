import { drawList } from '../core/list-drawing';
import { registerActions } from '../core/actions';
import { confirmDelete } from '../core/dialogs';
import { byId, el } from '../core/dom';
import { createEditableModal, type EditableModal } from '../core/edit-modal';
import { entryActions } from '../core/entry-actions';
import { formatTypedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick, t } from '../core/i18n';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { readActiveVehicle } from './active-vehicle';
import { textsOf } from './form-values';
import { logSection } from './log-parts';
import { expenseData, withoutExpense, type Vehicle, type VehicleExpense } from './model';

/** Expenses feed no reminder: nothing here redraws the reminder bar. */

const EXPENSE_ROWS: readonly FormRow[] = [
  [
    { id: 'e-date', field: 'date', kind: 'date', label: ['İşlem Tarihi', 'Operation Date'], required: true },
    {
      id: 'e-amount',
      field: 'amount',
      kind: 'number',
      label: ['Harcama Tutarı (₺)', 'Expense Amount (₺)'],
      required: true,
      placeholder: ['Örn: 2400', 'e.g. 2400'],
    },
  ],
  {
    id: 'e-details',
    field: 'details',
    kind: 'textarea',
    label: ['Onarım ve Masraf Detayı', 'Repair & Expense Details'],
    required: true,
    placeholder: ['Örn: 4 adet Continental kış lastiği alındı ve takıldı.', 'e.g. 4 new winter tires purchased and balanced.'],
  },
];

const TEXT_FIELDS = ['date', 'amount', 'details'] as const;

let modal: EditableModal | undefined;

export function buildExpenseSection(): HTMLElement {
  return logSection(
    'expenses',
    ['💰 5. Onarım & Masraf Defteri', '💰 5. Repairs & Expense Log'],
    'btn-open-add-expense',
    ['+ Masraf / Harcama Ekle', '+ Add Repair / Expense'],
    el('div', { id: 'vehicle-expense-list', class: 'entry-list' }),
  );
}

function expenseEntryBox(entry: VehicleExpense): HTMLElement {
  return el(
    'div',
    { class: 'entry' },
    el(
      'div',
      { class: 'entry-head' },
      el('span', {}, `📅 ${pick(['Tarih', 'Date'])}: ${entry.date}`),
      entry.amount === '' ? null : el('strong', {}, formatTypedLira(entry.amount)),
    ),
    // The details keep their line breaks (the entry text is drawn pre-line).
    el('p', { class: 'entry-text' }, entry.details || '-'),
    entryActions('editVehicleExpense', 'deleteVehicleExpense', entry.id),
  );
}

/** Draws the vehicle's expense log, newest first as stored; amounts as typed. */
export function renderVehicleExpensesHistory(vehicle: Vehicle): void {
  const expenses = vehicle.expenses;
  drawList(byId('vehicle-expense-list'), expenses, expenseEntryBox, () => el('p', { class: 'list-empty' }, t('vExpEmpty')));
}

function redrawExpenses(): void {
  const vehicle = readActiveVehicle();
  if (vehicle) renderVehicleExpensesHistory(vehicle);
}

export function buildExpenseModal(): void {
  modal = createEditableModal<VehicleExpense>({
    modalId: 'modal-add-expense',
    formId: 'form-add-expense',
    editKey: 'vehicleExpenseId',
    rows: EXPENSE_ROWS,
    titles: { add: ['💰 Onarım / Masraf Ekle', '💰 Add Repair / Expense'], edit: ['💰 Onarım / Masraf Düzenle', '💰 Edit Repair / Expense'] },
    messages: { saved: ['Masraf kaydı eklendi.', 'Expense saved.'], updated: ['Masraf kaydı güncellendi.', 'Expense updated.'] },
    newFirst: true,
    load: () => readActiveVehicle()?.expenses ?? null,
    toData: (values) => expenseData(textsOf(values, TEXT_FIELDS)),
    persist: (outcome) => {
      const vehicle = readActiveVehicle();
      return vehicle !== undefined && Store.updateVehicle({ ...vehicle, expenses: outcome.list });
    },
    redraw: redrawExpenses,
  });
}

async function deleteVehicleExpense(entryId: string): Promise<void> {
  if (!(await confirmDelete())) return;
  const vehicle = readActiveVehicle();
  const expenses = vehicle && withoutExpense(vehicle.expenses, entryId);
  if (!vehicle || !expenses) return;
  const saved = Store.updateVehicle({ ...vehicle, expenses });
  redrawExpenses();
  reportSave(saved, '🗑️ ' + pick(['Masraf kaydı silindi.', 'Expense record deleted.']));
}

export function wireExpenseLog(): void {
  byId('btn-open-add-expense').addEventListener('click', () => modal?.openForAdd());
  registerActions({
    editVehicleExpense: (id) => modal?.openForEdit(id),
    deleteVehicleExpense: (id) => void deleteVehicleExpense(id),
  });
}
