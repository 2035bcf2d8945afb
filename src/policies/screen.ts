import { byId, el } from '../core/dom';
import { selectSubTab } from '../core/navigation';
import type { PolicySection } from './kind';

export const POLICY_SUBTAB_GROUP = 'pol';

function tile(section: PolicySection): HTMLElement {
  return el(
    'button',
    {
      type: 'button',
      id: `tab-pol-${section.tab}`,
      class: 'subtab pol-tile',
      role: 'tab',
      'aria-controls': `section-pol-${section.tab}`,
      'data-subtab-group': POLICY_SUBTAB_GROUP,
      'data-subtab': section.tab,
      'data-action': 'switchPolicySubTab',
      'data-id': section.tab,
    },
    el('span', { class: 'pol-tile-icon', 'aria-hidden': 'true' }, section.icon),
    el('span', { class: 'pol-tile-label', text: section.tileLabel }),
  );
}

function sectionOf(section: PolicySection): HTMLElement {
  return el(
    'section',
    { id: `section-pol-${section.tab}`, class: 'pol-section', role: 'tabpanel', 'aria-labelledby': `tab-pol-${section.tab}` },
    el(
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
    ),
    el('div', { id: section.listId, class: 'pol-list' }),
  );
}

/** The policies view: title row, one tile per record kind, and one section each; the first shown. */
export function buildPolicyScreen(sections: readonly PolicySection[]): void {
  byId('view-policies').replaceChildren(
    el(
      'div',
      { class: 'module-header' },
      el('span', { class: 'module-icon', 'aria-hidden': 'true' }, '🛡️'),
      el('h2', { class: 'module-title', text: 'polTitle' }),
    ),
    el('div', { class: 'subtabs pol-tiles', role: 'tablist' }, ...sections.map(tile)),
    ...sections.map(sectionOf),
  );
  const first = sections[0];
  if (first) selectSubTab(POLICY_SUBTAB_GROUP, first.tab);
}
