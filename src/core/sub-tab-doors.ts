import type { AppModule } from './app-module';
import { drawPendingRows } from './dom';
import type { ModuleName } from './navigation';
import { returnToShownTab, showSubTab, type SubTabGroup } from './subtabs';

/** A record's card in a module's list, brought into view and marked for a moment; its buttons carry its id. */
function markRecordCard(module: ModuleName, id: string): void {
  drawPendingRows();
  const button = document.querySelector(`#view-${module} [data-id="${CSS.escape(id)}"]`);
  const card = button?.closest<HTMLElement>('.card');
  if (!card) return;
  card.scrollIntoView({ block: 'center' });
  card.classList.add('record-target');
  card.addEventListener('animationend', () => card.classList.remove('record-target'), { once: true });
}

/** The doors of a module whose records are cards in its sub-tabs (no detail view). */
export function subTabDoors(module: ModuleName, bar: SubTabGroup): Pick<AppModule, 'open' | 'closeDetail' | 'returnHere'> {
  return {
    open(place, then) {
      showSubTab(bar, place.tab);
      markRecordCard(module, place.id);
      then?.();
    },
    closeDetail: () => undefined,
    returnHere: () => returnToShownTab(bar),
  };
}
