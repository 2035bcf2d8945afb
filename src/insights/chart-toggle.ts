import { registerActions } from '../core/actions';
import { bindText, el, maybeById } from '../core/dom';
import './texts';

/**
 * The "Tabloyu göster" button under a chart and the figures it shows. Figures the user opened
 * stay open when their chart is drawn again (after a save, a language switch).
 */

const openTables = new Set<string>();

export const isTableOpen = (tableId: string): boolean => openTables.has(tableId);

export function tableToggle(tableId: string): HTMLButtonElement {
  const open = isTableOpen(tableId);
  return el('button', {
    type: 'button',
    class: 'btn btn-small chart-toggle',
    'aria-expanded': String(open),
    'aria-controls': tableId,
    'data-action': 'toggleChartTable',
    'data-id': tableId,
    text: open ? 'insHideTable' : 'insShowTable',
  });
}

/** Shows or hides a chart's figures; its button says which it will do next. */
function toggleChartTable(tableId: string): void {
  const table = maybeById(tableId);
  if (!table) return;
  const open = table.hidden;
  table.hidden = !open;
  if (open) openTables.add(tableId);
  else openTables.delete(tableId);
  const toggle = document.querySelector(`.chart-toggle[aria-controls="${CSS.escape(tableId)}"]`);
  if (!toggle) return;
  toggle.setAttribute('aria-expanded', String(open));
  bindText(toggle, open ? 'insHideTable' : 'insShowTable');
}

registerActions({ toggleChartTable });
