/**
 * What a household's screens should say, worked out by hand in the test: each obligation's
 * periods (listed, or made by the small rules below), what the user paid on which visit, and the
 * few rules that turn them into the bar's rows, the agenda's overdue part and the summary. It
 * knows nothing of the app's code.
 */

/** One period of an obligation: what the bar names it by, when it falls due, what it asks (kuruş). */
export interface Period {
  /** "YYYY-MM" for the monthly kinds (the month it belongs to), the due date for the dated ones. */
  period: string;
  due: string;
  amount: number;
}

export interface Obligation {
  /** The test's own name for it. */
  key: string;
  /** The reminder id its bar rows carry (a rent's and dues' name their month). */
  reminderId: (period: string) => string;
  /** Days before the due day that its row comes into the bar. */
  window: number;
  /** Money going out; a landlord's rent comes in. Null for a renewal, which is no payment. */
  flow: 'out' | 'in' | null;
  /** Words its agenda row's title holds, all of them (the record's name and its kind). */
  words: readonly string[];
  /** How a toast names it. */
  name: string;
  periods: readonly Period[];
}

const DAY_MS = 86_400_000;

function utc(iso: string): number {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, day);
}

const isoOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

export const addDays = (iso: string, days: number): string => isoOf(utc(iso) + days * DAY_MS);

/** Day `day` of a month, rolled into the next one when the month is shorter (31 November is 1 December). */
export function dayOf(year: number, month: number, day: number): string {
  return isoOf(Date.UTC(year, month - 1, day));
}

/** "YYYY-MM" of the month `offset` months after `first` ("YYYY-MM"). */
function monthAfter(first: string, offset: number): { year: number; month: number; key: string } {
  const [year, month] = first.split('-').map(Number) as [number, number];
  const index = year * 12 + month - 1 + offset;
  const shown = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  return { ...shown, key: `${shown.year}-${String(shown.month).padStart(2, '0')}` };
}

/** A monthly kind on day `day` (rent, dues, card, pension): `count` months from `first`, named by their month. */
export function monthly(first: string, count: number, day: number, amount: number): Period[] {
  return Array.from({ length: count }, (_, offset) => {
    const { year, month, key } = monthAfter(first, offset);
    return { period: key, due: dayOf(year, month, day), amount };
  });
}

/** A dated kind repeating every `months` months on the day of `first` (a date), named by the due date. */
export function dated(first: string, count: number, months: number, amount: number): Period[] {
  const day = Number(first.slice(8, 10));
  return Array.from({ length: count }, (_, offset) => {
    const { year, month } = monthAfter(first.slice(0, 7), offset * months);
    const due = dayOf(year, month, day);
    return { period: due, due, amount };
  });
}

/** Weekly visits: every seventh day from `first`, `count` of them. */
export const weekly = (first: string, count: number): string[] => Array.from({ length: count }, (_, week) => addDays(first, week * 7));

/** DD.MM.YYYY, as the Turkish screens write a date. */
export const shortDate = (iso: string): string => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

export const kurus = (lira: number): number => Math.round(lira * 100);

interface Settled {
  on: string;
  amount: number;
}

/** The summary's four figures, in kuruş. */
export interface Figures {
  due: number;
  paid: number;
  remaining: number;
  rentCollected: number;
}

const slot = (obligation: Obligation, period: Period): string => `${obligation.key} ${period.period}`;

/** The household's obligations and what the user did with each period so far. */
export class Ledger {
  private readonly settled = new Map<string, Settled>();
  private readonly dismissed = new Set<string>();

  constructor(readonly obligations: readonly Obligation[]) {}

  of(key: string): Obligation {
    const found = this.obligations.find((obligation) => obligation.key === key);
    if (!found) throw new Error(`no obligation ${key}`);
    return found;
  }

  isOpen(obligation: Obligation, period: Period): boolean {
    return !this.settled.has(slot(obligation, period)) && !this.dismissed.has(slot(obligation, period));
  }

  /** The periods in the bar on `day`: open, and overdue or in their window. */
  shown(obligation: Obligation, day: string): Period[] {
    return obligation.periods.filter((period) => this.isOpen(obligation, period) && addDays(period.due, -obligation.window) <= day);
  }

  /** What paying the record now settles: the earliest period the bar shows. */
  firstDue(key: string, day: string): Period | undefined {
    return this.shown(this.of(key), day)[0];
  }

  /** With nothing due, the next one, which paying asks to pay ahead. */
  nextAhead(key: string, day: string): Period | undefined {
    const obligation = this.of(key);
    return obligation.periods.find((period) => this.isOpen(obligation, period) && period.due > day);
  }

  settle(key: string, period: Period, on: string, amount = period.amount): void {
    this.settled.set(slot(this.of(key), period), { on, amount });
  }

  unsettle(key: string, period: Period): void {
    this.settled.delete(slot(this.of(key), period));
  }

  dismiss(key: string, period: Period): void {
    this.dismissed.add(slot(this.of(key), period));
  }

  /** The bar's rows on `day` as "reminder id · period", the most overdue first. */
  bar(day: string): { rows: string[]; dueOf: Map<string, string> } {
    const rows: { row: string; due: string }[] = [];
    for (const obligation of this.obligations) {
      for (const period of this.shown(obligation, day)) {
        rows.push({ row: barRow(obligation.reminderId(period.period), obligation.flow === null ? null : period.period), due: period.due });
      }
    }
    rows.sort((a, b) => a.due.localeCompare(b.due));
    return { rows: rows.map(({ row }) => row), dueOf: new Map(rows.map(({ row, due }) => [row, due])) };
  }

  /** The agenda's overdue part on `day`: each open period due before it, as "YYYY-MM-DD key", sorted; its total. */
  overdue(day: string): { rows: string[]; total: number; incoming: boolean } {
    const rows: string[] = [];
    let total = 0;
    let incoming = false;
    for (const obligation of this.obligations) {
      for (const period of obligation.periods) {
        if (period.due >= day || !this.isOpen(obligation, period)) continue;
        rows.push(`${period.due} ${obligation.key}`);
        if (obligation.flow !== null) total += period.amount;
        if (obligation.flow === 'in') incoming = true;
      }
    }
    return { rows: rows.sort(), total, incoming };
  }

  /** What was paid (or, for `in`, collected) with a date in `month` ("YYYY-MM"). */
  recordedIn(month: string, flow: 'in' | 'out'): number {
    let sum = 0;
    for (const obligation of this.obligations) {
      if (obligation.flow !== flow) continue;
      for (const period of obligation.periods) {
        const settled = this.settled.get(slot(obligation, period));
        if (settled?.on.startsWith(month)) sum += settled.amount;
      }
    }
    return sum;
  }

  /**
   * The summary on `day`: paid is every outgoing payment recorded this month; remaining every
   * open outgoing period due this month or earlier (a dismissed one counts no more); due their sum.
   */
  figures(day: string): Figures {
    const month = day.slice(0, 7);
    let remaining = 0;
    for (const obligation of this.obligations) {
      if (obligation.flow !== 'out') continue;
      for (const period of obligation.periods) {
        if (period.due.slice(0, 7) <= month && this.isOpen(obligation, period)) remaining += period.amount;
      }
    }
    const paid = this.recordedIn(month, 'out');
    return { due: paid + remaining, paid, remaining, rentCollected: this.recordedIn(month, 'in') };
  }
}

/** A bar row as the test reads it: the reminder id, and the period it names (none for a renewal). */
export const barRow = (reminderId: string, period: string | null): string => `${reminderId} · ${period ?? '-'}`;
