import { describe, expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { makeBill, makeCard, makeCredit, makeSubscription, makeTax } from '../../test/fixtures/finance';
import { makeBes } from '../../test/fixtures/policies';
import { makeLease, makeProperty, makeRentPayment, makeTaxInstalment } from '../../test/fixtures/properties';
import { makeBooks } from '../../test/fixtures/reminders';
import { forecastPayments, forecastTotals } from './forecast';

/** 15 December 2027: the twelve months run to November 2028, a leap year. */
const TODAY: CalendarDate = { year: 2027, month: 12, day: 15 };

const BOOKS = makeBooks({
  finance: {
    credits: [
      // Day 31: February's instalment falls on 2 March, so March has two and February none.
      makeCredit({ id: 'c1', bankName: 'Ziraat', monthlyAmount: '1000', remainingInstallments: 4, paymentDay: '31', nextPaymentDate: '2027-12-31' }),
      makeCredit({ id: 'c2', monthlyAmount: '9999', remainingInstallments: 0, nextPaymentDate: '2028-01-05' }),
      // Two instalments left, both before today: both are owed.
      makeCredit({ id: 'c3', monthlyAmount: '500', remainingInstallments: 2, paymentDay: '5', nextPaymentDate: '2027-11-05' }),
    ],
    cards: [
      // December is paid: the debt falls on January's due day, and stands in for every month after.
      makeCard({ id: 'k1', dueDay: '20', currentDebt: '5000', paidPeriod: '2027-12' }),
      // This month's due day has passed unpaid: overdue.
      makeCard({ id: 'k2', dueDay: '10', currentDebt: '800' }),
      makeCard({ id: 'k3', dueDay: '10', currentDebt: '' }),
    ],
    bills: [
      makeBill({ id: 'b1', amount: '100.50', dueDate: '2027-12-10', repeatsMonthly: true }),
      makeBill({ id: 'b2', amount: '300', dueDate: '2028-02-29' }),
      makeBill({ id: 'b3', amount: '300', dueDate: 'not a date' }),
    ],
    subscriptions: [
      makeSubscription({ id: 's1', period: 'Yıllık', amount: '1200', renewalDate: '2028-02-29' }),
      // Never renewed in the app: every month since is owed.
      makeSubscription({ id: 's2', period: 'Aylık', amount: '50', renewalDate: '2027-09-20' }),
    ],
    taxes: [
      // No count typed: one instalment, as its card says.
      makeTax({ id: 't1', amount: '250', remaining: '', dueDate: '2028-01-15' }),
      // The second of three would fall on "31 November", that is 1 December, past the twelve months.
      makeTax({ id: 't2', amount: '400', remaining: '3', dueDate: '2028-10-31' }),
    ],
  },
  properties: [
    makeProperty({
      id: 'p1',
      lease: makeLease({ role: 'Kiracıyım (Kira Gideri)', amount: '7000', day: '29', duesAmount: '500', duesDay: '1', duesPaidPeriod: '2028-01', history: [makeRentPayment({ monthKey: '2027-12' })] }),
      tax: { may: makeTaxInstalment({ dueDate: '2028-05-31', amount: '2000' }), nov: makeTaxInstalment({ dueDate: '2027-11-30', amount: '2000', paidPeriod: '2027-11' }) },
    }),
    // A landlord's rent is income, not a payment.
    makeProperty({ id: 'p2', lease: makeLease({ role: 'Ev Sahibiyim (Kira Geliri)', amount: '9000', day: '1' }) }),
  ],
  // Day 30: February 2028 has 29 days, so its contribution falls on 1 March.
  policies: { bes: [makeBes({ id: 'e1', amount: '300', paymentDay: '30', paidPeriod: '2027-12' })] },
});

describe('the forecast of the coming twelve months', () => {
  // Hand-computed, in lira: what each month still costs from today, and what is overdue.
  const EXPECTED: readonly [month: string, lira: number][] = [
    ['2027-12', 1050], // loan 1000 on the 31st, subscription 50 on the 20th; card k1, rent, dues and pension paid
    ['2028-01', 14500.5], // loan 1000, cards 5000 + 800, bill 100.50, subscription 50, public debt 250, rent 7000, pension 300
    ['2028-02', 14950.5], // cards 5800, bill 100.50 + 300, yearly subscription 1200, subscription 50, rent 7000 (the 29th), dues 500
    ['2028-03', 16050.5], // loan 2 × 1000, cards 5800, bill 100.50, subscription 50, rent 7000, dues 500, pension 2 × 300
    ['2028-04', 13750.5], // cards 5800, bill 100.50, subscription 50, rent 7000, dues 500, pension 300
    ['2028-05', 15750.5], // + property tax 2000
    ['2028-06', 13750.5],
    ['2028-07', 13750.5],
    ['2028-08', 13750.5],
    ['2028-09', 13750.5],
    ['2028-10', 14150.5], // + public debt 400
    ['2028-11', 15750.5], // + next year's November property tax 2000
  ];

  test('each month totals its unpaid payments; overdue ones are summed apart', () => {
    const totals = forecastTotals(forecastPayments(BOOKS, TODAY), TODAY);
    const shown = totals.months.map(({ month, total }) => [`${month.year}-${String(month.month).padStart(2, '0')}`, total / 100]);
    expect(shown).toEqual(EXPECTED);
    // Loan c3 2 × 500, card k2's December 800, bill 100.50, subscription s2's September, October and November 3 × 50.
    expect(totals.overdue / 100).toBe(2050.5);
  });

  test.each([
    ['a loan instalment on its payment day, rolled over in a short month', 'fin_credit_c1', ['2027-12-31', '2028-01-31', '2028-03-02', '2028-03-31']],
    ['a card debt on each coming due day, the paid month shown paid', 'fin_card_k1', ['2027-12-20 paid', '2028-01-20', '2028-02-20', '2028-03-20', '2028-04-20', '2028-05-20', '2028-06-20', '2028-07-20', '2028-08-20', '2028-09-20', '2028-10-20', '2028-11-20']],
    ['a leap-day bill', 'fin_bill_b2', ['2028-02-29']],
    ['a yearly subscription', 'fin_sub_s1', ['2028-02-29']],
    // Paid last month: only the same day a year on is left.
    ['a paid property-tax instalment, and the same day a year on', 'prop_p1_tax_nov', ['2028-11-30']],
    ['a public debt while its count lasts', 'fin_tax_t2', ['2028-10-31']],
  ])('%s', (_case, key, dates) => {
    const payments = forecastPayments(BOOKS, TODAY).filter((payment) => payment.key === key);
    expect(payments.map((payment) => formatIsoDate(payment.date) + (payment.paid ? ' paid' : ''))).toEqual(dates);
  });

  test('records with nothing to pay, a landlord\'s rent and unreadable dates foresee nothing', () => {
    const keys = new Set(forecastPayments(BOOKS, TODAY).map((payment) => payment.key));
    for (const key of ['fin_credit_c2', 'fin_card_k3', 'fin_bill_b3', 'prop_p2_rent']) expect(keys.has(key)).toBe(false);
  });

  test('an amount too large to add stays a finite total', () => {
    const books = makeBooks({ finance: { bills: [makeBill({ amount: '1e308', dueDate: '2028-01-01' }), makeBill({ id: 'b2', amount: '1e308', dueDate: '2028-01-02' })] } });
    const january = forecastTotals(forecastPayments(books, TODAY), TODAY).months[1]!;
    expect(Number.isSafeInteger(january.total)).toBe(true);
  });
});

describe('stored dates far from today', () => {
  const MAY_DAY: CalendarDate = { year: 2027, month: 5, day: 1 };
  test.each([
    // A subscription of the 31st renewed long ago owes the last twelve months and this one, no more; day 31 of April is 1 May.
    ['an open-ended series from years ago looks back a year', { subscriptions: [makeSubscription({ amount: '10', renewalDate: '2001-01-31' })] }, ['2026-05-31', '2026-07-01', '2026-07-31', '2026-08-31', '2026-10-01', '2026-10-31', '2026-12-01', '2026-12-31', '2027-01-31', '2027-03-03', '2027-03-31', '2027-05-01', '2027-05-31']],
    // A day past the calendar's end names no date: the series stops there.
    ["a day rolled past the calendar's end", { credits: [makeCredit({ monthlyAmount: '10', remainingInstallments: 1e9, paymentDay: '99999999', nextPaymentDate: '2027-05-05' })] }, ['2027-05-05']],
  ])('%s', (_case, finance, dates) => {
    expect(forecastPayments(makeBooks({ finance }), MAY_DAY, 1).map((payment) => formatIsoDate(payment.date))).toEqual(dates);
  });
});

describe('a day of the month rolled past a short month', () => {
  // Paid on 31 January: the next one is "31 February", 3 March, and the one after it 31 March.
  const FEBRUARY: CalendarDate = { year: 2027, month: 2, day: 15 };
  test.each([
    ['a loan', { credits: [makeCredit({ monthlyAmount: '10', paymentDay: '31', nextPaymentDate: '2027-03-03' })] }],
    ['a repeating bill', { bills: [makeBill({ amount: '10', dueDate: '2027-03-03', dueDay: '31', repeatsMonthly: true })] }],
    ['a monthly subscription', { subscriptions: [makeSubscription({ amount: '10', renewalDate: '2027-03-03', renewalDay: '31' })] }],
    ['a public debt', { taxes: [makeTax({ amount: '10', dueDate: '2027-03-03', dueDay: '31' })] }],
  ])('%s comes back to its own day', (_case, finance) => {
    const dates = forecastPayments(makeBooks({ finance }), FEBRUARY, 4).map((payment) => formatIsoDate(payment.date));
    expect(dates).toEqual(['2027-03-03', '2027-03-31', '2027-05-01', '2027-05-31']);
  });
});
