// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ALL_DRAWN_MARK, finishBackgroundWork } from './background';
import { FIRST_ROWS, drawList } from './list-drawing';

/**
 * Rows carry their number as text, so a drawing can later be read back as plain strings by
 * `shown`.
 */
const row = (n: number): HTMLElement => Object.assign(document.createElement('p'), { textContent: String(n) });
/**
 * `from` shifts the run: numbers(40, 1000) gives 1000 to 1039, which keeps two drawings' rows
 * distinguishable.
 */
const numbers = (count: number, from = 0): number[] => Array.from({ length: count }, (_, i) => from + i);
const shown = (list: Element): string[] => [...list.children].map((node) => node.textContent ?? '');
const empty = (): HTMLElement => Object.assign(document.createElement('p'), { textContent: 'none' });

let list: HTMLElement;

beforeEach(() => {
  // The fake clock has to be in place before a test draws, so that later work waits until the test
  // releases it.
  vi.useFakeTimers();
  list = document.createElement('div');
  document.body.replaceChildren(list);
});
afterEach(() => {
  // Drains what is still queued while the fake clock exists; after the switch to real timers it
  // could no longer be run from here.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('drawing a list', () => {
  test.each([
    ['no items: the empty state', 0, ['none']],
    ['a screenful: all at once', FIRST_ROWS, numbers(FIRST_ROWS).map(String)],
    ['more than a screenful: the first screenful at once', FIRST_ROWS + 45, numbers(FIRST_ROWS).map(String)],
  ])('%s', (_case, count, atOnce) => {
    // A leftover row from before: the exact comparison below fails if drawing appends to old
    // content instead of replacing it.
    list.append(row(-1));
    drawList(list, numbers(count), row, empty);
    // Compared before any timer has run, so this covers the synchronous part alone.
    expect(shown(list)).toEqual(atOnce);
  });

  test('the rest follows in later tasks, in order, and the page then marks everything drawn', () => {
    const marks = vi.spyOn(performance, 'mark');
    drawList(list, numbers(500), row);
    expect(list.children).toHaveLength(FIRST_ROWS);
    vi.runAllTimers();
    expect(shown(list)).toEqual(numbers(500).map(String));
    expect(marks).toHaveBeenCalledWith(ALL_DRAWN_MARK);
  });

  test('a redraw before the rest arrived replaces the old drawing entirely', () => {
    drawList(list, numbers(200), row);
    // Starting at 1000 makes a late row of the first drawing (0 to 199) visible in the comparison.
    drawList(list, numbers(40, 1000), row);
    vi.runAllTimers();
    expect(shown(list)).toEqual(numbers(40, 1000).map(String));
    drawList(list, numbers(200), row);
    // The same check with an empty redraw: a straggler would show up beside "none".
    drawList(list, [], row, empty);
    vi.runAllTimers();
    expect(shown(list)).toEqual(['none']);
  });

  test('a list that left the page is not drawn on', () => {
    drawList(list, numbers(200), row);
    // A detached element keeps its children, so rows added after the removal would still be
    // counted below.
    list.remove();
    vi.runAllTimers();
    expect(list.children).toHaveLength(FIRST_ROWS);
  });

  test('two lists drawn at once both complete', () => {
    const other = document.createElement('div');
    document.body.append(other);
    drawList(list, numbers(100), row);
    // The ranges 0 to 99 and 500 to 569 do not overlap, so a row landing in the wrong list would
    // be noticed.
    drawList(other, numbers(70, 500), row);
    finishBackgroundWork();
    expect(shown(list)).toEqual(numbers(100).map(String));
    expect(shown(other)).toEqual(numbers(70, 500).map(String));
  });
});

describe('a list whose rest arrives as it is scrolled', () => {
  /** Stands in for the browser's observer: the test says when the watched row comes near. */
  class NearViewWatcher {
    /**
     * Holds the watchers in order of construction, which is how the tests tell an older drawing's
     * watcher from a newer one's.
     */
    static all: NearViewWatcher[] = [];
    watched: Element[] = [];
    constructor(readonly report: IntersectionObserverCallback) {
      NearViewWatcher.all.push(this);
    }
    observe(target: Element): void {
      this.watched.push(target);
    }
    disconnect(): void {
      // Emptying the list lets a test read "no longer watching" as an empty array.
      this.watched = [];
    }
    comesNear(): void {
      // The entry carries nothing but isIntersecting; a callback reading another field would get
      // undefined.
      this.report([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
  }

  beforeEach(() => {
    // The static array outlives a test, so it is emptied before the next one picks watchers by
    // position.
    NearViewWatcher.all = [];
    vi.stubGlobal('IntersectionObserver', NearViewWatcher);
  });
  afterEach(() => vi.unstubAllGlobals());

  test('a screenful more each time the last drawn row nears view, until the end', () => {
    drawList(list, numbers(75), row, undefined, { screenful: 30 });
    // Running the timers first shows that 30 rows is where the list rests, not a moment before
    // more arrive.
    vi.runAllTimers();
    expect(list.children).toHaveLength(30);
    const [watcher] = NearViewWatcher.all;
    expect(watcher!.watched).toEqual([list.lastElementChild]);
    watcher!.comesNear();
    expect(list.children).toHaveLength(60);
    expect(watcher!.watched).toEqual([list.lastElementChild]);
    watcher!.comesNear();
    // With 75 items the expected steps are 30, 60 and 75, the last adding 15.
    expect(shown(list)).toEqual(numbers(75).map(String));
    expect(watcher!.watched).toEqual([]);
  });

  test('a redraw stops watching the older drawing', () => {
    drawList(list, numbers(75), row, undefined, { screenful: 30 });
    drawList(list, numbers(40, 100), row, undefined, { screenful: 30 });
    const [older, newer] = NearViewWatcher.all;
    expect(older!.watched).toEqual([]);
    newer!.comesNear();
    expect(shown(list)).toEqual(numbers(40, 100).map(String));
  });
});
