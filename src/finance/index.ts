import './finance.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
import { Store } from '../core/store';
import { buildBillModal, deleteBill, editBill, openAddBillModal, payBill, renderBills } from './bills';
import { buildCardModal, deleteCard, editCard, openAddCardModal, renderCards } from './cards';
import { buildCreditModal, deleteCredit, editCredit, openAddCreditModal, payCreditInstallment, renderCredits } from './credits';
import { deleteFinanceHistory, renderHistory } from './history';
import { buildFinanceScreen, switchFinanceSubTab } from './screen';
import { buildSubscriptionModal, deleteSubscription, editSubscription, openAddSubModal, renderSubscriptions } from './subscriptions';
import { renderFinanceSummary } from './summary';
import { buildTaxModal, deleteTax, editTax, openAddTaxModal, renderTaxes } from './taxes';

export { renderFinanceSummary } from './summary';
export { renderHistory } from './history';

export const financeModule: AppModule = {
  build() {
    buildFinanceScreen();
    buildCreditModal();
    buildCardModal();
    buildBillModal();
    buildSubscriptionModal();
    buildTaxModal();
  },
  wire() {
    registerActions({
      switchFinanceSubTab,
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
  },
  renderLists() {
    // One read of the book for the summary and all six lists.
    const book = Store.getFinance();
    renderFinanceSummary(book);
    renderCredits(book);
    renderCards(book);
    renderBills(book);
    renderSubscriptions(book);
    renderTaxes(book);
    renderHistory(book);
  },
};
