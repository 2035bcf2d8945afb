/*
 * Drives the queue on fake timers: one tick runs a single step, finishing runs the rest
 * synchronously, and the timer still pending then finds an empty queue and runs nothing twice.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { continueStartUp, finishStartUp } from './start-up';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  finishStartUp();
  vi.useRealTimers();
});

test('steps run in order, one per task; finishing runs what is left at once, and each step once', () => {
  const ran: string[] = [];
  continueStartUp(() => ran.push('a'), () => ran.push('b'), () => ran.push('c'));
  expect(ran).toEqual([]);
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(['a']);
  finishStartUp();
  expect(ran).toEqual(['a', 'b', 'c']);
  vi.runAllTimers();
  expect(ran).toEqual(['a', 'b', 'c']);
});
