// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makeCertificate } from '../../test/fixtures/policies';
import {
  answerConfirm,
  byTestId,
  cardText,
  cardsIn,
  clickAction,
  fillForm,
  startPolicies,
  storedBook,
  submitForm,
  toasts,
} from '../../test/pages/policies';

describe('certificates', () => {
  test('a new certificate without holder or number shows dashes', () => {
    const storage = startPolicies();
    clickAction('openAddCertModal');
    // Only the two required fields are filled in; the rest of the stored record shows the defaults
    // of an untouched form.
    fillForm({ 'cert-name': 'SRC-4', 'cert-renewal-date': '2026-06-20' });
    submitForm('form-add-cert');
    expect(storedBook(storage).certificates[0]).toMatchObject({
      certName: 'SRC-4',
      personName: '',
      certNo: '',
      renewalDate: '2026-06-20',
      alarmActive: true,
      alarmPeriod: '1ay',
    });
    expect(toasts()).toEqual(['✅ Sertifika eklendi.']);
    // The dashes belong to the card alone: holder and number are stored as empty strings, so an
    // edit form does not start with a dash in them.
    expect(cardText(cardsIn('list-certificates')[0]!)).toEqual([
      '📜 Sertifika',
      'Yenileme: 2026-06-20',
      'SRC-4',
      '👤 Sahibi: -',
      '📄 Belge No: -',
      '🔔 Bildirim Açık',
    ]);
  });

  test('editing a certificate without a window selects one month and updates it in place', () => {
    // The second certificate is there to show that saving the first neither moves nor changes its
    // neighbour.
    const storage = startPolicies({
      stored: { certificates: [makeCertificate({ id: 'r1', alarmPeriod: '', certNo: 'SRC-8821', renewalDate: '2026-08-01' }), makeCertificate({ id: 'r2' })] },
    });
    clickAction('switchPolicySubTab', 'certificates');
    clickAction('editCert', 'r1');
    // An empty stored window matches no choice, so the form selects one month, the same window a
    // new certificate starts with.
    expect(byTestId<HTMLSelectElement>('cert-alarm-period').value).toBe('1ay');
    fillForm({ 'cert-person-name': 'Ali' });
    submitForm('form-add-cert');
    expect(storedBook(storage).certificates.map((cert) => [cert.id, cert.personName])).toEqual([
      ['r1', 'Ali'],
      ['r2', ''],
    ]);
    expect(toasts()).toEqual(['✅ Sertifika bilgileri güncellendi.']);
  });

  test('deleting a certificate whose reminder is in the bar removes the reminder at once', async () => {
    // 10 days before the renewal date, inside the one-month window.
    startPolicies({ stored: { certificates: [makeCertificate({ id: 'r1', certName: 'SRC-4', renewalDate: '2026-05-20' })] } });
    clickAction('switchPolicySubTab', 'certificates');
    // The reminder must be seen in the bar first, otherwise its absence after the deletion would
    // prove nothing. Its id is `pol_cert_` followed by the certificate's id.
    expect(document.querySelector('[data-alarm-id="pol_cert_r1"]')).not.toBeNull();
    clickAction('deleteCert', 'r1');
    await answerConfirm(true);
    // Checked straight after the confirmation, with no reload and no timer in between: a reminder
    // left standing would point to a certificate that is gone.
    expect(document.querySelector('[data-alarm-id="pol_cert_r1"]')).toBeNull();
  });

  test('deleting removes only that certificate', async () => {
    const storage = startPolicies({ stored: { certificates: [makeCertificate({ id: 'r1' }), makeCertificate({ id: 'r2' })] } });
    clickAction('switchPolicySubTab', 'certificates');
    clickAction('deleteCert', 'r1');
    // The delete button only asks; the certificate goes once the question is answered with yes.
    await answerConfirm(true);
    expect(storedBook(storage).certificates.map((cert) => cert.id)).toEqual(['r2']);
    expect(toasts()).toEqual(['🗑️ Sertifika silindi.']);
    // Storage and page are checked apart, since the list has to be drawn again after the record is
    // removed.
    expect(cardsIn('list-certificates')).toHaveLength(1);
  });
});
