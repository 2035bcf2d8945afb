/**
 * What the reminder bar asks of the modules: the small forms that enter into a record (a
 * vehicle's km, a card's statement), fetched together when one is first opened, as most visits
 * open none; and the agenda.
 */
import { openAgenda } from './agenda';
import { lazyPart } from './core/lazy-part';
import type { BarDoors } from './reminders/bar-doors';

const entryForms = lazyPart('Entry forms', () => import('./entry-forms'), ['⚠️ Bu işlem şu anda yapılamadı.', '⚠️ This could not be done right now.']);

export const BAR_DOORS: BarDoors = {
  enterKm: (vehicleId) => void entryForms.use((forms) => forms.openKmEntry(vehicleId)),
  enterStatement: (cardId) => void entryForms.use((forms) => forms.openStatementEntry(cardId)),
  openAgenda: () => void openAgenda(),
};
