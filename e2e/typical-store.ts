/**
 * A household after a year of use, as the screens meet it: two vehicles with titles of different
 * lengths, a flat let out and a flat rented, a loan, a card, bills, a subscription, a public
 * debt, a payment log of income and outgoing over two years, and one record of each policy kind.
 * Reminders of every urgency, one of them snoozed.
 */

/** A Monday morning in Istanbul, the moment the store is seen at. */
export const TYPICAL_TODAY = new Date('2026-06-01T10:00:00+03:00');

/**
 * Builds one insurance term in which the company and the end date are the only things that vary.
 * The end date therefore sets how near the renewal is: '2026-06-03' is two days after
 * TYPICAL_TODAY, '2026-09-14' is 105 days after. Two empty strings give a policy that was never
 * filled in, yet its start date, number and switched-on alarm remain.
 */
const term = (company: string, endDate: string) => ({ company, startDate: '2025-06-01', endDate, policyNo: 'P-20931', alarmActive: true, alarmPeriod: '1ay' });

/**
 * One paid month of rent. The key, the Turkish month name and the payment text are passed
 * separately and nothing derives one from another, so a new row must keep all three on the same
 * month. The fixed amount equals the 15000 of the Moda Daire lease, the one that uses these rows.
 */
const rentMonth = (id: string, monthKey: string, monthName: string, paidDate: string) => ({ id, monthKey, monthName, paidDate, amount: '15000', note: 'Havale' });

/**
 * The first vehicle spreads its dates around 1 June 2026: maintenance 12 days overdue, kasko in 2
 * days, traffic in 7, inspection in 24. By distance its maintenance isn't due, with 47240 km
 * against a target of 60000. The active alarm repeats the target date and km of history row zn_m1,
 * so change them together. The second vehicle is the sparse case: blank dates under alarms that
 * are still on, a null maintenance alarm and empty lists.
 */
const VEHICLES = [
  {
    id: 'zn_v1', type: 'otomobil', brand: 'Fiat', model: 'Egea', plate: '34 DT 2026', year: '2021', km: '47240',
    insurance: { kasko: term('Anadolu Sigorta', '2026-06-03'), traffic: term('Axa', '2026-06-08') },
    inspection: { startDate: '2024-06-25', endDate: '2026-06-25', inspectionKm: '41000', alarmActive: true, alarmPeriod: '1ay' },
    maintenance: {
      activeAlarm: { targetDate: '2026-05-20', targetKm: '60000', alarmPeriod: '1hafta', alarmActive: true, createdAt: '2025-11-20T10:00:00.000Z' },
      history: [{ id: 'zn_m1', maintenanceDate: '2025-11-20', nextDate: '2026-05-20', maintenanceKm: '45000', nextKm: '60000', parts: 'Yağ, yağ filtresi ve hava filtresi', alarmPeriod: '1hafta', alarmActive: true }],
    },
    expenses: [
      { id: 'zn_e1', date: '2026-05-02', amount: '2400', details: 'Lastik değişimi' },
      { id: 'zn_e2', date: '2025-12-14', amount: '650', details: 'Yıkama ve cilalama' },
    ],
  },
  {
    id: 'zn_v2', type: 'motosiklet', brand: 'Honda', model: 'PCX 125 Sport Edition', plate: '06 MTR 48', year: '2023', km: '8200',
    insurance: { kasko: term('', ''), traffic: term('Sompo Japan Sigorta', '2026-09-14') },
    inspection: { startDate: '', endDate: '', inspectionKm: '', alarmActive: true, alarmPeriod: '1ay' },
    maintenance: { activeAlarm: null, history: [] },
    expenses: [],
  },
];

/**
 * The May tax fell due the day before TYPICAL_TODAY, while the November one is half a year off.
 * Rent is paid up to May, so June's, due on day 3, is still open; the rows run newest first and
 * skip January to March. The second flat leaves out insurance, tax, devices and expenses
 * altogether, and its lease has no dates, so whatever reads it has to cope with absent keys as
 * well as empty values.
 */
const PROPERTIES = [
  {
    id: 'zn_p1', type: 'Daire / Ev', title: 'Moda Daire', address: 'Caferağa Mah. Moda Cad. No: 12, Kadıköy, İstanbul', sqm: '95', rooms: '2+1',
    insurance: { dask: term('Doğa Sigorta', '2026-06-08'), home: term('Allianz', '2026-06-25') },
    tax: {
      may: { dueDate: '2026-05-31', amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
      nov: { dueDate: '2026-11-30', amount: '4250', alarmActive: true, alarmPeriod: '1hafta' },
    },
    lease: {
      role: 'Ev Sahibiyim (Kira Geliri)', tenantName: 'Ahmet Yılmaz', tenantPhone: '0555 000 00 00', startDate: '2025-09-01', endDate: '2026-08-31',
      amount: '15000', day: '3', alarmActive: true, alarmPeriod: '1ay', duesAmount: '1250', duesDay: '6',
      history: [
        rentMonth('zn_r3', '2026-05', 'Mayıs 2026', '03.05.2026 09:00'),
        rentMonth('zn_r2', '2026-04', 'Nisan 2026', '03.04.2026 09:00'),
        rentMonth('zn_r1', '2025-12', 'Aralık 2025', '03.12.2025 09:00'),
      ],
    },
    devices: {
      activeAlarm: { deviceType: 'Kombi', targetDate: '2026-06-20', alarmPeriod: '1ay', alarmActive: true, createdAt: '2025-06-20T10:00:00.000Z' },
      history: [{ id: 'zn_d1', deviceType: 'Kombi', maintenanceDate: '2025-06-20', nextDate: '2026-06-20', details: 'Yıllık bakım, filtre', alarmPeriod: '1ay', alarmActive: true }],
    },
    expenses: [
      { id: 'zn_x1', date: '2026-04-10', amount: '8000', details: 'Boya badana' },
      { id: 'zn_x2', date: '2025-10-02', amount: '3200', details: 'Musluk değişimi' },
    ],
  },
  {
    id: 'zn_p2', type: 'Daire / Ev', title: 'Ankara Kiralık', address: 'Çankaya, Ankara',
    lease: { role: 'Kiracıyım (Kira Gideri)', tenantName: 'Mehmet Demir', amount: '12000', day: '5', alarmActive: true, alarmPeriod: '1ay', history: [] },
  },
];

/**
 * Bill zn_b1, due in 3 days, is the snoozed one: TYPICAL_STORE names it in the key fin_bill_zn_b1
 * and holds it until 3 June, 10:00, so renaming the id would detach the snooze. The public debt is
 * 4 days overdue and the loan payment is due tomorrow. History rows aren't in date order, as 3 May
 * stands before 20 May. Only the rent rows carry the income flag; outgoing rows omit it. May 2026
 * thus has 15000 in and 180 + 4250 + 450 = 4880 out.
 */
const FINANCE = {
  credits: [{ id: 'zn_c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat Bankası', monthlyAmount: '4250', totalInstallments: 36, remainingInstallments: 12, paymentDay: '15', endDate: '', nextPaymentDate: '2026-06-02', alarmActive: true, alarmPeriod: '3gun' }],
  cards: [{ id: 'zn_k1', cardName: 'Bonus Platinum', limit: '50000', cutoffDay: '1', dueDay: '11', currentDebt: '12500', minPayment: '2500', alarmActive: true, alarmPeriod: '1hafta' }],
  bills: [
    { id: 'zn_b1', type: 'Elektrik', provider: 'CK Boğaziçi Enerji', subscriberNo: '4001928374', amount: '450', dueDate: '2026-06-04', isAutoPay: false, alarmActive: true, alarmPeriod: '1hafta' },
    { id: 'zn_b2', type: 'İnternet', provider: 'Türk Telekom', subscriberNo: '', amount: '399', dueDate: '2026-06-18', isAutoPay: true, alarmActive: true, alarmPeriod: '3gun' },
  ],
  subscriptions: [{ id: 'zn_s1', platform: 'Netflix Premium', period: 'Aylık', amount: '229', renewalDate: '2026-06-20', alarmActive: true, alarmPeriod: '1ay' }],
  taxes: [{ id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK Kadıköy', amount: '3000', remaining: '5', dueDate: '2026-05-28', alarmActive: true, alarmPeriod: '1hafta' }],
  history: [
    { id: 'zn_h6', title: 'Kira: Moda Daire (Mayıs 2026)', amount: '15000', date: '2026-05-03', type: 'Kira', income: true },
    { id: 'zn_h5', title: 'Fatura: Su (İSKİ)', amount: '180', date: '2026-05-20', type: 'Fatura' },
    { id: 'zn_h4', title: 'Kredi Taksiti: Ziraat Bankası', amount: '4250', date: '2026-05-15', type: 'Kredi' },
    { id: 'zn_h3', title: 'Fatura: Elektrik (CK Boğaziçi Enerji)', amount: '450', date: '2026-05-04', type: 'Fatura' },
    { id: 'zn_h2', title: 'Kira: Moda Daire (Nisan 2026)', amount: '15000', date: '2026-04-03', type: 'Kira', income: true },
    { id: 'zn_h1', title: 'Abonelik: Netflix Premium', amount: '229', date: '2025-12-20', type: 'Abonelik' },
  ],
};

/**
 * Each kind keeps its deadline under a different field: an end date, a day of the month, an expiry
 * date, a renewal date, and for the pet a date nested in its active alarm. The passport is 61 days
 * from expiry, which falls inside its three-month period but would fall outside the one-month
 * period most of the others use.
 */
const POLICIES = {
  healthLife: [{ id: 'zn_hl1', type: 'Hayat Sigortası', company: 'Allianz', insuredPerson: 'Ayşe Yılmaz', policyNo: 'H1', startDate: '', endDate: '2026-06-12', premium: '18500', alarmActive: true, alarmPeriod: '1ay' }],
  bes: [{ id: 'zn_bes1', company: 'Anadolu Hayat Emeklilik', participant: 'Ayşe Yılmaz', contractNo: 'B1', amount: '1000', paymentDay: '3', alarmActive: true, alarmPeriod: '3gun' }],
  idPassports: [{ id: 'zn_doc1', type: 'Pasaport', personName: 'Ayşe Yılmaz', serialNo: 'U12345678', expiryDate: '2026-08-01', alarmActive: true, alarmPeriod: '3ay' }],
  certificates: [{ id: 'zn_cert1', certName: 'İş Sağlığı ve Güvenliği', personName: 'Ayşe Yılmaz', certNo: 'C1', renewalDate: '2026-06-28', alarmActive: true, alarmPeriod: '1ay' }],
  pets: [{ id: 'zn_pet1', name: 'Pamuk', type: 'kedi', lastDate: '2025-06-05', clinic: 'Moda Veteriner Kliniği', activeAlarm: { vaccineType: 'Karma Aşı', nextDate: '2026-06-05', alarmPeriod: '1ay', alarmActive: true } }],
};

/** The stored texts, keyed as the app keeps them. */
export const TYPICAL_STORE: Readonly<Record<string, string>> = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_vehicles: JSON.stringify(VEHICLES),
  zintaro_properties: JSON.stringify(PROPERTIES),
  zintaro_finance: JSON.stringify(FINANCE),
  zintaro_policies: JSON.stringify(POLICIES),
  zintaro_snoozed_alarms: JSON.stringify({ fin_bill_zn_b1: { snoozedUntil: TYPICAL_TODAY.getTime() + 2 * 86_400_000, snoozedAt: TYPICAL_TODAY.getTime() } }),
};
