/**
 * A card's new statement entered from its reminder: the debt and the minimum payment alone,
 * checked and stored as the card's own form checks and stores them, so that the month's card
 * routine is the statement's two numbers and then the payment of the debt it states.
 */
import { createEntryForm } from '../core/entry-form';
import { recordFromForm, type FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reportRecordGone } from '../core/other-window';
import { afterSave } from '../core/redraw';
import { Store } from '../core/store';
import { whileStoreLocked } from '../core/store-lock';
import { reportSave } from '../core/toast';
import { FINANCE, type Card } from '../models/finance';
import { CARD_UPDATED, debtField, minimumField } from './cards';

const STATEMENT_ROWS: readonly FormRow<Card>[] = [[debtField('statement-debt'), minimumField('statement-min')]];

const statementForm = createEntryForm<Card>({
  modalId: 'modal-enter-statement',
  formId: 'form-enter-statement',
  title: ['💳 Ekstreyi Gir', '💳 Enter statement'],
  rows: STATEMENT_ROWS,
});

/**
 * The typed statement over the card as stored now, under the store lock; false when nothing
 * was saved (the card is gone, or the store refused), which the toast says.
 */
export function saveStatement(cardId: string): Promise<boolean> {
  return whileStoreLocked(() => {
    const book = Store.read(FINANCE);
    const stored = book.cards.find((card) => card.id === cardId);
    if (!stored) {
      reportRecordGone();
      return false;
    }
    const typed = recordFromForm(STATEMENT_ROWS, stored);
    const saved = Store.write(FINANCE, { ...book, cards: book.cards.map((card) => (card === stored ? typed : card)) });
    afterSave(FINANCE.key);
    return reportSave(saved, `✅ ${pick(CARD_UPDATED)}`);
  });
}

/** The statement form of a card, filled with its stored debt and minimum. */
export function openStatementEntry(cardId: string): void {
  const card = Store.shared(FINANCE).cards.find((stored) => stored.id === cardId);
  if (card) statementForm.open(card.cardName, card, () => saveStatement(cardId));
  else reportRecordGone();
}
