// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterSave } from '../core/redraw';
import { Store } from '../core/store';
import { VEHICLES } from '../models/vehicles';
import { makeEntry, makeExpense, makeInspection, makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import {
  barIds,
  barItem,
  byTestId,
  clickAction,
  isShown,
  refuseWrites,
  setChecked,
  setValue,
  startVehicles,
  storedVehicles,
  submit,
  switchLanguage,
  toasts,
} from '../../test/pages/vehicles';

// Puts console.warn back after the test that silences it, so later tests see real warnings.
afterEach(() => {
  vi.restoreAllMocks();
});

const value = (id: string): string => byTestId<HTMLInputElement>(id).value;
const checked = (id: string): boolean => byTestId<HTMLInputElement>(id).checked;
/**
 * Markup stored as a brand name; it has to come out as plain text, not as an element.
 */
const XSS = '<img src=x onerror=alert(1)>';

/** A car whose kasko ends in 20 days and whose traffic insurance ends in 25 (both inside "1ay"). */
const insured = () =>
  makeVehicle({ insurance: { kasko: makeInsuranceTerm({ endDate: '2026-06-21' }), traffic: makeInsuranceTerm({ endDate: '2026-06-26' }) } });

describe('a stored vehicle with missing or mistyped blocks', () => {
  // Written as raw JSON because the record must lack what a complete vehicle has: no type,
  // inspection or expenses, null for insurance and history, and numbers where text is expected.
  const raw = JSON.stringify([{ id: 'zn_bad', brand: XSS, model: 7, plate: 34, km: 65000, insurance: null, maintenance: { history: null } }]);

  test('opens with empty fields, both switches on and the one-month window', () => {
    startVehicles(raw);
    clickAction('openVehicleDetail', 'zn_bad');
    expect(byTestId('vehicle-detail-title').textContent).toBe(`${XSS} 7`);
    // The title shows the markup literally, and no image element may have come out of it anywhere
    // in the detail view.
    expect(document.querySelector('#vehicle-detail-view img')).toBeNull();
    // Numbers in the record appear as field text, and the missing type falls back to 'otomobil'.
    expect([value('v-plate'), value('v-km'), value('v-type')]).toEqual(['34', '65000', 'otomobil']);
    expect([value('v-kasko-end-date'), value('v-kasko-alarm-period'), value('v-insp-alarm-period')]).toEqual(['', '1ay', '1ay']);
    expect([checked('v-kasko-alarm-active'), checked('v-traffic-alarm-active'), checked('v-insp-alarm-active')]).toEqual([true, true, true]);
    clickAction('switchVehicleSubTab', 'maintenance');
    expect(byTestId('vehicle-maintenance-list').textContent).toBe('Henüz kayıtlı periyodik bakım bulunmuyor.');
  });

  test('saves the insurance form, creating the block, and the bar shows the kasko reminder at once', () => {
    startVehicles(raw);
    clickAction('openVehicleDetail', 'zn_bad');
    setValue('v-kasko-end-date', '2026-06-21');
    setValue('v-kasko-company', '  Anadolu  ');
    setChecked('v-traffic-alarm-active', false);
    submit('form-vehicle-insurance');
    // The stored insurance was null, so both blocks are created by this one save.
    const { insurance } = storedVehicles()[0]!;
    // The company is trimmed, and the fields nobody touched are written with their defaults. The
    // strict comparison also refuses extra keys holding undefined.
    expect(insurance.kasko).toStrictEqual({ company: 'Anadolu', startDate: '', endDate: '2026-06-21', policyNo: '', alarmActive: true, alarmPeriod: '1ay' });
    expect(insurance.traffic.alarmActive).toBe(false);
    // The tests' today is 1 June 2026, which leaves 20 days to 21 June.
    expect(barItem('vehicle_zn_bad_kasko')?.textContent).toContain('20 gün kaldı');
    expect(toasts()).toEqual(['✅ Sigorta poliçeleri ve bildirim ayarları kaydedildi.']);
  });
});

describe('the insurance form', () => {
  test('turning the kasko switch off takes only the kasko reminder out of the bar', () => {
    startVehicles([insured()]);
    // Both reminders must be in the bar before the switch is turned off; otherwise the later check
    // would prove nothing about the kasko one.
    expect(barIds()).toEqual(['vehicle_zn_v1_kasko', 'vehicle_zn_v1_traffic']);
    clickAction('openVehicleDetail', 'zn_v1');
    setChecked('v-kasko-alarm-active', false);
    submit('form-vehicle-insurance');
    expect(barIds()).toEqual(['vehicle_zn_v1_traffic']);
  });

  test('an empty end date leaves the reminder off whatever the switch says', () => {
    startVehicles([insured()]);
    clickAction('openVehicleDetail', 'zn_v1');
    setValue('v-kasko-end-date', '');
    submit('form-vehicle-insurance');
    // The switch is still stored as on: the reminder is gone because there is no end date to count
    // towards, not because the save turned it off.
    expect(storedVehicles()[0]!.insurance.kasko).toMatchObject({ endDate: '', alarmActive: true });
    expect(barIds()).toEqual(['vehicle_zn_v1_traffic']);
  });
});

describe('the information form', () => {
  test('saves the plate upper-cased; the header and every reminder title follow at once', () => {
    startVehicles([insured()]);
    clickAction('openVehicleDetail', 'zn_v1');
    // The small i must become a plain I. Turkish upper-casing would give a dotted İ, which does
    // not belong on a plate.
    setValue('v-plate', ' 06 iz 1 ');
    setValue('v-km', ' 70000 ');
    byTestId<HTMLSelectElement>('v-type').value = 'motosiklet';
    submit('form-vehicle-info');
    // Plate and km are stored without the surrounding blanks, and the brand, which was not typed,
    // keeps its value.
    expect(storedVehicles()[0]).toMatchObject({ plate: '06 IZ 1', type: 'motosiklet', km: '70000', brand: 'Renault' });
    expect(byTestId('vehicle-detail-plate').textContent).toBe('06 IZ 1');
    expect(byTestId('vehicle-detail-type').textContent).toBe('🏍️ Motosiklet');
    // Reminder titles carry the plate, so a save of this form has to redraw the bar as well as the
    // header.
    for (const id of barIds()) expect(barItem(id)!.textContent).toContain('06 IZ 1 (Renault Megane)');
    expect(toasts()).toEqual(['✅ Araç genel bilgileri güncellendi.']);
    // The form keeps what was typed; the list card follows after going back.
    expect(value('v-plate')).toBe(' 06 iz 1 ');
    clickAction('closeVehicleDetail');
    expect(document.querySelector('.vehicle-card .badge')!.textContent).toBe('🏍️ Motosiklet');
  });

  test('a refused write shows the refusal and the header keeps what is stored', () => {
    startVehicles([makeVehicle()]);
    clickAction('openVehicleDetail', 'zn_v1');
    // The refusal is logged as a warning; the spy keeps it out of the test output and lets the
    // next check see it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set after the vehicle is stored and opened, so that the form's save is the write that fails.
    refuseWrites();
    setValue('v-plate', '06 XX 1');
    submit('form-vehicle-info');
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_vehicles', expect.anything());
    // The header is filled from the store, not from the form, so the refused plate does not show
    // there.
    expect(byTestId('vehicle-detail-plate').textContent).toBe('34 ABC 123');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });

  test('saving after the vehicle was deleted elsewhere writes nothing and says so', () => {
    startVehicles([makeVehicle()]);
    clickAction('openVehicleDetail', 'zn_v1');
    // Written straight to the store with no redraw, so the detail stays open and its forms can
    // still be submitted.
    Store.write(VEHICLES, []);
    for (const form of ['form-vehicle-info', 'form-vehicle-insurance', 'form-vehicle-inspection']) submit(form);
    // A save must not bring the deleted vehicle back.
    expect(storedVehicles()).toEqual([]);
    // One message for each of the three submitted forms, and no success toast among them.
    expect(toasts()).toEqual(Array(3).fill('⚠️ Bu kayıt başka bir pencerede silindi.'));
  });
});

describe('another window saving the open vehicle', () => {
  /** Another window's save of the brand and the kasko company; this window is told by the redraw rule. */
  function saveElsewhere(): void {
    const [vehicle] = Store.read(VEHICLES);
    const kasko = { ...vehicle!.insurance.kasko, company: 'Axa' };
    // The spreads keep the traffic insurance and the other fields, so brand and kasko company are
    // the two differences this window has to pick up.
    Store.write(VEHICLES, [{ ...vehicle!, brand: 'Fiat', insurance: { ...vehicle!.insurance, kasko } }]);
    afterSave(VEHICLES.key);
  }

  test('its change shows in the header and in the fields not typed in here; a typed field keeps what was typed', () => {
    startVehicles([insured()]);
    clickAction('openVehicleDetail', 'zn_v1');
    // Typed before the other window saves: the model is now the one field that must not follow the
    // store.
    setValue('v-model', 'Clio');
    saveElsewhere();
    // The title joins the stored brand and model. The typed Clio is not saved yet, so it does not
    // appear here.
    expect(byTestId('vehicle-detail-title').textContent).toBe('Fiat Megane');
    // Brand and company sit in different forms, so this also shows that every form follows, not
    // just the one being typed in.
    expect([value('v-brand'), value('v-model'), value('v-kasko-company')]).toEqual(['Fiat', 'Clio', 'Axa']);
  });

  test('a save here lays only what was typed here over it', () => {
    startVehicles([insured()]);
    clickAction('openVehicleDetail', 'zn_v1');
    const [vehicle] = Store.read(VEHICLES);
    // Written without a redraw here: the form still shows the old brand when saved.
    Store.write(VEHICLES, [{ ...vehicle!, brand: 'Fiat' }]);
    setValue('v-km', '71000');
    submit('form-vehicle-info');
    // The form still displayed Renault when it was submitted. Had the save written each displayed
    // field, it would have put the old brand back over Fiat.
    expect(storedVehicles()[0]).toMatchObject({ brand: 'Fiat', model: 'Megane', km: '71000' });
  });
});

test('the inspection form replaces the block and keeps the other blocks', () => {
  // The odometer is ahead of the inspection's reading, so only the inspection changes.
  const vehicle = makeVehicle({ km: '90000', inspection: makeInspection(), expenses: [makeExpense()] });
  startVehicles([vehicle]);
  clickAction('openVehicleDetail', 'zn_v1');
  expect(value('v-insp-km')).toBe('45000');
  setValue('v-insp-end-date', '2026-06-20');
  setValue('v-insp-km', ' 46000 ');
  byTestId<HTMLSelectElement>('v-insp-alarm-period').value = '3ay';
  submit('form-vehicle-inspection');
  const [stored] = storedVehicles();
  // The start date was not touched and keeps its stored value; the km is trimmed like the other
  // text fields.
  expect(stored!.inspection).toStrictEqual({ startDate: '2024-07-01', endDate: '2026-06-20', inspectionKm: '46000', alarmActive: true, alarmPeriod: '3ay' });
  expect(stored!.expenses).toStrictEqual(vehicle.expenses);
  // 20 June is 19 days away, well within the three-month window chosen above.
  expect(barIds()).toEqual(['vehicle_zn_v1_inspection']);
  // The reading of 46 000 is below the stored 90 000 km, so the toast has no added sentence about
  // the odometer moving on.
  expect(toasts()).toEqual(['✅ Muayene bilgileri ve bildirim ayarı kaydedildi.']);
});

test('reopening a vehicle starts on "info" and drops unsaved edits', () => {
  startVehicles([makeVehicle()]);
  clickAction('openVehicleDetail', 'zn_v1');
  clickAction('switchVehicleSubTab', 'inspection');
  expect(isShown('section-vehicle-info')).toBe(false);
  expect(byTestId('tab-vehicle-inspection').classList.contains('active')).toBe(true);
  setValue('v-brand', 'unsaved');
  // Clicks the real back button instead of calling the action by name, which covers the button's
  // own wiring too.
  byTestId('btn-vehicle-back').click();
  expect(isShown('vehicle-list-view')).toBe(true);
  expect(isShown('vehicle-detail-view')).toBe(false);
  clickAction('openVehicleDetail', 'zn_v1');
  expect(isShown('section-vehicle-info')).toBe(true);
  expect(isShown('section-vehicle-inspection')).toBe(false);
  // Opening fills the forms from the record again, so the abandoned text is replaced by the stored
  // brand.
  expect(value('v-brand')).toBe('Renault');
});

test("opening another vehicle shows that vehicle's header and logs", () => {
  startVehicles([
    makeVehicle({ maintenance: { activeAlarm: null, history: [makeEntry()] }, expenses: [makeExpense()] }),
    makeVehicle({ id: 'zn_v2', brand: 'Fiat', model: 'Egea', plate: '06 A 1' }),
  ]);
  // Both logs of the first vehicle are drawn and then left behind. The second vehicle has no
  // entries, so a log that was not redrawn would show up as the first one's rows.
  clickAction('openVehicleDetail', 'zn_v1');
  clickAction('switchVehicleSubTab', 'maintenance');
  clickAction('switchVehicleSubTab', 'expenses');
  // Makes sure there really was something drawn that could linger.
  expect(byTestId('vehicle-expense-list').textContent).toContain('Lastik');
  clickAction('closeVehicleDetail');
  clickAction('openVehicleDetail', 'zn_v2');
  expect(byTestId('vehicle-detail-title').textContent).toBe('Fiat Egea');
  expect(byTestId('vehicle-detail-plate').textContent).toBe('06 A 1');
  for (const [tab, list, empty] of [
    ['maintenance', 'vehicle-maintenance-list', 'Henüz kayıtlı periyodik bakım bulunmuyor.'],
    ['expenses', 'vehicle-expense-list', 'Henüz kayıtlı tamir veya masraf bulunmuyor.'],
  ] as const) {
    // Each tab is shown before its list is read, because a log is drawn when its section comes
    // into view.
    clickAction('switchVehicleSubTab', tab);
    expect(byTestId(list).textContent).toBe(empty);
  }
});

test('a language switch with the detail open re-texts its badge and both histories', () => {
  startVehicles([makeVehicle({ maintenance: { activeAlarm: null, history: [makeEntry({ maintenanceKm: '' })] }, expenses: [makeExpense()] })]);
  clickAction('openVehicleDetail', 'zn_v1');
  // The expense log is drawn in Turkish and then hidden by the next switch, which sets up the last
  // part of the test.
  clickAction('switchVehicleSubTab', 'expenses');
  clickAction('switchVehicleSubTab', 'maintenance');
  // An empty km is shown as a dash. The date and the km touch because textContent joins
  // neighbouring elements without a space.
  expect(byTestId('vehicle-maintenance-list').textContent).toContain('📅 Bakım: 2026-01-10🛣️ -');
  setValue('v-brand', 'typed, unsaved');
  switchLanguage('en');
  expect(byTestId('vehicle-detail-type').textContent).toBe('🚗 Car');
  const maintenance = byTestId('vehicle-maintenance-list').textContent;
  expect(maintenance).toContain('📅 Service Date: 2026-01-10');
  expect(maintenance).toContain('Replaced Parts / Details: Motor yağı');
  expect(maintenance).toContain('Target KM: 75000 km');
  expect(maintenance).toContain('✏️ Edit');
  // The switch re-texts the open section without moving the user back to the first tab.
  expect(isShown('section-vehicle-maintenance')).toBe(true);
  // The log drawn before the switch but hidden since is drawn anew when shown.
  clickAction('switchVehicleSubTab', 'expenses');
  expect(byTestId('vehicle-expense-list').textContent).toContain('📅 Date: 2026-02-01');
  expect(byTestId('btn-vehicle-back').textContent).toBe('← Back to Vehicle List');
  expect(byTestId('tab-vehicle-info').textContent).toBe('📋 Vehicle Info');
  // Changing the language must not refill the forms, or text typed but not yet saved would be
  // lost.
  expect(value('v-brand')).toBe('typed, unsaved');
});
