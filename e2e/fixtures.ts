import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { test as base, expect, type Page } from '@playwright/test';

/** Seeds the store before the app loads: keys to texts (null removes nothing, it just skips). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((data) => {
    // Only on the first load of the test: a reload must see what the app wrote.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(data)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * A page that fails its test on any page error, console error or content-security violation.
 * Tests that expect one can read and clear `problems`.
 */
export const test = base.extend<{ problems: string[] }>({
  problems: [
    async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await use(problems);
    expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A server started by a test, at the address it printed. */
export interface RunningServer {
  readonly url: string;
  stop(): void;
}

/**
 * Starts a server (`node <args>`) and resolves with the first http://localhost address it
 * prints, so that it may pick its own free port.
 */
export function startServer(args: readonly string[]): Promise<RunningServer> {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}) before serving: ${printed}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      // Colour codes stripped: some servers colour the address.
      printed += stripVTControlCharacters(chunk.toString());
      const address = /http:\/\/localhost:\d+\/\S*/.exec(printed);
      if (address) resolve({ url: address[0], stop: () => child.kill() });
    });
  });
}

/**
 * The README's server: `vite preview` of the built `dist/`, on a free port. Past Vite's lock on
 * one preview per project, so that tests in parallel, or beside a running `npm start`, each have theirs.
 */
export const startVitePreview = (): Promise<RunningServer> =>
  startServer([join('node_modules', 'vite', 'bin', 'vite.js'), 'preview', '--port', '0', '--bypass-lock']);

/** The project's static server for a built site in `folder`, answering under `sitePath`. */
export const startStaticServer = (folder: string, sitePath = '/'): Promise<RunningServer> =>
  startServer([join('scripts', 'serve-dist.mjs'), folder, '0', sitePath]);

/**
 * Offline, every page's icon fails to load, as it must: the icons are not cached. The browser
 * reports each on the console; this drops exactly those reports and checks nothing else failed.
 */
export function expectOnlyIconsToFail(page: Page, problems: string[]): () => void {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  return () => {
    expect(failed.filter((path) => !path.includes('/icons/'))).toEqual([]);
    let iconReports = failed.length;
    const rest = problems.filter((problem) => {
      if (iconReports === 0 || !problem.startsWith('console: Failed to load resource')) return true;
      iconReports -= 1;
      return false;
    });
    problems.splice(0, problems.length, ...rest);
  };
}
