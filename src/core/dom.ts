import { afterNextPaint } from './after-paint';
import { pick, t, type TextKey } from './i18n';
import type { TextPair } from './text-pair';

/** A fixed text of the screen: a dictionary key or a text pair. */
export type TextSource = TextKey | TextPair;

type BoundAttr = 'text' | 'placeholder' | 'title' | 'aria-label';

interface Binding {
  node: Element;
  source: TextSource;
  attr: BoundAttr;
}

const bindings: Binding[] = [];
const bindingsByNode = new WeakMap<Element, Partial<Record<BoundAttr, Binding>>>();

export function resolveText(source: TextSource): string {
  return typeof source === 'string' ? t(source) : pick(source);
}

function applyBinding({ node, source, attr }: Binding): void {
  const text = resolveText(source);
  if (attr === 'text') node.textContent = text;
  else node.setAttribute(attr, text);
}

/**
 * Sets a fixed text of a node and keeps it so that every language switch re-texts it.
 * Binding a node again replaces its text source (a modal switching between add and edit titles).
 */
export function bindText(node: Element, source: TextSource, attr: BoundAttr = 'text'): void {
  let byAttr = bindingsByNode.get(node);
  if (!byAttr) bindingsByNode.set(node, (byAttr = {}));
  const existing = byAttr[attr];
  if (existing) {
    existing.source = source;
    applyBinding(existing);
    return;
  }
  const binding: Binding = { node, source, attr };
  byAttr[attr] = binding;
  bindings.push(binding);
  applyBinding(binding);
}

/** Re-texts every registered fixed text; nodes that left the page are forgotten. */
export function applyBoundTexts(): void {
  let kept = 0;
  for (const binding of bindings) {
    if (!binding.node.isConnected) {
      bindingsByNode.delete(binding.node);
      continue;
    }
    applyBinding(binding);
    bindings[kept++] = binding;
  }
  bindings.length = kept;
}

export type Child = Node | string | null | undefined | false;

export interface Attrs {
  /** Fixed text, re-texted on a language switch. Use a plain string child for data. */
  text?: TextSource;
  placeholder?: TextSource;
  title?: TextSource;
  label?: TextSource;
  [attr: string]: string | number | boolean | TextSource | undefined;
}

const NO_ATTRS: Attrs = {};

/**
 * Builds an element. Strings become text nodes, so typed data can never turn into markup.
 * Boolean attributes are set when true and left out when false. Every screen is built with it,
 * thousands of elements with years of records, so its own work per element is kept small.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = NO_ATTRS,
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const name in attrs) {
    const value = attrs[name];
    if (value === undefined || value === false) continue;
    if (name === 'class' && typeof value === 'string') node.className = value;
    else if (name === 'text') bindText(node, value as TextSource);
    else if (name === 'placeholder') bindText(node, value as TextSource, 'placeholder');
    else if (name === 'title') bindText(node, value as TextSource, 'title');
    else if (name === 'label') bindText(node, value as TextSource, 'aria-label');
    else node.setAttribute(name, value === true ? '' : String(value));
  }
  const only = children.length === 1 ? children[0] : undefined;
  // One text and nothing else: one text node, made by the cheapest way there is.
  if (typeof only === 'string' && only !== '' && node.firstChild === null) node.textContent = only;
  else {
    for (const child of children) {
      if (child === null || child === undefined || child === false) continue;
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    }
  }
  return node;
}

/** The element with an id, typed; throws only for a fault in the app's own markup. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`Missing element #${id}`);
  return node as T;
}

/** The element with an id, or null. */
export function maybeById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/**
 * Puts the focus where the eye goes after a change of screen (a detail's heading, the card that
 * opened it), when the element is on the page and not hidden.
 */
export function focusShown(selector: string): void {
  const target = document.querySelector<HTMLElement>(selector);
  if (target?.isConnected && target.closest('[hidden]') === null) target.focus();
}

export function show(node: HTMLElement, visible: boolean): void {
  node.hidden = !visible;
}

/** Rows a list draws at once: more than a tablet's screen holds. */
const FIRST_ROWS = 40;
/** Rows added per task after those, each once the frame before is painted. */
const ROWS_PER_SLICE = 120;

/** Drawings whose later items are still to come, by the element they fill, each with what draws them all at once. */
const pendingRows = new Map<Element, () => void>();

/** Draws the items from `from` up to (not including) `to` where they belong. */
export type DrawRange = (from: number, to: number) => void;

/**
 * Draws `count` items into `owner`: the first `atOnce` now, the rest in slices right after the
 * paint, so that years of entries never hold up the screen. A new drawing of the same owner
 * ends the one before.
 */
export function drawInSlices(owner: Element, count: number, drawRange: DrawRange, atOnce = FIRST_ROWS): void {
  pendingRows.delete(owner);
  const first = Math.min(count, atOnce);
  drawRange(0, first);
  if (first < count) drawRestLater(owner, count, drawRange, first);
}

function drawRestLater(owner: Element, count: number, drawRange: DrawRange, from: number): void {
  let next = from;
  const drawUpTo = (end: number): void => {
    drawRange(next, end);
    next = end;
  };
  const drawAll = (): void => {
    pendingRows.delete(owner);
    drawUpTo(count);
  };
  const drawSlice = (): void => {
    // Drawn again (or drawn in full) meanwhile: this drawing is over.
    if (pendingRows.get(owner) !== drawAll) return;
    drawUpTo(Math.min(count, next + ROWS_PER_SLICE));
    if (next < count) afterNextPaint(drawSlice);
    else pendingRows.delete(owner);
  };
  pendingRows.set(owner, drawAll);
  afterNextPaint(drawSlice);
}

/**
 * Draws a list, or its empty state when there are no items; a long one in slices (see
 * `drawInSlices`). A list drawn again where it stands (after a save) gets at once as many rows
 * as it showed (`shownBefore`), so that the page never shrinks under the reader's scroll.
 */
export function drawList<T>(list: Element, items: readonly T[], row: (item: T) => Node, empty?: () => Node, shownBefore = list.childElementCount): void {
  pendingRows.delete(list);
  if (items.length === 0) {
    list.replaceChildren(...(empty ? [empty()] : []));
    return;
  }
  list.replaceChildren();
  drawInSlices(list, items.length, (from, to) => list.append(...items.slice(from, to).map(row)), Math.max(FIRST_ROWS, shownBefore));
}

/** Draws every item still to come, at once: before a record is looked up, or a scroll put back. */
export function drawPendingRows(): void {
  for (const drawAll of [...pendingRows.values()]) drawAll();
}
