/**
 * The "✅ Ödedim" button of every payable finance record. The questions and rules behind it are
 * wanted only once such a button is on screen: their code is fetched in the background when the
 * first one is drawn (the offline cache keeps it), so every start stays small.
 */
import { registerActions } from '../core/actions';
import { t } from '../core/i18n';
import { lazyPart } from '../core/lazy-part';
import type { PayableKind } from './payments';
import { actionButton } from './record-card';

export const PAY_ACTIONS: Readonly<Record<PayableKind, string>> = {
  credit: 'payCreditInstallment',
  card: 'payCard',
  bill: 'payBill',
  sub: 'paySubscription',
  tax: 'payTax',
};

const payFlow = lazyPart('Payment', () => import('./pay-flow'), ['⚠️ Ödeme şu anda kaydedilemedi.', '⚠️ The payment could not be recorded right now.']);

export function payButton(kind: PayableKind, id: string): HTMLButtonElement {
  void payFlow.preload();
  return actionButton(PAY_ACTIONS[kind], id, t('iPaid'), 'btn-success');
}

export function registerPayActions(): void {
  for (const kind of Object.keys(PAY_ACTIONS) as PayableKind[]) {
    registerActions({ [PAY_ACTIONS[kind]]: (id) => void payFlow.use((flow) => void flow.pay(kind, id)) });
  }
}
