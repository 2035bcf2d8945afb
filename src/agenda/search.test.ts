/*
 * Checks the search from the folding of letters up to the hits it returns. One set of books serves
 * the record tests, and small helpers turn hits into short strings, so a row compares names,
 * matched fields and order at once. The last group adds documents' names, which come in as a
 * separate map and not from the books.
 */
import { describe, expect, test } from 'vitest';
import { makeBill, makeCard, makeCredit } from '../../test/fixtures/finance';
import { makeHealthPolicy, makeIdDocument, makePet } from '../../test/fixtures/policies';
import { makeExpense, makeLease, makeProperty } from '../../test/fixtures/properties';
import { makeBooks } from '../../test/fixtures/reminders';
import { makeInsuranceTerm, makeVehicle } from '../../test/fixtures/vehicles';
import { foldForSearch, searchRecords } from './search';

describe('folding for search', () => {
  // Each row needs a different step of the folding. ISPARTA becomes ısparta in Turkish lower case,
  // and as ı has no mark to strip, only the final replacement makes it i. The decomposed rows lose
  // their combining mark.
  test.each([
    ['İSTANBUL', 'istanbul'],
    ['ISPARTA', 'isparta'], // the Turkish I is ı, which folds to i too
    ['Işık', 'isik'],
    ['Şirket', 'sirket'],
    ['ÖZEL SAĞLIK', 'ozel saglik'],
    ['Çağrı Ünal', 'cagri unal'],
    ['S\u0327irket', 'sirket'], // a decomposed Ş typed by some keyboards
    ['i\u0307', 'i'], // İ lower-cased by a non-Turkish rule
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

/**
 * Some words are shared on purpose of the rows below: Moda is in a property's title and a pet's
 * clinic, and Ayşe names two policies. The bill has no provider, so its type serves as its name.
 * Changing a value here can change the hits of several queries.
 */
const BOOKS = makeBooks({
  vehicles: [
    makeVehicle({
      id: 'v1',
      plate: '34 ABC 12',
      brand: 'Fiat',
      model: 'Egea',
      insurance: { kasko: makeInsuranceTerm({ company: 'Anadolu Sigorta', policyNo: 'KSK-778' }) },
    }),
  ],
  properties: [
    makeProperty({ id: 'p1', title: 'Moda Daire', address: 'KADIKÖY, İSTANBUL', lease: makeLease({ tenantName: 'IŞIL Yılmaz' }), expenses: [makeExpense({ details: 'Mutfak dolabı' })] }),
  ],
  finance: {
    credits: [makeCredit({ id: 'c1', bankName: 'Ziraat Bankası' })],
    cards: [makeCard({ id: 'k1', cardName: 'Bonus Platinum' })],
    bills: [makeBill({ id: 'b1', provider: '', type: 'Doğalgaz', subscriberNo: '10928374' })],
  },
  policies: {
    healthLife: [makeHealthPolicy({ id: 'h1', type: 'Özel Sağlık (ÖSS)', company: 'Allianz Şirketi', insuredPerson: 'Ayşe', policyNo: 'H-55' })],
    idPassports: [makeIdDocument({ id: 'd1', type: 'Pasaport', personName: 'Ayşe', serialNo: 'U 1234567' })],
    pets: [makePet({ id: 'a1', name: 'Pamuk', clinic: 'Moda Vet' })],
  },
});

/** The hits as "module: name (matched field)". */
function found(query: string, lang = 'tr'): string[] {
  // Groups and hits are flattened in the order returned, so the expected lists fix the order as
  // well.
  return searchRecords(BOOKS, query, lang).flatMap((group) =>
    group.hits.map((hit) => `${group.module}: ${hit.name}${hit.matched ? ` (${hit.matched})` : ''}`),
  );
}

describe('searching the records', () => {
  // The brackets hold the first field with a word the name lacks. For "pamuk moda" the name covers
  // pamuk, leaving moda to the clinic. The query "34abc12" matches the plate's copy without
  // spaces, so nothing stands in brackets.
  test.each([
    ['sirket', ['policies: Ayşe (Allianz Şirketi)']],
    ['ozel', ['policies: Ayşe (Özel Sağlık (ÖSS))']],
    ['34abc12', ['vehicles: 34 ABC 12 · Fiat Egea']],
    ['ksk 778', ['vehicles: 34 ABC 12 · Fiat Egea (KSK-778)']],
    ['istanbul', ['properties: Moda Daire (KADIKÖY, İSTANBUL)']],
    ['işıl', ['properties: Moda Daire (IŞIL Yılmaz)']],
    ['ZİRAAT', ['finance: Ziraat Bankası']],
    ['dogalgaz', ['finance: Doğalgaz']],
    ['10928374', ['finance: Doğalgaz (10928374)']],
    ['mutfak dolab', ['properties: Moda Daire (Mutfak dolabı)']],
    // Every word, in any field: the pet's name and its clinic.
    ['pamuk moda', ['policies: Pamuk (Moda Vet)']],
    ['pamuk ziraat', []],
    // Two modules, in the navigation's order.
    ['moda', ['properties: Moda Daire', 'policies: Pamuk (Moda Vet)']],
    ['ayşe', ['policies: Ayşe', 'policies: Ayşe']],
    ['  ', []],
  ])('%j', (query, hits) => {
    expect(found(query)).toEqual(hits);
  });

  test('category values are found in the language shown', () => {
    // The stored type is Pasaport; its English name is searched only when the language is English.
    expect(found('passport', 'en')).toEqual(['policies: Ayşe (Passport)']);
    expect(found('passport', 'tr')).toEqual([]);
  });

  test('a hit opens its record where the app lists it', () => {
    // Each query must find something, or the first group is undefined and the test throws. "moda
    // daire" needs both words, which keeps the pet at Moda Vet out.
    const hits = ['34abc12', 'bonus', 'pamuk', 'moda daire'].map((query) => searchRecords(BOOKS, query, 'tr')[0]!.hits[0]!.ref);
    expect(hits).toEqual([
      { module: 'vehicles', tab: 'info', id: 'v1' },
      { module: 'finance', tab: 'cards', id: 'k1' },
      { module: 'policies', tab: 'pets', id: 'a1' },
      { module: 'properties', tab: 'info', id: 'p1' },
    ]);
  });
});

describe('documents in the search', () => {
  // Keyed by the id of the record that holds the documents.
  const documentNames = new Map([
    ['v1', ['Ruhsat ön yüz.jpg']],
    ['k1', ['Kart sözleşmesi.pdf']],
  ]);
  // The brackets are printed even when empty, so a match in the name itself would show as "()".
  const foundWith = (query: string): string[] =>
    searchRecords(BOOKS, query, 'tr', documentNames).flatMap((group) => group.hits.map((hit) => `${hit.name} (${hit.matched})`));

  // In the last row ruhsat belongs to the vehicle and bonus to the card, so no single record holds
  // both words.
  test.each([
    ['ruhsat', ['34 ABC 12 · Fiat Egea (Ruhsat ön yüz.jpg)']],
    ['sozlesme', ['Bonus Platinum (Kart sözleşmesi.pdf)']],
    // A document's name counts as one more field of its record: every word must still be found.
    ['ruhsat bonus', []],
  ])('a record is found by its documents\' names: %j', (query, hits) => {
    expect(foundWith(query)).toEqual(hits);
  });
});
