/**
 * Where a record is shown (see `RecordPlace`), as one attribute text for the agenda's rows, and
 * each module's icon. Pure.
 */
import type { RecordPlace } from '../core/app-module';
import { MODULES, type ModuleName } from '../core/navigation';

export type { RecordPlace } from '../core/app-module';

/** A place as one attribute text ("finance|cards|zn_1"); the id goes last, so it may hold any character. */
export function encodePlace(place: RecordPlace): string {
  return `${place.module}|${place.tab}|${place.id}`;
}

export function decodePlace(text: string): RecordPlace | null {
  const [module, tab, ...rest] = text.split('|');
  const found = MODULES.find((name) => name === module);
  const id = rest.join('|');
  return found && tab !== undefined && id !== '' ? { module: found, tab, id } : null;
}

/** The icon of each module, as the navigation shows it. */
export const MODULE_ICONS: Readonly<Record<ModuleName, string>> = {
  vehicles: '🚗',
  properties: '🏠',
  finance: '💳',
  policies: '🛡️',
};
