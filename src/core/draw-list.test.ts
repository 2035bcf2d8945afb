// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';
import { drawList, drawPendingRows } from './dom';

const row = (n: number): HTMLElement => Object.assign(document.createElement('p'), { textContent: String(n) });
const numbers = (count: number, from = 0): number[] => Array.from({ length: count }, (_, i) => from + i);
const shown = (list: Element): string[] => [...list.children].map((node) => node.textContent ?? '');
const empty = (): HTMLElement => Object.assign(document.createElement('p'), { textContent: 'none' });

let list: HTMLElement;

beforeEach(() => {
  list = document.createElement('div');
  document.body.replaceChildren(list);
});

// 40 is the most a fresh list draws without slices; the one old row does not raise that limit.
test.each([
  ['no items: the empty state', 0, ['none']],
  ['a few items', 3, ['0', '1', '2']],
  ['a screenful', 40, numbers(40).map(String)],
])('drawing a list with %s replaces what it showed', (_case, count, expected) => {
  list.append(row(-1));
  drawList(list, numbers(count), row, empty);
  expect(shown(list)).toEqual(expected);
});

test('no items and no empty state: the list is cleared', () => {
  list.append(row(-1));
  drawList(list, [], row);
  expect(list.children).toHaveLength(0);
});

/** Runs the frames and tasks that come after a paint until no more are asked for. */
async function paintedAndSettled(): Promise<void> {
  // Works only under fake timers, so the tests that call it switch them on first.
  await vi.runAllTimersAsync();
}

test('a long list shows its first screenful at once, then every row in order in slices after the paint', async () => {
  // Faked before drawing, because `drawList` asks for its first slice at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  try {
    drawList(list, numbers(500), row, empty);
    expect(shown(list)).toEqual(numbers(40).map(String));
    // The other 460 rows come in four slices, bringing the list to 160, 280, 400 and then 500.
    await paintedAndSettled();
    expect(shown(list)).toEqual(numbers(500).map(String));
  } finally {
    vi.useRealTimers();
  }
});

test('a list drawn again before its rest came shows only the new drawing; one drawn in place keeps its length', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  try {
    drawList(list, numbers(500), row, empty);
    // This ends the first drawing: its waiting slice finds that it is no longer the pending one
    // and stops. Otherwise its rows from 40 on would land after 1002.
    drawList(list, numbers(3, 1000), row, empty);
    await paintedAndSettled();
    expect(shown(list)).toEqual(['1000', '1001', '1002']);
    // Only three rows stand here, so this drawing still starts with 40 and needs the wait below.
    drawList(list, numbers(300), row, empty);
    await paintedAndSettled();
    // Redrawn where it stands with all 300 shown: all 300 come at once.
    drawList(list, numbers(300, 1), row, empty);
    expect(shown(list)).toHaveLength(300);
  } finally {
    vi.useRealTimers();
  }
});

test('the rows still to come can be drawn at once, to find a record among them', () => {
  drawList(list, numbers(100), row, empty);
  // Adds rows 40 to 99 in the same call, without waiting for a frame. The slice already asked for
  // then finds nothing pending.
  drawPendingRows();
  expect(shown(list)).toEqual(numbers(100).map(String));
});
