/**
 * One change of the stored books at a time among the app's windows (a second tab, the installed
 * app beside a tab): a change reads its books inside the lock and writes them before letting go,
 * so two windows writing at once both keep what they wrote. Where the platform has no Web Locks
 * (an old browser, tests) there is one window and the step simply runs, at once.
 */

const STORE_LOCK = 'zintaro-store';

/** Runs `step` alone among the app's windows, with everything it reads read inside the lock. */
export function whileStoreLocked<T>(step: () => T | Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // The executor runs at once: the step is done before this returns, a throw rejects.
  if (!locks) return new Promise((resolve) => resolve(step()));
  return locks.request(STORE_LOCK, step) as Promise<T>;
}
