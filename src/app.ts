import type { AppModule } from './core/app-module';
import { registerActions, wireActions } from './core/actions';
import { setCurrentLang, currentLang, t } from './core/i18n';
import { wireModalClosing } from './core/modal';
import { isModuleShown, MODULES as MODULE_NAMES, switchModule, type ModuleName } from './core/navigation';
import { applyShellTexts, bindPageTexts } from './core/page-texts';
import {
  buildPermissionPrompt,
  checkAndPromptNotifications,
  followPromptAnswer,
  wirePermissionPrompt,
} from './core/permission-prompt';
import { followingOtherWindow } from './core/other-window';
import { useModuleDoors } from './core/modules';
import { afterSave, drawStaleShown, redrawAll } from './core/redraw';
import { followSoundSetting, toggleSound } from './core/sound-button';
import { APP_KEY_PREFIX, LANG_KEY, PROMPT_ANSWERED_KEY, readSetting, SOUND_KEY, THEME_KEY, writeText } from './core/store';
import { applyTheme, storedTheme, toggleTheme } from './core/theme';
import { reportSave } from './core/toast';
import { initReminderBar } from './reminders';
import { initDataPanel, warnOfUnreadableData } from './data';
import { initAgenda, startDailyNotice } from './agenda';
import { initDocuments, startDocuments } from './documents';
import { REMINDER_FEEDS } from './models/stored-keys';
import { vehiclesModule } from './vehicles';
import { buildVehicleScreens, leaveDetailOfGoneVehicle } from './vehicles/screens-part';
import { propertiesModule } from './properties';
import { leaveDetailOfGoneProperty } from './properties/screens-part';
import { financeModule } from './finance';
import { BAR_DOORS } from './bar-doors';
import { policiesModule } from './policies';

const MODULES: readonly AppModule[] = [vehiclesModule, propertiesModule, financeModule, policiesModule];

/** Runs a step of start-up later; the default, at once, suits a page that is not painted (tests). */
export type LaterStep = (step: () => void) => void;

const atOnce: LaterStep = (step) => step();

/** The modules whose views and modals are in the page. */
const builtModules = new Set<AppModule>();

function buildModule(module: AppModule): void {
  if (builtModules.has(module)) return;
  builtModules.add(module);
  module.build();
}

/** A module, built first if start-up left it for later: something is about to reach it. */
function reachModule(name: ModuleName): AppModule {
  // Every name has its module.
  const module = MODULES.find((candidate) => candidate.name === name)!;
  buildModule(module);
  return module;
}

/** Whatever start-up left for later, now: something is about to reach a module not yet built. */
function buildEveryModule(): void {
  for (const module of MODULES) buildModule(module);
}

/** Applies every fixed text in the current language. */
export function updateStaticTexts(): void {
  applyShellTexts();
}

/** Draws everything shown from the store; what is hidden is drawn when next shown. */
export function renderEverything(): void {
  redrawAll();
}

/** The module shown last, where the next start opens. */
const LAST_MODULE_KEY = 'zintaro_last_module';

function parseModule(text: string): ModuleName | undefined {
  return MODULE_NAMES.find((name) => name === text);
}

/** The tab bar: shows a module, drawing what changed in it while it was hidden, and keeps it for the next start. */
export function showModule(name: string): void {
  // Switched first, so that its scroll meets the layout of the painted frame.
  switchModule(name);
  const module = MODULES.find((candidate) => candidate.name === name);
  if (module) buildModule(module);
  drawStaleShown();
  if (parseModule(name)) writeText(LAST_MODULE_KEY, name);
}

/**
 * The header's language button: store, re-text, redraw everything, confirm in the new language
 * (or report that the store refused; the language still changes for this session).
 */
export function toggleLanguage(): void {
  const next = currentLang === 'tr' ? 'en' : 'tr';
  setCurrentLang(next);
  const saved = writeText(LANG_KEY, next);
  updateStaticTexts();
  renderEverything();
  reportSave(saved, t('toastLangChanged'));
}

/** The settings another window changed, shown here too (the fold of the bar follows by the redraw rule). */
function followSettings(key: string | null): void {
  if (key === null || key === THEME_KEY) applyTheme(storedTheme());
  if (key === null || key === SOUND_KEY) followSoundSetting();
  if (key === null || key === PROMPT_ANSWERED_KEY) followPromptAnswer();
}

/**
 * Another window of the app wrote the store (a null key: it was cleared). What is shown here
 * follows at once, by the one redraw rule, so that a save here never starts from a stale screen;
 * an open form keeps what was typed in it, and an open detail whose record was deleted there
 * goes back to its list unless something is typed in it.
 */
export function followOtherWindow(event: Pick<StorageEvent, 'key'>): void {
  const { key } = event;
  if (key !== null && !key.startsWith(APP_KEY_PREFIX)) return;
  buildEveryModule();
  followingOtherWindow(() => {
    followSettings(key);
    if (key === null || key === LANG_KEY) {
      setCurrentLang(readSetting(LANG_KEY, 'tr'));
      updateStaticTexts();
      renderEverything();
    } else afterSave(key);
    leaveDetailOfGoneVehicle();
    leaveDetailOfGoneProperty();
  });
}

function wireShell(): void {
  window.addEventListener('storage', followOtherWindow);
  wireActions();
  wireModalClosing();
  registerActions({ switchTab: showModule });
  useModuleDoors({ reach: reachModule, show: showModule, built: () => [...builtModules] });
  document.getElementById('btn-lang-toggle')?.addEventListener('click', toggleLanguage);
  document.getElementById('btn-theme-toggle')?.addEventListener('click', toggleTheme);
  document.getElementById('btn-sound-toggle')?.addEventListener('click', toggleSound);
}

/**
 * Start-up: language, fixed texts, theme and controls; the reminder bar and the shown module
 * built, and the screen drawn in one go; then the notification prompt. The vehicle screens and
 * the hidden modules' views and modals are built by `later` (in the app, once the first screen
 * is painted: they are most of the page's elements) or as soon as something reaches them;
 * their lists are drawn when first shown. The code of what the first screen does not draw (the
 * add modals and details, the payment history, the policies screen) is fetched then too.
 */
export function initApp(later: LaterStep = atOnce): void {
  builtModules.clear();
  setCurrentLang(readSetting(LANG_KEY, 'tr'));
  bindPageTexts();
  applyShellTexts();
  applyTheme(storedTheme());
  wireShell();
  initDocuments();
  initReminderBar(REMINDER_FEEDS, BAR_DOORS);
  // Before the first drawing, which draws only what is shown; Vehicles the first time or for an unknown value.
  const lastModule = parseModule(readSetting(LAST_MODULE_KEY, 'vehicles')) ?? 'vehicles';
  if (lastModule !== 'vehicles') switchModule(lastModule);
  for (const module of MODULES) if (isModuleShown(module.name)) buildModule(module);
  initDataPanel({ renderEverything, updateStaticTexts });
  initAgenda();
  renderEverything();
  later(() => {
    buildModule(vehiclesModule);
    buildVehicleScreens();
  });
  for (const module of MODULES) later(() => buildModule(module));
  later(startDocuments);
  // Every book has been read by now (the reminder bar reads them all).
  warnOfUnreadableData();
  buildPermissionPrompt();
  wirePermissionPrompt();
  checkAndPromptNotifications();
  startDailyNotice();
}
