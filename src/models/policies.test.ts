/*
 * Pins how the policy book is read from storage, how a pet goes into its edit form and back, and
 * how a pension contribution is paid. Reading is tried first on hand-written books, then by one
 * table of defaults that puts every record kind through missing, mistyped and numeric fields. The
 * pension tests carry on into the obligation and payment code, where a contract becomes an
 * obligation, a payment plan and finally new books with a linked entry. The defaults table is
 * typed by the book itself, so a new list or required field has to be added there before these
 * tests compile.
 */
import { describe, expect, test } from 'vitest';
import { payStatusOf } from '../obligations/calendar';
import { pensionObligation } from '../obligations/kinds';
import { applyPayment, planPayment } from '../obligations/payment';
import { makeBes, makePet } from '../../test/fixtures/policies';
import type { CalendarDate } from '../core/dates';
import { emptyFinanceBook } from './finance';
import {
  POLICIES,
  emptyPolicyBook,
  documentWindowCode,
  normalizePolicyBook,
  petFormFields,
  petFromForm,
  type PolicyBook,
} from './policies';

describe('normalizePolicyBook', () => {
  test('a book without some lists gets every list, empty', () => {
    // Four of the five lists are left out, as in a book stored before they held anything; code
    // that maps over a list needs an array for each.
    const book = normalizePolicyBook({ bes: [makeBes()] });
    expect(book.healthLife).toEqual([]);
    expect(book.idPassports).toEqual([]);
    expect(book.certificates).toEqual([]);
    expect(book.pets).toEqual([]);
    expect(book.bes).toHaveLength(1);
  });

  test('lists that are not lists read as empty; entries that are not objects are skipped', () => {
    // A text has a length and can be iterated, but it must not be walked character by character:
    // 'x' gives no entries. Of the three pets, null and 7 drop out and the object stays.
    const book = normalizePolicyBook({ healthLife: 'x', pets: [null, 7, { id: 'a1', name: 'Leo' }] });
    expect(book.healthLife).toEqual([]);
    expect(book.pets.map((pet) => pet.id)).toEqual(['a1']);
  });

  // In JavaScript both null and a list have the type 'object', so these rows check that neither is
  // mistaken for a real block.
  test.each([
    ['absent', {}],
    ['null', { activeAlarm: null }],
    ['a list', { activeAlarm: [1, 2] }],
    ['a text', { activeAlarm: 'Kuduz' }],
  ])('a pet whose vaccination block is %s gets an empty block with its reminder on', (_case, fields) => {
    const [pet] = normalizePolicyBook({ pets: [{ id: 'a1', name: 'Leo', ...fields }] }).pets;
    // A bad block does not cost the pet its place in the list; only the block is replaced by its
    // defaults.
    expect(pet!.activeAlarm).toEqual({ vaccineType: '', nextDate: '', alarmPeriod: '', alarmActive: true });
  });

  test('mistyped fields read as texts; only a stored false turns a reminder off', () => {
    const book = normalizePolicyBook({
      healthLife: [{ id: 'h1', premium: 18500, company: null, alarmActive: 'false' }],
      certificates: [{ id: 'r1', certName: { x: 1 }, alarmActive: 0 }],
    });
    // The number 18500 becomes its digits, while null and an object become the empty text. The
    // text 'false' turns the health reminder off, but the number 0 leaves the certificate's on.
    expect(book.healthLife[0]).toMatchObject({ premium: '18500', company: '', alarmActive: false, endDate: '' });
    expect(book.certificates[0]).toMatchObject({ certName: '', alarmActive: true });
  });

  test('fields the app does not know are kept: in the book, in an entry and in a pet block', () => {
    const book = POLICIES.read({ archive: [1], pets: [{ id: 'a1', chipNo: '900', activeAlarm: { note: 'x' } }] });
    // `toMatchObject` lets the filled-in defaults go unlisted, so the test names only the unknown
    // fields and one default that must stand beside them.
    expect(book).toMatchObject({ archive: [1], pets: [{ chipNo: '900', activeAlarm: { note: 'x', alarmActive: true } }] });
  });
});

/** Every field of each record kind as it reads when nothing usable is stored. */
const DEFAULTS: { [K in keyof PolicyBook]: PolicyBook[K][number] } = {
  healthLife: {
    id: expect.stringMatching(/^zn_/), type: '', company: '', insuredPerson: '', policyNo: '', startDate: '', endDate: '', premium: '',
    alarmActive: true, alarmPeriod: '',
  },
  bes: { id: expect.stringMatching(/^zn_/), company: '', participant: '', contractNo: '', amount: '', paymentDay: '', alarmActive: true, alarmPeriod: '' },
  idPassports: { id: expect.stringMatching(/^zn_/), type: '', personName: '', serialNo: '', expiryDate: '', alarmActive: true, alarmPeriod: '' },
  certificates: { id: expect.stringMatching(/^zn_/), certName: '', personName: '', certNo: '', renewalDate: '', alarmActive: true, alarmPeriod: '' },
  pets: {
    id: expect.stringMatching(/^zn_/), name: '', type: '', lastDate: '', clinic: '',
    activeAlarm: { vaccineType: '', nextDate: '', alarmPeriod: '', alarmActive: true },
  },
};

/**
 * `Object.keys` is typed as plain strings; the cast holds because the type of `DEFAULTS` demands
 * exactly the lists of the book.
 */
const LISTS = Object.keys(DEFAULTS) as (keyof PolicyBook)[];

/** Reads one stored entry of a list as the store reads the book. */
function readEntry(list: keyof PolicyBook, stored: unknown): unknown {
  // The entry travels inside a one-entry book, so it passes through the same list reading as real
  // data, which also gives an entry without an id a new one.
  return POLICIES.read({ [list]: [stored] })[list][0];
}

/** The record with each text replaced by `asText(index)`, each switch by `asSwitch(index)`, blocks field by field. */
function replaced(record: object, asText: (index: number) => unknown, asSwitch: (index: number) => unknown): Record<string, unknown> {
  // The index is the field's position within its own block and starts again at 0 in a nested one.
  // With `1500 + index` a pet's `name` and its block's `nextDate` therefore both become 1501.
  return Object.fromEntries(
    Object.entries(record).map(([field, value]: [string, unknown], index) => {
      // An id is a text too (the defaults hold a matcher for the one a missing id is given).
      if (typeof value === 'string' || field === 'id') return [field, asText(index)];
      if (typeof value === 'boolean') return [field, asSwitch(index)];
      // What is left must be a nested block. The test for `id` has to come before this, since its
      // matcher is an object and would otherwise be walked into as if it were a block.
      return [field, replaced(value as object, asText, asSwitch)];
    }),
  );
}

/** Row by row: a wrong type for the texts and a value that is not off for the switches. */
const MISTYPED: readonly (readonly [text: unknown, notOff: unknown])[] = [
  [null, null],
  [{}, {}],
  [[], []],
  [true, 0],
  [false, 1],
  [[1, 2], 'off'],
  [{ text: 'x' }, 'true'],
];

describe.each(LISTS)('a stored %s entry', (list) => {
  test('with every field missing reads every field as its default', () => {
    expect(readEntry(list, {})).toEqual(DEFAULTS[list]);
  });

  // Only a stored false (or "false") switches a reminder off; anything else leaves it on.
  test.each(MISTYPED)('with every text %j and every switch %j reads every field as its default', (wrongText, notOff) => {
    // The id is mistyped along with the other texts, so the reader must give a new one that fits
    // the matcher. A pet's block stays an object and only the fields inside it are wrong.
    const stored = replaced(DEFAULTS[list], () => wrongText, () => notOff);
    expect(readEntry(list, stored)).toEqual(DEFAULTS[list]);
  });

  test('with numbers in its fields reads the texts as their digits and the switches as on', () => {
    // In a health policy the id becomes 1500, the premium 1507 and the reminder switch 8. A
    // numeric id is kept as its digits rather than replaced by a new one.
    const stored = replaced(DEFAULTS[list], (i) => 1500 + i, (i) => i);
    // Both copies are made from the same defaults, so each field has the same index in the stored
    // and the expected record.
    const expected = replaced(DEFAULTS[list], (i) => String(1500 + i), () => true);
    expect(readEntry(list, stored)).toEqual(expected);
  });
});

describe('documentWindowCode', () => {
  // An unknown code is not matched to the nearest window: '1hafta' is shorter than one month and
  // '2yil' longer than six, and both come out as '1ay'.
  test.each([
    ['6ay', '6ay'],
    ['3ay', '3ay'],
    ['1ay', '1ay'],
    // Empty takes the document reminder's default window of three months.
    ['', '3ay'],
    // Any other code counts as thirty days, as the reminder reads it.
    ['1hafta', '1ay'],
    ['2yil', '1ay'],
  ])('%j shows as %s', (stored, shown) => {
    expect(documentWindowCode(stored)).toBe(shown);
  });
});

describe('petFormFields', () => {
  test('absent or unknown choices fall back to the edit defaults', () => {
    const pet = makePet({ type: 'hamster', activeAlarm: { vaccineType: '', alarmPeriod: '2yil' } });
    // The vaccine falls back to the last choice of its list, not the first, unlike the species and
    // the period. Comparing the whole object also proves that the nested `activeAlarm` block is
    // not left in the form.
    expect(petFormFields(pet)).toEqual({
      id: 'a1',
      name: 'Pamuk',
      type: 'kedi',
      vaccineType: 'Genel Kontrol',
      lastDate: '',
      nextDate: '',
      clinic: '',
      alarmActive: true,
      alarmPeriod: '1hafta',
    });
  });

  test('stored values are shown, the vaccination ones taken from the block', () => {
    // Each choice here is one the form offers, so no fallback applies, and the stored false must
    // survive as a value rather than count as absent.
    const pet = makePet({
      type: 'kus',
      lastDate: '2026-01-02',
      activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false },
    });
    expect(petFormFields(pet)).toMatchObject({
      type: 'kus',
      vaccineType: 'Karma Aşı',
      lastDate: '2026-01-02',
      nextDate: '2026-06-01',
      alarmPeriod: '1ay',
      alarmActive: false,
    });
  });
});

describe('petFromForm', () => {
  test('the vaccination fields make a fresh block; the pet keeps the fields no form sets', () => {
    const stored = { ...makePet({ activeAlarm: { nextDate: '2026-05-12' } }), chipNo: '900' };
    // Spreading the stored pet first leaves its old `activeAlarm` in the form data beside the flat
    // vaccination fields, so the old block has to lose to the new one.
    const laid = {
      ...stored,
      name: 'Leo',
      type: 'kopek',
      lastDate: '2026-05-01',
      clinic: 'Pati',
      vaccineType: 'Kuduz Aşısı',
      nextDate: '2027-05-01',
      alarmActive: false,
      alarmPeriod: '1ay',
    };
    // The old date 2026-05-12 is gone, and none of the flat vaccination fields may remain on the
    // pet itself.
    expect(petFromForm(laid)).toEqual({
      id: stored.id,
      chipNo: '900',
      name: 'Leo',
      type: 'kopek',
      lastDate: '2026-05-01',
      clinic: 'Pati',
      activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2027-05-01', alarmPeriod: '1ay', alarmActive: false },
    });
  });
});

describe('paying a pension contribution', () => {
  const booksWith = (contract: ReturnType<typeof makeBes>) => ({ properties: [], finance: emptyFinanceBook(), policies: { ...emptyPolicyBook(), bes: [contract] } });
  // Month 11 is December, so the clock stands on 1 December 2026, the same day the plan below is
  // made for.
  const context = (lang: 'tr' | 'en' = 'tr') => ({ now: new Date(2026, 11, 1, 9), lang, makeId: () => 'zn_pay' });

  /** Day 31 of November falls on 1 December and belongs to November; paid shows until the next month's is due. */
  test.each<[string, string, string | undefined, CalendarDate, string, boolean]>([
    ['never paid, day 15', '15', undefined, { year: 2026, month: 5, day: 10 }, '2026-05', false],
    ['this month paid', '15', '2026-05', { year: 2026, month: 5, day: 20 }, '2026-05', true],
    ['last month paid, a new month', '15', '2026-05', { year: 2026, month: 6, day: 1 }, '2026-06', false],
    ['day 31 on 1 December, November unpaid', '31', '2026-10', { year: 2026, month: 12, day: 1 }, '2026-11', false],
    ['day 31 on 1 December, November paid', '31', '2026-11', { year: 2026, month: 12, day: 1 }, '2026-12', false],
    ['December paid, on 1 January', '31', '2026-12', { year: 2027, month: 1, day: 1 }, '2027-01', false],
    ['December paid, on 31 December', '31', '2026-12', { year: 2026, month: 12, day: 31 }, '2026-12', true],
  ])('%s', (_name, paymentDay, paidPeriod, today, month, paid) => {
    // With day 15 and May paid, 20 May still shows May as paid, while 1 June already shows June as
    // unpaid, two weeks before its day.
    const obligation = pensionObligation(makeBes({ paymentDay, paidPeriod }), today)!;
    const status = payStatusOf(obligation, today)!;
    expect([status.period.monthKey, status.paid]).toEqual([month, paid]);
  });

  test('records the month as the last paid one and writes a linked "BES" entry', () => {
    const contract = makeBes({ paymentDay: '31', paidPeriod: '2026-10' });
    const books = booksWith(contract);
    const plan = planPayment(books, { kind: 'pension', id: 'e1' }, { year: 2026, month: 12, day: 1 })!;
    const first = applyPayment(books, plan, '1500', context())!;
    // Paying moves only the paid month; the rest of the contract must come through unchanged.
    expect(first.books.policies.bes[0]).toEqual({ ...contract, paidPeriod: '2026-11' });
    // The entry is dated on the day of payment in December, while its title and link name
    // November, the month being paid.
    expect(first.entry).toEqual({ id: 'zn_pay', title: 'BES Katkı Payı: Anadolu Hayat (Kasım 2026)', amount: '1500', date: '2026-12-01', type: 'BES', link: 'pol_bes_e1_2026-11' });
    // Starting again from `books` rather than `first.books` makes this the same November payment
    // in another language, not a second one on top.
    const english = applyPayment(books, plan, '1600.75', context('en'))!;
    expect(english.entry.title).toBe('Pension Contribution: Anadolu Hayat (November 2026)');
  });
});
