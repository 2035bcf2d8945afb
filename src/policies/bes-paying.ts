import { lazyPart } from '../core/lazy-part';

export const PAY_BES_ACTION = 'payBes';

/** The payment command, fetched when a pension card's pay button is first pressed. */
const payCommand = lazyPart('Payment', () => import('../obligations/pay-command'), ['⚠️ Ödeme şu anda kaydedilemedi.', '⚠️ The payment could not be recorded right now.']);

/** The contribution due now, through the payment command. */
export const BES_PAY_ACTIONS = {
  [PAY_BES_ACTION]: (id: string) => {
    // The card stays in place a moment, so that a second tap does not land on the card after it.
    const card = document.querySelector(`#list-bes [data-action="${PAY_BES_ACTION}"][data-id="${CSS.escape(id)}"]`)?.closest<HTMLElement>('.card') ?? undefined;
    void payCommand.use((command) => command.payObligation({ kind: 'pension', id }, card));
  },
} as const;
