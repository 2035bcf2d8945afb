/**
 * Where a record is shown: its module, its id, and the sub-tab (of the module, or of a vehicle's
 * or property's detail) that holds it. The reminder bar and the agenda open records by it. Pure.
 */
import type { ModuleName } from '../core/navigation';

export interface RecordPlace {
  module: ModuleName;
  id: string;
  /** The sub-tab showing the record; for vehicles and properties, a sub-tab of the detail. */
  tab: string;
}

const MODULE_NAMES: readonly ModuleName[] = ['vehicles', 'properties', 'finance', 'policies'];

/** A place as one attribute text ("finance|cards|zn_1"); the id goes last, so it may hold any character. */
export function encodePlace(place: RecordPlace): string {
  return `${place.module}|${place.tab}|${place.id}`;
}

export function decodePlace(text: string): RecordPlace | null {
  const [module, tab, ...rest] = text.split('|');
  const found = MODULE_NAMES.find((name) => name === module);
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
