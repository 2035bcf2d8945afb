import { lazyPart } from '../core/lazy-part';

export const PAY_BES_ACTION = 'payBes';

/** The payment command, fetched when a pension card's pay button is first pressed. */
const payCommand = lazyPart('Payment', () => import('../obligations/pay-command'), ['⚠️ Ödeme şu anda kaydedilemedi.', '⚠️ The payment could not be recorded right now.']);

/** The contribution due now, through the payment command. */
export const BES_PAY_ACTIONS = {
  [PAY_BES_ACTION]: (id: string) => void payCommand.use((command) => command.payObligation({ kind: 'pension', id })),
} as const;
