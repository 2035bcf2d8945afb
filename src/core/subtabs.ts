/**
 * Sub-tab groups: a bar of tab buttons and one section per tab ("section-<group>-<value>"), one
 * shown at a time. Choosing a tab shows its section and draws what changed there while hidden.
 */
import { registerActions } from './actions';
import { el, type TextSource } from './dom';
import { selectSubTab } from './navigation';
import { drawStaleShown } from './redraw';

export interface SubTab {
  value: string;
  icon: string;
  label: TextSource;
}

export interface SubTabGroup {
  group: string;
  /** The named action the tab buttons run with their value. */
  action: string;
  tabs: readonly SubTab[];
  /** Large tiles ("<tiles>-tile", icon above the label) instead of a row of tabs. */
  tiles?: string;
  /** The class of every section of the group. */
  sectionClass: string;
}

function tabButton(spec: SubTabGroup, tab: SubTab): HTMLElement {
  const tiles = spec.tiles;
  return el(
    'button',
    {
      type: 'button',
      id: `tab-${spec.group}-${tab.value}`,
      class: tiles ? `subtab ${tiles}-tile` : 'subtab',
      role: 'tab',
      'aria-controls': `section-${spec.group}-${tab.value}`,
      'data-subtab-group': spec.group,
      'data-subtab': tab.value,
      'data-action': spec.action,
      'data-id': tab.value,
    },
    el('span', { class: tiles ? `${tiles}-tile-icon` : 'subtab-icon', 'aria-hidden': 'true' }, tab.icon),
    tiles ? null : ' ',
    el('span', { class: tiles ? `${tiles}-tile-label` : undefined, text: tab.label }),
  );
}

/** Shows one tab of a group (an unknown value changes nothing) and draws what it shows, if stale. */
export function showSubTab(spec: SubTabGroup, value: string): void {
  if (!spec.tabs.some((tab) => tab.value === value)) return;
  selectSubTab(spec.group, value);
  drawStaleShown();
}

/** The group's tab bar; registers its action. */
export function buildSubTabBar(spec: SubTabGroup): HTMLElement {
  registerActions({ [spec.action]: (value) => showSubTab(spec, value) });
  const className = spec.tiles ? `subtabs ${spec.tiles}-tiles` : 'subtabs';
  return el('div', { class: className, role: 'tablist' }, ...spec.tabs.map((tab) => tabButton(spec, tab)));
}

/** The section of one tab, hidden until its tab is chosen. */
export function buildSubTabSection(spec: SubTabGroup, value: string, ...content: HTMLElement[]): HTMLElement {
  return el(
    'section',
    { id: `section-${spec.group}-${value}`, class: spec.sectionClass, role: 'tabpanel', 'aria-labelledby': `tab-${spec.group}-${value}`, hidden: true },
    ...content,
  );
}
