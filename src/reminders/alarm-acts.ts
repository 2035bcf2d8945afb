/**
 * What a reminder of a date lets the user do from the bar besides snooze and dismiss: renew it
 * (open the record's date). Payments go through the payment command. Pure.
 */
import type { RecordPlace } from './record-place';
import { placeOfSource, sourceOfReminder, type SourceName } from './reminder-keys';

/**
 * A date to renew: the record's edit form (`edit`, a named action taking the record id) or its
 * place in a detail, with the date field `field` focused.
 */
export interface RenewAct {
  kind: 'renew';
  field: string;
  edit: string | null;
  place: RecordPlace;
  id: string;
}


/** Expiries by the date field that renews them, and the edit form holding it (none: the detail's section). */
const RENEWALS: Partial<Record<SourceName, { field: string; edit: string | null }>> = {
  kasko: { field: 'v-kasko-end-date', edit: null },
  traffic: { field: 'v-traffic-end-date', edit: null },
  inspection: { field: 'v-insp-end-date', edit: null },
  dask: { field: 'p-dask-end', edit: null },
  home: { field: 'p-home-end', edit: null },
  health: { field: 'hl-end-date', edit: 'editHealth' },
  document: { field: 'doc-expiry-date', edit: 'editDoc' },
  certificate: { field: 'cert-renewal-date', edit: 'editCert' },
  pet: { field: 'pet-next-date', edit: 'editPet' },
};

/** The renewal of the reminder with this id, or null for one that is only seen (maintenance, appliance care, lease renewal). */
export function renewActOf(reminderId: string): RenewAct | null {
  const found = sourceOfReminder(reminderId);
  const renewal = found ? RENEWALS[found.source] : undefined;
  return found && renewal ? { kind: 'renew', ...renewal, place: placeOfSource(found.source, found.id), id: found.id } : null;
}
