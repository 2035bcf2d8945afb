import './data.css';
import { maybeById } from '../core/dom';
import { pick } from '../core/i18n';
import { lazyPart } from '../core/lazy-part';
import { onUnreadableFound, unreadableCopiesKept, unreadableKeys } from '../core/store';
import { showToast } from '../core/toast';
import { registerDrawing } from '../core/redraw';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { VEHICLES } from '../models/vehicles';
import { LAST_BACKUP_KEY } from './backup-nudge';
import { DATA_BUTTON_ID, refreshDataButton } from './data-button';
import { useAppRedraw, type AppRedraw } from './fresh-data';
import { askForPersistentStorage, platformStorageManager } from './storage-info';

const PANEL_UNAVAILABLE = ['⚠️ Veri paneli şu anda açılamadı.', '⚠️ The data panel could not be opened right now.'] as const;

/** The books whose records make a backup worth having. */
const RECORD_BOOKS = [VEHICLES.key, PROPERTIES.key, FINANCE.key, POLICIES.key];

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
  // The first record may make a backup due, a backup (here or in another window) ends it.
  registerDrawing({ keys: [...RECORD_BOOKS, LAST_BACKUP_KEY], isShown: () => true, draw: refreshDataButton });
  refreshDataButton();
  void askForPersistentStorage(platformStorageManager());
}

/**
 * What can be said of the texts found unreadable: their copies are kept, or the store had no room
 * for one. Rarely needed, so its words come with the panel's texts.
 */
function warnOfUnreadable(): void {
  import('./texts').then(
    ({ DATA_TEXTS }) => showToast(pick(unreadableCopiesKept() ? DATA_TEXTS.unreadableFound : DATA_TEXTS.unreadableNotCopied)),
    (error: unknown) => console.warn('Unreadable data found; its message failed to load', error),
  );
}

/**
 * Called once the start-up has drawn the screen (so every book was read): says so when a
 * stored text could not be read whole, since it then shows (partly) empty and its copy waits
 * in the panel; a text found so later (a log read when first shown) is said at that moment.
 */
export function warnOfUnreadableData(): void {
  if (unreadableKeys().length > 0) warnOfUnreadable();
  onUnreadableFound(warnOfUnreadable);
}
