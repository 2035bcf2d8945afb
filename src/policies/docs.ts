/*
 * Builds the policies screen's tab for identity documents out of plain data: a section
 * description, form rows and a mapping from record to card, all handed to createRecordKind.
 * SECTION feeds the list, the cards and the named actions, so the tab key, element ids and action
 * names are written once. A stored reminder period passes through documentWindowCode on its way to
 * both the card and the edit form, which keeps the two in agreement. Card texts are picked inside
 * the mapping callback, so the language is looked up when a card is built and not when the module
 * loads.
 */
import { fillFields, type FieldSpec, type FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind } from '../core/record-kind';
import { readWith } from '../core/schema';
import type { TextPair } from '../core/text-pair';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { DOCUMENT_PERIODS, DOCUMENT_TYPES, documentTypeName, documentWindowCode, type IdDocument, IdDocumentSchema } from '../models/policies';
import { bookList, cardList, type PolicySection, type PolicyTab } from './section';

/**
 * Fills the brackets after the holder's name when the serial number is empty, which the form
 * allows.
 */
const NO_SERIAL = ['Seri No Yok', 'No Serial'] as const;
const EXPIRY = ['Bitiş', 'Expiry'] as const;

/** The card's alarm line, by the window the document's reminder uses. */
const WINDOW_TEXTS: Readonly<Record<ReturnType<typeof documentWindowCode>, TextPair>> = {
  '6ay': ['6 Ay Önce', '6 Months Before'],
  '3ay': ['3 Ay Önce', '3 Months Before'],
  '1ay': ['1 Ay Önce', '1 Month Before'],
};

/**
 * Kept apart from ROWS because the form's prepare step refills this one field by itself.
 */
const PERIOD: FieldSpec<IdDocument> = {
  id: 'doc-alarm-period',
  ...reminderWindowField('A', DOCUMENT_PERIODS, ['Hatırlatma Süresi (Yurt Dışı Seyahatler İçin 6 Ay Tavsiye Edilir)', 'Reminder Period (6 Months Recommended for Travel)']),
};

/**
 * A nested array groups fields that belong together; an entry outside one stands alone. The type
 * options keep the Turkish name as their value and use English only as display text, so the
 * interface language does not change what is saved.
 */
const ROWS: readonly FormRow<IdDocument>[] = [
  [
    {
      id: 'doc-type',
      field: 'type',
      kind: 'select',
      label: ['Belge Türü', 'Document Type'],
      options: DOCUMENT_TYPES.map((value) => ({ value, text: [value, documentTypeName(value, 'en')] })),
    },
    {
      id: 'doc-person-name',
      field: 'personName',
      kind: 'text',
      label: ['Belge Sahibi Adı', 'Document Holder Full Name'],
      required: true,
      placeholder: ['Örn: Ad Soyad', 'e.g. John Doe'],
    },
  ],
  [
    {
      id: 'doc-serial-no',
      field: 'serialNo',
      kind: 'text',
      label: ['Belge Seri No', 'Serial / Document No'],
      placeholder: ['Örn: U12345678', 'e.g. U12345678'],
    },
    { id: 'doc-expiry-date', field: 'expiryDate', kind: 'date', label: ['Geçerlilik Bitiş Tarihi', 'Expiry Date'], required: true },
  ],
  { id: 'doc-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Belge Geçerlilik Bildirimini Al', '🔔 Get Document Expiry Alert'] },
  PERIOD,
];

/**
 * With satisfies the object is checked against PolicySection while tab keeps its literal type
 * 'idPassports', which bookList receives below.
 */
const SECTION = {
  tab: 'idPassports',
  icon: '🛂',
  tileLabel: 'polTabDocs',
  heading: ['🛂 Pasaport, Ehliyet & Belgeler', '🛂 Passports, Licenses & Documents'],
  addLabel: 'btnAddDoc',
  addButtonId: 'btn-open-add-doc',
  listId: 'list-id-passports',
  empty: {
    title: 'polEmptyDocs',
    subtitle: ['Pasaport, ehliyet veya vize geçerlilik sürelerini ekleyin.', 'Add passport, license, or visa expiry dates.'],
  },
  actions: { add: 'openAddDocModal', edit: 'editDoc', remove: 'deleteDoc' },
} satisfies PolicySection;

export const documentTab: PolicyTab = {
  section: SECTION,
  kind: createRecordKind<IdDocument>({
    collection: bookList(SECTION.tab),
    list: cardList(SECTION, (doc) => ({
      badge: documentTypeName(doc.type),
      figure: { text: `⏳ ${pick(EXPIRY)}: ${doc.expiryDate}`, tone: 'amber' },
      title: `🛂 ${doc.personName} (${doc.serialNo || pick(NO_SERIAL)})`,
      lines: [{ icon: '⏰', label: ['Alarm', 'Alert'], value: pick(WINDOW_TEXTS[documentWindowCode(doc.alarmPeriod)]) }],
      reminderOn: doc.alarmActive,
    })),
    form: {
      modalId: 'modal-add-doc',
      formId: 'form-add-doc',
      editing: editSlot(EditState, 'docId'),
      rows: ROWS,
      titles: {
        add: ['🛂 Pasaport & Belge Geçerliliği Ekle', '🛂 Add Passport / ID Validity'],
        edit: ['🛂 Belge / Pasaport Düzenle', '🛂 Edit Passport / Document'],
      },
      messages: { saved: ['Belge eklendi.', 'Document saved.'], updated: ['Belge bilgileri güncellendi.', 'Document updated.'] },
      // Reads an empty object through the schema, so the starting values of a new document come
      // from there and need no second list here.
      blank: () => readWith(IdDocumentSchema, {}),
      // The window is shown as the one the reminder uses, as on the card.
      prepare: (doc) => {
        // Only the period field is refilled, so the other inputs keep the record's values. Without
        // a record there is no stored window to translate and the step does nothing.
        if (doc) fillFields([PERIOD], { alarmPeriod: documentWindowCode(doc.alarmPeriod) });
      },
    },
    deleted: ['Belge silindi.', 'Document deleted.'],
    actions: SECTION.actions,
  }),
};
