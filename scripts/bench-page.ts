/**
 * What the benchmark runs inside the measured page. These functions are sent to the browser as
 * their source text, so each one is self-contained: no imports, no helpers from outside it.
 */

/** One part of the first screen: complete when `count` elements matching the selector are visible. */
export interface ScreenPart {
  selector: string;
  count: number;
}

/** The first screen is complete when every part is drawn and visible and DOMContentLoaded has fired. */
export interface FirstScreen {
  /** Every vehicle card (or the empty state), the reminder bar's count. */
  parts: readonly ScreenPart[];
  /** Keep a copy of the page as it stands when complete, without its scripts (for the floor page). */
  snapshot?: boolean;
}

/** When an action is answered: an element matching the selector is visible (and new, for `added`). */
export type Answer = { shown: string } | { added: string };

interface Span {
  start: number;
  duration: number;
}

interface EventSpan extends Span {
  name: string;
  processingEnd: number;
}

export interface ScreenTimes {
  /** The end of the frame painted after the screen was complete: a task queued from its animation-frame callback, before the app's. */
  frame: number;
  /** Element Timing's render time of the last part first painted (a cross-check); null when it gave none. */
  painted: number | null;
}

export interface AnswerTimes {
  /** The trusted click's pointerdown time stamp: when the finger reached the page. */
  input: number;
  /** The answer in the page. */
  answered: number;
  /** The end of the frame that followed, as for the first screen. */
  frame: number;
}

interface Probe {
  longTasks: Span[];
  events: EventSpan[];
  screen: Promise<ScreenTimes>;
  lastInput: number;
  answer?: Promise<AnswerTimes>;
  snapshot?: string;
}

declare global {
  interface Window {
    benchProbe?: Probe;
  }
}

/**
 * Init script of every benchmark page: records long tasks and slow events from the first moment,
 * and when the first screen is complete and painted. Its parts' elements get an `elementtiming`
 * name as soon as they appear (before any frame can paint them), so the browser reports their paint.
 */
export function installProbe(screen: FirstScreen): void {
  const longTasks: Span[] = [];
  const events: EventSpan[] = [];
  /** Per part of the first screen: the render time of its first painted element. */
  const partPaints: (number | null)[] = screen.parts.map(() => null);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, processingEnd: entry.processingEnd });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      const part = Number(entry.identifier.replace('bench-part-', ''));
      if (partPaints[part] === null) partPaints[part] = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });

  // The frame's end: the first task after its animation-frame callbacks, style, layout and paint.
  // It is of the highest priority, so that the app's own tasks queued from that frame (work put
  // off past the paint) run after it and do not count as the frame's.
  const afterNextFrame = (): Promise<number> =>
    new Promise((resolve) => requestAnimationFrame(() => void scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' })));
  const visible = (element: Element): boolean => element.checkVisibility();

  const probe: Probe = { longTasks, events, screen: Promise.resolve({ frame: 0, painted: null }), lastInput: 0 };
  window.benchProbe = probe;
  // A tap is timed from its pointerdown, the moment the finger reached the page; a key from its keydown.
  for (const input of ['pointerdown', 'keydown']) addEventListener(input, (event) => (probe.lastInput = event.timeStamp), { capture: true });

  probe.screen = new Promise((resolve) => {
    let parsed = false;
    let finished = false;
    const markParts = (): void =>
      screen.parts.forEach(({ selector }, part) => {
        for (const element of document.querySelectorAll(selector)) {
          for (const node of [element, ...element.querySelectorAll('*')]) {
            if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', `bench-part-${part}`);
          }
        }
      });
    // Visibility is asked only once every part is there in number: each ask lays the page out.
    const drawn = ({ selector, count }: ScreenPart): boolean => document.querySelectorAll(selector).length >= count;
    const shown = ({ selector, count }: ScreenPart): boolean => [...document.querySelectorAll(selector)].filter(visible).length >= count;
    const complete = (): boolean => parsed && screen.parts.every(drawn) && screen.parts.every(shown);
    const finish = async (): Promise<void> => {
      finished = true;
      observer.disconnect();
      if (screen.snapshot) {
        const copy = document.documentElement.cloneNode(true) as HTMLElement;
        for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
        for (const node of copy.querySelectorAll('[elementtiming]')) node.removeAttribute('elementtiming');
        probe.snapshot = `<!doctype html>\n${copy.outerHTML}`;
      }
      const frame = await afterNextFrame();
      // Element Timing reports a paint shortly after it is presented; give it a few frames.
      for (let wait = 0; wait < 10 && partPaints.some((paint) => paint === null); wait += 1) await afterNextFrame();
      const paints = partPaints.filter((paint): paint is number => paint !== null);
      resolve({ frame, painted: paints.length === partPaints.length ? Math.max(...paints) : null });
    };
    const check = (): void => {
      markParts();
      if (!finished && complete()) void finish();
    };
    const observer = new MutationObserver(check);
    // Only the attributes that show or hide a part: the probe's own `elementtiming` marks would
    // otherwise wake it again and add its own work to what is measured.
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'class', 'style'] });
    document.addEventListener('DOMContentLoaded', () => {
      parsed = true;
      check();
    });
  });
}

/** Before a measured click: from now on, waits for the answer and the frame after it. */
export function armAnswer(answer: Answer): void {
  const probe = window.benchProbe!;
  const selector = 'shown' in answer ? answer.shown : answer.added;
  const before = new Set('added' in answer ? document.querySelectorAll(selector) : []);
  const armedAt = performance.now();
  probe.answer = new Promise((resolve) => {
    const answered = (): boolean =>
      probe.lastInput > armedAt && [...document.querySelectorAll(selector)].some((element) => !before.has(element) && element.checkVisibility());
    const finish = (): void => {
      observer.disconnect();
      const at = performance.now();
      // As for the first screen: the frame's end, before any task the app queued from it.
      requestAnimationFrame(() => void scheduler.postTask(() => resolve({ input: probe.lastInput, answered: at, frame: performance.now() }), { priority: 'user-blocking' }));
    };
    const observer = new MutationObserver(() => {
      if (answered()) finish();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
}
