import { maybeById } from './dom';
import { dropBackStep, pushBackStep } from './back-steps';

/** Each open modal's Back step, and the control that opened it (focus goes back there). */
const openModals = new Map<string, { step: () => void; opener: Element | null }>();

function hide(modal: HTMLElement): void {
  modal.classList.remove('open');
  modal.setAttribute('aria-hidden', 'true');
}

function forget(id: string): void {
  const entry = openModals.get(id);
  openModals.delete(id);
  if (entry?.opener instanceof HTMLElement && entry.opener.isConnected) entry.opener.focus({ preventScroll: true });
}

/** Shows a modal; an id that names no modal does nothing. The caller readies its form first. */
export function openModal(id: string): void {
  const modal = maybeById(id);
  if (!modal?.classList.contains('modal')) return;
  if (!openModals.has(id)) {
    const step = (): void => {
      hide(modal);
      forget(id);
    };
    openModals.set(id, { step, opener: document.activeElement });
    pushBackStep(step);
  }
  modal.classList.add('open');
  modal.setAttribute('aria-hidden', 'false');
  const first = modal.querySelector<HTMLElement>('input:not([type=hidden]), select, textarea, button');
  first?.focus({ preventScroll: true });
}

export function closeModal(id: string): void {
  const modal = maybeById(id);
  if (!modal?.classList.contains('modal')) return;
  hide(modal);
  const entry = openModals.get(id);
  if (entry) dropBackStep(entry.step);
  forget(id);
}

export function isModalOpen(id: string): boolean {
  return maybeById(id)?.classList.contains('open') ?? false;
}

/**
 * A tap on a modal's backdrop (outside its box) closes it; × and cancel carry data-close-modal;
 * Escape closes the modal opened last.
 */
export function wireModalClosing(root: Document = document): void {
  root.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (target.classList.contains('modal')) {
      closeModal(target.id);
      return;
    }
    const closer = target.closest<HTMLElement>('[data-close-modal]');
    if (closer?.dataset.closeModal) closeModal(closer.dataset.closeModal);
  });
  root.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const last = [...openModals.keys()].pop();
    if (last === undefined) return;
    event.preventDefault();
    closeModal(last);
  });
}
