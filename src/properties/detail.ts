import { el } from '../core/dom';
import { drawingOf, registerDrawing } from '../core/redraw';
import { createRecordDetail } from '../core/record-detail';
import { buildSubTabBar, buildSubTabSection, type SubTabGroup } from '../core/subtabs';
import { activeProperty, DETAIL_KEYS, DETAIL_VIEWS, readActiveProperty } from './active-property';
import { buildCostsSection } from './costs';
import { buildDevicesSection } from './devices';
import { buildExpensesSection } from './expenses';
import { PROPERTY_WATCH } from './detail-save';
import { buildInfoForm, buildInsuranceForm, buildTaxForm, drawDetailHeader, fillInfoForms, followDetailHeader, followInfoForms, isInfoTyped } from './info-forms';
import { buildLeaseSection, fillLeaseForm, followLeaseForm, isLeaseTyped } from './lease';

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
    buildSubTabSection(SECTIONS, 'devices', ...buildDevicesSection()),
    buildSubTabSection(SECTIONS, 'expenses', buildCostsSection(), ...buildExpensesSection()),
  );
}

const isDetailTyped = (): boolean => isInfoTyped() || isLeaseTyped();

/**
 * The detail's opening, leaving and Back, as every record with a detail has them: every form
 * filled from the stored record; the rent status and the logs are drawn for this property when
 * their section is shown.
 */
const PROPERTY_DETAIL = createRecordDetail({
  opened: activeProperty,
  ids: { view: 'property-detail-view', list: 'property-list-view', title: 'property-detail-title' },
  openAction: 'openPropertyDetail',
  tabs: SECTIONS,
  watch: PROPERTY_WATCH,
  fill(property) {
    drawDetailHeader(property);
    fillInfoForms(property);
    fillLeaseForm(property);
    PROPERTY_WATCH.seen(property);
  },
  isTyped: isDetailTyped,
});

export const {
  open: openPropertyDetail,
  close: closePropertyDetail,
  leaveIfGone: leaveDetailOfGoneProperty,
  returnHere: returnToProperties,
} = PROPERTY_DETAIL;

/**
 * The open detail follows the stored property (a save here, another window's change): header,
 * and the forms' fields not typed in; the note says when another window changed it.
 */
export function registerDetailDrawing(): void {
  registerDrawing(
    drawingOf(
      'property-detail-view',
      DETAIL_KEYS,
      () => {
        const property = readActiveProperty();
        if (!property) return;
        followDetailHeader(property);
        followInfoForms(property);
        followLeaseForm(property);
        PROPERTY_WATCH.followed(property, isDetailTyped());
      },
      DETAIL_VIEWS,
    ),
  );
}
