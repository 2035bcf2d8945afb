import type { AppModule } from './app-module';
import type { LazyPart } from './lazy-part';

/** What the screens of a module with a record detail give, once their code is here. */
export interface DetailScreens {
  /** Opens the record's detail on the section `tab` (its first for none). */
  openDetail(id: string, tab?: string): void;
  closeDetail(): void;
  /** Back to the list when the open record is no longer stored (another window deleted it). */
  leaveIfGone(): void;
  returnHere(): () => void;
}

export interface DetailDoors extends Pick<AppModule, 'open' | 'closeDetail' | 'returnHere'> {
  leaveIfGone(): void;
}

/**
 * The doors of a module whose records open in a detail loaded after the first screen: what is
 * asked before the code is here is done once it has arrived; a detail can only be open once it is.
 */
export function detailDoors(screens: LazyPart<DetailScreens>): DetailDoors {
  const closeDetail = (): void => screens.loaded()?.closeDetail();
  return {
    open(place, then) {
      void screens.use((part) => {
        part.openDetail(place.id, place.tab);
        then?.();
      });
    },
    closeDetail,
    // Without the detail's code no detail is open: the way back leaves the one opened meanwhile.
    returnHere: () => screens.loaded()?.returnHere() ?? closeDetail,
    leaveIfGone: () => screens.loaded()?.leaveIfGone(),
  };
}
