// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FINANCE } from '../models/finance';
import { makeBes } from '../../test/fixtures/policies';
import {
  answerText,
  byTestId,
  cardText,
  cardsIn,
  clickAction,
  endTapTimers,
  fillForm,
  isOpen,
  SETTLE_MS,
  settleTap,
  startPolicies,
  storedBook,
  storedFinanceHistory,
  submitForm,
  switchLanguage,
  textDialog,
  toastMessages,
  toasts,
  useTapTimers,
} from '../../test/pages/policies';

// The tests below step over the hold on a paid card with `vi.advanceTimersByTime`, which works on
// faked timers only, so these must be in place before a test starts its page and taps.
beforeEach(() => {
  useTapTimers();
});

afterEach(() => {
  endTapTimers();
  vi.restoreAllMocks();
});

/**
 * Adds a contract through the form itself, so `startPolicies` must have run first. The contract
 * number and the reminder settings are left alone, which lets the caller see their defaults in the
 * stored record. The day is a string so that input such as "1.5" reaches the form as typed.
 */
function addContract(day: string): void {
  clickAction('openAddBesModal');
  fillForm({ 'bes-company': 'Anadolu Hayat', 'bes-participant': 'Ayşe', 'bes-amount': '1500', 'bes-payment-day': day });
  submitForm('form-add-bes');
}

describe('pension contracts', () => {
  test('a new contract is stored with its day as typed and shown on its card', () => {
    const storage = startPolicies();
    addContract('31');
    expect(storedBook(storage).bes[0]).toMatchObject({
      company: 'Anadolu Hayat',
      participant: 'Ayşe',
      contractNo: '',
      amount: '1500',
      paymentDay: '31',
      alarmActive: true,
      alarmPeriod: '3gun',
      // Its months count from the day it was added.
      addedOn: '2026-05-10',
    });
    expect(toasts()).toEqual(['✅ BES eklendi.']);
    // The lines come in the card's drawing order: badge, figure, title, info lines, reminder
    // state. Button texts are not among them, so the pay button is checked on its own.
    expect(cardText(cardsIn('list-bes')[0]!)).toEqual([
      '📈 Bireysel Emeklilik',
      '1500 ₺ / ay',
      'Anadolu Hayat (Sözleşme No Yok)',
      '👤 Katılımcı: Ayşe',
      '📅 Katkı Payı Günü: Her Ayın 31',
      '🔔 Bildirim Açık',
    ]);
    expect(cardsIn('list-bes')[0]!.querySelector('.btn-success')?.textContent).toBe('✅ Ödedim');
  });

  // 0 and 32 lie just outside the range 1 to 31; 1.5 lies inside it but is no whole day. A blocked
  // save writes nothing at all and keeps the dialog open with what was typed.
  test.each(['0', '32', '1.5'])('the contribution day %s blocks the save', (day) => {
    const storage = startPolicies();
    addContract(day);
    expect(storage.data.size).toBe(0);
    expect(isOpen('modal-add-bes')).toBe(true);
  });

  test('editing fills the form; a stored window outside the choices selects the first', () => {
    const storage = startPolicies({ stored: { bes: [makeBes({ id: 'e1', contractNo: 'BES-1092', alarmPeriod: '' })] } });
    clickAction('switchPolicySubTab', 'bes');
    clickAction('editBes', 'e1');
    expect(byTestId<HTMLInputElement>('bes-contract-no').value).toBe('BES-1092');
    expect(byTestId<HTMLSelectElement>('bes-alarm-period').value).toBe('3gun');
    // The amount is typed the Turkish way, with a point for thousands and a comma for decimals:
    // "1.500,25" is stored as "1500.25" and drawn again as "1500,25 ₺". The id stays `e1`, so the
    // contract is changed in place and not added a second time.
    fillForm({ 'bes-payment-day': '15', 'bes-alarm-period': '1hafta', 'bes-amount': '1.500,25' });
    submitForm('form-add-bes');
    expect(storedBook(storage).bes[0]).toMatchObject({ id: 'e1', paymentDay: '15', alarmPeriod: '1hafta', amount: '1500.25' });
    expect(cardText(cardsIn('list-bes')[0]!)[1]).toBe('1500,25 ₺ / ay');
    expect(toasts()).toEqual(['✅ BES sözleşmesi güncellendi.']);
  });
});

describe('paying a contribution', () => {
  /** Two contracts on the 12th, seen on 10 May 2026: both May contributions are due. */
  const stored = { bes: [makeBes({ id: 'e1', paymentDay: '12', amount: '1000.5' }), makeBes({ id: 'e2', company: 'Allianz Yaşam', paymentDay: '12' })] };
  const payButton = (id: string): HTMLButtonElement => byTestId('list-bes').querySelector<HTMLButtonElement>(`[data-action="payBes"][data-id="${id}"]`)!;

  // The press only starts the payment, since its command comes through a dynamic import.
  // Expectations placed before `settleTap` has finished would still see the old state.
  async function pay(id: string): Promise<void> {
    cardsIn('list-bes');
    payButton(id).click();
    await settleTap();
  }

  test("one tap pays the contract's amount, records the month with its payment, and the card says so", async () => {
    const storage = startPolicies({ stored });
    await pay('e1');

    expect(document.getElementById('text-dialog')).toBeNull();
    // Only the contract whose button was pressed gets its month; the other one, due on the same
    // day, stays unpaid.
    expect(storedBook(storage).bes.map((contract) => contract.paidPeriod)).toEqual(['2026-05', undefined]);
    // One payment leaves one finance entry. Its link joins the contract's id and the month paid,
    // here `e1` and `2026-05`, which ties the entry to that single contribution. The amount is
    // kept with a point, while the message shows it with a comma.
    expect(storedFinanceHistory(storage)).toEqual([
      {
        id: expect.stringMatching(/^zn_/),
        title: 'BES Katkı Payı: Anadolu Hayat (Mayıs 2026)',
        amount: '1000.5',
        date: '2026-05-10',
        type: 'BES',
        link: 'pol_bes_e1_2026-05',
      },
    ]);
    expect(toastMessages()).toEqual(['✅ Ödendi: Mayıs 2026 katkı payı (Anadolu Hayat), 1000,5 ₺']);
    // The paid card stays as it was a moment, inert, so that a quick second tap acts on nothing.
    const [held, next] = byTestId('list-bes').querySelectorAll<HTMLElement>('.card');
    expect([held!.classList.contains('row-settling'), held!.inert, next!.inert]).toEqual([true, true, false]);
    // The paid line appears only once this time has run out and the list is drawn again.
    vi.advanceTimersByTime(SETTLE_MS);
    const cards = cardsIn('list-bes');
    expect(cards.map((card) => card.querySelector('.pol-paid')?.textContent ?? null)).toEqual(['✅ Bu ay ödendi', null]);
    switchLanguage('en');
    expect(cardsIn('list-bes')[0]!.querySelector('.pol-paid')?.textContent).toBe('✅ Paid this month');
  });

  test('a contract without an amount asks it as typed, and records it', async () => {
    const storage = startPolicies({ stored: { bes: [makeBes({ paymentDay: '12', amount: '' })] } });
    await pay('e1');
    expect(textDialog()).toEqual(['Mayıs 2026 katkı payı (Anadolu Hayat): ödenen tutar (₺)', '']);
    // The typed "1.000,50" is recorded as "1000.5", in the same form as an amount taken from the
    // contract.
    await answerText('1.000,50');
    expect(storedBook(storage).bes[0]!.paidPeriod).toBe('2026-05');
    expect(storedFinanceHistory(storage)).toEqual([expect.objectContaining({ amount: '1000.5', link: 'pol_bes_e1_2026-05' })]);
    expect(toastMessages()).toEqual(['✅ Ödendi: Mayıs 2026 katkı payı (Anadolu Hayat), 1000,5 ₺']);
  });

  test('a contribution day of 31 falls on 1 December in November: that is the month paid', async () => {
    // November has 30 days, so its day 31 runs over to 1 December, the date the clock is set to
    // (month index 11 is December). October is already paid, which leaves November open, and the
    // payment is recorded under `2026-11` although it is made in December.
    const storage = startPolicies({ stored: { bes: [makeBes({ paymentDay: '31', paidPeriod: '2026-10' })] }, now: new Date(2026, 11, 1, 9).getTime() });
    await pay('e1');
    expect(toastMessages()).toEqual(['✅ Ödendi: Kasım 2026 katkı payı (Anadolu Hayat), 1000 ₺']);
    expect(storedBook(storage).bes[0]!.paidPeriod).toBe('2026-11');
    vi.advanceTimersByTime(SETTLE_MS);
    // December's contribution, due on the 31st, is the next one: the card shows no paid line.
    expect(cardsIn('list-bes')[0]!.querySelector('.pol-paid')).toBeNull();
  });

  /** A contract without an amount asks it (answered here, or cancelled with null); one with an amount asks nothing. */
  test.each<[string, string, string | null | undefined, readonly string[] | undefined, readonly string[]]>([
    ['no amount typed', '', 'bin lira', undefined, ['⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.']],
    ['a cancelled amount dialog', '', null, undefined, []],
    ['a refused finance write', '1000', undefined, [FINANCE.key], ['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']],
  ])('%s changes nothing', async (_name, amount, answer, refuse, shownToasts) => {
    // `refuse` names the storage keys whose writes fail. In that row the amount is valid and no
    // dialog opens, so the failed finance write is the only thing that stops the payment.
    const storage = startPolicies({ stored: { bes: [makeBes({ paymentDay: '12', amount })] }, refuseWrites: refuse });
    const before = storage.data.get('zintaro_policies');
    await pay('e1');
    // An `answer` of undefined means that no dialog may open, while null means that one opens and
    // is cancelled; the two must not be confused when a row is added.
    expect(document.getElementById('text-dialog') !== null).toBe(answer !== undefined);
    if (answer !== undefined) await answerText(answer);
    // The stored text is compared whole. The month may not be marked as paid when the finance
    // entry was not written, or the contract would claim a payment the history lacks.
    expect(storage.data.get('zintaro_policies')).toBe(before);
    expect(storage.data.has(FINANCE.key)).toBe(false);
    expect(toastMessages()).toEqual(shownToasts);
  });
});
