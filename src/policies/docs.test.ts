// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makeIdDocument } from '../../test/fixtures/policies';
import { byTestId, cardText, cardsIn, clickAction, fillForm, startPolicies, storedBook, submitForm, toasts } from '../../test/pages/policies';

describe('identity documents', () => {
  test('a new document starts with six months and its card says so', () => {
    const storage = startPolicies();
    clickAction('openAddDocModal');
    const period = byTestId<HTMLSelectElement>('doc-alarm-period');
    // The window is read before anything is filled in, so this is the form's own starting choice
    // and not a typed one.
    expect(period.value).toBe('6ay');
    expect(period.selectedOptions[0]?.textContent).toBe('6 Ay Önce Hatırlat');
    fillForm({ 'doc-type': 'Kimlik Kartı', 'doc-person-name': 'Ayşe', 'doc-expiry-date': '2026-09-01' });
    submitForm('form-add-doc');
    expect(storedBook(storage).idPassports[0]).toMatchObject({
      type: 'Kimlik Kartı',
      personName: 'Ayşe',
      serialNo: '',
      expiryDate: '2026-09-01',
      alarmActive: true,
      alarmPeriod: '6ay',
    });
    expect(toasts()).toEqual(['✅ Belge eklendi.']);
    // A missing serial number is stored as an empty string and only the card puts "Seri No Yok" in
    // its place.
    expect(cardText(cardsIn('list-id-passports')[0]!)).toEqual([
      'Kimlik Kartı',
      '⏳ Bitiş: 2026-09-01',
      '🛂 Ayşe (Seri No Yok)',
      '⏰ Alarm: 6 Ay Önce',
      '🔔 Bildirim Açık',
    ]);
  });

  // The last two rows are windows outside the choices, and they differ: an empty one counts as
  // three months, an unknown one such as `2yil` as one month.
  test.each([
    ['6ay', '⏰ Alarm: 6 Ay Önce'],
    ['3ay', '⏰ Alarm: 3 Ay Önce'],
    ['1ay', '⏰ Alarm: 1 Ay Önce'],
    // Without a window the reminder uses three months, and the card says what it does.
    ['', '⏰ Alarm: 3 Ay Önce'],
    ['2yil', '⏰ Alarm: 1 Ay Önce'],
  ])('the window %j shows as %s', (alarmPeriod, line) => {
    startPolicies({ stored: { idPassports: [makeIdDocument({ alarmPeriod, serialNo: 'U123' })] } });
    expect(cardText(cardsIn('list-id-passports')[0]!)).toEqual(
      expect.arrayContaining([line, '🛂 Ayşe (U123)']),
    );
  });

  test('editing a document without type or window selects the passport and three months', () => {
    // The record is written out by hand, not made by the fixture, so that type, serial number and
    // window are truly absent and have to be filled in on reading.
    startPolicies({ stored: { idPassports: [{ id: 'd1', personName: 'Ayşe', expiryDate: '2026-09-01', alarmActive: false }] } });
    clickAction('switchPolicySubTab', 'idPassports');
    clickAction('editDoc', 'd1');
    expect(byTestId<HTMLSelectElement>('doc-type').value).toBe('Pasaport');
    expect(byTestId<HTMLSelectElement>('doc-alarm-period').value).toBe('3ay');
    // The switch is on for a new document, so a stored false must survive the reading and not be
    // replaced by that default.
    expect(byTestId<HTMLInputElement>('doc-alarm-active').checked).toBe(false);
    expect(byTestId<HTMLInputElement>('doc-serial-no').value).toBe('');
  });

  // Form and card have to agree on an unknown window. If the form selected another one, saving
  // without touching the field would silently move the reminder. `1hafta` is a window pension
  // contracts offer, yet here it falls back to one month like `2yil`; `6ay` is a valid choice and
  // stays.
  test.each([
    ['2yil', '1ay'],
    ['1hafta', '1ay'],
    ['6ay', '6ay'],
  ])('the edit form of a document with the window %j selects %s, as its card says', (alarmPeriod, shown) => {
    startPolicies({ stored: { idPassports: [makeIdDocument({ id: 'd1', alarmPeriod })] } });
    clickAction('switchPolicySubTab', 'idPassports');
    clickAction('editDoc', 'd1');
    expect(byTestId<HTMLSelectElement>('doc-alarm-period').value).toBe(shown);
  });

  test('the document type shows in the interface language', () => {
    // The type is stored as its Turkish text whatever the language, and is translated only when
    // the card is drawn. The expiry line ends after its label because this record has no date.
    startPolicies({ stored: { idPassports: [makeIdDocument({ type: 'Ehliyet / Sürücü Belgesi' })] }, lang: 'en' });
    expect(cardText(cardsIn('list-id-passports')[0]!).slice(0, 2)).toEqual(["Driver's License", '⏳ Expiry: ']);
  });
});
