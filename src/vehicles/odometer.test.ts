// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { saveOdometerReading } from './odometer';
import { makeEntry, makeInspection, makeMaintenanceAlarm, makeVehicle } from '../../test/fixtures/vehicles';
import { barItem, byTestId, clickAction, refuseWrites, setValue, startVehicles, storedVehicles, submit, switchLanguage, toasts } from '../../test/pages/vehicles';
import { settle } from '../../test/support/page-actions';

/**
 * Toasts are compared as whole strings, emoji included. A raise after a service is a toast of its
 * own, while an inspection adds the same sentence to its own toast, so INSPECTION_TR also serves
 * as a prefix below.
 */
const SAVED_TR = '✅ Bakım kaydedildi.';
const RAISED_TR = "✅ Araç km'si 56.974 olarak güncellendi.";
const INSPECTION_TR = '✅ Muayene bilgileri ve bildirim ayarı kaydedildi.';

/**
 * Walks the screens as a user would: sub-tab, add button, fields, submit. Only the km varies
 * between cases; the dates and the next km stay fixed, so a difference in the outcome comes from
 * the reading alone.
 */
function addService(km: string): void {
  clickAction('switchVehicleSubTab', 'maintenance');
  byTestId('btn-open-add-maintenance').click();
  setValue('m-date', '2026-05-30');
  setValue('m-next-date', '2026-11-30');
  setValue('m-km', km);
  setValue('m-next-km', '66974');
  setValue('m-parts', 'Yağ');
  submit('form-add-maintenance');
}

function saveInspection(km: string): void {
  clickAction('switchVehicleSubTab', 'inspection');
  setValue('v-insp-km', km);
  submit('form-vehicle-inspection');
}

/**
 * The stored inspection km is blanked so that the odometer text under test is the only km set
 * here. The detail must be open before either helper above can find its sub-tab button.
 */
function openWithKm(km: string): void {
  startVehicles([makeVehicle({ km, inspection: makeInspection({ inspectionKm: '' }) })]);
  clickAction('openVehicleDetail', 'zn_v1');
}

describe('a service or an inspection read further than the odometer moves it on', () => {
  // Only a strictly greater reading moves the odometer: 56974 over 52000 is stored and announced,
  // while 56974 over 56974 or 60000 leaves the stored text exactly as it was, grouping included,
  // and gives just the saved toast.
  test.each([
    // stored, typed, stored after, toasts
    ['52000', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['56974', '56974', '56974', [SAVED_TR]],
    ['60000', '56974', '60000', [SAVED_TR]],
    // A stored odometer that is no number is the user's to correct.
    ['52.000 km', '56974', '52.000 km', [SAVED_TR]],
    // Stored grouped or with blanks around, it is the number it shows.
    [' 52000', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['52.000', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['60.000', '56974', '60.000', [SAVED_TR]],
  ])('a service at %j km over %j: %j', async (stored, typed, after, said) => {
    openWithKm(stored);
    addService(typed);
    // The service save finishes asynchronously, so the store and the toasts are read only after it
    // has settled.
    await settle();
    expect(storedVehicles()[0]!.km).toBe(after);
    expect(toasts()).toEqual(said);
  });

  // Nothing is awaited here: the inspection save has to be stored and announced by the time the
  // submit event returns. One toast carries both sentences.
  test.each([
    ['52000', '56974', '56974', `${INSPECTION_TR} Araç km'si 56.974 olarak güncellendi.`],
    ['60000', '56974', '60000', INSPECTION_TR],
  ])('an inspection at %j km over %j: %j', (stored, typed, after, said) => {
    openWithKm(stored);
    saveInspection(typed);
    expect(storedVehicles()[0]!.km).toBe(after);
    expect(toasts()).toEqual([said]);
  });

  // An empty reading is no reading: read as a number it would be the text "null" (or 0 km).
  test.each([
    ['a service', addService, [SAVED_TR]],
    ['an inspection', saveInspection, [INSPECTION_TR]],
  ])('%s saved with the km empty leaves an empty odometer empty', async (_name, save, said) => {
    openWithKm('');
    save('');
    await settle();
    expect(storedVehicles()[0]!.km).toBe('');
    // No dated reading may be left behind either, since the service estimate counts on those.
    expect(storedVehicles()[0]!.kmReadings).toBeUndefined();
    expect(toasts()).toEqual(said);
    clickAction('closeVehicleDetail');
    expect(byTestId('vehicle-list').textContent).toContain('🛣️ KM: Belirtilmedi');
  });

  test('in English the odometer is grouped as English groups it', async () => {
    openWithKm('52000');
    switchLanguage('en');
    addService('56974');
    await settle();
    // 57100 is further than the 56974 the service has just stored, so the odometer moves a second
    // time. The toasts add up: two from the service, then one from the inspection.
    saveInspection('57100');
    expect(toasts()).toEqual([
      '✅ Maintenance record saved.',
      '✅ Vehicle odometer updated to 56,974 km.',
      '✅ Inspection saved. Vehicle odometer updated to 57,100 km.',
    ]);
  });

  // The entry starts at 50000, below the odometer's 52000, and is edited to 56974. The edit has
  // its own saved text, but the raise is announced as it is after an add.
  test('editing an older service with a further reading moves it on too; the list card shows the new odometer', async () => {
    startVehicles([makeVehicle({ km: '52000', maintenance: { history: [makeEntry({ maintenanceKm: '50000' })] } })]);
    clickAction('openVehicleDetail', 'zn_v1');
    clickAction('switchVehicleSubTab', 'maintenance');
    clickAction('editVehicleMaintenance', 'zn_m1');
    setValue('m-km', '56974');
    submit('form-add-maintenance');
    await settle();
    expect(toasts()).toEqual(['✅ Bakım kaydı güncellendi.', RAISED_TR]);
    clickAction('closeVehicleDetail');
    expect(byTestId('vehicle-list').textContent).toContain('56.974 km');
  });
});

/**
 * Serviced on 1 January at 40.000 km, the next service due at 56.000 km or on 1 December. Today
 * is 1 June, 151 days on: a reading of 55.100 km today makes 100 km a day, 56.000 in nine days.
 */
const serviced = () =>
  makeVehicle({
    km: '40000',
    maintenance: {
      activeAlarm: makeMaintenanceAlarm({ targetDate: '2026-12-01', targetKm: '56000', alarmPeriod: '1ay' }),
      history: [makeEntry({ maintenanceDate: '2026-01-01', maintenanceKm: '40000' })],
    },
  });
/**
 * The bar's id for the reminder, with the vehicle's id zn_v1 in the middle.
 */
const MAINTENANCE = 'vehicle_zn_v1_maintenance';
/**
 * The target km appears as stored, ungrouped, while the estimate groups it. The nine days are the
 * 900 km left from 55.100 to 56.000 at 100 km a day.
 */
const ESTIMATE = 'Hedef KM: 56000 | ~9 gün, tahmini 56.000 km';

describe('every km saved counts in the service estimate at once', () => {
  test("the information form's km is today's reading: the bar brings the service the km says is near", () => {
    startVehicles([serviced()]);
    // Before the new reading the bar has no such item: the odometer still stands at the last
    // service's 40000 km and the target date is six months off. Its appearance below is therefore
    // due to the reading.
    expect(barItem(MAINTENANCE)).toBeNull();
    clickAction('openVehicleDetail', 'zn_v1');
    setValue('v-km', '55100');
    submit('form-vehicle-info');
    // The array has to match in length too, so exactly one reading is stored, dated by the test's
    // clock.
    expect(storedVehicles()[0]).toMatchObject({ km: '55100', kmReadings: [{ date: '2026-06-01', km: '55100' }] });
    expect(barItem(MAINTENANCE)?.textContent).toContain(ESTIMATE);
  });

  test('a km entered from outside the vehicle screens: the odometer and its reading, the list card, the bar and the toast follow', async () => {
    startVehicles([serviced()]);
    // Called with no detail open. The km is typed grouped but stored as plain digits, both on the
    // vehicle and in its reading.
    expect(await saveOdometerReading('zn_v1', '55.100')).toBe(true);
    expect(storedVehicles()[0]).toMatchObject({ km: '55100', kmReadings: [{ date: '2026-06-01', km: '55100' }] });
    expect(toasts()).toEqual(["✅ Araç km'si 55.100 olarak güncellendi."]);
    expect(byTestId('vehicle-list').textContent).toContain('🛣️ KM: 55.100 km');
    expect(barItem(MAINTENANCE)?.textContent).toContain(ESTIMATE);
  });

  test.each(['', 'abc', '55100,5', '-5'])('a km entered as %j is refused and nothing changes', async (typed) => {
    startVehicles([serviced()]);
    expect(await saveOdometerReading('zn_v1', typed)).toBe(false);
    // `serviced()` builds a new vehicle on each call, so the comparison is with untouched data and
    // not with an object the save could have changed.
    expect(storedVehicles()).toEqual([serviced()]);
    expect(toasts()).toEqual(['⚠️ KM anlaşılmadı (örnek: 47240); hiçbir şey değişmedi.']);
  });

  // The two failures come in a fixed order: an unknown id while the store still accepts writes,
  // then a known id once it refuses them. The toasts are expected in that same order.
  test('for a vehicle deleted meanwhile, or a store that refuses the write, nothing is said to be saved', async () => {
    startVehicles([serviced()]);
    expect(await saveOdometerReading('zn_gone', '55100')).toBe(false);
    // The refused write logs a warning; the spy keeps it out of the test output and lets its
    // arguments be checked before the console is restored.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refuseWrites();
    expect(await saveOdometerReading('zn_v1', '55100')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_vehicles', expect.anything());
    warn.mockRestore();
    expect(storedVehicles()).toEqual([serviced()]);
    expect(toasts()).toEqual(['⚠️ Bu kayıt başka bir pencerede silindi.', '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    // The bar must not show an estimate worked out from a reading that was never stored.
    expect(barItem(MAINTENANCE)).toBeNull();
  });
});
