import { expect, test } from 'vitest';
import { placeOfSource, reminderKey } from './reminder-keys';

// Snoozes and dismissals are stored under these texts: a changed id would bring back every
// reminder the user dismissed. Ids hold underscores ("zn_…"), as do the ids' own parts.
test.each([
  ['kasko', 'vehicle_zn_a1_kasko'], ['traffic', 'vehicle_zn_a1_traffic'], ['inspection', 'vehicle_zn_a1_inspection'],
  ['maintenance', 'vehicle_zn_a1_maintenance'], ['dask', 'prop_zn_a1_dask'], ['home', 'prop_zn_a1_home'],
  ['taxMay', 'prop_zn_a1_tax_may'], ['taxNov', 'prop_zn_a1_tax_nov'], ['leaseRenewal', 'prop_zn_a1_lease_renewal'],
  ['rent', 'prop_zn_a1_rent'], ['dues', 'prop_zn_a1_dues'], ['device', 'prop_zn_a1_device'],
  ['credit', 'fin_credit_zn_a1'], ['card', 'fin_card_zn_a1'], ['bill', 'fin_bill_zn_a1'], ['subscription', 'fin_sub_zn_a1'],
  ['publicDebt', 'fin_tax_zn_a1'], ['health', 'pol_health_zn_a1'], ['pension', 'pol_bes_zn_a1'], ['document', 'pol_doc_zn_a1'],
  ['certificate', 'pol_cert_zn_a1'], ['pet', 'pol_pet_zn_a1'],
] as const)('a %s reminder is stored as %s', (source, id) => {
  expect(reminderKey(source, 'zn_a1')).toBe(id);
});

test.each([
  ['kasko', { module: 'vehicles', tab: 'insurance', id: 'zn_1' }],
  ['taxNov', { module: 'properties', tab: 'tax', id: 'zn_1' }],
  ['subscription', { module: 'finance', tab: 'subs', id: 'zn_1' }],
  ['document', { module: 'policies', tab: 'idPassports', id: 'zn_1' }],
] as const)('a %s record is shown at its section', (source, place) => {
  expect(placeOfSource(source, 'zn_1')).toEqual(place);
});
