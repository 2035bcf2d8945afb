import type { BarDoors } from '../../src/reminders/bar-doors';

function notOnThisPage(): never {
  throw new Error('this test page offers no entry from the reminder bar');
}

/** For a page whose bar shows no km or card reminder: a tap on an entry there is a fault of the test. */
export const NO_BAR_DOORS: BarDoors = { enterKm: notOnThisPage, enterStatement: notOnThisPage, openAgenda: notOnThisPage };
