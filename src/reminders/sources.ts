/**
 * Every reminder source of the app, as one table: for each collection, in the order the
 * collections are walked, the sources of one record in the order they are evaluated. Each row
 * names its block, switch, date or day, default window, id, title, description and amount, and
 * yields a due record whatever today's window says.
 */
import { daysBetween, epochDay, formatIsoDate, parseIsoDate, type CalendarDate } from '../core/dates';
import { formatGroupedLira, formatTypedLira } from '../core/format';
import { inLang, type TextPair } from '../core/text-pair';
import type { FinanceBook } from '../models/finance';
import type { PolicyBook } from '../models/policies';
import { deviceTypeName, LEASE_ROLE_LANDLORD, type Property, propertyTypeName } from '../models/properties';
import {
  billObligation,
  cardObligation,
  creditObligation,
  debtObligation,
  duesObligation,
  paysRent,
  pensionObligation,
  rentObligation,
  subscriptionObligation,
  taxObligation,
} from '../obligations/kinds';
import { dayNumberOf } from '../obligations/schedule';
import { formatKm, readKm, type MaintenanceAlarm, type Vehicle } from '../models/vehicles';
import {
  dated,
  datedUrgency,
  payable,
  type DueContext,
  type DueRecord,
  type FinanceList,
  type PolicyList,
  type RecordRef,
  type RefOf,
  type Source,
} from './due-records';
import { MONTHLY_RULES } from './due-rules';
import { kmTargetDate } from './km-estimate';
import { documentTypeName, healthTypeName, vaccineTypeName } from '../models/policies';
import { billReminderName } from '../models/finance-names';

/** The four stored books that feed reminders. */
export interface ReminderBooks {
  vehicles: readonly Vehicle[];
  properties: readonly Property[];
  /**
   * Unlike the vehicle and property books, which are flat lists, the finance and policy books hold
   * several lists each, so the table below walks them once per list.
   */
  finance: FinanceBook;
  policies: PolicyBook;
}

/** Walks one collection of the books with all the sources of its records. */
type SourceGroup = (books: ReminderBooks, ctx: DueContext, out: DueRecord[]) => void;

/**
 * Binds one collection to its sources and returns the function that walks it. `records` runs on
 * every walk, not when the table is built, so the books passed in are the ones read. The record
 * loop is the outer one: all the sources of the first record come before any source of the second.
 * `ref` goes to each source unchanged, so one group can serve only records that are stored in the
 * same place.
 */
function group<R>(records: (books: ReminderBooks) => readonly R[], ref: RefOf<R>, sources: readonly Source<R>[]): SourceGroup {
  return (books, ctx, out) => {
    for (const record of records(books)) for (const source of sources) source(record, ctx, out, ref);
  };
}

/** Where a collection's records are stored, so that a reminder can name its record. */
type Listed = { id: string };
/**
 * These three take the storage place first and the record later. The first call happens while the
 * table is built; the function it returns is the `ref` that sources call per record. Finance and
 * policy references also carry their list, because the book alone does not tell which of its lists
 * holds the id.
 */
const inBook = (book: 'vehicles' | 'properties') => (record: Listed): RecordRef => ({ book, id: record.id });
const inFinance = (list: FinanceList) => (record: Listed): RecordRef => ({ book: 'finance', list, id: record.id });
const inPolicies = (list: PolicyList) => (record: Listed): RecordRef => ({ book: 'policies', list, id: record.id });

function tx(pair: TextPair, ctx: DueContext): string {
  return inLang(pair, ctx.lang);
}

/**
 * Only the exact empty text becomes a dash. A text of blanks or "0" is shown as it is.
 */
function orDash(text: string): string {
  return text === '' ? '-' : text;
}

/** One label and its value in a description. */
type Detail = readonly [label: TextPair, value: string];

/** "Label: value", a second pair joined by " | ". */
function described(ctx: DueContext, [label, value]: Detail, second?: Detail): string {
  // With only `[POLICY_NO, 'A12']` the Turkish text is "Poliçe No: A12". With a second pair
  // `[AMOUNT, '5']` it becomes "Poliçe No: A12 | Tutar: 5". Values go in as given, so the caller
  // formats them and replaces empty ones beforehand.
  const first = `${tx(label, ctx)}: ${value}`;
  return second ? `${first} | ${tx(second[0], ctx)}: ${second[1]}` : first;
}

/** "Title: name" for the finance and policy records. */
function named(ctx: DueContext, title: TextPair, name: string): string {
  return `${tx(title, ctx)}: ${name}`;
}

/** The checkup is no vaccine, and a name that already says "vaccine" does not say it twice. */
const NO_VACCINE_WORD = new Set(['Genel Kontrol']);
/**
 * Both Turkish forms are listed because "Aşısı" does not end in "Aşı". The match is case-sensitive
 * and tied to the end of the name, so the word in the middle of a name does not count.
 */
const ENDS_WITH_VACCINE_WORD = /(Aşı|Aşısı|Vaccine)$/;

/** A pet reminder's vaccine: its name, with "Aşısı" / "Vaccine" after it where the name lacks it. */
function vaccineTitle(type: string, ctx: DueContext): string {
  // The checkup is recognised by its stored `type`, which is the same in both languages, while the
  // ending is tested on the name in the shown language. A name "X" becomes "X Aşısı" in Turkish
  // and "X Vaccine" in English. An empty name gives the word alone, without a leading space.
  const name = vaccineTypeName(type, ctx.lang);
  if (NO_VACCINE_WORD.has(type) || ENDS_WITH_VACCINE_WORD.test(name)) return name;
  return name === '' ? tx(['Aşısı', 'Vaccine'], ctx) : `${name} ${tx(['Aşısı', 'Vaccine'], ctx)}`;
}

function vehicleTitle(vehicle: Vehicle, title: TextPair, ctx: DueContext): string {
  return `${vehicle.plate} (${vehicle.brand} ${vehicle.model}) - ${tx(title, ctx)}`;
}

/**
 * Takes a title already put into the shown language, where `vehicleTitle` takes a pair: the device
 * row builds its title from a type name and cannot offer a fixed pair.
 */
function propertyTitle(property: Property, title: string, ctx: DueContext): string {
  return `${property.title} (${propertyTypeName(property.type, ctx.lang)}) - ${title}`;
}

/**
 * An empty type is caught before the lookup and gets the general word, so the title still reads
 * "Fatura Son Ödeme: Fatura".
 */
function billTypeName(type: string, ctx: DueContext): string {
  return type === '' ? tx(['Fatura', 'Bill'], ctx) : billReminderName(type, ctx.lang);
}

/** "12 ₺" for a non-empty amount as stored, "-" for an empty one. */
function typedLiraOrDash(amount: string): string {
  return amount === '' ? '-' : formatTypedLira(amount);
}

/** A dated payment's urgency and today text, as every dated reminder's. */
const DATED_RULE = { urgency: datedUrgency, todayText: 'dueToday' } as const;

/** The day of the month as a description shows it: its number. */
function dayText(text: string): string {
  // When `dayNumberOf` finds no number the result is an empty text, not "null" or "undefined".
  return String(dayNumberOf(text) ?? '');
}

/**
 * Label pairs that more than one row uses. Labels needed by a single row are written in that row.
 */
const AMOUNT: TextPair = ['Tutar', 'Amount'];
const DAY_OF_MONTH: TextPair = ['Her Ayın', 'Day of month'];
const POLICY_NO: TextPair = ['Poliçe No', 'Policy No'];
const POLICY: TextPair = ['Poliçe', 'Policy'];
const EXPIRY: TextPair = ['Bitiş', 'Expiry'];

/** The next-maintenance target with the day it falls due: its date, or sooner the day its km is estimated to be reached. */
interface MaintenanceDue extends MaintenanceAlarm {
  /**
   * Kept as ISO text, like `targetDate`, because `maintenanceDue` hands it on as its date just as
   * the other dated rows hand on their stored texts.
   */
  dueDate: string;
  /** The estimated day of reaching the target km; null without enough odometer readings. */
  kmDate: CalendarDate | null;
}

/**
 * The vehicle together with its computed block. The block depends on today, and the `block`
 * callback receives only the record, so it is worked out beforehand; date and description then
 * read the same estimate.
 */
interface MaintenanceTarget {
  vehicle: Vehicle;
  block: MaintenanceDue | null;
}

/**
 * Merges the two targets of one alarm into a single due day. Only an `alarmActive` of exactly
 * false skips the estimate; an absent flag still gets one. With a target date on the 20th and an
 * estimate for the 12th of the same month, the 12th is due; with the estimate on the 25th, the
 * 20th stays. A vehicle without an active alarm gives null.
 */
function maintenanceDueOf(vehicle: Vehicle, today: CalendarDate): MaintenanceDue | null {
  const alarm = vehicle.maintenance.activeAlarm;
  if (!alarm) return null;
  const kmDate = alarm.alarmActive === false ? null : kmTargetDate(vehicle, alarm.targetKm, today);
  const targetDate = parseIsoDate(alarm.targetDate);
  // The comparison is strict, so on a tie the stored date is kept. If the stored date does not
  // parse, any estimate wins. With neither, `dueDate` is the stored text unchanged.
  const earlier = kmDate && (!targetDate || epochDay(kmDate) < epochDay(targetDate));
  // `dueDate` and `kmDate` are added to a copy, so the vehicle's stored alarm is not touched.
  // `kmDate` is passed on even when the stored date is the earlier one, and the description then
  // still shows the estimate.
  return { ...alarm, dueDate: earlier ? formatIsoDate(kmDate) : alarm.targetDate, kmDate };
}

/** "~12 gün, tahmini 66.974 km": how far off the estimated day is, and the target km it reaches. */
function kmEstimateText(block: MaintenanceDue, ctx: DueContext): string | null {
  // Null means that there is nothing to add to the description: either no estimated day or a
  // target that does not read as a number. An estimate for today or earlier counts as reached, so
  // "~0" or a negative number of days is never printed. One day left gives "~1 day" in English;
  // Turkish uses "gün" for every count.
  const km = readKm(block.targetKm);
  if (!block.kmDate || km === null) return null;
  const days = daysBetween(ctx.today, block.kmDate);
  const shownKm = formatKm(km, ctx.lang);
  if (days <= 0) return tx([`tahmini ${shownKm} km'ye ulaşıldı`, `est. ${shownKm} km reached`], ctx);
  return tx([`~${days} gün, tahmini ${shownKm} km`, `~${days} ${days === 1 ? 'day' : 'days'}, est. ${shownKm} km`], ctx);
}

const maintenanceDue = dated<MaintenanceTarget, MaintenanceDue>({
  source: 'maintenance',
  // Has no part for the date or the km, so a snooze or dismissal stored under it still applies
  // when a new odometer reading changes which target comes first.
  id: ({ vehicle }) => `vehicle_${vehicle.id}_maintenance`,
  block: (target) => target.block,
  date: (b) => b.dueDate,
  defaultPeriod: '1hafta',
  title: ({ vehicle }, _b, ctx) => vehicleTitle(vehicle, ['Periyodik Bakım', 'Periodic Maintenance Due'], ctx),
  desc: (_t, b, ctx) => {
    // The target km is shown as stored here, with a dash when empty; the estimate after it shows
    // the same km formatted.
    const target = described(ctx, [['Hedef KM', 'Target KM'], orDash(b.targetKm)]);
    const estimate = kmEstimateText(b, ctx);
    return estimate ? `${target} | ${estimate}` : target;
  },
  // The odometer read off now moves the estimated day of the target km.
  entry: ({ vehicle }) => ({ tool: 'enterKm', id: vehicle.id }),
});

/** The maintenance reminder keeps its id whichever target brings it. */
function maintenanceSource(vehicle: Vehicle, ctx: DueContext, out: DueRecord[], ref: RefOf<Vehicle>): void {
  // An adapter between the vehicle group and `maintenanceDue`, which works on the pair. `ref`
  // expects a vehicle, so it is wrapped to unpack the pair again. The block is recomputed on each
  // walk from `ctx.today`.
  maintenanceDue({ vehicle, block: maintenanceDueOf(vehicle, ctx.today) }, ctx, out, (target) => ref(target.vehicle));
}

/**
 * The order of the groups, and of the sources within each, is the order of the records
 * `dueRecordsOf` returns. Rows made with `dated` supply an id, a block and a date; rows made with
 * `payable` supply an obligation instead and spell no id here.
 */
const REMINDER_SOURCES: readonly SourceGroup[] = [
  group((books) => books.vehicles, inBook('vehicles'), [
    dated({
      source: 'kasko',
      // The ids of the dated rows must stay equal to what `reminderKey` gives for the same source
      // and record: for a vehicle "zn_a1" both give "vehicle_zn_a1_kasko". A change on one side
      // only would part the reminder from the marks stored under its id.
      id: (v) => `vehicle_${v.id}_kasko`,
      block: (v) => v.insurance.kasko,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (v, _b, ctx) => vehicleTitle(v, ['Kasko Bitiyor', 'Kasko Insurance Due'], ctx),
      desc: (_v, b, ctx) => described(ctx, [POLICY_NO, orDash(b.policyNo)]),
    }),
    dated({
      source: 'traffic',
      id: (v) => `vehicle_${v.id}_traffic`,
      block: (v) => v.insurance.traffic,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (v, _b, ctx) => vehicleTitle(v, ['Trafik Sigortası Bitiyor', 'Traffic Insurance Due'], ctx),
      desc: (_v, b, ctx) => described(ctx, [POLICY_NO, orDash(b.policyNo)]),
    }),
    dated({
      source: 'inspection',
      id: (v) => `vehicle_${v.id}_inspection`,
      block: (v) => v.inspection,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (v, _b, ctx) => vehicleTitle(v, ['TÜVTÜRK Muayenesi', 'Vehicle Inspection Due'], ctx),
      desc: (_v, b, ctx) => described(ctx, [['Muayene KM', 'KM'], orDash(b.inspectionKm)]),
    }),
    maintenanceSource,
  ]),
  group((books) => books.properties, inBook('properties'), [
    dated({
      source: 'dask',
      id: (p) => `prop_${p.id}_dask`,
      block: (p) => p.insurance.dask,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (p, _b, ctx) => propertyTitle(p, tx(['DASK Poliçesi Bitiyor', 'DASK Insurance Due'], ctx), ctx),
      desc: (_p, b, ctx) => described(ctx, [POLICY, orDash(b.policyNo)]),
    }),
    dated({
      source: 'home',
      id: (p) => `prop_${p.id}_home`,
      block: (p) => p.insurance.home,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (p, _b, ctx) => propertyTitle(p, tx(['Konut Sigortası Bitiyor', 'Home Insurance Due'], ctx), ctx),
      desc: (_p, b, ctx) => described(ctx, [POLICY, orDash(b.policyNo)]),
    }),
    payable({
      source: 'taxMay',
      // The two instalments are separate sources of one property, each reading its own half of
      // `p.tax`, so paying, snoozing or dismissing one has a key apart from the other's.
      obligation: (p) => taxObligation('taxMay', p, p.tax.may),
      ...DATED_RULE,
      title: (p, ctx) => propertyTitle(p, tx(['Emlak Vergisi 1. Taksit', 'Property Tax (1st Inst.)'], ctx), ctx),
      desc: (p, ctx) => described(ctx, [AMOUNT, typedLiraOrDash(p.tax.may.amount)]),
    }),
    payable({
      source: 'taxNov',
      obligation: (p) => taxObligation('taxNov', p, p.tax.nov),
      ...DATED_RULE,
      title: (p, ctx) => propertyTitle(p, tx(['Emlak Vergisi 2. Taksit', 'Property Tax (2nd Inst.)'], ctx), ctx),
      desc: (p, ctx) => described(ctx, [AMOUNT, typedLiraOrDash(p.tax.nov.amount)]),
    }),
    dated({
      source: 'leaseRenewal',
      id: (p) => `prop_${p.id}_lease_renewal`,
      // The block is the whole lease, so the end date and the rent in the description come from
      // the same object.
      block: (p) => p.lease,
      applies: paysRent,
      date: (b) => b.endDate,
      defaultPeriod: '1ay',
      title: (p, _b, ctx) =>
        propertyTitle(p, tx(['Kira Sözleşmesi / TÜFE Artış Dönemi', 'Lease Renewal Period'], ctx), ctx),
      desc: (_p, b, ctx) => described(ctx, [['Kira', 'Rent'], typedLiraOrDash(b.amount)]),
    }),
    payable({
      source: 'rent',
      // A lease with an empty rent gives no obligation, and `rentObligation` is not asked. Only
      // the empty text is stopped here; an amount of "0" is passed on.
      obligation: (p, today) => (p.lease.amount === '' ? null : rentObligation(p, today)),
      urgency: MONTHLY_RULES.rent.urgency,
      todayText: MONTHLY_RULES.rent.today,
      title: (p, ctx) => {
        // Turkish tells a landlord's collection ("Tahsilatı") from a payment ("Ödemesi"), which
        // any other role gets. The English title is the same for both.
        const turkish = 'Bu Ayın Kira ' + (p.lease.role === LEASE_ROLE_LANDLORD ? 'Tahsilatı' : 'Ödemesi');
        return propertyTitle(p, tx([turkish, 'Monthly Rent Payment'], ctx), ctx);
      },
      // The amount needs no dash for an empty value, since the obligation above is already null in
      // that case.
      desc: (p, ctx) => described(ctx, [AMOUNT, formatGroupedLira(p.lease.amount)], [DAY_OF_MONTH, dayText(p.lease.day)]),
    }),
    payable({
      source: 'dues',
      obligation: duesObligation,
      urgency: MONTHLY_RULES.dues.urgency,
      todayText: MONTHLY_RULES.dues.today,
      title: (p, ctx) => propertyTitle(p, tx(['Bina / Site Aidat Ödemesi', 'Building / Dues Payment'], ctx), ctx),
      // Dues have their own amount and day, but both are stored in the lease next to the rent's.
      desc: (p, ctx) => described(ctx, [AMOUNT, formatGroupedLira(p.lease.duesAmount)], [DAY_OF_MONTH, dayText(p.lease.duesDay)]),
    }),
    dated({
      source: 'device',
      id: (p) => `prop_${p.id}_device`,
      // One alarm per property: only the active one is read, and the id names no device. Another
      // device becoming the active alarm therefore takes over the same id.
      block: (p) => p.devices.activeAlarm,
      date: (b) => b.targetDate,
      defaultPeriod: '1hafta',
      title: (p, b, ctx) =>
        propertyTitle(p, `${deviceTypeName(b.deviceType, ctx.lang)} ${tx(['Bakımı', 'Care Due'], ctx)}`, ctx),
      // The date appears as the stored text, not in the shown language's date format. The
      // document, certificate and pet rows do the same.
      desc: (_p, b, ctx) => described(ctx, [['Hedef', 'Target'], b.targetDate]),
    }),
  ]),
  group((books) => books.finance.credits, inFinance('credits'), [
    payable({
      source: 'credit',
      obligation: creditObligation,
      ...DATED_RULE,
      title: (c, ctx) => named(ctx, ['Kredi Taksiti', 'Loan Installment'], c.bankName),
      // With 3 of 12 instalments open the second pair reads "Kalan: 3/12".
      desc: (c, ctx) =>
        described(ctx, [AMOUNT, formatTypedLira(c.monthlyAmount)], [['Kalan', 'Remaining'], `${c.remainingInstallments}/${c.totalInstallments}`]),
    }),
  ]),
  group((books) => books.finance.cards, inFinance('cards'), [
    payable({
      source: 'card',
      obligation: cardObligation,
      urgency: MONTHLY_RULES.card.urgency,
      todayText: MONTHLY_RULES.card.today,
      title: (c, ctx) => named(ctx, ['Kredi Kartı Son Ödeme', 'Credit Card Payment Due'], c.cardName),
      desc: (c, ctx) =>
        described(ctx, [['Borç', 'Debt'], formatGroupedLira(c.currentDebt)], [['Asgari', 'Min'], formatTypedLira(orDash(c.minPayment))]),
      // The month's statement comes before its payment, which pays the debt it states.
      entry: (c) => ({ tool: 'enterStatement', id: c.id }),
    }),
  ]),
  group((books) => books.finance.bills, inFinance('bills'), [
    payable({
      source: 'bill',
      obligation: billObligation,
      ...DATED_RULE,
      // A bill without a provider shows no empty brackets.
      title: (b, ctx) => named(ctx, ['Fatura Son Ödeme', 'Bill Due'], billTypeName(b.type, ctx)) + (b.provider === '' ? '' : ` (${b.provider})`),
      desc: (b, ctx) => described(ctx, [AMOUNT, formatTypedLira(b.amount)]),
    }),
  ]),
  group((books) => books.finance.subscriptions, inFinance('subscriptions'), [
    payable({
      source: 'subscription',
      obligation: subscriptionObligation,
      ...DATED_RULE,
      title: (s, ctx) => named(ctx, ['Abonelik Yenileme', 'Subscription Renewal'], s.platform),
      desc: (s, ctx) => described(ctx, [AMOUNT, formatTypedLira(s.amount)]),
    }),
  ]),
  group((books) => books.finance.taxes, inFinance('taxes'), [
    payable({
      source: 'publicDebt',
      obligation: debtObligation,
      ...DATED_RULE,
      title: (t, ctx) => named(ctx, ['Kamu Borcu Vadesi', 'Public Debt Due'], t.institution),
      desc: (t, ctx) => described(ctx, [AMOUNT, formatTypedLira(t.amount)]),
    }),
  ]),
  group((books) => books.policies.healthLife, inPolicies('healthLife'), [
    dated({
      source: 'health',
      id: (h) => `pol_health_${h.id}`,
      // The record is its own block: a health policy keeps its end date directly on itself.
      // Documents and certificates work the same way, whereas a pet's date sits in a nested alarm.
      block: (h) => h,
      date: (h) => h.endDate,
      defaultPeriod: '1ay',
      // `||` rather than `??`, because an empty type name must fall back to the general title too.
      title: (h, _b, ctx) => `${healthTypeName(h.type, ctx.lang) || tx(['Sağlık Poliçesi', 'Health Policy'], ctx)}: ${h.insuredPerson}`,
      desc: (h, _b, ctx) => described(ctx, [POLICY_NO, orDash(h.policyNo)], [['Şirket', 'Company'], orDash(h.company)]),
      // The only dated row that gives an amount; the premium is passed on as stored, unformatted.
      amount: (h) => h.premium,
    }),
  ]),
  group((books) => books.policies.bes, inPolicies('bes'), [
    payable({
      source: 'pension',
      obligation: pensionObligation,
      urgency: MONTHLY_RULES.pension.urgency,
      todayText: MONTHLY_RULES.pension.today,
      title: (b, ctx) => named(ctx, ['BES Katkı Payı', 'Pension (BES) Contribution'], b.company),
      desc: (b, ctx) => described(ctx, [['Katılımcı', 'Participant'], b.participant], [AMOUNT, formatTypedLira(b.amount)]),
    }),
  ]),
  group((books) => books.policies.idPassports, inPolicies('idPassports'), [
    dated({
      source: 'document',
      id: (d) => `pol_doc_${d.id}`,
      block: (d) => d,
      // Documents have the widest default window of the table, '3ay', against '1ay' or '1hafta' in
      // the other dated rows.
      date: (d) => d.expiryDate,
      defaultPeriod: '3ay',
      title: (d, _b, ctx) => {
        // A type without a name falls back to "Belge" or "Document", so the title never starts
        // with a blank.
        const type = documentTypeName(d.type, ctx.lang) || tx(['Belge', 'Document'], ctx);
        return `${type} ${tx(['Süresi Bitiyor', 'Expiring'], ctx)} (${d.personName})`;
      },
      desc: (d, _b, ctx) => described(ctx, [EXPIRY, d.expiryDate]),
    }),
  ]),
  group((books) => books.policies.certificates, inPolicies('certificates'), [
    dated({
      source: 'certificate',
      id: (c) => `pol_cert_${c.id}`,
      block: (c) => c,
      date: (c) => c.renewalDate,
      defaultPeriod: '1ay',
      title: (c, _b, ctx) => named(ctx, ['Sertifika Yenileme', 'Certificate Renewal'], c.certName),
      // The renewal date is what the label "Bitiş" / "Expiry" shows; it is also the date that the
      // reminder is due on.
      desc: (c, _b, ctx) => described(ctx, [EXPIRY, c.renewalDate]),
    }),
  ]),
  group((books) => books.policies.pets, inPolicies('pets'), [
    dated({
      source: 'pet',
      id: (p) => `pol_pet_${p.id}`,
      // Only the pet's active alarm is read, so a pet has at most one reminder, and its id stays
      // the same when the next vaccine takes the alarm's place.
      block: (p) => p.activeAlarm,
      date: (b) => b.nextDate,
      defaultPeriod: '1hafta',
      title: (p, b, ctx) => `${p.name} - ${vaccineTitle(b.vaccineType, ctx)}`,
      desc: (_p, b, ctx) => described(ctx, [['Tarih', 'Date'], b.nextDate]),
    }),
  ]),
];

/** The due record of every source of every record, in collection order. */
export function dueRecordsOf(books: ReminderBooks, ctx: DueContext): DueRecord[] {
  // One array is handed through all groups and each source appends to it, which is what keeps the
  // collection order. It is new on every call, so the caller may sort or filter it freely. Nothing
  // is sorted or dropped here by how near the due day is.
  const out: DueRecord[] = [];
  for (const collect of REMINDER_SOURCES) collect(books, ctx, out);
  return out;
}
