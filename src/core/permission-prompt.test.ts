// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  PROMPT_ID,
  buildPermissionPrompt,
  checkAndPromptNotifications,
  wirePermissionPrompt,
  exposeHostCallback,
} from './permission-prompt';
import { isModalOpen, wireModalClosing } from './modal';
import { SoundEngine } from './sound';
import { PROMPT_ANSWERED_KEY, SOUND_KEY, useStorage } from './store';
import { memoryStorage } from '../../test/support/app-page';
import { triggerAdIfAvailable } from './bridge';

/**
 * The bridge is `unknown` so that a test can assign any shape, even a plain string; both members
 * are optional, which `delete` needs.
 */
type Scope = Window & { AndroidBridge?: unknown; onNativeNotificationPermissionGranted?: () => void };
const scope = window as Scope;
let storage: ReturnType<typeof memoryStorage>;
/**
 * One mock serves the whole file, so its calls are cleared before each test; it replaces the real
 * sound so that chimes can be counted.
 */
const chime = vi.fn();

/**
 * Sets what the platform reports: null leaves no Notification at all, otherwise `permission` is
 * its present state and `answer` what a request resolves to. The fake's `permission` stays as
 * given even after a request is answered.
 */
function platformPermission(permission: NotificationPermission | null, answer: NotificationPermission = 'granted'): void {
  if (permission === null) {
    vi.stubGlobal('Notification', undefined);
    return;
  }
  // The properties sit on the function itself, as they are statics of the real Notification; the
  // async request settles only in a later microtask.
  const Fake = Object.assign(function Notification() {}, {
    permission,
    requestPermission: vi.fn(async () => answer),
  });
  vi.stubGlobal('Notification', Fake);
}

// Order matters: the storage and the page's fixed nodes must exist before the prompt is built,
// because a modal frame is appended to `modal-root` and falls back to the body without it.
beforeEach(() => {
  vi.useFakeTimers();
  storage = memoryStorage();
  useStorage(storage);
  document.body.replaceChildren(
    Object.assign(document.createElement('div'), { id: 'modal-root' }),
    Object.assign(document.createElement('button'), { id: 'btn-sound-toggle' }),
    Object.assign(document.createElement('div'), { id: 'toast-container' }),
  );
  buildPermissionPrompt();
  wirePermissionPrompt();
  exposeHostCallback();
  wireModalClosing();
  chime.mockClear();
  vi.spyOn(SoundEngine, 'playNotificationSound').mockImplementation(chime);
  vi.spyOn(SoundEngine, 'init').mockReturnValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The bridge is assigned directly rather than through `vi.stubGlobal`, so `unstubAllGlobals`
  // would leave it for the next test.
  delete scope.AndroidBridge;
});

/**
 * Texts in page order; each test starts with a new, empty toast container, so the list holds only
 * its own toasts.
 */
const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((n) => n.textContent ?? '');

describe('offering the prompt', () => {
  // Columns: test name, stored answer, platform permission, host, whether the prompt shows. The
  // host's report outweighs the platform's in both directions, and a check that throws counts as
  // not granted.
  test.each([
    ['a new user without a host or permission', null, 'default', undefined, true],
    ['a user who answered before', 'true', 'default', undefined, false],
    ['a granted platform permission', null, 'granted', undefined, false],
    ['a host that reports the permission granted', null, 'default', { isNotificationPermissionGranted: (): boolean => true }, false],
    ['a host that reports it not granted, though the platform has it', null, 'granted', { isNotificationPermissionGranted: (): boolean => false }, true],
    ['a host whose check fails', null, 'granted', { isNotificationPermissionGranted: (): boolean => { throw new Error('x'); } }, true],
  ] as const)('%s', (name, answered, permission, host, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (answered) storage.data.set(PROMPT_ANSWERED_KEY, answered);
    platformPermission(permission);
    if (host) scope.AndroidBridge = host;
    checkAndPromptNotifications();
    // Pins the delay from both sides: still closed at 699 ms, and open at 700 ms in the rows that
    // expect it.
    vi.advanceTimersByTime(699);
    expect(isModalOpen(PROMPT_ID)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isModalOpen(PROMPT_ID)).toBe(shown);
    // The expected warning hangs on the row's name ending in "fails", so renaming that row changes
    // what is asserted.
    expect(warn.mock.calls.map(([message]) => message)).toEqual(name.endsWith('fails') ? ['Native permission check failed'] : []);
    warn.mockRestore();
  });
});

describe('answering it', () => {
  // Runs the check and passes the 700 ms delay, so the prompt is open if it is due.
  function offer(): void {
    checkAndPromptNotifications();
    vi.advanceTimersByTime(700);
  }

  test('"Daha Sonra" stores the answer and hides it; the sound setting is untouched', () => {
    platformPermission('default');
    offer();
    document.getElementById('btn-later-notifications')!.click();
    expect(storage.data.get(PROMPT_ANSWERED_KEY)).toBe('true');
    // Checks for a missing key, not a stored "false": postponing must not write the setting at
    // all.
    expect(storage.data.has(SOUND_KEY)).toBe(false);
    expect(isModalOpen(PROMPT_ID)).toBe(false);
  });

  test('a backdrop tap hides it but stores nothing', () => {
    platformPermission('default');
    offer();
    // The click's target is the modal element itself, which the closing listener treats as its
    // backdrop; a click inside the box would have another target.
    document.getElementById(PROMPT_ID)!.click();
    expect(isModalOpen(PROMPT_ID)).toBe(false);
    expect(storage.data.has(PROMPT_ANSWERED_KEY)).toBe(false);
  });

  test('granting on the platform: sound on, chime and toast only once the platform says granted', async () => {
    // Starts from off, so the "true" read after the click can only come from the click.
    storage.data.set(SOUND_KEY, 'false');
    platformPermission('default', 'granted');
    offer();
    document.getElementById('btn-grant-notifications')!.click();
    expect(storage.data.get(SOUND_KEY)).toBe('true');
    expect(document.getElementById('btn-sound-toggle')!.textContent).toBe('🔔');
    expect(chime).not.toHaveBeenCalled();
    // Lets the pending permission promise settle without moving the clock; before this line only
    // the synchronous part of the click has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(chime).toHaveBeenCalledOnce();
    expect(toasts()).toContain('🔔 Sesli bildirimler başarıyla etkinleştirildi.');
  });

  test('a denied platform answer gives no chime and no toast', async () => {
    platformPermission('default', 'denied');
    offer();
    document.getElementById('btn-grant-notifications')!.click();
    // Without this wait the two checks below would pass merely because the denial had not arrived
    // yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(chime).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('inside a host without a platform permission: host asked, chime and toast at once, again on its callback', () => {
    platformPermission(null);
    const host = { requestNotificationPermission: vi.fn() };
    scope.AndroidBridge = host;
    offer();
    document.getElementById('btn-grant-notifications')!.click();
    expect(host.requestNotificationPermission).toHaveBeenCalledOnce();
    expect(chime).toHaveBeenCalledOnce();
    scope.onNativeNotificationPermissionGranted!();
    expect(chime).toHaveBeenCalledTimes(2);
    // An exact list: the click and the callback each add a toast, and equal texts are not merged
    // into one.
    expect(toasts()).toEqual([
      '🔔 Sesli bildirimler başarıyla etkinleştirildi.',
      '🔔 Sesli bildirimler başarıyla etkinleştirildi.',
    ]);
  });

  test('the host callback turns sound on when it was off', () => {
    // The prompt is never offered here, so the callback has to work without it.
    storage.data.set(SOUND_KEY, 'false');
    scope.onNativeNotificationPermissionGranted!();
    expect(storage.data.get(SOUND_KEY)).toBe('true');
    expect(chime).toHaveBeenCalledOnce();
  });
});

describe('advert', () => {
  test.each([
    ['no host', undefined],
    ['a host without the operation', {}],
    ['a host whose operation throws', { triggerInterstitialAd: () => { throw new Error('x'); } }],
    ['a bridge that is not an object', 'bridge'],
  ])('with %s nothing breaks', (name, host) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    scope.AndroidBridge = host;
    expect(() => triggerAdIfAvailable()).not.toThrow();
    // Only the throwing operation is logged; a missing host, a missing operation or a string
    // bridge passes silently.
    expect(warn.mock.calls.map(([message]) => message)).toEqual(name.endsWith('throws') ? ['Native advert failed'] : []);
    warn.mockRestore();
  });

  test('a host that offers it is called once', () => {
    const host = { triggerInterstitialAd: vi.fn() };
    scope.AndroidBridge = host;
    triggerAdIfAvailable();
    expect(host.triggerInterstitialAd).toHaveBeenCalledOnce();
  });
});
