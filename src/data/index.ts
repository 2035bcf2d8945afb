import './data.css';
import { maybeById } from '../core/dom';
import { pick } from '../core/i18n';
import { showToast } from '../core/toast';
import { DATA_BUTTON_ID, refreshDataButton } from './data-button';
import { useAppRedraw, type AppRedraw } from './fresh-data';
import { askForPersistentStorage, platformStorageManager } from './storage-info';

const PANEL_UNAVAILABLE = ['⚠️ Veri paneli şu anda açılamadı.', '⚠️ The data panel could not be opened right now.'] as const;

type PanelModule = typeof import('./panel');

let panel: Promise<PanelModule> | null = null;

/**
 * Backup, restore, calendar export and delete-all are rarely used: their code loads with the
 * first tap on the data button (the offline cache keeps it), so every start stays small.
 */
function loadPanel(): Promise<PanelModule> {
  panel ??= import('./panel').then((module) => {
    module.buildDataPanel();
    module.wireDataPanel();
    return module;
  });
  return panel;
}

/** The data button: the dot at once, then the panel once its code is there. */
export function showDataPanel(): Promise<void> {
  refreshDataButton();
  return loadPanel().then(
    (module) => module.openDataPanel(),
    (error: unknown) => {
      panel = null;
      console.warn('Data panel failed to load', error);
      showToast(pick(PANEL_UNAVAILABLE));
    },
  );
}

/**
 * Wires the header's data button with its backup dot, and asks once per run, at start-up and
 * silently, that the browser keep the app's storage.
 */
export function initDataPanel(redraw: AppRedraw): void {
  useAppRedraw(redraw);
  maybeById(DATA_BUTTON_ID)?.addEventListener('click', () => void showDataPanel());
  // Records are added through forms; the first one may make a backup due.
  document.addEventListener('submit', refreshDataButton);
  refreshDataButton();
  void askForPersistentStorage(platformStorageManager());
}
