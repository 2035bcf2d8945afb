/*
 * Sets up the repair and expense log of whichever vehicle is open, by describing it to the shared
 * record-kind and log-section builders. The list, the form rows, the messages and the way a
 * changed list gets back into the vehicle all meet in one record kind. The page's markup comes
 * from a separate section builder, so the two halves agree only through the shared list id and
 * action names. The detail view appends the section to the page first and calls the log's build
 * step after that.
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
import { VehicleExpenseSchema, type VehicleExpense } from '../models/vehicles';
import { vehicleLogCsv } from './costs';
import { openVehicleLog } from './open-vehicle';

/** The open vehicle's repair and expense log, newest first; amounts shown as typed. */

const ACTIONS = { add: 'openAddVehicleExpenseModal', edit: 'editVehicleExpense', remove: 'deleteVehicleExpense' };
/**
 * The section is built with this id and the record kind is told to use the same one, so both must
 * take it from here.
 */
const LIST_ID = 'vehicle-expense-list';

/**
 * The nested array puts date and amount together as one row, while the details stand alone.
 */
const EXPENSE_ROWS: readonly FormRow<VehicleExpense>[] = [
  [
    { id: 'e-date', field: 'date', kind: 'date', label: ['İşlem Tarihi', 'Operation Date'], required: true },
    {
      id: 'e-amount',
      field: 'amount',
      kind: 'amount',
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

function expenseEntryBox(entry: VehicleExpense): HTMLElement {
  // The form requires amount and details, yet a stored entry may hold neither: an empty amount
  // gives no figure at all, and empty details show as a dash.
  return logEntry({
    id: entry.id,
    head: [el('span', {}, `📅 ${pick(['Tarih', 'Date'])}: ${entry.date}`), entry.amount === '' ? null : el('strong', {}, formatTypedLira(entry.amount))],
    // The details keep their line breaks (the entry text is drawn pre-line).
    lines: [el('p', { class: 'entry-text' }, entry.details || '-')],
    actions: ACTIONS,
  });
}

/**
 * The second callback copies the vehicle and replaces only its expenses with the complete changed
 * list, so the other fields carry over.
 */
export const expenseLog = createRecordKind<VehicleExpense>({
  collection: openVehicleLog(
    (vehicle) => vehicle.expenses,
    (vehicle, change) => ({ ...vehicle, expenses: change.list }),
  ),
  list: { id: LIST_ID, row: expenseEntryBox, empty: () => el('p', { class: 'list-empty' }, t('vExpEmpty')) },
  form: {
    modalId: 'modal-add-expense',
    formId: 'form-add-expense',
    editing: editSlot(EditState, 'vehicleExpenseId'),
    rows: EXPENSE_ROWS,
    titles: { add: ['💰 Onarım / Masraf Ekle', '💰 Add Repair / Expense'], edit: ['💰 Onarım / Masraf Düzenle', '💰 Edit Repair / Expense'] },
    messages: { saved: ['Masraf kaydı eklendi.', 'Expense saved.'], updated: ['Masraf kaydı güncellendi.', 'Expense updated.'] },
    newFirst: true,
    // An empty object read through the schema gives the blank entry, so the defaults are not
    // repeated here.
    blank: () => readWith(VehicleExpenseSchema, {}),
  },
  deleted: ['Masraf kaydı silindi.', 'Expense record deleted.'],
  actions: ACTIONS,
});

/** Section 5: title, CSV and add buttons, then the log. */
export function buildExpenseSection(): HTMLElement[] {
  return buildLogSection({
    title: ['💰 5. Onarım & Masraf Defteri', '💰 5. Repairs & Expense Log'],
    listId: LIST_ID,
    add: { id: 'btn-open-add-expense', text: ['+ Masraf / Harcama Ekle', '+ Add Repair / Expense'], action: ACTIONS.add },
    csv: vehicleLogCsv('expenses'),
  });
}
