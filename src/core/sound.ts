import { bridgeOperation } from './bridge';
import { SOUND_KEY, readText, writeText } from './store';

type AudioContextConstructor = new () => AudioContext;

interface Tone {
  frequency: number;
  start: number;
  duration: number;
  peak: number;
}

/** D5, A5, D6: overlapping sine tones, 0.65 s in all. */
export const CHIME: readonly Tone[] = [
  { frequency: 587.33, start: 0, duration: 0.28, peak: 0.22 },
  { frequency: 880.0, start: 0.09, duration: 0.32, peak: 0.28 },
  { frequency: 1174.66, start: 0.2, duration: 0.45, peak: 0.32 },
];
const ATTACK_SECONDS = 0.02;
const FLOOR_LEVEL = 0.0001;

function platformAudio(): AudioContextConstructor | undefined {
  const scope = globalThis as typeof globalThis & { webkitAudioContext?: AudioContextConstructor };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

let context: AudioContext | null = null;

function scheduleTone(audio: AudioContext, tone: Tone, origin: number): void {
  const begin = origin + tone.start;
  const end = begin + tone.duration;
  const oscillator = audio.createOscillator();
  oscillator.type = 'sine';
  oscillator.frequency.setValueAtTime(tone.frequency, begin);
  const gain = audio.createGain();
  gain.gain.setValueAtTime(0, begin);
  gain.gain.linearRampToValueAtTime(tone.peak, begin + ATTACK_SECONDS);
  gain.gain.exponentialRampToValueAtTime(FLOOR_LEVEL, end);
  oscillator.connect(gain);
  gain.connect(audio.destination);
  oscillator.start(begin);
  oscillator.stop(end);
}

/** A choice the store refused to keep: it still holds until the app is closed. */
let refusedChoice: boolean | null = null;

export const SoundEngine = {
  /** Where tone synthesis comes from; tests put a stand-in here. */
  audioSource: platformAudio as () => AudioContextConstructor | undefined,

  isSoundEnabled(): boolean {
    if (refusedChoice !== null) return refusedChoice;
    const stored = readText(SOUND_KEY);
    return stored === null || stored === 'true';
  },

  /** Stores the choice; when the store refuses, it holds for this session. False when refused. */
  setSoundEnabled(enabled: boolean): boolean {
    const saved = writeText(SOUND_KEY, String(enabled));
    refusedChoice = saved ? null : enabled;
    return saved;
  },

  /** Makes the synthesis context on first need and wakes it when suspended. */
  init(): AudioContext | null {
    try {
      if (!context) {
        const Audio = SoundEngine.audioSource();
        if (!Audio) return null;
        context = new Audio();
      }
      if (context.state === 'suspended') void context.resume().catch((error: unknown) => console.warn('Audio resume failed', error));
      return context;
    } catch (error) {
      console.warn('Audio unavailable', error);
      return null;
    }
  },

  /** The three-tone chime: the host's own sound when it offers one, else synthesised. */
  playNotificationSound(): void {
    if (!SoundEngine.isSoundEnabled()) return;
    const hostSound = bridgeOperation('playNotificationSound');
    if (hostSound) {
      try {
        hostSound();
        return;
      } catch (error) {
        console.warn('Native sound failed; synthesising', error);
      }
    }
    const audio = SoundEngine.init();
    if (!audio) return;
    try {
      const origin = audio.currentTime;
      for (const tone of CHIME) scheduleTone(audio, tone, origin);
    } catch (error) {
      console.warn('Chime synthesis failed', error);
    }
  },

  /** Another window stored the choice: it holds here too, over one this window could not store. */
  followStored(): void {
    refusedChoice = null;
  },

  /** Forgets the synthesis context (tests only need this between cases). */
  reset(): void {
    context = null;
    refusedChoice = null;
  },
};
