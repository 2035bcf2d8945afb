/*
 * Records a pension contribution as paid when the pay button on its card is tapped. The month is
 * worked out first, the amount is asked, and the contract is then read afresh and passed to
 * payBes, which returns the changed contract and its payment for savePolicyPayment to store
 * together. The redraw and the message follow the save.
 */
import { now } from '../core/clock';
import { calendarDateOf } from '../core/dates';
import { pick, shownLang } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { afterSave, afterSaveInPlace } from '../core/redraw';
import { generateId, Store } from '../core/store';
import { reportSave } from '../core/toast';
import { FINANCE } from '../finance/model';
import { monthNameOf } from '../properties/model';
import { besMonthToPay, payBes, POLICIES } from './model';
import { askPaidAmount, paidMessage } from '../core/paid-amount';
import { savePolicyPayment } from './paying';

export const PAY_BES_ACTION = 'payBes';

/**
 * Asks the amount (the contract's contribution preset), then records the month due now as paid.
 * The card stays in place a moment, so that a second tap does not land on the card after it.
 */
async function payBesContribution(id: string): Promise<void> {
  const asked = Store.read(POLICIES).bes.find((contract) => contract.id === id);
  if (!asked) return reportRecordGone();
  // Fixed before the dialog opens, so the month named in the question is the month recorded, even
  // if the date changes meanwhile.
  const month = besMonthToPay(asked, calendarDateOf(now()));
  const m = monthNameOf(month, shownLang());
  const what = pick([`${m} katkı payı (${asked.company})`, `${m} contribution (${asked.company})`]);
  const amount = await askPaidAmount(what, asked.amount);
  if (amount === null) return;
  // The book may have changed while the dialog was open. Saving the copy read earlier would undo
  // such changes, or bring back a deleted contract.
  const book = Store.read(POLICIES);
  const contract = book.bes.find((entry) => entry.id === id);
  if (!contract) return reportRecordGone();
  const paying = payBes(contract, month, amount, { now: now(), lang: shownLang(), makeId: generateId });
  const bes = book.bes.map((entry) => (entry === contract ? paying.contract : entry));
  const saved = savePolicyPayment({ ...book, bes }, paying.payment);
  const card = document.querySelector(`#list-bes [data-action="${PAY_BES_ACTION}"][data-id="${CSS.escape(id)}"]`)?.closest<HTMLElement>('.card');
  if (card) afterSaveInPlace(card, POLICIES.key, FINANCE.key);
  else afterSave(POLICIES.key, FINANCE.key);
  reportSave(saved, paidMessage(what, amount));
}

export const BES_PAY_ACTIONS = {
  [PAY_BES_ACTION]: (id: string) => void payBesContribution(id),
} as const;
