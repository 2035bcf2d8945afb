/*
 * Checks how reminder due days and forecast payments merge into one list of rows, and how those
 * rows fall into the overdue group and the month groups. Most cases share one set of books and
 * dismissals read as of a fixed day: `agenda` runs the whole path over them and `shown` flattens
 * the groups to short texts for comparison. The last two cases build small books of their own and
 * stop at the merged rows, before any grouping or filtering.
 */
import { describe, expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { makeBill, makeCard, makeCredit } from '../../test/fixtures/finance';
import { makeBes, makePet } from '../../test/fixtures/policies';
import { makeLease, makeProperty, makeRentPayment, makeTaxInstalment } from '../../test/fixtures/properties';
import type { DismissMap } from '../models/reminder-marks';
import { makeBooks } from '../../test/fixtures/reminders';
import { makeInspection, makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import { agendaRows, groupAgenda, type AgendaFilter, type AgendaGroup } from './agenda-rows';
import { forecastPayments, forecastTotals, type Payment } from './forecast';
import { occurrencesOf } from './occurrences';
import { dismissedIn } from '../obligations/summary';

/** 27 February 2028: two days before a leap day; three months shown, to the end of April. */
const TODAY: CalendarDate = { year: 2028, month: 2, day: 27 };
/**
 * The forecast, the occurrences and the grouping must all get this same count. The grouping makes
 * one group per month, so with 3 a row on 1 May has no group and is dropped.
 */
const MONTHS = 3;

/**
 * The books are shared, so a changed record shifts several expectations at once. The traffic
 * insurance ends in 2029, past the window, and must appear nowhere.
 */
const BOOKS = makeBooks({
  vehicles: [
    makeVehicle({
      id: 'v1',
      plate: '34 AB 1',
      brand: 'Fiat',
      model: 'Egea',
      insurance: { kasko: makeInsuranceTerm({ endDate: '2028-02-29' }), traffic: makeInsuranceTerm({ endDate: '2029-01-01' }) },
      inspection: makeInspection({ endDate: '2028-01-31' }),
    }),
  ],
  properties: [
    makeProperty({
      id: 'p1',
      title: 'Ev',
      lease: makeLease({ role: 'Kiracıyım (Kira Gideri)', amount: '5000', day: '29', history: [makeRentPayment({ monthKey: '2028-02' })] }),
      // Paid last month: no longer shown.
      tax: { may: makeTaxInstalment({ dueDate: '2028-01-31', amount: '900', paidPeriod: '2028-01' }), nov: makeTaxInstalment() },
    }),
  ],
  finance: {
    // Every instalment is a period of the calendar: the later one is named as the reminder names it.
    credits: [makeCredit({ id: 'c1', bankName: 'Ziraat', monthlyAmount: '700', remainingInstallments: 2, paymentDay: '15', nextPaymentDate: '2028-03-15' })],
    // Day 31: February's due day is 2 March (the debt, counted once), March's the 31st, April's 1 May (past the end).
    cards: [makeCard({ id: 'k1', cardName: 'Bonus', dueDay: '31', currentDebt: '1000' })],
    bills: [makeBill({ id: 'b1', type: 'Su', provider: 'İSKİ', amount: '300', dueDate: '2028-02-29' })],
  },
  policies: {
    bes: [makeBes({ id: 'e1', company: 'Hayat', amount: '300', paymentDay: '10', paidPeriod: '2028-02' })],
    pets: [makePet({ id: 'a1', name: 'Pamuk', activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2028-03-05' } })],
  },
});

/** The pet hidden for good, the card's March due day alone. */
const DISMISSED: DismissMap = { pol_pet_a1: { dismissedAt: 1 }, 'fin_card_k1@2028-03': { dismissedAt: 1 } };

/**
 * Passed as `titleOf`, which is asked for a title just for payments with no occurrence on their
 * day. The prefix makes such rows stand out; none appears in the full list below, so each row
 * there came from a reminder.
 */
const projected = (payment: Payment): string => `projected ${payment.name}`;

function agenda(filter: AgendaFilter = { module: 'all', paymentsOnly: false }): AgendaGroup[] {
  // The dismissals go to the forecast here and to the occurrences below; both sides need the same
  // map for their totals to agree.
  const payments = forecastPayments(BOOKS, TODAY, MONTHS, dismissedIn(DISMISSED));
  const rows = agendaRows(occurrencesOf(BOOKS, DISMISSED, 'tr', TODAY, MONTHS), payments, TODAY, projected);
  return groupAgenda(rows, TODAY, MONTHS, filter);
}

/** Each group as its month, its total in lira and its rows as "date title [amount] [state]". */
function shown(groups: readonly AgendaGroup[]): [string, number, string[]][] {
  // Amounts are held in kuruş and shown in lira: 30000 reads "300". A null amount and the state
  // "due" become empty texts, which the filter drops, while an amount of zero would stay as "0".
  return groups.map((group) => [
    group.month ? `${group.month.year}-${group.month.month}` : 'overdue',
    group.total / 100,
    group.rows.map((row) => [formatIsoDate(row.date), row.title, row.amount === null ? '' : String(row.amount / 100), row.state === 'due' ? '' : row.state].filter(Boolean).join(' · ')),
  ]);
}

describe('the agenda', () => {
  test('overdue first, then each month by date, each with the total of the payments it shows', () => {
    // March adds up as 1000 + 300 + 700 + 5000 = 7000; its dismissed rows carry no amount.
    // February counts the bill alone, since the pension and the rent are paid.
    expect(shown(agenda())).toEqual([
      ['overdue', 0, ['2028-01-31 · 34 AB 1 (Fiat Egea) - TÜVTÜRK Muayenesi']],
      [
        '2028-2',
        300,
        [
          // A paid period of this month stays in this month; the leap day's rows keep collection order.
          '2028-02-10 · BES Katkı Payı: Hayat · paid',
          '2028-02-29 · 34 AB 1 (Fiat Egea) - Kasko Bitiyor',
          '2028-02-29 · Ev (Daire / Ev) - Bu Ayın Kira Ödemesi · paid',
          '2028-02-29 · Fatura Son Ödeme: Su (İSKİ) · 300',
        ],
      ],
      [
        '2028-3',
        7000,
        [
          '2028-03-02 · Kredi Kartı Son Ödeme: Bonus · 1000',
          '2028-03-05 · Pamuk - Kuduz Aşısı · dismissed',
          '2028-03-10 · BES Katkı Payı: Hayat · 300',
          '2028-03-15 · Kredi Taksiti: Ziraat · 700',
          '2028-03-29 · Ev (Daire / Ev) - Bu Ayın Kira Ödemesi · 5000',
          '2028-03-31 · Kredi Kartı Son Ödeme: Bonus · dismissed',
        ],
      ],
      ['2028-4', 6000, ['2028-04-10 · BES Katkı Payı: Hayat · 300', '2028-04-15 · Kredi Taksiti: Ziraat · 700', '2028-04-29 · Ev (Daire / Ev) - Bu Ayın Kira Ödemesi · 5000']],
    ]);
  });

  test('the month totals are the forecast\'s, a dismissed period in neither', () => {
    const totals = forecastTotals(forecastPayments(BOOKS, TODAY, MONTHS, dismissedIn(DISMISSED)), TODAY, MONTHS);
    // The overdue group gets key 0, which no month uses. The month number alone is enough as a key
    // because the window is shorter than a year.
    const byMonth = new Map(agenda().map((group) => [group.month ? group.month.month : 0, group.total]));
    // Groups without rows are left out of the agenda, so a month missing there counts as 0. Both
    // sides are in kuruş.
    expect(totals.months.map(({ month }) => byMonth.get(month.month) ?? 0)).toEqual(totals.months.map(({ total }) => total));
  });

  test('a dismissed row names the keys that hide it', () => {
    const dismissed = agenda().flatMap((group) => group.rows).filter((row) => row.state === 'dismissed');
    // Rows come by date, so the pet of 5 March precedes the card of 31 March. The card's key names
    // one period, which is why its 2 March row stays due.
    expect(dismissed.map((row) => row.dismissedBy)).toEqual([['pol_pet_a1'], ['fin_card_k1@2028-03']]);
  });

  // "Payments only" asks whether the forecast knows the record, not whether an amount is left, so
  // paid and dismissed payments stay while the pet and the vehicle rows go.
  test.each<[string, AgendaFilter, string[]]>([
    ['one module', { module: 'properties', paymentsOnly: false }, ['Ev (Daire / Ev) - Bu Ayın Kira Ödemesi', 'Ev (Daire / Ev) - Bu Ayın Kira Ödemesi', 'Ev (Daire / Ev) - Bu Ayın Kira Ödemesi']],
    ['payments only', { module: 'all', paymentsOnly: true }, ['BES Katkı Payı: Hayat', 'Ev (Daire / Ev) - Bu Ayın Kira Ödemesi', 'Fatura Son Ödeme: Su (İSKİ)', 'Kredi Kartı Son Ödeme: Bonus', 'BES Katkı Payı: Hayat', 'Kredi Taksiti: Ziraat', 'Ev (Daire / Ev) - Bu Ayın Kira Ödemesi', 'Kredi Kartı Son Ödeme: Bonus', 'BES Katkı Payı: Hayat', 'Kredi Taksiti: Ziraat', 'Ev (Daire / Ev) - Bu Ayın Kira Ödemesi']],
    ['payments of one module', { module: 'vehicles', paymentsOnly: true }, []],
  ])('filters: %s', (_case, filter, titles) => {
    expect(agenda(filter).flatMap((group) => group.rows.map((row) => row.title))).toEqual(titles);
  });

  test('a record whose reminder is off still shows its payments, and nothing else', () => {
    const books = makeBooks({
      finance: { bills: [makeBill({ id: 'b1', amount: '300', dueDate: '2028-03-01', alarmActive: false })] },
      properties: [makeProperty({ id: 'p1', insurance: { dask: makeInsuranceTerm({ endDate: '2028-03-01', alarmActive: false }) } })],
    });
    // With its reminder off, the bill has no occurrence to join, so its payment comes from the
    // second pass of `agendaRows`. The insurance has no payment either, so it leaves no row.
    const rows = agendaRows(occurrencesOf(books, {}, 'tr', TODAY, MONTHS), forecastPayments(books, TODAY, MONTHS), TODAY, projected);
    expect(rows.map((row) => [row.title, row.amount])).toEqual([['projected BEDAŞ', 30000]]);
  });

  test("a day of the month past the calendar's end shows nowhere", () => {
    // A JavaScript date ends 100,000,000 days after the start of 1970, so this many days counted
    // from 2028 falls beyond it.
    const books = makeBooks({ policies: { bes: [makeBes({ paymentDay: '99999999' })] } });
    // The rows are checked before grouping, so the empty result cannot be owed to the month
    // window.
    expect(agendaRows(occurrencesOf(books, {}, 'tr', TODAY, MONTHS), forecastPayments(books, TODAY, MONTHS), TODAY, projected)).toEqual([]);
  });
});
