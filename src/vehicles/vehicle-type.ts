import type { ChoiceOption } from '../core/forms';
import { t } from '../core/i18n';

/** The two stored vehicle types, with their display texts. */
export const VEHICLE_TYPE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'otomobil', text: 'typeCar' },
  { value: 'motosiklet', text: 'typeMotorcycle' },
];

/** "motosiklet" shows as a motorcycle; any other stored type as a car. */
export function vehicleTypeText(type: string): string {
  return t(type === 'motosiklet' ? 'typeMotorcycle' : 'typeCar');
}
