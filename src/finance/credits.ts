/*
 * Describes bank loans to the shared finance machinery, with the loan's form, its card in the list
 * and the date of its next payment. The user types the installment day and the counts; the next
 * payment date has no field and is worked out at each save from the loan, its earlier state and
 * today's date. The card offers payment until the loan counts as paid off, then shows a note
 * instead.
 */
import { now } from '../core/clock';
import { el } from '../core/dom';
import { formatGroupedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { readWith } from '../core/schema';
import { alarmPeriodField, alarmSwitchField, financeKind } from './finance-kind';
import { CreditSchema, type Credit } from '../models/finance';
import { nextPaymentDateOnSave } from '../obligations/kinds';
import { calendarDateOf } from '../core/dates';
import { DAY_OF_MONTH_FIELD } from '../core/day-of-month-field';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { payButton } from './pay-button';
import { isCreditPaidOff } from './paid-state';
import { emptyState, infoLine, paidOffNote, recordCard } from './record-card';
import { LIST_IDS } from './screen';
import { CREDIT_TYPES, creditTypeName } from '../models/finance-names';

/**
 * For the loan type the stored value is also the Turkish label, and just the English one is looked
 * up. Changing a name in `CREDIT_TYPES` therefore changes what new records store, not merely what
 * the form shows. The total and remaining installments are separate required fields, and nothing
 * in these rows compares them.
 */
const ROWS: readonly FormRow<Credit>[] = [
  [
    { id: 'c-type', field: 'type', kind: 'select', label: ['Kredi Türü', 'Loan Type'], options: CREDIT_TYPES.map((value) => ({ value, text: [value, creditTypeName(value, 'en')] })) },
    {
      id: 'c-bank',
      field: 'bankName',
      kind: 'text',
      label: ['Banka Adı', 'Bank Name'],
      required: true,
      placeholder: ['Örn: Garanti BBVA', 'e.g. Barclays / Chase'],
    },
  ],
  [
    {
      id: 'c-amount',
      field: 'monthlyAmount',
      kind: 'amount',
      label: ['Aylık Taksit Tutarı (₺)', 'Monthly Installment (₺)'],
      required: true,
      placeholder: ['Örn: 4250', 'e.g. 4250'],
    },
    {
      id: 'c-day',
      field: 'paymentDay',
      ...DAY_OF_MONTH_FIELD,
      label: ['Her Ayın Taksit Günü (1-31)', 'Installment Day (1-31)'],
      required: true,
      placeholder: ['Örn: 15', 'e.g. 15'],
    },
  ],
  [
    {
      id: 'c-total',
      field: 'totalInstallments',
      kind: 'count',
      label: ['Toplam Taksit', 'Total Installments'],
      required: true,
      placeholder: ['Örn: 36', 'e.g. 36'],
    },
    {
      id: 'c-remaining',
      field: 'remainingInstallments',
      kind: 'count',
      label: ['Kalan Taksit', 'Remaining Installments'],
      required: true,
      placeholder: ['Örn: 24', 'e.g. 24'],
    },
  ],
  [
    { id: 'c-end-date', field: 'endDate', kind: 'date', label: ['Kredi Bitiş Tarihi', 'Loan Maturity Date'] },
    alarmPeriodField('c-alarm-period', ['3gun', '1hafta']),
  ],
  alarmSwitchField('c-alarm-active', ['🔔 Aylık Taksit Bildirimini Al', '🔔 Get Monthly Installment Alert']),
];

/**
 * The remaining count is emphasised and the total follows it, as in "24 / 36". The footer is
 * either the paid-off note or the pay button, so a finished loan offers no further payment from
 * its card, though it can still be edited or deleted.
 */
function creditCard(credit: Credit): HTMLElement {
  return recordCard({
    id: credit.id,
    badge: creditTypeName(credit.type),
    figure: `${formatGroupedLira(credit.monthlyAmount)} / ${pick(['ay', 'mo'])}`,
    tone: 'blue',
    title: `🏦 ${credit.bankName}`,
    lines: [
      infoLine('📅', ['Kalan Taksit', 'Remaining'], el('strong', {}, String(credit.remainingInstallments)), ` / ${credit.totalInstallments}`),
      infoLine('🗓️', ['Her Ayın', 'Day of month'], credit.paymentDay),
    ],
    footerNote: isCreditPaidOff(credit) ? paidOffNote(['✅ Kredi bitti', '✅ Paid off']) : payButton('credit', credit.id),
    editAction: 'editCredit',
    deleteAction: 'deleteCredit',
  });
}

/**
 * The edit and delete names given here must stay equal to those `creditCard` puts on its buttons.
 * The slot `creditId` belongs to loans alone, so editing a loan does not disturb which card or
 * bill another form is editing.
 */
export const creditKind = financeKind('credits', {
  list: {
    id: LIST_IDS.credits,
    row: creditCard,
    // A function, so the element and its language are settled when the list turns out empty, not
    // once when the module loads.
    empty: () => emptyState('finEmptyCredits', ['Banka kredi taksitlerinizi ekleyin.', 'Add bank loan installments.']),
  },
  form: {
    modalId: 'modal-add-credit',
    formId: 'form-add-credit',
    editing: editSlot(EditState, 'creditId'),
    rows: ROWS,
    titles: { add: ['🏦 Yeni Kredi Ekle', '🏦 Add New Loan'], edit: ['🏦 Kredi Bilgilerini Düzenle', '🏦 Edit Loan Installment'] },
    messages: { saved: ['Kredi eklendi.', 'Loan saved.'], updated: ['Kredi bilgileri güncellendi.', 'Loan updated.'] },
    blank: () => readWith(CreditSchema, {}),
    // The spread comes first so that the new date replaces the one the loan carried. The previous
    // loan is passed along because the result may depend on what was changed, and the clock is
    // read at the save, so a form left open past midnight uses the new day.
    derive: (credit, previous) => ({ ...credit, nextPaymentDate: nextPaymentDateOnSave(credit, previous, calendarDateOf(now())) }),
  },
  deleted: ['Kredi silindi.', 'Loan deleted.'],
  actions: { add: 'openAddCreditModal', edit: 'editCredit', remove: 'deleteCredit' },
});
