/**
 * A small iCalendar (RFC 5545) writer for all-day reminder events. Pure: events and the
 * moment of the export in, the file's text out.
 */
import { addDays, formatIsoDate, type CalendarDate } from '../core/dates';
import { utf8Size } from './utf8';

export interface CalendarEvent {
  /** Stable across exports, so that importing an updated file updates the event. */
  uid: string;
  date: CalendarDate;
  summary: string;
  description: string;
  /** Days before the event at which its alarm fires. */
  alarmDaysBefore: number;
  /** The further dates of a series (an obligation's later periods), after `date`. */
  moreDates?: readonly CalendarDate[];
}

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const UID_DOMAIN = '@zintaro';
const PRINTABLE_ASCII = /^[ -~]*$/;

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break written "\n", and
 * the other control characters, which TEXT may not hold, left out (tab stays).
 */
export function escapeText(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index++) {
    const char = text.charAt(index);
    const code = text.charCodeAt(index);
    if (char === '\r' || char === '\n') {
      if (char === '\r' && text.charAt(index + 1) === '\n') index++;
      out += '\\n';
    } else if (char === '\\' || char === ';' || char === ',') {
      out += '\\' + char;
    } else if ((code >= 0x20 && code !== 0x7f) || code === 0x09) {
      out += char;
    }
  }
  return out;
}

/**
 * Folds a content line into physical lines of at most 75 octets, each continuation starting
 * with one space. Counted in UTF-8 octets and cut only between characters, so no multi-byte
 * character is ever split.
 */
export function foldLine(line: string): string {
  // Most lines are short plain ASCII, one octet a character: nothing to count.
  if (line.length <= MAX_LINE_OCTETS && PRINTABLE_ASCII.test(line)) return line;
  let out = '';
  let used = 0;
  for (const char of line) {
    const size = utf8Size(char);
    if (used + size > MAX_LINE_OCTETS) {
      out += CRLF + ' ';
      used = 1;
    }
    out += char;
    used += size;
  }
  return out;
}

function dateValue(date: CalendarDate): string {
  return formatIsoDate(date).replaceAll('-', '');
}

/** A UTC moment written YYYYMMDDTHHMMSSZ. */
function utcValue(moment: Date): string {
  return moment.toISOString().replace(/\.\d{3}/, '').replace(/[-:]/g, '');
}

/**
 * The dates of a series as one list: exactly the days the app shows, a month's end rolled over
 * as it rolls it. The start is listed again: the set of dates is the same to any reader, and a
 * reader that takes only the listed dates once there is a list still has it.
 */
function repeatLines({ date, moreDates = [] }: CalendarEvent): string[] {
  return moreDates.length === 0 ? [] : [`RDATE;VALUE=DATE:${[date, ...moreDates].map(dateValue).join(',')}`];
}

function eventLines(event: CalendarEvent, stamp: string, sequence: number): string[] {
  const summary = escapeText(event.summary);
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}${UID_DOMAIN}`,
    `DTSTAMP:${stamp}`,
    `SEQUENCE:${sequence}`,
    `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
    `DTEND;VALUE=DATE:${dateValue(addDays(event.date, 1))}`,
    ...repeatLines(event),
    `SUMMARY:${summary}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${summary}`,
    `TRIGGER;RELATED=START:${event.alarmDaysBefore > 0 ? '-' : ''}P${event.alarmDaysBefore}D`,
    'END:VALARM',
    'END:VEVENT',
  ];
}

/**
 * One calendar with one all-day event each, a monthly one repeating. The sequence grows with the export's minute, so
 * a calendar that compares sequences takes a later file's events as updates of the earlier.
 */
export function buildCalendar(events: readonly CalendarEvent[], exportedAt: Date): string {
  const stamp = utcValue(exportedAt);
  const sequence = Math.floor(exportedAt.getTime() / 60_000);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zintaro//Reminders//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp, sequence)),
    'END:VCALENDAR',
  ];
  return lines.map((line) => foldLine(line) + CRLF).join('');
}
