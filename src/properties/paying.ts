import { el } from '../core/dom';
import { lazyPart } from '../core/lazy-part';
import type { ObligationRef } from '../obligations/refs';

/** The payment command, fetched when a property's pay button is first pressed. */
const payCommand = lazyPart('Payment', () => import('../obligations/pay-command'), ['⚠️ Ödeme şu anda kaydedilemedi.', '⚠️ The payment could not be recorded right now.']);

/** Pays the period of a property's rent, dues or tax instalment that is due now. */
export function payPropertyObligation(ref: ObligationRef): void {
  void payCommand.use((command) => command.payObligation(ref));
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
