/*
 * Builds the heading row of a section from a title and a button whose `data-action` carries the
 * name of the action to run.
 */
import { el, type TextSource } from './dom';

/** A section's title with its add button beside it. */
export function sectionHead(title: TextSource, addButton: { id: string; text: TextSource; action?: string }): HTMLElement {
  return el(
    'div',
    { class: 'section-head' },
    el('h3', { class: 'section-title', text: title }),
    el('button', {
      type: 'button',
      id: addButton.id,
      class: 'btn btn-small btn-primary',
      'data-action': addButton.action,
      text: addButton.text,
    }),
  );
}
