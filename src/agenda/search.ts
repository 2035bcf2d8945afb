/**
 * Search over every record's names, plates, companies, policy and document numbers, pets and
 * notes and documents' names, the way people type on a phone: Turkish case rules (İ/i, I/ı), no diacritics needed
 * ("sirket" finds "Şirket"), spaces and dashes of plates and numbers optional. Pure.
 */
import type { ModuleName } from '../core/navigation';
import type { ReminderBooks } from '../reminders/sources';
import type { RecordPlace } from '../reminders/record-place';
import { placeOfSource } from '../reminders/reminder-keys';
import { billTypeName, creditTypeName, taxDebtTypeName } from '../models/finance-names';
import { documentTypeName, healthTypeName, vaccineTypeName } from '../models/policies';

/**
 * A text as search compares it: Turkish lower case, then without diacritics, the dotless ı as
 * i (so "I", "ı", "İ" and "i" are one letter), so that ş s, ğ g, ü u, ö o, ç c are too.
 */
export function foldForSearch(text: string): string {
  return text.toLocaleLowerCase('tr').normalize('NFD').replace(/\p{M}+/gu, '').replace(/ı/g, 'i');
}

/** The kinds of record search finds. */
export type RecordKind =
  | 'vehicle' | 'property' | 'credit' | 'card' | 'bill' | 'subscription' | 'publicDebt'
  | 'health' | 'pension' | 'document' | 'certificate' | 'pet';

export interface SearchHit {
  kind: RecordKind;
  ref: RecordPlace;
  /** What the record is called, as stored. */
  name: string;
  /** The field that matched when it is not part of the name (a policy number, a note), else ''. */
  matched: string;
}

export interface SearchGroup {
  module: ModuleName;
  hits: SearchHit[];
}

interface Searchable {
  kind: RecordKind;
  ref: RecordPlace;
  name: string;
  fields: readonly string[];
}

function* searchables(books: ReminderBooks, lang: string): Generator<Searchable> {
  for (const v of books.vehicles) {
    const { kasko, traffic } = v.insurance;
    yield {
      kind: 'vehicle',
      ref: { module: 'vehicles', tab: 'info', id: v.id },
      name: [v.plate, `${v.brand} ${v.model}`.trim()].filter(Boolean).join(' · '),
      fields: [kasko.company, kasko.policyNo, traffic.company, traffic.policyNo, ...v.maintenance.history.map((m) => m.parts), ...v.expenses.map((e) => e.details)],
    };
  }
  for (const p of books.properties) {
    const { dask, home } = p.insurance;
    const { lease } = p;
    yield {
      kind: 'property',
      ref: { module: 'properties', tab: 'info', id: p.id },
      name: p.title,
      fields: [
        p.address, p.deedOwner, dask.company, dask.policyNo, home.company, home.policyNo, lease.tenantName,
        ...lease.history.map((r) => r.note), ...p.devices.history.map((d) => d.details), ...p.expenses.map((e) => e.details),
      ],
    };
  }
  const { credits, cards, bills, subscriptions, taxes } = books.finance;
  for (const c of credits) yield { kind: 'credit', ref: placeOfSource('credit', c.id), name: c.bankName, fields: [c.type, creditTypeName(c.type, lang)] };
  for (const c of cards) yield { kind: 'card', ref: placeOfSource('card', c.id), name: c.cardName, fields: [] };
  for (const b of bills) {
    yield { kind: 'bill', ref: placeOfSource('bill', b.id), name: b.provider || b.type, fields: [b.subscriberNo, b.type, billTypeName(b.type, lang)] };
  }
  for (const s of subscriptions) yield { kind: 'subscription', ref: placeOfSource('subscription', s.id), name: s.platform, fields: [] };
  for (const t of taxes) {
    yield { kind: 'publicDebt', ref: placeOfSource('publicDebt', t.id), name: t.institution, fields: [t.debtType, taxDebtTypeName(t.debtType, lang)] };
  }
  const { healthLife, bes, idPassports, certificates, pets } = books.policies;
  for (const h of healthLife) {
    yield { kind: 'health', ref: placeOfSource('health', h.id), name: h.insuredPerson, fields: [h.company, h.policyNo, h.type, healthTypeName(h.type, lang)] };
  }
  for (const b of bes) yield { kind: 'pension', ref: placeOfSource('pension', b.id), name: b.company, fields: [b.participant, b.contractNo] };
  for (const d of idPassports) {
    yield { kind: 'document', ref: placeOfSource('document', d.id), name: d.personName, fields: [d.serialNo, d.type, documentTypeName(d.type, lang)] };
  }
  for (const c of certificates) yield { kind: 'certificate', ref: placeOfSource('certificate', c.id), name: c.certName, fields: [c.personName, c.certNo] };
  for (const p of pets) {
    yield { kind: 'pet', ref: placeOfSource('pet', p.id), name: p.name, fields: [p.clinic, vaccineTypeName(p.activeAlarm.vaccineType, lang)] };
  }
}

/** A folded text, and the same without the spaces, dots and dashes that plates and numbers are typed with or without. */
function haystack(text: string): string {
  const folded = foldForSearch(text);
  return `${folded}\n${folded.replace(/[\s.\-/]+/g, '')}`;
}

/**
 * The records holding every word of the query (in any of their fields), by module in the
 * navigation's order, each module's in stored order; none for an empty query.
 */
export function searchRecords(books: ReminderBooks, query: string, lang: string, documentNames: ReadonlyMap<string, readonly string[]> = new Map()): SearchGroup[] {
  const terms = foldForSearch(query).split(/\s+/).filter((term) => term !== '');
  if (terms.length === 0) return [];
  const groups = new Map<ModuleName, SearchHit[]>();
  for (const { kind, ref, name, fields: ownFields } of searchables(books, lang)) {
    const nameText = name === '' ? '' : haystack(name);
    // The names of the record's documents are found like its fields.
    const fields = [...ownFields, ...(documentNames.get(ref.id) ?? [])];
    const fieldTexts = fields.filter((field) => field !== '').map((field) => ({ field, text: haystack(field) }));
    if (!terms.every((term) => nameText.includes(term) || fieldTexts.some(({ text }) => text.includes(term)))) continue;
    // The name is always shown; the field that matched the rest of the query is shown beside it.
    const rest = terms.filter((term) => !nameText.includes(term));
    const matched = rest.length === 0 ? undefined : fieldTexts.find(({ text }) => rest.some((term) => text.includes(term)));
    const hits = groups.get(ref.module) ?? [];
    hits.push({ kind, ref, name, matched: matched?.field ?? '' });
    groups.set(ref.module, hits);
  }
  const order: readonly ModuleName[] = ['vehicles', 'properties', 'finance', 'policies'];
  return order.flatMap((module) => {
    const hits = groups.get(module);
    return hits ? [{ module, hits }] : [];
  });
}
