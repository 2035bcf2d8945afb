import { TypeTranslator } from '../core/categories';
import type { ChoiceOption } from '../core/forms';
import { PROPERTY_TYPES } from './model';

/** The four kinds of property; stored in Turkish, shown through the category names. */
export const PROPERTY_TYPE_OPTIONS: readonly ChoiceOption[] = PROPERTY_TYPES.map((value) => ({
  value,
  text: [value, TypeTranslator.property(value, 'en')],
}));
