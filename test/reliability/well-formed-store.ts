/**
 * A complete, well-formed store for 1 June 2026: every collection holds records of every kind,
 * with logs and dates that put reminders of all urgencies on screen. The shape tests break it.
 */
import type { FinanceBook } from '../../src/models/finance';
import type { PolicyBook } from '../../src/models/policies';
import { makeBill, makeCard, makeCredit, makeHistoryEntry, makeSubscription, makeTax } from '../fixtures/finance';
import { makeBes, makeCertificate, makeHealthPolicy, makeIdDocument, makePet } from '../fixtures/policies';
import { makeCare, makeLease, makeProperty, makeRentPayment } from '../fixtures/properties';
import { makeEntry, makeExpense, makeVehicle } from '../fixtures/vehicles';

/** 2026-06-01 10:00 in Istanbul. */
export const SHAPES_NOW = Date.parse('2026-06-01T07:00:00.000Z');

/**
 * One shape serves both the vehicle and the home policies. Only the end date varies, so the
 * distance from SHAPES_NOW to that date is what sets one policy apart from another.
 */
const insurance = (endDate: string) => ({ company: 'Axa', startDate: '2025-06-01', endDate, policyNo: 'P-1', alarmActive: true, alarmPeriod: '1ay' });

/**
 * The dates are spread around 1 June: kasko ends 2 days ahead, traffic ended 12 days before,
 * maintenance is due in 7 days and inspection in 19. The id zn_v1 is also part of the snoozed and
 * dismissed keys in wellFormedStore, so change them together. The second vehicle overrides only
 * id, type and plate, and leaves the rest to the fixture.
 */
function vehicles(): unknown[] {
  return [
    makeVehicle({
      id: 'zn_v1',
      insurance: { kasko: insurance('2026-06-03'), traffic: insurance('2026-05-20') },
      inspection: { startDate: '2024-06-01', endDate: '2026-06-20', inspectionKm: '90000', alarmActive: true, alarmPeriod: '1ay' },
      maintenance: {
        activeAlarm: { targetDate: '2026-06-08', targetKm: '75000', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2026-01-10T09:00:00.000Z' },
        history: [makeEntry({ nextDate: '2026-06-08' }), makeEntry({ id: 'zn_m2', maintenanceDate: '2025-01-10' })],
      },
      expenses: [makeExpense(), makeExpense({ id: 'zn_e2', amount: '15000.5' })],
      kmReadings: [
        { date: '2026-05-01', km: '63000' },
        { date: '2026-03-01', km: '61500' },
      ],
    }),
    makeVehicle({ id: 'zn_v2', type: 'motosiklet', plate: '06 XY 99' }),
  ];
}

/**
 * The first property has one tax instalment a day overdue and the other 182 days off. The three
 * leases differ in role, and the last has rent day 31, a day that June, with its 30 days, does not
 * have.
 */
function properties(): unknown[] {
  return [
    makeProperty({
      id: 'zn_p1',
      insurance: { dask: insurance('2026-06-10'), home: insurance('') },
      tax: {
        may: { dueDate: '2026-05-31', amount: '1200', alarmActive: true, alarmPeriod: '1hafta' },
        nov: { dueDate: '2026-11-30', amount: '1200', alarmActive: true, alarmPeriod: '1hafta' },
      },
      lease: makeLease({
        tenantName: 'Ali', amount: '15000', day: '3', duesAmount: '800', duesDay: '5',
        startDate: '2025-06-01', endDate: '2026-06-30',
        history: [makeRentPayment({ monthKey: '2026-05' }), makeRentPayment()],
      }),
      devices: {
        activeAlarm: { deviceType: 'Kombi', targetDate: '2026-06-04', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2026-01-10T09:00:00.000Z' },
        history: [makeCare({ nextDate: '2026-06-04' })],
      },
      expenses: [{ id: 'zn_pe1', date: '2026-03-01', amount: '9000', details: 'Boya' }],
    }),
    makeProperty({ id: 'zn_p2', type: 'Arsa / Tarla', lease: makeLease({ role: 'Kendi Evim (Sadece Aidat)', duesDay: '1', duesAmount: '500' }) }),
    makeProperty({ id: 'zn_p3', type: 'İşyeri / Dükkan', lease: makeLease({ role: 'Kiracıyım (Kira Gideri)', day: '31', amount: '20000' }) }),
  ];
}

/**
 * The first bill falls due on the day itself; the second, on automatic payment, is 4 days past.
 * Second records get their own id, so that they do not share the fixture's. The credit's
 * paymentDay 2 agrees with its next date, 2 June.
 */
function finance(): FinanceBook {
  return {
    credits: [makeCredit({ nextPaymentDate: '2026-06-02', paymentDay: '2' })],
    cards: [makeCard({ dueDay: '3', cutoffDay: '25', limit: '50000' })],
    bills: [makeBill({ dueDate: '2026-06-01' }), makeBill({ id: 'b2', isAutoPay: true, dueDate: '2026-05-28' })],
    subscriptions: [makeSubscription({ renewalDate: '2026-06-04' })],
    taxes: [makeTax({ dueDate: '2026-06-06', remaining: '4' })],
    history: [makeHistoryEntry(), makeHistoryEntry({ id: 'zn_hist2', type: 'Kredi', amount: '4250' })],
  };
}

/**
 * End dates lie 2 to 61 days ahead, from the pet's alarm on 3 June to the identity document on 1
 * August. The bes record gives only a day of the month.
 */
function policies(): PolicyBook {
  return {
    healthLife: [makeHealthPolicy({ endDate: '2026-06-15' })],
    bes: [makeBes({ paymentDay: '4' })],
    idPassports: [makeIdDocument({ expiryDate: '2026-08-01' })],
    certificates: [makeCertificate({ renewalDate: '2026-06-12' })],
    pets: [makePet({ activeAlarm: { nextDate: '2026-06-03' } })],
  };
}

/** The ten keys, each with a sound value as the app writes it (collections as parsed JSON). */
export function wellFormedStore(): Record<string, unknown> {
  // The snooze ends 86,400,000 ms, or 24 hours, after SHAPES_NOW, so it is still running while the
  // clock stands there. Settings are strings because textsOf stores strings bare and turns
  // everything else into JSON. With the language set to en, a walk starts there and not in its
  // fallback, tr.
  return {
    zintaro_vehicles: vehicles(),
    zintaro_properties: properties(),
    zintaro_finance: finance(),
    zintaro_policies: policies(),
    zintaro_snoozed_alarms: { vehicle_zn_v1_kasko: { snoozedUntil: SHAPES_NOW + 86_400_000, snoozedAt: SHAPES_NOW } },
    zintaro_dismissed_alarms: { vehicle_zn_v1_traffic: { dismissedAt: SHAPES_NOW } },
    zintaro_theme: 'light',
    zintaro_lang: 'en',
    zintaro_sound_enabled: 'false',
    zintaro_notif_prompt_shown: 'true',
  };
}
