// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { THEME_KEY, useStorage } from './store';
import { toggleTheme } from './theme';
import { memoryStorage } from '../../test/support/app-page';

/**
 * Toasts are appended, so the last child is the newest one. With no toast on the page this gives
 * undefined, and the comparison fails instead of throwing.
 */
const toast = (): string | null | undefined => document.querySelector('.toast:last-child')?.textContent;

beforeEach(() => {
  document.documentElement.dataset.theme = 'dark';
  // A new empty container replaces the whole body, so a toast left by the previous test cannot be
  // read as this test's.
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'toast-container' }));
});

test('the theme switch stores the theme and confirms it', () => {
  const storage = memoryStorage();
  useStorage(storage);
  toggleTheme();
  expect(document.documentElement.dataset.theme).toBe('light');
  expect(storage.data.get(THEME_KEY)).toBe('light');
  expect(toast()).toBe('☀️ Açık tema aktif');
});

test('a refused write is reported, never confirmed; the theme still changes for this session', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This storage refuses writes to the listed key. The theme is applied before the write, so the
  // page still turns light.
  useStorage(memoryStorage({}, [THEME_KEY]));
  toggleTheme();
  expect(document.documentElement.dataset.theme).toBe('light');
  expect(toast()).toBe('⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.');
  expect(warn).toHaveBeenCalledWith('Storage write refused', THEME_KEY, expect.anything());
  warn.mockRestore();
});
