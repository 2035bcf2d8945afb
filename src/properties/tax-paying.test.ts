// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { makeProperty, makeTaxInstalment } from './test-fixtures';
import {
  answerText,
  byTestId,
  clickAction,
  FINANCE_KEY,
  openDetail,
  PROPERTIES_KEY,
  setValue,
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

afterEach(() => {
  vi.restoreAllMocks();
});

const badge = (key: 'may' | 'nov'): HTMLElement => byTestId(`p-tax-${key}-status`);
/**
 * drawTaxStatus hides the whole box of an instalment without a due date and leaves its badge text
 * untouched, so visibility is read from the box.
 */
const shown = (key: 'may' | 'nov'): boolean => !byTestId(`p-tax-${key}-status-box`).hidden;

/** The May instalment due 31 May 2026 (850 ₺), seen on 14 May; November's has no date yet. */
function openWith(refuse?: string[]): void {
  // November gets an amount but no due date, so the amount alone must not make it payable.
  const tax = { may: makeTaxInstalment({ dueDate: '2026-05-31', amount: '850' }), nov: makeTaxInstalment({ amount: '850' }) };
  startProperties([makeProperty({ tax })], { refuse });
  openDetail('p1', 'tax');
}

describe('paying a property-tax instalment', () => {
  test('an instalment with a due date can be paid: the month of its due date is recorded with its payment', async () => {
    openWith();
    expect([shown('may'), shown('nov')]).toEqual([true, false]);
    expect(badge('may').textContent).toBe('🔴 Mayıs 2026 taksiti bekliyor');
    clickAction('payPropertyTax', 'may');
    expect(textDialogQuestion()).toBe('Emlak vergisi 1. taksit (Mayıs 2026): ödenen tutar (₺)');
    expect(textDialogPreset()).toBe('850');
    await answerText('1.250,75');

    // The instalment keeps its planned 850 although 1250.75 was paid: the amount paid goes to the
    // finance entry, and the instalment records just the month of its due date in paidPeriod.
    expect(storedProperties()[0]!.tax.may).toEqual({ dueDate: '2026-05-31', amount: '850', alarmActive: true, alarmPeriod: '1hafta', paidPeriod: '2026-05' });
    // The entry has no income field, as tax is money paid out; its link ends in the due date's
    // month, while its date is the day of payment.
    expect(storedFinanceHistory()).toEqual([
      {
        id: expect.stringMatching(/^zn_/),
        title: 'Emlak Vergisi: Kadıköy Evi (1. Taksit, Mayıs 2026)',
        amount: '1250.75',
        date: '2026-05-14',
        type: 'Emlak Vergisi',
        link: 'prop_p1_tax_may_2026-05',
      },
    ]);
    expect([badge('may').textContent, badge('may').dataset.state]).toEqual(['✅ Mayıs 2026 taksiti ödendi', 'paid']);
    expect(toasts()).toEqual(['✅ Ödendi: Emlak vergisi 1. taksit (Mayıs 2026), 1250,75 ₺']);
  });

  test("saving next year's due date makes the instalment pending again; saving the form keeps the paid month", async () => {
    openWith();
    clickAction('payPropertyTax', 'may');
    await answerText('850');
    submit('form-property-tax');
    // Saving the form with the same due date must not drop paidPeriod, or a paid instalment would
    // show as pending again.
    expect(storedProperties()[0]!.tax.may.paidPeriod).toBe('2026-05');
    expect(badge('may').dataset.state).toBe('paid');
    setValue('p-tax-may-date', '2027-05-31');
    setValue('p-tax-nov-date', '2026-11-30');
    submit('form-property-tax');
    // 2026-05 was paid, but the due date now falls in 2027-05, so that payment no longer covers
    // the instalment.
    expect(badge('may').textContent).toBe('🔴 Mayıs 2027 taksiti bekliyor');
    expect([shown('nov'), badge('nov').textContent]).toEqual([true, '🔴 Kasım 2026 taksiti bekliyor']);
    switchLanguage('en');
    expect([badge('nov').textContent, byTestId('p-tax-nov-pay').textContent]).toEqual(['🔴 November 2026 instalment pending', '✅ I Paid']);
  });

  test.each([
    ['no amount', 'sekiz yüz', true],
    ['a cancelled dialog', null, false],
  ])('%s changes nothing', async (_name, answer, refused) => {
    openWith();
    const before = storedText(PROPERTIES_KEY);
    clickAction('payPropertyTax', 'may');
    await answerText(answer);
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    // An unreadable amount is answered with one refusal toast, while a cancelled dialog ends
    // silently.
    expect(toasts()).toHaveLength(refused ? 1 : 0);
  });

  test('when the finance book refuses, the instalment stays unpaid', async () => {
    openWith([FINANCE_KEY]);
    const before = storedText(PROPERTIES_KEY);
    clickAction('payPropertyTax', 'may');
    await answerText('850');
    // Equal raw text shows that no paidPeriod is left behind by a payment whose finance entry
    // could not be written.
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(badge('may').dataset.state).toBe('pending');
  });
});
