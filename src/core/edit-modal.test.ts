// @vitest-environment happy-dom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createEditableModal, type EditableModal } from './edit-modal';
import { editSlot, type EditStateOf } from './edit-state';
import { wireModalClosing, isModalOpen } from './modal';
import { count, listOf, record, reminderSwitch, text, type RecordOf } from './schema';
import { listBook, useStorage, Store } from './store';
import { memoryStorage } from '../../test/support/app-page';
import { settle } from '../../test/support/page-actions';
import { periodOptions } from './period-options';
import { answerableDialog } from '../../test/support/answer-dialog';
import { followingOtherWindow } from './other-window';

/** The edit state of the loans' module in these tests. */
const EditState: EditStateOf<'creditId'> = {};

/** A loan of its own: form fields of every kind, a log the form never shows, and two derived fields. */
const loanFields = {
  id: text(),
  bankName: text(),
  amount: text(),
  installments: count(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
  payments: listOf(record({ month: text() })),
  /** Follows from the bank and the amount. */
  label: text(),
  /** The amount before the last edit; empty for a new loan. */
  amountBefore: text(),
};
/**
 * Derived from the field descriptions, so adding a field to loanFields also makes the modal config
 * below account for it in blank().
 */
type Loan = RecordOf<typeof loanFields>;
const LOANS = listBook('zintaro_test_loans', record(loanFields));

let modal: EditableModal;
let storage: ReturnType<typeof memoryStorage>;
/**
 * One mock serves the whole file while the modal is rebuilt per test, so its call count has to be
 * cleared in setup().
 */
const redraw = vi.fn();

/** The loans as written, not as read: fields the modal did not write stay absent. */
function stored(): unknown[] {
  // A key that is absent counts as an empty list, so a test can compare with [] whether or not
  // anything was written.
  return JSON.parse(storage.data.get('zintaro_test_loans') ?? '[]') as unknown[];
}

/**
 * Runs before each test with an empty store; a test that needs records or a refusing store calls
 * it again, which replaces the storage, the page and the modal. `failOn` lists the storage keys
 * whose writes are refused.
 */
function setup(initial: object[] = [], failOn: string[] = []): void {
  storage = memoryStorage({ zintaro_test_loans: JSON.stringify(initial) }, failOn);
  useStorage(storage);
  // A new page drops the modal, the question and the toasts of the test before, so the lookups by
  // id and toasts() see this test's nodes alone.
  document.body.replaceChildren(
    Object.assign(document.createElement('div'), { id: 'modal-root' }),
    Object.assign(document.createElement('div'), { id: 'toast-container' }),
  );
  redraw.mockClear();
  // A form left open by an earlier test (a refused amount) leaves its edit state behind.
  EditState.creditId = undefined;
  // The modal puts its own nodes into the page, so it is built after the page has been replaced.
  modal = createEditableModal<Loan>({
    modalId: 'modal-add-loan',
    formId: 'form-add-loan',
    editing: editSlot(EditState, 'creditId'),
    rows: [
      { id: 'c-bank', field: 'bankName', kind: 'text', label: ['Banka', 'Bank'], required: true },
      [
        { id: 'c-amount', field: 'amount', kind: 'amount', label: ['Tutar', 'Amount'] },
        { id: 'c-installments', field: 'installments', kind: 'count', label: ['Taksit', 'Instalments'] },
      ],
      { id: 'c-alarm-period', field: 'alarmPeriod', kind: 'select', label: ['Süre', 'Window'], options: periodOptions('B', ['3gun', '1hafta', '1ay']), initial: '1hafta' },
      { id: 'c-alarm', field: 'alarmActive', kind: 'switch', label: ['Hatırlat', 'Remind'] },
    ],
    titles: { add: ['🏦 Yeni Kredi Ekle', '🏦 Add New Loan'], edit: ['🏦 Kredi Bilgilerini Düzenle', '🏦 Edit Loan Installment'] },
    messages: { saved: ['Kredi eklendi.', 'Loan saved.'], updated: ['Kredi bilgileri güncellendi.', 'Loan updated.'] },
    // Reads the store on each call and keeps no copy. The tests about another window rest on this:
    // what they write straight into the storage is found by the next save or follow().
    load: () => Store.read(LOANS),
    // Also names the fields the form has no row for (payments, label, amountBefore); a new loan
    // gets those from here, since the form cannot supply them.
    blank: () => ({ bankName: '', amount: '', installments: 0, alarmPeriod: '', alarmActive: true, payments: [], label: '', amountBefore: '' }),
    // `previous` is the record as stored when the save runs, and undefined for a new loan. Editing
    // 100 to 200 gives amountBefore '100'; adding gives ''.
    derive: (loan, previous) => ({ ...loan, label: `${loan.bankName} · ${loan.amount}`, amountBefore: previous?.amount ?? '' }),
    // The returned boolean decides what follows: false leaves the modal open with its typing and
    // turns the confirmation into a refusal.
    persist: (outcome) => Store.write(LOANS, outcome.list),
    redraw,
  });
  wireModalClosing();
}

/**
 * The cast is unchecked and is also used for the select; that works because the tests touch just
 * members both kinds of element have, such as `value`.
 */
const input = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const title = (): string => document.getElementById('modal-add-loan-title')!.textContent ?? '';
const submitText = (): string => document.querySelector('#form-add-loan [type=submit]')!.textContent ?? '';
const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((n) => n.textContent ?? '');

/**
 * Dispatching the event by hand runs the submit handler without the browser's field validation.
 * The tests that call this and check the store on the next line also rely on a save without a
 * question being finished when it returns.
 */
function submit(): void {
  document.getElementById('form-add-loan')!.dispatchEvent(new Event('submit', { cancelable: true }));
}

beforeEach(() => setup());

describe('add/edit modal', () => {
  test('adding: clears the edit state and the form, switch on, first or preset option; saves the blank with the form and derived fields laid over it', () => {
    // A leftover id from an earlier edit. If openForAdd() kept it, submitting would take the edit
    // path, find no such record and report it as deleted instead of adding a loan.
    EditState.creditId = 'zn_old';
    modal.openForAdd();
    expect(EditState.creditId).toBeUndefined();
    expect(isModalOpen('modal-add-loan')).toBe(true);
    expect([title(), submitText()]).toEqual(['🏦 Yeni Kredi Ekle', '💾 Kaydet']);
    expect(input('c-alarm').checked).toBe(true);
    expect(input('c-alarm-period').value).toBe('1hafta');
    // Typed untidily on purpose: the spaces around the name are to be trimmed, and '4.250,50' has
    // to be stored as '4250.5', with the grouping dot gone and the comma turned into a decimal
    // point.
    input('c-bank').value = '  Ziraat  ';
    input('c-amount').value = '4.250,50';
    input('c-installments').value = '36';
    submit();
    const [loan] = stored() as Loan[];
    // The id is generated, so it is compared with itself here and its form is checked by the next
    // expectation.
    expect(loan).toEqual({
      id: loan!.id,
      bankName: 'Ziraat',
      amount: '4250.5',
      installments: 36,
      alarmPeriod: '1hafta',
      alarmActive: true,
      payments: [],
      label: 'Ziraat · 4250.5',
      amountBefore: '',
    });
    expect(loan!.id).toMatch(/^zn_/);
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(redraw).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['✅ Kredi eklendi.']);
  });

  test('editing: fills from the record with defaults, keeps the id and unseen fields, derives from the edit, clears the edit state', () => {
    // alarmPeriod, label and amountBefore are absent, as in a record saved before those fields
    // were there, so reading has to fill them in.
    setup([{ id: 'zn_1', bankName: 'Akbank', amount: '100', installments: 12, alarmActive: false, payments: [{ month: '2026-01' }] }]);
    modal.openForEdit('zn_1');
    expect(EditState.creditId).toBe('zn_1');
    expect([title(), submitText()]).toEqual(['🏦 Kredi Bilgilerini Düzenle', '💾 Değişiklikleri Güncelle']);
    expect(input('c-bank').value).toBe('Akbank');
    expect(input('c-installments').value).toBe('12');
    expect(input('c-alarm').checked).toBe(false);
    expect(input('c-alarm-period').value).toBe('1hafta');
    input('c-amount').value = '200';
    // A count is stored whole: '11.5' is expected back as 11, with the fraction dropped and not
    // rounded up.
    input('c-installments').value = '11.5';
    submit();
    // payments has no row in the form, yet it survives because the typed fields are laid over the
    // stored record. amountBefore is '100', the stored amount that the typed 200 replaced.
    expect(stored()).toEqual([
      {
        id: 'zn_1',
        bankName: 'Akbank',
        amount: '200',
        installments: 11,
        // Shown as the preset '1hafta' but left as it was: an untouched field is not written.
        alarmPeriod: '',
        alarmActive: false,
        payments: [{ month: '2026-01' }],
        label: 'Akbank · 200',
        amountBefore: '100',
      },
    ]);
    expect(EditState.creditId).toBeUndefined();
    expect(toasts()).toEqual(['✅ Kredi bilgileri güncellendi.']);
  });

  test('an amount shows its decimals after a comma, and text that is no amount keeps the form from being sent', () => {
    setup([{ id: 'zn_1', bankName: 'Akbank', amount: '229.99', installments: 12 }]);
    modal.openForEdit('zn_1');
    const amount = input('c-amount');
    expect(amount.value).toBe('229,99');
    expect(amount.validity.valid).toBe(true);
    amount.value = '229,9x';
    // Setting `value` from code fires no event, so the input event is sent by hand to make the
    // field check itself again.
    amount.dispatchEvent(new Event('input'));
    expect(amount.validationMessage).toBe('Tutarı rakamla yazın, örneğin 229,99 veya 14.500.');
    amount.value = '1.250,75';
    amount.dispatchEvent(new Event('input'));
    expect(amount.validity.valid).toBe(true);
    submit();
    expect(stored()).toEqual([expect.objectContaining({ amount: '1250.75' })]);
  });

  // The form is sent as the browser sends it: only while every field passes its checks.
  test.each([
    ['1,250,000', '1250000'],
    ['1.250.000', '1250000'],
    ['1,250.75', '1250.75'],
    ['1,250.755', null],
    ['1,250.5x', null],
    ['1.250,755', null],
  ])('an amount typed as %j is saved as %j (null: the form is not sent, the stored amount stays)', (typed, saved) => {
    // The stored amount of 100 differs from each expected result, so a form that was not sent can
    // be told from one that saved.
    setup([{ id: 'zn_1', bankName: 'Akbank', amount: '100', installments: 12 }]);
    modal.openForEdit('zn_1');
    const amount = input('c-amount');
    amount.value = typed;
    amount.dispatchEvent(new Event('input'));
    // Unlike submit() above, requestSubmit() runs the browser's validation first and sends no
    // submit event while a field is invalid. That is what keeps '1,250.755' from reaching the
    // save.
    document.querySelector<HTMLFormElement>('#form-add-loan')!.requestSubmit();
    expect(stored()).toEqual([expect.objectContaining({ amount: saved ?? '100' })]);
    expect(isModalOpen('modal-add-loan')).toBe(saved === null);
  });

  test('editing an unknown id does nothing', () => {
    // The store is empty here, so the lookup finds nothing and openForEdit() returns before it
    // touches the edit state or the page.
    modal.openForEdit('zn_missing');
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(EditState.creditId).toBeUndefined();
  });

  test('cancel after editing, then add, gives an empty form in add mode', () => {
    setup([{ id: 'zn_1', bankName: 'Akbank' }]);
    modal.openForEdit('zn_1');
    (document.querySelector('#modal-add-loan [data-close-modal]') as HTMLElement).click();
    expect(isModalOpen('modal-add-loan')).toBe(false);
    // Closing alone does not clear the edit state. The next opening has to, or the new loan would
    // be saved over zn_1.
    expect(EditState.creditId).toBe('zn_1');
    modal.openForAdd();
    expect(input('c-bank').value).toBe('');
    expect(submitText()).toBe('💾 Kaydet');
    expect(EditState.creditId).toBeUndefined();
  });

  test('a tap on the backdrop closes; a tap inside the box does not', () => {
    modal.openForAdd();
    // This click bubbles up to the modal element as well, so closing must depend on what was
    // tapped and not merely on a click arriving there.
    input('c-bank').click();
    expect(isModalOpen('modal-add-loan')).toBe(true);
    document.getElementById('modal-add-loan')!.click();
    expect(isModalOpen('modal-add-loan')).toBe(false);
  });

  test('a refused write keeps the modal and the typed data, shows the refusal and no success', () => {
    // The store starts empty and refuses writes to this key, so persist() returns false.
    setup([], ['zintaro_test_loans']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    modal.openForAdd();
    input('c-bank').value = 'Ziraat';
    submit();
    expect(stored()).toEqual([]);
    expect(isModalOpen('modal-add-loan')).toBe(true);
    expect(input('c-bank').value).toBe('Ziraat');
    // save() redraws whether or not the write was taken; closing the modal is the step that
    // depends on success.
    expect(redraw).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(warn).toHaveBeenCalledWith('Storage write refused', 'zintaro_test_loans', expect.any(DOMException));
    warn.mockRestore();
  });
});

// Each test starts with zn_1 open for editing, filled with the amount 100 and typed over with 200.
// The other window is played by writing to the storage directly, so the modal learns of it when it
// next loads the list.
describe('a record changed or deleted in another window while its form is open', () => {
  const akbank = { id: 'zn_1', bankName: 'Akbank', amount: '100', installments: 12, payments: [] };
  /** What another window writes over the store. */
  const writeElsewhere = (loans: object[]): void => void storage.data.set('zintaro_test_loans', JSON.stringify(loans));
  const choiceButton = (text: string): HTMLButtonElement =>
    [...document.querySelectorAll<HTMLButtonElement>('#choice-dialog button')].find((button) => button.textContent === text)!;
  const question = (): string | null => document.getElementById('choice-dialog-message')?.textContent ?? null;
  const note = (): string | null => {
    // The note's element can be in the page while hidden, so a hidden one counts as no note.
    const shown = document.querySelector<HTMLElement>('#modal-add-loan .other-window-note');
    return shown && !shown.hidden ? shown.textContent : null;
  };
  /** Submits and lets the save run on to its question, if it has one. */
  async function submitAndSettle(): Promise<void> {
    submit();
    // The question's code arrives on its first use.
    await vi.dynamicImportSettled();
    await settle();
  }
  /** Answers the open choice once it takes presses, and lets the save run on. */
  async function choose(text: string): Promise<void> {
    await answerableDialog('choice-dialog');
    choiceButton(text).click();
    // A choice starts another attempt at the save, which may end in a new question, so the same
    // waiting is needed as after a submit.
    await vi.dynamicImportSettled();
    await settle();
  }

  // Runs after the file's outer beforeEach, so this setup() replaces the empty store with the one
  // loan.
  beforeEach(() => {
    setup([akbank]);
    modal.openForEdit('zn_1');
    input('c-amount').value = '200';
  });

  test('deleted: nothing is written, the typing stays in the open form under a note, and the message shows', () => {
    // With the record gone from the list, the save stops before persist(). Writing the typed
    // fields anyway would bring a deleted loan back.
    writeElsewhere([]);
    submit();
    expect(stored()).toEqual([]);
    expect(isModalOpen('modal-add-loan')).toBe(true);
    expect(input('c-amount').value).toBe('200');
    expect(note()).toBe('⚠️ Bu kayıt başka bir pencerede silindi. Yazdıklarınız siz kapatana kadar burada duruyor, ama kaydedilemez.');
    expect(redraw).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(['⚠️ Bu kayıt başka bir pencerede silindi.']);
    expect(question()).toBeNull();
  });

  test('changed in other fields: only the typed field is written onto the record as stored now, with no question', () => {
    // The amount is still 100, the value the form was filled with, so the typed 200 conflicts with
    // nothing, and the other window's bank, instalments and payments are kept.
    writeElsewhere([{ ...akbank, bankName: 'Garanti', installments: 11, payments: [{ month: '2026-02' }] }]);
    submit();
    expect(question()).toBeNull();
    expect(stored()).toEqual([
      expect.objectContaining({ id: 'zn_1', bankName: 'Garanti', amount: '200', installments: 11, payments: [{ month: '2026-02' }], amountBefore: '100' }),
    ]);
    expect(isModalOpen('modal-add-loan')).toBe(false);
    expect(toasts()).toEqual(['✅ Kredi bilgileri güncellendi.']);
  });

  test('the same field changed there: the user chooses, naming both values; "this window" writes the typed one and nothing else', async () => {
    // Three different amounts make the conflict: 100 when the form was filled, 150 stored now, 200
    // typed. The instalments changed too, but were not typed here, so they are kept without a
    // question.
    writeElsewhere([{ ...akbank, amount: '150', installments: 11 }]);
    await submitAndSettle();
    expect(question()).toBe('“Tutar” başka bir pencerede “150” olarak değiştirildi; burada “200” girdiniz. Hangisi kaydedilsin?');
    // The question is still open; an attempt that finds a conflict returns before anything is
    // written.
    expect(stored()).toEqual([{ ...akbank, amount: '150', installments: 11 }]);
    await choose('Buradaki: 200');
    // amountBefore is '150' and not '100': derive() gets the record as stored at the moment of
    // writing, not as the form first showed it.
    expect(stored()).toEqual([expect.objectContaining({ amount: '200', installments: 11, amountBefore: '150' })]);
    expect(isModalOpen('modal-add-loan')).toBe(false);
  });

  test('"the other window" keeps its value and shows it; the form saves without it, and "Cancel" writes nothing', async () => {
    writeElsewhere([{ ...akbank, amount: '150' }]);
    // A second typed field, free of conflict, shows what happens to the rest of the form: "Cancel"
    // holds it back too, while the other window's amount lets it be saved.
    input('c-bank').value = 'Akbank Şube';
    await submitAndSettle();
    await choose('İptal');
    expect(stored()).toEqual([{ ...akbank, amount: '150' }]);
    expect(isModalOpen('modal-add-loan')).toBe(true);
    // Cancelling settled nothing, so submitting again meets the same conflict and asks again.
    await submitAndSettle();
    await choose('Diğer pencereninki: 150');
    expect(stored()).toEqual([expect.objectContaining({ bankName: 'Akbank Şube', amount: '150' })]);
  });

  test('a choice is named by its option text; a field typed to the value the other window stored is no conflict', async () => {
    // Both windows end with the switch off, so it needs no question. The period does: '3gun' is
    // stored and '1ay' is typed.
    writeElsewhere([{ ...akbank, alarmActive: false, alarmPeriod: '3gun' }]);
    input('c-alarm').checked = false;
    input('c-alarm-period').value = '1ay';
    await submitAndSettle();
    // The question shows the option texts, not the stored codes '3gun' and '1ay'.
    expect(question()).toBe('“Süre” başka bir pencerede “3 Gün Önce” olarak değiştirildi; burada “1 Ay Önce” girdiniz. Hangisi kaydedilsin?');
    await choose('Buradaki: 1 Ay Önce');
    expect(question()).toBeNull();
    expect(stored()).toEqual([expect.objectContaining({ amount: '200', alarmActive: false, alarmPeriod: '1ay' })]);
  });

  test('changed again while the question was open: asked again with the newest value; deleted meanwhile: nothing is written', async () => {
    writeElsewhere([{ ...akbank, amount: '150' }]);
    await submitAndSettle();
    // Written while the question about 150 is open. The answer was given against a value that is
    // no longer stored, so the next attempt has to compare with 175 and ask once more.
    writeElsewhere([{ ...akbank, amount: '175' }]);
    await choose('Buradaki: 200');
    expect(question()).toBe('“Tutar” başka bir pencerede “175” olarak değiştirildi; burada “200” girdiniz. Hangisi kaydedilsin?');
    writeElsewhere([]);
    // This attempt finds no record at all, so the answer is dropped and the deletion is reported.
    await choose('Buradaki: 200');
    expect(stored()).toEqual([]);
    expect(toasts()).toEqual(['⚠️ Bu kayıt başka bir pencerede silindi.']);
  });

  test('following the other window: untouched fields show its values, typed ones stay, and the note says so', () => {
    writeElsewhere([{ ...akbank, bankName: 'Garanti', amount: '150' }]);
    // Following writes nothing and asks nothing: the typed 200 stays beside the stored 150, and
    // that conflict waits until the form is submitted.
    followingOtherWindow(() => modal.follow());
    expect([input('c-bank').value, input('c-amount').value]).toEqual(['Garanti', '200']);
    expect(note()).toBe('ℹ️ Bu kayıt başka bir pencerede değiştirildi. Yazdıklarınız duruyor; kaydedince yalnız değiştirdiğiniz alanlar yazılır.');
    // When the record is gone there is nothing to follow, so the fields are left as they are and
    // just the note changes.
    writeElsewhere([]);
    followingOtherWindow(() => modal.follow());
    expect(note()).toContain('silindi');
    expect(input('c-amount').value).toBe('200');
  });
});
