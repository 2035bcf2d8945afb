/**
 * The reminder ids of the sources, read both ways: the forecast names its payments with the id
 * the reminder bar gives the same obligation (so that the agenda shows them as one row), and
 * the bar and the agenda find a reminder's record, module and sub-tab from its id. Rent and dues
 * ids carry their month after this key. Pure.
 */
import type { ModuleName } from '../core/navigation';
import type { RecordPlace } from './record-place';

interface KeyPattern {
  module: ModuleName;
  tab: string;
  prefix: string;
  suffix: string;
}

const PATTERNS = {
  kasko: { module: 'vehicles', tab: 'insurance', prefix: 'vehicle_', suffix: '_kasko' },
  traffic: { module: 'vehicles', tab: 'insurance', prefix: 'vehicle_', suffix: '_traffic' },
  inspection: { module: 'vehicles', tab: 'inspection', prefix: 'vehicle_', suffix: '_inspection' },
  maintenance: { module: 'vehicles', tab: 'maintenance', prefix: 'vehicle_', suffix: '_maintenance' },
  dask: { module: 'properties', tab: 'insurance', prefix: 'prop_', suffix: '_dask' },
  home: { module: 'properties', tab: 'insurance', prefix: 'prop_', suffix: '_home' },
  taxMay: { module: 'properties', tab: 'tax', prefix: 'prop_', suffix: '_tax_may' },
  taxNov: { module: 'properties', tab: 'tax', prefix: 'prop_', suffix: '_tax_nov' },
  leaseRenewal: { module: 'properties', tab: 'lease', prefix: 'prop_', suffix: '_lease_renewal' },
  rent: { module: 'properties', tab: 'lease', prefix: 'prop_', suffix: '_rent' },
  dues: { module: 'properties', tab: 'lease', prefix: 'prop_', suffix: '_dues' },
  device: { module: 'properties', tab: 'devices', prefix: 'prop_', suffix: '_device' },
  credit: { module: 'finance', tab: 'credits', prefix: 'fin_credit_', suffix: '' },
  card: { module: 'finance', tab: 'cards', prefix: 'fin_card_', suffix: '' },
  bill: { module: 'finance', tab: 'bills', prefix: 'fin_bill_', suffix: '' },
  subscription: { module: 'finance', tab: 'subs', prefix: 'fin_sub_', suffix: '' },
  publicDebt: { module: 'finance', tab: 'taxes', prefix: 'fin_tax_', suffix: '' },
  health: { module: 'policies', tab: 'healthLife', prefix: 'pol_health_', suffix: '' },
  pension: { module: 'policies', tab: 'bes', prefix: 'pol_bes_', suffix: '' },
  document: { module: 'policies', tab: 'idPassports', prefix: 'pol_doc_', suffix: '' },
  certificate: { module: 'policies', tab: 'certificates', prefix: 'pol_cert_', suffix: '' },
  pet: { module: 'policies', tab: 'pets', prefix: 'pol_pet_', suffix: '' },
} as const satisfies Record<string, KeyPattern>;

export type SourceName = keyof typeof PATTERNS;

/** The reminder id (without a month) of a source of the record with this id. */
export function reminderKey(source: SourceName, id: string): string {
  const { prefix, suffix } = PATTERNS[source];
  return prefix + id + suffix;
}

/** Where the record of a source is shown. */
export function placeOfSource(source: SourceName, id: string): RecordPlace {
  const { module, tab } = PATTERNS[source];
  return { module, tab, id };
}

const SOURCE_NAMES = Object.keys(PATTERNS) as SourceName[];

/** A reminder's source and the id of its record: where it is shown follows from them (`placeOfSource`). */
export interface KeyedSource {
  source: SourceName;
  id: string;
}

/** The source and record of a reminder key (an id without its month), or null for a key of no known source. */
export function sourceOfKey(key: string): KeyedSource | null {
  for (const source of SOURCE_NAMES) {
    const { prefix, suffix } = PATTERNS[source];
    if (key.length > prefix.length + suffix.length && key.startsWith(prefix) && key.endsWith(suffix)) {
      return { source, id: key.slice(prefix.length, key.length - suffix.length) };
    }
  }
  return null;
}

/** The record a reminder key (an id without its month) belongs to, or null for a key of no known source. */
export function placeOfKey(key: string): RecordPlace | null {
  const found = sourceOfKey(key);
  return found && placeOfSource(found.source, found.id);
}

/** The month that rent and dues ids carry after their key. */
const MONTH_IN_ID = /_\d{4}-\d{2}$/;

/** The source of a reminder id as the bar shows it: a rent or dues id is read without its month. */
export function sourceOfReminder(id: string): KeyedSource | null {
  const month = MONTH_IN_ID.exec(id);
  if (month) {
    const found = sourceOfKey(id.slice(0, month.index));
    if (found && (found.source === 'rent' || found.source === 'dues')) return found;
  }
  return sourceOfKey(id);
}
