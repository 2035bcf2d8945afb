import type { AppModule } from './app-module';
import { returnToShownTab, showSubTab, type SubTabGroup } from './subtabs';

/** The doors of a module whose records are cards in its sub-tabs (no detail view). */
export function subTabDoors(bar: SubTabGroup): Pick<AppModule, 'open' | 'closeDetail' | 'returnHere'> {
  return {
    open(place, then) {
      showSubTab(bar, place.tab);
      then?.();
    },
    closeDetail: () => undefined,
    returnHere: () => returnToShownTab(bar),
  };
}
