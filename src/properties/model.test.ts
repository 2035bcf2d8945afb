/*
 * Checks the property rules as plain functions, without a page. Stored data goes through the
 * schemas first, which turn any input into complete records. The paying functions then take a
 * property, a month or instalment and a context with clock, language and id maker, and return a
 * changed copy together with a finance payment whose link names property, kind and month. Several
 * tests carry the result on into the finance book or the reminder engine to see the parts agree.
 * The last group covers how a change in the care history moves, keeps or clears the one reminder
 * block.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData, removeById } from '../core/collection';
import { readWith, type FieldSchema } from '../core/schema';
import { emptyFinanceBook, withPaymentRecorded, withPaymentUpserted, type PaymentContext } from '../finance/model';
import { emptyPolicyBook } from '../policies/model';
import { computeActiveAlarms } from '../reminders/engine';
import {
  ApplianceAlarmSchema,
  ApplianceCareSchema,
  canAddProperty,
  createProperty,
  duesMonthToPay,
  formatPaymentTime,
  isMonthPaid,
  isPeriodPaid,
  isTaxInstalmentPaid,
  markRent,
  monthKeyOfMonth,
  monthToSettle,
  payDues,
  payTaxInstalment,
  PropertyExpenseSchema,
  PropertyLeaseSchema,
  PropertySchema,
  RentPaymentSchema,
  roleEffects,
  withCareChanged,
  withoutRentPayment,
  withRentPaymentEdited,
  type ApplianceAlarm,
  type ApplianceCare,
  type CalendarMonth,
  type Property,
  type PropertyDevices,
  type TaxInstalmentKey,
} from './model';
import type { CalendarDate } from '../core/dates';
import {
  makeApplianceAlarm,
  makeCare,
  makeExpense,
  makeInsuranceTerm,
  makeLease,
  makeProperty,
  makeRentPayment,
  makeTaxInstalment,
} from './test-fixtures';

/** 14 May 2026, 15:04:05 on the local clock. */
const MAY_14 = new Date(2026, 4, 14, 15, 4, 5);

/**
 * Counts up before use, so the first id ends in 1. Predictable ids also reveal the order in which
 * a function asks for them.
 */
function counter(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${++n}`;
}

/**
 * Every call starts a new counter, so ids begin at id1 again in each test unless a test passes its
 * own maker.
 */
function marking(overrides: Partial<PaymentContext> = {}): PaymentContext {
  return { now: MAY_14, lang: 'tr', makeId: counter('id'), ...overrides };
}

describe('creating a property', () => {
  test('takes the typed texts trimmed and every block at its creation value', () => {
    const property = createProperty('zn_1', { type: 'Yazlık / Villa', title: '  Bodrum Yazlık ', address: ' Muğla  ' });
    expect(property).toEqual(makeProperty({ id: 'zn_1', type: 'Yazlık / Villa', title: 'Bodrum Yazlık', address: 'Muğla' }));
    // An empty type is not stored as it is: it becomes "Daire / Ev".
    expect(createProperty('zn_2', { type: '', title: 'Ev', address: '' }).type).toBe('Daire / Ev');
  });

  // The count is the number already stored, before adding. Four still leaves room for the fifth,
  // five does not, and six stands for a list already over the limit.
  test.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i stored, another may be added: %s', (count, allowed) => {
    expect(canAddProperty(count)).toBe(allowed);
  });
});

/** Texts read as they are or as a number's digits; only a stored false (or "false") switches off. */
describe('reading stored records, kind by kind', () => {
  // The fixture fills in id, title and address, so these are blanked. The type stays "Daire / Ev",
  // which is also what a record without a type reads as.
  const emptyProperty = makeProperty({ id: '', title: '', address: '' });
  // Most kinds are read twice: once from an empty object, to see the defaults, and once with wrong
  // types. Numbers become their digits, so 12.5 reads as "12.5", while null, booleans, lists and
  // objects in a text field fall back to its default. A switch is stricter: 0 and null leave it
  // on. Only the reminder block may read as null, when what is stored is no object.
  test.each<[string, FieldSchema<unknown>, unknown, unknown]>([
    ['a property with every field missing', PropertySchema, {}, emptyProperty],
    [
      'a property with numbers and wrong types',
      PropertySchema,
      {
        id: 7, type: null, title: 12.5, address: {}, sqm: 120, rooms: [], deedOwner: true, purchasePrice: 3500000,
        purchaseDate: false, insurance: 'x', tax: 5, lease: [], devices: 'none', expenses: {},
      },
      { ...emptyProperty, id: '7', title: '12.5', sqm: '120', purchasePrice: '3500000' },
    ],
    [
      'insurance terms with every field missing, and with numbers and wrong types',
      PropertySchema,
      { insurance: { dask: {}, home: { company: 5, startDate: null, endDate: 20260601, policyNo: {}, alarmActive: 'false', alarmPeriod: 3 } } },
      { ...emptyProperty, insurance: { dask: makeInsuranceTerm(), home: makeInsuranceTerm({ company: '5', endDate: '20260601', alarmActive: false, alarmPeriod: '3' }) } },
    ],
    [
      'tax instalments with every field missing, and with numbers and wrong types',
      PropertySchema,
      { tax: { may: {}, nov: { dueDate: [], amount: 850, alarmActive: 0, alarmPeriod: null } } },
      { ...emptyProperty, tax: { may: makeTaxInstalment(), nov: makeTaxInstalment({ amount: '850' }) } },
    ],
    ['a lease with every field missing', PropertyLeaseSchema, {}, makeLease()],
    [
      'a lease with numbers and wrong types',
      PropertyLeaseSchema,
      {
        role: 3, tenantName: null, tenantPhone: 5321234567, startDate: {}, endDate: true, amount: 15000, day: 5,
        alarmActive: false, alarmPeriod: [], duesAmount: 750, duesDay: '15', duesAlarmActive: 'false', history: { r1: {} },
      },
      makeLease({ role: '3', tenantPhone: '5321234567', amount: '15000', day: '5', alarmActive: false, duesAmount: '750', duesDay: '15', duesAlarmActive: false }),
    ],
    ['a rent entry with every field missing', RentPaymentSchema, {}, { id: '', monthKey: '', monthName: '', paidDate: '', amount: '', note: '' }],
    [
      'a rent entry with numbers and wrong types',
      RentPaymentSchema,
      { id: 1, monthKey: 202605, monthName: null, paidDate: {}, amount: 15000, note: false },
      { id: '1', monthKey: '202605', monthName: '', paidDate: '', amount: '15000', note: '' },
    ],
    [
      'a care entry with every field missing',
      ApplianceCareSchema,
      {},
      { id: '', deviceType: '', maintenanceDate: '', nextDate: '', details: '', alarmPeriod: '', alarmActive: true },
    ],
    [
      'a care entry with numbers and wrong types',
      ApplianceCareSchema,
      { id: 2, deviceType: ['Kombi'], maintenanceDate: 20260110, nextDate: null, details: 42, alarmPeriod: {}, alarmActive: 'false' },
      { id: '2', deviceType: '', maintenanceDate: '20260110', nextDate: '', details: '42', alarmPeriod: '', alarmActive: false },
    ],
    [
      'the next-care reminder with every field missing',
      ApplianceAlarmSchema,
      {},
      { deviceType: '', targetDate: '', alarmPeriod: '', alarmActive: true, createdAt: '' },
    ],
    [
      'the next-care reminder with numbers and wrong types',
      ApplianceAlarmSchema,
      { deviceType: 5, targetDate: [], alarmPeriod: 7, alarmActive: null, createdAt: 1767225600000 },
      { deviceType: '5', targetDate: '', alarmPeriod: '7', alarmActive: true, createdAt: '1767225600000' },
    ],
    ['the next-care reminder stored as no object', ApplianceAlarmSchema, 'Kombi', null],
    ['an expense with every field missing', PropertyExpenseSchema, {}, { id: '', date: '', amount: '', details: '' }],
    [
      'an expense with numbers and wrong types',
      PropertyExpenseSchema,
      { id: 3, date: null, amount: 12500, details: { text: 'x' } },
      { id: '3', date: '', amount: '12500', details: '' },
    ],
  ])('%s', (_name, schema, stored, expected) => {
    // Reads a copy, so the table's values stay as written whatever the reading does with its
    // argument.
    expect(readWith(schema, structuredClone(stored))).toEqual(expected);
  });

  test('lists drop what is no record and keep the order; unknown fields stay', () => {
    // Each list is mixed with something that is no record: null, a text, a number and an empty
    // array. An array counts as no record although it is an object in JavaScript.
    const property = readWith(PropertySchema, {
      id: 'p9',
      note: 'kept',
      lease: { history: [null, makeRentPayment({ id: 'r2' }), 'x', makeRentPayment()] },
      devices: { activeAlarm: null, history: [3, makeCare()] },
      expenses: [makeExpense(), [], makeExpense({ id: 'e2' })],
    });
    // A field the schema doesn't know must survive reading, or the next save would drop it from
    // the store.
    expect(property).toMatchObject({ note: 'kept' });
    expect(property.lease.history.map((entry) => entry.id)).toEqual(['r2', 'r1']);
    expect(property.devices).toEqual({ activeAlarm: null, history: [makeCare()] });
    expect(property.expenses.map((entry) => entry.id)).toEqual(['e1', 'e2']);
  });
});

/**
 * Written out in full and not taken from the code under test, so a wrong or shifted month name
 * can't confirm itself.
 */
const MONTHS: readonly (readonly [number, string, string])[] = [
  [1, 'Ocak', 'January'],
  [2, 'Şubat', 'February'],
  [3, 'Mart', 'March'],
  [4, 'Nisan', 'April'],
  [5, 'Mayıs', 'May'],
  [6, 'Haziran', 'June'],
  [7, 'Temmuz', 'July'],
  [8, 'Ağustos', 'August'],
  [9, 'Eylül', 'September'],
  [10, 'Ekim', 'October'],
  [11, 'Kasım', 'November'],
  [12, 'Aralık', 'December'],
];

describe('marking this month rent paid', () => {
  test('the first press adds a rent entry and a finance entry, in Turkish; a landlord\'s rent is income', () => {
    // An April entry is already there, so the test can see the May entry go in front of it.
    const property = makeProperty({ lease: makeLease({ amount: '15000', history: [makeRentPayment()] }) });
    const { property: marked, payment, monthName } = markRent(property, marking());
    expect(monthName).toBe('Mayıs 2026');
    expect(marked.lease.history).toHaveLength(2);
    // The rent entry takes the first id and the finance entry the second. The paid date here is a
    // text for reading, in the user's language, while the finance entry below has a sortable date.
    expect(marked.lease.history[0]).toEqual({
      id: 'id1',
      monthKey: '2026-05',
      monthName: 'Mayıs 2026',
      paidDate: '14.05.2026 15:04:05',
      amount: '15000',
      note: 'Kira tahsil edildi',
    });
    // The link is built from the property id and the month settled, not from the title, so it
    // stays the same when the property is renamed or the language changes.
    expect(payment).toEqual({
      id: 'id2',
      title: 'Kira: Kadıköy Evi (Mayıs 2026)',
      amount: '15000',
      date: '2026-05-14',
      type: 'Kira',
      income: true,
      link: 'prop_p1_rent_2026-05',
    });
    expect(isMonthPaid(marked.lease, '2026-05')).toBe(true);
    // The property passed in must stay as it was: the new entry exists only in the returned copy.
    expect(property.lease.history).toHaveLength(1);
  });

  test.each(['Kiracıyım (Kira Gideri)', 'Kendi Evim (Sadece Aidat)'])('the rent of the role "%s" is money paid, not received', (role) => {
    const { payment } = markRent(makeProperty({ lease: makeLease({ role, amount: '9000' }) }), marking());
    // For money paid out the income field is left off entirely. A stored false would fail this
    // check.
    expect(payment).not.toHaveProperty('income');
    expect(payment.link).toBe('prop_p1_rent_2026-05');
  });

  test("a second marking in the month refreshes only this month's entry, and its finance entry in place", () => {
    // March and April stand by as entries that a repeated May marking must not touch.
    const march = makeRentPayment({ id: 'r3', monthKey: '2026-03', monthName: 'Mart 2026', paidDate: '02.03.2026 09:00:00', amount: '14000' });
    const april = makeRentPayment();
    const property = makeProperty({ lease: makeLease({ amount: '15000', history: [april, march] }) });
    const first = markRent(property, marking());
    // The rent is raised between the two presses, so the second marking has a new amount to carry
    // over.
    const raised = { ...first.property, lease: { ...first.property.lease, amount: '16000' } };
    const later = new Date(2026, 4, 20, 9, 0, 0);
    // Day, language and id prefix all differ from the first press. Whatever is refreshed and
    // whatever is kept can therefore be told apart in the result.
    const second = markRent(raised, marking({ now: later, lang: 'en', makeId: counter('next') }));

    expect(second.property.lease.history).toEqual([
      // Month name and note keep the language of the first press.
      { ...first.property.lease.history[0], paidDate: '5/20/2026, 9:00:00 AM', amount: '16000' },
      april,
      march,
    ]);
    // An unrelated bill is recorded first, so the book holds something the rent must neither
    // replace nor reorder.
    const older = { id: 'old', title: 'Fatura: Su', amount: '80', date: '2026-05-02', type: 'Fatura' };
    let book = withPaymentRecorded(emptyFinanceBook(), older);
    book = withPaymentUpserted(book, first.payment);
    // The second payment has the same link as the first, prop_p1_rent_2026-05, and so lands on the
    // existing entry. That entry keeps id2 but takes the new title, amount and date; the book ends
    // with two entries, not three.
    book = withPaymentUpserted(book, second.payment);
    expect(book.history.map((entry) => [entry.id, entry.title, entry.amount, entry.date])).toEqual([
      ['id2', 'Rent: Kadıköy Evi (May 2026)', '16000', '2026-05-20'],
      ['old', 'Fatura: Su', '80', '2026-05-02'],
    ]);
  });

  /** A rent day of 31 falls on 1 December in November: until November's is paid, a marking records November. */
  test.each<[string, Date, string, readonly string[], string, string]>([
    ['1 December, November unpaid', new Date(2026, 11, 1, 9), '31', [], '2026-11', 'Kasım 2026'],
    ['15 December, November still unpaid', new Date(2026, 11, 15, 9), '31', [], '2026-11', 'Kasım 2026'],
    ['1 December, November paid', new Date(2026, 11, 1, 9), '31', ['2026-11'], '2026-12', 'Aralık 2026'],
    ['30 November: day 31 of October fell in October', new Date(2026, 10, 30, 9), '31', [], '2026-11', 'Kasım 2026'],
    ['1 January: day 31 of December is in December', new Date(2027, 0, 1, 9), '31', [], '2027-01', 'Ocak 2027'],
    ['1 December, day 30: November has it', new Date(2026, 11, 1, 9), '30', [], '2026-12', 'Aralık 2026'],
  ])('%s', (_name, now, day, paidMonths, monthKey, monthName) => {
    // A month counts as paid through a history entry with its key, so the paid months of the table
    // are turned into such entries.
    const history = paidMonths.map((key, i) => makeRentPayment({ id: `r${i}`, monthKey: key }));
    const property = makeProperty({ lease: makeLease({ amount: '15000', day, history }) });
    const marked = markRent(property, marking({ now }));
    // On 1 December with day 31, November has only 30 days and its rent day rolls to 1 December.
    // With no November entry the marking records 2026-11; with one present it moves on to 2026-12.
    expect(marked.property.lease.history[0]).toMatchObject({ monthKey, monthName });
    expect(marked.payment).toMatchObject({ link: `prop_p1_rent_${monthKey}`, title: `Kira: Kadıköy Evi (${monthName})` });
    // The finance entry carries the day of the press, whatever month it records.
    expect(marked.payment.date).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`);
  });

  test.each(MONTHS)('month %i is named "%s" in Turkish and "%s" in English', (month, turkish, english) => {
    const property = makeProperty({ lease: makeLease({ amount: '100' }) });
    // Date counts months from 0, hence the minus one. Midday on the tenth is well clear of the
    // month's edges.
    const moment = new Date(2027, month - 1, 10, 12);
    for (const [lang, name] of [['tr', turkish], ['en', english]] as const) {
      // One press has to use the same month name in three places: the returned name, the rent
      // entry and the finance title.
      const marked = markRent(property, marking({ now: moment, lang }));
      expect(marked.monthName).toBe(`${name} 2027`);
      expect(marked.property.lease.history[0]!.monthName).toBe(`${name} 2027`);
      expect(marked.payment.title).toBe(`${lang === 'en' ? 'Rent' : 'Kira'}: Kadıköy Evi (${name} 2027)`);
    }
  });

  // A blank rent amount becomes "0" in the rent entry and in the payment alike, so the two records
  // agree.
  test('with no saved amount both entries record "0"', () => {
    const { property, payment } = markRent(makeProperty(), marking());
    expect(property.lease.history[0]!.amount).toBe('0');
    expect(payment.amount).toBe('0');
  });

  test('in English the month, the time, the note and the title are English', () => {
    const { property, payment } = markRent(makeProperty({ lease: makeLease({ amount: '900' }) }), marking({ lang: 'en' }));
    expect(property.lease.history[0]).toMatchObject({
      monthName: 'May 2026',
      paidDate: '5/14/2026, 3:04:05 PM',
      note: 'Rent processed',
    });
    expect(payment.title).toBe('Rent: Kadıköy Evi (May 2026)');
  });

  test('a new month gets its own entry in front', () => {
    const property = makeProperty({ lease: makeLease({ history: [makeRentPayment({ monthKey: '2026-05' })] }) });
    // The May entry belongs to another month, so the June marking adds an entry instead of
    // refreshing that one.
    const june = markRent(property, marking({ now: new Date(2026, 5, 1, 8, 0, 0) }));
    expect(june.property.lease.history.map((entry) => entry.monthKey)).toEqual(['2026-06', '2026-05']);
  });

  // Covers the edges of the 12-hour clock: seven seconds past midnight is 12:00:07 AM and half
  // past noon is 12:30:00 PM. The Turkish form pads day, month and hour to two digits; the English
  // one leaves month, day and hour unpadded.
  test.each([
    [new Date(2026, 0, 2, 0, 0, 7), '02.01.2026 00:00:07', '1/2/2026, 12:00:07 AM'],
    [new Date(2026, 11, 31, 12, 30, 0), '31.12.2026 12:30:00', '12/31/2026, 12:30:00 PM'],
    [new Date(2026, 6, 9, 23, 5, 59), '09.07.2026 23:05:59', '7/9/2026, 11:05:59 PM'],
  ])('payment time of %s', (moment, turkish, english) => {
    expect(formatPaymentTime(moment, 'tr')).toBe(turkish);
    expect(formatPaymentTime(moment, 'en')).toBe(english);
  });
});

describe('the month a payment settles', () => {
  // Builds the "is this month paid" question that monthToSettle asks, answering yes for the listed
  // month keys only.
  const paidIn = (...months: string[]) => (month: string) => months.includes(month);
  /** Last month counts only while its day, rolled over, falls in this month and it is unpaid. */
  test.each<[string, CalendarDate, string, readonly string[], string]>([
    ['day 31 on 1 December: November rolled over', { year: 2026, month: 12, day: 1 }, '31', [], '2026-11'],
    ['day 31 on 1 December, November paid', { year: 2026, month: 12, day: 1 }, '31', ['2026-11'], '2026-12'],
    ['day 31 on 1 December, both paid: this month again', { year: 2026, month: 12, day: 1 }, '31', ['2026-11', '2026-12'], '2026-12'],
    ['day 31 on 3 March 2027: 31 February is 3 March', { year: 2027, month: 3, day: 3 }, '31', [], '2027-02'],
    ['day 29 on 1 March 2027: no 29 February', { year: 2027, month: 3, day: 1 }, '29', [], '2027-02'],
    ['day 29 on 1 March 2028: a leap year has it', { year: 2028, month: 3, day: 1 }, '29', [], '2028-03'],
    ['day 5 on 2 December: November had its day', { year: 2026, month: 12, day: 2 }, '5', [], '2026-12'],
    ['a stored day 35 on 4 January: December rolled into the new year', { year: 2027, month: 1, day: 4 }, '35', [], '2026-12'],
    ['day 31 on 1 January: December has 31 days', { year: 2027, month: 1, day: 1 }, '31', [], '2027-01'],
    ['no day', { year: 2026, month: 12, day: 1 }, '', [], '2026-12'],
    ['a day that is no number', { year: 2026, month: 12, day: 1 }, 'x', [], '2026-12'],
  ])('%s', (_name, today, day, paid, expected) => {
    // Two rows worked through: day 29 in February 2027, which has 28 days, rolls to 1 March, so a
    // payment on 1 March settles 2027-02. Day 35 in December, which has 31, rolls to 4 January and
    // settles 2026-12. In a leap year 29 February exists, nothing rolls over, and March is
    // settled.
    expect(monthKeyOfMonth(monthToSettle(today, day, paidIn(...paid)))).toBe(expected);
  });

  test.each<[string | undefined, string, boolean]>([
    [undefined, '2026-05', false],
    ['2026-05', '2026-05', true],
    ['2026-06', '2026-05', true],
    ['2026-04', '2026-05', false],
    ['2025-12', '2026-01', false],
    // Unreadable stored periods cover nothing, rather than every month.
    ['zzz', '2026-05', false],
    ['2026-13', '2026-05', false],
    ['2026-5', '2026-05', false],
  ])('a last paid month of %s covers %s: %s', (paidPeriod, month, covered) => {
    // A paid period covers its own month and those before it. Compared merely as text, "zzz",
    // "2026-13" and "2026-5" would all sort after "2026-05" and count as paid, so the form of the
    // stored value has to be checked first.
    expect(isPeriodPaid(paidPeriod, month)).toBe(covered);
  });
});

describe('paying the dues', () => {
  // The columns are the stored last paid month, the month being paid and the last paid month
  // expected afterwards. That value may move forward but not back: paying May 2026 again with July
  // stored leaves July. An unreadable stored value is simply replaced.
  test.each<[string, string | undefined, CalendarMonth, string]>([
    ['the first payment', undefined, { year: 2026, month: 5 }, '2026-05'],
    ['the month after the last paid', '2026-04', { year: 2026, month: 5 }, '2026-05'],
    ['over a year end', '2026-12', { year: 2027, month: 1 }, '2027-01'],
    ['a month again: a later stored month stays', '2026-07', { year: 2026, month: 5 }, '2026-07'],
    ['over an unreadable stored month', 'soon', { year: 2026, month: 5 }, '2026-05'],
  ])('%s', (_name, duesPaidPeriod, month, expected) => {
    // The lease has 750 as its dues amount, while the payment below is made with 800.5.
    const property = makeProperty({ lease: makeLease({ duesAmount: '750', duesDay: '15', duesPaidPeriod }) });
    const { property: paid, payment, monthName } = payDues(property, month, '800.5', marking());
    // Only the last paid month may differ, so the 750 in the lease is not overwritten by the
    // amount actually paid.
    expect(paid.lease).toEqual({ ...property.lease, duesPaidPeriod: expected });
    // The link and the title name the month being paid, not the last paid month in the lease. In
    // the row with July stored, the link still ends in 2026-05.
    expect(payment).toEqual({
      id: 'id1',
      title: `Aidat: Kadıköy Evi (${monthName})`,
      amount: '800.5',
      date: '2026-05-14',
      type: 'Aidat',
      link: `prop_p1_dues_${monthKeyOfMonth(month)}`,
    });
  });

  test('the month to pay follows the rolled-over day, as the rent does', () => {
    // Paid up to October, with dues on day 31. On 1 December the November day has just rolled over
    // and November is open, so it comes first; once 2026-11 is stored, December is next.
    const lease = makeLease({ duesDay: '31', duesPaidPeriod: '2026-10' });
    expect(duesMonthToPay(lease, { year: 2026, month: 12, day: 1 })).toEqual({ year: 2026, month: 11 });
    expect(duesMonthToPay({ ...lease, duesPaidPeriod: '2026-11' }, { year: 2026, month: 12, day: 1 })).toEqual({ year: 2026, month: 12 });
  });

  test('in English the title is English', () => {
    const { payment } = payDues(makeProperty(), { year: 2026, month: 5 }, '750', marking({ lang: 'en' }));
    expect(payment.title).toBe('Dues: Kadıköy Evi (May 2026)');
  });
});

describe('paying a property-tax instalment', () => {
  test.each<[TaxInstalmentKey, string, string, string]>([
    ['may', '2026-05-31', 'Emlak Vergisi: Kadıköy Evi (1. Taksit, Mayıs 2026)', 'prop_p1_tax_may_2026-05'],
    ['nov', '2026-11-30', 'Emlak Vergisi: Kadıköy Evi (2. Taksit, Kasım 2026)', 'prop_p1_tax_nov_2026-11'],
  ])('the %s instalment due %s records the month of its due date', (key, dueDate, title, link) => {
    // Neither instalment has a paid period yet, which is why the first check expects it to be
    // unpaid.
    const property = makeProperty({ tax: { [key]: makeTaxInstalment({ dueDate, amount: '850' }) } });
    expect(isTaxInstalmentPaid(property.tax[key])).toBe(false);
    // The amount paid, 850.25, differs from the saved 850. It goes into the payment, while the
    // instalment keeps its own amount.
    const paying = payTaxInstalment(property, key, '850.25', marking())!;
    // The paid period is the due date cut to its month: "2026-05-31" gives "2026-05". The month of
    // the press plays no part, so the November instalment paid in May still records 2026-11.
    expect(paying.property.tax[key]).toEqual({ ...property.tax[key], paidPeriod: dueDate.slice(0, 7) });
    expect(isTaxInstalmentPaid(paying.property.tax[key])).toBe(true);
    expect(paying.payment).toEqual({ id: 'id1', title, amount: '850.25', date: '2026-05-14', type: 'Emlak Vergisi', link });
    // The other instalment is untouched.
    const other = key === 'may' ? 'nov' : 'may';
    // toBe asks for the very same object, so the other instalment is handed on and not rebuilt.
    expect(paying.property.tax[other]).toBe(property.tax[other]);
  });

  test("next year's due date is unpaid again; an instalment without a readable due date cannot be paid", () => {
    // Paid means that the paid period matches the month of the due date. Moving the due date to
    // 2027-05-31 thus reopens the instalment without anything being reset.
    const paid = makeTaxInstalment({ dueDate: '2026-05-31', paidPeriod: '2026-05' });
    expect(isTaxInstalmentPaid({ ...paid, dueDate: '2027-05-31' })).toBe(false);
    expect(isTaxInstalmentPaid({ ...paid, dueDate: '' })).toBe(false);
    expect(payTaxInstalment(makeProperty(), 'may', '850', marking())).toBeNull();
    // 2026-02-30 has the right form but is no real day, so it counts as unreadable. The result is
    // null, and callers must handle it before they use the payment.
    expect(payTaxInstalment(makeProperty({ tax: { may: { dueDate: '2026-02-30' } } }), 'may', '850', marking())).toBeNull();
  });

  test('in English the title is English', () => {
    const property = makeProperty({ tax: { nov: makeTaxInstalment({ dueDate: '2026-11-30' }) } });
    expect(payTaxInstalment(property, 'nov', '1', marking({ lang: 'en' }))!.payment.title).toBe('Property Tax: Kadıköy Evi (2nd Inst., November 2026)');
  });
});

describe('editing and deleting rent entries', () => {
  // Shared by the tests of this group, which works because editing and deleting return a new
  // property and leave this one as it is.
  const property = makeProperty({
    lease: makeLease({ history: [makeRentPayment({ id: 'r2', monthKey: '2026-05' }), makeRentPayment()] }),
  });

  test('an edit sets amount and note trimmed, the empty note too, and touches nothing else', () => {
    // A note of two spaces is trimmed to an empty text and stored as that; it doesn't mean "keep
    // the old note".
    const edited = withRentPaymentEdited(property, 'r2', ' 16000 ', '  ');
    expect(edited?.lease.history[0]).toEqual({ ...property.lease.history[0], amount: '16000', note: '' });
    expect(edited?.lease.history[1]).toBe(property.lease.history[1]);
    // An id that isn't in the history gives null and not an unchanged property, so a caller can
    // tell that nothing was edited.
    expect(withRentPaymentEdited(property, 'gone', '1', '')).toBeNull();
  });

  test("deleting this month's entry makes the month unpaid again", () => {
    const after = withoutRentPayment(property, 'r2');
    expect(after.lease.history.map((entry) => entry.id)).toEqual(['r1']);
    // Whether a month is paid is worked out from the history alone, so removing the entry is
    // enough and no separate mark has to be cleared.
    expect(isMonthPaid(after.lease, '2026-05')).toBe(false);
  });
});

describe('lease role', () => {
  // The counterpart is the other party of the lease: a landlord sees the tenant and a tenant sees
  // the landlord. A role that isn't recognised is treated like the landlord's.
  test.each([
    ['Ev Sahibiyim (Kira Geliri)', 'tenant', true],
    ['Kiracıyım (Kira Gideri)', 'landlord', true],
    ['Kendi Evim (Sadece Aidat)', 'tenant', false],
    ['unknown', 'tenant', true],
  ])('%s: counterpart %s, lease shown %s', (role, counterpart, leaseShown) => {
    expect(roleEffects(role)).toEqual({ counterpart, leaseShown });
  });

  test('the owner-occupier keeps the lease but loses the renewal and rent reminders, not the dues reminder', () => {
    // All three dates lie close after 14 May: dues on the 15th, rent on the 16th, the end of the
    // lease on the 30th. May's rent has no entry in the history, so each of the three reminders
    // has reason to appear.
    const lease = makeLease({ amount: '15000', day: '16', endDate: '2026-05-30', duesAmount: '750', duesDay: '15', history: [makeRentPayment()] });
    // The other books are empty and nothing is snoozed or dismissed, so every id returned comes
    // from this one property.
    const reminderIds = (property: Property): string[] =>
      computeActiveAlarms({
        books: { vehicles: [], properties: [property], finance: emptyFinanceBook(), policies: emptyPolicyBook() },
        snoozed: {},
        dismissed: {},
        lang: 'tr',
        now: MAY_14,
      }).map((item) => item.id);
    // Sorted before comparing, because this test is about which reminders appear and not about
    // their order.
    expect(reminderIds(makeProperty({ lease })).sort()).toEqual(['prop_p1_dues_2026-05', 'prop_p1_lease_renewal', 'prop_p1_rent_2026-05']);
    // The lease data is the same and only the role changes, so the two missing reminders are due
    // to the role alone.
    expect(reminderIds(makeProperty({ lease: { ...lease, role: 'Kendi Evim (Sadece Aidat)' } }))).toEqual(['prop_p1_dues_2026-05']);
  });
});

describe('the single next-care reminder', () => {
  const boiler = makeCare();
  // Created "before", while the helper below passes "now". The creation time thus tells a block
  // left alone from one written anew.
  const boilerAlarm = makeApplianceAlarm({ createdAt: 'before' });
  const acData = { deviceType: 'Klima', nextDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false };
  // What acData becomes as a reminder: the entry's next date turns into the target date, the
  // period and the switch are copied, and the creation time is the one handed in.
  const acAlarm: ApplianceAlarm = { deviceType: 'Klima', targetDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false, createdAt: 'now' };
  const ac = makeCare({ id: 'c2', ...acData });

  // Runs the two steps of a save in order: the form data is applied to the history first, and the
  // resulting change then decides the reminder. An undefined editing id adds an entry with the id
  // "new".
  function save(devices: PropertyDevices, editingId: string | undefined, data: Partial<ApplianceCare>): PropertyDevices {
    return withCareChanged(devices, applyFormData(devices.history, editingId, data, () => 'new', true), 'now');
  }

  // Adding always sets the reminder from the new entry, even one that is switched off. Editing
  // only redirects a reminder that exists, as the last row shows by staying null.
  test.each<[string, PropertyDevices, string | undefined, ApplianceAlarm | null]>([
    ['adding the first entry sets it', { activeAlarm: null, history: [] }, undefined, acAlarm],
    ['adding replaces an earlier one, even a switched-off entry over a switched-on reminder', { activeAlarm: boilerAlarm, history: [boiler] }, undefined, acAlarm],
    ['editing an older entry moves a present reminder to it', { activeAlarm: boilerAlarm, history: [makeCare({ id: 'c3' }), boiler] }, 'c1', acAlarm],
    ['editing creates none when there is none', { activeAlarm: null, history: [boiler] }, 'c1', null],
  ])('%s', (_name, devices, editingId, expected) => {
    const saved = save(devices, editingId, acData);
    expect(saved.activeAlarm).toEqual(expected);
    // The history must hold the saved data in every row, including the one where no reminder
    // results.
    expect(saved.history.find((entry) => entry.id === (editingId ?? 'new'))).toMatchObject(acData);
  });

  // After a deletion the reminder is not derived again from the entries left. In the first row it
  // still describes the boiler although that entry is gone; an empty history is what clears it.
  test.each<[string, PropertyDevices, string, ApplianceAlarm | null]>([
    ['deleting the entry that set it, others remaining, leaves it', { activeAlarm: boilerAlarm, history: [boiler, ac] }, 'c1', boilerAlarm],
    ['deleting the last entry clears it', { activeAlarm: boilerAlarm, history: [boiler] }, 'c1', null],
  ])('%s', (_name, devices, id, expected) => {
    // A deletion has no form data, so its change is put together by hand from the shortened list
    // and the removed id.
    const after = withCareChanged(devices, { mode: 'delete', list: removeById(devices.history, id), id }, 'now');
    expect(after.activeAlarm).toEqual(expected);
    // The expected ids are the earlier ones without the deleted one, in the same order, so a
    // reordering would fail as well.
    expect(after.history.map((entry) => entry.id)).toEqual(devices.history.map((entry) => entry.id).filter((x) => x !== id));
  });
});
