import { dropBackStep, pushBackStep } from '../core/back-steps';
import { byId, el, focusShown } from '../core/dom';
import { afterSave, drawingOf, drawStaleShown, registerDrawing } from '../core/redraw';
import { Store } from '../core/store';
import { showRecordDocuments } from '../core/record-documents';
import { buildSubTabBar, buildSubTabSection, showSubTab, type SubTabGroup } from '../core/subtabs';
import { DETAIL_KEYS, OPEN_PROPERTY, readActiveProperty, readActivePropertyId, setActivePropertyId } from './active-property';
import { buildCostsSection, withCsvButton } from './costs';
import { buildDevicesSection } from './devices';
import { buildExpensesSection } from './expenses';
import { PROPERTY_WATCH } from './detail-save';
import { buildInfoForm, buildInsuranceForm, buildTaxForm, drawDetailHeader, fillInfoForms, followDetailHeader, followInfoForms, isInfoTyped } from './info-forms';
import { buildLeaseSection, fillLeaseForm, followLeaseForm, isLeaseTyped } from './lease';
import { PROPERTIES } from '../models/properties';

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
      el('h2', { class: 'detail-title', id: 'property-detail-title', tabindex: -1 }),
      el('p', { class: 'property-detail-address', id: 'property-detail-address' }),
    ),
    PROPERTY_WATCH.element,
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
  PROPERTY_WATCH.seen(property);
  showDetail(true);
  showSubTab(SECTIONS, 'info');
  showRecordDocuments(byId(`section-${SECTIONS.group}-info`), id);
  afterSave(OPEN_PROPERTY);
  focusShown('#property-detail-title');
}

/** Back to the list, drawn if it changed while the detail was shown; the focus on the card that opened it. */
function leaveDetail(): void {
  const id = readActivePropertyId();
  setActivePropertyId(undefined);
  showDetail(false);
  drawStaleShown();
  if (id !== undefined) focusShown(`#property-list-view [data-action="openPropertyDetail"][data-id="${CSS.escape(id)}"]`);
}

const isDetailTyped = (): boolean => isInfoTyped() || isLeaseTyped();

/**
 * The open detail follows the stored property (a save here, another window's change): header,
 * and the forms' fields not typed in; the note says when another window changed it.
 */
export function registerDetailDrawing(): void {
  registerDrawing(
    drawingOf('property-detail-view', DETAIL_KEYS, () => {
      const property = readActiveProperty();
      if (!property) return;
      followDetailHeader(property);
      followInfoForms(property);
      followLeaseForm(property);
      PROPERTY_WATCH.followed(property, isDetailTyped());
    }),
  );
}

/** The detail's back button (and a delete of the open property): its Back step goes too. */
export function closePropertyDetail(): void {
  dropBackStep(leaveDetail);
  leaveDetail();
}

/**
 * When another window deleted the open property: back to the list, unless something is typed in
 * its forms, which then stays on screen under a note saying so until the user leaves.
 */
export function leaveDetailOfGoneProperty(): void {
  if (byId('property-detail-view').hidden || readActiveProperty()) return;
  if (!PROPERTY_WATCH.followed(undefined, isDetailTyped())) closePropertyDetail();
}
