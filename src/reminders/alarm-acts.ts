/**
 * What a reminder of a date lets the user do from the bar besides snooze and dismiss: renew it
 * (open the record's date). Payments go through the payment command. Pure.
 */
import type { RecordPlace } from './record-place';
import { placeOfSource, type KeyedSource, type SourceName } from './reminder-keys';

/**
 * A date to renew: the field `field` focused in the record's edit form (`edit`, records edited in
 * a modal) or in its place in a detail.
 */
export interface RenewAct {
  kind: 'renew';
  field: string;
  edit: boolean;
  place: RecordPlace;
  id: string;
}

/** Expiries by the date field that renews them, and whether the record's edit form holds it (else the detail's section). */
const RENEWALS: Partial<Record<SourceName, { field: string; edit: boolean }>> = {
  kasko: { field: 'v-kasko-end-date', edit: false },
  traffic: { field: 'v-traffic-end-date', edit: false },
  inspection: { field: 'v-insp-end-date', edit: false },
  dask: { field: 'p-dask-end', edit: false },
  home: { field: 'p-home-end', edit: false },
  health: { field: 'hl-end-date', edit: true },
  document: { field: 'doc-expiry-date', edit: true },
  certificate: { field: 'cert-renewal-date', edit: true },
  pet: { field: 'pet-next-date', edit: true },
};

/** The renewal of a reminder of this source and record, or null for one that is only seen (maintenance, appliance care, lease renewal). */
export function renewActOf({ source, id }: KeyedSource): RenewAct | null {
  const renewal = RENEWALS[source];
  return renewal ? { kind: 'renew', ...renewal, place: placeOfSource(source, id), id } : null;
}
