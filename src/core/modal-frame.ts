import { el, type Child, type TextSource } from './dom';

const CLOSE = ['Kapat', 'Close'] as const;

export interface ModalFrame {
  id: string;
  title: TextSource;
  /** Adds a title bar with × that closes the modal; a prompt that must be answered has none. */
  closable: boolean;
  /** Extra class of the box (its size and layout). */
  boxClass?: string;
  /** Shown above the title (an icon). */
  above?: Child;
}

/**
 * The frame of every modal: the dialog role, its title as the accessible name, the box, and
 * (when closable) a title bar with ×; appended to the page's modal root. Returns the modal and
 * its title, whose text changes between adding and editing.
 */
export function buildModalFrame(frame: ModalFrame, ...content: Child[]): { modal: HTMLElement; title: HTMLElement } {
  const titleId = `${frame.id}-title`;
  const title = el('h2', { class: 'modal-title', id: titleId, text: frame.title });
  const head = frame.closable
    ? el(
        'div',
        { class: 'modal-header' },
        title,
        el('button', { type: 'button', class: 'modal-close', 'data-close-modal': frame.id, label: CLOSE }, '×'),
      )
    : title;
  const modal = el(
    'div',
    { id: frame.id, class: 'modal', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId, 'aria-hidden': 'true' },
    el('div', { class: frame.boxClass ? `modal-box ${frame.boxClass}` : 'modal-box' }, frame.above, head, ...content),
  );
  (document.getElementById('modal-root') ?? document.body).append(modal);
  return { modal, title };
}
