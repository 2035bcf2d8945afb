import { expect, test } from 'vitest';
import { formatIsoDate, type CalendarDate } from '../core/dates';
import { makeCard } from '../../test/fixtures/finance';
import { computeActiveAlarms } from '../reminders/engine';
import type { DismissMap } from '../models/reminder-marks';
import { makeBooks, type BooksInput } from '../../test/fixtures/reminders';
import { makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import { occurrencesOf } from './occurrences';

const TODAY: CalendarDate = { year: 2026, month: 5, day: 10 };
const kasko = (endDate: string): BooksInput => ({ vehicles: [makeVehicle({ id: 'v1', insurance: { kasko: makeInsuranceTerm({ endDate }) } })] });

/** The agenda's rows of `input` over `months`: "date state". */
function agendaOf(input: BooksInput, dismissed: DismissMap, months = 2): string[] {
  return occurrencesOf(makeBooks(input), dismissed, 'tr', TODAY, months).map(
    (row) => `${formatIsoDate(row.date)} ${row.paid ? 'paid' : row.dismissedBy.length > 0 ? 'dismissed' : 'due'}`,
  );
}

/** Dismisses in the bar as a tap does: the key the bar's reminder stores. */
function dismissedInBar(input: BooksInput, at: Date): DismissMap {
  const [item] = computeActiveAlarms({ books: makeBooks(input), snoozed: {}, dismissed: {}, lang: 'tr', now: at });
  return { [item!.occurrence]: { dismissedAt: 0 } };
}

test.each([
  ['a kasko date', kasko('2026-05-20'), ['2026-05-20 dismissed']],
  ['a card month', { finance: { cards: [makeCard({ dueDay: '12' })] } }, ['2026-05-12 dismissed', '2026-06-12 due']],
])('%s dismissed in the bar shows dismissed in the agenda, that period only', (_name, input, rows) => {
  expect(agendaOf(input, dismissedInBar(input, new Date(2026, 4, 10, 9)))).toEqual(rows);
});

// Two months from 10 May end on 1 July: its first day is the next range's.
test.each([
  ['2026-06-30', ['2026-06-30 due']],
  ['2026-07-01', []],
])('a date on %s is in the agenda of May and June: %j', (endDate, rows) => {
  expect(agendaOf(kasko(endDate), {})).toEqual(rows);
});
