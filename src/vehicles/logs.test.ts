// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { isModalOpen } from '../core/modal';
import { makeExpense, makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import {
  answerConfirm,
  barIds,
  barItem,
  byTestId,
  clickAction,
  refuseWrites,
  setChecked,
  setValue,
  startVehicles,
  storedVehicles,
  submit,
  toasts,
} from '../../test/pages/vehicles';

// The refusal test replaces console.warn with a silent spy. Without this step the tests after it
// would run with their warnings swallowed.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the detail through the same action the card's button carries. The log tests work on the
 * open vehicle, so this has to run before any of them touches a form or a list.
 */
function openVehicle(vehicle = makeVehicle()): void {
  startVehicles([vehicle]);
  clickAction('openVehicleDetail', vehicle.id);
}

/**
 * Odometer and parts are typed with spaces around them so that the stored entry shows the
 * trimming: ' 60000 ' is kept as '60000'. Period and switch stay as the form opens them, so the
 * callers vary the two targets alone.
 */
function addMaintenance(nextDate: string, nextKm: string): void {
  byTestId('btn-open-add-maintenance').click();
  setValue('m-date', '2026-05-30');
  setValue('m-next-date', nextDate);
  setValue('m-km', ' 60000 ');
  setValue('m-next-km', nextKm);
  setValue('m-parts', ' Yağ ');
  submit('form-add-maintenance');
}

/**
 * Reads storage again on every call, so a call after a save or a delete sees the new state and not
 * an earlier copy.
 */
const maintenance = () => storedVehicles()[0]!.maintenance;
/**
 * Gives null while no reminder is set, otherwise the pair of target date and target odometer.
 */
const target = () => maintenance().activeAlarm && [maintenance().activeAlarm!.targetDate, maintenance().activeAlarm!.targetKm];
/**
 * textContent joins the pieces of a row without separators, which is why the expected texts below
 * run together.
 */
const rows = (listId: string): string[] => [...byTestId(listId).querySelectorAll('.entry')].map((row) => row.textContent ?? '');
/**
 * The id names the vehicle and the kind of reminder but no entry, so the reminders of successive
 * entries share it. The dismissal test depends on that.
 */
const MAINTENANCE_REMINDER = 'vehicle_zn_v1_maintenance';

describe('maintenance log', () => {
  test('adds newest first and rolls the reminder over; editing the older entry retargets it; deleting the last clears it', async () => {
    openVehicle();
    clickAction('switchVehicleSubTab', 'maintenance');
    addMaintenance('2026-06-05', '75000');
    expect(maintenance().history[0]).toMatchObject({ maintenanceDate: '2026-05-30', maintenanceKm: '60000', parts: 'Yağ', alarmPeriod: '1hafta' });
    // The object matchers ignore key order, so the order of the stored fields is checked on its
    // own as a list of names.
    expect(Object.keys(maintenance().history[0]!)).toEqual(['id', 'maintenanceDate', 'nextDate', 'maintenanceKm', 'nextKm', 'parts', 'alarmPeriod', 'alarmActive']);
    expect(maintenance().activeAlarm).toStrictEqual({
      targetDate: '2026-06-05',
      targetKm: '75000',
      alarmPeriod: '1hafta',
      alarmActive: true,
      createdAt: '2026-06-01T07:00:00.000Z',
    });
    expect(toasts()).toEqual(['✅ Bakım kaydedildi.']);
    expect(isModalOpen('modal-add-maintenance')).toBe(false);
    // The createdAt above shows the clock standing at 2026-06-01. The target of 5 June is four
    // days away, inside the one-week window.
    expect(barItem(MAINTENANCE_REMINDER)?.textContent).toContain('4 gün kaldı');

    // The new target is beyond the one-week window: the reminder leaves the bar.
    addMaintenance('2027-01-01', '90000');
    expect(target()).toEqual(['2027-01-01', '90000']);
    expect(barIds()).toEqual([]);
    expect(rows('vehicle-maintenance-list')[0]).toBe('📅 Bakım: 2026-05-30🛣️ 60000 kmDeğişen Parçalar / İşlemler: YağSonraki Hedef: 2027-01-01Hedef KM: 90000 km✏️ Düzenle🗑️ Sil');

    const [newest, older] = maintenance().history;
    // Saving an edited entry sets the reminder from that entry, even when a newer one stands above
    // it: the target goes from 2027-01-01 back to 2026-06-07.
    clickAction('editVehicleMaintenance', older!.id);
    expect(byTestId('modal-add-maintenance-title').textContent).toBe('🔧 Periyodik Bakım Kaydını Düzenle');
    expect(byTestId('modal-add-maintenance').querySelector('button[type=submit]')!.textContent).toBe('💾 Değişiklikleri Güncelle');
    expect(byTestId<HTMLInputElement>('m-next-date').value).toBe('2026-06-05');
    setValue('m-next-date', '2026-06-07');
    submit('form-add-maintenance');
    expect(target()).toEqual(['2026-06-07', '75000']);
    // An edit replaces the entry in its place; it does not move to the top as an added one does.
    expect(maintenance().history.map((entry) => entry.id)).toEqual([newest!.id, older!.id]);
    expect(toasts().at(-1)).toBe('✅ Bakım kaydı güncellendi.');
    expect(barItem(MAINTENANCE_REMINDER)?.textContent).toContain('6 gün kaldı');
    // The edit mode ends with the save: the next opening adds.
    byTestId('btn-open-add-maintenance').click();
    expect(byTestId('modal-add-maintenance-title').textContent).toBe('🔧 Periyodik Bakım Kaydı Ekle');
    expect(byTestId<HTMLInputElement>('m-next-date').value).toBe('');

    // One entry remains after this, so the reminder stays as it is. Only the deletion of the last
    // entry further down sets it to null.
    clickAction('deleteVehicleMaintenance', newest!.id);
    await answerConfirm(true);
    expect(target()).toEqual(['2026-06-07', '75000']);
    clickAction('deleteVehicleMaintenance', older!.id);
    await answerConfirm(true);
    expect(maintenance()).toStrictEqual({ activeAlarm: null, history: [] });
    expect(toasts().at(-1)).toBe('🗑️ Bakım kaydı silindi.');
    expect(byTestId('vehicle-maintenance-list').textContent).toBe('Henüz kayıtlı periyodik bakım bulunmuyor.');
    expect(barIds()).toEqual([]);
  });

  test('"no" to the delete confirmation changes nothing', async () => {
    // The odometer starts at 90000, above the 60000 of the service, so the save does not move it
    // on. The await below lets queued microtasks run, and an odometer toast would otherwise join
    // the list.
    openVehicle(makeVehicle({ km: '90000' }));
    addMaintenance('2026-06-05', '75000');
    clickAction('switchVehicleSubTab', 'maintenance');
    clickAction('deleteVehicleMaintenance', maintenance().history[0]!.id);
    await answerConfirm(false);
    expect(maintenance().history).toHaveLength(1);
    expect(toasts()).toEqual(['✅ Bakım kaydedildi.']);
  });

  test('switched off when added, the reminder is stored off and none shows; the entry keeps the switch for editing', () => {
    openVehicle();
    byTestId('btn-open-add-maintenance').click();
    setChecked('m-alarm-active', false);
    // The target of 3 June is two days away and would be inside the window, so it is the switch
    // alone that keeps the bar empty.
    for (const [id, text] of [['m-date', '2026-05-30'], ['m-next-date', '2026-06-03'], ['m-km', '1'], ['m-next-km', '2'], ['m-parts', 'x']]) setValue(id!, text!);
    submit('form-add-maintenance');
    expect(maintenance().activeAlarm?.alarmActive).toBe(false);
    expect(barIds()).toEqual([]);
    clickAction('switchVehicleSubTab', 'maintenance');
    clickAction('editVehicleMaintenance', maintenance().history[0]!.id);
    expect(byTestId<HTMLInputElement>('m-alarm-active').checked).toBe(false);
  });

  test('a dismissed maintenance reminder stays hidden after a new entry, whose reminder keeps the id', () => {
    openVehicle();
    addMaintenance('2026-06-05', '75000');
    barItem(MAINTENANCE_REMINDER)!.querySelector<HTMLElement>('[data-action=cancelAlarmItem]')!.click();
    expect(barIds()).toEqual([]);
    // 6 June is inside the one-week window too, so the empty bar afterwards comes from the earlier
    // dismissal and not from the date.
    addMaintenance('2026-06-06', '76000');
    expect(target()).toEqual(['2026-06-06', '76000']);
    expect(barIds()).toEqual([]);
  });

  test('opening for adding resets the period to one week and the switch on', () => {
    openVehicle();
    byTestId('btn-open-add-maintenance').click();
    // Both fields are changed and left unsaved; the second opening has to discard them.
    byTestId<HTMLSelectElement>('m-alarm-period').value = '1ay';
    setChecked('m-alarm-active', false);
    byTestId('btn-open-add-maintenance').click();
    expect(byTestId<HTMLSelectElement>('m-alarm-period').value).toBe('1hafta');
    expect(byTestId<HTMLInputElement>('m-alarm-active').checked).toBe(true);
  });

  test('a refused write keeps the modal open and shows the refusal, not a success', () => {
    openVehicle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refusal starts only after the vehicle is open, so the save of the entry is the write that
    // fails.
    refuseWrites();
    addMaintenance('2026-06-05', '75000');
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_vehicles', expect.anything());
    expect(isModalOpen('modal-add-maintenance')).toBe(true);
    // Storage still holds the vehicle as it was: a refused save leaves no half-written reminder.
    expect(maintenance().activeAlarm).toBeNull();
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });
});

describe('expense log', () => {
  test('adds newest first, edits and deletes; amounts with kuruş, line breaks kept; the reminders stay as they were', async () => {
    const kasko = makeInsuranceTerm({ endDate: '2026-06-21' });
    openVehicle(makeVehicle({ insurance: { kasko, traffic: makeInsuranceTerm({ endDate: '' }) }, expenses: [makeExpense({ id: 'zn_old' })] }));
    // Taken before any expense work and compared at the end, after an add, an edit and a delete.
    const bar = byTestId('reminder-bar').textContent;
    clickAction('switchVehicleSubTab', 'expenses');
    byTestId('btn-open-add-expense').click();
    setValue('e-date', '2026-05-20');
    // Turkish notation: the dot groups thousands and the comma starts the decimals. ' 15.000,50 '
    // is stored as '15000.5' and shown as '15000,5 ₺', without grouping.
    setValue('e-amount', ' 15.000,50 ');
    // The outer spaces go, the line break inside stays, both in storage and in the drawn entry.
    setValue('e-details', ' Ön takım\nBalans ');
    submit('form-add-expense');
    const [added, old] = storedVehicles()[0]!.expenses;
    // The id is generated, so it is taken from the entry itself; the other fields have to match
    // exactly, with none added.
    expect(added).toStrictEqual({ id: added!.id, date: '2026-05-20', amount: '15000.5', details: 'Ön takım\nBalans' });
    expect(old!.id).toBe('zn_old');
    const first = byTestId('vehicle-expense-list').querySelector('.entry')!;
    expect(first.querySelector('strong')!.textContent).toBe('15000,5 ₺');
    expect(first.querySelector('.entry-text')!.textContent).toBe('Ön takım\nBalans');
    expect(toasts()).toEqual(['✅ Masraf kaydı eklendi.']);

    clickAction('editVehicleExpense', 'zn_old');
    expect(byTestId('modal-add-expense-title').textContent).toBe('💰 Onarım / Masraf Düzenle');
    expect(byTestId<HTMLInputElement>('e-amount').value).toBe('2400');
    // The amount may be empty. It is then stored as '', and the row goes straight from the date to
    // the details, with no lone currency sign.
    setValue('e-amount', '');
    submit('form-add-expense');
    expect(storedVehicles()[0]!.expenses[1]).toStrictEqual({ id: 'zn_old', date: '2026-02-01', amount: '', details: 'Lastik' });
    expect(rows('vehicle-expense-list')[1]).toBe('📅 Tarih: 2026-02-01Lastik✏️ Düzenle🗑️ Sil');
    expect(toasts().at(-1)).toBe('✅ Masraf kaydı güncellendi.');

    clickAction('deleteVehicleExpense', 'zn_old');
    await answerConfirm(true);
    expect(storedVehicles()[0]!.expenses.map((entry) => entry.id)).toEqual([added!.id]);
    expect(toasts().at(-1)).toBe('🗑️ Masraf kaydı silindi.');
    expect(byTestId('reminder-bar').textContent).toBe(bar);
    expect(storedVehicles()[0]!.insurance.kasko).toStrictEqual(kasko);
  });

  test('an empty log shows its empty line', () => {
    openVehicle();
    clickAction('switchVehicleSubTab', 'expenses');
    expect(byTestId('vehicle-expense-list').textContent).toBe('Henüz kayıtlı tamir veya masraf bulunmuyor.');
  });
});
