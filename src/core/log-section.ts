/**
 * The log of a record's detail (a vehicle's services and expenses, a property's appliance care,
 * renovations and rent): its heading with the CSV download and the add button, the list, and
 * the entries' frame, one shape for every log.
 */
import { el, type TextSource } from './dom';
import { entryActions } from './record-kind';

/** The "📥 CSV indir" row beside a log; `action` gets `log` as its id and writes the file (its code loads when first pressed). */
export function csvButton(id: string, action: string, log: string): HTMLElement {
  return el(
    'div',
    { class: 'log-tools' },
    el('button', { type: 'button', id, class: 'btn btn-small', 'data-action': action, 'data-id': log, text: ['📥 CSV indir', '📥 Download CSV'] }),
  );
}

export interface LogSection {
  title: TextSource;
  listId: string;
  /** The add button beside the title; a log that is only read has none. */
  add?: { id: string; text: TextSource; action: string };
  /** The CSV download: its button id, the named action writing the file, and the log it names. */
  csv?: { id: string; action: string; log: string };
  /** What stands between the heading and the log (a rule it follows). */
  note?: HTMLElement;
}

/** The heading row (the CSV button before the add button, so that it never takes a line of its own), the note, the list. */
export function buildLogSection(section: LogSection): HTMLElement[] {
  const { add, csv } = section;
  const addButton = add && el('button', { type: 'button', id: add.id, class: 'btn btn-small btn-primary', 'data-action': add.action, text: add.text });
  const head = el('div', { class: 'section-head' }, el('h3', { class: 'section-title', text: section.title }), csv && csvButton(csv.id, csv.action, csv.log), addButton);
  return [head, ...(section.note ? [section.note] : []), el('div', { id: section.listId, class: 'entry-list' })];
}

export interface LogEntry {
  id: string;
  /** The entry's first line: its date and what it is or cost. */
  head: readonly (HTMLElement | null)[];
  /** The lines under it. */
  lines: readonly HTMLElement[];
  /** The named actions of its edit and delete buttons. */
  actions: { edit: string; remove: string };
}

/** One entry of a log, with its documents' badge and its edit and delete buttons. */
export function logEntry(entry: LogEntry): HTMLElement {
  return el(
    'div',
    { class: 'entry', 'data-id': entry.id },
    el('div', { class: 'entry-head' }, ...entry.head),
    ...entry.lines,
    entryActions(entry.actions.edit, entry.actions.remove, entry.id),
  );
}
