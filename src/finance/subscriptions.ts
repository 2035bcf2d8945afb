import { drawList } from '../core/list-drawing';
import { TypeTranslator } from '../core/categories';
import { removeById } from '../core/collection';
import { maybeById } from '../core/dom';
import type { EditableModal } from '../core/edit-modal';
import { formatGroupedLira } from '../core/format';
import type { FormRow, FormValues } from '../core/forms';
import { Store } from '../core/store';
import { deleteFromBook, redrawAfterChange } from './book';
import { alarmPeriodField, alarmSwitchField, createFinanceModal, formSwitch, formText } from './finance-modal';
import type { FinanceBook, Subscription } from './model';
import { emptyState, infoLine, recordCard } from './record-card';
import { LIST_IDS } from './screen';

const ROWS: readonly FormRow[] = [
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
    { id: 'sub-amount', field: 'amount', kind: 'number', label: ['Tutar (₺)', 'Amount (₺)'], required: true, placeholder: ['Örn: 199', 'e.g. 199'] },
    { id: 'sub-renewal', field: 'renewalDate', kind: 'date', label: ['Yenileme / Çekim Tarihi', 'Renewal / Charge Date'], required: true },
  ],
  alarmSwitchField('sub-alarm-active', ['🔔 Yenileme Bildirimini Al', '🔔 Get Renewal Alert']),
  alarmPeriodField('sub-alarm-period', ['3gun', '1hafta', '1ay']),
];

function subscriptionData(values: FormValues): Partial<Subscription> {
  return {
    platform: formText(values, 'platform'),
    period: formText(values, 'period'),
    amount: formText(values, 'amount'),
    renewalDate: formText(values, 'renewalDate'),
    alarmActive: formSwitch(values, 'alarmActive'),
    alarmPeriod: formText(values, 'alarmPeriod'),
  };
}

let modal: EditableModal | undefined;

export function buildSubscriptionModal(): void {
  modal = createFinanceModal<Subscription>({
    modalId: 'modal-add-subscription',
    formId: 'form-add-subscription',
    editKey: 'subId',
    rows: ROWS,
    titles: { add: ['🎬 Yeni Abonelik Ekle', '🎬 Add Subscription'], edit: ['🎬 Abonelik Düzenle', '🎬 Edit Subscription'] },
    messages: { saved: ['Abonelik eklendi.', 'Subscription saved.'], updated: ['Abonelik bilgileri güncellendi.', 'Subscription updated.'] },
    toData: subscriptionData,
    list: (book) => book.subscriptions,
    replace: (book, subscriptions) => ({ ...book, subscriptions }),
    renderList: renderSubscriptions,
  });
}

export function openAddSubModal(): void {
  modal?.openForAdd();
}

export function editSubscription(id: string): void {
  modal?.openForEdit(id);
}

function subscriptionCard(sub: Subscription): HTMLElement {
  return recordCard({
    id: sub.id,
    badge: sub.platform,
    figure: `${formatGroupedLira(sub.amount)} / ${TypeTranslator.period(sub.period)}`,
    tone: 'violet',
    title: `🎬 ${sub.platform}`,
    lines: [infoLine('📅', ['Yenileme / Çekim', 'Renewal Date'], sub.renewalDate)],
    editAction: 'editSubscription',
    deleteAction: 'deleteSubscription',
  });
}

export function renderSubscriptions(book: FinanceBook = Store.getFinance()): void {
  const list = maybeById(LIST_IDS.subs);
  if (!list) return;
  const { subscriptions } = book;
  drawList(list, subscriptions, subscriptionCard, () =>
    emptyState('finEmptySubs', ['Netflix, Spotify vb. aboneliklerinizi ekleyin.', 'Add Netflix, Spotify, iCloud subscriptions.']),
  );
}

export function deleteSubscription(id: string): Promise<void> {
  return deleteFromBook(
    (book) => ({ ...book, subscriptions: removeById(book.subscriptions, id) }),
    ['Abonelik silindi.', 'Subscription deleted.'],
    () => redrawAfterChange(renderSubscriptions),
  );
}
