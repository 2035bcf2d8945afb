import { describe, expect, test } from 'vitest';
import { parseIsoDate, type CalendarDate } from '../core/dates';
import type { OdometerReading } from '../models/vehicles';
import { makeEntry, makeInspection, makeVehicle } from '../../test/fixtures/vehicles';
import { computeActiveAlarms } from './engine';
import { estimateKmDate, kmTargetDate, recentReadings } from './km-estimate';
import { makeBooks } from '../../test/fixtures/reminders';

const date = (text: string): CalendarDate => parseIsoDate(text)!;
const at = (text: string, km: number): OdometerReading => ({ date: text, day: date(text), km });
const TODAY = date('2026-06-01');

describe('the day a target km is reached', () => {
  test.each([
    // 6000 km in the 60 days from 1 January to 2 March: 100 a day; 4000 more take 40 days.
    ['100 km a day', [at('2026-01-01', 40000), at('2026-03-02', 46000)], 50000, '2026-04-11'],
    // 7000 km in 60 days; 3000 more take 25.7 days, reached on the 26th.
    ['a part day counts as the day it is reached on', [at('2026-01-01', 40000), at('2026-03-02', 47000)], 50000, '2026-03-28'],
    // The average runs from the first reading to the latest; the ones between do not bend it.
    ['three readings', [at('2026-01-01', 40000), at('2026-01-11', 45000), at('2026-03-02', 46000)], 50000, '2026-04-11'],
    ['a target already passed lies before the latest reading', [at('2026-01-01', 40000), at('2026-03-02', 46000)], 45000, '2026-02-20'],
  ])('%s', (_name, readings, target, expected) => {
    // The day count is rounded up, so 3000 km at 116.7 a day, 25.7 days, becomes 26. For the
    // passed target it is negative: (45000 - 46000) / 100 gives -10, counted back from 2 March to
    // 20 February.
    expect(estimateKmDate(readings, target)).toEqual(date(expected));
  });

  // Each row stops at a guard before the division. Without it, two readings on one day would give
  // an infinite daily rate and answer 2 March itself, and no distance driven would ask for
  // infinitely many days.
  test.each([
    ['no reading', []],
    ['one reading', [at('2026-03-02', 46000)]],
    ['two readings on one day', [at('2026-03-02', 40000), at('2026-03-02', 46000)]],
    ['no distance driven', [at('2026-01-01', 46000), at('2026-03-02', 46000)]],
  ])('%s: no estimate', (_name, readings) => {
    expect(estimateKmDate(readings, 50000)).toBeNull();
  });
});

describe("a vehicle's readings", () => {
  test("the services' and the inspection's dates and km of the last year, oldest first; unreadable ones and future ones left out", () => {
    // The history is deliberately out of order and the inspection's date falls between two
    // services, so the expected list shows that both sources are merged before sorting. Against 1
    // June 2026, the reading of 1 June 2025 is 365 days old and stays, 31 May 2025 is 366 and
    // goes, and 1 July has a negative age.
    const vehicle = makeVehicle({
      inspection: makeInspection({ startDate: '2026-02-01', inspectionKm: '43000' }),
      maintenance: {
        history: [
          makeEntry({ maintenanceDate: '2026-07-01', maintenanceKm: '60000' }),
          makeEntry({ maintenanceDate: '2026-05-01', maintenanceKm: '49000' }),
          makeEntry({ maintenanceDate: '2026-04-01', maintenanceKm: '' }),
          makeEntry({ maintenanceDate: '', maintenanceKm: '47000' }),
          // Exactly a year before today still counts; a day more does not.
          makeEntry({ maintenanceDate: '2025-06-01', maintenanceKm: '30000' }),
          makeEntry({ maintenanceDate: '2025-05-31', maintenanceKm: '29990' }),
        ],
      },
    });
    expect(recentReadings(vehicle, TODAY)).toEqual([at('2025-06-01', 30000), at('2026-02-01', 43000), at('2026-05-01', 49000)]);
  });

  test("today's readings count; a date text within the year that names no day, or a day only after today, does not", () => {
    const vehicle = makeVehicle({
      inspection: makeInspection({ startDate: '2026-06-02', inspectionKm: '53000' }),
      kmReadings: [
        { date: '2026-06-01', km: '52000' },
        { date: '2026-02-30', km: '44000' },
        { date: '2026-0A-01', km: '44500' },
      ],
      maintenance: { history: [makeEntry({ maintenanceDate: '2026-06-01', maintenanceKm: '51000' })] },
    });
    expect(recentReadings(vehicle, TODAY)).toEqual([at('2026-06-01', 51000), at('2026-06-01', 52000)]);
  });
});

describe('the maintenance reminder of a km target', () => {
  /** Serviced on 2 March at 46000 km after 40000 on 1 January: 100 km a day, so 10000 km more take 100 days. */
  const serviced = (
    target: Partial<{ targetDate: string; targetKm: string; alarmActive: boolean }>,
    history = [
      makeEntry({ id: 'zn_m2', maintenanceDate: '2026-03-02', maintenanceKm: '46000' }),
      makeEntry({ id: 'zn_m1', maintenanceDate: '2026-01-01', maintenanceKm: '40000' }),
    ],
    kmReadings?: { date: string; km: string }[],
  ) =>
    makeBooks({
      vehicles: [
        makeVehicle({
          maintenance: {
            activeAlarm: { targetDate: '2026-12-01', targetKm: '56000', alarmPeriod: '1ay', alarmActive: true, createdAt: '', ...target },
            history,
          },
          ...(kmReadings ? { kmReadings } : {}),
        }),
      ],
    });
  const maintenanceOn = (books: ReturnType<typeof serviced>, today: string, lang = 'tr') => {
    const item = computeActiveAlarms({ books, snoozed: {}, dismissed: {}, lang, now: new Date(`${today}T10:00:00`) })[0];
    return item && { id: item.id, due: item.due, status: item.statusText, desc: item.desc };
  };

  test('comes in its window before the date target when the km is estimated to be reached first, the estimate in its text', () => {
    // 56000 km is estimated for 10 June; the one-month window opens on 11 May.
    expect(maintenanceOn(serviced({}), '2026-05-10')).toBeUndefined();
    // From 29 May to 10 June is 12 days, the number in both the status and the description. The
    // date target of 1 December is still far outside its own window, so only the estimate can have
    // brought this reminder.
    expect(maintenanceOn(serviced({}), '2026-05-29')).toEqual({
      id: 'vehicle_zn_v1_maintenance',
      due: date('2026-06-10'),
      status: '12 gün kaldı',
      desc: 'Hedef KM: 56000 | ~12 gün, tahmini 56.000 km',
    });
    expect(maintenanceOn(serviced({}), '2026-06-09', 'en')?.desc).toBe('Target KM: 56000 | ~1 day, est. 56,000 km');
    // Once the estimated day has passed, the reminder stays and counts as overdue, and the
    // description changes from days left to a target reached.
    expect(maintenanceOn(serviced({}), '2026-06-12')).toMatchObject({ status: '2 gün gecikti!', desc: "Hedef KM: 56000 | tahmini 56.000 km'ye ulaşıldı" });
  });

  test('an earlier date target brings it by its date, the estimate still said', () => {
    // The two counts part here: the due day is 5 June, yet the description still counts the 9 days
    // from 1 June to the estimate of 10 June.
    expect(maintenanceOn(serviced({ targetDate: '2026-06-05' }), '2026-06-01')).toMatchObject({
      due: date('2026-06-05'),
      desc: 'Hedef KM: 56000 | ~9 gün, tahmini 56.000 km',
    });
  });

  test.each([
    ['one reading', [makeEntry({ maintenanceDate: '2026-03-02', maintenanceKm: '46000' })]],
    ['readings over a year old', [makeEntry({ maintenanceDate: '2025-03-02', maintenanceKm: '46000' }), makeEntry({ maintenanceDate: '2025-01-01', maintenanceKm: '40000' })]],
  ])('with %s the date target alone counts', (_name, history) => {
    // On 29 May the estimate would have opened the window, as shown above, but 1 December is 186
    // days off. An empty result therefore proves that no estimate was made.
    expect(maintenanceOn(serviced({}, history), '2026-05-29')).toBeUndefined();
    expect(maintenanceOn(serviced({}, history), '2026-11-20')).toMatchObject({ due: date('2026-12-01'), desc: 'Hedef KM: 56000' });
  });

  test('a switched-off reminder stays off whatever the km says', () => {
    // Five days before the estimated 10 June the window is open, so only the switch can keep the
    // reminder away.
    expect(maintenanceOn(serviced({ alarmActive: false }), '2026-06-05')).toBeUndefined();
  });

  // A target of no km would otherwise be read as 0 km, reached long ago: overdue at once.
  test.each([
    ['empty', '', 'Hedef KM: -'],
    ['not a number', 'yok', 'Hedef KM: yok'],
  ])('a target km left %s brings no estimate: the date target alone counts, however many readings', (_name, targetKm, desc) => {
    const books = serviced({ targetKm });
    expect(maintenanceOn(books, '2026-03-02')).toBeUndefined();
    expect(maintenanceOn(books, '2026-10-31')).toBeUndefined();
    expect(maintenanceOn(books, '2026-11-20')).toEqual({ id: 'vehicle_zn_v1_maintenance', due: date('2026-12-01'), status: '11 gün kaldı', desc });
  });

  test("a km read today counts in today's estimate", () => {
    // 40000 on 1 January and 55000 today, 150 days on: 100 a day, so 56000 is ten days off.
    const books = serviced({}, [makeEntry({ maintenanceDate: '2026-01-01', maintenanceKm: '40000' })], [{ date: '2026-05-31', km: '55000' }]);
    expect(maintenanceOn(books, '2026-05-31')).toEqual({
      id: 'vehicle_zn_v1_maintenance',
      due: date('2026-06-10'),
      status: '10 gün kaldı',
      desc: 'Hedef KM: 56000 | ~10 gün, tahmini 56.000 km',
    });
  });

  // However the figures are stored, 40000 and 46000 km are read: 56000 on 10 June, as in the plain case.
  test.each([
    ['as digits', '40000', '46000', '56000'],
    ['with blanks around', ' 40000', '46000 ', ' 56000 '],
    ['grouped with dots', '40.000', '46.000', '56.000'],
    ['grouped with commas', '40,000', '46,000', '56,000'],
  ])('km stored %s count as those km', (_name, firstKm, secondKm, targetKm) => {
    const history = [
      makeEntry({ id: 'zn_m2', maintenanceDate: '2026-03-02', maintenanceKm: secondKm }),
      makeEntry({ id: 'zn_m1', maintenanceDate: '2026-01-01', maintenanceKm: firstKm }),
    ];
    expect(maintenanceOn(serviced({ targetKm }, history), '2026-05-29')).toMatchObject({
      due: date('2026-06-10'),
      status: '12 gün kaldı',
      desc: expect.stringMatching(/ \| ~12 gün, tahmini 56\.000 km$/),
    });
  });
});

describe('the service estimate follows monthly odometer readings', () => {
  /** A tenant types the odometer about once a month; the next service is due at 50.000 km. */
  const MONTHLY = [
    { date: '2026-01-01', km: '45000' },
    { date: '2026-01-31', km: '45600' },
    { date: '2026-03-02', km: '46200' },
    { date: '2026-04-01', km: '46800' },
    { date: '2026-05-01', km: '47240' },
    // The car stood in May: the same km again.
    { date: '2026-05-31', km: '47240' },
  ];
  const typedUpTo = (today: string) => makeVehicle({ kmReadings: MONTHLY.filter((reading) => reading.date <= today) });

  test.each([
    ['one reading', '2026-01-01', null],
    // 600 km in 30 days: 20 a day; 4400 km more take 220 days.
    ['a month of 20 km a day', '2026-01-31', '2026-09-08'],
    // 1800 km in 90 days, still 20 a day: 3200 km more take 160 days, the same day.
    ['three months at that pace', '2026-04-01', '2026-09-08'],
    // 2240 km in 120 days, 18.67 a day: 2760 km more take 147.9 days, reached on the 148th.
    ['a slower month', '2026-05-01', '2026-09-26'],
    // 2240 km in 150 days, 14.93 a day: 2760 km more take 184.8 days.
    ['a month standing still', '2026-05-31', '2026-12-02'],
    // A reading typed for a day still to come is not read yet.
    ['the day before a reading', '2026-04-30', '2026-09-08'],
  ])('%s, as of %s: 50.000 km on %s', (_name, today, expected) => {
    expect(kmTargetDate(typedUpTo(today), '50000', date(today))).toEqual(expected && date(expected));
    expect(kmTargetDate(makeVehicle({ kmReadings: MONTHLY }), '50000', date(today))).toEqual(expected && date(expected));
  });

  test('readings from the information form and the services count together, each day once', () => {
    const vehicle = makeVehicle({
      kmReadings: [
        { date: '2026-03-02', km: '46200' },
        { date: '2026-01-31', km: '45600' },
      ],
      maintenance: { history: [makeEntry({ maintenanceDate: '2026-03-02', maintenanceKm: '46200' }), makeEntry({ maintenanceDate: '2026-01-01', maintenanceKm: '45000' })] },
      inspection: makeInspection({ startDate: '2026-04-01', inspectionKm: '46800' }),
    });
    expect(recentReadings(vehicle, date('2026-04-01')).map(({ date, km }) => [date, km])).toEqual([
      ['2026-01-01', 45000],
      ['2026-01-31', 45600],
      ['2026-03-02', 46200],
      ['2026-04-01', 46800],
    ]);
    expect(kmTargetDate(vehicle, '50000', date('2026-04-01'))).toEqual(date('2026-09-08'));
  });
});
