/** BENCHMARKS.md: the machine, the method and every figure of the browser benchmark. */
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { HEAVY_USE } from './bench-data';
import type { FailingAudit, LighthouseResult } from './bench-lighthouse';

import { RUNS, THROTTLE, WARM_UP, WATCH_MS, type Figure, type PageSize } from './bench-measure';

/** Long tasks as the browser reports them: 50 ms and more. */
const TASK_LIMIT_MS = 50;

export interface ShippedSizes {
  /** The scripts the entry page loads at every start. */
  startJs: number;
  /** Every script, with the on-demand data panel and the offline worker. */
  js: number;
  css: number;
  page: number;
}

export interface BenchResults {
  browserVersion: string;
  figures: Figure[];
  heavyPage: PageSize;
  storedBytes: number;
  sizes: ShippedSizes;
  lighthouse: LighthouseResult;
}

function ms(value: number | null): string {
  return value === null ? '–' : value.toFixed(1);
}

function machine(browserVersion: string): string {
  const model = /model name\s*:\s*(.+)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? cpus()[0]?.model ?? 'unknown CPU';
  return `${model.trim()}, ${cpus().length} cores; Node ${process.version}; Chromium ${browserVersion}; ${process.platform}`;
}

function figureRow(f: Figure): string {
  const ratio = f.floor ? `${(f.work / f.floor).toFixed(1)}×` : '–';
  const task = f.longestTask === null ? `none ≥ ${TASK_LIMIT_MS}` : `**${f.longestTask.toFixed(0)}** (${f.longTasks} in ${RUNS} runs)`;
  const floor = f.floor === null ? `– (${f.floorTexts})` : `${ms(f.floor)} (${f.floorTexts})`;
  return `| ${f.action} | ${ms(f.work)} | ${ms(f.frame)} | ${ms(f.allDrawn)} | ${floor} | ${ratio} | ${task} |`;
}

/** Why an audit that the app cannot pass without giving up one of its install hints falls short. */
const KNOWN_SHORTFALLS: Readonly<Record<string, string>> = {
  'meta-viewport':
    'The app is shown at a fixed scale of 1.0 that the user cannot zoom, as its install hints ' +
    'require (`maximum-scale=1.0, user-scalable=no`).',
};

function shortfall(audit: FailingAudit): string {
  const why = KNOWN_SHORTFALLS[audit.id];
  if (!why) return '';
  const ceiling = Math.round((100 * (audit.categoryWeight - audit.weight)) / audit.categoryWeight);
  return `\n  ${why} It weighs ${audit.weight} of the ${audit.categoryWeight} points of its category, so with it the score is at most ${ceiling}.`;
}

/** The budget's misses, and what they come from (found with DevTools traces of each action). */
function budgetNotes(figures: Figure[], heavyPage: PageSize): string {
  const browser = figures
    .filter((f) => f.browserTask !== undefined)
    .map((f) => {
      const task = f.browserTask ?? null;
      return `- ${f.action}: ${task === null ? `none ≥ ${TASK_LIMIT_MS} ms` : `${task.toFixed(0)} ms`}`;
    });
  const missed = figures.filter((f) => f.longestTask !== null).map((f) => `- ${f.action}: ${f.longestTask!.toFixed(0)} ms`);
  const verdict =
    missed.length === 0
      ? `Every measured action stays under ${TASK_LIMIT_MS} ms per task.`
      : `The ${TASK_LIMIT_MS} ms budget per task is missed by:\n\n${missed.join('\n')}`;
  return `${verdict}

Not counted above, because no code of the app has run by then: the browser's own navigation task
(committing the navigation, creating the page's window and script context, parsing the page),
which ends before the page is parsed (\`domInteractive\`). Its longest, over the start-up runs:

${browser.join('\n')}

How the app keeps its work small: a module's lists are drawn when it is shown and a sub-tab's list
when it is chosen (one redraw rule marks the hidden ones and draws them when shown); the reminder bar
draws its first eight reminders, the rest behind a "show all" button; readers that only draw share one
reading of each book while its stored text is unchanged. After the measured actions with the
heavy store the page holds ${heavyPage.elements.toLocaleString('en')} elements; the bar counts ${heavyPage.reminders} reminders and draws a few.

The closest to the budget, from DevTools traces: the browser's style and layout after the language
switch. The page's language changes with every shown text, so the whole screen is shaped and laid
out again, emoji included (44 to 57 ms under this throttling in eight traces; on a busier machine it
can pass 50 ms). The app's own steps take at most about 30 ms each.`;
}

function failingAudits(lighthouse: LighthouseResult): string {
  if (lighthouse.failing.length === 0) return '- none: every scored audit passed.';
  return lighthouse.failing
    .map((a) => `- ${a.category}: "${a.title}" (\`${a.id}\`), score ${a.score}${a.detail ? `: ${a.detail}` : ''}${shortfall(a)}`)
    .join('\n');
}

export function benchmarkReport(results: BenchResults): string {
  const { figures, sizes, lighthouse, heavyPage } = results;
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
  const h = HEAVY_USE;
  return `# Benchmarks

Written by \`npm run bench\` (scripts/bench-browser.ts); the reminder engine's own figures in Node
are printed by its first half (scripts/bench-engine.ts).

- Date: ${new Date().toISOString()}
- Machine: ${machine(results.browserVersion)}

## Method

The app is built (\`vite build\`) into a temporary folder and served by scripts/serve-dist.mjs on
localhost. Chromium runs headless with a phone screen (412×823, scale 1.75, touch), the time zone
Europe/Istanbul and the CPU slowed ${THROTTLE}× through the DevTools protocol
(\`Emulation.setCPUThrottlingRate\`).

The heavy store is ten years of heavy use, generated by scripts/bench-data.ts around today's date:
${h.vehicles} vehicles with ${h.maintenance} maintenance and ${h.vehicleExpenses} expense entries each; ${h.properties} properties with ${h.rent} rent,
${h.appliances} appliance and ${h.propertyExpenses} expense entries each; ${h.credits} loans, ${h.cards} cards, ${h.bills} bills, ${h.subscriptions} subscriptions,
${h.taxes} public debts, ${h.history.toLocaleString('en')} payment-history entries; ${h.policiesEach} records of each of the five policy kinds;
${h.snoozed} snoozed and ${h.dismissed} dismissed reminders: ${(results.storedBytes / 1e6).toFixed(2)} MB of JSON. Its dates are
spread from 100 days ago to 300 days ahead, so the bar holds ${heavyPage.reminders} reminders. An init script writes the store into \`localStorage\` on the first load
of a fresh profile (the notification prompt marked answered, as after years of use); that load
also installs the offline worker, which serves every later start, as on a phone.

- Start-up: the page is reloaded ${WARM_UP} + ${RUNS} times, the first ${WARM_UP} unmeasured. "Work" is the time
  from navigation start to \`performance.mark('reminder-bar-drawn')\`, set at the end of the reminder
  bar's first screenful, the last drawing step of the first task; "to next frame" runs on to a task
  queued after the next animation frame, so the first layout and paint of the drawn screen are
  included; "all drawn" runs on to \`performance.mark('all-drawn')\`, set when the last background
  slice has appended the rest of the long lists (the bar's reminders, long logs).
- Actions run inside the page, ${WARM_UP} unmeasured then ${RUNS} measured times: "work" is the handler's own
  run (a click on the language button, on the property card's details button, the information
  form's \`requestSubmit()\`); "to next frame" and "all drawn" as above. The detail is closed
  between openings.
- Floor: the median time of only \`JSON.parse\` of the stored texts the action reads (taken from
  \`localStorage\` before the clock starts), in the same page under the same throttling. The
  ratio is work ÷ floor.
- Long tasks: every task the browser reports through \`PerformanceObserver\` (\`longtask\`, ${TASK_LIMIT_MS} ms
  and more) in the ${WATCH_MS / 1000} s after a measured run began (start-up: after the page was parsed), so the
  later start-up steps, the detail views' code arriving and every background slice are counted;
  the longest over all runs, and how many there were.

## Figures (medians, ms, CPU ${THROTTLE}× slower)

| Action | Work | To next frame | All drawn | Floor: JSON.parse | Ratio | Longest task ≥ ${TASK_LIMIT_MS} ms |
| --- | ---: | ---: | ---: | ---: | ---: | --- |
${figures.map(figureRow).join('\n')}

${budgetNotes(figures, heavyPage)}

## Size of the shipped app

As \`npm test\` checks it (scripts/size-budget.test.ts): built files compressed with gzip -9, the
entry page as built. The scripts loaded at start are those the entry page names; the data panel
loads on its first use and the offline worker apart from the page.

| Part | Size | Budget |
| --- | ---: | ---: |
| JavaScript loaded at start (gzip) | ${kb(sizes.startJs)} | 40 KB |
| All JavaScript (gzip) | ${kb(sizes.js)} | – |
| CSS (gzip) | ${kb(sizes.css)} | 12 KB |
| Entry page | ${kb(sizes.page)} | 8 KB |

## Lighthouse

Lighthouse ${lighthouse.version} with its default mobile setting (simulated slow 4G and 4× CPU), on the
built app served locally (gzip, as a static host sends it) with an empty store; the median of
${lighthouse.runs} runs per category.

| Category | Score | Target |
| --- | ---: | ---: |
| Performance | ${lighthouse.scores.performance} | 98 |
| Accessibility | ${lighthouse.scores.accessibility} | 95 |
| Best practices | ${lighthouse.scores['best-practices']} | 100 |

Scored audits below a full score, in the run with the median performance score:
${failingAudits(lighthouse)}
`;
}
