/*
 * Checks the two ways a tap reaches the agenda, using a hand-made worker scope: a message to a
 * window already open, or a new window at an address.
 */
import { describe, expect, test, vi } from 'vitest';
import { openAppOnAgenda, type NoticeScope } from './notice-click';

function scopeWith(windows: object[]): NoticeScope & { openWindow: ReturnType<typeof vi.fn> } {
  const openWindow = vi.fn(() => Promise.resolve(null));
  // One mock serves at both places, so a test can read the calls made through
  // `clients.openWindow`.
  return {
    openWindow,
    clients: { matchAll: vi.fn(() => Promise.resolve(windows)) as unknown as Clients['matchAll'], openWindow },
    registration: { scope: 'https://example.test/app/' },
  };
}

describe('a tap on the daily notice', () => {
  test('brings the open window forward and asks it for the agenda', async () => {
    // The `focus` property gets this client picked; without it the code would open a new window.
    const window = { focus: vi.fn(() => Promise.resolve()), postMessage: vi.fn() };
    const scope = scopeWith([window]);
    await openAppOnAgenda(scope);
    expect(window.postMessage).toHaveBeenCalledWith('zintaro-open-agenda');
    expect(window.focus).toHaveBeenCalled();
    expect(scope.openWindow).not.toHaveBeenCalled();
  });

  test('opens the app on its agenda when no window is open, inside the app\'s folder', async () => {
    const scope = scopeWith([]);
    await openAppOnAgenda(scope);
    expect(scope.openWindow).toHaveBeenCalledWith('https://example.test/app/?open=agenda');
  });
});
