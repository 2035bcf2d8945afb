// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createEditableModal, type EditableModal } from './edit-modal';
import { EditState } from './edit-state';
import { wireModalClosing, isModalOpen } from './modal';
import { useStorage, Store } from './store';
import { memoryStorage } from '../test-support/app-page';
import { periodOptions } from './period-options';

interface Loan {
  id: string;
  bankName?: string;
  amount?: string;
  alarmPeriod?: string;
  alarmActive?: boolean;
  payments?: string[];
}

const KEY = 'zintaro_test_loans';
let modal: EditableModal;
let storage: ReturnType<typeof memoryStorage>;
const redraw = vi.fn();

function stored(): Loan[] {
  return Store.get(KEY) as Loan[];
}

function setup(initial: Loan[] = [], failOn: string[] = []): void {
  storage = memoryStorage({ [KEY]: JSON.stringify(initial) }, failOn);
  useStorage(storage);
  document.body.replaceChildren(
    Object.assign(document.createElement('div'), { id: 'modal-root' }),
    Object.assign(document.createElement('div'), { id: 'toast-container' }),
  );
  redraw.mockClear();
  modal = createEditableModal<Loan>({
    modalId: 'modal-add-loan',
    formId: 'form-add-loan',
    editKey: 'creditId',
    rows: [
      { id: 'c-bank', field: 'bankName', kind: 'text', label: ['Banka', 'Bank'], required: true },
      [
        { id: 'c-amount', field: 'amount', kind: 'number', label: ['Tutar', 'Amount'] },
        { id: 'c-alarm-period', field: 'alarmPeriod', kind: 'select', label: ['Süre', 'Window'], options: periodOptions('B', ['3gun', '1hafta', '1ay']), initial: '1hafta' },
      ],
      { id: 'c-alarm', field: 'alarmActive', kind: 'switch', label: ['Hatırlat', 'Remind'] },
    ],
    titles: { add: ['🏦 Yeni Kredi Ekle', '🏦 Add New Loan'], edit: ['🏦 Kredi Bilgilerini Düzenle', '🏦 Edit Loan Installment'] },
    messages: { saved: ['Kredi eklendi.', 'Loan saved.'], updated: ['Kredi bilgileri güncellendi.', 'Loan updated.'] },
    load: () => stored(),
    toData: (values) => values as Partial<Loan>,
    persist: (outcome) => Store.set(KEY, outcome.list),
    redraw,
  });
  wireModalClosing();
}

const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const title = (): string => document.getElementById('modal-add-loan-title')!.textContent ?? '';
const submitText = (): string => document.querySelector('#form-add-loan [type=submit]')!.textContent ?? '';
const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((n) => n.textContent ?? '');

function submit(): void {
  document.getElementById('form-add-loan')!.dispatchEvent(new Event('submit', { cancelable: true }));
}

beforeEach(() => setup());

describe('add/edit modal', () => {
  test('adding: clears the edit state and the form, switch on, first or preset option; saves a new record', () => {
    EditState.creditId = 'zn_old';
    modal.openForAdd();
    expect(EditState.creditId).toBeUndefined();
    expect(isModalOpen('modal-add-loan')).toBe(true);
    expect([title(), submitText()]).toEqual(['🏦 Yeni Kredi Ekle', '💾 Kaydet']);
    expect(input('c-alarm').checked).toBe(true);
    expect(input('c-alarm-period').value).toBe('1hafta');
    input('c-bank').value = '  Ziraat  ';
    input('c-amount').value = '4250';
    submit();
    const [loan] = stored();
    expect(loan).toMatchObject({ bankName: 'Ziraat', amount: '4250', alarmPeriod: '1hafta', alarmActive: true });
    expect(loan!.id).toMatch(/^zn_/);
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(redraw).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['✅ Kredi eklendi.']);
  });

  test('editing: fills from the record with defaults, keeps the id and unseen fields, clears the edit state', () => {
    setup([{ id: 'zn_1', bankName: 'Akbank', amount: '100', alarmActive: false, payments: ['2026-01'] }]);
    modal.openForEdit('zn_1');
    expect(EditState.creditId).toBe('zn_1');
    expect([title(), submitText()]).toEqual(['🏦 Kredi Bilgilerini Düzenle', '💾 Değişiklikleri Güncelle']);
    expect(input('c-bank').value).toBe('Akbank');
    expect(input('c-alarm').checked).toBe(false);
    expect(input('c-alarm-period').value).toBe('1hafta');
    input('c-amount').value = '200';
    submit();
    expect(stored()).toEqual([
      { id: 'zn_1', bankName: 'Akbank', amount: '200', alarmPeriod: '1hafta', alarmActive: false, payments: ['2026-01'] },
    ]);
    expect(EditState.creditId).toBeUndefined();
    expect(toasts()).toEqual(['✅ Kredi bilgileri güncellendi.']);
  });

  test('editing an unknown id does nothing', () => {
    modal.openForEdit('zn_missing');
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(EditState.creditId).toBeUndefined();
  });

  test('cancel after editing, then add, gives an empty form in add mode', () => {
    setup([{ id: 'zn_1', bankName: 'Akbank' }]);
    modal.openForEdit('zn_1');
    (document.querySelector('#modal-add-loan [data-close-modal]') as HTMLElement).click();
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(EditState.creditId).toBe('zn_1');
    modal.openForAdd();
    expect(input('c-bank').value).toBe('');
    expect(submitText()).toBe('💾 Kaydet');
    expect(EditState.creditId).toBeUndefined();
  });

  test('a tap on the backdrop closes; a tap inside the box does not', () => {
    modal.openForAdd();
    input('c-bank').click();
    expect(isModalOpen('modal-add-loan')).toBe(true);
    document.getElementById('modal-add-loan')!.click();
    expect(isModalOpen('modal-add-loan')).toBe(false);
  });

  test('a refused write keeps the modal and the typed data, shows the refusal and no success', () => {
    setup([], [KEY]);
    modal.openForAdd();
    input('c-bank').value = 'Ziraat';
    submit();
    expect(stored()).toEqual([]);
    expect(isModalOpen('modal-add-loan')).toBe(true);
    expect(input('c-bank').value).toBe('Ziraat');
    expect(redraw).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
  });
});
