/**
 * How much the reminder engine costs on top of reading its data: generates a large store,
 * then compares the median time of `calculateActiveAlarms` with that of just `JSON.parse`
 * of the same stored texts. Every round changes each text by a trailing space, so the engine
 * reads everything afresh; a last figure shows a computation over texts unchanged since the
 * previous one, whose books the engine reuses. Run with `npm run bench`.
 */
import { setClock } from '../src/core/clock';
import { useStorage, type KeyValueStorage } from '../src/core/store';
import { Notifications } from '../src/reminders/notifications';
import { generateStoredTexts, type StoreSize } from './bench-data';

const NOW = new Date(2026, 4, 10, 9);
const ROUNDS = 41;
const WARM_UP = 5;

/** Larger than the browser benchmark's store, so that the engine's own cost stands out. */
const ENGINE_STORE: StoreSize = {
  vehicles: 5,
  maintenance: 300,
  vehicleExpenses: 300,
  properties: 5,
  rent: 240,
  appliances: 300,
  propertyExpenses: 300,
  credits: 400,
  cards: 400,
  bills: 400,
  subscriptions: 400,
  taxes: 400,
  history: 20_000,
  policiesEach: 400,
  snoozed: 300,
  dismissed: 300,
};

const texts = generateStoredTexts(ENGINE_STORE, NOW);

/** Whitespace after JSON changes the text, not what it holds. */
let padding = '';
const storage: KeyValueStorage = { getItem: (key) => (texts.has(key) ? texts.get(key)! + padding : null), setItem: () => undefined };
useStorage(storage);
setClock(() => NOW.getTime());

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const stored = [...texts.values()];
let count = 0;
const parseOnly = (): void => {
  for (const text of stored) JSON.parse(text);
};
const engine = (): void => {
  count = Notifications.calculateActiveAlarms().length;
};
// Alternating the two runs spreads machine noise and garbage collection over both alike.
const parseTimes: number[] = [];
const engineTimes: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  padding = round % 2 === 0 ? ' ' : '';
  const parseTime = timed(parseOnly);
  const engineTime = timed(engine);
  if (round < WARM_UP) continue;
  parseTimes.push(parseTime);
  engineTimes.push(engineTime);
}
const unchangedTimes: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  const time = timed(engine);
  if (round >= WARM_UP) unchangedTimes.push(time);
}
const parseMedian = median(parseTimes);
const engineMedian = median(engineTimes);
const size = stored.reduce((sum, text) => sum + text.length, 0);

console.log(`stored texts: ${(size / 1e6).toFixed(2)} MB in ${texts.size} keys; ${count} active reminders`);
console.log(`median of ${ROUNDS} runs after ${WARM_UP} warm-up runs`);
console.log(`JSON.parse only:       ${parseMedian.toFixed(2)} ms`);
console.log(`calculateActiveAlarms: ${engineMedian.toFixed(2)} ms`);
console.log(`ratio:                 ${(engineMedian / parseMedian).toFixed(2)} (target ≤ 1.30)`);
console.log(`calculateActiveAlarms, texts unchanged since the last run: ${median(unchangedTimes).toFixed(2)} ms`);
