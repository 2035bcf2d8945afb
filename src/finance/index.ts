import './texts';
import './finance.css';
import type { AppModule } from '../core/app-module';
import { lazyPart } from '../core/lazy-part';

/** The finance screen's code (screens.ts): hidden at most starts, so it arrives after the first screen. */
export const financeScreens = lazyPart('Finance', () => import('./screens'), [
  '⚠️ Finans şu anda açılamadı.',
  '⚠️ Finance could not be opened right now.',
]);

export const financeModule: AppModule = {
  name: 'finance',
  build() {
    void financeScreens.use((screens) => screens.buildFinance());
  },
  // A record asked for before the code is here is shown once it has arrived.
  open(place, then) {
    void financeScreens.use((screens) => screens.FINANCE_DOORS.open(place, then));
  },
  // Finance records have no detail view.
  closeDetail: () => undefined,
  returnHere: () => financeScreens.loaded()?.FINANCE_DOORS.returnHere() ?? (() => undefined),
};
