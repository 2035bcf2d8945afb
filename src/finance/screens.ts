/**
 * The finance screen's code: its view, its five record kinds with their forms, the pay buttons,
 * the payment history's loader and the month's summary. Most starts show another module, so it
 * arrives after the first screen (index.ts loads it).
 */
import { drawStaleShown } from '../core/redraw';
import { billKind } from './bills';
import { cardKind } from './cards';
import { creditKind } from './credits';
import { buildPaymentHistory } from './history-part';
import { registerPayActions } from './pay-button';
import { buildFinanceScreen } from './screen';
import { subscriptionKind } from './subscriptions';
import { registerSummaryDrawing } from './summary';
import { taxKind } from './taxes';

export { FINANCE_DOORS } from './screen';

export function buildFinance(): void {
  buildFinanceScreen();
  for (const kind of [creditKind, cardKind, billKind, subscriptionKind, taxKind]) kind.build();
  registerPayActions();
  buildPaymentHistory();
  registerSummaryDrawing();
  // Built after the start's drawing when finance was shown then: its lists are drawn now.
  drawStaleShown();
}
