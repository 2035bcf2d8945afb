/*
 * Checks the title and body of the daily notice for one, two and six reminders, across both
 * languages.
 */
import { expect, test } from 'vitest';
import type { AlarmItem } from '../reminders/engine';
import { noticeText } from './notice-text';

/**
 * Only the title and status text reach the notice; the other fields complete the type.
 */
const item = (title: string, statusText: string): AlarmItem => ({
  id: title,
  title,
  desc: '',
  daysRemaining: 0,
  statusText,
  urgency: 'danger',
  isSnoozed: false, period: null,
  occurrence: title,
  due: { year: 2026, month: 12, day: 24 },
  source: { book: 'vehicles', id: 'zn_1' },
  entry: null,
  origin: { source: 'kasko', id: 'zn_1' },
});

// Six reminders exceed the four lines by two, so the last row's body ends in +2 while its title
// still counts all six.
test.each([
  ['tr', [item('Kasko Bitiyor', 'Bugün son gün!')], 'Zintaro: 1 acil hatırlatma', 'Kasko Bitiyor: Bugün son gün!'],
  ['en', [item('Kasko', 'Due today!'), item('Rent', 'Overdue by 2 days!')], 'Zintaro: 2 urgent reminders', 'Kasko: Due today!\nRent: Overdue by 2 days!'],
  // A notification shows a few lines; the rest are counted.
  ['tr', ['A', 'B', 'C', 'D', 'E', 'F'].map((title) => item(title, 'x')), 'Zintaro: 6 acil hatırlatma', 'A: x\nB: x\nC: x\nD: x\n+2 hatırlatma daha'],
])('the notice in %s for %#', (lang, items, title, body) => {
  expect(noticeText(items, lang)).toEqual({ title, body });
});
