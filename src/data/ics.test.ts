/*
 * Tests the calendar text from the bottom up: escaping and line folding as plain string functions,
 * then a whole built calendar, then events with several dates. Whole calendars are mostly read
 * back through ical.js, so the assertions are about what a calendar reader gets, not about the
 * exact layout of the text. Events come from one factory with overrides, and the export time is a
 * fixed constant, so results don't depend on the clock. The calendar shared by the middle group is
 * built once and only read by its tests.
 */
import fc from 'fast-check';
import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { buildCalendar, escapeText, foldLine, type CalendarEvent } from './ics';

const EXPORTED_AT = new Date('2026-05-01T09:30:00Z');
/**
 * Counts UTF-8 octets, which the folding limit is measured in; `length` would count UTF-16 units,
 * giving 1 for 'ç' where the file holds 2 octets.
 */
const octets = (text: string): number => new TextEncoder().encode(text).length;

/**
 * The defaults carry no `moreDates`, so an event is a single date unless a test passes some; the
 * overrides are spread last and win.
 */
function makeEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    uid: 'vehicle_zn_v1_kasko',
    date: { year: 2026, month: 5, day: 21 },
    summary: '34 ABC 12 (Fiat Egea) - Kasko Bitiyor',
    description: 'Poliçe No: 123',
    alarmDaysBefore: 30,
    ...overrides,
  };
}

/**
 * Events keep their order in the text, which lets the tests pick them by index.
 */
function parsedEvents(text: string): ICAL.Component[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent');
}

/** Physical lines joined back as a reader unfolds them. */
function unfold(text: string): string {
  // Only one space goes with each break, so a space that belongs to the text right after a cut
  // survives.
  return text.replaceAll('\r\n ', '');
}

describe('TEXT values', () => {
  // CRLF must become one escaped break, not two, so the third case yields three breaks from its
  // four characters.
  test.each([
    ['commas and semicolons', 'a,b;c', 'a\\,b\\;c'],
    ['a backslash', 'C:\\yol', 'C:\\\\yol'],
    ['every kind of line break', 'a\r\nb\nc\rd', 'a\\nb\\nc\\nd'],
    ['control characters, which TEXT may not hold; tab stays', 'a\u0000b\u0007c\td\u007f', 'abc\td'],
    ['letters of any script', 'Çiğdem 🐈', 'Çiğdem 🐈'],
  ])('escape %s', (_name, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe('folding', () => {
  test('cuts at 75 octets, continues after one space, and unfolds to the same line', () => {
    const line = 'DESCRIPTION:' + 'x'.repeat(200);
    const physical = foldLine(line).split('\r\n');
    // The line has 12 + 200 = 212 octets: 75 in the first part, then 74 plus the leading space,
    // then the remaining 63 plus the space, 64.
    expect(physical.map(octets)).toEqual([75, 75, 64]);
    expect(physical.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(unfold(foldLine(line))).toBe(line);
  });

  test('never splits a character, counting its UTF-8 octets', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 120 }), (text) => {
        const line = 'SUMMARY:' + text;
        const folded = foldLine(line);
        for (const part of folded.split('\r\n')) {
          expect(octets(part)).toBeLessThanOrEqual(75);
          // A cut inside a surrogate pair would leave a lone half at a line end.
          expect(part).not.toMatch(/[\uD800-\uDBFF]$/);
        }
        expect(unfold(folded)).toBe(line);
      }),
    );
  });

  test('a line of two-octet letters is cut before the letter that would pass 75 octets', () => {
    const physical = foldLine('ç'.repeat(40)).split('\r\n');
    // 37 letters take 74 octets and a 38th would reach 76; the other three take 6, plus the
    // leading space, 7.
    expect(physical.map(octets)).toEqual([74, 7]);
    expect(physical[0]).toBe('ç'.repeat(37));
  });
});

describe('the calendar file', () => {
  const text = buildCalendar(
    [
      makeEvent(),
      makeEvent({
        uid: 'prop_zn_p1_rent_2026-05',
        date: { year: 2026, month: 12, day: 31 },
        summary: 'Kadıköy Daire (Daire / Ev) - Bu Ayın Kira Ödemesi',
        description: 'Tutar: 15.000 ₺, peşin; not: "çatı\\akıyor"\nikinci satır, ve çok uzun bir açıklama ki satır katlansın 🐈‍⬛',
        alarmDaysBefore: 5,
      }),
      makeEvent({ uid: 'fin_card_zn_k1_2026-05', alarmDaysBefore: 0 }),
    ],
    EXPORTED_AT,
  );

  test('is CRLF lines of at most 75 octets, one calendar with its product and version', () => {
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would end in an empty line.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.every((line) => !line.includes('\n') && !line.includes('\r') && octets(line) <= 75)).toBe(true);
    // Proves that the long description was really folded, so the length check above has something
    // to catch.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.name).toBe('vcalendar');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Zintaro//Reminders//TR');
  });

  test('gives each event its uid, all-day date, texts as written and its alarm', () => {
    const events = parsedEvents(text);
    expect(events.map((event) => event.getFirstPropertyValue('uid'))).toEqual([
      'vehicle_zn_v1_kasko@zintaro',
      'prop_zn_p1_rent_2026-05@zintaro',
      'fin_card_zn_k1_2026-05@zintaro',
    ]);
    const rent = new ICAL.Event(events[1]);
    expect(rent.startDate.isDate).toBe(true);
    expect(rent.startDate.toString()).toBe('2026-12-31');
    // The end of an all-day event is exclusive, so one on 31 December ends on 1 January of the
    // next year.
    expect(rent.endDate.toString()).toBe('2027-01-01');
    expect(rent.summary).toBe('Kadıköy Daire (Daire / Ev) - Bu Ayın Kira Ödemesi');
    expect(rent.description).toBe(
      'Tutar: 15.000 ₺, peşin; not: "çatı\\akıyor"\nikinci satır, ve çok uzun bir açıklama ki satır katlansın 🐈‍⬛',
    );
    const triggers = events.map((event) => {
      const trigger = event.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger');
      // Seconds become days, negative before the start; a trigger that isn't a duration gives null
      // and fails the comparison.
      return trigger instanceof ICAL.Duration ? trigger.toSeconds() / 86_400 : null;
    });
    expect(triggers).toEqual([-30, -5, 0]);
    expect(events[0]!.getFirstSubcomponent('valarm')?.getFirstPropertyValue('action')).toBe('DISPLAY');
  });

  test('stamps every event with the export time and a sequence that grows with it', () => {
    const later = buildCalendar([makeEvent()], new Date('2026-05-02T09:30:00Z'));
    const [first] = parsedEvents(text);
    const [second] = parsedEvents(later);
    expect(String(first!.getFirstPropertyValue('dtstamp'))).toBe('2026-05-01T09:30:00Z');
    expect(Number(second!.getFirstPropertyValue('sequence'))).toBeGreaterThan(Number(first!.getFirstPropertyValue('sequence')));
  });
});

describe('a series of periods', () => {
  /** The first `count` dates a calendar reader makes of the event. */
  function datesOf(event: CalendarEvent, count: number): string[] {
    const [parsed] = parsedEvents(buildCalendar([event], EXPORTED_AT));
    const iterator = new ICAL.Event(parsed).iterator();
    const dates: string[] = [];
    // The count stops a rule that repeats without end from looping forever.
    for (let next = iterator.next(); next && dates.length < count; next = iterator.next()) dates.push(next.toString());
    return dates;
  }

  const date = (text: string) => ({ year: Number(text.slice(0, 4)), month: Number(text.slice(5, 7)), day: Number(text.slice(8, 10)) });

  // The days are the app's own, a month's end rolled over as it rolls it (day 31 of April is 1 May).
  test.each([
    [['2027-01-31', '2027-03-03', '2027-03-31', '2027-05-01']],
    [['2027-01-15', '2027-04-15', '2027-07-15']],
    [['2028-01-29', '2028-02-29', '2028-03-29']],
  ])('reads back as exactly %j, in one event', (dates) => {
    const event = makeEvent({ uid: 'fin_card_zn_k1', date: date(dates[0]!), moreDates: dates.slice(1).map(date), alarmDaysBefore: 5 });
    // Asking for 20 dates, more than any case has, lets a surplus date show up as a failure.
    expect(datesOf(event, 20)).toEqual(dates);
    expect(unfold(buildCalendar([event], EXPORTED_AT)).match(/BEGIN:VEVENT/g)).toHaveLength(1);
  });

  test('a dated event does not repeat', () => {
    expect(datesOf(makeEvent(), 3)).toEqual(['2026-05-21']);
  });
});
