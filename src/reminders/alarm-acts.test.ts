/*
 * Checks which act a reminder offers, given its id and the stored properties. The first table
 * fixes the full act for sample ids, including those that offer none. The second builds an id for
 * each listed source and requires the separately computed kind to agree with that act, so a row's
 * label cannot promise something other than what its tap runs.
 */
import { expect, test } from 'vitest';
import { LEASE_ROLE_LANDLORD, LEASE_ROLE_TENANT } from '../properties/model';
import { makeProperty } from '../properties/test-fixtures';
import { alarmActOf } from './alarm-acts';
import { actKindOf } from './alarm-kinds';
import { reminderKey } from './reminder-keys';

/**
 * The two differ only in id and lease role, because a rent id names the property but not whether
 * its rent is collected or paid.
 */
const PROPERTIES = [makeProperty({ id: 'p1', lease: { role: LEASE_ROLE_LANDLORD } }), makeProperty({ id: 'p2', lease: { role: LEASE_ROLE_TENANT } })];

// Record ids may contain underscores themselves: `fin_credit_zn_1` must give `zn_1`, not `1`.
// Month suffixes must be dropped, so `prop_p1_dues_2026-05` gives `p1`.
test.each([
  // Payments: the record's own pay action with the record's id.
  ['fin_credit_zn_1', { kind: 'pay', action: 'payCreditInstallment', id: 'zn_1' }],
  ['fin_card_zn_1', { kind: 'pay', action: 'payCard', id: 'zn_1' }],
  ['fin_bill_zn_1', { kind: 'pay', action: 'payBill', id: 'zn_1' }],
  ['fin_sub_zn_1', { kind: 'pay', action: 'paySubscription', id: 'zn_1' }],
  ['fin_tax_zn_1', { kind: 'pay', action: 'payTax', id: 'zn_1' }],
  ['pol_bes_zn_1', { kind: 'pay', action: 'payBes', id: 'zn_1' }],
  ['prop_p1_dues_2026-05', { kind: 'pay', action: 'payDuesOf', id: 'p1' }],
  ['prop_p1_tax_may', { kind: 'pay', action: 'payMayTaxOf', id: 'p1' }],
  ['prop_p1_tax_nov', { kind: 'pay', action: 'payNovTaxOf', id: 'p1' }],
  // The rent is collected by a landlord and paid by a tenant, with the same marking.
  ['prop_p1_rent_2026-05', { kind: 'collect', action: 'markRentPaidOf', id: 'p1' }],
  ['prop_p2_rent_2026-05', { kind: 'pay', action: 'markRentPaidOf', id: 'p2' }],
  // Expiries: the date field, in the detail's section or the record's edit form.
  ['vehicle_v1_kasko', { kind: 'renew', field: 'v-kasko-end-date', edit: null, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  ['vehicle_v1_traffic', { kind: 'renew', field: 'v-traffic-end-date', edit: null, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  ['vehicle_v1_inspection', { kind: 'renew', field: 'v-insp-end-date', edit: null, place: { module: 'vehicles', tab: 'inspection', id: 'v1' }, id: 'v1' }],
  ['prop_p1_dask', { kind: 'renew', field: 'p-dask-end', edit: null, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  ['prop_p1_home', { kind: 'renew', field: 'p-home-end', edit: null, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  ['pol_health_zn_1', { kind: 'renew', field: 'hl-end-date', edit: 'editHealth', place: { module: 'policies', tab: 'healthLife', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_doc_zn_1', { kind: 'renew', field: 'doc-expiry-date', edit: 'editDoc', place: { module: 'policies', tab: 'idPassports', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_cert_zn_1', { kind: 'renew', field: 'cert-renewal-date', edit: 'editCert', place: { module: 'policies', tab: 'certificates', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_pet_zn_1', { kind: 'renew', field: 'pet-next-date', edit: 'editPet', place: { module: 'policies', tab: 'pets', id: 'zn_1' }, id: 'zn_1' }],
  // Seen only: a service, an appliance's care and a lease renewal are recorded on their screens.
  ['vehicle_v1_maintenance', null],
  ['prop_p1_device', null],
  ['prop_p1_lease_renewal', null],
  ['other_zn_1', null],
])('%s', (id, act) => {
  expect(alarmActOf(id, PROPERTIES)).toEqual(act);
});

// `as const` keeps the names as literal types instead of widening them to string.
test.each(['kasko', 'traffic', 'inspection', 'maintenance', 'dask', 'home', 'taxMay', 'taxNov', 'leaseRenewal', 'rent', 'dues', 'device',
  'credit', 'card', 'bill', 'subscription', 'publicDebt', 'health', 'pension', 'document', 'certificate', 'pet'] as const)(
  "the row's label for a %s reminder names the act a tap runs",
  (source) => {
    // Rent needs both properties to cover both lease roles; for sources outside the properties, p1
    // and p2 serve merely as record ids.
    for (const property of ['p1', 'p2']) {
      // Rent and dues ids carry their month.
      const key = reminderKey(source, property);
      const id = source === 'rent' || source === 'dues' ? `${key}_2026-05` : key;
      // A source without an act makes the optional chain yield undefined, which `toBe` would not
      // accept as equal to null, hence the fallback.
      expect(actKindOf(id, PROPERTIES)).toBe(alarmActOf(id, PROPERTIES)?.kind ?? null);
    }
  },
);
