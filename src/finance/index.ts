import './texts';
import './finance.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { deferredLists } from '../core/deferred-lists';
import { isModuleShown } from '../core/navigation';
import { registerDrawing } from '../core/redraw';
import { BOOK_KEYS } from '../stored-keys';
import { Store } from '../core/store';
import { buildBillModal, deleteBill, editBill, openAddBillModal, payBill, renderBills } from './bills';
import { buildCardModal, deleteCard, editCard, openAddCardModal, renderCards } from './cards';
import { buildCreditModal, deleteCredit, editCredit, openAddCreditModal, payCreditInstallment, renderCredits } from './credits';
import { deleteFinanceHistory, renderHistory } from './history';
import type { FinanceBook } from './model';
import { buildFinanceScreen, switchFinanceSubTab } from './screen';
import { buildSubscriptionModal, deleteSubscription, editSubscription, openAddSubModal, renderSubscriptions } from './subscriptions';
import { renderFinanceSummary } from './summary';
import { buildTaxModal, deleteTax, editTax, openAddTaxModal, renderTaxes } from './taxes';

export { renderFinanceSummary } from './summary';
export { renderHistory } from './history';

/** The six lists, each drawn while its sub-tab is shown. */
const lists = deferredLists<FinanceBook>(
  'fin',
  { credits: renderCredits, cards: renderCards, bills: renderBills, subs: renderSubscriptions, taxes: renderTaxes, history: renderHistory },
  () => Store.getFinance(),
);

/** The sub-tab tiles: shows a section, first drawing its list when it changed while hidden. */
function showFinanceSubTab(value: string): void {
  switchFinanceSubTab(value);
  lists.shown(value);
}

export const financeModule: AppModule = {
  name: 'finance',
  build() {
    buildFinanceScreen();
    buildCreditModal();
    buildCardModal();
    buildBillModal();
    buildSubscriptionModal();
    buildTaxModal();
    registerActions({
      switchFinanceSubTab: showFinanceSubTab,
      openAddCreditModal,
      editCredit,
      payCreditInstallment,
      deleteCredit,
      openAddCardModal,
      editCard,
      deleteCard,
      openAddBillModal,
      editBill,
      payBill,
      deleteBill,
      openAddSubModal,
      editSubscription,
      deleteSubscription,
      openAddTaxModal,
      editTax,
      deleteTax,
      deleteFinanceHistory,
    });
    registerDrawing({
      keys: [BOOK_KEYS.finance],
      isShown: () => isModuleShown('finance'),
      draw() {
        // One read of the book for the summary and the shown list; the others wait until chosen.
        const book = Store.getFinance();
        renderFinanceSummary(book);
        lists.drawShown(book);
      },
    });
  },
};
