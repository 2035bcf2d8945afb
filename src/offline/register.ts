import { WORKER_FILE } from './worker-file';
import { shouldRegisterWorker } from './worker-registration';

/** Registers the offline worker once the page has loaded, so its downloads do not slow start-up. */
function registerOfflineWorker(): void {
  const page = {
    productionBuild: import.meta.env.PROD,
    protocol: location.protocol,
    secureContext: window.isSecureContext,
    workersSupported: 'serviceWorker' in navigator,
  };
  if (!shouldRegisterWorker(page)) return;
  const register = (): void => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}${WORKER_FILE}`).catch((error: unknown) => {
      console.warn('Offline worker not registered', error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

registerOfflineWorker();
