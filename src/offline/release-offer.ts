/**
 * A release installed while a page of an older one is open waits for it. The page offers it,
 * in a toast that stays until used: "Reload" makes the waiting release take over at once and
 * the page start again on it. Otherwise it takes over at the next start.
 */
import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { showToast } from '../core/toast';
import { APPLY_RELEASE } from './cache-name';

const NEW_VERSION_READY: TextPair = ['🔄 Yeni sürüm hazır', '🔄 A new version is ready'];
const RELOAD: TextPair = ['Yenile', 'Reload'];

/** This window asked the waiting release to take over, so it reloads once it has. */
let applying = false;
/** The offer is on screen. */
let offered = false;

/** The offer of a waiting (or, in another window, just applied) release; it stays until used. */
function offerRelease(apply: () => void): void {
  if (offered) return;
  offered = true;
  showToast(pick(NEW_VERSION_READY), { label: pick(RELOAD), run: apply, lasting: true });
}

/** A release installed while this page runs an older one waits for it: offered, and applied at once on "Reload". */
function offerWaiting(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  offerRelease(() => {
    // Another window may have applied it meanwhile: then this page only has to start again.
    if (registration.waiting !== waiting) {
      location.reload();
      return;
    }
    applying = true;
    waiting.postMessage(APPLY_RELEASE);
  });
}

/**
 * Watches for a release that waits: one found at this start, one installed while the app stays
 * open (looked for again whenever the app comes back into view), and one that another window
 * applied, after which this page, still of the older release, offers to reload.
 */
export function watchReleases(registration: ServiceWorkerRegistration): void {
  const hadController = navigator.serviceWorker.controller !== null;
  offerWaiting(registration);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offerWaiting(registration);
    });
  });
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (applying) location.reload();
    else if (hadController) offerRelease(() => location.reload());
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch((error: unknown) => console.warn('Release check failed', error));
  });
}

