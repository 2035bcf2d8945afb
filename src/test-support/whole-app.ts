import { initApp } from '../app';
import { forgetDrawings } from '../core/redraw';
import { loadAppPage } from './app-page';

/** The whole app on the entry page, as after start-up. Once per test file: the shell wires document-wide listeners. */
export function startWholeApp(): void {
  loadAppPage();
  forgetDrawings();
  initApp();
}
