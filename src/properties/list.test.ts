// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { toggleLanguage } from '../app';
import { isModalOpen } from '../core/modal';
import { STORAGE_KEYS } from '../core/store';
import { renderTopAlarmBar } from '../reminders/bar';
import { makeProperty } from './test-fixtures';
import {
  answerConfirm,
  byTestId,
  clickAction,
  refuseWrites,
  seed,
  setValue,
  startApp,
  storedProperties,
  storedText,
  submit,
  toasts,
} from './test-app';

vi.mock('../reminders/bar', () => ({ initReminderBar: vi.fn(), renderTopAlarmBar: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const XSS = '<img src=x onerror=alert(1)>';
const five = (): ReturnType<typeof makeProperty>[] =>
  ['a', 'b', 'c', 'd', 'e'].map((id) => makeProperty({ id: `zn_${id}`, title: `Ev ${id}` }));
const cards = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#property-list .card')];

describe('the property list', () => {
  test('with nothing stored shows the empty state and "0 / 5 Mülk"', () => {
    startApp();
    expect(byTestId('property-empty').hidden).toBe(false);
    expect(byTestId('property-count').textContent).toBe('0 / 5 Mülk');
    expect(cards()).toEqual([]);
  });

  test('draws one card per property, typed markup as plain text, and follows the language', () => {
    startApp([makeProperty({ id: 'zn_abcdefghij', title: XSS, address: '' })]);
    const [card] = cards();
    expect(byTestId('property-empty').hidden).toBe(true);
    expect(card!.querySelector('.card-title')!.textContent).toBe(XSS);
    expect(card!.querySelector('img')).toBeNull();
    expect(card!.querySelector('.card-line')!.textContent).toBe('📍 Adres belirtilmedi');
    expect(card!.querySelector('.card-id')!.textContent).toBe('ID: zn_abcde');
    expect(card!.querySelector('.badge')!.textContent).toBe('Daire / Ev');

    toggleLanguage();
    const [english] = cards();
    expect(english!.querySelector('.badge')!.textContent).toBe('Flat / House');
    expect(english!.querySelector('.card-line')!.textContent).toBe('📍 No address specified');
    expect(english!.querySelector('.btn-delete')!.textContent).toBe('🗑️ Delete');
    expect(byTestId('property-count').textContent).toBe('1 / 5 Properties');
    toggleLanguage();
  });
});

describe('adding a property', () => {
  test('stores it trimmed, redraws the list and opens its detail on the information section', () => {
    startApp([makeProperty()]);
    clickAction('openAddPropertyModal');
    expect(isModalOpen('modal-add-property')).toBe(true);
    byTestId<HTMLSelectElement>('add-p-type').value = 'Arsa / Tarla';
    setValue('add-p-title', '  Bodrum Arsa ');
    setValue('add-p-address', ' Muğla ');
    submit('form-add-property');

    const added = storedProperties()[1]!;
    expect(added).toMatchObject({ type: 'Arsa / Tarla', title: 'Bodrum Arsa', address: 'Muğla' });
    expect(added.id).toMatch(/^zn_[0-9a-z]+$/);
    expect(isModalOpen('modal-add-property')).toBe(false);
    expect(toasts()).toEqual(['✅ Gayrimenkul kaydedildi.']);
    expect(byTestId('property-count').textContent).toBe('2 / 5 Mülk');
    expect(byTestId('property-detail-view').hidden).toBe(false);
    expect(byTestId('section-property-info').hidden).toBe(false);
    expect(byTestId('property-detail-title').textContent).toBe('Bodrum Arsa');
    expect(renderTopAlarmBar).toHaveBeenCalled();
  });

  test('asks the native host for an advert once the new detail is open', () => {
    startApp();
    const detailOpenAtAdvert: boolean[] = [];
    const host = window as Window & { AndroidBridge?: unknown };
    host.AndroidBridge = { triggerInterstitialAd: () => detailOpenAtAdvert.push(!byTestId('property-detail-view').hidden) };
    try {
      clickAction('openAddPropertyModal');
      setValue('add-p-title', 'Ev');
      submit('form-add-property');
      expect(detailOpenAtAdvert).toEqual([true]);
    } finally {
      delete host.AndroidBridge;
    }
  });

  test('the add button refuses at five properties, once per press, without opening the modal', () => {
    startApp(five());
    clickAction('openAddPropertyModal');
    clickAction('openAddPropertyModal');
    expect(isModalOpen('modal-add-property')).toBe(false);
    expect(toasts()).toEqual([
      '⚠️ En fazla 5 mülk ekleyebilirsiniz! (Kural Limiti)',
      '⚠️ En fazla 5 mülk ekleyebilirsiniz! (Kural Limiti)',
    ]);
  });

  test('the save refuses when five were stored meanwhile, and the modal stays open', () => {
    startApp(five().slice(0, 4));
    clickAction('openAddPropertyModal');
    seed(STORAGE_KEYS.PROPERTIES, JSON.stringify(five()));
    setValue('add-p-title', 'Altıncı');
    submit('form-add-property');
    expect(storedProperties()).toHaveLength(5);
    expect(toasts()).toEqual(['⚠️ Limit aşılamaz: En fazla 5 gayrimenkul eklenebilir.']);
    expect(isModalOpen('modal-add-property')).toBe(true);
  });

  test('a refused write says so, keeps the modal open and opens no detail', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startApp();
    refuseWrites(STORAGE_KEYS.PROPERTIES);
    clickAction('openAddPropertyModal');
    setValue('add-p-title', 'Ev');
    submit('form-add-property');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(isModalOpen('modal-add-property')).toBe(true);
    expect(byTestId('property-detail-view').hidden).toBe(true);
  });
});

describe('deleting a property', () => {
  test('"no" changes nothing and shows no toast', async () => {
    startApp([makeProperty()]);
    clickAction('deleteProperty', 'p1');
    await answerConfirm(false);
    expect(storedProperties()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('"yes" removes only the record: the finance payments its rent wrote stay', async () => {
    startApp([makeProperty()]);
    const finance = JSON.stringify({ history: [{ id: 'h1', title: 'Kira: Kadıköy Evi (Nisan 2026)', amount: '1', date: '2026-04-03', type: 'Kira' }] });
    seed(STORAGE_KEYS.FINANCE, finance);
    clickAction('deleteProperty', 'p1');
    await answerConfirm(true);
    expect(storedProperties()).toEqual([]);
    expect(storedText(STORAGE_KEYS.FINANCE)).toBe(finance);
    expect(byTestId('property-empty').hidden).toBe(false);
    expect(byTestId('property-count').textContent).toBe('0 / 5 Mülk');
    expect(renderTopAlarmBar).toHaveBeenCalled();
    expect(toasts()).toEqual(['🗑️ Gayrimenkul silindi.']);
  });
});
