/**
 * Stored data of every shape: whatever the books and the dismissal map hold, the agenda's rows,
 * groups, forecast and search are made without throwing, and every total stays a whole,
 * finite number of kuruş.
 */
import fc from 'fast-check';
import { afterAll, expect, test, vi } from 'vitest';
import { addDays, type CalendarDate } from '../core/dates';
import { Store, useStorage } from '../core/store';
import { FINANCE } from '../models/finance';
import { POLICIES } from '../models/policies';
import { PROPERTIES } from '../models/properties';
import { DISMISSED_ALARMS } from '../models/reminder-marks';
import { storedTexts } from '../../test/reliability/stored-arbitraries';
import { memoryStorage } from '../../test/support/app-page';
import { VEHICLES } from '../models/vehicles';
import { agendaRows, groupAgenda } from './agenda-rows';
import { forecastPayments, forecastTotals } from './forecast';
import { occurrencesOf } from './occurrences';
import { searchRecords } from './search';

const JUNE_FIRST: CalendarDate = { year: 2026, month: 6, day: 1 };

afterAll(() => useStorage(null));

test('the agenda is made from any stored data', () => {
  // Unreadable texts are reported as warnings; they are what this test feeds in.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  fc.assert(
    fc.property(storedTexts(), fc.integer({ min: -400, max: 400 }), fc.string({ maxLength: 6 }), (texts, shift, query) => {
      useStorage(memoryStorage(texts));
      const books = { vehicles: Store.read(VEHICLES), properties: Store.read(PROPERTIES), finance: Store.read(FINANCE), policies: Store.read(POLICIES) };
      const today = addDays(JUNE_FIRST, shift);
      const payments = forecastPayments(books, today);
      const rows = agendaRows(occurrencesOf(books, Store.read(DISMISSED_ALARMS), 'tr', today, 12), payments, today, (payment) => payment.name);
      const groups = groupAgenda(rows, today, 12, { module: 'all', paymentsOnly: false });
      const totals = forecastTotals(payments, today);
      const all = [totals.overdue, ...totals.months.map((month) => month.total), ...groups.map((group) => group.total)];
      // One check per case: a failing total is named, and the case costs no more than the agenda's own work.
      expect(all.filter((total) => !Number.isSafeInteger(total))).toEqual([]);
      searchRecords(books, query, 'en');
    }),
    { numRuns: 150 },
  );
  warn.mockRestore();
  // About 0.35 s on an idle machine; one busy with other test runs has taken ten times as long.
}, 15_000);
