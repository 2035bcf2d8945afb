import './data.css';
import { maybeById } from '../core/dom';
import { pick } from '../core/i18n';
import { lazyPart } from '../core/lazy-part';
import { unreadableKeys } from '../core/store';
import { showToast } from '../core/toast';
import { DATA_BUTTON_ID, refreshDataButton } from './data-button';
import { useAppRedraw, type AppRedraw } from './fresh-data';
import { askForPersistentStorage, platformStorageManager } from './storage-info';

const PANEL_UNAVAILABLE = ['⚠️ Veri paneli şu anda açılamadı.', '⚠️ The data panel could not be opened right now.'] as const;
/** Here rather than in the panel's texts, which load with the panel. */
const UNREADABLE_FOUND = ['⚠️ Bazı kayıtlar okunamadı; bir kopyası saklandı.', '⚠️ Some saved data could not be read; a copy was kept.'] as const;

/**
 * Backup, restore, calendar export and delete-all are rarely used: their code loads with the
 * first tap on the data button (the offline cache keeps it), so every start stays small.
 */
const panel = lazyPart(
  'Data panel',
  () =>
    import('./panel').then((module) => {
      module.buildDataPanel();
      module.wireDataPanel();
      return module;
    }),
  PANEL_UNAVAILABLE,
);

/** The data button: the dot at once, then the panel once its code is there. */
export function showDataPanel(): Promise<void> {
  refreshDataButton();
  return panel.use((module) => module.openDataPanel());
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

/**
 * Called once the start-up has drawn the screen (so every book was read): says so when a
 * stored text could not be read, since it then shows as empty and its copy waits in the panel.
 */
export function warnOfUnreadableData(): void {
  if (unreadableKeys().length > 0) showToast(pick(UNREADABLE_FOUND));
}
