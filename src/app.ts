import type { AppModule } from './core/app-module';
import { registerActions, wireActions } from './core/actions';
import { setCurrentLang, currentLang, t } from './core/i18n';
import { wireModalClosing } from './core/modal';
import { switchModule } from './core/navigation';
import { applyShellTexts, bindPageTexts } from './core/page-texts';
import {
  buildPermissionPrompt,
  checkAndPromptNotifications,
  wirePermissionPrompt,
} from './core/permission-prompt';
import { toggleSound } from './core/sound-button';
import { STORAGE_KEYS, readSetting, writeText } from './core/store';
import { applyTheme, storedTheme, toggleTheme } from './core/theme';
import { showToast } from './core/toast';
import { initReminderBar, renderTopAlarmBar } from './reminders/bar';
import { initDataPanel } from './data';
import { vehiclesModule } from './vehicles';
import { propertiesModule } from './properties';
import { financeModule } from './finance';
import { policiesModule } from './policies';

/** In start-up order: their lists are drawn in this order, then the reminder bar. */
const MODULES: readonly AppModule[] = [vehiclesModule, propertiesModule, financeModule, policiesModule];

/** Applies every fixed text, then re-texts what open detail views show. */
export function updateStaticTexts(): void {
  applyShellTexts();
  for (const module of MODULES) module.retextOpenDetail?.();
}

/** Draws every list of every module, then the reminder bar. */
export function renderEverything(): void {
  for (const module of MODULES) module.renderLists();
  renderTopAlarmBar();
}

/** The header's language button: store, re-text, redraw everything, confirm in the new language. */
export function toggleLanguage(): void {
  const next = currentLang === 'tr' ? 'en' : 'tr';
  setCurrentLang(next);
  writeText(STORAGE_KEYS.LANG, next);
  updateStaticTexts();
  renderEverything();
  showToast(t('toastLangChanged'));
}

function wireShell(): void {
  wireActions();
  wireModalClosing();
  registerActions({ switchModule, switchTab: switchModule });
  document.getElementById('btn-lang-toggle')?.addEventListener('click', toggleLanguage);
  document.getElementById('btn-theme-toggle')?.addEventListener('click', toggleTheme);
  document.getElementById('btn-sound-toggle')?.addEventListener('click', toggleSound);
  wirePermissionPrompt();
}

/** Start-up: language, fixed texts, theme, controls, every list and the bar, then the prompt. */
export function initApp(): void {
  setCurrentLang(readSetting(STORAGE_KEYS.LANG, 'tr'));
  buildPermissionPrompt();
  for (const module of MODULES) module.build();
  bindPageTexts();
  updateStaticTexts();
  applyTheme(storedTheme());
  wireShell();
  initReminderBar();
  initDataPanel({ renderEverything, updateStaticTexts });
  for (const module of MODULES) module.wire();
  renderEverything();
  switchModule('vehicles');
  checkAndPromptNotifications();
}
