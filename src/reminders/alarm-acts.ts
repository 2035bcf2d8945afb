/**
 * What a reminder lets the user do from the bar besides snooze and dismiss: pay it, collect it
 * (a landlord's rent) or renew it (open the record's date). Each act is the record's own named
 * action, so the result is the same as on the record's screen. Pure.
 */
import { LEASE_ROLE_LANDLORD, type Property } from '../properties/model';
import type { RecordPlace } from './record-place';
import { placeOfSource, sourceOfReminder, type SourceName } from './reminder-keys';

/** A payment (or a landlord's rent received): the named action and the id it takes. */
export interface MoneyAct {
  kind: 'pay' | 'collect';
  action: string;
  id: string;
}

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

export type AlarmAct = MoneyAct | RenewAct;

/** Payments by their named action; a rent's depends on the lease role. */
const PAYMENTS: Partial<Record<SourceName, string>> = {
  credit: 'payCreditInstallment',
  card: 'payCard',
  bill: 'payBill',
  subscription: 'paySubscription',
  publicDebt: 'payTax',
  pension: 'payBes',
  dues: 'payDuesOf',
  taxMay: 'payMayTaxOf',
  taxNov: 'payNovTaxOf',
  rent: 'markRentPaidOf',
};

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

/** The act of the reminder with this id, or null for one that is only seen (maintenance, appliance care, lease renewal). */
export function alarmActOf(reminderId: string, properties: readonly Property[]): AlarmAct | null {
  const found = sourceOfReminder(reminderId);
  if (!found) return null;
  const { source, id } = found;
  const payment = PAYMENTS[source];
  if (payment) {
    const landlord = source === 'rent' && properties.find((property) => property.id === id)?.lease.role === LEASE_ROLE_LANDLORD;
    return { kind: landlord ? 'collect' : 'pay', action: payment, id };
  }
  const renewal = RENEWALS[source];
  return renewal ? { kind: 'renew', ...renewal, place: placeOfSource(source, id), id } : null;
}
