// @vitest-environment happy-dom
/**
 * Stored data of every shape, every key at once: whatever the ten keys hold together, the whole
 * app draws and its one-tap writes run (the walk of `stored-shapes.test.ts`).
 */
import fc from 'fast-check';
import { test } from 'vitest';
import { useStorage } from '../../src/core/store';
import { memoryStorage } from '../support/app-page';
import { storedTexts } from './stored-arbitraries';
import { drawEverything, startShapesApp } from './walk';

/** Generated cases; each draws the whole app a few times (0.1 to 0.3 s here). */
const RUNS = 60;
const TIME_LIMIT_MS = 120_000;

let tried = 0;
startShapesApp(() => `${tried} whole stores`);

test('all ten keys filled at once with arbitrary and damaged values', () => {
  fc.assert(
    fc.property(storedTexts(), (texts) => {
      useStorage(memoryStorage(texts));
      drawEverything();
      tried++;
    }),
    { numRuns: RUNS },
  );
}, TIME_LIMIT_MS);
