/*
 * Runs shouldRegisterWorker over a table of page settings: every row changes part of one page that
 * qualifies, and the row's last value is the answer expected.
 */
import { expect, test } from 'vitest';
import { shouldRegisterWorker, type PageSetting } from './worker-registration';

/**
 * Meets all the conditions, so a row that expects false fails only through what it changes.
 */
const served: PageSetting = { productionBuild: true, protocol: 'https:', secureContext: true, workersSupported: true };

test.each<[string, Partial<PageSetting>, boolean]>([
  ['a production build over https', {}, true],
  ['a production build on localhost over http', { protocol: 'http:' }, true],
  ['the development server', { productionBuild: false }, false],
  ['a page opened from files (native host)', { protocol: 'file:' }, false],
  ['a host scheme of its own', { protocol: 'app:' }, false],
  ['plain http on another machine', { protocol: 'http:', secureContext: false }, false],
  ['a browser without workers', { workersSupported: false }, false],
])('%s: %s', (_case, change, expected) => {
  expect(shouldRegisterWorker({ ...served, ...change })).toBe(expected);
});
