/**
 * The "✅ Ödedim" button of every payable finance record, which runs the payment command. Its
 * questions and rules are wanted only once such a button is on screen: their code is fetched in the background when the
 * first one is drawn (the offline cache keeps it), so every start stays small.
 */
import { registerActions } from '../core/actions';
import { t } from '../core/i18n';
import { lazyPart } from '../core/lazy-part';
import type { ObligationKind } from '../obligations/refs';

/** The finance kinds that are paid from their cards. */
export type PayableKind = Extract<ObligationKind, 'credit' | 'card' | 'bill' | 'sub' | 'tax'>;
import { actionButton } from './record-card';

export const PAY_ACTIONS: Readonly<Record<PayableKind, string>> = {
  credit: 'payCreditInstallment',
  card: 'payCard',
  bill: 'payBill',
  sub: 'paySubscription',
  tax: 'payTax',
};

const payFlow = lazyPart('Payment', () => import('../obligations/pay-command'), ['⚠️ Ödeme şu anda kaydedilemedi.', '⚠️ The payment could not be recorded right now.']);

export function payButton(kind: PayableKind, id: string): HTMLButtonElement {
  void payFlow.preload();
  return actionButton(PAY_ACTIONS[kind], id, t('iPaid'), 'btn-success');
}

/** The card a record's pay button sits in, which stays in place a moment after the payment. */
function cardOf(kind: PayableKind, id: string): HTMLElement | undefined {
  const buttons = document.querySelectorAll<HTMLElement>(`[data-action="${PAY_ACTIONS[kind]}"]`);
  return [...buttons].find((button) => button.dataset.id === id)?.closest<HTMLElement>('.card') ?? undefined;
}

export function registerPayActions(): void {
  for (const kind of Object.keys(PAY_ACTIONS) as PayableKind[]) {
    registerActions({ [PAY_ACTIONS[kind]]: (id) => void payFlow.use((flow) => void flow.payObligation({ kind, id }, cardOf(kind, id))) });
  }
}
