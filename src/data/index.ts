import './data.css';
import { refreshDataButton } from './data-button';
import { useAppRedraw, type AppRedraw } from './fresh-data';
import { buildDataPanel, wireDataPanel } from './panel';
import { askForPersistentStorage, platformStorageManager } from './storage-info';

/**
 * Builds and wires the data panel and the header's data button, and asks once per run, at
 * start-up and silently, that the browser keep the app's storage.
 */
export function initDataPanel(redraw: AppRedraw): void {
  useAppRedraw(redraw);
  buildDataPanel();
  wireDataPanel();
  refreshDataButton();
  void askForPersistentStorage(platformStorageManager());
}
