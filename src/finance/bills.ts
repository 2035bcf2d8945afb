/*
 * Describes bills to the shared finance machinery: how a bill is drawn as a card, which fields its
 * form has and how a stored bill turns into form values and back. A bill passes through
 * `BILL_FORM` on its way into the form and again on its way out, because the form needs a plain
 * boolean where the record has an optional mark. The card's buttons and the kind's actions are
 * tied together only by their names.
 */
import { el } from '../core/dom';
import { formatGroupedLira } from '../core/format';
import type { FormView } from '../core/edit-modal';
import type { ChoiceOption, FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { readWith } from '../core/schema';
import type { TextPair } from '../core/text-pair';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { alarmPeriodField, alarmSwitchField, financeKind } from './finance-kind';
import { BillSchema, type Bill } from '../models/finance';
import { payButton } from './pay-button';
import { emptyState, infoLine, recordCard } from './record-card';
import { LIST_IDS } from './screen';
import { BILL_TYPES, billTypeName } from '../models/finance-names';

/** The types the form offers, by the model's one table of bill types. */
const BILL_TYPE_CHOICES: readonly ChoiceOption[] = Object.entries(BILL_TYPES).flatMap(([value, type]) =>
  type.offered === false ? [] : [{ value, text: type.choice ?? type.name }],
);

/**
 * Used whole as the switch's label and picked into one language for the card's line, so both
 * places read the same.
 */
const REPEATS_MONTHLY: TextPair = ['Her ay tekrarlar', 'Repeats monthly'];

/** The form shows the optional repeat mark as a switch; unticked, the stored bill has no mark at all. */
type BillForm = Omit<Bill, 'repeatsMonthly'> & { repeatsMonthly: boolean };

const BILL_FORM: FormView<Bill, BillForm> = {
  // The spread comes first so that the boolean replaces the optional mark: a bill without one
  // opens with the switch off, not with an undefined value.
  toForm: (bill) => ({ ...bill, repeatsMonthly: bill.repeatsMonthly === true }),
  // The mark is taken out of the rest and put back as true or undefined, never false. A bill
  // opened without the mark and saved unticked therefore comes out without it again.
  fromForm: ({ repeatsMonthly, ...bill }) => ({ ...bill, repeatsMonthly: repeatsMonthly ? true : undefined }),
};

/**
 * Typed over `BillForm` rather than `Bill`, since the repeat switch edits the boolean of the form.
 * Fields in an inner array stand together in one row; a field outside one has a row to itself.
 */
const ROWS: readonly FormRow<BillForm>[] = [
  [
    { id: 'bill-type', field: 'type', kind: 'select', label: ['Fatura Türü', 'Bill Type'], options: BILL_TYPE_CHOICES },
    {
      id: 'bill-provider',
      field: 'provider',
      kind: 'text',
      label: ['Kurum / Sağlayıcı', 'Provider / Company'],
      placeholder: ['Örn: BEDAŞ / İSKİ / Türk Telekom', 'e.g. British Gas / Vodafone'],
    },
  ],
  [
    {
      id: 'bill-amount',
      field: 'amount',
      kind: 'amount',
      label: ['Fatura Tutarı (₺)', 'Bill Amount (₺)'],
      required: true,
      placeholder: ['Örn: 650', 'e.g. 650'],
    },
    { id: 'bill-due-date', field: 'dueDate', kind: 'date', label: ['Son Ödeme Tarihi', 'Due Date'], required: true },
  ],
  {
    id: 'bill-subscriber',
    field: 'subscriberNo',
    kind: 'text',
    label: ['Abone / Sözleşme No', 'Subscriber / Account No'],
    placeholder: ['Örn: 10928374', 'e.g. 10928374'],
  },
  {
    id: 'bill-autopay',
    field: 'isAutoPay',
    kind: 'switch',
    label: ['Otomatik Ödeme Talimatında', 'Automatic Direct Debit Enabled'],
    initial: false,
  },
  { id: 'bill-repeats', field: 'repeatsMonthly', kind: 'switch', label: REPEATS_MONTHLY, initial: false },
  alarmSwitchField('bill-alarm-active', ['🔔 Son Ödeme Bildirimini Al', '🔔 Get Due Date Alert']),
  alarmPeriodField('bill-alarm-period', ['3gun', '1hafta']),
];

function billCard(bill: Bill): HTMLElement {
  const typeName = billTypeName(bill.type);
  const account = bill.subscriberNo || pick(['Abone No Yok', 'No Account No']);
  return recordCard({
    id: bill.id,
    badge: typeName,
    figure: formatGroupedLira(bill.amount),
    tone: 'blue',
    title: `📄 ${bill.provider || typeName} (${account})`,
    lines: [
      infoLine('📅', ['Son Ödeme Tarihi', 'Due Date'], el('strong', {}, bill.dueDate)),
      infoLine('⚡', ['Otomatik Ödeme', 'Auto Pay'], bill.isAutoPay ? pick(['✅ Evet', '✅ Yes']) : pick(['❌ Hayır', '❌ No'])),
      ...(bill.repeatsMonthly ? [el('p', { class: 'card-line fin-repeats' }, `🔁 ${pick(REPEATS_MONTHLY)}`)] : []),
    ],
    footerNote: payButton('bill', bill.id),
    editAction: 'editBill',
    deleteAction: 'deleteBill',
  });
}

/**
 * The edit and remove names under `actions` must equal the `editAction` and `deleteAction` of
 * `billCard`. In `derive`, moving a due date from the 31st to the 15th drops the kept day 31,
 * while changing just the amount keeps it. With no previous bill the dates differ as well, so a
 * new bill starts without a kept day.
 */
export const billKind = financeKind('bills', {
  list: {
    id: LIST_IDS.bills,
    row: billCard,
    empty: () => emptyState('finEmptyBills', ['Elektrik, su, internet gibi faturalarınızı ekleyin.', 'Add electricity, water, internet bills.']),
  },
  form: {
    modalId: 'modal-add-bill',
    formId: 'form-add-bill',
    editing: editSlot(EditState, 'billId'),
    rows: ROWS,
    titles: { add: ['📄 Yeni Fatura Ekle', '📄 Add Regular Bill'], edit: ['📄 Fatura Bilgilerini Düzenle', '📄 Edit Regular Bill'] },
    messages: { saved: ['Fatura eklendi.', 'Bill saved.'], updated: ['Fatura bilgileri güncellendi.', 'Bill updated.'] },
    // Reading an empty object through the schema leaves the starting values to the model. Each
    // call reads afresh, so one form's values are not carried into the next.
    blank: () => readWith(BillSchema, {}),
    view: BILL_FORM,
    // A due date typed anew is the bill's day from now on: the day kept by payments goes.
    derive: (bill, previous) => (previous?.dueDate === bill.dueDate ? bill : { ...bill, dueDay: undefined }),
  },
  deleted: ['Fatura silindi.', 'Bill deleted.'],
  actions: { add: 'openAddBillModal', edit: 'editBill', remove: 'deleteBill' },
});
