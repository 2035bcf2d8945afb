/**
 * How much the reminder engine costs on top of reading its data: generates a large store,
 * then compares the median time of `calculateActiveAlarms` with that of just `JSON.parse`
 * of the same stored texts. Run with `npm run bench`.
 */
import { setClock } from '../src/core/clock';
import { STORAGE_KEYS, useStorage, type KeyValueStorage } from '../src/core/store';
import { formatIsoDate, addDays, type CalendarDate } from '../src/core/dates';
import { createProperty } from '../src/properties/model';
import { createVehicle } from '../src/vehicles/model';
import { Notifications } from '../src/reminders/notifications';

const NOW = new Date(2026, 4, 10, 9);
const TODAY: CalendarDate = { year: 2026, month: 5, day: 10 };
const ROUNDS = 41;
const WARM_UP = 5;

/** A date `offset` days from today; offsets are spread so that some sources are due and most not. */
function dateIn(offset: number): string {
  return formatIsoDate(addDays(TODAY, offset));
}

function spread(index: number): number {
  return ((index * 37) % 400) - 100;
}

function term(index: number) {
  return { company: `Sigorta ${index}`, startDate: dateIn(spread(index) - 365), endDate: dateIn(spread(index)), policyNo: `PN-${index}`, alarmActive: true, alarmPeriod: '1ay' };
}

function vehicles() {
  return Array.from({ length: 5 }, (_, v) => {
    const vehicle = createVehicle(`zn_v${v}`, { type: 'otomobil', brand: 'Marka', model: `Model ${v}`, plate: `34 ABC ${v}` });
    vehicle.insurance = { kasko: term(v), traffic: term(v + 1) };
    vehicle.inspection = { startDate: dateIn(-700), endDate: dateIn(spread(v + 2)), inspectionKm: '60000', alarmActive: true, alarmPeriod: '1ay' };
    vehicle.maintenance.activeAlarm = { targetDate: dateIn(spread(v + 3)), targetKm: '90000', alarmPeriod: '1hafta', alarmActive: true, createdAt: NOW.toISOString() };
    vehicle.maintenance.history = Array.from({ length: 300 }, (_, i) => ({
      id: `zn_m${v}_${i}`, maintenanceDate: dateIn(-i * 30), nextDate: dateIn(-i * 30 + 180), maintenanceKm: String(i * 10000),
      nextKm: String(i * 10000 + 15000), parts: 'Yağ, filtre, balata ve genel kontrol yapıldı.', alarmPeriod: '1hafta', alarmActive: true,
    }));
    vehicle.expenses = Array.from({ length: 300 }, (_, i) => ({ id: `zn_e${v}_${i}`, date: dateIn(-i * 7), amount: String(500 + i), details: 'Lastik değişimi\nve rot balans' }));
    return vehicle;
  });
}

function properties() {
  return Array.from({ length: 5 }, (_, p) => {
    const property = createProperty(`zn_p${p}`, { type: 'Daire / Ev', title: `Ev ${p}`, address: 'Kadıköy, İstanbul' });
    property.insurance = { dask: term(p + 4), home: term(p + 5) };
    property.tax = {
      may: { dueDate: dateIn(spread(p + 6)), amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
      nov: { dueDate: dateIn(spread(p + 7)), amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
    };
    Object.assign(property.lease, { tenantName: 'Ahmet Yılmaz', tenantPhone: '0555 000 00 00', startDate: dateIn(-300), endDate: dateIn(spread(p + 8)), amount: '15000', day: String(1 + p * 6), duesAmount: '1250', duesDay: String(2 + p * 6) });
    property.lease.history = Array.from({ length: 240 }, (_, i) => ({
      id: `zn_r${p}_${i}`, monthKey: `${2026 - Math.floor((i + 1) / 12)}-${String(12 - ((i + 1) % 12)).padStart(2, '0')}`,
      monthName: 'Nisan 2026', paidDate: '10.04.2026 09:00', amount: '15000', note: 'Kira tahsil edildi',
    }));
    property.devices.activeAlarm = { deviceType: 'Kombi', targetDate: dateIn(spread(p + 9)), alarmPeriod: '1hafta', alarmActive: true, createdAt: NOW.toISOString() };
    property.devices.history = Array.from({ length: 300 }, (_, i) => ({
      id: `zn_d${p}_${i}`, deviceType: 'Kombi', maintenanceDate: dateIn(-i * 30), nextDate: dateIn(-i * 30 + 365), details: 'Filtre değişti, teknisyen Ali', alarmPeriod: '1hafta', alarmActive: true,
    }));
    property.expenses = Array.from({ length: 300 }, (_, i) => ({ id: `zn_x${p}_${i}`, date: dateIn(-i * 5), amount: String(1000 + i), details: 'Boya badana' }));
    return property;
  });
}

function finance() {
  const each = 400;
  return {
    credits: Array.from({ length: each }, (_, i) => ({ id: `zn_c${i}`, type: 'İhtiyaç Kredisi', bankName: `Banka ${i}`, monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '15', endDate: '', nextPaymentDate: dateIn(spread(i)), alarmActive: true, alarmPeriod: '3gun' })),
    cards: Array.from({ length: each }, (_, i) => ({ id: `zn_k${i}`, cardName: `Kart ${i}`, limit: '50000', cutoffDay: '1', dueDay: String(1 + (i % 31)), currentDebt: '12500', minPayment: '2500', alarmActive: true, alarmPeriod: '3gun' })),
    bills: Array.from({ length: each }, (_, i) => ({ id: `zn_b${i}`, type: 'Elektrik', provider: 'CK Enerji', subscriberNo: '123', amount: '450', dueDate: dateIn(spread(i + 1)), isAutoPay: false, alarmActive: true, alarmPeriod: '3gun' })),
    subscriptions: Array.from({ length: each }, (_, i) => ({ id: `zn_s${i}`, platform: 'Netflix', period: 'Aylık', amount: '199', renewalDate: dateIn(spread(i + 2)), alarmActive: true, alarmPeriod: '1ay' })),
    taxes: Array.from({ length: each }, (_, i) => ({ id: `zn_t${i}`, debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '5', dueDate: dateIn(spread(i + 3)), alarmActive: true, alarmPeriod: '1hafta' })),
    history: Array.from({ length: 20_000 }, (_, i) => ({ id: `zn_h${i}`, title: `Fatura Ödemesi: Elektrik (CK Enerji) ${i}`, amount: '450', date: dateIn(-Math.floor(i / 10)), type: 'Fatura' })),
  };
}

function policies() {
  const each = 400;
  return {
    healthLife: Array.from({ length: each }, (_, i) => ({ id: `zn_hl${i}`, type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: `Kişi ${i}`, policyNo: `P${i}`, startDate: '', endDate: dateIn(spread(i + 4)), premium: '18500', alarmActive: true, alarmPeriod: '1ay' })),
    bes: Array.from({ length: each }, (_, i) => ({ id: `zn_bes${i}`, company: 'Anadolu Hayat', participant: `Kişi ${i}`, contractNo: '', amount: '1000', paymentDay: String(1 + (i % 31)), alarmActive: true, alarmPeriod: '3gun' })),
    idPassports: Array.from({ length: each }, (_, i) => ({ id: `zn_doc${i}`, type: 'Pasaport', personName: `Kişi ${i}`, serialNo: 'U123', expiryDate: dateIn(spread(i + 5)), alarmActive: true, alarmPeriod: '3ay' })),
    certificates: Array.from({ length: each }, (_, i) => ({ id: `zn_cert${i}`, certName: 'ISG', personName: `Kişi ${i}`, certNo: '', renewalDate: dateIn(spread(i + 6)), alarmActive: true, alarmPeriod: '1ay' })),
    pets: Array.from({ length: each }, (_, i) => ({ id: `zn_pet${i}`, name: `Pati ${i}`, type: 'kedi', lastDate: '', clinic: '', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: dateIn(spread(i + 7)), alarmPeriod: '1ay', alarmActive: true } })),
  };
}

/** A few hundred snoozes and dismissals, as years of use leave behind. */
function reminderMap(prefix: string, entry: (i: number) => object): Record<string, object> {
  return Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`${prefix}${i}`, entry(i)]));
}

const texts = new Map<string, string>([
  [STORAGE_KEYS.VEHICLES, JSON.stringify(vehicles())],
  [STORAGE_KEYS.PROPERTIES, JSON.stringify(properties())],
  [STORAGE_KEYS.FINANCE, JSON.stringify(finance())],
  [STORAGE_KEYS.POLICIES, JSON.stringify(policies())],
  [STORAGE_KEYS.SNOOZED_ALARMS, JSON.stringify(reminderMap('fin_bill_zn_b', (i) => ({ snoozedUntil: NOW.getTime() + (i - 150) * 3_600_000, snoozedAt: 0 })))],
  [STORAGE_KEYS.DISMISSED_ALARMS, JSON.stringify(reminderMap('fin_card_zn_k', () => ({ dismissedAt: 0 })))],
]);

const storage: KeyValueStorage = { getItem: (key) => texts.get(key) ?? null, setItem: () => undefined };
useStorage(storage);
setClock(() => NOW.getTime());

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const stored = [...texts.values()];
let count = 0;
const parseOnly = (): void => {
  for (const text of stored) JSON.parse(text);
};
const engine = (): void => {
  count = Notifications.calculateActiveAlarms().length;
};
// Alternating the two runs spreads machine noise and garbage collection over both alike.
const parseTimes: number[] = [];
const engineTimes: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  const parseTime = timed(parseOnly);
  const engineTime = timed(engine);
  if (round < WARM_UP) continue;
  parseTimes.push(parseTime);
  engineTimes.push(engineTime);
}
const parseMedian = median(parseTimes);
const engineMedian = median(engineTimes);
const size = stored.reduce((sum, text) => sum + text.length, 0);

console.log(`stored texts: ${(size / 1e6).toFixed(2)} MB in ${texts.size} keys; ${count} active reminders`);
console.log(`median of ${ROUNDS} runs after ${WARM_UP} warm-up runs`);
console.log(`JSON.parse only:       ${parseMedian.toFixed(2)} ms`);
console.log(`calculateActiveAlarms: ${engineMedian.toFixed(2)} ms`);
console.log(`ratio:                 ${(engineMedian / parseMedian).toFixed(2)} (target ≤ 1.30)`);
