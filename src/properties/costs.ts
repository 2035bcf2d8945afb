import { registerActions } from '../core/actions';
import { el } from '../core/dom';
import { lazyPart } from '../core/lazy-part';
import { drawingOf, registerDrawing } from '../core/redraw';
import { DETAIL_KEYS, DETAIL_VIEWS } from './active-property';
import type { PropertyLog } from './costs-view';

/**
 * The open property's cost summary and the CSV downloads of its three logs. Their code (totals,
 * CSV) loads when the summary is first shown or a download first asked for, so the start-up
 * script carries only this frame.
 */

const COSTS_ID = 'property-costs';

const costsView = lazyPart('Property costs', () => import('./costs-view'), [
  '⚠️ Masraf özeti şu anda açılamadı.',
  '⚠️ The cost summary could not be opened right now.',
]);

/** The summary card, filled when drawn. */
export function buildCostsSection(): HTMLElement {
  return el(
    'section',
    { id: COSTS_ID, class: 'form-card property-costs', 'aria-labelledby': 'property-costs-title' },
    el('h3', { id: 'property-costs-title', class: 'section-title', text: ['📊 Masraf Özeti', '📊 Cost Summary'] }),
    el('div', { id: 'property-costs-body' }),
  );
}

/** The CSV download of one of the open property's logs, in its title row. */
export function propertyLogCsv(log: PropertyLog): { id: string; action: string; log: string } {
  return { id: `btn-csv-property-${log}`, action: 'downloadPropertyLogCsv', log };
}

export function buildPropertyCosts(): void {
  registerActions({ downloadPropertyLogCsv: (log) => void costsView.use((view) => view.downloadPropertyLogCsv(log)) });
  registerDrawing(drawingOf(COSTS_ID, DETAIL_KEYS, () => void costsView.use((view) => view.drawPropertyCosts()), DETAIL_VIEWS));
}
