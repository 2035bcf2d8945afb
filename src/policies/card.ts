import { el } from '../core/dom';
import { pick, t, type TextKey } from '../core/i18n';
import { documentBadge } from '../core/record-documents';
import type { TextPair } from '../core/text-pair';

/** "icon label: value"; the value may be drawn in bold. */
export interface InfoLine {
  icon: string;
  label: TextPair;
  value: string;
  bold?: boolean;
}

/** The highlighted figure or date at the top right of a card. */
export interface CardFigure {
  text: string;
  tone: 'blue' | 'green' | 'amber';
}

/** A monthly payment of the record: its pay action, and whether the one due now is recorded. */
export interface CardPayment {
  action: string;
  paid: boolean;
}

export interface PolicyCardContent {
  badge: string;
  figure?: CardFigure;
  title: string;
  lines: readonly InfoLine[];
  reminderOn: boolean;
  payment?: CardPayment;
}

const PAID_NOW: TextPair = ['✅ Bu ay ödendi', '✅ Paid this month'];
const I_PAID: TextPair = ['✅ Ödedim', '✅ I Paid'];

export interface CardActions {
  edit: string;
  remove: string;
}

function infoLine(line: InfoLine): HTMLElement {
  const value = line.bold ? el('strong', {}, line.value) : line.value;
  return el('p', { class: 'card-line' }, `${line.icon} ${pick(line.label)}: `, value);
}

function actionButton(action: string, id: string, text: TextKey, tone: string): HTMLElement {
  return el('button', { type: 'button', class: `btn btn-small ${tone}`, 'data-action': action, 'data-id': id }, t(text));
}

/**
 * One record's card, drawn in the current language; typed texts go in as text nodes only. A paid
 * payment keeps its button, so that a wrong amount can be paid again over the same entry.
 */
export function buildPolicyCard(id: string, actions: CardActions, content: PolicyCardContent): HTMLElement {
  const { figure, payment } = content;
  return el(
    'article',
    { class: 'card pol-card' },
    el(
      'div',
      { class: 'card-top' },
      el('span', { class: 'badge pol-badge' }, content.badge),
      el('span', { class: 'spacer' }),
      documentBadge(id),
      figure && el('span', { class: `pol-figure pol-figure-${figure.tone}` }, figure.text),
    ),
    el('h4', { class: 'card-title' }, content.title),
    ...content.lines.map(infoLine),
    payment?.paid && el('p', { class: 'card-line pol-paid status-ok' }, pick(PAID_NOW)),
    el(
      'div',
      { class: 'card-footer' },
      content.reminderOn
        ? el('span', { class: 'pol-reminder status-ok' }, t('notifyOn'))
        : el('span', { class: 'pol-reminder pol-reminder-off' }, t('notifyOff')),
      el(
        'div',
        { class: 'card-actions' },
        payment && el('button', { type: 'button', class: 'btn btn-small btn-success', 'data-action': payment.action, 'data-id': id }, pick(I_PAID)),
        actionButton(actions.edit, id, 'editBtn', 'btn-edit'),
        actionButton(actions.remove, id, 'deleteBtn', 'btn-delete'),
      ),
    ),
  );
}

export interface EmptyStateContent {
  icon: string;
  title: TextKey;
  subtitle: TextPair;
  button: TextKey;
  /** The named action of the section's add button. */
  action: string;
}

/** An empty list: title, subtitle and a button that opens the same add form as the section's. */
export function buildEmptyState(content: EmptyStateContent): HTMLElement {
  return el(
    'div',
    { class: 'empty-state' },
    el('div', { class: 'empty-icon', 'aria-hidden': 'true' }, content.icon),
    el('h3', {}, t(content.title)),
    el('p', {}, pick(content.subtitle)),
    el('button', { type: 'button', class: 'btn btn-primary', 'data-action': content.action }, t(content.button)),
  );
}
