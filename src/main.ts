import './styles/base.css';
import './offline/register';
import { initApp } from './app';
import { setCurrentLang } from './core/i18n';
import { STORAGE_KEYS, readSetting, useStorage, type KeyValueStorage } from './core/store';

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
setCurrentLang(readSetting(STORAGE_KEYS.LANG, 'tr'));

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', initApp, { once: true });
else initApp();
