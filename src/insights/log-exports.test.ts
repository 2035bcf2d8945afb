/*
 * Checks the CSV exports of payments, vehicle logs and property logs, first their file names and
 * then their contents, in Turkish and English. Each export takes its records, a language and the
 * day, and returns a name and a text; the text is split into lines to compare it row by row. Many
 * expected values, such as the plate in a file name or a service date, come from the defaults of
 * the fixture factories, so changing a default there changes the results here.
 */
import { describe, expect, test } from 'vitest';
import { makeHistoryEntry } from '../../test/fixtures/finance';
import { makeCare, makeExpense as makePropertyExpense, makeLease, makeProperty, makeRentPayment } from '../../test/fixtures/properties';
import { makeEntry, makeExpense, makeVehicle } from '../../test/fixtures/vehicles';
import {
  fileSlug,
  paymentHistoryCsv,
  propertyCareCsv,
  propertyExpensesCsv,
  rentHistoryCsv,
  vehicleExpensesCsv,
  vehicleMaintenanceCsv,
} from './log-exports';

/**
 * The month counts from 1, unlike a JavaScript Date's: 12 is December and appears as 2026-12-24 in
 * the names.
 */
const TODAY = { year: 2026, month: 12, day: 24 };
/** The file's lines, without the byte-order mark. */
const lines = (text: string): string[] => text.slice(1).split('\r\n');

describe('file names', () => {
  // Letters are lowered and reduced to plain ASCII, and each run of other characters becomes one
  // hyphen, with none left at the end: "Café <script>" gives cafe-script. Blanks alone give an
  // empty slug. The last case is cut at 40 characters, in the middle of a word, so "sığmaz" loses
  // its z.
  test.each([
    ['34 ABC 123', '34-abc-123'],
    ['Kadıköy Evi', 'kadikoy-evi'],
    ['İSTANBUL Şişli Çarşı Güneş', 'istanbul-sisli-carsi-gunes'],
    ['Café <script>', 'cafe-script'],
    ['   ', ''],
    ['Bir çok uzun başlık ki dosya adına sığmaz ve kesilir', 'bir-cok-uzun-baslik-ki-dosya-adina-sigma'],
  ])('%j → %j', (text, slug) => {
    expect(fileSlug(text)).toBe(slug);
  });

  test('in the language of the moment, with the day; a subject without letters leaves no empty part', () => {
    const vehicle = makeVehicle();
    // The payment history belongs to no single vehicle or property, so its name has only the log
    // and the day.
    expect(paymentHistoryCsv([], 'tr', TODAY).name).toBe('zintaro-odemeler-2026-12-24.csv');
    expect(paymentHistoryCsv([], 'en', TODAY).name).toBe('zintaro-payments-2026-12-24.csv');
    expect(vehicleMaintenanceCsv(vehicle, 'tr', TODAY).name).toBe('zintaro-bakim-34-abc-123-2026-12-24.csv');
    expect(vehicleExpensesCsv(vehicle, 'en', TODAY).name).toBe('zintaro-expenses-34-abc-123-2026-12-24.csv');
    // An empty plate gives an empty slug, and the hyphen that would join it has to go too.
    expect(vehicleExpensesCsv(makeVehicle({ plate: '' }), 'tr', TODAY).name).toBe('zintaro-masraflar-2026-12-24.csv');
    const property = makeProperty();
    expect([propertyExpensesCsv, propertyCareCsv, rentHistoryCsv].map((write) => write(property, 'tr', TODAY).name)).toEqual([
      'zintaro-tadilat-kadikoy-evi-2026-12-24.csv',
      'zintaro-cihaz-bakim-kadikoy-evi-2026-12-24.csv',
      'zintaro-kira-kadikoy-evi-2026-12-24.csv',
    ]);
  });
});

describe('the logs as CSV', () => {
  test('vehicle maintenance: km as numbers, typed texts as texts, in stored order', () => {
    // The override replaces the whole maintenance object, so the alarm is given along with the
    // history. The later service is stored first, and the rows must keep that order.
    const vehicle = makeVehicle({
      maintenance: {
        activeAlarm: null,
        history: [makeEntry({ id: 'm2', maintenanceDate: '2026-05-30', maintenanceKm: '75000', nextKm: '', parts: 'Yağ; filtre' }), makeEntry()],
      },
    });
    // The empty nextKm is no plain number, so it stays an empty text and leaves two separators
    // side by side. The parts text is quoted because it contains the Turkish separator.
    expect(lines(vehicleMaintenanceCsv(vehicle, 'tr', TODAY).text)).toEqual([
      'Bakım Tarihi;KM;Sonraki Bakım Tarihi;Sonraki Bakım KM;Değişen Parçalar / İşlemler',
      '2026-05-30;75000;2027-01-10;;"Yağ; filtre"',
      '2026-01-10;60000;2027-01-10;75000;Motor yağı',
    ]);
    expect(lines(vehicleMaintenanceCsv(vehicle, 'en', TODAY).text)[0]).toBe('Service Date,KM,Next Target Date,Next Target KM,Replaced Parts / Details');
  });

  test('vehicle and property expenses: amounts with the language decimal mark', () => {
    const vehicle = makeVehicle({ expenses: [makeExpense({ amount: '229.99', details: '=1+1' })] });
    // 229.99 becomes 229,99 without quotes, since the comma separates nothing in a Turkish file.
    // The details start with an equals sign and get an apostrophe in either language, while the
    // amount, a number cell, gets none.
    expect(lines(vehicleExpensesCsv(vehicle, 'tr', TODAY).text)).toEqual(['Tarih;Tutar (₺);Detay', "2026-02-01;229,99;'=1+1"]);
    expect(lines(vehicleExpensesCsv(vehicle, 'en', TODAY).text)).toEqual(['Date,Amount (₺),Details', "2026-02-01,229.99,'=1+1"]);
    const property = makeProperty({ expenses: [makePropertyExpense({ amount: '12500', details: 'Boya\nbadana' })] });
    // The line break inside the details is a bare LF, so splitting the file at CRLF keeps this
    // quoted field in one piece.
    expect(lines(propertyExpensesCsv(property, 'en', TODAY).text)).toEqual(['Date,Amount (₺),Details', '2026-01-02,12500,"Boya\nbadana"']);
  });

  test('appliance care shows the appliance in the language; rent keeps its month and texts as stored', () => {
    const property = makeProperty({
      devices: { activeAlarm: null, history: [makeCare(), makeCare({ id: 'c2', deviceType: 'Şofben' })] },
      lease: makeLease({ history: [makeRentPayment({ amount: '15000.5' })] }),
    });
    // An appliance without an English name, here "Şofben", is written as stored.
    expect(lines(propertyCareCsv(property, 'en', TODAY).text)).toEqual([
      'Appliance,Service Date,Next Service,Details',
      'Boiler / Combi,2026-01-10,2027-01-10,Filtre değişti',
      'Şofben,2026-01-10,2027-01-10,Filtre değişti',
    ]);
    // Only the amount is rewritten, from 15000.5 to 15000,5, with no second decimal added. The
    // payment time stays in its stored form.
    expect(lines(rentHistoryCsv(property, 'tr', TODAY).text)).toEqual([
      'Ay;Dönem;Ödeme Zamanı;Tutar (₺);Not',
      '2026-04;Nisan 2026;03.04.2026 10:00:00;15000,5;Kira tahsil edildi',
    ]);
  });

  test('payments: the kind in the language, money received told apart from money paid', () => {
    // Only the first entry is marked as income. Its amount carries no sign, so the direction
    // column alone tells it from a payment.
    const history = [
      makeHistoryEntry({ id: 'h1', date: '2026-12-03', title: 'Kira: Moda (Aralık 2026)', type: 'Kira', amount: '15000', income: true }),
      makeHistoryEntry({ id: 'h2', date: '2026-12-01', title: 'Fatura: Su (İSKİ)', type: 'Fatura', amount: '229.99' }),
    ];
    expect(lines(paymentHistoryCsv(history, 'tr', TODAY).text)).toEqual([
      'Tarih;Başlık;Tür;Yön;Tutar (₺)',
      '2026-12-03;Kira: Moda (Aralık 2026);Kira;Gelir;15000',
      '2026-12-01;Fatura: Su (İSKİ);Fatura;Ödeme;229,99',
    ]);
    expect(lines(paymentHistoryCsv(history, 'en', TODAY).text)).toEqual([
      'Date,Title,Type,Direction,Amount (₺)',
      '2026-12-03,Kira: Moda (Aralık 2026),Rent,Received,15000',
      '2026-12-01,Fatura: Su (İSKİ),Bill,Paid,229.99',
    ]);
  });

  // Columns are the stored kind, its Turkish name and its English name. The stored kind can be
  // shorter than the Turkish name, as with "Kart", and an unknown kind such as "Bağış" passes
  // through unchanged in both languages.
  test.each([
    ['Kredi', 'Kredi', 'Loan'],
    ['Kart', 'Kredi Kartı', 'Credit Card'],
    ['Aidat', 'Aidat', 'Dues'],
    ['BES', 'BES Katkı Payı', 'Pension Contribution'],
    ['Emlak Vergisi', 'Emlak Vergisi', 'Property Tax'],
    ['Kamu Borcu', 'Kamu Borcu', 'Public Debt'],
    ['Abonelik', 'Abonelik', 'Subscription'],
    // Stored without a kind: "other", as the history's type choice calls it.
    ['', 'Diğer', 'Other'],
    ['Bağış', 'Bağış', 'Bağış'],
  ])('payments of the kind %j are named %j / %j', (type, turkish, english) => {
    const history = [makeHistoryEntry({ type })];
    // Index 1 skips the header row and index 2 is the kind column. The plain split works only
    // while the entry's date and title contain neither separator.
    expect(lines(paymentHistoryCsv(history, 'tr', TODAY).text)[1]!.split(';')[2]).toBe(turkish);
    expect(lines(paymentHistoryCsv(history, 'en', TODAY).text)[1]!.split(',')[2]).toBe(english);
  });
});
