/**
 * Generated stores for the benchmarks: every record kind, with dates spread around "today" so
 * that some reminders are due and most are not, and logs long enough for years of use.
 */
import { addDays, calendarDateOf, formatIsoDate, monthKeyOf, type CalendarDate } from '../src/core/dates';
import { createProperty, type Property } from '../src/models/properties';
import { createVehicle, type Vehicle } from '../src/models/vehicles';
import type { FinanceBook } from '../src/models/finance';
import type { PolicyBook } from '../src/models/policies';

/** How many records of each kind a generated store holds. */
export interface StoreSize {
  vehicles: number;
  /**
   * Counted per vehicle, as `vehicleExpenses` is: HEAVY_USE gives 5 × 100 = 500 maintenance
   * entries and 5 × 200 = 1,000 expenses in all.
   */
  maintenance: number;
  vehicleExpenses: number;
  properties: number;
  /**
   * Per property, one entry a month going back from last month, so 120 means ten years of rent.
   * The two other property logs are also per property.
   */
  rent: number;
  appliances: number;
  propertyExpenses: number;
  credits: number;
  cards: number;
  bills: number;
  subscriptions: number;
  taxes: number;
  /**
   * Payments in the one finance history, dated ten to a day: 2,000 entries reach back 199 days, 80
   * only 7.
   */
  history: number;
  /** Records of each of the five policy kinds. */
  policiesEach: number;
  /**
   * Must not exceed `bills`, because the snooze keys are built from bill indexes. The end times
   * step by one hour around `now`: with 50, the first ended 25 hours ago, the 26th ends exactly
   * now and the last has 24 hours to run.
   */
  snoozed: number;
  dismissed: number;
}

/** Ten years of heavy use, as the browser benchmark measures it. */
export const HEAVY_USE: StoreSize = {
  vehicles: 5,
  maintenance: 100,
  vehicleExpenses: 200,
  properties: 5,
  rent: 120,
  appliances: 50,
  propertyExpenses: 100,
  credits: 30,
  cards: 20,
  bills: 200,
  subscriptions: 50,
  taxes: 30,
  history: 2_000,
  policiesEach: 200,
  snoozed: 50,
  dismissed: 50,
};

/** One year of everyday use: a few records of each kind. */
export const TYPICAL_USE: StoreSize = {
  vehicles: 2,
  maintenance: 3,
  vehicleExpenses: 10,
  properties: 1,
  rent: 12,
  appliances: 2,
  propertyExpenses: 6,
  credits: 2,
  cards: 2,
  bills: 4,
  subscriptions: 3,
  taxes: 1,
  history: 80,
  policiesEach: 2,
  snoozed: 2,
  dismissed: 1,
};

/** A spread of -100 … +299 days: some sources due or overdue, most not yet. */
function spread(index: number): number {
  // Index 0 gives -100, 1 gives -63, 3 gives 11, and 11 wraps round (407 % 400 = 7) to -93. As 37
  // and 400 share no factor, 400 indexes in a row give 400 different days, a quarter of them in
  // the past. A negative index would fall below -100.
  return ((index * 37) % 400) - 100;
}

/**
 * Returns one maker per stored key, all closing over the same `size` and `now`. Nothing here draws
 * random numbers or reads the clock, so dates and ids follow from the two arguments alone.
 */
function generator(size: StoreSize, now: Date) {
  const today: CalendarDate = calendarDateOf(now);
  const dateIn = (offset: number): string => formatIsoDate(addDays(today, offset));
  // Counts in whole months since year 0, so that going back over January needs no special case.
  // Five months before March 2026: 24312 + 2 - 5 = 24309, which is year 2025, remainder 9, so
  // October 2025.
  const monthsAgo = (months: number): string => {
    const total = today.year * 12 + (today.month - 1) - months;
    return monthKeyOf({ year: Math.floor(total / 12), month: (total % 12) + 1, day: 1 });
  };
  // Calls `make` with 0 to count - 1 in order; a count of 0 gives an empty list.
  const times = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));
  // Start and end use the same spread, so a term is always 365 days long, whether it has run out
  // or not.
  const term = (index: number) => ({
    company: `Sigorta ${index}`,
    startDate: dateIn(spread(index) - 365),
    endDate: dateIn(spread(index)),
    policyNo: `PN-${index}`,
    alarmActive: true,
    alarmPeriod: '1ay',
  });

  const vehicles = (): Vehicle[] =>
    times(size.vehicles, (v) => {
      const vehicle = createVehicle(`zn_v${v}`, { type: 'otomobil', brand: 'Marka', model: `Model ${v}`, plate: `34 ABC ${v}` });
      // Neighbouring indexes keep one vehicle's dates apart: vehicle 0 gets -100 and -63 here,
      // then -26 for the inspection and 11 for the maintenance alarm. The start 700 days back
      // stays before any inspection end, which is at the earliest 100 days ago.
      vehicle.insurance = { kasko: term(v), traffic: term(v + 1) };
      vehicle.inspection = { startDate: dateIn(-700), endDate: dateIn(spread(v + 2)), inspectionKm: '60000', alarmActive: true, alarmPeriod: '1ay' };
      vehicle.maintenance.activeAlarm = { targetDate: dateIn(spread(v + 3)), targetKm: '90000', alarmPeriod: '1hafta', alarmActive: true, createdAt: now.toISOString() };
      // Newest first, 30 days apart. The next date is 180 days after each entry, so entries 0 to 5
      // still point ahead, entry 6 points at today and older ones at the past.
      vehicle.maintenance.history = times(size.maintenance, (i) => ({
        id: `zn_m${v}_${i}`, maintenanceDate: dateIn(-i * 30), nextDate: dateIn(-i * 30 + 180), maintenanceKm: String(i * 10000),
        nextKm: String(i * 10000 + 15000), parts: 'Yağ, filtre, balata ve genel kontrol yapıldı.', alarmPeriod: '1hafta', alarmActive: true,
      }));
      vehicle.expenses = times(size.vehicleExpenses, (i) => ({ id: `zn_e${v}_${i}`, date: dateIn(-i * 7), amount: String(500 + i), details: 'Lastik değişimi\nve rot balans' }));
      return vehicle;
    });

  const properties = (): Property[] =>
    times(size.properties, (p) => {
      const property = createProperty(`zn_p${p}`, { type: 'Daire / Ev', title: `Ev ${p}`, address: 'Kadıköy, İstanbul' });
      // The indexes go on from p + 4 to p + 9 through insurance, tax, lease and device alarm.
      // Property 0 therefore has all its dates ahead, from 48 to 233 days; the first overdue one
      // is property 2's device alarm, at -93.
      property.insurance = { dask: term(p + 4), home: term(p + 5) };
      property.tax = {
        may: { dueDate: dateIn(spread(p + 6)), amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
        nov: { dueDate: dateIn(spread(p + 7)), amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
      };
      // Merged into the lease that createProperty made, so fields not named here keep their
      // initial values. The days are 1, 7, 13, 19 and 25 for rent and one later for dues; a sixth
      // property would get dues day 32, which no month has.
      Object.assign(property.lease, {
        tenantName: 'Ahmet Yılmaz', tenantPhone: '0555 000 00 00', startDate: dateIn(-300), endDate: dateIn(spread(p + 8)),
        amount: '15000', day: String(1 + p * 6), duesAmount: '1250', duesDay: String(2 + p * 6),
      });
      // Past months, newest first; this month stays unpaid so that its rent reminder shows.
      property.lease.history = times(size.rent, (i) => ({
        id: `zn_r${p}_${i}`, monthKey: monthsAgo(i + 1), monthName: 'Nisan 2026', paidDate: '10.04.2026 09:00', amount: '15000', note: 'Kira tahsil edildi',
      }));
      property.devices.activeAlarm = { deviceType: 'Kombi', targetDate: dateIn(spread(p + 9)), alarmPeriod: '1hafta', alarmActive: true, createdAt: now.toISOString() };
      property.devices.history = times(size.appliances, (i) => ({
        id: `zn_d${p}_${i}`, deviceType: 'Kombi', maintenanceDate: dateIn(-i * 30), nextDate: dateIn(-i * 30 + 365), details: 'Filtre değişti, teknisyen Ali', alarmPeriod: '1hafta', alarmActive: true,
      }));
      property.expenses = times(size.propertyExpenses, (i) => ({ id: `zn_x${p}_${i}`, date: dateIn(-i * 5), amount: String(1000 + i), details: 'Boya badana' }));
      return property;
    });

  // The payment days of the cards run through 1 to 31, so from the 29th card on they include days
  // that shorter months lack. Bill and card ids must keep their `zn_b` and `zn_k` patterns, as the
  // snoozed and dismissed maps repeat them.
  const finance = (): FinanceBook => ({
    credits: times(size.credits, (i) => ({ id: `zn_c${i}`, type: 'İhtiyaç Kredisi', bankName: `Banka ${i}`, monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '15', endDate: '', nextPaymentDate: dateIn(spread(i)), alarmActive: true, alarmPeriod: '3gun' })),
    cards: times(size.cards, (i) => ({ id: `zn_k${i}`, cardName: `Kart ${i}`, limit: '50000', cutoffDay: '1', dueDay: String(1 + (i % 31)), currentDebt: '12500', minPayment: '2500', alarmActive: true, alarmPeriod: '3gun' })),
    bills: times(size.bills, (i) => ({ id: `zn_b${i}`, type: 'Elektrik', provider: 'CK Enerji', subscriberNo: '123', amount: '450', dueDate: dateIn(spread(i + 1)), isAutoPay: false, alarmActive: true, alarmPeriod: '3gun' })),
    subscriptions: times(size.subscriptions, (i) => ({ id: `zn_s${i}`, platform: 'Netflix', period: 'Aylık', amount: '199', renewalDate: dateIn(spread(i + 2)), alarmActive: true, alarmPeriod: '1ay' })),
    taxes: times(size.taxes, (i) => ({ id: `zn_t${i}`, debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '5', dueDate: dateIn(spread(i + 3)), interval: 'Aylık', alarmActive: true, alarmPeriod: '1hafta' })),
    history: times(size.history, (i) => ({ id: `zn_h${i}`, title: `Fatura Ödemesi: Elektrik (CK Enerji) ${i}`, amount: '450', date: dateIn(-Math.floor(i / 10)), type: 'Fatura' })),
  });

  // Applied to each of the five lists, so 200 means 1,000 policy records.
  const each = size.policiesEach;
  const policies = (): PolicyBook => ({
    healthLife: times(each, (i) => ({ id: `zn_hl${i}`, type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: `Kişi ${i}`, policyNo: `P${i}`, startDate: '', endDate: dateIn(spread(i + 4)), premium: '18500', alarmActive: true, alarmPeriod: '1ay' })),
    bes: times(each, (i) => ({ id: `zn_bes${i}`, company: 'Anadolu Hayat', participant: `Kişi ${i}`, contractNo: '', amount: '1000', paymentDay: String(1 + (i % 31)), alarmActive: true, alarmPeriod: '3gun' })),
    idPassports: times(each, (i) => ({ id: `zn_doc${i}`, type: 'Pasaport', personName: `Kişi ${i}`, serialNo: 'U123', expiryDate: dateIn(spread(i + 5)), alarmActive: true, alarmPeriod: '3ay' })),
    certificates: times(each, (i) => ({ id: `zn_cert${i}`, certName: 'ISG', personName: `Kişi ${i}`, certNo: '', renewalDate: dateIn(spread(i + 6)), alarmActive: true, alarmPeriod: '1ay' })),
    pets: times(each, (i) => ({ id: `zn_pet${i}`, name: `Pati ${i}`, type: 'kedi', lastDate: '', clinic: '', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: dateIn(spread(i + 7)), alarmPeriod: '1ay', alarmActive: true } })),
  });

  // Snoozes half still running, half run out; both maps keyed by real reminder ids.
  const snoozed = () =>
    Object.fromEntries(times(size.snoozed, (i) => [`fin_bill_zn_b${i}`, { snoozedUntil: now.getTime() + (i - size.snoozed / 2) * 3_600_000, snoozedAt: 0 }]));
  const dismissed = () => Object.fromEntries(times(size.dismissed, (i) => [`fin_card_zn_k${i}`, { dismissedAt: 0 }]));

  return { vehicles, properties, finance, policies, snoozed, dismissed };
}

/** The stored texts of a generated store, by storage key, as the app writes them. */
export function generateStoredTexts(size: StoreSize, now: Date): Map<string, string> {
  // One generator serves all six texts, so their dates share the same today.
  const make = generator(size, now);
  // scripts/bench-actions.ts parses the vehicle and property texts under these same keys to find
  // the record with the most log entries. All vehicles made here have equally long logs, so a
  // generated store yields the first, `zn_v0`.
  return new Map<string, string>([
    ['zintaro_vehicles', JSON.stringify(make.vehicles())],
    ['zintaro_properties', JSON.stringify(make.properties())],
    ['zintaro_finance', JSON.stringify(make.finance())],
    ['zintaro_policies', JSON.stringify(make.policies())],
    ['zintaro_snoozed_alarms', JSON.stringify(make.snoozed())],
    ['zintaro_dismissed_alarms', JSON.stringify(make.dismissed())],
  ]);
}
