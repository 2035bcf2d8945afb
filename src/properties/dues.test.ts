// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { makeLease, makeProperty } from './test-fixtures';
import {
  answerText,
  byTestId,
  choose,
  clickAction,
  FINANCE_KEY,
  openDetail,
  PROPERTIES_KEY,
  startProperties,
  storedFinanceHistory,
  storedProperties,
  storedText,
  submit,
  switchLanguage,
  textDialogPreset,
  textDialogQuestion,
  toasts,
} from './test-page';

// Puts spied functions back after each test, so that a spy set up for one page does not reach into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both look their element up at each call, so an assertion after a click, a save or a language
 * switch reads what the page holds at that moment.
 */
const box = (): HTMLElement => byTestId('p-dues-status-box');
const badge = (): HTMLElement => byTestId('p-dues-status');
/**
 * One text for two cases of the table below: an answer that holds no number and an answer of
 * blanks.
 */
const REFUSED = '⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.';

/** Dues of 229,99 on the 15th, seen on 14 May 2026. */
function openWith(lease = makeLease({ duesAmount: '229.99', duesDay: '15' }), refuse?: string[]): void {
  // A default applies to undefined as well, so openWith(undefined, [FINANCE_KEY]) keeps the 229,99
  // lease and names just the storage key whose writes are to fail.
  startProperties([makeProperty({ lease })], { refuse });
  openDetail('p1', 'lease');
}

describe('paying the building dues', () => {
  test('asks the amount as the app shows it, records the month and its payment, and shows it paid', async () => {
    openWith();
    expect(box().hidden).toBe(false);
    expect([badge().textContent, badge().dataset.state]).toEqual(['🔴 Mayıs 2026 Aidatı Bekliyor', 'pending']);
    expect(byTestId('p-dues-pay').textContent).toBe('✅ Ödedim');
    clickAction('payPropertyDues');
    expect(textDialogQuestion()).toBe('Mayıs 2026 aidatı: ödenen tutar (₺)');
    expect(textDialogPreset()).toBe('229,99');
    // Differs from the preset on purpose of the check: the entry below has to hold 250.5, the
    // typed amount, and not the 229.99 of the lease. It is stored with a point and without the
    // trailing zero, and shown with a comma.
    await answerText('250,50');

    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-05');
    // The entry's date is the day of paying, the 14th, not the dues day, the 15th. The link joins
    // the property id and the paid month, which is what lets a later payment find this entry.
    expect(storedFinanceHistory()).toEqual([
      {
        id: expect.stringMatching(/^zn_/),
        title: 'Aidat: Kadıköy Evi (Mayıs 2026)',
        amount: '250.5',
        date: '2026-05-14',
        type: 'Aidat',
        link: 'prop_p1_dues_2026-05',
      },
    ]);
    expect([badge().textContent, badge().dataset.state]).toEqual(['✅ Bu ay ödendi', 'paid']);
    expect(toasts()).toEqual(['✅ Ödendi: Mayıs 2026 aidatı, 250,5 ₺']);
  });

  test('paying the month again updates its one finance entry', async () => {
    openWith();
    // The second round pays a month that is already paid. Both rounds yield the same link, so the
    // list must still hold one entry, now with 230.
    for (const amount of ['229,99', '230']) {
      clickAction('payPropertyDues');
      await answerText(amount);
    }
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ link: 'prop_p1_dues_2026-05', amount: '230' })]);
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-05');
  });

  // Each row gives the case, the answer and the toasts expected. A null answer stands for a
  // cancelled dialog, which stays silent, while a blank answer is refused aloud.
  test.each([
    ['no amount', 'iki yüz', [REFUSED]],
    ['an empty answer', '   ', [REFUSED]],
    ['a cancelled dialog', null, []],
  ])('%s changes nothing', async (_name, answer, shownToasts) => {
    openWith();
    // The raw stored text is compared, so a change to any part of the record would fail the test,
    // not just one to the paid month.
    const before = storedText(PROPERTIES_KEY);
    clickAction('payPropertyDues');
    await answerText(answer);
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    // Undefined means that the finance key was not written at all, not even with an empty list.
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    expect(badge().dataset.state).toBe('pending');
    expect(toasts()).toEqual(shownToasts);
  });

  test('when the finance book refuses, the month stays unpaid and only the refusal shows', async () => {
    openWith(undefined, [FINANCE_KEY]);
    const before = storedText(PROPERTIES_KEY);
    clickAction('payPropertyDues');
    await answerText('229,99');
    // A month marked as paid without its finance entry would show up here, as the two records must
    // agree even when one write fails.
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(badge().dataset.state).toBe('pending');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });

  test('a dues day of 31 falls on 1 December in November: that is the month asked and paid', async () => {
    // November has 30 days, so a dues day of 31 runs over to 1 December, the day set here (month
    // index 11). With October paid, the month to pay is November although the calendar already
    // says December.
    startProperties([makeProperty({ lease: makeLease({ duesAmount: '750', duesDay: '31', duesPaidPeriod: '2026-10' }) })], {
      now: new Date(2026, 11, 1, 9).getTime(),
    });
    openDetail('p1', 'lease');
    expect(badge().textContent).toBe('🔴 Kasım 2026 Aidatı Bekliyor');
    clickAction('payPropertyDues');
    expect(textDialogQuestion()).toBe('Kasım 2026 aidatı: ödenen tutar (₺)');
    await answerText('750');
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-11');
    expect(storedFinanceHistory()[0]!.link).toBe('prop_p1_dues_2026-11');
    // November recorded, December's dues (due on the 31st) are the next ones.
    expect(badge().textContent).toBe('🔴 Aralık 2026 Aidatı Bekliyor');
  });

  test('shows once a dues amount is saved, for the owner-occupier too, and in English', () => {
    // The month is marked as paid but there is no dues amount yet: the amount alone decides
    // whether the box shows.
    openWith(makeLease({ role: 'Kendi Evim (Sadece Aidat)', duesPaidPeriod: '2026-05' }));
    expect(box().hidden).toBe(true);
    byTestId<HTMLInputElement>('p-dues-amount').value = '750';
    choose('p-lease-role', 'Kendi Evim (Sadece Aidat)');
    submit('form-property-lease');
    expect(byTestId('p-lease-block').hidden).toBe(true);
    expect(box().hidden).toBe(false);
    expect(badge().textContent).toBe('✅ Bu ay ödendi');
    // The detail is not opened again, so the badge and the button have to be re-texted where they
    // stand.
    switchLanguage('en');
    expect([badge().textContent, byTestId('p-dues-pay').textContent]).toEqual(['✅ Paid this month', '✅ I Paid']);
  });
});
