import './finance.css';
import { registerActions } from '../core/actions';
import type { AppModule } from '../core/app-module';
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
    renderFinanceSummary();
    renderCredits();
    renderCards();
    renderBills();
    renderSubscriptions();
    renderTaxes();
    renderHistory();
  },
};
