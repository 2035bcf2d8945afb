/**
 * The app's only source of "now". Tests set a fixed moment; everything else asks here
 * instead of constructing the current date itself.
 */
let source: () => number = () => Date.now();

export function setClock(next: () => number): void {
  source = next;
}

/** The current moment. */
export function now(): Date {
  return new Date(source());
}

/** Milliseconds since the epoch, for ids and timers. */
export function nowMs(): number {
  return source();
}
