import { maybeById } from './dom';

/** Shows a modal; an id that names no modal does nothing. The caller readies its form first. */
export function openModal(id: string): void {
  const modal = maybeById(id);
  if (!modal?.classList.contains('modal')) return;
  modal.classList.add('open');
  modal.setAttribute('aria-hidden', 'false');
  const first = modal.querySelector<HTMLElement>('input:not([type=hidden]), select, textarea, button');
  first?.focus({ preventScroll: true });
}

export function closeModal(id: string): void {
  const modal = maybeById(id);
  if (!modal?.classList.contains('modal')) return;
  modal.classList.remove('open');
  modal.setAttribute('aria-hidden', 'true');
}

export function isModalOpen(id: string): boolean {
  return maybeById(id)?.classList.contains('open') ?? false;
}

/** A tap on a modal's backdrop (outside its box) closes it; × and cancel carry data-close-modal. */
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
}
