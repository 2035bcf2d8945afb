import './texts';
import './finance.css';
import type { AppModule } from '../core/app-module';
import { billKind } from './bills';
import { cardKind } from './cards';
import { creditKind } from './credits';
import { buildPaymentHistory } from './history-part';
import { registerPayActions } from './pay-button';
import { buildFinanceScreen, FINANCE_DOORS } from './screen';
import { subscriptionKind } from './subscriptions';
import { registerSummaryDrawing } from './summary';
import { taxKind } from './taxes';

export const financeModule: AppModule = {
  name: 'finance',
  build() {
    buildFinanceScreen();
    for (const kind of [creditKind, cardKind, billKind, subscriptionKind, taxKind]) kind.build();
    registerPayActions();
    buildPaymentHistory();
    registerSummaryDrawing();
  },
  ...FINANCE_DOORS,
};
