/**
 * The reminder ids of the sources (the texts snoozes and dismissals are stored under) and where
 * each source's record is shown. The forecast names its payments with the id the reminder bar
 * gives the same obligation, so that the agenda shows them as one row; the bar and the agenda
 * find a reminder's record from the source its due record carries, never from its id. Rent and
 * dues ids carry their month after this key. Pure.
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

/** A reminder's source and the id of its record: where it is shown follows from them (`placeOfSource`). */
export interface KeyedSource {
  source: SourceName;
  id: string;
}
