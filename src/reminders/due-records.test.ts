/*
 * Checks the records that `dueRecordsOf` builds from a set of books, independent of whether a
 * reminder would show today. Each test passes partial fixture data to `recordsOf`, which fills in
 * the books and runs the sources with a fixed day and Turkish texts. The first two tests then
 * flatten the records with `outline` and compare whole lists, so an extra, absent or reordered
 * record fails them; the last compares only where the records are stored.
 */
import { expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import type { DueRecord } from './due-records';
import { dueContext } from './due-rules';
import { dueRecordsOf } from './sources';
import { makeBill, makeCard, makeCredit, makeSubscription, makeTax } from '../../test/fixtures/finance';
import { makeBes, makeCertificate, makeHealthPolicy, makeIdDocument, makePet } from '../../test/fixtures/policies';
import { makeProperty } from '../../test/fixtures/properties';
import { makeVehicle } from '../../test/fixtures/vehicles';
import { makeBooks, type BooksInput } from '../../test/fixtures/reminders';

/**
 * Fixed, so that results do not depend on the day the tests run. The dates below are chosen around
 * it: changing it can move a due day into or out of its window and defeat what a test is meant to
 * show.
 */
const TODAY: CalendarDate = { year: 2026, month: 4, day: 20 };

function recordsOf(input: BooksInput): DueRecord[] {
  return dueRecordsOf(makeBooks(input), dueContext('tr', TODAY));
}

/** What a calendar, an agenda or a forecast reads of a record besides its texts. */
function outline(record: DueRecord) {
  // A dated record carries its own `id` and `due`; the other kind has a `key` and keeps its dates
  // in the obligation's schedule. Both come out in the same five positions, so one expected list
  // can mix them.
  if (record.kind === 'dated') return [record.id, formatIsoDate(record.due), record.window, record.amount, record.todayText];
  const { schedule } = record.obligation;
  // A monthly schedule has a day instead of a date, and it is printed as stored: rent on day 31
  // reads 'day 31', not shortened to fit a month.
  const when = schedule.type === 'monthly' ? `day ${schedule.day}` : formatIsoDate(schedule.first);
  return [record.key, when, record.window, record.amount, record.todayText];
}

// The dated entries lie well outside their windows: the nearest, 2027-01-10, is 265 days after
// `TODAY`, while the widest window is 180. A source that filtered by window would therefore lose
// records here.
test('every source yields its record whatever today\'s window, with its window, amount and today text', () => {
  const records = recordsOf({
    vehicles: [
      makeVehicle({
        insurance: { kasko: { endDate: '2027-01-10', alarmPeriod: '6ay' }, traffic: { endDate: '2027-02-01', alarmPeriod: '3gun' } },
        inspection: { endDate: '2027-03-01', alarmPeriod: '' },
        maintenance: { activeAlarm: { targetDate: '2027-04-01', targetKm: '', alarmPeriod: '1ay', alarmActive: true, createdAt: '' } },
      }),
    ],
    properties: [
      makeProperty({
        insurance: { dask: { endDate: '2027-01-10', alarmPeriod: '1hafta' }, home: { endDate: '2027-01-11', alarmPeriod: '3ay' } },
        tax: { may: { dueDate: '2027-05-31', amount: '4250', alarmPeriod: '' }, nov: { dueDate: '2027-11-30', alarmPeriod: '1ay' } },
        lease: { endDate: '2027-06-01', alarmPeriod: '', amount: '15000', day: '31', duesAmount: '1250', duesDay: '3' },
        devices: { activeAlarm: { deviceType: 'Kombi', targetDate: '2027-02-02', alarmPeriod: '6ay', alarmActive: true, createdAt: '' } },
      }),
    ],
    finance: {
      credits: [makeCredit({ nextPaymentDate: '2027-01-15', alarmPeriod: '1hafta' })],
      // A card's stored period plays no part: its window is fixed.
      cards: [makeCard({ dueDay: '9', alarmPeriod: '6ay', minPayment: '' })],
      bills: [makeBill({ dueDate: '2027-01-20', alarmPeriod: '' })],
      subscriptions: [makeSubscription({ renewalDate: '2027-01-21', alarmPeriod: '' })],
      taxes: [makeTax({ dueDate: '2027-01-22', alarmPeriod: 'yarın' })],
    },
    policies: {
      healthLife: [makeHealthPolicy({ endDate: '2027-02-01', premium: '2400', alarmPeriod: '' })],
      bes: [makeBes({ paymentDay: '1' })],
      idPassports: [makeIdDocument({ expiryDate: '2027-03-01', alarmPeriod: '' })],
      certificates: [makeCertificate({ renewalDate: '2027-03-02', alarmPeriod: '3ay' })],
      pets: [makePet({ activeAlarm: { nextDate: '2027-03-03', alarmPeriod: '' } })],
    },
  });
  // Stored periods become days: '3gun' is 3, '1hafta' 7, '1ay' 30, '3ay' 90 and '6ay' 180. An
  // empty period falls back to a length that depends on the source, such as 3 for a bill, 30 for
  // an inspection and 90 for an identity document; the unrecognised 'yarın' on a tax gives 30. An
  // amount of '' (the November tax) differs from undefined: the first is a record whose amount is
  // blank, the second one that carries none.
  expect(records.map(outline)).toEqual([
    ['vehicle_zn_v1_kasko', '2027-01-10', 180, undefined, 'dueToday'],
    ['vehicle_zn_v1_traffic', '2027-02-01', 3, undefined, 'dueToday'],
    ['vehicle_zn_v1_inspection', '2027-03-01', 30, undefined, 'dueToday'],
    ['vehicle_zn_v1_maintenance', '2027-04-01', 30, undefined, 'dueToday'],
    ['prop_p1_dask', '2027-01-10', 7, undefined, 'dueToday'],
    ['prop_p1_home', '2027-01-11', 90, undefined, 'dueToday'],
    ['prop_p1_tax_may', '2027-05-31', 7, '4250', 'dueToday'],
    ['prop_p1_tax_nov', '2027-11-30', 30, '', 'dueToday'],
    ['prop_p1_lease_renewal', '2027-06-01', 30, undefined, 'dueToday'],
    ['prop_p1_rent', 'day 31', 5, '15000', 'payToday'],
    ['prop_p1_dues', 'day 3', 3, '1250', 'dueToday'],
    ['prop_p1_device', '2027-02-02', 180, undefined, 'dueToday'],
    ['fin_credit_zn_credit1', '2027-01-15', 7, '4250', 'dueToday'],
    ['fin_card_zn_card1', 'day 9', 5, '12400', 'dueToday'],
    ['fin_bill_zn_bill1', '2027-01-20', 3, '450', 'dueToday'],
    ['fin_sub_zn_sub1', '2027-01-21', 3, '199', 'dueToday'],
    ['fin_tax_zn_tax1', '2027-01-22', 30, '1850', 'dueToday'],
    ['pol_health_h1', '2027-02-01', 30, '2400', 'dueToday'],
    ['pol_bes_e1', 'day 1', 3, '1000', 'payToday'],
    ['pol_doc_d1', '2027-03-01', 90, undefined, 'dueToday'],
    ['pol_cert_r1', '2027-03-02', 90, undefined, 'dueToday'],
    ['pol_pet_a1', '2027-03-03', 7, undefined, 'dueToday'],
  ]);
  // `outline` leaves out the texts, so the card's are checked here. The debt stays the raw '12400'
  // in the amount but is grouped as 12.400 in the description, and the empty minimum payment shows
  // as a dash.
  expect(records.find((record) => record.kind === 'payable' && record.key === 'fin_card_zn_card1')).toMatchObject({
    title: 'Kredi Kartı Son Ödeme: Bonus Platinum',
    desc: 'Borç: 12.400 ₺ | Asgari: - ₺',
  });
});

// Several of these entries would fall close to `TODAY` (25 April, day 22), so their absence comes
// from their state and not from distance. 2026-02-30 is no real day, and the card days '0' and
// 'son gün' name no day of a month; such values drop the record instead of raising an error.
test('switched off, owner-occupied, unpriced, undated and paid-off records yield no record; a paid instalment still has its next year', () => {
  const records = recordsOf({
    vehicles: [makeVehicle({ insurance: { kasko: { endDate: '2026-04-25', alarmActive: false }, traffic: { endDate: '2026-02-30' } } })],
    properties: [
      makeProperty({
        lease: { role: 'Kendi Evim (Sadece Aidat)', endDate: '2026-04-25', amount: '15000', day: '22', duesDay: '22' },
        // The May instalment is paid; November's payment is recorded for another month's date.
        tax: { may: { dueDate: '2026-05-31', paidPeriod: '2026-05' }, nov: { dueDate: '2026-11-30', paidPeriod: '2025-11' } },
      }),
    ],
    finance: {
      cards: [makeCard({ dueDay: '0' }), makeCard({ id: 'k2', dueDay: 'son gün' })],
      credits: [makeCredit({ remainingInstallments: 0 }), makeCredit({ id: 'c2', remainingInstallments: -1 })],
    },
    policies: { bes: [makeBes({ paymentDay: '22', alarmActive: false })] },
  });
  // Payment does not remove an instalment at this stage: May, paid for 2026-05, is still listed
  // with its stored date, just like November, whose payment belongs to 2025-11.
  expect(records.map(outline)).toEqual([
    ['prop_p1_tax_may', '2026-05-31', 7, '', 'dueToday'],
    ['prop_p1_tax_nov', '2026-11-30', 7, '', 'dueToday'],
  ]);
});

test('each record names where it is stored', () => {
  const records = recordsOf({
    vehicles: [makeVehicle({ insurance: { kasko: { endDate: '2026-05-01' } } })],
    properties: [makeProperty({ lease: { amount: '900', day: '5' } })],
    finance: { cards: [makeCard()], bills: [makeBill()] },
    policies: { pets: [makePet({ activeAlarm: { nextDate: '2026-05-01' } })] },
  });
  // Finance and policy records also need `list`, since those books hold several lists; vehicles
  // and properties are found by book and id alone. The id is the stored entry's own, without the
  // prefix used in record keys: 'a1' here, 'pol_pet_a1' there.
  expect(records.map((record) => record.source)).toEqual([
    { book: 'vehicles', id: 'zn_v1' },
    { book: 'properties', id: 'p1' },
    { book: 'finance', list: 'cards', id: 'zn_card1' },
    { book: 'finance', list: 'bills', id: 'zn_bill1' },
    { book: 'policies', list: 'pets', id: 'a1' },
  ]);
});
