import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Walking the calendar in a browser test: the page's clock set to a morning in Istanbul and the
 * app started afresh, since nothing redraws on a timer.
 */
export async function onDay(page: Page, day: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T10:00:00+03:00`));
  await page.reload();
  // Start-up draws the shown list and the reminder bar in one go; it opens on the module shown last.
  await expect(page.locator('#reminder-bar .reminder-bar-header')).toBeAttached();
}

/** Each day from `first` to `last`, both included, as YYYY-MM-DD. */
export function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  const [year, month, day] = first.split('-').map(Number) as [number, number, number];
  for (let date = new Date(Date.UTC(year, month - 1, day)); ; date.setUTCDate(date.getUTCDate() + 1)) {
    const text = date.toISOString().slice(0, 10);
    days.push(text);
    if (text >= last) return days;
  }
}

/** The reminder of that id in the bar. */
export function reminder(page: Page, id: string): Locator {
  return page.locator(`#reminder-bar [data-alarm-id="${id}"]`);
}

/** The ids of the reminders in the bar that start with `prefix`. */
export function barIds(page: Page, prefix: string): Promise<(string | null)[]> {
  return page.locator(`#reminder-bar [data-alarm-id^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-alarm-id')));
}

/**
 * Walks the days from `first` to `last` and checks, each morning, the bar's reminders starting
 * with `prefix`: the one `expected` names for the day, or none. A day that differs fails the test
 * at its end, so that one report names every such day.
 */
export async function walkDays(page: Page, first: string, last: string, prefix: string, expected: (day: string) => string | null): Promise<void> {
  for (const day of daysFrom(first, last)) {
    await onDay(page, day);
    const id = expected(day);
    expect.soft(await barIds(page, prefix), `the bar on ${day}`).toEqual(id === null ? [] : [id]);
  }
}

/** Right after a payment, no reminder starting with `prefix` is left in the bar (checked as the walk is). */
export async function expectGone(page: Page, prefix: string): Promise<void> {
  await expect.soft(page.locator(`#reminder-bar [data-alarm-id^="${prefix}"]`), `${prefix} gone once paid`).toHaveCount(0);
}

/** Between two days, both included: `from <= day <= to` for YYYY-MM-DD texts. */
export const within = (day: string, from: string, to: string): boolean => day >= from && day <= to;

/** Answers our own text dialog: checks its question and preset, then types the answer and confirms. */
export async function answerAmount(page: Page, question: string, preset: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(question);
  const input = dialog.getByRole('textbox');
  await expect(input).toHaveValue(preset);
  await input.fill(answer);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
}

export const stored = (page: Page, key: string): Promise<unknown> => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

/** Changes a payment just made through its toast's "Tutarı Değiştir": the same question as the amount dialog, preset with what was paid. */
export async function changePaidAmount(page: Page, question: string, preset: string, answer: string): Promise<void> {
  await page.locator('#toast-container').getByRole('button', { name: 'Tutarı Değiştir' }).last().click();
  await answerAmount(page, question, preset, answer);
}
