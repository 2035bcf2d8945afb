import { el, type Child } from '../core/dom';
import { pick, t, type TextKey } from '../core/i18n';
import { documentBadge } from '../core/record-documents';
import type { TextPair } from '../core/text-pair';

/** Colour of a card's highlighted figure. */
export type FigureTone = 'blue' | 'red' | 'violet' | 'amber';

export interface RecordCardSpec {
  id: string;
  badge: string;
  figure: string;
  tone: FigureTone;
  title: string;
  lines: readonly HTMLElement[];
  /** A pay button or a note at the left of the footer. */
  footerNote?: HTMLElement;
  editAction: string;
  deleteAction: string;
}

/** A button that runs a named action with a record id. */
export function actionButton(action: string, id: string, text: string, className: string): HTMLButtonElement {
  return el('button', { type: 'button', class: `btn btn-small ${className}`, 'data-action': action, 'data-id': id }, text);
}

/** "icon label: value"; the value may carry emphasis. Typed data stays plain text. */
export function infoLine(icon: string, label: TextPair, ...value: Child[]): HTMLElement {
  return el('p', { class: 'card-line' }, `${icon} ${pick(label)}: `, ...value);
}

/** One finance record: badge and figure, title, information lines, footer with the buttons. */
export function recordCard(def: RecordCardSpec): HTMLElement {
  return el(
    'article',
    { class: 'card fin-card' },
    el(
      'div',
      { class: 'card-top' },
      el('span', { class: 'badge' }, def.badge),
      el('span', { class: 'spacer' }),
      documentBadge(def.id),
      el('span', { class: `fin-card-figure fin-tone-${def.tone}` }, def.figure),
    ),
    el('h4', { class: 'card-title' }, def.title),
    ...def.lines,
    el(
      'div',
      { class: 'card-footer' },
      def.footerNote ?? el('span'),
      el(
        'div',
        { class: 'card-actions' },
        actionButton(def.editAction, def.id, t('editBtn'), 'btn-edit'),
        actionButton(def.deleteAction, def.id, t('deleteBtn'), 'btn-delete'),
      ),
    ),
  );
}

/** Where a record with nothing left to pay has its pay button. */
export function paidOffNote(text: TextPair): HTMLElement {
  return el('span', { class: 'fin-paid-off' }, pick(text));
}

/** The left of a footer holding more than one thing (a note and a pay button). */
export function footerGroup(...children: HTMLElement[]): HTMLElement {
  return el('div', { class: 'fin-footer-start' }, ...children);
}

/** The block an empty list shows. */
export function emptyState(title: TextKey, subtitle: TextPair): HTMLElement {
  return el('div', { class: 'empty-state' }, el('h4', {}, t(title)), el('p', {}, pick(subtitle)));
}
