import { el } from '../core/dom';
import { sectionHead } from '../core/section-head';
import type { TextPair } from '../core/text-pair';

/** Pieces shared by the maintenance and expense logs of the vehicle detail. */

/** A log section: its title with the add button beside it, then the given content. */
export function logSection(value: string, title: TextPair, addButtonId: string, addText: TextPair, ...content: HTMLElement[]): HTMLElement {
  return el(
    'section',
    { id: `section-vehicle-${value}`, class: 'vehicle-section', role: 'tabpanel', hidden: true },
    sectionHead(title, { id: addButtonId, text: addText }),
    ...content,
  );
}

/** "value km", or "-" when empty; numbers are shown as stored. */
export function kmOrDash(km: string): string {
  return km === '' ? '-' : `${km} km`;
}
