// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeCare, makeExpense, makeLease, makeProperty, makeRentPayment } from '../../test/fixtures/properties';
import { byTestId, clickAction, openDetail, setValue, startProperties, submit, switchLanguage } from '../../test/pages/properties';

/**
 * Let out: renovation across a year end and one undated entry, three appliance services, rent
 * collected for three months (December's marked in January still belongs to December).
 */
const LET = makeProperty({
  expenses: [
    makeExpense({ id: 'e1', date: '2026-05-02', amount: '12500', details: "=cmd|' /C calc'!A0" }),
    makeExpense({ id: 'e2', date: '2026-01-15', amount: '229.99', details: 'Boya; "badana"' }),
    makeExpense({ id: 'e3', date: '2025-12-31', amount: '0.01', details: 'Satır 1\nSatır 2' }),
    makeExpense({ id: 'e4', date: '', amount: '100', details: 'Tarihsiz' }),
  ],
  devices: {
    activeAlarm: null,
    history: [
      makeCare({ id: 'c1', maintenanceDate: '2026-01-10' }),
      makeCare({ id: 'c2', maintenanceDate: '2025-06-01', deviceType: 'Klima' }),
      makeCare({ id: 'c3', maintenanceDate: '2025-03-03', deviceType: 'Şofben' }),
    ],
  },
  lease: makeLease({
    history: [
      makeRentPayment({ id: 'r1', monthKey: '2026-05', monthName: 'Mayıs 2026', paidDate: '05.05.2026 10:00:00' }),
      makeRentPayment({ id: 'r2', monthKey: '2026-04', monthName: 'Nisan 2026' }),
      makeRentPayment({ id: 'r3', monthKey: '2025-12', monthName: 'Aralık 2025', paidDate: '03.01.2026 10:00:00', amount: '14000.5', note: '+90 555' }),
    ],
  }),
});

/**
 * Filled by the mocked link click below. The text is kept as a promise because reading a Blob is
 * asynchronous.
 */
const downloads: { name: string; text: Promise<string> }[] = [];

// The summary's code loads on first use; compiled here once, so that no test waits on the compiler.
beforeAll(() => import('./costs-view'));

// No file is really saved: the object URL mock keeps the Blob, and the click mock records it under
// the link's `download` name. The URL must therefore be made before the click, or `blob` is still
// undefined there.
beforeEach(() => {
  downloads.length = 0;
  let blob: Blob | undefined;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((made) => {
    blob = made as Blob;
    return 'blob:csv';
  });
  // A `function` rather than an arrow, since `this` has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, text: blob!.text() });
  });
});

afterEach(() => vi.restoreAllMocks());

const body = (): HTMLElement => byTestId('property-costs-body');
const factTexts = (): string[] => [...body().querySelectorAll('.cost-facts div')].map((fact) => fact.textContent ?? '');
/**
 * The header row is included, so index 0 holds the column heads and the years start at 1.
 */
const yearRows = (): string[][] => [...body().querySelectorAll('.insight-table tr')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));

/**
 * The summary's code arrives through a dynamic import, so the first drawing comes after
 * `openDetail` returns; waiting for the facts list covers that gap.
 */
async function openCosts(property = LET): Promise<void> {
  startProperties([property]);
  openDetail(property.id, 'expenses');
  await vi.waitFor(() => expect(body().querySelector('.cost-facts')).not.toBeNull());
}

describe('the cost summary of the open property', () => {
  test('let out: renovation and services overall and by year, rent collected against the costs, a balance below zero', async () => {
    await openCosts();
    // Renovation is 12500 + 229.99 + 0.01 + 100 = 12830. Rent is 15000 + 15000 + 14000.5 =
    // 44000.5, which leaves a balance of 31170.5.
    expect(factTexts()).toEqual(['Tadilat masrafı12.830 ₺', 'Cihaz bakımı3', 'Tahsil edilen kira44.000,5 ₺', 'Bakiye31.170,5 ₺']);
    // Newest year first, undated last. The December rent counts for 2025 though it was paid in
    // January 2026, giving 14000.5 - 0.01 = 14000.49. The undated row has costs but no rent, hence
    // -100.
    expect(yearRows()).toEqual([
      ['Yıl', 'Tahsil edilen kira', 'Tadilat', 'Bakiye', 'Cihaz bakımı'],
      ['2026', '30.000 ₺', '12.729,99 ₺', '17.270,01 ₺', '1'],
      ['2025', '14.000,5 ₺', '0,01 ₺', '14.000,49 ₺', '2'],
      ['Tarihsiz', '0 ₺', '100 ₺', '-100 ₺', '0'],
    ]);
    expect(body().querySelectorAll('.cost-note')).toHaveLength(2);
  });

  test('follows a new expense and the language', async () => {
    await openCosts();
    clickAction('openAddPropertyExpense');
    setValue('pexp-date', '2026-05-14');
    setValue('pexp-amount', '30000,5');
    setValue('pexp-details', 'Mutfak');
    submit('form-add-prop-expense');
    // Checked without waiting: the view is loaded by now, so the save redraws at once. Renovation
    // grows to 12830 + 30000.5 = 42830.5, and the balance falls to 44000.5 - 42830.5 = 1170.
    expect(factTexts()).toEqual(['Tadilat masrafı42.830,5 ₺', 'Cihaz bakımı3', 'Tahsil edilen kira44.000,5 ₺', 'Bakiye1.170 ₺']);
    switchLanguage('en');
    expect(factTexts()).toEqual(['Renovation costs42.830,5 ₺', 'Appliance services3', 'Rent collected44.000,5 ₺', 'Balance1.170 ₺']);
    expect(yearRows()[0]).toEqual(['Year', 'Rent collected', 'Renovation', 'Balance', 'Appliance services']);
    // The balance of a single year can be negative while the overall one is not: 30000 - 42730.49
    // = -12730.49.
    expect(yearRows()[1]).toEqual(['2026', '30.000 ₺', '42.730,49 ₺', '-12.730,49 ₺', '1']);
    expect(yearRows()[3]![0]).toBe('Undated');
  });

  // `LET` keeps its three rent payments here and only the role changes, so the missing rent and
  // balance must come from the role and not from an empty history.
  test.each(['Kiracıyım (Kira Gideri)', 'Kendi Evim (Sadece Aidat)'])('%s: costs only, whatever the rent history holds', async (role) => {
    await openCosts(makeProperty({ ...LET, lease: { ...LET.lease, role } }));
    expect(factTexts()).toEqual(['Tadilat masrafı12.830 ₺', 'Cihaz bakımı3']);
    expect(yearRows()[0]).toEqual(['Yıl', 'Tadilat', 'Cihaz bakımı']);
    expect(body().querySelectorAll('.cost-note')).toHaveLength(1);
  });

  // The fixture's default role is the landlord's, so rent and balance still show, as zeros rather
  // than being left out.
  test('empty logs: zero totals and no table', async () => {
    await openCosts(makeProperty());
    expect(factTexts()).toEqual(['Tadilat masrafı0 ₺', 'Cihaz bakımı0', 'Tahsil edilen kira0 ₺', 'Bakiye0 ₺']);
    expect(body().querySelector('table')).toBeNull();
  });
});

describe('CSV buttons beside the logs', () => {
  // The expected lines pin the format: semicolons between fields, a decimal comma, and quotes
  // around a field holding a semicolon, quote or line break, with inner quotes doubled. Text that
  // begins with = or + gets a leading apostrophe, so a spreadsheet shows it as text instead of
  // calculating it.
  test.each([
    {
      log: 'expenses',
      section: 'expenses',
      name: 'zintaro-tadilat-kadikoy-evi-2026-05-14.csv',
      lines: ['Tarih;Tutar (₺);Detay', "2026-05-02;12500;'=cmd|' /C calc'!A0", '2026-01-15;229,99;"Boya; ""badana"""', '2025-12-31;0,01;"Satır 1\nSatır 2"', ';100;Tarihsiz'],
    },
    {
      log: 'devices',
      section: 'devices',
      name: 'zintaro-cihaz-bakim-kadikoy-evi-2026-05-14.csv',
      lines: [
        'Cihaz;Bakım Tarihi;Sonraki Bakım;Detay',
        'Kombi;2026-01-10;2027-01-10;Filtre değişti',
        'Klima;2025-06-01;2027-01-10;Filtre değişti',
        'Şofben;2025-03-03;2027-01-10;Filtre değişti',
      ],
    },
    {
      log: 'rent',
      section: 'lease',
      name: 'zintaro-kira-kadikoy-evi-2026-05-14.csv',
      lines: [
        'Ay;Dönem;Ödeme Zamanı;Tutar (₺);Not',
        '2026-05;Mayıs 2026;05.05.2026 10:00:00;15000;Kira tahsil edildi',
        '2026-04;Nisan 2026;03.04.2026 10:00:00;15000;Kira tahsil edildi',
        "2025-12;Aralık 2025;03.01.2026 10:00:00;14000,5;'+90 555",
      ],
    },
  ])('the $log log downloads from its section', async ({ log, section, name, lines }) => {
    startProperties([LET]);
    openDetail(LET.id, section);
    const button = byTestId(`btn-csv-property-${log}`);
    // The button must not sit inside a hidden section, since a scripted click would work there all
    // the same.
    expect(button.closest('[hidden]')).toBeNull();
    button.click();
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]!.name).toBe(name);
    // Rows end in CRLF while the line break inside a detail is a bare LF, so the split leaves that
    // quoted field whole. The byte order mark stands once, before the heading.
    expect((await downloads[0]!.text).split('\r\n')).toEqual(['\uFEFF' + lines[0], ...lines.slice(1)]);
  });
});
