// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makeEntry, makeInspection, makeVehicle } from './test-fixtures';
import { byTestId, clickAction, setValue, startVehicles, storedVehicles, submit, switchLanguage, toasts } from './test-page';
import { settle } from '../test-support/page-actions';

/**
 * The tests compare whole toast strings with toEqual, so a change of wording, emoji or grouping in
 * the app has to be repeated here.
 */
const SAVED_TR = '✅ Bakım kaydedildi.';
const RAISED_TR = "✅ Araç km'si 56.974 olarak güncellendi.";
const INSPECTION_TR = '✅ Muayene bilgileri ve bildirim ayarı kaydedildi.';

/**
 * Needs a vehicle's detail already open, since the first click looks for a button inside it. Only
 * the km varies between calls; the service date falls two days before the fixed clock of
 * 2026-06-01 and the next date after it.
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

/**
 * Fills in the km alone, so the rest of the form is saved with what the opened vehicle put there.
 */
function saveInspection(km: string): void {
  clickAction('switchVehicleSubTab', 'inspection');
  setValue('v-insp-km', km);
  submit('form-vehicle-inspection');
}

/**
 * Blanks the fixture's inspection km of 45000, so the only odometer readings in play are the
 * stored `km` and the one a test types.
 */
function openWithKm(km: string): void {
  startVehicles([makeVehicle({ km, inspection: makeInspection({ inspectionKm: '' }) })]);
  clickAction('openVehicleDetail', 'zn_v1');
}

describe('a service or an inspection read further than the odometer moves it on', () => {
  // An equal reading raises nothing, because `withOdometerReading` keeps a stored value that is at
  // or above the new one. A blank odometer takes the reading as it comes, while "52.000 km" fails
  // the digits-only check of `readKm` and stays untouched.
  test.each([
    // stored, typed, stored after, toasts
    ['52000', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['', '56974', '56974', [SAVED_TR, RAISED_TR]],
    ['56974', '56974', '56974', [SAVED_TR]],
    ['60000', '56974', '60000', [SAVED_TR]],
    // A stored odometer that is no number is the user's to correct.
    ['52.000 km', '56974', '52.000 km', [SAVED_TR]],
  ])('a service at %j km over %j: %j', async (stored, typed, after, said) => {
    openWithKm(stored);
    addService(typed);
    await settle();
    expect(storedVehicles()[0]!.km).toBe(after);
    expect(toasts()).toEqual(said);
  });

  // An inspection reports the raised odometer inside its own toast, joined by a space, so one
  // toast is expected where a service gives two.
  test.each([
    ['52000', '56974', '56974', `${INSPECTION_TR} Araç km'si 56.974 olarak güncellendi.`],
    ['60000', '56974', '60000', INSPECTION_TR],
  ])('an inspection at %j km over %j: %j', (stored, typed, after, said) => {
    openWithKm(stored);
    saveInspection(typed);
    expect(storedVehicles()[0]!.km).toBe(after);
    expect(toasts()).toEqual([said]);
  });

  test('in English the odometer is grouped as English groups it', async () => {
    // 57100 is further than the 56974 the service has just stored, so both saves raise the
    // odometer and the toasts add up to three.
    openWithKm('52000');
    switchLanguage('en');
    addService('56974');
    await settle();
    saveInspection('57100');
    expect(toasts()).toEqual([
      '✅ Maintenance record saved.',
      '✅ Vehicle odometer updated to 56,974 km.',
      '✅ Inspection saved. Vehicle odometer updated to 57,100 km.',
    ]);
  });

  test('editing an older service with a further reading moves it on too; the list card shows the new odometer', async () => {
    // The edited reading is weighed against the vehicle's 52000, not the entry's former 50000:
    // 56974 is further, so it is taken.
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
