/*
 * Runs the whole reminder computation over made-up records on a fixed day and compares the
 * resulting list with written-out ids, texts, urgencies and order. Data goes one way: fixtures
 * build books, `alarms` hands them to the engine with a language, a moment and the snooze and
 * dismissal maps, and the tests read the items that come back. `TODAY` and the two lists of the
 * first group are shared and only read; a test that changes a record first builds its own books.
 * Most expectations sit on a boundary, one day inside and one day outside a window or an urgency
 * step, so a shift by one day shows up.
 */
import { describe, expect, test } from 'vitest';
import { addDays, calendarDateOf, formatIsoDate } from '../core/dates';
import { computeActiveAlarms, type AlarmItem, type ReminderBooks } from './engine';
import { DISMISSED_ALARMS, SNOOZED_ALARMS, snoozeUntil, withSnooze, type DismissMap, type SnoozeMap } from '../models/reminder-marks';
import { makeBill, makeCard, makeCredit, makeSubscription, makeTax } from '../../test/fixtures/finance';
import { makeBes, makeCertificate, makeHealthPolicy, makeIdDocument, makePet } from '../../test/fixtures/policies';
import type { PropertyLease } from '../models/properties';
import { makeProperty } from '../../test/fixtures/properties';
import type { DeepPartial } from '../../test/support/overrides';
import { makeVehicle } from '../../test/fixtures/vehicles';
import { makeBooks } from '../../test/fixtures/reminders';

/** A local moment; the engine only ever sees local calendar dates. */
function at(year: number, month: number, day: number, hour = 10): Date {
  // Months are given here as 1 to 12, while `Date` counts them from 0: `at(2026, 4, 20)` is 20
  // April at 10:00 local time. The default hour in mid-morning leaves room on both sides of
  // midnight, so the calendar date is plain.
  return new Date(year, month - 1, day, hour);
}

interface Options {
  lang?: string;
  snoozed?: SnoozeMap;
  dismissed?: DismissMap;
}

/**
 * The one way into the engine for these tests. What a test leaves out becomes Turkish, no snoozes
 * and no dismissals, so a call names only what it is about.
 */
function alarms(books: ReminderBooks, now: Date, { lang = 'tr', snoozed = {}, dismissed = {} }: Options = {}): AlarmItem[] {
  return computeActiveAlarms({ books, snoozed, dismissed, lang, now });
}

/**
 * Gives undefined when the reminder is absent, which lets a comparison fail with a readable
 * difference instead of an exception.
 */
function byId(list: readonly AlarmItem[], id: string): AlarmItem | undefined {
  return list.find((item) => item.id === id);
}

/** What the bar shows of a reminder (its texts are made when read). */
function shown(item: AlarmItem | undefined) {
  // An absent reminder stays undefined, so it cannot be mistaken for one with empty fields.
  if (!item) return undefined;
  // Reading the fields by name is what makes the texts: in `ActiveAlarm` the title, description,
  // status and urgency are getters on the class, and a spread would copy only the instance's own
  // fields and lose them.
  const { id, title, desc, daysRemaining, statusText, urgency, isSnoozed } = item;
  return { id, title, desc, daysRemaining, statusText, urgency, isSnoozed };
}

/**
 * The day most expectations count from. It is one shared `Date`, so it must be read and never
 * changed in place; tests that need another moment make a new one.
 */
const TODAY = at(2026, 4, 20);

/** The date `days` after TODAY, as stored. */
function daysAfterToday(days: number): string {
  // Steps in calendar days rather than milliseconds, so a clock change cannot move the result: 10
  // gives "2026-04-30" and -3 gives "2026-04-17".
  return formatIsoDate(addDays(calendarDateOf(TODAY), days));
}

/** One record of every kind, each source due on 20 April 2026 at its own distance. */
function fullStore(): ReminderBooks {
  // Builds new books on each call, which is what allows a test to switch off or alter a record
  // without disturbing the others. Several periods are left empty on purpose, so the sources'
  // defaults are at work here too: the November tax is 7 days away and shows just because its
  // default window is 7.
  return makeBooks({
    vehicles: [
      makeVehicle({
        insurance: {
          kasko: { endDate: '2026-05-10', policyNo: 'K-1' },
          traffic: { endDate: '2026-04-25' },
        },
        inspection: { endDate: '2026-04-22', inspectionKm: '60000' },
        maintenance: {
          activeAlarm: { targetDate: '2026-04-24', targetKm: '', alarmPeriod: '', alarmActive: true, createdAt: '' },
        },
      }),
    ],
    properties: [
      makeProperty({
        insurance: { dask: { endDate: '2026-05-01', policyNo: 'D-9' }, home: { endDate: '2026-04-20' } },
        tax: { may: { dueDate: '2026-04-15', amount: '4250' }, nov: { dueDate: '2026-04-27', alarmPeriod: '' } },
        lease: { endDate: '2026-05-15', amount: '15000', day: '22', duesAmount: '1250', duesDay: '21' },
        devices: {
          activeAlarm: { deviceType: 'Kombi', targetDate: '2026-04-26', alarmPeriod: '1hafta', alarmActive: true, createdAt: '' },
        },
      }),
    ],
    finance: {
      credits: [makeCredit({ nextPaymentDate: '2026-04-21', alarmPeriod: '' })],
      cards: [makeCard({ dueDay: '24', minPayment: '' })],
      bills: [makeBill({ dueDate: '2026-04-23' })],
      subscriptions: [makeSubscription({ renewalDate: '2026-04-22' })],
      taxes: [makeTax({ dueDate: '2026-04-26' })],
    },
    policies: {
      healthLife: [makeHealthPolicy({ endDate: '2026-05-05' })],
      bes: [makeBes({ paymentDay: '19' })],
      idPassports: [makeIdDocument({ expiryDate: '2026-07-01' })],
      certificates: [makeCertificate({ renewalDate: '2026-05-20' })],
      pets: [makePet({ activeAlarm: { nextDate: '2026-04-27' } })],
    },
  });
}

/**
 * The start of each title, kept apart from what the source adds. The vehicle's is the same in both
 * languages, while the property's contains its type, which is translated, and so needs two
 * versions.
 */
const CAR = '34 ABC 123 (Renault Megane) - ';
const FLAT_TR = 'Kadıköy Evi (Daire / Ev) - ';
const FLAT_EN = 'Kadıköy Evi (Flat / House) - ';

// id, days, urgency, Turkish title / description / status, English title / description / status
const EVERY_SOURCE: readonly (readonly [string, number, string, string, string, string, string, string, string])[] = [
  ['vehicle_zn_v1_kasko', 20, 'info', CAR + 'Kasko Bitiyor', 'Poliçe No: K-1', '20 gün kaldı', CAR + 'Kasko Insurance Due', 'Policy No: K-1', '20 days left'],
  ['vehicle_zn_v1_traffic', 5, 'warning', CAR + 'Trafik Sigortası Bitiyor', 'Poliçe No: -', '5 gün kaldı', CAR + 'Traffic Insurance Due', 'Policy No: -', '5 days left'],
  ['vehicle_zn_v1_inspection', 2, 'danger', CAR + 'TÜVTÜRK Muayenesi', 'Muayene KM: 60000', '2 gün kaldı', CAR + 'Vehicle Inspection Due', 'KM: 60000', '2 days left'],
  ['vehicle_zn_v1_maintenance', 4, 'warning', CAR + 'Periyodik Bakım', 'Hedef KM: -', '4 gün kaldı', CAR + 'Periodic Maintenance Due', 'Target KM: -', '4 days left'],
  ['prop_p1_dask', 11, 'info', FLAT_TR + 'DASK Poliçesi Bitiyor', 'Poliçe: D-9', '11 gün kaldı', FLAT_EN + 'DASK Insurance Due', 'Policy: D-9', '11 days left'],
  ['prop_p1_home', 0, 'danger', FLAT_TR + 'Konut Sigortası Bitiyor', 'Poliçe: -', 'Bugün son gün!', FLAT_EN + 'Home Insurance Due', 'Policy: -', 'Due today!'],
  ['prop_p1_tax_may', -5, 'danger', FLAT_TR + 'Emlak Vergisi 1. Taksit', 'Tutar: 4250 ₺', '5 gün gecikti!', FLAT_EN + 'Property Tax (1st Inst.)', 'Amount: 4250 ₺', 'Overdue by 5 days!'],
  ['prop_p1_tax_nov', 7, 'warning', FLAT_TR + 'Emlak Vergisi 2. Taksit', 'Tutar: -', '7 gün kaldı', FLAT_EN + 'Property Tax (2nd Inst.)', 'Amount: -', '7 days left'],
  ['prop_p1_lease_renewal', 25, 'info', FLAT_TR + 'Kira Sözleşmesi / TÜFE Artış Dönemi', 'Kira: 15000 ₺', '25 gün kaldı', FLAT_EN + 'Lease Renewal Period', 'Rent: 15000 ₺', '25 days left'],
  ['prop_p1_rent_2026-04', 2, 'warning', FLAT_TR + 'Bu Ayın Kira Tahsilatı', 'Tutar: 15.000 ₺ | Her Ayın: 22', '2 gün kaldı', FLAT_EN + 'Monthly Rent Payment', 'Amount: 15.000 ₺ | Day of month: 22', '2 days left'],
  ['prop_p1_dues_2026-04', 1, 'warning', FLAT_TR + 'Bina / Site Aidat Ödemesi', 'Tutar: 1.250 ₺ | Her Ayın: 21', '1 gün kaldı', FLAT_EN + 'Building / Dues Payment', 'Amount: 1.250 ₺ | Day of month: 21', '1 day left'],
  ['prop_p1_device', 6, 'warning', FLAT_TR + 'Kombi Bakımı', 'Hedef: 2026-04-26', '6 gün kaldı', FLAT_EN + 'Boiler / Combi Care Due', 'Target: 2026-04-26', '6 days left'],
  ['fin_credit_zn_credit1', 1, 'danger', 'Kredi Taksiti: Garanti BBVA', 'Tutar: 4250 ₺ | Kalan: 24/36', '1 gün kaldı', 'Loan Installment: Garanti BBVA', 'Amount: 4250 ₺ | Remaining: 24/36', '1 day left'],
  ['fin_card_zn_card1', 4, 'warning', 'Kredi Kartı Son Ödeme: Bonus Platinum', 'Borç: 12.400 ₺ | Asgari: - ₺', '4 gün kaldı', 'Credit Card Payment Due: Bonus Platinum', 'Debt: 12.400 ₺ | Min: - ₺', '4 days left'],
  ['fin_bill_zn_bill1', 3, 'danger', 'Fatura Son Ödeme: Elektrik (BEDAŞ)', 'Tutar: 450 ₺', '3 gün kaldı', 'Bill Due: Electricity (BEDAŞ)', 'Amount: 450 ₺', '3 days left'],
  ['fin_sub_zn_sub1', 2, 'danger', 'Abonelik Yenileme: Netflix', 'Tutar: 199 ₺', '2 gün kaldı', 'Subscription Renewal: Netflix', 'Amount: 199 ₺', '2 days left'],
  ['fin_tax_zn_tax1', 6, 'warning', 'Kamu Borcu Vadesi: Beşiktaş Vergi Dairesi', 'Tutar: 1850 ₺', '6 gün kaldı', 'Public Debt Due: Beşiktaş Vergi Dairesi', 'Amount: 1850 ₺', '6 days left'],
  ['pol_health_h1', 15, 'info', 'Hayat Sigortası: Ayşe', 'Poliçe No: - | Şirket: Allianz', '15 gün kaldı', 'Life Insurance: Ayşe', 'Policy No: - | Company: Allianz', '15 days left'],
  ['pol_bes_e1', -1, 'info', 'BES Katkı Payı: Anadolu Hayat', 'Katılımcı: Ayşe | Tutar: 1000 ₺', '1 gün gecikti!', 'Pension (BES) Contribution: Anadolu Hayat', 'Participant: Ayşe | Amount: 1000 ₺', 'Overdue by 1 day!'],
  ['pol_doc_d1', 72, 'info', 'Pasaport Süresi Bitiyor (Ayşe)', 'Bitiş: 2026-07-01', '72 gün kaldı', 'Passport Expiring (Ayşe)', 'Expiry: 2026-07-01', '72 days left'],
  ['pol_cert_r1', 30, 'info', 'Sertifika Yenileme: ISG', 'Bitiş: 2026-05-20', '30 gün kaldı', 'Certificate Renewal: ISG', 'Expiry: 2026-05-20', '30 days left'],
  // The vaccine word follows every vaccine name, also one that already ends in it.
  ['pol_pet_a1', 7, 'warning', 'Pamuk - Kuduz Aşısı', 'Tarih: 2026-04-27', '7 gün kaldı', 'Pamuk - Rabies Vaccine', 'Date: 2026-04-27', '7 days left'],
];

describe('every source', () => {
  // Both lists are computed once, while the tests are being collected, and then shared by this
  // group. That works because the tests below only read the items, whose texts are made from these
  // books at the time of reading.
  const turkish = alarms(fullStore(), TODAY);
  const english = alarms(fullStore(), TODAY, { lang: 'en' });

  // Both sides are sorted because the table goes by source and the list by days left. Comparing
  // complete lists catches a missing reminder, an extra one and a doubled one alike.
  test('yields one reminder per source and nothing else', () => {
    expect(turkish.map((item) => item.id).sort()).toEqual(EVERY_SOURCE.map((row) => row[0]).sort());
  });

  // The rows also fix that urgency depends on the source and not on the days alone. Two days left
  // is "danger" for the inspection, which follows `datedUrgency`, but "warning" for the rent,
  // which turns to "danger" only at 0. The pension, one day overdue, stays "info".
  test.each(EVERY_SOURCE)('%s', (id, days, urgency, trTitle, trDesc, trStatus, enTitle, enDesc, enStatus) => {
    expect(shown(byId(turkish, id))).toEqual({
      id, title: trTitle, desc: trDesc, daysRemaining: days, statusText: trStatus, urgency, isSnoozed: false,
    });
    expect(byId(english, id)).toMatchObject({ title: enTitle, desc: enDesc, statusText: enStatus, urgency });
  });

  // What a dismissal stores, what a snooze ends by, and which record to open.
  test.each([
    ['vehicle_zn_v1_kasko', 'vehicle_zn_v1_kasko@2026-05-10', '2026-05-10', { book: 'vehicles', id: 'zn_v1' }],
    ['prop_p1_tax_may', 'prop_p1_tax_may@2026-04-15', '2026-04-15', { book: 'properties', id: 'p1' }],
    ['prop_p1_rent_2026-04', 'prop_p1_rent_2026-04', '2026-04-22', { book: 'properties', id: 'p1' }],
    ['fin_card_zn_card1', 'fin_card_zn_card1@2026-04', '2026-04-24', { book: 'finance', list: 'cards', id: 'zn_card1' }],
    ['fin_credit_zn_credit1', 'fin_credit_zn_credit1@2026-04-21', '2026-04-21', { book: 'finance', list: 'credits', id: 'zn_credit1' }],
    ['pol_bes_e1', 'pol_bes_e1@2026-04', '2026-04-19', { book: 'policies', list: 'bes', id: 'e1' }],
    ['pol_pet_a1', 'pol_pet_a1@2026-04-27', '2026-04-27', { book: 'policies', list: 'pets', id: 'a1' }],
  ])('%s carries its occurrence %s, its due day and its record', (id, occurrence, due, source) => {
    // If the reminder is absent, reading its fields throws and the row fails. The rows cover three
    // shapes of occurrence: a dated reminder adds its full date to the id, a card or pension adds
    // the month, and the rent uses its id as it is, since that already ends in the month.
    const item = byId(turkish, id)!;
    expect([item.occurrence, formatIsoDate(item.due), item.source]).toEqual([occurrence, due, source]);
  });

  // At equal days the vehicles come first, then properties, finance and policies. Two days left
  // shows it: the inspection, then the rent, then the subscription. The order is part of what
  // users see, so a sort that does not keep ties in place would break this.
  test('orders by days remaining, ties in collection order', () => {
    expect(turkish.map((item) => item.id)).toEqual([
      'prop_p1_tax_may', 'pol_bes_e1', 'prop_p1_home', 'prop_p1_dues_2026-04', 'fin_credit_zn_credit1',
      'vehicle_zn_v1_inspection', 'prop_p1_rent_2026-04', 'fin_sub_zn_sub1', 'fin_bill_zn_bill1', 'vehicle_zn_v1_maintenance',
      'fin_card_zn_card1', 'vehicle_zn_v1_traffic', 'prop_p1_device', 'fin_tax_zn_tax1', 'prop_p1_tax_nov', 'pol_pet_a1',
      'prop_p1_dask', 'pol_health_h1', 'vehicle_zn_v1_kasko', 'prop_p1_lease_renewal', 'pol_cert_r1', 'pol_doc_d1',
    ]);
  });

  // The items are passed through `shown` on both sides so that the comparison is about the texts,
  // which are not own fields of the items.
  test('any language code but "en" shows Turkish', () => {
    expect(alarms(fullStore(), TODAY, { lang: 'de' }).map(shown)).toEqual(turkish.map(shown));
  });
});

describe('dated windows and urgency', () => {
  function kaskoIn(days: number, alarmPeriod: string): AlarmItem | undefined {
    // `Date` carries a day beyond the month over, so no calendar arithmetic is needed: 31 days
    // ahead is "April 51", which becomes 21 May, and -400 reaches back to 16 March 2025.
    const endDate = new Date(2026, 3, 20 + days);
    // Month and day are padded to two digits because the engine reads nothing from an unpadded
    // date; without the padding, most of these cases would find no reminder for the wrong reason.
    const text = `${endDate.getFullYear()}-${String(endDate.getMonth() + 1).padStart(2, '0')}-${String(endDate.getDate()).padStart(2, '0')}`;
    const books = makeBooks({ vehicles: [makeVehicle({ insurance: { kasko: { endDate: text, alarmPeriod } } })] });
    // The first item, or undefined when the window hides the policy.
    return alarms(books, TODAY)[0];
  }

  test.each([
    ['1ay', 30, true], ['1ay', 31, false],
    ['3ay', 90, true], ['3ay', 91, false],
    ['6ay', 180, true], ['6ay', 181, false],
    ['1hafta', 7, true], ['1hafta', 8, false],
    ['3gun', 3, true], ['3gun', 4, false],
    // A code outside the table counts as 30 days; an empty one takes the source's default ("1ay").
    ['2hafta', 30, true], ['2hafta', 31, false],
    ['', 30, true], ['', 31, false],
  ])('period %s at %i days: shown %s', (period, days, shown) => {
    // The rows come in pairs around the edge. `datedAlarm` leaves a record out when its days are
    // greater than the window, so the day equal to it still counts: with 30 days, 30 is shown and
    // 31 is not.
    expect(kaskoIn(days, period) !== undefined).toBe(shown);
  });

  test.each([
    [11, 'info', '11 gün kaldı'],
    [10, 'warning', '10 gün kaldı'],
    [4, 'warning', '4 gün kaldı'],
    [3, 'danger', '3 gün kaldı'],
    [1, 'danger', '1 gün kaldı'],
    [0, 'danger', 'Bugün son gün!'],
    [-1, 'danger', '1 gün gecikti!'],
    [-400, 'danger', '400 gün gecikti!'],
  ])('%i days: %s, "%s"', (days, urgency, status) => {
    // A period of 90 days keeps the window out of the way, so only the steps of urgency are tried:
    // 11 is "info", 10 and 4 are "warning", 3 and below are "danger". Overdue days are printed
    // without their minus sign, since the words already say late.
    expect(kaskoIn(days, '3ay')).toMatchObject({ daysRemaining: days, urgency, statusText: status });
  });

  test('an empty period on a bill uses three days', () => {
    // The dates lie 3 and 4 days after `TODAY`. The second would still be inside a 30-day window,
    // so its absence shows that the bill's own default was taken.
    const bill = (dueDate: string) => makeBooks({ finance: { bills: [makeBill({ dueDate, alarmPeriod: '' })] } });
    expect(alarms(bill('2026-04-23'), TODAY)).toHaveLength(1);
    expect(alarms(bill('2026-04-24'), TODAY)).toHaveLength(0);
  });

  // A source left without a stored period takes its own default, not the 30 days of an unknown code.
  const noPeriod = { alarmPeriod: '' };
  // The blocks that hold an active alarm need more fields than a plain date block. They are
  // gathered here with the switch on and the period empty, so that the rows below add only the
  // date.
  const noPeriodAlarm = { targetKm: '', alarmActive: true, createdAt: '', ...noPeriod };
  // Each row carries a function from a date to books instead of finished books, because the same
  // record has to be tried at two distances.
  test.each([
    ['vehicle_zn_v1_kasko', 30, (date: string) => ({ vehicles: [makeVehicle({ insurance: { kasko: { endDate: date, ...noPeriod } } })] })],
    ['vehicle_zn_v1_traffic', 30, (date: string) => ({ vehicles: [makeVehicle({ insurance: { traffic: { endDate: date, ...noPeriod } } })] })],
    ['vehicle_zn_v1_inspection', 30, (date: string) => ({ vehicles: [makeVehicle({ inspection: { endDate: date, ...noPeriod } })] })],
    ['vehicle_zn_v1_maintenance', 7, (date: string) => ({ vehicles: [makeVehicle({ maintenance: { activeAlarm: { targetDate: date, ...noPeriodAlarm } } })] })],
    ['prop_p1_dask', 30, (date: string) => ({ properties: [makeProperty({ insurance: { dask: { endDate: date, ...noPeriod } } })] })],
    ['prop_p1_home', 30, (date: string) => ({ properties: [makeProperty({ insurance: { home: { endDate: date, ...noPeriod } } })] })],
    ['prop_p1_tax_may', 7, (date: string) => ({ properties: [makeProperty({ tax: { may: { dueDate: date, ...noPeriod } } })] })],
    ['prop_p1_tax_nov', 7, (date: string) => ({ properties: [makeProperty({ tax: { nov: { dueDate: date, ...noPeriod } } })] })],
    ['prop_p1_lease_renewal', 30, (date: string) => ({ properties: [makeProperty({ lease: { endDate: date, ...noPeriod } })] })],
    ['prop_p1_device', 7, (date: string) => ({ properties: [makeProperty({ devices: { activeAlarm: { deviceType: 'Kombi', targetDate: date, ...noPeriodAlarm } } })] })],
    ['fin_credit_zn_credit1', 3, (date: string) => ({ finance: { credits: [makeCredit({ nextPaymentDate: date, ...noPeriod })] } })],
    ['fin_bill_zn_bill1', 3, (date: string) => ({ finance: { bills: [makeBill({ dueDate: date, ...noPeriod })] } })],
    ['fin_sub_zn_sub1', 3, (date: string) => ({ finance: { subscriptions: [makeSubscription({ renewalDate: date, ...noPeriod })] } })],
    ['fin_tax_zn_tax1', 7, (date: string) => ({ finance: { taxes: [makeTax({ dueDate: date, ...noPeriod })] } })],
    ['pol_health_h1', 30, (date: string) => ({ policies: { healthLife: [makeHealthPolicy({ endDate: date, ...noPeriod })] } })],
    ['pol_doc_d1', 90, (date: string) => ({ policies: { idPassports: [makeIdDocument({ expiryDate: date, ...noPeriod })] } })],
    ['pol_cert_r1', 30, (date: string) => ({ policies: { certificates: [makeCertificate({ renewalDate: date, ...noPeriod })] } })],
    ['pol_pet_a1', 7, (date: string) => ({ policies: { pets: [makePet({ activeAlarm: { nextDate: date, ...noPeriod } })] } })],
  ] as const)('%s without a stored period shows %i days ahead and not a day earlier', (id, days, input) => {
    // Makes new books for each distance and returns the ids found. Comparing the complete list
    // also shows that the other fields of the fixture raise no reminder of their own. For the
    // passport, 90 days ahead is 19 July and must show, while 20 July must not.
    const ids = (ahead: number) => alarms(makeBooks(input(daysAfterToday(ahead))), TODAY).map((item) => item.id);
    expect(ids(days)).toEqual([id]);
    expect(ids(days + 1)).toEqual([]);
  });

  test('a policy that expired 400 days ago still shows', () => {
    // From 16 March 2025 to 20 April 2026 is 400 days. The days are negative, thus below any
    // window, and the dated rule has no lower limit: an expired policy stays until its date
    // changes or it is dismissed.
    const books = makeBooks({ policies: { healthLife: [makeHealthPolicy({ endDate: '2025-03-16' })] } });
    expect(alarms(books, TODAY)[0]).toMatchObject({ daysRemaining: -400, statusText: '400 gün gecikti!' });
  });

  test('a stored false switches a source off, and only that source', () => {
    const books = fullStore();
    // One switch of each kind is turned off. The policy is a dated source, which stops at a stored
    // false before reading the date, while the card is a monthly payment, which shows only while
    // its obligation has the alarm on. Of 22 reminders, 20 must remain.
    books.vehicles[0]!.insurance.kasko.alarmActive = false;
    books.finance.cards[0]!.alarmActive = false;
    const ids = alarms(books, TODAY).map((item) => item.id);
    expect(ids).not.toContain('vehicle_zn_v1_kasko');
    expect(ids).not.toContain('fin_card_zn_card1');
    expect(ids).toHaveLength(EVERY_SOURCE.length - 2);
  });

  test.each([
    ['an unreal day', '2026-02-30'],
    ['a word', 'soon'],
    ['a date with a time', '2026-04-21T00:00'],
    ['an unpadded date', '2026-4-21'],
  ])('%s yields nothing', (_name, endDate) => {
    // A date that cannot be read ends the source early, with no reminder and no exception. A
    // lenient reader would be noticed: "2026-02-30" rolled over to 2 March would be overdue, and
    // "2026-4-21" would be one day away, so both would show.
    const books = makeBooks({ vehicles: [makeVehicle({ insurance: { kasko: { endDate } } })] });
    expect(alarms(books, TODAY)).toEqual([]);
  });
});

describe('monthly days', () => {
  // Puts an amount in first, since rent without one raises nothing, and then lays the given lease
  // over it. A caller can therefore still replace the amount, even with an empty text.
  function rent(today: Date, lease: DeepPartial<PropertyLease>): AlarmItem[] {
    return alarms(makeBooks({ properties: [makeProperty({ lease: { amount: '15000', ...lease } })] }), today);
  }

  test('rent day 31 in April falls due on 1 May, under the April id', () => {
    // April has 30 days, so day 31 runs over to 1 May, 4 days after the 27th. The id keeps the
    // month the rent is for and not the month it falls in, because a payment and a dismissal are
    // both matched by that month. The list must hold this one item only.
    expect(rent(at(2026, 4, 27), { day: '31' })).toEqual([
      expect.objectContaining({ id: 'prop_p1_rent_2026-04', daysRemaining: 4, urgency: 'warning', statusText: '4 gün kaldı' }),
    ]);
  });

  test('rent day 5 stays overdue until the month ends; a payment this month removes it', () => {
    // An open period does not lapse after its day: 5 minus 20 gives -15, and on the last of the
    // month 5 minus 30 gives -25.
    expect(rent(at(2026, 4, 20), { day: '5' })[0]).toMatchObject({ daysRemaining: -15, urgency: 'danger', statusText: '15 gün gecikti!' });
    expect(rent(at(2026, 4, 30), { day: '5' })[0]).toMatchObject({ daysRemaining: -25 });
    // The date and amount of this payment are empty, so it is the month key alone that settles the
    // period. It closes April and leaves May open, which is why the same lease asks again on 1
    // May, 4 days before its day.
    const paid = { day: '5', history: [{ id: 'x', monthKey: '2026-04', monthName: '', paidDate: '', amount: '', note: '' }] };
    expect(rent(at(2026, 4, 20), paid)).toEqual([]);
    // On the 1st of the next month it is due again at once, under the new month's id.
    expect(rent(at(2026, 5, 1), paid)[0]).toMatchObject({ id: 'prop_p1_rent_2026-05', daysRemaining: 4 });
  });

  test.each([
    [6, undefined],
    [5, 'warning'],
    [1, 'warning'],
    [0, 'danger'],
  ])('rent %i days ahead: %s', (days, urgency) => {
    // The due day stays on the 20th and today moves: 6 days ahead is the 14th. The rent window is
    // thus 5 days, and the urgency changes only on the day itself.
    const found = rent(at(2026, 4, 20 - days), { day: '20' })[0];
    expect(found?.urgency).toBe(urgency);
    // Rent has its own words for the due day, asking to pay, where a dated reminder speaks of the
    // last day.
    if (days === 0) expect(found?.statusText).toBe('Bugün ödeme günü!');
  });

  test('the tenant pays the rent; in English the title is the same for both roles', () => {
    // The role decides between collecting and paying. The lease in `fullStore`, which sets no
    // role, reads as rent to collect in Turkish; this one reads as rent to pay.
    const tenant = makeBooks({ properties: [makeProperty({ lease: { role: 'Kiracıyım (Kira Gideri)', amount: '9000', day: '22' } })] });
    expect(alarms(tenant, TODAY)[0]?.title).toBe(FLAT_TR + 'Bu Ayın Kira Ödemesi');
    expect(alarms(tenant, TODAY, { lang: 'en' })[0]?.title).toBe(FLAT_EN + 'Monthly Rent Payment');
  });

  test('rent needs an amount', () => {
    // Day 22 is two days away and shows when there is an amount, so the empty amount is the only
    // reason for the empty list.
    expect(rent(TODAY, { day: '22', amount: '' })).toEqual([]);
  });

  test('dues need an amount: a dues day alone raises nothing', () => {
    // The first call is the control: with an amount, day 21 gives a reminder. Only then does the
    // empty result of the second say something about the amount.
    const dues = (duesAmount: string) => makeBooks({ properties: [makeProperty({ lease: { duesAmount, duesDay: '21' } })] });
    expect(alarms(dues('1250'), TODAY).map((item) => item.id)).toEqual(['prop_p1_dues_2026-04']);
    expect(alarms(dues(''), TODAY)).toEqual([]);
  });

  test('the owner-occupier gets dues but no rent and no lease renewal', () => {
    const books = fullStore();
    // The lease keeps its rent amount, rent day and end date, and only the role changes. The
    // missing reminders therefore come from the role and not from missing data. Code that looks at
    // the amounts alone would break this.
    books.properties[0]!.lease.role = 'Kendi Evim (Sadece Aidat)';
    const ids = alarms(books, TODAY).map((item) => item.id).filter((id) => id.startsWith('prop_p1_'));
    expect(ids).toContain('prop_p1_dues_2026-04');
    expect(ids).not.toContain('prop_p1_rent_2026-04');
    expect(ids).not.toContain('prop_p1_lease_renewal');
  });

  test('the lease switch silences renewal and rent; dues have their own switch', () => {
    const books = fullStore();
    // The two switches are turned off one after the other on the same books. The middle check,
    // with the lease off and the dues still present, is what shows that they are independent.
    books.properties[0]!.lease.alarmActive = false;
    let ids = alarms(books, TODAY).map((item) => item.id);
    expect(ids).not.toContain('prop_p1_lease_renewal');
    expect(ids).not.toContain('prop_p1_rent_2026-04');
    expect(ids).toContain('prop_p1_dues_2026-04');
    books.properties[0]!.lease.duesAlarmActive = false;
    ids = alarms(books, TODAY).map((item) => item.id);
    expect(ids).not.toContain('prop_p1_dues_2026-04');
  });

  test.each([
    [4, 18, '21', 3, 'warning', '3 gün kaldı'],
    [4, 17, '21', undefined, undefined, undefined],
    [4, 21, '21', 0, 'danger', 'Bugün son gün!'],
    [4, 25, '21', -4, 'danger', '4 gün gecikti!'],
    // Day 30 in a 28-day February falls on 2 March: three days from 27 February.
    [2, 27, '30', 3, 'warning', '3 gün kaldı'],
  ])('dues on %i/%i, day %s', (month, day, duesDay, days, urgency, status) => {
    // The dues window is 3 days: for day 21 the reminder shows on the 18th and not on the 17th,
    // when 4 days are left. Unlike the rent, the dues use the ordinary words for the due day.
    const books = makeBooks({ properties: [makeProperty({ lease: { duesAmount: '1250', duesDay } })] });
    const found = alarms(books, at(2026, month, day))[0];
    // With no reminder, `found &&` passes undefined through, and the row without days expects just
    // that. One comparison thus serves both the shown and the hidden cases.
    expect(found && { days: found.daysRemaining, urgency: found.urgency, status: found.statusText }).toEqual(
      days === undefined ? undefined : { days, urgency, status },
    );
  });

  test.each([
    [15, 5, 'warning', '5 gün kaldı'],
    [14, undefined, undefined, undefined],
    [19, 1, 'danger', '1 gün kaldı'],
    [20, 0, 'danger', 'Bugün son gün!'],
    [25, -5, 'danger', '5 gün gecikti!'],
  ])('a card due on the 20th, on the %i: %s days', (day, days, urgency, status) => {
    // A card's window is 5 days whatever period is stored. At "3gun" a stored period in force
    // would hide the card on the 15th, and at "6ay" it would show it on the 14th; neither may
    // happen. The urgency is "danger" from one day before.
    for (const alarmPeriod of ['3gun', '1hafta', '6ay']) {
      const books = makeBooks({ finance: { cards: [makeCard({ dueDay: '20', alarmPeriod })] } });
      const found = alarms(books, at(2026, 4, day))[0];
      expect(found && { days: found.daysRemaining, urgency: found.urgency, status: found.statusText }).toEqual(
        days === undefined ? undefined : { days, urgency, status },
      );
    }
  });

  test('a card without debt shows "0 ₺"', () => {
    // An empty debt reads as zero, whereas an empty minimum payment reads as "-" in the table of
    // sources above.
    const books = makeBooks({ finance: { cards: [makeCard({ dueDay: '21', currentDebt: '', minPayment: '500' })] } });
    expect(alarms(books, TODAY)[0]?.desc).toBe('Borç: 0 ₺ | Asgari: 500 ₺');
  });

  test.each([
    [1, 3, -2, '2 gün gecikti!'],
    [3, 3, 0, 'Bugün ödeme günü!'],
    [6, 3, 3, '3 gün kaldı'],
  ])('a pension day %i on the %i is always "info"', (paymentDay, today, days, status) => {
    // The pension rule ignores the days: day 1 seen on the 3rd is 2 days late and still "info",
    // where a dated reminder would be "danger". The day itself is worded as a payment day, like
    // the rent.
    const books = makeBooks({ policies: { bes: [makeBes({ paymentDay: String(paymentDay) })] } });
    expect(alarms(books, at(2026, 4, today))[0]).toMatchObject({ daysRemaining: days, urgency: 'info', statusText: status });
  });

  test.each([['abc'], ['0'], ['-5'], [''], ['99999999999999999999999']])('day text "%s" yields nothing', (day) => {
    // Both records that take a day of the month from text get the same unusable value. Each must
    // be passed over without an exception, so one bad entry cannot take the other reminders with
    // it.
    const books = makeBooks({ finance: { cards: [makeCard({ dueDay: day })] }, policies: { bes: [makeBes({ paymentDay: day })] } });
    expect(alarms(books, TODAY)).toEqual([]);
  });

  test('a day text is read by its leading digits', () => {
    // "22nd" counts as day 22, two days away. Text after the number is ignored, but text before
    // it, as in "abc", leaves no day to read.
    const books = makeBooks({ finance: { cards: [makeCard({ dueDay: '22nd' })] } });
    expect(alarms(books, TODAY)[0]?.daysRemaining).toBe(2);
  });
});

describe('snooze, dismissal and order', () => {
  // Seven days in milliseconds, the unit in which the stored moments are counted.
  const WEEK = 604_800_000;

  test('a snoozed reminder comes after every other, whatever its days; ties keep collection order', () => {
    const books = makeBooks({
      vehicles: [makeVehicle({ insurance: { kasko: { endDate: '2026-04-25' }, traffic: { endDate: '2026-04-25' } } })],
      properties: [makeProperty({ insurance: { dask: { endDate: '2026-04-25' } } })],
      finance: { bills: [makeBill({ dueDate: '2026-04-17' })], taxes: [makeTax({ dueDate: '2026-05-10', alarmPeriod: '1ay' })] },
    });
    // The bill is 3 days overdue and would lead the list by its days; the snooze sends it behind
    // even the tax at 20 days. That tax stores a month as its period because its default of 7 days
    // would hide it.
    const snoozed = { fin_bill_zn_bill1: { snoozedUntil: TODAY.getTime() + WEEK, snoozedAt: TODAY.getTime() } };
    const list = alarms(books, TODAY, { snoozed });
    expect(list.map((item) => [item.id, item.daysRemaining])).toEqual([
      ['vehicle_zn_v1_kasko', 5],
      ['vehicle_zn_v1_traffic', 5],
      ['prop_p1_dask', 5],
      ['fin_tax_zn_tax1', 20],
      ['fin_bill_zn_bill1', -3],
    ]);
    // While the snooze lasts, "snoozed" replaces the urgency the days would give, and the status
    // names the end of the snooze. The days themselves stay at -3.
    expect(list[4]).toMatchObject({ isSnoozed: true, urgency: 'snoozed', statusText: '⏳ 1 Hafta Ertelendi (Hatırlatma: 27.04.2026)' });
  });

  test.each([
    ['tr', '⏳ 1 Hafta Ertelendi (Hatırlatma: 07.05.2026)'],
    ['en', '⏳ Snoozed 1 Week (Reminder: 5/7/2026)'],
  ])('the snooze end date in %s', (lang, status) => {
    const books = makeBooks({ finance: { bills: [makeBill({ dueDate: '2026-05-15', alarmPeriod: '1ay' })] } });
    // 7 May is chosen because day and month differ, so swapped numbers would show: Turkish pads
    // and puts the day first, English puts the month first. The bill is due on 15 May, after the
    // snooze ends, so its due day does not cut the snooze short. A length of about 17 days still
    // reads as a week.
    const snoozed = { fin_bill_zn_bill1: { snoozedUntil: at(2026, 5, 7, 9).getTime(), snoozedAt: TODAY.getTime() } };
    expect(alarms(books, TODAY, { lang, snoozed })[0]?.statusText).toBe(status);
  });

  // A snooze never runs past the start of the due day, whatever the stored entry says.
  const DAY = 86_400_000;
  test.each([
    ['set 10 days before the due day: its week', 10, 0, 7 * DAY, true, '⏳ 1 Hafta Ertelendi (Hatırlatma: 27.04.2026)'],
    ['a week stored two days before the due day: until the day starts', 2, 0, 7 * DAY, true, '⏳ Ertelendi (Hatırlatma: 22.04.2026)'],
    ['the same on the due day itself: over', 2, 2 * DAY, 7 * DAY, false, 'Bugün son gün!'],
    ['set on the due day: a day on', 0, 0, DAY, true, '⏳ Ertelendi (Hatırlatma: 21.04.2026)'],
    ['set while overdue: a day on', -3, 0, DAY, true, '⏳ Ertelendi (Hatırlatma: 21.04.2026)'],
    ['set while overdue, the day after: over', -3, DAY, DAY, false, '4 gün gecikti!'],
  ])('a snooze %s', (_name, daysAhead, later, length, inForce, status) => {
    const dueDate = daysAfterToday(daysAhead);
    const books = makeBooks({ finance: { bills: [makeBill({ dueDate, alarmPeriod: '1ay' })] } });
    // The length goes in as the row gives it, without `snoozeUntil`, so it is the engine that has
    // to cut it. A week stored on 20 April for a bill due on the 22nd would run to the 27th, but
    // ends when the 22nd begins, and the wording then drops the week. A snooze set on or after the
    // due day is not cut.
    const snoozed = { fin_bill_zn_bill1: { snoozedUntil: TODAY.getTime() + length, snoozedAt: TODAY.getTime() } };
    // `later` moves only the moment of the computation; the stored snooze stays. In the last row
    // that moment equals the stored end exactly, which already counts as over, and the bill has
    // gone from 3 to 4 days late.
    const [item] = alarms(books, new Date(TODAY.getTime() + later), { snoozed });
    expect([item?.isSnoozed, item?.statusText]).toEqual([inForce, status]);
  });

  /*
   * Snoozed from the menu as the bar stores it: the wording names the length chosen, unless the
   * due day comes first and ends it, which the plain wording says with that day's date.
   */
  test.each([
    ['a day', 45, '3ay', 1, 'tr', '⏳ Ertelendi (Hatırlatma: 21.04.2026)'],
    ['three days', 45, '3ay', 3, 'tr', '⏳ Ertelendi (Hatırlatma: 23.04.2026)'],
    ['a week', 45, '3ay', 7, 'tr', '⏳ 1 Hafta Ertelendi (Hatırlatma: 27.04.2026)'],
    ['a month', 45, '3ay', 30, 'tr', '⏳ 1 Ay Ertelendi (Hatırlatma: 20.05.2026)'],
    ['a month, in English', 45, '3ay', 30, 'en', '⏳ Snoozed 1 Month (Reminder: 5/20/2026)'],
    ['a month, the due day 20 days away', 20, '1ay', 30, 'tr', '⏳ Ertelendi (Hatırlatma: 10.05.2026)'],
    ['a week, the due day 5 days away', 5, '1ay', 7, 'tr', '⏳ Ertelendi (Hatırlatma: 25.04.2026)'],
  ] as const)('snoozed for %s', (_name, daysAhead, alarmPeriod, length, lang, status) => {
    const dueDate = daysAfterToday(daysAhead);
    const books = makeBooks({ finance: { bills: [makeBill({ dueDate, alarmPeriod })] } });
    // Here the cut is made before storing. A month from 20 April would end on 20 May, but with the
    // bill due in 20 days the stored end becomes the start of 10 May, and the status uses the
    // plain wording. The rows with 45 days need the three-month period to be shown at all.
    const until = snoozeUntil(TODAY.getTime(), addDays(calendarDateOf(TODAY), daysAhead), length * DAY);
    const snoozed = withSnooze({}, 'fin_bill_zn_bill1', TODAY.getTime(), until);
    expect(alarms(books, TODAY, { lang, snoozed })[0]?.statusText).toBe(status);
  });

  test('a snooze that has ended, or ends this very moment, has no effect', () => {
    const books = makeBooks({ finance: { bills: [makeBill({ dueDate: '2026-04-21' })] } });
    // One end lies a millisecond in the past and one is exactly now. Both must count as over, so a
    // snooze is in force only while its end is strictly later than the moment of the computation.
    for (const snoozedUntil of [TODAY.getTime() - 1, TODAY.getTime()]) {
      const list = alarms(books, TODAY, { snoozed: { fin_bill_zn_bill1: { snoozedUntil, snoozedAt: 0 } } });
      expect(list[0]).toMatchObject({ isSnoozed: false, urgency: 'danger', statusText: '1 gün kaldı' });
    }
  });

  test('a dismissal stored by plain id, as before, stays when the date changes; rent returns the next month, a card does not', () => {
    const books = makeBooks({
      vehicles: [makeVehicle({ insurance: { kasko: { endDate: '2026-03-30' } } })],
      properties: [makeProperty({ lease: { amount: '15000', day: '28' } })],
      finance: { cards: [makeCard({ dueDay: '28' })] },
    });
    const march = at(2026, 3, 25);
    const dismissed: DismissMap = {};
    // The key is the bare id, without a date. For the rent that id contains the month, while for
    // the card and the policy it stays the same from one due day to the next, and the rest of the
    // test follows from this.
    for (const item of alarms(books, march)) dismissed[item.id] = { dismissedAt: march.getTime() };
    expect(Object.keys(dismissed).sort()).toEqual(['fin_card_zn_card1', 'prop_p1_rent_2026-03', 'vehicle_zn_v1_kasko']);
    books.vehicles[0]!.insurance.kasko.endDate = '2026-04-27';
    expect(alarms(books, march, { dismissed })).toEqual([]);
    // On 25 April the policy is 2 days away and the card 3, so both would show if their ids were
    // not in the map. The rent now has an id ending in "2026-04", which the March entry does not
    // match.
    expect(alarms(books, at(2026, 4, 25), { dismissed }).map((item) => item.id)).toEqual(['prop_p1_rent_2026-04']);
  });

  test('a dismissal of one occurrence: a new date or a new month brings the reminder back', () => {
    const books = makeBooks({
      vehicles: [makeVehicle({ insurance: { kasko: { endDate: '2026-03-30' } } })],
      properties: [makeProperty({ lease: { amount: '15000', day: '28' } })],
      finance: { cards: [makeCard({ dueDay: '28' })] },
    });
    const march = at(2026, 3, 25);
    const dismissed: DismissMap = {};
    // The same walk with the occurrence as key. It includes the due date or the month, so a
    // dismissal covers only that one due day.
    for (const item of alarms(books, march)) dismissed[item.occurrence] = { dismissedAt: march.getTime() };
    expect(Object.keys(dismissed).sort()).toEqual(['fin_card_zn_card1@2026-03', 'prop_p1_rent_2026-03', 'vehicle_zn_v1_kasko@2026-03-30']);
    expect(alarms(books, march, { dismissed })).toEqual([]);
    // The new date is 26 days after 25 March, inside the policy's window, and its key is not in
    // the map. The rent and the card still have their March keys and stay hidden.
    books.vehicles[0]!.insurance.kasko.endDate = '2026-04-20';
    expect(alarms(books, march, { dismissed }).map((item) => item.id)).toEqual(['vehicle_zn_v1_kasko']);
    // By 25 April the month has changed for the rent and the card as well. The policy comes first
    // at 5 days overdue; the other two are both 3 days away and keep collection order, property
    // before finance.
    expect(alarms(books, at(2026, 4, 25), { dismissed }).map((item) => item.id)).toEqual([
      'vehicle_zn_v1_kasko', 'prop_p1_rent_2026-04', 'fin_card_zn_card1',
    ]);
  });

  describe('stored maps read through their books', () => {
    const bill = () => makeBooks({ finance: { bills: [makeBill({ dueDate: '2026-04-21' })] } });
    // Later than `TODAY`, so a snooze with this end would be in force if its entry were accepted.
    // In the malformed cases it is therefore the shape of the entry that ends the snooze and not
    // its time.
    const future = at(2026, 4, 25).getTime();

    test.each([
      ['a moment stored as text', { snoozedUntil: String(future), snoozedAt: String(TODAY.getTime()) }],
      ['a moment that is null', { snoozedUntil: null, snoozedAt: 0 }],
      ['a moment that is an object', { snoozedUntil: { at: future }, snoozedAt: 0 }],
      ['no moment at all', {}],
      ['an entry of text', 'ertelendi'],
      ['an entry of null', null],
      ['an entry that is a number', future],
      ['an entry that is a list', [future]],
    ])('a snooze entry with %s counts as ended', (_name, entry) => {
      // The raw value passes through the book's reader first, as stored data would. A bad entry
      // costs only the snooze: the bill must still appear with its normal urgency and text.
      const snoozed = SNOOZED_ALARMS.read({ fin_bill_zn_bill1: entry });
      const [item] = alarms(bill(), TODAY, { snoozed });
      expect(item).toMatchObject({ isSnoozed: false, urgency: 'danger', statusText: '1 gün kaldı' });
    });

    test('a well-formed snooze entry keeps its reminder snoozed, with a readable date', () => {
      const snoozed = SNOOZED_ALARMS.read({ fin_bill_zn_bill1: { snoozedUntil: future, snoozedAt: TODAY.getTime() } });
      // The bill is due tomorrow: its snooze ends when that day begins.
      expect(alarms(bill(), TODAY, { snoozed })[0]?.statusText).toBe('⏳ Ertelendi (Hatırlatma: 21.04.2026)');
    });

    test.each([
      ['text', 'kapatıldı'],
      ['null', null],
      ['a number', 5],
      ['a list', []],
      ['an object with a moment of text', { dismissedAt: 'dün' }],
      ['an empty object', {}],
    ])('a dismissal entry of %s still hides its reminder', (_name, entry) => {
      // The opposite choice to the snooze: the presence of the key is enough, whatever is stored
      // under it. A reminder the user has closed does not come back because its entry is damaged.
      const dismissed = DISMISSED_ALARMS.read({ fin_bill_zn_bill1: entry });
      expect(alarms(bill(), TODAY, { dismissed })).toEqual([]);
    });
  });

  test('a language switch re-texts titles, descriptions and statuses', () => {
    // The end is a week ahead and before the due day of 1 May, so it is not cut and the wording
    // with the week applies.
    const snoozed = { prop_p1_dask: { snoozedUntil: at(2026, 4, 27).getTime(), snoozedAt: TODAY.getTime() } };
    const english = alarms(fullStore(), TODAY, { lang: 'en', snoozed });
    expect(byId(english, 'prop_p1_dask')?.statusText).toBe('⏳ Snoozed 1 Week (Reminder: 4/27/2026)');
    const texts = english.flatMap((item) => [item.title, item.desc, item.statusText]).join(' ');
    // Looks for words of the Turkish texts in everything the English list shows. Names entered by
    // the user, such as that of the tax office, stay as they were written and are not among these
    // words.
    expect(texts).not.toMatch(/gün|Tutar|Bitiyor|Poliçe|Kalan|Ertelendi/);
  });
});

describe('texts that read right', () => {
  // The period of a month keeps the reminder visible at each distance used below, so the tests can
  // change the vaccine or the days alone.
  const petDueIn = (vaccineType: string, days = 7): ReminderBooks =>
    makeBooks({ policies: { pets: [makePet({ name: 'Pamuk', activeAlarm: { vaccineType, nextDate: daysAfterToday(days), alarmPeriod: '1ay' } })] } });
  const petTitle = (vaccineType: string, lang: string): string | undefined => alarms(petDueIn(vaccineType), TODAY, { lang })[0]?.title;

  // The word "Aşısı" / "Vaccine" follows a vaccine's name once, never after a name that says it or after the checkup.
  test.each([
    ['İç-Dış Parazit', 'Pamuk - İç-Dış Parazit Aşısı', 'Pamuk - Internal/External Parasite Vaccine'],
    ['Kuduz Aşısı', 'Pamuk - Kuduz Aşısı', 'Pamuk - Rabies Vaccine'],
    ['Karma Aşı', 'Pamuk - Karma Aşı', 'Pamuk - Combination Vaccine'],
    ['Lösemi Aşısı', 'Pamuk - Lösemi Aşısı', 'Pamuk - Leukemia Vaccine'],
    ['Genel Kontrol', 'Pamuk - Genel Kontrol', 'Pamuk - General Vet Checkup'],
    ['', 'Pamuk - Aşısı', 'Pamuk - Vaccine'],
  ])('a pet vaccine %j is named "%s" / "%s"', (type, turkish, english) => {
    // An empty type leaves the bare word after the pet's name, and a name that ends in the short
    // form "Aşı" gets nothing added. "Karma Aşı" therefore stays as it is in Turkish, and its
    // English name has the word once.
    expect(petTitle(type, 'tr')).toBe(turkish);
    expect(petTitle(type, 'en')).toBe(english);
  });

  // English has its own words for one day; Turkish says "1 gün" like any other count.
  test.each([
    [1, '1 gün kaldı', '1 day left'],
    [2, '2 gün kaldı', '2 days left'],
    [-1, '1 gün gecikti!', 'Overdue by 1 day!'],
    [-2, '2 gün gecikti!', 'Overdue by 2 days!'],
  ])('%i days away reads "%s" / "%s"', (days, turkish, english) => {
    // `statusOf` takes 1 and -1 from texts of their own before it reaches the counted form, in
    // both languages. The 2 and -2 rows show the counted form right beside them, and that a late
    // day loses its minus sign.
    expect(alarms(petDueIn('Kuduz Aşısı', days), TODAY)[0]?.statusText).toBe(turkish);
    expect(alarms(petDueIn('Kuduz Aşısı', days), TODAY, { lang: 'en' })[0]?.statusText).toBe(english);
  });
});
