/*
 * Builds the policies screen's tab for health and life insurance by describing its section, form
 * and card as data and passing them to createRecordKind. Form rows name the record fields they
 * edit, and the card callback turns a stored policy into a badge, an optional figure, a title and
 * two lines. SECTION is shared by the list, the cards and the actions, so its ids and action names
 * have one source.
 */
import { formatTypedLira } from '../core/format';
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind } from '../core/record-kind';
import { readWith } from '../core/schema';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import { HEALTH_PERIODS, HEALTH_TYPES, type HealthLifePolicy, HealthLifePolicySchema, healthTypeName } from '../models/policies';
import { bookList, cardList, type PolicySection, type PolicyTab } from './section';

/**
 * The form requires a company, but a stored record can still have an empty one, and its card title
 * then shows this text.
 */
const NO_COMPANY = ['Firma Yok', 'No Company'] as const;

/**
 * Company, insured person and end date are required; the other inputs may stay empty. Type options
 * store the Turkish name in either language, with English as display text only. The premium is an
 * 'amount' field and not plain text, so the form can reject input such as "on sekiz bin".
 */
const ROWS: readonly FormRow<HealthLifePolicy>[] = [
  [
    {
      id: 'hl-type',
      field: 'type',
      kind: 'select',
      label: ['Sigorta Türü', 'Insurance Type'],
      options: HEALTH_TYPES.map((value) => ({ value, text: [value, healthTypeName(value, 'en')] })),
    },
    {
      id: 'hl-company',
      field: 'company',
      kind: 'text',
      label: ['Sigorta Şirketi', 'Insurance Company'],
      required: true,
      placeholder: ['Örn: Acıbadem Sigorta', 'e.g. Bupa / Allianz'],
    },
  ],
  [
    {
      id: 'hl-insured-person',
      field: 'insuredPerson',
      kind: 'text',
      label: ['Sigortalı Kişi / Aile Bireyi', 'Insured Person / Family Member'],
      required: true,
      placeholder: ['Örn: Ad Soyad', 'e.g. John Doe'],
    },
    {
      id: 'hl-policy-no',
      field: 'policyNo',
      kind: 'text',
      label: ['Poliçe Numarası', 'Policy Number'],
      placeholder: ['Örn: TSS-9921', 'e.g. TSS-9921'],
    },
  ],
  [
    { id: 'hl-start-date', field: 'startDate', kind: 'date', label: ['Başlangıç Tarihi', 'Start Date'] },
    { id: 'hl-end-date', field: 'endDate', kind: 'date', label: ['Bitiş Tarihi', 'Expiry Date'], required: true },
  ],
  [
    {
      id: 'hl-premium',
      field: 'premium',
      kind: 'amount',
      label: ['Yıllık Prim Tutarı (₺)', 'Annual Premium (₺)'],
      placeholder: ['Örn: 18500', 'e.g. 18500'],
    },
    {
      id: 'hl-alarm-period',
      ...reminderWindowField('A', HEALTH_PERIODS),
    },
  ],
  { id: 'hl-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Poliçe Bitiş Bildirimini Al', '🔔 Get Policy Expiry Alert'] },
];

/**
 * Checked against PolicySection through satisfies, which leaves tab with the literal type
 * 'healthLife' that bookList takes. The action names are plain strings, so a rename here must be
 * matched wherever they are triggered.
 */
const SECTION = {
  tab: 'healthLife',
  icon: '🩺',
  tileLabel: 'polTabHealth',
  heading: ['🩺 Sağlık & Hayat Sigortaları', '🩺 Health & Life Insurances'],
  addLabel: 'btnAddHealth',
  addButtonId: 'btn-open-add-health',
  listId: 'list-health-life',
  empty: {
    title: 'polEmptyHealth',
    subtitle: ['TSS, ÖSS veya Hayat sigortası poliçelerinizi ekleyin.', 'Add your health or life insurance policies.'],
  },
  actions: { add: 'openAddHealthModal', edit: 'editHealth', remove: 'deleteHealth' },
} satisfies PolicySection;

/**
 * Empty values are handled one by one in the card: no premium means no figure, no policy number
 * shows '-', and no company shows NO_COMPANY. A premium stored as '18500.75' becomes '18500,75 ₺'
 * through formatTypedLira, without digit grouping. The end date is printed as stored and is the
 * only bold line.
 */
export const healthTab: PolicyTab = {
  section: SECTION,
  kind: createRecordKind<HealthLifePolicy>({
    collection: bookList(SECTION.tab),
    list: cardList(SECTION, (policy) => ({
      badge: healthTypeName(policy.type),
      figure: policy.premium === '' ? undefined : { text: formatTypedLira(policy.premium), tone: 'blue' },
      title: `🛡️ ${policy.insuredPerson} (${policy.company || pick(NO_COMPANY)})`,
      lines: [
        { icon: '📄', label: ['Poliçe No', 'Policy No'], value: policy.policyNo || '-' },
        { icon: '📅', label: ['Bitiş Tarihi', 'End Date'], value: policy.endDate, bold: true },
      ],
      reminderOn: policy.alarmActive,
    })),
    form: {
      modalId: 'modal-add-health',
      formId: 'form-add-health',
      editing: editSlot(EditState, 'healthId'),
      rows: ROWS,
      titles: {
        add: ['🩺 Sağlık & Hayat Sigortası Ekle', '🩺 Add Health & Life Insurance'],
        edit: ['🩺 Sağlık & Hayat Sigortası Düzenle', '🩺 Edit Health & Life Policy'],
      },
      messages: { saved: ['Poliçe eklendi.', 'Policy saved.'], updated: ['Poliçe bilgileri güncellendi.', 'Policy updated.'] },
      // Takes a new policy's starting values from the schema by reading an empty object, so
      // defaults such as the switched-on alarm are not repeated here.
      blank: () => readWith(HealthLifePolicySchema, {}),
    },
    deleted: ['Poliçe silindi.', 'Policy deleted.'],
    actions: SECTION.actions,
  }),
};
