import { dropBackStep, pushBackStep } from '../core/back-steps';
import { byId, el } from '../core/dom';
import { afterSave, drawStaleShown } from '../core/redraw';
import { Store } from '../core/store';
import { showRecordDocuments } from '../core/record-documents';
import { buildSubTabBar, buildSubTabSection, showSubTab, type SubTabGroup } from '../core/subtabs';
import { OPEN_PROPERTY, readActiveProperty, setActivePropertyId } from './active-property';
import { buildCostsSection, withCsvButton } from './costs';
import { buildDevicesSection } from './devices';
import { buildExpensesSection } from './expenses';
import { buildInfoForm, buildInsuranceForm, buildTaxForm, drawDetailHeader, fillInfoForms } from './info-forms';
import { buildLeaseSection, fillLeaseForm } from './lease';
import { PROPERTIES } from './model';

const SECTIONS: SubTabGroup = {
  group: 'property',
  action: 'switchPropertySubTab',
  sectionClass: 'property-section',
  tabs: [
    { value: 'info', icon: '📋', label: 'pTabInfo' },
    { value: 'insurance', icon: '🛡️', label: 'pTabInsurance' },
    { value: 'tax', icon: '🏛️', label: 'pTabTax' },
    { value: 'lease', icon: '🔑', label: 'pTabLease' },
    { value: 'devices', icon: '🔧', label: 'pTabDevices' },
    { value: 'expenses', icon: '🔨', label: 'pTabExpenses' },
  ],
};

/** The detail screen: back button and type badge, title card, section bar and the six sections. */
export function buildDetailView(): HTMLElement {
  return el(
    'div',
    { id: 'property-detail-view', hidden: true },
    el(
      'div',
      { class: 'detail-header' },
      el('button', { type: 'button', id: 'btn-property-back', class: 'btn btn-secondary', 'data-action': 'closePropertyDetail', text: 'propBackBtn' }),
      el('span', { class: 'badge', id: 'property-detail-type' }),
    ),
    el(
      'div',
      { class: 'form-card property-title-card' },
      el('h2', { class: 'detail-title', id: 'property-detail-title' }),
      el('p', { class: 'property-detail-address', id: 'property-detail-address' }),
    ),
    buildSubTabBar(SECTIONS),
    buildSubTabSection(SECTIONS, 'info', buildInfoForm()),
    buildSubTabSection(SECTIONS, 'insurance', buildInsuranceForm()),
    buildSubTabSection(SECTIONS, 'tax', buildTaxForm()),
    buildSubTabSection(SECTIONS, 'lease', ...buildLeaseSection()),
    buildSubTabSection(SECTIONS, 'devices', ...withCsvButton('devices', buildDevicesSection())),
    buildSubTabSection(SECTIONS, 'expenses', buildCostsSection(), ...withCsvButton('expenses', buildExpensesSection())),
  );
}

function showDetail(shown: boolean): void {
  byId('property-list-view').hidden = shown;
  byId('property-detail-view').hidden = !shown;
}

/**
 * Fills every form from the stored record and shows the detail on its first section; the rent
 * status and the logs are drawn for this property when their section is shown.
 */
export function openPropertyDetail(id: string): void {
  const property = Store.findById(PROPERTIES, id);
  if (!property) return;
  if (!readActiveProperty()) pushBackStep(leaveDetail);
  setActivePropertyId(id);
  drawDetailHeader(property);
  fillInfoForms(property);
  fillLeaseForm(property);
  showDetail(true);
  showSubTab(SECTIONS, 'info');
  showRecordDocuments(byId(`section-${SECTIONS.group}-info`), id);
  afterSave(OPEN_PROPERTY);
}

/** Back to the list, drawn if it changed while the detail was shown. */
function leaveDetail(): void {
  setActivePropertyId(undefined);
  showDetail(false);
  drawStaleShown();
}

/** The detail's back button (and a delete of the open property): its Back step goes too. */
export function closePropertyDetail(): void {
  dropBackStep(leaveDetail);
  leaveDetail();
}

/** Back to the list when the open property is no longer stored (another window deleted it). */
export function leaveDetailOfGoneProperty(): void {
  if (!byId('property-detail-view').hidden && !readActiveProperty()) closePropertyDetail();
}
