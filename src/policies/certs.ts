/*
 * Defines the certificates tab of the policies page, from its form to its cards. `SECTION` holds
 * the names and texts of the tab, and `createRecordKind` ties them to the form rows, the card
 * content and the messages. Stored certificates come from the collection named by the tab and are
 * turned into cards by the callback given to `cardList`. Unlike a pension contract, a certificate
 * has no payment and derives nothing when it is saved.
 */
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind } from '../core/record-kind';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { CERTIFICATE_PERIODS, CertificateSchema, type Certificate } from '../models/policies';
import { bookList, cardList, type PolicySection, type PolicyTab } from './section';

const BADGE = ['Sertifika', 'Certificate'] as const;
const RENEWAL = ['Yenileme', 'Renewal'] as const;

/**
 * Only the name and the renewal date are required. Holder and number may stay empty, which is why
 * the card needs a substitute for them. An inner array groups fields that share a row of the form.
 */
const ROWS: readonly FormRow<Certificate>[] = [
  {
    id: 'cert-name',
    field: 'certName',
    kind: 'text',
    label: ['Sertifika / Belge Adı', 'Certificate / License Name'],
    required: true,
    placeholder: ['Örn: SRC-4 Belgesi, İSG Uzmanlığı', 'e.g. PMP, AWS Certified Architect'],
  },
  [
    {
      id: 'cert-person-name',
      field: 'personName',
      kind: 'text',
      label: ['Belge Sahibi', 'Holder Full Name'],
      placeholder: ['Örn: Ad Soyad', 'e.g. John Doe'],
    },
    {
      id: 'cert-no',
      field: 'certNo',
      kind: 'text',
      label: ['Belge No', 'Certificate No'],
      placeholder: ['Örn: SRC-8821', 'e.g. CERT-8821'],
    },
  ],
  [
    {
      id: 'cert-renewal-date',
      field: 'renewalDate',
      kind: 'date',
      label: ['Yenileme / Son Geçerlilik Tarihi', 'Renewal / Expiry Date'],
      required: true,
    },
    {
      id: 'cert-alarm-period',
      ...reminderWindowField('A', CERTIFICATE_PERIODS),
    },
  ],
  { id: 'cert-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Sertifika Yenileme Bildirimini Al', '🔔 Get Renewal Alert'] },
];

/**
 * The action names here serve both the buttons and the handlers, as `SECTION.actions` is also
 * passed to `createRecordKind`. A name changed elsewhere but not here would leave a button without
 * an answer.
 */
const SECTION = {
  tab: 'certificates',
  icon: '📜',
  tileLabel: 'polTabCerts',
  heading: ['📜 Mesleki Belgeler & Sertifikalar', '📜 Professional Certificates'],
  addLabel: 'btnAddCert',
  addButtonId: 'btn-open-add-cert',
  listId: 'list-certificates',
  empty: {
    title: 'polEmptyCerts',
    subtitle: ['SRC, psikoteknik belgelerinizi ekleyin.', 'Add professional licenses and certificates.'],
  },
  actions: { add: 'openAddCertModal', edit: 'editCert', remove: 'deleteCert' },
} satisfies PolicySection;

/**
 * The card shows the renewal date as stored, in year-month-day form, for example "Yenileme:
 * 2026-06-20". An empty holder or number becomes "-" through `||`, which catches the empty string
 * where `??` would let it pass.
 */
export const certificateTab: PolicyTab = {
  section: SECTION,
  kind: createRecordKind<Certificate>({
    collection: bookList(SECTION.tab),
    list: cardList(SECTION, (cert) => ({
      badge: `📜 ${pick(BADGE)}`,
      figure: { text: `${pick(RENEWAL)}: ${cert.renewalDate}`, tone: 'blue' },
      title: cert.certName,
      lines: [
        { icon: '👤', label: ['Sahibi', 'Holder'], value: cert.personName || '-' },
        { icon: '📄', label: ['Belge No', 'Cert No'], value: cert.certNo || '-' },
      ],
      reminderOn: cert.alarmActive,
    })),
    form: {
      modalId: 'modal-add-cert',
      formId: 'form-add-cert',
      editing: editSlot(EditState, 'certId'),
      rows: ROWS,
      titles: {
        add: ['📜 Mesleki Belge / Sertifika Ekle', '📜 Add Professional Certificate'],
        edit: ['📜 Sertifika Düzenle', '📜 Edit Certificate'],
      },
      messages: {
        saved: ['Sertifika eklendi.', 'Certificate saved.'],
        updated: ['Sertifika bilgileri güncellendi.', 'Certificate updated.'],
      },
      // The defaults come from the schema, by reading an empty object: reminder on, window `1ay`,
      // empty texts. A changed default in the schema therefore changes the new form as well.
      blank: () => readWith(CertificateSchema, {}),
    },
    deleted: ['Sertifika silindi.', 'Certificate deleted.'],
    actions: SECTION.actions,
  }),
};
