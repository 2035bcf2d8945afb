/*
 * Checks which calendar events the reminders turn into, and with which dates, alarms and uids.
 * Books built from fixtures go through `calendarEvents` for a fixed day, and `schedule` boils the
 * events down to one short text per uid, so a table row can state a whole result. The first group
 * covers reminders with a date of their own, the second the monthly payments, where paid and
 * dismissed months shape a series. The last two tests compare separate exports: uids must hold
 * from one to the next, since a calendar matches events by them, and the final one reads the
 * finished file back with ical.js.
 */
import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { MONTHLY_WINDOWS } from '../obligations/kinds';
import { makeBill, makeCard, makeCredit } from '../../test/fixtures/finance';
import { makeBes, makeCertificate, makeIdDocument, makePet } from '../../test/fixtures/policies';
import { makeProperty } from '../../test/fixtures/properties';
import { makeBooks, type BooksInput } from '../../test/fixtures/reminders';
import { makeVehicle } from '../../test/fixtures/vehicles';
import { calendarEvents } from './calendar-entries';
import { buildCalendar, type CalendarEvent } from './ics';
import type { DismissMap } from '../models/reminder-marks';

/**
 * Months count from 1 here, so this is 10 April 2026. The `Date` constructor used in the last test
 * counts from 0 and writes April as 3.
 */
const TODAY: CalendarDate = { year: 2026, month: 4, day: 10 };

/**
 * The defaults are the ordinary case: the fixed day, Turkish and nothing dismissed. The parameters
 * run in another order than those of `calendarEvents`, so that the ones seldom given come last.
 */
function eventsOf(input: BooksInput, today: CalendarDate = TODAY, lang = 'tr', dismissed: DismissMap = {}): CalendarEvent[] {
  return calendarEvents(makeBooks(input), dismissed, lang, today);
}

/**
 * Only the keys matter to these tests; the moment of dismissal is a fixed 0.
 */
const dismissals = (...keys: string[]): DismissMap => Object.fromEntries(keys.map((key) => [key, { dismissedAt: 0 }]));

/** uid → date and alarm, what a calendar acts on; a series with how many further dates it has, and the next. */
function schedule(events: readonly CalendarEvent[]): Record<string, string> {
  // Uids become object keys, so two events with one uid would merge into a single entry here.
  // Uniqueness is therefore checked on plain lists in a later test.
  return Object.fromEntries(
    events.map((event) => {
      // `moreDates` leaves out the event's own date, so `+11` stands for twelve dates in all. An
      // event on 12 April with an alarm five days before reads `2026-04-12 -5 +11 next
      // 2026-05-12`.
      const more = event.moreDates ?? [];
      const repeat = more.length === 0 ? '' : ` +${more.length} next ${formatIsoDate(more[0]!)}`;
      return [event.uid, `${formatIsoDate(event.date)} -${event.alarmDaysBefore}${repeat}`];
    }),
  );
}

/**
 * Leaves the vehicle's id to the fixture, so two calls give two vehicles with the same id; the uid
 * test relies on that.
 */
const kasko = (endDate: string, alarmPeriod: string, alarmActive = true) =>
  makeVehicle({ insurance: { kasko: { endDate, alarmPeriod, alarmActive } } });

describe('dated reminders', () => {
  // The number after the date is the alarm's lead in days: `1hafta` gives 7, `1ay` 30, `3ay` 90
  // and `6ay` 180. An empty window falls back to the default of its kind, which is 30 for kasko, 7
  // for maintenance, 3 for a loan and 90 for a passport. A tax instalment counts as paid only if
  // its paid period is the month of the due date, so `2025-05` does not silence May 2026.
  test.each([
    ['kasko with "1ay"', { vehicles: [kasko('2026-06-20', '1ay')] }, { vehicle_zn_v1_kasko: '2026-06-20 -30' }],
    ['kasko with "3ay"', { vehicles: [kasko('2026-06-20', '3ay')] }, { vehicle_zn_v1_kasko: '2026-06-20 -90' }],
    ['kasko with "6ay"', { vehicles: [kasko('2027-01-05', '6ay')] }, { vehicle_zn_v1_kasko: '2027-01-05 -180' }],
    ['kasko with an unknown window, counted as 30 days', { vehicles: [kasko('2026-06-20', 'yarın')] }, { vehicle_zn_v1_kasko: '2026-06-20 -30' }],
    ['kasko with no window, taking its default', { vehicles: [kasko('2026-06-20', '')] }, { vehicle_zn_v1_kasko: '2026-06-20 -30' }],
    ['kasko switched off', { vehicles: [kasko('2026-06-20', '1ay', false)] }, {}],
    ['kasko without a readable date', { vehicles: [kasko('2026-02-30', '1ay')] }, {}],
    // Far beyond any window today, or long past: the calendar keeps both, as the bar would in time.
    ['kasko two years ahead', { vehicles: [kasko('2028-04-10', '1ay')] }, { vehicle_zn_v1_kasko: '2028-04-10 -30' }],
    ['kasko 400 days past', { vehicles: [kasko('2025-03-06', '1ay')] }, { vehicle_zn_v1_kasko: '2025-03-06 -30' }],
    ['a maintenance target without a window', { vehicles: [makeVehicle({ maintenance: { activeAlarm: { targetDate: '2026-05-01', targetKm: '', alarmPeriod: '', alarmActive: true, createdAt: '' } } })] }, { vehicle_zn_v1_maintenance: '2026-05-01 -7' }],
    ['a loan instalment', { finance: { credits: [makeCredit({ nextPaymentDate: '2026-04-21', alarmPeriod: '' })] } }, { fin_credit_zn_credit1: '2026-04-21 -3 +11 next 2026-05-15' }],
    ['a bill', { finance: { bills: [makeBill({ dueDate: '2026-04-15', alarmPeriod: '1hafta' })] } }, { fin_bill_zn_bill1: '2026-04-15 -7' }],
    ['a passport without a window', { policies: { idPassports: [makeIdDocument({ expiryDate: '2027-01-01', alarmPeriod: '' })] } }, { pol_doc_d1: '2027-01-01 -90' }],
    ['a certificate', { policies: { certificates: [makeCertificate({ renewalDate: '2026-09-01' })] } }, { pol_cert_r1: '2026-09-01 -30' }],
    ['a vaccine', { policies: { pets: [makePet({ activeAlarm: { nextDate: '2026-04-12' } })] } }, { pol_pet_a1: '2026-04-12 -7' }],
    ['a date early in the calendar', { vehicles: [kasko('0050-01-31', '1ay')] }, { vehicle_zn_v1_kasko: '0050-01-31 -30' }],
    ['a paid-off loan', { finance: { credits: [makeCredit({ nextPaymentDate: '2026-04-21', remainingInstallments: 0 })] } }, {}],
    ['a property tax instalment paid', { properties: [makeProperty({ tax: { may: { dueDate: '2026-05-31', paidPeriod: '2026-05' } } })] }, {}],
    ['a property tax instalment paid last year', { properties: [makeProperty({ tax: { may: { dueDate: '2026-05-31', paidPeriod: '2025-05' } } })] }, { prop_p1_tax_may: '2026-05-31 -7' }],
  ] as const)('%s', (_name, input, expected) => {
    // The whole schedule is compared, so an extra event fails a case just as a missing one does,
    // and `{}` means no event at all.
    expect(schedule(eventsOf(input as BooksInput))).toEqual(expected);
  });

  // A key with a date silences that date alone, so once the policy is renewed its new end date is
  // shown again. A plain id carries no date and silences the reminder whatever its date.
  test.each([
    ['its date dismissed: left out', ['vehicle_zn_v1_kasko@2026-06-20'], {}],
    ['by its plain id, as stored before: left out', ['vehicle_zn_v1_kasko'], {}],
    ['an earlier date dismissed: kept', ['vehicle_zn_v1_kasko@2025-06-20'], { vehicle_zn_v1_kasko: '2026-06-20 -30' }],
  ])('a dismissal of %s', (_name, keys, expected) => {
    expect(schedule(eventsOf({ vehicles: [kasko('2026-06-20', '1ay')] }, TODAY, 'tr', dismissals(...keys)))).toEqual(expected);
  });

  test('carry the reminder\'s title and description in the language asked for', () => {
    const vehicles = [makeVehicle({ insurance: { kasko: { endDate: '2026-06-20', policyNo: 'K-1' } } })];
    // Both languages come from the same vehicle, so the texts are chosen at export and not stored
    // with the record.
    const [turkish] = eventsOf({ vehicles });
    const [english] = eventsOf({ vehicles }, TODAY, 'en');
    expect(turkish).toMatchObject({ summary: '34 ABC 123 (Renault Megane) - Kasko Bitiyor', description: 'Poliçe No: K-1' });
    expect(english).toMatchObject({ summary: '34 ABC 123 (Renault Megane) - Kasko Insurance Due', description: 'Policy No: K-1' });
  });
});

describe('monthly payments', () => {
  // Rent keeps a log with one entry per paid month, and only `monthKey` is varied here; the other
  // members are blank filler.
  const rent = (day: string, history: { monthKey: string }[] = []) =>
    makeProperty({ id: 'p1', lease: { amount: '15000', day, history: history.map((entry) => ({ id: 'h', monthName: '', paidDate: '', amount: '', note: '', ...entry })) } });
  // Takes months as `2026-04`. They need not be consecutive, which is how a case can leave May
  // unpaid between April and June.
  const paid = (...months: string[]) => months.map((monthKey) => ({ monthKey }));

  test('one repeating event with the day, its texts and no month in its uid', () => {
    const events = eventsOf({ properties: [rent('12')] });
    // Twelve dates, from 12 April 2026 to 12 March 2027. The uid names no month, unlike the key
    // that dismisses a single rent month, `prop_p1_rent_2026-04`.
    expect(schedule(events)).toEqual({ prop_p1_rent: '2026-04-12 -5 +11 next 2026-05-12' });
    expect(events[0]).toMatchObject({ summary: 'Kadıköy Evi (Daire / Ev) - Bu Ayın Kira Tahsilatı', description: 'Tutar: 15.000 ₺ | Her Ayın: 12' });
  });

  // Today is 10 April 2026. Each starts at the earliest occurrence the bar could show, unpaid and not dismissed.
  test.each([
    ['a rent never paid: this month\'s, already past', { properties: [rent('5')] }, {}, { prop_p1_rent: '2026-04-05 -5 +11 next 2026-05-05' }],
    ['a rent on day 31: April\'s on 1 May, as the app says', { properties: [rent('31')] }, {}, { prop_p1_rent: '2026-05-01 -5 +11 next 2026-05-31' }],
    ['a rent paid for April', { properties: [rent('20', paid('2026-04'))] }, {}, { prop_p1_rent: '2026-05-20 -5 +10 next 2026-06-20' }],
    ['a rent paid for April and June', { properties: [rent('20', paid('2026-04', '2026-06'))] }, {}, { prop_p1_rent: '2026-05-20 -5 +9 next 2026-07-20' }],
    ['a rent paid for February, not March', { properties: [rent('20', paid('2026-02'))] }, {}, { prop_p1_rent: '2026-03-20 -5 +12 next 2026-04-20' }],
    ['a rent month dismissed', { properties: [rent('20')] }, dismissals('prop_p1_rent_2026-04'), { prop_p1_rent: '2026-05-20 -5 +10 next 2026-06-20' }],
    ['a card paid for March', { finance: { cards: [makeCard({ dueDay: '20', paidPeriod: '2026-03' })] } }, {}, { fin_card_zn_card1: '2026-04-20 -5 +11 next 2026-05-20' }],
    ['a card unpaid since February', { finance: { cards: [makeCard({ dueDay: '20', paidPeriod: '2026-02' })] } }, {}, { fin_card_zn_card1: '2026-03-20 -5 +12 next 2026-04-20' }],
    ['a card\'s March dismissed', { finance: { cards: [makeCard({ dueDay: '20', paidPeriod: '2026-02' })] } }, dismissals('fin_card_zn_card1@2026-03'), { fin_card_zn_card1: '2026-04-20 -5 +11 next 2026-05-20' }],
    ['a card dismissed by its plain id', { finance: { cards: [makeCard({ dueDay: '20' })] } }, dismissals('fin_card_zn_card1'), {}],
    ['dues paid for April on day 30', { properties: [makeProperty({ lease: { duesAmount: '750', duesDay: '30', duesPaidPeriod: '2026-04' } })] }, {}, { prop_p1_dues: '2026-05-30 -3 +10 next 2026-06-30' }],
    ['a pension paid a year and more ahead', { policies: { bes: [makeBes({ paymentDay: '1', paidPeriod: '2027-12' })] } }, {}, {}],
  ] as const)('%s', (_name, input, dismissed, expected) => {
    // In these cases the series ends with March 2027 wherever it starts: from April there are 11
    // further dates, from May 10 and from March 12. Paying April and June leaves May plus nine
    // from July on. A card has one paid period instead of a log, so the series starts in the month
    // after it: paid for February, it opens on 20 March although that day is past. With the
    // pension paid up to December 2027 no month is left, and so no event.
    expect(schedule(eventsOf(input as BooksInput, TODAY, 'tr', dismissed))).toEqual(expected);
  });

  test('each kind alarms at the start of its own fixed window', () => {
    const property = makeProperty({ lease: { amount: '15000', day: '20', duesAmount: '750', duesDay: '25' } });
    // The card asks for `6ay`, which would mean 180 days for a dated reminder. Monthly payments
    // take their lead from `MONTHLY_WINDOWS` instead, so that setting must have no effect.
    const events = eventsOf({
      properties: [property],
      finance: { cards: [makeCard({ dueDay: '15', alarmPeriod: '6ay' })] },
      policies: { bes: [makeBes({ paymentDay: '1' })] },
    });
    // A missing event gives undefined, which then fails the comparison under the name of its kind.
    const firstAlarm = (uid: string) => events.find((event) => event.uid === uid)?.alarmDaysBefore;
    expect({
      rent: firstAlarm('prop_p1_rent'),
      dues: firstAlarm('prop_p1_dues'),
      card: firstAlarm('fin_card_zn_card1'),
      pension: firstAlarm('pol_bes_e1'),
    }).toEqual({
      rent: MONTHLY_WINDOWS.rent,
      dues: MONTHLY_WINDOWS.dues,
      card: MONTHLY_WINDOWS.card,
      pension: MONTHLY_WINDOWS.pension,
    });
  });

  test('a day that is no number, or a switch that is off, gives none', () => {
    // The first card is switched on but its day does not read as a number; the second has a good
    // day but is off. Either is enough to leave a card out.
    expect(eventsOf({ finance: { cards: [makeCard({ dueDay: 'son gün' }), makeCard({ id: 'k2', dueDay: '5', alarmActive: false })] } })).toEqual([]);
  });
});

test('uids stay the same from one export to the next, and are unique within one', () => {
  // Both vehicles carry the id `zn_v1`, so their kasko reminders start out with the same uid. The
  // second gets `~2` added.
  const input: BooksInput = {
    vehicles: [kasko('2026-06-20', '1ay'), kasko('2026-07-01', '1ay')],
    finance: { cards: [makeCard({ dueDay: '28' })] },
  };
  const first = eventsOf(input);
  // A month later the card's series may cover other dates, yet its uid must not move, or a
  // calendar would take the new export for a different event.
  const nextMonth = eventsOf(input, { year: 2026, month: 5, day: 11 });
  expect(nextMonth.map((event) => event.uid)).toEqual(first.map((event) => event.uid));
  // Vehicles come before finance, and the suffix goes to the later of the two twins in the list.
  expect(first.map((event) => event.uid)).toEqual(['vehicle_zn_v1_kasko', 'vehicle_zn_v1_kasko~2', 'fin_card_zn_card1']);
});

test('a file made after a payment names the same event, starting later', () => {
  // Without an argument the paid period is undefined, which stands for a card not paid yet.
  const card = (paidPeriod?: string): BooksInput => ({ finance: { cards: [makeCard({ dueDay: '28', paidPeriod })] } });
  // Goes through the finished file and a real iCalendar parser, so it sees what a calendar program
  // would read and not just the event objects. Only the first event is taken, as the books hold a
  // single card.
  const eventOfFile = (input: BooksInput, moment: Date) => {
    const [event] = new ICAL.Component(ICAL.parse(buildCalendar(eventsOf(input), moment))).getAllSubcomponents('vevent');
    return new ICAL.Event(event);
  };
  const before = eventOfFile(card(), new Date(2026, 3, 10, 9));
  // The export is made a day later, but `eventsOf` still works with 10 April, so the new start
  // date comes from the payment alone.
  const after = eventOfFile(card('2026-04'), new Date(2026, 3, 11, 9));
  expect([before.uid, after.uid]).toEqual(['fin_card_zn_card1@zintaro', 'fin_card_zn_card1@zintaro']);
  expect([before.startDate.toString(), after.startDate.toString()]).toEqual(['2026-04-28', '2026-05-28']);
  // Calendars go by the sequence number to tell which of two events with one uid is the newer.
  // Were it not to grow, the later file could be ignored and the paid April would stay.
  expect(after.sequence).toBeGreaterThan(before.sequence);
  expect(after.isRecurring()).toBe(true);
  // The paid April is gone; May on is left.
  expect(after.iterator().next().toString()).toBe('2026-05-28');
});
