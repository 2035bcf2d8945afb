/** BENCHMARKS.md: the machine, the method and every figure of the browser benchmark. */
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import type { StoreSize } from './bench-data';
import type { FailingAudit, LighthouseResult } from './bench-lighthouse';
import type { Figure } from './bench-measure';
import { SETTLE_MS } from './bench-session';
import type { ShippedSizes } from './bench-sizes';
import type { StoreCase } from './bench-start';
import { targetLines, type RateTable } from './bench-targets';

/**
 * Input of `benchmarkReport`. A null `sizes`, `lighthouse` or `lighthouseHeavy` keeps its heading
 * in the report, with one sentence in place of the figures; a null `before` leaves out the
 * "Before" sentence and columns altogether.
 */
export interface BenchResults {
  browserVersion: string;
  /**
   * Averages over 1, 5 and 15 minutes, in that order: `machine` prints them as they come under a
   * label that names this order.
   */
  loadBefore: number[];
  loadAfter: number[];
  /**
   * Length of the whole run, printed in minutes: 90 gives "1.5 min".
   */
  seconds: number;
  /**
   * Runs per row as told in the method text. The rows don't print their own `runs`, except where a
   * paint timing was missing in part of them.
   */
  counts: { starts: number; actions: number };
  stores: StoreCase[];
  /**
   * One table per CPU slow-down. Its `rate` is also the key by which the earlier run's table is
   * found.
   */
  tables: RateTable[];
  sizes: ShippedSizes | null;
  lighthouse: LighthouseResult | null;
  /** Lighthouse with the heavy store in the profile. */
  lighthouseHeavy: LighthouseResult | null;
  /** The figures of an earlier run (another build, measured the same way), for the "Before" column. */
  before: SavedRun | null;
}

/** A run's figures as saved for a later report (BENCH_SAVE, BENCH_BEFORE). */
export interface SavedRun {
  /** What was measured, say a commit. */
  label: string;
  /**
   * Matched with the current run by `rate`, then by each figure's `label`, so a row whose label
   * has changed since the save shows dashes instead of its earlier figures.
   */
  tables: RateTable[];
  lighthouse: LighthouseResult | null;
  /** Absent in runs saved before it was measured. */
  lighthouseHeavy?: LighthouseResult | null;
}

/**
 * Whole milliseconds, for display only. Ratios are taken from the unrounded medians, so they can
 * differ from the quotient of the printed numbers: 100.4 over 50.4 prints as 100 and 50, but as
 * 1.99×.
 */
const ms = (value: number): string => value.toFixed(0);
const load = (averages: number[]): string => averages.map((value) => value.toFixed(2)).join(' / ');

function machine(results: BenchResults): string {
  // `.` stops at the line's end, so this takes the model of the first core listed. When there is
  // no such line, Node's own CPU list is asked, and then a fixed text stands in.
  const model = /model name\s*:\s*(.+)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? cpus()[0]?.model ?? 'unknown CPU';
  return [
    `- CPU: ${model.trim()}, ${cpus().length} cores; ${process.platform}`,
    `- Load average (1 / 5 / 15 min): ${load(results.loadBefore)} at the start, ${load(results.loadAfter)} at the end`,
    `- Node ${process.version}; Chromium ${results.browserVersion}`,
    `- The whole run took ${(results.seconds / 60).toFixed(1)} min`,
  ].join('\n');
}

function storeLine(store: StoreCase): string {
  // Sums the stored texts alone; their keys are not counted.
  const bytes = [...store.stored.values()].reduce((sum, text) => sum + text.length, 0);
  const size = store.size;
  // A null `size` is what marks the empty store here, not its name. It has to be handled before
  // `describe`, which needs the counts.
  if (size === null) return `- empty: nothing stored (the notification prompt answered)`;
  return `- ${store.name}: ${describe(size)}: ${(bytes / 1e6).toFixed(2)} MB of JSON`;
}

/** "1 loan", "30 loans". */
const count = (n: number, one: string, many: string): string => `${n.toLocaleString('en')} ${n === 1 ? one : many}`;

/**
 * Counts followed by "each" are per vehicle or per property, not totals: 5 vehicles with 300
 * maintenance entries each means 1,500 entries in the store. The outer counts go through `count`
 * for the singular and the digit grouping, as in "20,000 payment-history entries".
 */
function describe(s: StoreSize): string {
  return (
    `${count(s.vehicles, 'vehicle', 'vehicles')} with ${s.maintenance} maintenance and ${s.vehicleExpenses} expense entries each; ` +
    `${count(s.properties, 'property', 'properties')} with ${s.rent} rent, ${s.appliances} appliance and ${s.propertyExpenses} expense entries each; ` +
    `${count(s.credits, 'loan', 'loans')}, ${count(s.cards, 'card', 'cards')}, ${count(s.bills, 'bill', 'bills')}, ` +
    `${count(s.subscriptions, 'subscription', 'subscriptions')}, ${count(s.taxes, 'public debt', 'public debts')}, ` +
    `${count(s.history, 'payment-history entry', 'payment-history entries')}; ${s.policiesEach} records of each of the five policy kinds; ` +
    `${s.snoozed} snoozed and ${s.dismissed} dismissed reminders`
  );
}

/**
 * Tells how far the "Paint timing" column can be relied on as a cross-check, since a run without a
 * paint timing puts its own `value` there. With 7 runs of a start, 0 missing gives "Element
 * Timing", 2 missing give "Element Timing; none in 2 of 7", and 7 missing give "none": the column
 * then merely repeats the median.
 */
function source(f: Figure): string {
  const paintApi = f.kind === 'start' ? 'Element Timing' : 'Event Timing';
  if (f.noPaintTiming === 0) return paintApi;
  return f.noPaintTiming === f.runs ? 'none' : `${paintApi}; none in ${f.noPaintTiming} of ${f.runs}`;
}

/**
 * Median over median, not a median of per-run ratios. Rows without a floor, such as the actions,
 * get a dash.
 */
const ratioOf = (f: Figure): string => (f.floor === undefined ? '–' : `${(f.median / f.floor).toFixed(2)}×`);
/**
 * Null means that no run had a task long enough to be recorded, so the cell names the 50 ms
 * threshold rather than showing 0.
 */
const taskOf = (f: Figure): string => (f.longestTask === null ? 'none ≥ 50' : ms(f.longestTask));

/** The same row of the earlier run: its median (and ratio to its own floor), its longest task. */
function beforeCells(before: Figure | undefined): string {
  // Returns two cells in one string, with the bar between them. A missing row must fill both as
  // well, or the cells after it would shift under the wrong headings.
  if (!before) return '– | –';
  // The ratio is to the floor measured in that earlier run, not to today's: a median of 812 over a
  // floor of 406 gives "812 (2.00×)".
  const ratio = before.floor === undefined ? '' : ` (${ratioOf(before)})`;
  return `${ms(before.median)}${ratio} | ${taskOf(before)}`;
}

/**
 * `before` being null means that the table has no "Before" columns, so nothing is added. An array
 * without this label means that the columns exist, and they are filled with dashes.
 */
function row(f: Figure, before: Figure[] | null): string {
  const floor = f.floor === undefined ? '–' : ms(f.floor);
  const earlier = before === null ? '' : ` ${beforeCells(before.find((b) => b.label === f.label))} |`;
  // The order of cells must follow the heading in `table`. `earlier` brings its own leading space
  // and closing bar, so that it fits in after the label or vanishes without a trace.
  return `| ${f.label} |${earlier} **${ms(f.median)}** | ${ms(f.min)}–${ms(f.max)} | ${ms(f.check)} | ${source(f)} | ${taskOf(f)} | ${f.longTasks} | ${floor} | ${ratioOf(f)} |`;
}

function table(t: RateTable, before: SavedRun | null): string {
  // Looked up for each rate on its own: if this run has 4× and 6× but the saved one only 4×, the
  // 4× table gets the "Before" columns and the 6× table does not.
  const earlier = before?.tables.find((b) => b.rate === t.rate)?.figures ?? null;
  // Two headings here, two alignment cells in `rule` and two cells from `beforeCells`: Markdown
  // needs the three to agree, so a column added to one belongs in all of them.
  const head = earlier === null ? '' : ' Before (÷ its floor) | Before: longest task |';
  const rule = earlier === null ? '' : ' ---: | ---: |';
  return `### CPU ${t.rate}× slower

| Row |${head} Median | Min–max | Paint timing | Paint timing from | Longest task | Tasks ≥ 50 ms per run | Floor | App ÷ floor |
| --- |${rule} ---: | ---: | ---: | --- | ---: | ---: | ---: | ---: |
${t.figures.map((f) => row(f, earlier)).join('\n')}`;
}

/**
 * The text ends with a blank line of its own because the report puts the first table directly
 * after it; the empty string thus leaves no gap.
 */
function beforeLine(before: SavedRun | null): string {
  if (before === null) return '';
  // Covers both null and the field being absent in older saves. The heavy score appears only
  // inside the sentence on the empty store's score, so without `lighthouse` it is not mentioned
  // either.
  const heavy = before.lighthouseHeavy ? ` (${before.lighthouseHeavy.scores.performance} with the heavy store)` : '';
  const score = before.lighthouse ? ` Its Lighthouse performance score was ${before.lighthouse.scores.performance}${heavy}.` : '';
  return `"Before" is ${before.label}, measured by this same benchmark on this machine (a row it lacks shows –).${score}\n\n`;
}

function sizesSection(sizes: ShippedSizes | null): string {
  if (sizes === null) return 'Not measured: the app was served from BENCH_URL without its folder (BENCH_DIST).';
  // Units of 1024 bytes, unlike the stores' MB, which are millions: 1,536 gives "1.5 KB".
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
  return `Built files compressed with gzip -9, the entry page as built (the budgets are in scripts/size-budget.test.ts).
The scripts loaded at start are those the entry page names; the rest load on first use, the offline
worker apart from the page.

| Part | Size |
| --- | ---: |
| JavaScript loaded at start (gzip) | ${kb(sizes.startJs)} |
| All JavaScript (gzip) | ${kb(sizes.js)} |
| CSS (gzip) | ${kb(sizes.css)} |
| Entry page | ${kb(sizes.page)} |`;
}

/** Why an audit that the app cannot pass without giving up one of its install hints falls short. */
const KNOWN_SHORTFALLS: Readonly<Record<string, string>> = {
  'meta-viewport':
    'The app is shown at a fixed scale of 1.0 that the user cannot zoom, as its install hints ' +
    'require (`maximum-scale=1.0, user-scalable=no`).',
};

/**
 * Explanation added to a failing audit's list entry, empty for audits that `KNOWN_SHORTFALLS`
 * doesn't name. The line break and the two-space indent keep it within the same Markdown list
 * item.
 */
function shortfall(audit: FailingAudit): string {
  const why = KNOWN_SHORTFALLS[audit.id];
  if (!why) return '';
  // The category's score if this audit earned nothing and all the others passed: a weight of 10
  // out of 50 gives 100 × 40 / 50 = 80. The divisor is above zero because `failingAudits` drops
  // audits of weight 0 and counts this one's weight in the total.
  const ceiling = Math.round((100 * (audit.categoryWeight - audit.weight)) / audit.categoryWeight);
  return `\n  ${why} It weighs ${audit.weight} of the ${audit.categoryWeight} points of its category, so with it the score is at most ${ceiling}.`;
}

/**
 * `store` changes only the wording of the setting; the caller has to pass the result that belongs
 * to it.
 */
function lighthouseSection(lighthouse: LighthouseResult | null, store: 'empty' | 'heavy'): string {
  if (lighthouse === null) return 'Not run (BENCH_ONLY was set).';
  const setting =
    store === 'empty'
      ? 'served app with an empty store'
      : 'served app with the heavy store in each run\'s browser profile (written there beforehand, kept by `--disable-storage-reset`)';
  // These audits come from one run, the one with the median performance score, while each score in
  // the table is the median of its own category. An accessibility score may therefore stem from
  // another run than the audits listed below it.
  const failing =
    lighthouse.failing.length === 0
      ? '- none: every scored audit passed.'
      : lighthouse.failing.map((a) => `- ${a.category}: "${a.title}" (\`${a.id}\`), score ${a.score}${a.detail ? `: ${a.detail}` : ''}${shortfall(a)}`).join('\n');
  return `Lighthouse ${lighthouse.version} with its default mobile setting (simulated slow 4G and 4× CPU), on the
${setting}; the median of ${lighthouse.runs} runs per category.

| Category | Score |
| --- | ---: |
| Performance | ${lighthouse.scores.performance} |
| Accessibility | ${lighthouse.scores.accessibility} |
| Best practices | ${lighthouse.scores['best-practices']} |
| Total blocking time (median performance run) | ${ms(lighthouse.totalBlockingTime)} ms |

Scored audits below a full score, in the run with the median performance score:
${failing}`;
}

/**
 * Puts the sections together and returns the Markdown text without writing it anywhere. The date
 * and the CPU model are read during this call, so the date is that of the report rather than of
 * the first measurement.
 */
export function benchmarkReport(results: BenchResults): string {
  const { counts, tables } = results;
  // Follows the order of the tables: rates 4 and 6 give "4× and 6×".
  const rates = tables.map((t) => `${t.rate}×`).join(' and ');
  // In the method section only the rates, the stores, the run counts and `SETTLE_MS` are filled
  // in. The rest, such as the screen size, the time zone and the list of actions, is fixed prose
  // that must be edited by hand when the benchmark's behaviour changes.
  return `# Benchmarks

Written by \`npm run bench\` (scripts/bench-browser.ts); the reminder engine's own figures in Node
are printed by its first half (scripts/bench-engine.ts).

- Date: ${new Date().toISOString()}
${machine(results)}

## Method

The built app is served on localhost (gzip, as a static host sends it). Chromium runs headless
with a phone screen (412×823, scale 1.75, touch), Turkish, time zone Europe/Istanbul. The CPU is
slowed ${rates} through the DevTools protocol (\`Emulation.setCPUThrottlingRate\`), set on each
start's tab before it loads anything. Nothing the app marks itself is used: every end is seen from
outside, by an init script in every page. The stores, generated by scripts/bench-data.ts around today:

${results.stores.map(storeLine).join('\n')}

- **Start** (${counts.starts} runs per store and rate): each run in a fresh browser profile. A first,
  unmeasured load writes the store and installs the offline worker (until it is ready and controls
  the page); then the worker is stopped, as after a while away, and a new tab opens the app, served
  by the worker. The first screen is complete when the page is parsed (\`DOMContentLoaded\`), the
  vehicles module shows every vehicle's card (or its empty state), and the reminder bar shows its
  count (the empty store has none due: the list only), as a \`MutationObserver\` reads them from
  the DOM. The figure is the end of the frame painted after that, from navigation start.
- **Floor**: that same first screen, taken from the page once complete (\`outerHTML\`, without its
  scripts, so without the worker's registration; the style sheet kept), saved as a static page
  beside the app, and measured as a start, in each run's profile once the app's tab is closed: a
  new throttled tab, the worker stopped again, to the same screen complete and the frame painted
  after it (here the parser may show it all at once). App ÷ floor is the ratio of the medians.
- **Actions** (${counts.actions} runs, heavy store): each run in a fresh profile, each scenario in a new tab
  with the store written afresh and the app started as above (not measured, so at full speed; the
  CPU is slowed once it has settled), its unmeasured steps clicked first:
  each first switch to a module cold, alone in its tab (nothing else opened before; the one to the
  vehicles from a start on the properties), a tour of the four module tabs (each once unmeasured,
  then each again), the fullest vehicle opened and its information form saved, the fullest
  property opened and its information form saved, a loan's "✅ Ödedim" in finance (the confirming
  button of the dialog it opens measured, when one opens), the first reminder's snooze, the
  language button and then the next module switch, the first payment's "✅ Ödedim" in the reminder
  bar (its dialog's confirming button measured alike), the agenda's button, and a search in the
  agenda (its query typed unmeasured but for the last key). Each click and key is a real input
  (Playwright's mouse and keyboard, trusted events). The figure is from its \`pointerdown\` (a
  key: its \`keydown\`) to the end of the frame painted after the answer (the module's list shown,
  the detail's form shown, a new toast, the search's new hits) was in the page.
- **Frame painted after**: the end of that frame, taken as a task queued from its
  \`requestAnimationFrame\` callback with the highest priority (\`scheduler.postTask\`,
  \`user-blocking\`), so that what the app itself put off to after that paint runs after it. **Paint timing** (a cross-check): the browser's own paint time
  of the same, Element Timing's render time of the last part of the first screen, or the end of the
  click's Event Timing entry (to the next paint, rounded to 8 ms) from the \`pointerdown\` when the
  answer was in the page by the end of its handlers; "none" when it gave none.
- **Long tasks**: \`PerformanceObserver\` (\`longtask\`, buffered), every task of 50 ms and more from
  navigation start (a start) or the input (an action) to ${SETTLE_MS} ms after the paint, so that work put off
  past the paint still counts. "Longest task" is over all runs of the row; the count is per run
  (median).

## Figures (ms)

${beforeLine(results.before)}${tables.map((t) => table(t, results.before)).join('\n\n')}

## Targets

Checked from the medians and longest tasks above.

${targetLines(tables, results.lighthouse, results.lighthouseHeavy)
  .map((line) => `- ${line}`)
  .join('\n')}

## Size of the shipped app

${sizesSection(results.sizes)}

## Lighthouse

### Empty store

${lighthouseSection(results.lighthouse, 'empty')}

### Heavy store

${lighthouseSection(results.lighthouseHeavy, 'heavy')}
`;
}
