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

/**
 * A log's heading row with its CSV button in it, beside the add button, so that the button
 * never takes a line of its own; a heading that is only a title gets a row around it.
 */
export function headingWithCsv(head: HTMLElement, tools: HTMLElement): HTMLElement {
  if (!head.classList.contains('section-head')) return el('div', { class: 'section-head' }, head, tools);
  const add = head.lastElementChild;
  if (add && add !== head.firstElementChild) add.before(tools);
  else head.append(tools);
  return head;
}
