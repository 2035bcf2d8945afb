import { readText, storeChangesTaken, writeText } from './store';

/**
 * One change of the stored books at a time among the app's windows (a second tab, the installed
 * app beside a tab): a change reads its books inside the lock and writes them before letting go,
 * so two windows writing at once both keep what they wrote. Where the platform has no Web Locks
 * (an old browser, tests) there is one window and the step simply runs, at once.
 *
 * A window's copy of the device store takes another window's writes a moment after they were
 * made, and the lock can be handed over sooner. So each step that changed the store is numbered: the number is stored
 * last, beside the books, and a window holds a lock named after the newest number it wrote, which
 * the browser tells every window at once. A step starts only once this window's store has
 * taken the newest change (or after a second, should that window have gone meanwhile).
 */

const STORE_LOCK = 'zintaro-store';
/** Not an app key (no "zintaro_"): backups, restores and delete-all leave it alone. */
const CHANGE_NUMBER_KEY = 'zintaro-store-change';
const CHANGE_MARK = 'zintaro-store-changed:';
const CATCH_UP_MS = 1000;

const changeNumberOf = (text: string | null | undefined): number => Number(text) || 0;

/** The newest change any window has made, as the browser knows the marks the windows hold. */
async function newestChange(locks: LockManager): Promise<number> {
  const { held = [], pending = [] } = await locks.query();
  let newest = 0;
  for (const { name } of [...held, ...pending]) if (name?.startsWith(CHANGE_MARK)) newest = Math.max(newest, changeNumberOf(name.slice(CHANGE_MARK.length)));
  return newest;
}

/** Waits until this window's store holds change `number`: its number arrives after everything written before it. */
function caughtUp(number: number): Promise<void> {
  if (changeNumberOf(readText(CHANGE_NUMBER_KEY)) >= number) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      window.removeEventListener('storage', onChange);
      clearTimeout(timer);
      resolve();
    };
    const onChange = (event: StorageEvent): void => {
      if (event.key === CHANGE_NUMBER_KEY && changeNumberOf(event.newValue) >= number) done();
    };
    const timer = setTimeout(done, CATCH_UP_MS);
    window.addEventListener('storage', onChange);
  });
}

/** Lets go of this window's previous mark once it holds the next one. */
let dropMark: (() => void) | null = null;

/**
 * Numbers this change after the newest, stores the number and holds its mark (asked for before
 * the store lock goes). A number the store refused (a full device) is not marked, so that no
 * window waits for it.
 */
function markChange(locks: LockManager, number: number): void {
  if (!writeText(CHANGE_NUMBER_KEY, String(number))) return;
  void locks.request(CHANGE_MARK + number, { mode: 'shared' }, () => {
    dropMark?.();
    return new Promise<void>((release) => (dropMark = release));
  });
}

/** Runs `step` alone among the app's windows, with everything it reads read inside the lock. */
export function whileStoreLocked<T>(step: () => T | Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // The executor runs at once: the step is done before this returns, a throw rejects.
  if (!locks) return new Promise((resolve) => resolve(step()));
  return locks.request(STORE_LOCK, async () => {
    const newest = await newestChange(locks);
    await caughtUp(newest);
    const taken = storeChangesTaken();
    try {
      return await step();
    } finally {
      // A step that changed nothing (a refused save, a record gone) has nothing to number.
      if (storeChangesTaken() !== taken) markChange(locks, Math.max(newest, changeNumberOf(readText(CHANGE_NUMBER_KEY))) + 1);
    }
  }) as Promise<T>;
}
