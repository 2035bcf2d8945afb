import type { AppModule } from '../../src/core/app-module';
import { switchModule } from '../../src/core/navigation';
import { forgetDrawings, redrawAll } from '../../src/core/redraw';
import { loadAppPage } from './app-page';

/** One module on a fresh entry page, shown and drawn from the store as after start-up. */
export function startModule(module: AppModule): void {
  loadAppPage();
  forgetDrawings();
  module.build();
  switchModule(module.name);
  redrawAll();
}
