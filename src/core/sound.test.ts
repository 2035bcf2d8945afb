// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SoundEngine } from './sound';
import { toggleSound } from './sound-button';
import { SOUND_KEY, useStorage } from './store';
import { memoryStorage } from '../../test/support/app-page';

/** A stand-in for tone synthesis that records what the chime schedules. */
function fakeAudio() {
  // One list takes the calls of every oscillator and gain made from this fake, so a test can check
  // the order across nodes as well as the values.
  const events: string[] = [];
  class FakeParam {
    constructor(private readonly name: string) {}
    setValueAtTime(v: number, t: number) {
      // Two decimals hide floating-point noise in sums such as 10 + 0.09 + 0.32, which reads as
      // 10.41.
      events.push(`${this.name} set ${v} @${t.toFixed(2)}`);
    }
    linearRampToValueAtTime(v: number, t: number) {
      events.push(`${this.name} linear ${v} @${t.toFixed(2)}`);
    }
    exponentialRampToValueAtTime(v: number, t: number) {
      events.push(`${this.name} exp ${v} @${t.toFixed(2)}`);
    }
  }
  class FakeContext {
    /**
     * Starting suspended sends `init` through its resume branch, and a clock at 10 rather than 0
     * shows that tone times are offset from the context's current time.
     */
    state = 'suspended';
    currentTime = 10;
    destination = {};
    /**
     * Has to return a promise, because `init` chains `catch` on the result.
     */
    resume = vi.fn(async () => {
      this.state = 'running';
    });
    createOscillator() {
      return {
        type: '',
        frequency: new FakeParam('freq'),
        connect: () => undefined,
        start: (t: number) => events.push(`start @${t.toFixed(2)}`),
        stop: (t: number) => events.push(`stop @${t.toFixed(2)}`),
      };
    }
    createGain() {
      return { gain: new FakeParam('gain'), connect: () => undefined };
    }
  }
  return { events, Context: FakeContext as unknown as new () => AudioContext };
}

let audio: ReturnType<typeof fakeAudio>;
let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  audio = fakeAudio();
  // The engine keeps its context and any refused choice at module level. Without this reset, a
  // later case would play into an earlier case's context, and its own event list would stay empty.
  SoundEngine.reset();
  // Set again for each case, since `reset` leaves the source alone and one case replaces it with a
  // source that has no constructor.
  SoundEngine.audioSource = () => audio.Context;
  storage = memoryStorage();
  useStorage(storage);
  document.body.replaceChildren(
    Object.assign(document.createElement('button'), { id: 'btn-sound-toggle' }),
    Object.assign(document.createElement('div'), { id: 'toast-container' }),
  );
});
afterEach(() => {
  // A bridge left on the window would take the chime in the next case, and nothing would be
  // synthesised there.
  delete (window as Window & { AndroidBridge?: unknown }).AndroidBridge;
});

describe('chime', () => {
  test('three sine tones with their envelopes, timed from the context clock', () => {
    SoundEngine.playNotificationSound();
    // Each row is one tone in call order. The second starts at 10 + 0.09 = 10.09, peaks 0.02 later
    // at 10.11 and ends at 10.09 + 0.32 = 10.41.
    expect(audio.events).toEqual([
      'freq set 587.33 @10.00', 'gain set 0 @10.00', 'gain linear 0.22 @10.02', 'gain exp 0.0001 @10.28', 'start @10.00', 'stop @10.28',
      'freq set 880 @10.09', 'gain set 0 @10.09', 'gain linear 0.28 @10.11', 'gain exp 0.0001 @10.41', 'start @10.09', 'stop @10.41',
      'freq set 1174.66 @10.20', 'gain set 0 @10.20', 'gain linear 0.32 @10.22', 'gain exp 0.0001 @10.65', 'start @10.20', 'stop @10.65',
    ]);
  });

  test('with sound off nothing plays and the host is not called', () => {
    const host = { playNotificationSound: vi.fn() };
    Object.assign(window, { AndroidBridge: host });
    storage.data.set(SOUND_KEY, 'false');
    SoundEngine.playNotificationSound();
    expect(audio.events).toEqual([]);
    expect(host.playNotificationSound).not.toHaveBeenCalled();
  });

  // Null stands for a key that is not stored, which counts as on; an empty text is a stored value
  // other than "true", so it counts as off.
  test.each([
    ['absent', null, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['empty', '', false],
    ['anything else', 'yes', false],
  ])('a sound setting that is %s reads as %s', (_, stored, enabled) => {
    if (stored !== null) storage.data.set(SOUND_KEY, stored);
    expect(SoundEngine.isSoundEnabled()).toBe(enabled);
  });

  test('the host plays its own sound instead of synthesis; a failing host falls back to it', () => {
    const host = { playNotificationSound: vi.fn() };
    Object.assign(window, { AndroidBridge: host });
    SoundEngine.playNotificationSound();
    expect(host.playNotificationSound).toHaveBeenCalledOnce();
    expect(audio.events).toEqual([]);
    host.playNotificationSound.mockImplementation(() => {
      throw new Error('host down');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SoundEngine.playNotificationSound();
    // Three tones with six recorded calls each: one frequency, three gain, a start and a stop.
    expect(audio.events).toHaveLength(18);
    expect(warn).toHaveBeenCalledWith('Native sound failed; synthesising', expect.any(Error));
    warn.mockRestore();
  });

  test('no synthesis on the platform: silence, no error', () => {
    SoundEngine.audioSource = () => undefined;
    expect(() => SoundEngine.playNotificationSound()).not.toThrow();
  });
});

describe('sound button', () => {
  const toast = (): string | null | undefined => document.querySelector('.toast:last-child')?.textContent;
  // Looked up at each call, because the setup puts a new button in the page for every case.
  const button = (): HTMLElement => document.getElementById('btn-sound-toggle')!;

  test('turning off: stores "false", dims the 🔕 button, no chime', () => {
    // Nothing is stored yet, so sound counts as on and this tap turns it off.
    toggleSound();
    expect(storage.data.get(SOUND_KEY)).toBe('false');
    expect(button().textContent).toBe('🔕');
    expect(button().classList.contains('sound-off')).toBe(true);
    expect(toast()).toBe('🔕 Sesli Bildirimler Kapalı');
    expect(audio.events).toEqual([]);
  });

  test('turning on: stores "true", plays the chime, shows the test toast', () => {
    storage.data.set(SOUND_KEY, 'false');
    toggleSound();
    expect(storage.data.get(SOUND_KEY)).toBe('true');
    expect(button().textContent).toBe('🔔');
    expect(toast()).toBe('🔔 Sesli Bildirimler Açık - 🔊 Bildirim sesi test edildi.');
    expect(audio.events).toHaveLength(18);
  });

  test('a refused write is reported, and the choice still holds for this session', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Takes the place of the storage from the setup; this one refuses writes to the sound key.
    useStorage(memoryStorage({}, [SOUND_KEY]));
    toggleSound();
    expect(toast()).toBe('⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.');
    expect(button().textContent).toBe('🔕');
    // The key is still absent, which alone would read as on, so false can only come from the
    // choice held in memory.
    expect(SoundEngine.isSoundEnabled()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Storage write refused', SOUND_KEY, expect.anything());
    warn.mockRestore();
  });
});
