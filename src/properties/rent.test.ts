// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage } from '../app';
import { STORAGE_KEYS, Store } from '../core/store';
import { renderFinanceSummary, renderHistory } from '../finance';
import { renderTopAlarmBar } from '../reminders/bar';
import { makeLease, makeProperty, makeRentPayment } from './test-fixtures';
import {
  answerConfirm,
  answerText,
  byTestId,
  clickAction,
  refuseWrites,
  setValue,
  startApp,
  storedProperties,
  storedText,
  textDialogPreset,
  toasts,
} from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));
vi.mock('../finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../finance')>()),
  renderHistory: vi.fn(),
  renderFinanceSummary: vi.fn(),
}));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const NOT_SAVED = '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.';
const badge = (): HTMLElement => byTestId('p-lease-status');
const button = (): HTMLElement => byTestId('btn-mark-rent-paid');
const rows = (): HTMLElement[] => [...byTestId('p-lease-history').querySelectorAll<HTMLElement>('.entry')];

function openWith(lease = makeLease({ amount: '15000', day: '16' })): void {
  startApp([makeProperty({ lease })]);
  clickAction('openPropertyDetail', 'p1');
  clickAction('switchPropertySubTab', 'lease');
}

describe('marking this month paid', () => {
  test('turns the status green, records the rent and the payment, and redraws finance and the bar', () => {
    openWith();
    expect(button().textContent).toBe('✅ Bu Ayın (Mayıs 2026) Kirasını Ödendi Olarak İşaretle');
    expect(button().classList.contains('btn-primary')).toBe(true);
    clickAction('markRentPaid');

    expect(badge().textContent).toBe('✅ Mayıs 2026 Kirası Ödendi / Tahsil Edildi');
    expect(badge().classList.contains('rent-paid')).toBe(true);
    expect(button().textContent).toBe('✔️ Mayıs 2026 Kirası Ödendi Olarak Kayıtlı');
    expect(button().classList.contains('btn-secondary')).toBe(true);
    expect(rows()[0]!.querySelector('.entry-amount')!.textContent).toBe('+ 15.000 ₺');
    expect(Store.getFinance().history).toEqual([
      { id: expect.stringMatching(/^zn_/), title: 'Kira: Kadıköy Evi (Mayıs 2026)', amount: '15000', date: '2026-05-14', type: 'Kira' },
    ]);
    expect(renderHistory).toHaveBeenCalledTimes(1);
    expect(renderFinanceSummary).toHaveBeenCalledTimes(1);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['✅ Mayıs 2026 kirası ödendi olarak kaydedildi.']);
  });

  test('uses the saved amount, not one typed but unsaved; a second press adds only a finance entry', () => {
    openWith();
    setValue('p-lease-amount', '99999');
    clickAction('markRentPaid');
    clickAction('markRentPaid');
    expect(storedProperties()[0]!.lease.history.map((entry) => entry.amount)).toEqual(['15000']);
    expect(Store.getFinance().history.map((entry) => entry.amount)).toEqual(['15000', '15000']);
  });

  test('with no saved amount records "0" and shows 0', () => {
    openWith(makeLease());
    clickAction('markRentPaid');
    expect(rows()[0]!.querySelector('.entry-amount')!.textContent).toBe('+ 0 ₺');
    expect(Store.getFinance().history[0]!.amount).toBe('0');
  });

  test('when the finance book refuses, the marking is taken back and only the refusal shows', () => {
    openWith();
    refuseWrites(STORAGE_KEYS.FINANCE);
    clickAction('markRentPaid');
    expect(storedProperties()[0]!.lease.history).toEqual([]);
    expect(storedText(STORAGE_KEYS.FINANCE)).toBeUndefined();
    expect(badge().dataset.state).toBe('pending');
    expect(toasts()).toEqual([NOT_SAVED]);
  });

  test('when the property refuses, the finance book is not written', () => {
    openWith();
    refuseWrites(STORAGE_KEYS.PROPERTIES);
    clickAction('markRentPaid');
    expect(storedText(STORAGE_KEYS.FINANCE)).toBeUndefined();
    expect(badge().dataset.state).toBe('pending');
    expect(toasts()).toEqual([NOT_SAVED]);
  });

  test('a Turkish entry keeps its month name and note after a switch to English; the row texts switch', () => {
    openWith();
    clickAction('markRentPaid');
    toggleLanguage();
    try {
      const text = rows()[0]!.textContent ?? '';
      expect(text).toContain('📅 Mayıs 2026');
      expect(text).toMatch(/Date: 14\.05\.2026 \d\d:00:00 \| Kira tahsil edildi/);
      expect(badge().textContent).toBe('✅ May 2026 Rent Paid');
    } finally {
      toggleLanguage();
    }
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
    expect(storedProperties()[0]!.lease.history[0]).toMatchObject({ amount: '16000', note: '' });
    expect(rows()[0]!.textContent).toContain('+ 16.000 ₺');
    // An emptied note reads as the default note.
    expect(rows()[0]!.textContent).toContain('| Kira tahsil edildi');
    expect(toasts()).toEqual(['✅ Kira ödeme kaydı güncellendi.']);
  });

  test.each([
    ['the first', [null]],
    ['the second', ['20000', null]],
  ] as const)('cancelling %s dialog changes nothing, the amount included', async (_which, answers) => {
    openWith(lease);
    clickAction('editLeasePayment', 'r1');
    for (const answer of answers) await answerText(answer);
    expect(storedProperties()[0]!.lease.history[0]!.amount).toBe('15000');
    expect(document.getElementById('text-dialog')).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe("deleting this month's rent entry", () => {
  test('turns the status back to pending and keeps the finance payment', async () => {
    openWith();
    clickAction('markRentPaid');
    const id = storedProperties()[0]!.lease.history[0]!.id;
    vi.clearAllMocks();
    clickAction('deleteLeasePayment', id);
    await answerConfirm(true);
    expect(storedProperties()[0]!.lease.history).toEqual([]);
    expect(Store.getFinance().history).toHaveLength(1);
    expect(badge().textContent).toBe('🔴 Mayıs 2026 Kirası Ödenmedi / Bekliyor');
    expect(button().classList.contains('btn-primary')).toBe(true);
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('🗑️ Kira kaydı silindi.');
  });
});
