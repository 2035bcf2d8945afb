// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setClock } from '../core/clock';
import { makeLease, makeProperty, makeRentPayment } from '../../test/fixtures/properties';
import {
  answerConfirm,
  answerText,
  barIds,
  byTestId,
  clickAction,
  endTapTimers,
  FINANCE_KEY,
  openDetail,
  SETTLE_MS,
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
  toasts,
  useTapTimers,
} from '../../test/pages/properties';

beforeEach(() => {
  // The tests move time on with vi.advanceTimersByTime, which needs faked timers, so they must be
  // in place before a page starts.
  useTapTimers();
});

afterEach(() => {
  // Timers and spies are put back after each test, so that none of them reaches the next one.
  endTapTimers();
  vi.restoreAllMocks();
});

const NOT_SAVED = '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.';
/**
 * This and the helpers below look their element or data up at each call, so they give the state
 * after the latest action and not a node from an earlier drawing.
 */
const badge = (): HTMLElement => byTestId('p-lease-status');
const button = (): HTMLElement => byTestId('btn-mark-rent-paid');
const rows = (): HTMLElement[] => [...byTestId('p-lease-history').querySelectorAll<HTMLElement>('.entry')];
/**
 * In stored order: markRent puts a newly marked month in front.
 */
const months = (): string[] => storedProperties()[0]!.lease.history.map((entry) => entry.monthKey);

/** A rent day of 16 is two days ahead of 14 May: this month's rent reminder is in the bar. */
function openWith(lease = makeLease({ amount: '15000', day: '16' }), refuse?: string[]): void {
  // `refuse` lists the storage keys whose writes are to fail. The refusal tests pass undefined as
  // the lease to keep the default one.
  startProperties([makeProperty({ lease })], { refuse });
  openDetail('p1', 'lease');
}

/**
 * The marking finishes asynchronously, so the click alone is not enough: assertions made before
 * settleTap resolves could still see the old state.
 */
async function markRent(): Promise<void> {
  clickAction('markRentPaid');
  await settleTap();
}

/** 1 December 2026: a rent day of 31 fell on 1 December, which is November's. */
const DECEMBER_FIRST = new Date(2026, 11, 1, 9).getTime();

describe('marking this month paid', () => {
  test('one tap turns the status green, records the rent and the payment, and takes the rent reminder out of the bar', async () => {
    openWith();
    // The rent reminder's id carries its month, which lets the tests tell whose rent the bar is
    // asking for.
    expect(barIds()).toEqual(['prop_p1_rent_2026-05']);
    // "Bu Ayın" appears when the month to settle is the current one; for a rolled-over month the
    // label names the month alone.
    expect(button().textContent).toBe('✅ Bu Ayın (Mayıs 2026) Kirasını Ödendi Olarak İşaretle');
    expect(button().classList.contains('btn-primary')).toBe(true);
    await markRent();

    // A saved amount is there, so nothing is asked.
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(badge().textContent).toBe('✅ Mayıs 2026 Kirası Ödendi / Tahsil Edildi');
    expect(badge().classList.contains('rent-paid')).toBe(true);
    expect(button().textContent).toBe('✔️ Mayıs 2026 Kirası Ödendi Olarak Kayıtlı');
    expect(button().classList.contains('btn-secondary')).toBe(true);
    // The row groups the digits for display, while the stored amount stays "15000".
    expect(rows()[0]!.querySelector('.entry-amount')!.textContent).toBe('+ 15.000 ₺');
    // Comparing the whole list proves there is exactly one entry. The id is generated, so just its
    // prefix is checked; `income` is there because the lease has the landlord role.
    expect(storedFinanceHistory()).toEqual([
      {
        id: expect.stringMatching(/^zn_/),
        title: 'Kira: Kadıköy Evi (Mayıs 2026)',
        amount: '15000',
        date: '2026-05-14',
        type: 'Kira',
        income: true,
        link: 'prop_p1_rent_2026-05',
      },
    ]);
    // The rent was the only reminder, so the bar disappears altogether.
    expect(byTestId('reminder-bar').hidden).toBe(true);
    expect(toastMessages()).toEqual(['✅ Tahsil edildi: Mayıs 2026 kirası (Kadıköy Evi), 15000 ₺']);
  });

  test('uses the saved amount, not one typed but unsaved; pressed again for a month already recorded, it refreshes its one entry', async () => {
    openWith();
    // Typed but not submitted: markRent reads the amount from the stored lease, which is still
    // "15000".
    setValue('p-lease-amount', '99999');
    await markRent();
    expect(storedProperties()[0]!.lease.history.map((entry) => entry.amount)).toEqual(['15000']);
    expect(storedFinanceHistory().map((entry) => entry.amount)).toEqual(['15000']);

    // The next day, with a new amount saved: the month's one entry takes the amount and the time of the press.
    setValue('p-lease-amount', '16000');
    // Submitting the lease form is what makes 16000 the saved amount.
    submit('form-property-lease');
    // Lets the settling time after the first tap run out; a press before that would be ignored.
    vi.advanceTimersByTime(SETTLE_MS);
    // Still May. With rent day 16, April's due date did not roll into May, so monthToSettle gives
    // May again even though it is already paid.
    setClock(() => new Date(2026, 4, 15, 10).getTime());
    await markRent();
    // markRent finds the entry by its month key and replaces only the time and the amount. The
    // clock is set from local date parts and paidDate is written in local time, so "10:00:00"
    // holds in any time zone.
    expect(storedProperties()[0]!.lease.history).toEqual([expect.objectContaining({ monthKey: '2026-05', amount: '16000', paidDate: '15.05.2026 10:00:00' })]);
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ link: 'prop_p1_rent_2026-05', amount: '16000', date: '2026-05-15' })]);
    expect(toastMessages().at(-1)).toBe('✅ Tahsil edildi: Mayıs 2026 kirası (Kadıköy Evi), 16000 ₺');
  });

  test('a quick second tap, once a rolled-over November is marked, does not mark December too', async () => {
    // Day 31 of November falls on 1 December, which is today. monthToSettle therefore picks
    // November while it is unpaid and December once it is marked.
    startProperties([makeProperty({ lease: makeLease({ amount: '15000', day: '31' }) })], { now: DECEMBER_FIRST });
    openDetail('p1', 'lease');
    await markRent();
    // The same button now stands for another month, so a second tap meant for November would land
    // on December.
    expect(button().textContent).toBe('✅ Bu Ayın (Aralık 2026) Kirasını Ödendi Olarak İşaretle');
    // No time has been moved on since the first tap, so this one falls within the settling time
    // and has no effect.
    await markRent();
    expect(months()).toEqual(['2026-11']);
    expect(document.getElementById('confirm-dialog')).toBeNull();
    expect(toastMessages()).toEqual(['✅ Tahsil edildi: Kasım 2026 kirası (Kadıköy Evi), 15000 ₺']);
    // A moment later the button marks again: December's rent, a month ahead, is asked first.
    vi.advanceTimersByTime(SETTLE_MS);
    // December's rent is due on the 31st, 30 days ahead, so this press asks for a confirmation
    // instead of marking at once.
    await markRent();
    expect(byTestId('confirm-dialog').textContent).toContain('Sonraki ödeme (31.12.2026) şimdiden ödensin mi?');
    await answerConfirm(true);
    expect(months()).toEqual(['2026-12', '2026-11']);
  });

  test("a tenant's rent is money paid: its finance entry is no income", async () => {
    openWith(makeLease({ role: 'Kiracıyım (Kira Gideri)', amount: '9000', day: '16' }));
    await markRent();
    // markRent sets `income` for the landlord role and otherwise leaves the key out, so it must be
    // absent here and not false.
    expect(storedFinanceHistory()).toEqual([expect.not.objectContaining({ income: expect.anything() })]);
    expect(storedFinanceHistory()[0]).toMatchObject({ type: 'Kira', amount: '9000', link: 'prop_p1_rent_2026-05' });
    // The wording follows the role too: "Ödendi" for a tenant, "Tahsil edildi" for a landlord.
    expect(toastMessages()).toEqual(['✅ Ödendi: Mayıs 2026 kirası (Kadıköy Evi), 9000 ₺']);
  });

  test("a rent day of 31 falls on 1 December in November: the status and the marking are November's until it is paid", async () => {
    startProperties([makeProperty({ lease: makeLease({ amount: '15000', day: '31' }) })], { now: DECEMBER_FIRST });
    openDetail('p1', 'lease');
    expect(badge().textContent).toBe('🔴 Kasım 2026 Kirası Ödenmedi / Bekliyor');
    expect(button().textContent).toBe('✅ Kasım 2026 Kirasını Ödendi Olarak İşaretle');
    await markRent();
    expect(storedProperties()[0]!.lease.history.map((entry) => [entry.monthKey, entry.monthName])).toEqual([['2026-11', 'Kasım 2026']]);
    // The link names the month settled, November, while the date is the day the payment was made,
    // 1 December.
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ link: 'prop_p1_rent_2026-11', date: '2026-12-01' })]);
    expect(toastMessages()).toEqual(['✅ Tahsil edildi: Kasım 2026 kirası (Kadıköy Evi), 15000 ₺']);
    // November recorded, the box turns to December's rent, due on the 31st.
    expect(badge().textContent).toBe('🔴 Aralık 2026 Kirası Ödenmedi / Bekliyor');
    expect(button().textContent).toBe('✅ Bu Ayın (Aralık 2026) Kirasını Ödendi Olarak İşaretle');
  });

  test('with no saved amount asks it, and records what was typed', async () => {
    // This lease has no saved amount. On its own markRent would record "0" for it, so the amount
    // has to be asked first.
    openWith(makeLease({ day: '16' }));
    await markRent();
    expect(textDialogQuestion()).toBe('Mayıs 2026 kirası (Kadıköy Evi): ödenen tutar (₺)');
    expect(textDialogPreset()).toBe('');
    // The dot groups thousands, so "15.000" is fifteen thousand and is stored as "15000".
    await answerText('15.000');
    expect(rows()[0]!.querySelector('.entry-amount')!.textContent).toBe('+ 15.000 ₺');
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ amount: '15000', link: 'prop_p1_rent_2026-05' })]);
  });

  test('when the finance book refuses, the marking is taken back and only the refusal shows', async () => {
    openWith(undefined, [FINANCE_KEY]);
    // The raw stored text is kept, so the later comparison covers the whole book and not just the
    // rent history.
    const before = storedText(PROPERTIES_KEY);
    await markRent();
    // The property is written before the finance book. When the second write fails the first must
    // be undone, or the month would count as paid with no payment recorded.
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    // With the marking undone the month is unpaid again, so its reminder must still be in the bar.
    expect(barIds()).toEqual(['prop_p1_rent_2026-05']);
    expect(badge().dataset.state).toBe('pending');
    // Exactly one toast: no success message may come before or after the refusal.
    expect(toasts()).toEqual([NOT_SAVED]);
  });

  test('when the property refuses, the finance book is not written', async () => {
    openWith(undefined, [PROPERTIES_KEY]);
    await markRent();
    // Undefined means that nothing was stored under the key: the failed property write ends the
    // payment before the finance book's turn.
    expect(storedText(FINANCE_KEY)).toBeUndefined();
    expect(badge().dataset.state).toBe('pending');
    expect(toasts()).toEqual([NOT_SAVED]);
  });

  test('a Turkish entry keeps its month name and note after a switch to English; the row texts switch', async () => {
    openWith();
    await markRent();
    switchLanguage('en');
    const text = rows()[0]!.textContent ?? '';
    // Month name, time and note were stored as text at the marking, so they stay Turkish; the
    // label "Date:" and the badge are worded at display time and follow the language.
    expect(text).toContain('📅 Mayıs 2026');
    // The hour is left open because paidDate is written in the machine's local time.
    expect(text).toMatch(/Date: 14\.05\.2026 \d\d:00:00 \| Kira tahsil edildi/);
    expect(badge().textContent).toBe('✅ May 2026 Rent Paid');
  });
});

describe('the rent history', () => {
  test('lists the months newest first with the current counterpart, grouped amounts and the default note', () => {
    // The first entry has its texts emptied to show each fallback: the month key for the name, 0
    // for the amount and the default note for the note.
    const history = [
      makeRentPayment({ id: 'r2', monthKey: '2026-05', monthName: '', amount: '', note: '' }),
      makeRentPayment({ amount: '1234567' }),
    ];
    openWith(makeLease({ tenantName: 'Ayşe', history }));
    // A rent entry stores no name: "Ayşe" comes from the lease as it is now, so a new tenant name
    // shows on old months too.
    expect(rows().map((row) => [...row.querySelectorAll('.entry-head span, .entry-text')].map((node) => node.textContent))).toEqual([
      ['📅 2026-05 (👤 Ayşe)', '+ 0 ₺', 'İşlem Tarihi: 03.04.2026 10:00:00 | Kira tahsil edildi'],
      ['📅 Nisan 2026 (👤 Ayşe)', '+ 1.234.567 ₺', 'İşlem Tarihi: 03.04.2026 10:00:00 | Kira tahsil edildi'],
    ]);
  });

  test('with no entry says so', () => {
    openWith();
    expect(byTestId('p-lease-history').textContent).toBe('Henüz geçmiş kira ödeme kaydı bulunmuyor.');
  });
});

describe('editing a rent entry through two text dialogs', () => {
  const lease = makeLease({ tenantName: 'Ayşe', history: [makeRentPayment({ amount: '15000', note: 'Kira tahsil edildi' })] });

  test('asks amount then note, prefilled, and stores both trimmed; the finance entry stays', async () => {
    openWith(lease);
    clickAction('editLeasePayment', 'r1');
    expect(textDialogPreset()).toBe('15000');
    await answerText(' 16000 ');
    expect(textDialogPreset()).toBe('Kira tahsil edildi');
    await answerText('  ');
    // A note of spaces alone is trimmed to an empty text and stored that way; the default wording
    // is added only when the row is drawn.
    expect(storedProperties()[0]!.lease.history[0]).toMatchObject({ amount: '16000', note: '' });
    expect(rows()[0]!.textContent).toContain('+ 16.000 ₺');
    // An emptied note reads as the default note.
    expect(rows()[0]!.textContent).toContain('| Kira tahsil edildi');
    expect(toasts()).toEqual(['✅ Kira ödeme kaydı güncellendi.']);
  });

  /** Amounts are read as the app shows them; an emptied amount stays empty, as before. */
  test.each([
    ['14.500', '14500', '+ 14.500 ₺'],
    ['14.500,50', '14500.5', '+ 14.500,5 ₺'],
    ['229,99', '229.99', '+ 229,99 ₺'],
    [' 16000 ', '16000', '+ 16.000 ₺'],
    ['', '', '+ 0 ₺'],
  ])('the amount typed as "%s" is stored as "%s"', async (typed, stored, shown) => {
    openWith(lease);
    clickAction('editLeasePayment', 'r1');
    await answerText(typed);
    await answerText('Elden');
    // Dots are dropped as grouping and the comma becomes the decimal point: "14.500,50" is stored
    // as "14500.5", losing its last zero, and shown as "14.500,5". An empty answer is accepted and
    // stored empty, though the row reads 0.
    expect(storedProperties()[0]!.lease.history[0]).toMatchObject({ amount: stored, note: 'Elden' });
    expect(rows()[0]!.querySelector('.entry-amount')!.textContent).toBe(shown);
  });

  test('a stored amount with kuruş is offered as the app shows it', () => {
    openWith(makeLease({ history: [makeRentPayment({ amount: '14500.5' })] }));
    clickAction('editLeasePayment', 'r1');
    // The stored decimal point is turned into a comma and no grouping is added.
    expect(textDialogPreset()).toBe('14500,5');
  });

  test.each(['on beş bin', '14,5,0', '1.50.000', '12 TL'])('"%s" is no amount: refused at once, with nothing changed and no note asked', async (typed) => {
    openWith(lease);
    const before = storedText(PROPERTIES_KEY);
    clickAction('editLeasePayment', 'r1');
    await answerText(typed);
    // The refusal comes after the first answer, so the second dialog must not have opened.
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(storedText(PROPERTIES_KEY)).toBe(before);
    expect(toasts()).toEqual(['⚠️ Tutar anlaşılmadı (örnek: 229,99 veya 14.500); hiçbir şey değişmedi.']);
  });

  test.each([
    ['the first', [null]],
    ['the second', ['20000', null]],
  ] as const)('cancelling %s dialog changes nothing, the amount included', async (_which, answers) => {
    openWith(lease);
    clickAction('editLeasePayment', 'r1');
    // Null stands for cancelling. The answers go in one after another, since the note dialog opens
    // only after the amount is given; in the second case 20000 has been accepted but must not be
    // stored until the note is answered as well.
    for (const answer of answers) await answerText(answer);
    expect(storedProperties()[0]!.lease.history[0]!.amount).toBe('15000');
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe("deleting this month's rent entry", () => {
  test('holds the row in place a moment, then turns the status back to pending and keeps the finance payment', async () => {
    openWith();
    await markRent();
    // The id was generated at the marking, so it has to be read back from storage.
    const id = storedProperties()[0]!.lease.history[0]!.id;
    clickAction('deleteLeasePayment', id);
    await answerConfirm(true);
    // Storage changes at once, while the row on screen lingers until the settling time is over.
    expect(storedProperties()[0]!.lease.history).toEqual([]);
    // The deleted row stays where it was, inert, so a second tap cannot reach what would move up.
    expect(rows().map((row) => [row.dataset.id, row.classList.contains('row-settling'), row.inert])).toEqual([[id, true, true]]);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(rows()).toEqual([]);
    // Deleting a rent entry changes only the property; the payment stays in the finance book.
    expect(storedFinanceHistory()).toHaveLength(1);
    expect(badge().textContent).toBe('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
    expect(button().classList.contains('btn-primary')).toBe(true);
    expect(barIds()).toEqual(['prop_p1_rent_2026-05']);
    expect(toasts().at(-1)).toBe('🗑️ Kira kaydı silindi.');

    // Marked again, the month's finance entry is updated, not added.
    await markRent();
    // The rent history was empty, so the marking adds a new rent entry there, but the link for May
    // is the same and leads back to the existing payment.
    expect(storedFinanceHistory()).toEqual([expect.objectContaining({ link: 'prop_p1_rent_2026-05', amount: '15000' })]);
  });
});
