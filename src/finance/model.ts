import { fixFlag, fixList, fixSwitch, fixText, type JsonObject } from '../core/normalize';
import type { AlarmPeriod } from '../core/records';

/** One bank loan paid in monthly instalments. */
export interface Credit {
  id: string;
  /** "İhtiyaç Kredisi", "Konut Kredisi", "Taşıt Kredisi" or "Ticari Kredi". */
  type: string;
  bankName: string;
  monthlyAmount: string;
  /** The book's only JSON numbers, stored as typed; nothing ties one to the other. */
  totalInstallments: number;
  remainingInstallments: number;
  paymentDay: string;
  endDate: string;
  /** The date of the loan reminder, computed from `paymentDay` at every save. */
  nextPaymentDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface Card {
  id: string;
  cardName: string;
  limit: string;
  cutoffDay: string;
  /** Day of the card reminder. */
  dueDay: string;
  currentDebt: string;
  minPayment: string;
  alarmActive: boolean;
  /** Kept for the form; the card reminder has its own fixed window. */
  alarmPeriod: AlarmPeriod;
}

export interface Bill {
  id: string;
  /** "Elektrik", "Su", "Doğalgaz", "İnternet", "Cep Telefonu" or "Diğer". */
  type: string;
  provider: string;
  subscriberNo: string;
  amount: string;
  dueDate: string;
  isAutoPay: boolean;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface Subscription {
  id: string;
  platform: string;
  /** "Aylık" or "Yıllık". */
  period: string;
  amount: string;
  renewalDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface TaxDebt {
  id: string;
  /** "SGK Prim Borcu", "Gelir Vergisi / KDV", "Kamu Yapılandırma Taksiti" or "Diğer". */
  debtType: string;
  institution: string;
  amount: string;
  remaining: string;
  dueDate: string;
  alarmActive: boolean;
  alarmPeriod: AlarmPeriod;
}

export interface PaymentHistoryEntry {
  id: string;
  /** Composed in the language of the moment of payment; never translated afterwards. */
  title: string;
  amount: string;
  /** Local calendar date of the payment. */
  date: string;
  /** "Kredi", "Fatura" or "Kira". */
  type: string;
}

export interface FinanceBook {
  credits: Credit[];
  cards: Card[];
  bills: Bill[];
  subscriptions: Subscription[];
  taxes: TaxDebt[];
  /** Newest first. */
  history: PaymentHistoryEntry[];
}

export function emptyFinanceBook(): FinanceBook {
  return { credits: [], cards: [], bills: [], subscriptions: [], taxes: [], history: [] };
}

const CREDIT_TEXT_FIELDS = ['id', 'type', 'bankName', 'monthlyAmount', 'paymentDay', 'endDate', 'nextPaymentDate', 'alarmPeriod'];
const CARD_TEXT_FIELDS = ['id', 'cardName', 'limit', 'cutoffDay', 'dueDay', 'currentDebt', 'minPayment', 'alarmPeriod'];
const BILL_TEXT_FIELDS = ['id', 'type', 'provider', 'subscriberNo', 'amount', 'dueDate', 'alarmPeriod'];
const SUBSCRIPTION_TEXT_FIELDS = ['id', 'platform', 'period', 'amount', 'renewalDate', 'alarmPeriod'];
const TAX_TEXT_FIELDS = ['id', 'debtType', 'institution', 'amount', 'remaining', 'dueDate', 'alarmPeriod'];
const HISTORY_TEXT_FIELDS = ['id', 'title', 'amount', 'date', 'type'];

/** An instalment count: a finite number as stored, a numeric text as its number, else 0. */
function fixCount(obj: JsonObject, key: string): void {
  const value = obj[key];
  if (typeof value === 'number' && Number.isFinite(value)) return;
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  obj[key] = Number.isFinite(parsed) ? parsed : 0;
}

/** Normalises every entry of a list in place: its texts, and its reminder switch when it has one. */
function fixEntries(raw: JsonObject, key: string, texts: readonly string[], hasSwitch: boolean): JsonObject[] {
  const list = fixList(raw, key);
  for (const entry of list) {
    for (const field of texts) fixText(entry, field);
    if (hasSwitch) fixSwitch(entry, 'alarmActive');
  }
  return list;
}

/** Reads the stored book in place: every list present, every entry an object with its fields. */
export function normalizeFinanceBook(raw: JsonObject): FinanceBook {
  for (const credit of fixEntries(raw, 'credits', CREDIT_TEXT_FIELDS, true)) {
    fixCount(credit, 'totalInstallments');
    fixCount(credit, 'remainingInstallments');
  }
  fixEntries(raw, 'cards', CARD_TEXT_FIELDS, true);
  for (const bill of fixEntries(raw, 'bills', BILL_TEXT_FIELDS, true)) fixFlag(bill, 'isAutoPay');
  fixEntries(raw, 'subscriptions', SUBSCRIPTION_TEXT_FIELDS, true);
  fixEntries(raw, 'taxes', TAX_TEXT_FIELDS, true);
  fixEntries(raw, 'history', HISTORY_TEXT_FIELDS, false);
  return raw as unknown as FinanceBook;
}
