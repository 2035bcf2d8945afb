/**
 * The native phone host's bridge. Each operation is looked up on its own: a missing object or
 * operation means "no host" for that step alone, and a failing call never stops the app.
 */

export type BridgeOperation =
  | 'playNotificationSound'
  | 'isNotificationPermissionGranted'
  | 'requestNotificationPermission'
  | 'triggerInterstitialAd';

/** The host's operation bound to its bridge, or null when the host does not offer it. */
export function bridgeOperation(name: BridgeOperation): (() => unknown) | null {
  let bridge: unknown;
  try {
    bridge = (window as Window & { AndroidBridge?: unknown }).AndroidBridge;
    if (typeof bridge !== 'object' || bridge === null) return null;
    const operation: unknown = (bridge as Record<string, unknown>)[name];
    return typeof operation === 'function' ? () => (operation as () => unknown).call(bridge) : null;
  } catch (error) {
    console.warn('Native bridge unavailable', name, error);
    return null;
  }
}

/** Asks the host for an interstitial advert, when it offers one; failures are only logged. */
export function triggerAdIfAvailable(): void {
  const trigger = bridgeOperation('triggerInterstitialAd');
  if (!trigger) return;
  try {
    trigger();
  } catch (error) {
    console.warn('Native advert failed', error);
  }
}
