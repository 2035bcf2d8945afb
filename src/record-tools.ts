/**
 * What the reminder bar lets the user enter into a record (a vehicle's km, a card's statement):
 * the modules' small forms, fetched together when one is first opened, as most visits open none.
 */
import { lazyPart } from './core/lazy-part';
import type { RecordTools } from './reminders/record-tools';

const entryForms = lazyPart('Entry forms', () => import('./entry-forms'), ['⚠️ Bu işlem şu anda yapılamadı.', '⚠️ This could not be done right now.']);

export const RECORD_TOOLS: RecordTools = {
  enterKm: (vehicleId) => void entryForms.use((forms) => forms.openKmEntry(vehicleId)),
  enterStatement: (cardId) => void entryForms.use((forms) => forms.openStatementEntry(cardId)),
};
