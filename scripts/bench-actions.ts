/**
 * The actions: each a real click in a fresh tab of the heavy store, after the steps that set its
 * scene, measured from its pointerdown to the end of the frame painted after its answer. A new
 * screen to measure (the agenda, say) is one more scenario in the table below.
 */
import type { Page } from '@playwright/test';
import type { Run } from './bench-measure';
import { armAnswer, type Answer } from './bench-page';
import { coldTab, firstScreen, installedContext, longTasksBetween, seedOnLoad, SETTLE_MS, settleUntil, throttle, withinLimit, type Bench } from './bench-session';
import type { StoreCase } from './bench-start';

interface Step {
  /** Null for a step that only sets the scene: clicked and waited for, not measured. */
  label: string | null;
  /** What is clicked (a Playwright selector; the first match). */
  click: string;
  /**
   * Typed into what was clicked instead: all but its last key put in unmeasured, then the last
   * key pressed, measured from its keydown.
   */
  type?: string;
  answer: Answer;
  /** When the click opens a yes/no dialog instead, its confirming button: that click is measured. */
  confirm?: { click: string; label: string };
  /** A screen that a build before it lacks: the step is left out there. */
  optional?: true;
}

interface Scenario {
  /** The module the tab starts on (the one shown last), when not the vehicles. */
  startOn?: Module;
  steps: readonly Step[];
}

/** The module tabs in the order a tour visits them, ending where the app starts. */
const MODULES = ['properties', 'finance', 'policies', 'vehicles'] as const;
type Module = (typeof MODULES)[number];

/** Where the app opens: the module shown last. */
const LAST_MODULE_KEY = 'zintaro_last_module';

const TOAST: Answer = { added: '#toast-container .toast' };
/** A payment's answer: its toast, or the dialog it opens first. */
const PAID: Answer = { added: '#toast-container .toast, #confirm-dialog, #text-dialog' };
const tab = (module: Module): string => `[data-action="switchTab"][data-id="${module}"]`;
const listSelector = (module: Module): string => `#view-${module} .card, #view-${module} .empty-state:not([hidden])`;
const listShown = (module: Module): Answer => ({ shown: listSelector(module) });
const switchTo = (module: Module, label: string | null): Step => ({ label, click: tab(module), answer: listShown(module) });

/** The record with the most log entries, by the given count; the first of equals. */
function fullest<T extends { id: string }>(stored: Map<string, string>, key: string, entries: (record: T) => number): string {
  const records = JSON.parse(stored.get(key) ?? '[]') as T[];
  return records.reduce((best, record) => (entries(record) > entries(best) ? record : best)).id;
}

type VehicleLogs = { id: string; maintenance: { history: unknown[] }; expenses: unknown[] };
type PropertyLogs = { id: string; lease: { history: unknown[] }; devices: { history: unknown[] }; expenses: unknown[] };

function scenarios(stored: Map<string, string>): Scenario[] {
  const vehicle = fullest<VehicleLogs>(stored, 'zintaro_vehicles', (v) => v.maintenance.history.length + v.expenses.length);
  const property = fullest<PropertyLogs>(stored, 'zintaro_properties', (p) => p.lease.history.length + p.devices.history.length + p.expenses.length);
  const openVehicle: Step = { label: 'Open the fullest vehicle', click: `[data-action="openVehicleDetail"][data-id="${vehicle}"]`, answer: { shown: '#form-vehicle-info' } };
  const openProperty: Step = { label: 'Open the fullest property', click: `[data-action="openPropertyDetail"][data-id="${property}"]`, answer: { shown: '#form-property-info' } };
  const steps = (...list: Step[]): Scenario => ({ steps: list });
  return [
    // Each first switch cold: nothing else opened before in its tab; to the vehicles from a start on the properties.
    ...MODULES.map((module): Scenario => ({ ...(module === 'vehicles' ? { startOn: 'properties' } : {}), steps: [switchTo(module, `First switch to ${module}`)] })),
    steps(...MODULES.map((module) => switchTo(module, null)), ...MODULES.map((module) => switchTo(module, `Later switch to ${module}`))),
    steps(openVehicle, { label: 'Save the vehicle information form', click: '#form-vehicle-info button[type="submit"]', answer: TOAST }),
    steps(switchTo('properties', null), openProperty, { label: 'Save the property information form', click: '#form-property-info button[type="submit"]', answer: TOAST }),
    steps(
      switchTo('finance', null),
      {
        label: 'Pay a loan instalment ("✅ Ödedim")',
        click: '#view-finance [data-action="payCreditInstallment"]',
        answer: PAID,
        // The payment asks for its amount (preset) in our own dialog; its "Tamam" records it.
        confirm: { click: '#text-dialog button[type="submit"]', label: 'Pay a loan instalment ("Tamam" in its amount question)' },
      },
    ),
    steps({ label: 'Snooze the first reminder ("⏰ Ertele")', click: '#reminder-bar [data-action="snoozeAlarmItem"]', answer: TOAST }),
    steps({ label: 'Switch the language', click: '#btn-lang-toggle', answer: TOAST }, switchTo('properties', 'Next switch to a module (properties)')),
    steps({
      label: 'Pay the first payment in the reminder bar',
      click: '#reminder-bar .reminder-btn-pay',
      answer: PAID,
      confirm: { click: '#text-dialog button[type="submit"]', label: 'Pay the first payment in the reminder bar ("Tamam" in its amount question)' },
    }),
    steps({ label: 'Open the agenda ("📅 Ajanda")', click: '#btn-agenda', answer: { shown: '#agenda-list > *' }, optional: true }),
    steps(
      { label: null, click: '#btn-agenda', answer: { shown: '#agenda-list > *' }, optional: true },
      { label: 'Search from the agenda (a key typed)', click: '#agenda-search', type: 'Kira', answer: { added: '#agenda-hits li' }, optional: true },
    ),
  ];
}

/**
 * Clicks (or types) and waits for the answer; the figure is from the pointerdown (or keydown) to
 * the end of the frame painted after the answer, the cross-check the click's (or key's) Event
 * Timing paint from that input.
 */
async function answerTo(page: Page, click: string, answer: Answer, type?: string): Promise<Run> {
  if (type !== undefined) {
    await page.fill(click, type.slice(0, -1));
    await settleUntil(page, (await page.evaluate(() => performance.now())) + SETTLE_MS);
  }
  await page.evaluate(armAnswer, answer);
  if (type === undefined) await page.click(click);
  else await page.press(click, type.slice(-1));
  const times = await withinLimit(page.evaluate(() => window.benchProbe!.answer!), `the answer to a click on ${click}`);
  const value = times.frame - times.input;
  // Event Timing reports the click after its paint; the settling also lets put-off work run.
  await settleUntil(page, times.frame + SETTLE_MS);
  // The click of this tap: the first after its pointerdown.
  const entry = await page.evaluate(
    ([input, name]) => window.benchProbe!.events.filter((event) => event.name === name && event.start >= input).sort((a, b) => a.start - b.start)[0],
    [times.input, type === undefined ? 'click' : 'keydown'] as const,
  );
  // Its paint shows the answer only when the answer was in the page by the end of the click's handlers.
  const byEvent = entry && times.answered <= entry.processingEnd ? entry.start + entry.duration - times.input : null;
  return { value, check: byEvent ?? value, tasks: await longTasksBetween(page, times.input, times.frame + SETTLE_MS), noPaintTiming: byEvent === null };
}

/** The tab's start, at full speed, settled: the first screen, or the module it starts on shown. */
async function startSettled(page: Page, store: StoreCase, startOn: Module | undefined): Promise<void> {
  if (startOn === undefined) {
    const screen = await firstScreen(page, store.screen);
    await settleUntil(page, screen.frame + SETTLE_MS);
    return;
  }
  await page.locator(listSelector(startOn)).first().waitFor();
  await settleUntil(page, (await page.evaluate(() => performance.now())) + SETTLE_MS);
}

/** Every measured step of one run of each scenario, by label, each scenario in a new tab. */
async function runScenarios(bench: Bench, store: StoreCase, rate: number, into: Map<string, Run[]>): Promise<void> {
  const context = await installedContext(bench, store.stored, store.screen);
  try {
    for (const scenario of scenarios(store.stored)) {
      // Each tab starts from the same store, whatever the previous one saved. The start is not
      // measured here, so it runs at full speed; the CPU is slowed once it has settled.
      const stored = new Map(store.stored);
      if (scenario.startOn) stored.set(LAST_MODULE_KEY, scenario.startOn);
      const page = await coldTab(context, (tabPage) => seedOnLoad(tabPage, stored));
      await page.goto(bench.url);
      await startSettled(page, store, scenario.startOn);
      await throttle(page, rate);
      for (const step of scenario.steps) {
        if (step.optional && (await page.locator(step.click).count()) === 0) continue;
        let label = step.label;
        let run = await answerTo(page, step.click, step.answer, step.type);
        if (step.confirm && (await page.locator(step.confirm.click).isVisible())) {
          label = step.confirm.label;
          run = await answerTo(page, step.confirm.click, TOAST);
        }
        if (label !== null) into.set(label, [...(into.get(label) ?? []), run]);
      }
      await page.close();
    }
  } finally {
    await context.close();
  }
}

/** The measured actions with this store at this slow-down, in table order. */
export async function actionRuns(bench: Bench, store: StoreCase, rate: number, runs: number): Promise<Map<string, Run[]>> {
  const results = new Map<string, Run[]>();
  for (let run = 0; run < runs; run += 1) await runScenarios(bench, store, rate, results);
  return results;
}
