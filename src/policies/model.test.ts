/*
 * Checks how policy records are repaired on reading, shown in forms and built from form values.
 * The functions under test take plain objects, so no page or storage is set up. Raw books go
 * through normalizePolicyBook, stored records through the form-field and reminder helpers, and
 * submitted values through the per-kind FromForm functions. The last group joins petFromForm with
 * applyFormData to show what an edit keeps and what it replaces.
 */
import { describe, expect, test } from 'vitest';
import { applyFormData } from '../core/collection';
import type { FormValues } from '../core/forms';
import { makeBes, makeCertificate, makeHealthPolicy, makeIdDocument, makePet } from '../reminders/test-fixtures';
import {
  besFromForm,
  certificateFromForm,
  documentFormFields,
  documentFromForm,
  documentWindowCode,
  healthFromForm,
  isReminderOn,
  normalizePolicyBook,
  petFormFields,
  petFromForm,
  type Pet,
} from './model';

describe('normalizePolicyBook', () => {
  test('a book without some lists gets every list, empty', () => {
    const book = normalizePolicyBook({ bes: [makeBes()] });
    expect(book.healthLife).toEqual([]);
    expect(book.idPassports).toEqual([]);
    expect(book.certificates).toEqual([]);
    expect(book.pets).toEqual([]);
    expect(book.bes).toHaveLength(1);
  });

  test('lists that are not lists read as empty; entries that are not objects are skipped', () => {
    // Null and 7 are dropped while the object after them stays, so one bad entry does not cost the
    // whole list.
    const book = normalizePolicyBook({ healthLife: 'x', pets: [null, 7, { id: 'a1', name: 'Leo' }] });
    expect(book.healthLife).toEqual([]);
    expect(book.pets.map((pet) => pet.id)).toEqual(['a1']);
  });

  test.each([
    ['absent', {}],
    ['null', { activeAlarm: null }],
    ['a list', { activeAlarm: [1, 2] }],
    ['a text', { activeAlarm: 'Kuduz' }],
  ])('a pet whose vaccination block is %s gets an empty block with its reminder on', (_case, fields) => {
    // In the first case the spread adds nothing, so the key is missing; the others store a value
    // of the wrong kind under it.
    const [pet] = normalizePolicyBook({ pets: [{ id: 'a1', name: 'Leo', ...fields }] }).pets;
    // Comparing the whole block shows that nothing of the list or text is carried into it.
    expect(pet!.activeAlarm).toEqual({ vaccineType: '', nextDate: '', alarmPeriod: '', alarmActive: true });
  });

  // The switch reads the text 'false' as off, while the number 0 leaves it on. Among the texts,
  // the number 18500 becomes '18500', but null and an object become empty.
  test('mistyped fields read as texts; only a stored false turns a reminder off', () => {
    const book = normalizePolicyBook({
      healthLife: [{ id: 'h1', premium: 18500, company: null, alarmActive: 'false' }],
      certificates: [{ id: 'r1', certName: { x: 1 }, alarmActive: 0 }],
    });
    expect(book.healthLife[0]).toMatchObject({ premium: '18500', company: '', alarmActive: false, endDate: '' });
    expect(book.certificates[0]).toMatchObject({ certName: '', alarmActive: true });
  });
});

describe('documentWindowCode', () => {
  test.each([
    ['6ay', '6ay'],
    ['3ay', '3ay'],
    ['1ay', '1ay'],
    // Empty takes the document reminder's default window of three months.
    ['', '3ay'],
    // Any other code counts as thirty days, as the reminder reads it.
    ['1hafta', '1ay'],
    ['2yil', '1ay'],
  ])('%j shows as %s', (stored, shown) => {
    expect(documentWindowCode(stored)).toBe(shown);
  });

  // The stored code is empty, which matches no option of the select, so the form needs the
  // translated code.
  test('the edit form of a document without a window selects three months', () => {
    expect(documentFormFields(makeIdDocument({ alarmPeriod: '' })).alarmPeriod).toBe('3ay');
  });
});

describe('isReminderOn', () => {
  test.each([
    ['on', makeHealthPolicy({ alarmActive: true }), true],
    ['off', makeCertificate({ alarmActive: false }), false],
    ['a pet, on', makePet(), true],
    ['a pet, off', makePet({ activeAlarm: { alarmActive: false } }), false],
    ['a pet without block', { ...makePet(), activeAlarm: null } as unknown as Pet, true],
  ])('%s', (_case, record, on) => {
    // In the last case the activeAlarm key exists but holds null. isReminderOn therefore looks at
    // the block and not the pet, gets undefined for the switch, and an absent switch counts as on.
    expect(isReminderOn(record)).toBe(on);
  });
});

describe('petFormFields', () => {
  test('absent or unknown values fall back to the form defaults', () => {
    // 'hamster' is no known species and falls back to 'kedi'. The empty block makes the vaccine
    // type and period fall back too, while its missing date becomes an empty text.
    const pet = { id: 'a1', name: '', type: 'hamster', lastDate: '', clinic: '', activeAlarm: {} } as unknown as Pet;
    expect(petFormFields(pet)).toEqual({
      name: '',
      type: 'kedi',
      vaccineType: 'Genel Kontrol',
      lastDate: '',
      nextDate: '',
      clinic: '',
      alarmActive: true,
      alarmPeriod: '1hafta',
    });
  });

  test('stored values are shown, the vaccination ones taken from the block', () => {
    const pet = makePet({
      type: 'kus',
      lastDate: '2026-01-02',
      activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-01', alarmPeriod: '1ay', alarmActive: false },
    });
    // All the values are known codes, so the fallbacks must leave them alone. The vaccination
    // fields move from the nested block to the flat form names.
    expect(petFormFields(pet)).toMatchObject({
      type: 'kus',
      vaccineType: 'Karma Aşı',
      lastDate: '2026-01-02',
      nextDate: '2026-06-01',
      alarmPeriod: '1ay',
      alarmActive: false,
    });
  });
});

describe('form field sets', () => {
  // Only the switch is given, so every text field of every form is missing and must come out as an
  // empty text, not undefined.
  const values: FormValues = { alarmActive: false };

  test.each([
    ['health', healthFromForm, ['type', 'company', 'insuredPerson', 'policyNo', 'startDate', 'endDate', 'premium', 'alarmActive', 'alarmPeriod']],
    ['pension', besFromForm, ['company', 'participant', 'contractNo', 'amount', 'paymentDay', 'alarmActive', 'alarmPeriod']],
    ['document', documentFromForm, ['type', 'personName', 'serialNo', 'expiryDate', 'alarmActive', 'alarmPeriod']],
    ['certificate', certificateFromForm, ['certName', 'personName', 'certNo', 'renewalDate', 'alarmActive', 'alarmPeriod']],
    ['pet', petFromForm, ['name', 'type', 'lastDate', 'clinic', 'activeAlarm']],
  ])('the %s form stores exactly its fields, texts for anything missing', (_kind, fromForm, fields) => {
    const data: Record<string, unknown> = fromForm(values);
    // Both sides are sorted because the key order does not matter. The id is not among the
    // expected fields, so a form function that returned one would fail.
    expect(Object.keys(data).sort()).toEqual([...fields].sort());
    for (const field of fields) {
      // The switch is a boolean and a pet's activeAlarm is an object, so neither can equal an
      // empty text.
      if (field !== 'alarmActive' && field !== 'activeAlarm') expect(data[field]).toBe('');
    }
  });

  test('the reminder switch is stored as a boolean', () => {
    expect(healthFromForm({ alarmActive: true }).alarmActive).toBe(true);
    expect(documentFromForm({ alarmActive: false }).alarmActive).toBe(false);
  });
});

describe('saving a pet', () => {
  const form: FormValues = {
    name: 'Leo',
    type: 'kopek',
    vaccineType: 'Kuduz Aşısı',
    lastDate: '2026-05-01',
    nextDate: '2027-05-01',
    clinic: 'Pati',
    alarmActive: false,
    alarmPeriod: '1ay',
  };

  test('an edit replaces the vaccination block whole and keeps the pet fields no form sets', () => {
    // chipNo sits on the pet itself, outside the fields petFromForm returns, so the edit must keep
    // it.
    const stored = { ...makePet({ activeAlarm: { nextDate: '2026-05-12' } }), chipNo: '900' };
    // This note sits inside the vaccination block, where the edit must drop it.
    (stored.activeAlarm as unknown as Record<string, unknown>).note = 'old';
    // The id matches the stored pet, so this is an edit and the 'new' id maker must leave no trace
    // in the result.
    const outcome = applyFormData([stored], stored.id, petFromForm(form), () => 'new');
    expect(outcome.mode).toBe('edit');
    // The form data is laid over the pet one level deep: chipNo survives, but activeAlarm is
    // swapped for the new block and the old note goes with it. A deep merge would fail here.
    expect(outcome.list[0]).toEqual({
      id: stored.id,
      chipNo: '900',
      name: 'Leo',
      type: 'kopek',
      lastDate: '2026-05-01',
      clinic: 'Pati',
      activeAlarm: { vaccineType: 'Kuduz Aşısı', nextDate: '2027-05-01', alarmPeriod: '1ay', alarmActive: false },
    });
  });
});
