// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage } from '../app';
import { EditState } from '../core/edit-state';
import { isModalOpen } from '../core/modal';
import { renderTopAlarmBar } from '../reminders/bar';
import type { ApplianceAlarm } from './model';
import { makeCare, makeProperty } from './test-fixtures';
import { answerConfirm, byTestId, clickAction, setValue, startApp, storedProperties, submit, toasts } from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
});

const text = (selector: string): string => document.querySelector(selector)?.textContent ?? '';
const careRows = (): HTMLElement[] => [...byTestId('p-device-history').querySelectorAll<HTMLElement>('.entry')];

const boilerAlarm: ApplianceAlarm = {
  deviceType: 'Kombi',
  targetDate: '2027-01-10',
  alarmPeriod: '1hafta',
  alarmActive: true,
  createdAt: '2026-01-10T08:00:00.000Z',
};

function openWithCare(activeAlarm: ApplianceAlarm | null, history = [makeCare()]): void {
  startApp([makeProperty({ devices: { activeAlarm, history } })]);
  clickAction('openPropertyDetail', 'p1');
  clickAction('switchPropertySubTab', 'devices');
}

function fillCare(type: string, next: string, details: string, alarmOn = true): void {
  byTestId<HTMLSelectElement>('dev-type').value = type;
  setValue('dev-date', '2026-05-14');
  setValue('dev-next-date', next);
  setValue('dev-details', details);
  byTestId<HTMLInputElement>('dev-alarm-active').checked = alarmOn;
}

describe('appliance care', () => {
  test('adding puts the entry first and replaces the reminder block with it, switch and all', () => {
    openWithCare(boilerAlarm);
    clickAction('openAddPropertyDevice');
    expect(text('#modal-add-device .modal-title')).toBe('🔧 Cihaz Periyodik Bakımı Ekle');
    expect(text('#modal-add-device [type="submit"]')).toBe('💾 Kaydet');
    expect([byTestId<HTMLSelectElement>('dev-type').value, byTestId<HTMLSelectElement>('dev-alarm-period').value]).toEqual(['Kombi', '1hafta']);
    fillCare('Klima', '2026-05-20', '  Gaz dolumu\nfiltre  ', false);
    submit('form-add-device');

    const { devices } = storedProperties()[0]!;
    expect(devices.history[0]).toMatchObject({ deviceType: 'Klima', nextDate: '2026-05-20', details: 'Gaz dolumu\nfiltre', alarmActive: false });
    expect(devices.activeAlarm).toEqual({
      deviceType: 'Klima',
      targetDate: '2026-05-20',
      alarmPeriod: '1hafta',
      alarmActive: false,
      createdAt: '2026-05-14T12:00:00.000Z',
    });
    expect(isModalOpen('modal-add-device')).toBe(false);
    expect(careRows()).toHaveLength(2);
    expect(careRows()[0]!.querySelector('.entry-head')!.textContent).toBe('🔧 Klima Bakımı📅 2026-05-14');
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Cihaz bakımı eklendi.']);
  });

  test('editing an older entry moves a present reminder to it, and keeps the entry id', () => {
    openWithCare(boilerAlarm, [makeCare({ id: 'c2', deviceType: 'Klima' }), makeCare()]);
    clickAction('editPropertyDevice', 'c1');
    expect(EditState.propertyDeviceId).toBe('c1');
    expect(text('#modal-add-device .modal-title')).toBe('🔧 Cihaz Bakımını Düzenle');
    expect(text('#modal-add-device [type="submit"]')).toBe('💾 Değişiklikleri Güncelle');
    expect(byTestId<HTMLTextAreaElement>('dev-details').value).toBe('Filtre değişti');
    fillCare('Termosifon', '2026-06-01', 'Anot değişti');
    submit('form-add-device');

    const { devices } = storedProperties()[0]!;
    expect(devices.history.map((entry) => [entry.id, entry.deviceType])).toEqual([
      ['c2', 'Klima'],
      ['c1', 'Termosifon'],
    ]);
    expect(devices.activeAlarm).toMatchObject({ deviceType: 'Termosifon', targetDate: '2026-06-01' });
    expect(EditState.propertyDeviceId).toBeUndefined();
    expect(toasts()).toEqual(['✅ Cihaz bakım kaydı güncellendi.']);
  });

  test('editing creates no reminder block when there is none', () => {
    openWithCare(null);
    clickAction('editPropertyDevice', 'c1');
    submit('form-add-device');
    expect(storedProperties()[0]!.devices.activeAlarm).toBeNull();
  });

  test.each([
    ['with others left keeps the reminder', [makeCare(), makeCare({ id: 'c2' })], boilerAlarm],
    ['of the last entry clears the reminder', [makeCare()], null],
  ])('deleting %s', async (_name, history, expected) => {
    openWithCare(boilerAlarm, history);
    clickAction('deletePropertyDevice', 'c1');
    await answerConfirm(true);
    expect(storedProperties()[0]!.devices.activeAlarm).toEqual(expected);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['🗑️ Cihaz bakımı silindi.']);
  });

  test('an English row names the appliance in English and shows "-" for empty values', () => {
    openWithCare(null, [makeCare({ details: '', nextDate: '' })]);
    toggleLanguage();
    try {
      const row = careRows()[0]!;
      expect(row.querySelector('.entry-head span')!.textContent).toBe('🔧 Boiler / Combi Care');
      expect([...row.querySelectorAll('.entry-text')].map((node) => node.textContent)).toEqual(['-', 'Next Maintenance Target: -']);
    } finally {
      toggleLanguage();
    }
  });
});

describe('the renovation and expense book', () => {
  test('adds in front, shows the amount as typed and keeps line breaks, without touching the reminder bar', () => {
    startApp([makeProperty({ expenses: [{ id: 'e1', date: '2026-01-02', amount: '', details: '' }] })]);
    clickAction('openPropertyDetail', 'p1');
    vi.clearAllMocks();
    clickAction('openAddPropertyExpense');
    expect(text('#modal-add-prop-expense .modal-title')).toBe('🔨 Tadilat / Masraf Ekle');
    setValue('pexp-date', '2026-05-10');
    setValue('pexp-amount', ' 12500 ');
    setValue('pexp-details', 'Banyo\nBoya');
    submit('form-add-prop-expense');

    expect(storedProperties()[0]!.expenses[0]).toMatchObject({ date: '2026-05-10', amount: '12500', details: 'Banyo\nBoya' });
    const [added, old] = [...byTestId('p-expense-history').querySelectorAll('.entry')];
    expect(added!.querySelector('.entry-amount')!.textContent).toBe('12500 ₺');
    expect(added!.querySelector('.entry-text')!.textContent).toBe('Banyo\nBoya');
    expect(old!.querySelector('.entry-amount')!.textContent).toBe('');
    expect(old!.querySelector('.entry-text')!.textContent).toBe('-');
    expect(renderTopAlarmBar).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Masraf kaydedildi.']);
  });

  test('edits in place and deletes after confirmation', async () => {
    startApp([makeProperty({ expenses: [{ id: 'e1', date: '2026-01-02', amount: '300', details: 'Musluk' }] })]);
    clickAction('openPropertyDetail', 'p1');
    clickAction('editPropertyExpense', 'e1');
    expect(text('#modal-add-prop-expense .modal-title')).toBe('🔨 Tadilat / Masraf Düzenle');
    setValue('pexp-amount', '350');
    submit('form-add-prop-expense');
    expect(storedProperties()[0]!.expenses).toEqual([{ id: 'e1', date: '2026-01-02', amount: '350', details: 'Musluk' }]);

    clickAction('deletePropertyExpense', 'e1');
    await answerConfirm(true);
    expect(storedProperties()[0]!.expenses).toEqual([]);
    expect(text('#p-expense-history')).toBe('Henüz kayıtlı tadilat veya masraf bulunmuyor.');
    expect(toasts()).toEqual(['✅ Masraf kaydı güncellendi.', '🗑️ Masraf kaydı silindi.']);
  });
});
