/** One record of every kind, each with its reminder in the bar on 1 June 2026. */

export const TODAY = new Date('2026-06-01T10:00:00+03:00');

/**
 * Builds an insurance term in which only the end date varies, as that is what places the reminder.
 * The '1ay' alarm opens 30 days before the end. The latest end used below, 25 June, is 24 days
 * ahead and its window opened on 26 May, so it shows on 1 June; an end of 10 July would open on 10
 * June and show nothing yet.
 */
const term = (endDate: string) => ({ company: 'Anadolu', startDate: '2025-06-10', endDate, policyNo: 'P-1', alarmActive: true, alarmPeriod: '1ay' });

/**
 * Storage keys mapped to the texts kept under them, in the shape seedStorage takes, which is why
 * the records are already serialised. Due dates only work together with TODAY and the record's own
 * alarm period, so moving TODAY or shortening a period means checking them again: the bill is 2
 * days ahead under '3gun', the maintenance 4 days under '1hafta', the passport 61 days under
 * '3ay'. Rent, dues, the card and the bes entry give a day of the month instead, from 2 to 4, so
 * they fall due within three days. The November tax has no alarm.
 */
export const EVERY_REMINDER = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify([
    {
      id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026', km: '52000',
      insurance: { kasko: term('2026-06-03'), traffic: term('2026-06-08') },
      inspection: { startDate: '2024-06-25', endDate: '2026-06-25', inspectionKm: '40000', alarmActive: true, alarmPeriod: '1ay' },
      maintenance: {
        activeAlarm: { targetDate: '2026-06-05', targetKm: '90000', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2025-12-05T10:00:00.000Z' },
        history: [{ id: 'zn_m1', maintenanceDate: '2025-12-05', nextDate: '2026-06-05', maintenanceKm: '45000', nextKm: '90000', parts: 'Yağ', alarmPeriod: '1hafta', alarmActive: true }],
      },
    },
  ]),
  zintaro_properties: JSON.stringify([
    {
      id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire',
      insurance: { dask: term('2026-06-08'), home: term('2026-06-25') },
      tax: { may: { dueDate: '2026-06-04', amount: '4250', alarmActive: true, alarmPeriod: '1hafta' }, nov: { dueDate: '2026-11-30', amount: '4250' } },
      lease: {
        role: 'Ev Sahibiyim (Kira Geliri)', tenantName: 'Ahmet', startDate: '2025-06-20', endDate: '2026-06-20',
        amount: '15000', day: '3', duesAmount: '1250', duesDay: '2', history: [],
      },
      devices: { activeAlarm: { deviceType: 'Kombi', targetDate: '2026-06-20', alarmPeriod: '1ay', alarmActive: true }, history: [] },
    },
    {
      id: 'zn_p2', type: 'Daire / Ev', title: 'Kiralık Daire',
      lease: { role: 'Kiracıyım (Kira Gideri)', amount: '12000', day: '4', history: [] },
    },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_c1', type: 'Taşıt Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '2', nextPaymentDate: '2026-06-02', alarmActive: true, alarmPeriod: '3gun' }],
    cards: [{ id: 'zn_k1', cardName: 'Bonus', dueDay: '4', currentDebt: '12500', minPayment: '2500', alarmActive: true }],
    bills: [{ id: 'zn_b1', type: 'Elektrik', provider: 'CK Enerji', amount: '450', dueDate: '2026-06-03', repeatsMonthly: true, alarmActive: true, alarmPeriod: '3gun' }],
    subscriptions: [{ id: 'zn_s1', platform: 'Netflix', period: 'Aylık', amount: '199', renewalDate: '2026-06-03', alarmActive: true, alarmPeriod: '3gun' }],
    taxes: [{ id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '5', dueDate: '2026-06-02', alarmActive: true, alarmPeriod: '1hafta' }],
    history: [],
  }),
  zintaro_policies: JSON.stringify({
    healthLife: [{ id: 'zn_hl1', type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: 'Ayşe', policyNo: 'H1', endDate: '2026-06-12', premium: '18500', alarmActive: true, alarmPeriod: '1ay' }],
    bes: [{ id: 'zn_bes1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: 'B1', amount: '1000', paymentDay: '3', alarmActive: true }],
    idPassports: [{ id: 'zn_doc1', type: 'Pasaport', personName: 'Ayşe', serialNo: 'U123', expiryDate: '2026-08-01', alarmActive: true, alarmPeriod: '3ay' }],
    certificates: [{ id: 'zn_cert1', certName: 'ISG', personName: 'Ayşe', certNo: 'C1', renewalDate: '2026-06-28', alarmActive: true, alarmPeriod: '1ay' }],
    pets: [{ id: 'zn_pet1', name: 'Pamuk', type: 'kedi', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-05', alarmPeriod: '1ay', alarmActive: true } }],
  }),
};
