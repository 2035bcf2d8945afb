// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { EditState } from './edit-state';
import { isModalOpen } from '../core/modal';
import type { ApplianceAlarm } from '../models/properties';
import { makeApplianceAlarm, makeCare, makeExpense, makeProperty } from '../../test/fixtures/properties';
import {
  answerConfirm,
  barIds,
  byTestId,
  clickAction,
  openDetail,
  setChecked,
  setValue,
  startProperties,
  storedProperties,
  submit,
  switchLanguage,
  textOf as text,
  toasts,
} from '../../test/pages/properties';

/**
 * Queried afresh at each call, so a test sees the rows as drawn after its latest action.
 */
const careRows = (): HTMLElement[] => [...byTestId('p-device-history').querySelectorAll<HTMLElement>('.entry')];

/**
 * Stored in one test and compared with storage in another, so no test may change it in place.
 */
const boilerAlarm = makeApplianceAlarm();

/**
 * The reminder and the log are set independently: a test can pair a reminder with entries that did
 * not set it, or pass null for a property without one. The default log holds the one entry with id
 * "c1".
 */
function openWithCare(activeAlarm: ApplianceAlarm | null, history = [makeCare()]): void {
  startProperties([makeProperty({ devices: { activeAlarm, history } })]);
  openDetail('p1', 'devices');
}

/**
 * Needs the modal open already. The care date is fixed at the tests' own day, and the reminder
 * period is left alone, so the value the modal presets is the one that gets stored.
 */
function fillCare(type: string, next: string, details: string, alarmOn = true): void {
  byTestId<HTMLSelectElement>('dev-type').value = type;
  setValue('dev-date', '2026-05-14');
  setValue('dev-next-date', next);
  setValue('dev-details', details);
  setChecked('dev-alarm-active', alarmOn);
}

describe('appliance care', () => {
  test('adding puts the entry first and its next care in the bar at once', () => {
    openWithCare(null, []);
    expect(text('#p-device-history')).toBe('Henüz kayıtlı cihaz bakımı bulunmuyor.');
    clickAction('openAddPropertyDevice');
    // The next care falls four days after the care date, near enough for the bar to show it.
    fillCare('Kombi', '2026-05-18', 'Bakım');
    submit('form-add-device');
    // The id names the property and not the care entry, in line with the single reminder a
    // property holds.
    expect(barIds()).toEqual(['prop_p1_device']);
    expect(text('#reminder-bar .reminder-item-title')).toBe('Kadıköy Evi (Daire / Ev) - Kombi Bakımı');
  });

  test('adding puts the entry first and replaces the reminder block with it, switch and all', () => {
    openWithCare(makeApplianceAlarm({ targetDate: '2026-05-16' }));
    // Shows that the earlier reminder really is in the bar; without this, the hidden bar at the
    // end would prove nothing.
    expect(barIds()).toEqual(['prop_p1_device']);
    clickAction('openAddPropertyDevice');
    expect(text('#modal-add-device .modal-title')).toBe('🔧 Cihaz Periyodik Bakımı Ekle');
    expect(text('#modal-add-device [type="submit"]')).toBe('💾 Kaydet');
    // The period is checked here because fillCare does not set it: "1hafta" must come through to
    // the stored reminder below.
    expect([byTestId<HTMLSelectElement>('dev-type').value, byTestId<HTMLSelectElement>('dev-alarm-period').value]).toEqual(['Kombi', '1hafta']);
    // Spaces around the details are to be trimmed while the line break inside them stays.
    fillCare('Klima', '2026-05-20', '  Gaz dolumu\nfiltre  ', false);
    submit('form-add-device');

    const { devices } = storedProperties()[0]!;
    expect(devices.history[0]).toMatchObject({ deviceType: 'Klima', nextDate: '2026-05-20', details: 'Gaz dolumu\nfiltre', alarmActive: false });
    // The whole block is compared, so nothing of the old reminder may linger. careAlarmOf copies
    // the new entry's next date into targetDate and its switch into alarmActive: switched off, the
    // block is still stored and not null. The exact createdAt relies on the test clock standing
    // still.
    expect(devices.activeAlarm).toEqual({
      deviceType: 'Klima',
      targetDate: '2026-05-20',
      alarmPeriod: '1hafta',
      alarmActive: false,
      createdAt: '2026-05-14T12:00:00.000Z',
    });
    expect(isModalOpen('modal-add-device')).toBe(false);
    expect(careRows()).toHaveLength(2);
    // textContent joins the title and the date without a space between them.
    expect(careRows()[0]!.querySelector('.entry-head')!.textContent).toBe('🔧 Klima Bakımı📅 2026-05-14');
    // A switched-off entry takes the earlier, switched-on reminder away.
    expect(byTestId('reminder-bar').hidden).toBe(true);
    expect(toasts()).toEqual(['✅ Cihaz bakımı eklendi.']);
  });

  test('editing an older entry moves a present reminder to it, and keeps the entry id', () => {
    // "c1" stands second, which makes it the older entry; the edit must reach it by id and not by
    // position.
    openWithCare(boilerAlarm, [makeCare({ id: 'c2', deviceType: 'Klima' }), makeCare()]);
    clickAction('editPropertyDevice', 'c1');
    // Adding and editing share one form, and this id is set while an entry is being edited. It has
    // to be gone after saving, as checked further down.
    expect(EditState.propertyDeviceId).toBe('c1');
    expect(text('#modal-add-device .modal-title')).toBe('🔧 Cihaz Bakımını Düzenle');
    expect(text('#modal-add-device [type="submit"]')).toBe('💾 Değişiklikleri Güncelle');
    expect(byTestId<HTMLTextAreaElement>('dev-details').value).toBe('Filtre değişti');
    fillCare('Termosifon', '2026-06-01', 'Anot değişti');
    submit('form-add-device');

    const { devices } = storedProperties()[0]!;
    // The order is part of the check: an edited entry keeps its place and does not move to the
    // front.
    expect(devices.history.map((entry) => [entry.id, entry.deviceType])).toEqual([
      ['c2', 'Klima'],
      ['c1', 'Termosifon'],
    ]);
    // alarmAfter rebuilds an existing reminder from whichever entry was edited, even when a newer
    // one stands before it.
    expect(devices.activeAlarm).toMatchObject({ deviceType: 'Termosifon', targetDate: '2026-06-01' });
    expect(EditState.propertyDeviceId).toBeUndefined();
    expect(toasts()).toEqual(['✅ Cihaz bakım kaydı güncellendi.']);
  });

  test('editing creates no reminder block when there is none', () => {
    openWithCare(null);
    clickAction('editPropertyDevice', 'c1');
    // Saved without changing a field: in alarmAfter an edit yields null whenever the current
    // reminder is null.
    submit('form-add-device');
    expect(storedProperties()[0]!.devices.activeAlarm).toBeNull();
  });

  // Due two days after the tests' day, so it shows in the bar and its removal can be seen there.
  const dueAlarm = makeApplianceAlarm({ targetDate: '2026-05-16' });
  test.each([
    ['with others left keeps the reminder', [makeCare(), makeCare({ id: 'c2' })], dueAlarm, ['prop_p1_device']],
    ['of the last entry clears the reminder', [makeCare()], null, []],
  ])('deleting %s', async (_name, history, expected, shown) => {
    // Both cases delete "c1". With "c2" left the list has length 1 and alarmAfter returns the
    // current reminder untouched; with nothing left the length is 0 and it returns null.
    openWithCare(dueAlarm, history);
    clickAction('deletePropertyDevice', 'c1');
    await answerConfirm(true);
    expect(storedProperties()[0]!.devices.activeAlarm).toEqual(expected);
    expect(barIds()).toEqual(shown);
    expect(toasts()).toEqual(['🗑️ Cihaz bakımı silindi.']);
  });

  test('"no" to the delete changes nothing', async () => {
    openWithCare(boilerAlarm);
    clickAction('deletePropertyDevice', 'c1');
    await answerConfirm(false);
    // Reminder and log are compared together, so a change to either one fails the test.
    expect(storedProperties()[0]!.devices).toEqual({ activeAlarm: boilerAlarm, history: [makeCare()] });
    expect(toasts()).toEqual([]);
  });

  test('an English row names the appliance in English and shows "-" for empty values', () => {
    openWithCare(null, [makeCare({ details: '', nextDate: '' })]);
    switchLanguage('en');
    const row = careRows()[0]!;
    expect(row.querySelector('.entry-head span')!.textContent).toBe('🔧 Boiler / Combi Care');
    // The first "-" stands for the empty details, the second follows its label in place of the
    // missing next date.
    expect([...row.querySelectorAll('.entry-text')].map((node) => node.textContent)).toEqual(['-', 'Next Maintenance Target: -']);
  });
});

describe('the renovation and expense book', () => {
  test('adds in front, shows the amount as typed and keeps line breaks, without touching the reminder bar', () => {
    startProperties([makeProperty({ expenses: [makeExpense({ amount: '', details: '' })], devices: { activeAlarm: makeApplianceAlarm({ targetDate: '2026-05-16' }), history: [makeCare()] } })]);
    openDetail('p1', 'expenses');
    // A snapshot of the markup, taken while a reminder due on 16 May is showing; an empty bar
    // would make the comparison at the end worthless.
    const bar = byTestId('reminder-bar').innerHTML;
    clickAction('openAddPropertyExpense');
    expect(text('#modal-add-prop-expense .modal-title')).toBe('🔨 Tadilat / Masraf Ekle');
    setValue('pexp-date', '2026-05-10');
    setValue('pexp-amount', ' 12500 ');
    setValue('pexp-details', 'Banyo\nBoya');
    submit('form-add-prop-expense');

    // The spaces around " 12500 " are dropped before storing.
    expect(storedProperties()[0]!.expenses[0]).toMatchObject({ date: '2026-05-10', amount: '12500', details: 'Banyo\nBoya' });
    const [added, old] = [...byTestId('p-expense-history').querySelectorAll('.entry')];
    // Expense amounts appear without thousands grouping, unlike those in the rent history.
    expect(added!.querySelector('.entry-amount')!.textContent).toBe('12500 ₺');
    expect(added!.querySelector('.entry-text')!.textContent).toBe('Banyo\nBoya');
    // An empty amount leaves the field blank, with no lone currency sign, whereas empty details
    // read "-".
    expect(old!.querySelector('.entry-amount')!.textContent).toBe('');
    expect(old!.querySelector('.entry-text')!.textContent).toBe('-');
    expect(byTestId('reminder-bar').innerHTML).toBe(bar);
    expect(toasts()).toEqual(['✅ Masraf kaydedildi.']);
  });

  test('edits in place and deletes after confirmation', async () => {
    startProperties([makeProperty({ expenses: [makeExpense()] })]);
    openDetail('p1', 'expenses');
    clickAction('editPropertyExpense', 'e1');
    expect(text('#modal-add-prop-expense .modal-title')).toBe('🔨 Tadilat / Masraf Düzenle');
    // Turkish notation: the dot groups thousands and the comma starts the decimals, so "1.350,75"
    // is stored as "1350.75" and shown as "1350,75 ₺".
    setValue('pexp-amount', '1.350,75');
    submit('form-add-prop-expense');
    expect(storedProperties()[0]!.expenses).toEqual([makeExpense({ amount: '1350.75' })]);
    expect(text('#p-expense-history .entry-amount')).toBe('1350,75 ₺');
    clickAction('editPropertyExpense', 'e1');
    // Opened again, the form offers the comma form and not the stored "1350.75".
    expect(byTestId<HTMLInputElement>('pexp-amount').value).toBe('1350,75');
    // Closed without saving, so the toasts at the end hold one update and one deletion.
    byTestId('modal-add-prop-expense').querySelector<HTMLButtonElement>('.modal-close')!.click();

    clickAction('deletePropertyExpense', 'e1');
    await answerConfirm(true);
    expect(storedProperties()[0]!.expenses).toEqual([]);
    expect(text('#p-expense-history')).toBe('Henüz kayıtlı tadilat veya masraf bulunmuyor.');
    expect(toasts()).toEqual(['✅ Masraf kaydı güncellendi.', '🗑️ Masraf kaydı silindi.']);
  });
});
