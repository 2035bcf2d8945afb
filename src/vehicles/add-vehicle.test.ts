// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isModalOpen } from '../core/modal';
import { Store } from '../core/store';
import { renderTopAlarmBar } from '../reminders/bar';
import { makeVehicle } from './test-fixtures';
import { answerConfirm, byTestId, clickAction, refuseWrites, setValue, startApp, storedVehicles, submit, toasts } from './test-app';

// Vitest hoists this call above the imports, so the app code under test gets these empty functions
// too. No reminder bar is drawn here; the tests only ask whether renderTopAlarmBar was called.
vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

type Scope = Window & { AndroidBridge?: unknown };
const advert = vi.fn();
/**
 * Ids zn_0 to zn_4, exactly the limit; the first four alone leave room for one more.
 */
const fiveVehicles = Array.from({ length: 5 }, (_, i) => makeVehicle({ id: `zn_${i}` }));

beforeEach(() => {
  (window as Scope).AndroidBridge = { triggerInterstitialAd: advert };
});
afterEach(() => {
  // The bridge and the call counts outlive a test, so both are cleared: without clearAllMocks an
  // advert counted in the first test would still be there when the refused write expects none.
  // restoreAllMocks gives back the real console.warn.
  delete (window as Scope).AndroidBridge;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Goes through the add button, so the form is reset before the typing, and fewer than five
 * vehicles must be stored. It neither picks a type nor submits.
 */
function typeNewVehicle(brand: string, model: string, plate: string): void {
  byTestId('btn-add-vehicle').click();
  setValue('add-v-brand', brand);
  setValue('add-v-model', model);
  setValue('add-v-plate', plate);
}

const detailOpen = (): boolean => !byTestId('vehicle-detail-view').hidden;

describe('adding a vehicle', () => {
  test('saves it with the plate upper-cased, opens its detail on "info", then asks for an advert', () => {
    startApp();
    expect(byTestId('vehicle-count').textContent).toBe('0 / 5 Araç');
    expect(byTestId('vehicle-empty').hidden).toBe(false);
    // The spaces around the brand must be gone once stored. The last letter of the plate shows
    // which upper-casing applies: "i" becomes a plain "I", not the Turkish dotted "İ".
    typeNewVehicle(' Honda ', 'CBR', '34 abc 123 i');
    // Clicked after the helper, because opening the modal sets the type back to a car.
    document.querySelector<HTMLElement>('[data-vehicle-type="motosiklet"]')!.click();
    submit('form-add-vehicle');

    const [vehicle] = storedVehicles();
    expect(vehicle).toMatchObject({ type: 'motosiklet', brand: 'Honda', model: 'CBR', plate: '34 ABC 123 I' });
    expect(isModalOpen('modal-add-vehicle')).toBe(false);
    expect(toasts()).toEqual(['✅ Araç kaydedildi.']);
    expect(detailOpen()).toBe(true);
    expect(byTestId('section-vehicle-info').hidden).toBe(false);
    expect(byTestId('vehicle-detail-type').textContent).toBe('🏍️ Motosiklet');
    expect(advert).toHaveBeenCalledOnce();
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(byTestId('vehicle-count').textContent).toBe('1 / 5 Araç');
  });

  test('opening resets the form and the type to a car', () => {
    startApp();
    typeNewVehicle('A', 'B', 'C');
    document.querySelector<HTMLElement>('[data-vehicle-type="motosiklet"]')!.click();
    byTestId('btn-add-vehicle').click();
    expect(byTestId<HTMLInputElement>('add-v-brand').value).toBe('');
    // Submitted with the names empty, since only the stored type matters here.
    submit('form-add-vehicle');
    expect(storedVehicles()[0]!.type).toBe('otomobil');
  });

  test('with five vehicles the add button only shows the limit toast, and the empty state is hidden', () => {
    startApp(fiveVehicles);
    byTestId('btn-add-vehicle').click();
    expect(isModalOpen('modal-add-vehicle')).toBe(false);
    expect(toasts()).toEqual(['⚠️ En fazla 5 araç ekleyebilirsiniz! (Kural Limiti)']);
    expect(byTestId('vehicle-empty').hidden).toBe(true);
  });

  test('the limit is checked again at saving, with its own toast, leaving the modal open', () => {
    startApp(fiveVehicles.slice(0, 4));
    // Four stored vehicles let the modal open; the check at saving must then read the store again
    // and find five.
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    // Another tab of the app added the fifth vehicle meanwhile.
    Store.saveVehicles(fiveVehicles);
    submit('form-add-vehicle');
    expect(storedVehicles()).toHaveLength(5);
    expect(isModalOpen('modal-add-vehicle')).toBe(true);
    expect(toasts()).toEqual(['⚠️ Limit aşılamaz: En fazla 5 araç eklenebilir.']);
  });

  test('a refused write shows the refusal, keeps the modal and opens nothing', () => {
    startApp();
    typeNewVehicle('Fiat', 'Egea', '06 A 1');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts only once the form is filled, so that the submit is what meets the refusal.
    refuseWrites();
    submit('form-add-vehicle');
    expect(storedVehicles()).toEqual([]);
    expect(isModalOpen('modal-add-vehicle')).toBe(true);
    expect(byTestId<HTMLInputElement>('add-v-plate').value).toBe('06 A 1');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(detailOpen()).toBe(false);
    expect(advert).not.toHaveBeenCalled();
  });
});

describe('deleting a vehicle', () => {
  test('"no" changes nothing; "yes" removes it and brings back the empty state', async () => {
    startApp([makeVehicle({ id: 'zn_a' })]);
    clickAction('deleteVehicle', 'zn_a');
    // Awaited because the deletion goes on after the dialog's answer; without it the next lines
    // would read the store too early.
    await answerConfirm(false);
    expect(storedVehicles()).toHaveLength(1);
    expect(toasts()).toEqual([]);

    clickAction('deleteVehicle', 'zn_a');
    await answerConfirm(true);
    expect(storedVehicles()).toEqual([]);
    expect(byTestId('vehicle-empty').hidden).toBe(false);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['🗑️ Araç silindi.']);
  });
});

