import { now } from '../core/clock';
import { isoDateOf } from '../core/dates';
import { withAddedOn } from '../core/records';
import type { FieldSpec } from '../core/forms';
import { shownLang } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind, type RecordKind, type RecordKindConfig } from '../core/record-kind';
import { generateId, Store } from '../core/store';
import type { TextPair } from '../core/text-pair';
import { FINANCE, type Bill, type Card, type Credit, type FinanceBook, type PaymentContext, type Subscription, type TaxDebt } from '../models/finance';

/** The book's lists of records that are added and edited through a form. */
type RecordList = 'credits' | 'cards' | 'bills' | 'subscriptions' | 'taxes';
type RecordOfList<K extends RecordList> = FinanceBook[K][number];

/** One record kind whose records live in one list of the finance book; its form may lay them out as `F`. */
export function financeKind<K extends RecordList, F extends object = RecordOfList<K>>(
  list: K,
  config: Omit<RecordKindConfig<RecordOfList<K>, F>, 'collection'>,
): RecordKind {
  const { derive } = config.form;
  return createRecordKind<RecordOfList<K>, F>({
    ...config,
    form: {
      ...config.form,
      // A record keeps the day it was added: its periods count from there.
      derive: (record, previous) => withAddedOn(derive ? derive(record, previous) : record, previous, isoDateOf(now())),
    },
    collection: {
      keys: [FINANCE.key],
      // A copy of this list alone: the book's years of payment history need no copy for it.
      read: () => structuredClone(Store.shared(FINANCE)[list]),
      write: (change) => Store.write(FINANCE, { ...Store.read(FINANCE), [list]: change.list }),
    },
  });
}

type FinanceRecord = Credit | Card | Bill | Subscription | TaxDebt;

/** The reminder-window choice of a finance form; its first code is preselected. */
export function alarmPeriodField(id: string, codes: readonly string[]): FieldSpec<FinanceRecord> {
  return { id, ...reminderWindowField('B', codes) };
}

/** The reminder toggle of a finance form: on when adding. */
export function alarmSwitchField(id: string, label: TextPair): FieldSpec<FinanceRecord> {
  return { id, field: 'alarmActive', kind: 'switch', label };
}

/** The moment, language and id maker of a payment made now. */
export function paymentContext(): PaymentContext {
  return { now: now(), lang: shownLang(), makeId: () => generateId() };
}
