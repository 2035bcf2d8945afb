import { drawList } from '../core/list-drawing';
import { TypeTranslator } from '../core/categories';
import { removeById } from '../core/collection';
import { now } from '../core/clock';
import { el, maybeById } from '../core/dom';
import type { EditableModal } from '../core/edit-modal';
import { formatGroupedLira } from '../core/format';
import type { ChoiceOption, FormRow, FormValues } from '../core/forms';
import { pick, t } from '../core/i18n';
import { Store } from '../core/store';
import { reportSave } from '../core/toast';
import { deleteFromBook, paymentContext, redrawAfterChange } from './book';
import { alarmPeriodField, alarmSwitchField, createFinanceModal, formSwitch, formText } from './finance-modal';
import { nextPaymentDate, recordInstallmentPayment, wholeNumberOf, type Credit, type FinanceBook } from './model';
import { actionButton, emptyState, infoLine, recordCard } from './record-card';
import { LIST_IDS } from './screen';
import { renderHistory } from './history';

const CREDIT_TYPES: readonly ChoiceOption[] = [
  { value: 'İhtiyaç Kredisi', text: ['İhtiyaç Kredisi', 'Personal Loan'] },
  { value: 'Konut Kredisi', text: ['Konut Kredisi', 'Housing Loan'] },
  { value: 'Taşıt Kredisi', text: ['Taşıt Kredisi', 'Vehicle Loan'] },
  { value: 'Ticari Kredi', text: ['Ticari Kredi', 'Commercial Loan'] },
];

const ROWS: readonly FormRow[] = [
  [
    { id: 'c-type', field: 'type', kind: 'select', label: ['Kredi Türü', 'Loan Type'], options: CREDIT_TYPES },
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
      kind: 'number',
      label: ['Aylık Taksit Tutarı (₺)', 'Monthly Installment (₺)'],
      required: true,
      placeholder: ['Örn: 4250', 'e.g. 4250'],
    },
    {
      id: 'c-day',
      field: 'paymentDay',
      kind: 'number',
      label: ['Her Ayın Taksit Günü (1-31)', 'Installment Day (1-31)'],
      required: true,
      min: 1,
      max: 31,
      placeholder: ['Örn: 15', 'e.g. 15'],
    },
  ],
  [
    {
      id: 'c-total',
      field: 'totalInstallments',
      kind: 'number',
      label: ['Toplam Taksit', 'Total Installments'],
      required: true,
      placeholder: ['Örn: 36', 'e.g. 36'],
    },
    {
      id: 'c-remaining',
      field: 'remainingInstallments',
      kind: 'number',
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

/** The loan's data from the form; the next payment date is recomputed from today at every save. */
function creditData(values: FormValues): Partial<Credit> {
  const paymentDay = formText(values, 'paymentDay');
  return {
    type: formText(values, 'type'),
    bankName: formText(values, 'bankName'),
    monthlyAmount: formText(values, 'monthlyAmount'),
    totalInstallments: wholeNumberOf(formText(values, 'totalInstallments')),
    remainingInstallments: wholeNumberOf(formText(values, 'remainingInstallments')),
    paymentDay,
    endDate: formText(values, 'endDate'),
    nextPaymentDate: nextPaymentDate(paymentDay, now()),
    alarmActive: formSwitch(values, 'alarmActive'),
    alarmPeriod: formText(values, 'alarmPeriod'),
  };
}

let modal: EditableModal | undefined;

export function buildCreditModal(): void {
  modal = createFinanceModal<Credit>({
    modalId: 'modal-add-credit',
    formId: 'form-add-credit',
    editKey: 'creditId',
    rows: ROWS,
    titles: { add: ['🏦 Yeni Kredi Ekle', '🏦 Add New Loan'], edit: ['🏦 Kredi Bilgilerini Düzenle', '🏦 Edit Loan Installment'] },
    messages: { saved: ['Kredi eklendi.', 'Loan saved.'], updated: ['Kredi bilgileri güncellendi.', 'Loan updated.'] },
    toData: creditData,
    list: (book) => book.credits,
    replace: (book, credits) => ({ ...book, credits }),
    renderList: renderCredits,
  });
}

export function openAddCreditModal(): void {
  modal?.openForAdd();
}

export function editCredit(id: string): void {
  modal?.openForEdit(id);
}

function creditCard(credit: Credit): HTMLElement {
  return recordCard({
    id: credit.id,
    badge: TypeTranslator.credit(credit.type),
    figure: `${formatGroupedLira(credit.monthlyAmount)} / ${pick(['ay', 'mo'])}`,
    tone: 'blue',
    title: `🏦 ${credit.bankName}`,
    lines: [
      infoLine('📅', ['Kalan Taksit', 'Remaining'], el('strong', {}, String(credit.remainingInstallments)), ` / ${credit.totalInstallments}`),
      infoLine('🗓️', ['Her Ayın', 'Day of month'], credit.paymentDay),
    ],
    footerNote: actionButton('payCreditInstallment', credit.id, t('payInstallment'), 'btn-success'),
    editAction: 'editCredit',
    deleteAction: 'deleteCredit',
  });
}

export function renderCredits(book: FinanceBook = Store.getFinance()): void {
  const list = maybeById(LIST_IDS.credits);
  if (!list) return;
  const { credits } = book;
  drawList(list, credits, creditCard, () => emptyState('finEmptyCredits', ['Banka kredi taksitlerinizi ekleyin.', 'Add bank loan installments.']));
}

/** Records one instalment; a loan with nothing left to pay changes nothing and says nothing. */
export function payCreditInstallment(id: string): void {
  const paid = recordInstallmentPayment(Store.getFinance(), id, paymentContext());
  if (!paid) return;
  const saved = Store.saveFinance(paid.book);
  redrawAfterChange(renderCredits, renderHistory);
  reportSave(saved, `✅ ${pick(['Taksit ödendi. Kalan', 'Installment paid. Remaining'])}: ${paid.remaining}`);
}

export function deleteCredit(id: string): Promise<void> {
  return deleteFromBook((book) => ({ ...book, credits: removeById(book.credits, id) }), ['Kredi silindi.', 'Loan deleted.'], () =>
    redrawAfterChange(renderCredits),
  );
}
