/*
 * Pins the rules of a property record: creating one, reading it from storage, changing its rent
 * entries, what the lease role shows, and the one next-care reminder kept for its devices. Fixture
 * builders supply complete records, so a test spells out just the fields it is about. Stored data
 * goes through `readWith` one schema at a time. The care tests work in two steps, first changing
 * the list with `applyFormData` or `removeById`, then handing that change to `withCareChanged`,
 * which settles the reminder. The role test runs the whole reminder engine on a fixed day to see
 * which reminders remain.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData, removeById } from '../core/collection';
import { readWith, type FieldSchema } from '../core/schema';
import { emptyFinanceBook } from './finance';
import { emptyPolicyBook } from './policies';
import { computeActiveAlarms } from '../reminders/engine';
import {
  ApplianceAlarmSchema,
  ApplianceCareSchema,
  canAddProperty,
  createProperty,
  PropertyExpenseSchema,
  PropertyLeaseSchema,
  PropertySchema,
  RentPaymentSchema,
  roleEffects,
  withCareChanged,
  withoutRentPayment,
  withRentPaymentEdited,
  type ApplianceAlarm,
  type ApplianceCare,
  type Property,
  type PropertyDevices,
} from './properties';
import {
  makeApplianceAlarm,
  makeCare,
  makeExpense,
  makeInsuranceTerm,
  makeLease,
  makeProperty,
  makeRentPayment,
  makeTaxInstalment,
} from '../../test/fixtures/properties';

/** 14 May 2026, 15:04:05 on the local clock. */
const MAY_14 = new Date(2026, 4, 14, 15, 4, 5);


describe('creating a property', () => {
  test('takes the typed texts trimmed and every block at its creation value', () => {
    const property = createProperty('zn_1', { type: 'Yazlık / Villa', title: '  Bodrum Yazlık ', address: ' Muğla  ' });
    // The fixture stands for a freshly created property, so its defaults have to change together
    // with those of `createProperty`.
    expect(property).toEqual(makeProperty({ id: 'zn_1', type: 'Yazlık / Villa', title: 'Bodrum Yazlık', address: 'Muğla' }));
    // An empty type is not stored as it is but becomes 'Daire / Ev'.
    expect(createProperty('zn_2', { type: '', title: 'Ev', address: '' }).type).toBe('Daire / Ev');
  });

  // The limit is five properties: with four stored a fifth may be added, with five no more. The
  // row with six covers a book that is already over the limit.
  test.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i stored, another may be added: %s', (count, allowed) => {
    expect(canAddProperty(count)).toBe(allowed);
  });
});

/** Texts read as they are or as a number's digits; only a stored false (or "false") switches off. */
describe('reading stored records, kind by kind', () => {
  // The fixture fills these three texts, so they are blanked to get what a stored empty object
  // reads as. The id stays empty too: a record read on its own is not given a new one.
  const emptyProperty = makeProperty({ id: '', title: '', address: '' });
  // A number becomes its digits (12.5 reads as '12.5') and any other wrong type the empty text,
  // while a block or list of the wrong type reads as if it were missing. The next-care reminder
  // differs: an empty object gives a block of defaults, but a value that is no object gives null,
  // meaning no reminder.
  test.each<[string, FieldSchema<unknown>, unknown, unknown]>([
    ['a property with every field missing', PropertySchema, {}, emptyProperty],
    [
      'a property with numbers and wrong types',
      PropertySchema,
      {
        id: 7, type: null, title: 12.5, address: {}, sqm: 120, rooms: [], deedOwner: true, purchasePrice: 3500000,
        purchaseDate: false, insurance: 'x', tax: 5, lease: [], devices: 'none', expenses: {},
      },
      { ...emptyProperty, id: '7', title: '12.5', sqm: '120', purchasePrice: '3500000' },
    ],
    [
      'insurance terms with every field missing, and with numbers and wrong types',
      PropertySchema,
      { insurance: { dask: {}, home: { company: 5, startDate: null, endDate: 20260601, policyNo: {}, alarmActive: 'false', alarmPeriod: 3 } } },
      { ...emptyProperty, insurance: { dask: makeInsuranceTerm(), home: makeInsuranceTerm({ company: '5', endDate: '20260601', alarmActive: false, alarmPeriod: '3' }) } },
    ],
    [
      'tax instalments with every field missing, and with numbers and wrong types',
      PropertySchema,
      { tax: { may: {}, nov: { dueDate: [], amount: 850, alarmActive: 0, alarmPeriod: null } } },
      { ...emptyProperty, tax: { may: makeTaxInstalment(), nov: makeTaxInstalment({ amount: '850' }) } },
    ],
    ['a lease with every field missing', PropertyLeaseSchema, {}, makeLease()],
    [
      'a lease with numbers and wrong types',
      PropertyLeaseSchema,
      {
        role: 3, tenantName: null, tenantPhone: 5321234567, startDate: {}, endDate: true, amount: 15000, day: 5,
        alarmActive: false, alarmPeriod: [], duesAmount: 750, duesDay: '15', duesAlarmActive: 'false', history: { r1: {} },
      },
      makeLease({ role: '3', tenantPhone: '5321234567', amount: '15000', day: '5', alarmActive: false, duesAmount: '750', duesDay: '15', duesAlarmActive: false }),
    ],
    ['a rent entry with every field missing', RentPaymentSchema, {}, { id: '', monthKey: '', monthName: '', paidDate: '', amount: '', note: '' }],
    [
      'a rent entry with numbers and wrong types',
      RentPaymentSchema,
      { id: 1, monthKey: 202605, monthName: null, paidDate: {}, amount: 15000, note: false },
      { id: '1', monthKey: '202605', monthName: '', paidDate: '', amount: '15000', note: '' },
    ],
    [
      'a care entry with every field missing',
      ApplianceCareSchema,
      {},
      { id: '', deviceType: '', maintenanceDate: '', nextDate: '', details: '', alarmPeriod: '', alarmActive: true },
    ],
    [
      'a care entry with numbers and wrong types',
      ApplianceCareSchema,
      { id: 2, deviceType: ['Kombi'], maintenanceDate: 20260110, nextDate: null, details: 42, alarmPeriod: {}, alarmActive: 'false' },
      { id: '2', deviceType: '', maintenanceDate: '20260110', nextDate: '', details: '42', alarmPeriod: '', alarmActive: false },
    ],
    [
      'the next-care reminder with every field missing',
      ApplianceAlarmSchema,
      {},
      { deviceType: '', targetDate: '', alarmPeriod: '', alarmActive: true, createdAt: '' },
    ],
    [
      'the next-care reminder with numbers and wrong types',
      ApplianceAlarmSchema,
      { deviceType: 5, targetDate: [], alarmPeriod: 7, alarmActive: null, createdAt: 1767225600000 },
      { deviceType: '5', targetDate: '', alarmPeriod: '7', alarmActive: true, createdAt: '1767225600000' },
    ],
    ['the next-care reminder stored as no object', ApplianceAlarmSchema, 'Kombi', null],
    ['an expense with every field missing', PropertyExpenseSchema, {}, { id: '', date: '', amount: '', details: '' }],
    [
      'an expense with numbers and wrong types',
      PropertyExpenseSchema,
      { id: 3, date: null, amount: 12500, details: { text: 'x' } },
      { id: '3', date: '', amount: '12500', details: '' },
    ],
  ])('%s', (_name, schema, stored, expected) => {
    // The clone gives the reader a copy of its own, so the table's value stays as written whatever
    // is done to it. `toEqual` treats an undefined field as absent, so optional fields need not be
    // listed in the expected records.
    expect(readWith(schema, structuredClone(stored))).toEqual(expected);
  });

  test('lists drop what is no record and keep the order; unknown fields stay', () => {
    // Unusable values stand before, between and after the real entries, including an empty list,
    // which JavaScript also counts as an object.
    const property = readWith(PropertySchema, {
      id: 'p9',
      note: 'kept',
      lease: { history: [null, makeRentPayment({ id: 'r2' }), 'x', makeRentPayment()] },
      devices: { activeAlarm: null, history: [3, makeCare()] },
      expenses: [makeExpense(), [], makeExpense({ id: 'e2' })],
    });
    expect(property).toMatchObject({ note: 'kept' });
    expect(property.lease.history.map((entry) => entry.id)).toEqual(['r2', 'r1']);
    // The null reminder must stay null here; turning it into a block of defaults would bring up a
    // reminder that nobody set.
    expect(property.devices).toEqual({ activeAlarm: null, history: [makeCare()] });
    expect(property.expenses.map((entry) => entry.id)).toEqual(['e1', 'e2']);
  });
});


describe('editing and deleting rent entries', () => {
  // The entry for May comes first and the fixture's own entry 'r1' second, so the tests can change
  // one and watch the other.
  const property = makeProperty({
    lease: makeLease({ history: [makeRentPayment({ id: 'r2', monthKey: '2026-05' }), makeRentPayment()] }),
  });

  test('an edit sets amount and note trimmed, the empty note too, and touches nothing else', () => {
    const edited = withRentPaymentEdited(property, 'r2', ' 16000 ', '  ');
    // A note of blanks trims to the empty text and is still written, which is how a note gets
    // cleared.
    expect(edited?.lease.history[0]).toEqual({ ...property.lease.history[0], amount: '16000', note: '' });
    // `toBe` asks for the very same object, so an entry that was not edited must be passed on
    // rather than copied.
    expect(edited?.lease.history[1]).toBe(property.lease.history[1]);
    // An unknown id gives null instead of an unchanged property, so a caller can tell that nothing
    // was edited.
    expect(withRentPaymentEdited(property, 'gone', '1', '')).toBeNull();
  });

  test("deleting this month's entry makes the month unpaid again", () => {
    const after = withoutRentPayment(property, 'r2');
    expect(after.lease.history.map((entry) => entry.id)).toEqual(['r1']);
    // Paid rent months are found by the `monthKey` of the history entries, so with May's entry
    // gone nothing is left to mark May as paid.
    expect(after.lease.history.some((payment) => payment.monthKey === '2026-05')).toBe(false);
  });
});

describe('lease role', () => {
  // The counterpart is the other side of the lease, so a landlord sees a tenant and a tenant a
  // landlord. An unknown role behaves like the landlord's, and living in one's own home differs
  // from that only in hiding the lease.
  test.each([
    ['Ev Sahibiyim (Kira Geliri)', 'tenant', true],
    ['Kiracıyım (Kira Gideri)', 'landlord', true],
    ['Kendi Evim (Sadece Aidat)', 'tenant', false],
    ['unknown', 'tenant', true],
  ])('%s: counterpart %s, lease shown %s', (role, counterpart, leaseShown) => {
    expect(roleEffects(role)).toEqual({ counterpart, leaseShown });
  });

  test('the owner-occupier keeps the lease but loses the renewal and rent reminders, not the dues reminder', () => {
    // On 14 May the dues are one day ahead, the rent two and the end of the lease sixteen, so all
    // three reminders are within their windows at once.
    const lease = makeLease({ amount: '15000', day: '16', endDate: '2026-05-30', duesAmount: '750', duesDay: '15', history: [makeRentPayment()] });
    const reminderIds = (property: Property): string[] =>
      computeActiveAlarms({
        books: { vehicles: [], properties: [property], finance: emptyFinanceBook(), policies: emptyPolicyBook() },
        snoozed: {},
        dismissed: {},
        lang: 'tr',
        now: MAY_14,
      }).map((item) => item.id);
    // Sorting takes the engine's order out of the comparison; only which reminders appear matters
    // here.
    expect(reminderIds(makeProperty({ lease })).sort()).toEqual(['prop_p1_dues_2026-05', 'prop_p1_lease_renewal', 'prop_p1_rent_2026-05']);
    // The lease still holds its amount, rent day and end date, so the role alone must silence the
    // renewal and rent reminders.
    expect(reminderIds(makeProperty({ lease: { ...lease, role: 'Kendi Evim (Sadece Aidat)' } }))).toEqual(['prop_p1_dues_2026-05']);
  });
});

describe('the single next-care reminder', () => {
  const boiler = makeCare();
  // The creation marks tell the two outcomes apart: 'before' means the reminder was left alone,
  // 'now' that it was written again by the change.
  const boilerAlarm = makeApplianceAlarm({ createdAt: 'before' });
  const acData = { deviceType: 'Klima', nextDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false };
  // This is what the form data should turn into: the entry's `nextDate` becomes the reminder's
  // `targetDate`, and its period and switch are carried over as they are.
  const acAlarm: ApplianceAlarm = { deviceType: 'Klima', targetDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false, createdAt: 'now' };
  const ac = makeCare({ id: 'c2', ...acData });

  // Saves a care entry in the two steps named above. Without an `editingId` the data becomes a new
  // entry with the id 'new'; with one it goes into that entry.
  function save(devices: PropertyDevices, editingId: string | undefined, data: Partial<ApplianceCare>): PropertyDevices {
    return withCareChanged(devices, applyFormData(devices.history, editingId, data, () => 'new', true), 'now');
  }

  // Adding takes over the reminder whatever was there, even when the new entry's own switch is
  // off. Editing only rewrites a reminder that already exists, so with none present it stays null.
  test.each<[string, PropertyDevices, string | undefined, ApplianceAlarm | null]>([
    ['adding the first entry sets it', { activeAlarm: null, history: [] }, undefined, acAlarm],
    ['adding replaces an earlier one, even a switched-off entry over a switched-on reminder', { activeAlarm: boilerAlarm, history: [boiler] }, undefined, acAlarm],
    ['editing an older entry moves a present reminder to it', { activeAlarm: boilerAlarm, history: [makeCare({ id: 'c3' }), boiler] }, 'c1', acAlarm],
    ['editing creates none when there is none', { activeAlarm: null, history: [boiler] }, 'c1', null],
  ])('%s', (_name, devices, editingId, expected) => {
    const saved = save(devices, editingId, acData);
    expect(saved.activeAlarm).toEqual(expected);
    // The entry itself must hold the form data in every row, including the one where no reminder
    // comes of it.
    expect(saved.history.find((entry) => entry.id === (editingId ?? 'new'))).toMatchObject(acData);
  });

  // The reminder is not tied to the entry that set it. With the boiler entry deleted and the other
  // one left, it keeps its content and its 'before' mark; only an empty history clears it.
  test.each<[string, PropertyDevices, string, ApplianceAlarm | null]>([
    ['deleting the entry that set it, others remaining, leaves it', { activeAlarm: boilerAlarm, history: [boiler, ac] }, 'c1', boilerAlarm],
    ['deleting the last entry clears it', { activeAlarm: boilerAlarm, history: [boiler] }, 'c1', null],
  ])('%s', (_name, devices, id, expected) => {
    // The change carries the list as it is after the deletion, and that list is what shows whether
    // any entry is left.
    const after = withCareChanged(devices, { mode: 'delete', list: removeById(devices.history, id), id }, 'now');
    expect(after.activeAlarm).toEqual(expected);
    // The expected ids are worked out from the input, so the remaining entries must also keep
    // their order.
    expect(after.history.map((entry) => entry.id)).toEqual(devices.history.map((entry) => entry.id).filter((x) => x !== id));
  });
});
