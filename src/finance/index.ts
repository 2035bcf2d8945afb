import './texts';
import './finance.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { billKind, payBill } from './bills';
import { cardKind } from './cards';
import { creditKind, payCreditInstallment } from './credits';
import { buildHistory } from './history';
import { buildFinanceScreen } from './screen';
import { subscriptionKind } from './subscriptions';
import { registerSummaryDrawing } from './summary';
import { taxKind } from './taxes';

export const financeModule: AppModule = {
  name: 'finance',
  build() {
    buildFinanceScreen();
    for (const kind of [creditKind, cardKind, billKind, subscriptionKind, taxKind]) kind.build();
    registerActions({ payCreditInstallment, payBill });
    buildHistory();
    registerSummaryDrawing();
  },
};
