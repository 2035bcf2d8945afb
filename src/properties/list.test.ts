// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { isModalOpen } from '../core/modal';
import { makeInsuranceTerm, makeProperty } from '../../test/fixtures/properties';
import {
  answerConfirm,
  barIds,
  byTestId,
  clickAction,
  FINANCE_KEY,
  PROPERTIES_KEY,
  seed,
  setValue,
  startProperties,
  storedProperties,
  storedText,
  submit,
  switchLanguage,
  toasts,
} from '../../test/pages/properties';

// Puts spied functions back, so that no spy set in one test is still in place in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Parsed as HTML, this title would become an image whose error handler runs; as plain text it can
 * be compared character by character.
 */
const XSS = '<img src=x onerror=alert(1)>';
/**
 * Five is the limit the app enforces, so these fill the list, and the first four leave room for
 * exactly one more.
 */
const five = (): ReturnType<typeof makeProperty>[] =>
  ['a', 'b', 'c', 'd', 'e'].map((id) => makeProperty({ id: `zn_${id}`, title: `Ev ${id}` }));
/**
 * Looked up afresh at each call, because a redraw replaces the cards and an array taken earlier
 * would hold elements no longer in the page.
 */
const cards = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#property-list .card')];
/** A DASK expiring in a week, inside its month's window: a reminder in the bar. */
const insuredSoon = (overrides: Parameters<typeof makeProperty>[0] = {}): ReturnType<typeof makeProperty> =>
  makeProperty({ insurance: { dask: makeInsuranceTerm({ endDate: '2026-05-21' }), home: makeInsuranceTerm() }, ...overrides });

describe('the property list', () => {
  test('with nothing stored shows the empty state and "0 / 5 Mülk"', () => {
    startProperties();
    expect(byTestId('property-empty').hidden).toBe(false);
    expect(byTestId('property-count').textContent).toBe('0 / 5 Mülk');
    expect(cards()).toEqual([]);
  });

  test('draws one card per property, typed markup as plain text, and follows the language', () => {
    // The id is longer than eight characters so that the cut on the card shows: zn_abcdefghij
    // becomes zn_abcde.
    startProperties([makeProperty({ id: 'zn_abcdefghij', title: XSS, address: '' })]);
    const [card] = cards();
    expect(byTestId('property-empty').hidden).toBe(true);
    expect(card!.querySelector('.card-title')!.textContent).toBe(XSS);
    // The text check is backed by this one: no image element may have been created inside the
    // card.
    expect(card!.querySelector('img')).toBeNull();
    expect(card!.querySelector('.card-line')!.textContent).toBe('📍 Adres belirtilmedi');
    expect(card!.querySelector('.card-id')!.textContent).toBe('ID: zn_abcde');
    expect(card!.querySelector('.badge')!.textContent).toBe('Daire / Ev');

    switchLanguage('en');
    // The language switch has redrawn the list, so the card taken above is stale and must be
    // fetched again.
    const [english] = cards();
    expect(english!.querySelector('.badge')!.textContent).toBe('Flat / House');
    expect(english!.querySelector('.card-line')!.textContent).toBe('📍 No address specified');
    expect(english!.querySelector('.btn-delete')!.textContent).toBe('🗑️ Delete');
    expect(byTestId('property-count').textContent).toBe('1 / 5 Properties');
  });
});

describe('adding a property', () => {
  test('stores it trimmed, redraws the list and opens its detail on the information section', () => {
    startProperties([makeProperty()]);
    clickAction('openAddPropertyModal');
    expect(isModalOpen('modal-add-property')).toBe(true);
    byTestId<HTMLSelectElement>('add-p-type').value = 'Arsa / Tarla';
    // The surrounding spaces, here and in the address, are what the stored record must have lost.
    setValue('add-p-title', '  Bodrum Arsa ');
    setValue('add-p-address', ' Muğla ');
    submit('form-add-property');

    const added = storedProperties()[1]!;
    // The new id cannot be known beforehand, so it is copied from the result and checked by its
    // pattern on the next line. All other fields must match the fixture with just these three
    // values changed.
    expect(added).toEqual({ ...makeProperty({ type: 'Arsa / Tarla', title: 'Bodrum Arsa', address: 'Muğla' }), id: added.id });
    expect(added.id).toMatch(/^zn_[0-9a-z]+$/);
    expect(isModalOpen('modal-add-property')).toBe(false);
    expect(toasts()).toEqual(['✅ Gayrimenkul kaydedildi.']);
    expect(byTestId('property-count').textContent).toBe('2 / 5 Mülk');
    expect(byTestId('property-detail-view').hidden).toBe(false);
    expect(byTestId('section-property-info').hidden).toBe(false);
    expect(byTestId('property-detail-title').textContent).toBe('Bodrum Arsa');
    // Its dates are empty and it has no rent: it raises no reminder.
    expect(byTestId('reminder-bar').hidden).toBe(true);
  });

  test('asks the native host for an advert once the new detail is open', () => {
    startProperties();
    const detailOpenAtAdvert: boolean[] = [];
    const host = window as Window & { AndroidBridge?: unknown };
    // The view is inspected inside the call because the order is the point: looking only after the
    // submit would find the detail open even if the advert had come first.
    host.AndroidBridge = { triggerInterstitialAd: () => detailOpenAtAdvert.push(!byTestId('property-detail-view').hidden) };
    try {
      clickAction('openAddPropertyModal');
      setValue('add-p-title', 'Ev');
      submit('form-add-property');
      // A single entry also proves that the advert was asked for once, not twice.
      expect(detailOpenAtAdvert).toEqual([true]);
    } finally {
      // Done in finally, so that a failing expectation cannot leave the bridge on the window for
      // later tests.
      delete host.AndroidBridge;
    }
  });

  test('the add button refuses at five properties, once per press, without opening the modal', () => {
    startProperties(five());
    clickAction('openAddPropertyModal');
    // Two presses must give exactly two toasts: a refusal is neither swallowed the second time nor
    // shown twice for one press.
    clickAction('openAddPropertyModal');
    expect(isModalOpen('modal-add-property')).toBe(false);
    expect(toasts()).toEqual([
      '⚠️ En fazla 5 mülk ekleyebilirsiniz! (Kural Limiti)',
      '⚠️ En fazla 5 mülk ekleyebilirsiniz! (Kural Limiti)',
    ]);
  });

  test('the save refuses when five were stored meanwhile, and the modal stays open', () => {
    // With four stored the button still opens the modal, so the limit is met only at the save,
    // which has to count the stored records again.
    startProperties(five().slice(0, 4));
    clickAction('openAddPropertyModal');
    // Another window adds the fifth.
    seed(PROPERTIES_KEY, JSON.stringify(five()));
    setValue('add-p-title', 'Altıncı');
    submit('form-add-property');
    expect(storedProperties()).toHaveLength(5);
    // The wording differs from the add button's refusal, which shows that the save's own check
    // answered.
    expect(toasts()).toEqual(['⚠️ Limit aşılamaz: En fazla 5 gayrimenkul eklenebilir.']);
    expect(isModalOpen('modal-add-property')).toBe(true);
  });

  test('a refused write says so, keeps the modal open and opens no detail', () => {
    startProperties([], { refuse: [PROPERTIES_KEY] });
    clickAction('openAddPropertyModal');
    setValue('add-p-title', 'Ev');
    submit('form-add-property');
    expect(toasts()).toEqual(['⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.']);
    expect(isModalOpen('modal-add-property')).toBe(true);
    expect(byTestId('property-detail-view').hidden).toBe(true);
    // The warning must name the refused key; the third argument may be anything except null or
    // undefined.
    expect(console.warn).toHaveBeenCalledWith('Storage write refused', PROPERTIES_KEY, expect.anything());
  });
});

describe('deleting a property', () => {
  test('"no" changes nothing and shows no toast', async () => {
    // The insured property raises a reminder, so the test can also see that the bar stays as it
    // was.
    startProperties([insuredSoon()]);
    clickAction('deleteProperty', 'p1');
    // The delete goes on only after the answer, so the checks have to wait for it.
    await answerConfirm(false);
    expect(storedProperties()).toHaveLength(1);
    expect(barIds()).toEqual(['prop_p1_dask']);
    expect(toasts()).toEqual([]);
  });

  test('"yes" removes only the record and its reminders at once: the finance payments its rent wrote stay', async () => {
    // Kept as text so that the comparison below is exact: rewriting the same payments with the
    // fields in another order would already fail.
    const finance = JSON.stringify({ history: [{ id: 'h1', title: 'Kira: Kadıköy Evi (Nisan 2026)', amount: '1', date: '2026-04-03', type: 'Kira' }] });
    startProperties([insuredSoon()], { others: { [FINANCE_KEY]: finance } });
    // Checked before the delete too, so that the hidden bar at the end is a change and not a bar
    // that never showed.
    expect(barIds()).toEqual(['prop_p1_dask']);
    clickAction('deleteProperty', 'p1');
    await answerConfirm(true);
    expect(storedProperties()).toEqual([]);
    expect(storedText(FINANCE_KEY)).toBe(finance);
    expect(byTestId('property-empty').hidden).toBe(false);
    expect(byTestId('property-count').textContent).toBe('0 / 5 Mülk');
    expect(byTestId('reminder-bar').hidden).toBe(true);
    expect(toasts()).toEqual(['🗑️ Gayrimenkul silindi.']);
  });
});

describe('leaving the detail', () => {
  test('shows the list with what was saved in the detail meanwhile', () => {
    startProperties([makeProperty()]);
    clickAction('openPropertyDetail', 'p1');
    setValue('p-title', 'Moda Evi');
    submit('form-property-info');
    // The card waits for the list to be shown again.
    expect(cards()[0]!.querySelector('.card-title')!.textContent).toBe('Kadıköy Evi');
    clickAction('closePropertyDetail');
    expect(byTestId('property-list-view').hidden).toBe(false);
    expect(byTestId('property-detail-view').hidden).toBe(true);
    // Closing the detail brings the list back into view, and only then is the change made while it
    // was hidden drawn.
    expect(cards()[0]!.querySelector('.card-title')!.textContent).toBe('Moda Evi');
  });
});
