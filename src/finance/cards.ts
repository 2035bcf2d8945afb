/*
 * Describes credit cards to the shared finance machinery, with the card's form and its drawing in
 * the list. Small builders make the optional fields, and the two statement fields are exported so
 * that another form can edit the same values with the same labels. Amounts left out are stored as
 * empty strings, and the drawing tells these apart from a typed zero. Unlike bills, cards have no
 * conversion or derived value between form and record.
 */
import { el } from '../core/dom';
import { formatGroupedLira, formatTypedLira } from '../core/format';
import type { FieldSpec, FormRow } from '../core/forms';
import { pick, shownLang } from '../core/i18n';
import { readWith } from '../core/schema';
import type { TextPair } from '../core/text-pair';
import { monthNameOf } from '../core/month-names';
import { alarmPeriodField, alarmSwitchField, financeKind } from './finance-kind';
import { CardSchema, type Card } from '../models/finance';
import { payButton } from './pay-button';
import { cardPaidThrough } from '../obligations/kinds';
import { DAY_OF_MONTH_FIELD } from '../core/day-of-month-field';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { emptyState, footerGroup, infoLine, recordCard } from './record-card';
import { LIST_IDS } from './screen';

/**
 * None of these fields is marked required, so each may stay empty; the drawing below has its own
 * text for an empty debt or minimum. The union of names limits the builder to the card's amount
 * fields.
 */
function optionalAmount(id: string, field: 'limit' | 'currentDebt' | 'minPayment', label: TextPair, placeholder: TextPair): FieldSpec<Card> {
  return { id, field, kind: 'amount', label, placeholder };
}

/** The statement's two fields, in the card's form and in the statement form of the reminder bar. */
export const debtField = (id: string): FieldSpec<Card> =>
  optionalAmount(id, 'currentDebt', ['Dönem Borcu (₺)', 'Statement Debt (₺)'], ['Örn: 12400', 'e.g. 12400']);
/**
 * The id is a parameter because two forms can be in the page at once and element ids must differ;
 * the field name, and so the value edited, stays the same.
 */
export const minimumField = (id: string): FieldSpec<Card> =>
  optionalAmount(id, 'minPayment', ['Asgari Ödeme (₺)', 'Minimum Payment (₺)'], ['Örn: 2500', 'e.g. 2500']);

/**
 * Exported so that another form that changes a card can report it in the same words.
 */
export const CARD_UPDATED: TextPair = ['Kart bilgileri güncellendi.', 'Card updated.'];

function optionalDay(id: string, field: 'cutoffDay' | 'dueDay', label: TextPair, placeholder: TextPair): FieldSpec<Card> {
  // The label and placeholder come after the spread, so the ones given here win over any in the
  // shared day field.
  return { id, field, ...DAY_OF_MONTH_FIELD, label, placeholder };
}

const ROWS: readonly FormRow<Card>[] = [
  {
    id: 'card-name',
    field: 'cardName',
    kind: 'text',
    label: ['Banka / Kart Adı', 'Bank / Card Name'],
    required: true,
    placeholder: ['Örn: Garanti Bonus Platinum', 'e.g. Platinum Visa Card'],
  },
  [
    optionalAmount('card-limit', 'limit', ['Kart Limiti (₺)', 'Card Limit (₺)'], ['Örn: 50000', 'e.g. 50000']),
    debtField('card-debt'),
  ],
  [
    optionalDay('card-cutoff', 'cutoffDay', ['Hesap Kesim Günü (1-31)', 'Statement Cutoff Day (1-31)'], ['Örn: 10', 'e.g. 10']),
    optionalDay('card-due', 'dueDay', ['Son Ödeme Günü (1-31)', 'Payment Due Day (1-31)'], ['Örn: 20', 'e.g. 20']),
  ],
  [
    minimumField('card-min'),
    alarmPeriodField('card-alarm-period', ['3gun', '1hafta']),
  ],
  alarmSwitchField('card-alarm-active', ['🔔 Son Ödeme Günü Bildirimini Al', '🔔 Get Payment Due Alert']),
];

/**
 * Texts are picked while drawing, so a card shows the language of its last drawing until it is
 * drawn again. The pay button is there whether or not a paid period is known.
 */
function creditCardView(card: Card): HTMLElement {
  const dayOf = (day: string): string => `${pick(['Ayın', 'Day'])} ${day}`;
  // An empty debt means none was entered; a typed "0" is still shown as an amount.
  const debt = card.currentDebt === '' ? pick(['Borç Yok', 'No Debt']) : formatGroupedLira(card.currentDebt);
  // Compared with the empty string, not with zero: a missing minimum shows "-", while a typed "0"
  // goes on to the formatter as an amount.
  const minimum = card.minPayment === '' ? '-' : formatTypedLira(card.minPayment);
  // Without a paid period the spread adds an empty array, so the line is left out rather than
  // shown blank.
  const paidThrough = cardPaidThrough(card);
  return recordCard({
    id: card.id,
    badge: `💳 ${pick(['Kredi Kartı', 'Credit Card'])}`,
    figure: debt,
    tone: 'red',
    title: card.cardName,
    lines: [
      infoLine('📅', ['Hesap Kesim', 'Statement Cutoff'], dayOf(card.cutoffDay)),
      infoLine('⏳', ['Son Ödeme', 'Payment Due'], dayOf(card.dueDay)),
      ...(paidThrough ? [infoLine('✅', ['Ödenen Dönem', 'Paid Period'], monthNameOf(paidThrough, shownLang()))] : []),
    ],
    footerNote: footerGroup(el('span', { class: 'fin-note' }, `${pick(['Asgari', 'Min Payment'])}: ${minimum}`), payButton('card', card.id)),
    editAction: 'editCard',
    deleteAction: 'deleteCard',
  });
}

/**
 * `editCard` and `deleteCard` are written both here and in `creditCardView`; renaming one means
 * renaming the other, or the card's buttons no longer match the kind's actions.
 */
export const cardKind = financeKind('cards', {
  list: {
    id: LIST_IDS.cards,
    row: creditCardView,
    empty: () => emptyState('finEmptyCards', ['Kredi kartı ekstrelerinizi ekleyin.', 'Add your credit card statements.']),
  },
  form: {
    modalId: 'modal-add-card',
    formId: 'form-add-card',
    editing: editSlot(EditState, 'cardId'),
    rows: ROWS,
    titles: { add: ['💳 Kredi Kartı Ekle', '💳 Add Credit Card'], edit: ['💳 Kart Bilgilerini Düzenle', '💳 Edit Credit Card'] },
    messages: { saved: ['Kart eklendi.', 'Card saved.'], updated: CARD_UPDATED },
    // The starting card comes from the schema, read anew at each call, so a default changed in the
    // model needs no change here.
    blank: () => readWith(CardSchema, {}),
  },
  deleted: ['Kart silindi.', 'Card deleted.'],
  actions: { add: 'openAddCardModal', edit: 'editCard', remove: 'deleteCard' },
});
