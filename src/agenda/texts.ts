/*
 * Supplies the agenda's wording as Turkish and English pairs and hands the table over as a side
 * effect of being imported. One object serves two ends: its literal type is merged into the
 * registry interface of core/i18n, so the compiler knows the keys, and the object itself goes to
 * registerTexts, so the texts are there at run time. A new text therefore needs just one entry in
 * the table.
 */
import { registerTexts } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/**
 * Keyed texts of the agenda, Turkish first; they load with the agenda. Placeholders: {c} an
 * amount, {n} a number.
 */
export const AGENDA_TEXTS = {
  agendaTitle: ['📅 Ajanda', '📅 Agenda'],
  agendaSearchLabel: ['🔎 Kayıtlarda Ara', '🔎 Search Records'],
  agendaSearchHint: ['Plaka, poliçe no, isim, şirket, not…', 'Plate, policy no, name, company, note…'],
  agendaNoResults: ['Eşleşen kayıt yok.', 'No matching records.'],
  agendaResultCount: ['{n} kayıt bulundu', '{n} records found'],
  agendaResultOne: ['1 kayıt bulundu', '1 record found'],
  agendaFilters: ['Gösterilenler', 'Shown'],
  agendaAll: ['Tümü', 'All'],
  agendaPaymentsOnly: ['Sadece ödemeler', 'Payments only'],
  agendaOverdue: ['⚠️ Gecikenler', '⚠️ Overdue'],
  agendaMonthTotal: ['Ödemeler: {c}', 'Payments: {c}'],
  agendaEmpty: ['Önümüzdeki 12 ayda gösterilecek bir tarih yok.', 'Nothing falls due in the next 12 months.'],
  agendaToday: ['Bugün', 'Today'],
  agendaPaid: ['✅ Ödendi', '✅ Paid'],
  agendaDismissed: ['Kapatıldı', 'Dismissed'],
  agendaEstimate: ['tahmini', 'estimate'],
  agendaRestore: ['↩️ Geri Getir', '↩️ Bring Back'],
  agendaRestored: ['✅ Hatırlatma geri getirildi.', '✅ Reminder brought back.'],
  agendaForecastTitle: ['📊 Önümüzdeki 12 Ayın Ödemeleri', '📊 Payments of the Next 12 Months'],
  agendaForecastCaption: ['Aylara göre ödemeler', 'Payments by month'],
  agendaForecastMonth: ['Ay', 'Month'],
  agendaForecastAmount: ['Tutar', 'Amount'],
  agendaForecastTotal: ['12 ay toplamı', '12-month total'],
  agendaForecastOverdue: ['Gecikmiş ödemeler', 'Overdue payments'],
  agendaChartSummary: ['Aylık ödemeler grafiği; en yüksek ay {c}.', 'Chart of monthly payments; the highest month is {c}.'],
  agendaChartEmpty: ['Aylık ödemeler grafiği; önümüzdeki 12 ayda ödeme yok.', 'Chart of monthly payments; no payments in the next 12 months.'],
  agendaChartNow: ['Bu ay: bugünden ay sonuna', 'This month: from today to its end'],
  agendaChartLater: ['Sonraki aylar', 'The months after'],
  agendaChartOverdue: ['⚠️ Gecikmiş {c} bu aya dahil değil', '⚠️ Overdue {c} is not in this month'],
  agendaPayCredit: ['Kredi Taksiti', 'Loan Installment'],
  agendaPayCard: ['Kredi Kartı Son Ödeme', 'Credit Card Payment Due'],
  agendaPayBill: ['Fatura Son Ödeme', 'Bill Due'],
  agendaPaySubscription: ['Abonelik Yenileme', 'Subscription Renewal'],
  agendaPayPublicDebt: ['Kamu Borcu Vadesi', 'Public Debt Due'],
  agendaPayRent: ['Kira Ödemesi', 'Rent Payment'],
  agendaPayDues: ['Aidat Ödemesi', 'Dues Payment'],
  agendaPayTaxMay: ['Emlak Vergisi 1. Taksit', 'Property Tax (1st Inst.)'],
  agendaPayTaxNov: ['Emlak Vergisi 2. Taksit', 'Property Tax (2nd Inst.)'],
  agendaPayPension: ['BES Katkı Payı', 'Pension (BES) Contribution'],
  agendaKindVehicle: ['Araç', 'Vehicle'],
  agendaKindProperty: ['Mülk', 'Property'],
  agendaKindCredit: ['Kredi', 'Loan'],
  agendaKindCard: ['Kredi Kartı', 'Credit Card'],
  agendaKindBill: ['Fatura', 'Bill'],
  agendaKindSubscription: ['Abonelik', 'Subscription'],
  agendaKindPublicDebt: ['Kamu Borcu', 'Public Debt'],
  agendaKindHealth: ['Sağlık / Hayat Poliçesi', 'Health / Life Policy'],
  agendaKindPension: ['BES', 'Pension (BES)'],
  agendaKindDocument: ['Kimlik / Belge', 'ID / Document'],
  agendaKindCertificate: ['Sertifika', 'Certificate'],
  agendaKindPet: ['Evcil Hayvan', 'Pet'],
} as const satisfies TextTable;

/**
 * Taken from the table itself, so there is no second list of keys to keep in step. This relies on
 * `satisfies`: it checks the table against TextTable but keeps the exact keys, which a `:
 * TextTable` annotation would replace with the declared type.
 */
type AgendaTexts = typeof AGENDA_TEXTS;
/**
 * Merges the keys into the existing interface; it has no effect at run time. The body is empty
 * because the members arrive through `extends`, which needs a named type, not a `typeof`
 * expression. A key that another merged table declares with a different type is a compile error.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends AgendaTexts {}
}

// Runs once, when this module is first evaluated, however many files import it. The merged type
// holds for the whole program regardless, so a key that compiles does not prove that this table
// has been loaded yet.
registerTexts(AGENDA_TEXTS);
