export type ModuleName = 'vehicles' | 'properties' | 'finance' | 'policies';

export const MODULES: readonly ModuleName[] = ['vehicles', 'properties', 'finance', 'policies'];

/** Whether a module's view is the one shown (reads an attribute only, so no layout is forced). */
export function isModuleShown(name: ModuleName): boolean {
  return document.getElementById(`view-${name}`)?.hidden === false;
}

/** Shows one module, scrolled to the top; nothing is redrawn, so open details and sub-tabs stay as they were. */
export function switchModule(value: string): void {
  if (!value) return;
  // Before anything changes, while the layout is still that of the painted frame: reading the
  // position and scrolling then force no layout (after the change they cost up to 60 ms at 4x CPU).
  if (window.scrollY !== 0) window.scrollTo({ top: 0, behavior: 'instant' });
  for (const tab of document.querySelectorAll<HTMLElement>('.nav-tab[data-tab]')) {
    const active = tab.dataset.tab === value;
    tab.classList.toggle('active', active);
    if (active) tab.setAttribute('aria-current', 'page');
    else tab.removeAttribute('aria-current');
  }
  for (const name of MODULES) {
    const view = document.getElementById(`view-${name}`);
    if (view) view.hidden = name !== value;
  }
}

/** The tab buttons' name for the same operation. */
export const switchTab = switchModule;

/**
 * Sub-tab groups: buttons carry data-subtab-group and data-subtab; sections have the id
 * "section-<group>-<value>". Selecting marks one button and shows its section only.
 */
export function selectSubTab(group: string, value: string): void {
  const prefix = `section-${group}-`;
  // A group's buttons and sections sit in one module view: searching there, not the whole page
  // with its thousands of list entries, keeps a switch quick with years of records.
  const root = document.getElementById(prefix + value)?.closest('.view') ?? document;
  for (const button of root.querySelectorAll<HTMLElement>(`[data-subtab-group="${group}"]`)) {
    const active = button.dataset.subtab === value;
    button.classList.toggle('active', active);
    button.setAttribute('aria-selected', String(active));
  }
  for (const section of root.querySelectorAll<HTMLElement>(`[id^="${prefix}"]`)) {
    section.hidden = section.id !== prefix + value;
  }
}
