import { registerActions } from '../core/actions';
import { deferredLists } from '../core/deferred-lists';
import type { DetailView } from '../core/on-demand-detail';
import { byId, el } from '../core/dom';
import { selectSubTab } from '../core/navigation';
import type { TextKey } from '../core/i18n';
import { Store } from '../core/store';
import { renderTopAlarmBar } from '../reminders/bar';
import { readActiveProperty, setActivePropertyId } from './active-property';
import { drawDetailHeader } from './detail-header';
import { buildDeviceModal, buildDevicesSection, deletePropertyDevice, editPropertyDevice, openAddPropertyDevice, renderDeviceHistory } from './devices';
import { buildExpenseModal, buildExpensesSection, deletePropertyExpense, editPropertyExpense, openAddPropertyExpense, renderPropExpensesHistory } from './expenses';
import { buildInfoForm, buildInsuranceForm, buildTaxForm, fillInfoForms, wireInfoForms } from './info-forms';
import { buildLeaseSection, fillLeaseForm, wireLeaseForm } from './lease';
import { renderPropertyList } from './list';
import type { Property } from './model';
import { deleteLeasePayment, editLeasePayment, markRentPaid, renderLeaseHistory, updateLeaseCurrentStatus } from './rent';

type PropertySubTab = 'info' | 'insurance' | 'tax' | 'lease' | 'devices' | 'expenses';

const SUB_TABS: readonly (readonly [PropertySubTab, string, TextKey])[] = [
  ['info', '📋', 'pTabInfo'],
  ['insurance', '🛡️', 'pTabInsurance'],
  ['tax', '🏛️', 'pTabTax'],
  ['lease', '🔑', 'pTabLease'],
  ['devices', '🔧', 'pTabDevices'],
  ['expenses', '🔨', 'pTabExpenses'],
];

function subTabButton([value, icon, label]: (typeof SUB_TABS)[number]): HTMLElement {
  return el(
    'button',
    {
      type: 'button',
      class: 'subtab',
      role: 'tab',
      'aria-controls': `section-property-${value}`,
      'data-subtab-group': 'property',
      'data-subtab': value,
      'data-action': 'switchPropertySubTab',
      'data-id': value,
    },
    el('span', { class: 'subtab-icon', 'aria-hidden': 'true' }, icon),
    ' ',
    el('span', { text: label }),
  );
}

function section(value: PropertySubTab, ...content: HTMLElement[]): HTMLElement {
  return el('section', { id: `section-property-${value}`, class: 'property-section', role: 'tabpanel', hidden: true }, ...content);
}

/** The detail screen: back button and type badge, title card, section bar and the six sections. */
function buildDetailView(): HTMLElement {
  return el(
    'div',
    { id: 'property-detail-view', hidden: true },
    el(
      'div',
      { class: 'detail-header' },
      el('button', { type: 'button', id: 'btn-property-back', class: 'btn btn-secondary', text: 'propBackBtn' }),
      el('span', { class: 'badge', id: 'property-detail-type' }),
    ),
    el(
      'div',
      { class: 'form-card property-title-card' },
      el('h2', { class: 'detail-title', id: 'property-detail-title' }),
      el('p', { class: 'property-detail-address', id: 'property-detail-address' }),
    ),
    el('div', { class: 'subtabs', role: 'tablist' }, ...SUB_TABS.map(subTabButton)),
    section('info', buildInfoForm()),
    section('insurance', buildInsuranceForm()),
    section('tax', buildTaxForm()),
    section('lease', ...buildLeaseSection()),
    section('devices', ...buildDevicesSection()),
    section('expenses', ...buildExpensesSection()),
  );
}

function showDetail(shown: boolean): void {
  byId('property-list-view').hidden = shown;
  byId('property-detail-view').hidden = !shown;
}

/** The rent history and the two logs, each drawn while its section is shown. */
const logs = deferredLists<Property>(
  'property',
  { lease: renderLeaseHistory, devices: renderDeviceHistory, expenses: renderPropExpensesHistory },
  readActiveProperty,
);

export function switchPropertySubTab(tabName: string): void {
  selectSubTab('property', tabName);
  logs.shown(tabName);
}

/** Fills every section from the stored record and shows the detail on its first section. */
export function openPropertyDetail(id: string): void {
  const property = Store.getPropertyById(id);
  if (!property) return;
  setActivePropertyId(id);
  drawDetailHeader(property);
  fillInfoForms(property);
  fillLeaseForm(property);
  showDetail(true);
  switchPropertySubTab('info');
  logs.drawShown(property);
}

export function closePropertyDetail(): void {
  setActivePropertyId(undefined);
  showDetail(false);
  renderPropertyList();
  renderTopAlarmBar();
}

/**
 * After a language switch: status and the shown log in the new language. The header keeps the
 * language it was drawn in; fixed labels re-text themselves.
 */
export function retextPropertyDetail(): void {
  const property = readActiveProperty();
  if (!property) return;
  updateLeaseCurrentStatus(property);
  logs.drawShown(property);
}

/** The detail as its loader uses it; it readies itself in two tasks: its view, then its log modals and wiring. */
export const propertyDetailView: DetailView = {
  open: openPropertyDetail,
  close: closePropertyDetail,
  retext: retextPropertyDetail,
  start: [
    () => byId('view-properties').append(buildDetailView()),
    () => {
      buildDeviceModal();
      buildExpenseModal();
      byId('btn-property-back').addEventListener('click', closePropertyDetail);
      wireInfoForms();
      wireLeaseForm();
      registerActions({
        openPropertyDetail,
        closePropertyDetail,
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
  ],
};
