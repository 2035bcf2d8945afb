/*
 * Defines the pets sub-tab: its section texts and ids, its form rows, and the record kind that
 * joins them to the pets list of the policy book. A stored pet keeps its vaccination in the
 * activeAlarm block, while the form works on one flat set of fields, so petFormFields and
 * petFromForm convert on the way in and out. Cards are drawn from the stored shape and not from
 * the form's. Texts are kept as Turkish and English pairs, and those the cards compose themselves
 * are picked at drawing time.
 */
import type { FormRow } from '../core/forms';
import { pick } from '../core/i18n';
import { reminderWindowField } from '../core/period-options';
import { createRecordKind } from '../core/record-kind';
import { readWith } from '../core/schema';
import type { TextPair } from '../core/text-pair';
import { editSlot } from '../core/edit-state';
import { EditState } from './edit-state';
import {
  type Pet,
  PET_PERIODS,
  PET_SPECIES,
  petFormFields,
  type PetFormFields,
  petFromForm,
  PetSchema,
  type PetSpecies,
  VACCINE_TYPES,
  type VaccineType,
  vaccineTypeName,
} from '../models/policies';
import { bookList, cardList, type PolicySection, type PolicyTab } from './section';

/**
 * Used for the form's select alone: kus reads Kuş there but stays kus on the card. The Record type
 * makes a new species fail to compile until it has a text here.
 */
const SPECIES_TEXTS: Readonly<Record<PetSpecies, TextPair>> = {
  kedi: ['Kedi', 'Cat'],
  kopek: ['Köpek', 'Dog'],
  kus: ['Kuş', 'Bird'],
  diger: ['Diğer', 'Other'],
};

/** The form's texts carry the usual interval as a hint; the list shows the plain name. */
const VACCINE_OPTION_TEXTS: Readonly<Record<VaccineType, TextPair>> = {
  'İç-Dış Parazit': ['İç-Dış Parazit (2 Ayda bir)', 'Internal/External Parasite (Every 2 mo)'],
  'Kuduz Aşısı': ['Kuduz Aşısı (Yıllık)', 'Rabies Vaccine (Annual)'],
  'Karma Aşı': ['Karma Aşı (Yıllık)', 'Combination Vaccine (Annual)'],
  'Lösemi Aşısı': ['Lösemi Aşısı', 'Leukemia Vaccine'],
  'Genel Kontrol': ['Genel Veteriner Kontrolü', 'General Vet Checkup'],
};

/**
 * These pairs are resolved by pick inside the drawing functions; picking them here would freeze
 * the language in use when the module loads.
 */
const CAT_BADGE = ['🐱 Kedi', '🐱 Cat'] as const;
const DOG_BADGE = ['🐶 Köpek', '🐶 Dog'] as const;
const NEXT = ['Gelecek', 'Next'] as const;
/**
 * Stands in the card title when the vaccine type yields an empty name, as in 🐾 Pamuk (Aşı).
 */
const VACCINE = ['Aşı', 'Vaccine'] as const;

/** Cats and dogs have their own badge; any other species shows its stored code after a paw. */
function petBadge(species: string): string {
  // The parameter is a plain string because stored data may hold a code outside PetSpecies;
  // hamster gives 🐾 hamster and an empty code gives the paw and a space.
  if (species === 'kedi') return pick(CAT_BADGE);
  if (species === 'kopek') return pick(DOG_BADGE);
  return `🐾 ${species}`;
}

/**
 * A nested array groups two fields into one row. Each field name is a key of the flat form shape,
 * so vaccineType and nextDate stand beside name here although they are stored inside the block.
 */
const ROWS: readonly FormRow<PetFormFields>[] = [
  [
    {
      id: 'pet-name',
      field: 'name',
      kind: 'text',
      label: ['Evcil Hayvan Adı', 'Pet Name'],
      required: true,
      placeholder: ['Örn: Pamuk, Leo, Max', 'e.g. Milo, Luna, Max'],
    },
    {
      id: 'pet-type',
      field: 'type',
      kind: 'select',
      label: ['Türü', 'Pet Species'],
      options: PET_SPECIES.map((value) => ({ value, text: SPECIES_TEXTS[value] })),
    },
  ],
  {
    id: 'pet-vaccine-type',
    field: 'vaccineType',
    kind: 'select',
    label: ['Aşı Türü', 'Vaccine Type'],
    options: VACCINE_TYPES.map((value) => ({ value, text: VACCINE_OPTION_TEXTS[value] })),
  },
  [
    { id: 'pet-last-date', field: 'lastDate', kind: 'date', label: ['Son Aşının Yapıldığı Tarih', 'Last Vaccination Date'] },
    { id: 'pet-next-date', field: 'nextDate', kind: 'date', label: ['Bir Sonraki Aşı Tarihi', 'Next Vaccination Date'], required: true },
  ],
  {
    id: 'pet-clinic',
    field: 'clinic',
    kind: 'text',
    label: ['Veteriner Kliniği / Notlar', 'Veterinary Clinic / Notes'],
    placeholder: ['Örn: Pati Veteriner Kliniği', 'e.g. Central Veterinary Clinic'],
  },
  { id: 'pet-alarm-active', field: 'alarmActive', kind: 'switch', label: ['🔔 Bir Sonraki Aşı Bildirimini Al', '🔔 Get Next Vaccine Alert'] },
  {
    id: 'pet-alarm-period',
    ...reminderWindowField('B', PET_PERIODS),
  },
];

/**
 * satisfies checks the object yet keeps the literal type of tab, so bookList(SECTION.tab) is typed
 * as the list of pets; an annotation would widen it to any list of the book.
 */
const SECTION = {
  tab: 'pets',
  icon: '🐾',
  tileLabel: 'polTabPets',
  heading: ['🐾 Evcil Hayvan Aşı Takvimi', '🐾 Pet Vaccine Calendar'],
  addLabel: 'btnAddPet',
  addButtonId: 'btn-open-add-pet',
  listId: 'list-pets',
  empty: {
    title: 'polEmptyPets',
    subtitle: ['Kedi, köpek aşı takip takvimi ekleyin.', 'Add cat, dog vaccine calendars.'],
  },
  actions: { add: 'openAddPetModal', edit: 'editPet', remove: 'deletePet' },
} satisfies PolicySection;

/**
 * The card callback splits the block from the pet's own fields and reads it without a null check,
 * so records must arrive with the block filled in. In English, Pamuk with Kuduz Aşısı due
 * 2026-05-15 gives the figure Next: 2026-05-15 and the title 🐾 Pamuk (Rabies Vaccine).
 */
export const petTab: PolicyTab = {
  section: SECTION,
  kind: createRecordKind<Pet, PetFormFields>({
    collection: bookList(SECTION.tab),
    list: cardList(SECTION, ({ activeAlarm: vaccination, ...pet }) => ({
      badge: petBadge(pet.type),
      figure: { text: `${pick(NEXT)}: ${vaccination.nextDate || '-'}`, tone: 'green' },
      title: `🐾 ${pet.name} (${vaccineTypeName(vaccination.vaccineType) || pick(VACCINE)})`,
      lines: [
        { icon: '📅', label: ['Son Aşı', 'Last Date'], value: pet.lastDate || '-' },
        { icon: '🏥', label: ['Klinik', 'Clinic'], value: pet.clinic || '-' },
      ],
      reminderOn: vaccination.alarmActive,
    })),
    form: {
      modalId: 'modal-add-pet',
      formId: 'form-add-pet',
      editing: editSlot(EditState, 'petId'),
      rows: ROWS,
      titles: {
        add: ['🐾 Evcil Hayvan Aşı Takvimi Ekle', '🐾 Add Pet Vaccine Calendar'],
        edit: ['🐾 Evcil Hayvan Aşı Düzenle', '🐾 Edit Pet Vaccine Calendar'],
      },
      messages: {
        saved: ['Evcil hayvan aşı takvimi eklendi.', 'Pet record saved.'],
        updated: ['Aşı takvimi güncellendi.', 'Pet record updated.'],
      },
      // Reading an empty object through the schema gives a pet made of fallbacks alone, so the add
      // form follows the same defaults as a stored pet with missing keys.
      blank: () => readWith(PetSchema, {}),
      // The form shows the vaccination's fields beside the pet's own: an edit fills them from the
      // block, with its fallbacks, and a save puts the form's values back into a fresh block.
      view: { toForm: petFormFields, fromForm: petFromForm },
    },
    deleted: ['Kayıt silindi.', 'Pet record deleted.'],
    actions: SECTION.actions,
  }),
};
