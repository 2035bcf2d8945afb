/*
 * Proves the key patterns from both sides: a round trip through reminderKey and refOfKey for each
 * listed source, and literal keys that pin the written format, which a round trip alone would let
 * change unnoticed.
 */
import { expect, test } from 'vitest';
import { refOfKey, refOfSource, reminderKey, type SourceName } from './reminder-keys';

const SOURCES: readonly SourceName[] = [
  'kasko', 'traffic', 'inspection', 'maintenance', 'dask', 'home', 'taxMay', 'taxNov', 'leaseRenewal', 'rent', 'dues', 'device',
  'credit', 'card', 'bill', 'subscription', 'publicDebt', 'health', 'pension', 'document', 'certificate', 'pet',
];

test.each(SOURCES)('a %s reminder id leads back to its record', (source) => {
  // Ids hold underscores ("zn_…"), as do the ids' own parts.
  expect(refOfKey(reminderKey(source, 'zn_a1b2'))).toEqual(refOfSource(source, 'zn_a1b2'));
});

// 'vehicle_zn_1_kasko' is cut from 8 to 18 - 6 = 12, leaving 'zn_1'; 'fin_card_' leaves no id, so
// it gives null.
test.each([
  ['vehicle_zn_1_kasko', { module: 'vehicles', tab: 'insurance', id: 'zn_1' }],
  ['prop_zn_2_tax_nov', { module: 'properties', tab: 'tax', id: 'zn_2' }],
  ['fin_sub_zn_3', { module: 'finance', tab: 'subs', id: 'zn_3' }],
  ['pol_doc_zn_4', { module: 'policies', tab: 'idPassports', id: 'zn_4' }],
  ['fin_card_', null],
  ['other_zn_5', null],
])('%s', (key, ref) => {
  expect(refOfKey(key)).toEqual(ref);
});
