/*
 * Builds the policies view from a list of sections, which hold all texts, ids and action names.
 * policyTabGroup turns them into the tile bar's description, and buildPolicyScreen takes that
 * result with the same sections, so both arguments must come from one list. The list containers
 * start out empty.
 */
import { byId, el } from '../core/dom';
import { selectSubTab } from '../core/navigation';
import { buildSubTabBar, buildSubTabSection, type SubTabGroup } from '../core/subtabs';
import type { PolicySection } from './section';

function sectionHead(section: PolicySection): HTMLElement {
  return el(
    'div',
    { class: 'pol-section-head' },
    el('h3', { class: 'section-title', text: section.heading }),
    el('button', {
      type: 'button',
      id: section.addButtonId,
      class: 'btn btn-primary btn-small',
      'data-action': section.actions.add,
      text: section.addLabel,
    }),
  );
}

/** The tiles of the sections, one sub-tab each. */
export function policyTabGroup(sections: readonly PolicySection[]): SubTabGroup {
  return {
    group: 'pol',
    action: 'switchPolicySubTab',
    tiles: 'pol',
    sectionClass: 'pol-section',
    tabs: sections.map((section) => ({ value: section.tab, icon: section.icon, label: section.tileLabel })),
  };
}

/** The policies view: title row, one tile per record kind, and one section each; the first shown. */
export function buildPolicyScreen(tabs: SubTabGroup, sections: readonly PolicySection[]): void {
  // Replacing the children lets a second build start over instead of adding another set.
  byId('view-policies').replaceChildren(
    el(
      'div',
      { class: 'module-header' },
      el('span', { class: 'module-icon', 'aria-hidden': 'true' }, '🛡️'),
      el('h2', { class: 'module-title', text: 'polTitle' }),
    ),
    buildSubTabBar(tabs),
    ...sections.map((section) =>
      buildSubTabSection(tabs, section.tab, sectionHead(section), el('div', { id: section.listId, class: 'pol-list' })),
    ),
  );
  // Selecting comes last, when tiles and sections are in the page; without sections nothing is
  // selected.
  const first = sections[0];
  if (first) selectSubTab(tabs.group, first.tab);
}
