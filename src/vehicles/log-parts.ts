import { el } from '../core/dom';
import type { TextPair } from '../core/text-pair';

/** Pieces shared by the maintenance and expense logs of the vehicle detail. */

/** A log section: its title with the add button beside it, then the given content. */
export function logSection(value: string, title: TextPair, addButtonId: string, addText: TextPair, ...content: HTMLElement[]): HTMLElement {
  return el(
    'section',
    { id: `section-vehicle-${value}`, class: 'vehicle-section', role: 'tabpanel', hidden: true },
    el(
      'div',
      { class: 'section-head' },
      el('h3', { class: 'section-title', text: title }),
      el('button', { type: 'button', id: addButtonId, class: 'btn btn-primary btn-small', text: addText }),
    ),
    ...content,
  );
}

/** "value km", or "-" when empty; numbers are shown as stored. */
export function kmOrDash(km: string): string {
  return km === '' ? '-' : `${km} km`;
}
