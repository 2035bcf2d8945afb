import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { el, maybeById } from '../core/dom';
import { pick, shownLang, t } from '../core/i18n';
import { Store } from '../core/store';
import type { Lang, TextPair } from '../core/text-pair';
import { downloadCsv } from '../insights/csv-download';
import { paymentHistoryCsv } from '../insights/log-exports';
import { formatKurus } from '../core/format';
import { monthAmountText } from '../insights/month-chart';
import { buildPaymentChart } from '../insights/payment-chart';
import { paymentTypeName } from '../insights/payment-types';
import { paymentMonths, type PaymentMonth } from '../insights/payment-months';
import { filterPayments } from '../insights/payments';
import { historyFilter } from './history-filter';
import { FINANCE } from '../models/finance';

/** The payment history's chart of the last twelve months, of the chosen type, and the CSV file of the entries shown. */

const NOTHING: TextPair = ['kayıt yok.', 'no entries.'];

function summaryOf(months: readonly PaymentMonth[], lang: Lang): string {
  const paid = months.reduce((sum, month) => sum + month.paid, 0);
  const received = months.reduce((sum, month) => sum + month.received, 0);
  const receivedText = formatKurus(received);
  // With nothing paid there is no highest month to name, so this case returns before the peak is
  // sought. It also covers an empty array, on which the reduce below would throw for want of a
  // start value.
  if (paid === 0) {
    const none = pick(['Son 12 ayda ödeme kaydı yok', 'No payments in the last 12 months'], lang);
    if (received === 0) return `${none}.`;
    return lang === 'en' ? `${none}; ${receivedText} received.` : `${none}; ${receivedText} tahsil edildi.`;
  }
  // The strict comparison keeps the earlier month on a tie: paid sums of 0, 500 and 500 give the
  // second month.
  const high = months.reduce((peak, month) => (month.paid > peak.paid ? month : peak));
  const peak = monthAmountText({ month: high.month, amount: high.paid }, lang);
  const paidText =
    lang === 'en'
      ? `${formatKurus(paid)} paid in the last 12 months; the highest month was ${peak}.`
      : `Son 12 ayda toplam ${formatKurus(paid)} ödendi; en yüksek ay ${peak}.`;
  if (received === 0) return paidText;
  return lang === 'en' ? `${paidText} ${receivedText} received besides.` : `${paidText} Ayrıca ${receivedText} tahsil edildi.`;
}

/**
 * Nothing for an empty history; a line, and no chart of twelve empty months, when the last
 * twelve months hold no entry of the chosen type. The box is named by the history, which makes it.
 */
export function drawHistoryChart(boxId: string): void {
  const box = maybeById(boxId);
  if (!box) return;
  const { history } = Store.shared(FINANCE);
  const { type } = historyFilter(history);
  const lang = shownLang();
  const months = paymentMonths(type === undefined ? history : filterPayments(history, { type }), calendarDateOf(now()));
  const title = type === undefined ? t('insLast12Months') : `${t('insLast12Months')} · ${paymentTypeName(type, lang)}`;
  if (history.length === 0) box.replaceChildren();
  else if (months.every((month) => month.byType.size === 0)) box.replaceChildren(el('p', { class: 'chart-summary' }, `${title}: ${pick(NOTHING, lang)}`));
  else box.replaceChildren(buildPaymentChart({ id: 'fin-payment-chart', title, summary: summaryOf(months, lang), months, lang }));
}

/** The entries the list shows, as a CSV file in the current language. */
export function downloadHistoryCsv(): void {
  const { history } = Store.shared(FINANCE);
  // The same filter as the list's, month and type together, keeps the file equal to the rows on
  // screen.
  downloadCsv(paymentHistoryCsv(filterPayments(history, historyFilter(history)), shownLang(), calendarDateOf(now())));
}
