// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makeBes } from './test-fixtures';
import { byTestId, cardText, cardsIn, clickAction, fillForm, isOpen, startPolicies, storedBook, submitForm, toasts } from './test-page';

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
    });
    expect(toasts()).toEqual(['✅ BES eklendi.']);
    expect(cardText(cardsIn('list-bes')[0]!)).toEqual([
      '📈 Bireysel Emeklilik',
      '1500 ₺ / ay',
      'Anadolu Hayat (Sözleşme No Yok)',
      '👤 Katılımcı: Ayşe',
      '📅 Katkı Payı Günü: Her Ayın 31',
      '🔔 Bildirim Açık',
    ]);
  });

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
    fillForm({ 'bes-payment-day': '15', 'bes-alarm-period': '1hafta' });
    submitForm('form-add-bes');
    expect(storedBook(storage).bes[0]).toMatchObject({ id: 'e1', paymentDay: '15', alarmPeriod: '1hafta' });
    expect(toasts()).toEqual(['✅ BES sözleşmesi güncellendi.']);
  });
});
