// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { lazyPart } from './lazy-part';

const UNAVAILABLE = ['⚠️ Açılamadı.', '⚠️ Could not open.'] as const;
const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');

// A fresh container drops the toasts of the previous test, which `toasts` would otherwise still
// find in the document.
beforeEach(() => {
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'toast-container' }));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a use before the code arrived waits for it; once loaded, uses run at once and it loads once', async () => {
  const load = vi.fn(() => Promise.resolve({ open: vi.fn() }));
  const part = lazyPart('Part', load, UNAVAILABLE);
  expect(part.loaded()).toBeNull();
  const opening = part.use((loaded) => loaded.open('first'));
  await opening;
  const loaded = part.loaded()!;
  expect(loaded.open).toHaveBeenCalledWith('first');
  // Deliberately not awaited: the next line passes only if the callback ran synchronously inside
  // `use`.
  void part.use((again) => again.open('second'));
  expect(loaded.open).toHaveBeenLastCalledWith('second');
  await part.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot arrive: the user is told, a preload stays silent, and the next use tries again', async () => {
  // The rejection holds for every call until `mockResolvedValue` replaces it, so both the preload
  // and the first use fail.
  const load = vi.fn<() => Promise<{ open(): void }>>().mockRejectedValue(new Error('offline'));
  const part = lazyPart('Part', load, UNAVAILABLE);
  await part.preload();
  expect(toasts()).toEqual([]);
  const run = vi.fn();
  // The await also shows that `use` resolves when loading fails; a rejection would end the test
  // here.
  await part.use(run);
  expect(run).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['⚠️ Açılamadı.']);
  load.mockResolvedValue({ open: vi.fn() });
  await part.use(run);
  expect(run).toHaveBeenCalledTimes(1);
  // Three calls: the failed preload, the failed use and the successful one, so a failure is not
  // remembered.
  expect(load).toHaveBeenCalledTimes(3);
});
