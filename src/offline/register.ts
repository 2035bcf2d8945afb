import { pick } from '../core/i18n';
import type { TextPair } from '../core/text-pair';
import { showToast } from '../core/toast';
import { NEW_RELEASE_NOTICE } from './cache-name';
import { WORKER_FILE } from './worker-file';
import { shouldRegisterWorker } from './worker-registration';

const NEW_VERSION_INSTALLED: TextPair = ['🔄 Yeni sürüm yüklendi.', '🔄 A new version was installed.'];

/** The first start after a newer release took over says so, once: it takes the notice away. */
function announceNewRelease(): void {
  caches.delete(NEW_RELEASE_NOTICE).then(
    (noticeWasLeft) => {
      if (noticeWasLeft) showToast(pick(NEW_VERSION_INSTALLED));
    },
    (error: unknown) => console.warn('New release notice not read', error),
  );
}

/**
 * Registers the offline worker once the page has loaded, so its downloads do not slow start-up.
 * The worker's address and scope are relative: the app works from any folder of a host.
 */
function registerOfflineWorker(): void {
  const page = {
    productionBuild: import.meta.env.PROD,
    protocol: location.protocol,
    secureContext: window.isSecureContext,
    workersSupported: 'serviceWorker' in navigator,
  };
  if (!shouldRegisterWorker(page)) return;
  const register = (): void => {
    navigator.serviceWorker.register(`./${WORKER_FILE}`, { scope: './' }).then(
      (registration) => {
        announceNewRelease();
        // Watching for a waiting release is no part of a start: its code comes after the page has loaded.
        import('./release-offer').then(
          (module) => module.watchReleases(registration),
          (error: unknown) => console.warn('Release watch failed to load', error),
        );
      },
      (error: unknown) => {
        console.warn('Offline worker not registered', error);
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

registerOfflineWorker();
