import { el } from '../core/dom';

/**
 * The "📥 CSV indir" row beside a log; `action` gets `log` as its id and writes the file. The
 * button carries only its frame: the CSV code loads when it is first pressed.
 */
export function csvButton(id: string, action: string, log: string): HTMLElement {
  return el(
    'div',
    { class: 'log-tools' },
    el('button', { type: 'button', id, class: 'btn btn-small', 'data-action': action, 'data-id': log, text: ['📥 CSV indir', '📥 Download CSV'] }),
  );
}
