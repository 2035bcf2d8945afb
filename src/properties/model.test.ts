import { describe, expect, test } from 'vitest';
import { applyFormData } from '../core/collection';
import { emptyFinanceBook, withPaymentRecorded } from '../finance/model';
import { emptyPolicyBook } from '../policies/model';
import { computeActiveAlarms } from '../reminders/engine';
import {
  canAddProperty,
  createProperty,
  formatPaymentTime,
  isMonthPaid,
  LEASE_ROLE_LANDLORD,
  LEASE_ROLE_OWNER_OCCUPIER,
  LEASE_ROLE_TENANT,
  markRent,
  normalizeProperty,
  roleEffects,
  withCareSaved,
  withLeaseDetails,
  withoutCare,
  withoutRentPayment,
  withRentPaymentEdited,
  type ApplianceAlarm,
  type ApplianceCare,
  type PropertyDevices,
  type RentMarkingContext,
} from './model';
import { makeCare, makeLease, makeProperty, makeRentPayment } from './test-fixtures';

/** 14 May 2026, 15:04:05 on the local clock. */
const MAY_14 = new Date(2026, 4, 14, 15, 4, 5);

function counter(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${++n}`;
}

function marking(overrides: Partial<RentMarkingContext> = {}): RentMarkingContext {
  return { moment: MAY_14, lang: 'tr', newId: counter('id'), ...overrides };
}

describe('creating a property', () => {
  test('takes the typed texts trimmed and every block at its creation value', () => {
    const property = createProperty('zn_1', { type: 'Yazlık / Villa', title: '  Bodrum Yazlık ', address: ' Muğla  ' });
    expect(property).toMatchObject({ id: 'zn_1', type: 'Yazlık / Villa', title: 'Bodrum Yazlık', address: 'Muğla', sqm: '' });
    expect(property.insurance.dask).toEqual({ company: '', startDate: '', endDate: '', policyNo: '', alarmActive: true, alarmPeriod: '1ay' });
    expect(property.tax.nov).toEqual({ dueDate: '', amount: '', alarmActive: true, alarmPeriod: '1hafta' });
    expect(property.lease).toMatchObject({ role: LEASE_ROLE_LANDLORD, alarmActive: true, alarmPeriod: '1ay', duesAlarmActive: true, history: [] });
    expect(property.devices).toEqual({ activeAlarm: null, history: [] });
    expect(property.expenses).toEqual([]);
  });

  test.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i stored, another may be added: %s', (count, allowed) => {
    expect(canAddProperty(count)).toBe(allowed);
  });
});

describe('reading a stored property', () => {
  test.each([
    ['no blocks at all', { id: 'p9', title: 'Ev' }],
    ['null lease and devices', { id: 'p9', title: 'Ev', lease: null, devices: null, expenses: null }],
    ['a history that is no list', { id: 'p9', title: 'Ev', lease: { history: 'x', amount: 1200 }, devices: { history: 7, activeAlarm: 'x' } }],
  ])('%s reads with every block in place, and marking rent works on it', (_name, stored) => {
    const property = normalizeProperty(structuredClone(stored) as Record<string, unknown>);
    expect(property.lease.history).toEqual([]);
    expect(property.devices).toEqual({ activeAlarm: null, history: [] });
    expect(property.insurance.home.alarmActive).toBe(true);
    expect(() => markRent(property, marking())).not.toThrow();
  });
});

describe('marking this month rent paid', () => {
  test('the first press adds a rent entry and a finance entry, in Turkish', () => {
    const property = makeProperty({ lease: makeLease({ amount: '15000', history: [makeRentPayment()] }) });
    const { property: marked, payment, monthName } = markRent(property, marking());
    expect(monthName).toBe('Mayıs 2026');
    expect(marked.lease.history).toHaveLength(2);
    expect(marked.lease.history[0]).toEqual({
      id: 'id1',
      monthKey: '2026-05',
      monthName: 'Mayıs 2026',
      paidDate: '14.05.2026 15:04:05',
      amount: '15000',
      note: 'Kira tahsil edildi',
    });
    expect(payment).toEqual({ id: 'id2', title: 'Kira: Kadıköy Evi (Mayıs 2026)', amount: '15000', date: '2026-05-14', type: 'Kira' });
    expect(isMonthPaid(marked.lease, '2026-05')).toBe(true);
    expect(property.lease.history).toHaveLength(1);
  });

  test('a second press in the month refreshes the one entry and adds a second finance entry', () => {
    const property = makeProperty({ lease: makeLease({ amount: '15000' }) });
    const first = markRent(property, marking());
    const raised = { ...first.property, lease: { ...first.property.lease, amount: '16000' } };
    const later = new Date(2026, 4, 20, 9, 0, 0);
    const second = markRent(raised, marking({ moment: later, lang: 'en', newId: counter('next') }));

    expect(second.property.lease.history).toEqual([
      // Month name and note keep the language of the first press.
      { ...first.property.lease.history[0], paidDate: '5/20/2026, 9:00:00 AM', amount: '16000' },
    ]);
    let book = withPaymentRecorded(emptyFinanceBook(), first.payment);
    book = withPaymentRecorded(book, second.payment);
    expect(book.history.map((entry) => [entry.title, entry.amount])).toEqual([
      ['Rent: Kadıköy Evi (May 2026)', '16000'],
      ['Kira: Kadıköy Evi (Mayıs 2026)', '15000'],
    ]);
  });

  test('with no saved amount both entries record "0"', () => {
    const { property, payment } = markRent(makeProperty(), marking());
    expect(property.lease.history[0]!.amount).toBe('0');
    expect(payment.amount).toBe('0');
  });

  test('in English the month, the time, the note and the title are English', () => {
    const { property, payment } = markRent(makeProperty({ lease: makeLease({ amount: '900' }) }), marking({ lang: 'en' }));
    expect(property.lease.history[0]).toMatchObject({
      monthName: 'May 2026',
      paidDate: '5/14/2026, 3:04:05 PM',
      note: 'Rent processed',
    });
    expect(payment.title).toBe('Rent: Kadıköy Evi (May 2026)');
  });

  test('a new month gets its own entry in front', () => {
    const property = makeProperty({ lease: makeLease({ history: [makeRentPayment({ monthKey: '2026-05' })] }) });
    const june = markRent(property, marking({ moment: new Date(2026, 5, 1, 8, 0, 0) }));
    expect(june.property.lease.history.map((entry) => entry.monthKey)).toEqual(['2026-06', '2026-05']);
  });

  test.each([
    [new Date(2026, 0, 2, 0, 0, 7), '02.01.2026 00:00:07', '1/2/2026, 12:00:07 AM'],
    [new Date(2026, 11, 31, 12, 30, 0), '31.12.2026 12:30:00', '12/31/2026, 12:30:00 PM'],
    [new Date(2026, 6, 9, 23, 5, 59), '09.07.2026 23:05:59', '7/9/2026, 11:05:59 PM'],
  ])('payment time of %s', (moment, turkish, english) => {
    expect(formatPaymentTime(moment, 'tr')).toBe(turkish);
    expect(formatPaymentTime(moment, 'en')).toBe(english);
  });
});

describe('editing and deleting rent entries', () => {
  const property = makeProperty({
    lease: makeLease({ history: [makeRentPayment({ id: 'r2', monthKey: '2026-05' }), makeRentPayment()] }),
  });

  test('an edit sets amount and note trimmed, the empty note too, and touches nothing else', () => {
    const edited = withRentPaymentEdited(property, 'r2', ' 16000 ', '  ');
    expect(edited?.lease.history[0]).toEqual({ ...property.lease.history[0], amount: '16000', note: '' });
    expect(edited?.lease.history[1]).toBe(property.lease.history[1]);
    expect(withRentPaymentEdited(property, 'gone', '1', '')).toBeNull();
  });

  test("deleting this month's entry makes the month unpaid again", () => {
    const after = withoutRentPayment(property, 'r2');
    expect(after.lease.history.map((entry) => entry.id)).toEqual(['r1']);
    expect(isMonthPaid(after.lease, '2026-05')).toBe(false);
  });
});

describe('lease role', () => {
  test.each([
    [LEASE_ROLE_LANDLORD, 'tenant', true],
    [LEASE_ROLE_TENANT, 'landlord', true],
    [LEASE_ROLE_OWNER_OCCUPIER, 'tenant', false],
    ['unknown', 'tenant', true],
  ])('%s: counterpart %s, lease shown %s', (role, counterpart, leaseShown) => {
    expect(roleEffects(role)).toEqual({ counterpart, leaseShown });
  });

  test('the owner-occupier keeps the lease but loses the renewal and rent reminders, not the dues reminder', () => {
    const lease = makeLease({
      amount: '15000',
      day: '16',
      endDate: '2026-05-30',
      duesAmount: '750',
      duesDay: '15',
      history: [makeRentPayment()],
    });
    const landlord = makeProperty({ lease });
    const { history, ...details } = lease;
    const owner = withLeaseDetails(landlord, { ...details, role: LEASE_ROLE_OWNER_OCCUPIER });
    expect(owner.lease).toEqual({ ...details, role: LEASE_ROLE_OWNER_OCCUPIER, history });

    const reminderIds = (property: typeof owner): string[] =>
      computeActiveAlarms({
        books: { vehicles: [], properties: [property], finance: emptyFinanceBook(), policies: emptyPolicyBook() },
        snoozed: {},
        dismissed: {},
        lang: 'tr',
        now: MAY_14,
      }).map((item) => item.id);
    expect(reminderIds(landlord).sort()).toEqual(['prop_p1_dues_2026-05', 'prop_p1_lease_renewal', 'prop_p1_rent_2026-05']);
    expect(reminderIds(owner)).toEqual(['prop_p1_dues_2026-05']);
  });
});

describe('the single next-care reminder', () => {
  const boiler = makeCare();
  const boilerAlarm: ApplianceAlarm = {
    deviceType: 'Kombi', targetDate: '2027-01-10', alarmPeriod: '1hafta', alarmActive: true, createdAt: 'before',
  };
  const acData = { deviceType: 'Klima', nextDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false };
  const ac = makeCare({ id: 'c2', ...acData });

  function save(devices: PropertyDevices, editingId: string | undefined, data: Partial<ApplianceCare>): PropertyDevices {
    const outcome = applyFormData(devices.history, editingId, data, () => 'new', true);
    return withCareSaved(devices, outcome, 'now');
  }

  test.each<[string, PropertyDevices, string | undefined, ApplianceAlarm | null]>([
    ['adding the first entry sets it', { activeAlarm: null, history: [] }, undefined,
      { deviceType: 'Klima', targetDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false, createdAt: 'now' }],
    ['adding replaces an earlier one, even a switched-off entry over a switched-on reminder', { activeAlarm: boilerAlarm, history: [boiler] }, undefined,
      { deviceType: 'Klima', targetDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false, createdAt: 'now' }],
    ['editing an older entry moves a present reminder to it', { activeAlarm: boilerAlarm, history: [makeCare({ id: 'c3' }), boiler] }, 'c1',
      { deviceType: 'Klima', targetDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false, createdAt: 'now' }],
    ['editing creates none when there is none', { activeAlarm: null, history: [boiler] }, 'c1', null],
  ])('%s', (_name, devices, editingId, expected) => {
    const saved = save(devices, editingId, acData);
    expect(saved.activeAlarm).toEqual(expected);
    expect(saved.history.find((entry) => entry.id === (editingId ?? 'new'))).toMatchObject(acData);
  });

  test.each<[string, PropertyDevices, string, ApplianceAlarm | null]>([
    ['deleting the entry that set it, others remaining, leaves it', { activeAlarm: boilerAlarm, history: [boiler, ac] }, 'c1', boilerAlarm],
    ['deleting the last entry clears it', { activeAlarm: boilerAlarm, history: [boiler] }, 'c1', null],
    ['deleting an unknown id changes nothing', { activeAlarm: boilerAlarm, history: [boiler] }, 'zz', boilerAlarm],
  ])('%s', (_name, devices, id, expected) => {
    const after = withoutCare(devices, id);
    expect(after.activeAlarm).toEqual(expected);
    expect(after.history.map((entry) => entry.id)).toEqual(devices.history.map((entry) => entry.id).filter((x) => x !== id));
  });
});
