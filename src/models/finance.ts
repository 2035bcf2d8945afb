import type { JsonObject } from '../core/normalize';
import { count, flag, idList, onDemand, optionalFlag, optionalText, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { objectBook } from '../core/store';
import type { Lang } from '../core/text-pair';

/*
 * The stored finance book. Amounts, days and dates are texts as typed; the instalment counts are
 * the book's only JSON numbers. Alarm periods stay plain texts: an unknown code still counts.
 */

/** One bank loan paid in monthly instalments. */
const creditFields = {
  id: text(),
  /** "İhtiyaç Kredisi", "Konut Kredisi", "Taşıt Kredisi" or "Ticari Kredi". */
  type: text(),
  bankName: text(),
  monthlyAmount: text(),
  /** Stored as typed; nothing ties one count to the other. */
  totalInstallments: count(),
  remainingInstallments: count(),
  paymentDay: text(),
  endDate: text(),
  /** The date of the loan reminder: from `paymentDay` when saved, a month on with each instalment paid. */
  nextPaymentDate: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const cardFields = {
  id: text(),
  cardName: text(),
  limit: text(),
  cutoffDay: text(),
  /** Day of the card reminder. */
  dueDay: text(),
  currentDebt: text(),
  minPayment: text(),
  /** The last month ("YYYY-MM") whose payment is recorded; that month and earlier raise no reminder. */
  paidPeriod: optionalText(),
  alarmActive: reminderSwitch(),
  /** Kept for the form; the card reminder has its own fixed window. */
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const billFields = {
  id: text(),
  /** "Elektrik", "Su", "Doğalgaz", "İnternet", "Cep Telefonu" or "Diğer". */
  type: text(),
  provider: text(),
  subscriberNo: text(),
  amount: text(),
  dueDate: text(),
  /**
   * The day of the month the bill is meant for ("31"), kept from the first payment that moves
   * `dueDate` on: a short month rolls that date over, and the day brings the next one back.
   */
  dueDay: optionalText(),
  isAutoPay: flag(),
  /** Paying keeps the bill with its due date a month on instead of removing it. */
  repeatsMonthly: optionalFlag(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const subscriptionFields = {
  id: text(),
  platform: text(),
  /** "Aylık" or "Yıllık". */
  period: text(),
  amount: text(),
  renewalDate: text(),
  /** The day of the month of its renewals, kept as a bill's `dueDay` is. */
  renewalDay: optionalText(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const taxDebtFields = {
  id: text(),
  /** "SGK Prim Borcu", "Gelir Vergisi / KDV", "Kamu Yapılandırma Taksiti" or "Diğer". */
  debtType: text(),
  institution: text(),
  amount: text(),
  remaining: text(),
  dueDate: text(),
  /** The day of the month of its instalments, kept as a bill's `dueDay` is. */
  dueDay: optionalText(),
  /** Months between instalments: "Aylık" (also when absent, as before), "3 Ayda Bir", "6 Ayda Bir" or "Yıllık". */
  interval: text('Aylık'),
  alarmActive: reminderSwitch(),
  alarmPeriod: text(),
  /** The local day the record was added ("YYYY-MM-DD"); its periods count from the first due on or after it. */
  addedOn: optionalText(),
};

const historyEntryFields = {
  id: text(),
  /** Composed in the language of the moment of payment; never translated afterwards. */
  title: text(),
  amount: text(),
  /** Local calendar date of the payment. */
  date: text(),
  /** "Kredi", "Fatura", "Kira", "Kart", "Abonelik", "Kamu Borcu", "Aidat", "BES" or "Emlak Vergisi". */
  type: text(),
  /** Money received (rent collected as a landlord), never counted as paid. */
  income: optionalFlag(),
  /** The obligation and period the entry pays ("prop_<id>_rent_2026-12"): paying it again updates this entry. */
  link: optionalText(),
};

export const CreditSchema = record(creditFields);
export const CardSchema = record(cardFields);
export const BillSchema = record(billFields);
export const SubscriptionSchema = record(subscriptionFields);
export const TaxDebtSchema = record(taxDebtFields);
export const PaymentHistoryEntrySchema = record(historyEntryFields);

export type Credit = RecordOf<typeof creditFields>;
export type Card = RecordOf<typeof cardFields>;
export type Bill = RecordOf<typeof billFields>;
export type Subscription = RecordOf<typeof subscriptionFields>;
export type TaxDebt = RecordOf<typeof taxDebtFields>;
export type PaymentHistoryEntry = RecordOf<typeof historyEntryFields>;

const bookFields = {
  credits: idList(CreditSchema),
  cards: idList(CardSchema),
  bills: idList(BillSchema),
  subscriptions: idList(SubscriptionSchema),
  taxes: idList(TaxDebtSchema),
  /** Newest first. */
  history: onDemand(idList(PaymentHistoryEntrySchema)),
};

export const FinanceBookSchema = record(bookFields);
export type FinanceBook = RecordOf<typeof bookFields>;

export const FINANCE = objectBook('zintaro_finance', FinanceBookSchema);

export function emptyFinanceBook(): FinanceBook {
  return FINANCE.empty();
}

/** Reads a stored book: every list present, every entry a record with all its fields. */
export function normalizeFinanceBook(raw: JsonObject): FinanceBook {
  return readWith(FinanceBookSchema, raw);
}

/*
 * Rules of the finance book. Pure: the moment, the language and the id maker come in as
 * arguments, and a change returns a new book instead of touching the one given.
 */

/** What a payment needs to know about its moment. */
export interface PaymentContext {
  /** The moment of the payment; its local calendar date is recorded. */
  now: Date;
  /** The interface language of that moment: the history title keeps it for good. */
  lang: Lang;
  makeId: () => string;
}

/** The book with the payment first in its history. */
export function withPaymentRecorded(book: FinanceBook, payment: PaymentHistoryEntry): FinanceBook {
  return { ...book, history: [payment, ...book.history] };
}

/**
 * The book with the payment recorded once for its obligation and period: an entry with the same
 * link is updated in place (keeping its id and place), otherwise the payment goes first.
 */
export function withPaymentUpserted(book: FinanceBook, payment: PaymentHistoryEntry): FinanceBook {
  const index = payment.link === undefined ? -1 : book.history.findIndex((entry) => entry.link === payment.link);
  if (index < 0) return withPaymentRecorded(book, payment);
  const history = book.history.slice();
  history[index] = { ...payment, id: book.history[index]!.id };
  return { ...book, history };
}
