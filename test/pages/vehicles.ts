/**
 * The vehicles module on a fresh entry page, with the reminder bar it feeds, over an in-memory
 * store whose writes can be refused as a full one would refuse them.
 */
import { wireActions } from '../../src/core/actions';
import { setClock } from '../../src/core/clock';
import { setCurrentLang } from '../../src/core/i18n';
import { wireModalClosing } from '../../src/core/modal';
import { redrawAll } from '../../src/core/redraw';
import { Store, useStorage } from '../../src/core/store';
import { initReminderBar } from '../../src/reminders';
import { NO_BAR_DOORS } from '../support/bar-doors';
import { DISMISSED_ALARMS, SNOOZED_ALARMS } from '../../src/models/reminder-marks';
import { memoryStorage } from '../support/app-page';
import { startModule } from '../support/module-page';
import { vehiclesModule } from '../../src/vehicles/index';
import { VEHICLES, type Vehicle } from '../../src/models/vehicles';
import { byTestId } from '../support/page-actions';
// The cost summary's code, loaded on first use in the app, is here at once: a test never ends while it is still arriving.
import '../../src/vehicles/costs-view';
import { vehicleScreens } from '../../src/vehicles/screens-part';
import { openKmEntry } from '../../src/vehicles/km-entry';
export { answerConfirm, byTestId, clickAction, setChecked, setValue, submit, switchLanguage, toasts } from '../support/page-actions';

/** 2026-06-01 10:00 in Istanbul. */
export const FIXED_NOW = Date.parse('2026-06-01T07:00:00.000Z');

// The add modal and the detail, loaded after the first screen in the app, are here before the first test: every tap opens them at once.
await vehicleScreens.preload();

// Document-wide listeners, once per test file as the app wires them once: a page built afresh keeps them.
wireActions();
wireModalClosing();

let storage = memoryStorage();

/** The module built and shown with these vehicles stored (a text is stored as it is). */
export function startVehicles(vehicles: readonly Vehicle[] | string = []): void {
  storage = memoryStorage({ [VEHICLES.key]: typeof vehicles === 'string' ? vehicles : JSON.stringify(vehicles) });
  useStorage(storage);
  setClock(() => FIXED_NOW);
  setCurrentLang('tr');
  startModule(vehiclesModule);
  initReminderBar([VEHICLES.key, SNOOZED_ALARMS.key, DISMISSED_ALARMS.key], { ...NO_BAR_DOORS, enterKm: openKmEntry });
  redrawAll();
}

/** From now on the store refuses every write of the vehicles. */
export function refuseWrites(): void {
  storage = memoryStorage(Object.fromEntries(storage.data), [VEHICLES.key]);
  useStorage(storage);
}

export const storedVehicles = (): Vehicle[] => Store.read(VEHICLES);

/** The reminder ids the bar shows, in its order. */
export const barIds = (): string[] => [...document.querySelectorAll<HTMLElement>('#reminder-bar [data-alarm-id]')].map((item) => item.dataset.alarmId ?? '');

export const barItem = (id: string): HTMLElement | null => document.querySelector(`#reminder-bar [data-alarm-id="${id}"]`);

export const isShown = (id: string): boolean => byTestId(id).closest('[hidden]') === null;

