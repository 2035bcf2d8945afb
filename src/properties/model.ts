import {
  calendarDateOf,
  dayOfMonth,
  isoDateOf,
  monthAfter,
  monthKeyOf,
  parseDayOfMonth,
  parseIsoDate,
  type CalendarDate,
  type MonthKey,
} from '../core/dates';
import type { ListChange } from '../core/record-kind';
import { InsuranceTermSchema } from '../core/records';
import { idList, onDemand, optionalRecord, optionalText, readWith, record, reminderSwitch, text, type RecordOf } from '../core/schema';
import { listBook } from '../core/store';
import type { Lang } from '../core/text-pair';
import type { PaymentContext, PaymentHistoryEntry } from '../finance/model';

/** Stored kinds of property, in Turkish whatever the interface language. */
export const PROPERTY_TYPES = ['Daire / Ev', 'İşyeri / Dükkan', 'Yazlık / Villa', 'Arsa / Tarla'] as const;
export const DEFAULT_PROPERTY_TYPE = 'Daire / Ev';

/** The user's relation to the property, stored in Turkish. */
export const LEASE_ROLE_LANDLORD = 'Ev Sahibiyim (Kira Geliri)';
export const LEASE_ROLE_TENANT = 'Kiracıyım (Kira Gideri)';
/** The owner-occupier pays dues only: no lease-renewal and no rent reminder. */
export const LEASE_ROLE_OWNER_OCCUPIER = 'Kendi Evim (Sadece Aidat)';

export type { InsuranceTerm } from '../core/records';

/** A calendar month: the period of a monthly payment or of a tax instalment. */
export type CalendarMonth = Pick<CalendarDate, 'year' | 'month'>;

const taxInstalmentFields = {
  dueDate: text(),
  amount: text(),
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1hafta'),
  /** The month ("YYYY-MM") of the due date whose payment is recorded; that date raises no reminder. */
  paidPeriod: optionalText(),
};
export type PropertyTaxInstalment = RecordOf<typeof taxInstalmentFields>;

const rentPaymentFields = {
  id: text(),
  monthKey: text(),
  /** Month name and year in the language of the marking; never translated afterwards. */
  monthName: text(),
  paidDate: text(),
  amount: text(),
  note: text(),
};
export const RentPaymentSchema = record(rentPaymentFields);
export type RentPayment = RecordOf<typeof rentPaymentFields>;

const leaseFields = {
  role: text(LEASE_ROLE_LANDLORD),
  tenantName: text(),
  tenantPhone: text(),
  startDate: text(),
  endDate: text(),
  amount: text(),
  day: text(),
  /** Switch of both the lease-renewal and the monthly-rent reminders. */
  alarmActive: reminderSwitch(),
  alarmPeriod: text('1ay'),
  duesAmount: text(),
  duesDay: text(),
  duesAlarmActive: reminderSwitch(),
  /** The last month ("YYYY-MM") whose dues payment is recorded. */
  duesPaidPeriod: optionalText(),
  /** Months marked paid, newest first, at most one per month. */
  history: idList(RentPaymentSchema),
};
export const PropertyLeaseSchema = record(leaseFields);
export type PropertyLease = RecordOf<typeof leaseFields>;

const applianceCareFields = {
  id: text(),
  deviceType: text(),
  maintenanceDate: text(),
  nextDate: text(),
  details: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
};
export const ApplianceCareSchema = record(applianceCareFields);
export type ApplianceCare = RecordOf<typeof applianceCareFields>;

/** The next appliance care in force: one per property, set by the care log. */
const applianceAlarmFields = {
  deviceType: text(),
  targetDate: text(),
  alarmPeriod: text(),
  alarmActive: reminderSwitch(),
  /** ISO 8601 UTC moment it was set; written only. */
  createdAt: text(),
};
export const ApplianceAlarmSchema = optionalRecord(applianceAlarmFields);
export type ApplianceAlarm = RecordOf<typeof applianceAlarmFields>;

const devicesFields = { activeAlarm: ApplianceAlarmSchema, history: onDemand(idList(ApplianceCareSchema)) };
export type PropertyDevices = RecordOf<typeof devicesFields>;

const propertyExpenseFields = { id: text(), date: text(), amount: text(), details: text() };
export const PropertyExpenseSchema = record(propertyExpenseFields);
export type PropertyExpense = RecordOf<typeof propertyExpenseFields>;

const propertyFields = {
  id: text(),
  type: text(DEFAULT_PROPERTY_TYPE),
  title: text(),
  address: text(),
  sqm: text(),
  rooms: text(),
  deedOwner: text(),
  purchasePrice: text(),
  purchaseDate: text(),
  insurance: record({ dask: InsuranceTermSchema, home: InsuranceTermSchema }),
  tax: record({ may: record(taxInstalmentFields), nov: record(taxInstalmentFields) }),
  lease: PropertyLeaseSchema,
  devices: record(devicesFields),
  /** Newest first. */
  expenses: onDemand(idList(PropertyExpenseSchema)),
};
export const PropertySchema = record(propertyFields);
export type Property = RecordOf<typeof propertyFields>;

/** The stored properties, oldest first. */
export const PROPERTIES = listBook('zintaro_properties', PropertySchema);

/** What the add-property modal asks for. */
export type NewPropertyInput = Pick<Property, 'type' | 'title' | 'address'>;

/** A new property with every block in its default; typed texts are trimmed. */
export function createProperty(id: string, input: NewPropertyInput): Property {
  return readWith(PropertySchema, {
    id,
    type: input.type || DEFAULT_PROPERTY_TYPE,
    title: input.title.trim(),
    address: input.address.trim(),
  });
}

/** At most this many properties are kept. */
export const PROPERTY_LIMIT = 5;

export function canAddProperty(storedCount: number): boolean {
  return storedCount < PROPERTY_LIMIT;
}

/* ---------- Lease role ---------- */

/** Whose name and phone the lease form asks for. */
export type Counterpart = 'tenant' | 'landlord';

export interface RoleEffects {
  counterpart: Counterpart;
  /** The lease block, this month's status and the rent history; hidden for the owner-occupier. */
  leaseShown: boolean;
}

export function roleEffects(role: string): RoleEffects {
  return {
    counterpart: role === LEASE_ROLE_TENANT ? 'landlord' : 'tenant',
    leaseShown: role !== LEASE_ROLE_OWNER_OCCUPIER,
  };
}

/* ---------- Monthly payments: rent and dues ---------- */

const MONTH_NAMES: Readonly<Record<Lang, readonly string[]>> = {
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

/** "Mayıs 2026" / "May 2026". */
export function monthNameOf(month: CalendarMonth, lang: Lang): string {
  return `${MONTH_NAMES[lang][month.month - 1]} ${String(month.year).padStart(4, '0')}`;
}

export function monthKeyOfMonth(month: CalendarMonth): MonthKey {
  return monthKeyOf({ ...month, day: 1 });
}

/**
 * The month a payment made today settles, for a payment due on `dayText` of every month: last
 * month's when its day rolled over into this month (day 31 of November falls on 1 December) and
 * it is still unpaid, else this month's. It is the month whose reminder the bar shows.
 */
export function monthToSettle(today: CalendarDate, dayText: string, isPaid: (month: MonthKey) => boolean): CalendarMonth {
  const thisMonth = { year: today.year, month: today.month };
  const day = parseDayOfMonth(dayText);
  if (day === null || day < 1) return thisMonth;
  const lastMonth = monthAfter(today, -1);
  const lastDue = dayOfMonth(lastMonth.year, lastMonth.month, day);
  const rolledIntoThisMonth = lastDue.year === today.year && lastDue.month === today.month;
  return rolledIntoThisMonth && !isPaid(monthKeyOfMonth(lastMonth)) ? lastMonth : thisMonth;
}

const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Whether a stored "last paid month" covers the month; an absent or unreadable one covers none. */
export function isPeriodPaid(paidPeriod: string | undefined, month: MonthKey): boolean {
  return paidPeriod !== undefined && MONTH_KEY.test(paidPeriod) && paidPeriod >= month;
}

/** The later of a stored "last paid month" and a newly paid one: paying never moves it back. */
export function paidPeriodAfter(paidPeriod: string | undefined, month: MonthKey): MonthKey {
  return isPeriodPaid(paidPeriod, month) ? paidPeriod! : month;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A local moment in the language's usual form: "14.05.2026 15:04:05" on a 24-hour clock in
 * Turkish, "5/14/2026, 3:04:05 PM" in English.
 */
export function formatPaymentTime(moment: Date, lang: Lang): string {
  const year = moment.getFullYear();
  const month = moment.getMonth() + 1;
  const day = moment.getDate();
  const hours = moment.getHours();
  const clock = `${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
  if (lang === 'en') return `${month}/${day}/${year}, ${hours % 12 || 12}:${clock} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${pad2(day)}.${pad2(month)}.${year} ${pad2(hours)}:${clock}`;
}

export function isMonthPaid(lease: PropertyLease, monthKey: MonthKey): boolean {
  return lease.history.some((payment) => payment.monthKey === monthKey);
}

/** The month whose rent a marking today records: the earliest unpaid one of the bar's. */
export function rentMonthToMark(lease: PropertyLease, today: CalendarDate): CalendarMonth {
  return monthToSettle(today, lease.day, (month) => isMonthPaid(lease, month));
}

/** The month whose dues a payment today settles. */
export function duesMonthToPay(lease: PropertyLease, today: CalendarDate): CalendarMonth {
  return monthToSettle(today, lease.duesDay, (month) => isPeriodPaid(lease.duesPaidPeriod, month));
}

/** A property's change together with the finance payment-history entry that records it. */
export interface PropertyPayment {
  property: Property;
  payment: PaymentHistoryEntry;
  /** The month paid, named in the language of the moment. */
  monthName: string;
}

function inLang(pair: readonly [string, string], lang: Lang): string {
  return lang === 'en' ? pair[1] : pair[0];
}

/**
 * The finance entry of a payment: titled "Kind: name (detail)" in the language of the moment,
 * dated the day it was made, and linked to its obligation and period, so that paying that period
 * again updates it.
 */
export function paymentEntry(
  { now, lang, makeId }: PaymentContext,
  kind: readonly [string, string],
  name: string,
  detail: string,
  fields: Pick<PaymentHistoryEntry, 'amount' | 'type' | 'link'>,
): PaymentHistoryEntry {
  return { id: makeId(), title: `${inLang(kind, lang)}: ${name} (${detail})`, date: isoDateOf(now), ...fields };
}

/**
 * Marks the rent of the month the bar shows paid: one rent entry per month (a second marking
 * refreshes its time and amount, keeping its month name and note) and one finance entry per month,
 * found again by its link. The amount is the saved lease amount, "0" when none is saved; a
 * landlord's rent is money received.
 */
export function markRent(property: Property, ctx: PaymentContext): PropertyPayment {
  const { now, lang, makeId } = ctx;
  const today = calendarDateOf(now);
  const month = rentMonthToMark(property.lease, today);
  const monthKey = monthKeyOfMonth(month);
  const monthName = monthNameOf(month, lang);
  const amount = property.lease.amount === '' ? '0' : property.lease.amount;
  const paidDate = formatPaymentTime(now, lang);
  const history = property.lease.history;
  const index = history.findIndex((payment) => payment.monthKey === monthKey);
  const nextHistory =
    index >= 0
      ? history.map((payment, i) => (i === index ? { ...payment, paidDate, amount } : payment))
      : [{ id: makeId(), monthKey, monthName, paidDate, amount, note: inLang(['Kira tahsil edildi', 'Rent processed'], lang) }, ...history];
  const payment = paymentEntry(ctx, ['Kira', 'Rent'], property.title, monthName, {
    amount,
    type: 'Kira',
    link: `prop_${property.id}_rent_${monthKey}`,
  });
  if (property.lease.role === LEASE_ROLE_LANDLORD) payment.income = true;
  return { property: { ...property, lease: { ...property.lease, history: nextHistory } }, payment, monthName };
}

/** The dues of `month` paid with `amount` (in its stored form): the last paid month moves up to it. */
export function payDues(property: Property, month: CalendarMonth, amount: string, ctx: PaymentContext): PropertyPayment {
  const monthKey = monthKeyOfMonth(month);
  const monthName = monthNameOf(month, ctx.lang);
  const payment = paymentEntry(ctx, ['Aidat', 'Dues'], property.title, monthName, { amount, type: 'Aidat', link: `prop_${property.id}_dues_${monthKey}` });
  const lease = { ...property.lease, duesPaidPeriod: paidPeriodAfter(property.lease.duesPaidPeriod, monthKey) };
  return { property: { ...property, lease }, payment, monthName };
}

/* ---------- Property tax instalments ---------- */

export type TaxInstalmentKey = 'may' | 'nov';

/** The month of an instalment's due date, its period; null while it has no readable date. */
export function taxPeriodOf(instalment: PropertyTaxInstalment): CalendarMonth | null {
  const due = parseIsoDate(instalment.dueDate);
  return due && { year: due.year, month: due.month };
}

/** Paid while the recorded period is the month of its due date; a new due date is unpaid again. */
export function isTaxInstalmentPaid(instalment: PropertyTaxInstalment): boolean {
  const period = taxPeriodOf(instalment);
  return period !== null && instalment.paidPeriod === monthKeyOfMonth(period);
}

const INSTALMENT_NAMES: Readonly<Record<TaxInstalmentKey, readonly [string, string]>> = {
  may: ['1. Taksit', '1st Inst.'],
  nov: ['2. Taksit', '2nd Inst.'],
};

/** The instalment of its due date's month paid with `amount` (stored form); null while it has no due date. */
export function payTaxInstalment(
  property: Property,
  key: TaxInstalmentKey,
  amount: string,
  ctx: PaymentContext,
): PropertyPayment | null {
  const instalment = property.tax[key];
  const period = taxPeriodOf(instalment);
  if (!period) return null;
  const monthKey = monthKeyOfMonth(period);
  const monthName = monthNameOf(period, ctx.lang);
  const detail = `${inLang(INSTALMENT_NAMES[key], ctx.lang)}, ${monthName}`;
  const payment = paymentEntry(ctx, ['Emlak Vergisi', 'Property Tax'], property.title, detail, {
    amount,
    type: 'Emlak Vergisi',
    link: `prop_${property.id}_tax_${key}_${monthKey}`,
  });
  const tax = { ...property.tax, [key]: { ...instalment, paidPeriod: monthKey } };
  return { property: { ...property, tax }, payment, monthName };
}

/* ---------- Rent history entries ---------- */

/** The rent entry's amount and note set to the answers, trimmed; null when the entry is gone. */
export function withRentPaymentEdited(property: Property, id: string, amount: string, note: string): Property | null {
  const history = property.lease.history;
  if (!history.some((payment) => payment.id === id)) return null;
  const edited = history.map((payment) =>
    payment.id === id ? { ...payment, amount: amount.trim(), note: note.trim() } : payment,
  );
  return { ...property, lease: { ...property.lease, history: edited } };
}

export function withoutRentPayment(property: Property, id: string): Property {
  const history = property.lease.history.filter((payment) => payment.id !== id);
  return { ...property, lease: { ...property.lease, history } };
}

/* ---------- Appliance care: the single next-care reminder ---------- */

function careAlarmOf(entry: ApplianceCare, createdAt: string): ApplianceAlarm {
  return {
    deviceType: entry.deviceType,
    targetDate: entry.nextDate,
    alarmPeriod: entry.alarmPeriod,
    alarmActive: entry.alarmActive,
    createdAt,
  };
}

/** The reminder after a change of the care log, which the reminder follows as the log changes. */
function alarmAfter(current: ApplianceAlarm | null, change: ListChange<ApplianceCare>, createdAt: string): ApplianceAlarm | null {
  switch (change.mode) {
    // A new entry always sets it.
    case 'add':
      return careAlarmOf(change.record, createdAt);
    // An edited one (the newest or an older one) replaces it only while there is one.
    case 'edit':
      return current && careAlarmOf(change.record, createdAt);
    // A deletion clears it only when the log becomes empty, also when that entry had set it.
    case 'delete':
      return change.list.length === 0 ? null : current;
  }
}

/** The care log after a change, with its next-care reminder. */
export function withCareChanged(devices: PropertyDevices, change: ListChange<ApplianceCare>, createdAt: string): PropertyDevices {
  return { activeAlarm: alarmAfter(devices.activeAlarm, change, createdAt), history: change.list };
}
