/*
 * Checks that a reminder's id can be turned back into its source, its record's id and the place
 * showing it, both for ids built by `reminderKey` and for ids written out by hand.
 */
import { expect, test } from 'vitest';
import { placeOfKey, placeOfSource, reminderKey, sourceOfReminder, type SourceName } from './reminder-keys';

/**
 * The type rejects a misspelt source but not a missing one, so a new source has to be added here
 * by hand to be covered.
 */
const SOURCES: readonly SourceName[] = [
  'kasko', 'traffic', 'inspection', 'maintenance', 'dask', 'home', 'taxMay', 'taxNov', 'leaseRenewal', 'rent', 'dues', 'device',
  'credit', 'card', 'bill', 'subscription', 'publicDebt', 'health', 'pension', 'document', 'certificate', 'pet',
];

test.each(SOURCES)('a %s reminder id leads back to its record', (source) => {
  // Ids hold underscores ("zn_…"), as do the ids' own parts.
  expect(placeOfKey(reminderKey(source, 'zn_a1b2'))).toEqual(placeOfSource(source, 'zn_a1b2'));
  // Also checked apart from the place, because two sources can share one sub-tab.
  expect(sourceOfReminder(reminderKey(source, 'zn_a1b2'))).toEqual({ source, id: 'zn_a1b2' });
});

test.each([
  ['vehicle_zn_1_kasko', { module: 'vehicles', tab: 'insurance', id: 'zn_1' }],
  ['prop_zn_2_tax_nov', { module: 'properties', tab: 'tax', id: 'zn_2' }],
  ['fin_sub_zn_3', { module: 'finance', tab: 'subs', id: 'zn_3' }],
  ['pol_doc_zn_4', { module: 'policies', tab: 'idPassports', id: 'zn_4' }],
  ['fin_card_', null],
  ['other_zn_5', null],
])('%s', (key, place) => {
  // The written-out places catch a wrong tab that the round trip above would miss. An empty record
  // id or an unknown prefix gives null.
  expect(placeOfKey(key)).toEqual(place);
});

test.each([
  ['prop_zn_1_rent_2026-05', { source: 'rent', id: 'zn_1' }],
  ['prop_zn_1_dues_2026-12', { source: 'dues', id: 'zn_1' }],
  // Only rent and dues carry a month: a card whose own id ends like one keeps it.
  ['fin_card_zn_2_2026-05', { source: 'card', id: 'zn_2_2026-05' }],
  ['prop_zn_3_rent', { source: 'rent', id: 'zn_3' }],
  ['prop__rent_2026-05', null],
])('the bar reads %s without its month', (id, found) => {
  // In the last row, nothing is left as the record's id once the month and 'rent' are taken off,
  // so the result is null.
  expect(sourceOfReminder(id)).toEqual(found);
});
