// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { isModalOpen } from '../core/modal';
import { makeMaintenanceAlarm, makeVehicle } from '../../test/fixtures/vehicles';
import { barItem, byTestId, refuseWrites, setValue, startVehicles, storedVehicles, submit, toasts } from '../../test/pages/vehicles';
import { settle } from '../../test/support/page-actions';

const NOT_A_KM = '⚠️ KM anlaşılmadı (örnek: 47240); hiçbir şey değişmedi.';
const NOT_SAVED = '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.';

/** A car at 45.000 km whose service (at 48.000 km) is due on 5 June, four days after today. */
function startWithServiceDue(): void {
  // The target date must be near enough for the reminder to be in the bar, because the tests open
  // the form from there.
  startVehicles([makeVehicle({ km: '45000', maintenance: { activeAlarm: makeMaintenanceAlarm({ targetDate: '2026-06-05', targetKm: '48000' }) } })]);
}

/** Today's km typed into the form the service reminder's "🔢 KM Gir" opens, and sent. */
async function enterFromBar(km: string): Promise<void> {
  // The bar item's id carries the fixture vehicle's id, zn_v1. The assertions after each lookup
  // make a missing reminder fail here, before the form is touched.
  barItem('vehicle_zn_v1_maintenance')!.querySelector<HTMLElement>('[data-action="enterOnAlarm"]')!.click();
  expect(isModalOpen('modal-enter-km')).toBe(true);
  setValue('enter-km', km);
  submit('form-enter-km');
  // Lets the work started by the submit finish before a test reads the store or the toasts.
  await settle();
}

describe("today's km entered from the service reminder", () => {
  test('is kept as the vehicle km and a reading dated today; the form closes and the toast says so', async () => {
    startWithServiceDue();
    await enterFromBar('46250');
    const [vehicle] = storedVehicles();
    expect(vehicle!.km).toBe('46250');
    // The stored value stays plain digits; the toast below groups the same number as 46.250.
    expect(vehicle!.kmReadings).toEqual([{ date: '2026-06-01', km: '46250' }]);
    expect(toasts()).toEqual(["✅ Araç km'si 46.250 olarak güncellendi."]);
    expect(isModalOpen('modal-enter-km')).toBe(false);
  });

  // JavaScript's own number parsing would accept some of these, for example 4.6e4 as 46000, so the
  // cases pin a stricter reading: plain whole kilometres, no sign, fraction or exponent.
  test.each([
    ['', NOT_A_KM],
    ['46250.5', NOT_A_KM],
    ['-46250', NOT_A_KM],
    ['4.6e4', NOT_A_KM],
  ])('%j saves nothing: the form stays open with the text and the warning', async (typed, said) => {
    startWithServiceDue();
    // Comparing the whole stored list also shows that no reading was added beside an unchanged km.
    const before = storedVehicles();
    await enterFromBar(typed);
    expect(storedVehicles()).toEqual(before);
    expect(toasts()).toEqual([said]);
    expect(isModalOpen('modal-enter-km')).toBe(true);
    expect(byTestId<HTMLInputElement>('enter-km').value).toBe(typed);
  });

  test('a write the store refuses is said, and the form stays open to try again', async () => {
    // A refused write logs a console warning, which is kept out of the test output here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startWithServiceDue();
    refuseWrites();
    await enterFromBar('46250');
    expect(storedVehicles()[0]!.km).toBe('45000');
    expect(toasts()).toEqual([NOT_SAVED]);
    expect(isModalOpen('modal-enter-km')).toBe(true);
  });
});
