// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { wireActions } from '../core/actions';
import { setClock } from '../core/clock';
import { applyBoundTexts } from '../core/dom';
import { SETTLE_MS } from '../core/redraw';
import { setCurrentLang } from '../core/i18n';
import { useStorage } from '../core/store';
import { loadAppPage, memoryStorage } from '../../test/support/app-page';
import { initReminderBar, renderTopAlarmBar } from './bar';
import { REMINDER_FEEDS } from '../models/stored-keys';
import { makeBill, makeCard } from '../../test/fixtures/finance';
import { makeMaintenanceAlarm, makeVehicle } from '../../test/fixtures/vehicles';

/**
 * Months count from zero, so this is 20 April 2026 at 10:00 local time. The due dates in the tests
 * are chosen around it.
 */
const NOW = new Date(2026, 3, 20, 10).getTime();
const DAY = 86_400_000;
/**
 * `seed` replaces this before each test. A test that passes its own store to `useStorage` without
 * assigning it here leaves this variable on the seeded one, so `stored` would then read the wrong
 * data.
 */
let storage: ReturnType<typeof memoryStorage>;

/** A kasko due in 20 days and a bill due tomorrow. */
function seed(failOn: string[] = []): void {
  // Writes to the keys named in `failOn` are refused; with the default empty list each write goes
  // through.
  storage = memoryStorage(
    {
      zintaro_vehicles: JSON.stringify([makeVehicle({ insurance: { kasko: { endDate: '2026-05-10' } } })]),
      zintaro_finance: JSON.stringify({ bills: [makeBill({ dueDate: '2026-04-21' })] }),
    },
    failOn,
  );
  useStorage(storage);
}

/**
 * Looked up at each call, because the page is loaded again before each test and a kept element
 * could belong to an earlier page.
 */
const bar = (): HTMLElement => document.getElementById('reminder-bar')!;
/**
 * Counts rows by their reminder id. A dismissed row loses that id at once, so it is missing here
 * while it is still on screen settling.
 */
const items = (): HTMLElement[] => [...bar().querySelectorAll<HTMLElement>('[data-alarm-id]')];
const ids = (): string[] => items().map((item) => item.dataset.alarmId ?? '');
/**
 * Reads the first match only and gives an empty string when there is none, so pass a row as `root`
 * to read anything below the first row.
 */
const text = (selector: string, root: ParentNode = bar()): string => root.querySelector(selector)?.textContent ?? '';
/**
 * The text of a button inside the toast is part of the result, which is why the dismiss toast ends
 * in "Geri Al".
 */
const toasts = (): string[] => [...document.querySelectorAll('.toast')].map((node) => node.textContent ?? '');

/** Taps a button of the row of reminder `id` (a settling row has lost its id: its first row then). */
function press(action: string, id: string): void {
  // The fallback lets a test tap a dismissed row a second time, when it can no longer be found by
  // id.
  const row = bar().querySelector(`[data-alarm-id="${id}"]`) ?? bar().querySelector('.row-settling');
  row!.querySelector<HTMLElement>(`[data-action="${action}"]`)!.click();
}

/** The modules' entry forms and the agenda, seen by what the bar asks of them. */
const tools = { enterKm: vi.fn<(id: string) => void>(), enterStatement: vi.fn<(id: string) => void>(), openAgenda: vi.fn<() => void>() };

beforeAll(() => {
  wireActions();
  // Wired once for the whole file, so `tools` is shared by the tests and its calls add up until
  // they are cleared.
  initReminderBar(REMINDER_FEEDS, tools);
});

beforeEach(() => {
  vi.useFakeTimers();
  // The app's clock stands still at NOW even when the fake timers advance. That is why stored
  // times can be compared exactly, and why a test that needs time to pass sets the clock itself.
  setClock(() => NOW);
  setCurrentLang('tr');
  loadAppPage();
  // Seeding draws nothing; each test calls `renderTopAlarmBar` once its data is in place.
  seed();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClock(() => Date.now());
});

describe('drawing', () => {
  test('a long list is one list: its first reminders at once, the others right after the paint, snoozed ones last', async () => {
    // Names the timers to fake so that frames are held back too: the rows left for after the paint
    // stay undrawn until the timers are run below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    // Thirty bills, due one a day from tomorrow; the first of them snoozed.
    const bills = Array.from({ length: 30 }, (_, index) => makeBill({ id: `b${index}`, dueDate: `2026-04-${String(21 + (index % 10)).padStart(2, '0')}`, alarmPeriod: '1ay' }));
    // The due days run from 21 to 30 April and then repeat, so b0, b10 and b20 share the 21st. The
    // one month alarm period keeps even the bill ten days off within its window. The snooze of b0
    // ends at 22:00 today, so it is still in force.
    useStorage(
      memoryStorage({
        zintaro_finance: JSON.stringify({ bills }),
        zintaro_snoozed_alarms: JSON.stringify({ fin_bill_b0: { snoozedUntil: NOW + DAY / 2, snoozedAt: NOW } }),
      }),
    );
    renderTopAlarmBar();
    expect(items().length).toBeGreaterThan(2);
    expect(items().length).toBeLessThan(30);
    // The badge gives the full total although only part of the rows has been drawn.
    expect(text('.reminder-bar-badge')).toBe('30 Uyarı');
    await vi.runAllTimersAsync();
    expect(items()).toHaveLength(30);
    expect(bar().querySelectorAll('.reminder-list')).toHaveLength(1);
    expect(ids().at(-1)).toBe('fin_bill_b0');
    // `indexOf` finds the first snoozed row, so 29 proves that no other row before the last is
    // snoozed.
    expect(items().map((item) => item.dataset.urgency).indexOf('snoozed')).toBe(29);
    // No button stands between the rows and the rest of the list.
    expect(bar().querySelector('.reminder-list ~ button')).toBeNull();
  });

  test('no reminder: the card is hidden', () => {
    useStorage(memoryStorage());
    renderTopAlarmBar();
    expect(bar().hidden).toBe(true);
    expect(items()).toEqual([]);
  });

  test('shows header, count and one item per reminder, most urgent first', () => {
    renderTopAlarmBar();
    expect(bar().hidden).toBe(false);
    expect(text('.reminder-bar-title')).toBe('🔔 Günü Yaklaşan Hatırlatmalar');
    expect(text('.reminder-bar-badge')).toBe('2 Uyarı');
    // The store holds the vehicle and the bill under separate keys; the order comes from urgency,
    // one day left before twenty.
    expect(ids()).toEqual(['fin_bill_zn_bill1', 'vehicle_zn_v1_kasko']);
    const [bill, kasko] = items();
    expect(bill!.dataset.urgency).toBe('danger');
    expect(kasko!.dataset.urgency).toBe('info');
    expect(text('.reminder-item-title', kasko!)).toBe('34 ABC 123 (Renault Megane) - Kasko Bitiyor');
    expect(text('.reminder-chip', kasko!)).toBe('20 gün kaldı');
    expect(text('.reminder-item-desc', kasko!)).toBe('Poliçe No: -');
    // Named as a screen reader says them: the title opens the record; the "▾" names the choice of lengths.
    const names = (row: HTMLElement) => [...row.querySelectorAll('button')].map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // The "▾" button is the one named by its `aria-label`; the others are named by their text.
    expect(names(kasko!)).toEqual(['34 ABC 123 (Renault Megane) - Kasko Bitiyor', '🔄 Yenile', '⏰ 1 Hafta Ertele', '⏰ Ertele', '❌ Kapat']);
    // Due tomorrow: the quick snooze ends when that day begins, and its label says so.
    expect(names(bill!)).toEqual(['Fatura Son Ödeme: Elektrik (BEDAŞ)', '✅ Ödedim', '⏰ Son Güne Ertele', '⏰ Ertele', '❌ Kapat']);
  });

  test('one reminder: the badge counts 1, in English as one alert', () => {
    // Replaces the seeded store, leaving the bill as the only reminder.
    useStorage(memoryStorage({ zintaro_finance: JSON.stringify({ bills: [makeBill({ dueDate: '2026-04-21' })] }) }));
    renderTopAlarmBar();
    expect(text('.reminder-bar-badge')).toBe('1 Uyarı');
    setCurrentLang('en');
    renderTopAlarmBar();
    expect(text('.reminder-bar-badge')).toBe('1 Alert');
  });

  test('redrawing replaces the items and keeps one header', () => {
    renderTopAlarmBar();
    renderTopAlarmBar();
    expect(bar().querySelectorAll('.reminder-bar-title')).toHaveLength(1);
    expect(items()).toHaveLength(2);
  });

  test('typed text stays plain text', () => {
    const plate = '<img src=x onerror=alert(1)>';
    // Changes the data under the store already in use, so the next draw has to read it again to
    // show this plate.
    storage.data.set('zintaro_vehicles', JSON.stringify([makeVehicle({ plate, insurance: { kasko: { endDate: '2026-04-21' } } })]));
    renderTopAlarmBar();
    expect(bar().querySelector('img')).toBeNull();
    expect(text('.reminder-item-title')).toContain(plate);
  });

  test('a language switch re-texts the header, the badge and the items', () => {
    renderTopAlarmBar();
    setCurrentLang('en');
    // The heading is a bound text and changes here; the badge and the rows get their new language
    // from the redraw that follows.
    applyBoundTexts();
    renderTopAlarmBar();
    expect(text('.reminder-bar-title')).toBe('🔔 Upcoming Reminders');
    expect(text('.reminder-bar-badge')).toBe('2 Alerts');
    expect(text('.reminder-chip')).toBe('1 day left');
    // Without a root this reads the first row, the bill due tomorrow, so the kasko's different
    // label needs its row passed in.
    expect(text('.reminder-btn-snooze')).toBe('⏰ Until Due Day');
    expect(text('.reminder-btn-snooze', bar().querySelector('[data-alarm-id="vehicle_zn_v1_kasko"]')!)).toBe('⏰ Snooze 1 Week');
    expect(text('.reminder-btn-dismiss')).toBe('❌ Dismiss');
  });
});

describe('entering into the record', () => {
  beforeEach(() => {
    // The mocks outlive each test, and the exact call lists below would otherwise include earlier
    // taps.
    tools.enterKm.mockClear();
    tools.enterStatement.mockClear();
  });

  test("the service and card rows offer their entry and ask the tool for their own record; a row of a date or a bill offers none", () => {
    // A service in 4 days and a kasko in 20; a card due in 2 days and a bill tomorrow.
    const kasko = { endDate: '2026-05-10' };
    storage.data.set('zintaro_vehicles', JSON.stringify([makeVehicle({ insurance: { kasko }, maintenance: { activeAlarm: makeMaintenanceAlarm({ targetDate: '2026-04-24' }) } })]));
    // The card gives only a day of the month, 22, which falls on 22 April, two days from now.
    storage.data.set('zintaro_finance', JSON.stringify({ cards: [makeCard({ dueDay: '22' })], bills: [makeBill({ dueDate: '2026-04-21' })] }));
    const entries = (): Record<string, string | null> =>
      Object.fromEntries(items().map((row) => [row.dataset.alarmId, row.querySelector('.reminder-item-actions button')?.textContent ?? null]));
    // `entries` maps each reminder to its first action button. Comparing objects ignores key
    // order, so this test says nothing about the order of the rows.
    renderTopAlarmBar();
    // Each entry is the row's first button: what is entered comes before what is paid.
    expect(entries()).toEqual({
      fin_bill_zn_bill1: '✅ Ödedim',
      fin_card_zn_card1: '💳 Ekstreyi Gir',
      vehicle_zn_v1_maintenance: '🔢 KM Gir',
      vehicle_zn_v1_kasko: '🔄 Yenile',
    });
    setCurrentLang('en');
    renderTopAlarmBar();
    expect(entries()).toMatchObject({ fin_card_zn_card1: '💳 Enter statement', vehicle_zn_v1_maintenance: '🔢 Enter km' });
    press('enterOnAlarm', 'vehicle_zn_v1_maintenance');
    press('enterOnAlarm', 'fin_card_zn_card1');
    // The tool gets the id of the record, `zn_v1`, and not the id of the reminder that was tapped.
    expect(tools.enterKm.mock.calls).toEqual([['zn_v1']]);
    expect(tools.enterStatement.mock.calls).toEqual([['zn_card1']]);
  });

  test("the heading's agenda button asks the app for the agenda", () => {
    storage.data.set('zintaro_finance', JSON.stringify({ bills: [makeBill({ dueDate: '2026-04-21' })] }));
    renderTopAlarmBar();
    document.querySelector<HTMLElement>('#reminder-bar .reminder-agenda')!.click();
    expect(tools.openAgenda).toHaveBeenCalledOnce();
  });
});

describe('snooze and dismiss', () => {
  const row = (id: string): HTMLElement => bar().querySelector<HTMLElement>(`[data-alarm-id="${id}"]`)!;
  // Reads what was really written, past the app's own store functions; a key that was never
  // written gives null.
  const stored = (key: string): unknown => JSON.parse(storage.data.get(key) ?? 'null');
  const toastButton = (): HTMLButtonElement | null => document.querySelector('.toast .toast-action');

  test('snoozing keeps the row in place for a moment, then moves it last, purple, with its end date', () => {
    renderTopAlarmBar();
    press('snoozeAlarmItem', 'fin_bill_zn_bill1');
    // The bill is due tomorrow: the snooze ends when that day begins, and says so.
    expect(toasts()).toEqual([
      '⏰ Bildirim 21.04.2026 tarihine kadar ertelendi. Ana sayfada hatırlatma tarihiyle gösterilmeye devam ediyor.',
    ]);
    expect(ids()).toEqual(['fin_bill_zn_bill1', 'vehicle_zn_v1_kasko']);
    // `inert` keeps the row from taking another tap or the focus while it rests in its old place.
    expect([row('fin_bill_zn_bill1').inert, row('fin_bill_zn_bill1').classList.contains('row-settling')]).toEqual([true, true]);
    vi.advanceTimersByTime(SETTLE_MS);
    // Only once the settling time is over does the redraw sort the snoozed bill below the kasko.
    expect(ids()).toEqual(['vehicle_zn_v1_kasko', 'fin_bill_zn_bill1']);
    const snoozed = row('fin_bill_zn_bill1');
    expect(snoozed.dataset.urgency).toBe('snoozed');
    expect(text('.reminder-chip', snoozed)).toBe('⏳ Ertelendi (Hatırlatma: 21.04.2026)');
    expect(text('.reminder-btn-snooze', snoozed)).toBe('⏰ Son Güne Ertele');
    expect(text('.reminder-bar-badge')).toBe('2 Uyarı');
    // The end is midnight at the start of 21 April, 14 hours from now, and not a full day after
    // the tap.
    expect(stored('zintaro_snoozed_alarms')).toEqual({ fin_bill_zn_bill1: { snoozedUntil: new Date(2026, 3, 21).getTime(), snoozedAt: NOW } });
  });

  test('a double tap acts once, and never on the row that would have moved up', () => {
    renderTopAlarmBar();
    press('snoozeAlarmItem', 'fin_bill_zn_bill1');
    const before = storage.data.get('zintaro_snoozed_alarms');
    // Moving the clock makes a second write visible: it would store a `snoozedAt` 200 ms later,
    // and the raw text compared below would differ.
    setClock(() => NOW + 200);
    // The row under the finger is still the bill's: the kasko has not moved up into its place.
    expect(items()[0]!.dataset.alarmId).toBe('fin_bill_zn_bill1');
    // A click made by script is not held back by `inert`, so the app's own code has to ignore this
    // one.
    items()[0]!.querySelector<HTMLElement>('.reminder-btn-snooze')!.click();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(storage.data.get('zintaro_snoozed_alarms')).toBe(before);
    expect(toasts()).toHaveLength(1);
    expect(row('vehicle_zn_v1_kasko').dataset.urgency).toBe('info');
  });

  test('a double tap on dismiss stores one dismissal and shows one toast', () => {
    renderTopAlarmBar();
    press('cancelAlarmItem', 'vehicle_zn_v1_kasko');
    setClock(() => NOW + 200);
    // Found by its class, since the dismissed row has already lost its reminder id.
    bar().querySelector<HTMLElement>('.reminder-item.row-settling .reminder-btn-dismiss')!.click();
    vi.advanceTimersByTime(SETTLE_MS);
    // The key joins the reminder's id with its due date, so the dismissal covers this due day
    // only. `dismissedAt` is NOW and not 200 ms later, which shows that the first tap is the one
    // stored.
    expect(stored('zintaro_dismissed_alarms')).toEqual({
      'vehicle_zn_v1_kasko@2026-05-10': { dismissedAt: NOW, title: '34 ABC 123 (Renault Megane) - Kasko Bitiyor' },
    });
    expect(toasts()).toHaveLength(1);
  });

  test.each([
    // [due date of the bill, quick snooze label, again once snoozed, the snooze's end]
    ['2026-05-10', '⏰ 1 Hafta Ertele', '⏳ 1 Hafta Daha Ertele', new Date(2026, 3, 27, 10).getTime()],
    ['2026-04-23', '⏰ Son Güne Ertele', '⏰ Son Güne Ertele', new Date(2026, 3, 23).getTime()],
    // Overdue (and due today): a day is what the quick snooze gives, and what it says.
    ['2026-04-18', '⏰ 1 Gün Ertele', '⏳ 1 Gün Daha Ertele', NOW + DAY],
    ['2026-04-20', '⏰ 1 Gün Ertele', '⏳ 1 Gün Daha Ertele', NOW + DAY],
  ])('a bill due %s: the quick snooze says %j and does so', (dueDate, label, again, until) => {
    // Assigned to `storage` as well, because `stored` reads from that variable. The one month
    // alarm period lets the bill due in 20 days show at all.
    storage = memoryStorage({ zintaro_finance: JSON.stringify({ bills: [makeBill({ dueDate, alarmPeriod: '1ay' })] }) });
    useStorage(storage);
    renderTopAlarmBar();
    expect(text('.reminder-btn-snooze')).toBe(label);
    press('snoozeAlarmItem', 'fin_bill_zn_bill1');
    // The label and the stored end must agree. Due on 10 May gives seven days, to 27 April at
    // 10:00; due on 23 April gives the start of that day; due today or earlier gives 24 hours.
    expect(stored('zintaro_snoozed_alarms')).toEqual({ fin_bill_zn_bill1: { snoozedUntil: until, snoozedAt: NOW } });
    vi.advanceTimersByTime(SETTLE_MS);
    expect(text('.reminder-btn-snooze')).toBe(again);
  });

  test('snoozing again starts a fresh week; after it ends the computed status is back', () => {
    renderTopAlarmBar();
    press('snoozeAlarmItem', 'vehicle_zn_v1_kasko');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(text('.reminder-chip', row('vehicle_zn_v1_kasko'))).toBe('⏳ 1 Hafta Ertelendi (Hatırlatma: 27.04.2026)');
    // Three days on, the first snooze still has four to run. The new week counts from this tap, so
    // it ends on 30 April and not a week after the 27th.
    setClock(() => NOW + 3 * DAY);
    renderTopAlarmBar();
    press('snoozeAlarmItem', 'vehicle_zn_v1_kasko');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(text('.reminder-chip', row('vehicle_zn_v1_kasko'))).toBe('⏳ 1 Hafta Ertelendi (Hatırlatma: 30.04.2026)');
    // The second snooze ends exactly now: no longer in force.
    setClock(() => NOW + 10 * DAY);
    // At the very end of a snooze the row is active again: on 30 April the kasko due on 10 May has
    // 10 days left, which makes it a warning.
    renderTopAlarmBar();
    const kasko = row('vehicle_zn_v1_kasko');
    expect(kasko.dataset.urgency).toBe('warning');
    expect(text('.reminder-chip', kasko)).toBe('10 gün kaldı');
    // The ended snooze stays in the store after drawing; it is its end time that puts it out of
    // force, not its removal.
    expect(storage.data.get('zintaro_snoozed_alarms')).toContain('vehicle_zn_v1_kasko');
  });

  test('dismissing hides this due day, offers an undo, and leaves the record switch on', () => {
    renderTopAlarmBar();
    // Kept as raw text, so that any rewrite of the vehicle, its alarm switch included, shows in
    // the comparison below.
    const vehiclesBefore = storage.data.get('zintaro_vehicles');
    press('cancelAlarmItem', 'vehicle_zn_v1_kasko');
    // In place for a moment, no longer counted as a reminder.
    expect(ids()).toEqual(['fin_bill_zn_bill1']);
    expect(items()).toHaveLength(1);
    // Two rows are still on screen, though only one counts as a reminder, until the settling time
    // has passed.
    expect(bar().querySelectorAll('.reminder-item')).toHaveLength(2);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bar().querySelectorAll('.reminder-item')).toHaveLength(1);
    expect(text('.reminder-bar-badge')).toBe('1 Uyarı');
    expect(storage.data.get('zintaro_vehicles')).toBe(vehiclesBefore);
    expect(stored('zintaro_dismissed_alarms')).toEqual({
      'vehicle_zn_v1_kasko@2026-05-10': { dismissedAt: NOW, title: '34 ABC 123 (Renault Megane) - Kasko Bitiyor' },
    });
    expect(toasts()).toEqual(['❌ Bildirim ekrandan kapatıldı (Bildirim alma ayarınız açık kalmaya devam ediyor). Geri Al']);
    press('cancelAlarmItem', 'fin_bill_zn_bill1');
    vi.advanceTimersByTime(SETTLE_MS);
    // With the last reminder dismissed, the whole card hides once its row has settled.
    expect(bar().hidden).toBe(true);
  });

  test('the undo brings the dismissed reminder back and says so', () => {
    renderTopAlarmBar();
    press('cancelAlarmItem', 'vehicle_zn_v1_kasko');
    vi.advanceTimersByTime(SETTLE_MS);
    // The row is already gone here, so the undo redraws the bar at once and no timer has to run
    // before the checks.
    toastButton()!.click();
    // Undo removes the entry and leaves an empty object under the key.
    expect(stored('zintaro_dismissed_alarms')).toEqual({});
    expect(ids()).toEqual(['fin_bill_zn_bill1', 'vehicle_zn_v1_kasko']);
    expect(toasts().at(-1)).toBe('↩️ Hatırlatma geri getirildi.');
  });

  test('an undo tapped while the row still settles brings it back once the moment is over', () => {
    setCurrentLang('en');
    renderTopAlarmBar();
    press('cancelAlarmItem', 'vehicle_zn_v1_kasko');
    expect(toastButton()!.textContent).toBe('Undo');
    toastButton()!.click();
    // The row is expected back in its normal state only after the settling that the dismissal
    // began has run out.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(ids()).toEqual(['fin_bill_zn_bill1', 'vehicle_zn_v1_kasko']);
    expect(toasts().at(-1)).toBe('↩️ Reminder brought back.');
  });

  test('a refused write changes nothing on screen and says it was not saved', () => {
    // Seeds again over the store from `beforeEach`, this time refusing both keys that a snooze or
    // a dismissal writes to.
    seed(['zintaro_snoozed_alarms', 'zintaro_dismissed_alarms']);
    // Keeps the expected warnings out of the test output; `afterEach` restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderTopAlarmBar();
    press('snoozeAlarmItem', 'fin_bill_zn_bill1');
    // The second tap lands on the same row because the refused snooze left it live, with its id
    // and its place.
    press('cancelAlarmItem', 'fin_bill_zn_bill1');
    expect(ids()).toEqual(['fin_bill_zn_bill1', 'vehicle_zn_v1_kasko']);
    expect(items()[0]!.classList.contains('row-settling')).toBe(false);
    expect(items()[0]!.dataset.urgency).toBe('danger');
    // One warning for each refused tap, and no undo button, since nothing was stored that could be
    // taken back.
    expect(toasts()).toHaveLength(2);
    for (const toast of toasts()) expect(toast.startsWith('⚠️')).toBe(true);
    expect(toastButton()).toBeNull();
    // Once the store takes writes again, the same tap works.
    storage = memoryStorage(Object.fromEntries(storage.data));
    // The new store has the same data but refuses no key, so the only thing that changes between
    // the two snoozes is whether the write succeeds.
    useStorage(storage);
    press('snoozeAlarmItem', 'fin_bill_zn_bill1');
    expect(stored('zintaro_snoozed_alarms')).toEqual({ fin_bill_zn_bill1: { snoozedUntil: new Date(2026, 3, 21).getTime(), snoozedAt: NOW } });
  });
});
