/** The search's results, by module, each opening its record. */
import { el } from '../core/dom';
import { t, type TextKey } from '../core/i18n';
import type { ModuleName } from '../core/navigation';
import type { ReminderBooks } from '../reminders/sources';
import { encodePlace, MODULE_ICONS } from '../reminders/record-place';
import { searchRecords, type RecordKind, type SearchHit } from './search';

/**
 * Text keys, not words: they are looked up at each draw. The record type makes a new module a
 * compile error until it has a title here.
 */
const MODULE_TITLES: Readonly<Record<ModuleName, TextKey>> = {
  vehicles: 'tabVehicles',
  properties: 'tabProperties',
  finance: 'tabFinance',
  policies: 'tabPolicies',
};

const KIND_NAMES: Readonly<Record<RecordKind, TextKey>> = {
  vehicle: 'agendaKindVehicle',
  property: 'agendaKindProperty',
  credit: 'agendaKindCredit',
  card: 'agendaKindCard',
  bill: 'agendaKindBill',
  subscription: 'agendaKindSubscription',
  publicDebt: 'agendaKindPublicDebt',
  health: 'agendaKindHealth',
  pension: 'agendaKindPension',
  document: 'agendaKindDocument',
  certificate: 'agendaKindCertificate',
  pet: 'agendaKindPet',
};

/**
 * The button carries the encoded place, not the bare id, because the id alone does not tell the
 * module and sub-tab to open. A record stored without a name shows its kind in the name's place,
 * so the button still has a label.
 */
function hitItem(hit: SearchHit): HTMLLIElement {
  const kind = t(KIND_NAMES[hit.kind]);
  return el(
    'li',
    {},
    el(
      'button',
      { type: 'button', class: 'agenda-hit', 'data-action': 'openAgendaRecord', 'data-id': encodePlace(hit.ref) },
      el('span', { class: 'agenda-hit-name' }, hit.name === '' ? kind : hit.name),
      el('span', { class: 'agenda-hit-kind' }, kind),
      hit.matched !== '' && el('span', { class: 'agenda-hit-match' }, hit.matched),
    ),
  );
}

export interface ResultParts {
  /** A status line, announced as it changes. */
  count: HTMLElement;
  /**
   * Its children are replaced at each draw, so nothing else should be kept inside.
   */
  hits: HTMLElement;
}

/** Draws what the query finds in the books, in the language `lang`. */
export function drawSearchResults(parts: ResultParts, books: ReminderBooks, query: string, lang: string, documentNames?: ReadonlyMap<string, readonly string[]>): void {
  // The language passed on decides which category names can match; the labels drawn below come
  // from `t`, which is not given it.
  const groups = searchRecords(books, query, lang, documentNames);
  // Counted over all modules: two vehicles and one bill make 3.
  const found = groups.reduce((sum, group) => sum + group.hits.length, 0);
  // A blank query yields no groups, so it reads as no results too.
  parts.count.textContent = found === 0 ? t('agendaNoResults') : found === 1 ? t('agendaResultOne') : t('agendaResultCount', found);
  // With no groups this empties the list. The search returns a module at most once and only with
  // hits, so the heading ids stay unique and no heading stands over an empty list.
  parts.hits.replaceChildren(
    ...groups.map((group) =>
      el(
        'section',
        { class: 'agenda-hit-group', 'aria-labelledby': `agenda-hits-${group.module}` },
        el('h3', { class: 'agenda-group-head', id: `agenda-hits-${group.module}` }, `${MODULE_ICONS[group.module]} ${t(MODULE_TITLES[group.module])}`),
        el('ul', { class: 'agenda-rows' }, ...group.hits.map(hitItem)),
      ),
    ),
  );
}
