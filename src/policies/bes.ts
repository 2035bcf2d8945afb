/*
 * Defines the pension tab of the policies page: its form, its cards and the texts around them.
 * `SECTION` names the tab, its list and its actions, and `createRecordKind` joins these with the
 * form rows and the card content. A saved form passes through `derive` before it is stored, and a
 * card is built from the stored contract. Cards also carry a pay button, whose press is handled by
 * the action registered under `PAY_BES_ACTION`; here it is only decided whether the current
 * contribution shows as paid.
 */
import { now } from '../core/clock';
import { calendarDateOf, isoDateOf } from '../core/dates';
import { formatTypedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind } from '../core/record-kind';
import { withAddedOn } from '../core/records';
import { readWith } from '../core/schema';
import { DAY_OF_MONTH_FIELD } from '../core/day-of-month-field';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { PAY_BES_ACTION } from './bes-paying';
import { BES_PERIODS, BesContractSchema, type BesContract } from '../models/policies';
import { payStatusOf } from '../obligations/calendar';
import { pensionObligation } from '../obligations/kinds';
import { bookList, cardList, type PolicySection, type PolicyTab } from './section';

/**
 * Text pairs hold Turkish first and English second. `pick` is called while a card is being built,
 * not here, so that a change of language reaches the cards.
 */
const BADGE = ['Bireysel Emeklilik', 'Pension (BES)'] as const;
const PER_MONTH = ['ay', 'mo'] as const;
const NO_CONTRACT = ['Sözleşme No Yok', 'No Contract No'] as const;
const EVERY_MONTH_ON = ['Her Ayın', 'Day'] as const;

/**
 * `required` binds the form only: a stored contract may still have an empty amount, and paying it
 * then asks for one. Where a shared field definition is spread in, a property written after the
 * spread wins over one of the same name inside it, so the order matters.
 */
const ROWS: readonly FormRow<BesContract>[] = [
  [
    {
      id: 'bes-company',
      field: 'company',
      kind: 'text',
      label: ['Emeklilik Şirketi / Banka', 'Pension Fund / Company'],
      required: true,
      placeholder: ['Örn: Anadolu Hayat Emeklilik', 'e.g. Aviva / Aegon'],
    },
    {
      id: 'bes-participant',
      field: 'participant',
      kind: 'text',
      label: ['Katılımcı Adı', 'Participant Full Name'],
      required: true,
      placeholder: ['Örn: Ad Soyad', 'e.g. John Doe'],
    },
  ],
  [
    {
      id: 'bes-contract-no',
      field: 'contractNo',
      kind: 'text',
      label: ['Sözleşme Numarası', 'Contract Number'],
      placeholder: ['Örn: BES-1092', 'e.g. BES-1092'],
    },
    {
      id: 'bes-amount',
      field: 'amount',
      kind: 'amount',
      label: ['Aylık Katkı Payı (₺)', 'Monthly Contribution (₺)'],
      required: true,
      placeholder: ['Örn: 1500', 'e.g. 1500'],
    },
  ],
  [
    {
      id: 'bes-payment-day',
      field: 'paymentDay',
      ...DAY_OF_MONTH_FIELD,
      label: ['Katkı Payı Ödeme Günü (1-31)', 'Contribution Day (1-31)'],
      required: true,
      placeholder: ['Örn: 15', 'e.g. 15'],
    },
    {
      id: 'bes-alarm-period',
      ...reminderWindowField('B', BES_PERIODS),
    },
  ],
  { id: 'bes-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Katkı Payı Ödeme Bildirimini Al', '🔔 Get Contribution Alert'] },
];

/**
 * `satisfies` checks the shape without widening the object to `PolicySection`, so `SECTION.tab`
 * can still tell `bookList` which collection is meant.
 */
const SECTION = {
  tab: 'bes',
  icon: '📈',
  tileLabel: 'polTabBes',
  heading: ['📈 Bireysel Emeklilik Sistemi (BES)', '📈 Pension System (BES)'],
  addLabel: 'btnAddBes',
  addButtonId: 'btn-open-add-bes',
  listId: 'list-bes',
  empty: {
    title: 'polEmptyBes',
    subtitle: ['Bireysel emeklilik katkı payı ödemelerinizi ekleyin.', 'Add pension contribution payments.'],
  },
  actions: { add: 'openAddBesModal', edit: 'editBes', remove: 'deleteBes' },
} satisfies PolicySection;

/** Whether the contribution a press would pay is recorded: shown on the card until the next one is due. */
function isPaidNow(contract: BesContract): boolean {
  // The day is read once, so that the obligation and its status are judged by the same date even
  // around midnight.
  const today = calendarDateOf(now());
  const obligation = pensionObligation(contract, today);
  // False also when there is no obligation or no status for it. With day 12, seen on 10 May 2026,
  // a paid May gives true. With day 31, seen on 1 December 2026 after November was paid,
  // December's contribution is already the next one, and the result is false.
  return (obligation && payStatusOf(obligation, today)?.paid) ?? false;
}

/**
 * An empty contract number falls back to a fixed text, as in "Anadolu Hayat (Sözleşme No Yok)".
 */
export const besTab: PolicyTab = {
  section: SECTION,
  kind: createRecordKind<BesContract>({
    collection: bookList(SECTION.tab),
    list: cardList(SECTION, (contract) => ({
      badge: `📈 ${pick(BADGE)}`,
      figure: { text: `${formatTypedLira(contract.amount)} / ${pick(PER_MONTH)}`, tone: 'green' },
      title: `${contract.company} (${contract.contractNo || pick(NO_CONTRACT)})`,
      lines: [
        { icon: '👤', label: ['Katılımcı', 'Participant'], value: contract.participant },
        { icon: '📅', label: ['Katkı Payı Günü', 'Payment Day'], value: `${pick(EVERY_MONTH_ON)} ${contract.paymentDay}` },
      ],
      reminderOn: contract.alarmActive,
      payment: { action: PAY_BES_ACTION, paid: isPaidNow(contract) },
    })),
    form: {
      modalId: 'modal-add-bes',
      formId: 'form-add-bes',
      editing: editSlot(EditState, 'besId'),
      rows: ROWS,
      titles: {
        add: ['📈 Bireysel Emeklilik (BES) Ekle', '📈 Add Pension (BES)'],
        edit: ['📈 Bireysel Emeklilik (BES) Düzenle', '📈 Edit Pension (BES) Contract'],
      },
      messages: { saved: ['BES eklendi.', 'Pension saved.'], updated: ['BES sözleşmesi güncellendi.', 'Pension updated.'] },
      // An empty object read through the schema yields its defaults, so a new form starts with the
      // reminder on and the window `3gun`.
      blank: () => readWith(BesContractSchema, {}),
      // Gives a new contract the day it was added, from which its months count: one added on 10
      // May 2026 gets `2026-05-10`. The previous record is handed over too, since an edit is no
      // new start.
      derive: (contract, previous) => withAddedOn(contract, previous, isoDateOf(now())),
    },
    deleted: ['BES silindi.', 'BES deleted.'],
    actions: SECTION.actions,
  }),
};
