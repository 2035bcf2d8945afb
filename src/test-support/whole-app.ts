import { initApp } from '../app';
import { forgetDrawings } from '../core/redraw';
import { preloadPropertyDetail } from '../properties/detail-loader';
import { loadAppPage } from './app-page';

/**
 * The whole app on the entry page, as after start-up, with the code that arrives on demand in
 * place. Once per test file: the shell wires document-wide listeners.
 */
export async function startWholeApp(): Promise<void> {
  loadAppPage();
  forgetDrawings();
  initApp();
  await preloadPropertyDetail();
}
