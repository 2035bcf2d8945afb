/*
 * Describes tax and other public debts to the finance screen as one record kind: how a record is
 * listed, which form edits it and which actions work on it. financeKind receives all of this as
 * data. The form rows name fields of TaxDebt, a submitted record passes through derive, and
 * taxCard turns a stored record into its card. Selected values are stored in Turkish whatever
 * language is shown, and are translated only for display.
 */
import { formatGroupedLira } from '../core/format';
import type { ChoiceOption, FormRow } from '../core/forms';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { alarmPeriodField, alarmSwitchField, financeKind } from './finance-kind';
import { TaxDebtSchema, type TaxDebt } from '../models/finance';
import { payButton } from './pay-button';
import { isTaxPaidOff } from './paid-state';
import { emptyState, infoLine, paidOffNote, recordCard } from './record-card';
import { LIST_IDS } from './screen';
import { DEBT_TYPES, taxDebtTypeName } from '../models/finance-names';

/** How often an instalment falls due; paying moves the due date on by it, keeping its day. */
const INTERVALS: readonly ChoiceOption[] = [
  { value: 'Aylık', text: ['Aylık', 'Monthly'] },
  { value: '3 Ayda Bir', text: ['3 Ayda Bir', 'Every 3 months'] },
  { value: '6 Ayda Bir', text: ['6 Ayda Bir', 'Every 6 months'] },
  { value: 'Yıllık', text: ['Yıllık', 'Yearly'] },
];

/**
 * Each `field` is a key of TaxDebt, and each `id` names the form control. For a select, `value` is
 * what gets stored and `text` is only the Turkish and English wording: picking "Monthly" stores
 * 'Aylık'. Changing a `value` would therefore cut existing records off from their option, while
 * changing a `text` is harmless to them.
 */
const ROWS: readonly FormRow<TaxDebt>[] = [
  [
    { id: 'tax-type', field: 'debtType', kind: 'select', label: ['Borç Türü', 'Debt Type'], options: DEBT_TYPES.map((value) => ({ value, text: [value, taxDebtTypeName(value, 'en')] })) },
    {
      id: 'tax-institution',
      field: 'institution',
      kind: 'text',
      label: ['Kurum / Vergi Dairesi', 'Institution / Tax Office'],
      required: true,
      placeholder: ['Örn: Beşiktaş Vergi Dairesi', 'e.g. Internal Revenue / Council'],
    },
  ],
  [
    {
      id: 'tax-amount',
      field: 'amount',
      kind: 'amount',
      label: ['Taksit Tutarı (₺)', 'Installment Amount (₺)'],
      required: true,
      placeholder: ['Örn: 1850', 'e.g. 1850'],
    },
    // Stored as the typed text, unlike the loan counts.
    {
      id: 'tax-remaining',
      field: 'remaining',
      kind: 'number',
      label: ['Kalan Taksit Sayısı', 'Remaining Installments'],
      placeholder: ['Örn: 6', 'e.g. 6'],
    },
  ],
  [
    { id: 'tax-due-date', field: 'dueDate', kind: 'date', label: ['Son Ödeme Tarihi / Vade', 'Due Date / Maturity'], required: true },
    { id: 'tax-interval', field: 'interval', kind: 'select', label: ['Taksit Aralığı', 'Instalment Interval'], options: INTERVALS },
  ],
  alarmPeriodField('tax-alarm-period', ['1hafta', '1ay']),
  alarmSwitchField('tax-alarm-active', ['🔔 Vade & Taksit Bildirimini Al', '🔔 Get Maturity & Installment Alert']),
];

/**
 * The figure is one instalment, not the whole debt: with an amount of 1850 and 6 remaining, the
 * card shows 1850. The count is text, so only an empty one falls back to '1'; a stored '0' is a
 * non-empty string and shows as 0. The footer holds either the paid-off note or the pay button, so
 * a finished debt offers nothing to pay.
 */
function taxCard(tax: TaxDebt): HTMLElement {
  return recordCard({
    id: tax.id,
    badge: taxDebtTypeName(tax.debtType),
    figure: formatGroupedLira(tax.amount),
    tone: 'amber',
    title: `🏛️ ${tax.institution}`,
    lines: [
      infoLine('📅', ['Vade / Son Ödeme', 'Due Date'], tax.dueDate),
      // No count typed shows as one instalment left; paying moves only its date, there is nothing to count down.
      infoLine('⏳', ['Kalan Taksit', 'Remaining'], tax.remaining || '1'),
    ],
    footerNote: isTaxPaidOff(tax) ? paidOffNote(['✅ Borç bitti', '✅ Paid off']) : payButton('tax', tax.id),
    editAction: 'editTax',
    deleteAction: 'deleteTax',
  });
}

/**
 * The action names at the end must match the ones taxCard puts on its buttons, editTax and
 * deleteTax. In derive, an edit that leaves the due date at 2026-05-30 keeps the record as it is,
 * while changing it to 2026-06-15 clears dueDay. With no previous record the comparison fails as
 * well, so a new debt starts without a dueDay.
 */
export const taxKind = financeKind('taxes', {
  list: {
    id: LIST_IDS.taxes,
    row: taxCard,
    empty: () => emptyState('finEmptyTaxes', ['SGK veya yapılandırma taksitlerinizi ekleyin.', 'Add public debt installments.']),
  },
  form: {
    modalId: 'modal-add-tax',
    formId: 'form-add-tax',
    editing: editSlot(EditState, 'taxId'),
    rows: ROWS,
    titles: {
      add: ['🏛️ Vergi / Yapılandırma Taksiti Ekle', '🏛️ Add Public Debt / Restructuring'],
      edit: ['🏛️ Kamu Borcu / Yapılandırma Düzenle', '🏛️ Edit Public Debt / Tax'],
    },
    messages: { saved: ['Kamu borcu eklendi.', 'Public debt saved.'], updated: ['Borç bilgileri güncellendi.', 'Public debt updated.'] },
    // A new form starts from what the schema makes of an empty object, so starting values belong
    // in the schema and not here.
    blank: () => readWith(TaxDebtSchema, {}),
    // A due date typed anew is the debt's day from now on: the day kept by payments goes.
    derive: (tax, previous) => (previous?.dueDate === tax.dueDate ? tax : { ...tax, dueDay: undefined }),
  },
  deleted: ['Kayıt silindi.', 'Record deleted.'],
  actions: { add: 'openAddTaxModal', edit: 'editTax', remove: 'deleteTax' },
});
