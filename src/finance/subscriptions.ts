/*
 * Defines the subscription record kind: the rows of its form, the card that shows one record, and
 * the texts and action names that tie both to the finance screen. The kind draws its cards into
 * the list container made by the screen module, and each card's buttons carry the record id with
 * the action names registered at the end. Paying is left to the pay button; editing has to respect
 * the renewal day that payments keep on the record.
 */
import { formatGroupedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { alarmPeriodField, alarmSwitchField, financeKind } from './finance-kind';
import { SubscriptionSchema, type Subscription } from '../models/finance';
import { payButton } from './pay-button';
import { emptyState, infoLine, recordCard } from './record-card';
import { LIST_IDS } from './screen';
import { subscriptionPeriodName } from '../models/finance-names';

/**
 * The period is stored as the Turkish option value whichever language is shown. Payments compare
 * it with 'Yıllık' to move the renewal on by 12 months; any value they do not know counts as
 * monthly, so renaming an option here would change how far a yearly renewal moves.
 */
const ROWS: readonly FormRow<Subscription>[] = [
  [
    {
      id: 'sub-platform',
      field: 'platform',
      kind: 'text',
      label: ['Platform / Servis Adı', 'Platform / Service Name'],
      required: true,
      placeholder: ['Örn: Netflix Premium, Spotify Family', 'e.g. Netflix, Spotify, iCloud'],
    },
    {
      id: 'sub-period',
      field: 'period',
      kind: 'select',
      label: ['Periyot', 'Billing Cycle'],
      options: [
        { value: 'Aylık', text: ['Aylık', 'Monthly'] },
        { value: 'Yıllık', text: ['Yıllık', 'Yearly'] },
      ],
    },
  ],
  [
    { id: 'sub-amount', field: 'amount', kind: 'amount', label: ['Tutar (₺)', 'Amount (₺)'], required: true, placeholder: ['Örn: 199', 'e.g. 199'] },
    { id: 'sub-renewal', field: 'renewalDate', kind: 'date', label: ['Yenileme / Çekim Tarihi', 'Renewal / Charge Date'], required: true },
  ],
  alarmSwitchField('sub-alarm-active', ['🔔 Yenileme Bildirimini Al', '🔔 Get Renewal Alert']),
  alarmPeriodField('sub-alarm-period', ['3gun', '1hafta', '1ay']),
];

function subscriptionCard(sub: Subscription): HTMLElement {
  // The edit and delete names must stay equal to those in the kind's actions below, or the card's
  // buttons would name actions this kind does not declare.
  return recordCard({
    id: sub.id,
    badge: sub.platform,
    figure: `${formatGroupedLira(sub.amount)} / ${subscriptionPeriodName(sub.period)}`,
    tone: 'violet',
    title: `🎬 ${sub.platform}`,
    lines: [infoLine('📅', ['Yenileme / Çekim', 'Renewal Date'], sub.renewalDate)],
    footerNote: payButton('sub', sub.id),
    editAction: 'editSubscription',
    deleteAction: 'deleteSubscription',
  });
}

export const subscriptionKind = financeKind('subscriptions', {
  list: {
    id: LIST_IDS.subs,
    row: subscriptionCard,
    // A function, so the language is picked when the empty list is drawn and not once when the
    // module loads.
    empty: () => emptyState('finEmptySubs', ['Netflix, Spotify vb. aboneliklerinizi ekleyin.', 'Add Netflix, Spotify, iCloud subscriptions.']),
  },
  form: {
    modalId: 'modal-add-subscription',
    formId: 'form-add-subscription',
    editing: editSlot(EditState, 'subId'),
    rows: ROWS,
    titles: { add: ['🎬 Yeni Abonelik Ekle', '🎬 Add Subscription'], edit: ['🎬 Abonelik Düzenle', '🎬 Edit Subscription'] },
    messages: { saved: ['Abonelik eklendi.', 'Subscription saved.'], updated: ['Abonelik bilgileri güncellendi.', 'Subscription updated.'] },
    // The form has no field for the kept day, so the derive step decides its fate. Paying a
    // renewal of 2026-01-31 stores 2026-03-03 with day 31, because 31 February rolls over; the
    // next payment then returns to 31 March. Editing only the amount keeps that 31, while typing
    // 2026-04-10 drops it and the 10th counts from then on.
    blank: () => readWith(SubscriptionSchema, {}),
    // A renewal date typed anew is the subscription's day from now on: the day kept by payments goes.
    derive: (sub, previous) => (previous?.renewalDate === sub.renewalDate ? sub : { ...sub, renewalDay: undefined }),
  },
  deleted: ['Abonelik silindi.', 'Subscription deleted.'],
  actions: { add: 'openAddSubModal', edit: 'editSubscription', remove: 'deleteSubscription' },
});
