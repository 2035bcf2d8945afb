// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { runAction } from '../core/actions';
import { applyBoundTexts } from '../core/dom';
import { setCurrentLang } from '../core/i18n';
import { redrawAll } from '../core/redraw';
import { POLICIES } from '../models/policies';
import { makeBes, makeCertificate, makeHealthPolicy, makeIdDocument, makePet } from '../../test/fixtures/policies';
import {
  byTestId,
  cardsIn,
  clickAction,
  fillForm,
  isOpen,
  modalTitle,
  reminderTitle,
  showListOf,
  startPolicies,
  storedBook,
  submitForm,
} from '../../test/pages/policies';

/**
 * One row per sub-tab, in the order of the tiles, with the Turkish texts expected on screen. The
 * button text is expected in two places, the section heading and the empty state, and title is the
 * heading of the add form.
 */
const SECTIONS = [
  {
    tab: 'healthLife', list: 'list-health-life', modal: 'modal-add-health', addButton: 'btn-open-add-health',
    empty: 'Kayıtlı Sağlık / Hayat Sigortası Yok',
    subtitle: 'TSS, ÖSS veya Hayat sigortası poliçelerinizi ekleyin.', button: '+ Poliçe Ekle', title: '🩺 Sağlık & Hayat Sigortası Ekle',
  },
  {
    tab: 'bes', list: 'list-bes', modal: 'modal-add-bes', addButton: 'btn-open-add-bes',
    empty: 'Kayıtlı BES Sözleşmesi Yok',
    subtitle: 'Bireysel emeklilik katkı payı ödemelerinizi ekleyin.', button: '+ BES Ekle', title: '📈 Bireysel Emeklilik (BES) Ekle',
  },
  {
    tab: 'idPassports', list: 'list-id-passports', modal: 'modal-add-doc', addButton: 'btn-open-add-doc',
    empty: 'Kayıtlı Belge Yok',
    subtitle: 'Pasaport, ehliyet veya vize geçerlilik sürelerini ekleyin.', button: '+ Belge Ekle', title: '🛂 Pasaport & Belge Geçerliliği Ekle',
  },
  {
    tab: 'certificates', list: 'list-certificates', modal: 'modal-add-cert', addButton: 'btn-open-add-cert',
    empty: 'Kayıtlı Sertifika Yok',
    subtitle: 'SRC, psikoteknik belgelerinizi ekleyin.', button: '+ Sertifika Ekle', title: '📜 Mesleki Belge / Sertifika Ekle',
  },
  {
    tab: 'pets', list: 'list-pets', modal: 'modal-add-pet', addButton: 'btn-open-add-pet',
    empty: 'Kayıtlı Evcil Hayvan Yok',
    subtitle: 'Kedi, köpek aşı takip takvimi ekleyin.', button: '+ Aşı / Kontrol Ekle', title: '🐾 Evcil Hayvan Aşı Takvimi Ekle',
  },
] as const;

/**
 * Looks the tile up on each call, so a check sees the page as it is then. The group is part of the
 * selector because the tab value alone does not say which tile bar it belongs to.
 */
function tile(tab: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-subtab-group="pol"][data-subtab="${tab}"]`)!;
}

describe('the policies screen on an empty store', () => {
  test('shows the title, the first tile active and only its section', () => {
    startPolicies();
    expect(document.querySelector('#view-policies .module-title')?.textContent).toBe('Poliçelerim & Belgelerim');
    // textContent joins the icon and the label without a space, hence 🩺Sağlık. Comparing the whole
    // array also fixes the number and the order of the tiles.
    expect([...document.querySelectorAll('.pol-tile')].map((node) => node.textContent)).toEqual([
      '🩺Sağlık & Hayat', '📈Emeklilik (BES)', '🛂Pasaport & Kimlik', '📜Sertifikalar', '🐾Evcil Hayvan Aşı',
    ]);
    // The tile's active class and the section's hidden flag are separate pieces of state, so both
    // are checked for every tab, including the four that must be off.
    for (const { tab } of SECTIONS) {
      expect(tile(tab).classList.contains('active')).toBe(tab === 'healthLife');
      expect(byTestId(`section-pol-${tab}`).hidden).toBe(tab !== 'healthLife');
    }
  });

  // The label is compared on both buttons, because the section's addLabel feeds the heading's
  // button and the empty state's button alike.
  test.each(SECTIONS)('the $tab list shows its empty state with the add button label', (section) => {
    startPolicies();
    const empty = showListOf(section.list).querySelector('.empty-state')!;
    expect(empty.querySelector('h3')?.textContent).toBe(section.empty);
    expect(empty.querySelector('p')?.textContent).toBe(section.subtitle);
    expect(empty.querySelector('button')?.textContent).toBe(section.button);
    expect(byTestId(section.addButton).textContent).toBe(section.button);
  });

  // Both buttons carry the section's add action, so they must lead to the same modal with its add
  // title.
  test.each(SECTIONS)('the $tab empty-state button opens the same add form as the add button', (section) => {
    startPolicies();
    showListOf(section.list).querySelector<HTMLElement>('.empty-state button')!.click();
    expect(isOpen(section.modal)).toBe(true);
    expect(modalTitle(section.modal)).toBe(section.title);
    // The modal is closed and seen closed in between; otherwise the second check would pass on the
    // modal left open by the first button.
    byTestId(section.modal).querySelector<HTMLElement>('.modal-footer [data-close-modal]')!.click();
    expect(isOpen(section.modal)).toBe(false);
    byTestId(section.addButton).click();
    expect(isOpen(section.modal)).toBe(true);
    expect(modalTitle(section.modal)).toBe(section.title);
  });
});

describe('switchPolicySubTab', () => {
  test('shows the chosen section only and redraws its list from the store', () => {
    const storage = startPolicies();
    // Writes to the storage behind the app's back, after the screen was drawn. The SRC-4 card can
    // then appear only if switching the tab reads the store again, and a book with a single list
    // must be enough for that.
    storage.data.set(POLICIES.key, JSON.stringify({ certificates: [makeCertificate({ certName: 'SRC-4' })] }));
    tile('certificates').click();
    // Covers all five sections, so the one shown before must have been hidden as well.
    for (const { tab } of SECTIONS) expect(byTestId(`section-pol-${tab}`).hidden).toBe(tab !== 'certificates');
    expect(tile('certificates').getAttribute('aria-selected')).toBe('true');
    expect(cardsIn('list-certificates').map((card) => card.querySelector('.card-title')?.textContent)).toEqual(['SRC-4']);
  });

  test('an unknown tab value changes nothing', () => {
    startPolicies();
    // Runs the action directly because no tile carries this value; a click could not produce it.
    runAction('switchPolicySubTab', 'nope');
    expect(byTestId('section-pol-healthLife').hidden).toBe(false);
    expect(tile('healthLife').classList.contains('active')).toBe(true);
  });
});

describe('stored books that are not well formed', () => {
  // Keeps the expected warnings about bad stored data out of the test output; no test here checks
  // their text.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);

  // Three different ways to fail: text that does not parse, JSON that parses to the wrong shape,
  // and a proper object in which every list is missing.
  test.each([
    ['unreadable JSON', '{"healthLife": ['],
    ['a list instead of a book', '[1,2]'],
    ['a book without lists', '{}'],
  ])('%s: every list draws its empty state', (_case, stored) => {
    startPolicies({ stored });
    // All five lists are visited, since one bad book must not leave a section blank or stop the
    // others from drawing.
    for (const { list } of SECTIONS) expect(showListOf(list).querySelector('.empty-state')).not.toBeNull();
  });

  // Reading falls back to an empty book, and the save writes that whole book with the new
  // certificate in it, so the unreadable text is gone afterwards.
  test('the next save replaces an unreadable book', () => {
    const storage = startPolicies({ stored: 'not json' });
    clickAction('openAddCertModal');
    fillForm({ 'cert-name': 'İSG', 'cert-renewal-date': '2026-06-01' });
    submitForm('form-add-cert');
    // Parses the raw stored text instead of using storedBook, so the test sees what was really
    // written, without defaults filled in by a reader.
    const book = JSON.parse(storage.data.get(POLICIES.key)!) as Record<string, unknown[]>;
    expect(book.certificates).toHaveLength(1);
    // A list the form did not touch is written too, as an empty array and not as a missing key.
    expect(book.healthLife).toEqual([]);
  });
});

describe('language', () => {
  test('after a switch to English the lists and fixed texts are in English', () => {
    // The empty company is deliberate: the fallback name on the card must change language along
    // with the reminder text.
    startPolicies({ stored: { healthLife: [makeHealthPolicy({ company: '', alarmActive: false })] } });
    // The order matters: the language is set first, and the two calls after it refresh the page,
    // one for texts bound to elements and one for the drawn lists. The checks below cover both
    // sorts, the tile and add button as well as cards and an empty state.
    setCurrentLang('en');
    applyBoundTexts();
    redrawAll();
    expect(tile('pets').textContent).toBe('🐾Pet Vaccines');
    expect(byTestId('btn-open-add-bes').textContent).toBe('+ Add BES');
    const [card] = cardsIn('list-health-life');
    expect(card!.querySelector('.card-title')?.textContent).toBe('🛡️ Ayşe (No Company)');
    expect(card!.querySelector('.pol-reminder')?.textContent).toBe('🔕 Notifications Off');
    expect(showListOf('list-pets').querySelector('h3')?.textContent).toBe('No Pet Vaccine Calendars Registered');
  });
});

describe('what every kind shares', () => {
  // fill holds the few values typed in, and fields holds every key the stored record must have
  // besides id. The two differ on purpose: addedOn of a pension contract is not typed in, and a
  // pet's vaccination values count as the single key activeAlarm.
  const ADDS = [
    {
      list: 'healthLife', open: 'openAddHealthModal', form: 'form-add-health',
      fill: { 'hl-company': 'Acıbadem', 'hl-insured-person': 'Ayşe', 'hl-end-date': '2026-06-01' },
      fields: ['type', 'company', 'insuredPerson', 'policyNo', 'startDate', 'endDate', 'premium', 'alarmActive', 'alarmPeriod'],
    },
    {
      list: 'bes', open: 'openAddBesModal', form: 'form-add-bes',
      fill: { 'bes-company': 'Anadolu', 'bes-participant': 'Ayşe', 'bes-amount': '1500', 'bes-payment-day': '15' },
      fields: ['company', 'participant', 'contractNo', 'amount', 'paymentDay', 'alarmActive', 'alarmPeriod', 'addedOn'],
    },
    {
      list: 'idPassports', open: 'openAddDocModal', form: 'form-add-doc',
      fill: { 'doc-person-name': 'Ayşe', 'doc-expiry-date': '2026-09-01' },
      fields: ['type', 'personName', 'serialNo', 'expiryDate', 'alarmActive', 'alarmPeriod'],
    },
    {
      list: 'certificates', open: 'openAddCertModal', form: 'form-add-cert',
      fill: { 'cert-name': 'SRC-4', 'cert-renewal-date': '2026-06-20' },
      fields: ['certName', 'personName', 'certNo', 'renewalDate', 'alarmActive', 'alarmPeriod'],
    },
    {
      list: 'pets', open: 'openAddPetModal', form: 'form-add-pet',
      fill: { 'pet-name': 'Pamuk', 'pet-next-date': '2026-05-14' },
      fields: ['name', 'type', 'lastDate', 'clinic', 'activeAlarm'],
    },
  ] as const;

  // Guards the stored format: a key that is missing from a new record, or one added to it
  // unnoticed, fails here.
  test.each(ADDS)('adding to $list stores a fresh id and exactly the form\'s field set', (add) => {
    const storage = startPolicies();
    clickAction(add.open);
    fillForm(add.fill);
    submitForm(add.form);
    // The store started empty, so the first entry of the list is the one just added.
    const [record] = storedBook(storage)[add.list];
    // Both sides are sorted because the order of keys does not matter, only the set.
    expect(Object.keys(record!).sort()).toEqual(['id', ...add.fields].sort());
    expect(record!.id).toMatch(/^zn_/);
  });

  // Each list holds two records: one with the switch stored as false and one that has little more
  // than an id. Absent must not be read as false, or old records would lose their reminders.
  const SWITCHES = [
    { listId: 'list-health-life', stored: { healthLife: [makeHealthPolicy({ alarmActive: false }), { id: 'h2' }] } },
    { listId: 'list-bes', stored: { bes: [makeBes({ alarmActive: false }), { id: 'e2' }] } },
    { listId: 'list-id-passports', stored: { idPassports: [makeIdDocument({ alarmActive: false }), { id: 'd2' }] } },
    { listId: 'list-certificates', stored: { certificates: [makeCertificate({ alarmActive: false }), { id: 'r2' }] } },
    // A pet's switch lives in its vaccination block; one beside it counts for nothing.
    { listId: 'list-pets', stored: { pets: [makePet({ activeAlarm: { alarmActive: false } }), { id: 'a2', alarmActive: false, activeAlarm: {} }] } },
  ];

  // The expected texts rely on cards being drawn in stored order, the switched-off record first.
  test.each(SWITCHES)('the $listId footers show a stored false as off and an absent switch as on', ({ listId, stored }) => {
    startPolicies({ stored });
    expect(cardsIn(listId).map((card) => card.querySelector('.pol-reminder')?.textContent)).toEqual([
      '🔕 Bildirim Kapalı',
      '🔔 Bildirim Açık',
    ]);
  });

  // Returns a function instead of a title, because the table below is built before any screen
  // exists; the card is looked up when the test calls shown. A missing card gives null, which
  // fails the comparison with a clear value.
  const cardTitle = (listId: string) => () => cardsIn(listId)[0]?.querySelector('.card-title')?.textContent ?? null;

  /** The names shown in place of an empty type, company or number; reminders fall 10 to 22 days ahead. */
  const FALLBACKS = [
    {
      name: 'a policy reminder without type',
      stored: { healthLife: [makeHealthPolicy({ type: '', endDate: '2026-05-20' })] },
      // A reminder's id is a prefix for its kind followed by the record's id, here h1 from the
      // fixture. The end date is set so that the reminder is due; without that there would be no
      // title to read.
      shown: () => reminderTitle('pol_health_h1'),
      texts: ['Sağlık Poliçesi: Ayşe', 'Health Policy: Ayşe'],
    },
    {
      name: 'a document reminder without type',
      stored: { idPassports: [makeIdDocument({ type: '', expiryDate: '2026-06-01' })] },
      // The document's expiry is 22 days ahead, the far end of the range named above, and still
      // has to fall inside its reminder window.
      shown: () => reminderTitle('pol_doc_d1'),
      texts: ['Belge Süresi Bitiyor (Ayşe)', 'Document Expiring (Ayşe)'],
    },
    {
      name: 'a pet card without vaccine type',
      stored: { pets: [makePet({ activeAlarm: { vaccineType: '' } })] },
      shown: cardTitle('list-pets'),
      texts: ['🐾 Pamuk (Aşı)', '🐾 Pamuk (Vaccine)'],
    },
    {
      name: 'a policy card without company',
      stored: { healthLife: [makeHealthPolicy({ company: '' })] },
      shown: cardTitle('list-health-life'),
      texts: ['🛡️ Ayşe (Firma Yok)', '🛡️ Ayşe (No Company)'],
    },
    {
      name: 'a pension card without contract number',
      stored: { bes: [makeBes({ contractNo: '' })] },
      shown: cardTitle('list-bes'),
      texts: ['Anadolu Hayat (Sözleşme No Yok)', 'Anadolu Hayat (No Contract No)'],
    },
    {
      name: 'a document card without serial number',
      stored: { idPassports: [makeIdDocument({ serialNo: '' })] },
      shown: cardTitle('list-id-passports'),
      texts: ['🛂 Ayşe (Seri No Yok)', '🛂 Ayşe (No Serial)'],
    },
  ] as const;

  test.each(FALLBACKS)('$name shows its fallback name in both languages', ({ stored, shown, texts }) => {
    // The index ties each language to its text: 0 is Turkish and 1 is English. The screen is
    // started anew for each one, so this covers the first drawing in a language, while the
    // language test above covers a switch on a running screen.
    for (const [index, lang] of ['tr', 'en'].entries()) {
      startPolicies({ stored, lang });
      expect(shown()).toBe(texts[index]);
    }
  });
});
