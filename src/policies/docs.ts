import { TypeTranslator } from '../core/categories';
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { periodOptions } from '../core/period-options';
import type { TextPair } from '../core/text-pair';
import { createPolicyKind } from './kind';
import {
  DOCUMENT_PERIODS,
  DOCUMENT_TYPES,
  documentFormFields,
  documentFromForm,
  documentWindowCode,
  isReminderOn,
  type IdDocument,
} from './model';

const NO_SERIAL = ['Seri No Yok', 'No Serial'] as const;
const EXPIRY = ['Bitiş', 'Expiry'] as const;

/** The card's alarm line, by the window the document's reminder uses. */
const WINDOW_TEXTS: Readonly<Record<ReturnType<typeof documentWindowCode>, TextPair>> = {
  '6ay': ['6 Ay Önce', '6 Months Before'],
  '3ay': ['3 Ay Önce', '3 Months Before'],
  '1ay': ['1 Ay Önce', '1 Month Before'],
};

const ROWS: readonly FormRow[] = [
  [
    {
      id: 'doc-type',
      field: 'type',
      kind: 'select',
      label: ['Belge Türü', 'Document Type'],
      options: DOCUMENT_TYPES.map((value) => ({ value, text: [value, TypeTranslator.doc(value, 'en')] })),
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
  {
    id: 'doc-alarm-period',
    field: 'alarmPeriod',
    kind: 'select',
    label: ['Hatırlatma Süresi (Yurt Dışı Seyahatler İçin 6 Ay Tavsiye Edilir)', 'Reminder Period (6 Months Recommended for Travel)'],
    options: periodOptions('A', DOCUMENT_PERIODS),
  },
];

export const documentKind = createPolicyKind<IdDocument>({
  section: {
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
  },
  form: {
    modalId: 'modal-add-doc',
    formId: 'form-add-doc',
    editKey: 'docId',
    rows: ROWS,
    titles: {
      add: ['🛂 Pasaport & Belge Geçerliliği Ekle', '🛂 Add Passport / ID Validity'],
      edit: ['🛂 Belge / Pasaport Düzenle', '🛂 Edit Passport / Document'],
    },
    messages: {
      saved: ['Belge eklendi.', 'Document saved.'],
      updated: ['Belge bilgileri güncellendi.', 'Document updated.'],
      deleted: ['Belge silindi.', 'Document deleted.'],
    },
    toData: documentFromForm,
    formView: documentFormFields,
  },
  read: (book) => book.idPassports,
  write: (book, idPassports) => ({ ...book, idPassports }),
  card: (doc) => ({
    badge: TypeTranslator.doc(doc.type),
    figure: { text: `⏳ ${pick(EXPIRY)}: ${doc.expiryDate}`, tone: 'amber' },
    title: `🛂 ${doc.personName} (${doc.serialNo || pick(NO_SERIAL)})`,
    lines: [{ icon: '⏰', label: ['Alarm', 'Alert'], value: pick(WINDOW_TEXTS[documentWindowCode(doc.alarmPeriod)]) }],
    reminderOn: isReminderOn(doc),
  }),
});

export const renderIdPassports = documentKind.render;
