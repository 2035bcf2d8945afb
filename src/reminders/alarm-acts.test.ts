/*
 * Checks the table that says which reminder sources can be renewed, and where the tap leads. The
 * first test runs an origin of each listed kind through `renewActOf` and compares the whole act,
 * so a changed field id, tab or edit flag fails. The second holds `isRenewed`, which reads a
 * separate set of names, against that same function, because the bar labels its rows from the set
 * while the tap follows the table.
 */
import { expect, test } from 'vitest';
import { renewActOf } from './alarm-acts';
import { isRenewed } from './alarm-kinds';
import type { KeyedSource } from './reminder-keys';

test.each([
  // Expiries: the date field, in the detail's section or the record's edit form.
  [{ source: 'kasko', id: 'v1' }, { kind: 'renew', field: 'v-kasko-end-date', edit: false, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  [{ source: 'traffic', id: 'v1' }, { kind: 'renew', field: 'v-traffic-end-date', edit: false, place: { module: 'vehicles', tab: 'insurance', id: 'v1' }, id: 'v1' }],
  [{ source: 'inspection', id: 'v1' }, { kind: 'renew', field: 'v-insp-end-date', edit: false, place: { module: 'vehicles', tab: 'inspection', id: 'v1' }, id: 'v1' }],
  [{ source: 'dask', id: 'p1' }, { kind: 'renew', field: 'p-dask-end', edit: false, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  [{ source: 'home', id: 'p1' }, { kind: 'renew', field: 'p-home-end', edit: false, place: { module: 'properties', tab: 'insurance', id: 'p1' }, id: 'p1' }],
  [{ source: 'health', id: 'zn_1' }, { kind: 'renew', field: 'hl-end-date', edit: true, place: { module: 'policies', tab: 'healthLife', id: 'zn_1' }, id: 'zn_1' }],
  [{ source: 'document', id: 'zn_1' }, { kind: 'renew', field: 'doc-expiry-date', edit: true, place: { module: 'policies', tab: 'idPassports', id: 'zn_1' }, id: 'zn_1' }],
  [{ source: 'certificate', id: 'zn_1' }, { kind: 'renew', field: 'cert-renewal-date', edit: true, place: { module: 'policies', tab: 'certificates', id: 'zn_1' }, id: 'zn_1' }],
  [{ source: 'pet', id: 'zn_1' }, { kind: 'renew', field: 'pet-next-date', edit: true, place: { module: 'policies', tab: 'pets', id: 'zn_1' }, id: 'zn_1' }],
  // Seen only: a service, an appliance's care and a lease renewal are recorded on their screens.
  [{ source: 'maintenance', id: 'v1' }, null],
  [{ source: 'device', id: 'p1' }, null],
  [{ source: 'leaseRenewal', id: 'p1' }, null],
  // Payments are no renewal: they go through the payment command.
  [{ source: 'credit', id: 'zn_1' }, null],
  [{ source: 'rent', id: 'p1' }, null],
] satisfies readonly (readonly [KeyedSource, unknown])[])('%o', (origin, act) => {
  // The comparison is deep, so `place`, which `placeOfSource` builds, is pinned here together with
  // the field.
  expect(renewActOf(origin)).toEqual(act);
});

// Payment sources such as credit and rent are left out, since their rows are known by their
// period.
test.each(['kasko', 'traffic', 'inspection', 'maintenance', 'dask', 'home', 'leaseRenewal', 'device', 'health', 'document', 'certificate', 'pet'] as const)(
  "the row's label for a %s reminder says whether a tap renews it",
  (source) => {
    // The id plays no part in whether an act exists, so `p1` serves for vehicles and policies too.
    expect(isRenewed(source)).toBe(renewActOf({ source, id: 'p1' }) !== null);
  },
);
