import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * A native host whose bridge fails: every operation throwing, operations missing or of the wrong
 * kind, members that throw when read, a bridge that throws when looked up. Every flow still
 * works (the chime is synthesised, the advert skipped), with warnings only.
 */

type HostKind = 'throwing' | 'empty' | 'not functions' | 'throwing members' | 'throwing lookup';

const OPERATIONS = ['playNotificationSound', 'isNotificationPermissionGranted', 'requestNotificationPermission', 'triggerInterstitialAd'];

/** Each host, and the warnings its failures leave (an absent operation is no failure). */
const HOSTS: readonly { kind: HostKind; label: string; warnings: readonly string[] }[] = [
  {
    kind: 'throwing',
    label: 'whose every operation throws',
    warnings: ['Native permission check failed', 'Native permission request failed', 'Native sound failed; synthesising', 'Native advert failed'],
  },
  { kind: 'empty', label: 'that offers no operations', warnings: [] },
  { kind: 'not functions', label: 'whose operations are not functions', warnings: [] },
  { kind: 'throwing members', label: 'whose members throw when read', warnings: OPERATIONS.map((name) => `Native bridge unavailable ${name}`) },
  { kind: 'throwing lookup', label: 'that throws when looked up', warnings: OPERATIONS.map((name) => `Native bridge unavailable ${name}`) },
];

/**
 * Puts the stand-in host in place before the app loads, counts the tones the page synthesises,
 * and takes away the platform's own notification permission, as phone web views have none.
 */
async function startInHost(page: Page, kind: HostKind): Promise<void> {
  await page.addInitScript(({ host, operations }) => {
    const fail = (): never => {
      throw new Error('host failure');
    };
    const scope = window as Window & { AndroidBridge?: unknown; __tones?: number };
    if (host === 'throwing') scope.AndroidBridge = Object.fromEntries(operations.map((name) => [name, fail]));
    if (host === 'empty') scope.AndroidBridge = {};
    if (host === 'not functions') {
      scope.AndroidBridge = { playNotificationSound: 'yes', isNotificationPermissionGranted: true, requestNotificationPermission: null, triggerInterstitialAd: 42 };
    }
    if (host === 'throwing members') {
      const bridge = {};
      for (const name of operations) Object.defineProperty(bridge, name, { get: fail });
      scope.AndroidBridge = bridge;
    }
    if (host === 'throwing lookup') Object.defineProperty(window, 'AndroidBridge', { get: fail });

    Object.defineProperty(window, 'Notification', { value: undefined });
    scope.__tones = 0;
    const Platform = window.AudioContext;
    window.AudioContext = class extends Platform {
      override createOscillator(): OscillatorNode {
        scope.__tones = (scope.__tones ?? 0) + 1;
        return super.createOscillator();
      }
    };
  }, { host: kind, operations: OPERATIONS });
  await page.goto('/');
}

const tones = (page: Page): Promise<number | undefined> => page.evaluate(() => (window as Window & { __tones?: number }).__tones);

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('#toast-container .toast').last()).toHaveText(text);
}

test.describe('a failing native host', () => {
  for (const { kind, label, warnings: expectedWarnings } of HOSTS) {
    test(`a host ${label}: the prompt, every chime and both adds still work`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await startInHost(page, kind);

      // The permission check failed or is absent: not granted, so the prompt is offered.
      const prompt = page.locator('#modal-notification-permission');
      await expect(prompt).toBeVisible();
      await page.locator('#btn-grant-notifications').click();
      await expect(prompt).toBeHidden();
      await expectToast(page, '🔔 Sesli bildirimler başarıyla etkinleştirildi.');
      // The host's sound is not to be had: the three tones are synthesised instead.
      await expect.poll(() => tones(page)).toBe(3);

      await page.locator('#btn-sound-toggle').click();
      await expectToast(page, '🔕 Sesli Bildirimler Kapalı');
      await page.locator('#btn-sound-toggle').click();
      await expectToast(page, '🔔 Sesli Bildirimler Açık - 🔊 Bildirim sesi test edildi.');
      await expect.poll(() => tones(page)).toBe(6);

      // The host's own callback still turns sound on, chimes and confirms.
      await page.evaluate(() => (window as Window & { onNativeNotificationPermissionGranted?: () => void }).onNativeNotificationPermissionGranted?.());
      await expectToast(page, '🔔 Sesli bildirimler başarıyla etkinleştirildi.');
      await expect.poll(() => tones(page)).toBe(9);

      // Adding a vehicle and a property opens its detail; the advert is skipped.
      await page.locator('#btn-add-vehicle').click();
      await page.locator('#add-v-brand').fill('Fiat');
      await page.locator('#add-v-model').fill('Egea');
      await page.locator('#add-v-plate').fill('34 AB 1');
      await page.locator('#form-add-vehicle button[type=submit]').click();
      await expect(page.locator('#vehicle-detail-view')).toBeVisible();
      await expectToast(page, '✅ Araç kaydedildi.');
      await page.locator('.nav-tab[data-tab=properties]').click();
      await page.locator('#view-properties [data-action=openAddPropertyModal]').first().click();
      await page.locator('#add-p-title').fill('Kadıköy');
      await page.locator('#form-add-property button[type=submit]').click();
      await expect(page.locator('#property-detail-view')).toBeVisible();
      await expectToast(page, '✅ Gayrimenkul kaydedildi.');

      // Failures are only logged, as warnings; the fixture fails the test on any error.
      const hostWarnings = new Set(warnings.filter((text) => text.startsWith('Native')).map((text) => text.split(' Error')[0]!.trim()));
      expect([...hostWarnings].sort()).toEqual([...expectedWarnings].sort());
    });
  }
});
