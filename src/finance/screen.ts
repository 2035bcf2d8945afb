/*
 * Builds the finance view from one table of tabs. Each entry becomes a section with a heading, an
 * add button where the entry names one, and an empty list container. The same table goes into the
 * sub-tab group, from which the tile bar, the sections and the exported doors are all made. The
 * elements are put into the view first and a tab is selected afterwards; the lists are filled by
 * other modules, which find their container through the exported ids.
 */
import { byId, el } from '../core/dom';
import type { TextKey } from '../core/i18n';
import { selectSubTab } from '../core/navigation';
import { subTabDoors } from '../core/sub-tab-doors';
import { buildSubTabBar, buildSubTabSection, type SubTabGroup } from '../core/subtabs';
import type { TextPair } from '../core/text-pair';
import { buildSummaryCard } from './summary';

/**
 * Adding a value here makes the compiler ask for its list id, but not for an entry in the tab
 * table, which has to be added by hand.
 */
export type FinanceTab = 'credits' | 'cards' | 'bills' | 'subs' | 'taxes' | 'history';

/** The container each list is drawn into. */
export const LIST_IDS: Readonly<Record<FinanceTab, string>> = {
  credits: 'fin-credit-list',
  cards: 'fin-card-list',
  bills: 'fin-bill-list',
  subs: 'fin-sub-list',
  taxes: 'fin-tax-list',
  history: 'fin-history-list',
};

interface TabSpec {
  value: FinanceTab;
  icon: string;
  label: TextKey;
  heading: TextPair;
  /**
   * The action has to equal the add action of the matching record kind: 'openAddSubModal' here is
   * also what subscriptionKind names.
   */
  add?: { id: string; text: TextKey; action: string };
}

/**
 * Sections are built in this order. The history is the one entry without an add button, as its
 * rows come from payments.
 */
const TABS: readonly TabSpec[] = [
  {
    value: 'credits',
    icon: '🏦',
    label: 'fTabCredits',
    heading: ['🏦 Banka Kredi Taksitleri', '🏦 Bank Loan Installments'],
    add: { id: 'btn-open-add-credit', text: 'btnAddCredit', action: 'openAddCreditModal' },
  },
  {
    value: 'cards',
    icon: '💳',
    label: 'fTabCards',
    heading: ['💳 Kredi Kartı Ekstreleri', '💳 Credit Card Statements'],
    add: { id: 'btn-open-add-card', text: 'btnAddCard', action: 'openAddCardModal' },
  },
  {
    value: 'bills',
    icon: '📄',
    label: 'fTabBills',
    heading: ['📄 Düzenli Faturalar', '📄 Regular Bills'],
    add: { id: 'btn-open-add-bill', text: 'btnAddBill', action: 'openAddBillModal' },
  },
  {
    value: 'subs',
    icon: '🎬',
    label: 'fTabSubs',
    heading: ['🎬 Dijital Platform Abonelikleri', '🎬 Digital Platform Subscriptions'],
    add: { id: 'btn-open-add-subscription', text: 'btnAddSub', action: 'openAddSubModal' },
  },
  {
    value: 'taxes',
    icon: '🏛️',
    label: 'fTabTaxes',
    heading: ['🏛️ SGK & Vergi Yapılandırmaları', '🏛️ Public Debts & Restructuring'],
    add: { id: 'btn-open-add-tax', text: 'btnAddTax', action: 'openAddTaxModal' },
  },
  { value: 'history', icon: '📜', label: 'fTabHistory', heading: ['📜 Ödeme Geçmişi Arşivi', '📜 Payment History Archive'] },
];

const SUB_TABS: SubTabGroup = { group: 'fin', action: 'switchFinanceSubTab', tabs: TABS, tiles: 'fin', sectionClass: 'fin-section' };

/** A section's heading with its add button; the history puts its month choice there when its code arrives. */
function section(tab: TabSpec): HTMLElement {
  const list = el('div', { id: LIST_IDS[tab.value], class: tab.value === 'history' ? 'entry-list' : 'card-grid fin-list' });
  // Undefined for the history, whose entry has no add part.
  const add = tab.add && el('button', { type: 'button', id: tab.add.id, class: 'btn btn-primary fin-add-btn', 'data-action': tab.add.action, text: tab.add.text });
  const head = el('div', { class: 'fin-section-head' }, el('h3', { class: 'section-title', text: tab.heading }), add);
  return buildSubTabSection(SUB_TABS, tab.value, head, list);
}

/** The finance view: title row, summary card, the six sub-tab tiles and their sections, loans shown. */
export function buildFinanceScreen(): void {
  // Replacing the children means a second call leaves one copy of each id in the view, but with
  // empty lists that need drawing again.
  byId('view-finance').replaceChildren(
    el(
      'div',
      { class: 'module-header' },
      el('span', { class: 'module-icon', 'aria-hidden': 'true' }, '💳'),
      el('h2', { class: 'module-title', text: 'finTitle' }),
    ),
    buildSummaryCard(),
    buildSubTabBar(SUB_TABS),
    ...TABS.map(section),
  );
  // Runs last, once the tiles and sections it chooses among are in the view.
  selectSubTab(SUB_TABS.group, 'credits');
}

/** What the other parts of the app may ask of the module: the sub-tab of a record's card, and back. */
export const FINANCE_DOORS = subTabDoors(SUB_TABS);
