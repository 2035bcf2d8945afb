/*
 * Checks what paying a property's rent, dues or tax instalment writes to the books, by running the
 * real planning and payment code on small in-memory books. A test typically builds one property,
 * plans the payment for the day of a fixed moment, applies it at that same moment, then compares
 * the property record and the payment-history entry. The moment, the language and the id maker are
 * passed in, so dates, titles and ids can be compared exactly. Moments are built from local date
 * parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, test } from 'vitest';
import { calendarDateOf } from '../core/dates';
import type { PaymentContext } from '../models/finance';
import { emptyFinanceBook } from '../models/finance';
import { emptyPolicyBook } from '../models/policies';
import { formatPaymentTime, type Property } from '../models/properties';
import { makeLease, makeProperty, makeRentPayment, makeTaxInstalment } from '../../test/fixtures/properties';
import type { PayableBooks } from './kinds';
import { applyPayment, planPayment, type PaymentMade } from './payment';
import type { ObligationKind } from './refs';

/** 14 May 2026, 15:04:05 on the local clock. */
const MAY_14 = new Date(2026, 4, 14, 15, 4, 5);

/**
 * Ids come out in call order (id1, id2 and so on), so an expected id also tells which write asked
 * for it first.
 */
function counter(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${++n}`;
}

/**
 * A new context starts its own counter, so ids begin again at id1 unless a test passes another
 * maker. Overrides are spread last and win over the defaults.
 */
function context(overrides: Partial<PaymentContext> = {}): PaymentContext {
  return { now: MAY_14, lang: 'tr', makeId: counter('id'), ...overrides };
}

/**
 * The property is stored as the same object, not a copy, so tests can compare identity and detect
 * mutation.
 */
const booksOf = (property: Property): PayableBooks => ({ properties: [property], finance: emptyFinanceBook(), policies: emptyPolicyBook() });

/** Pays a property's obligation as a press at `ctx.now` would, with its own amount (or `amount`). */
function payProperty(property: Property, kind: ObligationKind, ctx = context(), amount?: string): PaymentMade {
  const books = booksOf(property);
  const plan = planPayment(books, { kind, id: property.id }, calendarDateOf(ctx.now));
  // Stops here with a clear message when nothing is payable, so a wrong fixture is not mistaken
  // for a failed payment.
  if (!plan) throw new Error('nothing to pay');
  // applyPayment plans again from the same books and the same moment, so its link matches the
  // plan's and null is not expected here.
  return applyPayment(books, plan, amount ?? plan.period.amount, ctx)!;
}

const MONTHS: readonly (readonly [number, string, string])[] = [
  [1, 'Ocak', 'January'], [2, 'Şubat', 'February'], [3, 'Mart', 'March'], [4, 'Nisan', 'April'],
  [5, 'Mayıs', 'May'], [6, 'Haziran', 'June'], [7, 'Temmuz', 'July'], [8, 'Ağustos', 'August'],
  [9, 'Eylül', 'September'], [10, 'Ekim', 'October'], [11, 'Kasım', 'November'], [12, 'Aralık', 'December'],
];

describe('marking the rent paid', () => {
  test("the first press adds a rent entry and a finance entry, in Turkish; a landlord's rent is income", () => {
    const property = makeProperty({ lease: makeLease({ amount: '15000', day: '14', history: [makeRentPayment()] }) });
    const { books, entry } = payProperty(property, 'rent');
    const lease = books.properties[0]!.lease;
    expect(lease.history).toHaveLength(2);
    // The new month goes in front of the older entries. It takes id1 because the rent record is
    // built before the finance entry, which then gets id2.
    expect(lease.history[0]).toEqual({ id: 'id1', monthKey: '2026-05', monthName: 'Mayıs 2026', paidDate: '14.05.2026 15:04:05', amount: '15000', note: 'Kira tahsil edildi' });
    expect(entry).toEqual({ id: 'id2', title: 'Kira: Kadıköy Evi (Mayıs 2026)', amount: '15000', date: '2026-05-14', type: 'Kira', income: true, link: 'prop_p1_rent_2026-05' });
    // The property handed in still has its single entry: the payment writes to copies.
    expect(property.lease.history).toHaveLength(1);
  });

  test.each(['Kiracıyım (Kira Gideri)'])('the rent of the role "%s" is money paid, not received', (role) => {
    const { entry } = payProperty(makeProperty({ lease: makeLease({ role, amount: '9000', day: '14' }) }), 'rent');
    // For a tenant the income field is left out altogether, not set to false.
    expect(entry).not.toHaveProperty('income');
    expect(entry.link).toBe('prop_p1_rent_2026-05');
  });

  test("a second press in the month refreshes only this month's entry, and its finance entry in place", () => {
    const march = makeRentPayment({ id: 'r3', monthKey: '2026-03', monthName: 'Mart 2026', paidDate: '02.03.2026 09:00:00', amount: '14000' });
    const april = makeRentPayment();
    const property = makeProperty({ lease: makeLease({ amount: '15000', day: '14', history: [april, march] }) });
    const first = payProperty(property, 'rent');
    // The rent is raised between the two presses, so the refreshed amount can be told from the
    // first one.
    const raised = { ...first.books.properties[0]!, lease: { ...first.books.properties[0]!.lease, amount: '16000' } };
    const books = { ...first.books, properties: [raised] };
    const later = new Date(2026, 4, 20, 9, 0, 0);
    // May is already paid on 20 May, so the plan is a refresh of May under the same link, not June
    // paid ahead.
    const plan = planPayment(books, { kind: 'rent', id: 'p1' }, calendarDateOf(later))!;
    // The "next" prefix would show up in the results if the second press replaced an id instead of
    // keeping it.
    const second = applyPayment(books, plan, '16000', context({ now: later, lang: 'en', makeId: counter('next') }))!;
    expect(second.books.properties[0]!.lease.history).toEqual([
      // Month name and note keep the language of the first press.
      { ...first.books.properties[0]!.lease.history[0], paidDate: '5/20/2026, 9:00:00 AM', amount: '16000' },
      april,
      march,
    ]);
    // The finance entry keeps id2 and stays the only one, but its title follows the language of
    // the second press, unlike the month name in the rent entry.
    expect(second.books.finance.history.map((entry) => [entry.id, entry.title, entry.amount, entry.date])).toEqual([['id2', 'Rent: Kadıköy Evi (May 2026)', '16000', '2026-05-20']]);
  });

  /** A rent day of 31 falls on 1 December in November: until November's is paid, a press records November. */
  test.each<[string, Date, string, readonly string[], string, boolean]>([
    ['1 December, November unpaid', new Date(2026, 11, 1, 9), '31', [], '2026-11', false],
    ['15 December, November still unpaid', new Date(2026, 11, 15, 9), '31', [], '2026-11', false],
    ['1 December, November paid: December ahead', new Date(2026, 11, 1, 9), '31', ['2026-11'], '2026-12', true],
    ["30 November: November's day falls tomorrow", new Date(2026, 10, 30, 9), '31', [], '2026-11', false],
    ['1 January: day 31 of December is in December', new Date(2027, 0, 1, 9), '31', [], '2027-01', true],
    ['1 December, day 30: November had it', new Date(2026, 11, 1, 9), '30', [], '2026-12', true],
    ['3 March 2027, day 31: 31 February is 3 March', new Date(2027, 2, 3, 9), '31', [], '2027-02', false],
    ['1 March 2028, day 29: a leap year has its 29 February', new Date(2028, 2, 1, 9), '29', [], '2028-03', true],
  ])('%s', (_name, now, day, paidMonths, monthKey, early) => {
    const history = paidMonths.map((key, i) => makeRentPayment({ id: `r${i}`, monthKey: key }));
    const property = makeProperty({ lease: makeLease({ amount: '15000', day, history }) });
    const plan = planPayment(booksOf(property), { kind: 'rent', id: 'p1' }, calendarDateOf(now))!;
    // The month recorded can differ from the month the day falls in. With day 31, February 2027
    // has 28 days, so the due day runs three days over to 3 March, yet the period stays 2027-02.
    expect([plan.period.monthKey, plan.early]).toEqual([monthKey, early]);
    // The finance entry carries the day of the press, whatever month it records.
    const made = applyPayment(booksOf(property), plan, '15000', context({ now }))!;
    // Built by hand from local date parts: a press on 1 December that records November's rent is
    // still dated 2026-12-01.
    expect(made.entry.date).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`);
  });

  test.each(MONTHS)('month %i is named "%s" in Turkish and "%s" in English', (month, turkish, english) => {
    const property = makeProperty({ lease: makeLease({ amount: '100', day: '10' }) });
    // Date counts months from 0, hence the minus one. The 10th is also the rent day, so the period
    // paid is the month of the moment itself.
    const moment = new Date(2027, month - 1, 10, 12);
    for (const [lang, name] of [['tr', turkish], ['en', english]] as const) {
      const made = payProperty(property, 'rent', context({ now: moment, lang }));
      expect(made.books.properties[0]!.lease.history[0]!.monthName).toBe(`${name} 2027`);
      expect(made.entry.title).toBe(`${lang === 'en' ? 'Rent' : 'Kira'}: Kadıköy Evi (${name} 2027)`);
    }
  });

  test('in English the month, the time, the note and the title are English', () => {
    const made = payProperty(makeProperty({ lease: makeLease({ amount: '900', day: '14' }) }), 'rent', context({ lang: 'en' }));
    expect(made.books.properties[0]!.lease.history[0]).toMatchObject({ monthName: 'May 2026', paidDate: '5/14/2026, 3:04:05 PM', note: 'Rent processed' });
    expect(made.entry.title).toBe('Rent: Kadıköy Evi (May 2026)');
  });

  // The edges of the 12-hour clock: just after midnight reads 12 AM, half past noon 12 PM and
  // 23:05 becomes 11:05 PM. Turkish pads day and month and counts 24 hours.
  test.each([
    [new Date(2026, 0, 2, 0, 0, 7), '02.01.2026 00:00:07', '1/2/2026, 12:00:07 AM'],
    [new Date(2026, 11, 31, 12, 30, 0), '31.12.2026 12:30:00', '12/31/2026, 12:30:00 PM'],
    [new Date(2026, 6, 9, 23, 5, 59), '09.07.2026 23:05:59', '7/9/2026, 11:05:59 PM'],
  ])('payment time of %s', (moment, turkish, english) => {
    expect(formatPaymentTime(moment, 'tr')).toBe(turkish);
    expect(formatPaymentTime(moment, 'en')).toBe(english);
  });
});

describe('paying the dues', () => {
  // The columns after the name are the stored last paid month, the moment of the press, the month
  // expected in the link and the month expected in the lease afterwards.
  test.each<[string, string | undefined, Date, string, string]>([
    ['the first payment', undefined, MAY_14, '2026-05', '2026-05'],
    ['the month after the last paid', '2026-04', MAY_14, '2026-05', '2026-05'],
    ['over a year end', '2026-12', new Date(2027, 0, 14, 9), '2027-01', '2027-01'],
    ['over an unreadable stored month', 'soon', MAY_14, '2026-05', '2026-05'],
    // Paid in next month's window: next month, never this month again.
    ['this month paid, next window open', '2026-05', new Date(2026, 5, 12, 9), '2026-06', '2026-06'],
  ])('%s', (_name, duesPaidPeriod, now, month, stored) => {
    const property = makeProperty({ lease: makeLease({ duesAmount: '750', duesDay: '15', duesPaidPeriod }) });
    // 800.5 differs from the 750 due, so the entry must carry the amount paid and not the lease's
    // own.
    const { books, entry } = payProperty(property, 'dues', context({ now }), '800.5');
    // Comparing the whole lease shows that only the paid month moved; the dues amount stays at
    // 750.
    expect(books.properties[0]!.lease).toEqual({ ...property.lease, duesPaidPeriod: stored });
    // The entry gets id1 here, as dues keep no list of their own that would take an id first.
    expect(entry).toMatchObject({ id: 'id1', amount: '800.5', type: 'Aidat', link: `prop_p1_dues_${month}` });
    expect(entry.title).toMatch(/^Aidat: Kadıköy Evi \(\S+ \d{4}\)$/);
  });

  test('in English the title is English', () => {
    const property = makeProperty({ lease: makeLease({ duesAmount: '750', duesDay: '15' }) });
    expect(payProperty(property, 'dues', context({ lang: 'en' })).entry.title).toBe('Dues: Kadıköy Evi (May 2026)');
  });
});

describe('paying a property-tax instalment', () => {
  // Both instalments are paid on 14 May, so the November case shows that the period comes from the
  // due date and not from the day of the press.
  test.each<['may' | 'nov', ObligationKind, string, string, string]>([
    ['may', 'taxMay', '2026-05-31', 'Emlak Vergisi: Kadıköy Evi (1. Taksit, Mayıs 2026)', 'prop_p1_tax_may_2026-05'],
    ['nov', 'taxNov', '2026-11-30', 'Emlak Vergisi: Kadıköy Evi (2. Taksit, Kasım 2026)', 'prop_p1_tax_nov_2026-11'],
  ])('the %s instalment records the month of its due date', (key, kind, dueDate, title, link) => {
    const property = makeProperty({ tax: { [key]: makeTaxInstalment({ dueDate, amount: '850' }) } });
    const made = payProperty(property, kind, context(), '850.25');
    expect(made.books.properties[0]!.tax[key]).toEqual({ ...property.tax[key], paidPeriod: dueDate.slice(0, 7) });
    expect(made.entry).toEqual({ id: 'id1', title, amount: '850.25', date: '2026-05-14', type: 'Emlak Vergisi', link });
    // The other instalment is untouched.
    const other = key === 'may' ? 'nov' : 'may';
    // Identity, not just equal content: the payment copies the tax object but carries the other
    // instalment over as it is.
    expect(made.books.properties[0]!.tax[other]).toBe(property.tax[other]);
  });

  test('an instalment without a readable due date cannot be paid', () => {
    expect(planPayment(booksOf(makeProperty()), { kind: 'taxMay', id: 'p1' }, calendarDateOf(MAY_14))).toBeNull();
    // 30 February is rejected as a date, whereas a rent day past the month's end rolls into the
    // next month.
    expect(planPayment(booksOf(makeProperty({ tax: { may: { dueDate: '2026-02-30' } } })), { kind: 'taxMay', id: 'p1' }, calendarDateOf(MAY_14))).toBeNull();
  });

  test('in English the title is English', () => {
    const property = makeProperty({ tax: { nov: makeTaxInstalment({ dueDate: '2026-11-30' }) } });
    // The amount is arbitrary, as only the title is compared.
    expect(payProperty(property, 'taxNov', context({ lang: 'en' }), '1').entry.title).toBe('Property Tax: Kadıköy Evi (2nd Inst., November 2026)');
  });
});
