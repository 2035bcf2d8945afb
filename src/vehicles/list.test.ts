// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setClock } from '../core/clock';
import { isModalOpen } from '../core/modal';
import { Store } from '../core/store';
import { VEHICLES } from '../models/vehicles';
import { makeEntry, makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import {
  answerConfirm,
  barIds,
  byTestId,
  clickAction,
  FIXED_NOW,
  isShown,
  refuseWrites,
  setValue,
  startVehicles,
  storedVehicles,
  submit,
  toasts,
} from '../../test/pages/vehicles';

/**
 * The property is optional because TypeScript allows delete only on optional properties, and the
 * cleanup below deletes it.
 */
type Scope = Window & { AndroidBridge?: unknown };
/**
 * One mock serves all the tests, so its calls must be cleared after each one or the counts would
 * add up.
 */
const advert = vi.fn();
/**
 * Exactly the limit, with ids zn_0 to zn_4; the first four leave room for one more.
 */
const fiveVehicles = Array.from({ length: 5 }, (_, i) => makeVehicle({ id: `zn_${i}` }));
const DAY = 86_400_000;

beforeEach(() => {
  (window as Scope).AndroidBridge = { triggerInterstitialAd: advert };
});
afterEach(() => {
  delete (window as Scope).AndroidBridge;
  // Clearing resets the advert mock's calls; restoring gives back the real console.warn where a
  // test has spied on it.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Only fills the form, leaving the submit to the test, so that something can happen between typing
 * and saving.
 */
function typeNewVehicle(brand: string, model: string, plate: string): void {
  byTestId('btn-add-vehicle').click();
  setValue('add-v-brand', brand);
  setValue('add-v-model', model);
  setValue('add-v-plate', plate);
}

/**
 * Looks the cards up at each call, because a redraw may replace them.
 */
const cards = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.vehicle-card')];

describe('the list', () => {
  // The card shows the km a stored text holds, grouped; a text that holds none as it is, for the user to correct.
  test.each([
    ['65000', '65.000 km'],
    [' 56974 ', '56.974 km'],
    ['60.000', '60.000 km'],
    ['60,000', '60.000 km'],
    ['', 'Belirtilmedi'],
    ['   ', 'Belirtilmedi'],
    ['52.000 km', '52.000 km'],
  ])('a km stored as %j shows as %j', (km, shown) => {
    startVehicles([makeVehicle({ km })]);
    // The label before and the "ID:" after pin both ends of the km text, so an extra unit, as in
    // "52.000 km km", would fail.
    expect(cards()[0]!.textContent).toContain(`🛣️ KM: ${shown}ID:`);
  });

  test('one card per vehicle in stored order: type, plate, name, year and km grouped', () => {
    startVehicles([
      makeVehicle({ id: 'zn_a1b2c3d4e5', km: '65000', year: '2022 Touch' }),
      makeVehicle({ id: 'zn_b', type: 'motosiklet', brand: 'Honda', model: 'CBR', plate: '', km: '' }),
      // Any type but "motosiklet" shows as a car.
      makeVehicle({ id: 'zn_c', type: 'kamyon' }),
    ]);
    expect(byTestId('vehicle-count').textContent).toBe('3 / 5 Araç');
    expect(isShown('vehicle-empty')).toBe(false);
    const [first, second, third] = cards();
    // The whole card text is compared, which also pins the shortened id: zn_a1b2c3d4e5 shows as
    // its first eight characters, zn_a1b2c.
    expect(first!.textContent).toBe('🚗 Otomobil34 ABC 123🗑️ SilRenault Megane📅 Yıl: 2022 Touch🛣️ KM: 65.000 kmID: zn_a1b2c🔍 Seç / İçine Gir');
    expect(second!.textContent).toContain('🏍️ MotosikletPLAKA YOK');
    expect(second!.textContent).toContain('📅 Yıl: Belirtilmedi🛣️ KM: Belirtilmedi');
    expect(third!.querySelector('.badge')!.textContent).toBe('🚗 Otomobil');
  });

  test('with no vehicle the empty state shows with its own add button', () => {
    startVehicles();
    expect(byTestId('vehicle-count').textContent).toBe('0 / 5 Araç');
    expect(isShown('vehicle-empty')).toBe(true);
    expect(cards()).toEqual([]);
    byTestId('vehicle-empty').querySelector('button')!.click();
    expect(isModalOpen('modal-add-vehicle')).toBe(true);
  });
});

describe('adding a vehicle', () => {
  test('saves it with the plate upper-cased, opens its detail on "info", then asks for an advert', () => {
    startVehicles();
    // The spaces around the brand must be trimmed. The final i in the plate must become a plain I;
    // Turkish upper-casing would give a dotted İ.
    typeNewVehicle(' Honda ', 'CBR', '34 abc 123 i');
    document.querySelector<HTMLElement>('[data-vehicle-type="motosiklet"]')!.click();
    submit('form-add-vehicle');

    const [vehicle] = storedVehicles();
    expect(vehicle).toMatchObject({ type: 'motosiklet', brand: 'Honda', model: 'CBR', plate: '34 ABC 123 I' });
    expect(isModalOpen('modal-add-vehicle')).toBe(false);
    expect(toasts()).toEqual(['✅ Araç kaydedildi.']);
    expect(isShown('vehicle-detail-view')).toBe(true);
    expect(isShown('section-vehicle-info')).toBe(true);
    expect(byTestId('vehicle-detail-type').textContent).toBe('🏍️ Motosiklet');
    expect(byTestId('vehicle-detail-title').textContent).toBe('Honda CBR');
    expect(advert).toHaveBeenCalledOnce();
    expect(byTestId('vehicle-count').textContent).toBe('1 / 5 Araç');
  });

  test('a save draws the reminder bar afresh: a reminder whose window opened meanwhile shows', () => {
    // From 1 June the end date is 44 days away, too far for a reminder; 14 days later 30 remain.
    // The empty traffic date gives no reminder, so the bar can hold only the kasko one.
    startVehicles([makeVehicle({ insurance: { kasko: makeInsuranceTerm({ endDate: '2026-07-15' }), traffic: makeInsuranceTerm({ endDate: '' }) } })]);
    expect(barIds()).toEqual([]);
    // Two weeks later the kasko end date is 30 days away, inside its window.
    setClock(() => FIXED_NOW + 14 * DAY);
    // The vehicle saved here has no part in the reminder, which belongs to the first one; the save
    // only causes the bar to be drawn again.
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    submit('form-add-vehicle');
    expect(barIds()).toEqual(['vehicle_zn_v1_kasko']);
  });

  test('opening resets the form and the type to a car', () => {
    startVehicles();
    typeNewVehicle('A', 'B', 'C');
    document.querySelector<HTMLElement>('[data-vehicle-type="motosiklet"]')!.click();
    // The form is opened again without saving, with text typed and the other type chosen.
    byTestId('btn-add-vehicle').click();
    expect(byTestId<HTMLInputElement>('add-v-brand').value).toBe('');
    expect(byTestId('modal-add-vehicle').querySelector('.segment.selected')!.getAttribute('data-vehicle-type')).toBe('otomobil');
    // Saving checks the type actually used, as resetting only the highlighted segment would still
    // store a motorcycle.
    submit('form-add-vehicle');
    expect(storedVehicles()[0]!.type).toBe('otomobil');
  });

  test('from an open detail, the new vehicle opens in its place with its own empty logs', () => {
    startVehicles([makeVehicle({ maintenance: { activeAlarm: null, history: [makeEntry()] } })]);
    clickAction('openVehicleDetail', 'zn_v1');
    clickAction('switchVehicleSubTab', 'maintenance');
    // The first vehicle's log is drawn before the second is added, so rows left over from it would
    // show up below.
    expect(byTestId('vehicle-maintenance-list').textContent).toContain('Motor yağı');
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    submit('form-add-vehicle');
    expect(byTestId('vehicle-detail-title').textContent).toBe('Fiat Egea');
    clickAction('switchVehicleSubTab', 'maintenance');
    expect(byTestId('vehicle-maintenance-list').textContent).toBe('Henüz kayıtlı periyodik bakım bulunmuyor.');
  });

  test('with five vehicles the add button only shows the limit toast, and the empty state is hidden', () => {
    startVehicles(fiveVehicles);
    byTestId('btn-add-vehicle').click();
    expect(isModalOpen('modal-add-vehicle')).toBe(false);
    expect(toasts()).toEqual(['⚠️ En fazla 5 araç ekleyebilirsiniz! (Kural Limiti)']);
    expect(isShown('vehicle-empty')).toBe(false);
  });

  test('the limit is checked again at saving, with its own toast, leaving the modal open', () => {
    // With four stored, the check at opening passes, so only the one at saving can stop the sixth
    // vehicle.
    startVehicles(fiveVehicles.slice(0, 4));
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    // Another window of the app added the fifth vehicle meanwhile.
    Store.write(VEHICLES, fiveVehicles);
    submit('form-add-vehicle');
    // Comparing the ids shows that the other window's fifth vehicle was kept and nothing was added
    // to it.
    expect(storedVehicles().map((vehicle) => vehicle.id)).toEqual(fiveVehicles.map((vehicle) => vehicle.id));
    expect(isModalOpen('modal-add-vehicle')).toBe(true);
    expect(toasts()).toEqual(['⚠️ Limit aşılamaz: En fazla 5 araç eklenebilir.']);
  });

  test('a refused write shows the refusal, keeps the modal and opens nothing', () => {
    startVehicles();
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Writes fail only from here on, after the page has started and the form has been filled.
    refuseWrites();
    submit('form-add-vehicle');
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_vehicles', expect.anything());
    expect(storedVehicles()).toEqual([]);
    expect(isModalOpen('modal-add-vehicle')).toBe(true);
    // The typed text must survive the refusal, so the user can try again without entering it anew.
    expect(byTestId<HTMLInputElement>('add-v-plate').value).toBe('06 A 1');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    // The list stays in place of a detail.
    expect(isShown('vehicle-list-view')).toBe(true);
    // The advert belongs to a successful save, so a refused one must not ask for it.
    expect(advert).not.toHaveBeenCalled();
  });
});

describe('deleting a vehicle', () => {
  test('"no" changes nothing; "yes" removes it with its reminders and brings back the empty state', async () => {
    startVehicles([makeVehicle({ id: 'zn_a', insurance: { kasko: makeInsuranceTerm(), traffic: makeInsuranceTerm({ endDate: '' }) } })]);
    expect(barIds()).toEqual(['vehicle_zn_a_kasko']);
    clickAction('deleteVehicle', 'zn_a');
    await answerConfirm(false);
    // The click alone deletes nothing; the answer to the question decides.
    expect(storedVehicles()).toHaveLength(1);
    expect(toasts()).toEqual([]);

    clickAction('deleteVehicle', 'zn_a');
    await answerConfirm(true);
    expect(storedVehicles()).toEqual([]);
    expect(isShown('vehicle-empty')).toBe(true);
    expect(barIds()).toEqual([]);
    // The deleted vehicle held the only reminder, so the bar itself must disappear, not just its
    // item.
    expect(isShown('reminder-bar')).toBe(false);
    expect(toasts()).toEqual(['🗑️ Araç silindi.']);
  });
});
