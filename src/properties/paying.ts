import { el } from '../core/dom';
import { reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { readText, Store, writeText } from '../core/store';
import { reportSave } from '../core/toast';
import { askPaidAmount, paidMessage } from '../core/paid-amount';
import { FINANCE, withPaymentUpserted, type PaymentHistoryEntry } from '../finance/model';
import { PROPERTIES, type Property, type PropertyPayment } from './model';

/**
 * Writes both keys or neither: the property first, then its payment into the finance book, where
 * an entry of the same obligation and period is updated instead of added. When the book refuses,
 * the properties' stored text is put back as it was, so a refused payment leaves the store as it
 * found it.
 */
export function savePropertyPayment(property: Property, payment: PaymentHistoryEntry): boolean {
  const storedProperties = readText(PROPERTIES.key) ?? '';
  if (!Store.updateById(PROPERTIES, property)) return false;
  if (Store.write(FINANCE, withPaymentUpserted(Store.read(FINANCE), payment))) return true;
  if (!writeText(PROPERTIES.key, storedProperties)) console.warn('Property paid without its payment entry', property.id);
  return false;
}

/** Reads a property afresh: the open one, or one named by id (a reminder's). */
export type PropertyReader = () => Property | undefined;

/** The reader of the property with this id. */
export function propertyWithId(id: string): PropertyReader {
  return () => Store.findById(PROPERTIES, id);
}

/**
 * A payment of the property `read` gives for `what`: the amount asked first (`preset` its stored
 * form), then paid on the property as stored by then; the toast says what was paid. Null from
 * `pay` records nothing.
 */
export async function payProperty(
  read: PropertyReader,
  what: string,
  preset: string,
  pay: (property: Property, amount: string) => PropertyPayment | null,
): Promise<void> {
  const amount = await askPaidAmount(what, preset);
  if (amount === null) return;
  const property = read();
  if (!property) return reportRecordGone();
  const paying = pay(property, amount);
  if (!paying) return;
  const saved = savePropertyPayment(paying.property, paying.payment);
  afterSave(PROPERTIES.key, FINANCE.key);
  reportSave(saved, paidMessage(what, amount));
}

/** A payment's status badge (`<prefix>-status`) and its pay button (`<prefix>-pay`), hidden until drawn. */
export function payStatusBox(prefix: string, action: string, id?: string): HTMLElement {
  return el(
    'div',
    { id: `${prefix}-status-box`, class: 'rent-status-box', hidden: true },
    el('span', { id: `${prefix}-status`, class: 'rent-badge' }),
    el('button', { type: 'button', id: `${prefix}-pay`, class: 'btn btn-success btn-block', 'data-action': action, 'data-id': id, text: ['✅ Ödedim', '✅ I Paid'] }),
  );
}

/** A status badge of a payment: green once paid, red while pending. */
export function showPaidState(badge: HTMLElement, paid: boolean, text: string): void {
  badge.textContent = text;
  badge.classList.toggle('rent-paid', paid);
  badge.classList.toggle('rent-pending', !paid);
  badge.dataset.state = paid ? 'paid' : 'pending';
}
