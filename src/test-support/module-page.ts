import type { AppModule } from '../core/app-module';
import { switchModule } from '../core/navigation';
import { forgetDrawings, redrawAll } from '../core/redraw';
import { loadAppPage } from './app-page';

/** One module on a fresh entry page, shown and drawn from the store as after start-up. */
export function startModule(module: AppModule): void {
  loadAppPage();
  forgetDrawings();
  module.build();
  switchModule(module.name);
  redrawAll();
}
