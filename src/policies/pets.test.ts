// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { makePet } from '../../test/fixtures/policies';
import { byTestId, cardText, cardsIn, clickAction, fillForm, startPolicies, storedBook, submitForm, toasts } from '../../test/pages/policies';

/**
 * The test id of the pets list container, the same value as listId in the pets section.
 */
const LIST = 'list-pets';

describe('pet cards', () => {
  // The comparison covers the badge's whole text, so an empty type must leave the paw with its
  // trailing space. The row for kus matters because the form has the text Bird for that code,
  // which the badge does not use.
  test.each([
    ['kedi', 'tr', '🐱 Kedi'],
    ['kedi', 'en', '🐱 Cat'],
    ['kopek', 'tr', '🐶 Köpek'],
    ['kopek', 'en', '🐶 Dog'],
    // Other species, known or not, show their stored code.
    ['kus', 'en', '🐾 kus'],
    ['diger', 'tr', '🐾 diger'],
    ['hamster', 'tr', '🐾 hamster'],
    ['', 'tr', '🐾 '],
  ])('species %j in %s shows the badge %j', (type, lang, badge) => {
    startPolicies({ stored: { pets: [makePet({ type })] }, lang });
    expect(cardsIn(LIST)[0]!.querySelector('.badge')?.textContent).toBe(badge);
  });

  // The second pet's block has no date, so the same test also covers the dash that stands in for
  // it.
  test('a known vaccine shows in the interface language, an unknown one as stored', () => {
    startPolicies({
      stored: {
        pets: [
          makePet({ id: 'a1', activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2026-05-15' } }),
          makePet({ id: 'a2', name: 'Leo', activeAlarm: { vaccineType: 'Bordetella' } }),
        ],
      },
      lang: 'en',
    });
    // cardText starts with the badge, so slice(1, 3) keeps the second and third texts: the figure
    // with the next date, and the title.
    expect(cardsIn(LIST).map((card) => cardText(card).slice(1, 3))).toEqual([
      ['Next: 2026-05-15', '🐾 Pamuk (Rabies Vaccine)'],
      ['Next: -', '🐾 Leo (Bordetella)'],
    ]);
  });

  // The empty object leaves the key out of the stored record, while the other row stores an
  // explicit null; both must end in the same card.
  test.each([
    ['without a vaccination block', {}],
    ['with a null block', { activeAlarm: null }],
  ])('a stored pet %s still draws, with its reminder on', (_case, block) => {
    // Only id, name and type are stored, so each dash below comes from a missing value, and the
    // reminder counts as on without a stored switch.
    startPolicies({ stored: { pets: [{ id: 'a1', name: 'Pamuk', type: 'kedi', ...block }] } });
    expect(cardText(cardsIn(LIST)[0]!)).toEqual([
      '🐱 Kedi',
      'Gelecek: -',
      '🐾 Pamuk (Aşı)',
      '📅 Son Aşı: -',
      '🏥 Klinik: -',
      '🔔 Bildirim Açık',
    ]);
  });

  test('typed markup shows as plain text', () => {
    const markup = '<img src=x onerror="alert(1)">';
    startPolicies({ stored: { pets: [makePet({ name: markup, clinic: '<b>Pati</b>' })] } });
    const card = cardsIn(LIST)[0]!;
    // Two checks are needed: no element was created from the markup, and the characters are still
    // there. The first alone would also pass if the text had been dropped.
    expect(card.querySelector('img, b')).toBeNull();
    expect(cardText(card)).toEqual(expect.arrayContaining([`🐾 ${markup} (Kuduz Aşısı)`, '🏥 Klinik: <b>Pati</b>']));
  });
});

describe('the pet form', () => {
  test('adding stores the vaccination inside its block', () => {
    const storage = startPolicies();
    clickAction('openAddPetModal');
    // The vaccine type and the reminder period are checked before the form is filled and then left
    // alone, so the stored block below proves that the preselected values are saved.
    expect(byTestId<HTMLSelectElement>('pet-vaccine-type').value).toBe('İç-Dış Parazit');
    expect(byTestId<HTMLSelectElement>('pet-alarm-period').selectedOptions[0]?.textContent).toBe('1 Hafta Önce');
    fillForm({ 'pet-name': ' Pamuk ', 'pet-type': 'kopek', 'pet-next-date': '2026-05-14', 'pet-clinic': 'Pati' });
    submitForm('form-add-pet');
    // toEqual also fails on an extra key with a value, so a vaccineType stored beside the block
    // would be caught. The name was typed with spaces around it and is stored trimmed; the
    // untouched last date becomes an empty string.
    expect(storedBook(storage).pets[0]).toEqual({
      id: expect.stringMatching(/^zn_/),
      name: 'Pamuk',
      type: 'kopek',
      lastDate: '',
      clinic: 'Pati',
      activeAlarm: { vaccineType: 'İç-Dış Parazit', nextDate: '2026-05-14', alarmPeriod: '1hafta', alarmActive: true },
    });
    expect(toasts()).toEqual(['✅ Evcil hayvan aşı takvimi eklendi.']);
    expect(cardText(cardsIn(LIST)[0]!)).toEqual(expect.arrayContaining(['🐾 Pamuk (İç-Dış Parazit)', '📅 Son Aşı: -']));
  });

  test('editing fills from the block; switching the reminder off replaces the block and keeps the date', () => {
    // chipNo has no form field and sits on the pet itself, so it has to survive the save. The key
    // added to the block on the next line has to disappear, because the block is replaced as a
    // whole.
    const pet = { ...makePet({ id: 'a1', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-05-12', alarmPeriod: '1ay' } }), chipNo: '900' };
    (pet.activeAlarm as unknown as Record<string, unknown>).legacy = 'x';
    const storage = startPolicies({ stored: { pets: [pet] } });
    // The reminder must be seen here first, or its absence at the end would prove nothing.
    expect(document.querySelector('[data-alarm-id="pol_pet_a1"]')).not.toBeNull();
    clickAction('switchPolicySubTab', 'pets');
    clickAction('editPet', 'a1');
    expect(byTestId<HTMLSelectElement>('pet-vaccine-type').value).toBe('Karma Aşı');
    expect(byTestId<HTMLInputElement>('pet-next-date').value).toBe('2026-05-12');
    expect(byTestId<HTMLSelectElement>('pet-alarm-period').value).toBe('1ay');
    expect(byTestId<HTMLInputElement>('pet-alarm-active').checked).toBe(true);
    fillForm({ 'pet-alarm-active': false, 'pet-last-date': '2026-05-01' });
    submitForm('form-add-pet');
    // toMatchObject ignores keys it is not given, which is why the dropped key needs its own check
    // after it.
    expect(storedBook(storage).pets[0]).toMatchObject({
      id: 'a1',
      chipNo: '900',
      lastDate: '2026-05-01',
      activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-05-12', alarmPeriod: '1ay', alarmActive: false },
    });
    expect(storedBook(storage).pets[0]!.activeAlarm).not.toHaveProperty('legacy');
    // Two days before the next date: the reminder was in the bar until it was switched off.
    expect(document.querySelector('[data-alarm-id="pol_pet_a1"]')).toBeNull();
    expect(toasts()).toEqual(['✅ Aşı takvimi güncellendi.']);
    expect(cardText(cardsIn(LIST)[0]!)).toContain('🔕 Bildirim Kapalı');
  });

  test('editing a pet without block or with unknown codes selects the defaults', () => {
    startPolicies({ stored: { pets: [{ id: 'a1', name: 'Leo', type: 'hamster', activeAlarm: null }] } });
    clickAction('switchPolicySubTab', 'pets');
    clickAction('editPet', 'a1');
    // The select offers no option for hamster, so the form falls back to kedi, although a card
    // would show the stored code.
    expect(byTestId<HTMLSelectElement>('pet-type').value).toBe('kedi');
    // This differs from the add form, which starts on İç-Dış Parazit: a pet stored without a
    // vaccine type is edited as Genel Kontrol.
    expect(byTestId<HTMLSelectElement>('pet-vaccine-type').value).toBe('Genel Kontrol');
    expect(byTestId<HTMLSelectElement>('pet-alarm-period').value).toBe('1hafta');
    expect(byTestId<HTMLInputElement>('pet-alarm-active').checked).toBe(true);
    // The stored name shows that the record was loaded and that the defaults above are not just
    // those of a blank form.
    expect(byTestId<HTMLInputElement>('pet-name').value).toBe('Leo');
  });
});
