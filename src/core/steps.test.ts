/*
 * Checks on fake timers that each tick runs one step and that finishing empties the queue at once,
 * so the timer left over has no step to repeat.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { queueSteps, finishSteps } from './steps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  finishSteps();
  vi.useRealTimers();
});

test('steps run in order, one per task; finishing runs what is left at once, and each step once', () => {
  const ran: string[] = [];
  queueSteps(() => ran.push('a'), () => ran.push('b'), () => ran.push('c'));
  expect(ran).toEqual([]);
  vi.advanceTimersToNextTimer();
  expect(ran).toEqual(['a']);
  finishSteps();
  expect(ran).toEqual(['a', 'b', 'c']);
  vi.runAllTimers();
  expect(ran).toEqual(['a', 'b', 'c']);
});
