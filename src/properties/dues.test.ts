// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeLease, makeProperty } from '../../test/fixtures/properties';
import {
  answerConfirm,
  answerText,
  byTestId,
  choose,
  clickAction,
  endTapTimers,
  FINANCE_KEY,
  openDetail,
  pressToastButton,
  PROPERTIES_KEY,
  SETTLE_MS,
  settleTap,
  startProperties,
  storedFinanceHistory,
  storedProperties,
  storedText,
  submit,
  switchLanguage,
  textDialogPreset,
  textDialogQuestion,
  toastButtons,
  toastMessages,
  useTapTimers,
} from '../../test/pages/properties';

// The tests move time with vi.advanceTimersByTime, which works only on fake timers, so these are
// set before a page starts.
beforeEach(() => {
  useTapTimers();
});

afterEach(() => {
  endTapTimers();
  vi.restoreAllMocks();
});

const box = (): HTMLElement => byTestId('p-dues-status-box');
const badge = (): HTMLElement => byTestId('p-dues-status');
/**
 * Compared in full. The examples show the accepted notation: a comma before the decimals, a dot
 * between thousands.
 */
const REFUSED = '⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.';
/**
 * The entry one payment of May's dues leaves in the finance book. The id differs on each run, so
 * only its prefix is checked. The amount is stored with a decimal point, though the app shows
 * 229,99. The date is the day of paying, the 14th, not the due day, while the link carries the
 * month paid for.
 */
const MAY_DUES = {
  id: expect.stringMatching(/^zn_/),
  title: 'Aidat: Kadıköy Evi (Mayıs 2026)',
  amount: '229.99',
  date: '2026-05-14',
  type: 'Aidat',
  link: 'prop_p1_dues_2026-05',
};

/** Dues of 229,99 on the 15th, seen on 14 May 2026: May's are due tomorrow. */
function openWith(lease = makeLease({ duesAmount: '229.99', duesDay: '15' }), refuse?: string[]): void {
  // Passing undefined as the lease still gives the default one, which lets a test name only the
  // storage keys that refuse to be written.
  startProperties([makeProperty({ lease })], { refuse });
  openDetail('p1', 'lease');
}

/**
 * The payment finishes after the click has returned, so stored records and toasts can be checked
 * only once the tap has settled.
 */
async function payDues(): Promise<void> {
  clickAction('payPropertyDues');
  await settleTap();
}

describe('paying the building dues', () => {
  test('one tap pays the saved amount: the month and its payment are recorded and it shows paid', async () => {
    openWith();
    expect(box().hidden).toBe(false);
    expect([badge().textContent, badge().dataset.state]).toEqual(['🔴 Mayıs 2026 Aidatı Bekliyor', 'pending']);
    expect(byTestId('p-dues-pay').textContent).toBe('✅ Ödedim');
    await payDues();

    // No amount is asked for: the one saved in the lease is used.
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-05');
    expect(storedFinanceHistory()).toEqual([MAY_DUES]);
    expect([badge().textContent, badge().dataset.state]).toEqual(['✅ Bu ay ödendi', 'paid']);
    expect(toastMessages()).toEqual(['✅ Ödendi: Mayıs 2026 aidatı (Kadıköy Evi), 229,99 ₺']);
    expect(toastButtons()).toEqual(['Tutarı Değiştir', 'Geri Al']);
  });

  test('"Tutarı Değiştir" asks the amount as the app shows it and updates the one entry of the month', async () => {
    openWith();
    await payDues();
    await pressToastButton('Tutarı Değiştir');
    expect(textDialogQuestion()).toBe('Mayıs 2026 aidatı (Kadıköy Evi): ödenen tutar (₺)');
    expect(textDialogPreset()).toBe('229,99');
    // The dot groups thousands and the comma starts the decimals, so 1.250,50 is stored as 1250.5
    // and shown as 1250,5.
    await answerText('1.250,50');

    // The whole list is compared, so a second entry for May beside the corrected one would fail
    // here.
    expect(storedFinanceHistory()).toEqual([{ ...MAY_DUES, amount: '1250.5' }]);
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-05');
    expect(badge().dataset.state).toBe('paid');
    expect(toastMessages().at(-1)).toBe('✅ Ödendi: Mayıs 2026 aidatı (Kadıköy Evi), 1250,5 ₺');
  });

  // A blank answer is refused with a message, but null, a cancelled dialog, ends without one.
  test.each([
    ['no amount', 'iki yüz', [REFUSED]],
    ['an empty answer', '   ', [REFUSED]],
    ['a cancelled dialog', null, []],
  ])('%s in "Tutarı Değiştir" changes nothing', async (_name, answer, shownToasts) => {
    openWith();
    await payDues();
    // Taken after the payment and as raw text, so even a rewrite with the same meaning but another
    // key order would show.
    const before = [storedText(PROPERTIES_KEY), storedText(FINANCE_KEY)];
    await pressToastButton('Tutarı Değiştir');
    await answerText(answer);
    expect([storedText(PROPERTIES_KEY), storedText(FINANCE_KEY)]).toEqual(before);
    expect(storedFinanceHistory()).toEqual([MAY_DUES]);
    // The first payment's own toast starts with ✅ and is left out, so only a refusal can remain.
    expect(toastMessages().filter((message) => !message.startsWith('✅'))).toEqual(shownToasts);
  });

  test('a second tap at once does nothing; a moment later it offers the next dues early, paid as their own entry on "Evet"', async () => {
    openWith();
    await payDues();
    // No time is advanced between the two payments, so the second tap falls within the pause after
    // the first and is dropped.
    await payDues();
    expect(document.getElementById('confirm-dialog')).toBeNull();
    expect(storedFinanceHistory()).toEqual([MAY_DUES]);

    // Past the pause a tap counts again. May is already paid, so it asks about June's dues, due on
    // 15.06.2026, before paying.
    vi.advanceTimersByTime(SETTLE_MS);
    clickAction('payPropertyDues');
    await settleTap();
    expect(byTestId('confirm-dialog').textContent).toContain('Sonraki ödeme (15.06.2026) şimdiden ödensin mi?');
    await answerConfirm(false);
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-05');

    // The tap answered with no started a pause of its own, so time has to pass again.
    vi.advanceTimersByTime(SETTLE_MS);
    clickAction('payPropertyDues');
    await settleTap();
    await answerConfirm(true);
    // Confirming starts the payment, which needs its own time to finish before the records are
    // read.
    await settleTap();
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-06');
    // The newest entry comes first. June's keeps the date 2026-05-14, since it was paid on that
    // day; only title and link name June.
    expect(storedFinanceHistory()).toEqual([
      { ...MAY_DUES, id: expect.stringMatching(/^zn_/), title: 'Aidat: Kadıköy Evi (Haziran 2026)', link: 'prop_p1_dues_2026-06' },
      MAY_DUES,
    ]);
    expect(toastMessages().at(-1)).toBe('✅ Ödendi: Haziran 2026 aidatı (Kadıköy Evi), 229,99 ₺');
  });

  // Undo has to bring back the earlier paid month, 2026-04 or none at all, and not simply clear
  // the field.
  test.each([
    ['the first dues ever paid', undefined],
    ['dues paid after April\'s', '2026-04'],
  ])('"Geri Al" takes back exactly that payment, %s: the record as it was, its entry gone', async (_name, paidBefore) => {
    const lease = makeLease({ duesAmount: '229.99', duesDay: '15', duesPaidPeriod: paidBefore });
    openWith(lease);
    const before = storedText(PROPERTIES_KEY);
    await payDues();
    await pressToastButton('Geri Al');
    expect(toastMessages().at(-1)).toBe('↩️ Ödeme geri alındı.');
    // Contents are compared, not raw text, as undoing may write the keys in another order.
    expect(storedProperties()).toEqual(JSON.parse(before!));
    expect(storedFinanceHistory()).toEqual([]);
    expect([badge().textContent, badge().dataset.state]).toEqual(['🔴 Mayıs 2026 Aidatı Bekliyor', 'pending']);
  });

  test('when the finance book refuses, the month stays unpaid and only the refusal shows', async () => {
    openWith(undefined, [FINANCE_KEY]);
    const before = storedText(PROPERTIES_KEY);
    await payDues();
    // The paid month and the finance entry are kept together or not at all: a refusal by the book
    // leaves the property as it was.
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    expect(badge().dataset.state).toBe('pending');
    expect(toastMessages()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    // Nothing was paid, so there is no amount to change and nothing to undo.
    expect(toastButtons()).toEqual([]);
  });

  test('a dues day of 31 falls on 1 December in November: that is the month paid', async () => {
    // Months in Date count from 0, so 11 is December. November has 30 days, so its day 31 lands on
    // 1 December, the day this test runs; with October recorded as paid, November is the month
    // due.
    startProperties([makeProperty({ lease: makeLease({ duesAmount: '750', duesDay: '31', duesPaidPeriod: '2026-10' }) })], {
      now: new Date(2026, 11, 1, 9).getTime(),
    });
    openDetail('p1', 'lease');
    expect(badge().textContent).toBe('🔴 Kasım 2026 Aidatı Bekliyor');
    await payDues();
    expect(toastMessages()).toEqual(['✅ Ödendi: Kasım 2026 aidatı (Kadıköy Evi), 750 ₺']);
    expect(storedProperties()[0]!.lease.duesPaidPeriod).toBe('2026-11');
    // The link names the month paid for, November, and the date the day of paying, in December.
    expect(storedFinanceHistory()[0]).toMatchObject({ link: 'prop_p1_dues_2026-11', date: '2026-12-01' });
    // November recorded, December's dues (due on the 31st) are the next ones.
    expect(badge().textContent).toBe('🔴 Aralık 2026 Aidatı Bekliyor');
  });

  test('shows once a dues amount is saved, for the owner-occupier too, and in English', () => {
    // May is already recorded as paid but no dues amount is given, and that alone keeps the box
    // hidden.
    openWith(makeLease({ role: 'Kendi Evim (Sadece Aidat)', duesDay: '15', duesPaidPeriod: '2026-05' }));
    expect(box().hidden).toBe(true);
    byTestId<HTMLInputElement>('p-dues-amount').value = '750';
    choose('p-lease-role', 'Kendi Evim (Sadece Aidat)');
    submit('form-property-lease');
    // This role hides the lease block, but the dues box depends on the saved amount and shows
    // regardless.
    expect(byTestId('p-lease-block').hidden).toBe(true);
    expect(box().hidden).toBe(false);
    expect(badge().textContent).toBe('✅ Bu ay ödendi');
    switchLanguage('en');
    expect([badge().textContent, byTestId('p-dues-pay').textContent]).toEqual(['✅ Paid this month', '✅ I Paid']);
  });
});
