/*
 * Runs `Notifications` against an in-memory storage with a pinned clock and language, so each
 * result depends only on the data a test stores. `start` fills the storage and hands it to the
 * store, a call on `Notifications` reads or writes through that store, and `stored` looks at the
 * text left behind. The storage, clock and language are shared module state, which `beforeEach`
 * sets again before each test. The cases cover well-formed books, damaged ones, randomly generated
 * ones and writes the storage refuses.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setClock } from '../core/clock';
import { setCurrentLang } from '../core/i18n';
import { useStorage } from '../core/store';
import { memoryStorage } from '../../test/support/app-page';
import { SNOOZE_MS } from '../models/reminder-marks';
import { Notifications } from './notifications';
import { makeBill, makeCard, makeCredit, makeSubscription, makeTax } from '../../test/fixtures/finance';
import { makeProperty } from '../../test/fixtures/properties';
import { makeVehicle } from '../../test/fixtures/vehicles';

/** A record as stored before it had a reminder switch. */
function withoutSwitch<T extends { alarmActive: boolean }>(record: T): Partial<T> {
  // The copy keeps the `delete` off the caller's record, and `Partial` makes the switch optional,
  // which the type checker asks of a deleted property.
  const stored: Partial<T> = { ...record };
  delete stored.alarmActive;
  return stored;
}

/**
 * `Date` counts months from 0, so this is 20 April 2026, 10:00 local time; a `CalendarDate` for
 * the same day has month 4. Dates of 2026-04-21 in the tests are therefore one day ahead.
 */
const NOW = new Date(2026, 3, 20, 10).getTime();
let storage: ReturnType<typeof memoryStorage>;

/**
 * Text values are stored as they are, so a test can plant broken JSON such as `{oops`; other
 * values are serialized. Each call replaces the whole storage, including the empty one from
 * `beforeEach`. `failOn` names the keys whose writes are refused.
 */
function start(initial: Record<string, unknown> = {}, failOn: string[] = []): void {
  const texts = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
  storage = memoryStorage(texts, failOn);
  useStorage(storage);
}

/**
 * Parses the storage's own text instead of asking the store, so a test sees what was really
 * written; a key never written gives null.
 */
function stored(key: string): unknown {
  return JSON.parse(storage.data.get(key) ?? 'null');
}

beforeEach(() => {
  // Unreadable values and refused writes are logged; the tests look at what is read and written.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setClock(() => NOW);
  setCurrentLang('tr');
  start();
});

afterEach(() => {
  // The clock is set through `setClock`, not a mock, so `restoreAllMocks` would leave it pinned at
  // `NOW`.
  setClock(() => Date.now());
  vi.restoreAllMocks();
});

describe('calculateActiveAlarms on stored data', () => {
  test('reads the books, the maps, the language and the clock', () => {
    // The snooze ends 1 ms after `NOW`, so it still holds: its bill stays in the list, marked as
    // snoozed. The dismissed bill drops out altogether, so exactly one item is expected.
    start({
      zintaro_finance: { bills: [makeBill({ dueDate: '2026-04-21' }), makeBill({ id: 'b2', dueDate: '2026-04-22' })] },
      zintaro_snoozed_alarms: { fin_bill_zn_bill1: { snoozedUntil: NOW + 1, snoozedAt: NOW } },
      zintaro_dismissed_alarms: { fin_bill_b2: { dismissedAt: NOW } },
    });
    setCurrentLang('en');
    expect(Notifications.calculateActiveAlarms()).toEqual([
      expect.objectContaining({ id: 'fin_bill_zn_bill1', isSnoozed: true, title: 'Bill Due: Electricity (BEDAŞ)' }),
    ]);
  });

  test('bad records give no reminder from their bad sources, and every other source still counts', () => {
    // Damage sits at several levels: a whole list, a member, a single field, 30 February as a
    // date, and both maps. One usable record beside the bad ones in a list must still be reminded,
    // and neither unreadable map may hide anything.
    start({
      zintaro_vehicles: [
        { id: 'bare' },
        { id: 'nulls', insurance: null, inspection: null, maintenance: { activeAlarm: 'soon', history: 'x' } },
        { id: 7, plate: 34, insurance: { kasko: { endDate: 20260421 }, traffic: null }, inspection: { endDate: '2026-02-30' } },
        'not a vehicle',
        makeVehicle({ id: 'good', insurance: { kasko: { endDate: '2026-04-25' } } }),
      ],
      zintaro_properties: [{ id: 'p', lease: { amount: '900', day: 'abc', duesAmount: '50', duesDay: '0' }, tax: [] }],
      zintaro_finance: {
        credits: 'none',
        cards: [null, makeCard({ dueDay: '22' }), { id: 'k2', dueDay: 22, alarmActive: 'false' }],
        bills: [{ id: 'b', dueDate: 'soon' }, { id: 'b3', dueDate: '2026-04-21', amount: 450 }],
      },
      zintaro_policies: { pets: [{ id: 'pet', activeAlarm: null }], bes: [{ id: 'e', paymentDay: {} }] },
      zintaro_snoozed_alarms: '{oops',
      zintaro_dismissed_alarms: '[1,2]',
    });
    // The expected order follows the due days: the bill on 21 April, the card on the 22nd, the
    // insurance on the 25th.
    expect(Notifications.calculateActiveAlarms().map((item) => [item.id, item.desc])).toEqual([
      ['fin_bill_b3', 'Tutar: 450 ₺'],
      ['fin_card_zn_card1', 'Borç: 12.400 ₺ | Asgari: 2500 ₺'],
      ['vehicle_good_kasko', 'Poliçe No: -'],
    ]);
  });

  // Only a stored false switches a reminder off; records written before a source had its switch have none.
  test.each([
    ['a loan', 'zintaro_finance', { credits: [withoutSwitch(makeCredit({ nextPaymentDate: '2026-04-21' }))] }, 'fin_credit_zn_credit1'],
    ['a subscription', 'zintaro_finance', { subscriptions: [withoutSwitch(makeSubscription({ renewalDate: '2026-04-21' }))] }, 'fin_sub_zn_sub1'],
    ['a public debt', 'zintaro_finance', { taxes: [withoutSwitch(makeTax({ dueDate: '2026-04-21' }))] }, 'fin_tax_zn_tax1'],
    [
      'an appliance care',
      'zintaro_properties',
      [makeProperty({ devices: { activeAlarm: { deviceType: 'Kombi', targetDate: '2026-04-21', alarmPeriod: '1hafta', createdAt: '' } } })],
      'prop_p1_device',
    ],
    [
      'a vehicle maintenance',
      'zintaro_vehicles',
      [makeVehicle({ maintenance: { activeAlarm: { targetDate: '2026-04-21', targetKm: '', alarmPeriod: '1hafta', createdAt: '' } } })],
      'vehicle_zn_v1_maintenance',
    ],
  ])('%s stored without a reminder switch is reminded', (_name, key, stored, id) => {
    // `stored` here is the row's data and shadows the helper of that name.
    start({ [key]: stored });
    expect(Notifications.calculateActiveAlarms().map((item) => item.id)).toEqual([id]);
  });

  test('no stored shape makes it throw', () => {
    // Field values two levels deep: the records' own nesting comes from `deep`, and deeper JSON reaches no other reader.
    const record = fc.dictionary(
      fc.constantFrom('id', 'insurance', 'kasko', 'endDate', 'lease', 'day', 'amount', 'dueDay', 'dueDate', 'activeAlarm', 'alarmActive', 'alarmPeriod', 'history', 'monthKey'),
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constantFrom('2026-04-21', '22', '1ay', '')),
      { maxKeys: 8 },
    );
    // `tie` lets a node hold further nodes, so known field names turn up at varying depths and
    // under arbitrary keys; the small depth size keeps the nesting short.
    const deep = fc.letrec((tie) => ({
      node: fc.oneof({ depthSize: 'small' }, record, fc.dictionary(fc.string(), tie('node'), { maxKeys: 3 }), fc.jsonValue({ maxDepth: 2 })),
    })).node;
    fc.assert(
      fc.property(fc.array(deep), fc.array(deep), fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (vehicles, properties, finance, policies, snoozed) => {
        start({
          zintaro_vehicles: vehicles,
          zintaro_properties: properties,
          zintaro_finance: finance,
          zintaro_policies: policies,
          zintaro_snoozed_alarms: snoozed,
        });
        // The property fails as soon as the call throws; the array check only adds that something
        // list-shaped comes back.
        expect(Array.isArray(Notifications.calculateActiveAlarms())).toBe(true);
      }),
      { numRuns: 300 },
    );
    // About 0.2 s on an idle machine; one busy with other test runs has taken ten times as long.
  }, 15_000);
});

describe('snoozeAlarm, dismissAlarm and restoreAlarm', () => {
  const DAY = 86_400_000;

  test('a snooze lasts a week from now, or to the due day; snoozing again starts afresh; other entries stay', () => {
    start({ zintaro_snoozed_alarms: { other: { snoozedUntil: 5, snoozedAt: 1 } } });
    // A week from 20 April ends on the 27th, well before 1 June, so the full length applies.
    expect(Notifications.snoozeAlarm('fin_bill_zn_bill1', { year: 2026, month: 6, day: 1 })).toBe(NOW + SNOOZE_MS);
    setClock(() => NOW + 1000);
    // A week would pass the due day, so the snooze ends at local midnight as 22 April begins.
    expect(Notifications.snoozeAlarm('fin_bill_zn_bill1', { year: 2026, month: 4, day: 22 })).toBe(new Date(2026, 3, 22).getTime());
    // Due today, the midnight that starts the due day has already passed, so the snooze is
    // expected to last one day from now.
    Notifications.snoozeAlarm('fin_bill_b2', { year: 2026, month: 4, day: 20 });
    expect(stored('zintaro_snoozed_alarms')).toEqual({
      other: { snoozedUntil: 5, snoozedAt: 1 },
      fin_bill_zn_bill1: { snoozedUntil: new Date(2026, 3, 22).getTime(), snoozedAt: NOW + 1000 },
      fin_bill_b2: { snoozedUntil: NOW + 1000 + DAY, snoozedAt: NOW + 1000 },
    });
  });

  test('a dismissal is stored with its moment and title; bringing it back removes it', () => {
    // The first key carries a month and names one occurrence; the next is a plain id, dismissed
    // without a title, and its stored entry has none.
    expect(Notifications.dismissAlarm('fin_card_zn_card1@2026-04', 'Kredi Kartı Son Ödeme: Bonus')).toBe(true);
    expect(Notifications.dismissAlarm('pol_pet_a1')).toBe(true);
    expect(stored('zintaro_dismissed_alarms')).toEqual({
      'fin_card_zn_card1@2026-04': { dismissedAt: NOW, title: 'Kredi Kartı Son Ödeme: Bonus' },
      pol_pet_a1: { dismissedAt: NOW },
    });
    expect(Notifications.restoreAlarm('fin_card_zn_card1@2026-04')).toBe(true);
    expect(stored('zintaro_dismissed_alarms')).toEqual({ pol_pet_a1: { dismissedAt: NOW } });
  });

  test('a refused write is reported as not saved', () => {
    start({}, ['zintaro_snoozed_alarms', 'zintaro_dismissed_alarms']);
    expect(Notifications.snoozeAlarm('x', { year: 2026, month: 5, day: 1 })).toBeNull();
    expect(Notifications.dismissAlarm('x')).toBe(false);
    // Nothing was dismissed under `x`, yet the answer is false because `restoreAlarm` writes the
    // map back regardless and reports that write.
    expect(Notifications.restoreAlarm('x')).toBe(false);
  });

  test('a dismissal stored as any value still hides its reminder', () => {
    // The entry is `true` rather than an object with a moment: the key's presence alone must hide
    // the bill, which is due tomorrow.
    start({
      zintaro_finance: { bills: [makeBill({ dueDate: '2026-04-21' })] },
      zintaro_dismissed_alarms: { fin_bill_zn_bill1: true },
    });
    expect(Notifications.calculateActiveAlarms()).toEqual([]);
  });
});

describe('checkDateAlarm', () => {
  test('evaluates one date for today in the current language', () => {
    setCurrentLang('en');
    // On the due day itself the count is 0 and the reminder still shows; `occurrence` joins the id
    // and the date. The date four days ahead, checked next with the same period, gives null.
    expect(Notifications.checkDateAlarm('2026-04-20', '3gun', 'T', 'D', 'x')).toEqual({
      id: 'x', occurrence: 'x@2026-04-20', due: { year: 2026, month: 4, day: 20 }, period: null,
      title: 'T', desc: 'D', daysRemaining: 0, statusText: 'Due today!', urgency: 'danger', isSnoozed: false,
    });
    expect(Notifications.checkDateAlarm('2026-04-24', '3gun', 'T', 'D', 'x')).toBeNull();
    expect(Notifications.checkDateAlarm('', '3gun', 'T', 'D', 'x')).toBeNull();
  });
});
