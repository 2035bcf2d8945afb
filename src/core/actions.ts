import { isRepeatClick } from './answer-guard';

/**
 * Named actions that a module's own cards and rows call with a record id. Markup carries
 * data-action / data-id and one delegated listener runs them, so the page needs no inline script.
 * Other parts of the app never run them by name: they go through the modules' doors (modules.ts).
 */
export type NamedAction = (id: string) => void | Promise<void>;

const actions = new Map<string, NamedAction>();

export function registerActions(table: Readonly<Record<string, NamedAction>>): void {
  for (const [name, action] of Object.entries(table)) actions.set(name, action);
}

export function runAction(name: string, id = ''): boolean {
  const action = actions.get(name);
  if (!action) return false;
  void action(id);
  return true;
}

export function wireActions(root: Document = document): void {
  root.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const trigger = target.closest<HTMLElement>('[data-action]');
    if (!trigger || (trigger instanceof HTMLButtonElement && trigger.disabled)) return;
    // A double tap acts once: its second half would pay, delete or snooze a second time.
    if (isRepeatClick(event)) {
      event.preventDefault();
      return;
    }
    if (runAction(trigger.dataset.action ?? '', trigger.dataset.id ?? '')) event.preventDefault();
  });
}
