/**
 * Which record a row of the agenda or a search result stands for, and where it is shown: its
 * module, its id, and the sub-tab (of the module, or of a vehicle's or property's detail) that
 * holds it. Pure.
 */
import type { ModuleName } from '../core/navigation';

export interface RecordRef {
  module: ModuleName;
  id: string;
  /** The sub-tab showing the record; for vehicles and properties, a sub-tab of the detail. */
  tab: string;
}

const MODULE_NAMES: readonly ModuleName[] = ['vehicles', 'properties', 'finance', 'policies'];

/** A ref as one attribute text ("finance|cards|zn_1"); the id goes last, so it may hold any character. */
export function encodeRef(ref: RecordRef): string {
  return `${ref.module}|${ref.tab}|${ref.id}`;
}

export function decodeRef(text: string): RecordRef | null {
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
