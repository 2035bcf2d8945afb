// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLang } from '../core/i18n';
import { isModalOpen } from '../core/modal';
import { SETTLE_MS } from '../core/redraw';
import { Notifications } from '../reminders/notifications';
import type { FinanceBook } from '../models/finance';
import { makeBill, makeBook, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from '../../test/fixtures/finance';
import {
  amountDialog,
  answerConfirm,
  answerText,
  click,
  endTapTimers,
  FINANCE_KEY,
  figures,
  input,
  startFinance as start,
  stored,
  storedText,
  submit,
  tapPay,
  text,
  texts,
  toastButtons,
  toastMessages,
  useTapTimers,
  writeFromOtherWindow,
} from '../../test/pages/finance';

// Payment tests step through the redraw delay with vi.advanceTimersByTime, which works only on
// faked timers, and expected dates count from 10 May 2026 as today. Setting this up before each
// test keeps month figures and due windows the same on any real day.
beforeEach(() => {
  useTapTimers();
});

afterEach(() => {
  endTapTimers();
  // The payment and bill-type tests switch the language to English and leave it there. Without
  // this reset, later tests that expect Turkish texts would depend on the order of the run.
  setCurrentLang('tr');
  // Undoes the console.warn spies even when a test fails halfway, so a silenced console does not
  // leak into the next test.
  vi.restoreAllMocks();
});

describe('the finance screen', () => {
  // The three figures are, in order, this month's total, the part already paid and the part still
  // open. Later tests rely on that order, for example 4.700, 4.700 and 0 once everything is paid.
  test('an empty store: 0 ₺ three times, loans first, every list empty', () => {
    start();
    expect(figures()).toEqual(['0 ₺', '0 ₺', '0 ₺']);
    expect(text('[data-subtab-group="fin"].active')).toBe('🏦Banka Kredileri');
    const visible = [...document.querySelectorAll<HTMLElement>('[id^="section-fin-"]')].filter((s) => !s.hidden).map((s) => s.id);
    expect(visible).toEqual(['section-fin-credits']);
    // These titles are read while only the loans section is visible, so they also prove that
    // hidden sections are drawn at start and not on the first visit to their tab.
    const emptyTitles = ['credit', 'card', 'bill', 'sub', 'tax'].map((list) => text(`#fin-${list}-list .empty-state h4`));
    click('[data-subtab="credits"]');
    expect(emptyTitles).toEqual(['Kayıtlı Kredi Yok', 'Kayıtlı Kart Yok', 'Kayıtlı Fatura Yok', 'Kayıtlı Abonelik Yok', 'Kayıtlı Kamu / Vergi Borcu Yok']);
    expect(text('#fin-history-list')).toBe('Henüz ödenmiş bir kayıt bulunmuyor.');
  });

  test('a tile shows its section only', () => {
    start();
    click('[data-subtab="history"]');
    // The hidden property decides what is visible, and aria-selected must move with it so that
    // assistive technology reports the same tab as the screen shows.
    expect(document.getElementById('section-fin-history')!.hidden).toBe(false);
    expect(document.getElementById('section-fin-credits')!.hidden).toBe(true);
    expect(document.querySelector('[data-subtab="history"]')!.getAttribute('aria-selected')).toBe('true');
  });

  test('the cards show each figure in its form, grouped or as typed', () => {
    // The three cards separate values that are easily confused: a debt of 12400, an empty debt and
    // a debt of "0". Fields that are not named here come from the fixtures, such as the minimum
    // payment of 2500 on the third card.
    start(
      makeBook({
        credits: [makeCredit({ monthlyAmount: '4250', remainingInstallments: 1, totalInstallments: 36 })],
        cards: [makeCard({ currentDebt: '12400', minPayment: '2500' }), makeCard({ id: 'zn_c2', currentDebt: '', minPayment: '' }), makeCard({ id: 'zn_c3', currentDebt: '0' })],
        bills: [makeBill({ provider: '', subscriberNo: '', isAutoPay: true })],
        subscriptions: [makeSubscription({ period: 'Yıllık', amount: '1200' })],
        taxes: [makeTax({ remaining: '' })],
        history: [makeHistoryEntry({ type: 'Kira', amount: '15000', income: true })],
      }),
    );
    // The main figure of a card is grouped, so the stored "4250" becomes 4.250 ₺.
    expect(text('#fin-credit-list .fin-card-figure')).toBe('4.250 ₺ / ay');
    expect(texts('#fin-credit-list .card-line')).toEqual(['📅 Kalan Taksit: 1 / 36', '🗓️ Her Ayın: 15']);
    // An empty debt reads as no debt, while a typed "0" stays a figure. A plain truthiness test on
    // the number would merge the two.
    expect(texts('#fin-card-list .fin-card-figure')).toEqual(['12.400 ₺', 'Borç Yok', '0 ₺']);
    // The minimum payment is shown as typed, so 2500 gets no grouping point although the debt
    // above it does. An empty one becomes a dash.
    expect(texts('#fin-card-list .fin-note')).toEqual(['Asgari: 2500 ₺', 'Asgari: -', 'Asgari: 2500 ₺']);
    expect(text('#fin-bill-list .card-title')).toBe('📄 Elektrik (Abone No Yok)');
    expect(texts('#fin-bill-list .card-line')[1]).toBe('⚡ Otomatik Ödeme: ✅ Evet');
    expect(text('#fin-sub-list .fin-card-figure')).toBe('1.200 ₺ / Yıllık');
    // The public debt was stored with an empty count, and the card shows it as one instalment
    // left.
    expect(texts('#fin-tax-list .card-line')[1]).toBe('⏳ Kalan Taksit: 1');
    expect(text('#fin-history-list .fin-history-meta')).toBe('📅 Ödendi: 2026-04-02 | Tür: Kira');
    // An entry marked as income carries a plus sign in front of its grouped amount.
    expect(text('.fin-history-amount')).toBe('+ 15.000 ₺');
  });

  test.each([
    {
      why: '4250 + an empty card + 450 + yearly 1200 + a public debt of 7777 due this month = 13.677 ₺; one due in June waits',
      book: {
        credits: [makeCredit({ monthlyAmount: '4250' })],
        cards: [makeCard({ currentDebt: '' })],
        bills: [makeBill({ amount: '450' })],
        subscriptions: [makeSubscription({ period: 'Yıllık', amount: '1200' })],
        taxes: [makeTax({ amount: '7777' }), makeTax({ id: 'zn_tax2', amount: '1000', dueDate: '2026-06-30' })],
      },
      figures: ['13.677 ₺', '0 ₺', '13.677 ₺'],
    },
    {
      why: 'a loan of 4250 and a card debt of 1000 are 5.250 ₺ due',
      book: { credits: [makeCredit({ monthlyAmount: '4250' })], cards: [makeCard({ currentDebt: '1000' })] },
      figures: ['5.250 ₺', '0 ₺', '5.250 ₺'],
    },
  ])('the summary: $why', ({ book, figures: expected }) => {
    // A yearly subscription enters with its full 1200, not a twelfth of it: 4250 + 0 + 450 + 1200
    // + 7777 = 13677. With no history entry nothing counts as paid, so the first and the last
    // figure are equal. In the second case the card adds its whole debt of 1000, giving 4250 +
    // 1000 = 5250.
    start(makeBook(book));
    expect(figures()).toEqual(expected);
  });

  test('stored data of any shape draws every list; typed markup stays text; no NaN', () => {
    // Each list breaks in its own way: entries that are no objects, a list that is a string, text
    // in number fields, a number in a text field and an empty record. One bad entry must not stop
    // the other lists from being drawn.
    start({
      credits: [5, null, { bankName: '<img src=x onerror=alert(1)>', monthlyAmount: 'abc', remainingInstallments: 'x' }],
      cards: 'none',
      bills: [{ amount: '-300', provider: '<b>bold</b>', dueDate: '2026-05-12' }],
      subscriptions: [{ amount: '1e9', period: 7, renewalDate: '2026-05-01' }],
      taxes: [{}],
      history: [{ amount: '4.250', type: 'Fatura', date: '2026-05-02' }, 'junk'],
    });
    // Had the typed markup been inserted as HTML, these elements would exist in the view. The next
    // two checks show that the same characters arrive as visible text instead.
    expect(document.querySelector('#view-finance img, #view-finance b')).toBeNull();
    expect(text('#fin-credit-list .card-title')).toBe('🏦 <img src=x onerror=alert(1)>');
    expect(text('#fin-bill-list .card-title')).toBe('📄 <b>bold</b> (Abone No Yok)');
    // The open part is 1e9 - 300 = 999999700, because "abc" counts as zero and the negative bill
    // is subtracted as it stands. The history amount "4.250" is read with a decimal point, as
    // stored amounts are, so 4.25 is paid and the total is 999999704.25.
    expect(figures()).toEqual(['999.999.704,25 ₺', '4,25 ₺', '999.999.700 ₺']);
    expect(document.getElementById('view-finance')!.textContent).not.toMatch(/NaN|undefined|Infinity/);
  });

  test('unreadable stored text reads as an empty book', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A string is stored as raw text here, which makes it possible to begin with something
    // JSON.parse rejects.
    start('{not json');
    expect(figures()).toEqual(['0 ₺', '0 ₺', '0 ₺']);
    // Falling back to the default is reported on the console, so unreadable data can be told apart
    // from a store that was empty.
    expect(warn).toHaveBeenCalledWith('Stored value unreadable; it reads as the default', 'zintaro_finance');
    warn.mockRestore();
  });
});

describe('forms', () => {
  test('a loan is saved with its counts as numbers and its next payment date from today; with none left it is paid off', () => {
    start();
    click('#btn-open-add-credit');
    expect(isModalOpen('modal-add-credit')).toBe(true);
    expect(input('c-alarm-active').checked).toBe(true);
    // The spaces around the name are typed on purpose: the stored bank name must come out trimmed.
    input('c-bank').value = '  Garanti BBVA ';
    input('c-amount').value = '4250';
    // Day 10 is also today's day, 10 May. The expected next payment is 2026-06-10, so a payment
    // day that falls on today moves on to the next month.
    input('c-day').value = '10';
    input('c-total').value = '36';
    input('c-remaining').value = '0';
    submit('form-add-credit');

    const [credit] = stored().credits;
    // Matching only the named fields leaves room for the generated id. Counts are stored as
    // numbers, whereas the amount and the payment day stay text.
    expect(credit).toMatchObject({
      type: 'İhtiyaç Kredisi',
      bankName: 'Garanti BBVA',
      monthlyAmount: '4250',
      totalInstallments: 36,
      remainingInstallments: 0,
      paymentDay: '10',
      endDate: '',
      nextPaymentDate: '2026-06-10',
      alarmActive: true,
      alarmPeriod: '3gun',
    });
    expect(texts('.toast')).toEqual(['✅ Kredi eklendi.']);
    // Nothing remains to pay: no pay button, nothing due this month.
    expect(text('#fin-credit-list .card-footer')).toBe('✅ Kredi bitti✏️ Düzenle🗑️ Sil');
    expect(document.querySelector('[data-action="payCreditInstallment"]')).toBeNull();
    // The loan still has a monthly amount of 4250, but with no instalments remaining it adds
    // nothing to the month.
    expect(figures()).toEqual(['0 ₺', '0 ₺', '0 ₺']);
  });

  // These inputs pin down how the count is read: "1e3" gives 1000 where an integer parse would
  // stop at 1, "0" must not be replaced by a default, and "-2" keeps its sign.
  test.each([
    ['36', 36],
    ['0', 0],
    ['-2', -2],
    ['1e3', 1000],
  ])('a typed instalment count %j is stored as the number %d', (typed, expected) => {
    start();
    click('#btn-open-add-credit');
    input('c-bank').value = 'Ziraat';
    input('c-amount').value = '4250';
    input('c-day').value = '15';
    input('c-total').value = typed;
    input('c-remaining').value = typed;
    submit('form-add-credit');
    expect(stored().credits[0]).toMatchObject({ totalInstallments: expected, remainingInstallments: expected });
  });

  test('editing a loan takes the typed count; its next date stays until the payment day changes', () => {
    // May's instalment already paid: the stored date is June's.
    start(makeBook({ credits: [makeCredit({ nextPaymentDate: '2026-06-15', alarmPeriod: '' })] }));
    click('[data-action="editCredit"]');
    // The form shows three days as its default although the stored window is empty. The save below
    // must not turn that shown default into a stored choice.
    expect(input('c-alarm-period').value).toBe('3gun');
    input('c-remaining').value = '12';
    submit('form-add-credit');
    // Only the typed field is written: the window the form shows as its default stays unset, as stored.
    expect(stored().credits).toEqual([makeCredit({ remainingInstallments: 12, nextPaymentDate: '2026-06-15', alarmPeriod: '' })]);
    expect(texts('.toast')).toEqual(['✅ Kredi bilgileri güncellendi.']);

    click('[data-action="editCredit"]');
    input('c-day').value = '20';
    submit('form-add-credit');
    // A changed day is worked out anew from today and not from the stored June date: on 10 May,
    // day 20 still lies ahead in this month, which gives 2026-05-20.
    expect(stored().credits[0]).toMatchObject({ paymentDay: '20', nextPaymentDate: '2026-05-20' });
  });

  test('a bill starts unticked for auto pay, with its reminder on', () => {
    start();
    click('#btn-open-add-bill');
    expect([input('bill-autopay').checked, input('bill-alarm-active').checked]).toEqual([false, true]);
    input('bill-amount').value = '450';
    input('bill-due-date').value = '2026-05-12';
    submit('form-add-bill');
    expect(stored().bills[0]).toMatchObject({ type: 'Elektrik', provider: '', amount: '450', isAutoPay: false, alarmActive: true, alarmPeriod: '3gun' });
    // A bill that does not repeat carries no mark at all, rather than a false one, so absence is
    // the form other code has to expect.
    expect(stored().bills[0]).not.toHaveProperty('repeatsMonthly');
    expect(text('#fin-bill-list .card')).not.toContain('🔁');
  });

  test('a bill that repeats says so; unticked again, it is stored without the mark', () => {
    start();
    click('#btn-open-add-bill');
    expect(input('bill-repeats').checked).toBe(false);
    input('bill-amount').value = '450';
    input('bill-due-date').value = '2026-05-12';
    input('bill-repeats').checked = true;
    submit('form-add-bill');
    expect(stored().bills[0]).toMatchObject({ repeatsMonthly: true });
    expect(texts('#fin-bill-list .card-line')).toContain('🔁 Her ay tekrarlar');

    click('[data-action="editBill"]');
    expect(input('bill-repeats').checked).toBe(true);
    // Unticking must delete the key from the existing record. Merging the form values over the old
    // record would leave the earlier true in place.
    input('bill-repeats').checked = false;
    submit('form-add-bill');
    expect(stored().bills[0]).not.toHaveProperty('repeatsMonthly');
    expect(text('#fin-bill-list .card')).not.toContain('🔁');
  });

  test.each([
    { kind: 'bill', edit: 'editBill', form: 'form-add-bill', date: 'bill-due-date', amount: 'bill-amount', list: 'bills', dateKey: 'dueDate', dayKey: 'dueDay' },
    { kind: 'subscription', edit: 'editSubscription', form: 'form-add-subscription', date: 'sub-renewal', amount: 'sub-amount', list: 'subscriptions', dateKey: 'renewalDate', dayKey: 'renewalDay' },
    { kind: 'public debt', edit: 'editTax', form: 'form-add-tax', date: 'tax-due-date', amount: 'tax-amount', list: 'taxes', dateKey: 'dueDate', dayKey: 'dueDay' },
  ] as const)('a $kind keeps the day its payments kept until its date is typed anew', ({ edit, form, date, amount, list, dateKey, dayKey }) => {
    // Paid on 31 January: due "31 February", which is 3 March.
    start(
      makeBook({
        bills: [makeBill({ dueDate: '2027-03-03', dueDay: '31', repeatsMonthly: true })],
        subscriptions: [makeSubscription({ renewalDate: '2027-03-03', renewalDay: '31' })],
        taxes: [makeTax({ dueDate: '2027-03-03', dueDay: '31' })],
      }),
    );
    click(`[data-action="${edit}"]`);
    // Saving with the date untouched must keep both the date and the remembered 31, although the
    // form submits its date field along with the new amount.
    input(amount).value = '500';
    submit(form);
    expect(stored()[list][0]).toMatchObject({ [dateKey]: '2027-03-03', [dayKey]: '31' });

    click(`[data-action="${edit}"]`);
    input(date).value = '2027-03-10';
    submit(form);
    expect(stored()[list][0]).toMatchObject({ [dateKey]: '2027-03-10' });
    // A newly typed date sets the day by itself. If the old 31 survived, it would contradict the
    // 10 the user just chose.
    expect(stored()[list][0]).not.toHaveProperty(dayKey);
  });

  test.each([
    { form: 'form-add-credit', field: 'c-amount', list: 'credits', key: 'monthlyAmount', shown: 'fin-credit-list', fill: { 'c-bank': 'Ziraat', 'c-day': '15', 'c-total': '36', 'c-remaining': '24' } },
    { form: 'form-add-card', field: 'card-debt', list: 'cards', key: 'currentDebt', shown: 'fin-card-list', fill: { 'card-name': 'Bonus' } },
    { form: 'form-add-bill', field: 'bill-amount', list: 'bills', key: 'amount', shown: 'fin-bill-list', fill: { 'bill-due-date': '2026-05-12' } },
    { form: 'form-add-subscription', field: 'sub-amount', list: 'subscriptions', key: 'amount', shown: 'fin-sub-list', fill: { 'sub-platform': 'Netflix', 'sub-renewal': '2026-05-25' } },
    { form: 'form-add-tax', field: 'tax-amount', list: 'taxes', key: 'amount', shown: 'fin-tax-list', fill: { 'tax-institution': 'SGK', 'tax-due-date': '2026-05-30' } },
  ] as const)('$form: an amount with kuruş is typed with a comma, stored with a point and shown with a comma', ({ form, field, list, key, shown, fill }) => {
    start();
    // The button's id is built from the form's: cutting "form-add-" off "form-add-credit" leaves
    // "credit", hence btn-open-add-credit. A new form has to follow the same naming to join this
    // table.
    click(`#btn-open-add-${form.slice('form-add-'.length)}`);
    // The decimal input mode asks touch keyboards for a separator key, without which the kuruş
    // could not be typed.
    expect(input(field).inputMode).toBe('decimal');
    for (const [id, value] of Object.entries(fill)) input(id).value = value;
    input(field).value = '1.229,99';
    submit(form);
    // In "1.229,99" the point groups thousands and the comma starts the kuruş, so it is stored as
    // "1229.99". Reading the point as a decimal mark would shrink the amount to about one lira.
    expect(stored()[list][0]).toMatchObject({ [key]: '1229.99' });
    // Anchored at the start only, because some figures go on after the currency sign, for instance
    // with the period of a loan or a subscription.
    expect(text(`#${shown} .fin-card-figure`)).toMatch(/^1\.229,99 ₺/);
    click(`#${shown} [data-action^="edit"]`);
    // On editing, the stored point returns as a comma but without grouping, so saving again reads
    // the same amount.
    expect(input(field).value).toBe('1229,99');
  });

  test('a refused write shows the refusal, keeps the modal open and stores nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second argument makes the storage refuse writes, while null leaves it without any stored
    // book.
    start(null, true);
    click('#btn-open-add-tax');
    input('tax-institution').value = 'SGK';
    input('tax-amount').value = '1850';
    input('tax-due-date').value = '2026-05-15';
    submit('form-add-tax');
    expect((storedText() !== undefined)).toBe(false);
    // The modal must close only after a successful write, otherwise the typed values would be lost
    // together with the refused save.
    expect(isModalOpen('modal-add-tax')).toBe(true);
    expect(texts('.toast')).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(warn).toHaveBeenCalledWith('Storage write refused', FINANCE_KEY, expect.anything());
  });
});

describe('payments and deletes', () => {
  const NOT_SAVED = '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.';

  test('paying an instalment ahead and a bill due records both, newest first, and moves the figures', async () => {
    // One instalment of 4250 and a bill of 450 give the 4700 due. The loan is on its last
    // instalment and the bill does not repeat, so paying both leaves nothing open.
    start(makeBook({ credits: [makeCredit({ remainingInstallments: 1 })], bills: [makeBill({ dueDate: '2026-05-12' })] }));
    expect(figures()).toEqual(['4.700 ₺', '0 ₺', '4.700 ₺']);

    // The instalment of the 15th is past its three days' window: paying it now is asked first.
    await tapPay('payCreditInstallment', 'zn_credit1');
    expect(document.getElementById('confirm-dialog')!.textContent).toContain('Sonraki ödeme (15.05.2026) şimdiden ödensin mi?');
    await answerConfirm(true);
    expect(toastMessages()).toEqual(['✅ Ödendi: Garanti BBVA taksiti (15.05.2026), 4250 ₺']);
    // The list is redrawn only after the settle delay, so the card is checked once that time has
    // passed. The toast above needs no such wait.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(texts('#fin-credit-list .card-line')[0]).toBe('📅 Kalan Taksit: 0 / 36');

    // Switching the language between the two payments shows what is fixed at payment time: the
    // first entry keeps its Turkish title, the second gets an English one, and the stored type
    // "Fatura" stays the same in either language.
    setCurrentLang('en');
    await tapPay('payBill', 'zn_bill1');
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(toastMessages()[1]).toBe('✅ Paid: BEDAŞ (5/12/2026), 450 ₺');
    expect(toastButtons()).toEqual(['Change amount', 'Undo']);
    vi.advanceTimersByTime(SETTLE_MS);
    // A bill without monthly repetition leaves its list once paid, so the empty state appears.
    expect(text('#fin-bill-list .empty-state h4')).toBe('No Regular Bills Registered');
    expect(stored().history.map((entry) => [entry.title, entry.amount, entry.date, entry.type, entry.link])).toEqual([
      ['Bill: Elektrik (BEDAŞ)', '450', '2026-05-10', 'Fatura', 'fin_bill_zn_bill1_2026-05'],
      ['Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)', '4250', '2026-05-10', 'Kredi', 'fin_credit_zn_credit1_2026-05'],
    ]);
    expect(texts('#fin-history-list .fin-history-title')).toEqual(['Bill: Elektrik (BEDAŞ)', 'Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)']);
    // Paying moves money from open to paid without changing the total: 4250 + 450 is now all in
    // the second figure.
    expect(figures()).toEqual(['4.700 ₺', '4.700 ₺', '0 ₺']);
  });

  // One row of the table below. Bills are not among the lists because a paid bill that does not
  // repeat is gone, and these cases inspect the record that remains after payment.
  interface OneTapCase {
    kind: string;
    book: Partial<FinanceBook>;
    action: string;
    id: string;
    list: 'credits' | 'cards' | 'subscriptions' | 'taxes';
    /** The record once paid. */
    after: Record<string, unknown>;
    /** The history entry: title, amount, type, link. */
    entry: string[];
    toast: string;
  }

  /** Each due inside its window on 10 May, with its amount known: one tap pays it, nothing is asked. */
  test.each<OneTapCase>([
    {
      kind: 'a loan instalment',
      book: { credits: [makeCredit({ paymentDay: '12', nextPaymentDate: '2026-05-12' })] },
      action: 'payCreditInstallment', id: 'zn_credit1', list: 'credits',
      after: { remainingInstallments: 23, nextPaymentDate: '2026-06-12' },
      entry: ['Kredi Taksiti: Garanti BBVA (İhtiyaç Kredisi)', '4250', 'Kredi', 'fin_credit_zn_credit1_2026-05'],
      toast: '✅ Ödendi: Garanti BBVA taksiti (12.05.2026), 4250 ₺',
    },
    {
      kind: 'a card with a debt',
      book: { cards: [makeCard({ dueDay: '12' })] },
      action: 'payCard', id: 'zn_card1', list: 'cards',
      after: { paidPeriod: '2026-05', currentDebt: '12400' },
      entry: ['Kredi Kartı: Bonus Platinum (Mayıs 2026)', '12400', 'Kart', 'fin_card_zn_card1_2026-05'],
      toast: '✅ Ödendi: Bonus Platinum (Mayıs 2026), 12400 ₺',
    },
    {
      kind: 'a subscription',
      book: { subscriptions: [makeSubscription({ renewalDate: '2026-05-12' })] },
      action: 'paySubscription', id: 'zn_sub1', list: 'subscriptions',
      after: { renewalDate: '2026-06-12', renewalDay: '12' },
      entry: ['Abonelik: Netflix', '199', 'Abonelik', 'fin_sub_zn_sub1_2026-05'],
      toast: '✅ Ödendi: Netflix (12.05.2026), 199 ₺',
    },
    {
      kind: 'a public debt',
      book: { taxes: [makeTax({ dueDate: '2026-05-15' })] },
      action: 'payTax', id: 'zn_tax1', list: 'taxes',
      after: { remaining: '5', dueDate: '2026-06-15', dueDay: '15' },
      entry: ['Kamu Borcu: Beşiktaş Vergi Dairesi (SGK Prim Borcu)', '1850', 'Kamu Borcu', 'fin_tax_zn_tax1_2026-05'],
      toast: '✅ Ödendi: Beşiktaş Vergi Dairesi (15.05.2026), 1850 ₺',
    },
  ])('$kind is paid in one tap with its amount and moved on', async ({ book, action, id, list, after, entry, toast }) => {
    start(makeBook(book));
    await tapPay(action, id);
    expect(document.getElementById('text-dialog')).toBeNull();
    // Loans, subscriptions and public debts move to the next month, while a card keeps its debt
    // and only notes the paid month. The loan's count is a number, 23, and the public debt's stays
    // text, "5". That debt is due on the 15th and paid unasked, whereas a loan due on the same day
    // is asked about first, so the window depends on the record.
    expect(stored()[list][0]).toMatchObject(after);
    expect(stored().history.map((paid) => [paid.title, paid.amount, paid.type, paid.link])).toEqual([entry]);
    expect(toastMessages()).toEqual([toast]);
  });

  test('a card without a debt asks what was paid, and records the answer for its month', async () => {
    start(makeBook({ cards: [makeCard({ dueDay: '12', currentDebt: '' })] }));
    await tapPay('payCard', 'zn_card1');
    // With no debt stored there is no amount to suggest, so the dialog opens empty.
    expect(amountDialog()).toEqual(['Bonus Platinum (Mayıs 2026): ödenen tutar (₺)', '']);
    await answerText('1.250,50');
    expect(stored().cards[0]).toMatchObject({ paidPeriod: '2026-05', currentDebt: '' });
    // The answer passes through a number: "1.250,50" becomes 1250.5, and the trailing zero is gone
    // in the history as well as in the toast. The card's own debt stays empty, since the answer
    // belongs to this month's payment alone.
    expect(stored().history.map((paid) => [paid.title, paid.amount, paid.link])).toEqual([['Kredi Kartı: Bonus Platinum (Mayıs 2026)', '1250.5', 'fin_card_zn_card1_2026-05']]);
    expect(toastMessages()).toEqual(['✅ Ödendi: Bonus Platinum (Mayıs 2026), 1250,5 ₺']);
  });

  test('a month paid in another window while its amount was asked is not paid twice, and it says so', async () => {
    const book = makeBook({ cards: [makeCard({ dueDay: '12', currentDebt: '' })] });
    start(book);
    await tapPay('payCard', 'zn_card1');
    const paidElsewhere = makeBook({ cards: [makeCard({ dueDay: '12', currentDebt: '', paidPeriod: '2026-05' })], history: [makeHistoryEntry({ link: 'fin_card_zn_card1_2026-05' })] });
    // The other window writes while the amount dialog is still open. The payment therefore has to
    // check the store again after the answer, not the book it held when the button was tapped.
    writeFromOtherWindow(paidElsewhere);
    await answerText('500');
    // Comparing the whole book shows that the answer of 500 added no second history entry and left
    // the other window's entry untouched.
    expect(stored()).toEqual(paidElsewhere);
    expect(toastMessages()).toEqual(['⚠️ Kayıt bu arada değişti; ödeme kaydedilmedi.']);
  });

  test('a refused payment reports the refusal and the screen still shows the stored state', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start(makeBook({ bills: [makeBill({ dueDate: '2026-05-12' })] }), true);
    await tapPay('payBill', 'zn_bill1');
    expect(toastMessages()).toEqual([NOT_SAVED]);
    // A refused payment changed nothing, so offering to undo it or to change its amount would have
    // no record to act on.
    expect(toastButtons()).toEqual([]);
    vi.advanceTimersByTime(SETTLE_MS);
    // Waiting for the redraw first matters: it proves that the card is still there after the
    // screen has settled, not merely before it had time to vanish.
    expect(texts('#fin-bill-list .card')).toHaveLength(1);
    expect(figures()).toEqual(['450 ₺', '0 ₺', '450 ₺']);
    expect(warn).toHaveBeenCalledWith('Storage write refused', FINANCE_KEY, expect.anything());
  });

  test('deleting a history row asks first; on yes the paid figure drops and nothing is restored', async () => {
    const history = [makeHistoryEntry({ amount: '450', date: '2026-05-02' }), makeHistoryEntry({ id: 'zn_h2', amount: '100', date: '2026-05-03' })];
    start(makeBook({ bills: [makeBill({ amount: '450' })], history }));
    // 550 is already paid and the bill of 450 is open, which makes 1000 in total.
    expect(figures()).toEqual(['1.000 ₺', '550 ₺', '450 ₺']);

    const before = storedText();
    click('[data-action="deleteFinanceHistory"]');
    await answerConfirm(false);
    // Comparing the raw text instead of the parsed book would reveal even a rewrite that only
    // changed its formatting or key order.
    expect(storedText()).toBe(before);
    expect(texts('.toast')).toEqual([]);

    click('[data-action="deleteFinanceHistory"]');
    await answerConfirm(true);
    expect(stored().history.map((entry) => entry.id)).toEqual(['zn_h2']);
    expect(stored().bills).toHaveLength(1);
    // Only the paid part falls, from 550 to 100, and the total follows it to 550. The open 450
    // stays, because deleting an entry does not bring back what it once paid.
    expect(figures()).toEqual(['550 ₺', '100 ₺', '450 ₺']);
    expect(texts('.toast')).toEqual(['🗑️ Harcama kaydı silindi.']);
  });

  test.each([
    { action: 'deleteCredit', key: 'credits', message: '🗑️ Kredi silindi.' },
    { action: 'deleteCard', key: 'cards', message: '🗑️ Kart silindi.' },
    { action: 'deleteBill', key: 'bills', message: '🗑️ Fatura silindi.' },
    { action: 'deleteSubscription', key: 'subscriptions', message: '🗑️ Abonelik silindi.' },
    { action: 'deleteTax', key: 'taxes', message: '🗑️ Kayıt silindi.' },
  ] as const)('$action removes the record and keeps the history', async ({ action, key, message }) => {
    const history = [makeHistoryEntry()];
    start(makeBook({ credits: [makeCredit()], cards: [makeCard()], bills: [makeBill()], subscriptions: [makeSubscription()], taxes: [makeTax()], history }));
    click(`[data-action="${action}"]`);
    await answerConfirm(true);
    expect(stored()[key]).toEqual([]);
    // Past payments outlive the record they came from, so deleting a loan or a bill does not alter
    // what was spent.
    expect(stored().history).toEqual(history);
    expect(texts('.toast')).toEqual([message]);
  });
});

describe('stored records of any shape', () => {
  // Titles are worked out on every call, so a test must fill the store before it asks for them.
  const reminderTitles = (): string[] => Notifications.calculateActiveAlarms().map((alarm) => alarm.title);

  test('a loan whose counts are stored as text shows them and can still be paid', async () => {
    start({ credits: [{ ...makeCredit({ paymentDay: '12', nextPaymentDate: '2026-05-12' }), totalInstallments: '36', remainingInstallments: '12' }] });
    expect(texts('#fin-credit-list .card-line')[0]).toBe('📅 Kalan Taksit: 12 / 36');
    await tapPay('payCreditInstallment', 'zn_credit1');
    expect(toastMessages()).toEqual(['✅ Ödendi: Garanti BBVA taksiti (12.05.2026), 4250 ₺']);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(texts('#fin-credit-list .card-line')[0]).toBe('📅 Kalan Taksit: 11 / 36');
    // Paying writes the record back with real numbers: the stored texts "36" and "12" become 36
    // and 11.
    expect(stored().credits[0]).toMatchObject({ totalInstallments: 36, remainingInstallments: 11 });
    expect(stored().history).toHaveLength(1);
  });

  test('a bill stored without a provider shows none: in its card, its reminder and its payment', async () => {
    start({ bills: [{ id: 'zn_water', type: 'Su', amount: '300', dueDate: '2026-05-12' }] });
    expect(text('#fin-bill-list .card-title')).toBe('📄 Su (Abone No Yok)');
    // The stored bill has no reminder fields, yet the reminder appears, so a missing setting
    // counts as switched on.
    expect(reminderTitles()).toEqual(['Fatura Son Ödeme: Su']);
    await tapPay('payBill', 'zn_water');
    expect(toastMessages()).toEqual(['✅ Ödendi: Su (12.05.2026), 300 ₺']);
    vi.advanceTimersByTime(SETTLE_MS);
    // With a provider the title would carry it in brackets, as in "Elektrik (BEDAŞ)". Without one
    // the brackets must go too.
    expect(stored().history[0]?.title).toBe('Fatura: Su');
    expect(texts('#fin-history-list .fin-history-title')).toEqual(['Fatura: Su']);
  });

  test.each([
    { tab: 'credits', edit: 'editCredit', form: 'form-add-credit' },
    { tab: 'cards', edit: 'editCard', form: 'form-add-card' },
    { tab: 'bills', edit: 'editBill', form: 'form-add-bill' },
    { tab: 'subs', edit: 'editSubscription', form: 'form-add-subscription' },
    { tab: 'taxes', edit: 'editTax', form: 'form-add-tax' },
  ])('$tab: a record with nothing but an id draws and edits with defaults only', ({ tab, edit, form }) => {
    const bare = [{ id: 'zn_bare' }];
    // The same bare record fills every list, history included, so each case also shows that the
    // other lists cope with it while one tab is open.
    start({ credits: bare, cards: bare, bills: bare, subscriptions: bare, taxes: bare, history: bare });
    click(`[data-action="switchFinanceSubTab"][data-id="${tab}"]`);
    const section = document.getElementById(`section-fin-${tab}`)!;
    expect(section.querySelectorAll('.card')).toHaveLength(1);
    expect(section.textContent).not.toMatch(/undefined|null|NaN/);
    click(`[data-action="${edit}"]`);
    const values = [...document.getElementById(form)!.querySelectorAll<HTMLInputElement>('input, select')].map((control) => control.value);
    // Joining the values lets one pattern search the whole form for a missing value that was
    // turned into text.
    expect(values.join('|')).not.toMatch(/undefined|null|NaN/);
  });
});

describe('bill-type names', () => {
  /*
   * Every stored type in both languages, wherever finance shows it: the card's badge and (with
   * no provider) its title, the form's choice, and the reminder. The reminder has its own names
   * and falls back to "Fatura" / "Bill" for an empty type; the card shows an empty type as empty.
   */
  const NAMES = [
    { type: 'Elektrik', card: ['Elektrik', 'Electricity'], choice: ['Elektrik', 'Electricity'], reminder: ['Elektrik', 'Electricity'] },
    { type: 'Su', card: ['Su', 'Water'], choice: ['Su', 'Water'], reminder: ['Su', 'Water'] },
    { type: 'Doğalgaz', card: ['Doğalgaz', 'Natural Gas'], choice: ['Doğalgaz', 'Natural Gas'], reminder: ['Doğalgaz', 'Natural Gas'] },
    { type: 'İnternet', card: ['İnternet', 'Internet / Fiber'], choice: ['İnternet / Fiber', 'Internet / Fiber'], reminder: ['İnternet', 'Internet'] },
    { type: 'Cep Telefonu', card: ['Cep Telefonu', 'Mobile Phone'], choice: ['Cep Telefonu', 'Mobile Phone'], reminder: ['Cep Telefonu', 'Cep Telefonu'] },
    { type: 'Diğer', card: ['Diğer', 'Other'], choice: ['Diğer', 'Other'], reminder: ['Diğer', 'Other'] },
    { type: '', card: ['', ''], choice: null, reminder: ['Fatura', 'Bill'] },
  ] as const;
  const LANGS = [
    { lang: 'tr', index: 0, noAccount: 'Abone No Yok', due: 'Fatura Son Ödeme' },
    { lang: 'en', index: 1, noAccount: 'No Account No', due: 'Bill Due' },
  ] as const;

  // Seven types in two languages give 14 cases. The index picks the expected name from each pair,
  // 0 for Turkish and 1 for English.
  test.each(NAMES.flatMap((name) => LANGS.map((lang) => ({ ...name, ...lang }))))(
    '$type in $lang',
    ({ type, card, choice, reminder, lang, index, noAccount, due }) => {
      // The language is set before the screen starts, so the first drawing already uses it and no
      // redraw is needed.
      setCurrentLang(lang);
      start(makeBook({ bills: [makeBill({ type, provider: '', subscriberNo: '', dueDate: '2026-05-12' })] }));
      expect(text('#fin-bill-list .badge')).toBe(card[index]);
      expect(text('#fin-bill-list .card-title')).toBe(`📄 ${card[index]} (${noAccount})`);
      expect(Notifications.calculateActiveAlarms().map((alarm) => alarm.title)).toEqual([`${due}: ${reminder[index]}`]);
      // The empty type has no expected choice and skips this check. For the others, a missing
      // option yields undefined and fails the comparison instead of passing unnoticed.
      if (choice) expect(document.querySelector(`#bill-type option[value="${type}"]`)?.textContent).toBe(choice[index]);
    },
  );
});
