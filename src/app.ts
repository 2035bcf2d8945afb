import type { AppModule } from './core/app-module';
import { registerActions, wireActions } from './core/actions';
import { setCurrentLang, currentLang, t } from './core/i18n';
import { wireModalClosing } from './core/modal';
import { isModuleShown, switchModule } from './core/navigation';
import { applyShellTexts, bindPageTexts } from './core/page-texts';
import { SharedReadings } from './core/shared-readings';
import {
  buildPermissionPrompt,
  checkAndPromptNotifications,
  wirePermissionPrompt,
} from './core/permission-prompt';
import { toggleSound } from './core/sound-button';
import { STORAGE_KEYS, readSetting, writeText } from './core/store';
import { applyTheme, storedTheme, toggleTheme } from './core/theme';
import { queueSteps, finishSteps } from './core/steps';
import { showToast } from './core/toast';
import { initReminderBar, renderTopAlarmBar } from './reminders/bar';
import { initDataPanel } from './data';
import { vehiclesModule } from './vehicles';
import { propertiesModule } from './properties';
import { financeModule } from './finance';
import { policiesModule } from './policies';

/** In start-up order: each is built in a step of its own, after the reminder bar is drawn. */
const MODULES: readonly AppModule[] = [vehiclesModule, propertiesModule, financeModule, policiesModule];

/** Modules whose lists changed while hidden: drawn when they are next shown. */
const staleModules = new Set<AppModule>();

/** Applies every fixed text, then re-texts what open detail views show. */
export function updateStaticTexts(): void {
  applyShellTexts();
  for (const module of MODULES) module.retextOpenDetail?.();
}

/**
 * Draws a module's lists while it is shown; a hidden one is only marked and drawn when next shown:
 * with years of records, drawing all four at once would hold the screen for a long moment.
 */
function drawOrMarkStale(module: AppModule): void {
  if (isModuleShown(module.name)) module.renderLists();
  else staleModules.add(module);
}

/** Draws the shown module's lists and the reminder bar; the others when they are next shown. */
export function renderEverything(): void {
  for (const module of MODULES) drawOrMarkStale(module);
  renderTopAlarmBar();
}

/** The tab bar: shows a module, drawing its lists first when they changed while it was hidden. */
export function showModule(name: string): void {
  const module = MODULES.find((entry) => entry.name === name);
  if (module && staleModules.delete(module)) module.renderLists();
  switchModule(name);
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
  registerActions({ switchModule: showModule, switchTab: showModule });
  document.getElementById('btn-lang-toggle')?.addEventListener('click', toggleLanguage);
  document.getElementById('btn-theme-toggle')?.addEventListener('click', toggleTheme);
  document.getElementById('btn-sound-toggle')?.addEventListener('click', toggleSound);
}

/**
 * Start-up: language, fixed texts, theme and controls at once; then, each in a task of its own,
 * the stored books (one per task: with years of records, reading them all at once would be one
 * long task), the reminder bar, each module with its lists, the prompt, and the
 * code the modules load on demand.
 */
export function initApp(): void {
  setCurrentLang(readSetting(STORAGE_KEYS.LANG, 'tr'));
  // A tap that comes before the last step meets a complete app.
  document.addEventListener('click', finishSteps, { capture: true });
  bindPageTexts();
  applyShellTexts();
  applyTheme(storedTheme());
  wireShell();
  initReminderBar();
  queueSteps(
    () => SharedReadings.vehicles(),
    () => SharedReadings.properties(),
    () => SharedReadings.finance(),
    () => {
      SharedReadings.policies();
      SharedReadings.snoozed();
      SharedReadings.dismissed();
    },
    renderTopAlarmBar,
    () => initDataPanel({ renderEverything, updateStaticTexts }),
    ...MODULES.flatMap(moduleSteps),
    () => {
      buildPermissionPrompt();
      wirePermissionPrompt();
      checkAndPromptNotifications();
    },
    () => {
      for (const module of MODULES) void module.preload?.();
    },
  );
}

/** A module's start-up: its view; its modals; its wiring with its lists, drawn now when shown. */
function moduleSteps(module: AppModule): (() => void)[] {
  const wireAndDraw = (): void => {
    module.wire();
    drawOrMarkStale(module);
  };
  const { buildModals } = module;
  return buildModals ? [() => module.build(), () => buildModals(), wireAndDraw] : [() => module.build(), wireAndDraw];
}
