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

function tabButton(bar: SubTabGroup, tab: SubTab): HTMLElement {
  const tiles = bar.tiles;
  return el(
    'button',
    {
      type: 'button',
      id: `tab-${bar.group}-${tab.value}`,
      class: tiles ? `subtab ${tiles}-tile` : 'subtab',
      role: 'tab',
      'aria-controls': `section-${bar.group}-${tab.value}`,
      'data-subtab-group': bar.group,
      'data-subtab': tab.value,
      'data-action': bar.action,
      'data-id': tab.value,
    },
    el('span', { class: tiles ? `${tiles}-tile-icon` : 'subtab-icon', 'aria-hidden': 'true' }, tab.icon),
    tiles ? null : ' ',
    el('span', { class: tiles ? `${tiles}-tile-label` : undefined, text: tab.label }),
  );
}

/** Shows one tab of a group (an unknown value changes nothing) and draws what it shows, if stale. */
export function showSubTab(bar: SubTabGroup, value: string): void {
  if (!bar.tabs.some((tab) => tab.value === value)) return;
  selectSubTab(bar.group, value);
  drawStaleShown();
}

/** The step back to the tab of the group shown now (none while its bar is not in the page). */
export function returnToShownTab(bar: SubTabGroup): () => void {
  const tab = document.querySelector<HTMLElement>(`[data-subtab-group="${bar.group}"].active`)?.dataset.subtab;
  return () => tab !== undefined && showSubTab(bar, tab);
}

/** The group's tab bar; registers its action. */
export function buildSubTabBar(bar: SubTabGroup): HTMLElement {
  registerActions({ [bar.action]: (value) => showSubTab(bar, value) });
  const className = bar.tiles ? `subtabs ${bar.tiles}-tiles` : 'subtabs';
  return el('div', { class: className, role: 'tablist' }, ...bar.tabs.map((tab) => tabButton(bar, tab)));
}

/** The section of one tab, hidden until its tab is chosen. */
export function buildSubTabSection(bar: SubTabGroup, value: string, ...content: HTMLElement[]): HTMLElement {
  return el(
    'section',
    { id: `section-${bar.group}-${value}`, class: bar.sectionClass, role: 'tabpanel', 'aria-labelledby': `tab-${bar.group}-${value}`, hidden: true },
    ...content,
  );
}
