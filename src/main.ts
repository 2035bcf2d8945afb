import './styles/base.css';
import './offline/register';
import { initApp } from './app';
import { afterNextPaint } from './core/after-paint';
import { setCurrentLang } from './core/i18n';
import { exposeHostCallback } from './core/permission-prompt';
import { LANG_KEY, readSetting, useStorage, type KeyValueStorage } from './core/store';

/** The device store, or none when the browser refuses access to it (private modes, policies). */
function deviceStorage(): KeyValueStorage | null {
  try {
    return window.localStorage;
  } catch (error) {
    console.warn('Device storage unavailable', error);
    return null;
  }
}

useStorage(deviceStorage());
// The language is known as soon as the app loads, before the page is complete.
setCurrentLang(readSetting(LANG_KEY, 'tr'));
exposeHostCallback();

/**
 * Start-up runs in a task of its own once the page is parsed. The browser's own pass over the
 * page at DOMContentLoaded then meets the bare markup instead of every drawn list and form
 * (with years of records, tens of thousands of elements), which halves the longest task of a start.
 */
function startWhenParsed(): void {
  setTimeout(() => initApp(afterNextPaint), 0);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startWhenParsed, { once: true });
else startWhenParsed();
