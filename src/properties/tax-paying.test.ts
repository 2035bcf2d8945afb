// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeProperty, makeTaxInstalment } from '../../test/fixtures/properties';
import {
  answerConfirm,
  answerText,
  byTestId,
  clickAction,
  endTapTimers,
  FINANCE_KEY,
  openDetail,
  PROPERTIES_KEY,
  setValue,
  settleTap,
  startProperties,
  storedFinanceHistory,
  storedProperties,
  storedText,
  submit,
  switchLanguage,
  textDialogPreset,
  textDialogQuestion,
  toastMessages,
  useTapTimers,
} from '../../test/pages/properties';

beforeEach(() => {
  useTapTimers();
});

// Spies set with vi.spyOn get their real implementations back here, so one test's stubs cannot
// leak into the next.
afterEach(() => {
  endTapTimers();
  vi.restoreAllMocks();
});

/**
 * Both helpers look the element up on each call, so an assertion made after a redraw reads the
 * current page and not a node kept from before it.
 */
const badge = (key: 'may' | 'nov'): HTMLElement => byTestId(`p-tax-${key}-status`);
const shown = (key: 'may' | 'nov'): boolean => !byTestId(`p-tax-${key}-status-box`).hidden;

/** The May instalment (850 ₺ unless told) due on the 20th, seen on 14 May: inside its week; November's has no date yet. */
function openWith({ amount = '850', dueDate = '2026-05-20', refuse }: { amount?: string; dueDate?: string; refuse?: string[] } = {}): void {
  // November carries an amount but no date, and it is the date alone that decides whether its
  // status box shows.
  const tax = { may: makeTaxInstalment({ dueDate, amount }), nov: makeTaxInstalment({ amount: '850' }) };
  startProperties([makeProperty({ tax })], { refuse });
  openDetail('p1', 'tax');
}

/**
 * The payment goes on after the click returns, so assertions on the stores, badge or toasts hold
 * only once settleTap has been awaited.
 */
async function payMay(): Promise<void> {
  clickAction('payPropertyTax', 'may');
  await settleTap();
}

describe('paying a property-tax instalment', () => {
  test('an instalment with a due date and an amount is paid in one tap: the month of its due date is recorded with its payment', async () => {
    openWith();
    expect([shown('may'), shown('nov')]).toEqual([true, false]);
    expect(badge('may').textContent).toBe('🔴 Mayıs 2026 taksiti bekliyor');
    await payMay();

    expect(document.getElementById('text-dialog')).toBeNull();
    // The whole instalment is compared: paying adds paidPeriod and leaves the due date, amount and
    // alarm settings as they were.
    expect(storedProperties()[0]!.tax.may).toEqual({ dueDate: '2026-05-20', amount: '850', alarmActive: true, alarmPeriod: '1hafta', paidPeriod: '2026-05' });
    // Comparing the full list also proves that one tap writes one entry. The id differs between
    // runs, so only its prefix is checked. The date is the day of paying, 14 May, not the due date
    // of the 20th, while the link joins property p1, the may instalment and the period 2026-05.
    expect(storedFinanceHistory()).toEqual([
      {
        id: expect.stringMatching(/^zn_/),
        title: 'Emlak Vergisi: Kadıköy Evi (1. Taksit, Mayıs 2026)',
        amount: '850',
        date: '2026-05-14',
        type: 'Emlak Vergisi',
        link: 'prop_p1_tax_may_2026-05',
      },
    ]);
    expect([badge('may').textContent, badge('may').dataset.state]).toEqual(['✅ Mayıs 2026 taksiti ödendi', 'paid']);
    expect(toastMessages()).toEqual(['✅ Ödendi: Emlak vergisi 1. taksit (Kadıköy Evi, Mayıs 2026), 850 ₺']);
  });

  test('an instalment saved without an amount asks it, and records what was typed', async () => {
    openWith({ amount: '' });
    await payMay();
    expect(textDialogQuestion()).toBe('Emlak vergisi 1. taksit (Kadıköy Evi, Mayıs 2026): ödenen tutar (₺)');
    expect(textDialogPreset()).toBe('');
    // Typed the Turkish way, with a dot for thousands and a comma for decimals: "1.250,75" is
    // stored as "1250.75" and shown in the toast as "1250,75".
    await answerText('1.250,75');
    expect(storedProperties()[0]!.tax.may.paidPeriod).toBe('2026-05');
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ amount: '1250.75', link: 'prop_p1_tax_may_2026-05' })]);
    expect(toastMessages()).toEqual(['✅ Ödendi: Emlak vergisi 1. taksit (Kadıköy Evi, Mayıs 2026), 1250,75 ₺']);
  });

  test.each([
    ['no amount', 'sekiz yüz', ['⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.']],
    ['a cancelled dialog', null, []],
  ])('%s asked for an instalment without an amount changes nothing', async (_name, answer, shownToasts) => {
    openWith({ amount: '' });
    // The raw stored text is kept, so even a rewrite with equal values but another layout would
    // fail the comparison below.
    const before = storedText(PROPERTIES_KEY);
    await payMay();
    await answerText(answer);
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    // Undefined means the finance key was never written, not even with an empty list.
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    expect(toastMessages()).toEqual(shownToasts);
  });

  test('an instalment outside its week is asked first; "Hayır" changes nothing', async () => {
    // 31 May is 17 days after the fixed 14 May, against 6 days for the default 20 May, so this tap
    // counts as early and needs a yes.
    openWith({ dueDate: '2026-05-31' });
    const before = storedText(PROPERTIES_KEY);
    await payMay();
    expect(byTestId('confirm-dialog').textContent).toContain('Sonraki ödeme (31.05.2026) şimdiden ödensin mi?');
    await answerConfirm(false);
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    expect(badge('may').dataset.state).toBe('pending');
  });

  test("saving next year's due date makes the instalment pending again; saving the form keeps the paid month", async () => {
    openWith();
    await payMay();
    // Submitted with nothing edited: a save that rebuilt the instalment from the visible fields
    // alone would drop paidPeriod and turn the badge pending.
    submit('form-property-tax');
    expect(storedProperties()[0]!.tax.may.paidPeriod).toBe('2026-05');
    expect(badge('may').dataset.state).toBe('paid');
    // The payment recorded for 2026-05 does not cover the new period 2027-05. November gets its
    // first date in the same save, which brings its box into view.
    setValue('p-tax-may-date', '2027-05-20');
    setValue('p-tax-nov-date', '2026-11-30');
    submit('form-property-tax');
    expect(badge('may').textContent).toBe('🔴 Mayıs 2027 taksiti bekliyor');
    expect([shown('nov'), badge('nov').textContent]).toEqual([true, '🔴 Kasım 2026 taksiti bekliyor']);
    switchLanguage('en');
    expect([badge('nov').textContent, byTestId('p-tax-nov-pay').textContent]).toEqual(['🔴 November 2026 instalment pending', '✅ I Paid']);
  });

  test('when the finance book refuses, the instalment stays unpaid and only the refusal shows', async () => {
    openWith({ refuse: [FINANCE_KEY] });
    const before = storedText(PROPERTIES_KEY);
    await payMay();
    // The property must not be marked paid without its finance entry, so a refusal of one store
    // has to leave the other untouched.
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(badge('may').dataset.state).toBe('pending');
    // The exact list also rules out a success toast beside the refusal.
    expect(toastMessages()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });
});
