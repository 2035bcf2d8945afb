import { readSetting, THEME_KEY, writeText } from './store';
import { t } from './i18n';
import { reportSave } from './toast';

/** Applies a theme; anything but "light" looks like the dark theme. */
export function applyTheme(theme: string): void {
  document.documentElement.dataset.theme = theme === 'light' ? 'light' : 'dark';
}

/** The stored theme as written, "dark" when absent or empty. */
export function storedTheme(): string {
  return readSetting(THEME_KEY, 'dark');
}

/** The header's 🌓 button: flips the applied theme, stores it and confirms (or reports the refusal; the theme still changes). */
export function toggleTheme(): void {
  const next = document.documentElement.dataset.theme === 'light' ? 'dark' : 'light';
  applyTheme(next);
  reportSave(writeText(THEME_KEY, next), t(next === 'light' ? 'themeLight' : 'themeDark'));
}
