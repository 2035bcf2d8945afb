// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage } from '../app';
import { renderTopAlarmBar } from '../reminders/bar';
import { makeEntry, makeExpense, makeVehicle } from './test-fixtures';
import { byTestId, clickAction, refuseWrites, setValue, startApp, storedVehicles, submit, toasts } from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const value = (id: string): string => byTestId<HTMLInputElement>(id).value;
const checked = (id: string): boolean => byTestId<HTMLInputElement>(id).checked;
const XSS = '<img src=x onerror=alert(1)>';

describe('a stored vehicle with missing or mistyped blocks', () => {
  const raw = JSON.stringify([
    { id: 'zn_bad', brand: XSS, model: 7, plate: 34, km: 65000, insurance: null, maintenance: { history: null } },
  ]);

  test('opens with empty fields, both switches on and the one-month window', () => {
    startApp(raw);
    clickAction('openVehicleDetail', 'zn_bad');
    expect(byTestId('vehicle-detail-title').textContent).toBe(`${XSS} 7`);
    expect(document.querySelector('#vehicle-detail-view img')).toBeNull();
    expect([value('v-plate'), value('v-km'), value('v-type')]).toEqual(['34', '65000', 'otomobil']);
    expect([value('v-kasko-end-date'), value('v-kasko-alarm-period'), value('v-insp-alarm-period')]).toEqual(['', '1ay', '1ay']);
    expect([checked('v-kasko-alarm-active'), checked('v-traffic-alarm-active'), checked('v-insp-alarm-active')]).toEqual([true, true, true]);
    clickAction('switchVehicleSubTab', 'maintenance');
    expect(byTestId('vehicle-maintenance-list').textContent).toBe('Henüz kayıtlı periyodik bakım bulunmuyor.');
  });

  test('saves the insurance form, creating the block, and redraws the bar', () => {
    startApp(raw);
    clickAction('openVehicleDetail', 'zn_bad');
    setValue('v-kasko-end-date', '2026-06-21');
    setValue('v-kasko-company', '  Anadolu  ');
    byTestId<HTMLInputElement>('v-traffic-alarm-active').checked = false;
    submit('form-vehicle-insurance');
    const { insurance } = storedVehicles()[0]!;
    expect(insurance.kasko).toEqual({ company: 'Anadolu', startDate: '', endDate: '2026-06-21', policyNo: '', alarmActive: true, alarmPeriod: '1ay' });
    expect(insurance.traffic.alarmActive).toBe(false);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Sigorta poliçeleri ve bildirim ayarları kaydedildi.']);
  });
});

describe('the information form', () => {
  test('saves the plate upper-cased and re-draws the header at once', () => {
    startApp([makeVehicle()]);
    clickAction('openVehicleDetail', 'zn_v1');
    setValue('v-plate', ' 06 iz 1 ');
    byTestId<HTMLSelectElement>('v-type').value = 'motosiklet';
    submit('form-vehicle-info');
    expect(storedVehicles()[0]).toMatchObject({ plate: '06 IZ 1', type: 'motosiklet' });
    expect(byTestId('vehicle-detail-plate').textContent).toBe('06 IZ 1');
    expect(byTestId('vehicle-detail-type').textContent).toBe('🏍️ Motosiklet');
    expect(toasts()).toEqual(['✅ Araç genel bilgileri güncellendi.']);
  });

  test('a refused write shows the refusal and the header keeps what is stored', () => {
    startApp([makeVehicle()]);
    clickAction('openVehicleDetail', 'zn_v1');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refuseWrites();
    setValue('v-plate', '06 XX 1');
    submit('form-vehicle-info');
    expect(byTestId('vehicle-detail-plate').textContent).toBe('34 ABC 123');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });
});

test('reopening a vehicle starts on "info" and drops unsaved edits', () => {
  startApp([makeVehicle()]);
  clickAction('openVehicleDetail', 'zn_v1');
  clickAction('switchVehicleSubTab', 'inspection');
  expect(byTestId('section-vehicle-info').hidden).toBe(true);
  setValue('v-brand', 'unsaved');
  byTestId('btn-vehicle-back').click();
  expect(byTestId('vehicle-list-view').hidden).toBe(false);
  clickAction('openVehicleDetail', 'zn_v1');
  expect(byTestId('section-vehicle-info').hidden).toBe(false);
  expect(byTestId('section-vehicle-inspection').hidden).toBe(true);
  expect(value('v-brand')).toBe('Renault');
});

test('a language switch with the detail open re-texts its badge and both histories', () => {
  startApp([makeVehicle({ maintenance: { activeAlarm: null, history: [makeEntry({ maintenanceKm: '' })] }, expenses: [makeExpense()] })]);
  clickAction('openVehicleDetail', 'zn_v1');
  clickAction('switchVehicleSubTab', 'expenses');
  clickAction('switchVehicleSubTab', 'maintenance');
  expect(byTestId('vehicle-maintenance-list').textContent).toContain('📅 Bakım: 2026-01-10🛣️ -');
  toggleLanguage();
  expect(byTestId('vehicle-detail-type').textContent).toBe('🚗 Car');
  const maintenance = byTestId('vehicle-maintenance-list').textContent;
  expect(maintenance).toContain('📅 Service Date: 2026-01-10');
  expect(maintenance).toContain('Replaced Parts / Details: Motor yağı');
  expect(maintenance).toContain('Target KM: 75000 km');
  // The log drawn before the switch but hidden since is drawn anew when shown.
  clickAction('switchVehicleSubTab', 'expenses');
  expect(byTestId('vehicle-expense-list').textContent).toContain('📅 Date: 2026-02-01');
  expect(byTestId('btn-vehicle-back').textContent).toBe('← Back to Vehicle List');
  toggleLanguage();
});
