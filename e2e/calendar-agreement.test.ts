import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './fixtures';

/*
 * The calendar file and the agenda tell the same dates: the file, expanded over the agenda's
 * year with an iCalendar library, holds each obligation as one series whose occurrences are
 * exactly the dates the agenda lists for it, its paid and dismissed periods left out. The days
 * are the hard ones: the 29th, 30th and 31st through short months and a leap February, a loan's
 * and a public debt's instalments, a repeating bill and subscriptions of both lengths.
 */

/** Wednesday 10 November 2027, 10:00 in Istanbul: the agenda runs from November to October 2028, past 29 February 2028. */
const TODAY = new Date('2027-11-10T10:00:00+03:00');
const AGENDA_END = '2028-10-31';

const STORE = {
  zintaro_notif_prompt_shown: 'true',
  zintaro_properties: JSON.stringify([
    {
      id: 'zn_p1', type: 'Daire / Ev', title: 'Kiralık Daire',
      // November's rent (the 30th) is paid already.
      lease: { role: 'Kiracıyım (Kira Gideri)', amount: '15000', day: '30', history: [
        { id: 'zn_r2', monthKey: '2027-11', monthName: 'Kasım 2027', paidDate: '08.11.2027 10:00:00', amount: '15000', note: '' },
        { id: 'zn_r1', monthKey: '2027-10', monthName: 'Ekim 2027', paidDate: '29.10.2027 10:00:00', amount: '15000', note: '' },
      ] },
    },
  ]),
  zintaro_finance: JSON.stringify({
    credits: [{ id: 'zn_c1', type: 'İhtiyaç Kredisi', bankName: 'Ziraat', monthlyAmount: '4250', totalInstallments: 24, remainingInstallments: 11, paymentDay: '15', nextPaymentDate: '2027-11-15', alarmActive: true, alarmPeriod: '3gun' }],
    cards: [{ id: 'zn_k1', cardName: 'Bonus', dueDay: '29', currentDebt: '12500', minPayment: '2500', paidPeriod: '2027-10', alarmActive: true }],
    bills: [{ id: 'zn_b1', type: 'Elektrik', provider: 'CK Enerji', amount: '640', dueDate: '2027-11-25', repeatsMonthly: true, alarmActive: true, alarmPeriod: '3gun' }],
    subscriptions: [
      { id: 'zn_s1', platform: 'Netflix', period: 'Aylık', amount: '229.99', renewalDate: '2027-11-30', alarmActive: true, alarmPeriod: '3gun' },
      { id: 'zn_s2', platform: 'Amazon Prime', period: 'Yıllık', amount: '399', renewalDate: '2028-02-29', alarmActive: true, alarmPeriod: '1ay' },
    ],
    taxes: [{ id: 'zn_t1', debtType: 'SGK Prim Borcu', institution: 'SGK', amount: '3000', remaining: '5', dueDate: '2027-12-31', alarmActive: true, alarmPeriod: '1hafta' }],
    history: [],
  }),
  zintaro_policies: JSON.stringify({
    bes: [{ id: 'zn_e1', company: 'Anadolu Hayat', participant: 'Ayşe', contractNo: 'B1', amount: '1500', paymentDay: '31', paidPeriod: '2027-10', alarmActive: true }],
  }),
  // December's contribution and November's electricity dismissed, as the bar stores a dismissal.
  zintaro_dismissed_alarms: JSON.stringify({ 'pol_bes_zn_e1@2027-12': { dismissedAt: 1 }, 'fin_bill_zn_b1@2027-11-25': { dismissedAt: 1 } }),
};

/** Each obligation by words its title holds in the agenda and in the file (the same reminder title). */
const OBLIGATIONS: Readonly<Record<string, readonly string[]>> = {
  card: ['Bonus'],
  rent: ['Kiralık Daire', 'Kira'],
  pension: ['Anadolu Hayat'],
  loan: ['Ziraat'],
  bill: ['CK Enerji'],
  monthlySub: ['Netflix'],
  yearlySub: ['Amazon Prime'],
  publicDebt: ['SGK'],
};

/** Monthly from `first` ("YYYY-MM") on day `day`, `count` months, a day past a month's end rolled into the next month. */
function monthlyOn(first: string, count: number, day: number): string[] {
  const [year, month] = first.split('-').map(Number) as [number, number];
  return Array.from({ length: count }, (_, offset) => new Date(Date.UTC(year, month - 1 + offset, day)).toISOString().slice(0, 10));
}

/**
 * What the agenda lists, by hand: every period to pay up to October 2028. The 30th of February
 * 2028 is 1 March, its 31st 2 March; 31 November is 1 December and still November's.
 */
const EXPECTED: Readonly<Record<string, readonly string[]>> = {
  card: monthlyOn('2027-11', 12, 29),
  rent: monthlyOn('2027-12', 11, 30),
  // November's falls on 1 December; December's is dismissed.
  pension: monthlyOn('2027-11', 12, 31).filter((date) => date !== '2027-12-31'),
  loan: monthlyOn('2027-11', 11, 15),
  // November's is dismissed.
  bill: monthlyOn('2027-12', 11, 25),
  monthlySub: monthlyOn('2027-11', 12, 30),
  yearlySub: ['2028-02-29'],
  publicDebt: monthlyOn('2027-12', 5, 31),
};

const ownerOf = (title: string): string => Object.entries(OBLIGATIONS).find(([, words]) => words.every((word) => title.includes(word)))?.[0] ?? title;

/** "DD.MM.YYYY" back to "YYYY-MM-DD". */
const isoOfShort = (text: string): string => `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;

function add(map: Map<string, string[]>, key: string, date: string): void {
  map.set(key, [...(map.get(key) ?? []), date].sort());
}

/** The agenda's rows still to pay (not paid, not dismissed), per obligation, once every row is drawn. */
async function agendaDates(page: Page): Promise<Map<string, string[]>> {
  await page.locator('#btn-agenda').click();
  const agenda = page.locator('#modal-agenda');
  await expect(agenda).toHaveClass(/open/);
  await expect(agenda.locator('.agenda-row').first()).toBeAttached();
  // A long agenda is drawn in slices, one a frame: done once a few frames add no row.
  await page.evaluate(async () => {
    const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    for (let count = -1, still = 0; still < 3; ) {
      await frame();
      const now = document.querySelectorAll('#modal-agenda .agenda-row').length;
      still = now === count ? still + 1 : 0;
      count = now;
    }
  });
  const rows = await agenda
    .locator('.agenda-row[data-state="due"]')
    .evaluateAll((nodes) => nodes.map((row) => [row.querySelector('.agenda-date')?.textContent ?? '', row.querySelector('.agenda-title')?.textContent ?? ''] as const));
  const dates = new Map<string, string[]>();
  for (const [date, title] of rows) add(dates, ownerOf(title), isoOfShort(date));
  return dates;
}

/** The file from the data panel, each event's occurrences up to the agenda's end, per obligation; and the events per obligation. */
async function calendarFileDates(page: Page): Promise<{ dates: Map<string, string[]>; events: Map<string, number> }> {
  await page.locator('#btn-data-panel').click();
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Takvime Aktar (.ics)', exact: true }).click()]);
  const text = await readFile(await download.path(), 'utf8');
  const end = ICAL.Time.fromDateString(AGENDA_END);
  const dates = new Map<string, string[]>();
  const events = new Map<string, number>();
  for (const component of new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(component);
    const owner = ownerOf(event.summary);
    events.set(owner, (events.get(owner) ?? 0) + 1);
    // DTSTART, RRULE and RDATE, less EXDATE; a repeat without an end stops at the agenda's.
    const occurrences = event.iterator();
    for (let next = occurrences.next(), guard = 0; next && next.compare(end) <= 0 && guard < 1000; next = occurrences.next(), guard++) {
      add(dates, owner, next.toString().slice(0, 10));
    }
  }
  return { dates, events };
}

test('the calendar file holds exactly the agenda’s dates of every obligation, one series each, paid and dismissed periods left out', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await seedStorage(page, STORE);
  await page.goto('/');
  const agenda = await agendaDates(page);
  await page.locator('#modal-agenda').getByRole('button', { name: 'Kapat', exact: true }).click();
  const file = await calendarFileDates(page);

  expect([...agenda.keys()].sort()).toEqual(Object.keys(OBLIGATIONS).sort());
  for (const name of Object.keys(OBLIGATIONS)) {
    expect.soft(agenda.get(name), `${name}: the agenda lists every period`).toEqual([...EXPECTED[name]!].sort());
    expect.soft(file.events.get(name), `${name}: one event`).toBe(1);
    expect.soft(file.dates.get(name), `${name}: the file's dates are the agenda's`).toEqual(agenda.get(name));
  }
  // Nothing else is in the file.
  expect([...file.events.keys()].sort()).toEqual(Object.keys(OBLIGATIONS).sort());
});
