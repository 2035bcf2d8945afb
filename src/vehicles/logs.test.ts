// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EditState } from '../core/edit-state';
import { isModalOpen } from '../core/modal';
import { renderTopAlarmBar } from '../reminders/bar';
import { makeExpense, makeVehicle } from './test-fixtures';
import { answerConfirm, byTestId, clickAction, refuseWrites, setValue, startApp, storedVehicles, submit, toasts } from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function openVehicle(vehicle = makeVehicle()): void {
  startApp([vehicle]);
  clickAction('openVehicleDetail', vehicle.id);
  vi.mocked(renderTopAlarmBar).mockClear();
}

function addMaintenance(nextDate: string, nextKm: string): void {
  byTestId('btn-open-add-maintenance').click();
  setValue('m-date', '2026-05-30');
  setValue('m-next-date', nextDate);
  setValue('m-km', '60000');
  setValue('m-next-km', nextKm);
  setValue('m-parts', 'Yağ');
  submit('form-add-maintenance');
}

const maintenance = () => storedVehicles()[0]!.maintenance;
const target = () => maintenance().activeAlarm && [maintenance().activeAlarm!.targetDate, maintenance().activeAlarm!.targetKm];

describe('maintenance log', () => {
  test('adds newest first and rolls the reminder over; editing the older entry retargets it; deleting the last clears it', async () => {
    openVehicle();
    addMaintenance('2026-06-05', '75000');
    expect(maintenance().activeAlarm).toEqual({
      targetDate: '2026-06-05',
      targetKm: '75000',
      alarmPeriod: '1hafta',
      alarmActive: true,
      createdAt: '2026-06-01T07:00:00.000Z',
    });
    expect(toasts()).toEqual(['✅ Bakım kaydedildi.']);
    addMaintenance('2027-01-01', '90000');
    expect(target()).toEqual(['2027-01-01', '90000']);
    expect(renderTopAlarmBar).toHaveBeenCalledTimes(2);

    const [newest, older] = maintenance().history;
    const rows = byTestId('vehicle-maintenance-list').querySelectorAll('.entry');
    expect(rows[0]!.textContent).toContain('Sonraki Hedef: 2027-01-01');

    clickAction('editVehicleMaintenance', older!.id);
    expect(byTestId('modal-add-maintenance-title').textContent).toBe('🔧 Periyodik Bakım Kaydını Düzenle');
    expect(byTestId<HTMLInputElement>('m-next-date').value).toBe('2026-06-05');
    setValue('m-next-date', '2026-07-01');
    submit('form-add-maintenance');
    expect(target()).toEqual(['2026-07-01', '75000']);
    expect(maintenance().history.map((e) => e.id)).toEqual([newest!.id, older!.id]);
    expect(EditState.vehicleMaintenanceId).toBeUndefined();

    clickAction('deleteVehicleMaintenance', newest!.id);
    await answerConfirm(true);
    expect(target()).toEqual(['2026-07-01', '75000']);
    clickAction('deleteVehicleMaintenance', older!.id);
    await answerConfirm(true);
    expect(maintenance()).toEqual({ activeAlarm: null, history: [] });
    expect(toasts().at(-1)).toBe('🗑️ Bakım kaydı silindi.');
    expect(byTestId('vehicle-maintenance-list').textContent).toBe('Henüz kayıtlı periyodik bakım bulunmuyor.');
  });

  test('opening for adding resets the period to one week and the switch on', () => {
    openVehicle();
    byTestId('btn-open-add-maintenance').click();
    byTestId<HTMLSelectElement>('m-alarm-period').value = '1ay';
    byTestId<HTMLInputElement>('m-alarm-active').checked = false;
    byTestId('btn-open-add-maintenance').click();
    expect(byTestId<HTMLSelectElement>('m-alarm-period').value).toBe('1hafta');
    expect(byTestId<HTMLInputElement>('m-alarm-active').checked).toBe(true);
  });

  test('a refused write keeps the modal open and shows the refusal, not a success', () => {
    openVehicle();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refuseWrites();
    addMaintenance('2026-06-05', '75000');
    expect(isModalOpen('modal-add-maintenance')).toBe(true);
    expect(maintenance().activeAlarm).toBeNull();
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });
});

describe('expense log', () => {
  test('adds and deletes entries without ever redrawing the reminder bar; amounts as typed, line breaks kept', async () => {
    openVehicle(makeVehicle({ expenses: [makeExpense({ id: 'zn_old' })] }));
    byTestId('btn-open-add-expense').click();
    setValue('e-date', '2026-05-20');
    setValue('e-amount', '15000');
    setValue('e-details', ' Ön takım\nBalans ');
    submit('form-add-expense');
    const [added] = storedVehicles()[0]!.expenses;
    expect(added).toMatchObject({ date: '2026-05-20', amount: '15000', details: 'Ön takım\nBalans' });
    const first = byTestId('vehicle-expense-list').querySelector('.entry')!;
    expect(first.querySelector('strong')!.textContent).toBe('15000 ₺');
    expect(first.querySelector('.entry-text')!.textContent).toBe('Ön takım\nBalans');
    expect(toasts()).toEqual(['✅ Masraf kaydı eklendi.']);

    clickAction('deleteVehicleExpense', 'zn_old');
    await answerConfirm(true);
    expect(storedVehicles()[0]!.expenses.map((e) => e.id)).toEqual([added!.id]);
    expect(toasts().at(-1)).toBe('🗑️ Masraf kaydı silindi.');
    expect(renderTopAlarmBar).not.toHaveBeenCalled();
  });
});
