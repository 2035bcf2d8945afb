import { pick } from './i18n';
import type { TextPair } from './text-pair';
import { showToast } from './toast';

/** A part of the app whose code arrives on demand, kept by the offline cache like the rest. */
export interface LazyPart<T> {
  /** Fetches the code once, in the background; a failure is left for the next use to report. */
  preload(): Promise<void>;
  /** The part once its code is here, else null. */
  loaded(): T | null;
  /** Runs with the part: at once when it is here, else when it arrives; tells the user if it cannot. */
  use(run: (part: T) => void): Promise<void>;
}

const ignore = (): void => undefined;

/** `load` fetches the code and readies the part (builds its screen, wires its controls). */
export function lazyPart<T>(name: string, load: () => Promise<T>, unavailable: TextPair): LazyPart<T> {
  let ready: T | null = null;
  let loading: Promise<T> | null = null;
  const start = (): Promise<T> => {
    loading ??= load().then(
      (part) => (ready = part),
      (error: unknown) => {
        // The next use tries again (the network or the cache may be back).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload: () => start().then(ignore, ignore),
    loaded: () => ready,
    use(run) {
      if (!ready) {
        return start().then(run, (error: unknown) => {
          console.warn(`${name} failed to load`, error);
          showToast(pick(unavailable));
        });
      }
      run(ready);
      return Promise.resolve();
    },
  };
}
