/*
 * Holds the module's display texts as Turkish and English pairs and hands them to the i18n core
 * when the module is loaded. The interface merge makes the keys known to the type checker, while
 * the `registerTexts` call supplies the texts at run time, so both are needed. The type choices of
 * the forms and `vehicleTypeText` draw on the same two keys, which keeps a form and the rest of
 * the screen in agreement. The 5 in `vehicleCount` is written out, so it has to change together
 * with `MAX_VEHICLES`.
 */
import type { ChoiceOption } from '../core/forms';
import { registerTexts, t } from '../core/i18n';
import type { TextTable } from '../core/text-pair';

/** Keyed texts of this module, Turkish first. */
export const VEHICLE_TEXTS = {
  vehicleTitle: ['Araçlarım & Taşıtlarım', 'My Vehicles & Transport'],
  vehicleCount: ['{c} / 5 Araç', '{c} / 5 Vehicles'],
  vehicleAddBtn: ['+ Araç Ekle', '+ Add Vehicle'],
  vehicleEmptyTitle: ['Henüz Kayıtlı Araç Yok', 'No Vehicles Registered Yet'],
  vehicleEmptySub: [
    'Otomobil veya motosikletinizi ekleyerek muayene, periyodik bakım, sigorta ve masraflarınızı takip etmeye başlayın.',
    'Add your car or motorcycle to track inspections, periodic maintenance, insurance, and expenses.',
  ],
  vehicleEmptyBtn: ['+ İlk Aracını Ekle', '+ Add First Vehicle'],
  vehicleBackBtn: ['← Araç Listesine Dön', '← Back to Vehicle List'],
  typeCar: ['🚗 Otomobil', '🚗 Car'],
  typeMotorcycle: ['🏍️ Motosiklet', '🏍️ Motorcycle'],
  noPlate: ['PLAKA YOK', 'NO PLATE'],
  yearLabel: ['📅 Yıl:', '📅 Year:'],
  kmLabel: ['🛣️ KM:', '🛣️ KM:'],
  vMaintEmpty: ['Henüz kayıtlı periyodik bakım bulunmuyor.', 'No periodic maintenance records registered yet.'],
  vExpEmpty: ['Henüz kayıtlı tamir veya masraf bulunmuyor.', 'No repair or expense records registered yet.'],
  vTabInfo: ['Araç Bilgileri', 'Vehicle Info'],
  vTabInsurance: ['Sigortalar', 'Insurances'],
  vTabInspection: ['Muayene', 'Inspection'],
  vTabMaintenance: ['Bakım Onarım', 'Maintenance'],
  vTabExpenses: ['Onarım & Masraflar', 'Repairs & Expenses'],
} as const satisfies TextTable;

type VehicleTexts = typeof VEHICLE_TEXTS;
/**
 * Declaration merging adds this table's keys to the shared registry type. It emits no code, and it
 * relies on `as const` above to keep the pairs as literal tuples.
 */
declare module '../core/i18n' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextRegistry extends VehicleTexts {}
}

registerTexts(VEHICLE_TEXTS);

/** The two stored vehicle types, with their display texts. */
export const VEHICLE_TYPE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'otomobil', text: 'typeCar' },
  { value: 'motosiklet', text: 'typeMotorcycle' },
];

/** "motosiklet" shows as a motorcycle; any other stored type as a car. */
export function vehicleTypeText(type: string): string {
  // An empty or unknown type falls to the car text, in line with the schema's default of
  // "otomobil".
  return t(type === 'motosiklet' ? 'typeMotorcycle' : 'typeCar');
}
