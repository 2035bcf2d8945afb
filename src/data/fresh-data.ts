/** The screen after all data was replaced or deleted: drawn afresh from the store, as at a start. */
import { runAction } from '../core/actions';
import { setCurrentLang } from '../core/i18n';
import { closeModal } from '../core/modal';
import { LANG_KEY, readSetting } from '../core/store';
import { applyTheme, storedTheme } from '../core/theme';
import { refreshDataButton } from './data-button';

export const DATA_PANEL_ID = 'modal-data';

/** The shell's two whole-screen redraws. */
export interface AppRedraw {
  renderEverything(): void;
  updateStaticTexts(): void;
}

let redraw: AppRedraw | null = null;

export function useAppRedraw(next: AppRedraw): void {
  redraw = next;
}

/**
 * Language and theme from the store, open details closed (their records may be gone; each
 * module closes its own, through its named action), every fixed text, every list and the bar.
 */
export function showFreshData(): void {
  setCurrentLang(readSetting(LANG_KEY, 'tr'));
  applyTheme(storedTheme());
  closeModal(DATA_PANEL_ID);
  runAction('closeVehicleDetail');
  runAction('closePropertyDetail');
  redraw?.updateStaticTexts();
  redraw?.renderEverything();
  refreshDataButton();
}
