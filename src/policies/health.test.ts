// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makeHealthPolicy } from '../../test/fixtures/policies';
import { answerConfirm, byTestId, cardsIn, cardText, clickAction, fillForm, isOpen, modalTitle, showListOf, startPolicies, storedBook, submitForm, toasts } from '../../test/pages/policies';

const LIST = 'list-health-life';
const MODAL = 'modal-add-health';

/**
 * Opens the add form, fills the required fields and submits. The spread comes last, so a test can
 * replace a default: passing 'hl-end-date': '' empties a required field. It does not check the
 * outcome, which lets blocked and refused saves use it too.
 */
function addPolicy(fields: Record<string, string | boolean>): void {
  clickAction('openAddHealthModal');
  fillForm({ 'hl-company': 'Acıbadem', 'hl-insured-person': 'Ayşe Yılmaz', 'hl-end-date': '2026-06-01', ...fields });
  submitForm('form-add-health');
}

describe('adding a health or life policy', () => {
  test('stores the typed fields trimmed and shows the card with its texts', () => {
    const storage = startPolicies();
    // The padded company replaces the helper's default, so the stored value shows the trimming.
    // Start date and alarm switch are left alone to show what an untouched field saves.
    addPolicy({ 'hl-type': 'Hayat Sigortası', 'hl-company': '  Acıbadem ', 'hl-policy-no': 'TSS-9921', 'hl-premium': '18500', 'hl-alarm-period': '3ay' });
    const [policy] = storedBook(storage).healthLife;
    // Compares the whole record, so an additional field with a value would fail too. The id is
    // generated, hence only its prefix is checked.
    expect(policy).toEqual({
      id: expect.stringMatching(/^zn_/),
      type: 'Hayat Sigortası',
      company: 'Acıbadem',
      insuredPerson: 'Ayşe Yılmaz',
      policyNo: 'TSS-9921',
      startDate: '',
      endDate: '2026-06-01',
      premium: '18500',
      alarmActive: true,
      alarmPeriod: '3ay',
    });
    expect(isOpen(MODAL)).toBe(false);
    expect(toasts()).toEqual(['✅ Poliçe eklendi.']);
    // The premium is shown as typed, without digit grouping.
    expect(cardText(cardsIn(LIST)[0]!)).toEqual([
      'Hayat Sigortası',
      '18500 ₺',
      '🛡️ Ayşe Yılmaz (Acıbadem)',
      '📄 Poliçe No: TSS-9921',
      '📅 Bitiş Tarihi: 2026-06-01',
      '🔔 Bildirim Açık',
    ]);
    // Of the card's two lines only the end date is marked bold, so the first strong element holds
    // the date without its label.
    expect(cardsIn(LIST)[0]!.querySelector('.card-line strong')?.textContent).toBe('2026-06-01');
  });

  test('a policy without premium, number or company shows no figure and the stand-ins', () => {
    startPolicies({ stored: { healthLife: [makeHealthPolicy({ company: '', policyNo: '', premium: '' })] } });
    const card = cardsIn(LIST)[0]!;
    // An empty premium leaves the figure out altogether; the card must not show an amount of zero
    // or a lone currency sign.
    expect(card.querySelector('.pol-figure')).toBeNull();
    expect(cardText(card)).toContain('🛡️ Ayşe (Firma Yok)');
    expect(cardText(card)).toContain('📄 Poliçe No: -');
  });

  test('the premium takes kuruş as the app shows amounts, and text that is no amount blocks the save', () => {
    const storage = startPolicies();
    // Setting an input's value from script fires no input event, so one is sent by hand before the
    // submit, as typing would do.
    const typePremium = (text: string): void => {
      fillForm({ 'hl-premium': text });
      byTestId('hl-premium').dispatchEvent(new Event('input'));
      submitForm('form-add-health');
    };
    clickAction('openAddHealthModal');
    fillForm({ 'hl-company': 'Acıbadem', 'hl-insured-person': 'Ayşe Yılmaz', 'hl-end-date': '2026-06-01' });
    typePremium('on sekiz bin');
    // The test starts with nothing stored, so a size of zero proves that the blocked save wrote
    // nothing at all.
    expect(storage.data.size).toBe(0);
    expect(isOpen(MODAL)).toBe(true);
    // The form is still open with its other fields filled, so correcting the premium is enough to
    // save. In '18.500,75' the dot groups thousands and the comma marks the decimals: it is stored
    // as '18500.75' and shown as '18500,75 ₺'.
    typePremium('18.500,75');
    expect(storedBook(storage).healthLife[0]!.premium).toBe('18500.75');
    expect(cardsIn(LIST)[0]!.querySelector('.pol-figure')?.textContent).toBe('18500,75 ₺');
  });

  test('a missing required field blocks the save', () => {
    const storage = startPolicies();
    // Everything else is valid, so the empty end date alone must stop the save.
    addPolicy({ 'hl-end-date': '' });
    expect(storage.data.size).toBe(0);
    expect(isOpen(MODAL)).toBe(true);
  });

  test('a refused write shows the refusal toast, keeps the form open and draws nothing new', () => {
    startPolicies({ refuseWrites: true });
    addPolicy({});
    // The list holds exactly one toast, so a success message beside the refusal would fail as
    // well.
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(isOpen(MODAL)).toBe(true);
    expect(cardsIn(LIST)).toEqual([]);
  });
});

describe('editing a policy', () => {
  test('fills the form, then keeps the id, the place and the fields the form does not set', () => {
    // No form row sets agent, so its survival shows that an edit is laid over the stored record
    // and does not replace it.
    const first = { ...makeHealthPolicy({ id: 'h1', premium: '900', startDate: '2025-06-01' }), agent: 'Can' };
    // The second record is there to show that the edited one keeps its place in the list.
    const storage = startPolicies({ stored: { healthLife: [first, makeHealthPolicy({ id: 'h2' })] } });
    clickAction('editHealth', 'h1');
    expect(modalTitle(MODAL)).toBe('🩺 Sağlık & Hayat Sigortası Düzenle');
    expect(byTestId(MODAL).querySelector('button[type=submit]')?.textContent).toBe('💾 Değişiklikleri Güncelle');
    expect(byTestId<HTMLInputElement>('hl-premium').value).toBe('900');
    expect(byTestId<HTMLInputElement>('hl-start-date').value).toBe('2025-06-01');
    // Only two fields change. The premium expected below has to come back from the value the form
    // was filled with.
    fillForm({ 'hl-end-date': '2027-01-01', 'hl-alarm-active': false });
    submitForm('form-add-health');
    const book = storedBook(storage);
    expect(book.healthLife.map((policy) => policy.id)).toEqual(['h1', 'h2']);
    expect(book.healthLife[0]).toMatchObject({ agent: 'Can', endDate: '2027-01-01', alarmActive: false, premium: '900' });
    expect(toasts()).toEqual(['✅ Poliçe bilgileri güncellendi.']);
    expect(cardText(cardsIn(LIST)[0]!)).toContain('🔕 Bildirim Kapalı');
  });

  test('a stored record without type, window or switch opens with the defaults', () => {
    // Type, alarm period and alarm switch are absent, as opposed to empty, so the form has to get
    // all three from defaults.
    const bare = { id: 'h1', company: 'X', insuredPerson: 'Y', endDate: '2026-07-01' };
    startPolicies({ stored: { healthLife: [bare] } });
    clickAction('editHealth', 'h1');
    expect(byTestId<HTMLSelectElement>('hl-type').value).toBe('Tamamlayıcı Sağlık (TSS)');
    expect(byTestId<HTMLSelectElement>('hl-alarm-period').value).toBe('1ay');
    expect(byTestId<HTMLInputElement>('hl-alarm-active').checked).toBe(true);
  });

  // Add and edit share one modal, so cancelling must not leave the edited record behind: otherwise
  // the add form would open with its values or under the edit title.
  test('edit, cancel, then add shows an empty form in add mode', () => {
    startPolicies({ stored: { healthLife: [makeHealthPolicy({ id: 'h1' })] } });
    clickAction('editHealth', 'h1');
    byTestId(MODAL).querySelector<HTMLElement>('.modal-footer [data-close-modal]')!.click();
    clickAction('openAddHealthModal');
    expect(modalTitle(MODAL)).toBe('🩺 Sağlık & Hayat Sigortası Ekle');
    expect(byTestId<HTMLInputElement>('hl-company').value).toBe('');
    expect(byTestId<HTMLInputElement>('hl-alarm-active').checked).toBe(true);
  });
});

describe('deleting a policy', () => {
  test('"no" changes nothing; "yes" removes it and confirms', async () => {
    const storage = startPolicies({ stored: { healthLife: [makeHealthPolicy({ id: 'h1' })] } });
    // The raw stored text is kept, so after a "no" the comparison covers the whole book and not
    // just this list.
    const before = storage.data.get('zintaro_policies');
    clickAction('deleteHealth', 'h1');
    await answerConfirm(false);
    expect(storage.data.get('zintaro_policies')).toBe(before);
    expect(toasts()).toEqual([]);
    // Asking again after a "no" also shows that the declined dialog leaves nothing behind that
    // blocks the next one.
    clickAction('deleteHealth', 'h1');
    await answerConfirm(true);
    expect(storedBook(storage).healthLife).toEqual([]);
    expect(toasts()).toEqual(['🗑️ Poliçe silindi.']);
    expect(showListOf(LIST).querySelector('.empty-state')).not.toBeNull();
  });

  test('a refused delete reports the refusal and keeps the card', async () => {
    // The record is seeded even though writes are refused, so the delete has a card to act on.
    // That card must remain, because the record is still stored.
    startPolicies({ stored: { healthLife: [makeHealthPolicy({ id: 'h1' })] }, refuseWrites: true });
    clickAction('deleteHealth', 'h1');
    await answerConfirm(true);
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(cardsIn(LIST)).toHaveLength(1);
  });
});
