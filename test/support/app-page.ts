import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the project root.
const ENTRY_PAGE = resolve(process.cwd(), 'index.html');

/** Puts the entry page's body into the test document, without its module script. */
export function loadAppPage(): void {
  const parsed = new DOMParser().parseFromString(readFileSync(ENTRY_PAGE, 'utf8'), 'text/html');
  document.body.replaceWith(document.importNode(parsed.body, true));
}

/** An in-memory stand-in for the device store; `failOn` makes writes of those keys throw. */
export function memoryStorage(initial: Record<string, string> = {}, failOn: readonly string[] = []) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key: string): string | null => data.get(key) ?? null,
    setItem: (key: string, value: string): void => {
      if (failOn.includes(key)) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      data.set(key, value);
    },
  };
}
