import '../insights/insights.css';
import { registerActions } from '../core/actions';
import { el } from '../core/dom';
import { lazyPart } from '../core/lazy-part';
import { drawingOf, registerDrawing } from '../core/redraw';
import { DETAIL_KEYS, DETAIL_VIEWS } from './open-vehicle';

/**
 * The open vehicle's cost summary and the CSV downloads of its two logs. Their code (totals,
 * chart, CSV) loads when the summary is first shown or a download first asked for, so the
 * start-up script carries only this frame.
 */

const COSTS_ID = 'vehicle-costs';

const costsView = lazyPart('Vehicle costs', () => import('./costs-view'), [
  '⚠️ Masraf özeti şu anda açılamadı.',
  '⚠️ The cost summary could not be opened right now.',
]);

/** The summary card, filled when drawn. */
export function buildCostsSection(): HTMLElement {
  return el(
    'section',
    { id: COSTS_ID, class: 'form-card vehicle-costs', 'aria-labelledby': 'vehicle-costs-title' },
    el('h3', { id: 'vehicle-costs-title', class: 'section-title', text: ['📊 Masraf Özeti', '📊 Cost Summary'] }),
    el('div', { id: 'vehicle-costs-body' }),
  );
}

/** The CSV download of one of the open vehicle's logs, in its title row. */
export function vehicleLogCsv(log: 'maintenance' | 'expenses'): { id: string; action: string; log: string } {
  return { id: `btn-csv-${log}`, action: 'downloadVehicleLogCsv', log };
}

export function buildVehicleCosts(): void {
  registerActions({ downloadVehicleLogCsv: (log) => void costsView.use((view) => view.downloadVehicleLogCsv(log)) });
  registerDrawing(drawingOf(COSTS_ID, DETAIL_KEYS, () => void costsView.use((view) => view.drawVehicleCosts()), DETAIL_VIEWS));
}
