import { initApp } from '../../src/app';
import { forgetDrawings } from '../../src/core/redraw';
import { financeScreens } from '../../src/finance';
import { paymentHistory } from '../../src/finance/history-part';
import { policyTabs } from '../../src/policies';
import { propertyScreens } from '../../src/properties/screens-part';
import { vehicleScreens } from '../../src/vehicles/screens-part';
import { loadAppPage } from './app-page';

// The code the app loads after its first screen is here before the first test: every tap opens its screen at once.
await Promise.all([vehicleScreens.preload(), propertyScreens.preload(), financeScreens.preload(), paymentHistory.preload(), policyTabs.preload()]);

/** The whole app on the entry page, as after start-up. Once per test file: the shell wires document-wide listeners. */
export function startWholeApp(): void {
  loadAppPage();
  forgetDrawings();
  initApp();
}
