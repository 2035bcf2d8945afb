/*
 * Holds the finance screen's keyed texts as Turkish and English pairs, and makes them known in two
 * ways. The type declaration lets the compiler see the keys, and the call at the end registers the
 * pairs at run time when the module is imported.
 */
import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const FINANCE_TEXTS = {
  finTitle: ['Ödemelerim & Finans', 'Payments & Finance'],
  finSummaryTitle: ['📊 Aylık Toplam Finans Özeti', '📊 Monthly Total Finance Summary'],
  finLabelDue: ['Bu Ay Ödenecek:', 'Monthly Total Due:'],
  finLabelPaid: ['Ödenen:', 'Paid Amount:'],
  finLabelRem: ['Kalan:', 'Remaining Balance:'],
  finLabelRent: ['Tahsil Edilen Kira', 'Rent Collected'],
  fTabCredits: ['Banka Kredileri', 'Bank Loans'],
  fTabCards: ['Kredi Kartları', 'Credit Cards'],
  fTabBills: ['Düzenli Faturalar', 'Regular Bills'],
  fTabSubs: ['Abonelikler', 'Subscriptions'],
  fTabTaxes: ['Kamu Borçları', 'Public Debts'],
  fTabHistory: ['Ödeme Geçmişi', 'Payment History'],
  btnAddCredit: ['+ Kredi Ekle', '+ Add Loan'],
  btnAddCard: ['+ Kart Ekle', '+ Add Card'],
  btnAddBill: ['+ Fatura Ekle', '+ Add Bill'],
  btnAddSub: ['+ Abonelik Ekle', '+ Add Subscription'],
  btnAddTax: ['+ Borç / Taksit Ekle', '+ Add Debt / Inst.'],
  iPaid: ['✅ Ödedim', '✅ I Paid'],
  finEmptyCredits: ['Kayıtlı Kredi Yok', 'No Bank Loans Registered'],
  finEmptyCards: ['Kayıtlı Kart Yok', 'No Credit Cards Registered'],
  finEmptyBills: ['Kayıtlı Fatura Yok', 'No Regular Bills Registered'],
  finEmptySubs: ['Kayıtlı Abonelik Yok', 'No Subscriptions Registered'],
  finEmptyTaxes: ['Kayıtlı Kamu / Vergi Borcu Yok', 'No Public Debts Registered'],
  finEmptyHistory: ['Henüz ödenmiş bir kayıt bulunmuyor.', 'No past payment records registered yet.'],
} as const satisfies TextTable;

/**
 * Because the table is declared as const, this type carries the exact keys and wording instead of
 * a loose string index.
 */
type FinanceTexts = typeof FINANCE_TEXTS;
/**
 * Declaration merging adds the keys to the shared registry interface. It exists for the compiler
 * alone and leaves nothing at run time.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends FinanceTexts {}
}

// Runs as a side effect of import, so a key is registered only once this module has been loaded.
registerTexts(FINANCE_TEXTS);
