// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import { drawList } from './dom';

const row = (n: number): HTMLElement => Object.assign(document.createElement('p'), { textContent: String(n) });
const numbers = (count: number, from = 0): number[] => Array.from({ length: count }, (_, i) => from + i);
const shown = (list: Element): string[] => [...list.children].map((node) => node.textContent ?? '');
const empty = (): HTMLElement => Object.assign(document.createElement('p'), { textContent: 'none' });

let list: HTMLElement;

beforeEach(() => {
  list = document.createElement('div');
  document.body.replaceChildren(list);
});

test.each([
  ['no items: the empty state', 0, ['none']],
  ['a few items', 3, ['0', '1', '2']],
  ['a long list: every row, in order', 500, numbers(500).map(String)],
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
