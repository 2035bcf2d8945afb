import { createEditableModal, type EditableModal, type EditableModalConfig } from '../core/edit-modal';
import type { WithId } from '../core/collection';
import type { FieldSpec, FormValues } from '../core/forms';
import { asText } from '../core/normalize';
import { periodOptions } from '../core/period-options';
import { Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import type { FinanceBook } from './model';
import { redrawAfterChange } from './book';

export interface FinanceModalConfig<R extends WithId> extends Omit<EditableModalConfig<R>, 'load' | 'persist' | 'redraw'> {
  /** The record kind's list inside the book. */
  list(book: FinanceBook): R[];
  /** The book with that list replaced. */
  replace(book: FinanceBook, list: R[]): FinanceBook;
  /** Draws the list from the book it is given. */
  renderList(book: FinanceBook): void;
}

/** An add/edit modal whose records live in one list of the finance book. */
export function createFinanceModal<R extends WithId>(config: FinanceModalConfig<R>): EditableModal {
  const { list, replace, renderList, ...modal } = config;
  return createEditableModal<R>({
    ...modal,
    load: () => list(Store.getFinance()),
    persist: (outcome) => Store.saveFinance(replace(Store.getFinance(), outcome.list)),
    redraw: () => redrawAfterChange(renderList),
  });
}

/** The reminder-window choice of a finance form; its first code is preselected. */
export function alarmPeriodField(id: string, codes: readonly string[]): FieldSpec {
  return {
    id,
    field: 'alarmPeriod',
    kind: 'select',
    label: ['Hatırlatma Süresi', 'Reminder Period'],
    options: periodOptions('B', codes),
  };
}

/** The reminder toggle of a finance form: on when adding. */
export function alarmSwitchField(id: string, label: TextPair): FieldSpec {
  return { id, field: 'alarmActive', kind: 'switch', label };
}

/** A text or choice value of the form (already trimmed by the form reader). */
export function formText(values: FormValues, field: string): string {
  return asText(values[field]);
}

export function formSwitch(values: FormValues, field: string): boolean {
  return values[field] === true;
}
