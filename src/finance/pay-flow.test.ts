// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import { SETTLE_MS } from '../core/redraw';
import { makeBill, makeBook, makeCard, makeCredit, makeSubscription, makeTax } from './test-fixtures';
import {
  amountPreset,
  answerAmount,
  answerConfirm,
  click,
  flush,
  pay,
  startFinance,
  stored,
  storedText,
  text,
  texts,
  writeFromOtherWindow,
} from './test-page';

/**
 * The text of the toasts on the page. Tests compare the whole list, so an extra toast fails as
 * surely as a missing one.
 */
const toasts = (): string[] => texts('#toast-container .toast');

// With fake timers the settling delay passes only when a test advances it by SETTLE_MS, so the
// page can be checked both before and after the delayed redraw.
beforeEach(() => {
  vi.useFakeTimers();
});
// The language outlives a single test. Without setting it back, the row that switches to English
// would leave the later tests, which expect Turkish texts, reading English ones.
afterEach(() => {
  setCurrentLang('tr');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pay button', () => {
  // One record of each payable kind, so each of the five lists should hold exactly one button;
  // comparing with a one-item list catches a doubled button too.
  const everything = makeBook({ credits: [makeCredit()], cards: [makeCard()], bills: [makeBill()], subscriptions: [makeSubscription()], taxes: [makeTax()] });

  test.each([
    { lang: 'tr', label: '✅ Ödedim' },
    { lang: 'en', label: '✅ I Paid' },
  ] as const)('every payable record has one: $label', ({ lang, label }) => {
    // Set before the page is drawn, because payButton looks its label up while it builds the
    // button.
    setCurrentLang(lang);
    startFinance(everything);
    for (const list of ['credit', 'card', 'bill', 'sub', 'tax']) expect(texts(`#fin-${list}-list .card-footer .btn-success`)).toEqual([label]);
  });

  // The two kinds store their count differently: a loan holds the number 0, a public debt the
  // typed text '0', which taxRemainingCount has to read first.
  test.each([
    { why: 'a loan with no instalment left', book: makeBook({ credits: [makeCredit({ remainingInstallments: 0 })] }), list: 'credit', note: '✅ Kredi bitti' },
    { why: 'a public debt counted down to 0', book: makeBook({ taxes: [makeTax({ remaining: '0' })] }), list: 'tax', note: '✅ Borç bitti' },
  ])('$why says it is paid off and has no pay button', ({ book, list, note }) => {
    startFinance(book);
    expect(texts(`#fin-${list}-list .fin-paid-off`)).toEqual([note]);
    expect(texts(`#fin-${list}-list .btn-success`)).toEqual([]);
  });
});

describe('paying', () => {
  test('a card: its debt offered, the typed amount recorded, the month marked paid', async () => {
    startFinance(makeBook({ cards: [makeCard({ dueDay: '20' })] }));
    click('[data-action="payCard"]');
    // The click only starts the payment, whose code is loaded on demand; the dialog has to be
    // given time to open before its preset can be read.
    await flush();
    expect(amountPreset()).toBe('12400');
    // Typed the Turkish way, dot for thousands and comma for decimals. It is stored as '2500.5',
    // while the toast groups it again as 2.500,5. The offered debt of 12400 must not appear in the
    // entry.
    await answerAmount('2.500,50');
    expect(stored().cards[0]?.paidPeriod).toBe('2026-05');
    expect(stored().history).toEqual([
      { id: expect.stringMatching(/^zn_/), title: 'Kredi Kartı: Bonus Platinum (Mayıs 2026)', amount: '2500.5', date: '2026-05-10', type: 'Kart', link: 'fin_card_zn_card1_2026-05' },
    ]);
    expect(toasts()).toEqual(['✅ Kart ödemesi kaydedildi: Bonus Platinum, 2.500,5 ₺']);
    // The paid row is held in place until the delay is over, so the line with the paid period is
    // looked for only after it.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(texts('#fin-card-list .card-line')).toContain('✅ Ödenen Dönem: Mayıs 2026');
  });

  // Each expected record comes from the same fixture as the book, with only the moved fields
  // replaced, so the comparison also shows that nothing else in the record changed.
  test.each([
    {
      kind: 'a repeating bill',
      action: 'payBill',
      id: 'zn_bill1',
      book: makeBook({ bills: [makeBill({ dueDate: '2026-05-20', repeatsMonthly: true })] }),
      // A function, because the table is built before any test runs; storage must be read only
      // after the payment.
      after: (): unknown => stored().bills,
      expected: [makeBill({ dueDate: '2026-06-20', dueDay: '20', repeatsMonthly: true })],
      toast: '✅ Fatura ödendi olarak kaydedildi.',
    },
    {
      kind: 'a yearly subscription',
      action: 'paySubscription',
      id: 'zn_sub1',
      book: makeBook({ subscriptions: [makeSubscription({ period: 'Yıllık', amount: '1200' })] }),
      after: (): unknown => stored().subscriptions,
      expected: [makeSubscription({ period: 'Yıllık', amount: '1200', renewalDate: '2027-05-25', renewalDay: '25' })],
      toast: '✅ Abonelik ödemesi kaydedildi: Netflix, 1.200 ₺',
    },
    {
      kind: 'a public debt',
      action: 'payTax',
      id: 'zn_tax1',
      book: makeBook({ taxes: [makeTax()] }),
      after: (): unknown => stored().taxes,
      expected: [makeTax({ remaining: '5', dueDate: '2026-06-30', dueDay: '30' })],
      toast: '✅ Kamu borcu ödemesi kaydedildi: Beşiktaş Vergi Dairesi, 1.850 ₺',
    },
  ])('$kind moves on to its next period', async ({ action, id, book, after, expected, toast }) => {
    startFinance(book);
    await pay(action, id);
    expect(after()).toEqual(expected);
    expect(stored().history).toHaveLength(1);
    expect(toasts()).toEqual([toast]);
  });

  // After the first payment the stored date is 15 June while today is still 10 May. The next
  // instalment belongs to a later month and is outside its reminder window, so the second tap asks
  // first.
  test('a loan paid again in a period already paid asks first: no changes nothing, yes pays the next instalment', async () => {
    startFinance(makeBook({ credits: [makeCredit({ nextPaymentDate: '2026-05-15' })] }));
    await pay('payCreditInstallment', 'zn_credit1');
    expect(stored().credits[0]?.nextPaymentDate).toBe('2026-06-15');
    vi.advanceTimersByTime(SETTLE_MS);

    // The complete stored text is kept, so after a "no" any write to the finance data would show.
    const paidOnce = storedText();
    click('[data-action="payCreditInstallment"]');
    await flush();
    expect(document.querySelector('#confirm-dialog')?.textContent).toContain('Bu dönemin ödemesi zaten kayıtlı. Sonraki ödeme (15.06.2026) şimdiden ödensin mi?');
    await answerConfirm(false);
    // A "no" returns before the amount is asked, so the second dialog must never have opened.
    expect(document.querySelector('#text-dialog')).toBeNull();
    expect(storedText()).toBe(paidOnce);

    click('[data-action="payCreditInstallment"]');
    await answerConfirm(true);
    await answerAmount();
    // Two payments in all: the count went from 24 to 22 and the date from 15 May by way of 15 June
    // to 15 July. The refused attempt in between took nothing.
    expect(stored().credits[0]).toMatchObject({ nextPaymentDate: '2026-07-15', remainingInstallments: 22 });
    expect(stored().history.map((entry) => entry.link)).toEqual(['fin_credit_zn_credit1_2026-06', 'fin_credit_zn_credit1_2026-05']);
  });

  // A cancelled dialog (null) ends silently, since the user chose to stop. Unreadable or blank
  // text gets a hint instead, because the user did try to pay.
  test.each([
    { typed: null, toast: [] },
    { typed: 'abc', toast: ['⚠️ Tutar anlaşılamadı; rakamla yazın, örneğin 229,99.'] },
    { typed: '  ', toast: ['⚠️ Tutar anlaşılamadı; rakamla yazın, örneğin 229,99.'] },
  ])('an amount answered $typed changes nothing', async ({ typed, toast }) => {
    startFinance(makeBook({ bills: [makeBill()] }));
    const before = storedText();
    click('[data-action="payBill"]');
    await answerAmount(typed);
    expect(storedText()).toBe(before);
    expect(toasts()).toEqual(toast);
  });

  test('a record another window paid while the amount was asked is not paid again', async () => {
    startFinance(makeBook({ credits: [makeCredit()] }));
    click('[data-action="payCreditInstallment"]');
    // What the other window leaves behind: May's instalment paid, one fewer remaining, June's
    // next. Planning again from this book gives June's link instead of May's, and that difference
    // makes the flow refuse to write.
    const paidThere = makeBook({ credits: [makeCredit({ nextPaymentDate: '2026-06-15', remainingInstallments: 23 })] });
    writeFromOtherWindow(paidThere);
    await answerAmount();
    expect(stored()).toEqual(paidThere);
    expect(toasts()).toEqual(['⚠️ Kayıt bu arada değişti; ödeme kaydedilmedi.']);
  });
});

describe('a double tap', () => {
  test('opens one question and pays once; the paid row stays in place, inert, for a moment', async () => {
    startFinance(makeBook({ bills: [makeBill(), makeBill({ id: 'zn_water', type: 'Su', provider: 'İSKİ' })] }));
    click('[data-action="payBill"][data-id="zn_bill1"]');
    // The second click comes while the first payment is unfinished. It finds the record's key in
    // `paying` and returns, so only one dialog may exist.
    click('[data-action="payBill"][data-id="zn_bill1"]');
    await flush();
    expect(document.querySelectorAll('#text-dialog')).toHaveLength(1);
    await answerAmount();
    expect(stored().history).toHaveLength(1);

    // The bill has already left the stored book here, yet its button and row are still found on
    // the page. The inert row takes no clicks, which is what protects the row below.
    const row = document.querySelector<HTMLElement>('[data-action="payBill"][data-id="zn_bill1"]')!.closest<HTMLElement>('.card')!;
    expect(row.inert).toBe(true);
    expect(row.classList.contains('row-settling')).toBe(true);
    // What a second tap at the same place reaches is still the paid row, not the water bill.
    expect(texts('#fin-bill-list .card-title')).toEqual(['📄 BEDAŞ (10928374)', '📄 İSKİ (10928374)']);

    // Once the delay is over the list is redrawn from the stored book: the bill that does not
    // repeat is gone and the water bill moves up.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(texts('#fin-bill-list .card-title')).toEqual(['📄 İSKİ (10928374)']);
    expect(text('#fin-bill-list')).not.toContain('BEDAŞ');
  });
});
