/*
 * Checks when snoozes end, which snooze lengths are offered, and which dismissal keys hide a
 * reminder. The snooze cases share one fixed local moment, so their results do not depend on the
 * day they run. Each passes that moment and a due date to the function under test and compares end
 * times in milliseconds. The dismissal cases build maps of keys, ask whether a reminder is hidden,
 * then follow entries as they are added, removed and read from stored form.
 */
import { describe, expect, test } from 'vitest';
import { parseIsoDate } from '../core/dates';
import { Dismissals, DISMISSED_ALARMS, snoozeChoices, snoozeUntil, SNOOZE_MS, withDismissal, withoutDismissal, type DismissMap } from './reminder-marks';

const HOUR = 3_600_000;
/**
 * Elapsed time, not a calendar day: across a clock change, `NOW + DAY` falls at another local
 * hour.
 */
const DAY = 24 * HOUR;
/** 20 April 2026, 10:00 on the local clock. */
const NOW = new Date(2026, 3, 20, 10).getTime();
/**
 * The `!` only satisfies the type checker, so the literals passed here must be valid dates.
 */
const day = (text: string) => parseIsoDate(text)!;
/**
 * Local midnight, worked out apart from the module's own helper. Months count from 1 in a parsed
 * date but from 0 in `Date`, hence the `- 1`. Years below 100 would land in the 1900s here.
 */
const midnightOf = (text: string): number => {
  const { year, month, day: date } = day(text);
  return new Date(year, month - 1, date).getTime();
};

describe('how long a snooze lasts', () => {
  // No length is passed, so the default week applies. Due 30 April, the week ends on 27 April at
  // 10:00, before the due day's midnight, and stands.
  test.each([
    ['due in ten days: the week', '2026-04-30', NOW + SNOOZE_MS],
    ['due in eight days: the week, ending before the due day starts', '2026-04-28', NOW + SNOOZE_MS],
    ['due in seven days: until that day starts, 14 hours short of the week', '2026-04-27', midnightOf('2026-04-27')],
    ['due tomorrow: until midnight', '2026-04-21', midnightOf('2026-04-21')],
    ['due today: a day', '2026-04-20', NOW + DAY],
    ['overdue: a day', '2026-04-01', NOW + DAY],
    ['due next year: the week', '2027-01-01', NOW + SNOOZE_MS],
  ])('%s', (_name, due, until) => {
    expect(snoozeUntil(NOW, day(due))).toBe(until);
  });

  // A due day that has begun overrides the chosen length: three days asked on 20 April for 19
  // April still give one.
  test.each([
    ['a day, due in ten days', 1, '2026-04-30', NOW + DAY],
    ['three days, due in ten days', 3, '2026-04-30', NOW + 3 * DAY],
    ['a month, due in ten days: until the due day starts', 30, '2026-04-30', midnightOf('2026-04-30')],
    ['a month, due in two months', 30, '2026-06-20', NOW + 30 * DAY],
    ['three days, overdue: a day', 3, '2026-04-19', NOW + DAY],
  ])('chosen: %s', (_name, days, due, until) => {
    expect(snoozeUntil(NOW, day(due), days * DAY)).toBe(until);
  });

  test('just before midnight a reminder due tomorrow is snoozed for minutes only', () => {
    // Ten minutes before midnight: the cap at the due day has no minimum length.
    const lateEvening = new Date(2026, 3, 20, 23, 50).getTime();
    expect(snoozeUntil(lateEvening, day('2026-04-21')) - lateEvening).toBe(10 * 60_000);
  });
});

describe('the snooze lengths offered', () => {
  test.each([
    // due, window in days, lengths offered with their ends
    ['due in two months, a long window', '2026-06-20', 90, [[1, NOW + DAY], [3, NOW + 3 * DAY], [7, NOW + 7 * DAY], [30, NOW + 30 * DAY]]],
    // A week's window has no month; nor has a month due in two months with a short window.
    ['due in two months, a week\'s window', '2026-06-20', 7, [[1, NOW + DAY], [3, NOW + 3 * DAY], [7, NOW + 7 * DAY]]],
    ['exactly a month\'s window', '2026-06-20', 30, [[1, NOW + DAY], [3, NOW + 3 * DAY], [7, NOW + 7 * DAY], [30, NOW + 30 * DAY]]],
    // Near the due day the longer lengths all end when it begins: one choice says so.
    ['due in five days', '2026-04-25', 30, [[1, NOW + DAY], [3, NOW + 3 * DAY], [7, midnightOf('2026-04-25')]]],
    ['due in two days', '2026-04-22', 30, [[1, NOW + DAY], [3, midnightOf('2026-04-22')]]],
    ['due tomorrow', '2026-04-21', 30, [[1, midnightOf('2026-04-21')]]],
    ['due today', '2026-04-20', 30, [[1, NOW + DAY]]],
    ['overdue', '2026-04-10', 90, [[1, NOW + DAY]]],
  ])('%s', (_name, due, window, offered) => {
    // Due 25 April, 7 and 30 days both end at that midnight, so 30 is dropped. Ends never decrease
    // as lengths grow, so comparing with the last choice kept is enough.
    expect(snoozeChoices(NOW, day(due), window).map(({ days, untilMs }) => [days, untilMs])).toEqual(offered);
  });
});

describe('dismissal keys', () => {
  // Hiding depends on a key's presence alone, so a zero time will do.
  const map = (...keys: string[]): Dismissals => new Dismissals(Object.fromEntries(keys.map((key) => [key, { dismissedAt: 0 }])));

  test.each([
    // Plain ids from before hide every date of their reminder.
    ['a plain id', ['vehicle_v1_kasko'], '2026-05-10', true],
    ['this date', ['vehicle_v1_kasko@2026-05-10'], '2026-05-10', true],
    ['an earlier date: the new one shows', ['vehicle_v1_kasko@2025-05-10'], '2026-05-10', false],
    ['another reminder\'s date', ['vehicle_v2_kasko@2026-05-10'], '2026-05-10', false],
    // An id that is another's prefix is a different reminder.
    ['a longer id with this date', ['vehicle_v1_kasko2@2026-05-10'], '2026-05-10', false],
  ])('a dated reminder with %s dismissed: hidden %s', (_name, keys, due, hidden) => {
    // The id is matched whole, as the part before the last `@`, and then the full dated key must
    // be present too.
    expect(map(...keys).hidesDate('vehicle_v1_kasko', day(due))).toBe(hidden);
  });

  test.each([
    ['a plain id', ['fin_card_k1'], true],
    ['this month', ['fin_card_k1@2026-05'], true],
    ['last month: this month shows', ['fin_card_k1@2026-04'], false],
  ])('a card month with %s dismissed: hidden %s', (_name, keys, hidden) => {
    // Here the caller supplies the finished month key, and either it or the plain id is enough to
    // hide.
    expect(map(...keys).hides('fin_card_k1', 'fin_card_k1@2026-05')).toBe(hidden);
  });

  test('an entry keeps the title it was dismissed with; bringing it back removes only it', () => {
    let stored: DismissMap = withDismissal({}, 'fin_card_k1@2026-05', NOW, 'Kredi Kartı Son Ödeme: Bonus');
    stored = withDismissal(stored, 'vehicle_v1_kasko', NOW);
    // Must run before the removal below, which deletes from this same map object rather than from
    // a copy.
    expect(stored).toEqual({
      'fin_card_k1@2026-05': { dismissedAt: NOW, title: 'Kredi Kartı Son Ödeme: Bonus' },
      vehicle_v1_kasko: { dismissedAt: NOW },
    });
    expect(withoutDismissal(stored, 'fin_card_k1@2026-05')).toEqual({ vehicle_v1_kasko: { dismissedAt: NOW } });
  });

  // Stored entries from before have no title; a title that is not text reads as none.
  test.each([
    [{ dismissedAt: 5 }, { dismissedAt: 5 }],
    [{ dismissedAt: 5, title: 'Kasko' }, { dismissedAt: 5, title: 'Kasko' }],
    [{ dismissedAt: 5, title: { x: 1 } }, { dismissedAt: 5 }],
    [{ dismissedAt: 5, title: '' }, { dismissedAt: 5 }],
  ])('the stored entry %j reads as %j', (entry, read) => {
    // `read` takes a whole map, hence the wrapping `id`. An unusable title is lost without losing
    // the entry, so the reminder stays dismissed. `toEqual` treats an undefined title like a
    // missing one.
    expect(DISMISSED_ALARMS.read({ id: entry })).toEqual({ id: read });
  });
});
