import { expect, test } from 'vitest';
import { renewActOf } from './alarm-acts';
import { isRenewed } from './alarm-kinds';
import { sourceOfReminder } from './reminder-keys';

test.each([
  // Expiries: the date field, in the detail's section or the record's edit form.
  ['vehicle_v1_kasko', { kind: 'renew', field: 'v-kasko-end-date', edit: false, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  ['vehicle_v1_traffic', { kind: 'renew', field: 'v-traffic-end-date', edit: false, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  ['vehicle_v1_inspection', { kind: 'renew', field: 'v-insp-end-date', edit: false, place: { module: 'vehicles', tab: 'inspection', id: 'v1' }, id: 'v1' }],
  ['prop_p1_dask', { kind: 'renew', field: 'p-dask-end', edit: false, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  ['prop_p1_home', { kind: 'renew', field: 'p-home-end', edit: false, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  ['pol_health_zn_1', { kind: 'renew', field: 'hl-end-date', edit: true, place: { module: 'policies', tab: 'healthLife', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_doc_zn_1', { kind: 'renew', field: 'doc-expiry-date', edit: true, place: { module: 'policies', tab: 'idPassports', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_cert_zn_1', { kind: 'renew', field: 'cert-renewal-date', edit: true, place: { module: 'policies', tab: 'certificates', id: 'zn_1' }, id: 'zn_1' }],
  ['pol_pet_zn_1', { kind: 'renew', field: 'pet-next-date', edit: true, place: { module: 'policies', tab: 'pets', id: 'zn_1' }, id: 'zn_1' }],
  // Seen only: a service, an appliance's care and a lease renewal are recorded on their screens.
  ['vehicle_v1_maintenance', null],
  ['prop_p1_device', null],
  ['prop_p1_lease_renewal', null],
  ['other_zn_1', null],
  // Payments are no renewal: they go through the payment command.
  ['fin_credit_zn_1', null],
  ['prop_p1_rent_2026-05', null],
])('%s', (id, act) => {
  // The source and record that the due record of a reminder with this id carries.
  const origin = sourceOfReminder(id);
  expect(origin && renewActOf(origin)).toEqual(act);
});

test.each(['kasko', 'traffic', 'inspection', 'maintenance', 'dask', 'home', 'leaseRenewal', 'device', 'health', 'document', 'certificate', 'pet'] as const)(
  "the row's label for a %s reminder says whether a tap renews it",
  (source) => {
    expect(isRenewed(source)).toBe(renewActOf({ source, id: 'p1' }) !== null);
  },
);
