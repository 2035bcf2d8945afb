import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { MONTHLY_RULES } from '../reminders/due-rules';
import { makeBill, makeCard, makeCredit } from '../finance/test-fixtures';
import { makeBes, makeCertificate, makeIdDocument, makePet } from '../policies/test-fixtures';
import { makeProperty } from '../properties/test-fixtures';
import { makeBooks, type BooksInput } from '../reminders/test-fixtures';
import { makeVehicle } from '../vehicles/test-fixtures';
import { calendarEvents } from './calendar-entries';
import { buildCalendar, type CalendarEvent } from './ics';

const TODAY: CalendarDate = { year: 2026, month: 4, day: 10 };

function eventsOf(input: BooksInput, today: CalendarDate = TODAY, lang = 'tr'): CalendarEvent[] {
  return calendarEvents(makeBooks(input), lang, today);
}

/** uid → date and alarm, the parts a calendar acts on. */
function schedule(events: readonly CalendarEvent[]): Record<string, string> {
  return Object.fromEntries(events.map((event) => [event.uid, `${formatIsoDate(event.date)} -${event.alarmDaysBefore}`]));
}

const kasko = (endDate: string, alarmPeriod: string, alarmActive = true) =>
  makeVehicle({ insurance: { kasko: { endDate, alarmPeriod, alarmActive } } });

describe('dated reminders', () => {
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
    ['a loan instalment', { finance: { credits: [makeCredit({ nextPaymentDate: '2026-04-21', alarmPeriod: '' })] } }, { fin_credit_zn_credit1: '2026-04-21 -3' }],
    ['a bill', { finance: { bills: [makeBill({ dueDate: '2026-04-15', alarmPeriod: '1hafta' })] } }, { fin_bill_zn_bill1: '2026-04-15 -7' }],
    ['a passport without a window', { policies: { idPassports: [makeIdDocument({ expiryDate: '2027-01-01', alarmPeriod: '' })] } }, { pol_doc_d1: '2027-01-01 -90' }],
    ['a certificate', { policies: { certificates: [makeCertificate({ renewalDate: '2026-09-01' })] } }, { pol_cert_r1: '2026-09-01 -30' }],
    ['a vaccine', { policies: { pets: [makePet({ activeAlarm: { nextDate: '2026-04-12' } })] } }, { pol_pet_a1: '2026-04-12 -7' }],
    ['a date early in the calendar', { vehicles: [kasko('0050-01-31', '1ay')] }, { vehicle_zn_v1_kasko: '0050-01-31 -30' }],
  ] as const)('%s', (_name, input, expected) => {
    expect(schedule(eventsOf(input as BooksInput))).toEqual(expected);
  });

  test('carry the reminder\'s title and description in the language asked for', () => {
    const vehicles = [makeVehicle({ insurance: { kasko: { endDate: '2026-06-20', policyNo: 'K-1' } } })];
    const [turkish] = eventsOf({ vehicles });
    const [english] = eventsOf({ vehicles }, TODAY, 'en');
    expect(turkish).toMatchObject({ summary: '34 ABC 123 (Renault Megane) - Kasko Bitiyor', description: 'Poliçe No: K-1' });
    expect(english).toMatchObject({ summary: '34 ABC 123 (Renault Megane) - Kasko Insurance Due', description: 'Policy No: K-1' });
  });
});

describe('monthly payments', () => {
  const rent = (day: string, history: { monthKey: string }[] = []) =>
    makeProperty({ id: 'p1', lease: { amount: '15000', day, history: history.map((entry) => ({ id: 'h', monthName: '', paidDate: '', amount: '', note: '', ...entry })) } });

  test('the next twelve due days, with the month roll-over and the month in each uid', () => {
    const events = eventsOf({ properties: [rent('31')] });
    expect(schedule(events)).toEqual({
      'prop_p1_rent_2026-04': '2026-05-01 -5', // day 31 of April is 1 May
      'prop_p1_rent_2026-05': '2026-05-31 -5',
      'prop_p1_rent_2026-06': '2026-07-01 -5',
      'prop_p1_rent_2026-07': '2026-07-31 -5',
      'prop_p1_rent_2026-08': '2026-08-31 -5',
      'prop_p1_rent_2026-09': '2026-10-01 -5',
      'prop_p1_rent_2026-10': '2026-10-31 -5',
      'prop_p1_rent_2026-11': '2026-12-01 -5',
      'prop_p1_rent_2026-12': '2026-12-31 -5',
      'prop_p1_rent_2027-01': '2027-01-31 -5',
      'prop_p1_rent_2027-02': '2027-03-03 -5', // day 31 of a 28-day February
      'prop_p1_rent_2027-03': '2027-03-31 -5',
    });
    expect(events[0]).toMatchObject({ summary: 'Kadıköy Evi (Daire / Ev) - Bu Ayın Kira Tahsilatı', description: 'Tutar: 15.000 ₺ | Her Ayın: 31' });
  });

  test('a due day already past this month is left out, and a month already paid has none', () => {
    const uids = (events: CalendarEvent[]) => events.map((event) => event.uid);
    const card = eventsOf({ finance: { cards: [makeCard({ dueDay: '5' })] } });
    expect(uids(card)).toHaveLength(12);
    expect(uids(card)[0]).toBe('fin_card_zn_card1_2026-05');
    expect(uids(card)[11]).toBe('fin_card_zn_card1_2027-04');
    const paidApril = eventsOf({ properties: [rent('20', [{ monthKey: '2026-04' }])] });
    expect(uids(paidApril)[0]).toBe('prop_p1_rent_2026-05');
    expect(uids(paidApril)).toHaveLength(12);
  });

  test('each kind alarms at the start of its own fixed window', () => {
    const property = makeProperty({ lease: { amount: '15000', day: '20', duesAmount: '750', duesDay: '25' } });
    const events = eventsOf({
      properties: [property],
      finance: { cards: [makeCard({ dueDay: '15', alarmPeriod: '6ay' })] },
      policies: { bes: [makeBes({ paymentDay: '1' })] },
    });
    const firstAlarm = (prefix: string) => events.find((event) => event.uid.startsWith(prefix))?.alarmDaysBefore;
    expect({
      rent: firstAlarm('prop_p1_rent_'),
      dues: firstAlarm('prop_p1_dues_'),
      card: firstAlarm('fin_card_'),
      pension: firstAlarm('pol_bes_'),
    }).toEqual({
      rent: MONTHLY_RULES.rent.window,
      dues: MONTHLY_RULES.dues.window,
      card: MONTHLY_RULES.card.window,
      pension: MONTHLY_RULES.pension.window,
    });
  });

  test('a month whose due day the bar never shows is left out', () => {
    // Day 35 falls 4 to 7 days into the next month; the bar shows it within its own month only
    // when no more than five days remain by that month's last day, which a February misses.
    const events = eventsOf({ finance: { cards: [makeCard({ dueDay: '35' })] } });
    expect(events.map((event) => event.uid)).not.toContain('fin_card_zn_card1_2027-02');
    expect(schedule(events)).toMatchObject({ 'fin_card_zn_card1_2027-01': '2027-02-04 -5', 'fin_card_zn_card1_2027-03': '2027-04-04 -5' });
    expect(events).toHaveLength(12);
  });

  test('a day that is no number, or a switch that is off, gives none', () => {
    expect(eventsOf({ finance: { cards: [makeCard({ dueDay: 'son gün' }), makeCard({ id: 'k2', dueDay: '5', alarmActive: false })] } })).toEqual([]);
  });
});

test('uids stay the same from one export to the next, and are unique within one', () => {
  const input: BooksInput = {
    vehicles: [kasko('2026-06-20', '1ay'), kasko('2026-07-01', '1ay')],
    finance: { cards: [makeCard({ dueDay: '28' })] },
  };
  const first = eventsOf(input);
  const nextDay = eventsOf(input, { year: 2026, month: 4, day: 11 });
  expect(nextDay.map((event) => event.uid)).toEqual(first.map((event) => event.uid));
  expect(first.slice(0, 2).map((event) => event.uid)).toEqual(['vehicle_zn_v1_kasko', 'vehicle_zn_v1_kasko~2']);
  expect(new Set(first.map((event) => event.uid)).size).toBe(first.length);
});

test('two calendar files made on different days name the same events by the same UIDs', () => {
  const input: BooksInput = { vehicles: [kasko('2026-06-20', '1ay')], finance: { cards: [makeCard({ dueDay: '28' })] } };
  const uidsOfFile = (today: CalendarDate, moment: Date): string[] =>
    new ICAL.Component(ICAL.parse(buildCalendar(eventsOf(input, today), moment)))
      .getAllSubcomponents('vevent')
      .map((event) => String(event.getFirstPropertyValue('uid')));
  const first = uidsOfFile(TODAY, new Date(2026, 3, 10, 9));
  const later = uidsOfFile({ year: 2026, month: 4, day: 29 }, new Date(2026, 3, 29, 9));
  expect(first[0]).toBe('vehicle_zn_v1_kasko@zintaro');
  // Past the 28th the April card payment is gone and May 2027's has come; the rest keep their UIDs.
  expect(later.filter((uid) => first.includes(uid))).toHaveLength(first.length - 1);
  expect(later).not.toContain('fin_card_zn_card1_2026-04@zintaro');
  expect(later).toContain('fin_card_zn_card1_2027-04@zintaro');
});
