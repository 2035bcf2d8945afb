import './properties.css';
import type { AppModule } from '../core/app-module';
import { registerActions } from '../core/actions';
import { byId } from '../core/dom';
import { buildAddPropertyModal, openAddPropertyModal } from './add-modal';
import { deleteProperty } from './delete-property';
import { buildDetailView, closePropertyDetail, openPropertyDetail, retextPropertyDetail, switchPropertySubTab } from './detail';
import { buildDeviceModal, deletePropertyDevice, editPropertyDevice, openAddPropertyDevice } from './devices';
import { buildExpenseModal, deletePropertyExpense, editPropertyExpense, openAddPropertyExpense } from './expenses';
import { wireInfoForms } from './info-forms';
import { wireLeaseForm } from './lease';
import { buildListView, renderPropertyList } from './list';
import { deleteLeasePayment, editLeasePayment, markRentPaid } from './rent';

export const propertiesModule: AppModule = {
  name: 'properties',
  build() {
    byId('view-properties').replaceChildren(buildListView(), buildDetailView());
    buildAddPropertyModal();
    buildDeviceModal();
    buildExpenseModal();
  },
  wire() {
    byId('btn-property-back').addEventListener('click', closePropertyDetail);
    wireInfoForms();
    wireLeaseForm();
    registerActions({
      openAddPropertyModal,
      openPropertyDetail,
      deleteProperty: (id) => void deleteProperty(id),
      switchPropertySubTab,
      markRentPaid,
      editLeasePayment: (id) => void editLeasePayment(id),
      deleteLeasePayment: (id) => void deleteLeasePayment(id),
      openAddPropertyDevice,
      editPropertyDevice,
      deletePropertyDevice: (id) => void deletePropertyDevice(id),
      openAddPropertyExpense,
      editPropertyExpense,
      deletePropertyExpense: (id) => void deletePropertyExpense(id),
    });
  },
  renderLists() {
    renderPropertyList();
  },
  retextOpenDetail() {
    retextPropertyDetail();
  },
};
