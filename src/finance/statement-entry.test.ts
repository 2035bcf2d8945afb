// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { isModalOpen } from '../core/modal';
import type { Card } from '../models/finance';
import { makeBook, makeCard } from '../../test/fixtures/finance';
import { click, input, startFinance, stored, storedText, submit, toastMessages, writeFromOtherWindow } from '../../test/pages/finance';
import { settle } from '../../test/support/page-actions';
import { openStatementEntry } from './statement-entry';

/**
 * Compared with the whole toast, check mark included, so a change of wording in the card's update
 * message has to be repeated here.
 */
const UPDATED = '✅ Kart bilgileri güncellendi.';

/** The card as stored after its statement's two fields were typed into a form and sent. */
async function typedInto(form: 'card' | 'statement', debt: string, minimum: string): Promise<Card> {
  // Every call starts again from the same one-card book, so the second form's result never builds
  // on the first one's.
  startFinance(makeBook({ cards: [makeCard()] }));
  // The card form is reached through its edit button; the statement form is opened by calling its
  // function directly.
  if (form === 'card') click('[data-action="editCard"][data-id="zn_card1"]');
  else openStatementEntry('zn_card1');
  const [debtId, minimumId, formId] = form === 'card' ? ['card-debt', 'card-min', 'form-add-card'] : ['statement-debt', 'statement-min', 'form-enter-statement'];
  input(debtId).value = debt;
  input(minimumId).value = minimum;
  submit(formId);
  // Saving a statement runs under the store lock and finishes through a promise, so reading the
  // store straight after the submit could still return the old card.
  await settle();
  return stored().cards[0]!;
}

describe("a card's statement entered from the bar", () => {
  test.each([
    // debt, minimum, as typed
    ['14.500', '2.900'],
    ['14500,50', '2900'],
    [' 8400 ', '2520'],
    // A minimum above the debt: the card's form takes it as typed, so this one does too.
    ['1500', '2900'],
    // Emptied: no debt entered, as the card shows "Borç Yok".
    ['', ''],
  ])('%j and %j are stored as the card form stores them, the rest of the card kept', async (debt, minimum) => {
    const byCardForm = await typedInto('card', debt, minimum);
    const byStatement = await typedInto('statement', debt, minimum);
    expect(byStatement).toEqual(byCardForm);
    // Equality of the two forms alone would pass if both spoiled the same other field. Here
    // everything except the debt and the minimum has to match the untouched fixture.
    expect(byStatement).toEqual({ ...makeCard(), currentDebt: byCardForm.currentDebt, minPayment: byCardForm.minPayment });
    expect(toastMessages()).toEqual([UPDATED]);
    expect(isModalOpen('modal-enter-statement')).toBe(false);
  });

  test('opens filled with the stored figures, under the card name, and refuses text that is no amount as the card form does', () => {
    startFinance(makeBook({ cards: [makeCard()] }));
    openStatementEntry('zn_card1');
    expect(isModalOpen('modal-enter-statement')).toBe(true);
    expect(document.querySelector('#modal-enter-statement .entry-form-name')?.textContent).toBe('Bonus Platinum');
    expect([input('statement-debt').value, input('statement-min').value]).toEqual(['12400', '2500']);
    // The card form's field is tried as well, without opening that form, so the two inputs are
    // held to the same rule.
    for (const id of ['statement-debt', 'card-debt']) {
      input(id).value = '12 bin';
      // Setting a value from script fires no input event, so it is sent by hand for the field's
      // check to run.
      input(id).dispatchEvent(new Event('input'));
      expect(input(id).validity.valid).toBe(false);
    }
  });

  test.each([
    ['the store refuses the write', true, '⚠️ Kaydedilemedi: cihazın depolama alanı dolu veya kullanılamıyor.'],
    ['another window deleted the card', false, '⚠️ Bu kayıt başka bir pencerede silindi.'],
  ])('when %s, nothing is saved and the form stays open with what was typed', async (_case, refused, said) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startFinance(makeBook({ cards: [makeCard()] }), refused);
    openStatementEntry('zn_card1');
    // Written after the form has opened: the card is found on opening and is missing only when the
    // save reads the book again. Deleting it earlier would test the refusal to open instead.
    if (!refused) writeFromOtherWindow(makeBook());
    // Taken after the other window's write, so the comparison covers only what the submit does.
    const before = storedText();
    input('statement-debt').value = '9100';
    submit('form-enter-statement');
    await settle();
    expect(storedText()).toBe(before);
    expect(toastMessages()).toEqual([said]);
    // The failed save resolves to false, and the typed 9100 must survive it for another try.
    expect(isModalOpen('modal-enter-statement')).toBe(true);
    expect(input('statement-debt').value).toBe('9100');
  });
});
