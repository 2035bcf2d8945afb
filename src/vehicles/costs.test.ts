// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeEntry, makeExpense, makeInspection, makeVehicle } from '../../test/fixtures/vehicles';
import { byTestId, clickAction, setValue, startVehicles, submit, switchLanguage } from '../../test/pages/vehicles';

/** Readings 55 000 (inspection), 60 000, a slip of 6 500, 72 000; expenses in and out of the last twelve months. */
const VEHICLE = makeVehicle({
  inspection: makeInspection({ startDate: '2025-03-01', inspectionKm: '55000' }),
  maintenance: {
    activeAlarm: null,
    history: [
      makeEntry({ id: 'm1', maintenanceDate: '2026-01-15', maintenanceKm: '72000' }),
      makeEntry({ id: 'm2', maintenanceDate: '2025-10-01', maintenanceKm: '6500' }),
      makeEntry({ id: 'm3', maintenanceDate: '2025-07-10', maintenanceKm: '60000' }),
    ],
  },
  expenses: [
    makeExpense({ id: 'e1', date: '2026-05-20', amount: '229.99', details: "=cmd|' /C calc'!A0" }),
    makeExpense({ id: 'e2', date: '2026-05-02', amount: '2400', details: 'Lastik; "kış"' }),
    makeExpense({ id: 'e3', date: '2025-07-01', amount: '3100', details: 'Satır 1\nSatır 2' }),
    makeExpense({ id: 'e4', date: '2025-06-30', amount: '999', details: 'Akü' }),
  ],
});

/**
 * Each link click made during a test, with the file name and the text of the blob made last before
 * it.
 */
const downloads: { name: string; text: Promise<string> }[] = [];

// The summary's code loads on first use; compiled here once, so that no test waits on the compiler.
beforeAll(() => import('./costs-view'));

beforeEach(() => {
  downloads.length = 0;
  let blob: Blob | undefined;
  // The blob is caught here because the link itself carries no more than a URL; the click below
  // then reads its text.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((made) => {
    blob = made as Blob;
    return 'blob:csv';
  });
  // A plain function, not an arrow, because `this` must be the clicked link for its download name
  // to be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, text: blob!.text() });
  });
});

afterEach(() => vi.restoreAllMocks());

const body = (): HTMLElement => byTestId('vehicle-costs-body');
/**
 * One array of cell texts per row, headings included, in table order: head, body, then foot.
 */
const cellsOf = (selector: string): string[][] =>
  [...body().querySelectorAll<HTMLTableElement>(selector)].flatMap((table) => [...table.rows].map((row) => [...row.cells].map((cell) => cell.textContent ?? '')));

async function openCosts(): Promise<void> {
  startVehicles([VEHICLE]);
  clickAction('openVehicleDetail', VEHICLE.id);
  clickAction('switchVehicleSubTab', 'expenses');
  // The view's code arrives through a dynamic import, so the summary is drawn some time after the
  // tab is shown; the chart's svg marks that it is there.
  await vi.waitFor(() => expect(body().querySelector('svg')).not.toBeNull());
}

describe('the cost summary of the open vehicle', () => {
  test('total, cost per km with its working, totals by year and the last twelve months', async () => {
    await openCosts();
    // Label and value run together because textContent puts nothing between dt and dd. The total
    // is 229,99 + 2.400 + 3.100 + 999 = 6.728,99 ₺.
    expect([...body().querySelectorAll('.cost-facts div')].map((fact) => fact.textContent)).toEqual(['Toplam masraf6.728,99 ₺', 'KM başına masraf0,241 ₺/km']);
    // 3 100 + 999 between 01.03.2025 and 15.01.2026, over 17 000 km; the 6 500 reading is a slip.
    expect([...body().querySelectorAll('.cost-note')].map((note) => note.textContent)).toEqual([
      '4.099 ₺ ÷ 17.000 km (01.03.2025 – 15.01.2026)',
      'Öncekinden düşük 1 km okuması hesaba katılmadı.',
    ]);
    // 2025 holds 3.100 + 999 ₺. Its two services include the entry with the 6 500 km slip: the
    // reading is left out of the cost per km, but the service still counts.
    expect(cellsOf('.insight-table')).toEqual([
      ['Yıl', 'Masraf', 'Bakım sayısı'],
      ['2026', '2.629,99 ₺', '1'],
      ['2025', '4.099 ₺', '2'],
    ]);
    // The window runs from July 2025 to June 2026, so the 999 ₺ of 30 June 2025 falls one day
    // outside it: 6.728,99 − 999 = 5.729,99 ₺.
    expect(byTestId('vehicle-cost-chart-summary').textContent).toBe('Son 12 ayda toplam 5.729,99 ₺ masraf; en yüksek ay Temmuz 2025 (3.100 ₺).');
    const months = cellsOf('.chart-table');
    // A heading row, twelve months and a total row. Index 1 is thus the oldest month and index 12
    // the current one.
    expect(months).toHaveLength(14);
    expect([months[1], months[11], months[12], months[13]]).toEqual([
      ['Temmuz 2025', '3.100 ₺'],
      ['Mayıs 2026', '2.629,99 ₺'],
      ['Haziran 2026', '0 ₺'],
      ['Toplam', '5.729,99 ₺'],
    ]);
  });

  test('follows a new expense and the language, keeping its table open', async () => {
    await openCosts();
    // The month table is opened first, so that the redraws after the save and the language switch
    // have an open state to keep.
    clickAction('toggleChartTable', 'vehicle-cost-chart-table');
    clickAction('openAddVehicleExpenseModal');
    setValue('e-date', '2026-06-01');
    setValue('e-amount', '100,01');
    setValue('e-details', 'Yıkama');
    submit('form-add-expense');
    // 6.728,99 + 100,01 ₺ gives a round sum, shown without decimals. There is no wait here: the
    // view is already loaded, so the redraw must be done when the submit returns.
    expect(body().querySelector('.cost-facts dd')?.textContent).toBe('6.829 ₺');
    switchLanguage('en');
    // The amounts keep their Turkish grouping in the English text; the words and the month name
    // change.
    expect(byTestId('vehicle-cost-chart-summary').textContent).toBe('5.830 ₺ of expenses in the last 12 months; the highest month was July 2025 (3.100 ₺).');
    expect(byTestId('vehicle-cost-chart-table').hidden).toBe(false);
    expect(cellsOf('.chart-table')[12]).toEqual(['June 2026', '100,01 ₺']);
    // The working is unchanged by the new expense, which is dated after the last reading of 15
    // January 2026. The dates now read month first.
    expect(body().querySelector('.cost-note')?.textContent).toBe('4.099 ₺ ÷ 17.000 km (3/1/2025 – 1/15/2026)');
  });

  test('a km typed in the vehicle information is a reading of today: cost per km runs to it', async () => {
    await openCosts();
    clickAction('switchVehicleSubTab', 'info');
    setValue('v-km', '80000');
    submit('form-vehicle-info');
    clickAction('switchVehicleSubTab', 'expenses');
    // All four expenses from 01.03.2025 to today, over 80 000 − 55 000 km.
    await vi.waitFor(() => expect(body().querySelector('.cost-note')?.textContent).toBe('6.728,99 ₺ ÷ 25.000 km (01.03.2025 – 01.06.2026)'));
    // 6.728,99 ₺ over 25 000 km is about 26.9 kuruş per km.
    expect(body().querySelectorAll('.cost-facts dd')[1]?.textContent).toBe('0,269 ₺/km');
  });

  test('without two readings at different km, says what cost per km needs', async () => {
    startVehicles([makeVehicle({ expenses: [makeExpense()] })]);
    clickAction('openVehicleDetail', 'zn_v1');
    clickAction('switchVehicleSubTab', 'expenses');
    // The chart is drawn even when the cost per km cannot be worked out.
    await vi.waitFor(() => expect(body().querySelector('svg')).not.toBeNull());
    expect(body().querySelectorAll('.cost-facts dd')[1]?.textContent).toBe('—');
    expect(body().querySelector('.cost-note')?.textContent).toMatch(/^KM başına masraf için farklı km’de en az iki okuma gerekir/);
  });
});

describe('CSV buttons beside the logs', () => {
  test('download the open vehicle’s maintenance and expense logs in the current language', async () => {
    startVehicles([VEHICLE]);
    clickAction('openVehicleDetail', VEHICLE.id);
    clickAction('switchVehicleSubTab', 'maintenance');
    clickAction('downloadVehicleLogCsv', 'maintenance');
    // The download also goes through the lazily loaded code, so the click returns before the file
    // is made.
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]!.name).toBe('zintaro-bakim-34-abc-123-2026-06-01.csv');
    // The file starts with a byte order mark, by which spreadsheet programs recognise UTF-8. The
    // Turkish file separates with semicolons, the English one below with commas. The 6 500 km slip
    // is exported as stored.
    expect((await downloads[0]!.text).split('\r\n')).toEqual([
      '\uFEFFBakım Tarihi;KM;Sonraki Bakım Tarihi;Sonraki Bakım KM;Değişen Parçalar / İşlemler',
      '2026-01-15;72000;2027-01-10;75000;Motor yağı',
      '2025-10-01;6500;2027-01-10;75000;Motor yağı',
      '2025-07-10;60000;2027-01-10;75000;Motor yağı',
    ]);
    switchLanguage('en');
    clickAction('switchVehicleSubTab', 'expenses');
    clickAction('downloadVehicleLogCsv', 'expenses');
    await vi.waitFor(() => expect(downloads).toHaveLength(2));
    expect(downloads[1]!.name).toBe('zintaro-expenses-34-abc-123-2026-06-01.csv');
    // Details starting with = get a leading apostrophe, so that a spreadsheet shows them as text
    // instead of running a formula. A cell with quotes is wrapped and its quotes doubled, and a
    // cell with a line break is wrapped with the break kept, while rows end in CRLF.
    expect(await downloads[1]!.text).toBe(
      '\uFEFFDate,Amount (₺),Details\r\n' +
        "2026-05-20,229.99,'=cmd|' /C calc'!A0\r\n" +
        '2026-05-02,2400,"Lastik; ""kış"""\r\n' +
        '2025-07-01,3100,"Satır 1\nSatır 2"\r\n' +
        '2025-06-30,999,Akü',
    );
  });
});
