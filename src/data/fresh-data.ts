/** The screen after all data was replaced or deleted: drawn afresh from the store, as at a start. */
import { setCurrentLang } from '../core/i18n';
import { closeModal } from '../core/modal';
import { builtModules } from '../core/modules';
import { LANG_KEY, readSetting } from '../core/store';
import { applyTheme, storedTheme } from '../core/theme';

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
 * module closes its own), every fixed text, every list, the bar and the data button.
 */
export function showFreshData(): void {
  setCurrentLang(readSetting(LANG_KEY, 'tr'));
  applyTheme(storedTheme());
  closeModal(DATA_PANEL_ID);
  for (const module of builtModules()) module.closeDetail();
  redraw?.updateStaticTexts();
  redraw?.renderEverything();
}
